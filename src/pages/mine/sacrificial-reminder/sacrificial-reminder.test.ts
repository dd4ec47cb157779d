// The reminder page on the sample server: packages, their nodes and the template popup.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { reLaunch } from '@/platform/navigation'
import { closeModal } from '@/platform/feedback'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { watchToasts } from '@/testing/toasts'
import { getDb } from '@sample-api/db'
import { endpoint } from '@sample-api/define'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { fail } from '@sample-api/respond'

const ROUTE = 'pages/mine/sacrificial-reminder/sacrificial-reminder'
const PACKAGES = '/kelm/sacrificePackage/listAllEnabledWithDetail'
const TEMPLATES = '/kelm/sacrificeTemplate/listAllGroupByCategoryName'
let wrapper: VueWrapper

// Loads the page's module once ahead of the tests under its own 60-second limit, so the import
// does not eat into the 8-second waits of the first test.
beforeAll(async () => {
  await import('./sacrificial-reminder.vue')
}, 60_000)
beforeEach(() => {
  wrapper = mountSignedInApp()
})
// Several helpers search the whole document, not just the wrapper, so a dialog left open here
// could be found by the next test.
afterEach(() => {
  closeModal()
  unmountApp(wrapper)
})

const page = () => wrapper.get(`[data-page="${ROUTE}"]`)
const rows = () => page().findAll('.package-row')
const selectedRow = () => page().find('.package-row.is-selected')
const nodesColumn = () => page().get('.sacrificial-reminder__nodes')
const nodeCard = (id: string) => nodesColumn().get(`[data-node-id="${id}"]`)
/**
 * Popups are looked up in the document by their aria-label, not inside the page element. The `!`
 * hides a null, so a popup that is not there fails at the first use of the result.
 */
const popup = (name: string) => document.querySelector<HTMLElement>(`.van-popup[aria-label="${name}"]`)!
/**
 * Matches the whole trimmed text. The root matters: '确定' and '删除' stand on more than one button,
 * so the caller passes the popup or card it means.
 */
