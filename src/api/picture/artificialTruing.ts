// Manual portrait orders ("/picture/artificialTruing") and the two catalogues the requirement
// form picks from. Each operation returns the client's promise of the server's answer unchanged.
import { apiClient } from '../client'
import { pathId } from '../kelm/request'
import type { ApiResponse, PageResult } from '../types'
import type {
  ArtificialTruing,
  ArtificialTruingForm,
  ArtificialTruingPageQuery,
  ArtificialTruingRecord,
  ArtificialTruingUpdate,
  ClothingCategory,
  RequirementCategory,
} from './types'

const ORDER = '/picture/artificialTruing'

/** The body of a create, with exactly the 13 fields in the order the server reads them. */
export function formBody(form: ArtificialTruingForm): ArtificialTruingForm {
  return {
    waitImg: form.waitImg,
    referenceImg: form.referenceImg,
    type: form.type,
    colour: form.colour,
    customerNm: form.customerNm,
    customerSex: form.customerSex,
    clothingImg: form.clothingImg,
    clothingNo: form.clothingNo,
    customerClaims: form.customerClaims,
    customerClaimsRmks: form.customerClaimsRmks,
    timeLimit: form.timeLimit,
    onePhoto: form.onePhoto,
    orderAmount: form.orderAmount,
  }
}

/** The operations on manual portrait orders; the factory keeps no state. */
export function artificialTruingApi() {
  return {
    /** The signed-in merchant's orders, one page. */
    page(query: ArtificialTruingPageQuery): Promise<ApiResponse<PageResult<ArtificialTruing>>> {
      const data: Record<string, unknown> = { current: query.current, size: query.size, keyword: query.keyword ?? '' }
      if (query.customerNm !== undefined) data.customerNm = query.customerNm
      return apiClient.get({ url: `${ORDER}/pageSelf`, data })
    },
    info(id: string | number): Promise<ApiResponse<ArtificialTruing>> {
      return apiClient.get({ url: `${ORDER}/${pathId(id)}` })
    },
    /** Creates an order; the answer's `data.id` is the new order's id. */
    insert(form: ArtificialTruingForm): Promise<ApiResponse<{ id?: string | number } | null>> {
      return apiClient.post({ url: `${ORDER}/crtArtificialOrder`, data: formBody(form) })
    },
    update(order: ArtificialTruingUpdate): Promise<ApiResponse<unknown>> {
      return apiClient.post({ url: `${ORDER}/updateOrder`, data: { id: order.id, ...formBody(order) } })
    },
    /** Passes the refined result. */
    pass(orderId: string | number): Promise<ApiResponse<unknown>> {
      return apiClient.post({ url: `${ORDER}/adoptOrder?orderId=${encodeURIComponent(String(orderId))}` })
    },
    /** Returns the order to the painter; the reason travels whole as one query value. */
    reject(orderId: string | number, reason: string): Promise<ApiResponse<unknown>> {
      const query = `orderId=${encodeURIComponent(String(orderId))}&returnReason=${encodeURIComponent(reason)}`
      return apiClient.post({ url: `${ORDER}/retOrder?${query}` })
    },
    returnRecord(orderId: string | number): Promise<ApiResponse<ArtificialTruingRecord[]>> {
      return apiClient.get({
        url: `/picture/artificialTruingRecord/list?orderId=${encodeURIComponent(String(orderId))}`,
      })
    },
  }
}

/** The clothing catalogue: categories with their items. */
export function getClothingList(): Promise<ApiResponse<ClothingCategory[]>> {
  return apiClient.get({ url: '/picture/artificialClothes/getClothingList' })
}

/** The requirement catalogue: categories with their requirement texts. */
export function getRequireList(): Promise<ApiResponse<RequirementCategory[]>> {
  return apiClient.get({ url: '/picture/artificialRequire/getRequireList' })
}
