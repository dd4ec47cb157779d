import { areaList } from '@vant/area-data'
import type { AddressResult, AreaNode, AreaSelection } from './types'

type AreaList = typeof areaList

/**
 * The region tree from the national division codes: a city belongs to the province that
 * shares its first two digits, a county to the city that shares its first four.
 */
export function buildAreaTree(list: AreaList): AreaNode[] {
  const provinces = new Map<string, AreaNode>()
  const cities = new Map<string, AreaNode>()
  for (const [code, name] of Object.entries(list.province_list)) {
    provinces.set(code.slice(0, 2), { areaId: code, name, areaType: 'province', parentAreaId: '0', children: [] })
  }
  for (const [code, name] of Object.entries(list.city_list)) {
    const province = provinces.get(code.slice(0, 2))
    if (!province) continue
    const city: AreaNode = { areaId: code, name, areaType: 'city', parentAreaId: province.areaId, children: [] }
    cities.set(code.slice(0, 4), city)
    province.children!.push(city)
  }
  for (const [code, name] of Object.entries(list.county_list)) {
    const city = cities.get(code.slice(0, 4))
    if (city) city.children!.push({ areaId: code, name, areaType: 'county', parentAreaId: city.areaId })
  }
  return [...provinces.values()]
}

/** The regions the picker offers; their ids are the region codes callers store. */
export const areaTree: AreaNode[] = buildAreaTree(areaList)

export interface AreaColumns {
  provinces: AreaNode[]
  cities: AreaNode[]
  counties: AreaNode[]
}

export function areaColumns(tree: AreaNode[], [p, c]: AreaSelection): AreaColumns {
  const cities = tree[p]?.children ?? []
  const counties = cities[c]?.children ?? []
  return { provinces: tree, cities, counties }
}

/**
 * Sets the wheels to a "province-city-county" text. Each level found moves its wheel; the
 * first name not found stops there, leaving that level and the ones below where they were.
 */
export function preselect(tree: AreaNode[], text: string, current: AreaSelection): AreaSelection {
  if (!text) return current
  const parts = text.split('-')
  if (parts.length < 3) return current
  const next: AreaSelection = [...current]
  let level: AreaNode[] = tree
  for (let i = 0; i < 3; i++) {
    const found = level.findIndex((node) => node.name === parts[i])
    if (found < 0) break
    next[i] = found
    level = level[found].children ?? []
  }
  return next
}

/** A new province starts at its first city and county; a new city at its first county. */
export function turnWheels(current: AreaSelection, moved: AreaSelection): AreaSelection {
  if (moved[0] !== current[0]) return [moved[0], 0, 0]
  if (moved[1] !== current[1]) return [moved[0], moved[1], 0]
  return [...moved]
}

/** The chosen region, or null when a wheel stands outside its list (a level without entries). */
export function buildAddressResult(tree: AreaNode[], selection: AreaSelection): AddressResult | null {
  const { provinces, cities, counties } = areaColumns(tree, selection)
  const province = provinces[selection[0]]
  const city = cities[selection[1]]
  const county = counties[selection[2]]
  if (!province || !city || !county) return null
  const names = [province.name, city.name, county.name]
  return {
    province: { areaId: province.areaId, name: province.name },
    city: { areaId: city.areaId, name: city.name },
    county: { areaId: county.areaId, name: county.name },
    fullText: names.join(' '),
    fullTextWithDash: names.join('-'),
    areaIds: { provinceId: province.areaId, cityId: city.areaId, countyId: county.areaId },
  }
}
