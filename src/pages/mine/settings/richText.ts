import DOMPurify from 'dompurify'

/** HTML that is safe to show as rich text: scripts, event handlers and script addresses removed. */
export function safeRichText(html: string): string {
  return html ? DOMPurify.sanitize(html) : ''
}
