// The follow-up records of one customer: a demonstration screen that holds its records in the
// page. The customer comes from the customer book's hand-over; the records are samples.
import { asNumber, asRecord, asText } from '@/utils/records'

export interface FollowUpRecord {
  staffName: string
  followUpTime: string
  content: string
}

export interface FollowUpCustomerView {
  id: string
  name: string
  gender: string
  age: string
  phone: string
  source: string
}

export const FOLLOW_UP_PAGE_SIZE = 10

/**
 * Who stands in when the page is opened without a customer. A phone number is never made up: a
 * clerk could call it.
 */
export const SAMPLE_CUSTOMER: FollowUpCustomerView = {
  id: '',
  name: '张建国',
  gender: '男',
  age: '68',
  phone: '',
  source: '线上咨询',
}

/** Shown for a value the customer lacks; a missing phone stays empty. */
export const FALLBACKS = { name: '张建国', gender: '男', age: '68', phone: '', source: '微信' } as const

/** The three records the page starts with, newest first. */
export function sampleRecords(): FollowUpRecord[] {
  return [
    {
      staffName: '王建国',
      followUpTime: '2024-03-18 15:20:36',
      content: '电话回访家属，介绍了清明节祭扫服务套餐，家属表示会考虑。',
    },
    {
      staffName: '李秀英',
      followUpTime: '2024-03-12 10:05:12',
      content: '家属到店咨询墓地迁葬事宜，已发送报价单，约定下周再联系。',
    },
    {
      staffName: '王建国',
      followUpTime: '2024-03-03 09:40:58',
      content: '首次添加家属微信，发送了公司介绍和服务项目清单。',
    },
  ]
}

/** The customer shown: the hand-over's values (texts trimmed), the sample customer without one. */
export function followUpCustomerView(handOver: unknown): FollowUpCustomerView {
  if (handOver === undefined || handOver === null) return { ...SAMPLE_CUSTOMER }
  const rec = asRecord(handOver)
  const age = asNumber(rec.age)
  return {
    id: asText(rec.id).trim(),
    name: asText(rec.name).trim(),
    gender: asText(rec.gender).trim(),
    // an age of 0 is no age
    age: age > 0 ? String(age) : '',
    phone: asText(rec.phone).trim(),
    source: asText(rec.source).trim(),
  }
}

/** Each value of the card, or its fallback when empty. */
export function shownCustomer(view: FollowUpCustomerView): Omit<FollowUpCustomerView, 'id'> {
  return {
    name: view.name || FALLBACKS.name,
    gender: view.gender || FALLBACKS.gender,
    age: view.age || FALLBACKS.age,
    phone: view.phone || FALLBACKS.phone,
    source: view.source || FALLBACKS.source,
  }
}

/** The records of one page (from 1). */
export function pageOf<T>(records: readonly T[], page: number, size = FOLLOW_UP_PAGE_SIZE): T[] {
  return records.slice((page - 1) * size, page * size)
}

/** Why the modal refuses to save, or undefined; checked in screen order. */
export function followUpRefusal(record: FollowUpRecord): string | undefined {
  if (record.staffName.trim() === '') return '请输入跟进人员'
  if (record.followUpTime === '') return '请选择跟进时间'
  if (record.content.trim() === '') return '请输入跟进内容'
  return undefined
}
