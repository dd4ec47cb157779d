// An obituary's flower-basket set: the delivery places with the baskets offered at each.
import { apiClient } from '../client'
import { pathSegment } from '../kelm/request'
import type { ApiResponse } from '../types'

/** A basket as the save sends it: always without its own id (the server files them afresh). */
export interface FlowerSaveBasket {
  id: ''
  obituaryNo: string
  fgoodsId: string
  goodsName: string
  spuImg: string
  shopId: string
  shopName: string
  specs: string
  price1: string
  stock: string
}

export interface FlowerSavePlace {
  id?: string
  title: string
  pname: string
  pcode: string
  mname: string
  mcode: string
  cname: string
  ccode: string
  detail: string
  address: string
  startTime: string
  endTime: string
  flowerList: FlowerSaveBasket[]
}

export interface FlowerSetSave {
  obituaryNo: string
  action: string
  addressList: FlowerSavePlace[]
}

/** The set: `startTime`, `endTime`, `addressList` and the saved baskets in `detailVoMap`. */
export async function getFlowerSet(obituaryNo: string): Promise<ApiResponse<unknown>> {
  return apiClient.get({ url: `/obituary/obituaryFlowerset/queryFlowerSetAndDetail/${pathSegment(obituaryNo)}` })
}

export function saveFlowerSet(body: FlowerSetSave): Promise<ApiResponse<unknown>> {
  return apiClient.post({ url: '/obituary/obituaryFlowerset/saveFlowerSetAndDetail', data: body })
}
