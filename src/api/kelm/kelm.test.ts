/*
 * Checks what the order, customer and catalogue calls send over the wire and what they hand back.
 * Each row of a table pairs one call with the request it must cause, and a single parameterised
 * test makes the call and compares the row with the request log. Separate tests cover the encoding
 * of ids in paths, the factories' fresh objects, and the passing on of answers and refusals. A
 * stored token must be in place before a call goes out, and the checks read the log from its first
 * entry, so they count on it holding the current test's requests alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { requests } from '@sample-api/log'
import { getDb } from '@sample-api/db'
import { issueToken } from '@sample-api/session'
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import * as order from './order'
import * as customer from './customer'
import {
  addFuneralCategory,
  funeralProductApi,
  getFuneralCategoryTree,
  productPackageApi,
  saveCategorySort,
  updateFuneralCategory,
} from './catalogue'

// The database is read inside the hook, not at module load, so the token is issued anew for the
// first user as the data stands before each test. Without a stored token the Bearer check of the
// table test would have nothing to find.
beforeEach(() => storageCache.set(accessTokenKey, issueToken(getDb().users[0])))

/**
 * Built once and shared by the rows and the later tests; this works because the operations keep
 * nothing between calls beyond module constants and the client.
 */
const product = funeralProductApi()
const pkg = productPackageApi()
/**
 * Stands both in the argument and in the expected body of the saveOrderDetails row, so a field
 * changed here changes both sides together.
 */
const line = { id: '3001', productId: '3001', quantity: 1, buyQuantity: 1, categoryName: '殡葬用品' }

/**
 * The expected request of one row. Leaving out `query` or `body` means that part is not compared,
 * which differs from expecting it to be empty: `query: {}` demands a request without query fields,
 * and `body: null` demands one logged without a body.
 */
interface Sent {
  method: string
  /**
   * The path alone, in its encoded form; query fields are compared separately through `query`.
   */
  path: string
  /**
   * Values are strings because a query string carries only text: a call with `current: 2` is
   * expected as '2', and `noNeedImage: true` as 'true'.
   */
  query?: Record<string, string>
  /**
   * Null is a real expectation here, and only undefined skips the check. The 'product delete' row
   * gives null and is compared; the 'product info' row gives nothing and is not.
   */
  body?: unknown
}

