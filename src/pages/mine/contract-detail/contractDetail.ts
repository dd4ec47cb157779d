// What the contract page reads from its query and its contract.
import { answerPayload } from '@/utils/answer'
import { DEFAULT_CONTRACT_NAME } from '@/utils/contractDownload'
import { readQuery, type PageQuery } from '@/platform/navigation'

export function contractQuery(query: PageQuery): { id: string; name: string } {
  const id = readQuery(query, 'id').trim()
  const name = readQuery(query, 'name').trim()
  return { id, name: name || DEFAULT_CONTRACT_NAME }
}

/** The document's address from the contract answer, trimmed; "" when it has none. */
export function contractUrlOf(answer: unknown): string {
  const url = answerPayload(answer).contractUrl
  return typeof url === 'string' ? url.trim() : ''
}

/** The preview's type: the text after the address's last ".", lower-cased, when it is known. */
export { documentTypeOf } from '@/platform/document/utils'
