// Video templates and video making.
import { apiClient } from '../client'
import { pathId } from '../kelm/request'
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
export function deleteObituaryImages(obituaryNo: string): Promise<ApiResponse<unknown>> {
  return apiClient.delete({ url: `/obituary/obituaryImg/delImgByObituaryNo/${pathId(obituaryNo)}` })
}
