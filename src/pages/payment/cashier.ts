// The cashier's rules as plain functions: order families, allowed methods, the coin
// deduction, the payment request for the mini program, launch-argument results and the page
// that follows a confirmed payment.
import { artificialTruingApi } from '@/api/picture/artificialTruing'
import { cutoutLogApi } from '@/api/picture/cutoutLog'
import { goldOrderApi } from '@/api/kelm/goldOrder'
import { smsOrderApi } from '@/api/kelm/smsOrder'
import { findRoute } from '@/routes'
import { buildPageUrl, parseUrl } from '@/platform/navigation'
import { asNumber, asRecord, asText, isRecord } from '@/utils/records'

export type Family = 'manual' | 'selfService' | 'gold' | 'sms'
export type MethodId = 'wechat' | 'alipay' | 'gold'

export const FAMILIES: readonly Family[] = ['manual', 'selfService', 'gold', 'sms']

export function isFamily(value: string): value is Family {
  return (FAMILIES as readonly string[]).includes(value)
}

export interface CashierOrder {
  id: string
  orderNo: string
  allAmount: number
  goldAmount: number
  status: string
  /** the retouched image of a self-service order, after the re-read */
  url?: string
}

export const emptyOrder = (): CashierOrder => ({ id: '', orderNo: '', allAmount: 0, goldAmount: 0, status: '' })

/** The cashier's view of a family's record. */
export function cashierOrderOf(family: Family, record: unknown): CashierOrder {
  const r = asRecord(record)
  switch (family) {
    case 'manual':
      return {
        id: asText(r.id),
        orderNo: asText(r.no),
        allAmount: asNumber(r.orderAmount),
        goldAmount: asNumber(r.goldAmount),
        status: asText(r.status),
      }
    case 'selfService':
      return {
        id: asText(r.id),
        orderNo: asText(r.id),
        allAmount: asNumber(r.orderPrice),
        goldAmount: asNumber(r.orderGoldPrice),
        status: asText(r.status),
        url: asText(r.afterUrl),
      }
    case 'gold':
    case 'sms':
      return {
        id: asText(r.id),
        orderNo: asText(r.orderNo),
        allAmount: asNumber(r.realAmount),
        goldAmount: asNumber(r.realAmount),
        status: asText(r.payStatus),
      }
  }
}

/** Reads the order of a family; another family fails with the screen's own text. */
export async function readFamilyOrder(apiMark: string, orderId: string): Promise<CashierOrder> {
  if (!isFamily(apiMark)) throw new Error('当前订单类型不支持查询订单信息')
  const read = {
    manual: () => artificialTruingApi().info(orderId),
    selfService: () => cutoutLogApi().info(orderId),
    gold: () => goldOrderApi().info(orderId),
    sms: () => smsOrderApi().info(orderId),
  }[apiMark]
  const answer = await read()
  return cashierOrderOf(apiMark, answer?.data)
}

export interface Allowed {
  wechat: boolean
  alipay: boolean
  gold: boolean
}

/** `unsupportedPay`: comma-separated, trimmed, case-free; "wx"/"wechat", "alipay", "gold". */
export function unsupportedPay(text: string): Allowed {
  const allowed: Allowed = { wechat: true, alipay: true, gold: true }
  for (const raw of text.split(',')) {
    const item = raw.trim().toLowerCase()
    if (item === 'wx' || item === 'wechat') allowed.wechat = false
    else if (item === 'alipay') allowed.alipay = false
    else if (item === 'gold') allowed.gold = false
  }
  return allowed
}

export interface PayMethod {
  id: MethodId
  name: string
  desc: string
}

export const PAY_METHODS: readonly PayMethod[] = [
  { id: 'wechat', name: '微信支付', desc: '推荐使用微信支付' },
  { id: 'alipay', name: '支付宝', desc: '推荐使用支付宝支付' },
  { id: 'gold', name: '金币支付', desc: '使用金币余额支付' },
]

export function allowedMethods(allowed: Allowed): PayMethod[] {
  return PAY_METHODS.filter((m) => allowed[m.id])
}

export interface Derived {
  goldPrice: number
  amount: number
  deductionLimit: number
  /** two decimals */
  amountToPay: string
  buttonLabel: string
}

/** The values the screen shows, from the order, the balance, the deduction and the method. */
export function derive(order: CashierOrder, balance: number, deduction: number, method: MethodId | ''): Derived {
  const goldPrice = Number.isFinite(order.goldAmount) ? order.goldAmount : 0
  const amount = Number.isFinite(order.allAmount) ? order.allAmount : 0
  const deductionLimit = amount === 0 ? 0 : Math.max(0, Math.min(Math.floor(balance), Math.floor(amount)))
  const cents = method === 'gold' ? 0 : Math.max(0, Math.round(amount * 100) - Math.round(deduction) * 100)
  const amountToPay = (cents / 100).toFixed(2)
  const buttonLabel = method === 'gold' ? '金币支付' : cents <= 0 ? '确认支付' : `支付 ¥${amountToPay}`
  return { goldPrice, amount, deductionLimit, amountToPay, buttonLabel }
}

