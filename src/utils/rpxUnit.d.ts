export const RPX_WINDOW: number
export const RPX_MAX_WIDTH: number
export function rpxToCss(n: number): string
