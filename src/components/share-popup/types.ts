/** What a host calls on the sheet (it has no properties and no events). */
export interface SharePopupExpose {
  /** keeps the product and its cover and slides the sheet up */
  open(productId: string | number | undefined | null, coverUrl: string | undefined | null): void
  close(): void
}

export const PRODUCT_PAGE_PATH = 'pages/shared/product/view-product'
export const CARD_TITLE = '查看商品详情'
export const NO_PRODUCT_TOAST = '商品信息不存在'
export const SHARED_TOAST = '分享成功'
export const COPIED_TOAST = '已复制商品链接，可粘贴发送给好友'
