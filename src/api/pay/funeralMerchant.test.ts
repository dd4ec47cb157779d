/*
 * Runs the merchant calls against the sample API and checks both sides of the exchange: the
 * request that arrives and the state or answer that comes back. A table of calls drives one shared
 * check, which makes a call and then compares the newest logged request with the row's
 * expectation. The remaining cases go further and use several calls together, reading ids of
 * freshly created rows from the sample database because the saves' answers are not used for that.
 * They depend on seeded records such as merchant 880002, so a change to the sample data can break
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { requests } from '@sample-api/log'
import { getDb } from '@sample-api/db'
import { signInSampleUser } from '@/testing/pageHarness'
import * as merchant from './funeralMerchant'

beforeEach(signInSampleUser)

/**
 * What a table row expects of the logged request. Query values are text even where the caller
 * passes numbers: page 2 is expected as '2'. A part left out is not compared.
 */
interface Sent {
  method: string
  path: string
  query?: Record<string, string>
  body?: unknown
}

/**
 * Base row for binding and unbinding; cases spread it and replace `id`, so the same bank details
 * stand for different accounts.
 */
const account = { id: '990002', bankName: '中国银行', cardNo: '6216610100009876', bindTime: '', status: '0' }
/**
 * A complete personal-account record, reused with an `id` added where an account is saved to an
 * existing merchant. Cases override single fields, so each differs from a valid record only in
 * what it tests.
 */
const individual = {
  userType: '0',
  userTypeName: '个人账号',
  userName: '李秀英',
  phone: '13922223333',
  certTypeName: '身份证',
  certType: '00',
  certId: '110101198505052345',
  bankName: '招商银行',
  bankCode: '120',
  bankAddress: '北京市 北京市',
  aprovCode: '0011',
  aprovName: '北京市',
  aareaCode: '1100',
  aareaName: '北京市',
  cardNo: '6214830100998877',
  aphone: '13922223333',
  bankAcctType: '2',
}

// Every merchant call: what it sends, exactly.
const calls: [string, () => Promise<unknown>, Sent][] = [
  ['listMerchants', () => merchant.listMerchants(), { method: 'GET', path: '/pay/funeralMerchant/list', query: {} }],
  [
    'getMerchantAccountInfo',
    () => merchant.getMerchantAccountInfo('880002'),
    { method: 'GET', path: '/pay/funeralMerchant/getMerchantAccountInfo', query: { id: '880002' } },
  ],
  [
    'saveMerchantAccount',
    () => merchant.saveMerchantAccount(individual),
    { method: 'POST', path: '/pay/funeralMerchant/saveMerchantAccount', body: individual },
  ],
  [
    'setDefaultMerchant',
    () => merchant.setDefaultMerchant('880002'),
    { method: 'POST', path: '/pay/funeralMerchant/default', body: { id: '880002', defaulted: '1' } },
  ],
  [
    'saveMerchantBankAccount',
    () => merchant.saveMerchantBankAccount({ ...individual, id: '880002' }),
    { method: 'POST', path: '/pay/funeralMerchantAccount/save', body: { ...individual, id: '880002' } },
  ],
  [
    'bindCard',
    () => merchant.bindCard({ ...account, id: '990003' }),
    { method: 'POST', path: '/pay/funeralMerchantAccount/bindCard', body: { ...account, id: '990003' } },
  ],
  [
    'unBindCard',
    () => merchant.unBindCard({ ...account, id: '990001' }),
    { method: 'POST', path: '/pay/funeralMerchantAccount/unBindCard', body: { ...account, id: '990001' } },
  ],
  [
    'getBankPage',
    () => merchant.getBankPage({ page: 2, size: 20 }, { bankName: '银行' }),
    { method: 'GET', path: '/pay/bank/page', query: { page: '2', size: '20', bankName: '银行' } },
  ],
  [
    'getBankPage without a search',
    () => merchant.getBankPage({ page: 1, size: 20 }, { bankName: '' }),
    { method: 'GET', path: '/pay/bank/page', query: { page: '1', size: '20', bankName: '' } },
  ],
  [
    'recognizeBizLicense',
    () => merchant.recognizeBizLicense('https://files.example/merchant/a.png'),
    { method: 'POST', path: '/admin/ocr/BizLicenseOCR', body: { url: 'https://files.example/merchant/a.png' } },
  ],
  [
    'recognizeIdCard',
    () => merchant.recognizeIdCard('https://files.example/merchant/b.png'),
    { method: 'POST', path: '/admin/ocr/IDCardOCR', body: { url: 'https://files.example/merchant/b.png' } },
  ],
  [
    'recognizeBankCard',
    () => merchant.recognizeBankCard('https://files.example/kelm/c.png'),
    { method: 'POST', path: '/admin/ocr/BankCardOCR', body: { url: 'https://files.example/kelm/c.png' } },
  ],
]

