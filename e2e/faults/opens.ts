import type { Locator, Page } from '@playwright/test'
import { matrix } from './matrix'

// The control of a matrix row that opens another page, by the row's title: two quick taps on it
// must leave one page more on the stack.

export interface PageOpen {
  /** what the clerk does first: pick what the control opens */
  prepare?: (page: Page) => Promise<void>
  control: (page: Page) => Locator
  /** the route the control opens */
  opens: string
}

const top = (page: Page) => page.locator('.page-host:visible').last()

/** a cash payment of `amount`, ready for "支付完成" */
const cash = (amount: string) => async (page: Page) => {
  await top(page).getByRole('radio', { name: '现金' }).click()
  await top(page).getByPlaceholder('请输入支付金额').fill(amount)
}

/** the first product of a product grid, chosen */
async function firstProduct(page: Page): Promise<void> {
  await top(page).locator('.product-grid__card').first().click()
  await top(page).getByRole('button', { name: '选中', exact: true }).click()
  await top(page).locator('.product-grid__card').first().getByLabel('已选').waitFor()
}

/** What the row's own action does before its tap: a save that opens the next page starts there. */
const actionPrepare = (title: string) => async (page: Page) => {
  await matrix.find((row) => (row.name ?? row.route) === title)?.action?.prepare?.(page)
}

/** The row's action's prepare, then its control, which asks in a dialog before it opens the page. */
const askedFirst = (title: string, control: string, dialog: string) => async (page: Page) => {
  await actionPrepare(title)(page)
  await top(page).getByRole('button', { name: control }).click()
  await page.locator(dialog).getByRole('button', { name: '确认' }).waitFor()
}

const footer = (page: Page, name: string) =>
  top(page).locator('.footer-botton').getByRole('button', { name, exact: true })

