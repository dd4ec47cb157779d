/** The text a search runs with: what the field reported, else the caller's keyword, trimmed. */
export function searchTextOf(reported: string | undefined | null, keyword: string | undefined | null): string {
  return String(reported ?? keyword ?? '').trim()
}

export function isBlank(text: string | undefined | null): boolean {
  return String(text ?? '').trim() === ''
}
