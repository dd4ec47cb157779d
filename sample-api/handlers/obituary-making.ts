// Video making: the template information of an obituary, the image and media saves, and the
// body text templates.
import { getDb } from '../db'
import { numberOf, recordBody, refuse, signedEndpoint, textOf, listOf, isRecord } from '../check'
import { mediaUrl, templateAnswer } from '../obituary-media'
import type { StoredImage } from '../obituary-seed'
import { mustFindObituary } from '../obituary-store'
import { ok, paged } from '../respond'

/**
 * Joins a video template with an obituary's stored images, text and signatures, and takes the
 * saves that fill them in. The template lookup and the JSON check refuse bad input, so the
 * handlers go on with a known template and with text that parses to an object. Image saves work on
 * the entry's images, matched by id or by template and index, while the media save writes the
 * effect, the body text, the signatures and the record together. The body templates are only
 * filtered and paged.
 */
function mustFindTemplate(id: unknown) {
  const key = String(id ?? '').trim()
  if (!key) refuse('模板ID不能为空')
  return getDb().obituaryTemplates.find((t) => t.id === key) ?? refuse(`模板不存在：${key}`)
}

/**
 * Returns the text as it came rather than the parsed value, so the stored effect keeps its exact
 * form. The refusal inside the try is caught and raised again in the same words, so broken JSON
 * and JSON that is no object, such as 5, give one answer.
 */
function jsonText(rec: Record<string, unknown>, key: string, label: string): string {
  const text = rec[key]
  if (typeof text !== 'string' || text.trim() === '') return refuse(`${label}不能为空`)
  try {
    const doc = JSON.parse(text) as unknown
    if (!isRecord(doc)) refuse(`${label}格式错误`)
  } catch {
    refuse(`${label}格式错误`)
  }
  return text
}

export const obituaryMakingHandlers = [
  // every image asset of the template has a record: a stored image, else an empty one to fill
  signedEndpoint('get', '/obituary/obituary/getObiTemplateInfo', ({ query }) => {
    const entry = mustFindObituary(query.id)
    const template = mustFindTemplate(query.templateId)
    // The template's icount sets the length: with 3 the slots are 0, 1 and 2, and images stored
    // for another template or a higher index are left out.
    const imgList = Array.from({ length: template.icount }, (_, index) => {
      const stored = entry.images.find((img) => img.templateId === template.id && img.index === index)
      return stored ? { ...stored } : { templateId: template.id, imgUrl: '', sort: index, width: 0, height: 0 }
    })
    return ok({
      data: {
        template: templateAnswer(template),
        imgList,
        content: { obituaryNo: entry.record.id, context: entry.context.context },
        signatureList: entry.signatureList.map((s) => ({ ...s })),
      },
    })
  }),

  signedEndpoint('post', '/obituary/obituary/saveObituaryAndImg', ({ body }) => {
    const rec = recordBody(body, '图片信息')
    const entry = mustFindObituary(textOf(rec, 'obituaryNo', '讣告编号', true))
    const template = mustFindTemplate(textOf(rec, 'templateId', '模板ID', true))
    const imgUrl = textOf(rec, 'imgUrl', '图片地址', true)
    const index = numberOf(rec, 'index', '图片位置', { required: true, min: 0, integer: true })!
    // Without a sort the index is used; "??" keeps a sort of 0, which "||" would replace.
    const sort = numberOf(rec, 'sort', '排序', { integer: true }) ?? index
    const jsonData = jsonText(rec, 'jsonData', '动效数据')
    const id = textOf(rec, 'id', '图片ID')
    // An id must name an image of this obituary. Without one, the image already at the same
    // template and index is replaced, so saving a slot twice leaves one image in it.
    const before = id
      ? (entry.images.find((img) => img.id === id) ?? refuse(`图片不存在：${id}`))
      : entry.images.find((img) => img.templateId === template.id && img.index === index)
    const db = getDb()
    // Later entries win: the old image, then the raw body, then the checked values. Body fields
    // not listed here are kept, but the client can't override the id, the obituary or the
    // template. The counter moves only when there is no earlier image.
    const saved: StoredImage = {
      ...(before ?? {}),
      ...rec,
      id: before?.id ?? `IMG${++db.obituaryImageSeq}`,
      obituaryNo: entry.record.id,
      templateId: template.id,
      imgUrl,
      index,
      sort,
      jsonData,
    }
    // Splicing at the old index keeps the image's place in the array.
    if (before) entry.images.splice(entry.images.indexOf(before), 1, saved)
    else entry.images.push(saved)
    return ok({ ...saved })
  }),

  signedEndpoint('post', '/obituary/obituary/saveObituaryMedia', ({ body }) => {
    const rec = recordBody(body, '讣告媒体信息')
    const entry = mustFindObituary(textOf(rec, 'obituaryNo', '讣告编号', true))
    if (textOf(rec, 'id', '讣告编号', true) !== entry.record.id) refuse('讣告编号不一致')
    const template = mustFindTemplate(textOf(rec, 'templateId', '模板ID', true))
    const jsonData = jsonText(rec, 'jsonData', '动效数据')
    // The rows are built before the entry is touched, so a malformed one refuses the save with
    // nothing written. A row without a sort gets its position counted from 1.
    const signatures = listOf(rec, 'signatureList', '落款信息').map((s, i) => {
      if (!isRecord(s)) return refuse(`第${i + 1}条落款格式错误`)
      return {
        obituaryNo: entry.record.id,
        signRelation: textOf(s, 'signRelation', '落款关系'),
        signName: textOf(s, 'signName', '落款名称'),
        sort: numberOf(s, 'sort', '落款排序', { integer: true }) ?? i + 1,
      }
    })
    entry.mediaSaves.push({ ...rec })
    // The file host serves this text as the obituary's "saved-" JSON file, the one jsonUrl is set
    // to just after.
    entry.savedEffect = jsonData
    entry.context.context = textOf(rec, 'context', '讣告正文')
    entry.signatureList = signatures
    // The record is changed in place, so fields not named here survive. A missing image count
    // falls back to the template's icount, and contentFlag "1" is what redoObituary sets back to
    // "0".
    Object.assign(entry.record, {
      templateId: template.id,
      imgCount: numberOf(rec, 'imgCount', '图片数量', { integer: true }) ?? template.icount,
      mediaUrl: textOf(rec, 'mediaUrl', '视频地址'),
      coverUrl: textOf(rec, 'coverUrl', '封面地址'),
      // the preview plays what was saved
      jsonUrl: mediaUrl(`saved-${entry.record.id}.json`),
      contentFlag: '1',
      ...(rec.step !== undefined ? { step: rec.step } : {}),
    })
    return ok(true)
  }),

  signedEndpoint('get', '/obituary/obituaryContextTemplate/page', ({ query }) => {
    const person = (query.person ?? '').trim()
    const list = getDb().obituaryBodyTemplates.filter((t) => !person || t.person === person)
    return paged(list, query)
  }),
]
