// Records of the merchant's business service ("/kelm"), with the fields as the server names them.
// Codes travel as short texts. Records read back may carry more fields than listed here, so each
// record type stays open.

/** A number, or a number written as text ("1300.00"), as the server sends amounts and counts. */
export type Numeric = number | string

type Open = { [field: string]: unknown }

// ---------------------------------------------------------------- customers

/** "0" 已建档, "1" 预约中, "2" 洽谈中, "3" 进行中, "4" 已完成 */
export type CustomerStatus = '0' | '1' | '2' | '3' | '4'

export interface FamilyMember extends Open {
  id?: string
  customerId?: string
  linkname: string
  /** label of the relation to the deceased */
  relation: string
  /** value of the dictionary "relation" */
  relationCode?: string
  phone: string
}

export interface Customer extends Open {
  id?: string
  name?: string
  /** "1" 男, "2" 女 */
  gender?: string
  age?: Numeric
  idCard?: string
  contactName?: string
  contactPhone?: string
  phone?: string
  /** "0" 未故, "1" 已故 */
  healthStatus?: string
  healthStatusName?: string
  /** YYYY-MM-DD: the date of death, or the appointment date while living */
  deathDate?: string
  /** "1" 线上咨询, "2" 电话咨询, "3" 门店咨询, "4" 转介绍 */
  customerSource?: string
  customerSourceName?: string
  source?: string
  /** "1" 是 (the customer arranges for himself), "2" 否 */
  relationship?: string
  relationshipName?: string
  religion?: string
  faith?: string
  religionName?: string
  address?: string
  remark?: string
  idFront?: string
  idBack?: string
  deathCert?: string
  portrait?: string
  familyers?: FamilyMember[]
  status?: string
  createTime?: string
  /** the staff member in charge (白事管家) */
  funeralName?: string
}

/** Customers per status "0" to "4". */
export interface CustomerStatusCount extends Open {
  count0: Numeric
  count1: Numeric
  count2: Numeric
  count3: Numeric
  count4: Numeric
}

export interface CustomerPageQuery extends Open {
  current?: number
  size?: number
  keyword?: string
  name?: string
  status?: string
}

// ---------------------------------------------------------------- business orders

/** "single", "package" or "quick" (the server may know more kinds) */
export type OrderType = 'single' | 'package' | 'quick' | (string & {})
/** "0" 洽谈中, "1" 进行中, "2" 已完成 */
export type OrderStatus = '0' | '1' | '2'
/** "0" 未交付, "1" 已交付 */
export type PostStatus = '0' | '1'
/** "0" 微信, "1" 支付宝, "2" 现金 */
export type PayType = '0' | '1' | '2'

/** The order head. */
export interface BizOrder extends Open {
  id?: string
  orderType?: OrderType
  orderTypeName?: string
  orderStatus?: string
  orderStatusName?: string
  postStatus?: string
  customerId?: string
  /** quick orders: the category of the quick-negotiation entry */
  categoryId?: string
  /** quick orders: code of the quick-negotiation entry ("normal" leads to the quick product flow) */
  bizCode?: string
  /** package orders: the chosen package */
  packId?: string
  /** name of the funeral manager (白事管家), not an id */
  funeralManger?: string
  allAmount?: Numeric
  payAmount?: Numeric
  contractId?: string
  companyName?: string
  createTime?: string
  hallAddress?: string
}

/** A record of the order list: the head with its customer. */
export interface OrderListRecord extends BizOrder {
  customer?: Customer
}

/** Farewell and procession of an order; every field a text, empty when not entered. */
export interface OrderCondolen extends Open {
  id?: string
  orderId?: string
  takeDate?: string
  pcode?: string
  pname?: string
  mcode?: string
  mname?: string
  ccode?: string
  cname?: string
  taddress?: string
  holdDate?: string
  pcode1?: string
  pname1?: string
  mcode1?: string
  mname1?: string
  ccode1?: string
  cname1?: string
  haddress?: string
}

export interface DeliveryProof extends Open {
  imgUrl: string
}

