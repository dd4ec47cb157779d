/*
 * Drives useDataEntry against the sample server while page changes are replaced by a spy, and
 * judges it by the requests logged, the toasts shown and the state it returns. A test loads the
 * query, waits for the dictionaries, and then usually fills in or hands over a customer before
 * calling start or readHandOvers. Storage carries the picked customer and employee into the
 * composable. Pinia, the signed-in user and the navigation spy are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as feedback from '@/platform/feedback'
import * as navigation from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getDb } from '@sample-api/db'
import { requests } from '@sample-api/log'
import { HttpResponse, http } from 'msw'
import { config } from '@/config'
import { sampleServer } from '@sample-api/node'
import { useDataEntry } from './useDataEntry'
import { watchToasts } from '@/testing/toasts'
import { nextTick } from 'vue'
import { signInSampleUser } from '@/testing/pageHarness'

const SAVE = '/kelm/bizOrder/saveCustomerAndCondolen'
/**
 * Turns a server path into the absolute address for an msw handler that overrides one answer; the
 * request log is queried with the bare path.
 */
const api = (path: string) => `${location.origin}${config.apiBaseUrl}${path}`
let seen: () => string[]
let push: MockInstance<typeof navigation.navigateTo>

beforeEach(() => {
  setActivePinia(createPinia())
  signInSampleUser()
  seen = watchToasts()
  // Resolves without opening a page, so start() can run to its end and the target address is read
  // from the call.
  push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(undefined as never)
})
afterEach(() => {
  vi.restoreAllMocks()
  feedback.closeAllToasts()
})

const toasts = () => seen()

async function filled(query: Record<string, string>) {
  const entry = useDataEntry()
  entry.load(query)
  // the dictionaries answer before the test's login is cleared
  await flushPromises()
  // Written after load() and its answers, so loading cannot overwrite it. Health state 0 makes the
  // missing death date acceptable, and the same record passes the quick checks too.
  Object.assign(entry.customer.value, {
    name: '钱立群',
    gender: '1',
    age: '72',
    contactPhone: '13612345678',
    healthStatus: '0',
    familyers: [{ linkname: '钱晓', relation: '女儿', relationCode: '2', phone: '13712345678' }],
  })
  return entry
}

