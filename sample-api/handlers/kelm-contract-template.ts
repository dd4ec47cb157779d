// Contract templates and the contract in use: "/kelm/contractTemplate", "/kelm/funeralContract".
import { getDb } from '../db'
import { recordBody, refuse, signedEndpoint, textOf } from '../check'
import { matches } from '../kelm-store'
import { ok, paged } from '../respond'

/**
 * Both reads and writes of a contract pass through typeOf against this list, so a type added here
 * becomes valid for template lists, the current contract and saving at once.
 */
const TYPES = ['0', '1']

/**
 * A missing value turns into '' and is refused like an unknown type, so a request without
 * contractType does not fall back to listing all types. Surrounding spaces are dropped: ' 1 ' is
 * handled as '1'.
 */
function typeOf(value: string | undefined): string {
  const type = (value ?? '').trim()
  if (!TYPES.includes(type)) refuse(`合同类型不正确：${type}`)
  return type
}

export const kelmContractTemplateHandlers = [
  signedEndpoint('get', '/kelm/contractTemplate/page', ({ query }) => {
    const contractType = typeOf(query.contractType)
    const title = query.title?.trim()
    const list = getDb().contractTemplates.filter((t) => t.contractType === contractType && matches(t.title, title))
    return paged(list, query)
  }),

  signedEndpoint('get', '/kelm/contractTemplate/:id', ({ params }) => {
    const template = getDb().contractTemplates.find((t) => t.id === params.id) ?? refuse('合同模板不存在')
    return ok({ ...template })
  }),

  signedEndpoint('get', '/kelm/funeralContract/current', ({ query, user }) => {
    const contractType = typeOf(query.contractType)
    const contract = getDb().funeralContracts.find(
      (c) => c.companyId === user.companyId && c.contractType === contractType,
    )
    // Having no contract yet is a normal answer, null, not a refusal.
    if (!contract) return ok(null)
    const { companyId: _companyId, ...record } = contract
    return ok(record)
  }),

  signedEndpoint('post', '/kelm/funeralContract', ({ body, user }) => {
    const rec = recordBody(body, '合同信息')
    const templateId = textOf(rec, 'templateId', '模板', true)
    const contractUrl = textOf(rec, 'contractUrl', '合同地址', true)
    const contractType = typeOf(textOf(rec, 'contractType', '合同类型', true))
    // The template has to be found before the old contract is dropped below, so an unknown
    // templateId leaves the company's current contract in place.
    const template = getDb().contractTemplates.find((t) => t.id === templateId) ?? refuse('合同模板不存在')
    const db = getDb()
    // A company holds one contract per type. Saving type '1' drops its former '1' and keeps its
    // '0', along with the contracts of other companies.
    db.funeralContracts = db.funeralContracts.filter(
      (c) => !(c.companyId === user.companyId && c.contractType === contractType),
    )
    db.funeralContracts.push({
      companyId: user.companyId,
      templateId,
      contractUrl,
      contractType,
      title: template.title,
    })
    return ok(true)
  }),
]
