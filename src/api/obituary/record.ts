// The obituary calls that several pages share, and the edit page's read and save.
import { apiClient } from '../client'
import { listQuery, pathSegment } from '../kelm/request'
import type { ApiResponse } from '../types'
import { request } from '@/platform/network'
import type { CondolenceRow, FamilyRow, HallUse, Obituary, ObituaryImage, ObituaryInfo } from './types'

const OBITUARY = '/obituary/obituary'

/** The obituary with its body text, family and signatures (read with `obituaryPayload`). */
export async function fetchObituaryInfo(obituaryNo: string): Promise<ApiResponse<ObituaryInfo>> {
  return apiClient.get({ url: `${OBITUARY}/getObituaryInfo/${pathSegment(obituaryNo)}` })
}

/** The obituary's ceremonies. */
export async function fetchCondolenceList(obituaryNo: string): Promise<ApiResponse<CondolenceRow[]>> {
  return apiClient.get({ url: `${OBITUARY}/getCondolenceListByNo/${pathSegment(obituaryNo)}` })
}

/**
 * A JSON document at an absolute address (an effect animation). Sent bare, with neither the
 * access token nor the tenant: the document lives on a file host, which must allow the
 * cross-origin read. Rejects on an HTTP failure or an answer that is no JSON object.
 */
export async function fetchPlainJson<T = unknown>(url: string): Promise<T> {
  const answer = await request<unknown>({ url, method: 'GET' })
  if (answer.statusCode < 200 || answer.statusCode >= 300) throw new Error(`动效文件加载失败（${answer.statusCode}）`)
  if (typeof answer.data !== 'object' || answer.data === null) throw new Error('动效文件格式错误')
  return answer.data as T
}

/** Saves one photo or the text image of the video; the answer is the saved record. */
export function saveObituaryImage(image: ObituaryImage): Promise<ApiResponse<ObituaryImage>> {
  return apiClient.post({ url: `${OBITUARY}/saveObituaryAndImg`, data: image })
}

/** Puts a hall template, or the on-site photo, in use as the obituary's online hall. */
export function applyHall(use: HallUse): Promise<ApiResponse<unknown>> {
  return apiClient.post({ url: '/obituary/obituaryHall/useHall', data: use })
}

/** The deceased and the family, for the edit page. */
export async function getDierAndFamily(
  obituaryNo: string,
): Promise<ApiResponse<{ obituary?: Obituary; familyList?: FamilyRow[] }>> {
  return apiClient.get({ url: `${OBITUARY}/getDierAndFamilyByID/${pathSegment(obituaryNo)}` })
}

/** The edit page's save: a body without `id` files a new obituary; the answer is the saved record. */
export function saveDierAndFamily(body: Obituary & { familyList: FamilyRow[] }): Promise<ApiResponse<Obituary>> {
  return apiClient.post({ url: `${OBITUARY}/saveDierAndFamily`, data: body })
}

/** One page of the merchant's obituaries; empty filters are left out. */
export function getObituaryPage(query: Record<string, unknown>): Promise<unknown> {
  return apiClient.get({ url: `${OBITUARY}/getPageList`, data: listQuery(query) })
}
