// Figures of the benchmark: a median of repeated runs with its spread, and the target it is held to.

export const FRAME_MS = 1000 / 60

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b)
  if (s.length === 0) return NaN
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/**
 * One printed figure. `samples` are the runs; `max`/`min` the target (omitted: shown only).
 * `digits` is how many decimals the value and its spread keep.
 */
export function figure(label, samples, unit, { max, min, digits = 1, scale = 1 } = {}) {
  const xs = samples.map((x) => x * scale)
  const value = median(xs)
  const lo = Math.min(...xs)
  const hi = Math.max(...xs)
  const fmt = (v) => v.toFixed(digits)
  const target = max !== undefined ? `≤ ${fmt(max)}` : min !== undefined ? `≥ ${fmt(min)}` : undefined
  const ok = max !== undefined ? value <= max : min !== undefined ? value >= min : undefined
  return {
    label,
    value: fmt(value),
    unit,
    spread: xs.length > 1 ? `${fmt(lo)}–${fmt(hi)}, ${xs.length} runs` : undefined,
    target,
    ok,
  }
}

/** A figure that is one number (a ratio of two medians, a count): no spread of its own. */
export function single(label, value, unit, options = {}) {
  return figure(label, [value], unit, options)
}
