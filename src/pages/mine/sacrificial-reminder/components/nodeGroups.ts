// Pure helpers of the nodes column: grouping by frequency and the notice hour's text.
import { asText } from '@/utils/records'
import type { ReminderNode } from '../reminderRecords'

export interface NodeGroup {
  key: string
  title: string
  nodes: ReminderNode[]
}

// digits without a leading zero ("0" itself counts): such keys sort as numbers, ahead of words
const NUMERIC_KEY = /^(0|[1-9]\d*)$/

/**
 * Groups by `frequency` ("default" without one), in the order their first node stands, numeric
 * keys first in rising order; a group is titled by its first node's `frequencyDesc`.
 */
export function groupNodes(nodes: ReminderNode[]): NodeGroup[] {
  const groups = new Map<string, NodeGroup>()
  for (const node of nodes) {
    const key = asText(node.frequency) || 'default'
    let group = groups.get(key)
    if (!group) {
      group = { key, title: asText(node.frequencyDesc) || key, nodes: [] }
      groups.set(key, group)
    }
    group.nodes.push(node)
  }
  const all = [...groups.values()]
  const numeric = all.filter((g) => NUMERIC_KEY.test(g.key)).sort((a, b) => Number(a.key) - Number(b.key))
  return [...numeric, ...all.filter((g) => !NUMERIC_KEY.test(g.key))]
}

/** The notice time of a confirmed hour: two digits and ":00". */
export function noticeTimeOf(hour: string | number): string {
  const n = Number(hour)
  return `${String(Number.isFinite(n) ? Math.trunc(n) : 0).padStart(2, '0')}:00`
}

/** Advance days as the number box holds them: a whole number from 0 to 99999. */
export function daysValue(value: unknown): number {
  const n = Number(value)
  if (!Number.isFinite(n)) return 0
  return Math.min(99999, Math.max(0, Math.trunc(n)))
}
