/*
 * Pins down how a password earns its points, how the score becomes a level with text and colour,
 * and when the form may be submitted. The first table follows each password through all three
 * scoring functions, and the last one combines strength with the filled-in fields.
 */
import { describe, expect, it } from 'vitest'
import { canSubmitPassword, passwordLevel, passwordPoints, passwordScore } from './passwordStrength'

describe('password strength', () => {
  // The length point covers 6 to 20 characters: 'abc12' has 5 and misses it, 18 + 2 = 20 earns it,
  // 19 + 2 = 21 does not.
  it.each([
    // password, length, letters+digits, special, score, level
    ['', false, false, false, 0, '弱'],
    ['abc12', false, true, false, 1, '弱'],
    ['123456', true, false, false, 1, '弱'],
    ['abcdef', true, false, false, 1, '弱'],
    ['abc123', true, true, false, 2, '中等'],
    ['abcdef!', true, false, true, 2, '中等'],
    ['a1@', false, true, true, 2, '中等'],
    ['abc123"', true, true, true, 3, '强'],
    ['Abc123{}', true, true, true, 3, '强'],
    ['a'.repeat(19) + '12', false, true, false, 1, '弱'],
    ['a'.repeat(18) + '12', true, true, false, 2, '中等'],
    ['a'.repeat(30) + '1#', false, true, true, 2, '中等'],
    // characters outside the twenty specials earn nothing; full-width digits are no digits
    ['abcdef-_+=~', true, false, false, 1, '弱'],
    ['abcdef１２', true, false, false, 1, '弱'],
  ])(
    '%j: length %s, letters and digits %s, special %s, score %i (%s)',
    (pw, length, lettersAndDigits, special, score, level) => {
      expect(passwordPoints(pw)).toEqual({ length, lettersAndDigits, special })
      expect(passwordScore(pw)).toBe(score)
      expect(passwordLevel(score).text).toBe(level)
    },
  )

  it('counts each of the twenty special characters', () => {
    // The 'x' earns no special point itself, and the second argument of `expect` names the
    // character that failed.
    for (const c of '!#$%^&*(),.?:{}|<>@"') expect(passwordPoints(`x${c}`).special, c).toBe(true)
  })

  it('colours the levels red, amber and green', () => {
    expect([0, 1, 2, 3].map((s) => passwordLevel(s).color)).toEqual(['#ff4d4f', '#ff4d4f', '#faad14', '#52c41a'])
  })
})

describe('canSubmitPassword', () => {
  // 'abc123' scores 2, which is enough to submit, while '123456' scores 1 and is refused. The
  // 30-character 'a1!' entry loses the length point but still reaches 2.
  const good = { oldPassword: 'old', password: 'abc123', newpassword1: 'abc123' }
  it.each([
    ['change mode, all filled', good, false, true],
    ['change mode without the current password', { ...good, oldPassword: '' }, false, false],
    ['set mode without the current password', { ...good, oldPassword: '' }, true, true],
    ['entries differ in one character', { ...good, newpassword1: 'abc124' }, false, false],
    ['second entry empty', { ...good, newpassword1: '' }, true, false],
    ['weak password', { oldPassword: 'old', password: '123456', newpassword1: '123456' }, false, false],
    [
      'long but with letters, digits and a special',
      { oldPassword: 'o', password: 'a1!'.repeat(10), newpassword1: 'a1!'.repeat(10) },
      false,
      true,
    ],
  ])('%s', (_case, form, setMode, expected) => {
    expect(canSubmitPassword(form, setMode)).toBe(expected)
  })
})
