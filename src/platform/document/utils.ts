// What the document preview can show, and how a document's type follows from its address.

export type DocumentType = 'pdf' | 'docx' | 'xlsx'

const KNOWN: readonly DocumentType[] = ['pdf', 'docx', 'xlsx']

/**
 * The type of the document at an address: the text after its last ".", lower-cased, when that is
 * "pdf", "docx" or "xlsx"; anything else (an address without a ".", a query after the extension,
 * an older format such as "doc") gives the empty type, which the preview refuses.
 */
export function documentTypeOf(address: string | null | undefined): DocumentType | '' {
  const text = String(address ?? '').trim()
  const dot = text.lastIndexOf('.')
  if (dot < 0) return ''
  const ext = text.slice(dot + 1).toLowerCase()
  return (KNOWN as readonly string[]).includes(ext) ? (ext as DocumentType) : ''
}

export function isDocumentType(type: unknown): type is DocumentType {
  return typeof type === 'string' && (KNOWN as readonly string[]).includes(type)
}

/** A spreadsheet cell as plain text; dates as YYYY-MM-DD (with the time when it has one). */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return ''
    const pad = (n: number) => String(n).padStart(2, '0')
    const day = `${value.getUTCFullYear()}-${pad(value.getUTCMonth() + 1)}-${pad(value.getUTCDate())}`
    const hasTime = value.getUTCHours() + value.getUTCMinutes() + value.getUTCSeconds() > 0
    return hasTime ? `${day} ${pad(value.getUTCHours())}:${pad(value.getUTCMinutes())}` : day
  }
  if (typeof value === 'boolean') return value ? 'TRUE' : 'FALSE'
  return String(value)
}

/** Only web addresses and in-document anchors stay clickable in a rendered document. */
export function isSafeLink(href: string | null | undefined): boolean {
  const text = String(href ?? '').trim()
  if (text.startsWith('#')) return true
  return /^https?:\/\//i.test(text)
}

export interface DocumentPreviewError {
  /** what could not be done, for the log */
  message: string
  type: DocumentType | ''
  src: string
}
