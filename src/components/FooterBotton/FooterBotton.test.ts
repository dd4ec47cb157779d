/*
 * Checks which buttons and which amount the footer bar shows for its props, and that a disabled
 * button stays silent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FooterBotton from './FooterBotton.vue'

const labels = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())

describe('FooterBotton', () => {
  // Left and right have default labels, the middle button needs a text to appear. An empty text or
  // false removes a button instead of restoring its default.
  it.each([
    [{}, ['取消', '确定']],
    [{ middleText: '预览' }, ['取消', '预览', '确定']],
    [{ leftText: '', rightText: '确定' }, ['确定']],
    [{ leftText: '返回', rightText: '' }, ['返回']],
    [{ leftText: false as const, rightText: false as const }, []],
    [{ leftText: '', middleText: '', rightText: '' }, []],
  ])('shows the buttons of %j', (props, expected) => {
    expect(labels(mount(FooterBotton, { props }))).toEqual(expected)
  })

  // The number 0 and an empty text hide the amount, but '0.00' is a text with content and is
  // shown. Amounts are not padded: 12.5 stays ¥12.5.
  it.each([
    [0, null],
    ['', null],
    ['0.00', '¥0.00'],
    [12.5, '¥12.5'],
  ])('shows the amount %j as %j', (totalPrice, shown) => {
    const w = mount(FooterBotton, { props: { totalPrice } })
    const price = w.find('.footer-botton__price')
    if (shown === null) expect(price.exists()).toBe(false)
    else expect(price.text()).toBe(`订单金额：${shown}`)
  })

  it('emits nothing from a disabled button until it is enabled again', async () => {
    const w = mount(FooterBotton, { props: { middleText: '查看', rightDisabled: true } })
    // Taking three buttons by position works because `middleText` is set; without it the second
    // would be the right one.
    const [left, middle, right] = w.findAll('button')
    await right.trigger('click')
    expect(w.emitted('right')).toBeUndefined()
    await w.setProps({ rightDisabled: false })
    await right.trigger('click')
    await left.trigger('click')
    await middle.trigger('click')
    expect(w.emitted('right')).toHaveLength(1)
    expect(w.emitted('left')).toHaveLength(1)
    expect(w.emitted('middle')).toHaveLength(1)
  })
})
