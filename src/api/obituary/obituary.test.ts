/*
 * Covers the helpers and calls around an obituary: unwrapping answers, turning codes and dates
 * into text, finding the user's company, fetching a bare JSON document and keeping an obituary
 * number inside its path segment. The first two groups are plain input and output tables. The
 * others run against the sample API and read its request log, often to show that a request was not
 * sent or carried no credentials. Counts over that log hold only if it has no earlier matching
 * entries.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { appStore } from '@/stores'
import { storageCache } from '@/stores/storageCache'
import { useUserStore } from '@/stores/user'
import { signInSampleUser } from '@/testing/pageHarness'
import { requests } from '@sample-api/log'
import { setFault, clearFaults } from '@sample-api/faults'
import { mediaUrl } from '@sample-api/obituary-media'
import {
  cutDateTime,
  deleteObituaryImages,
  fetchCondolenceList,
  fetchObituaryInfo,
  fetchPlainJson,
  functionFlagState,
  getDierAndFamily,
  hallPayload,
  listCondolences,
  obituaryPayload,
  obituaryStatusText,
  queryHallInfo,
  queryHallTemplates,
} from '.'
import { getFlowerSet } from '@/api/flower/flowerSet'
import { resolveCompanyId } from '@/composables/companyId'

describe('the payload of an obituary answer', () => {
  // Each row gives the answer, then what `obituaryPayload` and `hallPayload` make of it. They
  // differ only in the first row, where the hall stops one level earlier. A null inner `data`
  // counts as absent, so the outer one is returned with its other fields.
  it.each([
    ['data.data', { code: 0, data: { data: { id: 'A' } } }, { id: 'A' }, { data: { id: 'A' } }],
    ['data', { code: 0, data: { id: 'A' } }, { id: 'A' }, { id: 'A' }],
    ['a list in data', { code: 0, data: [1, 2] }, [1, 2], [1, 2]],
    ['null data.data', { code: 0, data: { data: null, n: 1 } }, { data: null, n: 1 }, { data: null, n: 1 }],
    ['no data', { code: 0, msg: 'x' }, { code: 0, msg: 'x' }, { code: 0, msg: 'x' }],
  ])('%s', (_case, answer, payload, hall) => {
    expect(obituaryPayload(answer)).toEqual(payload)
    expect(hallPayload(answer)).toEqual(hall)
  })
})

describe('codes and texts', () => {
  it.each([
    ['1', '审核中', 'red'],
    ['2', '已审核', 'blue'],
    ['-1', '已关闭', 'plain'],
    ['0', '未设置', 'plain'],
    ['', '未设置', 'plain'],
    [undefined, '未设置', 'plain'],
    ['7', '未设置', 'plain'],
  ])('function flag %j reads %s', (flag, text, tone) => {
    expect(functionFlagState(flag)).toEqual({ text, tone })
  })

  it('names the five statuses and nothing else', () => {
    // `map` also passes the index, which is harmless because the function takes one parameter.
    expect(['0', '1', '2', '3', '4', '5', undefined].map(obituaryStatusText)).toEqual([
      '编辑中',
      '审核中',
      '进行中',
      '已完成',
      '已关闭',
      '',
      '',
    ])
  })

  // The first value has 19 characters and is cut to 16, which drops the seconds. The second must
  // be trimmed before the cut, or its leading blank would take up one of the 16. A bare date is
  // shorter than that and stays whole.
  it.each([
    ['2026-12-20T06:30:00', '2026-12-20 06:30'],
    [' 2026-12-20 06:30:45 ', '2026-12-20 06:30'],
    ['2026-12-20 06:30', '2026-12-20 06:30'],
    ['2026-12-20', '2026-12-20'],
    ['', ''],
    [null, ''],
  ])('cuts %j to %j', (value, cut) => {
    expect(cutDateTime(value)).toBe(cut)
  })
})

describe('resolveCompanyId', () => {
  beforeEach(() => setActivePinia(createPinia()))
  // A function rather than a constant, so the store is looked up when a test runs, after
  // `beforeEach`, and not while the tests are being collected.
  const store = () => useUserStore(appStore())

  // The two ids differ, so the result tells which source won.
  it('takes the store user first', async () => {
    store().userInfo = { companyId: 'C1' }
    storageCache.set('userInfo', { companyId: 'C2' })
    expect(await resolveCompanyId()).toBe('C1')
  })

  it('takes a cached user into an empty store without asking the server', async () => {
    store().userInfo = {}
    storageCache.set('userInfo', { companyId: 'C2', name: '缓存' })
    expect(await resolveCompanyId()).toBe('C2')
    // The cached `name` in the store shows that the whole user was taken over, not just the
    // company id.
    expect(store().userInfo.name).toBe('缓存')
    expect(requests({ path: '/admin/user/info' })).toHaveLength(0)
  })

  it('loads the user when nothing names a company', async () => {
    signInSampleUser()
    store().userInfo = {}
    expect(await resolveCompanyId()).toBe('1001')
    expect(requests({ path: '/admin/user/info' })).toHaveLength(1)
  })

  it('stops with "未获取到公司信息" when the loaded user has none, and with the failure of the load', async () => {
    signInSampleUser()
    store().userInfo = {}
    const { getDb } = await import('@sample-api/db')
    // Blanks the company in the sample data, so the load itself succeeds but still names none.
    getDb().users[0].companyId = ''
    await expect(resolveCompanyId()).rejects.toThrow('未获取到公司信息')
    // The user loaded before has no company, so this second try asks the server again and meets
    // the fault, which is set for one request. That failure is matched by its `msg` and must not
    // turn into the "no company" text.
    setFault({ method: 'GET', path: '/admin/user/info', kind: 'refuse', times: 1 })
    await expect(resolveCompanyId()).rejects.toMatchObject({ msg: '示例故障：服务拒绝' })
    clearFaults()
  })
})

describe('fetchPlainJson', () => {
  it('fetches a document bare: neither the access token nor the tenant goes along', async () => {
    // Signed in on purpose: without a session, missing headers would prove nothing.
    signInSampleUser()
    const effect = await fetchPlainJson<{ assets: unknown[] }>(mediaUrl('effect-301.json'))
    expect(Array.isArray(effect.assets)).toBe(true)
    const [sent] = requests({ path: '/sample-files/obituary/effect-301.json' })
    expect(sent.headers.authorization).toBeUndefined()
    expect(sent.headers['tenant-id']).toBeUndefined()
  })

  it('rejects a missing document', async () => {
    // The 404 arrives as an ordinary answer; `fetchPlainJson` turns any status outside 200 to 299
    // into this error.
    await expect(fetchPlainJson(mediaUrl('effect-999.json'))).rejects.toThrow('动效文件加载失败（404）')
  })
})

describe('an obituary number in a request path', () => {
  const calls: [string, (no: string) => Promise<unknown>][] = [
    ['fetchObituaryInfo', fetchObituaryInfo],
    ['fetchCondolenceList', fetchCondolenceList],
    ['getDierAndFamily', getDierAndFamily],
    ['deleteObituaryImages', deleteObituaryImages],
    ['queryHallInfo', queryHallInfo],
    ['queryHallTemplates', queryHallTemplates],
    ['listCondolences', listCondolences],
    ['getFlowerSet', getFlowerSet],
  ]

  it.each(calls)('%s refuses "." and ".." and sends nothing', async (_name, call) => {
    signInSampleUser()
    // Encoding leaves dots alone, so these two would be resolved as path steps and must be refused
    // outright. `rejects` needs a promise: an error thrown before one is returned would escape it,
    // so a call listed here has to be `async` if building its path can throw.
    for (const no of ['.', '..']) await expect(call(no)).rejects.toThrow('参数错误')
    expect(requests()).toHaveLength(0)
  })

  it('keeps a crafted number inside its one segment', async () => {
    signInSampleUser()
    // The outcome of the call is ignored; only the logged path counts. Its slashes became %2F, so
    // the leading ".." is part of a longer segment and climbs nowhere.
    await fetchObituaryInfo('../obituary/getPageList').catch(() => undefined)
    expect(requests().map((r) => r.path)).toEqual(['/obituary/obituary/getObituaryInfo/..%2Fobituary%2FgetPageList'])
  })
})
