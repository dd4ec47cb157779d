/*
 * Tests the dashboard in two layers. The tile readers get plain objects and must fill in missing
 * or odd fields; then useBillboard loads all tiles against the sample server, where the tests look
 * at the figures, the toasts shown and the requests logged. The loading tests start from a
 * signed-in sample user, and those that need the employee tile put a company id into the storage
 * first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { customerStatus } from '@/utils/customerCodes'
import { storageCache } from '@/stores/storageCache'
import { getDb } from '@sample-api/db'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { isLowStock, readCustomerTile, readEmployeeTile, readProductFigures, readSupplierTile } from './tiles'
import { useBillboard } from './useBillboard'
import { watchToasts } from '@/testing/toasts'
import { nextTick } from 'vue'
import { closeAllToasts } from '@/platform/feedback'
import { signInSampleUser } from '@/testing/pageHarness'

describe('tile readers', () => {
  // Numeric strings count and unreadable values are zero, so the second row adds up to 5 + 0 + 0
  // and two missing counters.
  it.each([
    [{ count0: 3, count1: 0, count2: 2, count3: 1, count4: 4 }, 10],
    [{ count0: '5', count1: 'many', count2: null }, 5],
    [null, 0],
  ])('customers %j total %d', (data, total) => {
    const tile = readCustomerTile(data)
    expect(tile.total).toBe(total)
    // The five labels stay even when the data is null, so the tile keeps its shape.
    expect(tile.entries.map((e) => e.label)).toEqual(['建档客户', '预约客户', '洽谈中客户', '进行中客户', '已完成客户'])
  })

  it('fills missing fields with their fallbacks', () => {
    expect(readEmployeeTile({ userList: [{}] }, '/ph.png')).toEqual({
      total: 0,
      entries: [{ name: '未知', position: '员工', phone: '', avatar: '/ph.png' }],
    })
    expect(readSupplierTile({ supplierInfoList: [{ companyName: '某厂', contact: '李' }, {}] }).entries).toEqual([
      { name: '某厂', service: '暂无分类', contactName: '李', contactPhone: '' },
      { name: '未命名供应商', service: '暂无分类', contactName: '未知', contactPhone: '' },
    ])
    // One list longer than the tile's limit of six categories.
    const nine = Array.from({ length: 9 }, (_, i) => ({ categoryName: `类${i}`, count: i }))
    expect(readProductFigures({ categoryProductCount: nine }).categories).toHaveLength(6)
    expect(readProductFigures({}).categories).toEqual([])
  })

  it.each([
    [3, 5, true],
    [5, 5, false],
  ])('stock %d of safe %d is low: %s', (stock, safeStock, low) => {
    expect(isLowStock({ name: 'x', stock, safeStock })).toBe(low)
  })
})

describe('dashboard loading', () => {
  let seen: () => string[]
  const toasts = async () => {
    // Waits for Vue's next update, so that a toast raised just before is already among those seen.
    await nextTick()
    return seen()
  }
  beforeEach(() => {
    signInSampleUser()
    seen = watchToasts()
  })
  // Open toasts are closed so that one test's messages do not show up in the next.
  afterEach(() => closeAllToasts())

  it('fills every tile from the sample merchant; the suppliers are asked without a tenant', async () => {
    storageCache.set('userInfo', { companyId: '1001' })
    const board = useBillboard()
    await board.loadAll()
    await flushPromises()
    expect(await toasts()).toEqual([])
    // a customer in a status no counter knows is in none
    expect(board.customers.value.total).toBe(getDb().customers.filter((c) => customerStatus(c)).length)
    expect(board.employees.value.total).toBe(getDb().users.length)
    expect(board.employees.value.entries[0].avatar).toBe(config.dashboardPlaceholderAvatar)
    expect(board.suppliers.value.total).toBeGreaterThan(0)
    expect(board.packages.value.length).toBeLessThanOrEqual(4)
    expect(board.stock.value.length).toBeLessThanOrEqual(8)
    expect(board.stockTime.value).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const [supplier] = requests({ path: '/supplier/supplier/statistics' })
    // The supplier call sets skipTenant, which has to keep the tenant header off the request.
    expect(supplier.headers?.['tenant-id']).toBeUndefined()
  })

  it('a user without a company gets the network text from the employee tile and sends nothing for it', async () => {
    const board = useBillboard()
    await board.loadAll()
    // The call for employees rejects before anything is sent, with a plain Error that carries no
    // status, and exactly one toast comes of it.
    expect(await toasts()).toEqual(['网络错误，请稍后重试'])
    expect(requests({ path: /\/admin\/user\/statistics/ })).toEqual([])
    expect(board.customers.value.total).toBeGreaterThan(0)
  })

  // Both answers carry null data, yet just one toast is expected: the customer reader turns null
  // into zeros, while the product tile reports the failure.
  it('an answer without data fails its own tile only; the customer tile then shows zeros', async () => {
    storageCache.set('userInfo', { companyId: '1001' })
    const empty = HttpResponse.json({ code: 0, ok: true, data: null })
    sampleServer.use(
      http.get(/\/kelm\/funeralProduct\/statistics$/, () => empty),
      http.get(/\/kelm\/customer\/statusCount$/, () => HttpResponse.json({ code: 0, ok: true, data: null })),
    )
    const board = useBillboard()
    await board.loadAll()
    expect(await toasts()).toEqual(['获取统计数据失败'])
    expect(board.customers.value.total).toBe(0)
    expect(board.products.value.total).toBe(0)
    // The employee tile still holds its full count, which shows that a failed tile does not stop
    // the others.
    expect(board.employees.value.total).toBe(getDb().users.length)
  })
})
