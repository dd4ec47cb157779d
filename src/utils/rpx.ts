/**
 * A length in the responsive unit (1/750 of the window width) as CSS. Numbers and "NNrpx"
 * become vw; other CSS lengths ("40px", "50%") pass through unchanged.
 */
export function rpx(value: number | string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') return `${round((value * 100) / 750)}vw`
  const m = /^(-?\d*\.?\d+)(rpx)?$/.exec(value.trim())
  if (m) return `${round((Number(m[1]) * 100) / 750)}vw`
  return value
}

function round(n: number): number {
  return Number(n.toFixed(5))
}
