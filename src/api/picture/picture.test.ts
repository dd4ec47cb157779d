/*
 * Checks the portrait order calls, the two catalogues and the customer save made from a picture
 * against the sample API. Each table row is called once, and the request log must then hold that
 * single request with the expected method, path, query and body fields. Two further cases cover
 * how an id is escaped in the path and how a created order reads back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { requests } from '@sample-api/log'
import { getDb } from '@sample-api/db'
import { issueToken } from '@sample-api/session'
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import { saveCustomerByPic } from '../kelm/customer'
import { artificialTruingApi, getClothingList, getRequireList } from './artificialTruing'
import type { ArtificialTruingForm } from './types'

// The token is issued and stored directly, without a sign-in call, which would otherwise count as
// a second request in the single-request check.
beforeEach(() => storageCache.set(accessTokenKey, issueToken(getDb().users[0])))

const api = artificialTruingApi()
const form: ArtificialTruingForm = {
  waitImg: 'https://img.example/a.png',
  referenceImg: '',
  type: 'APP遗像',
  colour: '彩色',
  customerNm: '张德明',
  customerSex: '男',
  clothingImg: 'https://img.example/c.png',
  clothingNo: 'FR-000',
  customerClaims: '000 默认需求',
  customerClaimsRmks: '',
  timeLimit: '正常时间（45分钟）',
  onePhoto: '否',
  orderAmount: '',
}
// a form handed over in another order must still go out in the server's order
const shuffled = Object.fromEntries(Object.entries(form).reverse()) as unknown as ArtificialTruingForm

/**
 * `bodyKeys` lists field names in the order they must arrive; values are not compared. A row
 * without it expects no body at all.
 */
interface Sent {
  method: string
  path: string
  query?: Record<string, string>
  bodyKeys?: string[]
}

/**
 * The reason given to `reject` holds characters that separate or end a query, such as & # = and +.
 * It must arrive as one unbroken value, which fails if the encoding is removed. The `page` row
 * passes an empty keyword and expects it to be missing from the query.
 */
const calls: [string, () => Promise<unknown>, Sent][] = [
  [
    'page',
    () => api.page({ current: 2, size: 10, keyword: '', customerNm: '张' }),
    {
      method: 'GET',
      path: '/picture/artificialTruing/pageSelf',
      query: { current: '2', size: '10', customerNm: '张' },
    },
  ],
  ['info', () => api.info('7001'), { method: 'GET', path: '/picture/artificialTruing/7001' }],
  [
    'insert',
    () => api.insert(shuffled),
    { method: 'POST', path: '/picture/artificialTruing/crtArtificialOrder', bodyKeys: Object.keys(form) },
  ],
  [
    'update',
    () => api.update({ ...shuffled, id: '7002' }),
    { method: 'POST', path: '/picture/artificialTruing/updateOrder', bodyKeys: ['id', ...Object.keys(form)] },
  ],
  [
    'pass',
    () => api.pass('7006'),
    { method: 'POST', path: '/picture/artificialTruing/adoptOrder', query: { orderId: '7006' } },
  ],
  [
    'reject',
    () => api.reject('7006', '眼睛 & 嘴角#1 = 不自然+?'),
    {
      method: 'POST',
      path: '/picture/artificialTruing/retOrder',
      query: { orderId: '7006', returnReason: '眼睛 & 嘴角#1 = 不自然+?' },
    },
  ],
  [
    'returnRecord',
    () => api.returnRecord('7006'),
    { method: 'GET', path: '/picture/artificialTruingRecord/list', query: { orderId: '7006' } },
  ],
  [
    'clothing catalogue',
    () => getClothingList(),
    { method: 'GET', path: '/picture/artificialClothes/getClothingList' },
  ],
  [
    'requirement catalogue',
    () => getRequireList(),
    { method: 'GET', path: '/picture/artificialRequire/getRequireList' },
  ],
  [
    'saveCustomerByPic',
    () =>
      saveCustomerByPic({
        name: '钱伯',
        sex: '1',
        age: '',
        religionNo: '',
        dieTime: '',
        familyList: [{ relation: '', linkname: '', phone: '' }],
      }),
    {
      method: 'POST',
      path: '/kelm/customer/saveCustomerByPic',
      bodyKeys: ['name', 'sex', 'age', 'religionNo', 'dieTime', 'familyList'],
    },
  ],
]

describe('portrait service calls', () => {
  it.each(calls)('%s sends what the server expects', async (_name, call, sent) => {
    await call()
    const [received, ...more] = requests()
    // One call must make one request; a retry or a helper request would fail here.
    expect(more).toHaveLength(0)
    expect(received).toMatchObject({ method: sent.method, path: sent.path })
    if (sent.query) expect(received.query).toEqual(sent.query)
    // Array comparison respects order. The `shuffled` form enters with its fields reversed, so
    // this passes only because `formBody` rebuilds the body field by field; `update` must also put
    // `id` first.
    if (sent.bodyKeys) expect(Object.keys(received.body as object)).toEqual(sent.bodyKeys)
    else expect(received.body).toBeNull()
  })

  it('puts an order id into the path as one segment', async () => {
    // The answer is irrelevant and a refusal is swallowed; only the logged path counts. Each slash
    // becomes %2F, so '1/../x' stays one segment and cannot climb to another path.
    await api.info('1/../x').catch(() => undefined)
    expect(requests()[0].path).toBe('/picture/artificialTruing/1%2F..%2Fx')
  })

  // The form leaves `orderAmount` empty, yet the order reads back as '38.00': the price is set on
  // the server side, not taken from the client.
  it('creates a priced order awaiting payment, read back by info', async () => {
    const created = await api.insert(form)
    // `data` may be null and the id may be a number or text, hence the optional access, the check
    // that it exists and the conversion before it is read back.
    const id = created.data?.id
    expect(id).toBeTruthy()
    const read = await api.info(String(id))
    expect(read.data).toMatchObject({ status: 'D1', customerNm: '张德明', orderAmount: '38.00' })
  })
})
