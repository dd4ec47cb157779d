// The portrait service: "/picture/artificialTruing" (manual portrait orders), their return
// records and catalogues, and the portrait entry's customer ("/kelm/customer/saveCustomerByPic").
import { getDb } from '../db'
import { isRecord, listOf, recordBody, refuse, signedEndpoint, textOf, type Rec } from '../check'
import type { StoredCustomer } from '../kelm-seed'
import { matches, nextKelmId, nowText } from '../kelm-store'
import { NORMAL, RUSH, STATUS_NAMES, clothingCatalogue, priceOf, requirementCatalogue } from '../picture-seed'
import type { StoredArtificialOrder } from '../picture-seed'
import { ok, paged } from '../respond'

/** The fields of a create, in the order the app sends them. */
export const ORDER_FIELDS = [
  'waitImg',
  'referenceImg',
  'type',
  'colour',
  'customerNm',
  'customerSex',
  'clothingImg',
  'clothingNo',
  'customerClaims',
  'customerClaimsRmks',
  'timeLimit',
  'onePhoto',
  'orderAmount',
] as const

/**
 * Typing the record by ORDER_FIELDS means that a field added to that list without a label here
 * fails to compile.
 */
const LABELS: Record<(typeof ORDER_FIELDS)[number], string> = {
  waitImg: '原照片',
  referenceImg: '参考图',
  type: '订单类型',
  colour: '照片颜色',
  customerNm: '逝者姓名',
  customerSex: '逝者性别',
  clothingImg: '服装图片',
  clothingNo: '服装编号',
  customerClaims: '修图需求',
  customerClaimsRmks: '特殊需求',
  timeLimit: '交付时间',
  onePhoto: '单张照片',
  orderAmount: '订单金额',
}

/** Checks every field of an order form as the operator's server would. */
function checkedForm(rec: Rec): Record<(typeof ORDER_FIELDS)[number], string> {
  // The cast covers an object that is still empty; the loop fills in each key or refuses, so the
  // type holds when the form is returned. Keys of the body outside ORDER_FIELDS are not copied.
  const out = {} as Record<(typeof ORDER_FIELDS)[number], string>
  for (const key of ORDER_FIELDS) {
    // A field must be present and be text, but may be empty unless a check after the loop asks for
    // more. The reference image and the special requests can therefore be sent as empty strings.
    if (!(key in rec)) refuse(`缺少字段：${key}`)
    const v = rec[key]
    if (typeof v !== 'string') refuse(`${LABELS[key]}格式错误`)
    out[key] = v
  }
  if (!out.waitImg.trim()) refuse('请上传原照片')
  if (!out.clothingImg.trim()) refuse('请选择服装')
  // The length is measured without outer spaces, so a name of one character and a space is
  // refused.
  const name = out.customerNm.trim()
  if (name.length < 2 || name.length > 20) refuse('逝者姓名长度为2到20个字符')
  if (out.customerSex !== '男' && out.customerSex !== '女') refuse('逝者性别格式错误')
  if (out.colour !== '彩色' && out.colour !== '黑白') refuse('照片颜色格式错误')
  if (out.timeLimit !== RUSH && out.timeLimit !== NORMAL) refuse('交付时间格式错误')
  if (out.type !== 'APP遗像') refuse('订单类型格式错误')
  if (out.onePhoto !== '否') refuse('单张照片格式错误')
  return out
}

/**
 * The id may be undefined because it also comes from a query; it then matches no order and is
 * refused. An order of another company gets the same answer.
 */
function orderOf(id: string | undefined, companyId: string): StoredArtificialOrder {
  const order = getDb().artificialOrders.find((o) => o.id === id && o.companyId === companyId)
  return order ?? refuse(`订单不存在：${id ?? ''}`)
}

/**
 * Code and display name change together, so a handler that moves an order should go through here;
 * a code without a name gets an empty one.
 */
function setStatus(order: StoredArtificialOrder, status: string): void {
  order.status = status
  order.statusNm = STATUS_NAMES[status] ?? ''
}

/**
 * The statuses in which updateOrder accepts a change. D1, given to a new order, and B5, from which
 * an order is adopted or returned, are not among them.
 */
const CHANGEABLE = ['D2', 'A0', 'A1']

const PHONE = /^(1[3-9]\d{9}|0\d{2,3}-\d{7,8})$/

/**
 * Checks the form and builds the customer without storing it. The handler adds it only after this
 * returns, so a refused form leaves no customer behind.
 */
function portraitCustomer(body: unknown): StoredCustomer {
  const rec = recordBody(body, '客户信息')
  // The keys must be there even when their values are empty; of the plain fields, only the name
  // and the sex must also be filled in.
  for (const key of ['name', 'sex', 'age', 'religionNo', 'dieTime', 'familyList'])
    if (!(key in rec)) refuse(`缺少字段：${key}`)
  const name = textOf(rec, 'name', '逝者姓名', true)
  const sex = textOf(rec, 'sex', '性别', true)
  if (sex !== '1' && sex !== '0') refuse('性别格式错误')
  const age = textOf(rec, 'age', '年龄')
  if (age && !/^\d{1,3}$/.test(age)) refuse('年龄格式错误')
  const religion = textOf(rec, 'religionNo', '宗教信仰')
  const dieTime = textOf(rec, 'dieTime', '逝世时间')
  // The id is needed before the family rows, since each carries it as customerId and as the start
  // of its own id: for customer 500 the second row is "5002".
  const id = nextKelmId()
  const familyers = listOf(rec, 'familyList', '丧属信息').map((raw, i) => {
    if (!isRecord(raw)) return refuse(`第${i + 1}位丧属信息格式错误`)
    const phone = textOf(raw, 'phone', '联系电话')
    if (phone && !PHONE.test(phone)) refuse(`联系电话格式不正确：${phone}`)
    const relation = textOf(raw, 'relation', '关系')
    // The form sends the relation as a label, so the code is looked up from it. An unknown label
    // gives an empty code and is not refused.
    const relationCode = getDb().dicts.relation?.find((r) => r.label === relation)?.value ?? ''
    return {
      id: `${id}${i + 1}`,
      customerId: id,
      linkname: textOf(raw, 'linkname', '丧属姓名'),
      relation,
      relationCode,
      phone,
    }
  })
  // An empty age is stored as 0, and the death date keeps the first ten characters of the time. A
  // religion that the dictionary doesn't hold gets an empty name.
  return {
    id,
    name,
    // customer records keep "2" for a woman
    gender: sex === '1' ? '1' : '2',
    age: age === '' ? 0 : Number(age),
    healthStatus: '1',
    healthStatusName: '已故',
    deathDate: dieTime.slice(0, 10),
    religion,
    religionName: getDb().dicts.religion_no?.find((r) => r.value === religion)?.label ?? '',
    status: '0',
    createTime: nowText(),
    familyers,
  } as StoredCustomer
}

