/*
 * Tests sharing a product, from building the link to handing it to the browser. The link cases
 * check that query values survive encoding. The card cases replace navigator, Image and the canvas
 * methods, then follow the cover through download and compression to the share sheet, or the link
 * to the clipboard. Shared data and warning labels gather in two module-level arrays that are
 * emptied before each test, with stubs and spies undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { requests } from '@sample-api/log'
import { shareMiniProgramCard, shareWebUrl, withShareQuery, type ShareRequest } from './share'

describe('share addresses', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['pages/shared/product/view-product', { id: '12' }, 'pages/shared/product/view-product?id=12'],
    ['pages/shared/product/view-product', {}, 'pages/shared/product/view-product'],
    ['pages/shared/product/view-product', undefined, 'pages/shared/product/view-product'],
    ['pages/p?from=app', { id: 'a&b' }, 'pages/p?from=app&id=a%26b'],
    ['pages/p', { id: 'x=y', 'n m': 3 }, 'pages/p?id=x%3Dy&n%20m=3'],
  ])('%s with %j is %s', (path, query, expected) => {
    expect(withShareQuery(path, query)).toBe(expected)
  })

  it.each(['a&b', 'a?b', 'x=1&id=2', '100#top', '空 格'])('carries the product id %j intact to the web page', (id) => {
    // One address has no query and the other already has one, so both the `?` and the `&` joins
    // are exercised.
    for (const base of ['https://m.example.com/product', 'https://m.example.com/product?from=app']) {
      const url = new URL(shareWebUrl(base, { id }))
      expect(url.searchParams.get('id')).toBe(id)
      // An unescaped `x=1&id=2` would add a second id parameter, which a check of the first value
      // alone could miss.
      expect(url.searchParams.getAll('id')).toHaveLength(1)
      expect(url.pathname).toBe('/product')
    }
    expect(shareWebUrl('https://m.example.com/product?from=app', { id: 'a?b' })).toBe(
      'https://m.example.com/product?from=app&id=a%3Fb',
    )
  })

  it('gives no web page without a configured address', () => {
    expect(shareWebUrl('', { id: '1' })).toBe('')
  })
})

/**
 * The id holds an ampersand so that each test reading it back from the link also proves it was
 * encoded.
 */
const card = (over: Partial<ShareRequest> = {}): ShareRequest => ({
  title: '查看商品详情',
  path: 'pages/shared/product/view-product',
  query: { id: '7&8' },
  imageUrl: 'http://localhost:3000/sample-api/sample-files/urn.svg',
  ...over,
})

let shared: ShareData[] = []
let warnings: string[] = []

/** A browser with a share sheet that takes files; `refuse` makes it reject. */
function withShareSheet(refuse?: unknown): void {
  vi.stubGlobal('navigator', {
    ...navigator,
    share: (data: ShareData) => {
      shared.push(data)
      // The check is against undefined, not falsiness, so an empty object still makes the sheet
      // reject.
      return refuse === undefined ? Promise.resolve() : Promise.reject(refuse)
    },
    canShare: () => true,
  })
}

/** Pictures decode and the canvas encodes, as in a real browser. */
function withWorkingCanvas(): void {
  class LoadedImage {
    onload?: () => void
    onerror?: () => void
    naturalWidth = 40
    naturalHeight = 30
    decoding = ''
    set src(_v: string) {
      // The handler is looked up in a microtask, after the current code has run, so it fires even
      // when it is assigned after src.
      queueMicrotask(() => this.onload?.())
    }
  }
  vi.stubGlobal('Image', LoadedImage)
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    fillRect: () => {},
    drawImage: () => {},
  } as unknown as CanvasRenderingContext2D)
  // The callback gets a JPEG blob whatever was drawn, so a shared file of type image/jpeg marks
  // the compressed cover, while the downloaded original shows as image/svg+xml.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) =>
    done(new Blob(['jpeg'], { type: 'image/jpeg' })),
  )
}

/** Pictures never decode here, so compression fails at once. */
function withBrokenImages(): void {
  class BrokenImage {
    onerror?: () => void
    set src(_v: string) {
      queueMicrotask(() => this.onerror?.())
    }
  }
  vi.stubGlobal('Image', BrokenImage)
}

/**
 * The paths appear without the `/sample-api` prefix that the image addresses carry.
 */
