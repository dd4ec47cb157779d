/*
 * Checks the employee editor's rules and save body as plain functions, with no page mounted. The
 * rule tests start from one valid form and break a field or two, so the expected message can be
 * tied to that change. The others cover the check before a code request, the choice of portrait
 * and the fields a save rewrites.
 */
import { describe, expect, it } from 'vitest'
import { firstFormFailure } from '@/utils/formRules'
import {
  EMPLOYEE_RULES,
  RULED_FIELDS,
  codeRequestRefusal,
  defaultAvatar,
  employeePortrait,
  emptyEmployeeForm,
  saveBody,
} from './employeeForm'

// What the form control checks: the selects show the text of their option.
const valid = { name: '周敏', sex: '女', role: '礼仪顾问', phone: '13512345678', code: '123456', deptName: '洽谈组' }

describe('employee editor rules', () => {
  it.each([
    ['a complete form', {}, undefined],
    ['no name first, whatever else fails', { name: '', phone: '135' }, '请输入姓名'],
    ['no sex', { sex: '' }, '请选择性别'],
    ['no role (a role list that did not load)', { role: '' }, '请选择角色'],
    ['no phone', { phone: '' }, '请输入电话号码'],
    ['a phone of 10 digits', { phone: '1351234567' }, '请输入正确的手机号码'],
    ['a phone whose second digit is 2', { phone: '12512345678' }, '请输入正确的手机号码'],
    ['an edit without a new code', { code: '' }, '请输入验证码'],
    ['a code of 5 digits', { code: '12345' }, '请输入6位验证码'],
    ['no department (a tree that did not load)', { deptName: '' }, '请选择部门'],
  ])('%s', (_case, change, message) => {
    // Fields are checked in the order of `RULED_FIELDS`, so with an empty name and the phone '135'
    // the name's message is the one returned.
    expect(firstFormFailure({ ...valid, ...change }, EMPLOYEE_RULES, RULED_FIELDS)?.message).toBe(message)
  })

  it.each([
    ['', '请输入手机号码'],
    ['1351234567', '请输入正确的手机号码'],
    ['12512345678', '请输入正确的手机号码'],
    ['13512345678', undefined],
  ])('a code request for "%s" is refused with %s', (phone, toast) => {
    // The number pattern is the form's own, but an empty phone gets a different text here than in
    // the form.
    expect(codeRequestRefusal(phone)).toBe(toast)
  })
})

describe('employee save body', () => {
  const portraits = { female: '/f.svg', male: '/m.svg' }
  it.each([
    ['2', '/f.svg'],
    ['1', '/m.svg'],
    ['', '/m.svg'],
  ])('sex "%s" without a portrait gets %s', (sex, avatar) => {
    // Only '2' gives the female portrait; an unset sex falls to the male one.
    expect(defaultAvatar(sex, portraits)).toBe(avatar)
  })

  it.each([
    [{ avatar: 'https://f/own.png', sex: 2 }, 'https://f/own.png'],
    [{ avatar: '', sex: 2 }, '/f.svg'],
    [{ sex: '2' }, '/f.svg'],
    [{ avatar: '  ', sex: 1 }, '/m.svg'],
  ])('the directory shows %o as %s', (row, shown) => {
    // The number 2 and the text '2' count alike, and a portrait of blanks counts as none.
    expect(employeePortrait(row, portraits)).toBe(shown)
  })

  it('an add sends sysType 2, the phone as username, the name as nickname and one role', () => {
    const form = {
      ...emptyEmployeeForm(),
      name: '周敏',
      nickname: '旧昵称',
      sex: '2',
      role: ' 2 ',
      phone: '13512345678',
    }
    const body = saveBody(form)
    // The old nickname 旧昵称 is overwritten by the name, and the role ' 2 ' is trimmed before it
    // goes into the list.
    expect(body).toMatchObject({ sysType: 2, username: '13512345678', nickname: '周敏', role: ['2'] })
    expect(body).not.toHaveProperty('userId')
    // An empty role gives an empty list, not a list holding ''. The id appears in the body only
    // when one is passed.
    expect(saveBody({ ...form, role: '' }, '7')).toMatchObject({ role: [], userId: '7' })
  })
})
