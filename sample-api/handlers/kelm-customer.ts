// Customers of the merchant: "/kelm/customer".
import { customerStatus } from '@/utils/customerCodes'
import { getDb } from '../db'
import { isRecord, listOf, numberOf, recordBody, refuse, signedEndpoint, textOf, type Rec } from '../check'
import type { StoredCustomer } from '../kelm-seed'
import { customerById, matches, newestFirst, nextKelmId, nowText } from '../kelm-store'
import { ok, paged } from '../respond'

/**
 * Eleven digits, anchored at both ends: 1, then 3 to 9, then nine more. Spaces, dashes or a
 * country prefix fail. Callers test it on non-empty values, so a phone may be left blank.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * Builds the whole family list anew from what was sent: a member missing from `raw` is gone after
 * the save. `before` is the stored customer, or undefined for a new one, in which case each member
 * gets a fresh id.
 */
function familyOf(customerId: string, raw: unknown[], before: StoredCustomer | undefined): StoredCustomer['familyers'] {
  const relations = getDb().dicts.relation ?? []
  return raw.map((entry, i) => {
    if (!isRecord(entry)) return refuse(`第${i + 1}位家属信息格式错误`)
    const linkname = textOf(entry, 'linkname', '家属姓名')
    const phone = textOf(entry, 'phone', '家属电话')
    if (phone && !PHONE.test(phone)) refuse(`家属电话格式不正确：${phone}`)
    const relationCode = textOf(entry, 'relationCode', '家属关系')
    // The sent relation text wins, then the dictionary label for the code, then ''. An unknown
    // code is therefore stored without a label and not refused.
    const relation =
      textOf(entry, 'relation', '家属关系') || relations.find((r) => r.value === relationCode)?.label || ''
    const id = textOf(entry, 'id', '家属ID')
    // A sent id survives only if this same customer already had a member with it; an id taken from
    // another customer's family is replaced by a new one.
    const known = id && before?.familyers.some((f) => f.id === id)
    return { ...entry, id: known ? id : nextKelmId(), customerId, linkname, relation, relationCode, phone }
  })
}

/**
 * Checks a customer record and stores it: a record whose `id` names a stored customer replaces
 * that customer's fields, any other is filed as a new customer with the given status.
 */
export function storeCustomer(
  body: unknown,
  options: { mustExist?: boolean; newStatus?: string } = {},
): StoredCustomer {
  const rec = recordBody(body, '客户信息')
  const id = textOf(rec, 'id', '客户ID', options.mustExist)
  // Without mustExist, an id that matches no one is not an error: the record is filed as new and
  // the sent id is discarded for a generated one.
  const before = id ? customerById(id) : undefined
  if (options.mustExist && !before) refuse(`客户不存在：${id}`)
  const name = textOf(rec, 'name', '客户姓名', true)
  const gender = textOf(rec, 'gender', '客户性别')
  if (gender && gender !== '1' && gender !== '2') refuse('客户性别格式错误')
  // Called for its refusal alone; the age that gets stored is the value in `rec`, as sent.
  numberOf(rec, 'age', '年龄', { min: 0, max: 150, integer: true })
  const contactPhone = textOf(rec, 'contactPhone', '联系电话')
  if (contactPhone && !PHONE.test(contactPhone)) refuse('联系电话格式不正确')
  const healthStatus = textOf(rec, 'healthStatus', '健康状况')
  if (healthStatus === '1' && !textOf(rec, 'deathDate', '逝世日期')) refuse('逝世日期不能为空')
  const familyers = listOf(rec, 'familyers', '家属信息')

  const customerId = before?.id ?? nextKelmId()
  // The order of the spreads decides who wins: stored fields, then sent fields, then the ones
  // settled here. Sent status and createTime lose to the stored ones, so an edit carrying status
  // '4' for a customer in '2' leaves it at '2'. Fields the request omits keep their stored value,
  // apart from the checked ones listed below the spreads.
  const stored: StoredCustomer = {
    ...(before ?? {}),
    ...(rec as Rec),
    id: customerId,
    name,
    gender,
    status: before?.status ?? options.newStatus ?? '0',
    createTime: before?.createTime ?? nowText(),
    familyers: familyOf(customerId, familyers, before),
  }
  const all = getDb().customers
  // An edit puts a new object in the old one's place, so a reference to `before` held elsewhere no
  // longer points at the stored customer. Use the returned object for further changes, as the
  // order handler does.
  if (before) all.splice(all.indexOf(before), 1, stored)
  else all.push(stored)
  return stored
}

export const kelmCustomerHandlers = [
  signedEndpoint('get', '/kelm/customer/page', ({ query }) => {
    const keyword = query.keyword?.trim()
    const name = query.name?.trim()
    // filter yields a new array, so the sort does not reorder the stored customers. The conditions
    // are joined with "and"; within keyword, a hit in one customer field or one family member is
    // enough.
    const list = getDb()
      .customers.filter(
        (c) =>
          (!query.status || customerStatus(c)?.code === query.status) &&
          (!query.healthStatus || c.healthStatus === query.healthStatus) &&
          matches(c.name ?? c.deceasedName, name) &&
          (!keyword ||
            [c.name, c.contactName, c.contactPhone, c.phone, c.idCard].some((v) => matches(v, keyword)) ||
            c.familyers.some((f) => matches(f.linkname, keyword) || matches(f.phone, keyword))),
      )
      .sort(newestFirst)
    return paged(list, query)
  }),

  signedEndpoint('get', '/kelm/customer/statusCount', () => {
    const counts = { count0: 0, count1: 0, count2: 0, count3: 0, count4: 0 }
    for (const c of getDb().customers) {
      // a status word counts as its code; a status no one knows is in no counter
      const key = `count${customerStatus(c)?.code}` as keyof typeof counts
      if (key in counts) counts[key] += 1
    }
    return ok(counts)
  }),

  signedEndpoint('get', '/kelm/customer/:id', ({ params }) => {
    const customer = customerById(params.id)
    return customer ? ok(customer) : refuse(`客户不存在：${params.id}`)
  }),

  signedEndpoint('post', '/kelm/customer', ({ body }) => {
    // An id is tolerated here if it names no stored customer. The next call blanks it so that
    // storeCustomer takes its "new" path, and a body that is no record is handed on for recordBody
    // to deal with.
    if (isRecord(body) && textOf(body, 'id', '客户ID') && customerById(body.id)) refuse('客户已存在，请使用修改')
    storeCustomer(isRecord(body) ? { ...body, id: '' } : body)
    return ok(true)
  }),

  signedEndpoint('put', '/kelm/customer', ({ body }) => {
    storeCustomer(body, { mustExist: true })
    return ok(true)
  }),

  signedEndpoint('delete', '/kelm/customer', ({ body }) => {
    if (!Array.isArray(body) || body.length === 0) refuse('请选择要删除的客户')
    // The body is a bare array of ids; numbers become text because ids are compared as strings, so
    // 12 matches '12'.
    const ids = (body as unknown[]).map(String)
    const db = getDb()
    // Each id is checked before anything is removed: with three ids of which the last has an
    // order, none of the three is deleted.
    for (const id of ids) {
      if (!customerById(id)) refuse(`客户不存在：${id}`)
      if (db.bizOrders.some((o) => o.customerId === id)) refuse('该客户已有业务订单，不能删除')
    }
    db.customers = db.customers.filter((c) => !ids.includes(c.id))
    return ok(true)
  }),
]
