/*
 * Checks that the runtime helper and the build's style transform convert rpx alike, for example
 * 180 × 100 / 750 = 24vw, and leave px lengths unchanged.
 */
import { describe, expect, it } from 'vitest'
import { rpx } from './rpx'
import { rpxToVw } from '../../vite.config'

describe('rpx', () => {
  it.each([
    [750, '100vw'],
    ['180rpx', '24vw'],
    ['350', '46.6667vw'],
    [-75, '-10vw'],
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
    expect(decl.value).toBe('0 24vw 1px -10vw')
  })
})
