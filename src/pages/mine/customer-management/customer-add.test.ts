/*
 * Drives the customer editor inside the mounted app, against a sample server whose request log
 * shows what was really sent. A test first overrides handlers or stored data if it needs to, then
 * opens the editor over another page, works the form through its fields and buttons, and reads the
 * outcome from toasts, field values, the page stack and the log. Overrides have to be in place
 * before opening, because the page loads its dictionaries and customer as it opens. Fake timers
 * let the delayed return after a save be reached without a real wait.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import SelectField from '@/components/SelectField'
import { config } from '@/config'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { topPage } from '@/platform/navigation/stack'
import { appStore } from '@/stores'
import { useTransferParams } from '@/stores/transferParams'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import type { Option } from '@/utils/customerCodes'
import { getDb } from '@sample-api/db'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { endpoint } from '@sample-api/define'

const EDITOR = '/pages/mine/customer-management/customer-add'
const api = (path: string) => `${location.origin}${config.apiBaseUrl}${path}`

describe('customer editor', () => {
  let wrapper: VueWrapper

  beforeAll(async () => {
    // Loading the page module here, with up to 60 seconds, keeps that cost out of the first test's
    // own time limit.
    await import('./customer-add.vue')
  }, 60000)
  // The fake clock is installed before mounting, so timers the app starts are already on it.
  // `shouldAdvanceTime` keeps it moving with real time; without that, code waiting on a timeout
  // would hang until a test moved the clock.
  beforeEach(() => {
    // the editor goes back on a timer of its own after a save: tests move that clock rather than sleep
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    wrapper = mountSignedInApp()
  })
  // Unmounting comes before the real timers return, so a `clearTimeout` run during teardown still
  // reaches the fake clock that made the timer.
  afterEach(() => {
    unmountApp(wrapper)
    vi.useRealTimers()
  })

  // The page below stays on the stack while the editor is open, so the last host is taken as the
  // one on top.
  const page = () => wrapper.findAll('.page-host').at(-1)!
  const toastText = () => document.body.querySelector('.app-toast .van-toast__text')?.textContent ?? ''
  // Labels repeat once there are several family rows, so all matches are returned in page order
  // and callers choose by index.
  const selects = (label: string) =>
    (page().findAllComponents(SelectField) as unknown as VueWrapper[]).filter(
      (s) => (s.props() as { label: string }).label === label,
    )
  const select = (label: string) => selects(label)[0]
  // Emits the field's `pick` event directly instead of working a popup, so what is tested is the
  // page's reaction to a chosen option.
  const pick = async (label: string, option: Option, index = 0) => {
    selects(label)[index].vm.$emit('pick', option)
    await settle()
  }
  // The customer's name and a family member's name share the placeholder "请输入姓名": index 0 is the
  // customer, index 1 the first family row.
  const input = (placeholder: string, index = 0) => page().findAll(`input[placeholder="${placeholder}"]`)[index]
  const button = (text: string) =>
    page()
      .findAll('button, [role="button"]')
      .filter((b) => b.text() === text)
      .at(-1)!
  // The path has to match whole: loading `/kelm/customer/5002` is not counted here, which is why
  // the tests can take the first entry as the save.
  const customerWrites = () => requests({ path: '/kelm/customer' })

  // `reLaunch` resets the stack to one page, so a test may call this twice, and going back from
  // the editor has a page to land on.
  async function open(query: string): Promise<void> {
    // the editor is pushed over the list, as the list does
    await reLaunch('/pages/mine/mine')
    await settle()
    await navigateTo(`${EDITOR}${query}`)
    await settle()
    // under load the page may take a moment longer to draw its last row
    await vi.waitFor(
      () => {
        expect(input('请输入电话')).toBeDefined()
      },
      { timeout: 5000 },
    )
  }

  // Fills a complete customer with one family member, enough to pass the form's checks, and leaves
  // the saving to the test. The editor must already be open.
  async function fillNew(): Promise<void> {
    await input('请输入姓名').setValue('钱立群')
    await pick('客户性别', { text: '男', value: '1' })
    await input('请输入年龄').setValue('64')
    await input('请输入联系电话').setValue('13712340031')
    await pick('健康状况', { text: '未故', value: '0' })
    await input('请输入姓名', 1).setValue('钱一')
    await pick('逝者关系', { text: '儿子', value: '1' })
    await input('请输入电话').setValue('13712340032')
  }

  it('opens in add mode without a type, keeping the route title', async () => {
    await open('')
    expect(page().text()).toContain('新增客户')
    // Without a type the form is already in add mode, yet the title stays the route's own; an
    // explicit `type=add` changes it.
    expect(topPage()!.title.value).toBe('客户管理')
    await open('?type=add')
    expect(topPage()!.title.value).toBe('新增客户')
  })

  it('asks for the customer only after both dictionaries have answered, with the id decoded', async () => {
    // The promise executor runs at once, so `release` holds the real resolver before the handler
    // can wait on the gate.
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    const dict = endpoint('get', '/admin/dict/type/:type', async ({ params }) => {
      // One dictionary is held back while the other answers at once, so a page that waited for
      // just one of them would ask for the customer too early and fail the empty check below.
      if (params.type === 'product_religion') await gate
      return HttpResponse.json({ code: 0, ok: true, data: [{ label: '佛教', value: '1' }] })
    })
    sampleServer.use(dict)
    await open(`?type=edit&id=${encodeURIComponent('5001')}`)
    expect(requests({ path: /^\/admin\/dict\/type\// })).toHaveLength(2)
    expect(requests({ path: '/kelm/customer/5001' })).toEqual([])
    release()
    await settle()
    expect(requests({ path: '/kelm/customer/5001' })).toHaveLength(1)
    expect((input('请输入姓名').element as HTMLInputElement).value).toBe('周美华')
    expect(topPage()!.title.value).toBe('编辑客户')
  })

  it('takes the id from the hand-over "item" when the address has none', async () => {
    useTransferParams(appStore()).set('item', { id: '5002' })
    await open('?type=edit')
    expect(requests({ path: '/kelm/customer/5002' })).toHaveLength(1)
    // Reading the hand-over value does not use it up; it is still in the store after the load.
    expect(useTransferParams(appStore()).has('item')).toBe(true)
  })

  it('keeps the loaded religion and relation codes and labels when the dictionaries fail', async () => {
    sampleServer.use(http.get(api('/admin/dict/type/:type'), () => HttpResponse.text('<html>', { status: 500 })))
    await open('?type=edit&id=5002')
    // Both dictionaries fail and one toast shows at a time, so either text is accepted.
    expect(toastText()).toMatch(/^(逝者关系|宗教信仰)字典数据加载失败$/)
    // No dictionary option exists to look the label up in, so "无" can come only from the loaded
    // customer.
    expect(select('宗教信仰').find('input').element.value).toBe('无')
    await button('保存').trigger('click')
    await settle()
    const [put] = customerWrites()
    expect(put.method).toBe('PUT')
    // `toMatchObject` tolerates extra keys in an object but not extra array items, so exactly
    // these two family members must be sent.
    expect(put.body).toMatchObject({
      id: '5002',
      religion: '0',
      faith: '0',
      religionName: '无',
      familyers: [
        { linkname: '吴丽', relationCode: '2', relation: '女儿' },
        { linkname: '林秀', relationCode: '3', relation: '配偶' },
      ],
    })
  })

  // An accepted answer with an empty list counts as a failed load, and the toast is the page's own
  // text rather than the server's "success".
  it('shows the page’s text for an accepted dictionary without items', async () => {
    sampleServer.use(
      http.get(api('/admin/dict/type/relation'), () =>
        HttpResponse.json({ code: 0, ok: true, msg: 'success', data: [] }),
      ),
    )
    await open('?type=add')
    expect(toastText()).toBe('逝者关系字典数据加载失败')
  })

  it('locks the health status while the customer is the arranging person, loaded or chosen', async () => {
    // The stored customer is changed before the page loads it, giving a record that is both the
    // arranging person and deceased, which the editor has to correct.
    const self = getDb().customers.find((c) => c.id === '5003')!
    self.healthStatus = '1'
    self.healthStatusName = '已故'
    await open('?type=edit&id=5003')
    expect((select('健康状况').props() as { disabled: boolean }).disabled).toBe(true)
    expect(select('健康状况').find('input').element.value).toBe('未故')
    await button('保存').trigger('click')
    await settle()
    // The correction reaches the saved body too, as code and label, not just the field on screen.
    expect(customerWrites()[0].body).toMatchObject({ healthStatus: '0', healthStatusName: '未故', relationship: '1' })

    await open('?type=add')
    // "已故" is picked first so that choosing "是" has a value to override.
    await pick('健康状况', { text: '已故', value: '1' })
    await pick('是否本人', { text: '是', value: '1' })
    expect((select('健康状况').props() as { disabled: boolean }).disabled).toBe(true)
    expect(select('健康状况').find('input').element.value).toBe('未故')
    await pick('是否本人', { text: '否', value: '2' })
    expect((select('健康状况').props() as { disabled: boolean }).disabled).toBe(false)
    // Unlocking does not bring the earlier "已故" back; the forced "未故" stays until someone picks
    // again.
    expect(select('健康状况').find('input').element.value).toBe('未故')
  })

  it('keeps the last family row', async () => {
    await open('?type=add')
    await button('删除').trigger('click')
    expect(toastText()).toBe('至少保留一位家属')
    expect(page().findAll('[data-test="family-row"]')).toHaveLength(1)
  })

  it('refuses an invalid save and sends nothing', async () => {
    await open('?type=add')
    // Ten digits, one short of a mobile number.
    await input('请输入联系电话').setValue('1371234003')
    await button('保存').trigger('click')
    await settle()
    expect(toastText()).toBe('请检查表单填写')
    expect(page().text()).toContain('请输入有效的手机号')
    expect(customerWrites()).toEqual([])
  })

  it('after a failed load in edit mode a save says so and sends nothing', async () => {
    sampleServer.use(
      http.get(api('/kelm/customer/:id'), () => HttpResponse.json({ code: 1, ok: false, msg: '客户不存在' })),
    )
    await open('?type=edit&id=404')
    expect(toastText()).toBe('客户不存在')
    // With every field filled in, the form check can't be what stops the save, so the toast must
    // come from the failed load.
    await fillNew()
    await button('保存').trigger('click')
    await settle()
    expect(toastText()).toBe('客户信息加载失败')
    expect(customerWrites()).toEqual([])
  })

  it('saves once, stays locked after "保存成功" and goes back after 1500 ms', async () => {
    await open('?type=add')
    await fillNew()
    await button('保存').trigger('click')
    await settle()
    expect(toastText()).toBe('保存成功')
    // This second click falls within the 1500 ms before the page goes back, the time in which a
    // double save could happen.
    await button('保存').trigger('click')
    await settle()
    expect(customerWrites()).toHaveLength(1)
    expect(customerWrites()[0].body).toMatchObject({
      id: '',
      name: '钱立群',
      phone: '13712340031',
      healthStatusName: '未故',
      familyers: [{ linkname: '钱一', relationCode: '1', relation: '儿子', phone: '13712340032' }],
    })
    // Stack routes carry no leading slash, hence the `slice(1)`.
    expect(getCurrentPages().at(-1)!.route).toBe(EDITOR.slice(1))
    // 1600 ms takes the clock just past the 1500 ms delay, after which the page underneath is the
    // one left on the stack.
    await settle(1600)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine'])
    expect(document.querySelector('.app-loading')).toBeNull()
  })
})
