// The ceremonies of an obituary, the company's address book of ceremony places, and the
// online condolence hall.
import { apiClient } from '../client'
import { pathId, pathSegment } from '../kelm/request'
import type { ApiResponse } from '../types'

/** A ceremony as the save sends it: `id` and `sort` only on a ceremony the server gave. */
export interface CondolenceEntry {
  id?: string | number
  obituaryNo: string
  pcode: string
  pname: string
  mcode: string
  mname: string
  ccode: string
  cname: string
  displayName: string
  district: string
  address: string
  startTime: string
  endTime: string
  sort?: unknown
}

/** Replaces the obituary's ceremonies by the list sent. */
export function saveCondolence(body: {
  obituaryNo: string
  condolenceList: CondolenceEntry[]
}): Promise<ApiResponse<unknown>> {
  return apiClient.post({ url: '/obituary/obituary/saveCondolence', data: body })
}

const ADDRESS = '/obituary/obituaryAddress'

/** An address-book entry as the save sends it; an empty `id` files a new one. */
export interface AddressSave {
  id: string
  name: string
  address: string
  pcode: string
  pname: string
  mcode: string
  mname: string
  ccode: string
  cname: string
  sort: number
}

export function listAddresses(): Promise<ApiResponse<unknown>> {
  return apiClient.get({ url: `${ADDRESS}/list` })
}

export function getAddress(id: string): Promise<ApiResponse<unknown>> {
  return apiClient.get({ url: `${ADDRESS}/${pathId(id)}` })
}

export function saveAddress(body: AddressSave): Promise<ApiResponse<unknown>> {
  return apiClient.post({ url: `${ADDRESS}/saveAddress`, data: body })
}

export function deleteAddress(id: string): Promise<ApiResponse<unknown>> {
  return apiClient.delete({ url: `${ADDRESS}/delete/${pathId(id)}` })
}

const HALL = '/obituary/obituaryHall'

/** The obituary's hall record (read with `hallPayload`). */
export async function queryHallInfo(obituaryNo: string): Promise<ApiResponse<unknown>> {
  return apiClient.get({ url: `${HALL}/queryHallInfo/${pathSegment(obituaryNo)}` })
}

/** Keeps the portrait; the server composes it into the templates. Answers the hall's `id`. */
export function saveHall(body: { obituaryNo: string; portraitUrl: string }): Promise<ApiResponse<unknown>> {
  return apiClient.post({ url: `${HALL}/saveHall`, data: body })
}

export function deleteHallPortrait(obituaryNo: string): Promise<ApiResponse<unknown>> {
  return apiClient.post({ url: `${HALL}/delPortrait`, data: { obituaryNo } })
}

export function deleteLocalHallImage(body: {
  obituaryNo: string
  localHallImg: string
}): Promise<ApiResponse<unknown>> {
  return apiClient.post({ url: `${HALL}/delLoaclHallImg`, data: body })
}

/** The hall templates with the portrait composed in. */
export async function queryHallTemplates(obituaryNo: string): Promise<ApiResponse<unknown>> {
  return apiClient.get({
    url: `/obituary/obituaryHallDetail/queryHallDetail/${pathSegment(obituaryNo)}`,
    data: { useType: '0' },
  })
}

/** The obituary's ceremonies as the delivery places of its baskets offer them. */
export async function listCondolences(obituaryNo: string): Promise<ApiResponse<unknown>> {
  return apiClient.get({ url: `/obituary/obituaryCondolence/list/${pathSegment(obituaryNo)}` })
}
