// The responsive unit: 750rpx is the window's width, counted up to a widest window of 960px so a
// large tablet does not blow the layout up. Shared by the build (CSS) and the runtime helper.
export const RPX_WINDOW = 750
export const RPX_MAX_WIDTH = 960

const round = (n) => Number(n.toFixed(4))

/** CSS for n rpx: a width-relative length, capped at the widest window. */
export function rpxToCss(n) {
  if (n === 0) return '0'
  const vw = round((n * 100) / RPX_WINDOW)
  const px = round((n * RPX_MAX_WIDTH) / RPX_WINDOW)
  return n > 0 ? `min(${vw}vw, ${px}px)` : `max(${vw}vw, ${px}px)`
}
