/*
 * Checks how a document's type and its links are judged, then mounts the preview and follows it to
 * its final `data-state`. The mounted tests go through `preview`, which returns once loading is
 * over and leaves the wrapper in a shared variable for the clean-up to unmount. Tests that need a
 * file answer for one workbook address through the sample server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '@sample-api/node'
import DocumentPreview from './DocumentPreview.vue'
import { documentTypeOf, isSafeLink } from './utils'

describe('document type of an address', () => {
  it.each([
    ['https://files.test/c/contract.pdf', 'pdf'],
    ['https://files.test/c/CONTRACT.PDF', 'pdf'],
    ['/files/合同.Docx', 'docx'],
    ['report.xlsx', 'xlsx'],
    ['https://files.test/c/contract.doc', ''],
    ['https://files.test/c/contract.pdf?sign=1', ''],
    ['no-extension', ''],
    ['https://files.test/contract', ''],
    ['', ''],
    ['  contract.pdf  ', 'pdf'],
  ])('%j is %j', (address, type) => {
    expect(documentTypeOf(address)).toBe(type)
  })

  it('keeps only web and anchor links of a rendered document', () => {
    expect(
      [
        'https://a.test/x',
        'http://a.test',
        '#_Toc1',
        'javascript:alert(1)',
        ' JAVASCRIPT:x',
        'data:text/html,x',
        'file:///etc/passwd',
        '',
      ].map(isSafeLink),
    ).toEqual([true, true, true, false, false, false, false, false])
  })
})

describe('DocumentPreview', () => {
  const SHEET = 'http://localhost/docs/quote.xlsx'
  let wrapper: VueWrapper | undefined
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })

  async function preview(src: string, fileType: string) {
    // `as never` satisfies whatever type the prop declares, which lets the tests pass '' and
    // "doc".
    wrapper = mount(DocumentPreview, { props: { src, fileType: fileType as never, viewerId: 'contract-preview' } })
    // The constant keeps its defined type inside the callback below, where the reassignable
    // `wrapper` could be undefined again.
    const w = wrapper
    await flushPromises()
    // One flush may end before a reader is imported and the file is read, so the state is polled
    // for up to 3 seconds.
    await vi.waitFor(() => expect(w.attributes('data-state')).not.toBe('loading'), { timeout: 3000 })
    return w
  }

  it.each([
    ['an empty type', 'https://files.test/contract', ''],
    ['an unknown type', 'https://files.test/contract.doc', 'doc'],
  ])('reports %s as a failure without loading anything', async (_name, src, type) => {
    const w = await preview(src, type)
    expect(w.emitted('error')).toHaveLength(1)
    // The reported type is '' for "doc" as well: an unknown type is not passed on.
    expect(w.emitted('error')![0][0]).toMatchObject({ type: '', src })
    expect(w.attributes('data-state')).toBe('error')
  })

  it('shows nothing and reports nothing for an empty address', async () => {
    const w = await preview('', 'pdf')
    expect(w.emitted('error')).toBeUndefined()
    expect(w.attributes('data-state')).toBe('idle')
  })

  it('shows a workbook as text cells, markup in a cell included', async () => {
    const bytes = readFileSync(resolve(__dirname, 'fixtures/sheet.xlsx'))
    sampleServer.use(
      http.get(SHEET, () => new HttpResponse(bytes, { headers: { 'content-type': 'application/octet-stream' } })),
    )
    const w = await preview(SHEET, 'xlsx')
    expect(w.emitted('error')).toBeUndefined()
    expect(w.attributes('data-state')).toBe('ready')
    expect(w.attributes('id')).toBe('contract-preview')
    const rows = w.findAll('tr').map((tr) => tr.findAll('td').map((td) => td.text()))
    expect(rows).toEqual([
      ['项目', '金额'],
      ['骨灰盒', '1280'],
      ['<img src=x onerror=alert(1)>', '3'],
    ])
    // The rows above show the markup as text; this rules out an element made from it.
    expect(w.find('img').exists()).toBe(false)
  })

  it('reports a document the server does not have', async () => {
    sampleServer.use(http.get(SHEET, () => new HttpResponse('missing', { status: 404 })))
    const w = await preview(SHEET, 'xlsx')
    expect(w.emitted('error')).toHaveLength(1)
    expect(w.emitted('error')![0][0]).toMatchObject({ type: 'xlsx', message: '文档下载失败（404）' })
  })

  it('reports a file that is not the workbook it claims to be', async () => {
    // Without a status the answer is a 200, so the failure has to come from reading the bytes,
    // unlike the 404 case.
    sampleServer.use(http.get(SHEET, () => new HttpResponse('plain text, not a zip')))
    const w = await preview(SHEET, 'xlsx')
    expect(w.emitted('error')).toHaveLength(1)
    expect(w.attributes('data-state')).toBe('error')
  })
})