/** A typed deduction taken on blur: a whole number within 0 and the limit; anything else 0. */
export function clampDeduction(value: unknown, limit: number): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^-?\d+$/.test(text)) return 0
  return Math.min(Math.max(0, Number(text)), Math.max(0, limit))
}

/** The pay-code parameters (also the Alipay call's body), keys in the family's order. */
export function payCodeParams(
  family: Family,
  orderId: string,
  coins: number,
  payClientType?: 0 | 1,
): Record<string, unknown> {
  switch (family) {
    case 'manual':
    case 'selfService':
      return { orderId, coins }
    case 'gold':
      return { orderId, orderType: 2, payClientType: payClientType ?? 0 }
    case 'sms':
      return { orderId, orderType: 1, coins, payClientType: payClientType ?? 0 }
  }
}

const CALL_NAMES: Record<Family, string> = {
  manual: 'payArtificialTruingOrder',
  selfService: 'payCutOutLogOrder',
  gold: 'payBaseOrder',
  sms: 'payBaseOrder',
}

/** The payment request handed to the mini program, keys in their order. */
export function orderInfo(options: {
  family: Family
  tenantId: string
  amountToPay: string
  orderId: string
  orderNo: string
  coins: number
}): Record<string, unknown> {
  return {
    tenantId: options.tenantId,
    actualPay: options.amountToPay,
    orderId: options.orderId,
    orderNo: options.orderNo,
    url: CALL_NAMES[options.family],
    getPayCodeParams: payCodeParams(options.family, options.orderId, options.coins, 0),
  }
}

/** The mini program's page path: the request as JSON text, not URL-encoded. */
export function miniProgramPath(info: Record<string, unknown>): string {
  return `/pages/payment/payment?orderInfo=${JSON.stringify(info)}`
}

export type PayResult = 'paid' | 'unpaid' | 'undetermined'

const PAID = ['true', '1', 'success', 'succeeded']
const UNPAID = ['false', '0', 'failed', 'failure']

function booleanStatus(value: unknown): PayResult | undefined {
  if (!isRecord(value)) return undefined
  if (value.paymentStatus === true) return 'paid'
  if (value.paymentStatus === false) return 'unpaid'
  return undefined
}

/** The result carried by the launch arguments of a returning payment. */
export function parseLaunchArguments(args: unknown): PayResult {
  try {
    if (args === undefined || args === null || args === '') return 'undetermined'
    if (typeof args === 'string') {
      const trimmed = args.trim()
      if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
        try {
          const found = booleanStatus(JSON.parse(trimmed))
          if (found) return found
        } catch {
          // not JSON after all: searched as a link below
        }
      }
    } else {
      const found = booleanStatus(args)
      if (found) return found
    }
    const text = typeof args === 'string' ? args : JSON.stringify(args)
    const at = text.indexOf('?')
    if (at < 0) return 'undetermined'
    for (const pair of text.slice(at + 1).split('&')) {
      const [key, value = ''] = pair.split('=')
      if (key !== 'paymentStatus' && key !== 'status') continue
      if (PAID.includes(value)) return 'paid'
      if (UNPAID.includes(value)) return 'unpaid'
    }
    return 'undetermined'
  } catch (err) {
    console.error('[payment] 解析启动参数失败', err)
    return 'undetermined'
  }
}

/** Whether the re-read order shows the payment. */
export function isConfirmedPaid(family: Family, order: CashierOrder): boolean {
  switch (family) {
    case 'manual':
      return order.status !== 'D1'
    case 'selfService':
      return order.status !== '10'
    case 'gold':
    case 'sms':
      return order.status === '1'
  }
}

/** The pay type code registered with the portrait orders. */
export const PAY_TYPE: Record<MethodId, number> = { wechat: 0, alipay: 1, gold: 2 }

export type NextPage = { kind: 'redirect'; url: string } | { kind: 'back' }

/** The payment the cashier made: how, and when it was confirmed ("YYYY-MM-DD HH:mm:ss"). */
export interface MadePayment {
  method: MethodId
  time: string
}

/**
 * Where a confirmed payment goes: `nextUrl` when it names a page of the app, else the family's
 * default. A manual order's completion page is told the payment, which the order does not hold.
 */
export function nextPage(family: Family, nextUrl: string, order: CashierOrder, paid?: MadePayment): NextPage {
  if (nextUrl && findRoute(parseUrl(nextUrl).path)) return { kind: 'redirect', url: nextUrl }
  switch (family) {
    case 'selfService':
      return { kind: 'redirect', url: '/pages/supplies/supplies' }
    case 'manual':
      return {
        kind: 'redirect',
        url: buildPageUrl('/pages/supplies/deadee/payment-completed', {
          orderId: order.id,
          payType: paid && PAY_TYPE[paid.method],
          payTime: paid?.time,
        }),
      }
    case 'gold':
    case 'sms':
      return { kind: 'back' }
  }
}
