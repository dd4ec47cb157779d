// The merchant's customers ("/kelm/customer"). Each call returns the client's promise of the
// server's answer unchanged; callers test it with isLenientSuccess and show their own texts.
import { apiClient } from '../client'
import type { ApiResponse, PageResult } from '../types'
import { listQuery, pathId } from './request'
import type { Customer, CustomerPageQuery, CustomerStatusCount } from './types'

const CUSTOMER = '/kelm/customer'

/**
 * One page of customers with their family members; empty and blank search fields are left out,
 * but for those named in `keepEmpty`, which go out as "".
 */
export function getCustomerPage(
  query: CustomerPageQuery = {},
  keepEmpty: readonly string[] = [],
): Promise<ApiResponse<PageResult<Customer>>> {
  return apiClient.get<ApiResponse<PageResult<Customer>>>({
    url: `${CUSTOMER}/page`,
    data: listQuery(query, keepEmpty),
    keepEmpty,
  })
}

/** Customers per status (read the counts with readCounts of utils/customerCodes). */
export function getCustomerStatusCount(): Promise<ApiResponse<CustomerStatusCount>> {
  return apiClient.get<ApiResponse<CustomerStatusCount>>({ url: `${CUSTOMER}/statusCount` })
}

/** One customer with `familyers`. */
export function getCustomer(id: string): Promise<ApiResponse<Customer>> {
  return apiClient.get<ApiResponse<Customer>>({ url: `${CUSTOMER}/${pathId(id)}` })
}

export function addCustomer(record: Customer): Promise<ApiResponse<unknown>> {
  return apiClient.post<ApiResponse<unknown>>({ url: CUSTOMER, data: record })
}

/** Saves a customer that has an `id`. */
export function updateCustomer(record: Customer): Promise<ApiResponse<unknown>> {
  return apiClient.put<ApiResponse<unknown>>({ url: CUSTOMER, data: record })
}

/** Deletes customers; the body is the list of their ids. */
export function deleteCustomer(ids: string[]): Promise<ApiResponse<unknown>> {
  return apiClient.delete<ApiResponse<unknown>>({ url: CUSTOMER, data: ids })
}

/** The customer of a portrait order, created from the portrait entry; `data.id` is the new customer's id. */
export function saveCustomerByPic(body: {
  name: string
  sex: string
  age: string
  religionNo: string
  dieTime: string
  familyList: { relation: string; linkname: string; phone: string }[]
}): Promise<ApiResponse<{ id?: string | number } | null>> {
  return apiClient.post<ApiResponse<{ id?: string | number } | null>>({
    url: `${CUSTOMER}/saveCustomerByPic`,
    data: body,
  })
}
