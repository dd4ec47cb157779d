// The responsive unit: 750rpx is the window's width, at every width. Shared by the build (CSS) and
// the runtime helper.
export const RPX_WINDOW = 750

const round = (n) => Number(n.toFixed(4))

/** CSS for n rpx: a length relative to the window's width. */
export function rpxToCss(n) {
  if (n === 0) return '0'
  return `${round((n * 100) / RPX_WINDOW)}vw`
}
