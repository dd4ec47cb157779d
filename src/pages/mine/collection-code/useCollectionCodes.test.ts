/*
 * Runs the collection-code composable without its page against the sample server and checks what a
 * save sends and which toasts appear. `openWith` fixes the order of a case: prepare the stored
 * records, read them, put pictures into the slots, submit, and let pending work settle. The
 * results come from the server's request log and from the toasts in the document. The composable
 * of the running case sits in the shared `codes`, so that the teardown can dispose it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeAllToasts } from '@/platform/feedback'
import { settle, signInSampleUser } from '@/testing/pageHarness'
import { getDb } from '@sample-api/db'
import { endpoint } from '@sample-api/define'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { fail } from '@sample-api/respond'
import { HttpResponse, http } from 'msw'
import { config } from '@/config'
import { useCollectionCodes } from './useCollectionCodes'

const api = (path: string) => `${location.origin}${config.apiBaseUrl}${path}`
const WX = '/files/wx-new.png'
const ALI = '/files/ali-new.png'
/**
 * Reduces each logged request to method, pay type and id. A create has no id in its body, so its
 * third entry is undefined. The read goes to `/kelm/payQrcode/info`, and its absence from the
 * expected lists shows that only saves are counted here.
 */
const writes = () =>
  requests({ path: '/kelm/payQrcode' }).map((r) => [
    r.method,
    (r.body as { id?: string; payType: string }).payType,
    (r.body as { id?: string }).id,
  ])
const toasts = () => [...document.querySelectorAll('.app-toast .van-toast__text')].map((t) => t.textContent)

type Stored = 'none' | 'both' | 'one' | 'reversed' | 'read failed'

/**
 * Changes the sample records in place, so it has to run before the read. `splice(0)` removes all
 * of them and `splice(1)` keeps the first; "both" matches no branch and uses the records as they
 * come.
 */
function store(stored: Stored): void {
  const codes = getDb().payQrcodes
  if (stored === 'none') codes.splice(0)
  if (stored === 'one') codes.splice(1)
  if (stored === 'reversed') codes.reverse()
  if (stored === 'read failed')
    sampleServer.use(endpoint('get', '/kelm/payQrcode/info', () => fail('收款码服务维护中')))
}

let codes: ReturnType<typeof useCollectionCodes>
beforeEach(() => signInSampleUser())
afterEach(() => {
  // A successful submit schedules the return to the previous page. Without the cancel that move
  // could fire during a later case.
  codes?.dispose()
  closeAllToasts()
})

async function openWith(stored: Stored, images: { wechat: boolean; alipay: boolean }) {
  store(stored)
  codes = useCollectionCodes()
  await codes.read()
  // The pictures are set after the read because a full read replaces both slots; set earlier, they
  // would be overwritten.
  codes.slots.wechat.url = images.wechat ? WX : ''
  codes.slots.alipay.url = images.alipay ? ALI : ''
  await codes.submit()
  await settle()
}

describe('collection codes save', () => {
  it.each<[Stored, (string | undefined)[][]]>([
    [
      'none',
      [
        ['POST', '0', undefined],
        ['POST', '1', undefined],
      ],
    ],
    [
      'both',
      [
        ['PUT', '0', '700'],
        ['PUT', '1', '701'],
      ],
    ],
    [
      'one',
      [
        ['PUT', '0', '700'],
        ['POST', '1', undefined],
      ],
    ],
    [
      'reversed',
      [
        ['PUT', '0', '700'],
        ['PUT', '1', '701'],
      ],
    ],
    ['read failed', []],
  ])('stored %s, both images: %j', async (stored, sent) => {
    await openWith(stored, { wechat: true, alipay: true })
    // "reversed" expects the same requests as "both": a record finds its slot by `payType`, so 700
    // stays with "0" even when it comes second in the list.
    expect(writes()).toEqual(sent)
    // After a failed read the submit sends nothing and shows the read's own failure text.
    if (stored === 'read failed') expect(toasts()).toContain('收款码服务维护中')
    else expect(toasts()).toContain('提交成功')
  })

  it.each<[Stored, { wechat: boolean; alipay: boolean }, string]>([
    ['both', { wechat: true, alipay: false }, '请上传支付宝收款码'],
    ['none', { wechat: false, alipay: false }, '请上传微信和支付宝收款码'],
    ['read failed', { wechat: false, alipay: true }, '请上传微信收款码'],
  ])('stored %s with images %j: "%s" and nothing sent', async (stored, images, toast) => {
    await openWith(stored, images)
    expect(writes()).toEqual([])
    // Only the last toast counts, since a failed read has already shown one. The "read failed" row
    // also proves the order of the guards: a missing picture is named before the read error.
    expect(toasts().at(-1)).toBe(toast)
  })

  it('a stored code is updated with its own picture under its own pay type', async () => {
    await openWith('reversed', { wechat: true, alipay: true })
    const bodies = requests({ path: '/kelm/payQrcode' }).map((r) => r.body)
    expect(bodies).toEqual([
      { id: '700', title: '微信收款', qrcodeUrl: WX, payType: '0' },
      { id: '701', title: '支付宝收款', qrcodeUrl: ALI, payType: '1' },
    ])
  })

  it('a failed WeChat call sends no Alipay call, no success and no return', async () => {
    sampleServer.use(endpoint('post', '/kelm/payQrcode', () => fail('图片审核未通过')))
    await openWith('none', { wechat: true, alipay: true })
    expect(writes()).toEqual([['POST', '0', undefined]])
    expect(toasts()).toContain('图片审核未通过')
    expect(toasts()).not.toContain('提交成功')
    // Back to "idle" means the merchant can tap again; "done" would mean that the return had been
    // scheduled.
    expect(codes.submitState.value).toBe('idle')
  })

  it('after a half save the next tap updates the code it created and adds the other', async () => {
    // the Alipay code is refused once; the WeChat one is stored
    let refused = false
    sampleServer.use(
      http.post(api('/kelm/payQrcode'), async ({ request }) => {
        // The body is read from a clone because a request body can be consumed only once, and the
        // next handler still needs it.
        const body = (await request.clone().json()) as { payType: string }
        // Returning undefined passes the request on to the next matching handler, so WeChat calls
        // and the second Alipay call reach the sample server.
        if (body.payType !== '1' || refused) return undefined
        refused = true
        return HttpResponse.json({ code: 1, ok: false, msg: '支付宝收款码无法识别', data: null })
      }),
    )
    await openWith('none', { wechat: true, alipay: true })
    expect(toasts()).toContain('支付宝收款码无法识别')
    const created = getDb().payQrcodes.find((c) => c.payType === '0')!.id
    // The failed first submit has already read the ids again, so this tap knows the WeChat record
    // it created.
    await codes.submit()
    await settle()
    // Four calls were made but three are listed: the refused Alipay call was answered by the
    // handler above and does not appear in the log.
    expect(writes()).toEqual([
      ['POST', '0', undefined],
      ['PUT', '0', created],
      ['POST', '1', undefined],
    ])
    expect(toasts()).toContain('提交成功')
  })

  it('two quick taps on "提交" send one save', async () => {
    codes = useCollectionCodes()
    await codes.read()
    // The second call starts while the first waits for the server, finds the state at "submitting"
    // and returns.
    await Promise.all([codes.submit(), codes.submit()])
    await settle()
    expect(writes()).toEqual([
      ['PUT', '0', '700'],
      ['PUT', '1', '701'],
    ])
  })
})
