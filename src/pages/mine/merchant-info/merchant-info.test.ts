// The merchant information page over the sample server: modes, the read, the type and the submit.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import DataSelect from '@/components/DataSelect'
import { config } from '@/config'
import { reLaunch, topPage } from '@/platform/navigation'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { watchToasts } from '@/testing/toasts'
import { clearFaults, REFUSAL_MSG, setFault } from '@sample-api/faults'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { ok } from '@sample-api/respond'
import { createdMerchantId, loadedUserType, merchantInfoMode, withMerchantType } from './merchantInfo'

/**
 * Without a leading slash, as `data-page` and the top page's `route` hold it; `openPage` adds the
 * slash.
 */
const ROUTE = 'pages/mine/merchant-info/merchant-info'
const READ = '/pay/funeralMerchant/getMerchantAccountInfo'
const SAVE = '/pay/funeralMerchant/saveMerchantAccount'
/**
 * Full address of an endpoint, for the handlers a test puts in front of the sample server's own.
 */
const api = (path: string) => `${location.origin}${config.apiBaseUrl}${path}`

let wrapper: VueWrapper

// Loads the page module ahead of the tests, so the first one does not spend its own time limit on
// it.
beforeAll(async () => {
  await import('./merchant-info.vue')
}, 30_000)
beforeEach(() => {
  wrapper = mountSignedInApp()
})
afterEach(() => {
  // Real timers return before the unmount, also when the test that fakes them fails halfway.
  vi.useRealTimers()
  unmountApp(wrapper)
  clearFaults()
})

/**
 * A function and not a stored wrapper: each test mounts a new app, and the page's content changes
 * with its type, so every use looks it up again.
 */
const page = () => wrapper.find(`[data-page="${ROUTE}"]`)
const input = (name: string) => page().find<HTMLInputElement>(`input[name="${name}"]`)
const footerTexts = () =>
  page()
    .findAll('.footer-botton button')
    .map((b) => b.text())
const footer = (text: string) =>
  page()
    .findAll('.footer-botton button')
    .find((b) => b.text() === text)!
const saves = () => requests({ path: SAVE })

/**
 * Searches the whole document, not just the page's element, and skips dialogs that remain in the
 * DOM hidden by an inline `display: none`.
 */
function visibleModal(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.app-modal')].find((m) => m.style.display !== 'none')
}

/**
 * Waits for the dialog because it opens some time after the click, and checks its question so that
 * no other dialog gets answered by mistake.
 */
async function answerModal(button: 'confirm' | 'cancel'): Promise<void> {
  await vi.waitFor(() => expect(visibleModal()).toBeDefined())
  expect(visibleModal()!.textContent).toContain('确认提交商户信息吗？')
  visibleModal()!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await settle()
}

async function openPage(query = ''): Promise<void> {
  await reLaunch(`/${ROUTE}${query}`)
  await settle()
}

/** Opens a merchant for editing and waits for its record in the form. */
async function openEdit(id: string): Promise<void> {
  // The name is filled later than the type, so a non-empty name is the sign that the record has
  // arrived. The merchant opened must therefore have a name.
  await openPage(`?id=${id}&type=edit`)
  await vi.waitFor(() => expect(input('userName').element.value).not.toBe(''))
}

async function chooseType(value: string, text: string): Promise<void> {
  // Emits the select's `change` directly, so the picker itself is not operated.
  page().findComponent(DataSelect).vm.$emit('change', { value, text })
  await settle()
}

describe('modes', () => {
  // Each row gives the query, the title, whether a merchant is read, and the footer buttons in
  // order.
  it.each([
    ['no query', '', '新增商户信息', false, ['返回', '提交审核']],
    ['an id alone', '?id=880006', '编辑商户信息', true, ['返回', '提交审核']],
    ['an id with "edit"', '?id=880006&type=edit', '编辑商户信息', true, ['返回', '提交审核']],
    ['an id with "view"', '?id=880006&type=view', '查看商户信息', false, ['返回']],
  ])('%s', async (_, query, title, reads, buttons) => {
    await openPage(query)
    expect(topPage()!.title.value).toBe(title)
    expect(requests({ path: READ })).toHaveLength(reads ? 1 : 0)
    expect(footerTexts()).toEqual(buttons)
    expect(page().findComponent(DataSelect).props('disabled')).toBe(query.endsWith('view'))
  })

  it('reads the mode of a query with an encoded id once', () => {
    expect(merchantInfoMode({ id: 'a%26b', type: 'edit' })).toEqual({
      id: 'a&b',
      viewMode: false,
      loads: true,
      title: '编辑商户信息',
      canSubmit: true,
    })
  })
})

