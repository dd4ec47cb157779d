// The website: templates of the three kinds, each template's samples, and the merchant's own
// content, which the content save replaces.
import { sampleFileUrl } from './files'

/** A website template of the list. */
export interface SampleWebTemplate {
  id: string
  title: string
  shortImg: string
  longImg: string
  /** missing on an older template */
  webType?: '1' | '2' | '3'
  sysType: '1'
}

/** A text or picture block of a website: a template's sample or the merchant's own. */
export interface SampleWebItem {
  id?: string
  type: '1' | '2' | '3'
  title?: string
  content?: string
  imgUrl?: string
  templateId?: string
  [k: string]: unknown
}

/** A carousel or team picture ("1" carousel, "2" team). */
export interface SampleWebImage {
  id?: string
  type: '1' | '2'
  sort?: number
  imgUrl: string
  templateId?: string
  [k: string]: unknown
}

/** A steward ("1"), store ("2") or wake-hall ("3") card. */
export interface SampleWebStore {
  id?: string
  type: '1' | '2' | '3'
  imgUrl: string
  name: string
  address: string
  phone: string
  [k: string]: unknown
}

const TITLES: [string, '1' | '2' | '3'][] = [
  ['庄重素雅', '1'],
  ['温情守望', '3'],
  ['安宁门店', '2'],
  ['简约纯白', '1'],
  ['青松常在', '2'],
  ['云山远望', '3'],
  ['追思长廊', '1'],
  ['静水流深', '2'],
  ['暮色温情', '3'],
  ['素心如故', '1'],
  ['松鹤延年', '2'],
  ['归园田居', '3'],
]

const THUMBS = ['website-thumb-1.svg', 'website-thumb-2.svg', 'website-thumb-3.svg'] as const

function templates(): SampleWebTemplate[] {
  const listed: SampleWebTemplate[] = TITLES.map(([title, webType], i) => ({
    id: String(i + 1),
    title,
    shortImg: sampleFileUrl(THUMBS[i % THUMBS.length]),
    // "简约纯白" has no long image to preview
    longImg: i === 3 ? '' : sampleFileUrl('website-long.svg'),
    webType,
    sysType: '1',
  }))
  // an older template that names no kind, on the second page of the list
  listed.push({
    id: '13',
    title: '旧版经典',
    shortImg: sampleFileUrl(THUMBS[0]),
    longImg: sampleFileUrl('website-long.svg'),
    sysType: '1',
  })
  return listed
}

function sampleImages(): SampleWebImage[] {
  const pic = (name: Parameters<typeof sampleFileUrl>[0]) => sampleFileUrl(name)
  return [
    // five carousel samples for three slots, out of order and one without its sort
    { id: '301', templateId: '3', type: '1', sort: 3, imgUrl: pic('hearse.svg') },
    { id: '302', templateId: '3', type: '1', imgUrl: pic('service.svg') },
    { id: '303', templateId: '3', type: '1', sort: 1, imgUrl: pic('wreath.svg') },
    { id: '304', templateId: '3', type: '1', sort: 4, imgUrl: pic('candle.svg') },
    { id: '305', templateId: '3', type: '1', sort: 2, imgUrl: pic('frame.svg') },
    { id: '311', templateId: '3', type: '2', sort: 0, imgUrl: pic('avatar-male.svg') },
    { id: '312', templateId: '3', type: '2', sort: 1, imgUrl: pic('avatar-female.svg') },
    { id: '101', templateId: '1', type: '1', sort: 0, imgUrl: pic('service.svg') },
    { id: '111', templateId: '1', type: '2', sort: 0, imgUrl: pic('avatar-male.svg') },
    { id: '112', templateId: '1', type: '2', sort: 1, imgUrl: pic('avatar-female.svg') },
    { id: '201', templateId: '2', type: '1', sort: 0, imgUrl: pic('candle.svg') },
    { id: '1301', templateId: '13', type: '1', sort: 0, imgUrl: pic('hearse.svg') },
    { id: '1311', templateId: '13', type: '2', sort: 0, imgUrl: pic('avatar-male.svg') },
    { id: '1312', templateId: '13', type: '2', sort: 1, imgUrl: pic('avatar-female.svg') },
  ]
}

