// The website editor on the sample server.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { watchToasts } from '@/testing/toasts'
import { getDb } from '@sample-api/db'
import { endpoint } from '@sample-api/define'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { fail, ok } from '@sample-api/respond'
import { NO_TEMPLATE } from './websiteBlocks'

const TEMPLATES = 'pages/mine/website-management/website-management'
const EDITOR = 'pages/mine/website-management/website-edit'
let wrapper: VueWrapper

// A module is evaluated once, so the cost of loading both pages is paid here under a 30-second
// limit and not inside a test's own waits.
beforeAll(async () => {
  await import('./website-edit.vue')
  await import('./website-management.vue')
}, 30_000)
beforeEach(() => {
  // the editor goes back on a timer of its own after a save: tests move that clock rather than
  // sleep (the wall clock stays real, so the waits for answers keep their limits)
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
  // Mounted only after the fake timers are in place, so that timers the app sets while mounting
  // run on the same clock the tests move.
  wrapper = mountSignedInApp()
})
afterEach(() => {
  // Unmounts while clearTimeout is still the fake one: a pending timer has to be cancelled on the
  // clock that created it.
  unmountApp(wrapper)
  vi.useRealTimers()
})

/**
 * The last match is the newest instance of the page. It is looked up again on each call, so a
 * check that is retried sees the current page and not an element kept from before.
 */
const editor = () => wrapper.findAll(`[data-page="${EDITOR}"]`).at(-1)!
/**
 * get throws when the section is absent, which inside expectSoon simply means another try.
 */
const block = (title: string) => editor().get(`section[aria-label="${title}"]`)
const topRoute = () => getCurrentPages().at(-1)?.route

/**
 * Runs the check at least once and repeats it until it stops throwing. Date.now is not among the
 * faked functions, so the limit is measured in real time.
 */
async function expectSoon(check: () => void, ms = 8000): Promise<void> {
  const start = Date.now()
  for (;;) {
    try {
      check()
      return
    } catch (err) {
      // Rethrows the check's own error, so a timeout reports which expectation was still unmet.
      if (Date.now() - start > ms) throw err
      await settle(20)
    }
  }
}

/**
 * Opens the template page first so that the editor has a page beneath it; the going-back test
 * expects to land there.
 */
async function open(query: string): Promise<void> {
  await reLaunch(`/${TEMPLATES}`)
  await navigateTo(`/${EDITOR}?${query}`)
  await settle()
}

async function tapSave(): Promise<void> {
  const save = editor()
    .findAll('.footer-botton button')
    .find((b) => b.text() === '保存')!
  await save.trigger('click')
  await settle()
}

async function confirmDialog(): Promise<void> {
  // Searched in the whole document and not through the editor's wrapper, and waited for, because
  // the question appears only after the tap has been handled.
  await expectSoon(() => expect(document.querySelector('.app-modal .van-dialog__confirm')).not.toBeNull())
  ;(document.querySelector('.app-modal .van-dialog__confirm') as HTMLElement).click()
  await settle()
}

