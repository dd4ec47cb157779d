// The requirement form as plain functions: its starting values, the submit checks in their
// order and the hand-over of the whole form to the next page.
import type { ArtificialTruingForm } from '@/api/picture/types'
import { config } from '@/config'
import { buildPageUrl } from '@/platform/navigation'
import { isMale } from '@/pages/supplies/deadee/portraitData'
import { isRecord } from '@/utils/records'

export const RUSH = '加急处理（25分钟）'
export const NORMAL = '正常时间（45分钟）'
export const TIME_LIMITS = [RUSH, NORMAL] as const
export const COLOURS = ['彩色', '黑白'] as const
export const DEFAULT_CLAIM = '000 默认需求'
export const DEFAULT_CLOTHING = 'FR-000'

/** The customer handed in: an object as it is, JSON text parsed, anything else empty. */
export function readCustomer(data: unknown): Record<string, unknown> {
  if (isRecord(data)) return data
  if (typeof data === 'string' && data.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(data)
      if (isRecord(parsed)) return parsed
    } catch {
      console.warn('[require-entry] 客户数据无法解析', data)
    }
  }
  return {}
}

/** "男" only for a `gender` that reads as the number 1. */
export function customerSex(gender: unknown): '男' | '女' {
  return isMale(gender) ? '男' : '女'
}

/** The 13 fields in the order the order is created with. */
export function initialForm(data: unknown): ArtificialTruingForm {
  const customer = readCustomer(data)
  return {
    waitImg: config.portraitSamplePhoto,
    referenceImg: config.portraitSampleReference,
    type: 'APP遗像',
    colour: '彩色',
    customerNm: typeof customer.name === 'string' ? customer.name : '',
    customerSex: customerSex(customer.gender),
    clothingImg: config.portraitSampleClothing,
    clothingNo: DEFAULT_CLOTHING,
    customerClaims: DEFAULT_CLAIM,
    customerClaimsRmks: '',
    timeLimit: NORMAL,
    onePhoto: '否',
    orderAmount: '',
  }
}

/** The message of the first failing form rule, '' when all pass. */
export function ruleMessage(form: ArtificialTruingForm, withDelivery: boolean): string {
  const name = form.customerNm
  if (!name?.trim()) return '请输入客户姓名'
  if ([...name].length < 2 || [...name].length > 20) return '姓名长度在2-20个字符之间'
  if (!form.customerSex) return '请选择客户性别'
  if (!form.colour) return '请选择照片颜色'
  if (withDelivery && !form.timeLimit) return '请选择定制时间'
  if (!form.customerClaims) return '请选择要求'
  return ''
}

/** The toast that stops a submit, '' when the form may go on: photo, clothing, then the rules. */
export function submitMessage(form: ArtificialTruingForm, withDelivery: boolean): string {
  if (!form.waitImg) return '请上传照片'
  if (!form.clothingImg) return '请选择服装'
  return ruleMessage(form, withDelivery)
}

/** The JSON text of the whole form, its fields in their fixed order. */
export function formDataText(form: ArtificialTruingForm): string {
  const ordered: ArtificialTruingForm = { ...initialFormKeys(), ...form }
  return JSON.stringify(ordered)
}

function initialFormKeys(): ArtificialTruingForm {
  return {
    waitImg: '',
    referenceImg: '',
    type: '',
    colour: '',
    customerNm: '',
    customerSex: '',
    clothingImg: '',
    clothingNo: '',
    customerClaims: '',
    customerClaimsRmks: '',
    timeLimit: '',
    onePhoto: '',
    orderAmount: '',
  }
}

/** The next page with the form as one percent-encoded query value. */
export function nextPageUrl(nextUrl: string, form: ArtificialTruingForm): string {
  return buildPageUrl(nextUrl, { formData: formDataText(form) })
}
