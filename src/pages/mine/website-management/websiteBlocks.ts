// The website editor's blocks as pure functions: filling slots from loaded items, the delete
// guards, the save checks and the content body. Loaded items keep every field they came with.
import type {
  WebAdvantage,
  WebCompanyInfo,
  WebImage,
  WebServiceCase,
  WebStoreCard,
  WebsiteContent,
} from '@/api/mall/website'
import { asList, asNumber, asText, isRecord, type Rec } from '@/utils/records'

const blank = (v: unknown): boolean => asText(v).trim() === ''

// ---- image slots (carousel and team) ----

export function emptySlots(itemType: string, count: number): WebImage[] {
  return Array.from({ length: count }, (_, sort) => ({ type: itemType, sort, imgUrl: '' }))
}

/**
 * The slots after a load: the items by `sort` (missing as 0, smallest first), item i filling
 * slot i whole with `sort` i; surplus items are dropped and slots without an item stay.
 */
export function fillSlots(slots: WebImage[], items: unknown[]): WebImage[] {
  const sorted = items
    .filter(isRecord)
    .map((item, at) => ({ item, at, sort: asNumber(item.sort, 0) }))
    .sort((a, b) => a.sort - b.sort || a.at - b.at)
  return slots.map((slot, i) =>
    i < sorted.length ? { type: slot.type, ...sorted[i].item, imgUrl: asText(sorted[i].item.imgUrl), sort: i } : slot,
  )
}

export const filledSlots = (slots: WebImage[]): WebImage[] => slots.filter((s) => !blank(s.imgUrl))

/** Why a filled image may not be removed, '' when it may. */
export function slotDeleteGuard(itemType: string, filled: number, minCount: number): string {
  if (itemType === '1') return filled <= 1 ? '至少保留一张轮播图' : ''
  return filled <= minCount ? `至少保留${minCount}张图片` : ''
}

/** The slots' own check at saving, '' when it passes. */
export function slotsCheck(itemType: string, filled: number, minCount: number, maxCount: number): string {
  if (itemType === '1') return filled === 0 ? '请至少上传一张轮播图' : ''
  if (filled < minCount) return `请至少上传${minCount}张图片`
  if (filled > maxCount) return `最多上传${maxCount}张图片`
  return ''
}

// ---- text blocks ----

export const emptyCompanyInfo = (): WebCompanyInfo => ({ type: '1', content: '', imgUrl: '' })

/** The introduction from the first loaded item, which replaces it whole. */
export function companyInfoFrom(item: Rec): WebCompanyInfo {
  return { ...item, type: '1', content: asText(item.content), imgUrl: asText(item.imgUrl) }
}

export const emptyAdvantage = (): WebAdvantage => ({ title: '', content: '', type: '2' })

export function advantageFrom(item: Rec): WebAdvantage {
  return { ...item, type: '2', title: asText(item.title), content: asText(item.content) }
}

export const emptyCase = (): WebServiceCase => ({ title: '', imgUrl: '', imgUrlList: ['', ''], type: '3' })

/** A loaded case: its two slots from `imgUrl` split at ",", blanks trimmed. */
export function caseFrom(item: Rec): WebServiceCase {
  const imgUrl = asText(item.imgUrl)
  const parts = imgUrl.trim() ? imgUrl.split(',').map((p) => p.trim()) : []
  const imgUrlList = [...parts, '', ''].slice(0, 2)
  return { ...item, type: '3', title: asText(item.title), imgUrl, imgUrlList }
}

/** A case's `imgUrl`: its filled slots joined by ",". */
export const caseImgUrl = (imgUrlList: string[]): string => imgUrlList.filter((u) => !blank(u)).join(',')

/** The loaded items of a list, or null when there are none to show. */
export function loadedItems<T>(answerData: unknown, read: (item: Rec) => T): T[] | null {
  const items = asList(answerData).filter(isRecord).map(read)
  return items.length ? items : null
}

// ---- cards ----

export interface StoreTexts {
  title: string
  imageLabel: string
  nameLabel: string
  addressLabel: string
  phoneLabel: string
}

const STORE_TEXTS: Record<'1' | '2' | '3', StoreTexts> = {
  '1': {
    title: '白事管家',
    imageLabel: '上传头像',
    nameLabel: '姓名',
    addressLabel: '公司名称',
    phoneLabel: '联系电话',
  },
  '2': {
    title: '门店展示',
    imageLabel: '上传照片',
    nameLabel: '门店名称',
    addressLabel: '门店地址',
    phoneLabel: '联系电话',
  },
  '3': {
    title: '守灵厅展示',
    imageLabel: '上传照片',
    nameLabel: '守灵厅名称',
    addressLabel: '守灵厅面积',
    phoneLabel: '守灵厅价格',
  },
}

