// The cashier's calls to the service operator: pay types of the portrait orders, Alipay links
// and gold-coin payments, and the merchant's coin balance.
import { apiClient } from '../client'
import { pathId } from '../kelm/request'
import type { ApiResponse } from '../types'

const q = (value: string | number) => encodeURIComponent(String(value))

/** Registers the pay method of a manual portrait order: 0 WeChat, 1 Alipay, 2 gold coins. */
export function manualRefinementPayType(orderId: string, payType: number): Promise<ApiResponse<unknown>> {
  return apiClient.post({ url: `/picture/artificialTruing/setPayType?orderId=${q(orderId)}&payType=${q(payType)}` })
}

/** Registers the pay method of a self-service cutout order. */
export function selfServicePayType(orderId: string, payType: number): Promise<ApiResponse<unknown>> {
  return apiClient.post({ url: `/picture/cutoutLog/setPayType?orderId=${q(orderId)}&payType=${q(payType)}` })
}

/** Alipay payment links; each answer's `data` is the link. */
export function payOrderApi() {
  return {
    manualRefinementPay(params: object): Promise<ApiResponse<unknown>> {
      return apiClient.post({ url: '/pay/payOrder/payArtificialTruingOrder', data: params })
    },
    selfServicePay(params: object): Promise<ApiResponse<unknown>> {
      return apiClient.post({ url: '/pay/payOrder/payCutOutLogOrder', data: params })
    },
    /** gold and SMS orders */
    basePayOrder(params: object): Promise<ApiResponse<unknown>> {
      return apiClient.post({ url: '/pay/payOrder/payBaseOrder', data: params })
    },
  }
}

/** Payments with the merchant's gold coins, and the balance they draw on. */
export function goldCoinPayApi() {
  return {
    /** the company record; the balance is `data.gold` */
    getBalance(companyId: string): Promise<ApiResponse<{ gold?: unknown } | null>> {
      return apiClient.get({ url: `/kelm/funeralCompany/${pathId(companyId)}` })
    },
    manualRefinementPay(orderId: string): Promise<ApiResponse<unknown>> {
      return apiClient.post({ url: `/picture/artificialTruing/payByGoldCoin?orderId=${q(orderId)}` })
    },
    selfServicePay(body: { orderId: string }): Promise<ApiResponse<unknown>> {
      return apiClient.post({ url: '/picture/cutoutLog/payByGoldCoin', data: body })
    },
    smsOrderPay(body: { orderId: string; allUseGold: boolean }): Promise<ApiResponse<unknown>> {
      return apiClient.post({ url: '/kelm/smsOrder/payUseGold', data: body })
    },
  }
}
