// The add-bank-card page over the sample server: the fixed type, its form, the save and the return.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo, reLaunch, topPage } from '@/platform/navigation'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { watchToasts } from '@/testing/toasts'
import { clearFaults, REFUSAL_MSG, setFault } from '@sample-api/faults'
import { requests } from '@sample-api/log'
import BankCardEnterpriseForm from './components/BankCardEnterpriseForm.vue'
import { bankCardPageSetup } from './bankCardPage'
import { BACK_AFTER_MS } from './useAddBankCard'

const ROUTE = 'pages/mine/merchants-addBankCard/merchants-addBankCard'
const LIST = 'pages/mine/merchants-list/merchants-list'
const SAVE = '/pay/funeralMerchantAccount/save'

let wrapper: VueWrapper

beforeAll(async () => {
  // Loading both page modules up front keeps their first import, which may be slow, out of the
  // time of the first test; hence the 30 second limit.
  await Promise.all([import('./merchants-addBankCard.vue'), import('../merchants-list/merchants-list.vue')])
}, 30_000)
beforeEach(() => {
  // the page goes back on a timer of its own: tests move the clock rather than wait for it
  vi.useFakeTimers({ shouldAdvanceTime: true })
  wrapper = mountSignedInApp()
})
afterEach(() => {
  unmountApp(wrapper)
  // A fault that a test set but did not use up must not refuse a save in the next one.
  clearFaults()
  vi.useRealTimers()
})

/**
 * Looked up anew on every call, taking the last match, so no test holds on to an element from an
 * earlier render.
 */
const page = () => wrapper.findAll(`[data-page="${ROUTE}"]`).at(-1)!
const input = (name: string) => page().find<HTMLInputElement>(`input[name="${name}"]`)
const saveButton = () =>
  page()
    .findAll('.footer-botton button')
    .find((b) => b.text() === '保存')!
const saves = () => requests({ path: SAVE })
/**
 * A closed dialog may stay in the document with display "none", so being present is not enough to
 * count as open.
 */
const visibleModal = () =>
  [...document.querySelectorAll<HTMLElement>('.app-modal')].find((m) => m.style.display !== 'none')

async function answerModal(button: 'confirm' | 'cancel'): Promise<void> {
  // The dialog opens only after the form's asynchronous validation, so it is not there right after
  // the tap.
  await vi.waitFor(() => expect(visibleModal()).toBeDefined())
  expect(visibleModal()!.textContent).toContain('确认提交商户信息吗？')
  visibleModal()!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await settle()
}

async function openPage(query: string): Promise<void> {
  // The list goes underneath first, so that the page's own navigateBack has somewhere to return
  // to.
  await reLaunch(`/${LIST}`)
  await settle()
  await navigateTo(`/${ROUTE}${query}`)
  await settle()
}

async function typeIndividualBank(): Promise<void> {
  await input('cardNo').setValue('6222000033334444')
  await input('aphone').setValue('13922223333')
}

async function fillEnterpriseBank(): Promise<void> {
  // The cast reaches the form's fillFormData, which sets bank and region codes together with their
  // names without going through the fields one by one.
  const form = page().findComponent(BankCardEnterpriseForm).vm as unknown as { fillFormData: (r: unknown) => void }
  form.fillFormData({
    bankName: '中国银行',
    bankCode: '104',
    aprovCode: '0011',
    aprovName: '北京市',
    aareaCode: '1100',
    aareaName: '北京市',
    cardNo: '6216610100001111',
    aphone: '13811112222',
  })
  await settle()
}

