// The merchant's collection codes: "/kelm/payQrcode".
import { getDb } from '../db'
import { recordBody, refuse, signedEndpoint, textOf, type Rec } from '../check'
import type { SampleUser } from '../seed'
import { ok } from '../respond'

/**
 * The pay types that may have a code. Lookup, create and edit all check against this list, so a
 * new type has to be added here first.
 */
const CODE_TYPES = ['0', '1']

/**
 * Returns the stored objects themselves, not copies. The edit call relies on that to change a code
 * in place, and the read calls spread the objects before answering.
 */
function own(user: SampleUser) {
  return getDb().payQrcodes.filter((c) => c.companyId === user.companyId)
}

/**
 * Shared by create and edit so that both apply the same checks. The pay type is checked before the
 * picture and the title, so its message comes first when several are wrong.
 */
function codeFields(rec: Rec) {
  const payType = textOf(rec, 'payType', '支付方式', true)
  if (!CODE_TYPES.includes(payType)) refuse(`该支付方式没有收款码：${payType}`)
  const qrcodeUrl = textOf(rec, 'qrcodeUrl', '收款码图片', true)
  return { title: textOf(rec, 'title', '标题', true), qrcodeUrl, payType }
}

export const kelmPayQrcodeHandlers = [
  // the signed-in merchant's code for one method; a merchant without one gets no data
  signedEndpoint('get', '/kelm/payQrcode/byPayType', ({ query, user }) => {
    const payType = (query.payType ?? '').trim()
    if (!payType) refuse('支付方式不能为空')
    if (!CODE_TYPES.includes(payType)) refuse(`该支付方式没有收款码：${payType}`)
    const code = getDb().payQrcodes.find((c) => c.payType === payType && c.companyId === user.companyId)
    return ok(code ?? null)
  }),

  // the tenant's codes in the order they were stored
  signedEndpoint('get', '/kelm/payQrcode/info', ({ user }) => ok(own(user).map((c) => ({ ...c })))),

  signedEndpoint('get', '/kelm/payQrcode/:id', ({ params, user }) => {
    const code = own(user).find((c) => c.id === params.id) ?? refuse('收款码不存在')
    return ok({ ...code })
  }),

  signedEndpoint('post', '/kelm/payQrcode', ({ body, user }) => {
    const fields = codeFields(recordBody(body, '收款码'))
    // one code per method: a second one would leave the payment record guessing
    if (own(user).some((c) => c.payType === fields.payType)) refuse('该支付方式已有收款码')
    const db = getDb()
    // One above the highest numeric id, starting at 700: with 700 and 701 stored the next is 702,
    // and with an empty list it is 700. An id that is not a number counts as 0 instead of turning
    // the maximum into NaN.
    const id = String(Math.max(699, ...db.payQrcodes.map((c) => Number(c.id) || 0)) + 1)
    db.payQrcodes.push({ id, ...fields, companyId: user.companyId, createTime: '2026-12-28 09:00:00' })
    return ok(true)
  }),

  signedEndpoint('put', '/kelm/payQrcode', ({ body, user }) => {
    const rec = recordBody(body, '收款码')
    const id = textOf(rec, 'id', '收款码编号', true)
    const code = own(user).find((c) => c.id === id) ?? refuse('收款码不存在')
    const fields = codeFields(rec)
    // The code being edited is left out of the comparison, otherwise saving it with an unchanged
    // pay type would be refused as a duplicate.
    if (own(user).some((c) => c !== code && c.payType === fields.payType)) refuse('该支付方式已有收款码')
    // The fields hold just title, picture and pay type, so id, company and creation time stay as
    // they were.
    Object.assign(code, fields)
    return ok(true)
  }),
]
