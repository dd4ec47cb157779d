// Memorial-day reminders of the sample merchant: templates in three categories (one made by the
// merchant), two enabled packages with their nodes and one disabled, and a customer bound to the
// first package with one family member subscribed.

export interface StoredSacrificeTemplate {
  id: string
  sacrificeName: string
  /**
   * A code paired with its title in frequencyDesc: '1' 每年, '0' 一次, 'custom' 自定义. Change both
   * together.
   */
  frequency: string
  frequencyDesc: string
  categoryCode: string
  categoryName: string
  sortOrder: number
  advanceNoticeDays: number
  noticeTime: string
  status: string
  years: number
}

/**
 * A package's own copy of a template's settings, so editing the template later does not reach it.
 */
export interface StoredPackageNode {
  id: string
  templateId: string
  name: string
  /** the template's day as it was when the package was made */
  template: { sacrificeName: string; frequency: string; frequencyDesc: string }
  /**
   * May differ from the template's value: node 810203 has 2 days where template 8004 has 1.
   */
  advanceNoticeDays: number
  noticeTime: string
  status: string
  sortOrder: number
  /**
   * The seed writes numbers, but the type admits text too, so convert before calculating.
   */
  years: number | string
}

export interface StoredSacrificePackage {
  id: string
  name: string
  /**
   * Separate from the years of the nodes: package 8101 has 3 while its nodes carry 10 from their
   * templates.
   */
  years: number
  status: string
  /**
   * Nodes live only inside their package; reminderSeed returns no separate list of them.
   */
  detailList: StoredPackageNode[]
}

export interface StoredSubscription {
  /** id of this subscription row */
  id: string
  /**
   * Names the family member, while id names the row: 820101 is the subscription of member 50051.
   */
  familyerId: string
  familyerName: string
  familyerRelation: string
  familyerPhone: string
  subscribeStatus: string
}

export interface StoredPackageCustomer {
  id: string
  /**
   * Holds the id of a StoredSacrificePackage; the package itself has no list of its customers.
   */
  packageId: string
  customerId: string
  customerName: string
  customerGender: string
  customerAge: number | string
  customerDeathDate: string
  familyerList: StoredSubscription[]
}

// id, name, frequency, its title, category code, category, order, days ahead, hour, switched on
type TemplateRow = [string, string, string, string, string, string, number, number, string, string]

// prettier-ignore
const TEMPLATES: TemplateRow[] = [
  ['8001', '清明节', '1', '每年', '01', '传统节日', 1, 3, '09:00', '1'],
  ['8002', '中元节', '1', '每年', '01', '传统节日', 2, 2, '09:00', '1'],
  ['8003', '寒衣节', '1', '每年', '01', '传统节日', 3, 2, '08:00', '0'],
  ['8004', '冬至', '1', '每年', '01', '传统节日', 4, 1, '09:00', '1'],
  ['8011', '头七', '0', '一次', '02', '忌日纪念', 1, 1, '08:00', '1'],
  ['8012', '三七', '0', '一次', '02', '忌日纪念', 2, 1, '08:00', '1'],
  ['8013', '五七', '0', '一次', '02', '忌日纪念', 3, 1, '08:00', '0'],
  ['8014', '七七', '0', '一次', '02', '忌日纪念', 4, 2, '08:00', '1'],
  ['8015', '百日', '0', '一次', '02', '忌日纪念', 5, 3, '09:00', '1'],
  ['8016', '周年忌日', '1', '每年', '02', '忌日纪念', 6, 3, '09:00', '1'],
  ['8021', '诞辰', '1', '每年', '03', '生辰纪念', 1, 2, '10:00', '1'],
  ['8022', '百岁诞辰', '0', '一次', '03', '生辰纪念', 2, 7, '10:00', '0'],
  ['8023', '母亲节追思', 'custom', '自定义', '9999', '生辰纪念', 9999, 1, '09:00', '1'],
]

/**
 * Turns the rows into new objects on each call. The rows have no column for years, so every
 * template gets 10.
 */
function templates(): StoredSacrificeTemplate[] {
  return TEMPLATES.map(
    ([
      id,
      sacrificeName,
      frequency,
      frequencyDesc,
      categoryCode,
      categoryName,
      sortOrder,
      days,
      noticeTime,
      status,
    ]) => ({
      id,
      sacrificeName,
      frequency,
      frequencyDesc,
      categoryCode,
      categoryName,
      sortOrder,
      advanceNoticeDays: days,
      noticeTime,
      status,
      years: 10,
    }),
  )
}

/**
 * Copies the template's values into a node. Status defaults to '1' whatever the template's own
 * status is, so a node for a switched-off template is on unless '0' is passed. To override the
 * days, status must be given as well: node('810203', t('8004'), '1', 2) gives 2 days instead of 1
 * and keeps the 09:00 hour. sortOrder is 1 for every node, so only the place in detailList orders
 * them.
 */
function node(id: string, t: StoredSacrificeTemplate, status = '1', days = t.advanceNoticeDays): StoredPackageNode {
  return {
    id,
    templateId: t.id,
    name: t.sacrificeName,
    template: { sacrificeName: t.sacrificeName, frequency: t.frequency, frequencyDesc: t.frequencyDesc },
    advanceNoticeDays: days,
    noticeTime: t.noticeTime,
    status,
    sortOrder: 1,
    years: t.years,
  }
}

export function reminderSeed() {
  // Built once, so the lookups below and the returned list use the same template objects.
  const all = templates()
  // The ! only quiets the type checker. An id that TEMPLATES lacks gives undefined, and node then
  // throws while the seed is being built.
  const t = (id: string) => all.find((x) => x.id === id)!
  // Node ids are the package id plus two digits, as 8101 and 01 give 810101; keep this up when
  // adding nodes so that they stay distinct.
  const packages: StoredSacrificePackage[] = [
    {
      id: '8101',
      name: '七七追思套餐',
      years: 3,
      status: '1',
      detailList: [
        node('810101', t('8016')),
        node('810102', t('8011')),
        node('810103', t('8012')),
        node('810104', t('8014'), '0'),
        node('810105', t('8015')),
        node('810106', t('8023')),
      ],
    },
    {
      id: '8102',
      name: '传统节日套餐',
      years: 5,
      status: '1',
      detailList: [node('810201', t('8001')), node('810202', t('8002')), node('810203', t('8004'), '1', 2)],
    },
    { id: '8103', name: '停用的旧套餐', years: 1, status: '0', detailList: [node('810301', t('8001'))] },
  ]
  // packageId must match a package above. Subscription row ids extend the binding's id in the same
  // way: 8201 gives 820101 and 820102.
  const packageCustomers: StoredPackageCustomer[] = [
    {
      id: '8201',
      packageId: '8101',
      customerId: '5005',
      customerName: '张德明',
      customerGender: '1',
      customerAge: 85,
      customerDeathDate: '2026-12-24',
      familyerList: [
        {
          id: '820101',
          familyerId: '50051',
          familyerName: '张伟',
          familyerRelation: '儿子',
          familyerPhone: '13712340016',
          subscribeStatus: '1',
        },
        {
          id: '820102',
          familyerId: '50052',
          familyerName: '张敏',
          familyerRelation: '女儿',
          familyerPhone: '13712340017',
          subscribeStatus: '0',
        },
      ],
    },
  ]
  // The sequence starts above the ids of the templates, packages and bindings, the highest being
  // 8201. Node and subscription ids have six digits and lie beyond it.
  return {
    sacrificeTemplates: all,
    sacrificePackages: packages,
    sacrificePackageCustomers: packageCustomers,
    reminderSeq: 9000,
  }
}
