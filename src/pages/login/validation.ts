import type { LoginForm } from '@/api/auth'

export type LoginMode = 'sms' | 'password'

/** Mainland mobile numbers. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function isMobile(phone: string): boolean {
  return MOBILE_PATTERN.test(phone)
}

/** What is wrong with the phone number, or "" when it will do. */
export function phoneProblem(phone: string): string {
  if (!phone) return '请输入手机号码'
  if (!isMobile(phone)) return '请输入正确的手机号码'
  return ''
}

/** The first thing wrong with the form for this mode, or "" when the login may go on. */
export function loginProblem(form: Pick<LoginForm, 'username' | 'code' | 'password'>, mode: LoginMode): string {
  const phone = phoneProblem(form.username)
  if (phone) return phone
  if (mode === 'sms') {
    if (!form.code) return '请输入验证码'
    if (form.code.length !== 6) return '请输入6位验证码'
  } else if (!form.password) {
    return '请输入密码'
  }
  return ''
}