// Rows without an entry open no page above themselves with a tap:
// - they go back, or back with a choice: the edit and settings forms (customer, employee, business
//   card, merchant and its bank card, product, store product, website, password, basic
//   information, collection code, roles, departments, categories, inventory, SMS signature), the
//   address book, the florist details, the search page, the portrait order detail as its row opens
//   it (a saved edit), the self-service page (its back takes its place);
// - they take their own place or start afresh: the login, the cashier, the payment-completed pages
//   whose "完成" starts the app again (casket, grave clothes, portrait);
// - the portrait payment opens its completion by itself as soon as it is created;
// - they show or save only: the contract templates and contract detail, the follow-up records, the
//   deliveries, mall orders, recharge and SMS records, the marketing follow-up and memorial
//   reminders, the revenue and reconciliation lists, invitation audits, the supplier, the text
//   image, the online hall, the basket orders, the long-image preview, the SMS and gold purchases.
// - the photo requirement form opens its confirmation only for the customer the entry form before
//   it hands over, with a photo and a clothing: left to its road's browser test.
export const opens: Record<string, PageOpen> = {
  'pages/supplies/supplies': {
    control: (page) => top(page).locator('.supplies__card', { hasText: '制作讣告' }),
    opens: 'pages/data-entry/obi-data-entry',
  },
  'pages/mine/mine': {
    control: (page) => top(page).locator('.mine__tile', { hasText: '讣告订单' }),
    opens: 'pages/mine/obituary-orders/obituary-orders',
  },
  'pages/billboard/billboard': {
    control: (page) =>
      top(page)
        .getByRole('region', { name: '客户管理' })
        .getByRole('button', { name: /进行中客户/ }),
    opens: 'pages/mine/customer-management/customer-management',
  },
  'pages/mine/employee-management/employee-management': {
    control: (page) => top(page).getByRole('button', { name: '添加新员工' }),
    opens: 'pages/mine/employee-management/employee-edit',
  },
  'pages/mine/package-management/package-management': {
    control: (page) => top(page).getByRole('button', { name: '新增套餐' }),
    opens: 'pages/mine/package-management/set-package',
  },
  'pages/negotiation/obituary/obituary-sharing': {
    control: (page) => top(page).locator('.sharing__tile', { hasText: '吊唁项目' }),
    opens: 'pages/negotiation/obituary/obituary-info',
  },
  'pages/negotiation/obituary/flower-setting': {
    control: (page) => top(page).getByRole('button', { name: '添加花篮' }).first(),
    opens: 'pages/negotiation/obituary/florist-select',
  },
  'pages/negotiation/obituary/video-template': {
    prepare: (page) => top(page).getByText('青山远行', { exact: true }).click(),
    control: (page) => top(page).getByRole('button', { name: '制作视频' }),
    opens: 'pages/negotiation/obituary/create-video',
  },
  'pages/negotiation/obituary/create-video': {
    control: (page) => top(page).getByRole('button', { name: '生成讣告图片' }),
    opens: 'pages/negotiation/obituary/set-obituary-text',
  },
  'pages/supplies/deadee/deadee-mode-select': {
    control: (page) => top(page).getByRole('button', { name: /现有业务遗像制作/ }),
    opens: 'pages/supplies/deadee/exist-info-select',
  },
  'pages/supplies/deadee/deadee-method-select': {
    control: (page) => top(page).getByRole('button', { name: /人工精修/ }),
    opens: 'pages/supplies/deadee/manual-refinement',
  },
  'pages/mine/obituary-orders/obituary-orders': {
    prepare: async (page) => {
      const row = top(page).locator('article[data-order="FG2026120003"]')
      await row.getByRole('button', { name: '查看更多' }).click()
      await row.getByRole('button', { name: '收起更多' }).waitFor()
    },
    control: (page) =>
      top(page).locator('article[data-order="FG2026120003"]').getByRole('button', { name: '查看讣告' }),
    opens: 'pages/negotiation/obituary/obituary-sharing',
  },
  'pages/mine/merchants-list/merchants-list': {
    control: (page) => top(page).locator('[data-merchant-id="880002"]').getByRole('button', { name: '添加银行卡' }),
    opens: 'pages/mine/merchants-addBankCard/merchants-addBankCard',
  },
  'pages/mine/florist-management/florist-management': {
    control: (page) => top(page).locator('[data-florist="2101"] .floral-shop__name'),
    opens: 'pages/mine/florist-management/florist-details',
  },
  'pages/negotiation/negotiation': {
    control: (page) => top(page).locator('.service-card', { hasText: '个性化服务选择' }),
    opens: 'pages/data-entry/data-entry',
  },
  'pages/mine/customer-management/customer-management': {
    control: (page) => top(page).getByRole('button', { name: '新增客户' }),
    opens: 'pages/mine/customer-management/customer-add',
  },
  'pages/negotiation/contract': {
    control: (page) => top(page).getByRole('button', { name: '去签名' }),
    opens: 'pages/negotiation/signature',
  },
  'pages/negotiation/contract-preview': {
    control: (page) => top(page).getByRole('button', { name: '支付', exact: true }),
    opens: 'pages/negotiation/graveclothes/payment',
  },
  'pages/negotiation/payment-completed': {
    control: (page) => top(page).getByRole('button', { name: '返回首页' }),
    opens: 'pages/index/index',
  },
  'pages/negotiation/package/negotiation-package': {
    control: (page) => top(page).getByRole('button', { name: '选择套餐' }),
    opens: 'pages/negotiation/package/select-package-item',
  },
  'pages/mine/merchant-management/merchant-management': {
    control: (page) => top(page).getByRole('button', { name: '新增商户' }),
    opens: 'pages/mine/merchant-info/merchant-info',
  },
  'pages/mine/business-card-management/business-card-management': {
    prepare: (page) => top(page).locator('[data-test="card-template"]').first().click(),
    control: (page) => top(page).getByRole('button', { name: '确定' }),
    opens: 'pages/mine/business-card-management/business-card-edit',
  },
  'pages/business/business': {
    prepare: (page) =>
      top(page)
        .locator('article[data-order-id="6004"]')
        .getByRole('button', { name: /业务详情/ })
        .click(),
    control: (page) => top(page).locator('article[data-order-id="6004"]').getByRole('button', { name: '修改' }),
    opens: 'pages/data-entry/data-entry',
  },
  'pages/supplies/deadee/exist-info-select': {
    prepare: (page) => top(page).locator('.exist-info__row').first().click(),
    control: (page) => top(page).getByRole('button', { name: '下一步' }),
    opens: 'pages/supplies/deadee/deadee-method-select',
  },
  'pages/negotiation/photo/data-entry': {
    control: (page) => top(page).locator('.entry-form__all'),
    opens: 'pages/negotiation/photo/view-all',
  },
  'pages/negotiation/graveclothes/data-entry': {
    control: (page) => top(page).locator('.entry-form__all'),
    opens: 'pages/negotiation/graveclothes/view-all',
  },
  'pages/negotiation/casket/data-entry': {
    control: (page) => top(page).locator('.entry-form__all'),
    opens: 'pages/negotiation/casket/view-all',
  },
  'pages/negotiation/casket/order-confirm': {
    control: (page) => top(page).getByRole('button', { name: '下一步' }),
    opens: 'pages/negotiation/casket/payment',
  },
  'pages/mine/mall-management/mall-management': {
    control: (page) => top(page).getByRole('button', { name: '添加商品' }),
    opens: 'pages/mine/mall-management/store-products',
  },
  'pages/index/index': {
    control: (page) => top(page).locator('.left-tab-bar__item', { hasText: '洽谈' }),
    opens: 'pages/negotiation/negotiation',
  },
  'pages/negotiation/obituary/obituary-info': {
    control: (page) =>
      top(page)
        .getByRole('button', { name: /选择常用地址/ })
        .first(),
    opens: 'pages/mine/address-management/address-management',
  },
  'pages/negotiation/obituary/florist-select': {
    control: (page) => top(page).locator('.floral-shop__name').first(),
    opens: 'pages/mine/florist-management/florist-details',
  },
  'pages/mine/invite-florist/invite-florist': {
    prepare: async (page) => {
      await top(page).getByPlaceholder('输入关键词，快速搜花店').fill('静园')
      await top(page).locator('.search-box__action').click()
    },
    control: (page) => top(page).locator('.floral-shop__name').first(),
    opens: 'pages/mine/florist-management/florist-details',
  },
  'pages/mine/supply-chain-management/supply-chain-management': {
    control: (page) => top(page).getByRole('button', { name: '详情' }).first(),
    opens: 'pages/mine/supplier-info/supplier-info',
  },
  'pages/mine/package-management/set-package': {
    control: (page) => top(page).getByRole('button', { name: '从产品库添加' }),
    opens: 'pages/mine/product-library/product-library',
  },
  'pages/data-entry/data-entry (obituary order)': {
    control: (page) => top(page).getByRole('button', { name: '开始洽谈' }),
    opens: 'pages/negotiation/obituary/obituary-info',
  },
  'pages/mine/website-management/website-management': {
    control: (page) => top(page).getByRole('button', { name: '编辑网站' }),
    opens: 'pages/mine/website-management/website-edit',
  },
  'pages/negotiation/single/negotiation-single': {
    control: (page) => footer(page, '下一步'),
    opens: 'pages/negotiation/single/list-details',
  },
  'pages/negotiation/graveclothes/view-all': {
    prepare: firstProduct,
    control: (page) => footer(page, '下一步'),
    opens: 'pages/negotiation/graveclothes/order-confirm',
  },
  'pages/negotiation/photo/view-all': {
    prepare: firstProduct,
    control: (page) => footer(page, '下一步'),
    opens: 'pages/negotiation/photo/require-entry',
  },
  'pages/negotiation/casket/view-all': {
    prepare: firstProduct,
    control: (page) => footer(page, '下一步'),
    opens: 'pages/negotiation/casket/order-confirm',
  },
  'pages/negotiation/graveclothes/payment': {
    prepare: cash('100'),
    control: (page) => footer(page, '支付完成'),
    opens: 'pages/negotiation/payment-completed',
  },
  'pages/negotiation/casket/payment': {
    prepare: cash('0'),
    control: (page) => footer(page, '支付完成'),
    opens: 'pages/negotiation/casket/payment-completed',
  },
  'pages/negotiation/photo/payment': {
    prepare: cash('0'),
    control: (page) => footer(page, '支付完成'),
    opens: 'pages/negotiation/photo/payment-completed',
  },
  'pages/data-entry/data-entry': {
    prepare: actionPrepare('pages/data-entry/data-entry'),
    control: (page) => top(page).getByText('开始洽谈', { exact: true }),
    opens: 'pages/negotiation/single/negotiation-single',
  },
  'pages/data-entry/deadee-data-entry': {
    prepare: actionPrepare('pages/data-entry/deadee-data-entry'),
    control: (page) => top(page).getByText('下一步', { exact: true }),
    opens: 'pages/supplies/deadee/deadee-method-select',
  },
  'pages/negotiation/graveclothes/order-confirm': {
    prepare: actionPrepare('pages/negotiation/graveclothes/order-confirm'),
    control: (page) => footer(page, '下一步'),
    opens: 'pages/negotiation/graveclothes/payment',
  },
  'pages/supplies/deadee/order-confirm': {
    control: (page) => top(page).getByText('下一步', { exact: true }),
    opens: 'pages/payment/payment',
  },
  'pages/negotiation/photo/order-confirm': {
    control: (page) => top(page).getByText('下一步', { exact: true }),
    opens: 'pages/negotiation/photo/payment',
  },
  'pages/negotiation/signature': {
    prepare: askedFirst('pages/negotiation/signature', '保存签字', '.van-dialog'),
    control: (page) => page.locator('.van-dialog').getByRole('button', { name: '确认' }),
    opens: 'pages/negotiation/contract-preview',
  },
  'pages/negotiation/single/list-details': {
    prepare: askedFirst('pages/negotiation/single/list-details', '确认清单', '.van-dialog'),
    control: (page) => page.locator('.van-dialog').getByRole('button', { name: '确认' }),
    opens: 'pages/negotiation/contract',
  },
  'pages/negotiation/package/package-confirm': {
    prepare: askedFirst('pages/negotiation/package/package-confirm', '确认套餐', '.app-modal'),
    control: (page) => page.locator('.app-modal').getByRole('button', { name: '确认' }),
    opens: 'pages/negotiation/contract',
  },
  'pages/mine/product-library/product-library': {
    prepare: (page) => footer(page, '添加商品').click(),
    control: (page) => page.locator('.add-library__option', { hasText: '从本地添加' }),
    opens: 'pages/mine/product-library/product-edit',
  },
  'pages/mine/resource-library/resource-library': {
    prepare: actionPrepare('pages/mine/resource-library/resource-library'),
    control: (page) => page.getByRole('dialog', { name: '导入产品' }).getByRole('button', { name: /更改数据/ }),
    opens: 'pages/mine/product-library/product-edit',
  },
  'pages/supplies/deadee/deadee-order': {
    prepare: (page) => top(page).getByRole('tab', { name: '人工遗像' }).click(),
    control: (page) => top(page).locator('.deadee-order__row--tap').first(),
    opens: 'pages/supplies/deadee/manual-order-info',
  },
  'pages/negotiation/package/select-package-item': {
    control: (page) => top(page).getByRole('button', { name: '下一步' }),
    opens: 'pages/negotiation/package/package-confirm',
  },
  'pages/negotiation/photo/payment-completed': {
    control: (page) => footer(page, '制作遗像'),
    opens: 'pages/supplies/deadee/deadee-method-select',
  },
  'pages/supplies/deadee/manual-refinement': {
    control: (page) => footer(page, '下一步'),
    opens: 'pages/supplies/deadee/order-confirm',
  },
  // its "确认" takes the page's place; the redo is the control that opens one above it
  'pages/negotiation/obituary/obituary-preview': {
    prepare: async (page) => {
      await top(page).getByRole('button', { name: '视频重做' }).click()
      await page.locator('.app-modal').getByRole('button', { name: '确认' }).waitFor()
    },
    control: (page) => page.locator('.app-modal').getByRole('button', { name: '确认' }),
    opens: 'pages/negotiation/obituary/video-template',
  },
  'pages/data-entry/obi-data-entry': {
    prepare: actionPrepare('pages/data-entry/obi-data-entry'),
    control: (page) => top(page).getByText('开始制作', { exact: true }),
    opens: 'pages/negotiation/obituary/video-template',
  },
}
