/*
 * Answers the endpoints of a merchant's website from the shared store: the template in use, the
 * template catalogue, the content supplied with a template, and the merchant's own content. Each
 * handler first asks signedIn for the user and returns that result unchanged when isUser rejects
 * it. Saving the template touches webCompany alone. Saving the content runs contentFault first,
 * then keeps the raw body in webContent and rebuilds webServices, webCarousels and webStores from
 * it. The merchant's list endpoints read those three rebuilt arrays and pick entries by type, so
 * they show the result of the last accepted save.
 */
import { endpoint } from '../define'
import { getDb } from '../db'
import { fail, ok, paged } from '../respond'
import { isUser, signedIn } from '../session'
import type { SampleWebCompany } from '../seed'
import type { SampleWebImage, SampleWebItem, SampleWebStore } from '../website-seed'
import { isRecord, type Rec } from '@/utils/records'

const WEB_TYPES = ['1', '2', '3']
const ITEM_TYPES = ['1', '2', '3']
const IMAGE_TYPES = ['1', '2']
const CONTENT_LISTS = [
  'swiperList',
  'teamList',
  'servicesList',
  'surroundList',
  'storeList1',
  'storeList2',
  'storeList3',
]

/**
 * Missing and null become an empty string, while 0 becomes "0" and so still counts as a given
 * value.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * Incremented before use, so the first id handed out is "1001". The counter belongs to the module,
 * not to the store.
 */
let nextId = 1000
/** The item as stored: every field it came with, and an id when it had none. */
const stored = <T>(item: Rec): T => ({ ...item, id: text(item.id) || String(++nextId) }) as T

/** Why the content body cannot be stored, '' when it can. */
function contentFault(body: Rec): string {
  if (!text(body.templateId)) return '模板ID不能为空'
  // Each list must be present, though it may be empty. Proving here that the entries are objects
  // is what makes the casts to Rec[] below and in the saveInfo handler valid.
  for (const key of CONTENT_LISTS) {
    if (!Array.isArray(body[key])) return `${key}必须是列表`
    if (!(body[key] as unknown[]).every(isRecord)) return `${key}的每一项必须是对象`
  }
  if (!isRecord(body.companyInfo)) return 'companyInfo必须是对象'
  // Missing content counts as empty. A text of length 200 passes and one of 201 is refused.
  if (text(body.companyInfo.content).length > 200) return '公司简介不能超过200字'
  // Swiper and team images end up together in webCarousels, where their type alone tells them
  // apart, so each list has to carry its own type.
  for (const [key, type] of [
    ['swiperList', '1'],
    ['teamList', '2'],
  ] as const) {
    for (const item of body[key] as Rec[]) {
      if (text(item.type) !== type) return `${key}的类型必须是${type}`
      // A numeric text such as "3" is refused; the value must arrive as a JSON number.
      if (typeof item.sort !== 'number') return `${key}的sort必须是数字`
      if (!text(item.imgUrl)) return `${key}缺少图片地址`
    }
  }
  for (const item of body.servicesList as Rec[]) if (!Array.isArray(item.imgUrlList)) return 'imgUrlList必须是列表'
  return ''
}

