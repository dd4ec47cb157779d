import { apiClient } from '../client'
import type { ApiResponse, PageResult } from '../types'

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

/** A website template as the template list reads it. */
export interface WebTemplate {
  id: string | number
  title?: string
  shortImg?: string
  longImg?: string
  webType?: WebType | string
  [k: string]: unknown
}

// Loaded items keep every field they came with (their ids): the save sends them back whole.

export interface WebImage {
  type: string
  sort: number
  imgUrl: string
  [k: string]: unknown
}

export interface WebStoreCard {
  imgUrl: string
  name: string
  address: string
  phone: string
  type: string
  [k: string]: unknown
}

export interface WebServiceCase {
  type: '3'
  title: string
  imgUrl: string
  imgUrlList: string[]
  [k: string]: unknown
}

export interface WebAdvantage {
  type: '2'
  title: string
  content: string
  [k: string]: unknown
}

export interface WebCompanyInfo {
  type: '1'
  content: string
  imgUrl: string
  [k: string]: unknown
}

/** The body of saveInfo, as the website editor builds it. */
export interface WebsiteContent {
  templateId: string | number
  swiperList: WebImage[]
  teamList: WebImage[]
  companyInfo: WebCompanyInfo
  servicesList: WebServiceCase[]
  surroundList: WebAdvantage[]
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

export const webTemplateApi = {
  /** One page of the templates; the page numbers travel as query parameters. */
  page(paging: { current: number; size: number }): Promise<ApiResponse<PageResult<WebTemplate>>> {
    return apiClient.get({ url: '/mall/webTemplate/page?sysType=1', params: { ...paging } })
  },
}

/** Image kind of the carousel lists: "1" carousel, "2" team pictures. */
export type WebImageType = '1' | '2'

export const webCarouselApi = {
  /** The merchant's own images of one kind. */
  list(type: WebImageType | string): Promise<ApiResponse<WebImage[]>> {
    return apiClient.get({ url: `/mall/webCarousel/list?type=${enc(type)}`, params: {} }, LIST_OPTIONS)
  },
}

export const webCarouselDataApi = {
  /** The template's sample images of one kind. */
  list(templateId: string | number, type: WebImageType | string): Promise<ApiResponse<WebImage[]>> {
    return apiClient.get(
      { url: `/mall/webCarouselData/list?templateId=${enc(templateId)}&type=${enc(type)}`, params: {} },
      LIST_OPTIONS,
    )
  },
}

export const webStoreApi = {
  /** The merchant's own cards of one kind: "1" stewards, "2" stores, "3" wake halls. */
  list(type: WebType | string): Promise<ApiResponse<WebStoreCard[]>> {
    return apiClient.get({ url: `/mall/webStore/list?type=${enc(type)}`, params: {} }, LIST_OPTIONS)
  },
}

/** Where the website's pictures are uploaded. */
export const WEB_UPLOAD_URL = '/admin/sys-file/upload?dir=web'

/** True for an answer the website calls accept: code 0 and ok true. */
export function isWebAnswerOk(answer: unknown): answer is ApiResponse<unknown> {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as ApiResponse).code === 0 &&
    (answer as ApiResponse).ok === true
  )
}
