/*
 * Covers naming a contract file and then the whole download. The naming cases are pure calls; the
 * download cases answer requests through the sample server and replace the anchor's click, so that
 * a save can be observed without the browser acting. Failures are expected as returned results,
 * not as thrown errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '@sample-api/node'
import {
  contractFileNameFromUrl,
  downloadContractFile,
  mimeTypeForFile,
  safeFileName,
  urlExtension,
} from './contractDownload'

describe('the saved file name', () => {
  it.each([
    ['刘建华殡仪服务合同', '.pdf', '刘建华殡仪服务合同.pdf'],
    ['合同文档', '.PDF', '合同文档.PDF'],
    ['合同.pdf', '.pdf', '合同.pdf.pdf'],
    ['无扩展名', '', '无扩展名'],
    ['../../etc/passwd', '.pdf', 'etcpasswd.pdf'],
    ['a\\b/c:d*e?f"g<h>i|j', '.docx', 'abcdefghij.docx'],
    ['..\u0000hidden\u001f\u007f', '.pdf', 'hidden.pdf'],
    ['...', '.pdf', '合同文档.pdf'],
    ['   ', '.pdf', '合同文档.pdf'],
    ['合同', './x', '合同.x'],
    ['合同', '.averyveryverylongextension', '合同'],
  ])('%j with %j is %j', (name, ext, expected) => {
    // Separators go first and leading dots after them: "../../etc/passwd" becomes "....etcpasswd",
    // then "etcpasswd". An extension over 16 characters is dropped whole, not shortened.
    expect(safeFileName(name, ext)).toBe(expected)
  })

  it('keeps long names short, the extension kept', () => {
    const name = safeFileName('合'.repeat(300), '.pdf')
    // The limit of 80 applies to the base alone, so the extension is added after the cut.
    expect(name).toBe('合'.repeat(80) + '.pdf')
  })

  it.each([
    ['https://files.test/a/contract.PDF?x=1', '.PDF'],
    ['https://files.test/a/contract', ''],
    ['not a url/x/合同.docx?sig=1', '.docx'],
  ])('extension of %s', (url, ext) => {
    // The last address cannot be parsed as a URL, so its query is cut off by hand at the "?".
    expect(urlExtension(url)).toBe(ext)
  })

  it('takes a name from the address, else makes one', () => {
    expect(contractFileNameFromUrl('https://files.test/%E5%90%88%E5%90%8C.pdf')).toBe('合同.pdf')
    // A last segment without a dot is not used as a name; the digits come from the clock, hence a
    // pattern instead of a fixed text.
    expect(contractFileNameFromUrl('https://files.test/contract')).toMatch(/^合同文件_\d+$/)
    expect(mimeTypeForFile('a.PDF')).toBe('application/pdf')
    expect(mimeTypeForFile('a')).toBe('application/octet-stream')
  })
})

describe('downloadContractFile', () => {
  // The click spy sits on the prototype shared by all anchors, so it must be undone after each
  // case.
  afterEach(() => vi.restoreAllMocks())

  it('hands the document to the browser under the cleaned contract name', async () => {
    sampleServer.use(
      http.get('https://files.test/c/doc.pdf', () => HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer)),
    )
    const clicks: string[] = []
    // A regular function is needed here: an arrow function would not receive the clicked anchor as
    // "this".
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download)
    })
    const result = await downloadContractFile({ url: 'https://files.test/c/doc.pdf', fileName: '../张三/合同' })
    // The given name has no extension; ".pdf" is taken from the address.
    expect(result).toEqual({ success: true, path: '张三合同.pdf' })
    expect(clicks).toEqual(['张三合同.pdf'])
  })

  it.each([
    ['', '合同地址为空', 200],
    ['https://files.test/c/missing.pdf', '下载失败，状态码:404', 404],
    ['javascript:alert(1)//x.pdf', '下载失败', 200],
    // cut off without any answer
    ['https://files.test/c/missing.pdf', '下载失败', 0],
  ])('%j fails with %j', async (url, error, status) => {
    // Status 0 stands for a broken connection, which makes the download throw, while 404 arrives
    // as an ordinary answer with its code in the message. The empty address and the "javascript:"
    // one return before any request.
    sampleServer.use(
      http.get('https://files.test/c/missing.pdf', () =>
        status ? new HttpResponse('x', { status }) : HttpResponse.error(),
      ),
    )
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    expect(await downloadContractFile({ url, fileName: '合同' })).toEqual({ success: false, error })
    // No failure may reach the saving step, not even the 404 that comes with a body.
    expect(click).not.toHaveBeenCalled()
  })
})
