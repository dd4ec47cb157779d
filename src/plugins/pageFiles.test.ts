/*
 * Checks which routes have a page file and that loadPage returns the very component the page's
 * module exports.
 */
import { describe, expect, it } from 'vitest'
import { entryRoute, loadEntryPage } from '@/entryRoute'
import { hasPageFile, loadPage } from './pageFiles'

describe('the page loaders', () => {
  it('serve the entry page from the start-up code, as one component', async () => {
    // The glob leaves the login page out, so this true comes from the comparison with
    // entryRoute.path.
    expect(hasPageFile(entryRoute.path)).toBe(true)
    expect(await loadPage(entryRoute.path)).toBe((await loadEntryPage()).default)
  })

  it('load every other page from its own file', async () => {
    expect(hasPageFile('pages/index/index')).toBe(true)
    expect(hasPageFile('pages/none/none')).toBe(false)
    expect(await loadPage('pages/index/index')).toBe((await import('@/pages/index/index.vue')).default)
  })
})
