/*
 * Checks the contract page's readers with plain values: the id and name from the query, the
 * preview type from an address, and the address from an answer.
 */
import { describe, expect, it } from 'vitest'
import { contractQuery, contractUrlOf, documentTypeOf } from './contractDetail'

describe('contract page readers', () => {
  it.each([
    [
      { id: ' 8001 ', name: '%E5%88%98%E5%BB%BA%E5%8D%8E%E5%90%88%E5%90%8C' },
      { id: '8001', name: '刘建华合同' },
    ],
    [{ id: '8001' }, { id: '8001', name: '合同文档' }],
    [{ name: '%20%20' }, { id: '', name: '合同文档' }],
    [
      { id: '1', name: '100%25' },
      { id: '1', name: '100%' },
    ],
    // decoded once: an id that holds "/", "?" or "&" arrives encoded and reads intact
    [
      { id: 'HT%2F1%3Fa%3D1%262', name: '%E5%90%88%E5%90%8C' },
      { id: 'HT/1?a=1&2', name: '合同' },
    ],
    [
      { id: '1', name: '100%' },
      { id: '1', name: '合同文档' },
    ],
  ])('query %j', (query, expected) => {
    // A name that is blank after decoding, such as "%20%20", gets the default name. So does a bare
    // "100%", which is not valid percent-encoding, while "100%25" decodes to "100%".
    expect(contractQuery(query)).toEqual(expected)
  })

  it.each([
    ['https://f.test/a.PDF', 'pdf'],
    ['https://f.test/a.docx', 'docx'],
    ['https://f.test/a.xlsx', 'xlsx'],
    ['https://f.test/a.doc', ''],
    ['https://f.test/a', ''],
  ])('type of %s', (url, type) => {
    // ".doc" is not a known preview type here and gives "", the same as an address without an
    // extension.
    expect(documentTypeOf(url)).toBe(type)
  })

  // The address may sit under one or two levels of `data`, and a null `data` gives "" rather than
  // an error.
  it('reads the address however the answer is wrapped', () => {
    expect(contractUrlOf({ data: { contractUrl: ' https://f.test/a.pdf ' } })).toBe('https://f.test/a.pdf')
    expect(contractUrlOf({ data: { data: { contractUrl: 'x.pdf' } } })).toBe('x.pdf')
    expect(contractUrlOf({ data: null })).toBe('')
  })
})