function sampleTexts(): SampleWebItem[] {
  return [
    {
      id: '1',
      templateId: '3',
      type: '1',
      content: '我们以专业、庄重、温情的服务，陪伴每一个家庭走过艰难时刻。',
      imgUrl: sampleFileUrl('service.svg'),
    },
    { id: '2', templateId: '3', type: '2', title: '一站式服务', content: '从接运、守灵到告别仪式，全程专人负责。' },
    { id: '3', templateId: '3', type: '2', title: '价格透明', content: '套餐明码标价，无隐形消费。' },
    {
      id: '4',
      templateId: '3',
      type: '3',
      title: '传统告别仪式',
      imgUrl: `${sampleFileUrl('wreath.svg')}, ${sampleFileUrl('candle.svg')}`,
    },
    {
      id: '5',
      templateId: '1',
      type: '1',
      content: '一份尊重，一份体面，送别亲人最后一程。',
      imgUrl: sampleFileUrl('frame.svg'),
    },
    { id: '6', templateId: '1', type: '2', title: '专业团队', content: '十余年从业经验的礼仪师。' },
    { id: '7', templateId: '1', type: '3', title: '追思会', imgUrl: sampleFileUrl('offering.svg') },
    {
      id: '8',
      templateId: '13',
      type: '1',
      content: '传承礼俗，安放思念。',
      imgUrl: sampleFileUrl('frame.svg'),
    },
    { id: '9', templateId: '13', type: '2', title: '礼俗传承', content: '遵循本地礼俗，细节周全。' },
    { id: '10', templateId: '13', type: '3', title: '守灵仪式', imgUrl: sampleFileUrl('candle.svg') },
  ]
}

export function websiteSeed() {
  return {
    webTemplates: templates(),
    /** the sample pictures of the templates */
    webCarouselData: sampleImages(),
    /** the sample texts of the templates */
    webServiceData: sampleTexts(),
    /** the merchant's own website texts */
    webServices: [
      {
        id: '11',
        type: '1',
        content: '安宁殡仪服务有限公司成立于2024年，服务本地家庭。',
        imgUrl: sampleFileUrl('frame.svg'),
      },
      { id: '12', type: '2', title: '24小时服务', content: '全天候接听，随时响应。' },
      { id: '13', type: '3', title: '海葬仪式', imgUrl: sampleFileUrl('urn.svg') },
    ] as SampleWebItem[],
    /** the merchant's own carousel and team pictures */
    webCarousels: [
      { id: '21', type: '1', sort: 0, imgUrl: sampleFileUrl('hearse.svg') },
      { id: '22', type: '2', sort: 0, imgUrl: sampleFileUrl('avatar-male.svg') },
      { id: '23', type: '2', sort: 1, imgUrl: sampleFileUrl('avatar-female.svg') },
    ] as SampleWebImage[],
    /** the merchant's own steward, store and wake-hall cards */
    webStores: [
      { id: '31', type: '1', imgUrl: '', name: '王建国', address: '安宁殡仪服务有限公司', phone: '13800138000' },
      {
        id: '32',
        type: '2',
        imgUrl: sampleFileUrl('frame.svg'),
        name: '人民路店',
        address: '人民路1088号',
        phone: '0512650012',
      },
      // a wake hall's third field is its price; a landline keeps its "-"
      { id: '33', type: '3', imgUrl: '', name: '一号守灵厅', address: '80平方米', phone: '12800.50' },
      { id: '34', type: '1', imgUrl: '', name: '李静', address: '安宁殡仪服务有限公司', phone: '0755-12345678' },
    ] as SampleWebStore[],
  }
}