const downloads = () => requests({ method: 'GET', path: /^\/sample-files\// }).map((r) => r.path)

beforeEach(() => {
  shared = []
  warnings = []
  // Only the first argument is kept, so the tests compare the warning label and ignore any error
  // detail passed after it.
  vi.spyOn(console, 'warn').mockImplementation((label: string) => void warnings.push(label))
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('shareMiniProgramCard', () => {
  it('shares the product web page with the downloaded and compressed cover', async () => {
    withShareSheet()
    withWorkingCanvas()
    expect(await shareMiniProgramCard(card())).toEqual({ success: true, via: 'share' })
    expect(shared).toHaveLength(1)
    const url = new URL(shared[0].url!)
    expect(url.pathname).toBe('/sample-site/shared/product')
    expect(url.searchParams.get('id')).toBe('7&8')
    expect(shared[0].title).toBe('查看商品详情')
    expect(shared[0].files?.map((f) => f.type)).toEqual(['image/jpeg'])
    expect(downloads()).toEqual(['/sample-files/urn.svg'])
    expect(warnings).toEqual([])
  })

  it('uses the downloaded picture when it cannot be compressed', async () => {
    withShareSheet()
    withBrokenImages()
    expect(await shareMiniProgramCard(card())).toEqual({ success: true, via: 'share' })
    expect(shared[0].files?.map((f) => f.type)).toEqual(['image/svg+xml'])
    expect(warnings).toEqual(['[utils/share] 压缩图片失败，使用原图:'])
  })

  it('passes an address whose download answers 404 on as it is, uncompressed', async () => {
    withShareSheet()
    withWorkingCanvas()
    const result = await shareMiniProgramCard(
      card({ imageUrl: 'http://localhost:3000/sample-api/sample-files/none.png' }),
    )
    expect(result).toEqual({ success: true, via: 'share' })
    // After a failed download there is no file to attach, yet the share still succeeds with the
    // link. The canvas works in this test, so the missing file is not due to a compression
    // failure.
    expect(shared[0].files).toBeUndefined()
    expect(warnings).toEqual(['[utils/share] 下载分享图片失败，使用原图:'])
  })

  it('downloads and compresses the default cover when the product has none', async () => {
    withShareSheet()
    withWorkingCanvas()
    await shareMiniProgramCard(card({ imageUrl: '' }))
    // The default cover goes through the same two steps as a product's own picture, hence one
    // download and one JPEG.
    expect(downloads()).toEqual(['/sample-files/detail-craft.svg'])
    expect(shared[0].files?.map((f) => f.type)).toEqual(['image/jpeg'])
  })

  it('copies the web page address where the browser has no share sheet, and says so', async () => {
    const copied: string[] = []
    // Spreading copies own properties only, so what navigator inherits from its prototype is
    // absent here, and the stub offers a clipboard but no share function.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async (t: string) => void copied.push(t) } })
    withBrokenImages()
    expect(await shareMiniProgramCard(card())).toEqual({ success: true, via: 'clipboard' })
    expect(copied).toHaveLength(1)
    expect(new URL(copied[0]).searchParams.get('id')).toBe('7&8')
  })

  it.each<[string, unknown, string]>([
    ['a cancelled share sheet', new DOMException('Share canceled', 'AbortError'), '已取消分享'],
    ['a refusal without message', {}, '分享失败'],
  ])('reports %s as a failure', async (_name, refusal, error) => {
    // An AbortError gets its own cancellation text, while an object without a message falls back
    // to the general failure text.
    withShareSheet(refusal)
    withBrokenImages()
    expect(await shareMiniProgramCard(card())).toEqual({ success: false, error })
  })

  it('shares nothing without a web page address to share', async () => {
    withShareSheet()
    withBrokenImages()
    // The config object is shared by the tests, and undoing stubs and mocks does not reverse a
    // plain assignment. The finally block puts the address back even when an assertion throws.
    const saved = config.shareFallbackWebUrl
    Object.assign(config, { shareFallbackWebUrl: '' })
    try {
      expect(await shareMiniProgramCard(card())).toEqual({ success: false, error: '未设置商品分享网址' })
      // The share sheet is available in this test, so the empty array shows that the missing
      // address stops the call before the sheet opens.
      expect(shared).toEqual([])
    } finally {
      Object.assign(config, { shareFallbackWebUrl: saved })
    }
  })
})
