// The record shapes the reminder page and a customer card's reminder popup share: nodes in the
// flat form the nodes column shows, the bodies of a user-made template and of a bind, and the
// reading of a package's binding map (ids compared as text, whatever type the server used).
import type {
  BindBody,
  BindingMap,
  CustomTemplateBody,
  SacrificePackage,
  SacrificePackageDetail,
} from '@/api/kelm/sacrifice'
import type { Customer, Numeric } from '@/api/kelm/types'
import { asId, asList, asRecord, asText, isRecord } from '@/utils/records'

/** A node as the nodes column shows it; a template is shown as one too (its `id` is the template's). */
export interface ReminderNode {
  id?: string
  templateId?: string
  sacrificeName?: string
  frequency?: string
  frequencyDesc?: string
  advanceNoticeDays?: Numeric
  noticeTime?: string
  status?: string
  [field: string]: unknown
}

/** A package node lifted out of its `template`. */
export function toReminderNode(detail: SacrificePackageDetail): ReminderNode {
  const template = asRecord(detail.template)
  return {
    id: detail.id,
    templateId: detail.templateId,
    sacrificeName: asText(template.sacrificeName),
    frequency: asText(template.frequency),
    frequencyDesc: asText(template.frequencyDesc),
    advanceNoticeDays: detail.advanceNoticeDays,
    noticeTime: detail.noticeTime,
    status: detail.status,
  }
}

/** The nodes of a package in the order of its `detailList`; none for a missing package. */
export function nodesOfPackage(pkg: SacrificePackage | undefined): ReminderNode[] {
  return asList<SacrificePackageDetail>(pkg?.detailList).filter(isRecord).map(toReminderNode)
}

/** A template the merchant names, noticed the typed number of days ahead, at nine. */
export function customTemplateBody(name: string, categoryName: string, days: string): CustomTemplateBody {
  return {
    categoryCode: '9999',
    frequency: 'custom',
    frequencyDesc: '自定义',
    sortOrder: 9999,
    advanceNoticeDays: Number(days.trim()),
    noticeTime: '09:00',
    sacrificeName: name,
    categoryName,
  }
}

/** Binds a deceased customer with every family member, in their order, to the package. */
export function bindBodyOf(packageId: string, customer: Customer): BindBody {
  return {
    packageId,
    customerId: asId(customer.id),
    customerName: asText(customer.name),
    customerGender: asText(customer.gender),
    customerAge: customer.age,
    customerDeathDate: customer.deathDate,
    familyerList: asList(customer.familyers)
      .filter(isRecord)
      .map((member) => ({
        familyerId: asId(member.id),
        familyerName: asText(member.linkname),
        familyerRelation: asText(member.relation),
        familyerPhone: asText(member.phone),
      })),
  }
}

/** The map as the server answered it; anything but an object counts as empty. */
export function readBindingMap(data: unknown): BindingMap {
  const out: BindingMap = {}
  for (const [key, value] of Object.entries(asRecord(data))) out[key] = asList(value)
  return out
}

/** The customer is bound when its id is a key; an empty id never is. */
export function isBound(map: BindingMap, customerId: unknown): boolean {
  const id = asId(customerId)
  return id !== '' && Object.keys(map).some((key) => key.trim() === id)
}

/** The member is subscribed when its id stands in its customer's list. */
export function isSubscribed(map: BindingMap, customerId: unknown, memberId: unknown): boolean {
  const id = asId(customerId)
  const member = asId(memberId)
  if (id === '' || member === '') return false
  const key = Object.keys(map).find((k) => k.trim() === id)
  return key !== undefined && asList(map[key]).some((entry) => asId(entry) === member)
}

/** Each customer marked "1" when bound to the package, else "0". */
export function markSelected<C extends Customer>(customers: C[], map: BindingMap): (C & { selected: '1' | '0' })[] {
  return customers.map((c) => ({ ...c, selected: isBound(map, c.id) ? '1' : '0' }))
}

/**
 * The question before a customer is unbound. The server's call names only the customer, so the
 * customer leaves every package, with every family member's subscription: the clerk is told so.
 */
export function unbindQuestion(action: string, customerName: string): string {
  return `确定要${action}"${customerName}"吗？该客户将退出所有祭祀套餐，家属的订阅也将一并取消。`
}