describe('website editor', { timeout: 30_000 }, () => {
  it.each([
    ['refused', () => fail('网站服务维护中'), '网站服务维护中'],
    ['empty', () => ok(null), '查询失败'],
  ])('in edit mode a %s template query is told, and "保存" sends nothing', async (_, answer, text) => {
    // Replaced before the page opens, since readPageQuery sends this query at once in edit mode.
    sampleServer.use(endpoint('get', '/mall/webCompany/getUseTemplate', answer))
    const seen = watchToasts()
    // With editMode=1 the editor takes nothing else from this query, so the templateId and webType
    // given here cannot stand in for the failed answer.
    await open('editMode=1&id=1&templateId=3&webType=2')
    await expectSoon(() => expect(seen()).toContain(text))
    // the own lists wait for a template id that never came
    expect(requests({ path: '/mall/webCarousel/list' })).toHaveLength(0)
    await tapSave()
    await expectSoon(() => expect(seen()).toContain(NO_TEMPLATE))
    // saveFailure stops at the empty template id, before saveInfo is called, so neither of the two
    // saves goes out.
    expect(requests({ method: 'POST' })).toHaveLength(0)
  })

  it('in edit mode loads the own content once the template in use arrives', async () => {
    // Template 9 and kind 1 are decoys: the store block below appears because the kind comes from
    // the website in use.
    await open('editMode=1&id=1&templateId=9&webType=1')
    await expectSoon(() => expect(block('门店展示').findAll('[data-test="store-card"]')).toHaveLength(1))
    expect(requests({ path: '/mall/webCarousel/list' }).map((r) => r.query.type)).toEqual(['1', '2'])
    // Edit mode reads the merchant's own lists; a request here would mean that the template's
    // sample content had been loaded instead.
    expect(requests({ path: '/mall/webCarouselData/list' })).toHaveLength(0)
    expect(block('轮播图').findAll('img')).toHaveLength(1)
    expect(block('门店展示').find('input').element.value).toBe('人民路店')
    expect(editor().find('section[aria-label="守灵厅展示"]').exists()).toBe(false)
  })

  // The last column counts the template saves. The content goes first, so its refusal or a lost
  // connection leaves 0, while a refused template step has already been sent once and gives 1.
  it.each([
    ['the content save is refused', 'saveInfo', () => fail('简介含敏感词'), '简介含敏感词', 0],
    ['the template save is refused', 'save', () => fail('模板已下架'), '模板已下架', 1],
    ['the content save gets no answer', 'saveInfo', () => HttpResponse.error(), '网络错误，请稍后重试', 0],
  ])('%s: its text shows and the page stays', async (_, which, answer, msg, templateSaves) => {
    sampleServer.use(endpoint('post', `/mall/webCompany/${which}`, answer))
    const seen = watchToasts()
    await open('id=3&webType=2')
    // The blocks must be filled before the tap, otherwise a local save check would refuse the
    // draft and the replaced endpoint would never be asked.
    await expectSoon(() => expect(block('轮播图').findAll('img')).toHaveLength(3))
    await expectSoon(() => expect(block('我们的优势').findAll('[data-test="advantage"]')).toHaveLength(2))
    await tapSave()
    await expectSoon(() => expect(seen()).toContain(msg))
    expect(requests({ path: '/mall/webCompany/save' })).toHaveLength(templateSaves)
    expect(document.querySelector('.app-loading')).toBeNull()
    // 1700 ms is longer than the 1500 ms of BACK_AFTER_MS, so a move back scheduled by mistake
    // would have happened by now.
    await settle(1700)
    expect(topRoute()).toBe(EDITOR)
  })

  it('saves a kind "1" website with empty store and wake-hall lists and goes back after the toast', async () => {
    const seen = watchToasts()
    await open('id=1&webType=1')
    await expectSoon(() => expect(block('我的团队').findAll('img')).toHaveLength(2))
    await expectSoon(() => expect(block('服务案例').findAll('[data-test="service-case"]')).toHaveLength(1))
    expect(editor().find('section[aria-label="门店展示"]').exists()).toBe(false)
    await tapSave()
    await expectSoon(() => expect(seen()).toContain('保存成功'))
    const [info] = requests({ path: '/mall/webCompany/saveInfo' })
    expect(info.body).toMatchObject({ templateId: '1', storeList2: [], storeList3: [] })
    // save() passes only templateId and webType, so this also checks that status and sysType are
    // added on the way to the server. toEqual rejects surplus fields.
    expect(requests({ path: '/mall/webCompany/save' })[0].body).toEqual({
      templateId: '1',
      webType: '1',
      status: '1',
      sysType: '1',
    })
    // The toast comes first and the move back 1500 ms later, so the editor is still on top here.
    expect(topRoute()).toBe(EDITOR)
    await expectSoon(() => expect(topRoute()).toBe(TEMPLATES), 4000)
    expect(getDb().webCompany).toMatchObject({ templateId: '1', webType: '1' })
  })

  it('refuses to remove the last carousel picture and the team’s second-last one', async () => {
    const seen = watchToasts()
    await open('id=1&webType=1')
    await expectSoon(() => expect(block('轮播图').findAll('img')).toHaveLength(1))
    await expectSoon(() => expect(block('我的团队').findAll('img')).toHaveLength(2))
    await block('轮播图').get('button[aria-label="删除图片"]').trigger('click')
    await block('我的团队').get('button[aria-label="删除图片"]').trigger('click')
    await settle()
    // One filled carousel picture is at its minimum of 1, and two team pictures are at theirs of
    // 2. The exact list also rules out any further toast.
    expect(seen()).toEqual(['至少保留一张轮播图', '至少保留2张图片'])
    // Image slots are guarded before the question is asked, unlike the lists, where remove() asks
    // first and checks the length afterwards.
    expect(document.querySelector('.app-modal')).toBeNull()
  })

  it('asks before an advantage goes and keeps the last one', async () => {
    const seen = watchToasts()
    await open('id=1&webType=1')
    await expectSoon(() => expect(block('我们的优势').findAll('[data-test="advantage"]')).toHaveLength(1))
    await block('我们的优势').get('button[aria-label="删除优势1"]').trigger('click')
    await expectSoon(() => expect(document.querySelector('.app-modal')?.textContent).toContain('您确定要删除优势1吗？'))
    await confirmDialog()
    // The refusal can only come after the confirmation: remove() then finds a length of 1, and
    // listDeleteGuard lets an item go only above that.
    await expectSoon(() => expect(seen()).toContain('至少需要保留一个项目'))
    expect(block('我们的优势').findAll('[data-test="advantage"]')).toHaveLength(1)
  })
})
