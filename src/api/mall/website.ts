import { apiClient } from '../client'
import type { ApiResponse } from '../types'

/** Template kind: "1", "2" (with the store block) or "3" (with the wake-hall block). */
export type WebType = '1' | '2' | '3'

/** Website content item type: "1" company introduction, "2" advantages, "3" service cases. */
export type WebItemType = '1' | '2' | '3'

/** The website the merchant uses. */
export interface UsedTemplate {
  id?: string | number
  templateId?: string | number
  webType?: WebType | string
}

export interface WebImage {
  type: string
  sort: number
  imgUrl: string
}

export interface WebStoreCard {
  imgUrl: string
  name: string
  address: string
  phone: string
  type: '1' | '2' | '3'
}

/** The body of saveInfo, as the website editor builds it. */
export interface WebsiteContent {
  templateId: string | number
  swiperList: WebImage[]
  teamList: WebImage[]
  companyInfo: { type: '1'; content: string; imgUrl: string }
  servicesList: { type: '3'; title: string; imgUrl: string; imgUrlList: string[] }[]
  surroundList: { type: '2'; title: string; content: string }[]
  storeList1: WebStoreCard[]
  storeList2: WebStoreCard[]
  storeList3: WebStoreCard[]
}

/** An item of the content lists; the fields follow the item type. */
export interface WebItem {
  type?: string
  title?: string
  content?: string
  imgUrl?: string
  [k: string]: unknown
}

export interface TemplateChoice {
  templateId: string | number
  webType: WebType | string
}

// The lists are read side by side by the website editor: none of them may cancel another.
const LIST_OPTIONS = { ignoreCancel: true } as const

const enc = (v: string | number | undefined): string => encodeURIComponent(v === undefined ? '' : String(v))

export const webCompanyApi = {
  /** data: the website in use, or empty when the merchant uses none */
  getUseTemplate(): Promise<ApiResponse<UsedTemplate | null>> {
    return apiClient.get({ url: '/mall/webCompany/getUseTemplate', params: {} })
  },
  saveInfo(content: WebsiteContent): Promise<ApiResponse<unknown>> {
    return apiClient.post({ url: '/mall/webCompany/saveInfo', data: content })
  },
  /** Puts a template in use. */
  save(choice: TemplateChoice): Promise<ApiResponse<unknown>> {
    return apiClient.post({
      url: '/mall/webCompany/save',
      data: { templateId: choice.templateId, webType: choice.webType, status: '1', sysType: '1' },
    })
  },
}

export const webServiceDataApi = {
  /** The template's sample items of one type. */
  list(templateId: string | number, type: WebItemType | string): Promise<ApiResponse<WebItem[]>> {
    return apiClient.get(
      { url: `/mall/webServiceData/list?templateId=${enc(templateId)}&type=${enc(type)}`, params: {} },
      LIST_OPTIONS,
    )
  },
}

export const webServiceApi = {
  /** The merchant's own items of one type (every type when none is given). */
  list(query: { type?: WebItemType | string } = {}): Promise<ApiResponse<WebItem[]>> {
    return apiClient.get({ url: `/mall/webService/list?type=${enc(query.type)}`, params: {} }, LIST_OPTIONS)
  },
}

/** True for an answer the website calls accept: code 0 and ok true. */
export function isWebAnswerOk(answer: unknown): answer is ApiResponse<unknown> {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as ApiResponse).code === 0 &&
    (answer as ApiResponse).ok === true
  )
}
