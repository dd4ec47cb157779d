/*
 * Runs saveImageToAlbum against the sample files and watches both of its visible effects, the
 * download name given to the browser and the toast. A document-wide click listener collects the
 * names, and each test starts with an empty list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { closeAllToasts } from '@/platform/feedback'
import { saveImageToAlbum } from './file'

let saved: string[] = []
function capture(e: MouseEvent): void {
  const target = e.target as HTMLAnchorElement
  if (target.tagName === 'A' && target.download) {
    saved.push(target.download)
    // Cancelling the click keeps the browser from really following the download link.
    e.preventDefault()
  }
}
beforeEach(() => {
  saved = []
  document.addEventListener('click', capture, true)
})
afterEach(() => {
  // Removal needs the same function and the same capture flag, or the listener would stay.
  document.removeEventListener('click', capture, true)
  closeAllToasts()
})

const toast = () => [...document.querySelectorAll('.app-toast')].at(-1)?.textContent ?? ''
const file = (name: string) => `${location.origin}${config.apiBaseUrl}/sample-files/${name}`

describe('saveImageToAlbum', () => {
  it('hands a downloaded picture to the browser as "wenq_" and the time', async () => {
    expect(await saveImageToAlbum(file('refined-1.svg'))).toBe(true)
    expect(saved).toHaveLength(1)
    // Date.now() has 13 digits for present-day times, and .svg comes from the address.
    expect(saved[0]).toMatch(/^wenq_\d{13}\.svg$/)
    expect(toast()).toBe('保存成功')
  })

  it('says "下载失败" and saves nothing for a status other than 200', async () => {
    expect(await saveImageToAlbum(file('missing.png'))).toBe(false)
    expect(saved).toEqual([])
    expect(toast()).toBe('下载失败')
  })

  it('keeps a cleaned name it is given', async () => {
    await saveImageToAlbum(file('refined-2.svg'), '遗像.svg')
    expect(saved).toEqual(['遗像.svg'])
  })
})
