// Video making's rules as plain functions: options and categories from the dictionaries, the
// template information, photo slots, the effect's image assets, crop sizes, the image and media
// save bodies, the signature records and their text, and the guards of the page's actions.
import { obituaryPayload, payloadList } from '@/api/obituary'
import type { BodyCategory, BodyTemplate } from '@/components/TemplatePopup'
import { asList, asNumber, asText, isRecord, readText, type Rec } from '@/utils/records'
import { deepCopy } from '@/components/ObituaryVideo/utils'

export interface Option {
  text: string
  value: string
}

export interface SignatureRow {
  relationCode: string
  name: string
}

export interface SignatureRecord {
  obituaryNo: string
  signRelation: string
  signName: string
  sort: number
}

/** An image record of the template information, all its fields kept. */
export type ImageRecord = Rec & { obituaryNo: string; imgUrl: string }

export type Effect = Rec

const OTHER: Option = { text: '其他', value: '其他' }
export const DEFAULT_CROP = '300px'

function dictionaryList(answer: unknown): Rec[] {
  return payloadList<unknown>(obituaryPayload(answer), ['list', 'records', 'rows']).filter(isRecord)
}

// ---------------------------------------------------------------- dictionaries

/** Signature relations in the server's order, "其他" last unless the server has it. */
export function signRelationOptions(answer: unknown): Option[] {
  const items = dictionaryList(answer)
    .map((item) => {
      const text = readText(item, 'label', 'name').trim()
      const value = (readText(item, 'value', 'itemValue', 'code', 'id') || text).trim()
      return { text, value }
    })
    .filter((o) => o.text !== '' && o.value !== '')
  return items.some((o) => o.value === OTHER.value) ? items : [...items, { ...OTHER }]
}

export function fallbackRelationOptions(): Option[] {
  return [{ ...OTHER }]
}

export const ALL_CATEGORY: BodyCategory = { id: '', label: '全部', itemValue: '' }

/** "全部" first, then the body text categories; items without id or label dropped. */
export function bodyCategories(answer: unknown): BodyCategory[] {
  const items = dictionaryList(answer)
    .map((item) => {
      const id = readText(item, 'id', 'value', 'itemValue').trim()
      return {
        id,
        label: readText(item, 'label', 'name').trim(),
        itemValue: (readText(item, 'itemValue', 'value') || id).trim(),
      }
    })
    .filter((c) => c.id !== '' && c.label !== '')
  return [{ ...ALL_CATEGORY }, ...items]
}

/** A body text template as the popup holds it. */
export function bodyTemplate(record: unknown): BodyTemplate {
  const rec = isRecord(record) ? record : {}
  return {
    id: asText(rec.id).trim(),
    context: asText(rec.context).trim(),
    person: asText(rec.person).trim(),
    personName: asText(rec.personName).trim(),
    sort: asNumber(rec.sort, 0),
    selected: false,
  }
}

// ---------------------------------------------------------------- the template information

export interface AppliedInfo {
  photoRecords: ImageRecord[]
  textImageRecords: ImageRecord[]
  slotUrls: string[]
  bodyText: string
  signatureRows: SignatureRow[]
  /** options the rows use that the dictionary did not have */
  addedOptions: Option[]
  template: Rec
}

/** Photo slots: `icount` less the text image when it reads as a number above 0, else the photo records. */
export function slotCount(icount: unknown, photoRecords: number): number {
  const n = asNumber(icount, NaN)
  return Number.isFinite(n) && n > 0 ? Math.max(0, Math.floor(n) - 1) : photoRecords
}

export function applyTemplateInfo(info: unknown, obituaryNo: string, options: readonly Option[]): AppliedInfo {
  const rec = isRecord(info) ? info : {}
  const template = isRecord(rec.template) ? rec.template : {}
  const images = asList<unknown>(rec.imgList).map((img): ImageRecord => ({
    ...(isRecord(img) ? img : {}),
    obituaryNo,
    imgUrl: asText(isRecord(img) ? img.imgUrl : ''),
  }))
  const photoRecords = images.slice(0, -1)
  const textImageRecords = images.slice(-1)
  const slots = slotCount(template.icount, photoRecords.length)
  const slotUrls = Array.from({ length: slots }, (_, k) => photoRecords[k]?.imgUrl ?? '')
  const content = isRecord(rec.content) ? rec.content : {}
  const signatures = asList<unknown>(rec.signatureList).filter(isRecord)
  const signatureRows =
    signatures.length > 0
      ? signatures.map((s) => ({ relationCode: asText(s.signRelation).trim(), name: asText(s.signName).trim() }))
      : [{ relationCode: '', name: '' }]
  const addedOptions: Option[] = []
  for (const row of signatureRows) {
    const value = row.relationCode
    if (value && !options.some((o) => o.value === value) && !addedOptions.some((o) => o.value === value))
      addedOptions.push({ text: value, value })
  }
  return {
    photoRecords,
    textImageRecords,
    slotUrls,
    bodyText: asText(content.context).trim(),
    signatureRows,
    addedOptions,
    template,
  }
}

