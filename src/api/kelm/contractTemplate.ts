// The catalogue of contract templates ("/kelm/contractTemplate") and the company's contract in
// use per contract type ("/kelm/funeralContract").
import { apiClient } from '../client'
import type { ApiResponse, PageResult } from '../types'
import { pathId } from './request'

export interface ContractTemplate {
  id: string
  title?: string
  templateUrl?: string
  /** "0" 订单合同, "1" 交付合同 */
  contractType?: string
  [field: string]: unknown
}

export interface FuneralContract {
  templateId?: string
  contractUrl?: string
  contractType?: string
  title?: string
  [field: string]: unknown
}

export interface TemplatePageQuery {
  current: number
  size: number
  /** the keyword; left out when empty */
  title?: string
  contractType: string
}

/**
 * Every call gives a fresh object; its operations keep no state between requests.
 */
export function contractTemplateApi() {
  return {
    // A title of ' 标准 ' goes out as '标准', while an absent, empty or blank one sends no title key
    // at all, because `rest` was split off without it. The other fields go out as given.
    page: (query: TemplatePageQuery) => {
      const { title, ...rest } = query
      const data = title && title.trim() ? { ...rest, title: title.trim() } : rest
      return apiClient.get<ApiResponse<PageResult<ContractTemplate>>>({ url: '/kelm/contractTemplate/page', data })
    },
    info: (id: string) =>
      apiClient.get<ApiResponse<ContractTemplate | null>>({ url: `/kelm/contractTemplate/${pathId(id)}` }),
    saveFuneralContract: (body: { templateId: string; contractUrl: string; contractType: string }) =>
      apiClient.post<ApiResponse<unknown>>({ url: '/kelm/funeralContract', data: body }),
    // The type travels as a query field, not as a path segment, so it needs no pathId. `data` may
    // be null by its type, so test it before reading `contractUrl`.
    getCurrentCompanyContract: (contractType: string) =>
      apiClient.get<ApiResponse<FuneralContract | null>>({
        url: '/kelm/funeralContract/current',
        data: { contractType },
      }),
  }
}
