/*
 * Covers the mine page and what its tiles lead to: setting and changing the password, signing out,
 * and the agreement and about texts. Tiles are found by name on the top page, and results are read
 * from toasts, the page stack, localStorage and the recorded requests. Where a page moves on after
 * a delay, the test installs Playwright's clock before the app opens and later runs it forward by
 * two seconds. The menu request serves as a marker, since its count tells whether the mine page
 * loaded again.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, push, serverRequests, stackRoutes, topRoute } from './support'

const MINE = '/pages/mine/mine'
const MENU_CALL = '/admin/menu/pavo-menu'
const PASSWORD_CALL = '/admin/user/personal/password'

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true })
/**
 * The pattern is anchored at both ends, so a tile whose text merely contains the name is not
 * matched.
 */
const tile = (page: Page, name: string) =>
  topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: new RegExp(`^${name}$`) })
/**
 * Sorting makes the result independent of storage order, so it can be compared as a list.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())

test.describe('mine page', () => {
  test('shows the server menu in groups and sets a password through the 修改密码 tile', async ({ page }) => {
    // The clock has to be installed before the app sets its timers; otherwise runFor below could
    // not advance them.
    await page.clock.install()
    await openSignedIn(page, MINE)
    const mine = topRoute(page)
    // Given a list, toHaveText checks the number and the order of the titles as well as their
    // text.
    await expect(mine.locator('.mine__group-title')).toHaveText([
      '组织管理',
      '客户与消息',
      '商品与商城',
      '收款与合同',
      '讣告与花店',
      '殡葬用品',
      '数据看板',
      '系统设置',
    ])
    await expect(mine.locator('.company-info').getByText('安宁殡仪服务有限公司')).toBeVisible()
    const [menuCall] = await serverRequests(page, MENU_CALL)
    expect(menuCall.query).toEqual({ type: '0' })
    expect(menuCall.headers.authorization).toMatch(/^Bearer /)

    await tile(page, '修改密码').click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/settings/change-password')
    // The type set is what tells this form apart from the one in the next test: other headings,
    // and no field for the current password.
    expect(await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options)).toEqual({ type: 'set' })
    const form = topRoute(page)
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('设置登录密码')
    await expect(form.locator('.password__heading')).toHaveText('设置登录密码')
    await expect(form.getByPlaceholder('请输入原密码')).toHaveCount(0)

    const submit = form.getByRole('button', { name: '确定' })
    await form.getByPlaceholder('6-20位数字+字母或符号组合').fill('lanchuan2026')
    // Letters and digits alone rate as 中等; the same password with an added exclamation mark rates
    // as 强 below.
    await expect(form.locator('.password__level')).toHaveText('中等')
    await form.getByPlaceholder('再次输入新密码').fill('lanchuan2025')
    // The repeat ends in 2025 and the password in 2026, so the button stays disabled until both
    // fields agree.
    await expect(submit).toBeDisabled()
    await form.getByPlaceholder('6-20位数字+字母或符号组合').fill('lanchuan2026!')
    await expect(form.locator('.password__level')).toHaveText('强')
    await form.getByPlaceholder('再次输入新密码').fill('lanchuan2026!')
    await expect(submit).toBeEnabled()
    await submit.click()

    await expect(toast(page, '修改成功')).toBeVisible()
    const puts = await serverRequests(page, PASSWORD_CALL)
    expect(puts).toHaveLength(1)
    expect(puts[0].method).toBe('PUT')
    // The form asked for no current password, so password goes out as an empty string and
    // newpassword1 carries the new one.
    expect(puts[0].body).toEqual({ password: '', newpassword1: 'lanchuan2026!' })
    // back on the mine page two seconds later, which keeps the menu it loaded
    await page.clock.runFor(2000)
    await expect(topRoute(page)).toHaveAttribute('data-page', MINE.slice(1))
    // Still one menu request: returning uncovers the mine page without loading it again.
    expect(await serverRequests(page, MENU_CALL)).toHaveLength(1)
    await expect(tile(page, '修改密码')).toBeVisible()
  })

  test('a wrong current password is refused in the page’s own words and the form stays', async ({ page }) => {
    await openSignedIn(page, MINE)
    // Opened without a type, the page takes its change form, which asks for the current password.
    await push(page, '/pages/mine/settings/change-password')
    const form = topRoute(page)
    await expect(form.locator('.password__heading', { hasText: '修改登录密码' })).toBeVisible()
    await form.getByPlaceholder('请输入原密码').fill('not-the-password')
    await form.getByPlaceholder('6-20位数字+字母或符号组合').fill('abc12345')
    await form.getByPlaceholder('再次输入新密码').fill('abc12345')
    await form.getByRole('button', { name: '确定' }).click()
    // a refusal rejects with the server's text alone, which this page does not show
    await expect(toast(page, '操作失败，请重试')).toBeVisible()
    // Checked after the page's own toast is visible, because an absence tested earlier would prove
    // nothing.
    await expect(toast(page, '原密码错误')).toHaveCount(0)
    expect((await serverRequests(page, PASSWORD_CALL))[0].body).toEqual({
      password: 'not-the-password',
      newpassword1: 'abc12345',
    })
    // The typed password stays and the button is enabled again, so the user can correct the entry
    // and retry.
    await expect(form.getByPlaceholder('请输入原密码')).toHaveValue('not-the-password')
    await expect(form.getByRole('button', { name: '确定' })).toBeEnabled()
  })

  test('logout forgets the user but keeps the tenant; a following request carries no token', async ({ page }) => {
    await page.clock.install()
    await openSignedIn(page, MINE)
    await page.evaluate(() => {
      // Puts picked records into storage so that the final key check can show that signing out
      // removes them too.
      localStorage.setItem('selectedCardData', JSON.stringify({ name: '张三', phone: '13700137000' }))
      localStorage.setItem('selectedEmployee', JSON.stringify({ userId: '2', name: '李秀英' }))
    })
    // The company key may be written some time after the page opens. Waiting for it makes sure
    // that signing out has something to remove.
    await expect.poll(() => storedKeys(page)).toContain('app_companyInfo')

    await tile(page, '退出登录').click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/settings/logout')
    await topRoute(page).getByRole('button', { name: '退出登录' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.getByText('确认退出')).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // Cancelling must leave the sign-in untouched, so the token is still stored.
    expect(await storedKeys(page)).toContain('app_access_token')

    await topRoute(page).getByRole('button', { name: '退出登录' }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '已退出登录')).toBeVisible()
    await page.clock.runFor(2000)
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/login/login')
    expect(await stackRoutes(page)).toEqual(['pages/login/login'])
    // An exact comparison: app_tenantId remains and no other key does, including the two planted
    // above.
    expect(await storedKeys(page)).toEqual(['app_tenantId'])

    // nothing of the signed-out user goes out: no token, no company of theirs
    const before = (await serverRequests(page)).length
    await push(page, MINE)
    // One menu request came from the signed-in page, and the push brings the second.
    await expect.poll(async () => (await serverRequests(page, MENU_CALL)).length).toBe(2)
    const after = (await serverRequests(page)).slice(before)
    // Comparing the whole list also rules out a company request.
    expect(after.map((r) => r.path)).toEqual([MENU_CALL])
    expect(after[0].headers.authorization).toBeUndefined()
  })

  test('the 用户协议 and 关于我们 tiles show the texts of the deployment', async ({ page }) => {
    await openSignedIn(page, MINE)
    await tile(page, '用户协议').click()
    const agreement = topRoute(page).locator('.agreement__text')
    await expect(agreement.locator('h3')).toHaveText('岚川用户服务协议')
    await expect(agreement.locator('h4')).toHaveCount(4)
    // The tag would appear in the text content if the agreement were printed as a raw string
    // instead of rendered.
    await expect(agreement).not.toContainText('<p>')

    await page.goBack()
    await tile(page, '关于我们').click()
    const about = topRoute(page)
    await expect(about.getByText('版本 1.0.0')).toBeVisible()
    await expect(about.locator('[data-row="phone"]')).toContainText('400-821-6655')
    await expect(about.locator('[data-row="email"]')).toContainText('kefu@lanchuan.example.com')
    await expect(about.getByText('公司简介')).toBeVisible()
  })
})
