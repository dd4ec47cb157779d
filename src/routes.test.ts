/*
 * Pins the route table against the parts of the app that must agree with it. The first cases fix
 * the number of pages, the entry page, and which pages carry a flag or lack a title. The last
 * compares the table with the page files and the README, so a route that loses its page file has
 * to appear in stillPlaceholders and in the README too.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { routes, findRoute } from './routes'
import { hasPageFile } from './plugins/pageFiles'
import { entryRoute } from './entryRoute'

// Routes whose page is not built yet and shows the shared placeholder. Shrinks as pages land;
// the README's "not built yet" list follows it (npm run readme:routes).
const stillPlaceholders: string[] = []

describe('route table', () => {
  it('holds the 111 pages once each, the entry page first', () => {
    expect(routes).toHaveLength(111)
    expect(new Set(routes.map((r) => r.path)).size).toBe(111)
    expect(routes[0]).toMatchObject({ path: 'pages/login/login', entry: true, quit: true })
    // Filtering on either flag shows that no other route carries entry or quit, which the check of
    // the first line alone would miss.
    expect(routes.filter((r) => r.entry || r.quit).map((r) => r.path)).toEqual(['pages/login/login'])
    // start-up opens the entry page from its own copy of that first line
    expect(entryRoute).toEqual(routes[0])
  })

  it('marks the eight pages that draw their own top area', () => {
    // The filter keeps table order, so moving one of these routes past another changes the result
    // too.
    expect(routes.filter((r) => r.customBar).map((r) => r.path)).toEqual([
      'pages/login/login',
      'pages/index/index',
      'pages/mine/mine',
      'pages/business/business',
      'pages/negotiation/negotiation',
      'pages/supplies/supplies',
      'pages/billboard/billboard',
      'pages/mine/website-management/image-preview',
    ])
  })

  it('leaves the title to the two pages that set it at run time', () => {
    expect(routes.filter((r) => !r.title).map((r) => r.path)).toEqual([
      'pages/mine/employee-management/employee-edit',
      'pages/mine/product-library/product-edit',
    ])
    expect(findRoute('/pages/mine/mine')?.title).toBe('我的')
  })

  it('keeps the placeholder list and the README in step with the page files', () => {
    const placeholders = routes.filter((r) => !hasPageFile(r.path)).map((r) => r.path)
    expect(placeholders).toEqual(stillPlaceholders)
    const readme = readFileSync(resolve(process.cwd(), 'README.md'), 'utf8')
    const section = readme.split('<!-- not-built:start -->')[1]?.split('<!-- not-built:end -->')[0] ?? ''
    // Takes the text inside each pair of backticks, without the backticks. The order must match
    // the table's, and while stillPlaceholders is empty the section may hold no backticked text.
    const listed = [...section.matchAll(/`([^`]+)`/g)].map((m) => m[1])
    expect(listed).toEqual(placeholders)
  })
})
