// The packages column and its two popups.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { SacrificePackage, TemplateGroup } from '@/api/kelm/sacrifice'
import { closeAllToasts, closeModal } from '@/platform/feedback'
import { toastTexts } from '@/testing/toasts'
import SacrificialList from './SacrificialList.vue'

let wrapper: VueWrapper | undefined
// Toasts and the modal are closed separately from the component, so one test's messages do not
// turn up in the next one's `toastTexts()`.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  closeAllToasts()
  closeModal()
})

/**
 * Flushes before and after a real timer, so that work started by the timer's turn is finished as
 * well.
 */
const settle = async (ms = 30) => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}

const pkgs = (...ids: string[]): SacrificePackage[] => ids.map((id) => ({ id, name: `套餐${id}` }))
/**
 * By default the template's switch is off; status '1' makes it start switched on.
 */
const template = (id: string, categoryName: string, status = '0', frequency = '1') => ({
  id,
  sacrificeName: `节${id}`,
  frequency,
  frequencyDesc: frequency === 'custom' ? '自定义' : '每年',
  categoryName,
  status,
  years: 10,
  noticeTime: '09:00',
  advanceNoticeDays: 1,
})
/**
 * The groups differ on purpose: the first two each mix a switched-on and a switched-off template,
 * the third holds a single custom one. The tests pick their tab by this order.
 */
const GROUPS: TemplateGroup[] = [
  { categoryName: '传统节日', templateList: [template('1', '传统节日', '1'), template('2', '传统节日')] },
  { categoryName: '忌日纪念', templateList: [template('3', '忌日纪念'), template('4', '忌日纪念', '1')] },
  { categoryName: '生辰纪念', templateList: [template('5', '生辰纪念', '0', 'custom')] },
]

/** The new packages the host was asked to save, and whether it saves them. */
let confirmed: unknown[] = []
/**
 * Read when the popup confirms, not when the list is mounted, so a test can change it in between.
 */
let hostSaves = true

function mountList(list: SacrificePackage[], tabList: TemplateGroup[] = []) {
  // Every mount starts with an empty record and a host that saves; a test that wants a refusal has
  // to set `hostSaves` after mounting.
  confirmed = []
  hostSaves = true
  // The handler returns a promise of the host's verdict, which decides whether the popup closes.
  const onConfirm = (body: unknown) => {
    confirmed.push(body)
    return Promise.resolve(hostSaves)
  }
  // The popup and field helpers search the whole document, so the component is attached to it.
  wrapper = mount(SacrificialList, { props: { list, tabList, onConfirm }, attachTo: document.body })
  return wrapper
}

const selects = () => (wrapper!.emitted('select') ?? []).map((a) => a[0])
const popup = (name: string) => document.querySelector<HTMLElement>(`.van-popup[aria-label="${name}"]`)!
/**
 * Compares the whole trimmed text and takes the first match, so the root has to be narrow enough
 * when several buttons share a label.
 */
