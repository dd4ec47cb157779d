/*
 * Drives the supplier grid with scripted answers, without a page or a server. The scripts feed
 * accepted pages, refusals and lost calls through `replace` and `append`, and the checks read the
 * list, the page number, the more flag and the toast text. Answers are consumed in order, so the
 * sequence of calls in a test has to match its script.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeAllToasts, NETWORK_FAILED, preloadToasts } from '@/platform/feedback'
import { ApiError } from '@/api/types'
import { lastToastText } from '@/testing/toasts'
import { PRODUCTS_FAILED, useSupplierGrid } from './useSupplierGrid'

/**
 * `total` is given apart from the ids, so a page can claim more products than it carries.
 */
const page = (ids: number[], total: number) => ({
  code: 0,
  ok: true,
  data: { records: ids.map((id) => ({ id: String(id) })), total },
})

/** A grid over scripted answers: each request takes the next one. */
function scripted(answers: (unknown | Error)[]) {
  const asked: number[] = []
  const grid = useSupplierGrid({
    request: (current) => {
      asked.push(current)
      const next = answers.shift()
      // An Error in the script becomes a rejected request; anything else is the body of an answer.
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
    },
  })
  return { grid, asked }
}

describe('supplier product paging', () => {
  it.each([
    ['fewer than total: more', [page([1, 2], 5)], true],
    ['as many as total: no more', [page([1, 2], 2)], false],
  ])('%s', async (_case, answers, more) => {
    const { grid } = scripted(answers)
    expect(await grid.replace()).toBe(true)
    expect(grid.more.value).toBe(more)
  })

  it('moves on only with an accepted append and keeps the list after a failed one', async () => {
    const { grid, asked } = scripted([page([1, 2], 6), new ApiError('网络异常', {}), page([3, 4], 6), page([5, 6], 6)])
    await grid.replace()
    await grid.append()
    expect(grid.loadedPage.value).toBe(1)
    expect(grid.list.value.map((p) => p.id)).toEqual(['1', '2'])
    await grid.append()
    await grid.append()
    // Page 2 is asked for twice: the failed append left `loadedPage` at 1, so the next one
    // computes 1 + 1 again. After page 3 the list holds 6 of 6.
    expect(asked).toEqual([1, 2, 2, 3])
    expect(grid.more.value).toBe(false)
    expect(await grid.append()).toBe(false)
    expect(asked).toHaveLength(4)
    closeAllToasts()
  })

  it.each([
    ['an accepted page without records', { code: 0, ok: true, msg: 'success', data: { total: 3 } }, PRODUCTS_FAILED],
    ['an accepted answer without a page', { code: 0, ok: true, msg: 'success', data: null }, PRODUCTS_FAILED],
    ['a refusal', new ApiError('类别已停用', { statusCode: 200 }), '类别已停用'],
    ['a call that got no answer', new ApiError('', { kind: 'lost' }), NETWORK_FAILED],
  ])('empties the grid on %s and says so', async (_case, answer, text) => {
    await preloadToasts()
    const { grid } = scripted([page([1, 2], 2), answer])
    // The first load fills the grid, so that the empty list below is the work of the failed second
    // one.
    await grid.replace()
    expect(await grid.replace()).toBe(false)
    expect(grid.list.value).toEqual([])
    await nextTick()
    expect(lastToastText()).toBe(text)
    closeAllToasts()
  })

  it('drops the answer of a choice made before the latest one', async () => {
    let release!: (v: unknown) => void
    const first = new Promise((r) => (release = r))
    const answers: Promise<unknown>[] = [first, Promise.resolve(page([9], 1))]
    const grid = useSupplierGrid({ request: () => answers.shift()! })
    const older = grid.replace()
    // This call joins the running request instead of sending its own. When the first answer is
    // released its generation is outdated, so the loop drops ids 1 and 2 and takes the second
    // scripted answer.
    const newer = grid.replace()
    release(page([1, 2], 2))
    await Promise.all([older, newer])
    expect(grid.list.value.map((p) => p.id)).toEqual(['9'])
  })
})
