// Strength of a new login password: one point each for a length of 6 to 20, for letters together
// with digits, and for a special character. Two points are enough to accept it.

export interface PasswordPoints {
  length: boolean
  lettersAndDigits: boolean
  special: boolean
}

export interface PasswordLevel {
  text: '弱' | '中等' | '强'
  color: string
}

const SPECIAL = /[!#$%^&*(),.?:{}|<>@"]/

export function passwordPoints(password: string): PasswordPoints {
  const length = [...password].length
  return {
    length: length >= 6 && length <= 20,
    lettersAndDigits: /[a-zA-Z]/.test(password) && /[0-9]/.test(password),
    special: SPECIAL.test(password),
  }
}

export function passwordScore(password: string): number {
  return Object.values(passwordPoints(password)).filter(Boolean).length
}

export function passwordLevel(score: number): PasswordLevel {
  if (score >= 3) return { text: '强', color: '#52c41a' }
  if (score === 2) return { text: '中等', color: '#faad14' }
  return { text: '弱', color: '#ff4d4f' }
}

export interface PasswordForm {
  oldPassword: string
  password: string
  newpassword1: string
}

/** The form may be sent: the current password unless setting one, two equal entries, two points. */
export function canSubmitPassword(form: PasswordForm, setMode: boolean): boolean {
  return (
    (setMode || form.oldPassword !== '') &&
    form.password !== '' &&
    form.newpassword1 !== '' &&
    form.password === form.newpassword1 &&
    passwordScore(form.password) >= 2
  )
}