// Every call of the business service: what it sends, exactly.
const calls: [string, () => Promise<unknown>, Sent][] = [
  // orders
  ['getOrderInfo', () => order.getOrderInfo('6002'), { method: 'GET', path: '/kelm/bizOrder/getOrderInfo/6002' }],
  [
    'saveCustomerAndCondolen',
    () =>
      order.saveCustomerAndCondolen({
        customerDto: { name: '钱伯', gender: '1', familyers: [] },
        orderCondolen: { takeDate: '2027-01-02' },
        bizOrder: { id: '', orderType: 'single', funeralManger: '王建国' },
      }),
    {
      method: 'POST',
      path: '/kelm/bizOrder/saveCustomerAndCondolen',
      body: {
        customerDto: { name: '钱伯', gender: '1', familyers: [] },
        orderCondolen: { takeDate: '2027-01-02' },
        bizOrder: { id: '', orderType: 'single', funeralManger: '王建国' },
      },
    },
  ],
  [
    'saveOrderDetails',
    () =>
      order.saveOrderDetails({ id: '6001', customerId: '5005', packageId: '', orderType: 'single', details: [line] }),
    {
      method: 'POST',
      path: '/kelm/bizOrder/saveDetails',
      body: { id: '6001', customerId: '5005', packageId: '', orderType: 'single', details: [line] },
    },
  ],
  [
    'queryOrderPage with every filter',
    () =>
      order.queryOrderPage({
        current: 2,
        size: 12,
        name: ' 刘建华 ',
        status: '1',
        linkname: '刘洋',
        linkman: '刘芳',
        phone: '137',
      }),
    {
      method: 'GET',
      path: '/kelm/bizOrder/queryOrderPage',
      query: { current: '2', size: '12', name: '刘建华', status: '1', linkname: '刘洋', linkman: '刘芳', phone: '137' },
    },
  ],
  [
    'queryOrderPage leaves out empty and blank filters',
    () => order.queryOrderPage({ current: 1, size: 12, name: '', status: '', linkname: '   ', phone: undefined }),
    { method: 'GET', path: '/kelm/bizOrder/queryOrderPage', query: { current: '1', size: '12' } },
  ],
  ['getOrderDetail', () => order.getOrderDetail('6004'), { method: 'GET', path: '/kelm/bizOrder/getOrderDetail/6004' }],
  ['getBizOrder', () => order.getBizOrder('6004'), { method: 'GET', path: '/kelm/bizOrder/6004' }],
  [
    'saveSign',
    () =>
      order.saveSign({
        orderId: '6002',
        customerId: '5006',
        orderType: 'single',
        contractId: '8001',
        signUrl: 's.png',
      }),
    {
      method: 'POST',
      path: '/kelm/bizOrder/saveSign',
      body: { orderId: '6002', customerId: '5006', orderType: 'single', contractId: '8001', signUrl: 's.png' },
    },
  ],
  [
    'savePayInfo',
    () =>
      order.savePayInfo({
        payId: '',
        orderId: '6002',
        qrcodeId: '0',
        payType: '2',
        allAmount: '4520',
        payAmount: '100',
        remark: '',
      }),
    {
      method: 'POST',
      path: '/kelm/bizOrder/savePayInfo',
      body: {
        payId: '',
        orderId: '6002',
        qrcodeId: '0',
        payType: '2',
        allAmount: '4520',
        payAmount: '100',
        remark: '',
      },
    },
  ],
  [
    'getPayCompleted',
    () => order.getPayCompleted({ orderId: '6004', orderType: 'package', payId: '9001' }),
    {
      method: 'GET',
      path: '/kelm/bizOrder/getPayCompleted',
      query: { orderId: '6004', orderType: 'package', payId: '9001' },
    },
  ],
  [
    'queryOrderCount',
    () => order.queryOrderCount(),
    { method: 'GET', path: '/kelm/bizOrder/queryOrderCount', query: {} },
  ],
  [
    'saveDetailPost',
    () =>
      order.saveDetailPost({
        orderId: '6004',
        detailId: '600403',
        productId: '3021',
        postRemark: '',
        imageList: ['a.png'],
      }),
    {
      method: 'POST',
      path: '/kelm/bizOrder/saveDetailPost',
      body: { orderId: '6004', detailId: '600403', productId: '3021', postRemark: '', imageList: ['a.png'] },
    },
  ],
  [
    'saveOrderPost sends the order id with empty line fields',
    () => order.saveOrderPost(' 6004 '),
    {
      method: 'POST',
      path: '/kelm/bizOrder/saveOrderPost',
      body: { orderId: '6004', detailId: '', productId: '', postRemark: '', imageList: [] },
    },
  ],
  ['getOrderContract', () => order.getOrderContract('8001'), { method: 'GET', path: '/kelm/bizOrderContract/8001' }],
  [
    'listByOrderId',
    () => order.listByOrderId('6007'),
    { method: 'GET', path: '/kelm/bizOrderContract/listByOrderId/6007' },
  ],
  // customers
  [
    'getCustomerPage',
    () => customer.getCustomerPage({ current: 1, size: 10, keyword: ' 张 ', status: '' }),
    { method: 'GET', path: '/kelm/customer/page', query: { current: '1', size: '10', keyword: '张' } },
  ],
  [
    'getCustomerPage without a search',
    () => customer.getCustomerPage({ current: 1, size: 10, keyword: '' }),
    { method: 'GET', path: '/kelm/customer/page', query: { current: '1', size: '10' } },
  ],
  [
    'getCustomerPage keeping an empty keyword',
    () => customer.getCustomerPage({ current: 1, size: 10, keyword: '', status: '' }, ['keyword']),
    { method: 'GET', path: '/kelm/customer/page', query: { current: '1', size: '10', keyword: '' } },
  ],
  [
    'getCustomerStatusCount',
    () => customer.getCustomerStatusCount(),
    { method: 'GET', path: '/kelm/customer/statusCount', query: {}, body: null },
  ],
  ['getCustomer', () => customer.getCustomer('5008'), { method: 'GET', path: '/kelm/customer/5008' }],
  [
    'addCustomer',
    () => customer.addCustomer({ name: '钱伯', gender: '1' }),
    { method: 'POST', path: '/kelm/customer', body: { name: '钱伯', gender: '1' } },
  ],
  [
    'updateCustomer',
    () => customer.updateCustomer({ id: '5001', name: '周美华' }),
    { method: 'PUT', path: '/kelm/customer', body: { id: '5001', name: '周美华' } },
  ],
  [
    'deleteCustomer',
    () => customer.deleteCustomer(['5001']),
    { method: 'DELETE', path: '/kelm/customer', body: ['5001'] },
  ],
  // products
  [
    'product page with a blank keyword',
    () => product.page({ current: 1, size: 12, bizProductCategoryId: '201', supplierStatus: '1', keyword: '  ' }),
    {
      method: 'GET',
      path: '/kelm/funeralProduct/page',
      query: { current: '1', size: '12', bizProductCategoryId: '201', supplierStatus: '1' },
    },
  ],
  [
    'product page of the stock list',
    () => product.page({ storeFlag: '1', noNeedImage: true, current: 1, size: 8 }),
    {
      method: 'GET',
      path: '/kelm/funeralProduct/page',
      query: { storeFlag: '1', noNeedImage: 'true', current: '1', size: '8' },
    },
  ],
  ['product info', () => product.info('123'), { method: 'GET', path: '/kelm/funeralProduct/123' }],
  [
    'product save',
    () => product.save({ productName: '新品', retailPrice: 10 }),
    { method: 'POST', path: '/kelm/funeralProduct', body: { productName: '新品', retailPrice: 10 } },
  ],
  [
    'product update',
    () => product.update({ id: '3008', productName: '中山装' }),
    { method: 'PUT', path: '/kelm/funeralProduct', body: { id: '3008', productName: '中山装' } },
  ],
  [
    'product updateShelfStatus',
    () => product.updateShelfStatus({ id: '3008', supplierStatus: '1' }),
    { method: 'PUT', path: '/kelm/funeralProduct/shelf-status', body: { id: '3008', supplierStatus: '1' } },
  ],
  ['product delete', () => product.delete('3008'), { method: 'DELETE', path: '/kelm/funeralProduct/3008', body: null }],
  [
    'product upload',
    () => product.upload({ id: 'sp-1', name: '供应商商品', auditStatus: 2 }),
    { method: 'POST', path: '/kelm/funeralProduct/upload', body: { id: 'sp-1', name: '供应商商品', auditStatus: 2 } },
  ],
  [
    'product saveInventory',
    () => product.saveInventory({ id: '3001', quantity: 20 }),
    { method: 'PUT', path: '/kelm/funeralProduct/inventory', body: { id: '3001', quantity: 20 } },
  ],
  [
    'product getStatistics',
    () => product.getStatistics(),
    { method: 'GET', path: '/kelm/funeralProduct/statistics', query: {}, body: null },
  ],
  // packages
  [
    'package save',
    () => pkg.save({ title: '新套餐', amount: 100, categoryList: [] }),
    { method: 'POST', path: '/kelm/productPackage', body: { title: '新套餐', amount: 100, categoryList: [] } },
  ],
  [
    'package update',
    () => pkg.update({ id: '4003', title: '简约', amount: 100 }),
    { method: 'PUT', path: '/kelm/productPackage', body: { id: '4003', title: '简约', amount: 100 } },
  ],
  ['package info', () => pkg.info('4001'), { method: 'GET', path: '/kelm/productPackage/4001' }],
  [
    'package page of package negotiation',
    () => pkg.page({ supplierStatus: 1, current: 1, size: 100 }),
    { method: 'GET', path: '/kelm/productPackage/page', query: { supplierStatus: '1', current: '1', size: '100' } },
  ],
  [
    'package onOrOff',
    () => pkg.onOrOff({ id: '4001', supplierStatus: '2' }),
    { method: 'POST', path: '/kelm/productPackage/onOrOff', body: { id: '4001', supplierStatus: '2' } },
  ],
  ['package delete', () => pkg.delete('4003'), { method: 'DELETE', path: '/kelm/productPackage/4003', body: null }],
  [
    'package getStatistics',
    () => pkg.getStatistics(),
    { method: 'GET', path: '/kelm/productPackage/statistics', query: {}, body: null },
  ],
  // category tree
  [
    'getFuneralCategoryTree',
    () => getFuneralCategoryTree(),
    { method: 'GET', path: '/kelm/funeralCategory/tree', query: {}, body: null },
  ],
  [
    'addFuneralCategory',
    () => addFuneralCategory({ name: '追思用品', level: 1 }),
    { method: 'POST', path: '/kelm/funeralCategory', body: { name: '追思用品', level: 1 } },
  ],
  [
    'updateFuneralCategory',
    () => updateFuneralCategory({ id: '101', name: '安葬用品', level: 1 }),
    { method: 'PUT', path: '/kelm/funeralCategory', body: { id: '101', name: '安葬用品', level: 1 } },
  ],
  [
    'saveCategorySort',
    () => saveCategorySort({ oneList: [{ id: '102', sort: 0 }], twoList: [] }),
    {
      method: 'POST',
      path: '/kelm/funeralCategory/dragToSort',
      body: { oneList: [{ id: '102', sort: 0 }], twoList: [] },
    },
  ],
]

