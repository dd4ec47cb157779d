/*
 * Checks the template grid's rules as plain functions, without mounting a page. Answers in several
 * shapes go through the dictionary and list readers, and the filter values, selection and obituary
 * record go through the functions that build queries and addresses or return a refusal. In the
 * refusal tests an empty string means that the action may go ahead.
 */
import { describe, expect, it } from 'vitest'
import {
  audienceList,
  cardPhotoCount,
  imagesKeptReason,
  keptSelection,
  photoCountTabs,
  startRefusal,
  templateList,
  templateQuery,
  videoMakingUrl,
} from './templateRules'

describe('filters from the dictionaries', () => {
  it('puts "全部" first, keeps the server order and drops items without id or title', () => {
    // The first id is trimmed to "2" and the second item falls back to `value` and `name`. The
    // third has no id, and the last has a blank title.
    const answer = {
      code: 0,
      data: [{ id: ' 2 ', label: '男士' }, { value: '3', name: '女士' }, { label: '无值' }, { id: '4', label: ' ' }],
    }
    expect(audienceList(answer)).toEqual([
      { id: '0', title: '全部' },
      { id: '2', title: '男士' },
      { id: '3', title: '女士' },
    ])
  })

  it('builds numeric tabs in ascending order, dropping words and empty values', () => {
    // The list sits one `data` deeper here. `itemValue` "3" wins over `value` "9", "五" is no
    // number, and 3 sorts before 5.
    const answer = {
      data: { data: [{ value: '5' }, { value: '五' }, { itemValue: '' }, { itemValue: '3', value: '9' }] },
    }
    expect(photoCountTabs(answer)).toEqual([
      { name: '全部', value: '' },
      { name: '3 张', value: '3' },
      { name: '5 张', value: '5' },
    ])
  })
})

describe('the list query', () => {
  // Audience "0" and an empty one both mean no filter, and the count "x" is left out as
  // unreadable. In the last row the keyword is trimmed and the count becomes the number 4, while
  // the audience stays text.
  it.each([
    ['', '0', '', {}],
    ['  ', '', 'x', {}],
    [' 松鹤 ', '2', '4', { name: '松鹤', personNo: '2', icount: 4 }],
  ])('keyword %j, audience %j, count %j', (keyword, audience, count, query) => {
    expect(templateQuery(keyword, audience, count)).toEqual(query)
  })

  it('reads the list from the payload, its records or its list', () => {
    expect(templateList({ data: [{ id: 1 }] })).toEqual([{ id: 1 }])
    expect(templateList({ data: { records: [{ id: 2 }] } })).toEqual([{ id: 2 }])
    expect(templateList({ data: { list: [{ id: 3 }] } })).toEqual([{ id: 3 }])
    expect(templateList({ data: 'x' })).toEqual([])
  })

  // The server's id may be the number 301 while the selection is the text "301"; they must still
  // match.
  it('keeps the selection only when the reloaded list has it, ids compared as text', () => {
    expect(keptSelection([{ id: 301 }], '301')).toBe('301')
    expect(keptSelection([{ id: 302 }], '301')).toBe('')
  })
})

describe('the card and "制作视频"', () => {
  // One of `icount` is the text image, so 4 shows 3 and 1 shows 0. Zero, missing and unreadable
  // counts also show 0 rather than a negative number.
  it.each([
    [4, 3],
    ['5', 4],
    [1, 0],
    [0, 0],
    [undefined, 0],
    ['x', 0],
  ])('icount %j shows x%d', (icount, shown) => expect(cardPhotoCount(icount)).toBe(shown))

  it.each([
    ['', 'FG1', '请选择视频模板'],
    ['301', '', '未获取到讣告编号'],
    ['301', 'FG1', ''],
  ])('selection %j, number %j', (selected, no, refusal) => expect(startRefusal(selected, no)).toBe(refusal))

  it('hands the action on only on a redo', () => {
    // The number is encoded, so its "&" cannot start another parameter, and an empty action leaves
    // no `action` in the address.
    expect(videoMakingUrl('301', 'FG 1&x', '')).toBe(
      '/pages/negotiation/obituary/create-video?templateId=301&obituaryNo=FG%201%26x',
    )
    expect(videoMakingUrl('301', 'FG1', 'update')).toBe(
      '/pages/negotiation/obituary/create-video?templateId=301&obituaryNo=FG1&action=update',
    )
  })
})

describe('the images an obituary keeps', () => {
  const info = (obituary: unknown) => ({ code: 0, data: { obituary } })
  // The order of the checks matters: the record with status 4 and push flag 1 gets the
  // completed-or-closed reason, not the published one. The last row also has its status as a
  // number, which must be read like the text "4".
  it.each([
    ['a new obituary', info({ status: '0', pushFlag: '0' }), ''],
    ['one under review', info({ status: '1', pushFlag: '0' }), ''],
    ['one without flags', info({}), ''],
    ['a completed one', info({ status: '3', pushFlag: '0' }), '讣告已完成或者已关闭，不支持修改内容'],
    ['a closed and published one', info({ status: '4', pushFlag: '1' }), '讣告已完成或者已关闭，不支持修改内容'],
    ['a published one in progress', info({ status: '2', pushFlag: '1' }), '该视频讣告已发布，不能重新制作！'],
    [
      'an answer in data.data',
      { code: 0, data: { data: { obituary: { status: 4 } } } },
      '讣告已完成或者已关闭，不支持修改内容',
    ],
  ])('%s', (_case, answer, reason) => {
    expect(imagesKeptReason(answer)).toBe(reason)
  })
})
