// The SMS send records' rules as plain functions: the list query, the tags of a record and the
// text shown, with login codes masked.
import { dayOf } from '@/components/DayRangeField'
import { asRecord, asText } from '@/utils/records'
import { secondsText } from '@/utils/timeText'

export type TagType = 'primary' | 'success' | 'warning' | 'danger' | 'default'

export interface SmsRecordFilters {
  phone: string
  days: [Date, Date] | null
}

export const emptySmsFilters = (): SmsRecordFilters => ({ phone: '', days: null })

/** The list query: page and tenant always; the phone and the days only when set. */
export function smsRecordsQuery(
  filters: SmsRecordFilters,
  tenantId: string,
  page: { current: number; size: number },
): Record<string, string | number> {
  const query: Record<string, string | number> = { current: page.current, size: page.size, tenantId }
  const phone = filters.phone.trim()
  if (phone) query.acceptPhone = phone
  if (filters.days) {
    query.startDate = dayOf(filters.days[0])
    query.endDate = dayOf(filters.days[1])
  }
  return query
}

const SEND_TYPES: Record<string, { text: string; type: TagType }> = {
  '0': { text: '登录', type: 'primary' },
  '1': { text: '订单', type: 'warning' },
  '2': { text: '营销', type: 'danger' },
}
const SEND_STATES: Record<string, { text: string; type: TagType }> = {
  '0': { text: '正在发送', type: 'warning' },
  '1': { text: '发送成功', type: 'success' },
  '2': { text: '发送失败', type: 'danger' },
}
const UNKNOWN = { text: '未知', type: 'default' as TagType }

export const sendTypeTag = (code: unknown) => SEND_TYPES[asText(code).trim()] ?? UNKNOWN
export const sendStateTag = (code: unknown) => SEND_STATES[asText(code).trim()] ?? UNKNOWN

/**
 * The message text as shown. A login message carries a code that still signs someone in: each
 * run of four or more digits shows as as many "*".
 */
export function shownContext(sendType: unknown, context: unknown): string {
  const text = asText(context)
  return asText(sendType).trim() === '0' ? text.replace(/\d{4,}/g, (run) => '*'.repeat(run.length)) : text
}

export interface SmsRecordCard {
  id: string
  title: string
  phone: string
  time: string
  context: string
  sendType: { text: string; type: TagType }
  status: { text: string; type: TagType }
}

export function smsRecordCard(raw: unknown): SmsRecordCard {
  const rec = asRecord(raw)
  return {
    id: asText(rec.id).trim(),
    title: asText(rec.sendEvent).trim() || '短信发送',
    phone: asText(rec.acceptPhone).trim() || '-',
    time: secondsText(rec.createTime) || '未知',
    context: shownContext(rec.sendType, rec.context),
    sendType: sendTypeTag(rec.sendType),
    status: sendStateTag(rec.status),
  }
}
