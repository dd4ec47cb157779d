/*
 * Tests two sides of the role page: switching on a menu permission for a role, and adding a role
 * from a popup. The role chosen in the left column decides which permissions are shown and what
 * the save and delete buttons apply to. For that reason the tests wait for the heading or the
 * active entry before they act, and afterwards compare the request body with what was set on
 * screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

const PAGE = 'pages/mine/role-management/role-management'

/**
 * The title is matched from start to end, so 管理员 does not also find a longer title containing it.
 * It goes into the pattern unescaped and must be plain text.
 */
const entry = (page: Page, title: string) =>
  topRoute(page)
    .locator('.left-nav__entry')
    .filter({ hasText: new RegExp(`^${title}$`) })
const item = (page: Page, name: string) =>
  topRoute(page)
    .locator('[data-test="perm-item"]')
    .filter({ has: page.getByText(name, { exact: true }) })

test.describe('roles and menu permissions', () => {
  test('a leaf switched on is saved with its parents', async ({ page }) => {
    await openSignedIn(page, '/pages/mine/mine')
    await topRoute(page)
      .locator('.mine__tile')
      .filter({ hasText: /^角色管理$/ })
      .click()
    await expect(topRoute(page)).toHaveAttribute('data-page', PAGE)
    await expect(topRoute(page).locator('.roles__heading')).toHaveText('管理员权限设置')

    await entry(page, '礼仪顾问').click()
    await expect(topRoute(page).locator('.roles__heading')).toHaveText('礼仪顾问权限设置')
    await expect(item(page, '客户管理').getByRole('switch')).toHaveAttribute('aria-checked', 'true')
    const leaf = item(page, '员工管理/新增员工').getByRole('switch')
    // A click toggles, so the switch has to be off beforehand for the save to add the leaf.
    await expect(leaf).toHaveAttribute('aria-checked', 'false')
    await leaf.click()
    await expect(leaf).toHaveAttribute('aria-checked', 'true')
    await topRoute(page).getByRole('button', { name: '保存设置' }).click()
    await expect(page.locator('.app-toast').getByText('保存成功').last()).toBeVisible()
    const [put] = await serverRequests(page, '/admin/role/menu')
    expect(put.method).toBe('PUT')
    // menuIds is one comma-joined string compared as a whole, so a missing parent, an extra id or
    // another order fails.
    expect(put.body).toEqual({ roleId: '2', menuIds: '1021,102,100,201,202,203,200' })
  })

  test('a new role joins the column; the super administrator cannot be deleted', async ({ page }) => {
    await openSignedIn(page, `/${PAGE}`)
    await expect(entry(page, '管理员')).toHaveClass(/is-active/)
    await topRoute(page).getByRole('button', { name: '删除' }).click()
    await expect(page.locator('.app-toast').getByText('超级管理员角色不能删除')).toBeVisible()

    await topRoute(page).getByText('添加角色', { exact: true }).click()
    const popup = page.getByRole('dialog', { name: '添加角色' })
    // The form fills in the mark by itself; the pattern fixes the prefix and leaves the four
    // digits open.
    await expect(popup.getByLabel('角色标志')).toHaveValue(/^FUNERAL_USER_ROLE_\d{4}$/)
    await popup.getByPlaceholder('请输入角色名称').fill('接运司机')
    await popup.getByPlaceholder('请选择数据权限').click()
    // The add dialog is still open at this point, so the second popup is recognised by the picker
    // inside it.
    const picker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
    await picker.locator('.van-picker-column__item', { hasText: '本人' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(popup.getByPlaceholder('请选择数据权限')).toHaveValue('本人')
    await popup.getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.app-toast').getByText('角色添加成功').last()).toBeVisible()
    await expect(entry(page, '接运司机')).toBeVisible()
    // the new role is not chosen by itself
    await expect(entry(page, '管理员')).toHaveClass(/is-active/)
    const [add] = (await serverRequests(page, '/admin/role')).filter((r) => r.method === 'POST')
    // The choice shown as 本人 is sent as the code '4'.
    expect(add.body).toMatchObject({ roleName: '接运司机', dsType: '4', roleDesc: '' })
    // Counted without the method filter, so the POST has to be the one request on this path.
    expect(await serverRequests(page, '/admin/role')).toHaveLength(1)
  })
})
