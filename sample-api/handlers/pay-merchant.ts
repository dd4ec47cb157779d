// The payment service's merchants ("/pay/funeralMerchant"), their bank accounts
// ("/pay/funeralMerchantAccount"), the bank directory ("/pay/bank") and the document recognition
// of the admin service ("/admin/ocr"), over one store.
import { getDb } from '../db'
import { recordBody, refuse, signedEndpoint, textOf, type Rec } from '../check'
import { ok, paged } from '../respond'
import type { StoredMerchant, StoredMerchantAccount } from '../pay-merchant-seed'

/**
 * Keeps a company's payment merchants and their bank accounts, pages the bank directory and gives
 * fixed answers for document recognition. A submitted merchant starts at status "0"; it takes bank
 * accounts once it has left that status and can become the default only at "1". An account is
 * added unbound and then bound or unbound by its own calls. Lookups are confined to the user's
 * company and return the stored objects, which the handlers change directly.
 */
const TYPE_NAMES: Record<string, string> = { '0': '个人账号', '1': '个体工商户', '2': '企业商户' }

/** A stored merchant as the list sends it: a typeless one has no `userType` at all. */
function listed(merchant: StoredMerchant): Rec {
  const { record } = merchant
  // The row carries just a few fields of the submitted form, with empty text for a missing name or
  // phone; the whole form is read through getMerchantAccountInfo. Accounts lose their merchantId
  // because they are nested under their merchant.
  const row: Rec = {
    id: merchant.id,
    subMerchantNo: merchant.subMerchantNo,
    userName: record.userName ?? '',
    phone: record.phone ?? '',
    status: merchant.status,
    defaulted: merchant.defaulted,
    accountList: getDb()
      .merchantAccounts.filter((a) => a.merchantId === merchant.id)
      .map(({ merchantId: _owner, ...account }) => account),
  }
  if (record.userType !== undefined) row.userType = record.userType
  return row
}

/**
 * Another company's merchant gets the same refusal as an unknown id.
 */
function merchantOf(companyId: string, id: string): StoredMerchant {
  const merchant = getDb().merchants.find((m) => m.id === id && m.companyId === companyId)
  return merchant ?? refuse(`商户不存在：${id}`)
}

/**
 * Accounts are found by id alone, so the company is checked through the owning merchant.
 * merchantOf is called here just for its refusal, and its result is dropped.
 */
function accountOf(companyId: string, body: Rec): StoredMerchantAccount {
  const id = textOf(body, 'id', '银行账户ID', true)
  const account = getDb().merchantAccounts.find((a) => a.id === id)
  if (!account) refuse(`银行账户不存在：${id}`)
  merchantOf(companyId, account.merchantId)
  return account
}

/**
 * Mobile numbers only: eleven digits starting with 13 to 19. A landline, which the obituary's
 * family list accepts, fails here.
 */
const phonePattern = /^1[3-9]\d{9}$/

/** The fields a merchant of each kind must carry, as the payment service refuses them. */
const REQUIRED_INDIVIDUAL: [string, string][] = [
  ['userName', '姓名'],
  ['phone', '手机号码'],
  ['certType', '证件类型'],
  ['certId', '证件号'],
  ['cardNo', '银行账号'],
  ['aphone', '银行预留手机号'],
]
/**
 * Used for both "1" and "2", so an individual business has to send the same licence and legal
 * person fields as a company.
 */
const REQUIRED_ENTERPRISE: [string, string][] = [
  ['userName', '商户名称'],
  ['shortName', '商户简称'],
  ['socialCreditImg', '营业执照'],
  ['socialCreditCode', '统一社会信用代码'],
  ['legalPerson', '法人姓名'],
  ['phone', '法人手机号码'],
  ['certId', '法人身份证号'],
  ['legalCertIdFrontImg', '法人证件照片(人像面)'],
  ['legalCertIdBackImg', '法人证件照片(国徽面)'],
  ['contName', '联系人姓名'],
  ['contPhone', '联系人手机号'],
  ['bankName', '开户银行名称'],
  ['cardNo', '银行账号'],
  ['aphone', '银行预留手机号'],
]

/**
 * TYPE_NAMES serves as the list of allowed codes and as the source of the names, so "2" must come
 * with 企业商户. The merchant save needs the returned code to pick its required fields; the account
 * save calls this for the check alone.
 */
