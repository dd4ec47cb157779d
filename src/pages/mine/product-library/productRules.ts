// The checks the library's product and the store's goods share; the goods check their fields on
// every change and allow longer names, so triggers and the longest name are the caller's.
import type { FieldRule } from 'vant'
import { requiredText } from '@/utils/formRules'
import { isAmount } from './productForm'

export const ON_CHANGE_AND_BLUR: FieldRule['trigger'] = ['onChange', 'onBlur']

export const requiredRule = (message: string, trigger: FieldRule['trigger'] = ON_CHANGE_AND_BLUR): FieldRule => ({
  required: true,
  message,
  trigger,
})

export function productNameRules(longest: number, lengthTrigger: FieldRule['trigger']): FieldRule[] {
  return [
    { ...requiredText('请输入产品名称'), trigger: ON_CHANGE_AND_BLUR },
    {
      validator: (v: string) => v.length >= 2 && v.length <= longest,
      message: `产品名称长度应为 2-${longest} 个字符`,
      trigger: lengthTrigger,
    },
  ]
}

/** A price is asked for and must be an amount; `label` is 批发价格 or 零售价格. */
export function priceRules(label: string, amountTrigger: FieldRule['trigger']): FieldRule[] {
  return [
    requiredRule(`请输入${label}`),
    {
      validator: (v: string) => isAmount(v),
      message: `${label}必须是有效的金额（0 或正数，最多两位小数）`,
      trigger: amountTrigger,
    },
  ]
}
