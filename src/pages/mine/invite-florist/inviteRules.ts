import { floristRecord, type FloristRecord } from '@/api/flower'
import { asList, asRecord } from '@/utils/records'

/** At most this many florists are shown for a search. */
export const RESULT_LIMIT = 10

/** The florists of a search answer: its `data.records`, the first ten; none when it holds no list. */
export function searchResults(answer: unknown): FloristRecord[] {
  return asList(asRecord(asRecord(answer).data).records)
    .slice(0, RESULT_LIMIT)
    .map(floristRecord)
}

export const invitedText = (name: string): string => `已邀请，请等待${name}确认`
