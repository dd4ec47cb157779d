/*
 * Drives the category menu in a real browser and checks what dragging a row does to the visible
 * order and to the requests the sample server logs. Each test mounts the menu with `openMenu` and
 * presses 管理 before it drags. `dragRow` sends touch events over a CDP session, while the mouse
 * test repeats the same gesture with `page.mouse`. A drop is judged twice: by the labels read from
 * top to bottom, and by the bodies logged under `SORT`.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test'
import type { CategoryMenuHandle } from '../sample-api/test-mounts/categoryMenu'
import { openSignedIn, serverRequests } from './support'

const SORT = '/kelm/funeralCategory/dragToSort'

/**
 * The mounted handle stays on `window` because its methods could not be returned through
 * `evaluate`; the first test later calls `refresh` on it there.
 */
type WithMenu = Window & { categoryMenu?: CategoryMenuHandle }

/** The category menu on a bare screen of the signed-in sample app; it has chosen its first category. */
async function openMenu(page: Page): Promise<void> {
  await openSignedIn(page)
  await page.evaluate(async () => {
    // A fixed box over the whole viewport covers the app's own screen, so the presses land on the
    // menu.
    const box = document.createElement('div')
    box.style.cssText = 'position:fixed;inset:0;z-index:400'
    document.body.appendChild(box)
    ;(window as WithMenu).categoryMenu = await window.__sampleMounts!.mountCategoryMenu(box)
  })
  // The chosen category's name appears once the menu has its data, so no test touches rows before
  // that.
  await expect(page.getByText('当前分类：骨灰盒')).toBeVisible()
}

const labels = (page: Page) => page.locator('.x-tree__row .x-tree__label')
/**
 * The label is matched exactly, so a category whose name merely contains the text is not picked up
 * as well.
 */
const row = (page: Page, label: string) =>
  page.locator('.x-tree__row').filter({ has: page.locator('.x-tree__label').getByText(label, { exact: true }) })

/** Real touch input, as a finger on the tablet gives it. */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0): Promise<void> {
  // The protocol wants an empty point list for `touchEnd`, so its coordinates are dropped.
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
}

/** Presses a row until it is picked up, carries it `dy` px (negative: upward) and lets go. */
async function dragRow(page: Page, cdp: CDPSession, label: string, dy: number): Promise<void> {
  // Measured before the press, because the ghost's expected position is worked out from where the
  // row started. The row must be visible, or there is no box to read.
  const box = (await row(page, label).boundingBox())!
  const x = box.x + 80
  const y = box.y + box.height / 2
  await touch(cdp, 'touchStart', x, y)
  // The ghost is the sign that the press has lasted long enough; the moves start only after it, so
  // they count as a drag.
  await expect(page.locator('.x-tree__ghost')).toHaveText(label)
  // Ten even steps imitate a moving finger: with `dy` = -170 the points lie at y-17, y-34 and so
  // on to y-170.
  for (let step = 1; step <= 10; step++) await touch(cdp, 'touchMove', x, y + (dy * step) / 10)
  // The ghost's `top` is relative to the rows' area while `box.y` is relative to the viewport,
  // hence the subtraction. Waiting for the final value makes sure the last move has been drawn
  // before the finger lifts.
  await expect(page.locator('.x-tree__ghost')).toHaveCSS('top', `${Math.round(box.y - (await rowsTop(page)) + dy)}px`)
  await touch(cdp, 'touchEnd')
  await expect(page.locator('.x-tree__ghost')).toHaveCount(0)
}

async function rowsTop(page: Page): Promise<number> {
  return (await page.locator('.x-tree__area').boundingBox())!.y
}