/** An order line: a catalogue product with the order's own fields beside it. */
export interface BizOrderDetail extends Partial<FuneralProduct> {
  /** the product's id */
  id?: string
  /** read back: the line's own id */
  detailId?: string
  orderId?: string
  productId?: string
  products?: Partial<FuneralProduct> & Open
  product?: Partial<FuneralProduct> & Open
  categoryName?: string
  subcategoryName?: string
  quantity?: Numeric
  buyQuantity?: Numeric
  postStatus?: string
  postList?: DeliveryProof[]
  postRemark?: string
  /** quick orders: 其他要求 */
  remark?: string
  /** quick orders: 特殊要求 */
  remark1?: string
}

/** A payment as the order detail lists it. */
export interface OrderPayment extends Open {
  id?: string
  contractNo?: string
  contractId?: string
  contractAmount?: Numeric
  allAmount?: Numeric
  payAmount?: Numeric
  payType?: string
  payTypeName?: string
  createTime?: string
  payRemark?: string
  remark?: string
}

/** The payment record the payment component saves. */
/** The merchant's collection QR code for one pay method. */
export interface PayQrcode extends Open {
  id: string
  title?: string
  /** "0" 微信, "1" 支付宝 */
  payType: string
  /** the code picture on the file service */
  qrcodeUrl: string
}

export interface PayInfo extends Open {
  payId: string
  orderId: string
  qrcodeId: string
  payType: string
  allAmount: string
  payAmount: string
  remark: string
}

export interface BizOrderContract extends Open {
  id: string
  orderId?: string
  title?: string
  description?: string
  contractNo?: string
  /** the document the server made from the saved lines */
  contractUrl?: string
  /** the signed document, once signed */
  signUrl?: string
  createTime?: string
}

/** `data` of getOrderDetail. */
export interface OrderDetail {
  order: BizOrder | null
  condolen: OrderCondolen | null
  detailPostList: BizOrderDetail[]
  payList: OrderPayment[]
}

/** `data` of getOrderInfo: the order for editing. */
export interface OrderInfo {
  order: BizOrder | null
  customerVo: Customer | null
  condolen: OrderCondolen | null
}

export interface SaveCustomerAndCondolenBody {
  customerDto: Customer
  orderCondolen: OrderCondolen
  bizOrder: BizOrder
}

export interface SaveCustomerAndCondolenResult extends Open {
  /** the order id */
  id: string
  customerId: string
  packId?: string
}

export interface SaveOrderDetailsBody extends Open {
  /** the order id */
  id: string
  customerId?: string
  packageId?: string
  orderType: OrderType
  categoryId?: string
  remark?: string
  remark1?: string
  productAttributeList?: ProductAttribute[]
  details: BizOrderDetail[]
}

export interface SaveOrderDetailsResult extends Open {
  contractId: string
}

export interface OrderPageQuery extends Open {
  current?: number
  size?: number
  /** the deceased's name */
  name?: string
  /** an order status code */
  status?: string
  /** a family member's name */
  linkname?: string
  /** a family member's name, as the portrait road names it */
  linkman?: string
  /** a family member's phone */
  phone?: string
}

/** Orders per status "0" to "2". */
export interface OrderCount extends Open {
  count0: Numeric
  count1: Numeric
  count2: Numeric
}

export interface SaveSignBody extends Open {
  orderId: string
  customerId: string
  orderType: string
  contractId: string
  /** stored address of the signature image */
  signUrl: string
}

export interface PayCompletedQuery extends Open {
  orderId: string
  orderType: string
  payId: string
}

export interface PayCompleted extends Open {
  orderId?: string
  contractId?: string
  allAmount?: Numeric
  remark?: string
  payAmount?: Numeric
  totalPayAmount?: Numeric
  payDate?: string
  payType?: string
}

export interface DetailPostBody extends Open {
  orderId: string
  detailId: string
  productId: string
  postRemark: string
  imageList: string[]
}

// ---------------------------------------------------------------- catalogue

export interface ProductImage extends Open {
  id?: string
  /** "image" or "video" */
  imageType: string
  imageUrl: string
  sort?: number
}

export interface ProductAttribute extends Open {
  id?: string
  attributeId?: string
  attributeName: string
  attributeEname?: string
  attributeValue: string
}

