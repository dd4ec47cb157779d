// The sharing hub's rules as plain functions: the overview, the tiles, their query, and the
// hand-over values.
import { functionFlagState, showDateTime, type FlagTone } from '@/api/obituary'
import { type ObituaryHandOver } from '@/composables/obituaryHandOver'
import { buildPageUrl } from '@/platform/navigation'
import { asList, asNumber, asText, isRecord, type Rec } from '@/utils/records'

/**
 * `flag` names the obituary record's field that tileState reads, and `page` is the path tileUrl
 * builds on, so both must match names used elsewhere. `key` also decides behaviour: tileUrl adds
 * `useType` for 'hall' alone.
 */
export interface Tile {
  key: 'media' | 'condolence' | 'flower' | 'hall'
  title: string
  flag: 'mediaFlag' | 'condolenceFlag' | 'flowerFlag' | 'hallFlag'
  page: string
  icon: string
}

export const TILES: Tile[] = [
  {
    key: 'media',
    title: '视频讣告',
    flag: 'mediaFlag',
    page: '/pages/negotiation/obituary/obituary-preview',
    icon: 'video-o',
  },
  {
    key: 'condolence',
    title: '吊唁项目',
    flag: 'condolenceFlag',
    page: '/pages/negotiation/obituary/obituary-info',
    icon: 'flag-o',
  },
  {
    key: 'flower',
    title: '花篮设置',
    flag: 'flowerFlag',
    page: '/pages/negotiation/obituary/flower-setting',
    icon: 'flower-o',
  },
  {
    key: 'hall',
    title: '线上灵堂',
    flag: 'hallFlag',
    page: '/pages/negotiation/obituary/online-temple',
    icon: 'home-o',
  },
]

const trim = (v: unknown) => asText(v).trim()

/** "男" for "1", "女" for "0", the record's `sexName` first, any other text unchanged. */
export function sexText(record: Rec): string {
  // The name is trimmed before the test, so a `sexName` of " " counts as missing and `sex` "1"
  // then gives "男".
  const name = trim(record.sexName)
  if (name) return name
  const sex = trim(record.sex)
  return sex === '1' ? '男' : sex === '0' ? '女' : sex
}

export interface Overview {
  number: string
  name: string
  sex: string
  dieTime: string
  age: number
  endTime: string
  context: string
  family: { linkname: string; relation: string; phone: string }[]
  signatures: { signRelation: string; signName: string }[]
  butler: { name: string; phone: string }
}

/**
 * Each level is checked to be a record before it is read, so a payload lacking any part gives
 * blank fields instead of throwing. useSharing depends on this for its starting value,
 * overviewOf({}, '').
 */
export function overviewOf(payload: unknown, pageNumber: string): Overview {
  const p = isRecord(payload) ? payload : {}
  const record = isRecord(p.obituary) ? p.obituary : {}
  const context = isRecord(p.obituaryContext) ? p.obituaryContext : {}
  // The page's own number stands in when the record carries none. List entries that are not
  // records are dropped before their fields are read. The butler is taken from the context
  // record's `fman` and `fphone`, not from the obituary record.
  return {
    number: trim(record.obituaryNo) || pageNumber,
    name: trim(record.name),
    sex: sexText(record),
    dieTime: showDateTime(trim(record.dieTime)),
    age: asNumber(record.age, 0),
    endTime: showDateTime(trim(record.endTime)),
    context: trim(context.context),
    family: asList<unknown>(p.familyList)
      .filter(isRecord)
      .map((f) => ({ linkname: trim(f.linkname), relation: trim(f.relation), phone: trim(f.phone) })),
    signatures: asList<unknown>(p.signatureList)
      .filter(isRecord)
      .map((s) => ({ signRelation: trim(s.signRelation), signName: trim(s.signName) })),
    butler: { name: trim(context.fman), phone: trim(context.fphone) },
  }
}

export function tileState(record: Rec, tile: Tile): { text: string; tone: FlagTone } {
  return functionFlagState(record[tile.flag])
}

/** The tile's address: the number, the status when known, and the hall's use for the hall tile. */
export function tileUrl(tile: Tile, obituaryNo: string, status: string, record: Rec): string {
  // A `hallUseType` of " 1 " goes out as useType "1", which modeOf reads as the on-site mode. For
  // the other tiles it stays empty, and empty values are handed to buildPageUrl as undefined
  // rather than as empty text.
  const useType = tile.key === 'hall' ? trim(record.hallUseType) : ''
  return buildPageUrl(tile.page, {
    obituaryNo,
    obituaryStatus: status || undefined,
    useType: useType || undefined,
  })
}

/** What the hub hands over: the number, status and window of the record held, "T" a blank. */
export function hubHandOver(obituaryNo: string, status: string, record: Rec): ObituaryHandOver {
  // Trimming comes before the `||`, so a start time of blanks alone also falls back to the time of
  // death. The end time has no such fallback.
  return {
    obituaryNo,
    obituaryStatus: status,
    obistartTime: showDateTime(trim(record.startTime) || trim(record.dieTime)),
    obiendTime: showDateTime(trim(record.endTime)),
  }
}
