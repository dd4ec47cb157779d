import { appStore } from '@/stores'
import { useTransferParams } from '@/stores/transferParams'
import { asId, asText } from '@/utils/records'

// The obituary travels between its pages beside the query under these hand-over keys. Nothing
// removes them: a page opened without a number works on the last obituary handed over.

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
