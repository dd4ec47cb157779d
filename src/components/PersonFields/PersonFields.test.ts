/*
 * Mounts the field grid and the family rows with hand-made props and judges them from outside:
 * what lands in the record, which events come out and what the DOM shows. Typed text goes into the
 * reactive record, while `check` events carry the message key and the moment. The mounted
 * component is kept in one module variable, so a test has to assign it there for the cleanup to
 * unmount it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import PersonFields from './PersonFields.vue'
import PersonRows from './PersonRows.vue'
import type { PersonField, RowsLook } from './types'

// Vant's style sheets are for the browser; Node cannot load them.
vi.mock('vant/es/popup/style/index', () => ({}))
// Vitest hoists both mocks above the imports, so they are in place before the components load.
vi.mock('vant/es/picker/style/index', () => ({}))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const FIELDS: PersonField[] = [
  { key: 'linkname', label: '家属姓名', checks: ['input'] },
  { key: 'phone', label: '家属电话', type: 'digit', maxlength: '11', checks: ['input', 'blur'] },
  { key: 'note', label: '备注' },
]

describe('the fields of a person', () => {
  it('writes what is typed into the record and checks only at the moments each field names', async () => {
    const record = reactive({ linkname: '', phone: '', note: '' })
    wrapper = mount(PersonFields, {
      props: {
        fields: FIELDS,
        record,
        prefix: 'familyers',
        index: 1,
        errors: { 'familyers.1.phone': '请输入家属电话' },
      },
    })
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue('钱一')
    await inputs[1].setValue('137')
    await inputs[1].trigger('blur')
    // `note` names no checks, so typing in it and leaving it must add nothing to the events below.
    await inputs[2].setValue('无')
    await inputs[2].trigger('blur')
    expect(record).toEqual({ linkname: '钱一', phone: '137', note: '无' })
    expect(wrapper.emitted('check')).toEqual([
      ['familyers.1.linkname', 'input'],
      ['familyers.1.phone', 'input'],
      ['familyers.1.phone', 'blur'],
    ])
    expect(wrapper.text()).toContain('请输入家属电话')
  })

  it('names its fields for a form with rules only when asked', () => {
    const record = reactive({ linkname: '', phone: '', note: '' })
    wrapper = mount(PersonFields, { props: { fields: FIELDS, record, prefix: 'familyList', index: 0, named: true } })
    expect(wrapper.findAll('input').map((i) => i.attributes('name'))).toEqual([
      'familyList.0.linkname',
      'familyList.0.phone',
      'familyList.0.note',
    ])
  })
})

describe('the family rows', () => {
  const rowFields = () => [{ key: 'linkname', label: '姓名' }]
  const mountRows = (rows: object[], look: RowsLook) =>
    mount(PersonRows, {
      props: { title: '丧属信息', addText: '添加丧属', rows, fields: rowFields, prefix: 'familyList', look },
    })

  it.each([
    [{ title: 't', row: 'r' }, [true, true]],
    [{ title: 't', row: 'r', keepFirst: { class: 'keep', hidden: true } }, [false, true]],
  ])('a page may keep its first row (%j)', async (look, deletable) => {
    wrapper = mountRows([{ linkname: '甲' }, { linkname: '乙' }], look)
    const rows = wrapper.findAll('[data-test="family-row"]')
    expect(rows.map((r) => r.find('button').exists())).toEqual(deletable)
    // The kept row holds a span where the delete button would be, and `hidden: true` must reach it
    // as `aria-hidden`.
    if (!deletable[0]) expect(rows[0].find('span.keep').attributes('aria-hidden')).toBe('true')
    await rows[1].find('button').trigger('click')
    await wrapper.find('h3 button').trigger('click')
    // The payload is the row's index, so deleting the second row gives 1.
    expect(wrapper.emitted('remove')).toEqual([[1]])
    expect(wrapper.emitted('add')).toHaveLength(1)
  })

  it('keeps each row drawn as itself when a row above it is deleted', async () => {
    const rows = reactive([{ linkname: '甲' }, { linkname: '乙' }])
    wrapper = mountRows(rows, { title: 't', row: 'r' })
    const second = wrapper.findAll('[data-test="family-row"]')[1].element
    rows.splice(0, 1)
    await wrapper.setProps({ rows })
    const [only] = wrapper.findAll('[data-test="family-row"]')
    // Comparing DOM nodes shows that a row follows its record. With rows keyed by index, Vue would
    // keep the first node and only patch its text, and the value check below would still pass.
    expect(only.element).toBe(second)
    expect(only.find('input').element.value).toBe('乙')
  })
})