describe('the save of information entry', () => {
  it('a double tap sends one save under the "保存中..." overlay, which is hidden afterwards', async () => {
    const loading = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    const entry = await filled({ paramType: 'single' })
    // Both calls start before either answer is in, so the second has to be dropped while the first
    // save is pending.
    await Promise.all([entry.start(), entry.start()])
    expect(requests({ path: SAVE })).toHaveLength(1)
    expect(loading).toHaveBeenCalledWith({ title: '保存中...' })
    expect(hidden).toHaveBeenCalled()
    expect(entry.saving.value).toBe(false)
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('a second save of the same order updates the customer it made instead of filing another', async () => {
    const entry = await filled({ paramType: 'single' })
    const before = getDb().customers.length
    await entry.start()
    // The first body has no customer id. After the answer the form and the head hold the ids, and
    // the second save sends both, so the customer count rises by just one.
    const first = requests({ path: SAVE })[0].body as { customerDto: { id?: string } }
    expect(first.customerDto.id).toBeUndefined()
    entry.customer.value.remark = '改过'
    await entry.start()
    const saves = requests({ path: SAVE }).map(
      (r) => r.body as { customerDto: { id?: string }; bizOrder: { id: string } },
    )
    expect(saves[1].customerDto.id).toBe(entry.customer.value.id)
    expect(saves[1].bizOrder.id).toBe(entry.head.id)
    expect(getDb().customers).toHaveLength(before + 1)
    expect(getDb().customers.find((c) => c.id === entry.customer.value.id)?.remark).toBe('改过')
  })

  it('a failed save keeps the form and shows the server text', async () => {
    const entry = await filled({ paramType: 'single' })
    entry.head.id = '999999' // an order the server does not know
    await entry.start()
    await nextTick()
    expect(toasts().at(-1)).toBe('订单不存在：999999')
    expect(push).not.toHaveBeenCalled()
    expect(entry.customer.value.name).toBe('钱立群')
  })

  it.each(['single', 'package', 'quick'])(
    'a %s save accepted without the order id is a failure: the page stays and keeps its head',
    async (paramType) => {
      // The answer reports success and names a customer but no order id. The query gives the quick
      // order its category and code, so its refusal cannot come from missing quick parameters.
      sampleServer.use(
        http.post(api(SAVE), () => HttpResponse.json({ code: 0, ok: true, msg: '', data: { customerId: '5006' } })),
      )
      const entry = await filled({ paramType, categoryId: '11', code: 'normal' })
      await entry.start()
      await nextTick()
      expect(toasts().at(-1)).toBe('保存失败')
      expect(push).not.toHaveBeenCalled()
      expect(entry.head.id).toBe('')
      expect(entry.saving.value).toBe(false)
    },
  )

  it('a quick order with code "normal" and no category stops with "参数类型错误"', async () => {
    const entry = await filled({ paramType: 'quick', code: 'normal' })
    await entry.start()
    // One request is expected: the missing category stops the way to the next page, not the save,
    // so the order has already been sent when the toast appears.
    expect(requests({ path: SAVE })).toHaveLength(1)
    await nextTick()
    expect(toasts().at(-1)).toBe('参数类型错误')
    expect(push).not.toHaveBeenCalled()
  })

  it('stops on the first failing check without a call', async () => {
    const entry = await filled({ paramType: 'package' })
    entry.customer.value.age = ''
    await entry.start()
    await nextTick()
    expect(toasts().at(-1)).toBe('请输入年龄')
    // Here the errors are a map from field to message, and comparing it whole shows that no other
    // field was marked.
    expect(entry.errors.value).toEqual({ age: '请输入年龄' })
    expect(requests({ path: SAVE })).toHaveLength(0)
  })
})

describe('the ceremonies of an obituary order', () => {
  it.each([
    ['no obituary named', { paramType: 'obituary' }, '/pages/negotiation/obituary/obituary-info'],
    [
      'the obituary its address names',
      { paramType: 'obituary', obituaryNo: 'FG2026120006' },
      '/pages/negotiation/obituary/obituary-info?obituaryNo=FG2026120006',
    ],
  ])('open on %s', async (_case, query, url) => {
    const entry = await filled(query)
    await entry.start()
    expect(push.mock.calls[0]).toEqual([url])
  })
})

describe('hand-overs read on show', () => {
  it('merges the picked customer and the picked employee, then removes both keys', async () => {
    const entry = useDataEntry()
    entry.load({ paramType: 'single' })
    await flushPromises() // the dictionaries
    // Set before the pick, whose deathCert is empty, to show that an uploaded image survives.
    entry.customer.value.deathCert = 'https://f/cert.png'
    setStorageSync('selectedCardData', {
      id: '5001',
      name: '周美华',
      gender: '女',
      relationship: '1',
      deathCert: '',
      familyers: [],
    })
    setStorageSync('selectedEmployee', { name: '', nickname: '李顾问' })
    // The pick has no health state, yet relationship 1 sets it to 0 and turns the lock on. The
    // employee's empty name falls back to the nickname. Both keys must be gone afterwards, or a
    // later read would apply the same pick again.
    entry.readHandOvers()
    expect(entry.customer.value).toMatchObject({
      id: '5001',
      gender: '2',
      healthStatus: '0',
      deathCert: 'https://f/cert.png',
    })
    expect(entry.healthLocked.value).toBe(true)
    expect(entry.head.funeralManger).toBe('李顾问')
    await nextTick()
    expect(toasts()).toContain('已选择：李顾问')
    expect(getStorageSync('selectedCardData')).toBeUndefined()
    expect(getStorageSync('selectedEmployee')).toBeUndefined()
  })
})

describe('edit mode', () => {
  it('loads the stored order, customer and farewell', async () => {
    const entry = useDataEntry()
    // The spaces around edit must not matter. The query has no customer id, so customer 5006 is
    // found through the order.
    entry.load({ actions: ' edit ', paramType: 'single', orderId: '6002' })
    await flushPromises()
    expect(entry.editMode.value).toBe(true)
    expect(entry.head).toMatchObject({ id: '6002', funeralManger: '李秀英' })
    expect(entry.customer.value).toMatchObject({ id: '5006', name: '李桂兰' })
    expect(entry.condolen.value).toMatchObject({ orderId: '6002', takeDate: '2027-01-03' })
    expect(entry.relations.value.length).toBeGreaterThan(0)
  })
})