function checkType(body: Rec): string {
  const userType = textOf(body, 'userType', '商户类型', true)
  if (!TYPE_NAMES[userType]) refuse(`商户类型不正确：${userType}`)
  if (textOf(body, 'userTypeName', '商户类型名称', true) !== TYPE_NAMES[userType]) refuse('商户类型名称与类型不符')
  return userType
}

/** The recogniser's answer for a photo; a photo whose name says "unreadable" is not recognised. */
function recognitionOf(url: string, recognised: Rec): Rec {
  // Only the end of the address is compared, so the host in front doesn't matter. The original
  // name is added because the word may stand in the uploaded name and not in the address.
  const stored = [...getDb().files.values()].find((f) => url.endsWith(`/${f.dir}/${f.fileName}`))
  const name = `${url} ${stored?.originalName ?? ''}`
  if (/unreadable/i.test(name)) {
    // The failure travels inside an ordinary ok answer, so a client has to look for Response.Error
    // rather than rely on the request failing.
    return { Response: { Error: { Code: 'FailedOperation.OcrFailed', Message: 'OCR识别失败' }, RequestId: 'sample' } }
  }
  // The photo's content isn't read: any other photo gets the fixed answer of its endpoint.
  return { Response: { ...recognised, RequestId: 'sample' } }
}

function photoUrl(body: unknown): string {
  return textOf(recordBody(body), 'url', '图片地址', true)
}

/**
 * Cuts the ISO text after the seconds, which drops the milliseconds and the Z, and puts a space
 * for the T. The time is in UTC.
 */
const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ')

