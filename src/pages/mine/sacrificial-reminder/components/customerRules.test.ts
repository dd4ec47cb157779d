/*
 * Checks the pure rules behind the customers column and its dialog. Both sex readers get the same
 * codes side by side, since they part on anything but "1" and "2": for "0" the column says 女 while
 * the dialog shows "0" itself.
 */
import { describe, expect, it } from 'vitest'
import { customerSex, subscriberSex, subscriptionFlag, toggleToast } from './customerRules'

describe('package customers column rules', () => {
  it.each([
    ['1', '男', '男'],
    ['2', '女', '女'],
    ['', '女', ''],
    [undefined, '女', ''],
    ['0', '女', '0'],
    [1, '男', '男'],
  ])('sex code %j: column %s, dialog %j', (code, column, dialog) => {
    expect(subscriberSex(code)).toBe(column)
    expect(customerSex(code)).toBe(dialog)
  })

  // Each subscribeStatus is paired with and without the display flag, and the toast stays the
  // same, so the flag has no say in it.
  it.each([
    ['not subscribed, no flag', { subscribeStatus: '0' }, '已订阅'],
    ['not subscribed, flag 1', { subscribeStatus: '0', subscriptionStatus: 1 }, '已订阅'],
    ['subscribed, no flag', { subscribeStatus: '1' }, '已取消订阅'],
    ['subscribed, flag 1', { subscribeStatus: '1', subscriptionStatus: 1 }, '已取消订阅'],
  ])('a tap on a row %s toasts %s', (_, row, text) => {
    expect(toggleToast(row)).toBe(text)
  })

  it('reads an absent or odd display flag as 0', () => {
    expect([{}, { subscriptionStatus: 1 }, { subscriptionStatus: 2 }].map(subscriptionFlag)).toEqual([0, 1, 0])
  })
})