export const websiteHandlers = [
  endpoint('get', '/mall/webCompany/getUseTemplate', ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    return ok(getDb().webCompany)
  }),

  endpoint('post', '/mall/webCompany/save', async ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    // A body that cannot be parsed becomes null and gets the same answer as one that is not an
    // object.
    const body: unknown = await request.json().catch(() => null)
    if (!isRecord(body)) return fail('请求体格式错误')
    if (!text(body.templateId)) return fail('模板ID不能为空')
    // a template may come without a kind; a kind it names must be a known one
    if (text(body.webType) && !WEB_TYPES.includes(text(body.webType))) return fail('模板类型错误')
    // Both values must be 1, as number or text. They are checked but not kept in the stored
    // record.
    if (text(body.status) !== '1' || text(body.sysType) !== '1') return fail('状态或系统类型错误')
    const db = getDb()
    // The record is replaced as a whole but keeps its id across saves; the first save gives it
    // "1".
    db.webCompany = {
      id: db.webCompany?.id ?? '1',
      templateId: text(body.templateId),
      webType: text(body.webType) as SampleWebCompany['webType'],
    }
    return ok(true)
  }),

  // The stored content becomes what the merchant's own lists answer.
  endpoint('post', '/mall/webCompany/saveInfo', async ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    const body: unknown = await request.json().catch(() => null)
    if (!isRecord(body)) return fail('请求体格式错误')
    // Nothing has been written up to this point, so a refused body leaves the earlier content in
    // place.
    const fault = contentFault(body)
    if (fault) return fail(fault)
    const db = getDb()
    db.webContent = body
    const list = (key: string) => body[key] as Rec[]
    // The type stands after the spread so that it overrides any type the item came with. The
    // company introduction becomes "1", surroundings "2" and services "3", which the webService
    // list filters on.
    db.webServices = [
      stored<SampleWebItem>({ ...(body.companyInfo as Rec), type: '1' }),
      ...list('surroundList').map((i) => stored<SampleWebItem>({ ...i, type: '2' })),
      ...list('servicesList').map((i) => stored<SampleWebItem>({ ...i, type: '3' })),
    ]
    // Images keep the type they came with, which contentFault has already matched to their list.
    db.webCarousels = [...list('swiperList'), ...list('teamList')].map((i) => stored<SampleWebImage>(i))
    // The three lists are joined in order. Afterwards a store is found by its own type, no longer
    // by the list it arrived in.
    db.webStores = [...list('storeList1'), ...list('storeList2'), ...list('storeList3')].map((i) =>
      stored<SampleWebStore>(i),
    )
    return ok(true)
  }),

  endpoint('get', '/mall/webTemplate/page', ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    const q = Object.fromEntries(new URL(request.url).searchParams)
    if (q.sysType !== '1') return fail('系统类型错误')
    if (!/^\d+$/.test(q.current ?? '') || !/^\d+$/.test(q.size ?? '')) return fail('缺少分页参数 current 或 size')
    return paged(getDb().webTemplates, q)
  }),

  endpoint('get', '/mall/webServiceData/list', ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    const q = new URL(request.url).searchParams
    const templateId = q.get('templateId') ?? ''
    const type = q.get('type') ?? ''
    if (!templateId) return fail('模板ID不能为空')
    if (!ITEM_TYPES.includes(type)) return fail('类型错误')
    // The supplied content is shared by several templates in one array, so both the template and
    // the type must match.
    return ok(getDb().webServiceData.filter((i) => i.templateId === templateId && i.type === type))
  }),

  endpoint('get', '/mall/webService/list', ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    const type = new URL(request.url).searchParams.get('type') ?? ''
    // The type is optional here: without it the company introduction, surroundings and services
    // come back together. The carousel and store lists insist on one.
    if (type && !ITEM_TYPES.includes(type)) return fail('类型错误')
    return ok(getDb().webServices.filter((i) => !type || i.type === type))
  }),

  endpoint('get', '/mall/webCarouselData/list', ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    const q = new URL(request.url).searchParams
    const templateId = q.get('templateId') ?? ''
    const type = q.get('type') ?? ''
    if (!templateId) return fail('模板ID不能为空')
    if (!IMAGE_TYPES.includes(type)) return fail('类型错误')
    return ok(getDb().webCarouselData.filter((i) => i.templateId === templateId && i.type === type))
  }),

  endpoint('get', '/mall/webCarousel/list', ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    const type = new URL(request.url).searchParams.get('type') ?? ''
    if (!IMAGE_TYPES.includes(type)) return fail('类型错误')
    return ok(getDb().webCarousels.filter((i) => i.type === type))
  }),

  endpoint('get', '/mall/webStore/list', ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    const type = new URL(request.url).searchParams.get('type') ?? ''
    if (!WEB_TYPES.includes(type)) return fail('类型错误')
    return ok(getDb().webStores.filter((i) => i.type === type))
  }),
]