describe('merchant calls', () => {
  it.each(calls)('%s sends what the server expects and is accepted', async (_, call, sent) => {
    const answer = (await call()) as { code: number }
    expect(answer.code).toBe(0)
    // The newest entry is taken, so this check does not notice extra requests made before it.
    const last = requests().at(-1)!
    expect(last.method).toBe(sent.method)
    expect(last.path).toBe(sent.path)
    // An empty object is truthy, so the `query: {}` of `listMerchants` is compared too and demands
    // a request without parameters. The bank page without a search likewise demands that
    // `bankName` arrives as '' and is not dropped.
    if (sent.query) expect(last.query).toEqual(sent.query)
    if (sent.body !== undefined) expect(last.body).toEqual(sent.body)
  })
})

describe('sample merchant store', () => {
  it('a new merchant, a default, an account and its binding all show in the list', async () => {
    await merchant.saveMerchantAccount({ ...individual, userName: '周文', cardNo: '6222000011112222' })
    // The save appends, so the last row is the new merchant; it starts with status '0'.
    const created = getDb().merchants.at(-1)!
    expect(created.status).toBe('0')
    await merchant.setDefaultMerchant('880002')
    // The `id` here is the merchant's, not the account's. The account's own id has to be read from
    // the database before it can be bound.
    await merchant.saveMerchantBankAccount({ ...individual, cardNo: '6222000033334444', id: '880002' })
    const added = getDb().merchantAccounts.at(-1)!
    // Status goes out as '0', as the row stood before binding; the list later shows '1', so the
    // change comes from the server and not from the body.
    await merchant.bindCard({ id: added.id, bankName: added.bankName, cardNo: added.cardNo, bindTime: '', status: '0' })
    const list = (await merchant.listMerchants()).data
    const li = list.find((m) => m.id === '880002')!
    expect(li.defaulted).toBe('1')
    // Exactly one default must remain: making 880002 the default also takes the mark from any
    // earlier holder.
    expect(list.filter((m) => m.defaulted === '1')).toHaveLength(1)
    expect(li.accountList?.find((a) => a.id === added.id)).toMatchObject({ cardNo: '6222000033334444', status: '1' })
    // The card number saved with a merchant creates no account row: `accountList` stays empty
    // until an account is added separately.
    expect(list.find((m) => m.userName === '周文')).toMatchObject({ status: '0', accountList: [] })
    // the typeless merchant has no userType at all
    expect(list.find((m) => m.id === '880004')).not.toHaveProperty('userType')
  })

  it('refuses a second bound card and a save without its required fields', async () => {
    // A refusal surfaces as a rejected promise whose value carries the server's text in `msg`, so
    // callers must handle it as a failure and not inspect `code`.
    await expect(merchant.bindCard({ ...account, id: '990002' })).rejects.toMatchObject({
      msg: '该商户已绑定银行卡，请先解绑',
    })
    await expect(merchant.saveMerchantAccount({ ...individual, cardNo: '' })).rejects.toMatchObject({
      msg: '银行账号不能为空',
    })
  })

  // With 45 banks and 20 a page there are 3 pages, and the last holds 45 - 40 = 5. The name filter
  // matches inside the name, since '农村' follows the city in all three hits.
  it('pages the bank directory by page and filters by name', async () => {
    const first = await merchant.getBankPage({ page: 1, size: 20 }, { bankName: '' })
    expect(first.data).toMatchObject({ total: 45, pages: 3, current: 1 })
    expect(first.data.records).toHaveLength(20)
    const third = await merchant.getBankPage({ page: 3, size: 20 }, { bankName: '' })
    expect(third.data.records).toHaveLength(5)
    const filtered = await merchant.getBankPage({ page: 1, size: 20 }, { bankName: '农村' })
    expect(filtered.data.records.map((b) => b.bankName)).toEqual([
      '北京农村商业银行',
      '上海农村商业银行',
      '重庆农村商业银行',
    ])
  })

  // A failed recognition still resolves: the error sits inside `data.Response`, so awaiting the
  // call without looking there would take it for a success.
  it('answers an Error for a photo marked unreadable', async () => {
    const answer = await merchant.recognizeIdCard('https://files.example/merchant/unreadable.png')
    expect(answer.data?.Response?.Error?.Message).toBe('OCR识别失败')
  })
})
