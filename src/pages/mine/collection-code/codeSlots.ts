// The two collection-code slots as plain functions: filled from the stored records, the toast
// for missing images, and the requests a save sends.
import type { PayQrcodeBody } from '@/api/kelm/payQrcode'
import { asList, asText, isRecord } from '@/utils/records'

export interface CodeSlot {
  /** the stored record's id; '' when there is none yet */
  id: string
  /** the code picture's address */
  url: string
}

export interface CodeSlots {
  wechat: CodeSlot
  alipay: CodeSlot
}

export const SLOT_OF_BOX = { wechatQrCode: 'wechat', alipayQrCode: 'alipay' } as const

const SLOTS = [
  { key: 'wechat', payType: '0', title: '微信收款', label: '微信' },
  { key: 'alipay', payType: '1', title: '支付宝收款', label: '支付宝' },
] as const

export function emptySlots(): CodeSlots {
  return { wechat: { id: '', url: '' }, alipay: { id: '', url: '' } }
}

/**
 * The slots of the stored records: each record goes to the slot of its `payType`; only a record
 * without a known `payType` falls back to its place in the list (first WeChat, second Alipay).
 */
export function slotsOf(records: unknown): CodeSlots {
  const slots = emptySlots()
  const list = asList(records).filter(isRecord)
  const fill = (key: 'wechat' | 'alipay', rec: Record<string, unknown>) => {
    if (slots[key].id || slots[key].url) return
    slots[key] = { id: asText(rec.id).trim(), url: asText(rec.qrcodeUrl) }
  }
  for (const rec of list) {
    const slot = SLOTS.find((s) => s.payType === asText(rec.payType).trim())
    if (slot) fill(slot.key, rec)
  }
  list.forEach((rec, index) => {
    const known = SLOTS.some((s) => s.payType === asText(rec.payType).trim())
    if (!known && index < SLOTS.length) fill(SLOTS[index].key, rec)
  })
  return slots
}

/** "请上传微信收款码", "请上传支付宝收款码", both joined by "和", or '' when both are there. */
export function missingText(slots: CodeSlots): string {
  const missing = SLOTS.filter((s) => !slots[s.key].url).map((s) => s.label)
  return missing.length ? `请上传${missing.join('和')}收款码` : ''
}

export interface SaveStep {
  kind: 'save' | 'update'
  body: PayQrcodeBody
}

/** WeChat first, then Alipay; each slot by its own state: an update with its id, else a new code. */
export function saveSteps(slots: CodeSlots): SaveStep[] {
  return SLOTS.map(({ key, payType, title }) => {
    const { id, url } = slots[key]
    return id
      ? { kind: 'update', body: { id, title, qrcodeUrl: url, payType } }
      : { kind: 'save', body: { title, qrcodeUrl: url, payType } }
  })
}