describe('the merchant type from the query', () => {
  // The type text falls back to the code itself: "7" is shown as "7", and since formKindOf gives
  // null for it, neither form's inputs exist. A missing type is treated as "0".
  it.each([
    ['"0"', '&userType=0', '个人账号', 'individual'],
    ['"1"', '&userType=1', '个体工商户', 'enterprise'],
    ['"2"', '&userType=2', '企业商户', 'enterprise'],
    ['another', '&userType=7', '7', null],
    ['none', '', '个人账号', 'individual'],
  ])('%s shows its type, fixed, and its form', async (_, userType, typeText, kind) => {
    await openPage(`?id=880001${userType}`)
    expect(topPage()!.title.value).toBe('添加银行卡')
    expect(input('userType').element.value).toBe(typeText)
    expect(input('userType').element.disabled).toBe(true)
    expect(input('cardNo').exists()).toBe(kind !== null)
    expect(input('bankAcctType').exists()).toBe(kind === 'enterprise')
  })

  it('reads the setup once, decoded', () => {
    // The id arrives percent-encoded: "88%2F1" must come out as "88/1".
    expect(bankCardPageSetup({ id: '88%2F1', userType: '2', type: 'view' })).toEqual({
      merchantId: '88/1',
      userType: '2',
      formKind: 'enterprise',
      viewMode: true,
    })
    expect(bankCardPageSetup({})).toMatchObject({ userType: '0', formKind: 'individual', viewMode: false })
  })

  it('without a form of its type, "保存" does nothing', async () => {
    await openPage('?id=880001&userType=7')
    await saveButton().trigger('click')
    await settle()
    // With no form registered, save returns before it validates or asks anything.
    expect(visibleModal()).toBeUndefined()
    expect(saves()).toHaveLength(0)
  })
})

describe('saving', () => {
  it.each([
    [
      'a personal account',
      '880002',
      '0',
      '个人账号',
      typeIndividualBank,
      { bankAcctType: '2', cardNo: '6222000033334444' },
    ],
    [
      'an enterprise',
      '880001',
      '2',
      '企业商户',
      fillEnterpriseBank,
      { bankAcctType: '1', bankAcctTypeName: '对公', bankName: '中国银行', cardNo: '6216610100001111' },
    ],
  ])(
    '%s: the body carries the type and the merchant id, then the page goes back',
    async (_, id, type, name, fill, bank) => {
      await openPage(`?id=${id}&userType=${type}`)
      await fill()
      await saveButton().trigger('click')
      await answerModal('cancel')
      // Cancelling sends nothing and must also release the saving flag, or the second tap below
      // would be ignored.
      expect(saves()).toHaveLength(0)

      const toasts = watchToasts()
      await saveButton().trigger('click')
      await answerModal('confirm')
      await vi.waitFor(() => expect(saves()).toHaveLength(1))
      // The id comes from the query and the type name from the type code; neither was typed into
      // the form.
      expect(saves()[0].body).toMatchObject({ ...bank, userType: type, userTypeName: name, id })
      await vi.waitFor(() => expect(toasts()).toContain('保存成功'))
      // 1000 ms of the 1500 ms delay have passed, so the page must still be on top.
      await settle(1000)
      expect(topPage()!.route).toBe(ROUTE)
      // The remaining 500 ms bring the timer due; waitFor then allows for the navigation itself,
      // which is asynchronous.
      await settle(BACK_AFTER_MS - 1000)
      await vi.waitFor(() => expect(topPage()!.route).toBe(LIST))
    },
  )

  it('a refused save shows the server text and keeps the page and the form', async () => {
    await openPage('?id=880002&userType=0')
    await typeIndividualBank()
    // Refuses the next save only.
    setFault({ kind: 'refuse', path: SAVE, times: 1 })
    const toasts = watchToasts()
    await saveButton().trigger('click')
    await answerModal('confirm')
    await vi.waitFor(() => expect(toasts()).toContain(REFUSAL_MSG))
    // 1600 ms is longer than BACK_AFTER_MS, so a return scheduled despite the refusal would have
    // happened by now.
    await settle(1600)
    expect(topPage()!.route).toBe(ROUTE)
    expect(input('cardNo').element.value).toBe('6222000033334444')
  })

  it('a rule that fails opens no dialog', async () => {
    await openPage('?id=880002&userType=0')
    const toasts = watchToasts()
    await saveButton().trigger('click')
    await settle()
    // The card number was left empty, so validation yields no record and save stops before the
    // dialog.
    expect(toasts()).toContain('请输入银行账号')
    expect(visibleModal()).toBeUndefined()
  })
})
