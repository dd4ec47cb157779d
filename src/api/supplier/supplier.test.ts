// The supplier catalogue calls as the sample server receives them.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import { getDb } from '@sample-api/db'
import { requests } from '@sample-api/log'
import { issueToken } from '@sample-api/session'
import {
  getCategoryAttributes,
  getSupplier,
  getSupplierCategoryTree,
  getSuppliersByCategory,
  supplierProductApi,
} from '.'

// The session is in place before the first call: the cases below expect a Bearer authorization
// header on all five calls and, where a tenant is due, the literal 1001 as tenant id. The first
// sample user therefore has to belong to that tenant.
beforeEach(() => {
  setActivePinia(createPinia())
  const user = getDb().users[0]
  storageCache.set(accessTokenKey, issueToken(user))
  storageCache.set('tenantId', user.tenantId)
})

describe('supplier catalogue calls', () => {
  // A row holds the title, the call, its path, the query as it arrives and whether the tenant goes
  // along. Numbers arrive as text, so size 12 is expected as '12', and the keywords ' ' and '' are
  // both missing from the expected queries.
  it.each([
    ['the category tree', () => getSupplierCategoryTree(), '/supplier/productCategory/tree', {}, true],
    [
      'the attribute definitions',
      () => getCategoryAttributes('51'),
      '/supplier/categoryAttribute/category/51',
      {},
      true,
    ],
    [
      'the supplier products',
      () =>
        supplierProductApi().list({
          categoryId: '51',
          current: 1,
          size: 12,
          auditStatus: 2,
          supplierStatus: 1,
          keyword: ' ',
        }),
      '/supplier/product/page',
      { categoryId: '51', current: '1', size: '12', auditStatus: '2', supplierStatus: '1' },
      false,
    ],
    [
      'the suppliers of a category',
      () => getSuppliersByCategory('41', { current: 1, size: 10, keyword: '' }),
      '/supplier/supplier/byCategory/41',
      { current: '1', size: '10' },
      false,
    ],
    ['one supplier', () => getSupplier('801'), '/supplier/supplier/801', {}, false],
  ])('%s: GET with its query, tenant %s', async (_name, call, path, query, withTenant) => {
    // The answer does not matter here, so a failed call is swallowed; a request that was never
    // sent still fails below, because `sent` is then undefined.
    await call().catch(() => undefined)
    const [sent] = requests({ path })
    expect(sent).toMatchObject({ method: 'GET', query })
    // toMatchObject tolerates extra keys, so a blank keyword would slip through it; comparing the
    // key lists rules that out and fixes their order too.
    expect(Object.keys(sent.query)).toEqual(Object.keys(query))
    const headers = Object.fromEntries(Object.entries(sent.headers).map(([k, v]) => [k.toLowerCase(), v]))
    expect(headers['tenant-id']).toBe(withTenant ? '1001' : undefined)
    // `skipTenant` is an instruction to the client and must not reach the server as a header.
    expect(headers).not.toHaveProperty('skiptenant')
    expect(headers.authorization).toMatch(/^Bearer /)
  })

  it('lists only approved products on offer when asked so', async () => {
    const page = (await supplierProductApi().list({ categoryId: '51', auditStatus: 2, supplierStatus: 1 })).data
    expect(page.records.map((p) => p.id)).toEqual(['7001', '7002', '7003'])
    expect(page.total).toBe(3)
  })
})