const button = (root: ParentNode, text: string) =>
  [...root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!
const put = () => requests({ method: 'PUT', path: '/kelm/sacrificePackageDetail' }).map((r) => r.body)

/**
 * Runs the check until it stops throwing. Time is looked at only after a failed run, so the check
 * runs at least once, and after 8 seconds its own last error is thrown, which shows the real
 * mismatch instead of a bare timeout.
 */
async function expectSoon(check: () => void): Promise<void> {
  const start = Date.now()
  for (;;) {
    try {
      check()
      return
    } catch (err) {
      if (Date.now() - start > 8000) throw err
      await settle(20)
    }
  }
}

/**
 * Waits for both sample packages, so an answer that makes the package list fail has to be
 * installed after this call.
 */
async function open(): Promise<void> {
  await reLaunch(`/${ROUTE}`)
  await expectSoon(() => expect(rows()).toHaveLength(2))
  await settle()
}

async function tap(el: HTMLElement): Promise<void> {
  el.click()
  await settle(30)
}

async function confirmModal(): Promise<void> {
  await expectSoon(() => expect(document.querySelector('.app-modal .van-dialog__confirm')).not.toBeNull())
  await tap(document.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!)
}

/**
 * Setting `value` from script fires no event, so the input event is sent by hand for the form to
 * take over the text.
 */
async function type(name: string, value: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle(0)
}

/**
 * Three tabs appear only once the templates have been answered, so this helper cannot serve a test
 * in which that load fails.
 */
async function openAdding(): Promise<void> {
  await tap(button(page().element, '添加祭祀'))
  await expectSoon(() => expect(popup('添加祭祀套餐').querySelectorAll('[role="tab"]')).toHaveLength(3))
}

describe('reminder page: packages and nodes', { timeout: 30_000 }, () => {
  it('loads only the packages on opening and shows the first one’s nodes in their groups', async () => {
    await open()
    expect(requests({ path: PACKAGES })).toHaveLength(1)
    expect(requests({ path: TEMPLATES })).toHaveLength(0)
    expect(selectedRow().text()).toContain('七七追思套餐')
    // Each group is reduced to its key, its heading and its number of nodes; the first package has
    // 4 + 1 + 1 = 6 nodes.
    const groups = nodesColumn()
      .findAll('[data-group]')
      .map((g) => [g.attributes('data-group'), g.find('h4').text(), g.findAll('.reminder-node').length])
    expect(groups).toEqual([
      ['0', '一次', 4],
      ['1', '每年', 1],
      ['custom', '自定义', 1],
    ])
    expect(nodeCard('810104').classes()).not.toContain('is-on')

    await rows()[1].trigger('click')
    await settle()
    expect(
      nodesColumn()
        .findAll('.reminder-node')
        .map((c) => c.attributes('data-node-id')),
    ).toEqual(['810201', '810202', '810203'])
  })

  it('saves each node change with its one field and reloads the packages, keeping the selection', async () => {
    await open()
    await rows()[1].trigger('click')
    await settle()
    const toasts = watchToasts()
    await nodeCard('810201').get('.van-switch').trigger('click')
    // Each change waits for its own reload before the next one starts. Writes that overlap are
    // treated as one burst with a single reload, and the counts 2, 3 and 4 (one from opening, then
    // one per change) would not be reached.
    await expectSoon(() => expect(requests({ path: PACKAGES })).toHaveLength(2))
    await nodeCard('810202').get('.van-stepper__plus').trigger('click')
    await expectSoon(() => expect(requests({ path: PACKAGES })).toHaveLength(3))
    await tap(button(nodeCard('810203').element, '设置'))
    await settle(40)
    await tap(document.querySelector<HTMLElement>('.time-picker__confirm')!)
    await expectSoon(() => expect(requests({ path: PACKAGES })).toHaveLength(4))
    // Each body holds the id and the one changed field. The days go out as the number 3, while
    // status and time go out as text.
    expect(put()).toEqual([
      { id: '810201', status: '0' },
      { id: '810202', advanceNoticeDays: 3 },
      { id: '810203', noticeTime: '09:00' },
    ])
    expect(selectedRow().text()).toContain('传统节日套餐')
    expect(nodeCard('810201').classes()).not.toContain('is-on')
    // Only the '0' of the first node and the 3 of the second were written here; the first node's
    // own 3 shows that a status change leaves its days alone.
    expect(getDb().sacrificePackages[1].detailList.map((n) => [n.status, n.advanceNoticeDays])).toEqual([
      ['0', 3],
      ['1', 3],
      ['1', 2],
    ])
    expect(toasts()).toEqual([])
  })

  it.each([
    ['the server’s text', () => fail('节点已停用'), '节点已停用'],
    ['the page’s text when the answer has none', () => new Response(null, { status: 500 }), '保存失败，请重试'],
  ])('a failed node change shows %s and puts the node back as loaded', async (_, answer, text) => {
    // The two cases differ in the answer: the first carries a message, which is shown, while the
    // bare 500 has none, so the fallback text appears.
    await open()
    sampleServer.use(endpoint('put', '/kelm/sacrificePackageDetail', answer))
    const toasts = watchToasts()
    await nodeCard('810101').get('.van-switch').trigger('click')
    await expectSoon(() => expect(toasts()).toEqual([text]))
    await expectSoon(() => expect(nodeCard('810101').classes()).toContain('is-on'))
    // With nothing saved, the node is rebuilt from the packages already in memory, so the count
    // stays at the one request made on opening.
    expect(requests({ path: PACKAGES })).toHaveLength(1)
  })

  it('deletes a package, says so and selects the first remaining; the last one gone clears the nodes', async () => {
    await open()
    const toasts = watchToasts()
    await page().get('[data-package-id="8101"] button').trigger('click')
    await confirmModal()
    // The row disappears only after the reload that follows the delete, so this wait also covers
    // the new selection checked below.
    await expectSoon(() => expect(rows()).toHaveLength(1))
    expect(requests({ method: 'DELETE' }).map((r) => r.path)).toEqual(['/kelm/sacrificePackage/8101'])
    expect(selectedRow().text()).toContain('传统节日套餐')
    expect(nodesColumn().findAll('.reminder-node')).toHaveLength(3)
    await page().get('[data-package-id="8102"] button').trigger('click')
    await confirmModal()
    await expectSoon(() => expect(rows()).toHaveLength(0))
    expect(toasts()).toEqual(['删除成功', '删除成功'])
    expect(nodesColumn().text()).toContain('暂无祭祀节点')
  })

  it('adds a package from the open tab’s switched-on templates', async () => {
    await open()
    await openAdding()
    expect(requests({ path: TEMPLATES })).toHaveLength(1)
    const dialog = popup('添加祭祀套餐')
    await tap(dialog.querySelectorAll<HTMLElement>('[role="tab"]')[1])
    await type('packageName', '百日追思')
    await type('noticeYears', '2')
    const toasts = watchToasts()
    await tap(button(dialog, '确定'))
    await expectSoon(() => expect(rows()).toHaveLength(3))
    const [sent] = requests({ method: 'POST', path: '/kelm/sacrificePackage' })
    // A partial match, because the body also carries `detailList`, which is checked next. The
    // years stay the typed text '2'.
    expect(sent.body).toMatchObject({ name: '百日追思', years: '2', status: '1' })
    expect((sent.body as { detailList: { templateId: string }[] }).detailList.map((d) => d.templateId)).toEqual([
      '8011',
      '8012',
      '8014',
      '8015',
      '8016',
    ])
    expect(toasts()).toEqual(['添加成功'])
    // One load on opening and one after the save. The page does not wait for the second before it
    // reports success, hence the wait for three rows above.
    expect(requests({ path: PACKAGES })).toHaveLength(2)
  })

  it('adds a custom reminder to the open category and deletes it again', async () => {
    await open()
    await openAdding()
    await tap(popup('添加祭祀套餐').querySelectorAll<HTMLElement>('[role="tab"]')[2])
    await tap(button(popup('添加祭祀套餐'), '添加自定义提醒'))
    await type('customName', '父亲节')
    await type('customDays', '5')
    const toasts = watchToasts()
    await tap(button(popup('添加自定义提醒'), '确定'))
    await expectSoon(() => expect(popup('添加祭祀套餐').textContent).toContain('父亲节提醒'))
    const [sent] = requests({ method: 'POST', path: '/kelm/sacrificeTemplate' })
    // The typed '5' arrives as the number 5, and the name goes out without the '提醒' that the card
    // adds. The category is the title of the open third tab.
    expect(sent.body).toEqual({
      categoryCode: '9999',
      frequency: 'custom',
      frequencyDesc: '自定义',
      sortOrder: 9999,
      advanceNoticeDays: 5,
      noticeTime: '09:00',
      sacrificeName: '父亲节',
      categoryName: '生辰纪念',
    })
    // the third tab stays open with the new template among the user-made ones
    expect(popup('添加祭祀套餐').querySelector('[role="tab"][aria-selected="true"]')?.textContent).toContain('生辰纪念')

    // The id is given by the sample server, so it is read from the newest template in its data.
    const added = getDb().sacrificeTemplates.at(-1)!
    const card = popup('添加祭祀套餐').querySelector<HTMLElement>(`[data-node-id="${added.id}"]`)!
    await tap(button(card, '删除'))
    await confirmModal()
    await expectSoon(() => expect(popup('添加祭祀套餐').textContent).not.toContain('父亲节提醒'))
    expect(requests({ method: 'DELETE' }).map((r) => r.path)).toEqual([`/kelm/sacrificeTemplate/${added.id}`])
    expect(toasts()).toEqual(['添加成功', '删除成功'])
    // One load for opening the dialog, one after the add and one after the delete.
    expect(requests({ path: TEMPLATES })).toHaveLength(3)
  })

  // Unlike a failed node change, these actions pass a fixed wording, so the server's '服务维护中' must
  // not appear in the toast.
  it.each([
    ['a package delete', 'delete', '/kelm/sacrificePackage/:id', '删除失败，请重试'],
    ['a package add', 'post', '/kelm/sacrificePackage', '保存失败，请重试'],
    ['a custom reminder', 'post', '/kelm/sacrificeTemplate', '添加失败，请重试'],
    ['a template delete', 'delete', '/kelm/sacrificeTemplate/:id', '删除失败，请重试'],
  ] as const)('a refused %s shows its own text and reloads nothing', async (what, method, path, text) => {
    await open()
    sampleServer.use(endpoint(method, path, () => fail('服务维护中')))
    const toasts = watchToasts()
    if (what === 'a package delete') {
      await page().get('[data-package-id="8101"] button').trigger('click')
      await confirmModal()
    } else {
      await openAdding()
      const dialog = popup('添加祭祀套餐')
      await tap(dialog.querySelectorAll<HTMLElement>('[role="tab"]')[2])
      if (what === 'a package add') {
        await type('packageName', '新套餐')
        await tap(button(dialog, '确定'))
      } else if (what === 'a custom reminder') {
        await tap(button(dialog, '添加自定义提醒'))
        await type('customName', '父亲节')
        await type('customDays', '5')
        await tap(button(popup('添加自定义提醒'), '确定'))
      } else {
        await tap(button(dialog.querySelector('[data-node-id="8023"]')!, '删除'))
        await confirmModal()
      }
    }
    await expectSoon(() => expect(toasts()).toEqual([text]))
    // Leaves time for an unwanted reload to reach the request log before the counts are read.
    await settle(30)
    expect(requests({ path: PACKAGES })).toHaveLength(1)
    // The package delete never opens the dialog and so asks for no templates; the other three
    // cases ask once.
    expect(requests({ path: TEMPLATES }).length).toBeLessThanOrEqual(1)
    expect(rows()).toHaveLength(2)
  })

  it('only logs a failed load of the packages or of the templates', async () => {
    sampleServer.use(endpoint('get', TEMPLATES, () => fail('模板服务维护中')))
    await open()
    const toasts = watchToasts()
    // Taps the button directly, since `openAdding` would wait for tabs that never come when the
    // templates fail.
    await tap(button(page().element, '添加祭祀'))
    await settle(30)
    expect(popup('添加祭祀套餐').textContent).toContain('加载中...')
    // Replaced only after opening. The switch itself is saved, which triggers the reload that now
    // fails, and both rows must survive it.
    sampleServer.use(endpoint('get', PACKAGES, () => fail('套餐服务维护中')))
    await nodeCard('810101').get('.van-switch').trigger('click')
    await expectSoon(() => expect(requests({ path: PACKAGES })).toHaveLength(2))
    await settle(30)
    expect(toasts()).toEqual([])
    expect(rows()).toHaveLength(2)
  })
})
