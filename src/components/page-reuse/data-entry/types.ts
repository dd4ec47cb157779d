/** A relative of the customer, as typed into the form. */
export interface FamilyRow {
  /** keeps a row's inputs on their own row when one above is removed; never leaves the form */
  key: number
  familyName: string
  relationship: string
  familyPhone: string
}

/** The customer form: every field a text, sex and health state the shown word itself. */
export interface CustomerForm {
  customerName: string
  /** "男" or "女" */
  gender: string
  idCard: string
  relativePhone: string
  /** "预约" or "已故" */
  healthStatus: string
  /** YYYY-MM-DD */
  date: string
  address: string
  remarks: string
  families: FamilyRow[]
}

/** A built-in customer of the pick list. */
export interface SampleCustomer {
  status: string
  customerName: string
  gender: string
  healthStatus: string
  idCard: string
  date: string
  relativeName: string
  relationship: string
  relativePhone: string
  address: string
  remarks: string
  idCardFront: string
  idCardBack: string
  deathCertificate: string
  portrait: string
}

/** A built-in product of the grid. */
export interface SampleProduct {
  id: number
  image: string
  /** the style text, "男款" or "女款" */
  gender: string
  name: string
  /** with the yen sign, "¥1800.00" */
  price: string
  details: {
    name: string
    material: string
    /** who it suits */
    scope: string
    size: string
    packaging: string
    features: string
  }
}

export interface SelectInfoModalProps {
  show?: boolean
  userList?: SampleCustomer[]
  total?: number
  pageSize?: number
  currentPage?: number
}
