import { isRecord } from '@/utils/records'

/** A catalogue answer's categories, or undefined when its `data` is not a list. */
export function catalogueOf<T>(answer: unknown): T[] | undefined {
  const data = isRecord(answer) ? answer.data : undefined
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : undefined
}
