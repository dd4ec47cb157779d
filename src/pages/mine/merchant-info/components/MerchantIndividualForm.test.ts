/*
 * The individual merchant form is mounted in the real document and checked from loading a record
 * to handing one over. Fields are typed or loaded, the bank popup and region picker write their
 * own groups of fields, and validation returns either null with a toast or the form's record.
 * Requests go to the sample API, whose log shows which bank pages were asked for and whose faults
 * make one fail. The record mapping is also tested alone, without a form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { requests } from '@sample-api/log'
import { clearFaults, setFault } from '@sample-api/faults'
import { closeAllToasts } from '@/platform/feedback'
import { settle, signInSampleUser } from '@/testing/pageHarness'
import { lastToastText } from '@/testing/toasts'
import MerchantIndividualForm from './MerchantIndividualForm.vue'
import { individualFromRecord } from './merchantForms'

type FormApi = {
  validateAndGetData: () => Promise<Record<string, unknown> | null>
  fillFormData: (record: unknown) => void
}

let wrapper: VueWrapper | undefined

beforeEach(signInSampleUser)
// Faults are cleared as well, since one left unused would fail a bank request in a later test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  closeAllToasts()
  clearFaults()
})

function mountForm(props: { isViewMode?: boolean } = {}) {
  wrapper = mount(MerchantIndividualForm, { attachTo: document.body, props })
  return wrapper.vm as unknown as FormApi
}

async function type(name: string, value: string): Promise<void> {
  await wrapper!.find(`input[name="${name}"]`).setValue(value)
}

/**
 * Climbs from the input to the Vant field around it, because the message is rendered beside the
 * input and not inside it. No message reads as "".
 */
const fieldMessage = (name: string) =>
  wrapper!.find(`input[name="${name}"]`).element.closest('.van-field')?.querySelector('.van-field__error-message')
    ?.textContent ?? ''

/**
 * The tests count these requests exactly, so the log has to start empty for each of them.
 */
const bankRequests = () => requests().filter((r) => r.path === '/pay/bank/page')

/**
 * The five fields that are enough to pass. The bank is left out, since the form accepts a record
 * without one.
 */
async function fillValid(): Promise<void> {
  await type('userName', '李秀英')
  await type('phone', '13922223333')
  await type('certId', '110101198505052345')
  await type('cardNo', '6214830100998877')
  await type('aphone', '13922223333')
}

describe('fillFormData', () => {
  // The number 0 must become "0" and not be taken for a missing type. The display text is built
  // only when both names are there: 浙江省 and 杭州 give "浙江省 杭州".
  it.each([
    [
      'a record without certificate or account type takes the defaults',
      { userName: '李秀英', userType: 0 },
      { userName: '李秀英', userType: '0', certType: '00', certTypeName: '身份证', bankAcctType: '2', bankAddress: '' },
    ],
    [
      'a region without its display text is shown as the two names',
      { aprovName: '浙江省', aareaName: '杭州', bankAddress: '' },
      { bankAddress: '浙江省 杭州' },
    ],
    [
      'a display text of its own wins',
      { aprovName: '浙江省', aareaName: '杭州', bankAddress: '杭州西湖' },
      { bankAddress: '杭州西湖' },
    ],
    ['one name alone gives no display text', { aprovName: '浙江省' }, { bankAddress: '', aprovName: '浙江省' }],
  ])('%s', (_, record, expected) => {
    expect(individualFromRecord(record)).toMatchObject(expected)
  })

  it('fills every field of the form and ignores a missing record', async () => {
    const form = mountForm()
    // A page may call this before it has a record; the call must neither throw nor hinder the real
    // fill that follows.
    form.fillFormData(undefined)
    form.fillFormData({ userName: '王芳', phone: '13812345678', certType: '01', certTypeName: '护照', cardNo: '6222' })
    await settle()
    expect((wrapper!.find('input[name="userName"]').element as HTMLInputElement).value).toBe('王芳')
    // The input shows the certificate type's name, while the code "01" is what the record holds.
    expect((wrapper!.find('input[name="certType"]').element as HTMLInputElement).value).toBe('护照')
    const record = await form.validateAndGetData()
    expect(record).toBeNull()
    // The loaded record has no certificate number, and that is the first complaint, so its name
    // and phone have passed.
    expect(lastToastText()).toBe('请输入证件号')
  })
})

describe('validation', () => {
  it('toasts the first failing field while each failing field shows its message', async () => {
    const form = mountForm()
    // The number has eleven digits but starts with 12, which the rule rejects. The name stays
    // empty, so two fields fail: both show their message, but only the first one is toasted.
    await type('phone', '12812345678')
    expect(await form.validateAndGetData()).toBeNull()
    await settle()
    expect(lastToastText()).toBe('请输入姓名')
    expect(fieldMessage('userName')).toBe('请输入姓名')
    expect(fieldMessage('phone')).toBe('请输入有效的手机号码')
  })

  it('a valid form without a bank hands over its live record with the bank fields empty', async () => {
    const form = mountForm()
    await fillValid()
    const record = await form.validateAndGetData()
    expect(record).toMatchObject({ bankName: '', bankCode: '', bankAddress: '', certType: '00', bankAcctType: '2' })
    expect(Object.keys(record!)).toHaveLength(17)
    // the live record: what the page adds to it stays in the form
    record!.userType = '0'
    // The second call returns what was written into the first result. Had a copy been handed over,
    // the change would be lost.
    expect((await form.validateAndGetData())!.userType).toBe('0')
  })
})

