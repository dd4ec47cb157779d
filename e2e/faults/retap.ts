// One more tap on a write's button once the write's answer has come back, for the writes whose
// page is still there after a success. Keyed like the double-tap checks: the matrix row's title
// (its name, else its route), a space, and the action's name.

export interface Retap {
  /**
   * 'leaves': the page goes back or on a moment after the success, and until then the tap writes
   * nothing; 'closes': the sheet holding the button closes after the success, and the tap writes
   * nothing; 'again': the page stays to be saved again, and the tap writes once more; 'refused':
   * the page stays, and the same record is not written again (the page says so with `says`).
   */
  outcome: 'leaves' | 'closes' | 'again' | 'refused'
  /** with 'refused': the toast that tells the clerk why nothing was sent */
  says?: string
  /** the answer that ends the action, when it is not the answer of the double-tap request */
  after?: { method: string; path: string }
}

export const retaps: Record<string, Retap> = {
  'pages/mine/customer-management/customer-add main action': { outcome: 'leaves' },
  'pages/mine/role-management/role-management main action': { outcome: 'again' },
  'pages/mine/basic-info/basic-info main action': { outcome: 'again' },
  'pages/mine/business-card-management/business-card-edit main action': { outcome: 'leaves' },
  'pages/mine/settings/change-password main action': { outcome: 'leaves' },
  'pages/business/business delivery of a line': { outcome: 'closes' },
  'pages/data-entry/obi-data-entry main action': { outcome: 'leaves' },
  'pages/mine/product-library/product-edit main action': { outcome: 'leaves' },
  'pages/payment/payment main action': { outcome: 'leaves' },
  'pages/supplies/deadee/manual-order-info main action': { outcome: 'leaves' },
  'pages/mine/merchant-info/merchant-info main action': { outcome: 'again' },
  'pages/mine/website-management/website-edit main action': {
    outcome: 'leaves',
    after: { method: 'POST', path: '/mall/webCompany/save' },
  },
  'pages/mine/mall-management/store-products main action': { outcome: 'leaves' },
  'pages/negotiation/obituary/flower-setting main action': { outcome: 'leaves' },
}
