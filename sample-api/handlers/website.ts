import { endpoint } from '../define'
import { getDb } from '../db'
import { fail, ok } from '../respond'
import { isUser, signedIn } from '../session'
import { isRecord } from '@/utils/records'

const WEB_TYPES = ['1', '2', '3']
const ITEM_TYPES = ['1', '2', '3']

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const websiteHandlers = [
  endpoint('get', '/mall/webCompany/getUseTemplate', ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    return ok(getDb().webCompany)
  }),

  endpoint('post', '/mall/webCompany/save', async ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    const body: unknown = await request.json().catch(() => null)
    if (!isRecord(body)) return fail('请求体格式错误')
    if (!text(body.templateId)) return fail('模板ID不能为空')
    if (!WEB_TYPES.includes(text(body.webType))) return fail('模板类型错误')
    if (text(body.status) !== '1' || text(body.sysType) !== '1') return fail('状态或系统类型错误')
    const db = getDb()
    db.webCompany = {
      id: db.webCompany?.id ?? '1',
      templateId: text(body.templateId),
      webType: text(body.webType) as '1' | '2' | '3',
    }
    return ok(true)
  }),

  endpoint('post', '/mall/webCompany/saveInfo', async ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    const body: unknown = await request.json().catch(() => null)
    if (!isRecord(body)) return fail('请求体格式错误')
    if (!text(body.templateId)) return fail('模板ID不能为空')
    const info = body.companyInfo
    if (isRecord(info) && text(info.content).length > 200) return fail('公司简介不能超过200字')
    getDb().webContent = body
    return ok(true)
  }),

  endpoint('get', '/mall/webServiceData/list', ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    const q = new URL(request.url).searchParams
    const templateId = q.get('templateId') ?? ''
    const type = q.get('type') ?? ''
    if (!templateId) return fail('模板ID不能为空')
    if (!ITEM_TYPES.includes(type)) return fail('类型错误')
    return ok(getDb().webServiceData.filter((i) => i.templateId === templateId && i.type === type))
  }),

  endpoint('get', '/mall/webService/list', ({ request }) => {
    const user = signedIn(request)
    if (!isUser(user)) return user
    const type = new URL(request.url).searchParams.get('type') ?? ''
    if (type && !ITEM_TYPES.includes(type)) return fail('类型错误')
    return ok(getDb().webServices.filter((i) => !type || i.type === type))
  }),
]
