import { appStore } from '@/stores'
import { useTransferParams } from '@/stores/transferParams'
import { asId, asText } from '@/utils/records'

// The obituary travels between its pages beside the query under these hand-over keys. Nothing
// removes them, so they hold the last obituary handed over in the run: a page that only shows
// an obituary may fall back to it, a page that edits one takes only its own (`ownObituary`).

export interface ObituaryHandOver {
  obituaryNo: string
  obituaryStatus: string
  obistartTime: string
  obiendTime: string
}

export type HandOverKey = keyof ObituaryHandOver | 'obituaryOrderItem'

function store() {
  return useTransferParams(appStore())
}

/** Writes the given keys; keys left out keep what they held. */
export function writeObituaryHandOver(values: Partial<ObituaryHandOver> & { obituaryOrderItem?: unknown }): void {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(values)) if (value !== undefined) out[key] = value
  store().setMultiple(out)
}

/** One key as text ('' when absent). */
export function readObituaryHandOver(key: keyof ObituaryHandOver): string {
  const value = store().get(key)
  return key === 'obituaryNo' ? asId(value) : asText(value)
}

/** The query's value, else the hand-over's. */
export function queryOrHandOver(queryValue: string, key: keyof ObituaryHandOver): string {
  return queryValue.trim() !== '' ? queryValue.trim() : readObituaryHandOver(key)
}

/** What the query of an obituary page names, as trimmed text ('' when absent). */
export type ObituaryQuery = Partial<Record<keyof ObituaryHandOver, string>>

/**
 * The obituary a page that edits one works on: only the number of its own query, and the
 * status and window from the query, else from the hand-over when the hand-over still holds
 * that same obituary. Without a number of its own the page works on none, so it never saves
 * into an obituary handed over earlier in the run.
 */
export function ownObituary(query: ObituaryQuery, handOver: ObituaryHandOver): ObituaryHandOver {
  const obituaryNo = (query.obituaryNo ?? '').trim()
  const same = obituaryNo !== '' && handOver.obituaryNo.trim() === obituaryNo
  const pick = (key: Exclude<keyof ObituaryHandOver, 'obituaryNo'>) => {
    const own = (query[key] ?? '').trim()
    return own || (same ? handOver[key].trim() : '')
  }
  return {
    obituaryNo,
    obituaryStatus: pick('obituaryStatus'),
    obistartTime: pick('obistartTime'),
    obiendTime: pick('obiendTime'),
  }
}

/** Everything the hand-over holds now. */
export function obituaryHandOver(): ObituaryHandOver {
  return {
    obituaryNo: readObituaryHandOver('obituaryNo'),
    obituaryStatus: readObituaryHandOver('obituaryStatus'),
    obistartTime: readObituaryHandOver('obistartTime'),
    obiendTime: readObituaryHandOver('obiendTime'),
  }
}
