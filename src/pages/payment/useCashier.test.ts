// The payment attempt with the platform's other-app calls replaced: results through the
// return event, the page's show and the 30 s question, one result per attempt.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { HttpResponse } from 'msw'
import { getDb } from '@sample-api/db'
import { endpoint } from '@sample-api/define'
import { sampleServer } from '@sample-api/node'
import { watchToasts } from '@/testing/toasts'
import { requests } from '@sample-api/log'
import { issueToken } from '@sample-api/session'
import { accessTokenKey, storageCache } from '@/stores/storageCache'

const apps = vi.hoisted(() => ({
  args: '',
  returnListeners: new Set<() => void>(),
  opened: [] as string[],
}))

vi.mock('@/platform/apps', () => ({
  canOpenExternalUrl: () => true,
  openExternalUrl: (url: string) => {
    apps.opened.push(url)
    return Promise.resolve()
  },
  hasLaunchArguments: () => true,
  getLaunchArguments: () => apps.args,
  clearLaunchArguments: () => {
    apps.args = ''
  },
  onAppReturn: (listener: () => void) => {
    apps.returnListeners.add(listener)
    return () => apps.returnListeners.delete(listener)
  },
}))

const wechat = vi.hoisted(() => ({ launched: [] as unknown[] }))
vi.mock('@/platform/share', () => ({
  getShareServices: () => Promise.resolve([{ id: 'weixin' }]),
  launchMiniProgram: (_s: unknown, options: unknown) => {
    wechat.launched.push(options)
    return Promise.resolve()
  },
}))

const modal = vi.hoisted(() => ({ asked: [] as string[], answer: true }))
const nav = vi.hoisted(() => ({ redirects: [] as string[], backs: 0, pushes: [] as string[] }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showModal: (o: { title?: string }) => {
    modal.asked.push(o.title ?? '')
    return Promise.resolve({ confirm: modal.answer, cancel: !modal.answer })
  },
}))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  redirectTo: (url: string) => {
    nav.redirects.push(url)
    return Promise.resolve()
  },
  navigateBack: () => {
    nav.backs += 1
    return Promise.resolve()
  },
  navigateTo: (url: string) => {
    nav.pushes.push(url)
    return Promise.resolve()
  },
}))

import { useCashier } from './useCashier'

const fireReturn = () => [...apps.returnListeners].forEach((l) => l())
const paidReads = () => requests({ path: '/kelm/goldOrder/9101' }).length

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  storageCache.set(accessTokenKey, issueToken(getDb().users[0]))
  storageCache.set('userInfo', { companyId: getDb().users[0].companyId })
  apps.args = ''
  apps.opened = []
  apps.returnListeners.clear()
  wechat.launched = []
  modal.asked = []
  modal.answer = true
  nav.redirects = []
  nav.backs = 0
  nav.pushes = []
})
afterEach(() => vi.useRealTimers())

async function openCashier(query: Record<string, string>) {
  const scope = effectScope()
  const cashier = scope.run(() => useCashier())!
  await cashier.load(query)
  await vi.waitFor(() => expect(cashier.orderLoad.value).not.toBe('loading'))
  return cashier
}

