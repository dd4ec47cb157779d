// The employee editor's form: its start values, rules, the save body and the default portrait.
import type { UserBody } from '@/api/admin'
import type { Option } from '@/components/SelectField'
import { requiredText, type FormRule } from '@/utils/formRules'
import type { EmployeeForm, RoleRecord } from '@/utils/orgReaders'

export const PHONE = /^1[3-9]\d{9}$/

export const SEX_OPTIONS: Option[] = [
  { text: '男', value: '1' },
  { text: '女', value: '2' },
]

export function emptyEmployeeForm(): EmployeeForm {
  return {
    username: '',
    sysType: 2,
    avatar: '',
    name: '',
    nickname: '',
    sex: '',
    role: '',
    phone: '',
    code: '',
    deptName: '',
    deptId: '',
  }
}

/** The form's rules in screen order (the selects are checked on the text they show). */
export const EMPLOYEE_RULES = {
  name: [requiredText('请输入姓名')],
  sex: [{ required: true, message: '请选择性别' }],
  role: [{ required: true, message: '请选择角色' }],
  phone: [
    { required: true, message: '请输入电话号码' },
    { pattern: PHONE, message: '请输入正确的手机号码' },
  ],
  code: [
    { required: true, message: '请输入验证码' },
    { validator: (v: unknown) => String(v ?? '').length === 6, message: '请输入6位验证码' },
  ],
  deptName: [{ required: true, message: '请选择部门' }],
} satisfies Record<string, FormRule[]>

export type RuledField = keyof typeof EMPLOYEE_RULES
export const RULED_FIELDS: RuledField[] = ['name', 'sex', 'role', 'phone', 'code', 'deptName']

/** The role select's options: roles with both an id and a name. */
export function roleOptions(roles: readonly RoleRecord[]): Option[] {
  return roles
    .map((r) => ({ text: r.roleName.trim(), value: r.roleId.trim() }))
    .filter((o) => o.text !== '' && o.value !== '')
}

/** The check a code request makes before it is sent; the toast text, or undefined to send. */
export function codeRequestRefusal(phone: string): string | undefined {
  if (phone === '') return '请输入手机号码'
  if (!PHONE.test(phone)) return '请输入正确的手机号码'
  return undefined
}

/** The portrait of an employee saved without one: female for sex "2", else male. */
export function defaultAvatar(sex: string, portraits: { female: string; male: string }): string {
  return sex === '2' ? portraits.female : portraits.male
}

/** The portrait the directory shows: the employee's own, else the default one of the sex it is saved with. */
export function employeePortrait(
  row: { avatar?: unknown; sex?: unknown },
  portraits: { female: string; male: string },
): string {
  const own = typeof row.avatar === 'string' ? row.avatar.trim() : ''
  return own || defaultAvatar(String(row.sex ?? ''), portraits)
}

/** The body of a save: the login name is the phone, the nickname the name, `role` a list of one id. */
export function saveBody(form: EmployeeForm, userId?: string): UserBody {
  const role = form.role.trim()
  const body: UserBody = {
    ...form,
    username: String(form.phone),
    nickname: String(form.name),
    role: role ? [role] : [],
  }
  if (userId !== undefined) body.userId = userId
  return body
}