export interface MediaDraft extends Rec {
  id: string
  obituaryNo: string
  context: string
  signatureList: SignatureRecord[]
  templateId: string
  imgCount: number
  mediaUrl: string
  jsonUrl: string
  jsonData: string
  coverUrl: string
  contentFlag: '1'
  step?: number
  fileList: unknown[]
  action?: string
}

export function emptyMediaDraft(): MediaDraft {
  return {
    id: '',
    obituaryNo: '',
    context: '',
    signatureList: [],
    templateId: '',
    imgCount: 0,
    mediaUrl: '',
    jsonUrl: '',
    jsonData: '',
    coverUrl: '',
    contentFlag: '1',
    step: 3,
    fileList: [],
  }
}

/** The media draft after the template information arrived. */
export function draftFromInfo(
  applied: AppliedInfo,
  imageCount: number,
  page: { obituaryNo: string; templateId: string; action: string },
  signatureList: SignatureRecord[],
): MediaDraft {
  const t = applied.template
  const icount = asNumber(t.icount, 0)
  const draft: MediaDraft = {
    ...emptyMediaDraft(),
    id: page.obituaryNo,
    obituaryNo: page.obituaryNo,
    context: applied.bodyText,
    signatureList,
    templateId: (asText(t.id) || page.templateId).trim(),
    imgCount: icount !== 0 ? icount : imageCount,
    mediaUrl: asText(t.mediaUrl).trim(),
    jsonUrl: asText(t.jsonUrl).trim(),
    coverUrl: asText(t.coverUrl).trim(),
  }
  if (page.action === 'update') delete draft.step
  if (page.action) draft.action = page.action
  return draft
}

// ---------------------------------------------------------------- the effect

/** The image assets: entries with a text `p`, in order (pre-compositions skipped). */
export function imageAssets(effect: Effect | null): Rec[] {
  if (!effect) return []
  return asList<unknown>(effect.assets).filter((a): a is Rec => isRecord(a) && typeof a.p === 'string')
}

/** The text image's asset: the last image asset, or -1 when there is none. */
export function textAssetIndex(effect: Effect | null): number {
  return imageAssets(effect).length - 1
}

/** Crop width and height per slot: the first three image assets' sizes (360 when absent), else 300. */
export function cropSizes(effect: Effect | null, slots: number): { width: string; height: string }[] {
  const assets = imageAssets(effect)
  return Array.from({ length: slots }, (_, k) => {
    const asset = k < 3 ? assets[k] : undefined
    if (!asset) return { width: DEFAULT_CROP, height: DEFAULT_CROP }
    const side = (v: unknown) => `${asNumber(v, 0) || 360}px`
    return { width: side(asset.w), height: side(asset.h) }
  })
}

/** Puts a picture into image asset k (in place); false when there is no effect, address or asset. */
export function putImageIntoEffect(effect: Effect | null, k: number, address: string): boolean {
  const url = address.trim()
  const asset = imageAssets(effect)[k]
  if (!effect || !url || !asset) return false
  asset.p = url
  delete asset.u
  asset.e = 1
  return true
}

/**
 * Takes a removed photo out of photo asset k: the asset stays (the text image keeps its place as
 * the last one) with an empty address, so neither the player nor the media save carries the
 * picture. The text image's own asset is never a photo slot's. True when an asset was emptied.
 */
export function emptyPhotoAsset(effect: Effect | null, k: number): boolean {
  const asset = k < textAssetIndex(effect) ? imageAssets(effect)[k] : undefined
  if (!asset) return false
  asset.p = ''
  delete asset.u
  return true
}

/** A new object for the player, so that it builds the animation anew. */
export function refreshEffect(effect: Effect | null): Effect | null {
  return effect ? deepCopy(effect) : null
}

/** The stored pictures put into a freshly loaded effect; true when any was put. */
export function placeStoredPictures(
  effect: Effect | null,
  photos: readonly ImageRecord[],
  text: readonly ImageRecord[],
): boolean {
  let placed = false
  photos.forEach((record, k) => {
    const url = asText(record.imgUrl).trim()
    if (url && putImageIntoEffect(effect, k, url)) placed = true
  })
  const textUrl = asText(text[0]?.imgUrl).trim()
  const last = textAssetIndex(effect)
  if (textUrl && last >= 0 && putImageIntoEffect(effect, last, textUrl)) placed = true
  return placed
}

export function effectText(effect: Effect | null): string {
  return JSON.stringify(effect ?? {})
}

// ---------------------------------------------------------------- image saves

export interface ImageSaveContext {
  obituaryNo: string
  draftTemplateId: string
  queryTemplateId: string
  address: string
  effect: Effect | null
  /** a photo's slot, or the text image */
  target: { kind: 'photo'; slot: number } | { kind: 'text' }
}

