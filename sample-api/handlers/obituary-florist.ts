// Cooperations with florists on the obituary service: "/obituary/funeralFlower".
import { getDb } from '../db'
import { recordBody, refuse, signedEndpoint, textOf } from '../check'
import { cooperationOf, listedFlorist } from '../flower-store'
import { ok } from '../respond'

/**
 * A cooperation's fstatus is '0' while it awaits an answer, '1' once invited or accepted and '2'
 * when turned down; from tells which side started it.
 */
export const obituaryFloristHandlers = [
  // the company invites a florist; the florist confirms on its own side
  signedEndpoint('post', '/obituary/funeralFlower/save', ({ body, user }) => {
    const rec = recordBody(body, '邀请信息')
    const companyId = textOf(rec, 'companyId', '公司', true)
    const shopId = textOf(rec, 'shopId', '花店', true)
    const shopName = textOf(rec, 'shopName', '花店名称', true)
    if (textOf(rec, 'fstatus', '合作状态', true) !== '1') refuse('合作状态错误')
    if (companyId !== user.companyId) refuse('无权代其他公司邀请')
    if (!getDb().flowerShops.some((s) => s.id === shopId)) refuse('花店不存在')
    const db = getDb()
    // An existing cooperation is reused instead of adding a second one for the same pair: '1' is
    // refused as a repeat, and another status becomes '1'.
    const existing = cooperationOf(companyId, shopId)
    if (existing?.fstatus === '1') refuse('已邀请该花店，请勿重复邀请')
    if (existing) {
      // the florist had asked (or was turned down): the company's invitation answers it
      existing.fstatus = '1'
      return ok(true, '邀请成功')
    }
    // Raised before use, so a counter at 4 gives the new cooperation the id "5".
    db.funeralFlowerSeq += 1
    db.funeralFlowers.push({
      id: String(db.funeralFlowerSeq),
      companyId,
      shopId,
      shopName,
      fstatus: '1',
      from: 'company',
      shopConfirmed: false,
      createTime: '2026-12-28 10:00:00',
    })
    return ok(true, '邀请成功')
  }),

  // florists' invitations awaiting the company's answer
  signedEndpoint('get', '/obituary/funeralFlower/getExamineFlowerList', ({ query, user }) => {
    const companyId = (query.companyId ?? '').trim()
    if (!companyId) refuse('companyId不能为空')
    if (companyId !== user.companyId) refuse('无权查看该公司的邀请')
    const fstatus = (query.fstatus ?? '').trim()
    if (!fstatus) refuse('fstatus不能为空')
    // Cooperations the company started itself are left out by the from test. Each row carries the
    // cooperation's id as fid, which is the value examineFlowerShop expects as id.
    const rows = getDb()
      .funeralFlowers.filter((c) => c.companyId === companyId && c.fstatus === fstatus && c.from === 'shop')
      .flatMap((c) => {
        const shop = getDb().flowerShops.find((s) => s.id === c.shopId)
        // The empty array makes flatMap skip a cooperation whose shop is no longer listed, so no
        // row comes out half filled.
        return shop ? [{ ...listedFlorist(shop, companyId), fid: c.id, fstatus: c.fstatus }] : []
      })
    return ok(rows)
  }),

  // the company's answer to a florist's invitation
  signedEndpoint('post', '/obituary/funeralFlower/examineFlowerShop', ({ body, user }) => {
    const rec = recordBody(body, '审核信息')
    const id = textOf(rec, 'id', '邀请', true)
    const fstatus = textOf(rec, 'fstatus', '审核结果', true)
    if (fstatus !== '1' && fstatus !== '2') refuse('审核结果错误')
    // Matching the company inside the search means another company's invitation gets the same
    // answer as one that doesn't exist.
    const cooperation = getDb().funeralFlowers.find((c) => c.id === id && c.companyId === user.companyId)
    if (!cooperation) refuse('邀请不存在')
    // An answer is final here: after '0' becomes '1' or '2', a second call is refused.
    if (cooperation.fstatus !== '0') refuse('该邀请已处理')
    cooperation.fstatus = fstatus
    return ok(true, '操作成功')
  }),
]