describe('bank popup', () => {
  async function openBanks(): Promise<void> {
    await wrapper!.find('input[name="bankName"]').trigger('click')
    await settle()
  }
  // Looked up afresh on each call, so a test does not hold on to an element that a new opening has
  // replaced.
  const popup = () => document.body.querySelector('.bank-popup') as HTMLElement
  const bankNames = () => [...popup().querySelectorAll('.bank-popup__bank')].map((b) => b.textContent?.trim())

  it('asks for page 1 of 20 with no bank name at first, and the next page at the end of the list', async () => {
    mountForm()
    await openBanks()
    expect(bankRequests()[0]!.query).toEqual({ page: '1', size: '20', bankName: '' })
    expect(bankNames()).toHaveLength(20)
    // A bare scroll event is enough here to count as reaching the end of the list.
    popup().querySelector('[data-test="bank-list"]')!.dispatchEvent(new Event('scroll'))
    await settle()
    expect(bankRequests().at(-1)!.query).toEqual({ page: '2', size: '20', bankName: '' })
    expect(bankNames()).toHaveLength(40)
    popup().querySelector('[data-test="bank-list"]')!.dispatchEvent(new Event('scroll'))
    await settle()
    // The sample API has 45 banks, so the pages bring 20, 20 and 5.
    expect(bankNames()).toHaveLength(45)
    expect(popup().textContent).toContain('没有更多了')
    popup().querySelector('[data-test="bank-list"]')!.dispatchEvent(new Event('scroll'))
    await settle()
    // The last scroll came after all 45 had arrived and must send nothing, which leaves the three
    // page requests.
    expect(bankRequests()).toHaveLength(3)
  })

  it('searches the text as typed, shows 暂无数据 for no match, and a tap fills the bank', async () => {
    const form = mountForm()
    await openBanks()
    const input = popup().querySelector('input') as HTMLInputElement
    input.value = ' 无此银行'
    input.dispatchEvent(new Event('input'))
    ;(popup().querySelector('.bank-popup__button') as HTMLElement).click()
    await settle()
    // The leading space is sent along, unlike in the enterprise form's popup, which trims its
    // text.
    expect(bankRequests().at(-1)!.query).toEqual({ page: '1', size: '20', bankName: ' 无此银行' })
    expect(popup().textContent).toContain('暂无数据')

    input.value = '招商'
    input.dispatchEvent(new Event('input'))
    ;(popup().querySelector('.bank-popup__button') as HTMLElement).click()
    await settle()
    expect(bankNames()).toEqual(['招商银行'])
    ;(popup().querySelector('.bank-popup__bank') as HTMLElement).click()
    await settle()
    await fillValid()
    expect(await form.validateAndGetData()).toMatchObject({ bankName: '招商银行', bankCode: '120' })

    // a new opening starts again at page 1 with the last search
    await openBanks()
    // Closing the popup keeps its search text but not its page.
    expect(bankRequests().at(-1)!.query).toEqual({ page: '1', size: '20', bankName: '招商' })
  })

  it('a failed further page keeps the list and says nothing; the next scroll asks for it again', async () => {
    mountForm()
    await openBanks()
    // Set after the first page has loaded and for a single request, so it hits page 2 and lets the
    // retry through.
    setFault({ kind: 'http500', path: '/pay/bank/page', times: 1 })
    const list = () => popup().querySelector('[data-test="bank-list"]')!
    list().dispatchEvent(new Event('scroll'))
    await settle()
    expect(bankNames()).toHaveLength(20)
    expect(lastToastText()).toBe('')
    list().dispatchEvent(new Event('scroll'))
    await settle()
    // A failure must not move the page number on: asking for page 3 next would leave out banks 21
    // to 40.
    expect(bankRequests().at(-1)!.query).toEqual({ page: '2', size: '20', bankName: '' })
    expect(bankNames()).toHaveLength(40)
  })

  it('opens nothing in view mode', async () => {
    mountForm({ isViewMode: true })
    // The field is still tapped; view mode has to ignore the tap, so no bank request goes out.
    await openBanks()
    expect(bankRequests()).toHaveLength(0)
    expect(wrapper!.find('input[name="userName"]').attributes('disabled')).toBeDefined()
  })
})

describe('region picker', () => {
  it('writes the bank region group from the chosen province and city', async () => {
    const form = mountForm()
    await wrapper!.find('input[name="bankAddress"]').trigger('click')
    await settle()
    // The choice is made by emitting the picker's own event, which avoids imitating touches on its
    // columns. The columns are nested, each province holding its cities.
    const picker = wrapper!.findComponent({ name: 'CascadePicker' })
    const columns = picker.props('columns') as {
      value: string
      label: string
      children: { value: string; label: string }[]
    }[]
    const zhejiang = columns.find((p) => p.label === '浙江省')!
    // The confirmed value is the chosen province followed by the chosen city. Codes are read from
    // the columns and not written out, but the test does rely on 杭州 being the first city of 浙江省.
    picker.vm.$emit('confirm', [zhejiang, zhejiang.children[0]])
    await settle()
    await fillValid()
    expect(await form.validateAndGetData()).toMatchObject({
      aprovCode: zhejiang.value,
      aprovName: '浙江省',
      aareaCode: zhejiang.children[0]!.value,
      aareaName: '杭州',
      bankAddress: '浙江省 杭州',
    })
  })
})
