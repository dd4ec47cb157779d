// Memorial-day reminders: "/kelm/sacrificeTemplate", "/kelm/sacrificePackage",
// "/kelm/sacrificePackageDetail", "/kelm/sacrificePackageCustomer", and the deceased customers
// with their family ("/kelm/customer/pageWithFamily").
import { getDb } from '../db'
import { isRecord, listOf, numberOf, recordBody, refuse, signedEndpoint, textOf, type Rec } from '../check'
import { matches } from '../kelm-store'
import { ok, paged } from '../respond'
import type { StoredPackageCustomer, StoredSacrificePackage, StoredSubscription } from '../reminder-seed'

/**
 * One sequence serves templates, packages, nodes, bindings and family rows, so ids made here do
 * not repeat across those kinds.
 */
function nextId(): string {
  const db = getDb()
  db.reminderSeq += 1
  return String(db.reminderSeq)
}

/**
 * Hands back the stored package or refuses. Deleting relies on getting the same object, and
 * binding calls it merely for the refusal.
 */
function packageOf(id: string): StoredSacrificePackage {
  return getDb().sacrificePackages.find((p) => p.id === id) ?? refuse('祭祀套餐不存在')
}

/**
 * The parts of a node that can be changed after the package is made. The update call takes exactly
 * one of them per request.
 */
const NODE_FIELDS = ['status', 'advanceNoticeDays', 'noticeTime'] as const
/**
 * Full hours from 00:00 to 23:00. '9:00', '10:30' and '24:00' do not match.
 */
const HOUR = /^([01]\d|2[0-3]):00$/

/** The subscription row a subscribe or cancel names: by its own id, or by customer, member and package. */
function subscriptionOf(rec: Rec): StoredSubscription {
  // The row found is the stored one, so the subscribe and cancel calls can set its status directly
  // on the result.
  const rows = getDb().sacrificePackageCustomers
  const packageId = textOf(rec, 'packageId', '祭祀套餐')
  // A package id decides the way of looking: customer and family member are then required too, and
  // an id sent along is not read.
  if (packageId) {
    const customerId = textOf(rec, 'customerId', '客户', true)
    const familyerId = textOf(rec, 'familyerId', '家属', true)
    const bound =
      rows.find((r) => r.packageId === packageId && r.customerId === customerId) ?? refuse('客户未绑定该套餐')
    return bound.familyerList.find((f) => f.familyerId === familyerId) ?? refuse('家属不存在')
  }
  // Without a package the row's own id has to do, so the family lists of all bindings are searched
  // until one holds it.
  const id = textOf(rec, 'id', '订阅记录', true)
  for (const row of rows) {
    const found = row.familyerList.find((f) => f.id === id)
    if (found) return found
  }
  return refuse('订阅记录不存在')
}

/**
 * Picks the fields of a binding one by one for the page answer and builds new family rows. The
 * display flag is therefore added to the answer without ending up in the stored data.
 */
function subscriberRecord(row: StoredPackageCustomer) {
  return {
    id: row.id,
    packageId: row.packageId,
    customerId: row.customerId,
    customerName: row.customerName,
    customerGender: row.customerGender,
    customerAge: row.customerAge,
    customerDeathDate: row.customerDeathDate,
    familyerList: row.familyerList.map((f) => ({
      id: f.id,
      familyerId: f.familyerId,
      familyerRelation: f.familyerRelation,
      familyerName: f.familyerName,
      familyerPhone: f.familyerPhone,
      subscribeStatus: f.subscribeStatus,
      // the display flag stands only on subscribed rows, as the server leaves it out otherwise
      ...(f.subscribeStatus === '1' ? { subscriptionStatus: 1 } : {}),
    })),
  }
}