/** "1" on shelf, "0" off shelf */
export type ProductShelfStatus = '0' | '1'

export interface FuneralProduct extends Open {
  id: string
  productName: string
  unit?: string
  unitName?: string
  suitablePeople?: string
  suitableReligion?: string
  suitableReligionName?: string
  wholesalePrice?: Numeric
  retailPrice?: Numeric
  remark?: string
  supplierStatus?: string
  status?: string
  storeFlag?: string
  /** stock on hand */
  quantity?: Numeric
  /** safety stock */
  warnQuantity?: Numeric
  supplierId?: string
  supplierName?: string
  categoryId?: string
  categoryName?: string
  bizCategoryId?: string
  bizCategoryName?: string
  bizProductCategoryId?: string
  bizProductCategoryName?: string
  mainImages?: ProductImage[]
  detailImages?: ProductImage[]
  productAttributeList?: ProductAttribute[]
  companyId?: string
  companyName?: string
  tenantName?: string
}

export interface ProductPageQuery extends Open {
  current?: number
  size?: number
  bizProductCategoryId?: string
  categoryId?: string
  supplierStatus?: string | number
  storeFlag?: string
  noNeedImage?: boolean
  keyword?: string
}

export interface ProductStatistics extends Open {
  totalProductCount: number
  onlineProductCount: number
  categoryProductCount: { categoryId: string; categoryName: string; count: number }[]
}

/** A product's current details beside a package line. */
export interface PackageProductDetail extends Open {
  id: string
  productName: string
  spec?: string
  unit?: string
  retailPrice?: Numeric
  mainImageUrl?: string
  remark?: string
  categoryName?: string
  productAttributeList?: ProductAttribute[]
  /** stock */
  quantity?: Numeric
}

export interface PackageLine extends Open {
  id?: string
  productId: string
  /** pieces of the product the package gives */
  quantity: Numeric
  remark?: string
  bizCategoryId?: string
  bizCategoryName?: string
  bizProductCategoryId?: string
  bizProductCategoryName?: string
  // read back
  productName?: string
  spec?: string
  unit?: string
  retailPrice?: Numeric
  image?: string
  funeralProductDetailVo?: PackageProductDetail
}

export interface PackageGroup extends Open {
  id?: string
  /** how many of the group's products the family may choose */
  maxCount: Numeric
  /** number of products in the group */
  selCount: Numeric
  bizCategoryId?: string
  bizCategoryName?: string
  bizProductCategoryId?: string
  bizProductCategoryName?: string
  detailList: PackageLine[]
}

/** "0" initial (never on shelf; the only state that may be edited), "1" on shelf, "2" taken down */
export type PackageShelfStatus = '0' | '1' | '2'

export interface ProductPackage extends Open {
  id?: string
  title: string
  amount: Numeric
  originalPrice?: Numeric
  supplierStatus?: string
  /** list answers only */
  productCount?: number
  companyId?: string
  categoryList?: PackageGroup[]
}

export interface PackagePageQuery extends Open {
  current?: number
  size?: number
  supplierStatus?: string | number
}

export interface PackageStatistics extends Open {
  totalPackageCount: number
  onlinePackageCount: number
}

/** A level-2 product category: one supplier catalogue category under a business category. */
export interface BizProductCategory extends Open {
  id: string
  bizCategoryId: string
  bizCategoryName: string
  categoryId: string
  /** the name shown for the level-2 node */
  categoryName: string
  createTime?: string
}

/** A level-1 business category with its level-2 categories. */
export interface FuneralCategory extends Open {
  id: string
  name: string
  parentId?: string
  weight?: number
  icon?: string
  description?: string
  level?: number | string
  status?: string
  createTime?: string
  bizCategoryList?: BizProductCategory[]
}

export interface FuneralCategoryInput extends Open {
  id?: string
  name: string
  level?: number
  description?: string
  sort?: number
}

/** The drag-sorted order of the category tree. */
export interface CategorySortPayload {
  oneList: { id: string; sort: number }[]
  twoList: { id: string; sort: number; bizCategoryId: string; bizCategoryName: string }[]
}
