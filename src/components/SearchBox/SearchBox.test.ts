/*
 * Mounts the real search box in happy-dom style isolation and checks which events leave it, in
 * what order and with what text. Each case mounts through one helper that starts a fresh event
 * log, acts on the field, then compares the whole log, so a missing, extra or reordered event
 * fails. The page stack and the toasts live outside the component and are therefore reset around
 * the cases. The last group covers the box as a button, where the result is read from the page
 * stack as well as the log.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { getCurrentPages, preloadPage } from '@/platform/navigation'
import { resetPageStackForTests } from '@/platform/navigation/stack'
import { setPageComponentForTests } from '@/platform/navigation/stack'
import { closeAllToasts } from '@/platform/feedback'
import SearchBox from './SearchBox.vue'
import type { SearchBoxProps } from './types'
import { searchTextOf } from './utils'

type Emitted = [string, ...unknown[]]

let wrapper: VueWrapper | undefined
let log: Emitted[] = []

/** A filter-mode box (typing on, jump off) unless the case says otherwise; every event logged in order. */
function mountBox(props: SearchBoxProps = {}) {
  // A case may mount twice, so the earlier box leaves the document before the log is replaced; the
  // second part then starts from an empty log.
  wrapper?.unmount()
  log = []
  wrapper = mount(SearchBox, {
    attachTo: document.body,
    props: {
      disabled: false,
      enableJump: false,
      ...props,
      // The handlers look up `log` when they run, so they write to the array of the latest mount.
      onClick: () => log.push(['click']),
      'onUpdate:keyword': (t: string) => log.push(['update:keyword', t]),
      onSearch: (t: string) => log.push(['search', t]),
      onChange: (t: string) => log.push(['change', t]),
    },
  })
  return wrapper
}

const input = () => wrapper!.find('input')
const toastText = () => document.body.querySelector('.app-toast')?.textContent?.trim() ?? ''

async function pressEnter(): Promise<void> {
  // Both the old `keyCode` and the newer `key` are sent, so the confirm is recognised by either.
  await input().trigger('keypress', { keyCode: 13, key: 'Enter' })
}

async function tapClear(): Promise<void> {
  // Vant by default shows the clear icon only on a focused field that has text, so the focus comes
  // first.
  await input().trigger('focus')
  await wrapper!.find('.van-field__clear').trigger('touchstart')
}

// the search page stands in as an empty page: these tests are about the box
beforeAll(() => setPageComponentForTests('pages/search-page/search-page', defineComponent({ render: () => h('div') })))
// The stack outlives a mounted box; without the reset, a page pushed by one case would show up in
// the next.
beforeEach(() => resetPageStackForTests())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  closeAllToasts()
})

describe('search text', () => {
  // Only undefined and null fall back to the keyword. A reported empty text is an answer of its
  // own, so '' with 'kept' searches ''.
  it.each([
    ['  王五 ', 'x', '王五'],
    [undefined, ' 李四 ', '李四'],
    [null, undefined, ''],
    ['', 'kept', ''],
  ])('reported %j with keyword %j searches %j', (reported, keyword, expected) => {
    expect(searchTextOf(reported, keyword)).toBe(expected)
  })
})

describe('SearchBox events', () => {
  // `update:keyword` carries the text as typed, blanks included, while `change` comes only once
  // nothing but blanks is left. Three spaces therefore give '   ' in the first event and '' in the
  // second.
  it.each<[string, SearchBoxProps, string | null, Emitted[]]>([
    ['shortening "ab" to "a"', { keyword: 'ab' }, 'a', [['update:keyword', 'a']]],
    [
      'deleting the last letter',
      { keyword: 'a' },
      '',
      [
        ['update:keyword', ''],
        ['change', ''],
      ],
    ],
    [
      'typing only blanks',
      { keyword: '' },
      '   ',
      [
        ['update:keyword', '   '],
        ['change', ''],
      ],
    ],
  ])('%s', async (_name, props, typed, expected) => {
    mountBox(props)
    await input().setValue(typed)
    expect(log).toEqual(expected)
  })

  it.each<[string, SearchBoxProps, Emitted[]]>([
    ['a name with blanks around it', { keyword: '  王五 ' }, [['search', '王五']]],
    ['blanks only', { keyword: '   ' }, []],
    ['blanks only, empty search allowed', { keyword: '   ', allowEmptySearch: true }, [['search', '']]],
  ])('the keyboard confirm with %s', async (_name, props, expected) => {
    mountBox(props)
    await pressEnter()
    expect(log).toEqual(expected)
  })

  it('searches the typed text with the action button and refuses a blank one with a toast', async () => {
    mountBox({ keyword: '' })
    await input().setValue(' 张三 ')
    await wrapper!.find('.search-box__action').trigger('click')
    // The keyword prop is still '' here, since no handler feeds the typed text back; the search
    // has to use what the field itself holds.
    expect(log).toEqual([
      ['update:keyword', ' 张三 '],
      ['search', '张三'],
    ])

    mountBox({ keyword: ' ' })
    await wrapper!.find('.search-box__action').trigger('click')
    // The toast is drawn after a tick, so its text can't be read right after the tap.
    await nextTick()
    expect(log).toEqual([])
    expect(toastText()).toBe('请输入关键字')
  })

  // The order matters to a host: the emptied keyword is reported before the search that uses it.
  it.each<[string, boolean, Emitted[]]>([
    [
      'with searchOnClear',
      true,
      [
        ['update:keyword', ''],
        ['change', ''],
        ['search', ''],
      ],
    ],
    [
      'without it',
      false,
      [
        ['update:keyword', ''],
        ['change', ''],
      ],
    ],
  ])('the clear control %s', async (_name, searchOnClear, expected) => {
    mountBox({ keyword: '王', searchOnClear })
    await tapClear()
    expect(log).toEqual(expected)
  })

  it('follows the caller feeding a new keyword in', async () => {
    mountBox({ keyword: '王' })
    await wrapper!.setProps({ keyword: '李四' })
    // The element's live value is read, because the `value` attribute need not follow it.
    expect((input().element as HTMLInputElement).value).toBe('李四')
  })
})

describe('SearchBox as a button into the search page', () => {
  it('emits click and pushes the search page without a query, taking no typing', async () => {
    // the first push imports the route table: that import is waited for here, not timed
    await preloadPage('/pages/search-page/search-page')
    mountBox({ disabled: true, enableJump: true, keyword: '王五', showAction: false })
    expect(input().attributes('readonly')).toBeDefined()
    expect(wrapper!.find('.search-box__action').exists()).toBe(false)
    await input().trigger('click')
    // The tap is reported at once, while the page arrives later and has to be polled for.
    expect(log).toEqual([['click']])
    await expect.poll(() => getCurrentPages().map((p) => p.fullPath)).toEqual(['pages/search-page/search-page'])
  }, 60000)

  it('only reports the tap when jumping is off, and a typing field reports no taps', async () => {
    mountBox({ disabled: true, enableJump: false })
    await input().trigger('click')
    expect(log).toEqual([['click']])
    mountBox({ disabled: false, enableJump: true })
    await input().trigger('click')
    // Nothing signals that a push did not happen, so a late one gets 50 ms to show itself.
    await new Promise((r) => setTimeout(r, 50))
    expect(log).toEqual([])
    // The stack is not reset between the two mounts, so this covers the tap on both boxes.
    expect(getCurrentPages()).toEqual([])
  })
})
