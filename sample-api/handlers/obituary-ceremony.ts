// The ceremonies' save, the address book of ceremony places ("/obituary/obituaryAddress") and
// the online hall ("/obituary/obituaryHall", "/obituary/obituaryHallDetail").
import { getDb } from '../db'
import { isRecord, listOf, numberOf, recordBody, refuse, signedEndpoint, textOf } from '../check'
import { nowText } from '../kelm-store'
import { mediaUrl } from '../obituary-media'
import type { StoredCondolence } from '../obituary-seed'
import type { StoredHall, StoredPlace } from '../obituary-place-seed'
import { mustFindObituary, timeOf } from '../obituary-store'
import { ok } from '../respond'

const READ_ONLY = '讣告已完成或者已关闭，不支持修改内容'
const REGION = ['pcode', 'pname', 'mcode', 'mname', 'ccode', 'cname'] as const

/**
 * Gate for changes to ceremonies and halls: an obituary with status 3 or 4 is refused before
 * anything is written. The entry returned is the one the handlers then modify.
 */
function writable(no: unknown) {
  const entry = mustFindObituary(no)
  if (entry.record.status === '3' || entry.record.status === '4') refuse(READ_ONLY)
  return entry
}

/**
 * Turns one posted ceremony into a stored one without writing anything itself; the position i
 * serves the messages, the new id and the default order.
 */
function ceremonyOf(raw: unknown, i: number, no: string, before: StoredCondolence[]): StoredCondolence {
  if (!isRecord(raw)) return refuse(`第${i + 1}个丧仪格式错误`)
  const label = `第${i + 1}个丧仪`
  const id = textOf(raw, 'id', `${label}编号`)
  // An empty id means a new ceremony. A given id must already belong to this obituary, so one from
  // another obituary is refused.
  if (id && !before.some((c) => c.id === id)) refuse(`${label}不存在：${id}`)
  if (textOf(raw, 'obituaryNo', `${label}讣告编号`, true) !== no) refuse(`${label}的讣告编号不一致`)
  const startTime = textOf(raw, 'startTime', `${label}开始时间`, true)
  const endTime = textOf(raw, 'endTime', `${label}结束时间`, true)
  if (Number.isNaN(timeOf(startTime))) refuse(`${label}开始时间格式错误`)
  if (Number.isNaN(timeOf(endTime))) refuse(`${label}结束时间格式错误`)
  const region = Object.fromEntries(REGION.map((k) => [k, textOf(raw, k, `${label}地区`, true)]))
  // A new id joins the obituary number, the time in base 36 and the position; the position keeps
  // ceremonies created in the same millisecond apart. Without a posted sort, the third entry gets
  // 3.
  return {
    id: id || `${no}-c${Date.now().toString(36)}${i}`,
    obituaryNo: no,
    displayName: textOf(raw, 'displayName', `${label}名称`, true),
    ...region,
    district: textOf(raw, 'district', `${label}地区`, true),
    address: textOf(raw, 'address', `${label}详细地址`, true),
    startTime,
    endTime,
    sort: numberOf(raw, 'sort', `${label}排序`, { integer: true }) ?? i + 1,
  }
}

/**
 * Answers with a shallow copy, so the answer is a separate object from the stored place.
 */
function placeAnswer(p: StoredPlace) {
  return { ...p }
}

function mustFindPlace(id: string): StoredPlace {
  return getDb().obituaryPlaces.find((p) => p.id === id) ?? refuse(`地址不存在：${id}`)
}

/**
 * Gives undefined until a hall has been made for the obituary. Reads and removals use this and
 * cope with that, while saves use ensureHall.
 */
function hallOf(no: string): StoredHall | undefined {
  return getDb().obituaryHalls.find((h) => h.obituaryNo === no)
}

function ensureHall(no: string): StoredHall {
  const db = getDb()
  let hall = hallOf(no)
  if (!hall) {
    // The counter is raised before use, so a count going from 2 to 3 gives the id "7003".
    db.obituaryHallSeq += 1
    hall = {
      id: String(7000 + db.obituaryHallSeq),
      obituaryNo: no,
      portraitUrl: '',
      imgUrl: '',
      detailId: '',
      useType: '0',
    }
    db.obituaryHalls.push(hall)
  }
  return hall
}

