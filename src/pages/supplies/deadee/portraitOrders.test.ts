/*
 * Runs the portrait order rules as plain functions, with no page, server or stored session. The
 * tables pin exact addresses and button texts, so a change in parameter order or encoding shows up
 * here. They cover the self-service address, the messages that page sends back and the buttons by
 * status and mode.
 */
import { describe, expect, it } from 'vitest'
import { downloadOf, manualRowButton, rightButton, selfServiceAddress } from './portraitOrders'

describe('the self-service address', () => {
  // Token and tenant go in as given, so the blank after "Bearer" stays a blank, while `data` is
  // percent-encoded. Empty `data` leaves out the whole parameter, but an empty token or tenant
  // keeps its name.
  it.each([
    [
      'with data',
      'tok',
      '1001',
      '{"id":1,"name":"张三","gender":1}',
      'https://r.example/app#/auth/login?token=Bearer tok&tenantId=1001&data=%7B%22id%22%3A1%2C%22name%22%3A%22%E5%BC%A0%E4%B8%89%22%2C%22gender%22%3A1%7D',
    ],
    ['without data', 'tok', '1001', '', 'https://r.example/app#/auth/login?token=Bearer tok&tenantId=1001'],
    ['empty token and tenant', '', '', '', 'https://r.example/app#/auth/login?token=Bearer &tenantId='],
  ])('%s', (_n, token, tenant, data, address) => {
    expect(selfServiceAddress('https://r.example/app', token, tenant, data)).toBe(address)
  })

  it('carries a name with "&" and "#" whole in its data', () => {
    const address = selfServiceAddress('https://r.example/', 't', '1', '{"name":"A&B#C"}')
    // The query sits behind the "#", where a URL parser would count it as part of the fragment, so
    // it is cut off at the "?" by hand.
    const query = new URLSearchParams(address.split('?')[1])
    expect(JSON.parse(query.get('data')!)).toEqual({ name: 'A&B#C' })
  })
})

describe('retouching page messages', () => {
  const download = (url: string, filename = 'a.png') => ({ action: 'downloadImage', orderId: '1', url, filename })
  it('takes the first message of a batch only', () => {
    // The second download is dropped, not queued.
    expect(downloadOf([download('/one.png'), download('/two.png')])).toEqual({ url: '/one.png', filename: 'a.png' })
  })
  // Each row wraps one batch: another action, an empty batch, a first entry that is plain text,
  // and a download with an empty address.
  it.each([[[{ action: 'close', url: '/x.png' }]], [[]], [['downloadImage']], [[download('')]]])(
    'ignores %j',
    (batch) => expect(downloadOf(batch)).toBeUndefined(),
  )
  it('cleans the file name it is given', () => {
    // Pins only that path separators, colons and question marks are gone, not the exact name that
    // `safeFileName` makes.
    expect(downloadOf([download('/x.png', '../../遗像:1?.png')])?.filename).not.toMatch(/[/:?]/)
  })
})

describe('manual order buttons', () => {
  // The columns are status, button text and address. Statuses without an action for the row, the
  // unknown X9 among them, give no button at all.
  it.each([
    ['D1', '支付', '/pages/payment/payment?orderId=7001&apiMark=manual'],
    ['D2', '修改', '/pages/supplies/deadee/manual-order-info?id=7001&type=edit'],
    ['A0', '修改', '/pages/supplies/deadee/manual-order-info?id=7001&type=edit'],
    ['A1', '修改', '/pages/supplies/deadee/manual-order-info?id=7001&type=edit'],
    ['B5', '审核', '/pages/supplies/deadee/manual-order-info?id=7001&type=audit'],
    ['B0', undefined, undefined],
    ['C1', undefined, undefined],
    ['X9', undefined, undefined],
  ])('%s offers %s', (status, text, url) => {
    // The id is passed as a number and has to appear as text in the address.
    const button = manualRowButton({ id: 7001, status })
    expect(button?.text).toBe(text)
    expect(button?.url).toBe(url)
  })

  // D1 gives the payment button whatever the mode. The empty status is what the form holds before
  // its order arrives, and there the mode alone decides. `as const` keeps the modes as literals
  // that `rightButton` accepts.
  it.each([
    ['D1', 'view', '支付'],
    ['D1', 'edit', '支付'],
    ['D1', 'audit', '支付'],
    ['A1', 'edit', '保存'],
    ['B5', 'audit', '审核'],
    ['B0', 'view', '确定'],
    ['', 'edit', '保存'],
    ['', 'audit', '审核'],
    ['', 'view', '确定'],
  ] as const)('the detail of a %j order in %s mode shows %s', (status, mode, text) => {
    expect(rightButton(status, mode).text).toBe(text)
  })
})
