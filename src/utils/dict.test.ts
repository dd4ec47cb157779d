/*
 * Checks how dictionary data of several shapes becomes label and value pairs, and how a value is
 * turned back into its label. The first two tests pass literals to pure functions. The last one
 * stores a session token, then goes through the real API call to the sample server and feeds the
 * answer to the same reader.
 */
import { describe, expect, it } from 'vitest'
import { dictItems, dictLabel } from './dict'
import { getDictByType } from '@/api/admin'
import { storageCache, accessTokenKey } from '@/stores/storageCache'
import { requests } from '@sample-api/log'
import { getDb } from '@sample-api/db'
import { issueToken } from '@sample-api/session'

describe('dictItems', () => {
  // Values come out as strings, so a numeric 2 becomes '2'. In the garbage row null and 3 are
  // skipped as non-objects, and {} because it has neither label nor value.
  it.each([
    ['label and value', [{ label: '佛教', value: '1' }], [{ label: '佛教', value: '1' }]],
    ['name and itemValue', [{ name: '儿子', itemValue: 2 }], [{ label: '儿子', value: '2' }]],
    [
      'code, key and id',
      [
        { name: 'a', code: 'c' },
        { name: 'b', key: 'k' },
        { name: 'c', id: 7 },
      ],
      [
        { label: 'a', value: 'c' },
        { label: 'b', value: 'k' },
        { label: 'c', value: '7' },
      ],
    ],
    [
      'unit description',
      [{ label: '个', value: '1', description: '个' }],
      [{ label: '个', value: '1', description: '个' }],
    ],
    ['list inside data', { list: [{ label: 'x', value: 'y' }] }, [{ label: 'x', value: 'y' }]],
    ['records inside data', { records: [{ label: 'x', value: 'y' }] }, [{ label: 'x', value: 'y' }]],
    ['rows inside data', { rows: [{ label: 'x', value: 'y' }] }, [{ label: 'x', value: 'y' }]],
    ['garbage', [null, 3, {}], []],
    ['nothing', null, []],
  ])('%s', (_name, data, items) => {
    expect(dictItems(data)).toEqual(items)
  })

  it('labels a known value and passes an unknown one through', () => {
    const items = dictItems([{ label: '男', value: '1' }])
    // The number 1 matches the item's '1' because the value is turned into text before the
    // comparison.
    expect(dictLabel(items, 1)).toBe('男')
    expect(dictLabel(items, '9')).toBe('9')
  })

  it('loads a dictionary from the server by its type', async () => {
    // The token is stored before the first request is made.
    storageCache.set(accessTokenKey, issueToken(getDb().users[0]))
    const res = await getDictByType('relation')
    expect(dictItems(res.data).map((i) => i.label)).toContain('儿子')
    expect(requests({ path: '/admin/dict/type/relation' })).toHaveLength(1)
    await expect(getDictByType('nope')).rejects.toThrow('字典不存在：nope')
  })
})
