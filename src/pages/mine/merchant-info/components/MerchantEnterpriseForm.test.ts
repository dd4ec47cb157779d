/*
 * The enterprise form is mounted in the real document and driven through its inputs, its photo
 * boxes' events and the two methods it exposes, with requests answered by the sample API. A
 * photo's upload event starts a recognition request, whose answer fills fields that validation
 * then judges. Results are read from the inputs, the last toast, the request log and the returned
 * record. The two bank-only forms share the same helpers, so their records can be compared with
 * the full form's.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { requests } from '@sample-api/log'
import { config } from '@/config'
import UploadWithCrop from '@/components/UploadWithCrop/UploadWithCrop.vue'
import { closeAllToasts } from '@/platform/feedback'
import { settle, signInSampleUser } from '@/testing/pageHarness'
import { lastToastText } from '@/testing/toasts'
import BankCardEnterpriseForm from '../../merchants-addBankCard/components/BankCardEnterpriseForm.vue'
import BankCardIndividualForm from '../../merchants-addBankCard/components/BankCardIndividualForm.vue'
import MerchantEnterpriseForm from './MerchantEnterpriseForm.vue'

/**
 * What a page calls on the mounted form. Validation resolves to null when a rule fails, and the
 * reason is then in the toast.
 */
type FormApi = {
  validateAndGetData: () => Promise<Record<string, unknown> | null>
  fillFormData: (record: unknown) => void
}

/**
 * Set by mountForm and read by the helpers below, so a test must mount before it looks up an input
 * or a photo box.
 */
let wrapper: VueWrapper | undefined

beforeEach(signInSampleUser)
// The form is attached to document.body and toasts outlast a test's own code; left in place,
// either could be found by the next test's document or toast lookups.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  closeAllToasts()
})

/**
 * The cast lets the bank-only forms go through the same helper; they are used through the same two
 * methods.
 */
function mountForm(component: unknown = MerchantEnterpriseForm, props: { isViewMode?: boolean } = {}) {
  wrapper = mount(component as typeof MerchantEnterpriseForm, { attachTo: document.body, props })
  return wrapper.vm as unknown as FormApi
}

const input = (name: string) => wrapper!.find(`[name="${name}"]`).element as HTMLInputElement
/**
 * Boxes are found by their order in the form: 0 is the licence, 1 an ID photo, 3 the bank card.
 * Moving a box in the template shifts these indexes.
 */
const photoBox = (index: number) => wrapper!.findAllComponents(UploadWithCrop)[index]!
const ocrRequests = () => requests().filter((r) => r.path.startsWith('/admin/ocr/'))
const fileUrl = (name: string) => `${config.apiBaseUrl}/admin/sys-file/merchant/${name}`

/** The widget has uploaded: it sets its address, then reports the answer. */
async function uploaded(index: number, data: Record<string, unknown> | undefined, path = ''): Promise<void> {
  // Without a path the box's value is left alone and only the answer is reported, which is how the
  // incomplete answers below are sent.
  const box = photoBox(index)
  if (path) box.vm.$emit('update:value', path)
  box.vm.$emit('upload-success', { type: 'image', path, data, name: box.props('name') })
}

/** A record that meets every rule of the enterprise form but the bank-card photo. */
const complete = {
  userName: '北京安和殡葬服务有限公司',
  shortName: '安和殡葬',
  socialCreditImg: 'lic.png',
  socialCreditOssImg: fileUrl('lic.png'),
  socialCreditCode: '91110105MA01ABCD2X',
  socialCreditCodeBegin: '2020-05-18',
  socialCreditCodeExpires: '2040-05-17',
  provCode: '0011',
  provName: '北京市',
  areaCode: '1100',
  areaName: '北京市',
  address: '安和路 8 号',
  businessScope: '殡葬服务',
  legalCertIdFrontImg: 'front.png',
  legalCertIdFrontOssImg: fileUrl('front.png'),
  legalCertIdBackImg: 'back.png',
  legalCertIdBackOssImg: fileUrl('back.png'),
  legalPerson: '王建国',
  phone: '13811112222',
  certId: '110101198001011234',
  legalCertIdBegin: '2015-03-02',
  legalCertIdExpires: '2035-03-02',
  contName: '王建国',
  contPhone: '13811112222',
  email: 'wang@anhe.cn',
  bankName: '中国工商银行',
  bankCode: '102',
  aprovCode: '0011',
  aprovName: '北京市',
  aareaCode: '1100',
  aareaName: '北京市',
  cardNo: '6222020200112233445',
  aphone: '13811112222',
}

