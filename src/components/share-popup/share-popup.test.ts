/*
 * Checks the share sheet from the outside: a case typically replaces the browser's `navigator`,
 * opens the sheet through its exposed `open`, taps the one target and looks at what was shared or
 * copied, which toasts came and whether the popup is still shown. The fake `share` records into
 * `shared`, which is emptied before each case. A success or a copied link shuts the sheet, while a
 * refusal or a missing product leaves it open. The last cases look at timing: a cover prepared
 * ahead of the tap, one still loading, and a second tap during a share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Popup } from 'vant'
import { closeAllToasts } from '@/platform/feedback'
import { delay, http, HttpResponse } from 'msw'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import SharePopup from './share-popup.vue'
import { COPIED_TOAST, NO_PRODUCT_TOAST, SHARED_TOAST, type SharePopupExpose } from './types'
import { watchToasts } from '@/testing/toasts'

let wrapper: VueWrapper | undefined
let shared: ShareData[] = []

function mountSheet(): SharePopupExpose {
  wrapper = mount(SharePopup, { attachTo: document.body })
  return wrapper.vm as unknown as SharePopupExpose
}

/** A browser share sheet that takes, or refuses with `refusal`, what it is given. */
function shareSheet(refusal?: unknown, wait?: Promise<void>): void {
  vi.stubGlobal('navigator', {
    ...navigator,
    share: async (data: ShareData) => {
      // Recorded before the first await, so a case can look at `shared` straight after a
      // synchronous click, even while `wait` is pending.
      shared.push(data)
      await wait
      if (refusal !== undefined) throw refusal
    },
  })
}

const shown = () => wrapper!.findComponent(Popup).props('show')
const option = () => wrapper!.find('.share-popup__option')

async function tapFriend(): Promise<string[]> {
  // Started before the click so that no toast is missed; the list is read after the busy mark has
  // gone and one more tick has passed.
  const toasts = watchToasts()
  await option().trigger('click')
  await flushPromises()
  await vi.waitFor(() => expect(wrapper!.find('.share-popup__option').classes()).not.toContain('is-busy'))
  await nextTick()
  return toasts()
}

