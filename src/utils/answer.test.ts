/*
 * Judges server answers and picks the text shown for refused ones. One table sends each answer
 * through the lenient test, the strict test and the strict test with data, so a row shows where
 * the three part. A second table calls failureText directly with a fixed fallback.
 */
import { describe, expect, it } from 'vitest'
import { failureText } from '@/platform/feedback'
import { isLenientSuccess, isStrictSuccess } from './answer'

describe('success tests', () => {
  // answer, lenient, strict, strict with data
  it.each([
    ['code 0 and ok', { code: 0, ok: true, data: { a: 1 } }, true, true, true],
    ['code 0 and ok without data', { code: 0, ok: true, data: null }, true, true, false],
    ['code 0 and ok, data absent', { code: 0, ok: true }, true, true, false],
    ['code 0 and ok, empty list as data', { code: 0, ok: true, data: [] }, true, true, true],
    ['code "0" as text', { code: '0', data: 1 }, true, false, false],
    ['code 200', { code: 200, data: 1 }, true, false, false],
    ['code "200" with blanks', { code: ' 200 ' }, true, false, false],
    ['ok alone', { ok: true }, true, false, false],
    ['success alone', { success: true, code: 500 }, true, false, false],
    ['code 0 but ok false', { code: 0, ok: false, data: 1 }, true, false, false],
    ['code 1', { code: 1, ok: false, msg: '失败' }, false, false, false],
    ['ok as text "true"', { ok: 'true', code: 1 }, false, false, false],
    ['code 2000', { code: 2000 }, false, false, false],
    ['code null', { code: null }, false, false, false],
    ['nothing', null, false, false, false],
    ['a list', [{ code: 0, ok: true }], false, false, false],
  ])('%s', (_name, answer, lenient, strict, strictWithData) => {
    expect(isLenientSuccess(answer)).toBe(lenient)
    // Strict compares by identity, so code "0" as text passes the lenient check and fails this
    // one.
    expect(isStrictSuccess(answer)).toBe(strict)
    // Only absent or null data is refused here: an empty list still counts as data.
    expect(isStrictSuccess(answer, { withData: true })).toBe(strictWithData)
  })
})

describe('the text of a refused answer', () => {
  it.each([
    [{ msg: '手机号已存在', message: 'x' }, '手机号已存在'],
    [{ msg: '  ', message: '服务繁忙' }, '服务繁忙'],
    [{ msg: 12 }, '保存失败'],
    [null, '保存失败'],
  ])('%j gives %s', (answer, text) => {
    // A msg of blanks gives way to message, and the number 12 is not turned into text, so the
    // fallback appears.
    expect(failureText(answer, { fallback: '保存失败' })).toBe(text)
  })
})