describe('licence recognition', () => {
  it('fills the form under the overlay; 长期 ticks the mark and locks the expiry', async () => {
    const form = mountForm()
    await uploaded(0, { url: fileUrl('lic.png'), fileName: 'lic.png' }, fileUrl('lic.png'))
    // Looked at before settle, while the recognition is still under way; afterwards the overlay
    // would already be gone.
    expect(document.querySelector('.app-loading__text')?.textContent).toBe('识别中...')
    await settle()
    // The overlay may be missing altogether or be detached from the document; both count as
    // closed.
    expect(document.querySelector('.app-loading')?.isConnected ?? false).toBe(false)
    expect(ocrRequests()).toEqual([
      expect.objectContaining({ path: '/admin/ocr/BizLicenseOCR', body: { url: fileUrl('lic.png') } }),
    ])
    expect(lastToastText()).toBe('识别成功')
    expect(input('userName').value).toBe('北京安和殡葬服务有限公司')
    expect(input('socialCreditCodeBegin').value).toBe('2020-05-18')
    // 长期 has no end date, so the form holds it as 2099-12-31 and locks the field.
    expect(input('socialCreditCodeExpires').value).toBe('2099-12-31')
    expect(input('socialCreditCodeExpires').disabled).toBe(true)
    // A failed validation gives null, turned into {} here, so the empty record expected below
    // means that it failed. The short name being the first complaint shows that the rules ahead of
    // it, such as the licence photo, are met.
    const record = (await form.validateAndGetData()) ?? {}
    expect(lastToastText()).toBe('请输入商户简称')
    expect(record).toEqual({})
  })

  it('an Error answer changes nothing, and the photo stays', async () => {
    const form = mountForm()
    // A name put in beforehand shows whether the failed recognition overwrites what the form
    // already held.
    form.fillFormData({ userName: '原名称' })
    await uploaded(0, { url: fileUrl('unreadable.png'), fileName: 'unreadable.png' }, fileUrl('unreadable.png'))
    await settle()
    expect(lastToastText()).toBe('OCR识别失败')
    expect(input('userName').value).toBe('原名称')
    expect(input('socialCreditCodeBegin').value).toBe('')
    expect(photoBox(0).props('value')).toBe(fileUrl('unreadable.png'))
  })

  // Each row gives the photo box, the reported answer and the expected toast; an answer without
  // data must not even raise a toast.
  it.each([
    ['an answer without data does nothing', 0, undefined, ''],
    ['a licence answer without fileName', 0, { url: fileUrl('a.png') }, '获取上传信息失败'],
    ['an ID answer without fileName', 1, { url: fileUrl('a.png') }, '获取上传信息失败'],
    ['a bank card without address', 3, {}, '获取图片地址失败'],
  ])('%s: no recognition is asked for', async (_, box, data, toast) => {
    mountForm()
    await uploaded(box, data)
    // Gives a request sent by mistake time to reach the log, so that the empty log below means
    // something.
    await settle()
    expect(ocrRequests()).toEqual([])
    expect(lastToastText()).toBe(toast)
  })
})

describe('the enterprise form', () => {
  it('an empty form toasts its first rule', async () => {
    const form = mountForm()
    expect(await form.validateAndGetData()).toBeNull()
    expect(lastToastText()).toBe('请上传营业执照')
  })

  it('a complete record without a bank-card photo validates without bankCard; the loaded type stays out', async () => {
    const form = mountForm()
    // Both added values are loaded but not handed on: userType comes back empty and bankCard is
    // absent. The card photo appears in the record once it has been uploaded, as a later case
    // shows.
    form.fillFormData({ ...complete, userType: '2', bankCard: fileUrl('card.png') })
    await settle()
    const record = await form.validateAndGetData()
    expect(record).not.toBeNull()
    expect(record).not.toHaveProperty('bankCard')
    // The exact count catches a field added or lost, which toMatchObject would overlook.
    expect(Object.keys(record!)).toHaveLength(51)
    // Keys are matched letter for letter as the record carries them. The region is the province
    // and city names joined by a space, here the same name twice.
    expect(record).toMatchObject({
      userType: '',
      socailCreditRemoteImg: '',
      legalCertIdBackRmoteImg: '',
      region: '北京市 北京市',
    })
  })

  it('a removed licence photo fails its rule', async () => {
    const form = mountForm()
    form.fillFormData(complete)
    await settle()
    // An emptied value is how the box reports that its photo was removed.
    photoBox(0).vm.$emit('update:value', '')
    await settle()
    expect(await form.validateAndGetData()).toBeNull()
    expect(lastToastText()).toBe('请上传营业执照')
  })

  it('a loaded 2099-12-31 ticks 长期有效; tick then untick leaves the date empty and editable', async () => {
    const form = mountForm()
    form.fillFormData({ ...complete, legalCertIdExpires: '2099-12-31' })
    await settle()
    // Loading the date is enough to lock the field; nobody has tapped the mark.
    expect(input('legalCertIdExpires').disabled).toBe(true)
    // The first mark belongs to the licence, whose loaded expiry is 2040-05-17. Ticking replaces
    // it with 2099-12-31, and unticking empties the field instead of bringing 2040-05-17 back.
    const licenceBox = wrapper!.findAll('.merchant-long-term')[0]!
    await licenceBox.trigger('click')
    expect(input('socialCreditCodeExpires').value).toBe('2099-12-31')
    expect(input('socialCreditCodeExpires').disabled).toBe(true)
    await licenceBox.trigger('click')
    expect(input('socialCreditCodeExpires').value).toBe('')
    expect(input('socialCreditCodeExpires').disabled).toBe(false)
  })

  it('同法人信息 copies the legal person as it stands, empty values too', async () => {
    mountForm()
    // The legal person's fields are still empty in a fresh form, so copying them must wipe the
    // contact typed here.
    await wrapper!.find('input[name="contName"]').setValue('李四')
    await wrapper!.find('input[name="contPhone"]').setValue('13900001111')
    await wrapper!.find('.merchant-copy').trigger('click')
    expect(input('contName').value).toBe('')
    expect(input('contPhone').value).toBe('')
  })

  it('a recognised bank card after a directory pick keeps the picked code', async () => {
    const form = mountForm()
    form.fillFormData({ ...complete, bankName: '招商银行', bankCode: '120' })
    await settle()
    await uploaded(
      3,
      { url: `${config.apiBaseUrl}/admin/sys-file/kelm/card.png`, fileName: 'card.png' },
      `${config.apiBaseUrl}/admin/sys-file/kelm/card.png`,
    )
    await settle()
    // The bank card has a recognition address of its own, apart from the licence's.
    expect(ocrRequests().at(-1)!.path).toBe('/admin/ocr/BankCardOCR')
    const record = await form.validateAndGetData()
    expect(record).toMatchObject({
      bankName: '中国工商银行',
      bankCode: '120',
      cardNo: '6222020200112233445',
      bankCard: `${config.apiBaseUrl}/admin/sys-file/kelm/card.png`,
    })
  })

  it('view mode locks the photo boxes and hides 同法人信息', () => {
    mountForm(MerchantEnterpriseForm, { isViewMode: true })
    expect(photoBox(0).props('disabled')).toBe(true)
    expect(wrapper!.find('.merchant-copy').exists()).toBe(false)
  })
})

