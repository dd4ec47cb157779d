// Video templates and the obituary's images: "/obituary/obituaryTemplate", "/obituary/obituaryImg",
// and the template media on the file host.
import { HttpResponse } from 'msw'
import { endpoint } from '../define'
import { sampleFile, type SampleFileName } from '../files'
import { getDb } from '../db'
import { refuse, signedEndpoint } from '../check'
import { OBITUARY_MEDIA_PATH, coverSvg, effectDoc, photoSvg, templateAnswer, textImageSvg } from '../obituary-media'
import { mustFindObituary } from '../obituary-store'
import { hallSvg } from './obituary-ceremony'
import { ok } from '../respond'

/**
 * Filters the video templates, clears an obituary's images and serves media by file name. The file
 * route tries its name patterns one after another and the first match answers; a name that fits
 * none, or that names an unknown template, ends in a 404. Covers, photos and template effects are
 * made on request, while a saved effect is the text the media save left on the obituary entry.
 */
const notFound = () => new HttpResponse('Not Found', { status: 404, headers: { 'Content-Type': 'text/plain' } })

export const obituaryVideoHandlers = [
  signedEndpoint('get', '/obituary/obituaryTemplate/getTemplateList', ({ query }) => {
    const name = (query.name ?? '').trim()
    const personNo = (query.personNo ?? '').trim()
    const icount = (query.icount ?? '').trim()
    // The count is compared as a number, so "03" finds templates with 3 photos; "abc" becomes NaN
    // and is refused.
    if (icount && !Number.isInteger(Number(icount))) refuse('照片数量格式错误')
    const list = getDb()
      .obituaryTemplates.filter(
        (t) =>
          (!name || t.name.includes(name)) &&
          (!personNo || t.personNo === personNo) &&
          (!icount || t.icount === Number(icount)),
      )
      .map(templateAnswer)
    return ok(list)
  }),

  signedEndpoint('delete', '/obituary/obituaryImg/delImgByObituaryNo/:no', ({ params }) => {
    // Images of every template go, not just the current one, so the next read of the template
    // information shows blank slots.
    mustFindObituary(params.no).images = []
    return ok(true)
  }),

  // the file host: served without a token, as a CDN serves them to <img>, <video> and fetch
  endpoint('get', `${OBITUARY_MEDIA_PATH}/:file`, ({ params }) => {
    const file = String(params.file)
    const templates = getDb().obituaryTemplates
    // The id part takes letters, digits and underscores only, so a name with a further dot or a
    // hyphen falls through to the later patterns.
    const cover = /^cover-(\w+)\.svg$/.exec(file)
    if (cover) {
      const index = templates.findIndex((t) => t.id === cover[1])
      if (index < 0) return notFound()
      return new HttpResponse(coverSvg(templates[index], index), { headers: { 'Content-Type': 'image/svg+xml' } })
    }
    const svg = (text: string) => new HttpResponse(text, { headers: { 'Content-Type': 'image/svg+xml' } })
    const photo = /^photo-(\d)\.svg$/.exec(file)
    if (photo) return svg(photoSvg(Number(photo[1])))
    if (/^text-\w+\.svg$/.test(file)) return svg(textImageSvg())
    // hallSvg judges the name itself; an empty result hands the name on to the next pattern.
    const hall = hallSvg(file)
    if (hall) return svg(hall)
    const video = /^video-(\w+)\.webm$/.exec(file)
    if (video) {
      const index = templates.findIndex((t) => t.id === video[1])
      // Six sample clips are shared out by the template's position: index 0 gets clip 1, index 5
      // gets clip 6 and index 6 starts again at clip 1.
      const served = index < 0 ? undefined : sampleFile(`obituary-video-${(index % 6) + 1}.webm` as SampleFileName)
      if (!served) return notFound()
      return new HttpResponse(served.bytes, {
        headers: { 'Content-Type': served.type, 'Content-Length': String(served.bytes.byteLength) },
      })
    }
    const saved = /^saved-(\w+)\.json$/.exec(file)
    if (saved) {
      // An obituary without a saved effect gets the same 404 as an unknown one. The text goes out
      // unchanged, since it was checked to be JSON when the media save took it.
      const entry = getDb().obituaries.find((e) => e.record.id === saved[1])
      return entry?.savedEffect
        ? new HttpResponse(entry.savedEffect, { headers: { 'Content-Type': 'application/json' } })
        : notFound()
    }
    const effect = /^effect-(\w+)\.json$/.exec(file)
    if (effect) {
      const template = templates.find((t) => t.id === effect[1])
      return template ? HttpResponse.json(effectDoc(template)) : notFound()
    }
    return notFound()
  }),
]