describe('the read in edit mode', () => {
  // `shortName` tells the enterprise form from the personal one: types 1 and 2 show it, type 0
  // does not.
  it.each([
    ['the number 2', 2, '企业商户', 'shortName'],
    ['the text "1"', '1', '个体工商户', 'shortName'],
    ['none', undefined, '个人账号', 'certId'],
    ['the number 0', 0, '个人账号', 'certId'],
  ])('a userType of %s chooses its form, filled 100 ms after the answer', async (_, userType, typeText, field) => {
    // The promise's executor runs at once and replaces this placeholder, so `release` is the real
    // resolver before the handler is registered.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    sampleServer.use(
      http.get(api(READ), async () => {
        // Holds the answer until the clock is faked; otherwise the page could start its 100 ms
        // wait on the real clock.
        await held
        return ok({ id: '880001', userType, userName: '安和测试商户', shortName: '安和' })
      }),
    )
    await openPage('?id=880001&type=edit')
    // Only these two are faked, so `setImmediate` still runs in the loop below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    release()
    // the answer comes in without moving the clock
    for (let i = 0; i < 500 && input('userType').element.value !== typeText; i++) {
      // Gives pending work one real turn of the event loop per pass. After 500 turns without the
      // type the loop ends and the next check reports the failure.
      await new Promise((r) => setImmediate(r))
    }
    expect(input('userType').element.value).toBe(typeText)
    expect(input(field).exists()).toBe(true)
    // The chosen form is already on screen but still empty: the type is applied first, the fields
    // later.
    expect(input('userName').element.value).toBe('')
    // 99 ms leave the name empty and one more fills it, which pins the delay at exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(input('userName').element.value).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(input('userName').element.value).toBe('安和测试商户')
  })

  it('reads the type as text, "0" for what is missing', () => {
    expect([2, '2', '', null, 0, '0', undefined].map((t) => loadedUserType({ userType: t }))).toEqual([
      '2',
      '2',
      '0',
      '0',
      '0',
      '0',
      '0',
    ])
  })

  // `spoil` runs before the page opens, so the page's first read already meets the fault. The last
  // row spoils nothing, since the sample server itself knows no merchant 2.
  it.each([
    ['a refusal', '?id=880006&type=edit', () => setFault({ kind: 'refuse', path: READ }), REFUSAL_MSG],
    [
      'an answer without a merchant',
      '?id=880006&type=edit',
      () => sampleServer.use(http.get(api(READ), () => ok(null))),
      '获取商户信息失败',
    ],
    // the demonstration page's "编辑" gives an id alone, and one that is no merchant of the server
    ['a read of an id alone that names no merchant', '?id=2', () => undefined, '商户不存在：2'],
  ])('after %s, "提交审核" says so and sends nothing', async (_, query, spoil, readToast) => {
    spoil()
    const toasts = watchToasts()
    await openPage(query)
    await settle()
    expect(toasts()).toContain(readToast)
    expect(input('userType').element.value).toBe('个人账号')
    // The phone and other required fields stay empty. If the form were validated before the failed
    // read is considered, the last toast would name one of those fields.
    await input('userName').setValue('张三')
    await footer('提交审核').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('获取商户信息失败')
    expect(visibleModal()).toBeUndefined()
    expect(saves()).toHaveLength(0)
  })
})

describe('choosing a type', () => {
  it('keeps the enterprise form between "1" and "2" and starts afresh to or from "0"', async () => {
    await openEdit('880001')
    expect(input('userName').element.value).toBe('北京安和殡葬服务有限公司')
    // Types "1" and "2" share one form, so the loaded name has to survive the switch.
    await chooseType('1', '个体工商户')
    expect(input('userName').element.value).toBe('北京安和殡葬服务有限公司')
    expect(input('shortName').exists()).toBe(true)
    await chooseType('0', '个人账号')
    expect(input('shortName').exists()).toBe(false)
    expect(input('userName').element.value).toBe('')
    // Typed so that the switch back has something to lose: neither the loaded company nor this
    // name may appear in the new enterprise form.
    await input('userName').setValue('周明')
    await chooseType('2', '企业商户')
    expect(input('shortName').element.value).toBe('')
    expect(input('userName').element.value).toBe('')
  })
})

