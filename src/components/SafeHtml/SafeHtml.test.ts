import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : /\.(vue|ts)$/.test(name) ? [path] : []
  })
}

// What the sanitiser drops is checked in a real browser (e2e/safe-html.e2e.ts): the test DOM
// parses some markup differently from a browser.
describe('SafeHtml', () => {
  it('is the only place in the app that turns text into markup', () => {
    const offenders = filesUnder(join(process.cwd(), 'src'))
      .filter((f) => !f.includes(`${join('components', 'SafeHtml')}`) && !f.endsWith('.test.ts'))
      .filter((f) => /v-html|innerHTML|outerHTML|insertAdjacentHTML|document\.write/.test(readFileSync(f, 'utf8')))
      .map((f) => relative(process.cwd(), f))
    expect(offenders).toEqual([])
  })
})
