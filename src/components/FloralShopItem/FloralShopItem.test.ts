/*
 * Checks the florist card in two layers: first the plain rules for stars, days and actions as
 * tables of input and result, then the mounted card fed with one shared florist record. The day
 * table passes its own `now`, so its results do not move with the clock. The mounting tests put
 * their card in the shared `wrapper`, which is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { floristRecord } from '@/api/flower'
import FloralShopItem from '.'
import { cardActions, daysSinceJoining, starFills } from './utils'

describe('card rules', () => {
  // Star i gets the rating minus i, held between 0 and 1: for 3.5 the fourth star gets 3.5 - 3 =
  // 0.5 and the fifth -0.5, raised to 0. NaN counts as a rating of 0.
  it.each([
    [3.5, [1, 1, 1, 0.5, 0]],
    [0, [0, 0, 0, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [7, [1, 1, 1, 1, 1]],
    [-1, [0, 0, 0, 0, 0]],
    [NaN, [0, 0, 0, 0, 0]],
  ])('a rating of %s fills %j', (star, fills) => {
    expect(starFills(star)).toEqual(fills)
  })

  // Months count from 0, so 11 is December. The moment is built from local parts, just as the
  // joining texts are read.
  const now = new Date(2026, 11, 28, 12, 0, 0).getTime()
  // Days are rounded down: 12:00:01 the day before is one second short of 24 hours and gives 0,
  // 12:00:00 gives 1. A bare date means midnight, so 18 December is 10.5 days back and gives 10.
  // 30 February would roll over into March and is refused.
  it.each([
    ['joined today', '2026-12-28 08:00:00', 0],
    ['less than a day back', '2026-12-27 12:00:01', 0],
    ['exactly one day back', '2026-12-27 12:00:00', 1],
    ['a bare date', '2026/12/18', 10],
    ['with a T', '2026-11-28T12:00', 30],
    ['missing', '', undefined],
    ['unreadable', '昨天', undefined],
    ['no real date', '2026-02-30 10:00:00', undefined],
  ])('%s', (_, createTime, days) => {
    expect(daysSinceJoining(createTime, now)).toBe(days)
  })

  const none = { tag: '', invite: false, cancelCooperation: false, audit: false }
  // Audit is decided before `showStatus` is looked at, so it holds with false. Otherwise a missing
  // ostatus offers the invitation, while an unknown one such as '7' shows neither tag nor button.
  it.each([
    ['invite', true, undefined, { ...none, invite: true }],
    ['manage', true, '0', { ...none, tag: '确认中' }],
    ['invite', true, '1', { ...none, tag: '已合作', cancelCooperation: true }],
    ['manage', true, '7', none],
    ['invite', false, undefined, none],
    ['manage', false, '1', none],
    ['audit', false, '1', { ...none, audit: true }],
    ['none', true, '1', none],
    [undefined, true, undefined, none],
  ])('mode %s, state shown %s, ostatus %s', (mode, showStatus, ostatus, actions) => {
    expect(cardActions(mode, showStatus, ostatus)).toEqual(actions)
  })
})

describe('FloralShopItem', () => {
  let wrapper: VueWrapper | undefined
  afterEach(() => wrapper?.unmount())

  // An ostatus of '1' is what gives the manage card its 取消合作 button, which the tap test looks up
  // by text.
  const florist = floristRecord({
    id: '2101',
    name: '安心花艺',
    linkMan: '王芳',
    mobile: '13900001101',
    mname: '杭州市',
    cname: '西湖区',
    address: '文三路 88 号',
    star: 3.5,
    ostatus: '1',
  })

  it('shows the florist; without a joining time no day count', () => {
    wrapper = mount(FloralShopItem, { props: { data: florist } })
    expect(wrapper.text()).toContain('安心花艺')
    expect(wrapper.text()).toContain('杭州市西湖区文三路 88 号')
    expect(wrapper.text()).not.toContain('天入驻')
    expect(wrapper.findAll('.floral-shop__star-fill').map((s) => s.attributes('style'))).toEqual([
      'width: 100%;',
      'width: 100%;',
      'width: 100%;',
      'width: 50%;',
      'width: 0%;',
    ])
  })

  it('a tap opens or selects; a button is not a tap on the card', async () => {
    wrapper = mount(FloralShopItem, { props: { data: florist, mode: 'manage', showStatus: true } })
    await wrapper.find('.floral-shop').trigger('click')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '取消合作')!
      .trigger('click')
    // Both clicks have happened by now, so a single entry shows that the button's click did not
    // also count as a tap on the card.
    expect(wrapper.emitted('click')).toEqual([[florist]])
    expect(wrapper.emitted('cancelCooperation')).toEqual([[florist]])
    await wrapper.setProps({ selectable: true })
    await wrapper.find('.floral-shop').trigger('click')
    expect(wrapper.emitted('select')).toEqual([[florist]])
    // Emitted events add up over the life of the wrapper: still one click means that the selecting
    // tap did not open the card as well.
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('an invitation to audit is answered by its two buttons', async () => {
    wrapper = mount(FloralShopItem, { props: { data: florist, mode: 'audit' } })
    const buttons = wrapper.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['拒绝', '接受'])
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    expect(wrapper.emitted('reject')).toHaveLength(1)
    expect(wrapper.emitted('accept')).toHaveLength(1)
    expect(wrapper.emitted('click')).toBeUndefined()
  })
})
