/*
 * Guards page moves that happen after a delay, in two ways. The first half mounts the app with
 * fake timers, taps a button that goes back after 300 ms, and checks that the move is dropped once
 * its page is no longer on top. The second half scans source text for setTimeout calls whose
 * callback moves the page stack, first on small samples and then on the files under src, where
 * none may be found.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import { navigateBack, navigateTo, pageStack, useDelayedMove } from '.'
import { resetPageStackForTests } from './stack'
import { setPageComponentForTests } from './stack'

// A page that, like a form after "保存成功", goes back 300 ms after its button is tapped.
const SavingPage = defineComponent({
  setup() {
    const later = useDelayedMove()
    return () => h('button', { class: 'save', onClick: () => later(300, () => navigateBack()) }, 'save')
  },
})

const A = 'pages/mine/settings/about-us'
const B = 'pages/mine/settings/agreement'
const C = 'pages/mine/settings/logout'

let wrapper: VueWrapper
beforeEach(async () => {
  // Only these two timers are faked, so promises still settle for real and the awaited navigations
  // can finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The page stack outlives a single test, so it is emptied before the app is mounted and the
  // pages are opened.
  resetPageStackForTests()
  for (const r of [A, B, C]) setPageComponentForTests(r, SavingPage)
  wrapper = mount(App, { attachTo: document.body })
  await navigateTo(`/${A}`)
  await navigateTo(`/${B}`)
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const routes = () => pageStack().map((p) => p.route)
async function tapSaveOnTop(): Promise<void> {
  // A covered page may still be mounted with its own button, so the last one found is taken as the
  // top page's.
  const buttons = wrapper.findAll('.save')
  await buttons[buttons.length - 1].trigger('click')
}
async function elapse(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('a delayed move after a result toast', () => {
  it('runs when its page is still on top', async () => {
    await tapSaveOnTop()
    // Stops one millisecond short of the 300 ms delay to show that the move waits its full time.
    await elapse(299)
    expect(routes()).toEqual([A, B])
    await elapse(1)
    expect(routes()).toEqual([A])
  })

  it.each([
    ['the clerk went back meanwhile', async () => void (await navigateBack())],
    ['another page covers it', async () => void (await navigateTo(`/${C}`))],
  ])('is dropped when %s', async (_case, meanwhile) => {
    await tapSaveOnTop()
    await meanwhile()
    // Taken after the interruption: [A] when the user went back, [A, B, C] when covered. A late
    // move would take one more page off either.
    const before = routes()
    await elapse(1000)
    expect(routes()).toEqual(before)
  })
})

// ------------------------------------------------------------ no bare timer moves the stack

const MOVE = /\b(navigateTo|redirectTo|reLaunch|navigateBack|switchTab)\s*\(/

/** The index of the bracket closing the one at `open`. */
function closing(text: string, open: number): number {
  const pairs: Record<string, string> = { '(': ')', '{': '}', '[': ']' }
  // Holds the closing brackets still awaited, innermost last. In '(() => { a() })' it empties only
  // at the final ')', whose index is returned.
  const stack: string[] = []
  for (let i = open; i < text.length; i++) {
    const c = text[i]
    if (pairs[c]) stack.push(pairs[c])
    else if (c === stack[stack.length - 1] && stack.pop() && stack.length === 0) return i
  }
  // With no matching bracket, callers get everything up to the end of the text.
  return text.length
}

/** The text of a function the file defines by `name`: its block, or the rest of its line. */
function definitionOf(source: string, name: string): string {
  const at = new RegExp(`(function\\s+${name}\\s*\\(|(const|let)\\s+${name}\\s*=)`).exec(source)?.index
  // Names not declared in this source by function, const or let, such as imports, add no text to
  // the search.
  if (at === undefined) return ''
  const lineEnd = source.indexOf('\n', at)
  const brace = source.indexOf('{', at)
  // A brace beyond the first line belongs to later code, so 'const leave = () => navigateBack()'
  // yields just its own line.
  if (brace === -1 || (lineEnd !== -1 && brace > lineEnd)) return source.slice(at, lineEnd)
  return source.slice(at, closing(source, brace) + 1)
}

/** The timers of a source whose callback, or a function of the file it calls, moves the stack. */
function bareTimerMoves(source: string): string[] {
  const found: string[] = []
  for (const m of source.matchAll(/\bsetTimeout\s*\(/g)) {
    const open = m.index + m[0].length - 1
    const args = source.slice(open + 1, closing(source, open))
    // Takes names followed by '(' or ',', so both a call and a function passed by name are
    // followed. For 'goNext, 2000' it finds goNext, whose body holds redirectTo. Calls inside that
    // body are not followed further.
    const called = [...args.matchAll(/\b([A-Za-z_$][\w$]*)\s*(?=[,(])/g)].map((c) => c[1])
    const text = [args, ...called.map((name) => definitionOf(source, name))].join('\n')
    if (MOVE.test(text)) found.push(args.trim().split('\n')[0])
  }
  return found
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : /\.(vue|ts)$/.test(name) ? [path] : []
  })
}

describe('moves after a delay', () => {
  it.each([
    ['an arrow that goes back', 'setTimeout(() => void navigateBack(), 1500)', 1],
    ['a named function that redirects', 'function goNext() {\n  redirectTo(url)\n}\nt = setTimeout(goNext, 2000)', 1],
    ['an arrow calling such a function', 'const leave = () => navigateBack()\nsetTimeout(() => {\n  leave()\n}, 9)', 1],
    ['a timer that only draws', 'setTimeout(() => (loading.value = false), 500)', 0],
  ])('are found in %s', (_case, source, count) => {
    expect(bareTimerMoves(source)).toHaveLength(count)
  })

  it('go through the page stack’s delayed move everywhere in the app', () => {
    // Paths start at the working directory, so the tests must run from the project root. Tests are
    // left out, since samples like those above would match, and so is the navigation folder.
    const offenders = filesUnder(join(process.cwd(), 'src'))
      .filter((f) => !f.endsWith('.test.ts') && !f.includes(join('platform', 'navigation')))
      .flatMap((f) => bareTimerMoves(readFileSync(f, 'utf8')).map((t) => `${relative(process.cwd(), f)}: ${t}`))
    expect(offenders).toEqual([])
  })
})
