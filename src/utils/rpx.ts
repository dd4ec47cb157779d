import { rpxToCss } from './rpxUnit.js'

/**
 * A length in the responsive unit as CSS. Numbers and "NNrpx" become width-relative lengths;
 * other CSS lengths ("40px", "50%") pass through unchanged.
 */
export function rpx(value: number | string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') return rpxToCss(value)
  const m = /^(-?\d*\.?\d+)(rpx)?$/.exec(value.trim())
  if (m) return rpxToCss(Number(m[1]))
  return value
}
