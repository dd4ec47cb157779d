/**
 * Types the plain JavaScript rpx module for its TypeScript importers.
 */
export const RPX_WINDOW: number
export function rpxToCss(n: number): string
