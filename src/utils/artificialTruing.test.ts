/*
 * Pins the text rules of the manual portrait order: status lookup, requirement text written,
 * decoded and selected again, refined images and delivery time. The cases are pure calls on
 * literal values, and only the reselection case reads the small catalogue below.
 */
import { describe, expect, it } from 'vitest'
import {
  claimLineText,
  decodeClaims,
  encodeClaims,
  painterImages,
  previewableImages,
  reselectClaims,
  statusInfo,
  timeLimitText,
} from './artificialTruing'

/**
 * Items 2 and 4 carry the same text in different categories, which the reselection case depends
 * on.
 */
const catalogue = [
  {
    nm: '常用',
    ylist: [
      { id: 1, khyq: '000 默认需求' },
      { id: 2, khyq: '002 美白肤色' },
    ],
  },
  {
    nm: '面部',
    ylist: [
      { id: 3, khyq: '101 闭眼改睁眼' },
      { id: 4, khyq: '002 美白肤色' },
    ],
  },
]

describe('manual portrait order rules', () => {
  it.each([
    ['D1', '待付款', 'pay'],
    ['A1', '派单中', 'change'],
    ['B5', '待用户审核', 'review'],
    ['C1', '已完成', 'view'],
    ['X9', '', 'view'],
    ['', '', 'view'],
    ['toString', '', 'view'],
  ])('status %s shows "%s" and offers %s', (code, text, action) => {
    // "toString" must land on the unknown entry: the lookup accepts own keys only, not names
    // inherited from Object.
    expect(statusInfo(code)).toMatchObject({ text, action })
  })

  it('shows an unknown status in #333', () => expect(statusInfo(undefined).color).toBe('#333'))

  it('encodes the chosen requirements in the order chosen, without blanks', () => {
    expect(encodeClaims([{ khyq: '101 闭眼改睁眼' }, { khyq: '000 默认需求' }])).toBe('101 闭眼改睁眼,000 默认需求')
    expect(encodeClaims([])).toBe('')
  })

  it.each([
    ['', []],
    ['000 默认需求', ['000:默认需求']],
    [' 000  默认需求 , 背景更亮', ['000:默认需求', ':背景更亮']],
    ['123', [':123']],
    ['12 3 4', ['12:3 4']],
  ])('decodes %j for display', (value, lines) => {
    // "123" has no blank followed by text, so it stays text with an empty code; "12 3 4" splits at
    // its first blank only.
    expect(decodeClaims(value).map(claimLineText)).toEqual(lines)
  })

  it('reselects in catalogue order, drops pieces no longer offered, and finds equal texts in both categories', () => {
    const picked = reselectClaims('101 闭眼改睁眼, 002 美白肤色,,999 已下架', catalogue)
    // The stored order is lost because the catalogue is walked: 2 comes first although 101 was
    // stored first.
    expect(picked.map((i) => i.id)).toEqual([2, 3, 4])
  })

  it.each([
    [',a.png,b.png', ['', 'a.png', 'b.png'], ['a.png', 'b.png']],
    ['a.png, b.png ,c.png', ['a.png', 'b.png', 'c.png'], ['a.png', 'b.png', 'c.png']],
    ['', [], []],
    [undefined, [], []],
  ])('reads refined images %j', (value, all, previewable) => {
    expect(painterImages(value)).toEqual(all)
    expect(previewableImages(value)).toEqual(previewable)
  })

  // The bracket closing "加急处理（25分钟）" is at index 9, so the slice from 5 to 9 gives "25分钟".
  it.each([
    ['加急处理（25分钟）', '25分钟'],
    ['正常时间（45分钟）', '45分钟'],
    ['', ''],
  ])('shows the delivery time %s as %s', (value, text) => expect(timeLimitText(value)).toBe(text))
})
