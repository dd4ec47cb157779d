/*
 * Takes one order from page load through payment to the move onward. load fills the query, the
 * permitted methods and the order, and pay then branches: coins are posted and confirmed in one
 * go, while WeChat and Alipay leave the app and wait for a result. Results from the return
 * listener, the page show and the timer meet in handleResult, where one latch lets a single result
 * through. Whatever the channel reports, confirmPayment reads the order again before it counts as
 * paid. The page has to call onPageShow and stop itself, since nothing here hooks them up.
 */
import dayjs from 'dayjs'
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { goldCoinPayApi, manualRefinementPayType, payOrderApi, selfServicePayType } from '@/api/picture/cashier'
import { config } from '@/config'
import {
  canOpenExternalUrl,
  clearLaunchArguments,
  getLaunchArguments,
  hasLaunchArguments,
  onAppReturn,
  openExternalUrl,
} from '@/platform/apps'
import { hideLoading, reportFailure, showLoading, showModal, showToast } from '@/platform/feedback'
import {
  navigateBack,
  navigateTo,
  readQuery,
  redirectTo,
  useDelayedMove,
  type DelayedMove,
  type PageQuery,
} from '@/platform/navigation'
import { getShareServices, launchMiniProgram } from '@/platform/share'
import { storageCache } from '@/stores/storageCache'
import { isLenientSuccess, answerText } from '@/utils/answer'
import { saveImageToAlbum } from '@/utils/file'
import { asNumber, asRecord, asText } from '@/utils/records'
import {
  PAY_TYPE,
  allowedMethods,
  clampDeduction,
  derive,
  emptyOrder,
  isConfirmedPaid,
  isFamily,
  miniProgramPath,
  nextPage,
  orderInfo,
  parseLaunchArguments,
  payCodeParams,
  readFamilyOrder,
  unsupportedPay,
  type Allowed,
  type MadePayment,
  type CashierOrder,
  type MethodId,
  type PayResult,
} from './cashier'

/** Where one payment attempt stands. */
export type AttemptState = 'idle' | 'paying' | 'awaiting' | 'confirming' | 'done'

/**
 * How long an Alipay attempt waits for a returned result before the user is asked.
 */
const ALIPAY_WAIT_MS = 30_000
/**
 * Gap between a confirmed payment and goNext, during which stop can still cancel the move.
 */
const NEXT_PAGE_DELAY_MS = 2000
const SHOW_DELAY_MS = 50
const BUY_GOLD = '/pages/mine/buy-gold/buy-gold'
const CONFIRMATION_FAILED = '支付结果确认失败，请稍后查看订单'

/**
 * Anything can be thrown, so null, a bare string or a blank message all give the fallback: {
 * message: ' ' } with '支付失败' gives '支付失败'.
 */
function messageOf(err: unknown, fallback: string): string {
  const m = (err as { message?: unknown } | null)?.message
  return typeof m === 'string' && m.trim() ? m : fallback
}

/**
 * The cashier. One attempt at a time: taps are held while its requests run, and of the ways a
 * result can come back (return event, page show, the 30 s question) only the first counts.
 */
