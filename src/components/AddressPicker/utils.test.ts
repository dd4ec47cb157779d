/*
 * Checks the pure functions behind the region picker, without mounting anything. The real tree is
 * used to test building, preselecting, listing columns and composing a result; a small handmade
 * tree supplies the gaps the result has to survive. A selection is three positions, and each
 * position has meaning only within the entry chosen one level above. The expected positions
 * therefore depend on the region data and shift if an entry is added before them.
 */
import { describe, expect, it } from 'vitest'
import type { AreaNode, AreaSelection } from './types'
import { areaColumns, areaTree, buildAddressResult, preselect, turnWheels } from './utils'

// 广东省 is province 18, 深圳市 its city 2, 南山区 that city's county 2.
const SHENZHEN_NANSHAN: AreaSelection = [18, 2, 2]

describe('area tree', () => {
  it('holds provinces with their cities and counties under their own codes', () => {
    // Object.entries lists integer-like keys in ascending order, so a region's position follows
    // from its code and not from where the data file happens to write it.
    expect(areaTree).toHaveLength(34)
    const guangdong = areaTree[18]
    expect(guangdong).toMatchObject({ areaId: '440000', name: '广东省', areaType: 'province' })
    const shenzhen = guangdong.children![2]
    expect(shenzhen).toMatchObject({ areaId: '440300', name: '深圳市', areaType: 'city', parentAreaId: '440000' })
    expect(shenzhen.children![2]).toMatchObject({
      areaId: '440305',
      name: '南山区',
      areaType: 'county',
      parentAreaId: '440300',
    })
  })
})

describe('preselection', () => {
  // The starting positions differ from 18, 2 and 2 at all three levels, so a result shows which
  // wheels moved and which were left alone.
  const before: AreaSelection = [1, 0, 3]

  // In the row with 杭州市, the province is found and sets 18, then the search for the city among
  // those of 广东省 fails and the loop stops, so 0 and 3 remain: [18, 0, 3]. Text with fewer than
  // three parts is turned down before any search, even when its province is known.
  it.each<[string, string, AreaSelection]>([
    ['three known names', '广东省-深圳市-南山区', SHENZHEN_NANSHAN],
    ['more than three parts', '广东省-深圳市-南山区-粤海街道', SHENZHEN_NANSHAN],
    ['the empty text', '', before],
    ['names split by blanks', '广东省 深圳市 南山区', before],
    ['two parts', '广东省-深圳市', before],
    ['an unknown province', '岭南省-深圳市-南山区', before],
    ['a city the province does not hold', '广东省-杭州市-西湖区', [18, 0, 3]],
    ['a county the city does not hold', '广东省-深圳市-西湖区', [18, 2, 3]],
  ])('%s', (_case, text, expected) => {
    expect(preselect(areaTree, text, before)).toEqual(expected)
  })
})

describe('wheels', () => {
  // The moves start from [18, 2, 2]. For [10, 5, 7] the province differs, so 5 and 7 are dropped;
  // for [18, 4, 2] the province is the same but the city differs, so the county goes to 0 although
  // its own number did not change.
  it.each<[string, AreaSelection, AreaSelection]>([
    ['a new province starts at its first city and county', [10, 0, 0], [10, 0, 0]],
    ['a new province ignores the stale lower wheels', [10, 5, 7], [10, 0, 0]],
    ['a new city starts at its first county', [18, 4, 2], [18, 4, 0]],
    ['a new county is taken as it is', [18, 2, 5], [18, 2, 5]],
  ])('%s', (_case, moved, expected) => {
    expect(turnWheels(SHENZHEN_NANSHAN, moved)).toEqual(expected)
  })

  it('lists the cities of the chosen province and the counties of the chosen city', () => {
    const { cities, counties } = areaColumns(areaTree, [10, 1, 0])
    expect(cities.map((c) => c.name)).toContain('宁波市')
    expect(counties[0].name).toBe('海曙区')
    // A province position past the end gives empty lists instead of an error, which is what lets
    // the result below come out as null.
    expect(areaColumns(areaTree, [99, 0, 0])).toMatchObject({ cities: [], counties: [] })
  })
})

describe('result', () => {
  it('names the three levels and their ids as the tree holds them', () => {
    expect(buildAddressResult(areaTree, SHENZHEN_NANSHAN)).toEqual({
      province: { areaId: '440000', name: '广东省' },
      city: { areaId: '440300', name: '深圳市' },
      county: { areaId: '440305', name: '南山区' },
      fullText: '广东省 深圳市 南山区',
      fullTextWithDash: '广东省-深圳市-南山区',
      areaIds: { provinceId: '440000', cityId: '440300', countyId: '440305' },
    })
  })

  // 甲省 has no `children` at all and 乙市 has an empty list: both forms of a level without entries
  // are covered.
  const tree: AreaNode[] = [
    { areaId: 1, name: '甲省', areaType: 'province', parentAreaId: 0 },
    {
      areaId: 2,
      name: '乙省',
      areaType: 'province',
      parentAreaId: 0,
      children: [{ areaId: 21, name: '乙市', areaType: 'city', parentAreaId: 2, children: [] }],
    },
  ]

  // In the last row 乙省 holds a single city at position 0, so position 1 finds nothing, and one
  // missing level is enough to give null.
  it.each<[string, AreaSelection]>([
    ['a province without cities', [0, 0, 0]],
    ['a city without counties', [1, 0, 0]],
    ['a wheel past its list', [1, 1, 0]],
  ])('is missing for %s', (_case, selection) => {
    expect(buildAddressResult(tree, selection)).toBeNull()
  })
})
