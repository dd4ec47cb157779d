/*
 * Checks that a value put into a page address comes back unchanged. buildPageUrl encodes it,
 * parseUrl splits the address into fields, and the readQuery functions decode the field once and
 * convert it. The cases concentrate on values that look like query syntax or are already
 * percent-encoded.
 */
import { describe, expect, it } from 'vitest'
import { buildPageUrl, readQuery, readQueryJson, readQueryNumber } from './address'
import { parseUrl } from './stack'

describe('page addresses', () => {
  it.each([
    ['pages/a', {}, '/pages/a'],
    ['/pages/a', { id: '1', none: undefined, nil: null, n: 0, flag: false }, '/pages/a?id=1&n=0&flag=false'],
    ['/pages/a?orderId=1', { payId: '9001' }, '/pages/a?orderId=1&payId=9001'],
    ['/pages/a?orderId=1', { payId: undefined }, '/pages/a?orderId=1'],
    ['/pages/x?a=1', { payId: '9&orderId=2' }, '/pages/x?a=1&payId=9%26orderId%3D2'],
  ])('%s with %j is %s', (path, query, url) => {
    expect(buildPageUrl(path, query)).toBe(url)
  })

  it.each(['HT.2024.001', 'HT/2024?x=1&isSign=true', '合同 100%', '<img src=x onerror=alert(1)>', ' 8005 ', '%41'])(
    '%j travels intact and adds no field',
    (id) => {
      const { query } = parseUrl(buildPageUrl('/pages/a', { contractId: id, orderId: '1' }))
      // An unencoded 'HT/2024?x=1&isSign=true' would add an isSign key here. '%41' guards against
      // double decoding: it travels as '%2541', and a second decode would yield 'A'.
      expect(Object.keys(query)).toEqual(['contractId', 'orderId'])
      expect(readQuery(query, 'contractId')).toBe(id)
    },
  )

  it('reads absent, badly encoded and typed values', () => {
    expect(readQuery(undefined, 'a')).toBe('')
    // The last escape is cut short, so decodeURIComponent throws and the value reads as empty.
    expect(readQuery({ a: '%E0%A4%A' }, 'a')).toBe('')
    // decoded once: an encoded percent stays a percent sign
    expect(readQuery({ a: '100%2525' }, 'a')).toBe('100%25')
    expect(readQueryNumber({ n: '12' }, 'n')).toBe(12)
    expect(readQueryNumber({ n: 'x' }, 'n', 3)).toBe(3)
    expect(readQueryNumber({}, 'n', 3)).toBe(3)
    const { query } = parseUrl(buildPageUrl('/p', { data: JSON.stringify({ id: 'a&b', n: [1] }) }))
    expect(readQueryJson(query, 'data')).toEqual({ id: 'a&b', n: [1] })
    expect(readQueryJson({ data: '{broken' }, 'data')).toBeUndefined()
  })
})
