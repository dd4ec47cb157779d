// The requirement dialog's selection: items count as chosen by their text, so equal texts in two
// categories show and toggle together; the order of choosing is kept.
import type { RequirementCategory, RequirementItem } from '@/api/picture/types'
import { asList, isRecord } from '@/utils/records'

export { encodeClaims, reselectClaims } from '@/utils/artificialTruing'

export function itemsOf(category: RequirementCategory): RequirementItem[] {
  return asList<RequirementItem>(category.ylist).filter(isRecord)
}

export function isChosen(selection: readonly RequirementItem[], item: RequirementItem): boolean {
  return selection.some((s) => s.khyq === item.khyq)
}

/** A tap: removes the first chosen item with the same text, else appends the tapped one. */
export function toggleItem(selection: readonly RequirementItem[], item: RequirementItem): RequirementItem[] {
  const at = selection.findIndex((s) => s.khyq === item.khyq)
  if (at < 0) return [...selection, item]
  return selection.filter((_, i) => i !== at)
}
