/*
 * Checks three edges of the customer book: the status tabs at two window sizes, the phone shown on
 * the follow-up page, and a save from an editor opened without an id. Each test signs in straight
 * onto the book and goes on from there by tapping or by pushing a route. What the pages show is
 * compared with the requests the server recorded, which also proves that a refused save stayed in
 * the browser.
 */
import { expect, test, type Page } from '@playwright/test'
import { formField } from './steps'
import { openSignedIn, push, serverRequests, topRoute } from './support'

const BOOK = '/pages/mine/customer-management/customer-management'
const EDITOR = 'pages/mine/customer-management/customer-add'
const FOLLOW_UPS = 'pages/mine/customer-management/follow-up-record'

const card = (page: Page, id: string) => topRoute(page).locator(`article[data-customer-id="${id}"]`)

// Each pair registers a test of its own, and the width in the title keeps the two titles distinct.
for (const [width, height] of [
  [1280, 800],
  [1024, 768],
]) {
  test(`all six status tabs are on screen at ${width} px, and each one can be tapped`, async ({ page }) => {
    await page.setViewportSize({ width, height })
    await openSignedIn(page, BOOK)
    const tabs = topRoute(page).getByRole('tab')
    await expect(tabs).toHaveText(['全部客户', '建档客户', '预约客户', '洽谈中客户', '进行中客户', '已完成客户'])
    // The `all()` call takes the tabs present at that moment without waiting, so the text check
    // above has to come first. A ratio of 1 demands the whole tab inside the window, not just an
    // edge of it.
    for (const tab of await tabs.all()) await expect(tab).toBeInViewport({ ratio: 1 })
    // a label is shown whole, not cut
    for (const tab of await tabs.all()) {
      expect(await tab.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    }
    await topRoute(page).getByRole('tab', { name: '已完成客户' }).click()
    await expect(topRoute(page).getByRole('tab', { selected: true })).toHaveText('已完成客户')
    // The request may be recorded a little after the tab turns selected, hence the poll. The `?.`
    // lets a still empty list count as not yet instead of throwing.
    await expect.poll(async () => (await serverRequests(page, '/kelm/customer/page')).at(-1)?.query.status).toBe('4')
  })
}

test('the follow-ups of a customer without family show the customer’s own phone, never a made-up one', async ({
  page,
}) => {
  await openSignedIn(page, BOOK)
  const customer = topRoute(page).getByRole('region', { name: '客户信息' })
  for (const [id, phone] of [
    ['5013', '13712340031'],
    // the phone stored only as `mobile`
    ['5014', '13712340032'],
  ]) {
    await card(page, id)
      .getByRole('button', { name: /客户详情/ })
      .click()
    await card(page, id).getByRole('button', { name: '跟进记录' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', FOLLOW_UPS)
    // The `customer` locator was made while the book was on top, but it is looked up anew on use,
    // so it finds the region of the follow-up page. This check also comes before the negative one,
    // which a region still loading would pass at once.
    await expect(customer).toContainText(`联系电话：${phone}`)
    await expect(customer).not.toContainText('13800138000')
    await page.evaluate(() => window.__pavo!.navigateBack())
    await expect(topRoute(page)).toHaveAttribute('data-page', BOOK.slice(1))
  }
})

test('editing a customer without an id says "缺少客户ID" and sends nothing', async ({ page }) => {
  await openSignedIn(page, BOOK)
  // The route is pushed directly with `type=edit` and an empty id, a state in which the editor
  // still opens with its edit heading.
  await push(page, `/${EDITOR}?type=edit&id=`)
  await expect(topRoute(page)).toHaveAttribute('data-page', EDITOR)
  await expect(topRoute(page).getByRole('heading', { name: '编辑客户', level: 3 })).toBeVisible()
  await formField(page, '客户姓名').fill('无号客户')
  await topRoute(page).getByRole('button', { name: '保存', exact: true }).click()
  await expect(page.locator('.app-toast').getByText('缺少客户ID', { exact: true })).toBeVisible()
  await expect(topRoute(page)).toHaveAttribute('data-page', EDITOR)
  await expect(formField(page, '客户姓名')).toHaveValue('无号客户')
  // Reads are dropped because the editor may fetch data on its own; what must be absent is a
  // write. The message has been seen by now, so the save had already been turned down.
  expect((await serverRequests(page, '/kelm/customer')).filter((r) => r.method !== 'GET')).toEqual([])
})
