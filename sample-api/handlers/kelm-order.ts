// Business orders: "/kelm/bizOrder" and "/kelm/bizOrderContract".
// The server's part of the road: it makes the order on the first save of the information entry,
// replaces the lines on every line save and makes a contract from them, records payments and
// deliveries, and moves the order (and its customer) through the states.
import { getDb } from '../db'
import { isRecord, listOf, numberOf, recordBody, recordOf, refuse, signedEndpoint, textOf, type Rec } from '../check'
import { sampleFileUrl } from '../files'
import {
  ORDER_STATUS_NAMES,
  ORDER_TYPE_NAMES,
  PAY_TYPE_NAMES,
  cents,
  orderTotal,
  productSnapshot,
  type StoredLine,
  type StoredOrder,
} from '../kelm-seed'
import { customerById, matches, newestFirst, nextKelmId, nowText } from '../kelm-store'
import { ok, paged } from '../respond'
import { storeCustomer } from './kelm-customer'

const ORDER_TYPES = Object.keys(ORDER_TYPE_NAMES)
/**
 * These keys are read as text on each save of the ceremony data, and they alone decide whether a
 * first save holds anything worth storing.
 */
const CONDOLEN_FIELDS = [
  'takeDate',
  'pcode',
  'pname',
  'mcode',
  'mname',
  'ccode',
  'cname',
  'taddress',
  'holdDate',
  'pcode1',
  'pname1',
  'mcode1',
  'mname1',
  'ccode1',
  'cname1',
  'haddress',
]

/**
 * Returns the stored object itself, so what the handlers assign to it is saved without a further
 * step. A missing or unknown id is refused, which lets callers go on without a null check.
 */
function orderById(id: unknown): StoredOrder {
  const order = getDb().bizOrders.find((o) => o.id === String(id ?? '').trim())
  return order ?? refuse(`订单不存在：${String(id ?? '')}`)
}

/**
 * The array is new but its lines are the stored ones: sorting or cutting it changes nothing, while
 * writing to a line does, and saveDetailPost depends on that.
 */
function linesOf(orderId: string): StoredLine[] {
  return getDb().bizOrderLines.filter((l) => l.orderId === orderId)
}

/**
 * Code, display name and customer state change together, so a status change should go through here
 * and not be assigned directly.
 */
function setStatus(order: StoredOrder, status: string): void {
  order.orderStatus = status
  order.orderStatusName = ORDER_STATUS_NAMES[status]
  // the customer's state follows its order: 洽谈中 2, 进行中 3, 已完成 4
  const customer = customerById(order.customerId)
  // Order '0', '1', '2' gives customer '2', '3', '4'. An order whose customer is no longer found
  // still changes its own state.
  if (customer) customer.status = String(Number(status) + 2)
}

/** Under negotiation until the family signs or pays. */
function startOrder(order: StoredOrder): void {
  // The guard makes repeated calls harmless: a second payment leaves '1' as it is, and a payment
  // on a completed order does not pull it back from '2'.
  if (order.orderStatus === '0') setStatus(order, '1')
}

/**
 * Adds up the stored payments afresh each time instead of keeping a running sum, so replacing a
 * payment needs no correction. An order without payments gives a sum of 0.
 */
function paidOn(orderId: string): number {
  return cents(
    getDb()
      .bizOrderPayments.filter((p) => p.orderId === orderId)
      .reduce((s, p) => s + Number(p.payAmount), 0),
  )
}

/**
 * Adds the customer as it stands at the time of the request, on a copy, so the customer is not
 * written into the stored order.
 */
function listRecord(order: StoredOrder) {
  return { ...order, customer: customerById(order.customerId) ?? null }
}

function condolenOf(orderId: string) {
  return getDb().bizOrderCondolens.find((c) => c.orderId === orderId) ?? null
}

function storeCondolen(orderId: string, raw: Rec): void {
  const all = getDb().bizOrderCondolens
  const before = all.find((c) => c.orderId === orderId)
  const fields: Rec = {}
  for (const key of CONDOLEN_FIELDS) fields[key] = textOf(raw, key, '吊唁信息')
  // a quick order has no ceremonies: nothing to keep until something is entered
  if (!before && Object.values(fields).every((v) => v === '')) return
  // Checked fields overwrite the raw ones, and id and orderId come last so the request cannot move
  // the record to another order. Once a record exists, blank values are stored too, which is how
  // entries get cleared.
  const stored = { ...(before ?? {}), ...raw, ...fields, id: before?.id ?? nextKelmId(), orderId }
  if (before) all.splice(all.indexOf(before), 1, stored)
  else all.push(stored)
}

