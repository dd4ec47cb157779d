// The demonstration's built-in merchants and what its actions do to them, in memory only.

export interface DemoMerchant {
  id: number
  companyName: string
  contactPerson: string
  contactPhone: string
  category: string
  /**
   * A key of AUDIT_TAGS, "0" to "3" in the samples; as a plain string it may hold another code,
   * which auditTag answers with its fallback.
   */
  auditStatus: string
  isDefault: boolean
}

export type DemoAction = 'delete' | 'submit' | 'default'

export const AUDIT_TAGS: Record<string, { text: string; type: 'warning' | 'primary' | 'success' | 'danger' }> = {
  '0': { text: '待审核', type: 'warning' },
  '1': { text: '审核中', type: 'primary' },
  '2': { text: '审核通过', type: 'success' },
  '3': { text: '审核失败', type: 'danger' },
}

export function auditTag(status: string): {
  text: string
  type: 'warning' | 'primary' | 'success' | 'danger' | 'default'
} {
  // The record's type promises an entry for every string, but a code such as "9" finds none at run
  // time and gets the grey default tag.
  return AUDIT_TAGS[status] ?? { text: '未知', type: 'default' }
}

/**
 * Builds new objects on every call, so one caller's list shares nothing with another's.
 */
export function sampleMerchants(): DemoMerchant[] {
  return [
    {
      id: 1,
      companyName: '安宁殡仪服务有限公司',
      contactPerson: '王建国',
      contactPhone: '13800138000',
      category: '殡葬服务',
      auditStatus: '2',
      isDefault: true,
    },
    {
      id: 2,
      companyName: '安宁花艺工作室',
      contactPerson: '李秀英',
      contactPhone: '13900139000',
      category: '花艺礼仪',
      auditStatus: '1',
      isDefault: false,
    },
    {
      id: 3,
      companyName: '安宁陵园管理处',
      contactPerson: '陈志强',
      contactPhone: '13600136000',
      category: '陵园墓地',
      auditStatus: '0',
      isDefault: false,
    },
    {
      id: 4,
      companyName: '安宁殡葬用品商行',
      contactPerson: '赵敏',
      contactPhone: '13512345678',
      category: '殡葬用品',
      auditStatus: '3',
      isDefault: false,
    },
  ]
}

/** The question of an action, the merchant's name in straight double quotes. */
export function questionOf(action: DemoAction, merchant: DemoMerchant): string {
  const name = `"${merchant.companyName}"`
  if (action === 'delete') return `确定要删除${name}吗？`
  if (action === 'submit') return `确定要提交${name}的审核申请吗？`
  return `确定要将${name}设为默认商户吗？`
}

export const ACTION_TOASTS: Record<DemoAction, string> = {
  delete: '删除成功',
  submit: '已提交审核',
  default: '已设为默认',
}

/** The list after an action on the merchant with this id (unchanged when it is gone). */
export function applyAction(list: readonly DemoMerchant[], action: DemoAction, id: number): DemoMerchant[] {
  // This check must come before the default action: with an unknown id the last line would clear
  // the mark on every merchant and set none.
  if (!list.some((m) => m.id === id)) return [...list]
  // Deleting the default merchant passes the mark to nobody: without id 1, the samples 2, 3 and 4
  // all stay false.
  if (action === 'delete') return list.filter((m) => m.id !== id)
  if (action === 'submit') return list.map((m) => (m.id === id ? { ...m, auditStatus: '1' } : m))
  // Rewrites the mark on every row, so the former default loses it in the same pass.
  return list.map((m) => ({ ...m, isDefault: m.id === id }))
}
