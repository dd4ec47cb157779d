export type AreaType = 'province' | 'city' | 'county'

/** One region of the tree: provinces hold cities, cities hold counties. */
export interface AreaNode {
  areaId: number | string
  name: string
  areaType: AreaType
  parentAreaId: number | string
  children?: AreaNode[]
}

export interface AreaRef {
  areaId: number | string
  name: string
}

/** Province, city and county indexes into their wheels. */
export type AreaSelection = [number, number, number]

export interface AddressResult {
  province: AreaRef
  city: AreaRef
  county: AreaRef
  fullText: string
  fullTextWithDash: string
  areaIds: { provinceId: number | string; cityId: number | string; countyId: number | string }
}

export interface AddressPickerProps {
  /** the chosen region: province, city and county names joined by "-" */
  modelValue?: string
  visible?: boolean
}

export interface AddressPickerEmits {
  'update:modelValue': [value: string]
  change: [result: AddressResult]
  confirm: [result: AddressResult]
  'update:visible': [value: false]
}
