// Records of the portrait service ("/picture"), as the server sends them.

/** A manual portrait order: the request to the service operator's painters. */
export interface ArtificialTruing {
  id?: string | number
  no?: string
  status?: string
  statusNm?: string
  waitImg?: string
  referenceImg?: string
  clothingImg?: string
  clothingNo?: string
  customerNm?: string
  customerSex?: string
  colour?: string
  timeLimit?: string
  customerClaims?: string
  customerClaimsRmks?: string
  type?: string
  onePhoto?: string
  orderAmount?: string | number
  goldAmount?: string | number
  painter?: string
  painterUp?: string
  painterUpDate?: string
  returnReason?: string
  createTime?: string
  [field: string]: unknown
}

/** The 13 fields a new manual order is created with, in the order the server receives them. */
export interface ArtificialTruingForm {
  waitImg: string
  referenceImg: string
  type: string
  colour: string
  customerNm: string
  customerSex: string
  clothingImg: string
  clothingNo: string
  customerClaims: string
  customerClaimsRmks: string
  timeLimit: string
  onePhoto: string
  orderAmount: string
}

/** A changed order: its id first, then the form's fields. */
export type ArtificialTruingUpdate = { id: string } & ArtificialTruingForm

/** One return of an order to the painter. */
export interface ArtificialTruingRecord {
  id?: string | number
  returnCount?: number | string
  returnTime?: string
  returnReason?: string
  returnImages?: string
  [field: string]: unknown
}

export interface ClothingItem {
  id?: string | number
  fsbm?: string
  fszpdz?: string
  [field: string]: unknown
}

export interface ClothingCategory {
  nm?: string
  flist?: ClothingItem[]
  [field: string]: unknown
}

export interface RequirementItem {
  id?: string | number
  khyq?: string
  [field: string]: unknown
}

export interface RequirementCategory {
  nm?: string
  ylist?: RequirementItem[]
  [field: string]: unknown
}

export interface ArtificialTruingPageQuery {
  current: number
  size: number
  keyword?: string
  customerNm?: string
}
