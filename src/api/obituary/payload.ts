import { isRecord } from '@/utils/records'

const present = (v: unknown): boolean => v !== undefined && v !== null

/**
 * The payload of an obituary answer: its `data.data` when there is one, else its `data`, else
 * the answer itself — the service nests its records one or two levels deep.
 */
export function obituaryPayload<T = unknown>(answer: unknown): T {
  if (!isRecord(answer)) return answer as T
  const data = answer.data
  if (isRecord(data) && present(data.data)) return data.data as T
  if (present(data)) return data as T
  return answer as T
}

/** The online hall reads one level only: `data` when there is one, else the answer. */
export function hallPayload<T = unknown>(answer: unknown): T {
  if (isRecord(answer) && present(answer.data)) return answer.data as T
  return answer as T
}

/** A list inside a payload: the payload itself when it is one, else the first of `keys` that is. */
export function payloadList<T = unknown>(payload: unknown, keys: readonly string[]): T[] {
  if (Array.isArray(payload)) return payload as T[]
  if (isRecord(payload)) {
    for (const key of keys) if (Array.isArray(payload[key])) return payload[key] as T[]
  }
  return []
}
