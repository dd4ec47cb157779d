// Business-card templates and saved cards: "/mall/carTemplate", "/mall/userCarInfo".
import { getDb } from '../db'
import { recordBody, refuse, signedEndpoint, textOf } from '../check'
import { ok, paged } from '../respond'

/**
 * Matches eleven digits and nothing around them: a 1, a digit from 3 to 9, then nine more, so a
 * number starting with 12 fails.
 */
const PHONE = /^1[3-9]\d{9}$/

export const mallCardHandlers = [
  signedEndpoint('get', '/mall/carTemplate/page', ({ query }) => paged(getDb().cardTemplates, query)),

  signedEndpoint('post', '/mall/userCarInfo', ({ body, user }) => {
    const rec = recordBody(body, '名片信息')
    // The returned text is dropped here; the calls matter for refusing a card with a field
    // missing.
    for (const [key, label] of [
      ['templateId', '模板'],
      ['wecharImg', '微信二维码'],
      ['headerImg', '头像'],
      ['cardImg', '名片图片'],
      ['name', '姓名'],
      ['position', '职位'],
      ['phone', '电话'],
      ['companyName', '公司名称'],
      ['address', '公司地址'],
    ])
      textOf(rec, key, label, true)
    if (!PHONE.test(textOf(rec, 'phone', '电话'))) refuse('电话格式不正确')
    if (typeof rec.tenantId !== 'number') refuse('tenantId 必须是数字')
    if (String(rec.tenantId) !== user.tenantId) refuse('租户不一致')
    if (textOf(rec, 'userId', '用户') !== user.userId) refuse('用户不一致')
    if (!getDb().cardTemplates.some((t) => t.id === rec.templateId)) refuse('名片模板不存在')
    // The new id is spread last so it replaces a posted one; with two cards stored it is "3",
    // which relies on cards only being appended.
    getDb().userCards.push({ ...rec, id: String(getDb().userCards.length + 1) })
    return ok(true, '保存成功')
  }),
]
