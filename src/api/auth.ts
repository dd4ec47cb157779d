import { config } from '@/config'
import { apiClient } from './client'
import type { ApiResponse } from './types'

export interface LoginForm {
  username: string
  code: string
  password: string
  tenantId: string
}

export interface TokenAnswer {
  access_token: string
  [k: string]: unknown
}

const PRE_LOGIN = { withToken: false } as const

/** Standard URL query encoding of an object. */
export function encodeQueryString(fields: Record<string, string | number>): string {
  return new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
}

function tokenHeader(): Record<string, string> {
  return {
    Authorization: config.tokenClientCredential,
    'content-type': 'application/x-www-form-urlencoded',
  }
}

/** The tenant of a phone number; data is empty when the number belongs to none. */
export function getTenantIdByPhone(phone: string): Promise<ApiResponse<string | number | null>> {
  return apiClient.get({ url: `/admin/tenant/id/${phone}?sysType=2` }, PRE_LOGIN)
}

export function sendSmsCode(phone: string): Promise<ApiResponse<unknown>> {
  return apiClient.get({ url: `/message/smsRecords/vaildeCode/${phone}`, data: { type: 'SMS' } }, PRE_LOGIN)
}

export function registerTenant(form: LoginForm): Promise<ApiResponse<string | number | null>> {
  return apiClient.post({ url: '/admin/tenant/register', data: { ...form } }, PRE_LOGIN)
}

/** SMS-code login: the fields travel in the query, the body stays empty. */
export function requestSmsToken(phone: string, code: string): Promise<TokenAnswer> {
  const query = encodeQueryString({ mobile: `SMS@${phone}`, code, grant_type: 'mobile', scope: 'server' })
  return apiClient.post({ url: `/auth/oauth2/token?${query}`, header: tokenHeader() }, PRE_LOGIN)
}

/** Password login: the credentials travel in a form body, never in the address. */
export function loginByPassword(form: LoginForm): Promise<TokenAnswer> {
  return apiClient.post(
    {
      url: '/auth/oauth2/token',
      header: tokenHeader(),
      data: { grant_type: 'password', scope: 'server', username: form.username, password: form.password },
    },
    PRE_LOGIN,
  )
}
