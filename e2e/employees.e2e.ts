/*
 * Checks the employee directory in management mode from its two entrances, the mine menu and the
 * dashboard. The first test follows one list through its reloads: three cards on opening, one
 * after a keyword search, two after the deletion, with the query of the latest list request read
 * at each stage. The second looks at the buttons a card offers.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

const PAGE = 'pages/mine/employee-management/employee-management'
const LIST = '/admin/user/user-list'

const cards = (page: Page) => topRoute(page).locator('[data-test="employee-row"]')
/**
 * Reads the names at once without retrying, so a caller first waits for the card count; read
 * during a reload it would return the old list.
 */
const names = (page: Page) => cards(page).locator('.employee__name').allTextContents()

test.describe('employee directory', () => {
  test('opens from the mine menu, searches by keyword and deletes an employee', async ({ page }) => {
    await openSignedIn(page, '/pages/mine/mine')
    // The anchored pattern needs the tile's whole text to match, so a tile that merely contains
    // these words is left out.
    await topRoute(page)
      .locator('.mine__tile')
      .filter({ hasText: /^员工管理$/ })
      .click()
    await expect(topRoute(page)).toHaveAttribute('data-page', PAGE)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('员工管理')
    await expect(cards(page)).toHaveCount(3)
    await expect(topRoute(page).getByRole('button', { name: '添加新员工' })).toBeVisible()
    // opening and the first show each ask for the whole list
    expect((await serverRequests(page, LIST)).map((r) => r.query)).toEqual([{}, {}])

    const box = topRoute(page).getByPlaceholder('输入关键词，快速搜人员')
    await box.fill('陈')
    await box.press('Enter')
    await expect(cards(page)).toHaveCount(1)
    expect((await serverRequests(page, LIST)).at(-1)!.query).toEqual({ keyword: '陈' })

    await cards(page).filter({ hasText: '陈志强' }).getByRole('button', { name: '删除' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '确定删除员工 陈志强 吗？' })
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.app-toast').getByText('删除成功')).toBeVisible()
    const deletes = await serverRequests(page, '/admin/user')
    // The id travels as a one-element array in the body of the DELETE, and comparing the whole
    // list also shows that it was sent once.
    expect(deletes.map((r) => [r.method, r.body])).toEqual([['DELETE', ['3']]])
    // the whole list again, while the box keeps its text
    await expect(cards(page)).toHaveCount(2)
    expect(await names(page)).toEqual(['王经理', '李顾问'])
    expect((await serverRequests(page, LIST)).at(-1)!.query).toEqual({})
    await expect(box).toHaveValue('陈')
  })

  test("the dashboard's 全部 opens the directory for management", async ({ page }) => {
    await openSignedIn(page, '/pages/billboard/billboard')
    await topRoute(page).getByRole('region', { name: '员工管理' }).getByRole('button', { name: '全部' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', PAGE)
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).first().getByRole('button', { name: '修改' })).toBeVisible()
    // Picking belongs to the directory opened from a form field, so no card may offer it here.
    await expect(topRoute(page).getByRole('button', { name: '选择' })).toHaveCount(0)
  })
})
