// Pure rules of the packages column: which package stays selected, the add-package form's checks
// and the nodes of a new package.
import type { NewPackageNode, SacrificePackage, SacrificeTemplate, TemplateGroup } from '@/api/kelm/sacrifice'
import { asId, asText } from '@/utils/records'

/**
 * The package to select after the list changed: the first one when nothing is selected or the
 * selected one is gone; undefined when the selection stands (or the list is empty).
 */
export function packageToSelect(list: SacrificePackage[], selectedId: string): string | undefined {
  if (list.length === 0) return undefined
  if (selectedId !== '' && list.some((p) => asId(p.id) === selectedId)) return undefined
  return asId(list[0].id)
}

/** The first refusal of the add-package form, '' when it passes. */
export function newPackageRefusal(name: string, years: string): string {
  if (name.trim() === '') return '请输入套餐名称'
  const text = years.trim()
  if (text === '') return '请输入通知年限'
  const n = Number(text)
  if (!Number.isFinite(n) || n < 1 || n > 10) return '通知年限必须在 1-10 之间'
  return ''
}

/** The switched-on templates of the open tab, in their order, as the nodes of a new package. */
export function detailListOf(templates: SacrificeTemplate[]): NewPackageNode[] {
  return templates
    .filter((t) => asText(t.status) === '1')
    .map((t) => ({
      templateId: asId(t.id),
      name: asText(t.sacrificeName),
      years: t.years,
      noticeTime: t.noticeTime,
      sortOrder: 1,
      status: '1',
    }))
}

/** The first refusal of the custom-reminder form, '' when it passes. */
export function customReminderRefusal(name: string, days: string): string {
  if (name.trim() === '') return '请输入祭祀提醒名称'
  if (days.trim() === '') return '请输入提醒天数'
  return ''
}

/** The tab labels of the template groups. */
export function tabLabels(groups: TemplateGroup[]): { name: string }[] {
  return groups.map((g) => ({ name: asText(g.categoryName) }))
}
