import { describe, expect, it } from 'vitest'
import { rpx } from './rpx'
import { rpxToVw } from '../../vite.config'

describe('rpx', () => {
  it.each([
    [750, 'min(100vw, 960px)'],
    ['180rpx', 'min(24vw, 230.4px)'],
    ['350', 'min(46.6667vw, 448px)'],
    [-75, 'max(-10vw, -96px)'],
    [0, '0'],
    ['40px', '40px'],
    ['50%', '50%'],
    ['', undefined],
  ])('%j is %j', (value, css) => {
    expect(rpx(value)).toBe(css)
  })

  it('turns rpx in style declarations the same way', () => {
    const decl = { value: '0 180rpx 1px -75rpx' }
    rpxToVw().Declaration(decl)
    expect(decl.value).toBe('0 min(24vw, 230.4px) 1px max(-10vw, -96px)')
  })
})
