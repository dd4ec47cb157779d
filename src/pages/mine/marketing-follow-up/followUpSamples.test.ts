/*
 * The sample list, its filters, the paged answer and the page arithmetic are checked by calling
 * the plain functions, with no screen mounted and no waiting. Filter cases state just the
 * conditions they set; a helper adds the empty rest and reduces the kept records to customer
 * names. The expected lists therefore check both which records stay and their order.
 */
import { describe, expect, it } from 'vitest'
import { emptyMarketingFilters, filterRecords, pageCount, sampleRecords, simulatedAnswer } from './followUpSamples'

const names = (filters: Partial<ReturnType<typeof emptyMarketingFilters>>) =>
  filterRecords(sampleRecords(), { ...emptyMarketingFilters(), ...filters }).map((r) => r.customerName)

describe('the simulated follow-up list', () => {
  it('holds eight samples, newest first, genders alternating from 男', () => {
    const all = sampleRecords()
    expect(all.map((r) => r.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])
    expect(all[0].followUpTime.startsWith('2024-03-14')).toBe(true)
    expect(all[7].followUpTime.startsWith('2024-02-28')).toBe(true)
    expect(all.map((r) => r.customerGender)).toEqual(['男', '女', '男', '女', '男', '女', '男', '女'])
  })

  // Months in the Date constructor count from 0, so new Date(2024, 2, 8) is 8 March. With that day
  // at both ends, its 09:40 record must still be kept.
  it.each([
    ['a name containing one character', { customerName: '华' }, ['黄德华', '吴丽华']],
    ['a phone part', { customerPhone: '5605' }, ['周国平']],
    ['a staff member, equal', { staffName: '张伟' }, ['黄德华', '郑永强']],
    ['a source, equal', { customerSource: '转介绍' }, ['赵雅琴', '孙慧敏']],
    ['a one-day range', { days: [new Date(2024, 2, 8), new Date(2024, 2, 8)] }, ['赵雅琴']],
    ['a range over the month end', { days: [new Date(2024, 1, 28), new Date(2024, 2, 2)] }, ['郑永强', '孙慧敏']],
    ['no match', { customerName: '不存在' }, []],
    ['together', { staffName: '王建国', customerSource: '线上咨询', customerName: '周' }, ['周国平']],
  ] as const)('%s', (_, filters, kept) => {
    // "as const" makes the days pairs readonly, which the filter type's mutable pair does not
    // accept, hence the cast.
    expect(names(filters as never)).toEqual(kept)
  })

  it('answers one page with the totals', () => {
    const answer = simulatedAnswer(emptyMarketingFilters(), 1, 10)
    expect(answer).toMatchObject({ code: 0, ok: true, data: { total: 8, size: 10, current: 1, pages: 1 } })
    expect(answer.data.records).toHaveLength(8)
    // Page 2 of size 3 is slice(3, 6), which holds ids 4 to 6.
    expect(simulatedAnswer(emptyMarketingFilters(), 2, 3).data.records.map((r) => r.id)).toEqual(['4', '5', '6'])
  })

  it.each([
    [0, 10, 0],
    [8, 10, 1],
    [10, 10, 1],
    [11, 10, 2],
    [8, 3, 3],
  ])('%d records by %d make %d pages', (total, size, pages) => expect(pageCount(total, size)).toBe(pages))
})
