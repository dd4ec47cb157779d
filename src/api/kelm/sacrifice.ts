// Memorial-day reminders: templates, packages with their nodes, and the deceased customers bound
// to a package with the family members subscribed to it. The server sends the reminders; these
// calls only configure them. Each returns the client's promise of the server's answer unchanged.
import { apiClient } from '../client'
import type { ApiResponse, PageResult } from '../types'
import { pathId } from './request'
import type { Customer, Numeric } from './types'

type Open = { [field: string]: unknown }

/** "1": switched on, "0": off */
export type SwitchCode = '1' | '0'

/** One memorial day; "custom" templates are made by the merchant. */
export interface SacrificeTemplate extends Open {
  id: string
  sacrificeName: string
  /** group key of the nodes column; "custom" for a user-made template */
  frequency?: string
  frequencyDesc?: string
  categoryCode?: string
  categoryName?: string
  sortOrder?: number
  advanceNoticeDays?: Numeric
  /** "HH:00" */
  noticeTime?: string
  status?: string
  years?: Numeric
}

export interface TemplateGroup extends Open {
  categoryName: string
  templateList: SacrificeTemplate[]
}

/** A node as read inside a package. */
export interface SacrificePackageDetail extends Open {
  id?: string
  templateId?: string
  template?: { sacrificeName?: string; frequency?: string; frequencyDesc?: string }
  advanceNoticeDays?: Numeric
  noticeTime?: string
  status?: string
}

export interface SacrificePackage extends Open {
  id: string
  name: string
  years?: Numeric
  status?: string
  detailList?: SacrificePackageDetail[]
}

/** A node as sent inside a new package. */
export interface NewPackageNode {
  templateId: string
  name: string
  years: unknown
  noticeTime: unknown
  sortOrder: 1
  status: '1'
}

export interface NewPackageBody {
  name: string
  /** the notice years as typed */
  years: string
  status: '1'
  detailList: NewPackageNode[]
}

export interface CustomTemplateBody {
  categoryCode: '9999'
  frequency: 'custom'
  frequencyDesc: '自定义'
  sortOrder: 9999
  /** the days ahead the merchant typed */
  advanceNoticeDays: number
  noticeTime: '09:00'
  sacrificeName: string
  categoryName: string
}

/** One change of one node: the server takes exactly one field besides the id. */
export type NodeChange = { id: string } & ({ status: string } | { advanceNoticeDays: Numeric } | { noticeTime: string })

export interface BindFamilyMember {
  familyerId: string
  familyerName: string
  familyerRelation: string
  familyerPhone: string
}

/** Binds a deceased customer, with every family member, to one package. */
export interface BindBody {
  packageId: string
  customerId: string
  customerName: string
  /** "1" 男, "2" 女 */
  customerGender: string
  customerAge: unknown
  customerDeathDate: unknown
  familyerList: BindFamilyMember[]
}

/** A family member's row in the subscribers list. */
export interface SubscriptionRow extends Open {
  /** id of this subscription row */
  id?: string
  familyerRelation?: string
  familyerName?: string
  familyerPhone?: string
  /** "1" subscribed, "0" not */
  subscribeStatus?: string
  /** display flag: 1 highlighted; absent counts as 0 */
  subscriptionStatus?: number
}

export interface PackageCustomer extends Open {
  customerId?: string
  customerName?: string
  customerGender?: string
  customerAge?: Numeric
  familyerList?: SubscriptionRow[]
}

/** Bound customer id → ids of its subscribed family members. */
export type BindingMap = Record<string, unknown[]>

/** Either a subscription row, or a member named by customer, member and package. */
export type SubscriptionBody =
  { id: string } | { customerId: string; familyerId: string; packageId: string; id?: string }

const PACKAGE = '/kelm/sacrificePackage'
const DETAIL = '/kelm/sacrificePackageDetail'
const TEMPLATE = '/kelm/sacrificeTemplate'
const PACKAGE_CUSTOMER = '/kelm/sacrificePackageCustomer'

