import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { routes, findRoute } from './routes'
import { hasPageFile } from './platform/navigation/pages'
import { entryRoute } from './entryRoute'

// Routes whose page is not built yet and shows the shared placeholder. Shrinks as pages land;
// the README's "not built yet" list follows it (npm run readme:routes).
const stillPlaceholders = [
  'pages/supplies/deadee/payment',
  'pages/negotiation/photo/data-entry',
  'pages/negotiation/photo/require-entry',
  'pages/negotiation/photo/view-all',
  'pages/negotiation/photo/order-confirm',
  'pages/negotiation/photo/payment',
  'pages/negotiation/photo/payment-completed',
  'pages/negotiation/graveclothes/data-entry',
  'pages/negotiation/casket/data-entry',
  'pages/negotiation/casket/view-all',
  'pages/negotiation/casket/order-confirm',
  'pages/negotiation/casket/payment-completed',
  'pages/mine/merchant-info/merchant-info',
  'pages/mine/address-management/address-management',
  'pages/mine/mall-management/store-products',
  'pages/mine/mall-orders/mall-orders',
  'pages/mine/delivery-management/delivery-management',
  'pages/mine/website-management/website-management',
  'pages/mine/website-management/image-preview',
  'pages/mine/website-management/website-edit',
  'pages/negotiation/obituary/obituary-info',
  'pages/negotiation/obituary/flower-setting',
  'pages/negotiation/obituary/florist-select',
  'pages/negotiation/obituary/online-temple',
  'pages/mine/florist-management/florist-management',
  'pages/mine/florist-management/florist-reconciliation',
  'pages/mine/invite-florist/invite-florist',
  'pages/mine/invite-audit/invite-audit',
  'pages/mine/obituary-revenue/obituary-revenue',
  'pages/mine/merchants-list/merchants-list',
  'pages/mine/merchants-addBankCard/merchants-addBankCard',
  'pages/mine/sacrificial-reminder/sacrificial-reminder',
]

describe('route table', () => {
  it('holds the 111 pages once each, the entry page first', () => {
    expect(routes).toHaveLength(111)
    expect(new Set(routes.map((r) => r.path)).size).toBe(111)
    expect(routes[0]).toMatchObject({ path: 'pages/login/login', entry: true, quit: true })
    expect(routes.filter((r) => r.entry || r.quit).map((r) => r.path)).toEqual(['pages/login/login'])
    // start-up opens the entry page from its own copy of that first line
    expect(entryRoute).toEqual(routes[0])
  })

  it('marks the eight pages that draw their own top area', () => {
    expect(routes.filter((r) => r.customBar).map((r) => r.path)).toEqual([
      'pages/login/login',
      'pages/index/index',
      'pages/mine/mine',
      'pages/business/business',
      'pages/negotiation/negotiation',
      'pages/supplies/supplies',
      'pages/billboard/billboard',
      'pages/mine/website-management/image-preview',
    ])
  })

  it('leaves the title to the two pages that set it at run time', () => {
    expect(routes.filter((r) => !r.title).map((r) => r.path)).toEqual([
      'pages/mine/employee-management/employee-edit',
      'pages/mine/product-library/product-edit',
    ])
    expect(findRoute('/pages/mine/mine')?.title).toBe('我的')
  })

  it('keeps the placeholder list and the README in step with the page files', () => {
    const placeholders = routes.filter((r) => !hasPageFile(r.path)).map((r) => r.path)
    expect(placeholders).toEqual(stillPlaceholders)
    const readme = readFileSync(resolve(process.cwd(), 'README.md'), 'utf8')
    const section = readme.split('<!-- not-built:start -->')[1]?.split('<!-- not-built:end -->')[0] ?? ''
    const listed = [...section.matchAll(/`([^`]+)`/g)].map((m) => m[1])
    expect(listed).toEqual(placeholders)
  })
})
