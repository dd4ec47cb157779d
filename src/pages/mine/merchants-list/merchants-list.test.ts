// The merchant list over the sample server: rows by status, accounts, bind, unbind and the default.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo, reLaunch, topPage } from '@/platform/navigation'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { watchToasts } from '@/testing/toasts'
import { clearFaults, REFUSAL_MSG, setFault } from '@sample-api/faults'
import { requests } from '@sample-api/log'
import {
  addBankCardUrl,
  boundCardText,
  canBind,
  maskCardNo,
  nextDefaultId,
  rowOffers,
  toMerchantRow,
  typeTag,
} from './merchantRows'

const ROUTE = 'pages/mine/merchants-list/merchants-list'
const LIST = '/pay/funeralMerchant/list'
const BIND = '/pay/funeralMerchantAccount/bindCard'
const UNBIND = '/pay/funeralMerchantAccount/unBindCard'
const DEFAULT = '/pay/funeralMerchant/default'

let wrapper: VueWrapper

beforeAll(async () => {
  // The about-us page is loaded as well because the last test moves to it and back.
  await Promise.all([import('./merchants-list.vue'), import('@/pages/mine/settings/about-us.vue')])
}, 30_000)
beforeEach(() => {
  wrapper = mountSignedInApp()
})
afterEach(() => {
  unmountApp(wrapper)
  clearFaults()
})

const page = () => wrapper.find(`[data-page="${ROUTE}"]`)
const card = (id: string) => page().find(`[data-merchant-id="${id}"]`)
const buttonsOf = (el: DOMWrapper<Element>) => el.findAll('button').map((b) => b.text().trim())
/**
 * Matches the whole trimmed text: a search by part would find "添加银行卡" when "银行卡" is wanted.
 */
const button = (el: DOMWrapper<Element>, text: string) => el.findAll('button').find((b) => b.text().trim() === text)!
const account = (id: string) => page().find(`[data-account-id="${id}"]`)
const visibleModal = () =>
  [...document.querySelectorAll<HTMLElement>('.app-modal')].find((m) => m.style.display !== 'none')

async function openList(): Promise<void> {
  await reLaunch(`/${ROUTE}`)
  // Once this card is shown the first list request has been answered, so the tests below count
  // list requests from one.
  await vi.waitFor(() => expect(card('880001').exists()).toBe(true))
}

/**
 * Waits for the dialog, checks its question and confirms it. The button is returned so that a test
 * can check the colour it was given.
 */
async function confirmModal(text: string): Promise<HTMLElement> {
  await vi.waitFor(() => expect(visibleModal()).toBeDefined())
  const modal = visibleModal()!
  expect(modal.textContent).toContain(text)
  const confirm = modal.querySelector<HTMLElement>('.van-dialog__confirm')!
  confirm.click()
  await settle()
  return confirm
}