describe('an Alipay attempt', () => {
  it.each(['event', 'show', 'question'] as const)('takes one result when the %s comes first', async (first) => {
    const cashier = await openCashier({
      orderId: '9101',
      apiMark: 'gold',
      unsupportedPay: 'gold',
      title: '金币充值订单',
    })
    cashier.selectMethod('alipay')
    await cashier.pay()
    await vi.waitFor(() => expect(apps.opened).toHaveLength(1))
    const readsBefore = paidReads()
    if (first === 'event') {
      apps.args = 'app://back?paymentStatus=true'
      fireReturn()
    } else if (first === 'show') {
      apps.args = 'app://back?status=1'
      cashier.onPageShow()
      await vi.advanceTimersByTimeAsync(60)
    } else {
      await vi.advanceTimersByTimeAsync(30_000)
    }
    // the other two ways come after and are ignored
    apps.args = 'app://back?status=1'
    fireReturn()
    cashier.onPageShow()
    await vi.advanceTimersByTimeAsync(31_000)
    expect(paidReads() - readsBefore).toBe(1)
    expect(modal.asked.filter((t) => t === '请确认支付结果')).toHaveLength(first === 'question' ? 1 : 0)
    expect(nav.backs).toBe(1)
  })

  it('stops its timer and listener when the page unloads', async () => {
    const cashier = await openCashier({ orderId: '9101', apiMark: 'gold', unsupportedPay: 'gold' })
    cashier.selectMethod('alipay')
    await cashier.pay()
    await vi.waitFor(() => expect(apps.returnListeners.size).toBe(1))
    cashier.stop()
    expect(apps.returnListeners.size).toBe(0)
    await vi.advanceTimersByTimeAsync(31_000)
    expect(modal.asked).toEqual([])
  })

  it('shows the failure dialog when the re-read is still unpaid, and "重新支付" starts afresh', async () => {
    const cashier = await openCashier({ orderId: '9102', apiMark: 'gold', unsupportedPay: 'gold' })
    cashier.selectMethod('alipay')
    await cashier.pay()
    await vi.waitFor(() => expect(apps.opened).toHaveLength(1))
    apps.args = '?paymentStatus=true'
    fireReturn()
    await vi.waitFor(() => expect(modal.asked).toEqual(['支付未完成']))
    expect(cashier.attempt.value).toBe('idle')
    // "重新支付" answered: a second attempt is read like the first
    getDb().goldOrders.find((o) => o.id === '9102')!.staysUnpaid = false
    await cashier.pay()
    await vi.waitFor(() => expect(apps.opened).toHaveLength(2))
    apps.args = '?paymentStatus=true'
    fireReturn()
    await vi.waitFor(() => expect(cashier.attempt.value).toBe('done'))
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.backs).toBe(1)
  })
})

describe('coin payment', () => {
  it('posts nothing when the balance is too low and offers the gold page', async () => {
    getDb().funeralCompanies[0].gold = 10
    const cashier = await openCashier({ orderId: '7001', apiMark: 'manual' })
    await vi.waitFor(() => expect(cashier.balance.value).toBe(10))
    cashier.selectMethod('gold')
    await cashier.pay()
    expect(modal.asked).toEqual(['余额不足'])
    expect(nav.pushes).toEqual(['/pages/mine/buy-gold/buy-gold'])
    expect(requests().filter((r) => r.method === 'POST')).toEqual([])
  })

  it('pays nothing after a failed order read', async () => {
    const cashier = await openCashier({ orderId: '404', apiMark: 'manual' })
    expect(cashier.orderLoad.value).toBe('error')
    cashier.selectMethod('gold')
    await cashier.pay()
    cashier.selectMethod('wechat')
    await cashier.pay()
    expect(requests().filter((r) => r.method === 'POST')).toEqual([])
    expect(wechat.launched).toEqual([])
  })

  it('pays a manual order with coins and redirects to its completion 2000 ms later', async () => {
    const cashier = await openCashier({ orderId: '7001', apiMark: 'manual' })
    await vi.waitFor(() => expect(cashier.balance.value).toBe(360))
    cashier.selectMethod('gold')
    await cashier.pay()
    await vi.waitFor(() => expect(cashier.attempt.value).toBe('done'))
    expect(requests({ path: '/picture/artificialTruing/setPayType' })[0].query).toEqual({
      orderId: '7001',
      payType: '2',
    })
    expect(nav.redirects).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    // the completion page is told the payment made: by coins, at the confirmation
    expect(nav.redirects).toEqual([
      expect.stringMatching(
        /^\/pages\/supplies\/deadee\/payment-completed\?orderId=7001&payType=2&payTime=\d{4}-\d\d-\d\d%20\d\d%3A\d\d%3A\d\d$/,
      ),
    ])
  })

  it.each([
    ['manual', '7001', '/picture/artificialTruing/:id'],
    ['selfService', '8801', '/picture/cutoutLog/:id'],
  ])('takes a %s re-read without the order for no confirmation', async (apiMark, orderId, path) => {
    const cashier = await openCashier({ orderId, apiMark })
    await vi.waitFor(() => expect(cashier.balance.value).toBe(360))
    // from now on the order reads back as an accepted answer carrying nothing
    sampleServer.use(endpoint('get', path, () => HttpResponse.json({ code: 0, ok: true, msg: 'success', data: null })))
    const toasts = watchToasts()
    cashier.selectMethod('gold')
    await cashier.pay()
    expect(cashier.attempt.value).toBe('idle')
    expect(toasts()).toEqual(['支付结果确认失败，请稍后查看订单'])
    expect(cashier.order.value.id).toBe(orderId)
    await vi.advanceTimersByTimeAsync(3000)
    expect(nav.redirects).toEqual([])
  })
})