export function imageSaveBody(record: Rec, ctx: ImageSaveContext): Record<string, unknown> {
  const textIndex = textAssetIndex(ctx.effect)
  const body: Record<string, unknown> = {}
  const id = asText(record.id).trim()
  if (id) body.id = id
  body.obituaryNo = ctx.obituaryNo
  body.templateId = (asText(record.templateId) || ctx.draftTemplateId || ctx.queryTemplateId).trim()
  body.imgUrl = ctx.address
  const sort = asNumber(record.sort, NaN)
  body.sort = Number.isFinite(sort) ? sort : ctx.target.kind === 'photo' ? ctx.target.slot : textIndex
  for (const key of ['width', 'height', 'duration']) {
    const n = asNumber(record[key], 0)
    if (n) body[key] = n
  }
  if (ctx.target.kind === 'photo') body.index = ctx.target.slot
  else if (textIndex >= 0) body.index = textIndex
  body.jsonData = effectText(ctx.effect)
  return body
}

/** The local record after a save: the answer laid over it, then the page's number and the addresses. */
export function mergeSaved(
  record: ImageRecord,
  answer: unknown,
  obituaryNo: string,
  sentUrl: string,
  draftTemplateId: string,
): ImageRecord {
  const saved = isRecord(answer) ? answer : {}
  const merged: ImageRecord = { ...record, ...saved, obituaryNo, imgUrl: asText(saved.imgUrl) || sentUrl }
  const templateId = asText(saved.templateId) || asText(record.templateId) || draftTemplateId
  if (templateId) merged.templateId = templateId
  else delete merged.templateId
  return merged
}

// ---------------------------------------------------------------- signatures

export function signatureRecords(rows: readonly SignatureRow[], obituaryNo: string): SignatureRecord[] {
  const out: SignatureRecord[] = []
  rows.forEach((row, i) => {
    const signRelation = row.relationCode.trim()
    const signName = row.name.trim()
    if (signRelation || signName) out.push({ obituaryNo, signRelation, signName, sort: i + 1 })
  })
  return out
}

/** The lines under the body text: the name alone for "其他" or no relation, else "关系：名称". */
export function signatureText(records: readonly SignatureRecord[]): string {
  return records
    .map((r) => (r.signRelation === '' || r.signRelation === '其他' ? r.signName : `${r.signRelation}：${r.signName}`))
    .filter((line) => line !== '')
    .join('\n')
}

// ---------------------------------------------------------------- the text image

/** The picture's address in the event: `imgUrl`, else `path`, else `url`, else the payload as text. */
export function textImageAddress(payload: unknown): string {
  if (typeof payload === 'string') return payload.trim()
  return readText(payload, 'imgUrl', 'path', 'url').trim()
}

/** The body text the event brings back, or null to keep the page's. */
export function returnedBodyText(payload: unknown): string | null {
  const info = isRecord(payload) && isRecord(payload.contentInfo) ? payload.contentInfo : null
  if (!info || !('oldContent' in info || 'oldSign' in info)) return null
  const text = asText(info.oldContent)
  return text !== '' ? text : null
}

/** The text image page's three values. */
export function textImageHandOver(
  keptInfo: Rec,
  obituaryNo: string,
  bodyText: string,
  records: SignatureRecord[],
  textImageRecords: readonly ImageRecord[],
) {
  const info = deepCopy(keptInfo)
  info.content = { ...(isRecord(info.content) ? info.content : {}), obituaryNo, context: bodyText }
  info.signatureList = records
  return {
    oldContentInfo: { oldContent: bodyText, oldSign: signatureText(records) },
    contentImgList: textImageRecords.map((r) => ({ ...r })),
    templateInfo: info,
  }
}

// ---------------------------------------------------------------- guards and the media save

export function textImageRefusal(bodyText: string, hasInfo: boolean): string {
  if (bodyText.trim() === '') return '请先输入或选择讣告正文'
  if (!hasInfo) return '模板信息未加载完成'
  return ''
}

export function nextStepRefusal(slotUrls: readonly string[], textImageDone: boolean): string {
  if (slotUrls.length > 0 && !slotUrls.some((u) => u.trim() !== '')) return '请至少上传一张模板图片'
  if (!textImageDone) return '请先编辑讣告并生成内容图'
  return ''
}

export function mediaBody(
  draft: MediaDraft,
  ctx: {
    obituaryNo: string
    template: Rec
    queryTemplateId: string
    action: string
    effect: Effect | null
    photoRecords: number
    textImageRecords: number
  },
): Record<string, unknown> {
  const t = ctx.template
  const count = asNumber(t.icount, 0) || asNumber(draft.imgCount, 0)
  const body: Record<string, unknown> = {
    ...draft,
    id: ctx.obituaryNo,
    obituaryNo: ctx.obituaryNo,
    templateId: (draft.templateId || asText(t.id) || ctx.queryTemplateId).trim(),
    imgCount: count > 0 ? count : ctx.photoRecords + ctx.textImageRecords,
    mediaUrl: (draft.mediaUrl || asText(t.mediaUrl)).trim(),
    jsonUrl: (draft.jsonUrl || asText(t.jsonUrl)).trim(),
    coverUrl: (draft.coverUrl || asText(t.coverUrl)).trim(),
    contentFlag: '1',
    jsonData: effectText(ctx.effect),
    context: draft.context.trim(),
    signatureList: draft.signatureList,
    fileList: [],
  }
  if (ctx.action === 'update') {
    delete body.step
    body.action = 'update'
  } else {
    body.step = 3
    delete body.action
  }
  return body
}
