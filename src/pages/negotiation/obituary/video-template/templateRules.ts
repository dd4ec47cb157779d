// The template grid's rules as plain functions: filters from the dictionaries, the query of the
// list, the card's photo count and the guards of "制作视频".
import {
  obituaryPayload,
  payloadList,
  videoRedoRefusal,
  type ObituaryTemplate,
  type TemplateQuery,
} from '@/api/obituary'
import { buildPageUrl } from '@/platform/navigation'
import { asId, asNumber, asText, isRecord, readText, type Rec } from '@/utils/records'

export interface Audience {
  id: string
  title: string
  [field: string]: unknown
}

export interface PhotoTab {
  name: string
  value: string
  [field: string]: unknown
}

export const ALL_AUDIENCES: Audience = { id: '0', title: '全部' }
export const ALL_COUNTS: PhotoTab = { name: '全部', value: '' }
export const VIDEO_MAKING_PAGE = '/pages/negotiation/obituary/create-video'

function dictionaryList(answer: unknown): Rec[] {
  return payloadList<unknown>(obituaryPayload(answer), ['list', 'records', 'rows']).filter(isRecord)
}

/** "全部" first, then the audience dictionary in the server's order; items lacking id or title dropped. */
export function audienceList(answer: unknown): Audience[] {
  const items = dictionaryList(answer)
    .map((item) => ({
      id: readText(item, 'id', 'value', 'itemValue').trim(),
      title: readText(item, 'label', 'name').trim(),
    }))
    .filter((a) => a.id !== '' && a.title !== '')
  return [ALL_AUDIENCES, ...items]
}

/** "全部" first, then one tab per numeric count ("3 张"), ascending. */
export function photoCountTabs(answer: unknown): PhotoTab[] {
  const counts = dictionaryList(answer)
    .map((item) => readText(item, 'itemValue', 'value', 'code', 'id').trim())
    .filter((v) => v !== '' && Number.isFinite(Number(v)))
    .map(Number)
    .sort((a, b) => a - b)
  return [ALL_COUNTS, ...counts.map((n) => ({ name: `${n} 张`, value: String(n) }))]
}

/** The list's query: only the filters that apply. */
export function templateQuery(keyword: string, audienceId: string, countValue: string): TemplateQuery {
  const query: TemplateQuery = {}
  const name = keyword.trim()
  if (name) query.name = name
  const audience = audienceId.trim()
  if (audience && audience !== '0') query.personNo = audience
  const count = countValue.trim()
  if (count !== '' && Number.isFinite(Number(count))) query.icount = Number(count)
  return query
}

/** The templates of an answer: the payload when a list, else its `records`, else its `list`. */
export function templateList(answer: unknown): ObituaryTemplate[] {
  return payloadList<unknown>(obituaryPayload(answer), ['records', 'list']).filter(isRecord) as ObituaryTemplate[]
}

/** The selection after a reload: kept only when the new list still has it. */
export function keptSelection(list: readonly ObituaryTemplate[], selected: string): string {
  return selected !== '' && list.some((t) => asId(t.id) === selected) ? selected : ''
}

/** The photos a template takes: its `icount` less the text image, 0 when unreadable. */
export function cardPhotoCount(icount: unknown): number {
  const n = asNumber(icount, NaN)
  return Number.isFinite(n) && n > 0 ? n - 1 : 0
}

export function durationText(duration: unknown): string {
  return `${asNumber(duration, 0)}秒`
}

export function templateName(template: ObituaryTemplate): string {
  return asText(template.name).trim() || '--'
}

/** Why "制作视频" cannot start, '' when it can. */
export function startRefusal(selected: string, obituaryNo: string): string {
  if (!selected) return '请选择视频模板'
  if (!obituaryNo) return '未获取到讣告编号'
  return ''
}

/**
 * Why the obituary's stored images must stay, read from its record as the server holds it now:
 * a completed, closed or published obituary keeps the images its video is made of.
 */
export function imagesKeptReason(infoAnswer: unknown): string {
  const payload = obituaryPayload<unknown>(infoAnswer)
  const record = isRecord(payload) && isRecord(payload.obituary) ? payload.obituary : {}
  return videoRedoRefusal(readText(record, 'status'), readText(record, 'pushFlag'))
}

/** Video making's address: the template, the obituary and, on a redo, the action. */
export function videoMakingUrl(templateId: string, obituaryNo: string, action: string): string {
  return buildPageUrl(VIDEO_MAKING_PAGE, { templateId, obituaryNo, action: action || undefined })
}
