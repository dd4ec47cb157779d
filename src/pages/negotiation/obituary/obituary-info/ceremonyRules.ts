// The ceremonies page's rules as plain functions: rows from the server, the region and time
// changes, the save's checks in order and its body.
import type { CondolenceEntry } from '@/api/obituary'
import type { AddressResult } from '@/components/AddressPicker/types'
import { minuteText } from '@/utils/ceremonyTime'
import { asId, asList, asNumber, asText, isRecord, type Rec } from '@/utils/records'
import { blankPlaceFields, namesJoined, regionOf, withPickedArea, type PlaceFields } from '../placeRegion'

/** One ceremony card. A loaded row keeps every field the server sent beside these. */
export interface CeremonyRow extends PlaceFields {
  id?: unknown
  sort?: unknown
  [field: string]: unknown
}

export const FIRST_ROW_NAME = '灵堂'
export const RENAME_DEFAULT = '告别仪式'

const trimmed = (v: unknown) => asText(v).trim()

/** The region text of the names that are set, joined by "-". */
export function districtOf(row: { pname?: unknown; mname?: unknown; cname?: unknown }): string {
  return namesJoined(row, trimmed)
}

export function emptyRow(displayName: string): CeremonyRow {
  return { ...blankPlaceFields(displayName) }
}

/** A ceremony the server gave, as a card. */
export function rowOf(record: Rec): CeremonyRow {
  const region = regionOf(record, trimmed)
  return {
    ...record,
    ...region,
    displayName: trimmed(record.displayName) || FIRST_ROW_NAME,
    district: districtOf(region),
    address: trimmed(record.address),
    startTime: minuteText(record.startTime),
    endTime: minuteText(record.endTime),
  }
}

/** The cards of a loaded list: one "灵堂" card when the obituary has none. */
export function rowsOf(list: unknown): CeremonyRow[] {
  const rows = asList<unknown>(list).filter(isRecord).map(rowOf)
  return rows.length > 0 ? rows : [emptyRow(FIRST_ROW_NAME)]
}

/** The name of a card added behind `count` cards. */
export function addedRowName(count: number): string {
  return `新增丧仪${count + 1}`
}

export function deleteQuestion(name: string): string {
  return `确定要删除"${name}"吗？`
}

/** A region from the area picker; the address stays. */
export function withArea(row: CeremonyRow, area: AddressResult): CeremonyRow {
  return withPickedArea(row, area)
}

/** A place from the address book: its region and address; the ceremony's name stays. */
export function withPlace(row: CeremonyRow, entry: unknown): CeremonyRow {
  const e = isRecord(entry) ? entry : {}
  const region = regionOf(e)
  return {
    ...row,
    ...region,
    district: [region.pname, region.mname, region.cname].join('-'),
    address: asText(e.address),
  }
}

/** The area picker opens on the row's region only when all three names are set. */
export function pickerRegion(row: CeremonyRow): string {
  const names = [row.pname, row.mname, row.cname].map(trimmed)
  return names.every((n) => n !== '') ? names.join('-') : ''
}

export const END_CLEARED = '结束时间已清空，请重新选择'

/**
 * A picked time on a row. A new start at or after the end empties the end; an end before the
 * start is kept for the save to refuse.
 */
export function withTime(
  row: CeremonyRow,
  which: 'startTime' | 'endTime',
  picked: unknown,
): { row: CeremonyRow; cleared: boolean } {
  const next = { ...row, [which]: minuteText(picked) }
  if (which === 'startTime' && next.startTime && next.endTime && !(next.endTime > next.startTime)) {
    return { row: { ...next, endTime: '' }, cleared: true }
  }
  return { row: next, cleared: false }
}

const blank = (v: unknown) => trimmed(v) === ''

/** The save's first refusal of the rows, in the order the clerk reads them; '' when none. */
export function rowsRefusal(rows: CeremonyRow[], windowStart: string, windowEnd: string): string {
  if (rows.length === 0) return '请至少添加一个吊唁项目'
  for (const [i, row] of rows.entries()) {
    const n = i + 1
    if (blank(row.displayName)) return `请输入第${n}个丧仪名称`
    if (blank(row.district)) return `请选择第${n}个丧仪的地区`
    if (blank(row.address)) return `请输入第${n}个丧仪的详细地址`
    if (!row.startTime) return `请选择第${n}个丧仪的开始时间`
    if (!row.endTime) return `请选择第${n}个丧仪的结束时间`
    if (!(row.endTime > row.startTime)) return `第${n}个丧仪的结束时间不能早于开始时间`
    if (windowStart && row.startTime < windowStart) return `第${n}个丧仪的开始时间不能早于讣告开始时间`
    if (windowEnd && row.endTime > windowEnd) return `第${n}个丧仪的结束时间不能晚于讣告截止时间`
  }
  return ''
}

/** What the save sends: every card in order; `id` and `sort` only where the server gave them. */
export function saveBody(obituaryNo: string, rows: CeremonyRow[]) {
  return {
    obituaryNo,
    condolenceList: rows.map((row): CondolenceEntry => {
      const entry: CondolenceEntry = {
        obituaryNo,
        pcode: trimmed(row.pcode),
        pname: trimmed(row.pname),
        mcode: trimmed(row.mcode),
        mname: trimmed(row.mname),
        ccode: trimmed(row.ccode),
        cname: trimmed(row.cname),
        displayName: trimmed(row.displayName),
        district: trimmed(row.district),
        address: trimmed(row.address),
        startTime: row.startTime,
        endTime: row.endTime,
      }
      const id = asId(row.id)
      const withId: CondolenceEntry = id ? { id: row.id as string | number, ...entry } : entry
      if (row.sort !== undefined && row.sort !== null) withId.sort = row.sort
      return withId
    }),
  }
}

/** How many pages "上一页" closes: the return depth when it is a number above 1, else one. */
export function returnDelta(returnType: string): number {
  const n = asNumber(returnType.trim(), 1)
  return n > 1 ? Math.floor(n) : 1
}