const button = (root: ParentNode, text: string) =>
  [...root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!
const field = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!

async function type(name: string, value: string): Promise<void> {
  const input = field(name)
  // Setting the value from code fires no event, so the input event is sent by hand for the
  // component to take the text over.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle(0)
}

async function tap(el: HTMLElement): Promise<void> {
  el.click()
  await settle()
}

async function openAdding(): Promise<void> {
  await tap(button(wrapper!.element, '添加祭祀'))
}

const tabs = () => [...popup('添加祭祀套餐').querySelectorAll<HTMLElement>('.tabs__item, [role="tab"]')]

describe('SacrificialList selection', () => {
  it('selects the first package at start and keeps a selection across new lists while it stands', async () => {
    mountList(pkgs('1', '2'))
    await settle(0)
    expect(selects()).toEqual(['1'])
    await wrapper!.get('[data-package-id="2"]').trigger('click')
    // A second click on the selected row emits again, which is why '2' stands twice below.
    await wrapper!.get('[data-package-id="2"]').trigger('click')
    expect(selects()).toEqual(['1', '2', '2'])
    await wrapper!.setProps({ list: pkgs('1', '2', '3') }) // the same packages again, and one more
    // Package 2 is still in the list, so the new array causes no further event.
    expect(selects()).toEqual(['1', '2', '2'])
    await wrapper!.setProps({ list: pkgs('1', '3') }) // the selected one is gone
    // With 2 gone the first package of the new list, 1, is selected.
    expect(selects()).toEqual(['1', '2', '2', '1'])
    await wrapper!.setProps({ list: [] })
    // An empty list has nothing to select, so no event is added.
    expect(selects()).toEqual(['1', '2', '2', '1'])
    expect(wrapper!.text()).toContain('暂无祭祀套餐')
  })

  it('deleting the selected package clears the selection; the reloaded list selects its first', async () => {
    mountList(pkgs('1', '2'))
    await settle(0)
    await wrapper!.get('[data-package-id="1"] button').trigger('click')
    await settle()
    expect(document.querySelector('.app-modal')?.textContent).toContain('确定要删除"套餐1"吗？')
    await tap(document.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!)
    expect(wrapper!.emitted('delete')).toEqual([['1']])
    expect(selects()).toEqual(['1']) // 删除 does not select the row
    // The selection is cleared on confirmation, while the old list is still in place; only the
    // reloaded list brings the next `select`.
    expect(wrapper!.find('.package-row.is-selected').exists()).toBe(false)
    await wrapper!.setProps({ list: pkgs('2') })
    expect(selects()).toEqual(['1', '2'])
  })
})

describe('add-package popup', () => {
  it('shows 加载中... until groups come, and resets its fields on every opening', async () => {
    mountList(pkgs('1'))
    await openAdding()
    // Opening the popup is what asks the host for the groups; they arrive later through the
    // `tabList` prop.
    expect(wrapper!.emitted('request-tab-data')).toHaveLength(1)
    expect(popup('添加祭祀套餐').textContent).toContain('加载中...')
    expect(button(popup('添加祭祀套餐'), '添加自定义提醒')).toBeTruthy()
    await wrapper!.setProps({ tabList: GROUPS })
    await type('packageName', '新套餐')
    await type('noticeYears', '5')
    await tap(button(popup('添加祭祀套餐'), '取消'))
    await openAdding()
    expect(field('packageName').value).toBe('')
    // The years go back to their default '1', not to the '5' that was typed before cancelling.
    expect(field('noticeYears').value).toBe('1')
  })

  it('checks name then years, and sends only the open tab’s switched-on templates', async () => {
    mountList(pkgs('1'), GROUPS)
    await openAdding()
    const dialog = popup('添加祭祀套餐')
    // The default years are cleared at the start, so both fields are wrong at once and the first
    // toast shows that the name is checked first.
    await type('noticeYears', '')
    await tap(button(dialog, '确定'))
    expect(toastTexts()).toEqual(['请输入套餐名称'])
    await type('packageName', '  新套餐 ')
    await tap(button(dialog, '确定'))
    // Each expectation lists one text: a new toast takes the place of the one before.
    expect(toastTexts()).toEqual(['请输入通知年限'])
    // One above the upper limit of the range 1 to 10.
    await type('noticeYears', '11')
    await tap(button(dialog, '确定'))
    expect(toastTexts()).toEqual(['通知年限必须在 1-10 之间'])
    // None of the three refused attempts reached the host.
    expect(confirmed).toEqual([])

    // switch on template 2 in the first tab, then confirm on the second tab
    const switchOf = (id: string) => dialog.querySelector<HTMLElement>(`[data-node-id="${id}"] .van-switch`)!
    // Template 2 is switched on here and template 1 starts on, yet neither is sent, because the
    // popup is confirmed from the second tab.
    await tap(switchOf('2'))
    await tap(tabs()[1])
    await tap(switchOf('3'))
    await type('noticeYears', '3')
    await tap(button(dialog, '确定'))
    // Template 3 was switched on by the tap and 4 by its own status. The name goes out with its
    // spaces, and the package's years are the typed string '3' while each template keeps its own
    // 10.
    expect(confirmed).toEqual([
      {
        name: '  新套餐 ',
        years: '3',
        status: '1',
        detailList: [
          { templateId: '3', name: '节3', years: 10, noticeTime: '09:00', sortOrder: 1, status: '1' },
          { templateId: '4', name: '节4', years: 10, noticeTime: '09:00', sortOrder: 1, status: '1' },
        ],
      },
    ])
    expect(popup('添加祭祀套餐').style.display).toBe('none')
  })

  it('stays open with what was typed while the host has not saved the package', async () => {
    mountList(pkgs('1'), GROUPS)
    await openAdding()
    // Set after `mountList`, which puts it back to true.
    hostSaves = false
    await type('packageName', '新套餐')
    await tap(button(popup('添加祭祀套餐'), '确定'))
    // The host was asked once, so the popup stays open because of its answer and not because a
    // check failed.
    expect(confirmed).toHaveLength(1)
    expect(popup('添加祭祀套餐').style.display).not.toBe('none')
    expect(field('packageName').value).toBe('新套餐')
  })

  it('keeps the open tab when reloaded groups keep their number, and goes back to the first when it changes', async () => {
    mountList(pkgs('1'), GROUPS)
    await openAdding()
    await tap(tabs()[2])
    expect(popup('添加祭祀套餐').textContent).toContain('节5')
    // Adds template 6 to the third group, so the contents change while the number of groups stays
    // 3.
    const withNew = GROUPS.map((g, i) =>
      i === 2 ? { ...g, templateList: [...g.templateList, template('6', '生辰纪念', '1', 'custom')] } : g,
    )
    await wrapper!.setProps({ tabList: withNew })
    // The new template shows without another tap, which proves the third tab is still open.
    expect(popup('添加祭祀套餐').textContent).toContain('节6')
    expect(popup('添加祭祀套餐').querySelector('[data-group="custom"]')?.textContent).toContain('自定义')
    // Down from three groups to two: the open tab no longer exists, and the first one with
    // template 1 shows.
    await wrapper!.setProps({ tabList: withNew.slice(0, 2) })
    expect(popup('添加祭祀套餐').textContent).toContain('节1')
  })

  it('adds a custom reminder in the open category, after its checks', async () => {
    mountList(pkgs('1'), GROUPS)
    await openAdding()
    // The second tab is opened first because the reminder takes its category from the open tab, as
    // the emitted `categoryName` shows.
    await tap(tabs()[1])
    await tap(button(popup('添加祭祀套餐'), '添加自定义提醒'))
    const custom = popup('添加自定义提醒')
    // With both fields empty only the name is complained about; the days are checked once the name
    // is there.
    await tap(button(custom, '确定'))
    expect(toastTexts()).toEqual(['请输入祭祀提醒名称'])
    await type('customName', '母亲节')
    await tap(button(custom, '确定'))
    expect(toastTexts()).toEqual(['请输入提醒天数'])
    await type('customDays', '3')
    await tap(button(custom, '确定'))
    // The days are passed on as the typed string, not as a number.
    expect(wrapper!.emitted('addCustomReminder')).toEqual([[{ categoryName: '忌日纪念', name: '母亲节', days: '3' }]])
    expect(custom.style.display).toBe('none')
  })

  it('passes a confirmed template deletion on as set-delete', async () => {
    mountList(pkgs('1'), GROUPS)
    await openAdding()
    await tap(tabs()[2])
    // The third tab holds template 5 alone, so the first delete button found belongs to it.
    await tap(button(popup('添加祭祀套餐'), '删除'))
    // The event is expected after the modal's confirm button, and it carries the template's id,
    // not a package's.
    await tap(document.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!)
    expect(wrapper!.emitted('set-delete')).toEqual([['5']])
  })
})
