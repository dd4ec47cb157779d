/*
 * Pins the ceremony rules as pure functions over plain rows, with no page or request involved. The
 * cases follow a row from its making, out of a server record or by adding, through a picked time
 * or an address-book place, to the save checks and the save body. Many start from `filled`, a
 * valid row altered through overrides. Refusals are compared as exact texts, so both the wording
 * and the order of the checks are fixed here.
 */
import { describe, expect, it } from 'vitest'
import {
  addedRowName,
  emptyRow,
  returnDelta,
  rowOf,
  rowsOf,
  rowsRefusal,
  saveBody,
  withPlace,
  withTime,
  type CeremonyRow,
} from './ceremonyRules'

/**
 * `over` is spread last, so a case changes just the fields it names and the rest still pass the
 * save checks. The row runs from 08:00 to 12:00 on one day, which gives the time cases room on
 * both sides.
 */
const filled = (over: Partial<CeremonyRow> = {}): CeremonyRow => ({
  ...emptyRow('告别仪式'),
  pcode: '330000',
  pname: '浙江省',
  mcode: '330100',
  mname: '杭州市',
  ccode: '330106',
  cname: '西湖区',
  district: '浙江省-杭州市-西湖区',
  address: '天目山路166号',
  startTime: '2027-01-10 08:00',
  endTime: '2027-01-10 12:00',
  ...over,
})

describe('the save checks, in order, with the row number', () => {
  // The texts are zero-padded from year to minute, so comparing them as strings compares the
  // times. The window cases sit one minute outside: 06:29 against 06:30 at the start, and 00:00 on
  // the 21st against 23:59 on the 20th.
  const W0 = '2027-01-01 06:30'
  const W1 = '2027-01-20 23:59'
  it.each([
    ['no rows', [], '请至少添加一个吊唁项目'],
    ['a blank name', [filled(), filled({ displayName: '  ' })], '请输入第2个丧仪名称'],
    ['a blank region before a blank address', [filled({ district: ' ', address: '' })], '请选择第1个丧仪的地区'],
    ['a blank address', [filled({ address: ' ' })], '请输入第1个丧仪的详细地址'],
    ['no start', [filled({ startTime: '', endTime: '' })], '请选择第1个丧仪的开始时间'],
    ['no end', [filled({ endTime: '' })], '请选择第1个丧仪的结束时间'],
    ['an end equal to the start', [filled({ endTime: '2027-01-10 08:00' })], '第1个丧仪的结束时间不能早于开始时间'],
    ['an end before the start', [filled({ endTime: '2027-01-09 08:00' })], '第1个丧仪的结束时间不能早于开始时间'],
    [
      'a start before the window',
      [filled({ startTime: '2027-01-01 06:29' })],
      '第1个丧仪的开始时间不能早于讣告开始时间',
    ],
    [
      'an end after a bare-date deadline',
      [filled({ endTime: '2027-01-21 00:00' })],
      '第1个丧仪的结束时间不能晚于讣告截止时间',
    ],
    [
      'only the first failing row',
      [filled(), filled({ address: '' }), filled({ displayName: '' })],
      '请输入第2个丧仪的详细地址',
    ],
    ['the window’s own ends', [filled({ startTime: W0, endTime: W1 })], ''],
  ])('%s', (_, rows, refusal) => {
    expect(rowsRefusal(rows, W0, W1)).toBe(refusal)
  })

  it('leaves an unknown window side open', () => {
    // An empty bound skips its comparison, so even a row from 2000 to 2099 passes.
    expect(rowsRefusal([filled({ startTime: '2000-01-01 00:00', endTime: '2099-01-01 00:00' })], '', '')).toBe('')
  })
})

describe('a picked time', () => {
  const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()
  it.each([
    ['a start after the end empties the end', 'startTime', '2027-01-10 13:00', '2027-01-10 13:00', '', true],
    ['a start at the end empties the end', 'startTime', '2027-01-10 12:00', '2027-01-10 12:00', '', true],
    ['a start before the end keeps it', 'startTime', '2027-01-10 09:00', '2027-01-10 09:00', '2027-01-10 12:00', false],
    [
      'an end before the start is kept for the save',
      'endTime',
      '2027-01-10 07:00',
      '2027-01-10 08:00',
      '2027-01-10 07:00',
      false,
    ],
  ] as const)('%s', (_, which, picked, start, end, cleared) => {
    const result = withTime(filled(), which, at(picked))
    expect(result.row.startTime).toBe(start)
    expect(result.row.endTime).toBe(end)
    expect(result.cleared).toBe(cleared)
  })

  it('a start on a row without an end clears nothing', () => {
    expect(withTime(filled({ endTime: '' }), 'startTime', at('2027-01-10 13:00')).cleared).toBe(false)
  })
})