/** A line as the server keeps it: the product as it stands now, the sent fields, the order's own. */
function lineFrom(order: StoredOrder, raw: unknown, i: number, kept: StoredLine[]): StoredLine {
  if (!isRecord(raw)) return refuse(`第${i + 1}行商品格式错误`)
  // Stored lines carry the product's id in both `productId` and `id`, so a line read from the
  // server can be sent back as it is.
  const productId = textOf(raw, 'productId', '商品ID') || textOf(raw, 'id', '商品ID')
  if (!productId) refuse(`第${i + 1}行缺少商品ID`)
  const product = getDb().funeralProducts.find((p) => p.id === productId) ?? refuse(`商品不存在：${productId}`)
  numberOf(raw, 'quantity', '数量', { min: 0 })
  numberOf(raw, 'buyQuantity', '购买数量', { min: 0 })
  // Matching by product lets a repeated save keep the line's detailId and its delivery state,
  // pictures and remark.
  const before = kept.find((l) => l.productId === productId)
  // The product snapshot follows the sent fields and overwrites those of the same name; the fields
  // after it belong to the server. Moving `...raw` further down would let a request set its own
  // detailId or postStatus.
  return {
    ...raw,
    ...productSnapshot(product),
    // quick orders carry the customisation values typed for this order
    productAttributeList: Array.isArray(raw.productAttributeList)
      ? raw.productAttributeList
      : product.productAttributeList,
    detailId: before?.detailId ?? nextKelmId(),
    orderId: order.id,
    id: productId,
    productId,
    postStatus: before?.postStatus ?? '0',
    postList: before?.postList ?? [],
    postRemark: before?.postRemark ?? '',
  } as StoredLine
}

// Contract ids a test hands out, as servers that number contracts their own way ("HT.2024.001").
const contractIds: string[] = []

/** The next contracts made by a line save take these ids, in order. */
export function giveContractIds(ids: string[]): void {
  // Ids are appended to a list shared by the whole module. Those not used up stay queued for later
  // line saves; once it is empty, generated ids are used again.
  contractIds.push(...ids)
}

