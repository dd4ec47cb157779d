/*
 * Drives the mounted region picker the way a form does and checks what the user sees and what the
 * parent is told. A test mounts it closed, opens it through its props, taps wheels or footer
 * buttons, then compares the selected names or the event log. The module variable `wrapper` is
 * shared by the mount helper, its update handlers and the cleanup, so one picker is alive at a
 * time. The expected names and codes come from the real region data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import AddressPicker from './AddressPicker.vue'

// Vant's style sheets are for the browser; Node cannot load them.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))

let wrapper: VueWrapper<InstanceType<typeof AddressPicker>> | undefined
// The picker is attached to the document body, so without unmounting its popup would stay there
// for the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** Mounted as a form binds it: both two-way values are stored and fed back; every event is logged in order. */
function mountPicker(modelValue = '') {
  const log: [string, unknown][] = []
  wrapper = mount(AddressPicker, {
    props: {
      modelValue,
      visible: false,
      'onUpdate:modelValue': (v: string) => {
        log.push(['update:modelValue', v])
        // `wrapper` is read when the event fires, not when the handler is made; it is assigned
        // once mount returns, so this relies on nothing being emitted during mounting.
        void wrapper!.setProps({ modelValue: v })
      },
      'onUpdate:visible': (v: boolean) => {
        log.push(['update:visible', v])
        void wrapper!.setProps({ visible: v })
      },
      onChange: (r: unknown) => log.push(['change', r]),
      onConfirm: (r: unknown) => log.push(['confirm', r]),
    },
    attachTo: document.body,
  })
  return { w: wrapper, log }
}

async function open(w: NonNullable<typeof wrapper>, props: Record<string, unknown> = {}) {
  // The extra props go in together with `visible`, so a changed text and the opening reach the
  // picker in one update.
  await w.setProps({ ...props, visible: true })
  await flushPromises()
}

/**
 * Gives the selected names in column order, province first, as the user would read them.
 */
const shown = (w: VueWrapper) =>
  w.findAll('.van-picker-column').map((c) => c.find('.van-picker-column__item--selected').text())
const footerButton = (w: VueWrapper, text: string) => w.findAll('.footer-botton button').find((b) => b.text() === text)!

describe('AddressPicker', () => {
  it('opens at the names it is given and hands them back in order on 确定', async () => {
    const { w, log } = mountPicker('广东省-深圳市-南山区')
    await open(w)
    expect(w.text()).toContain('选择地区')
    expect(shown(w)).toEqual(['广东省', '深圳市', '南山区'])

    await footerButton(w, '确定').trigger('click')
    const result = {
      province: { areaId: '440000', name: '广东省' },
      city: { areaId: '440300', name: '深圳市' },
      county: { areaId: '440305', name: '南山区' },
      fullText: '广东省 深圳市 南山区',
      fullTextWithDash: '广东省-深圳市-南山区',
      areaIds: { provinceId: '440000', cityId: '440300', countyId: '440305' },
    }
    // The whole log is compared, so this fixes the order and the number of events: value, change,
    // confirm, then closing. Opening leaves no entry, since the test sets that prop itself.
    expect(log).toEqual([
      ['update:modelValue', '广东省-深圳市-南山区'],
      ['change', result],
      ['confirm', result],
      ['update:visible', false],
    ])
  })

  it('turns the city and county wheels back to their first entries with a new province', async () => {
    const { w, log } = mountPicker('广东省-深圳市-南山区')
    await open(w)
    const zhejiang = w
      .findAll('.van-picker-column')[0]
      .findAll('li')
      .find((li) => li.text() === '浙江省')!
    // The wheels stood at positions 2 and 2 for city and county. Had they been kept, 浙江省 would
    // show its third city and that city's third county instead of the first ones.
    await zhejiang.trigger('click')
    await flushPromises()
    expect(shown(w)).toEqual(['浙江省', '杭州市', '上城区'])
    await footerButton(w, '确定').trigger('click')
    // Being the first entry of the log, it also shows that turning a wheel reports nothing before
    // 确定.
    expect(log[0]).toEqual(['update:modelValue', '浙江省-杭州市-上城区'])
  })

  it('reopens at the last confirmed region when the text is cleared', async () => {
    const { w } = mountPicker('浙江省-宁波市-北仑区')
    await open(w)
    await footerButton(w, '确定').trigger('click')
    // Confirming has closed the picker through the fed-back `visible`, so this is a real second
    // opening. The empty text names no region, so the wheels have to stay where they were.
    await open(w, { modelValue: '' })
    expect(shown(w)).toEqual(['浙江省', '宁波市', '北仑区'])
  })

  it('closes on 取消 and on the background without a result', async () => {
    const { w, log } = mountPicker('广东省-深圳市-南山区')
    await open(w)
    await footerButton(w, '取消').trigger('click')
    await open(w)
    await w.find('.van-overlay').trigger('click')
    // Two closings leave two entries and no value, change or confirm among them.
    expect(log).toEqual([
      ['update:visible', false],
      ['update:visible', false],
    ])
    expect(w.props('modelValue')).toBe('广东省-深圳市-南山区')
  })
})