export const payMerchantHandlers = [
  signedEndpoint('get', '/pay/funeralMerchant/list', ({ user }) =>
    ok(
      getDb()
        .merchants.filter((m) => m.companyId === user.companyId)
        .map(listed),
    ),
  ),

  signedEndpoint('get', '/pay/funeralMerchant/getMerchantAccountInfo', ({ query, user }) => {
    const id = (query.id ?? '').trim()
    if (!id) refuse('商户ID不能为空')
    const merchant = merchantOf(user.companyId, id)
    // The id comes after the form's fields, so the store's own id wins.
    return ok({ ...merchant.record, id: merchant.id })
  }),

  signedEndpoint('post', '/pay/funeralMerchant/saveMerchantAccount', ({ body, user }) => {
    const rec = recordBody(body, '商户信息')
    const userType = checkType(rec)
    for (const [key, label] of userType === '0' ? REQUIRED_INDIVIDUAL : REQUIRED_ENTERPRISE) {
      textOf(rec, key, label, true)
    }
    // A blank number passes here, because whether it is required was settled by the list above;
    // contPhone, for one, is required only of the enterprise kinds.
    for (const key of ['phone', 'aphone', 'contPhone']) {
      const value = textOf(rec, key, key)
      if (value && !phonePattern.test(value)) refuse(`手机号码格式错误：${key}`)
    }
    // The id is split off so that the stored form doesn't hold a copy of it.
    const { id: rawId, ...record } = rec
    // A missing or null id counts as empty, and an empty id means a new merchant.
    const id = rawId === undefined || rawId === null ? '' : textOf(rec, 'id', '商户ID')
    const db = getDb()
    if (id) {
      const merchant = merchantOf(user.companyId, id)
      // The form is replaced as a whole, so a field left out of this submission is gone. The
      // status, the default mark and the bank accounts are kept outside it and don't change.
      merchant.record = record
      return ok(null, '提交成功，等待审核')
    }
    // Merchants and accounts share this counter: if it moves from 3 to 4 the merchant is 881004,
    // and an account added next is 991005.
    db.merchantSeq += 1
    db.merchants.push({
      id: String(881000 + db.merchantSeq),
      companyId: user.companyId,
      subMerchantNo: '',
      status: '0',
      defaulted: '0',
      record,
    })
    return ok(null, '提交成功，等待审核')
  }),

  signedEndpoint('post', '/pay/funeralMerchant/default', ({ body, user }) => {
    const rec = recordBody(body)
    const merchant = merchantOf(user.companyId, textOf(rec, 'id', '商户ID', true))
    // Since only "1" is accepted, the default can be moved to another merchant but not simply
    // removed.
    if (textOf(rec, 'defaulted', '默认标记', true) !== '1') refuse('默认标记只能为 1')
    if (merchant.status !== '1') refuse('该商户状态不能设为默认')
    // One pass sets the mark and clears it on the company's other merchants, so exactly one
    // default remains. Comparing by identity works because merchantOf returns the stored object.
    for (const m of getDb().merchants) if (m.companyId === user.companyId) m.defaulted = m === merchant ? '1' : '0'
    return ok(null)
  }),

  signedEndpoint('post', '/pay/funeralMerchantAccount/save', ({ body, user }) => {
    const rec = recordBody(body, '银行账户')
    checkType(rec)
    // In this request the id names the merchant; the new account gets its own id from the counter.
    const merchant = merchantOf(user.companyId, textOf(rec, 'id', '商户ID', true))
    if (merchant.status === '0') refuse('该商户尚未通过审核，不能添加银行卡')
    const cardNo = textOf(rec, 'cardNo', '银行账号', true)
    const aphone = textOf(rec, 'aphone', '银行预留手机号', true)
    if (!phonePattern.test(aphone)) refuse('银行预留手机号格式错误')
    const db = getDb()
    // The card number must be new for this merchant only; another merchant may hold the same card.
    if (db.merchantAccounts.some((a) => a.merchantId === merchant.id && a.cardNo === cardNo)) {
      refuse('该银行卡已添加')
    }
    db.merchantSeq += 1
    db.merchantAccounts.push({
      id: String(991000 + db.merchantSeq),
      merchantId: merchant.id,
      bankName: textOf(rec, 'bankName', '开户银行名称'),
      cardNo,
      bindTime: '',
      status: '0',
    })
    return ok(null)
  }),

  signedEndpoint('post', '/pay/funeralMerchantAccount/bindCard', ({ body, user }) => {
    const account = accountOf(user.companyId, recordBody(body, '银行账户'))
    // The account itself is left out of the comparison, so binding one that is already bound
    // passes and renews its bindTime.
    const others = getDb().merchantAccounts.filter((a) => a.merchantId === account.merchantId && a !== account)
    if (others.some((a) => a.status === '1')) refuse('该商户已绑定银行卡，请先解绑')
    account.status = '1'
    account.bindTime = now()
    return ok(null)
  }),

  signedEndpoint('post', '/pay/funeralMerchantAccount/unBindCard', ({ body, user }) => {
    const account = accountOf(user.companyId, recordBody(body, '银行账户'))
    if (account.status !== '1') refuse('该银行卡未绑定')
    // The bindTime stays until the next binding overwrites it.
    account.status = '0'
    return ok(null)
  }),

  signedEndpoint('get', '/pay/bank/page', ({ query }) => {
    if (query.current !== undefined) refuse('分页参数应为 page')
    const bankName = (query.bankName ?? '').trim()
    const banks = getDb().banks.filter((b) => !bankName || b.bankName.includes(bankName))
    // The directory is asked with "page", while paged takes "current", so the value is handed over
    // under that name. Without values the answer is the first page of 10.
    return paged(banks, { current: query.page ?? '1', size: query.size ?? '10' })
  }),

  signedEndpoint('post', '/admin/ocr/BizLicenseOCR', ({ body }) =>
    ok(
      recognitionOf(photoUrl(body), {
        Name: '北京安和殡葬服务有限公司',
        RegNum: '91110105MA01ABCD2X',
        Business: '殡葬服务；殡葬用品、花圈、寿衣销售；礼仪服务',
        Address: '北京市朝阳区安和路 8 号',
        Period: '2020年05月18日至长期',
        Person: '王建国',
        Type: '有限责任公司(自然人投资或控股)',
      }),
    ),
  ),

  signedEndpoint('post', '/admin/ocr/IDCardOCR', ({ body }) =>
    ok(
      recognitionOf(photoUrl(body), {
        Name: '王建国',
        Sex: '男',
        Nation: '汉',
        IdNum: '110101198001011234',
        Authority: '北京市公安局朝阳分局',
        ValidDate: '2015.03.02-2035.03.02',
      }),
    ),
  ),

  signedEndpoint('post', '/admin/ocr/BankCardOCR', ({ body }) =>
    ok(
      recognitionOf(photoUrl(body), {
        CardNo: '6222020200112233445',
        BankInfo: '中国工商银行(01020000)',
        ValidDate: '08/2031',
        CardType: '借记卡',
      }),
    ),
  ),
]
