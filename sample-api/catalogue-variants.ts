// Catalogue states a browser test can switch the sample merchant into; every other test keeps
// the seed as it is.
import { getDb } from './db'

export const EMPTY_FIRST_CATEGORY = { id: '100', name: '纪念服务' }

/** A business category without sub-categories stands first in the merchant's tree. */
export function putEmptyCategoryFirst(): void {
  const db = getDb()
  if (db.funeralCategories.some((c) => c.id === EMPTY_FIRST_CATEGORY.id)) return
  db.funeralCategories.unshift({
    ...EMPTY_FIRST_CATEGORY,
    parentId: '0',
    weight: 0,
    icon: '',
    description: '纪念品与追思服务',
    level: 1,
    status: '1',
    createTime: '2026-10-31 09:00:00',
    bizCategoryList: [],
  })
}

/** The supplier category lists answer as a bare list from now on. */
export function answerBareCategoryLists(): void {
  getDb().bareCategoryLists = true
}

/** The package never on the shelf ("简约追思套餐") holds a line stored with 0 pieces, as older records may. */
export function storeZeroPieceLine(): void {
  const pkg = getDb().productPackages.find((p) => p.id === '4003')!
  pkg.categoryList[0].detailList[0].quantity = 0
}
