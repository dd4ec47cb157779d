// The online hall's rules as plain functions: the hall record, the templates and what is in
// use, and the two ways of putting a hall in use.
import type { HallUse } from '@/api/obituary'
import { asId, asList, asText, isRecord } from '@/utils/records'

export interface HallRecord {
  id: string
  portraitUrl: string
  imgUrl: string
}

export interface HallTemplate {
  id: string
  hallUrl: string
  title: string
  useFlag: string
}

const trimmed = (v: unknown) => asText(v).trim()

export function hallRecordOf(payload: unknown): HallRecord {
  const rec = isRecord(payload) ? payload : {}
  return { id: asId(rec.id), portraitUrl: trimmed(rec.portraitUrl), imgUrl: trimmed(rec.imgUrl) }
}

/** The templates as answered; an empty payload gives none. */
export function templatesOf(payload: unknown): HallTemplate[] {
  return asList<unknown>(payload)
    .filter(isRecord)
    .map((t) => ({ id: asId(t.id), hallUrl: asText(t.hallUrl), title: asText(t.title), useFlag: asText(t.useFlag) }))
}

/** The ids of the templates in use. */
export function inUseIds(templates: HallTemplate[]): Set<string> {
  return new Set(templates.filter((t) => t.useFlag === '1').map((t) => t.id))
}

/** A template as the hall. */
export function templateUse(hallId: string, detailId: string, obituaryNo: string): HallUse {
  return { id: hallId, detailId, obituaryNo, localHallImg: '', useType: '0' }
}

/** The on-site photo as the hall. */
export function photoUse(hallId: string, photo: string, obituaryNo: string): HallUse {
  return { id: hallId, detailId: '', obituaryNo, localHallImg: photo, useType: '1' }
}

export type HallMode = 'template' | 'onsite'

export function modeOf(useType: string): HallMode {
  return useType.trim() === '1' ? 'onsite' : 'template'
}