describe('rows', () => {
  it('offers by status: "0" edit only, "1" bank card, switch and accounts, another no switch', async () => {
    await openList()
    // Comparing the whole array also proves that no other button is offered and fixes their order.
    expect(buttonsOf(card('880003'))).toEqual(['编辑'])
    expect(buttonsOf(card('880001'))).toEqual(['添加银行卡', '已默认', '银行卡'])
    expect(buttonsOf(card('880002'))).toEqual(['添加银行卡', '设为默认', '银行卡'])
    // This merchant's status is neither "0" nor "1", so it keeps the card buttons but loses the
    // default switch.
    expect(buttonsOf(card('880005'))).toEqual(['添加银行卡', '银行卡'])
    expect(card('880001').classes()).toContain('is-outlined')
    expect(card('880001').text()).toContain('已默认')
    // A type without an entry in the tag table, or none at all, still gets a tag.
    expect(card('880004').text()).toContain('未知类型')
    expect(card('880001').get('[data-test="card-no"]').text()).toBe('6222 **** **** 3445')
    expect(card('880002').get('[data-test="card-no"]').text()).toBe('未绑定')
  })

  it.each([
    ['status', { status: '' }, { status: '0' }],
    ['a numeric type', { userType: 2 }, { userType: '2', bankCardUserType: '2' }],
    ['no type', {}, { userType: '', bankCardUserType: '' }],
    ['default as number', { defaulted: 1 }, { isDefault: true }],
    ['default as other text', { defaulted: '2' }, { isDefault: false }],
  ])('a row reads %s', (_, source, expected) => {
    // The numeric id 9 becomes the text "9" in every case. Only "1" and 1 mark a default; "2" does
    // not.
    expect(toMerchantRow({ id: 9, ...source })).toMatchObject({ id: '9', ...expected })
  })

  it('tags, offers, masks and the bound number follow their tables', () => {
    expect(['0', '1', '2', '', '9'].map((t) => [typeTag(t).text, typeTag(t).type])).toEqual([
      ['个人账号', 'primary'],
      ['个体工商户', 'success'],
      ['企业商户', 'warning'],
      ['未知类型', 'default'],
      ['未知类型', 'default'],
    ])
    expect(rowOffers('2')).toEqual({ edit: false, addCard: true, defaultSwitch: false, accounts: true })
    // The limit is 8 characters: seven come back as they are, while at exactly eight the first
    // four and last four already make up the whole number.
    expect(['', '1234567', '12345678', '6214830100223344'].map(maskCardNo)).toEqual([
      '',
      '1234567',
      '1234 **** **** 5678',
      '6214 **** **** 3344',
    ])
    expect(boundCardText([])).toBe('未绑定')
    expect(boundCardText([{ status: '0', cardNo: '6214830100223344' }])).toBe('未绑定')
    // Only the first bound account counts. Its number is empty, so the text is "未绑定" even though
    // the second bound account has one.
    expect(
      boundCardText([
        { status: '1', cardNo: '' },
        { status: '1', cardNo: '6214830100223344' },
      ]),
    ).toBe('未绑定')
    // The unbound account is passed over although it comes first, and the numeric status 1 counts
    // as bound because statuses are compared as text.
    expect(
      boundCardText([
        { status: '0', cardNo: '1111222233334444' },
        { status: 1, cardNo: '6214830100223344' },
      ]),
    ).toBe('6214 **** **** 3344')
  })

  it('remembers the default, else the first row once', () => {
    const rows = ['1', '2'].map((id) => toMerchantRow({ id }))
    // No row is marked and nothing is remembered, so the first row is taken.
    expect(nextDefaultId(rows, '')).toBe('1')
    // Still no row is marked, but the remembered "2" is kept rather than replaced by the first
    // row.
    expect(nextDefaultId(rows, '2')).toBe('2')
    // A marked row wins over the remembered id.
    expect(nextDefaultId([toMerchantRow({ id: '1' }), toMerchantRow({ id: '2', defaulted: '1' })], '1')).toBe('2')
    expect(nextDefaultId([], '')).toBe('')
  })

  it('opens the bank-card page with the received type, "0" without one', () => {
    expect(addBankCardUrl(toMerchantRow({ id: '880004' }))).toBe(
      '/pages/mine/merchants-addBankCard/merchants-addBankCard?id=880004&userType=0',
    )
    // The numeric type 2 travels as text; only an empty type is replaced by "0".
    expect(addBankCardUrl(toMerchantRow({ id: '880001', userType: 2 }))).toContain('userType=2')
  })
})

