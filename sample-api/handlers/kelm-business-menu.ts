// The quick-negotiation menu: "/kelm/businessMenu".
import { getDb } from '../db'
import { numberOf, recordBody, refuse, signedEndpoint, textOf } from '../check'
import { ok } from '../respond'

/**
 * The most entries that may have defaultFlag 1 at once.
 */
const GRID_LIMIT = 8

function menuById(id: string) {
  return getDb().businessMenus.find((m) => m.menuId === id) ?? refuse(`菜单不存在：${id}`)
}

export const kelmBusinessMenuHandlers = [
  signedEndpoint('get', '/kelm/businessMenu/list', () => ok(getDb().businessMenus.map((m) => ({ ...m })))),

  signedEndpoint('post', '/kelm/businessMenu/changeSort', ({ body }) => {
    const rec = recordBody(body)
    const menu = menuById(textOf(rec, 'menuId', '菜单ID', true))
    // Only this entry's number changes, so two entries may share one.
    menu.sortOrder = numberOf(rec, 'sortOrder', '排序', { required: true, min: 0, integer: true })!
    return ok(true)
  }),

  signedEndpoint('post', '/kelm/businessMenu/setDefault', ({ body }) => {
    const rec = recordBody(body)
    const menu = menuById(textOf(rec, 'menuId', '菜单ID', true))
    const flag = textOf(rec, 'defaultFlag', '默认标识', true)
    if (flag !== '0' && flag !== '1') refuse('默认标识格式错误')
    const all = getDb().businessMenus
    // An entry already in the grid skips this block, so setting its flag again neither moves it
    // nor fails when the grid is full.
    if (flag === '1' && menu.defaultFlag !== 1) {
      // Grid entries at 0, 3 and 5 give the new one 6; an empty grid gives 0.
      const grid = all.filter((m) => m.defaultFlag === 1)
      if (grid.length >= GRID_LIMIT) refuse(`快速洽谈最多${GRID_LIMIT}项`)
      // an entry put into the grid goes to its end
      menu.sortOrder = grid.reduce((max, m) => Math.max(max, m.sortOrder + 1), 0)
    }
    // The flag arrives as text but is stored as a number, because the comparisons above are strict
    // against 1.
    menu.defaultFlag = Number(flag)
    return ok(true)
  }),
]
