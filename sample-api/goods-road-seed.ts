// The photo and casket product pages each ask for one fixed category. The sample merchant files
// those categories' products under its own tree: the category ids name the tree node that holds them.
export const GOODS_ROAD_CATEGORIES: Readonly<Record<string, string>> = {
  // 遗像
  photo_category_1: '209',
  // 棺木
  casket_category_1: '203',
}

/** The tree node a category id of the product page query stands for. */
export function goodsRoadCategory(categoryId: string | undefined): string | undefined {
  return categoryId === undefined ? undefined : (GOODS_ROAD_CATEGORIES[categoryId] ?? categoryId)
}
