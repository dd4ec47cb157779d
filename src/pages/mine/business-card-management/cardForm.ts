// The card form: its rules in order and the save body.
import type { UserCardBody } from '@/api/mall/businessCard'
import { requiredText, type FormRule } from '@/utils/formRules'
import { isRecord } from '@/utils/records'

export interface CardForm {
  avatar: string
  wechatQr: string
  name: string
  position: string
  phone: string
  company: string
  address: string
}

export function emptyCardForm(): CardForm {
  return { avatar: '', wechatQr: '', name: '', position: '', phone: '', company: '', address: '' }
}

/**
 * Eleven digits in all: 1, then 3 to 9, then nine more. '10800138000' fails at its second digit.
 */
export const PHONE = /^1[3-9]\d{9}$/

export const CARD_RULES = {
  avatar: [{ required: true, message: '请上传头像' }],
  wechatQr: [{ required: true, message: '请上传微信二维码' }],
  name: [
    requiredText('请输入姓名'),
    {
      // Null or undefined counts as '' and fails. `length` counts UTF-16 units, so '王' is 1 and
      // refused while '王建国' is 3 and passes.
      validator: (v: unknown) => String(v ?? '').length >= 2 && String(v ?? '').length <= 20,
      message: '姓名长度应为2-20个字符',
    },
  ],
  position: [{ required: true, message: '请输入职位' }],
  phone: [
    { required: true, message: '请输入电话' },
    { pattern: PHONE, message: '请输入有效的手机号码' },
  ],
  company: [requiredText('请输入公司名称')],
  address: [{ required: true, message: '请输入公司地址' }],
} satisfies Record<keyof CardForm, FormRule[]>

/**
 * The order in which failures are looked for: with both avatar and name blank, the avatar's
 * message is the one shown. Keep it in step with `CARD_RULES`, whose keys cover the same fields.
 */
export const CARD_FIELDS: (keyof CardForm)[] = ['avatar', 'wechatQr', 'name', 'position', 'phone', 'company', 'address']

/** The saved card: the form, the uploaded image, the cached user and the tenant as a number. */
export function cardBody(
  form: CardForm,
  templateId: string,
  cardImg: string,
  cachedUser: unknown,
  tenantId: unknown,
): UserCardBody {
  // Without a cached record the user fields come out undefined and the rest of the card is still
  // built.
  const user = isRecord(cachedUser) ? cachedUser : {}
  return {
    userId: user.userId,
    username: user.username,
    templateId,
    wecharImg: form.wechatQr,
    headerImg: form.avatar,
    cardImg,
    companyId: user.companyId,
    companyName: form.company,
    position: form.position,
    name: form.name,
    phone: form.phone,
    address: form.address,
    tenantId: Number(tenantId),
  }
}
