/*
 * Pins which text a user is shown for a failed call. The first table gives failureText only a
 * fallback, so text found in the error wins and blank or missing text gives way to the fallback.
 * The second adds wordings for a lost call and a refusal, which are chosen by the kind of error.
 * The last case holds serverMsg to the response body.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '@/api/types'
import { failureText, serverMsg } from './feedback'

describe('a failure text whose fixed text is the last resort', () => {
  it.each([
    ['the server text', new ApiError('讣告不存在'), '讣告不存在'],
    ['an error message', new Error('网络中断'), '网络中断'],
    ['a text rejection', '被拒绝', '被拒绝'],
    ['a msg record', { msg: '记录不存在' }, '记录不存在'],
    ['a blank text', '  ', '页面初始化失败'],
    ['nothing', undefined, '页面初始化失败'],
    ['an empty error', new Error(''), '页面初始化失败'],
  ])('%s', (_case, error, text) => {
    expect(failureText(error, { fallback: '页面初始化失败' })).toBe(text)
  })
})

describe('a failure text that tells a refusal from a lost call', () => {
  const refused = new ApiError('名称重复', { statusCode: 200, code: 1, response: { code: 1, msg: '名称重复' } })
  // A status with no message and an empty body still counts as refused. Without a refused wording
  // the result is 操作失败, which failureText must supply itself.
  const bare500 = new ApiError('', { statusCode: 500, response: {} })
  const lost = new ApiError('', { kind: 'lost' })
  it.each([
    ['a refusal shows the server text', refused, { lost: '网络错误' }, '名称重复'],
    ['a refusal shows the fixed refusal text', refused, { lost: '网络错误', refused: '保存失败' }, '保存失败'],
    ['a bare 500 shows the refusal text', bare500, { lost: '网络错误', refused: '保存失败' }, '保存失败'],
    ['a bare 500 without a refusal text', bare500, { lost: '网络错误' }, '操作失败'],
    ['a call without an answer', lost, { lost: '网络错误', refused: '保存失败' }, '网络错误'],
    ['a plain error never reached the server', new Error('x'), { lost: '网络错误' }, '网络错误'],
  ])('%s', (_case, error, wording, text) => {
    expect(failureText(error, wording)).toBe(text)
  })

  it('the server msg is read from the answer body only', () => {
    expect(serverMsg(refused)).toBe('名称重复')
    expect(serverMsg(bare500)).toBe('')
    expect(serverMsg(new Error('名称重复'))).toBe('')
  })
})
