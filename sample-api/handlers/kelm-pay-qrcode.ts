// The merchant's collection codes: "/kelm/payQrcode".
import { getDb } from '../db'
import { refuse, signedEndpoint } from '../check'
import { ok } from '../respond'

const CODE_TYPES = ['0', '1']

export const kelmPayQrcodeHandlers = [
  // the signed-in merchant's code for one method; a merchant without one gets no data
  signedEndpoint('get', '/kelm/payQrcode/byPayType', ({ query, user }) => {
    const payType = (query.payType ?? '').trim()
    if (!payType) refuse('支付方式不能为空')
    if (!CODE_TYPES.includes(payType)) refuse(`该支付方式没有收款码：${payType}`)
    const code = getDb().payQrcodes.find((c) => c.payType === payType && c.companyId === user.companyId)
    return ok(code ?? null)
  }),
]
