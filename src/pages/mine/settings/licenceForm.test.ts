/*
 * Checks the region fields built from options of the app's own province list, so a changed code or
 * title there fails here too.
 */
import { describe, expect, it } from 'vitest'
import { provinceCityList } from '@/utils/provinceCityList'
import { regionOf } from './licenceForm'

function choose(provinceName: string, cityName: string) {
  const province = provinceCityList.find((p) => p.title === provinceName)!
  // The city is searched only within its province: '海南' here means the one under 青海省.
  return regionOf(
    province,
    province.cities.find((c) => c.title === cityName)!,
  )
}

describe('licence region', () => {
  it.each([
    ['北京市', '北京市', '0011', '1100'],
    ['安徽省', '铜陵', '0034', '3414'],
    ['青海省', '海南', '0063', '6325'],
    ['香港特别行政区', '香港特别行政区', '2001', '9901'],
    ['河北省', '沧州', '0013', '1303'],
  ])('%s %s gives %s / %s', (provName, areaName, provCode, areaCode) => {
    expect(choose(provName, areaName)).toEqual({
      provCode,
      provName,
      areaCode,
      areaName,
      region: `${provName} ${areaName}`,
    })
  })
})
