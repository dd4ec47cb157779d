// The company's address book of ceremony places, and the online halls: the hall templates
// and each obituary's hall record with the template or on-site photo in use.

export interface StoredPlace {
  id: string
  name: string
  address: string
  pcode: string
  pname: string
  mcode: string
  mname: string
  ccode: string
  cname: string
  sort: number
  createBy: string
  createTime: string
  tenantId: string
}

// name, address, province, city, county (code and name each), sort
// prettier-ignore
const PLACES: [string, string, string, string, string, string, string, string, number][] = [
  ['殡仪馆守灵厅', '天目山路166号', '330000', '浙江省', '330100', '杭州市', '330106', '西湖区', 1],
  ['福寿园告别厅', '留下街道屏基山路8号', '330000', '浙江省', '330100', '杭州市', '330106', '西湖区', 2],
  ['家宴豆腐饭', '文三路90号和园酒楼二楼', '330000', '浙江省', '330100', '杭州市', '330105', '拱墅区', 3],
]

export function placeSeed(tenantId: string): StoredPlace[] {
  return PLACES.map(([name, address, pcode, pname, mcode, mname, ccode, cname, sort], i) => ({
    id: String(9101 + i),
    name,
    address,
    pcode,
    pname,
    mcode,
    mname,
    ccode,
    cname,
    sort,
    createBy: 'admin',
    createTime: `2026-11-0${i + 1} 10:00:00`,
    tenantId,
  }))
}

export interface StoredHallTemplate {
  id: string
  title: string
  hue: string
}

// prettier-ignore
const HALL_TEMPLATES: [string, string, string][] = [
  ['7101', '素雅白菊', '#6b7280'],
  ['7102', '青松翠柏', '#4b6b57'],
  ['7103', '莲花祥云', '#7a6b8c'],
  ['7104', '金色庄严', '#8c7a4b'],
  ['7105', '星空追思', '#3b4a6b'],
  ['7106', '山水长存', '#5b7a7f'],
]

export function hallTemplateSeed(): StoredHallTemplate[] {
  return HALL_TEMPLATES.map(([id, title, hue]) => ({ id, title, hue }))
}

/** An obituary's hall: the portrait, the on-site photo and what is in use. */
export interface StoredHall {
  id: string
  obituaryNo: string
  portraitUrl: string
  imgUrl: string
  /** the template in use ('' for none or for the on-site photo) */
  detailId: string
  /** "0" a template, "1" the on-site photo */
  useType: string
}

export function hallSeed(): StoredHall[] {
  // the obituary in progress has its portrait and a template in use; the others have no hall yet
  return [
    {
      id: '7001',
      obituaryNo: 'FG2026120003',
      portraitUrl: '',
      imgUrl: '',
      detailId: '',
      useType: '0',
    },
  ]
}