/** The address of a hall template's picture: with the obituary's portrait composed in when it has one. */
export function hallPictureName(templateId: string, obituaryNo: string, withPortrait: boolean): string {
  // hallSvg parses these names back, so both patterns must change together.
  return withPortrait ? `hall-${templateId}-${obituaryNo}.svg` : `hall-${templateId}.svg`
}

/** A 9:16 hall picture; the portrait frame holds "遗像" once a portrait is composed in. */
export function hallSvg(file: string): string | undefined {
  // "hall-3-A12.svg" gives template 3 and obituary A12, and "hall-3.svg" leaves the second group
  // undefined. The hyphen separates the parts and is not matched by \w, so an id containing one
  // would not be read back correctly.
  const m = /^hall-(\w+?)(?:-(\w+))?\.svg$/.exec(file)
  if (!m) return undefined
  const template = getDb().obituaryHallTemplates.find((t) => t.id === m[1])
  if (!template) return undefined
  // Only the presence of the obituary part counts; it is not looked up, and the frame gets a fixed
  // text.
  const portrait = m[2] ? '<text x="180" y="250" font-size="30" text-anchor="middle" fill="#ffffff">遗像</text>' : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">
<rect width="360" height="640" fill="${template.hue}"/>
<rect x="110" y="150" width="140" height="170" rx="6" fill="#000000" fill-opacity="0.35" stroke="#ffffff" stroke-width="4"/>${portrait}
<text x="180" y="440" font-size="36" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${template.title}</text>
<text x="180" y="490" font-size="22" text-anchor="middle" fill="#ffffff" fill-opacity="0.7" font-family="sans-serif">音容宛在</text>
</svg>`
}

export const obituaryCeremonyHandlers = [
  signedEndpoint('post', '/obituary/obituary/saveCondolence', ({ body }) => {
    const rec = recordBody(body, '吊唁信息')
    const entry = writable(textOf(rec, 'obituaryNo', '讣告编号', true))
    const list = listOf(rec, 'condolenceList', '丧仪列表', true)
    if (list.length === 0) refuse('请至少添加一个吊唁项目')
    // The posted list replaces the stored one, so ceremonies left out of it are dropped. The map
    // completes before the assignment: ids are checked against the old list, and one refused
    // ceremony leaves that list untouched.
    entry.condolences = list.map((raw, i) => ceremonyOf(raw, i, entry.record.id, entry.condolences))
    // Only '0' and '-1' move to '1'; another value is kept.
    if (entry.record.condolenceFlag === '0' || entry.record.condolenceFlag === '-1') entry.record.condolenceFlag = '1'
    return ok(true)
  }),

  signedEndpoint('get', '/obituary/obituaryAddress/list', () => ok(getDb().obituaryPlaces.map(placeAnswer))),

  signedEndpoint('get', '/obituary/obituaryAddress/:id', ({ params }) => ok(placeAnswer(mustFindPlace(params.id)))),

  signedEndpoint('post', '/obituary/obituaryAddress/saveAddress', ({ body, user }) => {
    const rec = recordBody(body, '地址信息')
    const id = textOf(rec, 'id', '地址编号')
    // Read in full before either branch writes, so a refused field neither half-updates a place
    // nor uses up a number.
    const fields = {
      name: textOf(rec, 'name', '地址名称', true),
      address: textOf(rec, 'address', '详细地址', true),
      ...Object.fromEntries(REGION.map((k) => [k, textOf(rec, k, '所在地区', true)])),
      sort: numberOf(rec, 'sort', '排序', { required: true, integer: true, min: 1, max: 999 })!,
    } as Omit<StoredPlace, 'id' | 'createBy' | 'createTime' | 'tenantId'>
    const db = getDb()
    // Editing overwrites just these fields, so the creator, creation time and tenant stay as first
    // saved.
    if (id) {
      const place = mustFindPlace(id)
      Object.assign(place, fields)
    } else {
      // The counter never goes down on a delete, so ids are not reused: a count of 5 gives "9105"
      // even if earlier places are gone.
      db.obituaryPlaceSeq += 1
      db.obituaryPlaces.push({
        id: String(9100 + db.obituaryPlaceSeq),
        ...fields,
        createBy: user.username,
        createTime: nowText(),
        tenantId: user.tenantId,
      })
    }
    return ok(true)
  }),

  signedEndpoint('delete', '/obituary/obituaryAddress/delete/:id', ({ params }) => {
    const db = getDb()
    // Called for its refusal; the filter alone would report success for an unknown id.
    mustFindPlace(params.id)
    db.obituaryPlaces = db.obituaryPlaces.filter((p) => p.id !== params.id)
    return ok(true)
  }),

  signedEndpoint('get', '/obituary/obituaryHall/queryHallInfo/:no', ({ params }) => {
    // An unknown obituary is refused, while a known one without a hall answers null.
    const hall = hallOf(mustFindObituary(params.no).record.id)
    return ok(
      hall ? { id: hall.id, obituaryNo: hall.obituaryNo, portraitUrl: hall.portraitUrl, imgUrl: hall.imgUrl } : null,
    )
  }),

  signedEndpoint('post', '/obituary/obituaryHall/saveHall', ({ body }) => {
    const rec = recordBody(body, '灵堂信息')
    const entry = writable(textOf(rec, 'obituaryNo', '讣告编号', true))
    // The first portrait saved creates the hall; the id returned below can be sent to useHall.
    const hall = ensureHall(entry.record.id)
    hall.portraitUrl = textOf(rec, 'portraitUrl', '遗像', true)
    return ok({ id: hall.id })
  }),

  signedEndpoint('post', '/obituary/obituaryHall/delPortrait', ({ body }) => {
    const entry = writable(textOf(recordBody(body, '灵堂信息'), 'obituaryNo', '讣告编号', true))
    const hall = hallOf(entry.record.id)
    if (hall) {
      hall.portraitUrl = ''
      // A template in use needs a portrait, as useHall demands, so removing the portrait also
      // drops the choice of template. A hall showing its own picture is left alone.
      if (hall.useType === '0') hall.detailId = ''
    }
    return ok(true)
  }),

  signedEndpoint('post', '/obituary/obituaryHall/delLoaclHallImg', ({ body }) => {
    const rec = recordBody(body, '灵堂信息')
    const entry = writable(textOf(rec, 'obituaryNo', '讣告编号', true))
    const photo = textOf(rec, 'localHallImg', '灵堂图片', true)
    const hall = hallOf(entry.record.id)
    // Clears the picture only if it is still the current one, so a late request for an old picture
    // can't remove its replacement; the answer is success either way.
    if (hall && hall.imgUrl === photo) hall.imgUrl = ''
    return ok(true)
  }),

  signedEndpoint('get', '/obituary/obituaryHallDetail/queryHallDetail/:no', ({ params, query }) => {
    const no = mustFindObituary(params.no).record.id
    if ((query.useType ?? '') !== '0') refuse('模版类型错误')
    const hall = hallOf(no)
    // No hall and an empty portrait both lead to the plain template pictures.
    const withPortrait = Boolean(hall?.portraitUrl)
    return ok(
      getDb().obituaryHallTemplates.map((t) => ({
        id: t.id,
        title: t.title,
        hallUrl: mediaUrl(hallPictureName(t.id, no, withPortrait)),
        useFlag: hall && hall.useType === '0' && hall.detailId === t.id ? '1' : '0',
      })),
    )
  }),

  signedEndpoint('post', '/obituary/obituaryHall/useHall', ({ body }) => {
    const rec = recordBody(body, '灵堂信息')
    const entry = writable(textOf(rec, 'obituaryNo', '讣告编号', true))
    const useType = textOf(rec, 'useType', '使用类型', true)
    const id = textOf(rec, 'id', '灵堂编号')
    const hall = ensureHall(entry.record.id)
    // The id is optional, but when sent it must be that of this obituary's hall.
    if (id && hall.id !== id) refuse(`灵堂不存在：${id}`)
    if (useType === '0') {
      const detailId = textOf(rec, 'detailId', '灵堂模版', true)
      if (!getDb().obituaryHallTemplates.some((t) => t.id === detailId)) refuse(`灵堂模版不存在：${detailId}`)
      if (!hall.portraitUrl) refuse('请先上传遗像')
      hall.detailId = detailId
    } else if (useType === '1') {
      // Clearing the template here keeps the two kinds of hall apart. Going the other way, imgUrl
      // stays, so the uploaded picture is not lost.
      hall.imgUrl = textOf(rec, 'localHallImg', '灵堂图片', true)
      hall.detailId = ''
    } else refuse(`使用类型错误：${useType}`)
    hall.useType = useType
    // The obituary record repeats the hall's type, so both must change together; this comes after
    // the checks so that a refused choice leaves them as they were.
    entry.record.hallUseType = useType
    entry.record.hallFlag = '1'
    return ok(true)
  }),
]
