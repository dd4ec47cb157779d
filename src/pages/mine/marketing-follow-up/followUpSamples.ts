// Marketing follow-up is a demonstration screen: eight sample records answered by a simulated
// server after 300 ms, filtered and paged as a server would.
import { dayOf } from '@/components/DayRangeField'

/**
 * Every field is text, the age included. followUpTime must keep the form "YYYY-MM-DD HH:mm:ss",
 * because the range filter compares its first ten characters.
 */
export interface MarketingRecord {
  id: string
  customerName: string
  customerGender: string
  customerAge: string
  customerPhone: string
  customerSource: string
  staffName: string
  followUpTime: string
  content: string
}

/**
 * An empty text or null days switches that condition off; the conditions that are set must all
 * hold for a record to stay.
 */
export interface MarketingFilters {
  customerName: string
  customerPhone: string
  staffName: string
  customerSource: string
  /**
   * First and last day, compared without their time of day. A first day later than the last keeps
   * nothing.
   */
  days: [Date, Date] | null
}

/**
 * A function rather than a constant, so each caller gets its own object and can change it without
 * touching another's filters.
 */
export const emptyMarketingFilters = (): MarketingFilters => ({
  customerName: '',
  customerPhone: '',
  staffName: '',
  customerSource: '',
  days: null,
})

/**
 * The staff filter compares for equality, so a name here must match the samples' text exactly to
 * find anything.
 */
export const STAFF_NAMES = ['王建国', '李秀英', '张伟', '刘芳'] as const
export const FILTER_SOURCES = ['线上咨询', '电话咨询', '微信咨询', '转介绍'] as const
/**
 * Only 电话咨询 is also among FILTER_SOURCES and the samples' sources.
 */
export const MODAL_SOURCES = ['电话咨询', '门店来访', '网络推广', '老客户推荐', '朋友介绍', '其他'] as const
/**
 * simulatedAnswer itself returns at once; waiting this long is left to its caller.
 */
export const ANSWER_DELAY_MS = 300

// prettier-ignore
const SAMPLES: readonly string[][] = [
  ['陈志明', '男', '58', '13812345601', '线上咨询', '王建国', '2024-03-14 16:30:00', '了解了生前契约套餐，约定周末到店详谈。'],
  ['林美玲', '女', '45', '13812345602', '电话咨询', '李秀英', '2024-03-12 10:15:00', '咨询了墓地迁葬流程，已发送所需材料清单。'],
  ['黄德华', '男', '63', '13812345603', '微信咨询', '张伟', '2024-03-10 14:05:00', '对比了两款告别仪式方案，倾向选择简约款。'],
  ['赵雅琴', '女', '52', '13812345604', '转介绍', '刘芳', '2024-03-08 09:40:00', '老客户介绍，预约下周参观纪念堂。'],
  ['周国平', '男', '70', '13812345605', '线上咨询', '王建国', '2024-03-06 11:20:00', '询问清明节代祭服务价格，已报价。'],
  ['吴丽华', '女', '48', '13812345606', '电话咨询', '李秀英', '2024-03-04 15:50:00', '确认了骨灰寄存续费事宜，家属满意。'],
  ['郑永强', '男', '66', '13812345607', '微信咨询', '张伟', '2024-03-02 17:10:00', '发送了殡仪服务介绍视频，待回复。'],
  ['孙慧敏', '女', '55', '13812345608', '转介绍', '刘芳', '2024-02-28 10:00:00', '首次沟通，了解家庭情况并建立联系。'],
]

/** The eight samples, newest first; a fresh copy each time. */
export function sampleRecords(): MarketingRecord[] {
  // Columns are read by position, so a row's order must match this mapping. The id is the row's
  // place counted from 1, so moving a row renumbers the records.
  return SAMPLES.map((r, i) => ({
    id: String(i + 1),
    customerName: r[0],
    customerGender: r[1],
    customerAge: r[2],
    customerPhone: r[3],
    customerSource: r[4],
    staffName: r[5],
    followUpTime: r[6],
    content: r[7],
  }))
}

/** The records a query keeps, in their order. */
export function filterRecords(records: readonly MarketingRecord[], filters: MarketingFilters): MarketingRecord[] {
  // Trimmed before the test for emptiness, so a text of spaces alone sets no condition.
  const name = filters.customerName.trim()
  const phone = filters.customerPhone.trim()
  // Days are compared as text, which follows the calendar because year, month and day are
  // zero-padded: "2024-02-28" sorts before "2024-03-02".
  const from = filters.days ? dayOf(filters.days[0]) : ''
  const to = filters.days ? dayOf(filters.days[1]) : ''
  return records.filter(
    (r) =>
      (!name || r.customerName.includes(name)) &&
      (!phone || r.customerPhone.includes(phone)) &&
      (!filters.staffName || r.staffName === filters.staffName) &&
      (!filters.customerSource || r.customerSource === filters.customerSource) &&
      // both days included: the day of the record is its text's first ten characters
      (!filters.days || (r.followUpTime.slice(0, 10) >= from && r.followUpTime.slice(0, 10) <= to)),
  )
}

export function pageCount(total: number, size: number): number {
  // A size of 0 or less gives 0 pages instead of dividing by it; 11 records by 10 round up to 2.
  return size > 0 ? Math.ceil(total / size) : 0
}

/** The simulated server's answer for one page. */
export function simulatedAnswer(filters: MarketingFilters, current: number, size: number) {
  // Filtering comes before paging, so total and pages count all matches and not just the page's
  // own. Pages count from 1; one past the end has no records but the same total.
  const kept = filterRecords(sampleRecords(), filters)
  return {
    code: 0,
    ok: true,
    data: {
      records: kept.slice((current - 1) * size, current * size),
      total: kept.length,
      size,
      current,
      pages: pageCount(kept.length, size),
    },
  }
}
