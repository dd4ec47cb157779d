/*
 * Exercises the department page: adding, renaming and deleting in one test, and a refused rename
 * in another. The first test is a chain in which later expectations build on earlier saves, such
 * as the new name in the final list. After each successful change the tree is fetched again, so
 * the number of tree requests climbs from one to four. The modal and the parent picker are looked
 * up on the page itself, outside the columns.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

const PAGE = '/pages/mine/department-management/department-management'
const TREE = '/admin/dept/tree'

const column = (page: Page, name: string) => topRoute(page).getByRole('region', { name })
/**
 * The name is matched as a part of the card's text, because the card also holds its buttons.
 */
const card = (page: Page, column_: string, name: string) =>
  column(page, column_).locator('[data-test="dept-card"]').filter({ hasText: name })
const modal = (page: Page) => page.locator('.dept-modal')
const picker = (page: Page) => page.getByRole('dialog', { name: '选择部门' })
/**
 * The row is found through its name element with an anchored pattern, so the text of its button
 * does not matter and a longer department name is not taken by mistake.
 */
const pickerRow = (page: Page, name: string) =>
  picker(page)
    .locator('[data-test="tree-row"]')
    .filter({ has: page.locator('.tree-selection__name', { hasText: new RegExp(`^${name}$`) }) })

test.describe('departments', () => {
  test('adds under a second-level department, edits a first-level one, deletes one', async ({ page }) => {
    await openSignedIn(page, '/pages/mine/mine')
    await topRoute(page)
      .locator('.mine__tile')
      .filter({ hasText: /^部门管理$/ })
      .click()
    await expect(topRoute(page)).toHaveAttribute('data-page', PAGE.slice(1))
    await expect(topRoute(page).locator('[data-test="company-line"]')).toHaveText('安宁殡仪服务有限公司')
    await expect(column(page, '一级部门').locator('.dept-card__name')).toHaveText(['业务部', '礼仪部', '行政部'])
    await expect(column(page, '二级部门').locator('.dept-card__name')).toHaveText(['洽谈组', '接运组'])
    // This is the starting point for the later counts: opening the page costs one request, and
    // each change below adds one.
    expect(await serverRequests(page, TREE)).toHaveLength(1)

    // add under 接运组 (level 2): the new department is the third level
    await topRoute(page).getByRole('button', { name: '添加部门' }).click()
    await expect(modal(page).getByText('添加部门', { exact: true })).toBeVisible()
    await modal(page).getByPlaceholder('请选择上级部门').click()
    // 洽谈一组 already sits below the second level, so it can't take a child, while 接运组 on the second
    // level still can.
    await expect(pickerRow(page, '洽谈一组')).toHaveClass(/is-disabled/)
    await pickerRow(page, '接运组').getByRole('button', { name: '选择' }).click()
    await expect(modal(page).getByPlaceholder('请选择上级部门')).toHaveValue('接运组')
    await modal(page).getByPlaceholder('请输入部门名称').fill('夜班组')
    await modal(page).getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.app-toast').getByText('保存成功').last()).toBeVisible()
    const [added] = await serverRequests(page, '/admin/dept')
    // The request carries the id of the chosen parent, not its name, and a new department starts
    // with `sortOrder` 0.
    expect([added.method, added.body]).toEqual(['POST', { parentId: '12', name: '夜班组', sortOrder: 0 }])
    // The reload may be recorded after the message shows, so the count is polled instead of read
    // once.
    await expect.poll(async () => (await serverRequests(page, TREE)).length).toBe(2)

    // edit 业务部, which has two levels below: only the company can be its parent
    await card(page, '一级部门', '业务部').getByRole('button', { name: '修改' }).click()
    await expect(modal(page).getByText('编辑部门', { exact: true })).toBeVisible()
    await expect(modal(page).getByPlaceholder('请选择上级部门')).toHaveValue('安宁殡仪服务有限公司')
    await modal(page).getByPlaceholder('请选择上级部门').click()
    const enabled = picker(page).locator('[data-test="tree-row"]:not(.is-disabled) .tree-selection__name')
    await expect(enabled).toHaveText(['安宁殡仪服务有限公司'])
    // Tapping the label of a disabled row must neither choose it nor close the picker, which is
    // why the picker is expected to stay visible.
    await pickerRow(page, '礼仪部').locator('.tree-selection__label').click()
    await expect(picker(page)).toBeVisible()
    await pickerRow(page, '安宁殡仪服务有限公司').getByRole('button', { name: '选择' }).click()
    await modal(page).getByPlaceholder('请输入部门名称').fill('业务一部')
    await modal(page).getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.app-toast').getByText('保存成功').last()).toBeVisible()
    // The POST from the first step is still recorded under the same path, so the method tells the
    // two apart.
    const puts = (await serverRequests(page, '/admin/dept')).filter((r) => r.method === 'PUT')
    // Picking the company again leaves the parent at id 0, and the existing `sortOrder` of 1 is
    // sent back unchanged; only the name differs.
    expect(puts.map((r) => r.body)).toEqual([{ deptId: '10', parentId: '0', name: '业务一部', sortOrder: 1 }])
    await expect(card(page, '一级部门', '业务一部')).toBeVisible()
    expect(await serverRequests(page, TREE)).toHaveLength(3)

    // delete 行政部
    await card(page, '一级部门', '行政部').getByRole('button', { name: '删除' }).click()
    await page
      .getByRole('dialog')
      .filter({ hasText: '确定要删除部门"行政部"吗？' })
      .getByRole('button', { name: '确认' })
      .click()
    await expect(page.locator('.app-toast').getByText('删除成功').last()).toBeVisible()
    await expect(column(page, '一级部门').locator('.dept-card__name')).toHaveText(['业务一部', '礼仪部'])
    const deletes = (await serverRequests(page)).filter((r) => r.method === 'DELETE')
    // The id of a deleted department is part of the path, so the whole record is filtered by
    // method instead of looked up under `/admin/dept`.
    expect(deletes.map((r) => r.path)).toEqual(['/admin/dept/30'])
    expect(await serverRequests(page, TREE)).toHaveLength(4)
  })

  test('a department renamed to two blanks is refused as nameless and keeps its name', async ({ page }) => {
    await openSignedIn(page, PAGE)
    await card(page, '一级部门', '礼仪部').getByRole('button', { name: '修改' }).click()
    await expect(modal(page).getByText('编辑部门', { exact: true })).toBeVisible()
    // Two blanks are not an empty string, so this shows that the name is judged without its
    // surrounding spaces.
    await modal(page).getByPlaceholder('请输入部门名称').fill('  ')
    await modal(page).getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.app-toast').getByText('请输入部门名称', { exact: true })).toBeVisible()
    await expect(modal(page).locator('.van-field__error-message')).toHaveText('请输入部门名称')
    await expect(modal(page)).toBeVisible()
    // Checked after both messages have appeared, when the confirm tap has been dealt with. No PUT
    // may exist in this test at all.
    expect((await serverRequests(page, '/admin/dept')).filter((r) => r.method === 'PUT')).toHaveLength(0)
    // Cancelling has to drop the typed blanks, so the card must still carry its old name.
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect(card(page, '一级部门', '礼仪部')).toBeVisible()
  })
})
