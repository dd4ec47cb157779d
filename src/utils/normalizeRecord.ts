/**
 * A server record made safe to read: a plain object becomes a shallow copy, an array is mapped
 * element by element, anything else (null, text, a number) becomes {}.
 */
export function normalizeRecord<T extends Record<string, unknown> = Record<string, unknown>>(record: unknown): T
export function normalizeRecord(record: unknown): unknown {
  if (Array.isArray(record)) return record.map((r) => normalizeRecord(r))
  if (record !== null && typeof record === 'object' && Object.getPrototypeOf(record) === Object.prototype) {
    return { ...(record as Record<string, unknown>) }
  }
  return {}
}
