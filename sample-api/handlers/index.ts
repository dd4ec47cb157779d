/*
 * Joins the handler lists of the separate areas into one array and closes it with a catch-all for
 * GET, POST, PUT and DELETE. MSW gives a request to the first handler that matches and answers, so
 * the position in the array is part of the behaviour. A request that no earlier handler takes ends
 * in the catch-all, which answers 404 and names the method and path.
 */
import { HttpResponse } from 'msw'
import { endpoint } from '../define'
import { fileHandlers } from './file'
import { authHandlers } from './auth'
import { adminHandlers } from './admin'
import { sampleListHandlers } from './sampleList'
import { mineHandlers } from './mine'
import { websiteHandlers } from './website'
import { companyHandlers } from './company'
import { kelmCatalogueHandlers } from './kelm-catalogue'
import { kelmCustomerHandlers } from './kelm-customer'
import { kelmPackHandlers } from './kelm-packs'
import { kelmOrderHandlers } from './kelm-order'
import { kelmPayQrcodeHandlers } from './kelm-pay-qrcode'
import { sampleFileHandlers } from './sample-files'
import { statisticsHandlers } from './statistics'
import { kelmBusinessMenuHandlers } from './kelm-business-menu'
import { adminUserHandlers } from './admin-users'
import { pictureHandlers } from './picture'
import { cashierHandlers } from './cashier'
import { quickOrderHandlers } from './quick-order'
import { obituaryRecordHandlers } from './obituary-record'
import { obituaryVideoHandlers } from './obituary-video'
import { obituaryMakingHandlers } from './obituary-making'
import { supplierHandlers } from './supplier'
import { mallProductHandlers } from './mall-product'
import { adminOrgHandlers } from './admin-org'
import { payMerchantHandlers } from './pay-merchant'
import { kelmContractTemplateHandlers } from './kelm-contract-template'
import { mallCardHandlers } from './mall-card'
import { kelmReminderHandlers } from './kelm-reminder'
import { obituaryCeremonyHandlers } from './obituary-ceremony'
import { flowerShopHandlers } from './flower-shop'
import { obituaryFloristHandlers } from './obituary-florist'
import { obituaryFlowerSetHandlers } from './obituary-flowerset'
import { obituarySettlementHandlers } from './obituary-settlement'
import { flowerRevenueHandlers } from './flower-revenue'

// Endpoints by server service; each area adds its module here.
const fallback = ['get', 'post', 'put', 'delete'].map((m) =>
  endpoint(m as 'get', '/*', ({ request }) =>
    HttpResponse.json(
      { code: 1, ok: false, msg: `示例服务没有此接口：${request.method} ${new URL(request.url).pathname}`, data: null },
      { status: 404 },
    ),
  ),
)

export const handlers = [
  ...fileHandlers,
  ...authHandlers,
  ...adminHandlers,
  ...sampleListHandlers,
  ...mineHandlers,
  ...websiteHandlers,
  ...companyHandlers,
  // before the customer handlers: "/kelm/customer/pageWithFamily" is not a customer id
  ...kelmReminderHandlers,
  ...kelmCustomerHandlers,
  ...kelmOrderHandlers,
  ...kelmCatalogueHandlers,
  ...statisticsHandlers,
  ...kelmPayQrcodeHandlers,
  ...sampleFileHandlers,
  ...kelmBusinessMenuHandlers,
  ...adminUserHandlers,
  ...pictureHandlers,
  ...cashierHandlers,
  ...quickOrderHandlers,
  ...kelmPackHandlers,
  ...obituaryRecordHandlers,
  ...obituaryVideoHandlers,
  ...obituaryMakingHandlers,
  ...supplierHandlers,
  ...mallProductHandlers,
  ...adminOrgHandlers,
  ...payMerchantHandlers,
  ...kelmContractTemplateHandlers,
  ...mallCardHandlers,
  ...obituaryCeremonyHandlers,
  ...flowerShopHandlers,
  ...obituaryFloristHandlers,
  ...obituaryFlowerSetHandlers,
  ...obituarySettlementHandlers,
  ...flowerRevenueHandlers,
  // the catch-all stays last
  ...fallback,
]