export const storeTexts = (kind: string): StoreTexts => STORE_TEXTS[kind as '1' | '2' | '3'] ?? STORE_TEXTS['1']

const PHONE_MAX = 11

export const emptyStore = (kind: string): WebStoreCard => ({ imgUrl: '', name: '', address: '', phone: '', type: kind })

export function storeFrom(item: Rec, kind: string): WebStoreCard {
  return {
    ...item,
    type: asText(item.type) || kind,
    imgUrl: asText(item.imgUrl),
    name: asText(item.name),
    address: asText(item.address),
    phone: asText(item.phone),
  }
}

/** A wake hall's `phone` is its price: digits with at most two decimals. */
const PRICE_TYPING = /^(\d+(\.\d{0,2})?)?$/
const NOT_PHONE = /[^\d-]/g

/**
 * What the third field holds after a keystroke: a wake hall's price takes digits and up to two
 * decimals, a phone digits and "-". Typing never makes it longer than 11 characters, or than it
 * already was, so a longer stored value stays as it came until the clerk shortens it.
 */
export function typedStorePhone(kind: string, before: string, typed: string): string {
  if (typed === before) return typed
  const clean = kind === '3' ? typed.trim() : typed.replace(NOT_PHONE, '')
  const next = [...clean].slice(0, Math.max(PHONE_MAX, [...before].length)).join('')
  if (kind === '3' && !PRICE_TYPING.test(next)) return before
  return next
}

/** The steward card of a new website: the signed-in user, or an empty card when none is cached. */
export function stewardFromUser(user: unknown): WebStoreCard {
  if (!isRecord(user)) return emptyStore('1')
  return {
    imgUrl: asText(user.avatar),
    name: asText(user.name),
    address: '',
    phone: asText(user.phone),
    type: '1',
  }
}

// ---- delete guards of the lists ----

export type ListKind = 'advantage' | 'case' | 'store'

/** The question before an item goes; `position` counts from 1. */
export function deleteQuestion(kind: ListKind, position: number, storeTitle = ''): string {
  if (kind === 'advantage') return `您确定要删除优势${position}吗？`
  if (kind === 'case') return `您确定要删除案例${position}吗？`
  return `确定要删除${storeTitle}吗？`
}

/** Why a confirmed delete is refused, '' when the item may go. */
export function listDeleteGuard(kind: ListKind, length: number): string {
  if (length > 1) return ''
  return kind === 'advantage' ? '至少需要保留一个项目' : kind === 'case' ? '至少需要保留一个案例' : '至少需要一个'
}

// ---- saving ----

export interface WebsiteDraft {
  templateId: string
  webType: string
  swiper: WebImage[]
  team: WebImage[]
  /** the team block's own check, '' when it passes */
  teamFailure: string
  companyInfo: WebCompanyInfo
  surround: WebAdvantage[]
  services: WebServiceCase[]
  stewards: WebStoreCard[]
  stores: WebStoreCard[]
  halls: WebStoreCard[]
}

export const NO_TEMPLATE = '未获取到网站模板，无法保存'

/** The first failing check at saving, '' when the draft may be saved. */
export function saveFailure(d: WebsiteDraft, editMode = false): string {
  // a save without a template would put none in use and overwrite the website's content; in edit
  // mode the kind comes with the website in use, and its absence means that answer never came
  if (!d.templateId.trim() || (editMode && !d.webType.trim())) return NO_TEMPLATE
  if (d.swiper.length === 0) return '请上传轮播图'
  if (blank(d.companyInfo.content) || blank(d.companyInfo.imgUrl)) return '请填写公司简介并上传图片'
  if (d.surround.length === 0 || d.surround.some((a) => blank(a.title) || blank(a.content))) return '请填写我们的优势'
  if (d.teamFailure) return d.teamFailure
  if (d.services.length === 0 || d.services.some((c) => blank(c.title) || blank(c.imgUrl))) return '请填写服务案例'
  if (d.stewards.length === 0) return '请填写白事管家信息'
  if (d.webType === '2' && d.stores.length === 0) return '请填写门店信息'
  if (d.webType === '3' && d.halls.length === 0) return '请填写守灵厅信息'
  return ''
}

/** The body of the content save, its fields in the server's order. */
export function websiteContent(d: WebsiteDraft): WebsiteContent {
  return {
    templateId: d.templateId,
    swiperList: d.swiper,
    teamList: d.team,
    companyInfo: d.companyInfo,
    servicesList: d.services,
    surroundList: d.surround,
    storeList1: d.stewards,
    storeList2: d.webType === '2' ? d.stores : [],
    storeList3: d.webType === '3' ? d.halls : [],
  }
}