/** Every enabled package with its nodes. */
export function listEnabledSacrificePackages(): Promise<ApiResponse<SacrificePackage[]>> {
  return apiClient.get<ApiResponse<SacrificePackage[]>>({ url: `${PACKAGE}/listAllEnabledWithDetail` })
}

export function addSacrificePackage(body: NewPackageBody): Promise<ApiResponse<unknown>> {
  return apiClient.post<ApiResponse<unknown>>({ url: PACKAGE, data: body })
}

export function deleteSacrificePackage(id: string): Promise<ApiResponse<unknown>> {
  return apiClient.delete<ApiResponse<unknown>>({ url: `${PACKAGE}/${pathId(id)}` })
}

export function updateSacrificePackageDetail(change: NodeChange): Promise<ApiResponse<unknown>> {
  return apiClient.put<ApiResponse<unknown>>({ url: DETAIL, data: change })
}

/** The templates in groups, one per category, in the server's order. */
export function listSacrificeTemplatesByCategory(): Promise<ApiResponse<TemplateGroup[]>> {
  return apiClient.get<ApiResponse<TemplateGroup[]>>({ url: `${TEMPLATE}/listAllGroupByCategoryName` })
}

export function addSacrificeTemplate(body: CustomTemplateBody): Promise<ApiResponse<unknown>> {
  return apiClient.post<ApiResponse<unknown>>({ url: TEMPLATE, data: body })
}

export function deleteSacrificeTemplate(id: string): Promise<ApiResponse<unknown>> {
  return apiClient.delete<ApiResponse<unknown>>({ url: `${TEMPLATE}/${pathId(id)}` })
}

export function addPackageCustomer(body: BindBody): Promise<ApiResponse<unknown>> {
  return apiClient.post<ApiResponse<unknown>>({ url: PACKAGE_CUSTOMER, data: body })
}

/** The binding map of one package. */
export function listPackageCustomers(packageId: string): Promise<ApiResponse<BindingMap | null>> {
  return apiClient.get<ApiResponse<BindingMap | null>>({
    url: `${PACKAGE_CUSTOMER}/listByPackageId/${pathId(packageId)}`,
  })
}

export function subscribePackage(body: SubscriptionBody): Promise<ApiResponse<unknown>> {
  return apiClient.put<ApiResponse<unknown>>({ url: `${PACKAGE_CUSTOMER}/subscribe`, data: body })
}

export function cancelPackageSubscription(body: SubscriptionBody): Promise<ApiResponse<unknown>> {
  return apiClient.put<ApiResponse<unknown>>({ url: `${PACKAGE_CUSTOMER}/cancelSubscribe`, data: body })
}

/** Unbinds a customer; the server is told no package. */
export function removeCustomerFromPackages(customerId: string): Promise<ApiResponse<unknown>> {
  return apiClient.delete<ApiResponse<unknown>>({ url: `${PACKAGE_CUSTOMER}/removeByCustomerId/${pathId(customerId)}` })
}

export function pagePackageCustomers(query: {
  packageId: string
  current: number
  size: number
}): Promise<ApiResponse<PageResult<PackageCustomer>>> {
  return apiClient.get<ApiResponse<PageResult<PackageCustomer>>>({ url: `${PACKAGE_CUSTOMER}/page`, data: query })
}

/** Deceased customers with their family; `name` is sent even when empty. */
export function pageDeceasedWithFamily(query: {
  current: number
  size: number
  name: string
}): Promise<ApiResponse<PageResult<Customer>>> {
  // written into the address here: the client leaves empty fields out, and the server expects
  // `name` also when the search is empty
  const search = new URLSearchParams({
    healthStatus: '1',
    current: String(query.current),
    size: String(query.size),
    name: query.name,
  })
  return apiClient.get<ApiResponse<PageResult<Customer>>>({ url: `/kelm/customer/pageWithFamily?${search}` })
}
