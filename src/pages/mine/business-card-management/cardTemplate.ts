// The card template the editor draws with: the built-in one, with what a handed template may
// replace. Only the template's own fields are taken, sizes only as finite numbers above 0 and
// pictures only as http(s) addresses, so a crafted page address can neither break the drawing
// nor choose what the page fetches.
import { config } from '@/config'
import { isRecord } from '@/utils/records'

export interface DrawTemplate {
  id: string
  title: string
  coverImg: string
  backImg: string
  backWidth: number
  backHeight: number
  headerWidth: number
  headerHeight: number
  wechartWidth: number
  wechartHeight: number
  color: string
  fontsize1: number
  fontsize2: number
  carType: string
}

export function builtInTemplate(): DrawTemplate {
  return {
    id: config.cardTemplateId,
    title: '默认名片',
    coverImg: config.cardCoverImg,
    backImg: config.cardBackImg,
    backWidth: 750,
    backHeight: 460,
    headerWidth: 180,
    headerHeight: 240,
    wechartWidth: 140,
    wechartHeight: 140,
    color: '#111111',
    fontsize1: 30,
    fontsize2: 25,
    carType: '0',
  }
}

const SIZES = [
  'backWidth',
  'backHeight',
  'headerWidth',
  'headerHeight',
  'wechartWidth',
  'wechartHeight',
  'fontsize1',
  'fontsize2',
] as const
const PICTURES = ['coverImg', 'backImg'] as const
const TEXTS = ['id', 'title', 'color', 'carType'] as const

function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** The built-in template with the handed one's acceptable fields over it. */
export function templateFrom(handed: unknown): DrawTemplate {
  const template = builtInTemplate()
  if (!isRecord(handed)) return template
  const own = (key: string) => Object.prototype.hasOwnProperty.call(handed, key)
  for (const key of SIZES) {
    const v = own(key) ? handed[key] : undefined
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
    if (Number.isFinite(n) && n > 0) template[key] = n
  }
  for (const key of PICTURES) if (own(key) && isWebAddress(handed[key])) template[key] = handed[key] as string
  for (const key of TEXTS) {
    const v = own(key) ? handed[key] : undefined
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) template[key] = String(v)
  }
  return template
}

/** The template of a page address's `templateData` (already decoded); unreadable text keeps the built-in. */
export function templateOfQuery(text: string): DrawTemplate {
  if (!text) return builtInTemplate()
  try {
    return templateFrom(JSON.parse(text))
  } catch (err) {
    console.warn('[business-card-edit] 模板数据无法解析', err)
    return builtInTemplate()
  }
}
