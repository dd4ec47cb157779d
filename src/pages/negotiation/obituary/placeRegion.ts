// What a ceremony card and a flower place share: the region from the area picker, the address
// and the two times. The ceremonies trim the names they load; the flower places take them as sent.
import type { AddressResult } from '@/components/AddressPicker/types'
import { asText, type Rec } from '@/utils/records'

export const REGION_FIELDS = ['pcode', 'pname', 'mcode', 'mname', 'ccode', 'cname'] as const

export type PlaceRegion = Record<(typeof REGION_FIELDS)[number], string>

export interface PlaceFields extends PlaceRegion {
  displayName: string
  district: string
  address: string
  startTime: string
  endTime: string
}

export function regionOf(rec: Rec, read: (v: unknown) => string = asText): PlaceRegion {
  return Object.fromEntries(REGION_FIELDS.map((k) => [k, read(rec[k])])) as PlaceRegion
}

/** The non-empty region names joined by "-". */
export function namesJoined(
  rec: { pname?: unknown; mname?: unknown; cname?: unknown },
  read: (v: unknown) => string = asText,
): string {
  return [rec.pname, rec.mname, rec.cname]
    .map(read)
    .filter((n) => n !== '')
    .join('-')
}

export function blankPlaceFields(displayName: string): PlaceFields {
  return {
    displayName,
    pcode: '',
    pname: '',
    mcode: '',
    mname: '',
    ccode: '',
    cname: '',
    district: '',
    address: '',
    startTime: '',
    endTime: '',
  }
}

/** A region from the area picker; the address stays. */
export function withPickedArea<T extends PlaceFields>(place: T, area: AddressResult): T {
  return {
    ...place,
    pcode: asText(area.province.areaId),
    mcode: asText(area.city.areaId),
    ccode: asText(area.county.areaId),
    pname: area.province.name,
    mname: area.city.name,
    cname: area.county.name,
    district: [area.province.name, area.city.name, area.county.name].join('-'),
  }
}
