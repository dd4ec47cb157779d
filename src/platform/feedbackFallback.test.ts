import { describe, expect, it } from 'vitest'
import { ApiError } from '@/api/types'
import { failureText } from './feedback'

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