beforeEach(() => {
  shared = []
  // the covers of these cases never decode: the sheet shares the downloaded picture
  vi.stubGlobal(
    'Image',
    class {
      onerror?: () => void
      set src(_v: string) {
        // Deferred to a microtask, so a handler assigned after `src` in the same run is still
        // called.
        queueMicrotask(() => this.onerror?.())
      }
    },
  )
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  closeAllToasts()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('share-popup', () => {
  it('opens with the header, the one target and 取消, which shuts it', async () => {
    const sheet = mountSheet()
    expect(shown()).toBe(false)
    sheet.open('301', '/sample-api/sample-files/urn.svg')
    await nextTick()
    expect(shown()).toBe(true)
    expect(wrapper!.find('.share-popup__title').text()).toBe('分享')
    expect(wrapper!.find('.share-popup__hint').text()).toBe('分享给好友，好友可以查看产品详情')
    expect(option().text()).toBe('微信好友')
    await wrapper!.find('.share-popup__cancel').trigger('click')
    expect(shown()).toBe(false)
  })

  it('shares the product page and shuts on success', async () => {
    shareSheet()
    const sheet = mountSheet()
    // The `&` checks the encoding: put raw into the query, it would cut the id to 30.
    sheet.open('30&1', '')
    await nextTick()
    expect(await tapFriend()).toEqual([SHARED_TOAST])
    expect(shared).toHaveLength(1)
    expect(shared[0].title).toBe('查看商品详情')
    expect(new URL(shared[0].url!).searchParams.get('id')).toBe('30&1')
    expect(shown()).toBe(false)
  })

  it.each<[string, unknown, string]>([
    ['its message', new DOMException('Share canceled', 'AbortError'), '已取消分享'],
    ['分享失败 without one', new Error(''), '分享失败'],
  ])('shows a failed share with %s and stays open for another try', async (_name, refusal, text) => {
    // The cancel arrives as an `AbortError` and shows its own text rather than the English
    // message.
    shareSheet(refusal)
    const sheet = mountSheet()
    sheet.open(301, undefined)
    await nextTick()
    expect(await tapFriend()).toEqual([text])
    expect(shown()).toBe(true)
  })

  it('says the address was copied where the browser has no share sheet', async () => {
    const copied: string[] = []
    // With `share` undefined the sheet falls back to the clipboard, whose stub collects the text.
    vi.stubGlobal('navigator', {
      ...navigator,
      share: undefined,
      clipboard: { writeText: async (t: string) => void copied.push(t) },
    })
    const sheet = mountSheet()
    sheet.open('301', null)
    await nextTick()
    expect(await tapFriend()).toEqual([COPIED_TOAST])
    expect(new URL(copied[0]).searchParams.get('id')).toBe('301')
    expect(shown()).toBe(false)
  })

  it('opens without a product id but only says the product is missing when tapped', async () => {
    shareSheet()
    const sheet = mountSheet()
    sheet.open('', '/x.png')
    await nextTick()
    expect(shown()).toBe(true)
    expect(await tapFriend()).toEqual([NO_PRODUCT_TOAST])
    expect(shared).toEqual([])
    expect(shown()).toBe(true)
  })

  describe('within the tap', () => {
    const COVER = 'http://localhost:3000/sample-api/sample-files/urn.svg'
    const downloads = () => requests({ method: 'GET', path: /^\/sample-files\// })

    it('prepares the cover when the sheet opens, so the tap calls the system share at once', async () => {
      shareSheet()
      // Builds on the stub that `shareSheet` has just installed, so it must follow that call;
      // `canShare` now accepts files.
      vi.stubGlobal('navigator', { ...navigator, share: navigator.share, canShare: () => true })
      const sheet = mountSheet()
      sheet.open('301', COVER)
      // downloaded (and, where the picture decodes, compressed) before anyone taps
      await vi.waitFor(() => expect(downloads()).toHaveLength(1))
      // The `Image` stub makes compression fail, and this warning marks the point where the
      // original picture is used instead.
      await vi.waitFor(() =>
        expect(console.warn).toHaveBeenCalledWith('[utils/share] 压缩图片失败，使用原图:', expect.anything()),
      )
      ;(option().element as HTMLButtonElement).click()
      // no await between the tap and the share: browsers refuse a share outside the gesture
      expect(shared).toHaveLength(1)
      expect(shared[0].files?.[0]?.type).toBe('image/svg+xml')
      await vi.waitFor(() => expect(shown()).toBe(false))
      // Still one request: the tap used the file fetched on opening.
      expect(downloads()).toHaveLength(1)
    })

    it('shares the address alone when tapped before the cover is ready', async () => {
      sampleServer.use(
        http.get(COVER, async () => {
          // Never resolves, which keeps the cover loading for the whole case.
          await delay('infinite')
          return new HttpResponse(null)
        }),
      )
      shareSheet()
      const sheet = mountSheet()
      sheet.open('301', COVER)
      await nextTick()
      ;(option().element as HTMLButtonElement).click()
      expect(shared).toHaveLength(1)
      expect(shared[0].files).toBeUndefined()
      expect(new URL(shared[0].url!).searchParams.get('id')).toBe('301')
      await vi.waitFor(() => expect(shown()).toBe(false))
    })
  })

  it('shares once for a double tap', async () => {
    let finish!: () => void
    // The promise constructor runs its callback at once, so `finish` is set before it is called;
    // until then the first share stays pending and the second tap lands in the middle of it.
    shareSheet(undefined, new Promise<void>((r) => (finish = r)))
    const sheet = mountSheet()
    sheet.open('301', '')
    await nextTick()
    await option().trigger('click')
    await vi.waitFor(() => expect(shared).toHaveLength(1))
    await option().trigger('click')
    finish()
    await vi.waitFor(() => expect(shown()).toBe(false))
    expect(shared).toHaveLength(1)
  })
})
