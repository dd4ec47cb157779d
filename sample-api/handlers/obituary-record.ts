// The obituary record: "/obituary/obituary" reads and the edit page's save.
import { getDb } from '../db'
import { isRecord, listOf, numberOf, recordBody, refuse, signedEndpoint, textOf } from '../check'
import { nowText } from '../kelm-store'
import type { ObituaryEntry, StoredFamily, StoredObituary } from '../obituary-seed'
import { mustFindObituary, nextObituaryNo, timeOf } from '../obituary-store'
import { ok, paged } from '../respond'

/**
 * Lists, reads and changes the obituaries of the shared store. The edit page's save checks the
 * deceased, the times and the family, then builds a full record over the old one or over starting
 * values, while the smaller posts change flags, the step or the body text in place. Reads answer
 * with copies, so changing a field of an answer does not alter the store.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * The hyphen is required: 010-12345678 passes and 01012345678 does not.
 */
const LANDLINE = /^0\d{2,3}-\d{7,8}$/

/**
 * Turns the raw rows into rows of exactly three fields and refuses an empty list. The edit page's
 * save relies on that when it takes the obituary's contact from the first row.
 */
function familyOf(raw: unknown[]): StoredFamily[] {
  if (raw.length === 0) refuse('丧属信息不能为空')
  const phones = new Set<string>()
  return raw.map((entry, i) => {
    if (!isRecord(entry)) return refuse(`第${i + 1}位丧属信息格式错误`)
    const relation = textOf(entry, 'relation', '与逝者关系', true)
    const linkname = textOf(entry, 'linkname', '丧属姓名', true)
    const phone = textOf(entry, 'phone', '联系电话', true)
    if (!MOBILE.test(phone) && !LANDLINE.test(phone)) refuse(`第${i + 1}位联系电话格式不正确`)
    // The set lives for one request, so a number may not repeat within a family but may appear in
    // other obituaries.
    if (phones.has(phone)) refuse('存在重复的电话号码')
    phones.add(phone)
    return { relation, linkname, phone }
  })
}

/** What the obituary pages read of an entry. */
export function obituaryInfo(entry: ObituaryEntry) {
  return {
    obituary: { ...entry.record },
    obituaryContext: { ...entry.context },
    familyList: entry.familyList.map((f) => ({ ...f })),
    signatureList: entry.signatureList.map((s) => ({ ...s })),
  }
}

/**
 * Each name is both the key read from the request and the field written on the record. The
 * pushFlag and contentFlag are not listed, so the update post leaves them alone.
 */
const FLAG_FIELDS = ['editStatus', 'status', 'mediaFlag', 'shareFlag', 'mournFlag', 'leaveFlag'] as const

