// Video templates and video making.
import { apiClient } from '../client'
import { pathSegment } from '../kelm/request'
import type { ApiResponse } from '../types'
import type { ObituaryTemplate } from './types'

/** Template filters; each is sent only when it applies. */
export interface TemplateQuery {
  name?: string
  personNo?: string
  icount?: number
}

/** The templates that match the filters (one answer, no paging). */
export function getTemplateList(query: TemplateQuery): Promise<ApiResponse<ObituaryTemplate[]>> {
  return apiClient.get({ url: '/obituary/obituaryTemplate/getTemplateList', data: query })
}

/** Removes every image the obituary holds, before a template is (re)made. */
export async function deleteObituaryImages(obituaryNo: string): Promise<ApiResponse<unknown>> {
  return apiClient.delete({ url: `/obituary/obituaryImg/delImgByObituaryNo/${pathSegment(obituaryNo)}` })
}

/** The template, the obituary's images for it, its body text and signatures (read with `obituaryPayload`). */
export function getObiTemplateInfo(obituaryNo: string, templateId: string): Promise<ApiResponse<unknown>> {
  return apiClient.get({ url: '/obituary/obituary/getObiTemplateInfo', data: { id: obituaryNo, templateId } })
}

/** Saves the obituary's video: template, media addresses, effect, body text and signatures. */
export function saveObituaryMedia(body: Record<string, unknown>): Promise<ApiResponse<unknown>> {
  return apiClient.post({ url: '/obituary/obituary/saveObituaryMedia', data: body })
}

/** One page of body text templates; `person` filters by category. */
export function getBodyTemplatePage(query: Record<string, unknown>): Promise<ApiResponse<unknown>> {
  return apiClient.get({ url: '/obituary/obituaryContextTemplate/page', data: query })
}

/** The obituary's new body text, as typed. */
export function updateContextByNo(obituaryNo: string, context: string): Promise<ApiResponse<unknown>> {
  return apiClient.post({ url: '/obituary/obituaryContext/updateContextByNo', data: { obituaryNo, context } })
}

/** The preview's confirmation: submits the obituary for review. */
export function confirmObituary(obituaryNo: string): Promise<ApiResponse<unknown>> {
  return apiClient.post({
    url: '/obituary/obituary/update',
    data: {
      id: obituaryNo,
      editStatus: '1',
      status: '1',
      mediaFlag: '1',
      shareFlag: '1',
      mournFlag: '1',
      leaveFlag: '1',
      step: 4,
    },
  })
}

/** Asks the server to let the obituary's video be made again. */
export function redoObituary(obituaryNo: string): Promise<ApiResponse<unknown>> {
  return apiClient.post({ url: '/obituary/obituary/redoObituary', data: { obituaryNo } })
}