describe('business service calls', () => {
  // Vitest spreads each row over the three parameters and puts the first, the row's name, in place
  // of %s, so a failing call is named in the report. To cover another call, add a row to the
  // table.
  it.each(calls)('%s', async (_name, call, sent) => {
    // The rows test the request and not the answer, so a refusal, for an id the sample data lacks
    // for instance, is swallowed. The await still matters, as the log is read right after it. An
    // error thrown before a promise is returned is not caught and fails the row.
    await call().catch(() => undefined)
    // With an empty log `received` is undefined and `more` is an empty array, so the length check
    // passes and the match on method and path is what fails.
    const [received, ...more] = requests()
    // One call must make one request; a repeat or an extra lookup would land in `more` and fail
    // here.
    expect(more).toHaveLength(0)
    // A partial match on purpose: the logged request also carries headers, query and body, which
    // are dealt with below.
    expect(received).toMatchObject({ method: sent.method, path: sent.path })
    // toEqual compares the whole query, so a filter that should have been dropped fails the row.
    // With name '' and linkname '   ', queryOrderPage must leave just current '1' and size '12';
    // an added name '' would break the equality.
    if (sent.query) expect(received.query).toEqual(sent.query)
    // Compared with undefined rather than tested for truth, since a plain truth test would skip
    // the rows that expect null.
    if (sent.body !== undefined) expect(received.body).toEqual(sent.body)
    // Header names are case-insensitive in HTTP, so the name is lowered before comparing; the
    // result is a [name, value] pair or undefined.
    const auth = Object.entries(received.headers).find(([k]) => k.toLowerCase() === 'authorization')
    // A missing header gives undefined, which fails the match. Only the scheme prefix is compared,
    // not the token that follows it.
    expect(auth?.[1]).toMatch(/^Bearer /)
  })

  // Ids reach the path through pathId, so this holds the encoding for the calls built on it.
  it('puts an id into the path as one segment', async () => {
    // With its slashes left bare, this id would make URL resolution climb two levels, from
    // /kelm/funeralProduct/1 up to /kelm, and end at /kelm/admin. The answer is irrelevant, so a
    // refusal is ignored.
    await product.info('1/../../admin').catch(() => undefined)
    // Each slash becomes %2F while the dots stay as they are, so the whole id remains one segment
    // below funeralProduct.
    expect(requests()[0].path).toBe('/kelm/funeralProduct/1%2F..%2F..%2Fadmin')
  })

  // toBe compares identity, so a factory that cached its object would fail here although the
  // contents are equal. A caller may therefore replace an operation on its own object without
  // changing anyone else's.
  it('gives a fresh object of operations on every call of a factory', () => {
    expect(funeralProductApi()).not.toBe(funeralProductApi())
    expect(productPackageApi()).not.toBe(productPackageApi())
  })

  // Unlike the table test, this one looks at the outcome and so depends on the sample data:
  // product 3001 must exist and order 404 must not.
  it('resolves with the whole answer and rejects a refusal with the server msg', async () => {
    // `code` and `ok` are expected beside `data`, which shows that the answer arrives whole and
    // not reduced to its payload. Further product fields are ignored by the partial match.
    await expect(product.info('3001')).resolves.toMatchObject({
      code: 0,
      ok: true,
      data: { productName: '汉白玉骨灰盒·祥云' },
    })
    // Here '404' is an order id, not an HTTP status. toThrow with a string looks for it within the
    // error's message, so the server's msg has to reach the caller with the id in it.
    await expect(order.getOrderDetail('404')).rejects.toThrow('订单不存在：404')
  })
})