export const kelmOrderHandlers = [
  signedEndpoint('get', '/kelm/bizOrder/queryOrderPage', ({ query }) => {
    const family = query.linkname?.trim() || query.linkman?.trim()
    const list = getDb()
      .bizOrders.filter((o) => {
        // An order whose customer is not found drops out as soon as a family name or phone is
        // asked for. These two filters are tested separately, so the name may match one family
        // member and the phone another.
        const customer = customerById(o.customerId)
        return (
          (!query.status || o.orderStatus === query.status) &&
          (!query.name || matches(customer?.name, query.name.trim())) &&
          (!family || !!customer?.familyers.some((f) => matches(f.linkname, family))) &&
          (!query.phone || !!customer?.familyers.some((f) => matches(f.phone, query.phone.trim())))
        )
      })
      .sort(newestFirst)
      .map(listRecord)
    return paged(list, query)
  }),

  signedEndpoint('get', '/kelm/bizOrder/queryOrderCount', () => {
    const counts = { count0: 0, count1: 0, count2: 0 }
    for (const o of getDb().bizOrders) {
      const key = `count${o.orderStatus}` as keyof typeof counts
      // A status outside '0' to '2' produces a key that is not in counts and is skipped, without
      // adding a new counter to the answer.
      if (key in counts) counts[key] += 1
    }
    return ok(counts)
  }),

  signedEndpoint('get', '/kelm/bizOrder/getOrderDetail/:id', ({ params }) => {
    const order = orderById(params.id)
    return ok({
      order,
      condolen: condolenOf(order.id),
      detailPostList: linesOf(order.id),
      payList: getDb().bizOrderPayments.filter((p) => p.orderId === order.id),
    })
  }),

  signedEndpoint('get', '/kelm/bizOrder/getOrderInfo/:id', ({ params }) => {
    const order = orderById(params.id)
    return ok({ order, customerVo: customerById(order.customerId) ?? null, condolen: condolenOf(order.id) })
  }),

  signedEndpoint('get', '/kelm/bizOrder/getPayCompleted', ({ query }) => {
    const payId = (query.payId ?? '').trim()
    if (!payId) refuse('缺少支付ID')
    const payment = getDb().bizOrderPayments.find((p) => p.id === payId) ?? refuse(`支付记录不存在：${payId}`)
    // orderId is optional here; when sent, it has to be the order the payment was recorded for.
    if (query.orderId && query.orderId !== payment.orderId) refuse('支付记录不属于该订单')
    const order = orderById(payment.orderId)
    // payAmount is this one payment, totalPayAmount the sum for the order. After payments of 300
    // and 200, asking for the second gives 200 and 500.
    return ok({
      orderId: order.id,
      // the completed page shows this as the contract number
      contractId: payment.contractNo || payment.contractId || '',
      contractNo: payment.contractNo ?? '',
      allAmount: order.allAmount,
      remark: payment.remark ?? '',
      payAmount: payment.payAmount,
      totalPayAmount: paidOn(order.id),
      payDate: payment.createTime,
      payType: payment.payType,
    })
  }),

  signedEndpoint('post', '/kelm/bizOrder/saveCustomerAndCondolen', ({ body }) => {
    const rec = recordBody(body)
    const head = recordOf(rec, 'bizOrder', '订单信息', true)
    const condolen = recordOf(rec, 'orderCondolen', '吊唁信息')
    const orderId = textOf(head, 'id', '订单ID')
    // A sent id must name a stored order, otherwise the request is refused; leaving it out is what
    // starts a new order.
    const existing = orderId ? orderById(orderId) : undefined
    // The type is required for a new order. An existing one falls back to its own type, and a
    // differing sent type is checked but not written to it.
    const orderType = textOf(head, 'orderType', '订单类型', !existing) || existing!.orderType
    if (!ORDER_TYPES.includes(orderType)) refuse(`订单类型错误：${orderType}`)
    // Placed after the order and its type are checked, so a wrong order id or type does not leave
    // a customer filed without an order.
    const customer = storeCustomer(recordOf(rec, 'customerDto', '客户信息', true), { newStatus: '2' })
    // a customer filed or booked earlier starts negotiating with this order
    if (customer.status === '0' || customer.status === '1') customer.status = '2'
    const funeralManger = textOf(head, 'funeralManger', '白事管家')
    // A blank name keeps the one on the customer, whereas the order itself takes the blank a few
    // lines below.
    if (funeralManger) customer.funeralName = funeralManger
    // For an existing order this is the stored object, changed in place; the literal is used for a
    // new one, which stays at amount 0 until its lines are saved.
    const order: StoredOrder = existing ?? {
      id: nextKelmId(),
      orderType,
      orderTypeName: ORDER_TYPE_NAMES[orderType],
      orderStatus: '0',
      orderStatusName: ORDER_STATUS_NAMES['0'],
      postStatus: '0',
      customerId: customer.id,
      packId: '',
      allAmount: 0,
      payAmount: 0,
      contractId: '',
      companyName: getDb().company.name,
      createTime: nowText(),
      hallAddress: '',
    }
    Object.assign(order, {
      customerId: customer.id,
      categoryId: textOf(head, 'categoryId', '商品分类'),
      bizCode: textOf(head, 'bizCode', '业务编码'),
      funeralManger,
    })
    if (!existing) getDb().bizOrders.push(order)
    storeCondolen(order.id, condolen)
    // hallAddress follows the farewell address only when one is entered, so a later save with a
    // blank address keeps the earlier hall.
    if (textOf(condolen, 'taddress', '告别地址')) order.hallAddress = textOf(condolen, 'taddress', '告别地址')
    // The client has to send both ids back on its next save: without them a second order, and a
    // second customer, would be filed.
    return ok({ id: order.id, customerId: customer.id, packId: order.packId ?? '' })
  }),

  signedEndpoint('post', '/kelm/bizOrder/saveDetails', ({ body }) => {
    const rec = recordBody(body)
    const order = orderById(textOf(rec, 'id', '订单ID', true))
    if (order.orderStatus === '2') refuse('订单已完成，不能修改商品')
    const details = listOf(rec, 'details', '商品明细', true)
    if (details.length === 0) refuse('请至少选择一件商品')
    const packageId = textOf(rec, 'packageId', '套餐ID')
    if (order.orderType === 'package') {
      // A package order needs a package from this request or from an earlier save, so changing the
      // lines later does not require sending packageId again.
      if (!packageId && !order.packId) refuse('请选择套餐')
      if (packageId && !getDb().productPackages.some((p) => p.id === packageId)) refuse(`套餐不存在：${packageId}`)
    }
    const db = getDb()
    // Must be read before the order's lines are replaced below; afterwards the earlier detailIds
    // and delivery states could not be found.
    const kept = linesOf(order.id)
    // Builds every line before any is stored. If the third of five names an unknown product, the
    // order keeps its former lines.
    const lines = details.map((raw, i) => lineFrom(order, raw, i, kept))
    if (rec.remark !== undefined || rec.remark1 !== undefined) {
      for (const line of lines) {
        // `??=` fills a line whose remark is null or undefined. A line sent with its own remark,
        // even '', keeps it.
        line.remark ??= textOf(rec, 'remark', '其他要求')
        line.remark1 ??= textOf(rec, 'remark1', '特殊要求')
      }
    }
    // Attributes sent beside the details can be tied to a line only if there is just one; they
    // then replace those that lineFrom chose.
    if (Array.isArray(rec.productAttributeList) && lines.length === 1)
      lines[0].productAttributeList = rec.productAttributeList
    // Lines are replaced as a set: a product missing from this save disappears with its delivery
    // record, while the lines of other orders stay.
    db.bizOrderLines = [...db.bizOrderLines.filter((l) => l.orderId !== order.id), ...lines]
    // Set before orderTotal is called, because that function is given the order and should see the
    // package chosen in this save.
    if (packageId) order.packId = packageId
    const categoryId = textOf(rec, 'categoryId', '商品分类')
    if (categoryId) order.categoryId = categoryId
    const total = orderTotal(order, lines, db.productPackages)
    order.allAmount = total
    order.payAmount = paidOn(order.id)
    const customer = customerById(order.customerId)
    // Every line save adds a contract with the customer name, line count and total of that moment.
    // Earlier ones remain in the order's list, and order.contractId moves to the newest.
    const contract = {
      id: contractIds.shift() ?? nextKelmId(),
      orderId: order.id,
      title: `${customer?.name ?? ''}殡仪服务合同`,
      description: `${ORDER_TYPE_NAMES[order.orderType] ?? ''} · ${lines.length}项 · 合计¥${total.toFixed(2)}`,
      contractNo: `HT${nowText().slice(0, 10).replaceAll('-', '')}${String(db.bizOrderContracts.length + 1).padStart(3, '0')}`,
      contractUrl: sampleFileUrl('contract.pdf'),
      signUrl: '',
      createTime: nowText(),
    }
    db.bizOrderContracts.push(contract)
    order.contractId = contract.id
    return ok({ contractId: contract.id })
  }),

  signedEndpoint('post', '/kelm/bizOrder/saveSign', ({ body }) => {
    const rec = recordBody(body)
    const contractId = textOf(rec, 'contractId', '合同ID', true)
    const contract = getDb().bizOrderContracts.find((c) => c.id === contractId) ?? refuse(`合同不存在：${contractId}`)
    const orderId = textOf(rec, 'orderId', '订单ID')
    if (orderId && orderId !== contract.orderId) refuse('合同不属于该订单')
    const signature = textOf(rec, 'signUrl', '签名图片', true)
    // The sent signature goes to signImageUrl, while signUrl, blank since the contract was made,
    // now points to the signed document.
    contract.signImageUrl = signature
    contract.signUrl = sampleFileUrl('contract-signed.pdf')
    // The order is taken from the contract and not from the request, since orderId may be left
    // out.
    startOrder(orderById(contract.orderId))
    return ok(true)
  }),

  signedEndpoint('post', '/kelm/bizOrder/savePayInfo', ({ body }) => {
    const rec = recordBody(body)
    // the supplies roads record a payment on screens that carry no order: it is kept unattached
    const orderId = textOf(rec, 'orderId', '订单ID')
    const order = orderId ? orderById(orderId) : undefined
    const payType = textOf(rec, 'payType', '支付方式', true)
    if (!PAY_TYPE_NAMES[payType]) refuse(`支付方式错误：${payType}`)
    // Zero passes the check. The `!` relies on `required`, which refuses a missing amount.
    const payAmount = numberOf(rec, 'payAmount', '支付金额', { required: true, min: 0 })!
    const db = getDb()
    const contract = order ? db.bizOrderContracts.find((c) => c.id === order.contractId) : undefined
    const payId = textOf(rec, 'payId', '支付ID')
    // The payment must belong to the same order to be replaced. A payId that does not fit is no
    // error: the payment is added under a new id. Two blank order ids match, so an unattached
    // payment can be replaced as well.
    const before = payId ? db.bizOrderPayments.find((p) => p.id === payId && p.orderId === orderId) : undefined
    // Contract number and order amount are copied in, so the payment keeps the figures of its own
    // moment when a later line save changes the order. Without an order they are '' and 0. A
    // replacement keeps its id but gets a new createTime.
    const payment = {
      id: before?.id ?? nextKelmId(),
      orderId,
      contractId: contract?.id ?? '',
      contractNo: contract?.contractNo ?? '',
      contractAmount: order?.allAmount ?? 0,
      allAmount: order?.allAmount ?? 0,
      qrcodeId: textOf(rec, 'qrcodeId', '收款码ID'),
      payType,
      payTypeName: PAY_TYPE_NAMES[payType],
      payAmount: cents(payAmount),
      createTime: nowText(),
      payRemark: textOf(rec, 'remark', '备注'),
      remark: textOf(rec, 'remark', '备注'),
    }
    // paying again from the same screen replaces the payment saved there
    if (before) db.bizOrderPayments.splice(db.bizOrderPayments.indexOf(before), 1, payment)
    else db.bizOrderPayments.push(payment)
    if (order) {
      // Has to follow the storing of the payment, since paidOn reads the stored list. A payment of
      // 300 replaced by 500 gives 500, not 800.
      order.payAmount = paidOn(order.id)
      startOrder(order)
    }
    return ok({ id: payment.id })
  }),

  signedEndpoint('post', '/kelm/bizOrder/saveDetailPost', ({ body }) => {
    const rec = recordBody(body)
    const order = orderById(textOf(rec, 'orderId', '订单ID', true))
    const detailId = textOf(rec, 'detailId', '订单明细ID', true)
    // Searched among this order's lines only, so a detailId of another order is refused as
    // unknown.
    const line = linesOf(order.id).find((l) => l.detailId === detailId) ?? refuse(`订单明细不存在：${detailId}`)
    const productId = textOf(rec, 'productId', '商品ID')
    if (productId && productId !== line.productId) refuse('商品与订单明细不符')
    const images = listOf(rec, 'imageList', '交付图片', true)
    if (images.length === 0) refuse('请上传交付图片')
    if (images.some((u) => typeof u !== 'string' || u.trim() === '')) refuse('交付图片格式错误')
    // A new delivery record replaces the pictures and remark of the previous one; nothing is
    // appended. Just the line is marked here, the order as a whole being closed by saveOrderPost.
    line.postList = images.map((u) => ({ imgUrl: String(u).trim() }))
    line.postRemark = textOf(rec, 'postRemark', '交付备注')
    line.postStatus = '1'
    return ok(order.id)
  }),

  signedEndpoint('post', '/kelm/bizOrder/saveOrderPost', ({ body }) => {
    const rec = recordBody(body)
    const order = orderById(textOf(rec, 'orderId', '订单ID', true))
    // Keeps the states in sequence: an order must have been signed or paid for, which moves it to
    // '1', before delivery can complete it.
    if (order.orderStatus === '0') refuse('订单尚在洽谈中，不能完成交付')
    if (order.postStatus === '1') refuse('订单已完成交付')
    order.postStatus = '1'
    // Completes the order and moves its customer to '4'. From then on saveDetails refuses changes
    // to the lines.
    setStatus(order, '2')
    return ok(order.id)
  }),

  // after the named paths above: "/kelm/bizOrder/" followed by an order id
  signedEndpoint('get', '/kelm/bizOrder/:id', ({ params }) => ok(orderById(params.id))),

  signedEndpoint('get', '/kelm/bizOrderContract/listByOrderId/:orderId', ({ params }) => {
    // Looked up first so that an unknown order is refused, while a known order without contracts
    // gives an empty list.
    const order = orderById(params.orderId)
    return ok(
      getDb()
        .bizOrderContracts.filter((c) => c.orderId === order.id)
        .sort(newestFirst),
    )
  }),

  signedEndpoint('get', '/kelm/bizOrderContract/:id', ({ params }) => {
    const contract = getDb().bizOrderContracts.find((c) => c.id === params.id)
    return contract ? ok(contract) : refuse(`合同不存在：${params.id}`)
  }),
]