/**
 * The pageSelf route stands before the ":id" route because msw takes the first handler that
 * matches; in the other order "pageSelf" would be looked up as an order id.
 */
export const pictureHandlers = [
  signedEndpoint('post', '/kelm/customer/saveCustomerByPic', ({ body }) => {
    const customer = portraitCustomer(body)
    getDb().customers.push(customer)
    return ok({ id: customer.id })
  }),

  signedEndpoint('get', '/picture/artificialTruing/pageSelf', ({ query, user }) => {
    const name = query.customerNm?.trim()
    const keyword = query.keyword?.trim()
    // The name and the keyword must both hold when both are sent; the keyword may match either the
    // name or the order number. The filter makes a new array, so sorting doesn't reorder the
    // store.
    const list = getDb()
      .artificialOrders.filter(
        (o) =>
          o.companyId === user.companyId &&
          matches(o.customerNm, name) &&
          (!keyword || matches(o.customerNm, keyword) || matches(o.no, keyword)),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return paged(list, query)
  }),

  signedEndpoint('get', '/picture/artificialTruing/:id', ({ params, user }) => ok(orderOf(params.id, user.companyId))),

  signedEndpoint('post', '/picture/artificialTruing/crtArtificialOrder', ({ body, user }) => {
    const form = checkedForm(recordBody(body, '订单信息'))
    const db = getDb()
    db.pictureSeq += 1
    const id = String(db.pictureSeq)
    const time = nowText()
    // The price is spread after the form, so its values replace any of the same name that the app
    // sent. The order number is RG, the first ten characters of the time without hyphens, and the
    // last three digits of the id: id 12345 ends it in 345.
    const order: StoredArtificialOrder = {
      ...form,
      ...priceOf(form.timeLimit),
      id,
      no: `RG${time.slice(0, 10).replaceAll('-', '')}${id.slice(-3)}`,
      status: 'D1',
      statusNm: STATUS_NAMES.D1,
      painter: '',
      painterUp: '',
      painterUpDate: '',
      returnReason: '',
      createTime: time,
      companyId: user.companyId,
    }
    db.artificialOrders.push(order)
    return ok({ id })
  }),

  signedEndpoint('post', '/picture/artificialTruing/updateOrder', ({ body, user }) => {
    const rec = recordBody(body, '订单信息')
    const order = orderOf(textOf(rec, 'id', '订单ID', true), user.companyId)
    if (!CHANGEABLE.includes(order.status)) refuse('当前状态不能修改订单')
    // The form is checked in full before the order changes, and an update has to send every field
    // again, since a missing one is refused.
    const form = checkedForm(rec)
    // the operator prices the order, whatever amount the app sends back
    Object.assign(order, { ...form, ...priceOf(form.timeLimit) })
    return ok(true)
  }),

  signedEndpoint('post', '/picture/artificialTruing/adoptOrder', ({ query, user }) => {
    const order = orderOf(query.orderId, user.companyId)
    // Adopting and returning both need B5 and both leave it, so an order can't be adopted and
    // returned in the same round.
    if (order.status !== 'B5') refuse('当前状态不能审核')
    setStatus(order, 'C1')
    return ok(true)
  }),

  signedEndpoint('post', '/picture/artificialTruing/retOrder', ({ query, user }) => {
    const order = orderOf(query.orderId, user.companyId)
    if (order.status !== 'B5') refuse('当前状态不能返单')
    const reason = query.returnReason ?? ''
    if (!reason.trim()) refuse('请输入返单原因')
    const db = getDb()
    // The count comes from the records already kept for this order: after two returns the new one
    // is number 3.
    const count = db.artificialReturns.filter((r) => r.orderId === order.id).length + 1
    db.artificialReturns.push({
      id: nextKelmId(),
      orderId: order.id,
      returnCount: count,
      returnTime: nowText(),
      returnReason: reason,
      returnImages: '',
    })
    // The order shows the latest reason only; earlier ones remain in the return records.
    order.returnReason = reason
    setStatus(order, 'B0')
    return ok(true)
  }),

  signedEndpoint('get', '/picture/artificialTruingRecord/list', ({ query, user }) => {
    // Finding the order first refuses an unknown id or another company's order, where filtering
    // alone would give an empty list or that company's records.
    const order = orderOf(query.orderId, user.companyId)
    return ok(getDb().artificialReturns.filter((r) => r.orderId === order.id))
  }),

  signedEndpoint('get', '/picture/artificialClothes/getClothingList', () => ok(clothingCatalogue())),
  signedEndpoint('get', '/picture/artificialRequire/getRequireList', () => ok(requirementCatalogue())),
]
