import type { FieldRule } from 'vant'
import { requiredText } from '@/utils/formRules'
import type { Option } from '@/components/SelectField'
import type { ProductRecord } from '@/components/ServiceDetails/types'
import type { CustomerForm, FamilyRow, SampleCustomer, SampleProduct } from './types'

const options = (...words: string[]): Option[] => words.map((w) => ({ text: w, value: w }))

// the shown word is the stored value
export const GENDER_OPTIONS = options('男', '女')
export const HEALTH_OPTIONS = options('预约', '已故')
export const RELATION_OPTIONS = options('本人', '儿子', '女儿', '配偶', '父母', '其他')

export const LAST_FAMILY_TOAST = '至少保留一个家属'
export const SELECTED_TOAST = '产品已选中'
export const UNSELECTED_TOAST = '已取消选中'

/** mainland mobile numbers */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

const TRIGGERS = ['onChange', 'onBlur'] as ('onChange' | 'onBlur')[]

/** The rules of the fields that have any, in the form's order. */
export const CUSTOMER_RULES = {
  customerName: [{ ...requiredText('请输入客户姓名'), trigger: TRIGGERS }],
  gender: [{ required: true, message: '请选择客户性别', trigger: TRIGGERS }],
  relativePhone: [
    { required: true, message: '请输入联系电话', trigger: TRIGGERS },
    { pattern: MOBILE_PATTERN, message: '请输入有效的手机号码', trigger: TRIGGERS },
  ],
} satisfies Partial<Record<keyof CustomerForm, FieldRule[]>>

let rowCount = 0

export function emptyFamilyRow(): FamilyRow {
  rowCount += 1
  return { key: rowCount, familyName: '', relationship: '', familyPhone: '' }
}

/** The form as the page opens it: empty, with one empty family row. */
export function emptyForm(): CustomerForm {
  return {
    customerName: '',
    gender: '',
    idCard: '',
    relativePhone: '',
    healthStatus: '',
    date: '',
    address: '',
    remarks: '',
    families: [emptyFamilyRow()],
  }
}

/** The date is a death date only for a deceased customer; any other state books a date ahead. */
export function dateLabel(healthStatus: string): string {
  return healthStatus === '已故' ? '逝世日期' : '预约日期'
}

/** What "选择" copies from a picked customer; the family rows are left as they are. */
export function pickedFields(record: SampleCustomer): Omit<CustomerForm, 'families'> {
  return {
    customerName: record.customerName,
    gender: record.gender,
    healthStatus: record.healthStatus,
    idCard: record.idCard,
    date: record.date,
    relativePhone: record.relativePhone,
    address: record.address,
    remarks: record.remarks,
  }
}

/** The rows without the one at `index`, or null when it is the last one left. */
export function withoutFamilyRow(rows: readonly FamilyRow[], index: number): FamilyRow[] | null {
  if (rows.length <= 1) return null
  return rows.filter((_, i) => i !== index)
}

/** A price text reduced to its digits and point: "¥1800.00" gives "1800.00". */
export function priceDigits(price: string): string {
  return price.replace(/[^\d.]/g, '')
}

/** A sample product in the form the detail panel reads. */
export function panelProduct(sample: SampleProduct): ProductRecord {
  const id = String(sample.id)
  const price = priceDigits(sample.price)
  return {
    id,
    mainImages: [{ id, imageUrl: sample.image, imageType: 'image' }],
    productAttributeList: [
      { attributeName: '款式', attributeValue: sample.gender },
      { attributeName: '名称', attributeValue: sample.name },
      { attributeName: '价格', attributeValue: sample.price },
    ],
    productName: sample.details.name || sample.name,
    unit: '套',
    suitablePeople: sample.details.scope || '',
    suitableReligion: '通用',
    wholesalePrice: price,
    retailPrice: price,
    remark: sample.details.features || '',
    detailImages: [],
  }
}

/** The product the panel shows: the highlighted one, else the first. */
export function shownProduct(products: readonly SampleProduct[], highlighted: number | undefined): SampleProduct {
  return products.find((p) => p.id === highlighted) ?? products[0]
}

/** The pick list pages only a list longer than ten, whatever its page size. */
export const PAGED_FROM = 10

export function pageCount(total: number, pageSize: number): number {
  return pageSize > 0 ? Math.ceil(total / pageSize) : 1
}