export const obituaryRecordHandlers = [
  // the obituary list: "type" 1 to 5 names the status "0" to "4"; "name" searches the deceased
  signedEndpoint('get', '/obituary/obituary/getPageList', ({ query }) => {
    const name = (query.name ?? '').trim()
    const type = (query.type ?? '').trim()
    if (type && !/^[1-5]$/.test(type)) refuse(`讣告类型错误：${type}`)
    const status = type ? String(Number(type) - 1) : ''
    // Mapping and filtering build new arrays, so the in-place sort doesn't reorder the store. The
    // rows are copied last, and the greatest createTime text comes first.
    const list = getDb()
      .obituaries.map((e) => e.record)
      .filter((r) => (!status || r.status === status) && (!name || r.name.includes(name)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((r) => ({ ...r }))
    return paged(list, query)
  }),

  // the preview's confirmation: the obituary goes to review
  signedEndpoint('post', '/obituary/obituary/update', ({ body }) => {
    const rec = recordBody(body, '讣告信息')
    const entry = mustFindObituary(textOf(rec, 'id', '讣告编号', true))
    for (const key of FLAG_FIELDS) {
      const value = textOf(rec, key, key)
      // An empty or absent value leaves the flag alone, so this post can change a flag but not
      // blank it; "0" is a non-empty string and is written.
      if (value) entry.record[key] = value
    }
    const step = numberOf(rec, 'step', '步骤', { integer: true })
    // Testing for undefined rather than for truth lets step 0 be stored.
    if (step !== undefined) entry.record.step = step
    return ok(true)
  }),

  signedEndpoint('post', '/obituary/obituary/redoObituary', ({ body }) => {
    const entry = mustFindObituary(textOf(recordBody(body, '讣告信息'), 'obituaryNo', '讣告编号', true))
    if (entry.record.status === '3' || entry.record.status === '4') refuse('讣告已完成或者已关闭，不支持修改内容')
    if (entry.record.pushFlag === '1') refuse('该视频讣告已发布，不能重新制作！')
    // Only the flag goes back. The images, signatures and saved effect stay on the entry, so a new
    // making starts from them.
    entry.record.contentFlag = '0'
    return ok(true)
  }),

  signedEndpoint('post', '/obituary/obituaryContext/updateContextByNo', ({ body }) => {
    const rec = recordBody(body, '讣告正文')
    const entry = mustFindObituary(textOf(rec, 'obituaryNo', '讣告编号', true))
    const context = rec.context
    // Only the type is tested, so an empty string is accepted and clears the body text.
    if (typeof context !== 'string') refuse('讣告正文格式错误')
    entry.context.context = context as string
    return ok(true)
  }),

  signedEndpoint('get', '/obituary/obituary/getDierAndFamilyByID/:no', ({ params }) => {
    const entry = mustFindObituary(params.no)
    return ok({ obituary: { ...entry.record }, familyList: entry.familyList.map((f) => ({ ...f })) })
  }),

  // the pages that show an obituary read it one level deeper
  signedEndpoint('get', '/obituary/obituary/getObituaryInfo/:no', ({ params }) => {
    const entry = mustFindObituary(params.no)
    return ok({ data: obituaryInfo(entry) })
  }),

  signedEndpoint('get', '/obituary/obituary/getCondolenceListByNo/:no', ({ params }) => {
    return ok(mustFindObituary(params.no).condolences.map((c) => ({ ...c })))
  }),

  signedEndpoint('post', '/obituary/obituary/saveDierAndFamily', ({ body, user }) => {
    const rec = recordBody(body, '讣告信息')
    const id = textOf(rec, 'id', '讣告编号')
    // The id decides between edit and create; an unknown one is refused instead of starting a new
    // obituary.
    const before = id ? mustFindObituary(id) : undefined
    const name = textOf(rec, 'name', '逝者姓名', true)
    const sex = textOf(rec, 'sex', '性别', true)
    if (sex !== '0' && sex !== '1') refuse('性别格式错误')
    const age = numberOf(rec, 'age', '年龄', { required: true, min: 1, max: 150, integer: true })!
    const companyId = textOf(rec, 'companyId', '公司ID', true)
    if (companyId !== user.companyId) refuse('公司信息不匹配')
    const dieTime = textOf(rec, 'dieTime', '逝世时间', true)
    const endTime = textOf(rec, 'endTime', '截止时间', true)
    // Both times must be readable before they are compared, because the comparisons that follow
    // are false for NaN and would refuse nothing.
    if (Number.isNaN(timeOf(dieTime))) refuse('逝世时间格式错误')
    if (Number.isNaN(timeOf(endTime))) refuse('截止时间格式错误')
    if (timeOf(dieTime) > Date.now()) refuse('逝世时间不能晚于当前时间')
    // Equal times pass: the end may be the same moment as the death, just not earlier.
    if (timeOf(endTime) < timeOf(dieTime)) refuse('截止时间不能早于逝世时间')
    const familyList = familyOf(listOf(rec, 'familyList', '丧属信息', true))
    // The raw rows are taken out so that the record doesn't carry a second, unchecked family list;
    // the checked rows are kept on the entry.
    const { familyList: _rows, ...fields } = rec
    // A number is drawn only for a new obituary and after the checks, so a refused save doesn't
    // ask for one.
    const no = before?.record.id ?? nextObituaryNo()
    // Later parts win: the old record or the starting values, then the body's fields, then the
    // checked values, so the body can't change the id or the number. The start time is the time of
    // death, the contact is the first family row, and the step returns to 0 on an edit as well.
    const record: StoredObituary = {
      ...(before?.record ?? {
        status: '0',
        editStatus: '0',
        pushFlag: '0',
        mediaFlag: '0',
        condolenceFlag: '0',
        flowerFlag: '0',
        hallFlag: '0',
        contentFlag: '0',
        hallUseType: '0',
        createTime: nowText(),
        saleName: user.name,
        pushTime: '',
        pushBy: '',
      }),
      ...fields,
      id: no,
      obituaryNo: no,
      name,
      sex,
      sexName: sex === '0' ? '女' : '男',
      age,
      dieTime,
      startTime: dieTime,
      endTime,
      companyId,
      step: 0,
      linkname: familyList[0].linkname,
      phone: familyList[0].phone,
    } as StoredObituary
    // An edit swaps the record and the family only; the context, signatures, images, condolences
    // and media saves of the entry stay.
    if (before) {
      before.record = record
      before.familyList = familyList
    } else {
      getDb().obituaries.push({
        record,
        familyList,
        signatureList: [],
        context: { context: '', fman: user.name, fphone: user.phone },
        condolences: [],
        images: [],
        mediaSaves: [],
      })
    }
    return ok({ ...record })
  }),
]