export const kelmReminderHandlers = [
  // ------------------------------------------------------------- templates
  signedEndpoint('get', '/kelm/sacrificeTemplate/listAllGroupByCategoryName', () => {
    const groups: { categoryName: string; templateList: unknown[] }[] = []
    // Copied before sorting, because sort works in place and would otherwise change the stored
    // order that the next line depends on.
    const sorted = [...getDb().sacrificeTemplates].sort((a, b) => a.sortOrder - b.sortOrder)
    // Categories come in the order they first appear in storage, while the templates inside them
    // go by sortOrder. Stored as A(5), B(1), A(2), the answer is A with 2 and 5, then B with 1.
    const order = [...new Set(getDb().sacrificeTemplates.map((t) => t.categoryName))]
    for (const categoryName of order) {
      groups.push({
        categoryName,
        templateList: sorted.filter((t) => t.categoryName === categoryName).map((t) => ({ ...t })),
      })
    }
    return ok(groups)
  }),

  signedEndpoint('post', '/kelm/sacrificeTemplate', ({ body }) => {
    const rec = recordBody(body, '提醒模板')
    const sacrificeName = textOf(rec, 'sacrificeName', '祭祀提醒名称', true)
    const categoryName = textOf(rec, 'categoryName', '分类', true)
    const frequency = textOf(rec, 'frequency', '频率', true)
    const noticeTime = textOf(rec, 'noticeTime', '通知时间', true)
    if (!HOUR.test(noticeTime)) refuse('通知时间格式错误')
    // A template sent without sortOrder gets 9999 and so lands behind those with smaller numbers
    // in its category. An empty status becomes '1', and the years are fixed at 10 whatever the
    // request says.
    const template = {
      id: nextId(),
      sacrificeName,
      frequency,
      frequencyDesc: textOf(rec, 'frequencyDesc', '频率名称'),
      categoryCode: textOf(rec, 'categoryCode', '分类编码'),
      categoryName,
      sortOrder: numberOf(rec, 'sortOrder', '排序', { integer: true }) ?? 9999,
      advanceNoticeDays: numberOf(rec, 'advanceNoticeDays', '提前天数', { required: true, integer: true, min: 0 })!,
      noticeTime,
      status: textOf(rec, 'status', '状态') || '1',
      years: 10,
    }
    getDb().sacrificeTemplates.push(template)
    return ok(true)
  }),

  signedEndpoint('delete', '/kelm/sacrificeTemplate/:id', ({ params }) => {
    const db = getDb()
    const template = db.sacrificeTemplates.find((t) => t.id === params.id) ?? refuse('提醒模板不存在')
    // Deletion depends on the frequency alone: anything but 'custom' counts as a system template.
    if (template.frequency !== 'custom') refuse('系统模板不能删除')
    // Nodes made from this template keep working, because creating a package copies the template's
    // name, frequency and times into each node.
    db.sacrificeTemplates = db.sacrificeTemplates.filter((t) => t !== template)
    return ok(true)
  }),

  // ------------------------------------------------------------- packages and their nodes
  signedEndpoint('get', '/kelm/sacrificePackage/listAllEnabledWithDetail', () =>
    ok(
      getDb()
        .sacrificePackages.filter((p) => p.status === '1')
        .map((p) => ({ ...p, detailList: p.detailList.map((n) => ({ ...n, template: { ...n.template } })) })),
    ),
  ),

  signedEndpoint('post', '/kelm/sacrificePackage', ({ body }) => {
    const rec = recordBody(body, '祭祀套餐')
    const name = textOf(rec, 'name', '套餐名称', true)
    const years = numberOf(rec, 'years', '通知年限', { required: true, integer: true, min: 1, max: 10 })!
    const db = getDb()
    // The whole list is checked before anything is stored, so one bad node refuses the entire
    // package. Ids already drawn for earlier nodes are then simply skipped.
    const detailList = listOf(rec, 'detailList', '祭祀节点').map((item) => {
      if (!isRecord(item)) return refuse('祭祀节点格式错误')
      const templateId = textOf(item, 'templateId', '提醒模板', true)
      const template = db.sacrificeTemplates.find((t) => t.id === templateId) ?? refuse('提醒模板不存在')
      // Name and notice time come from the request when given and from the template otherwise. The
      // lead days are taken from the template in any case and can be changed afterwards through
      // the node update.
      return {
        id: nextId(),
        templateId,
        name: textOf(item, 'name', '节点名称') || template.sacrificeName,
        template: {
          sacrificeName: template.sacrificeName,
          frequency: template.frequency,
          frequencyDesc: template.frequencyDesc,
        },
        advanceNoticeDays: template.advanceNoticeDays,
        noticeTime: textOf(item, 'noticeTime', '通知时间') || template.noticeTime,
        status: textOf(item, 'status', '状态') || '1',
        sortOrder: numberOf(item, 'sortOrder', '排序') ?? 1,
        years: (item.years as number | string | undefined) ?? template.years,
      }
    })
    // The package draws its id after its nodes have theirs: with the counter at 100 and two nodes,
    // the nodes get 101 and 102 and the package 103.
    db.sacrificePackages.push({ id: nextId(), name, years, status: textOf(rec, 'status', '状态') || '1', detailList })
    return ok(true)
  }),

  signedEndpoint('delete', '/kelm/sacrificePackage/:id', ({ params }) => {
    const db = getDb()
    const pkg = packageOf(params.id)
    db.sacrificePackages = db.sacrificePackages.filter((p) => p !== pkg)
    // The bindings go with their package. Left behind, they would still be found by
    // subscriptionOf, which does not check that the package exists.
    db.sacrificePackageCustomers = db.sacrificePackageCustomers.filter((c) => c.packageId !== pkg.id)
    return ok(true)
  }),

  signedEndpoint('put', '/kelm/sacrificePackageDetail', ({ body }) => {
    const rec = recordBody(body, '祭祀节点')
    const id = textOf(rec, 'id', '节点', true)
    // Null counts as not given, so a client may send all three fields with two of them null. An
    // empty string does count as given and goes on to the value check.
    const given = NODE_FIELDS.filter((f) => rec[f] !== undefined && rec[f] !== null)
    if (given.length === 0) refuse('没有要修改的内容')
    if (given.length > 1) refuse('每次只能修改一项')
    // The request names no package, so the nodes of all packages are searched. This relies on node
    // ids being unique across packages.
    const node =
      getDb()
        .sacrificePackages.flatMap((p) => p.detailList)
        .find((n) => n.id === id) ?? refuse('祭祀节点不存在')
    const field = given[0]
    if (field === 'status') {
      const status = textOf(rec, 'status', '状态')
      if (status !== '0' && status !== '1') refuse('状态不正确')
      node.status = status
    } else if (field === 'advanceNoticeDays') {
      node.advanceNoticeDays = numberOf(rec, 'advanceNoticeDays', '提前天数', { integer: true, min: 0, max: 99999 })!
    } else {
      const time = textOf(rec, 'noticeTime', '通知时间')
      if (!HOUR.test(time)) refuse('通知时间格式错误')
      node.noticeTime = time
    }
    return ok(true)
  }),

  // ------------------------------------------------------------- customers of a package
  signedEndpoint('post', '/kelm/sacrificePackageCustomer', ({ body }) => {
    const rec = recordBody(body, '绑定信息')
    const packageId = textOf(rec, 'packageId', '祭祀套餐', true)
    const customerId = textOf(rec, 'customerId', '客户', true)
    // Called for its refusal: a customer cannot be bound to a package that does not exist.
    packageOf(packageId)
    const db = getDb()
    // An earlier binding of the same customer and package turns this call into a replacement, so
    // the pair is not stored twice.
    const before = db.sacrificePackageCustomers.find((c) => c.packageId === packageId && c.customerId === customerId)
    const familyerList = listOf(rec, 'familyerList', '家属').map((item) => {
      if (!isRecord(item)) return refuse('家属格式错误')
      const familyerId = textOf(item, 'familyerId', '家属', true)
      // Members are matched by familyerId. One who stays keeps the subscription id and status, a
      // new one starts at '0', and one missing from the new list loses the subscription. A member
      // at '1' who is sent again is still at '1' afterwards.
      const kept = before?.familyerList.find((f) => f.familyerId === familyerId)
      return {
        id: kept?.id ?? nextId(),
        familyerId,
        familyerName: textOf(item, 'familyerName', '家属姓名'),
        familyerRelation: textOf(item, 'familyerRelation', '关系'),
        familyerPhone: textOf(item, 'familyerPhone', '家属电话'),
        subscribeStatus: kept?.subscribeStatus ?? '0',
      }
    })
    const row: StoredPackageCustomer = {
      id: before?.id ?? nextId(),
      packageId,
      customerId,
      customerName: textOf(rec, 'customerName', '客户姓名'),
      customerGender: textOf(rec, 'customerGender', '性别'),
      customerAge: textOf(rec, 'customerAge', '年龄'),
      customerDeathDate: textOf(rec, 'customerDeathDate', '死亡日期'),
      familyerList,
    }
    // The old row is taken out and the new one put at the end, so a rebound customer moves to the
    // last place. With no earlier binding the filter removes nothing.
    db.sacrificePackageCustomers = [...db.sacrificePackageCustomers.filter((c) => c !== before), row]
    return ok(true)
  }),

  signedEndpoint('get', '/kelm/sacrificePackageCustomer/listByPackageId/:id', ({ params }) => {
    // Maps each bound customer to the ids of the subscribed family members. A customer with no
    // subscriber keeps an entry with an empty list, which tells bound from not bound.
    const map: Record<string, string[]> = {}
    for (const row of getDb().sacrificePackageCustomers.filter((c) => c.packageId === params.id)) {
      map[row.customerId] = row.familyerList.filter((f) => f.subscribeStatus === '1').map((f) => f.familyerId)
    }
    return ok(map)
  }),

  signedEndpoint('put', '/kelm/sacrificePackageCustomer/subscribe', ({ body }) => {
    // Sets the status on the stored row itself, so subscribing twice leaves the same result as
    // once.
    subscriptionOf(recordBody(body, '订阅信息')).subscribeStatus = '1'
    return ok(true)
  }),

  signedEndpoint('put', '/kelm/sacrificePackageCustomer/cancelSubscribe', ({ body }) => {
    subscriptionOf(recordBody(body, '订阅信息')).subscribeStatus = '0'
    return ok(true)
  }),

  // as its name says: the customer leaves every package
  signedEndpoint('delete', '/kelm/sacrificePackageCustomer/removeByCustomerId/:id', ({ params }) => {
    const db = getDb()
    // Family subscriptions are held inside the binding rows, so they disappear together with them.
    db.sacrificePackageCustomers = db.sacrificePackageCustomers.filter((c) => c.customerId !== params.id)
    return ok(true)
  }),

  signedEndpoint('get', '/kelm/sacrificePackageCustomer/page', ({ query }) => {
    const packageId = (query.packageId ?? '').trim()
    if (!packageId) refuse('祭祀套餐不能为空')
    const rows = getDb().sacrificePackageCustomers.filter((c) => c.packageId === packageId)
    return paged(rows.map(subscriberRecord), query)
  }),

  signedEndpoint('get', '/kelm/customer/pageWithFamily', ({ query }) => {
    if (query.healthStatus !== '1') refuse('只能查询已故客户')
    // The name has to be present but may be empty, so a client that wants no name filter still has
    // to send the parameter.
    if (query.name === undefined) refuse('客户姓名参数缺失')
    const name = query.name.trim()
    // The health status applies to both kinds of match, which is what the inner parentheses
    // secure. Without them a relative's name or phone would also bring in customers of another
    // health status.
    const list = getDb().customers.filter(
      (c) =>
        c.healthStatus === '1' &&
        (matches(c.name, name) || c.familyers.some((f) => matches(f.phone, name) || matches(f.linkname, name))),
    )
    // The family rows are copied along with the customer, because a spread of the customer alone
    // would still share them with the stored data.
    return paged(
      list.map((c) => ({ ...c, familyers: c.familyers.map((f) => ({ ...f })) })),
      query,
    )
  }),
]
