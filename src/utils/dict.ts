// One reader of dictionary items, whatever shape a dictionary answer takes.

export interface DictItem {
  label: string
  value: string
  description?: string
}

/** The entries of a dictionary's data: the list itself, else its `list`, `records` or `rows`. */
export function dictEntries(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  if (data && typeof data === 'object') {
    const d = data as Record<string, unknown>
    for (const key of ['list', 'records', 'rows']) if (Array.isArray(d[key])) return d[key] as unknown[]
  }
  return []
}

function firstText(item: Record<string, unknown>, keys: string[]): string | undefined {
  for (const key of keys) {
    const v = item[key]
    if (v !== undefined && v !== null && v !== '') return String(v)
  }
  return undefined
}

/** Items with a label (label, else name) and a value (value, itemValue, code, key, id). */
export function dictItems(data: unknown): DictItem[] {
  const out: DictItem[] = []
  for (const raw of dictEntries(data)) {
    if (!raw || typeof raw !== 'object') continue
    const item = raw as Record<string, unknown>
    const label = firstText(item, ['label', 'name'])
    const value = firstText(item, ['value', 'itemValue', 'code', 'key', 'id'])
    if (label === undefined && value === undefined) continue
    const entry: DictItem = { label: label ?? value ?? '', value: value ?? label ?? '' }
    if (typeof item.description === 'string') entry.description = item.description
    out.push(entry)
  }
  return out
}

/** The label of a value, or the value itself when the dictionary does not know it. */
export function dictLabel(items: DictItem[], value: unknown): string {
  const v = value === undefined || value === null ? '' : String(value)
  return items.find((i) => i.value === v)?.label ?? v
}