export function useCashier() {
  const query = reactive({ title: '订单', orderId: '', apiMark: '', nextUrl: '' })
  const allowed = ref<Allowed>({ wechat: true, alipay: true, gold: true })
  // Shallow, so derived follows only a replaced order; changing a field inside the current one
  // updates nothing.
  const order = shallowRef<CashierOrder>(emptyOrder())
  const orderLoad = ref<'idle' | 'loading' | 'done' | 'error'>('idle')
  const balance = ref(0)
  const deduction = ref(0)
  const method = ref<MethodId | ''>('wechat')
  const attempt = ref<AttemptState>('idle')
  // Latch of the attempt: handleResult sets it with the first usable result and channelPayment
  // opens it again for the next attempt.
  let resultHandled = false
  /** the method of the attempt under way, and once confirmed, the payment made */
  let payingWith: MethodId = 'wechat'
  // Stays undefined until a re-read shows the payment; goNext hands it to nextPage.
  let paid: MadePayment | undefined
  // True while a channel outside the app owes a result; onPageShow ignores launch arguments at
  // other times.
  let awaitingResult = false
  let alipayTimer: ReturnType<typeof setTimeout> | undefined
  // Unsubscribes the return listener; undefined when nobody is listening.
  let stopListening: (() => void) | undefined
  // the move after a confirmed payment: dropped when the clerk has left the cashier meanwhile
  const later = useDelayedMove()
  let nextMove: DelayedMove | undefined

  const methods = computed(() => allowedMethods(allowed.value))
  const derived = computed(() => derive(order.value, balance.value, deduction.value, method.value))

  // Keeps the chosen method within the permitted ones. If WeChat is ruled out, the initial
  // 'wechat' gives way to the first entry left; with an empty list it becomes '', which pay
  // answers with a request to choose.
  watch(
    methods,
    (list) => {
      if (!list.some((m) => m.id === method.value)) {
        method.value = list[0]?.id ?? ''
        deduction.value = 0
      }
    },
    { immediate: true },
  )

  // Never rejects, which lets load start it without awaiting. A failed read leaves 0, not the
  // earlier balance.
  async function readBalance(): Promise<void> {
    try {
      const user = asRecord(storageCache.get('userInfo'))
      const answer = await goldCoinPayApi().getBalance(asText(user.companyId))
      // Rounds down so that part of a coin never counts: 12.9 is held as 12.
      balance.value = Math.floor(asNumber(asRecord(answer?.data).gold))
    } catch (err) {
      console.warn('[payment] 读取金币余额失败', err)
      balance.value = 0
    }
  }

  // Without an order id or a mark it returns before touching any state. A failed order read is
  // reported and kept as 'error' instead of being thrown, and pay refuses to go on from there.
  async function load(q: PageQuery): Promise<void> {
    const orderId = readQuery(q, 'orderId')
    const apiMark = readQuery(q, 'apiMark')
    if (!orderId || !apiMark) {
      showToast({ title: '参数缺失！', icon: 'none' })
      return
    }
    Object.assign(query, {
      title: readQuery(q, 'title') || '订单',
      orderId,
      apiMark,
      nextUrl: readQuery(q, 'nextUrl'),
    })
    allowed.value = unsupportedPay(readQuery(q, 'unsupportedPay'))
    // Not awaited, so the order does not wait for the balance; derived recalculates when the
    // balance arrives.
    if (allowed.value.gold) void readBalance()
    orderLoad.value = 'loading'
    try {
      order.value = await readFamilyOrder(apiMark, orderId)
      orderLoad.value = 'done'
    } catch (err) {
      orderLoad.value = 'error'
      reportFailure(err, { fallback: '获取订单信息失败' })
    }
  }

  // Leaving coins drops the deduction, so one entered before the switch is not carried into the
  // new method.
  function selectMethod(id: MethodId): void {
    method.value = id
    if (id !== 'gold') deduction.value = 0
  }

  // The limit comes from derived and therefore depends on the order, balance and method at the
  // moment of the call.
  function setDeduction(value: unknown): void {
    deduction.value = clampDeduction(value, derived.value.deductionLimit)
  }

  // Tells the server the method before any charge or launch, so a failure here ends the attempt
  // with nothing paid. For 'gold' and 'sms' orders it does nothing.
  async function registerPayType(code: number): Promise<void> {
    if (query.apiMark === 'manual') await manualRefinementPayType(query.orderId, code)
    else if (query.apiMark === 'selfService') await selfServicePayType(query.orderId, code)
  }

  // Ends both the timer and the listener, and may be called repeatedly or when neither is running.
  function stopWait(): void {
    if (alipayTimer !== undefined) clearTimeout(alipayTimer)
    alipayTimer = undefined
    stopListening?.()
    stopListening = undefined
  }

  // Sets 'idle' before asking, so pay accepts a tap again. Confirming starts nothing by itself;
  // only cancelling acts, by going back.
  async function failureDialog(): Promise<void> {
    attempt.value = 'idle'
    const answer = await showModal({
      title: '支付未完成',
      content: '支付失败，是否重新支付？',
      confirmText: '重新支付',
      cancelText: '返回',
    })
    if (answer.cancel) navigateBack().catch((err: unknown) => console.error('[payment] 返回失败', err))
  }

  // Runs after the delay and works from the re-read order and the payment made. A manual order
  // paid with coins is redirected to its completion page, for example, while a gold order goes
  // back.
  function goNext(): void {
    if (!isFamily(query.apiMark)) return
    const next = nextPage(query.apiMark, query.nextUrl, order.value, paid)
    const going = next.kind === 'redirect' ? redirectTo(next.url) : navigateBack()
    going.catch((err: unknown) => console.error('[payment] 打开下一页失败', err))
  }

  /** Reads the order again and goes on when it shows the payment; throws when the read fails. */
  async function confirmPayment(): Promise<void> {
    if (!isFamily(query.apiMark)) throw new Error('当前订单类型不支持支付结果确认')
    attempt.value = 'confirming'
    const family = query.apiMark
    const reread = await readFamilyOrder(family, query.orderId)
    // a re-read without the order confirms nothing: its empty status would read as paid
    if (!reread.id) throw new Error(CONFIRMATION_FAILED)
    // Stored before the paid check, so the screen shows the fresh order even when it is still
    // unpaid.
    order.value = reread
    if (!isConfirmedPaid(family, order.value)) {
      void failureDialog()
      return
    }
    // Only set once the order itself shows the payment. The time is the device's clock at
    // confirmation, not a time from the server.
    paid = { method: payingWith, time: dayjs().format('YYYY-MM-DD HH:mm:ss') }
    // A selfService order saves its picture where the other families show the success toast. The
    // save is not awaited, so it does not hold up the move.
    if (family === 'selfService') void saveImageToAlbum(order.value.url ?? '')
    else showToast({ title: '支付成功', icon: 'success' })
    // 'done' keeps pay blocked during the delay before the next page, so a second tap cannot pay
    // again.
    attempt.value = 'done'
    nextMove = later(NEXT_PAGE_DELAY_MS, goNext)
  }

  // An undetermined result returns without closing the latch, which leaves the attempt open for a
  // later answer. The latch closes before any request starts, so a second result arriving during
  // the re-read is dropped.
  function handleResult(result: PayResult): void {
    if (result === 'undetermined' || resultHandled) return
    resultHandled = true
    // Removes the used arguments so that a later attempt cannot read this result as its own.
    clearLaunchArguments()
    if (result === 'unpaid') {
      void failureDialog()
      return
    }
    confirmPayment().catch((err: unknown) => {
      attempt.value = 'idle'
      showToast({ title: messageOf(err, '支付失败'), icon: 'none' })
    })
  }

  // Reached with coins chosen, or from channelPayment when no money is left to pay. The balance is
  // compared before anything is posted: with 10 coins against a higher price the user is offered
  // the top-up page and the attempt stays as it was. A balance equal to the price is enough.
  async function coinPayment(): Promise<void> {
    const { goldPrice } = derived.value
    if (balance.value < goldPrice) {
      const answer = await showModal({
        title: '余额不足',
        content: `您的金币余额为 ${balance.value}，需要 ${goldPrice} 金币才能完成支付。是否前往充值？`,
        confirmText: '去充值',
        cancelText: '取消',
      })
      if (answer.confirm) navigateTo(BUY_GOLD).catch((err: unknown) => console.error('[payment] 打开充值失败', err))
      return
    }
    attempt.value = 'paying'
    payingWith = 'gold'
    showLoading({ title: '支付中...' })
    try {
      await registerPayType(PAY_TYPE.gold)
      const coins = goldCoinPayApi()
      if (query.apiMark === 'manual') await coins.manualRefinementPay(query.orderId)
      else if (query.apiMark === 'selfService') await coins.selfServicePay({ orderId: query.orderId })
      else if (query.apiMark === 'sms') await coins.smsOrderPay({ orderId: query.orderId, allUseGold: true })
      else throw new Error('当前订单类型不支持金币支付')
      // Hidden before the re-read, which may bring up its own toast or dialog.
      hideLoading()
      await confirmPayment()
    } catch (err) {
      hideLoading()
      attempt.value = 'idle'
      showToast({ title: messageOf(err, '支付失败'), icon: 'none' })
    }
  }

  // Resolves once the mini program has opened, not once it is paid; the result is picked up later
  // by onPageShow. Each failure throws, and channelPayment turns it into a toast.
  async function launchWeChat(): Promise<void> {
    const services = await getShareServices()
    if (services.length === 0) throw new Error('当前环境不支持跳转小程序')
    const weixin = services.find((s) => s.id === 'weixin')
    if (!weixin) throw new Error('未找到微信分享服务')
    if (!isFamily(query.apiMark)) throw new Error('当前订单类型不支持获取支付链接')
    const info = orderInfo({
      family: query.apiMark,
      tenantId: storageCache.getTenant(),
      amountToPay: derived.value.amountToPay,
      orderId: query.orderId,
      orderNo: order.value.orderNo,
      coins: deduction.value,
    })
    try {
      await launchMiniProgram(weixin, {
        id: config.payMiniProgramId,
        path: miniProgramPath(info),
        type: config.payMiniProgramType,
      })
      awaitingResult = true
    } catch (err) {
      awaitingResult = false
      console.error('[payment] 打开小程序失败', err)
      // Thrown on so that channelPayment hides the loading box and returns to 'idle'.
      throw err
    }
  }

  async function alipayLink(): Promise<string> {
    if (!isFamily(query.apiMark)) throw new Error('当前订单类型不支持获取支付链接')
    const params = payCodeParams(query.apiMark, query.orderId, deduction.value, 1)
    const api = payOrderApi()
    // The chosen function is called detached from api, so these methods must not rely on this.
    // Gold and sms orders share one endpoint.
    const call = {
      manual: api.manualRefinementPay,
      selfService: api.selfServicePay,
      gold: api.basePayOrder,
      sms: api.basePayOrder,
    }[query.apiMark]
    const answer = await call(params)
    if (!isLenientSuccess(answer)) throw new Error(answerText(answer, '获取支付宝支付链接失败'))
    const link = answer.data
    // An accepted answer may still carry no link, so the link is checked separately.
    if (typeof link !== 'string' || link.trim() === '') throw new Error('未获取到有效的支付宝支付链接')
    return link
  }

  // The order matters: the previous wait ends and old arguments are cleared before listening
  // starts, and the listener and timer are in place before the app is left, so a quick return is
  // not missed.
  function openAlipay(link: string): void {
    if (!canOpenExternalUrl()) {
      attempt.value = 'idle'
      showToast({ title: '当前环境不支持打开支付宝', icon: 'none' })
      return
    }
    stopWait()
    clearLaunchArguments()
    stopListening = onAppReturn(() => {
      if (resultHandled) return
      const result = parseLaunchArguments(getLaunchArguments())
      // Coming back without a readable result keeps the listener and the timer, so the question
      // still follows.
      if (result === 'undetermined') return
      stopWait()
      awaitingResult = false
      handleResult(result)
    })
    alipayTimer = setTimeout(() => {
      alipayTimer = undefined
      if (resultHandled) return
      stopWait()
      void showModal({
        title: '请确认支付结果',
        content: '是否已完成支付宝支付？',
        confirmText: '已完成',
        cancelText: '支付失败',
      }).then((answer) => {
        // Checked again because a page show can deliver the result while the question is open.
        if (resultHandled) return
        awaitingResult = false
        handleResult(answer.confirm ? 'paid' : 'unpaid')
      })
    }, ALIPAY_WAIT_MS)
    awaitingResult = true
    attempt.value = 'awaiting'
    // No result can come from an app that did not open, so the wait ends at once and the failure
    // dialog follows.
    openExternalUrl(link).catch((err: unknown) => {
      console.error('[payment] 打开支付宝失败', err)
      awaitingResult = false
      stopWait()
      void failureDialog()
    })
  }

  async function channelPayment(): Promise<void> {
    resultHandled = false
    // Nothing left to pay in money means the coins cover the order, so it is paid as coins even
    // though another method is selected.
    if (Number(derived.value.amountToPay) <= 0) {
      await coinPayment()
      return
    }
    attempt.value = 'paying'
    // Fixed at the start, so choosing another method while waiting does not change which payment
    // is recorded.
    payingWith = method.value === 'alipay' ? 'alipay' : 'wechat'
    showLoading({ title: '支付中...' })
    try {
      if (method.value === 'wechat') {
        await registerPayType(PAY_TYPE.wechat)
        await launchWeChat()
        hideLoading()
        attempt.value = 'awaiting'
      } else {
        await registerPayType(PAY_TYPE.alipay)
        const link = await alipayLink()
        hideLoading()
        openAlipay(link)
      }
    } catch (err) {
      hideLoading()
      attempt.value = 'idle'
      showToast({ title: messageOf(err, '发起支付失败'), icon: 'none' })
    }
  }

  /** The pay button. */
  async function pay(): Promise<void> {
    // 'awaiting' is let through on purpose of a new try: someone back without a result can tap
    // again, and channelPayment then opens a fresh attempt.
    if (attempt.value === 'paying' || attempt.value === 'confirming' || attempt.value === 'done') return
    if (!method.value) {
      showToast({ title: '请选择付款方式', icon: 'none' })
      return
    }
    if (orderLoad.value === 'loading') {
      showToast({ title: '订单信息加载中，请稍候', icon: 'none' })
      return
    }
    // coins must never be spent on an order the screen shows at 0 because its read failed
    if (orderLoad.value === 'error') {
      showToast({ title: '获取订单信息失败', icon: 'none' })
      return
    }
    if (method.value === 'gold') await coinPayment()
    else await channelPayment()
  }

  /** The page shows (again): a returning payment may have left its result. */
  function onPageShow(): void {
    setTimeout(() => {
      if (!awaitingResult || !hasLaunchArguments()) return
      const args = getLaunchArguments()
      // Empty arguments leave the latch open, so the listener or the timer can still answer.
      if (!args || resultHandled) return
      const result = parseLaunchArguments(args)
      handleResult(result)
      awaitingResult = false
    }, SHOW_DELAY_MS)
  }

  /** The page unloads: no timer or listener outlives it. */
  function stop(): void {
    stopWait()
    // Undefined until a payment is confirmed, hence the optional call.
    nextMove?.cancel()
    nextMove = undefined
  }

  function buyGold(): void {
    navigateTo(BUY_GOLD).catch((err: unknown) => console.error('[payment] 打开充值失败', err))
  }

  return {
    query,
    allowed,
    order,
    orderLoad,
    balance,
    deduction,
    method,
    methods,
    derived,
    attempt,
    load,
    selectMethod,
    setDeduction,
    pay,
    onPageShow,
    stop,
    buyGold,
  }
}
