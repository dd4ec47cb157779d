/*
 * Pins the province and city table against a hand-written summary and a numbering rule. The
 * summary fixes the order, names, city counts and the end cities of each province, while the rule
 * derives the code of each city from its province code and position. Cities that break the rule
 * are listed by province code and name, so a change to the table needs a matching change here.
 */
import { describe, expect, it } from 'vitest'
import { provinceCityList } from './provinceCityList'

// [code, name, number of cities, first city, last city], in list order
const provinces: [string, string, number, string, string][] = [
  ['0011', '北京市', 1, '北京市', '北京市'],
  ['0012', '天津市', 1, '天津市', '天津市'],
  ['0013', '河北省', 11, '石家庄', '张家口'],
  ['0014', '山西省', 13, '太原', '吕梁'],
  ['0015', '内蒙古自治区', 13, '呼和浩特', '满洲里'],
  ['0021', '辽宁省', 14, '沈阳', '营口'],
  ['0022', '吉林省', 9, '长春', '延边'],
  ['0023', '黑龙江省', 13, '哈尔滨', '伊春'],
  ['0031', '上海市', 1, '上海市', '上海市'],
  ['0032', '江苏省', 15, '南京', '昆山'],
  ['0033', '浙江省', 11, '杭州', '丽水'],
  ['0034', '安徽省', 17, '合肥', '宿州'],
  ['0035', '福建省', 9, '福州', '漳州'],
  ['0036', '江西省', 11, '南昌', '鹰潭'],
  ['0037', '山东省', 17, '济南', '淄博'],
  ['0041', '河南省', 18, '郑州', '济源'],
  ['0042', '湖北省', 18, '武汉', '仙桃'],
  ['0043', '湖南省', 15, '长沙', '吉首'],
  ['0044', '广东省', 21, '广州', '珠海'],
  ['0045', '广西壮族自治区', 14, '南宁', '钦州'],
  ['0046', '海南省', 19, '海口', '洋浦'],
  ['0050', '重庆市', 1, '重庆市', '重庆市'],
  ['0051', '四川省', 21, '成都', '资阳'],
  ['0052', '贵州省', 9, '贵阳', '黔西南'],
  ['0053', '云南省', 17, '昆明', '迪庆州'],
  ['0054', '西藏自治区', 8, '拉萨', '樟木口岸'],
  ['0061', '陕西省', 10, '西安', '榆林'],
  ['0062', '甘肃省', 17, '兰州', '甘南州'],
  ['0063', '青海省', 8, '西宁', '海西'],
  ['0064', '宁夏回族自治区', 5, '银川', '吴忠'],
  ['0065', '新疆维吾尔自治区', 18, '乌鲁木齐', '五家渠'],
  ['2003', '台湾省', 1, '台湾省', '台湾省'],
  ['2001', '香港特别行政区', 1, '香港特别行政区', '香港特别行政区'],
  ['2002', '澳门特别行政区', 1, '澳门特别行政区', '澳门特别行政区'],
]

// cities whose code is not "province digits + position"
const exceptions: Record<string, Record<string, string>> = {
  '0011': { 北京市: '1100' },
  '0012': { 天津市: '1200' },
  '0031': { 上海市: '3100' },
  '0050': { 重庆市: '5000' },
  '0034': { 铜陵: '3414', 芜湖: '3415', 宣城: '3416', 亳州: '3417', 宿州: '3418' },
  '0043': { 吉首: '4331' },
  '0054': { 樟木口岸: '5424' },
  '0063': { 海北: '6322', 黄南: '6323', 海南: '6325', 果洛: '6326', 玉树: '6327', 海西: '6328' },
  '2003': { 台湾省: '9903' },
  '2001': { 香港特别行政区: '9901' },
  '2002': { 澳门特别行政区: '9902' },
}

/**
 * Flattened in list order, so counts and uniqueness can be checked across provinces.
 */
const cities = provinceCityList.flatMap((p) => p.cities)

describe('provinceCityList', () => {
  it('holds the 34 provinces and 378 cities in order', () => {
    expect(provinceCityList).toHaveLength(34)
    expect(cities).toHaveLength(378)
    // Only the two end cities are compared by name here; reordering the ones between them shows up
    // in the numbering test instead, where codes depend on position.
    expect(
      provinceCityList.map((p) => [p.value, p.title, p.cities.length, p.cities[0].title, p.cities.at(-1)!.title]),
    ).toEqual(provinces)
  })

  it('gives every province and city its own four-digit code and every city a name once per province', () => {
    const codes = [...provinceCityList.map((p) => p.value), ...cities.map((c) => c.value)]
    for (const code of codes) expect(code).toMatch(/^\d{4}$/)
    expect(new Set(provinceCityList.map((p) => p.value)).size).toBe(34)
    // City codes must be unique across the whole list, but the titles below only within their own
    // province, so two provinces may use the same city name.
    expect(new Set(cities.map((c) => c.value)).size).toBe(378)
    for (const p of provinceCityList) expect(new Set(p.cities.map((c) => c.title)).size).toBe(p.cities.length)
  })

  it.each(provinceCityList.map((p) => [p.title, p] as const))('numbers the cities of %s', (_name, province) => {
    const fixed = exceptions[province.value] ?? {}
    province.cities.forEach((city, i) => {
      // The last two digits of the province code are followed by the one-based position padded to
      // two digits: the third city of 0013 gets 13 + 03 = 1303. Exceptions still take up a
      // position, so the cities after one are counted as if it were regular.
      const expected = fixed[city.title] ?? province.value.slice(2) + String(i + 1).padStart(2, '0')
      // The second argument is the failure message, which names the city whose code differs.
      expect(city.value, city.title).toBe(expected)
    })
    // every exception names a city that is there
    for (const name of Object.keys(fixed)) expect(province.cities.map((c) => c.title)).toContain(name)
  })
})
