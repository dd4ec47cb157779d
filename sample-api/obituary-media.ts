// The media of the video templates as a file host serves them: covers (drawn here as SVG), and
// the addresses the templates hand out, absolute as a file host's are.
import { apiPath } from './define'
import type { StoredTemplate } from './obituary-seed'

export const OBITUARY_MEDIA_PATH = '/sample-files/obituary'

/** An absolute address on the sample server's file host. */
export function absoluteUrl(path: string): string {
  const base = globalThis.location?.href ?? 'http://localhost/'
  return new URL(apiPath(path), base).toString()
}

export function mediaUrl(file: string): string {
  return absoluteUrl(`${OBITUARY_MEDIA_PATH}/${file}`)
}

const HUES = ['#5b6b8c', '#6f7f5f', '#8c6b5b', '#5f7f7f', '#7a6b8c', '#4f5f7f']

/** A 9:16 cover with the template's name. */
export function coverSvg(template: StoredTemplate, index: number): string {
  const hue = HUES[index % HUES.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hue}"/><stop offset="1" stop-color="#1f2430"/></linearGradient></defs>
<rect width="360" height="640" fill="url(#g)"/>
<circle cx="180" cy="230" r="90" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="4"/>
<rect x="130" y="170" width="100" height="120" rx="6" fill="#ffffff" fill-opacity="0.25"/>
<text x="180" y="420" font-size="40" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${template.name}</text>
<text x="180" y="470" font-size="22" text-anchor="middle" fill="#ffffff" fill-opacity="0.7" font-family="sans-serif">沉痛悼念</text>
</svg>`
}

/** The template as the server answers it: the stored fields and its media addresses. */
export function templateAnswer(template: StoredTemplate): Record<string, unknown> {
  return {
    ...template,
    coverUrl: mediaUrl(`cover-${template.id}.svg`),
    mediaUrl: mediaUrl(`video-${template.id}.webm`),
    jsonUrl: mediaUrl(`effect-${template.id}.json`),
    // a template that names a font points at a file the host does not have
    fontUrl: template.font ? mediaUrl(`font-${template.id}.ttf`) : '',
  }
}

// sizes of the photo assets in turn: portrait, landscape, square, portrait
const PHOTO_SIZES: [number, number][] = [
  [600, 800],
  [800, 600],
  [700, 700],
  [540, 720],
]
const FRAME_RATE = 25

function placeholder(w: number, h: number, label: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#d9dde6"/><text x="${w / 2}" y="${h / 2}" font-size="48" text-anchor="middle" fill="#8a93a6" font-family="sans-serif">${label}</text></svg>`
  return `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`
}

function still(value: number | number[]) {
  return { a: 0, k: value }
}

/**
 * The template's effect: a 1080x1920 animation with one image asset per photo slot, an empty
 * pre-composition between them (an asset without a picture), and the text image's asset last.
 * Each photo shows for its share of the video, the text image over the last share.
 */
export function effectDoc(template: StoredTemplate): Record<string, unknown> {
  const photos = Math.max(0, template.icount - 1)
  const frames = template.duration * FRAME_RATE
  const share = Math.max(1, Math.floor(frames / (photos + 1)))
  const assets: Record<string, unknown>[] = []
  const layers: Record<string, unknown>[] = []
  const layer = (refId: string, w: number, h: number, ip: number, op: number, ind: number) => ({
    ddd: 0,
    ind,
    ty: 2,
    nm: refId,
    refId,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          { t: ip, s: [0], e: [100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
          { t: ip + 10, s: [100] },
        ],
      },
      r: still(0),
      p: still([540, 860, 0]),
      a: still([w / 2, h / 2, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    ip,
    op,
    st: 0,
    bm: 0,
  })
  for (let i = 0; i < photos; i++) {
    const [w, h] = PHOTO_SIZES[i % PHOTO_SIZES.length]
    const id = `image_${i}`
    assets.push({ id, w, h, u: '', p: placeholder(w, h, `照片${i + 1}`), e: 1 })
    if (i === 0) assets.push({ id: 'comp_0', layers: [] })
    layers.push(layer(id, w, h, i * share, (i + 1) * share, layers.length + 1))
  }
  const textId = `image_${photos}`
  assets.push({ id: textId, w: 1080, h: 1920, u: '', p: placeholder(1080, 1920, '讣告正文'), e: 1 })
  layers.push({ ...layer(textId, 1080, 1920, photos * share, frames, layers.length + 1) })
  ;(layers[layers.length - 1].ks as Record<string, unknown>).p = still([540, 960, 0])
  return {
    v: '5.7.4',
    fr: FRAME_RATE,
    ip: 0,
    op: frames,
    w: 1080,
    h: 1920,
    nm: template.name,
    ddd: 0,
    assets,
    layers: layers.reverse(),
    markers: [],
  }
}

/** A stand-in photograph of the deceased (600x800). */
export function photoSvg(n: number): string {
  const hue = HUES[n % HUES.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<rect width="600" height="800" fill="#e9e4dc"/><circle cx="300" cy="300" r="130" fill="${hue}"/>
<rect x="140" y="460" width="320" height="340" rx="150" fill="${hue}"/></svg>`
}

/** A stand-in text image: dark text on a transparent 1080x1920 picture. */
export function textImageSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920" viewBox="0 0 1080 1920">
<text x="540" y="420" font-size="64" text-anchor="middle" fill="#1f2a44" font-family="serif">讣告</text>
<text x="540" y="520" font-size="40" text-anchor="middle" fill="#1f2a44" font-family="serif">沉痛悼念，一路走好</text></svg>`
}