describe('accounts', () => {
  it('one list is open at a time; "绑定" only while none is bound', async () => {
    await openList()
    await button(card('880001'), '银行卡').trigger('click')
    expect(buttonsOf(account('990001'))).toEqual(['解绑'])
    // 990002 is not bound itself, but 990001 of the same merchant is, so it gets no button at all.
    expect(buttonsOf(account('990002'))).toEqual([])
    await button(card('880002'), '银行卡').trigger('click')
    // Opening the second merchant's accounts closes the first's.
    expect(account('990001').exists()).toBe(false)
    expect(buttonsOf(account('990003'))).toEqual(['绑定'])
    expect(buttonsOf(account('990004'))).toEqual(['绑定'])
    // A second tap on the same button closes the list again.
    await button(card('880002'), '银行卡').trigger('click')
    expect(account('990003').exists()).toBe(false)
    await button(card('880005'), '银行卡').trigger('click')
    expect(card('880005').text()).toContain('暂无银行卡信息')
    // The account asked about is unbound; the other one being bound is what rules it out.
    expect(canBind([{ status: '0' }, { status: '1' }], { status: '0' })).toBe(false)
  })

  it('binds the account as listed, in blue, then reads the list again', async () => {
    await openList()
    await button(card('880002'), '银行卡').trigger('click')
    const toasts = watchToasts()
    await button(account('990003'), '绑定').trigger('click')
    const confirm = await confirmModal('确定要绑定该银行卡吗？')
    expect(confirm.style.color).toBe('var(--color-action)')
    // One request from opening the page and one after the bind.
    await vi.waitFor(() => expect(requests({ path: LIST })).toHaveLength(2))
    // every field as the list gave it, nothing added
    expect(requests({ path: BIND })[0].body).toEqual({
      id: '990003',
      bankName: '招商银行',
      cardNo: '6214830100223344',
      bindTime: '',
      status: '0',
    })
    expect(toasts()).toContain('绑定成功')
    // No further tap on "银行卡" is needed: the account list stays open across the reload and shows
    // the new state.
    await vi.waitFor(() => expect(buttonsOf(account('990003'))).toEqual(['解绑']))
    // 990004 offered "绑定" before; with 990003 bound it offers nothing.
    expect(buttonsOf(account('990004'))).toEqual([])
    expect(card('880002').get('[data-test="card-no"]').text()).toBe('6214 **** **** 3344')
  })

  it('unbinds after a red confirmation; a refusal changes nothing and reads nothing', async () => {
    await openList()
    await button(card('880001'), '银行卡').trigger('click')
    // The fault lasts for one request, so the same tap further down goes through.
    setFault({ kind: 'refuse', path: UNBIND, times: 1 })
    const toasts = watchToasts()
    await button(account('990001'), '解绑').trigger('click')
    const confirm = await confirmModal('确定要解绑该银行卡吗？')
    expect(confirm.style.color).toBe('var(--color-delete)')
    await vi.waitFor(() => expect(toasts()).toContain(REFUSAL_MSG))
    // Still only the request from opening: a refused unbind must not reload the list.
    expect(requests({ path: LIST })).toHaveLength(1)
    // The loading layer must be gone after a refusal too, or it would cover the page.
    expect(document.querySelector('.app-loading')).toBeNull()

    await button(account('990001'), '解绑').trigger('click')
    await confirmModal('确定要解绑该银行卡吗？')
    await vi.waitFor(() => expect(requests({ path: LIST })).toHaveLength(2))
    // No bound account is left, so the row falls back from the masked number to "未绑定".
    await vi.waitFor(() => expect(card('880001').get('[data-test="card-no"]').text()).toBe('未绑定'))
  })
})

describe('the default merchant', () => {
  it('a tap on the default sends nothing; another becomes the default after a reload', async () => {
    await openList()
    const toasts = watchToasts()
    await button(card('880001'), '已默认').trigger('click')
    await settle()
    expect(toasts()).toContain('该商户已是默认商户')
    // The tap is answered by the toast alone, with no request to the server.
    expect(requests({ path: DEFAULT })).toHaveLength(0)

    await button(card('880002'), '设为默认').trigger('click')
    await vi.waitFor(() => expect(requests({ path: LIST })).toHaveLength(2))
    // The body holds just the id and the mark; nothing is sent for the merchant that loses it.
    expect(requests({ path: DEFAULT })[0].body).toEqual({ id: '880002', defaulted: '1' })
    expect(toasts()).toContain('设置成功')
    // The outline moves only once the reloaded rows arrive, hence the wait; the old default is
    // then checked against the same rows.
    await vi.waitFor(() => expect(card('880002').classes()).toContain('is-outlined'))
    expect(card('880001').classes()).not.toContain('is-outlined')
    expect(buttonsOf(card('880001'))).toContain('设为默认')
  })

  it('reads the list again each time it is shown after the first', async () => {
    await openList()
    expect(requests({ path: LIST })).toHaveLength(1)
    // Going to another page keeps the list underneath, so coming back shows it again rather than
    // opening it anew.
    await navigateTo('/pages/mine/settings/about-us')
    await settle()
    await navigateBack()
    await vi.waitFor(() => expect(requests({ path: LIST })).toHaveLength(2))
    expect(topPage()!.route).toBe(ROUTE)
  })
})