describe('submitting', () => {
  it('sends the record with its type and id after "确认"; "取消" sends nothing', async () => {
    await openEdit('880006')
    await footer('提交审核').trigger('click')
    // Cancelling comes first, which also shows that a cancelled submit does not block the next
    // one.
    await answerModal('cancel')
    expect(saves()).toHaveLength(0)

    const toasts = watchToasts()
    await footer('提交审核').trigger('click')
    await answerModal('confirm')
    await vi.waitFor(() => expect(saves()).toHaveLength(1))
    // The type fields start empty in the form's record and are added on submit; the id comes from
    // the page's query.
    expect(saves()[0].body).toMatchObject({
      userType: '0',
      userTypeName: '个人账号',
      userName: '周明',
      certId: '110101199203036789',
      bankAcctType: '2',
      id: '880006',
    })
    await vi.waitFor(() => expect(toasts()).toContain('保存成功'))
    // A successful save does not leave the page.
    expect(topPage()!.route).toBe(ROUTE)
  })

  it('a new merchant goes out without id; a failed save keeps the form', async () => {
    await openPage()
    // These five are the required fields a new personal record leaves empty. `certType` starts at
    // "00", and the bank's name is optional in this form.
    for (const [name, value] of [
      ['userName', '周明'],
      ['phone', '13766667777'],
      ['certId', '110101199203036789'],
      ['cardNo', '6228480010203040506'],
      ['aphone', '13766667777'],
    ])
      await input(name).setValue(value)
    // Refuses one save only, so the second submit goes through from the same open page with the
    // values still in place.
    setFault({ kind: 'refuse', path: SAVE, times: 1 })
    const toasts = watchToasts()
    await footer('提交审核').trigger('click')
    await answerModal('confirm')
    await vi.waitFor(() => expect(toasts()).toContain('保存失败'))
    expect(input('userName').element.value).toBe('周明')

    await footer('提交审核').trigger('click')
    await answerModal('confirm')
    // The refused save is logged too, so the retry is the second entry.
    await vi.waitFor(() => expect(saves()).toHaveLength(2))
    expect(saves()[1].body).toMatchObject({ userType: '0', userTypeName: '个人账号', userName: '周明' })
    expect(saves()[1].body).not.toHaveProperty('id')
  })

  describe('a second "提交审核" after a new merchant was saved', () => {
    // Returns once the dialog is answered, not once the save is done; callers wait for the toast
    // or the request log.
    async function submitNew(): Promise<void> {
      await footer('提交审核').trigger('click')
      await answerModal('confirm')
    }

    async function openNewFilled(): Promise<void> {
      await openPage()
      for (const [name, value] of [
        ['userName', '吴敏'],
        ['phone', '13755556666'],
        ['certId', '110101199404045678'],
        ['cardNo', '6228480010203049999'],
        ['aphone', '13755556666'],
      ])
        await input(name).setValue(value)
    }

    it('is refused while the form is unchanged, when the answer named no merchant', async () => {
      await openNewFilled()
      const toasts = watchToasts()
      await submitNew()
      await vi.waitFor(() => expect(toasts()).toContain('保存成功'))
      // Clicks the button alone, because `submitNew` would wait for a dialog that must not open
      // here.
      await footer('提交审核').trigger('click')
      await settle()
      expect(toasts().at(-1)).toBe('该商户信息已提交，请勿重复提交')
      expect(visibleModal()).toBeUndefined()
      expect(saves()).toHaveLength(1)

      // another merchant typed into the same form is a new one
      await input('userName').setValue('吴敏华')
      // The changed name makes the form differ from what was submitted, so the save is allowed
      // again, and with no id known it creates another merchant.
      await submitNew()
      await vi.waitFor(() => expect(saves()).toHaveLength(2))
      expect(saves()[1].body).toMatchObject({ userName: '吴敏华' })
      expect(saves()[1].body).not.toHaveProperty('id')
    })

    // the created merchant stands in the store as 880006
    it.each([
      ['the new id', '880006'],
      ['a record with the new id', { id: 880006 }],
    ])('changes the created merchant when the answer carries %s', async (_, data) => {
      const created: unknown[] = []
      // Answers just the first save with the row's data; `once` lets the second reach the sample
      // server's own handler.
      sampleServer.use(
        http.post(
          api(SAVE),
          async ({ request }) => {
            // The sample server's log does not get this request, so its body is kept here.
            created.push(await request.json())
            return ok(data)
          },
          { once: true },
        ),
      )
      await openNewFilled()
      const toasts = watchToasts()
      await submitNew()
      await vi.waitFor(() => expect(toasts()).toContain('保存成功'))
      expect(created[0]).not.toHaveProperty('id')
      // The form is unchanged, yet this submit is not refused: the id from the first answer turns
      // it into a change of that merchant.
      await submitNew()
      // One entry for two saves, since the first was answered by the handler above. The id is text
      // even where the answer gave the number 880006.
      await vi.waitFor(() => expect(saves()).toHaveLength(1))
      expect(saves()[0].body).toMatchObject({ userName: '吴敏', id: '880006' })
      // Counts two toasts, because the first save has already left one and a plain search would
      // pass too early.
      await vi.waitFor(() => expect(toasts().filter((t) => t === '保存成功')).toHaveLength(2))
    })
  })

  // The id may be the data itself or its `id` field, as text or number, and is trimmed. Other
  // shapes, even an array holding the number, give '', which stands for no known id.
  it.each([
    ['881777', '881777'],
    [881777, '881777'],
    [{ id: ' 881777 ' }, '881777'],
    [{ id: 881777 }, '881777'],
    [null, ''],
    [true, ''],
    [{}, ''],
    [[881777], ''],
  ])('reads the created id from the answer data %j as %j', (data, id) => {
    expect(createdMerchantId(data)).toBe(id)
  })

  it('adds the type, its text and only a given id to the form record', () => {
    const record = { userType: '', userTypeName: '', userName: '安和' }
    // An empty id must leave the key out; a record with `id: ''` would fail this comparison.
    expect(withMerchantType(record, '2', '')).toEqual({ userType: '2', userTypeName: '企业商户', userName: '安和' })
    expect(withMerchantType(record, '1', '880003')).toEqual({
      userType: '1',
      userTypeName: '个体工商户',
      userName: '安和',
      id: '880003',
    })
    // The given record stays as it was. `useMerchantForm` hands over its live record, so writing
    // the type into it would change the open form.
    expect(record.userType).toBe('')
  })
})
