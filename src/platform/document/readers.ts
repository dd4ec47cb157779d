// The document readers, each loaded only when a document of its kind is first shown.
import { cellText, isSafeLink } from './utils'

/** Draws every page of a PDF into its own canvas, scaled to the container's width. */
export async function renderPdf(
  container: HTMLElement,
  bytes: Uint8Array,
  isCurrent: () => boolean,
): Promise<{ destroy: () => void }> {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')])
  if (!pdfjs.GlobalWorkerOptions.workerSrc) pdfjs.GlobalWorkerOptions.workerSrc = worker.default
  // no fonts fetched from elsewhere and no script in the document is ever run
  const task = pdfjs.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false })
  const doc = await task.promise
  const destroy = () => void task.destroy()
  try {
    const width = Math.max(container.clientWidth, 320)
    const ratio = Math.min(globalThis.devicePixelRatio || 1, 2)
    for (let n = 1; n <= doc.numPages; n++) {
      if (!isCurrent()) break
      const page = await doc.getPage(n)
      const scale = width / page.getViewport({ scale: 1 }).width
      const viewport = page.getViewport({ scale: scale * ratio })
      const canvas = document.createElement('canvas')
      canvas.className = 'document-preview__page'
      canvas.width = Math.floor(viewport.width)
      canvas.height = Math.floor(viewport.height)
      canvas.dataset.page = String(n)
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('canvas has no 2d context')
      container.appendChild(canvas)
      await page.render({ canvasContext: ctx, viewport }).promise
      page.cleanup()
    }
  } catch (err) {
    destroy()
    throw err
  }
  return { destroy }
}

/** Lays a Word document out into the container; links that lead outside the web are dropped. */
export async function renderDocx(container: HTMLElement, blob: Blob): Promise<void> {
  const { renderAsync } = await import('docx-preview')
  const body = document.createElement('div')
  const styles = document.createElement('div')
  container.append(styles, body)
  await renderAsync(blob, body, styles, {
    inWrapper: true,
    ignoreLastRenderedPageBreak: true,
    // embedded HTML parts would be shown in a frame: never
    renderAltChunks: false,
    renderComments: false,
    renderChanges: false,
    useBase64URL: true,
  })
  for (const a of Array.from(body.querySelectorAll('a'))) {
    const href = a.getAttribute('href')
    if (!isSafeLink(href)) a.removeAttribute('href')
    else if (!href!.trim().startsWith('#')) {
      a.setAttribute('target', '_blank')
      a.setAttribute('rel', 'noopener noreferrer')
    }
  }
}

export interface SheetText {
  name: string
  rows: string[][]
}

/** Every sheet of a workbook as rows of plain-text cells. */
export async function readWorkbook(blob: Blob): Promise<SheetText[]> {
  const { default: readXlsxFile } = await import('read-excel-file/universal')
  const sheets = await readXlsxFile(blob)
  return sheets.map((s) => ({
    name: String(s.sheet ?? ''),
    rows: (s.data ?? []).map((row) => (row ?? []).map((cell) => cellText(cell))),
  }))
}
