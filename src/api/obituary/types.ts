// The obituary and the records that hang on it, as the obituary service sends them. Fields
// arrive loosely typed (numbers as text and the other way round); pages read them through the
// record readers.

/** The obituary record (`obituary` in an answer). */
export interface Obituary {
  id?: string
  obituaryNo?: string
  /** life state: "0" 编辑中 … "4" 已关闭 */
  status?: string
  editStatus?: string
  pushFlag?: string
  step?: number
  name?: string
  /** "1" 男, "0" 女 */
  sex?: string
  sexName?: string
  age?: number | string
  religionNo?: string
  religionName?: string
  dieTime?: string
  startTime?: string
  endTime?: string
  companyId?: string
  customerId?: string
  idFront?: string
  idBack?: string
  deathCert?: string
  portrait?: string
  templateId?: string
  imgCount?: number
  mediaUrl?: string
  jsonUrl?: string
  coverUrl?: string
  contentFlag?: string
  mediaFlag?: string
  condolenceFlag?: string
  flowerFlag?: string
  hallFlag?: string
  hallUseType?: string
  [field: string]: unknown
}

/** A family row of the obituary. */
export interface FamilyRow {
  relation: string
  linkname: string
  phone: string
  [field: string]: unknown
}

/** A line under the body text. */
export interface SignatureRow {
  obituaryNo?: string
  signRelation?: string
  signName?: string
  sort?: number
  [field: string]: unknown
}

/** The body text and the family's butler. */
export interface ObituaryContext {
  context?: string
  fman?: string
  fphone?: string
  [field: string]: unknown
}

/** A ceremony of the obituary. */
export interface CondolenceRow {
  id?: string
  obituaryNo?: string
  displayName?: string
  pcode?: string
  pname?: string
  mcode?: string
  mname?: string
  ccode?: string
  cname?: string
  district?: string
  address?: string
  startTime?: string
  endTime?: string
  sort?: number
  [field: string]: unknown
}

/** One photo or the text image of an obituary's video. */
export interface ObituaryImage {
  id?: string
  obituaryNo: string
  templateId: string
  imgUrl: string
  sort?: number
  width?: number
  height?: number
  duration?: number
  index: number
  jsonData: string
  [field: string]: unknown
}

/** What the obituary read gives the pages that show an obituary. */
export interface ObituaryInfo {
  obituary?: Obituary
  obituaryContext?: ObituaryContext
  familyList?: FamilyRow[]
  signatureList?: SignatureRow[]
  [field: string]: unknown
}

/** A video template as the template grid and video making read it. */
export interface ObituaryTemplate {
  id?: string | number
  name?: string
  coverUrl?: string
  duration?: number | string
  icount?: number | string
  mediaUrl?: string
  jsonUrl?: string
  [field: string]: unknown
}

/** The online hall's use: a hall template, or the on-site photo. */
export interface HallUse {
  id: string
  detailId: string
  obituaryNo: string
  localHallImg: string
  useType: '0' | '1'
}
