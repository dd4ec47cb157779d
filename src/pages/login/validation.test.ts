/*
 * Runs loginProblem over a table of forms and login modes and compares the message, where an empty
 * string lets the login go on.
 */
import { describe, expect, it } from 'vitest'
import { loginProblem, type LoginMode } from './validation'

const form = (username: string, code = '', password = '') => ({ username, code, password })

describe('loginProblem', () => {
  // The second row has eleven digits and fails only on its second digit, which must be 3 to 9; the
  // last has two faults and must report the phone.
  it.each<[string, ReturnType<typeof form>, LoginMode, string]>([
    ['empty phone, code filled', form('', '123456'), 'sms', '请输入手机号码'],
    ['second digit 2', form('12800138000', '123456'), 'sms', '请输入正确的手机号码'],
    ['ten digits', form('1380013800', '123456'), 'sms', '请输入正确的手机号码'],
    ['empty code', form('13800138000'), 'sms', '请输入验证码'],
    ['five-digit code', form('13800138000', '12345'), 'sms', '请输入6位验证码'],
    ['sms ignores the password', form('13800138000', '123456'), 'sms', ''],
    ['empty password', form('13800138000', '123456'), 'password', '请输入密码'],
    ['password ignores the code', form('13800138000', '', 'secret'), 'password', ''],
    ['phone is checked before the password', form('1380013800', '', ''), 'password', '请输入正确的手机号码'],
  ])('%s', (_name, f, mode, toast) => {
    expect(loginProblem(f, mode)).toBe(toast)
  })
})
