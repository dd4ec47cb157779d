/*
 * Drives the requirement and clothing dialogs against the sample server and checks what they hand
 * to their confirm handler. Each case stores an access token, mounts a dialog into the document
 * and waits for catalogue items before touching anything. Clicks then go through helpers that
 * query the document afresh, and the values passed to `onConfirm` gather in an array that the case
 * compares at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getDb } from '@sample-api/db'
import { endpoint } from '@sample-api/define'
import { sampleServer } from '@sample-api/node'
import { fail } from '@sample-api/respond'
import { issueToken } from '@sample-api/session'
import { closeAllToasts } from '@/platform/feedback'
import { accessTokenKey, storageCache } from '@/stores/storageCache'
import SelectClothesDialog from '../select-clothes-dialog/select-clothes-dialog.vue'
import SelectRequirementsDialog from './select-requirements-dialog.vue'

let wrapper: VueWrapper | undefined
// Dialogs are attached to the body and the helpers search the whole document, so one left mounted
// would show up in the next case's lookups.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  closeAllToasts()
})

const items = () => [...document.querySelectorAll<HTMLButtonElement>('.catalogue-dialog__item')]
const item = (text: string) => items().filter((b) => b.textContent?.includes(text))
/**
 * Matched by pattern because the label carries the count, as in 确定(3).
 */
const button = (text: RegExp) =>
  [...document.querySelectorAll<HTMLButtonElement>('.catalogue-dialog__footer button')].find((b) =>
    text.test(b.textContent ?? ''),
  )!
const toast = () => document.querySelector('.app-toast')?.textContent ?? ''

async function openRequirements(selectedValue: string) {
  storageCache.set(accessTokenKey, issueToken(getDb().users[0]))
  const confirmed: string[] = []
  wrapper = mount(SelectRequirementsDialog, {
    attachTo: document.body,
    props: { show: true, selectedValue, onConfirm: (v: string) => confirmed.push(v) },
  })
  await vi.waitFor(() => expect(items().length).toBeGreaterThan(0))
  return confirmed
}

describe('requirement dialog', () => {
  it('drops a piece no longer offered and keeps the order of choosing', async () => {
    // The initial value names two pieces; 999 has no catalogue item, so the count starts at 1 and
    // two taps bring it to 3. 201 is tapped before 000, which tells the order of choosing apart
    // from the order by number.
    const confirmed = await openRequirements('001 去除背景杂物,999 已下架')
    expect(button(/确定/).textContent).toBe('确定(1)')
    item('201 蓝色背景')[0].click()
    item('000 默认需求')[0].click()
    await vi.waitFor(() => expect(button(/确定/).textContent).toBe('确定(3)'))
    button(/确定/).click()
    expect(confirmed).toEqual(['001 去除背景杂物,201 蓝色背景,000 默认需求'])
  })

  it('shows and toggles equal texts in two categories together', async () => {
    const confirmed = await openRequirements('')
    expect(button(/确定/).disabled).toBe(true)
    const twins = item('002 美白肤色')
    expect(twins).toHaveLength(2)
    twins[1].click()
    await vi.waitFor(() =>
      expect(item('002 美白肤色').every((b) => b.getAttribute('aria-pressed') === 'true')).toBe(true),
    )
    // The selection holds the text once, so a tap on the other twin removes it and leaves nothing
    // chosen.
    item('002 美白肤色')[0].click()
    await vi.waitFor(() => expect(button(/确定/).disabled).toBe(true))
    button(/确定/).click()
    expect(confirmed).toEqual([])
  })

  it('toasts a failed catalogue and keeps the one of the previous opening', async () => {
    await openRequirements('')
    // Installed after the first load has filled the list, so it is the reopening below that meets
    // the failure.
    sampleServer.use(endpoint('get', '/picture/artificialRequire/getRequireList', () => fail('服务繁忙')))
    await wrapper!.setProps({ show: false })
    await wrapper!.setProps({ show: true })
    await vi.waitFor(() => expect(toast()).toBe('加载需求列表失败'))
    expect(item('000 默认需求')).toHaveLength(1)
  })
})

describe('clothing dialog', () => {
  it('confirms only after a tap, with the picked picture and code', async () => {
    storageCache.set(accessTokenKey, issueToken(getDb().users[0]))
    const confirmed: [string, string][] = []
    wrapper = mount(SelectClothesDialog, {
      attachTo: document.body,
      props: { show: true, selectedId: 'FR-000', onConfirm: (p: string, c: string) => confirmed.push([p, c]) },
    })
    await vi.waitFor(() => expect(items().length).toBeGreaterThan(0))
    // An initial `selectedId` alone does not enable the button; it takes a tap on an item.
    expect(button(/确定/).disabled).toBe(true)
    button(/确定/).click()
    expect(confirmed).toEqual([])
    item('FR-001')[0].click()
    await vi.waitFor(() => expect(button(/确定/).disabled).toBe(false))
    button(/确定/).click()
    expect(confirmed).toEqual([[expect.stringContaining('clothes-tunic.svg'), 'FR-001']])
  })
})
