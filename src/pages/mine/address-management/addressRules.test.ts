/*
 * Pins how a raw address-book record turns into a display entry, then into form values, and from
 * there into a save body. The functions under test are pure, so the cases run without a server or
 * a mounted page. One sample record feeds the conversion, list and editing cases, while the
 * new-entry case builds on an empty form.
 */
import { describe, expect, it } from 'vitest'
import { addressSaveBody, detailEntry, emptyForm, formWith, placeEntries, placeEntry, placeLine } from './addressRules'

/**
 * The numeric ids, the null `cname` and the text `sort` each need converting, so one record
 * exercises text, blank and number handling.
 */
const RECORD = {
  id: 9101,
  name: '殡仪馆守灵厅',
  address: '天目山路166号',
  pcode: '330000',
  pname: '浙江省',
  mcode: '330100',
  mname: '杭州市',
  ccode: '330106',
  cname: null,
  sort: '0',
  createBy: 'admin',
  createTime: '2026-11-01 10:00:00',
  tenantId: 1001,
}

describe('an address-book entry', () => {
  it('holds every field as text, sort as a number and the region names joined by blanks', () => {
    expect(placeEntry(RECORD)).toEqual({
      id: '9101',
      name: '殡仪馆守灵厅',
      address: '天目山路166号',
      pcode: '330000',
      pname: '浙江省',
      mcode: '330100',
      mname: '杭州市',
      ccode: '330106',
      cname: '',
      sort: 1,
      createBy: 'admin',
      createTime: '2026-11-01 10:00:00',
      tenantId: '1001',
      region: '浙江省 杭州市',
    })
    // `cname` is null in the record; as '' it adds nothing here, where a raw null would print as
    // "null".
    expect(placeLine(placeEntry(RECORD))).toBe('浙江省杭州市天目山路166号')
  })

  it.each([
    [undefined, 1],
    [0, 1],
    ['', 1],
    [7, 7],
    ['12', 12],
  ])('sort %j reads as %i', (sort, expected) => expect(placeEntry({ sort }).sort).toBe(expected))

  it.each([
    ['data as a list', { data: [RECORD] }, 1],
    ['the answer as a list', [RECORD, RECORD], 2],
    ['anything else', { data: { records: [RECORD] } }, 0],
  ])('a list answer with %s', (_, answer, count) => expect(placeEntries(answer)).toHaveLength(count))

  it('a detail answer gives its data, else the tapped row', () => {
    const tapped = placeEntry({ id: '1', name: '旧' })
    expect(detailEntry({ code: 0, data: { id: '1', name: '新' } }, tapped).name).toBe('新')
    // `toBe` asks for the very same object: the tapped row is handed back, not rebuilt.
    expect(detailEntry(null, tapped)).toBe(tapped)
  })
})

describe('the save body', () => {
  const form = { ...emptyForm(), name: '守灵厅', address: '二楼', pcode: '110000', pname: '北京市', sort: 0 }

  it('files a new entry with an empty id and sort 1 for 0', () => {
    expect(addressSaveBody(form, null)).toEqual({
      id: '',
      name: '守灵厅',
      address: '二楼',
      pcode: '110000',
      pname: '北京市',
      mcode: '',
      mname: '',
      ccode: '',
      cname: '',
      sort: 1,
    })
  })

  it('keeps the edited entry’s id', () => {
    const editing = placeEntry(RECORD)
    const opened = formWith(emptyForm(), editing)
    expect(opened).toMatchObject({ id: '9101', name: '殡仪馆守灵厅', region: '浙江省 杭州市', sort: 1 })
    // The blanked form id shows that the edited entry's id wins over the form's.
    expect(addressSaveBody({ ...opened, id: '', sort: 5 }, editing)).toMatchObject({ id: '9101', sort: 5 })
  })

  it('an entry without a field leaves the form’s earlier value', () => {
    expect(formWith({ ...emptyForm(), address: '留着' }, { name: '只有名字' })).toMatchObject({
      name: '只有名字',
      address: '留着',
    })
  })
})