describe('enterprise bank popup', () => {
  it('searches the trimmed text, and every bank again once the box is emptied', async () => {
    mountForm()
    // A tap on the bank field opens the popup. It is looked up in the document, not in the
    // wrapper, so it is found wherever it is rendered.
    await wrapper!.find('input[name="bankName"]').trigger('click')
    await settle()
    const box = document.querySelector('.bank-popup--enterprise input') as HTMLInputElement
    const banks = () => requests().filter((r) => r.path === '/pay/bank/page')
    // Setting value alone tells Vue nothing; the input event makes the popup take the text over.
    box.value = ' 招商 '
    box.dispatchEvent(new Event('input'))
    await settle()
    ;(document.querySelector('.bank-popup--enterprise .search-box__action') as HTMLElement).click()
    await settle()
    // The spaces around 招商 are gone from the query, and the search starts at page 1.
    expect(banks().at(-1)!.query).toEqual({ page: '1', size: '20', bankName: '招商' })
    box.value = ''
    box.dispatchEvent(new Event('input'))
    await settle()
    // Emptying the box asks again by itself, with no tap on the search button.
    expect(banks().at(-1)!.query).toEqual({ page: '1', size: '20', bankName: '' })
    ;(document.querySelector('.bank-popup--enterprise .bank-popup__bank') as HTMLElement).click()
    await settle()
    expect(input('bankName').value).toBe('中国工商银行')
  })
})

describe('bank-only forms', () => {
  it('the individual one passes without a bank and hands over 17 fields', async () => {
    const form = mountForm(BankCardIndividualForm)
    await wrapper!.find('input[name="cardNo"]').setValue('6214830100998877')
    await wrapper!.find('input[name="aphone"]').setValue('13922223333')
    const record = await form.validateAndGetData()
    // Only two fields were typed, yet the whole record is handed over, with the rest empty or at
    // defaults such as account type "2".
    expect(Object.keys(record!)).toHaveLength(17)
    expect(record).toMatchObject({ bankName: '', bankCode: '', bankAddress: '', userName: '', bankAcctType: '2' })
  })

  it('the enterprise one fails without a bank, then hands over 51 fields', async () => {
    const form = mountForm(BankCardEnterpriseForm)
    await wrapper!.find('input[name="cardNo"]').setValue('6222020200112233445')
    await wrapper!.find('input[name="aphone"]').setValue('13811112222')
    expect(await form.validateAndGetData()).toBeNull()
    expect(lastToastText()).toBe('请输入开户银行名称')
    // The company name is empty and validation still passes, so this form does not ask for it. The
    // bank that was missing before comes from the loaded record.
    form.fillFormData({ ...complete, userName: '', cardNo: '6222020200112233445' })
    await settle()
    const record = await form.validateAndGetData()
    // As many fields as the full enterprise form hands over without a card photo; the account type
    // is "1" here and "2" on the individual form.
    expect(Object.keys(record!)).toHaveLength(51)
    expect(record).toMatchObject({ bankName: '中国工商银行', bankAcctType: '1' })
  })
})