describe('rows', () => {
  it('are named by their new count when added', () => {
    expect([1, 2, 5].map(addedRowName)).toEqual(['新增丧仪2', '新增丧仪3', '新增丧仪6'])
  })

  it('read from the server keep their fields, trim the region and rebuild the district', () => {
    const row = rowOf({
      id: 11,
      sort: 3,
      remark: '家属自备',
      displayName: '',
      pname: ' 浙江省 ',
      mname: '杭州市',
      cname: null,
      district: 'stale',
      address: ' 殡仪馆 ',
      startTime: '2025-03-10T08:30:00Z',
      endTime: 1741595400000,
    })
    // `id`, `sort` and `remark` survive because the record is spread first and the cleaned fields
    // then overwrite it. The null `cname` becomes '' and drops out of the district, so '浙江省-杭州市'
    // has no trailing dash and 'stale' is gone.
    expect(row).toMatchObject({
      id: 11,
      sort: 3,
      remark: '家属自备',
      displayName: '灵堂',
      pname: '浙江省',
      cname: '',
      district: '浙江省-杭州市',
      address: '殡仪馆',
      startTime: '2025-03-10 08:30',
    })
    // 1741595400000 is 08:30 UTC on that day. A bare number carries no zone, so the pattern leaves
    // the hour open to the machine's time zone and fixes the date and minute.
    expect(row.endTime).toMatch(/^2025-03-10 \d{2}:30$/)
  })

  it('an empty list gives one card named "灵堂"', () => {
    expect(rowsOf([])).toEqual([emptyRow('灵堂')])
    expect(rowsOf('none')).toEqual([emptyRow('灵堂')])
  })

  it('a place from the address book takes its region and address, the name stays', () => {
    // The entry's `name` belongs to the place, so '福寿园' must not replace the ceremony name '守灵'.
    const row = withPlace(filled({ displayName: '守灵' }), {
      id: '9102',
      name: '福寿园',
      pcode: '110000',
      pname: '北京市',
      mcode: '110100',
      mname: '北京市',
      ccode: '110101',
      cname: '东城区',
      address: '景山前街4号',
    })
    expect(row).toMatchObject({
      displayName: '守灵',
      pcode: '110000',
      ccode: '110101',
      district: '北京市-北京市-东城区',
      address: '景山前街4号',
    })
  })
})

describe('the save body', () => {
  it('sends id and sort only for the rows the server gave, and not their other fields', () => {
    // `remark` stays on the loaded row, but the body is built from named fields; the exact
    // `toEqual` below would fail if it leaked through.
    const loaded = rowOf({ ...filled(), id: 'c1', sort: 2, remark: '留着' })
    const renamed = { ...loaded, displayName: ' 追悼会 ' }
    const added = filled({ displayName: '新增丧仪2', address: ' 二楼 ' })
    const body = saveBody('FG1', [renamed, added])
    expect(body.obituaryNo).toBe('FG1')
    expect(body.condolenceList[0]).toEqual({
      id: 'c1',
      obituaryNo: 'FG1',
      pcode: '330000',
      pname: '浙江省',
      mcode: '330100',
      mname: '杭州市',
      ccode: '330106',
      cname: '西湖区',
      displayName: '追悼会',
      district: '浙江省-杭州市-西湖区',
      address: '天目山路166号',
      startTime: '2027-01-10 08:00',
      endTime: '2027-01-10 12:00',
      sort: 2,
    })
    // The key itself must be absent: `toEqual` would also accept `id: undefined`.
    expect(body.condolenceList[1]).not.toHaveProperty('id')
    expect(body.condolenceList[1]).not.toHaveProperty('sort')
    expect(body.condolenceList[1].address).toBe('二楼')
  })
})

// 'abc' falls back to 1 as no number, while '0' is a number but not above 1, so a tap still closes
// one page.
it.each([
  ['', 1],
  ['1', 1],
  ['2', 2],
  ['3', 3],
  ['abc', 1],
  ['0', 1],
])('"上一页" with return depth %j closes %i pages', (returnType, delta) => {
  expect(returnDelta(returnType)).toBe(delta)
})