test.describe('category menu sorting', () => {
  test('drags a level-1 and then a level-2 category to new places and saves each order', async ({ page }) => {
    // CDP sessions exist in Chromium only, so the touch tests need that browser.
    const cdp = await page.context().newCDPSession(page)
    await openMenu(page)
    await page.getByRole('button', { name: '管理' }).click()
    await expect(page.getByRole('button', { name: '添加分类' })).toBeVisible()
    await expect(labels(page)).toHaveText([
      '殡葬用品',
      '骨灰盒',
      '寿衣',
      '棺木',
      '祭祀用品',
      '鲜花花艺',
      '遗像相框',
      '礼仪服务',
      '车辆服务',
      '其他服务',
    ])

    // 车辆服务 (row 8) carried up 170 px: its ghost hangs over 祭祀用品 (row 4), well below that row's top edge
    await dragRow(page, cdp, '车辆服务', -170)
    await expect(page.getByText('保存成功')).toBeVisible()
    // The index becomes `sort`: 106 (车辆服务) moves from sixth place to `sort` 1, right behind 101,
    // and the ones it passed shift down by one.
    const level1 = ['101', '106', '102', '103', '104', '105', '107'].map((id, sort) => ({ id, sort }))
    // Comparing the whole list also proves that the drop caused exactly one save.
    await expect
      .poll(async () => (await serverRequests(page, SORT)).map((r) => r.body))
      .toEqual([{ oneList: level1, twoList: [] }])
    await expect(labels(page)).toHaveText([
      '殡葬用品',
      '骨灰盒',
      '寿衣',
      '棺木',
      '车辆服务',
      '祭祀用品',
      '鲜花花艺',
      '遗像相框',
      '礼仪服务',
      '其他服务',
    ])

    // 棺木 (row 3) carried up 70 px lands before 骨灰盒 (row 1); the save also carries the first drop
    await dragRow(page, cdp, '棺木', -70)
    // 203 is 棺木, now ahead of 201 and 202 within the same parent.
    const level2 = ['203', '201', '202'].map((id, sort) => ({ id, sort, bizCategoryId: '', bizCategoryName: '' }))
    await expect
      .poll(async () => (await serverRequests(page, SORT)).map((r) => r.body))
      .toEqual([
        { oneList: level1, twoList: [] },
        { oneList: level1, twoList: level2 },
      ])
    await expect(labels(page).first()).toHaveText('殡葬用品')
    await expect(labels(page).nth(1)).toHaveText('棺木')

    // the server keeps the new order: a fresh load shows it
    await page.evaluate(() => (window as WithMenu).categoryMenu!.refresh())
    // After the refresh the tree is folded, so the seven level-1 rows are all that is listed.
    await expect(labels(page)).toHaveText([
      '殡葬用品',
      '车辆服务',
      '祭祀用品',
      '鲜花花艺',
      '遗像相框',
      '礼仪服务',
      '其他服务',
    ])
    // The level-2 rows come back on unfolding, and the first child shows that their order was
    // stored too.
    await row(page, '殡葬用品').locator('.x-tree__arrow').click()
    await expect(labels(page).nth(1)).toHaveText('棺木')
  })

  test('a long press and drag with the mouse moves a category as a finger does', async ({ page }) => {
    await openMenu(page)
    await page.getByRole('button', { name: '管理' }).click()
    const box = (await row(page, '车辆服务').boundingBox())!
    const x = box.x + 80
    const y = box.y + box.height / 2
    await page.mouse.move(x, y)
    await page.mouse.down()
    await expect(page.locator('.x-tree__ghost')).toHaveText('车辆服务')
    // Same distance as in the touch test, 17 px a step, so the same drop and the same saved body
    // are expected.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y - (170 * step) / 10)
    await page.mouse.up()
    await expect(page.locator('.x-tree__ghost')).toHaveCount(0)
    await expect(page.getByText('保存成功')).toBeVisible()
    const level1 = ['101', '106', '102', '103', '104', '105', '107'].map((id, sort) => ({ id, sort }))
    await expect
      .poll(async () => (await serverRequests(page, SORT)).map((r) => r.body))
      .toEqual([{ oneList: level1, twoList: [] }])
    await expect(labels(page).nth(4)).toHaveText('车辆服务')
  })

  test('refuses a level-1 category over a level-2 row and sends nothing', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page)
    await openMenu(page)
    await page.getByRole('button', { name: '管理' }).click()
    // 祭祀用品 (row 4) carried up 60 px hangs over 寿衣, a level-2 row
    await dragRow(page, cdp, '祭祀用品', -60)
    await expect(page.getByText('一级分类不能拖拽到二级分类下')).toBeVisible()
    // Read after the refusal has appeared, so the drop has already been handled.
    expect(await serverRequests(page, SORT)).toEqual([])
    await expect(labels(page).nth(4)).toHaveText('祭祀用品')
  })
})
