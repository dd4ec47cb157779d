/*
 * Feeds one image address with different server answers and checks two things together: the
 * returned flag and whether the browser was really handed a download. A click listener on the
 * document records the download names, and is set up and removed around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { sampleServer } from '@sample-api/node'
import { saveImageFile } from './saveImage'

const PATH = '/sample-files/test-long.png'
const url = `${location.origin}${config.apiBaseUrl}${PATH}`
/**
 * Four bytes are enough, since the saving code looks at size and type, not at the content.
 */
const png = () => new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } })

// the browser's download link: caught, so the test document does not follow it
let saved: string[] = []
function capture(e: MouseEvent): void {
  const link = e.target as HTMLAnchorElement
  if (link.tagName === 'A' && link.download) {
    saved.push(link.download)
    e.preventDefault()
  }
}
beforeEach(() => {
  saved = []
  // Removal below must pass the same capture flag, or the listener would stay.
  document.addEventListener('click', capture, true)
})
afterEach(() => document.removeEventListener('click', capture, true))

describe('saving the previewed image', () => {
  it.each([
    ['a picture with status 200', png, true],
    ['status 404', () => new HttpResponse('Not Found', { status: 404 }), false],
    ['a refusal sent with status 200', () => HttpResponse.json({ code: 1, ok: false, msg: '无权访问' }), false],
    ['an empty file', () => new HttpResponse(new Uint8Array(), { headers: { 'Content-Type': 'image/png' } }), false],
    ['no answer at all', () => HttpResponse.error(), false],
  ])('%s', async (_, answer, result) => {
    sampleServer.use(http.get(/\/sample-files\/test-long\.png$/, answer))
    expect(await saveImageFile(url)).toBe(result)
    // The name comes from the end of the address, not from the `website_` fallback; a refused
    // answer must start no download.
    expect(saved).toEqual(result ? ['test-long.png'] : [])
  })
})
