/*
 * Follows one long session on the customer book, entered from a counter on the negotiation hub.
 * Each change of search text, tab or data is matched with the exact query of the list request it
 * causes. The request numbers run on through the whole test, so a step added or removed in the
 * middle shifts those after it. The last part leaves for the editor and returns, and expects no
 * request at all.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, stackRoutes, topRoute } from './support'

const BOOK = 'pages/mine/customer-management/customer-management'

const card = (page: Page, id: string) => topRoute(page).locator(`article[data-customer-id="${id}"]`)
const searchField = (page: Page) => topRoute(page).getByPlaceholder('输入客户姓名，手机号，联系人等')

/**
 * Waits until the list has been asked exactly `count` times since the test began, then returns the
 * newest query. An additional request also fails the check, because the total would go past the
 * expected number.
 */
async function lastPageQuery(page: Page, count: number): Promise<Record<string, string>> {
  await expect.poll(async () => (await serverRequests(page, '/kelm/customer/page')).length).toBe(count)
  return (await serverRequests(page, '/kelm/customer/page')).at(-1)!.query
}

test('from a hub counter: search, clear, change tab, open cards, delete and edit', async ({ page }) => {
  await openSignedIn(page, '/pages/negotiation/negotiation')
  await topRoute(page)
    .getByRole('button', { name: /洽谈中客户/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', BOOK)
  const book = topRoute(page)
  await expect(book.getByRole('tab', { selected: true })).toHaveText('洽谈中客户')
  // The hub's counter decides the tab, so the very first request already carries status 2. The
  // whole query is compared, so an unexpected key fails as well.
  expect(await lastPageQuery(page, 1)).toEqual({ current: '1', size: '10', status: '2', keyword: '' })
  await expect(book.locator('.customers__counter[data-count="2"]')).toContainText('3')
  await expect(book.locator('article.customer-card')).toHaveCount(3)

  await searchField(page).fill('王')
  await book.getByText('搜索', { exact: true }).click()
  // A search text travels as `name`, and `keyword` is then gone; without a text the empty
  // `keyword` is sent instead.
  expect(await lastPageQuery(page, 2)).toEqual({ current: '1', size: '10', status: '2', name: '王' })
  await expect(book.locator('article.customer-card')).toHaveCount(1)
  await expect(card(page, '5007')).toContainText('客户姓名：王秀珍')

  await searchField(page).fill('')
  // Emptying the field asks for the list by itself, with no tap on 搜索.
  expect(await lastPageQuery(page, 3)).toEqual({ current: '1', size: '10', status: '2', keyword: '' })
  await expect(book.locator('article.customer-card')).toHaveCount(3)

  await book.getByRole('tab', { name: '全部客户' }).click()
  // For 全部客户 the `status` key is left out, not sent empty.
  expect(await lastPageQuery(page, 4)).toEqual({ current: '1', size: '10', keyword: '' })
  await expect(book.locator('article.customer-card')).toHaveCount(10)

  // one open card at a time
  const first = book.locator('article.customer-card').nth(0)
  const second = book.locator('article.customer-card').nth(1)
  await first.getByRole('button', { name: /客户详情/ }).click()
  await expect(first.getByText('客户来源：')).toBeVisible()
  await second.getByRole('button', { name: /客户详情/ }).click()
  await expect(second.getByText('客户来源：')).toBeVisible()
  await expect(first.getByText('客户来源：')).toBeHidden()

  // delete with the search text kept
  await searchField(page).fill('周')
  await book.getByText('搜索', { exact: true }).click()
  expect(await lastPageQuery(page, 5)).toEqual({ current: '1', size: '10', name: '周' })
  // the hub asked for its counters too
  const counted = (await serverRequests(page, '/kelm/customer/statusCount')).length
  const zhou = card(page, '5001')
  await zhou.getByRole('button', { name: /客户详情/ }).click()
  await zhou.getByRole('button', { name: '删除' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '确定要删除该客户吗？' })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  const [deleted] = await serverRequests(page, '/kelm/customer')
  // The ids go in the body as an array, even for a single customer.
  expect(deleted).toMatchObject({ method: 'DELETE', body: ['5001'] })
  // The reload after the delete keeps the search text. The deleted customer was the last match, so
  // the empty message follows.
  expect(await lastPageQuery(page, 6)).toEqual({ current: '1', size: '10', name: '周' })
  await expect(book.getByText('暂无客户数据')).toBeVisible()
  // The list is fetched again after a delete but the counters are not. The number is compared with
  // one taken just before the delete, because earlier pages had asked for them too.
  expect(await serverRequests(page, '/kelm/customer/statusCount')).toHaveLength(counted)
  await expect(book.locator('.customers__counter[data-count="0"]')).toContainText('3')

  // the editor and back: the list shows what it showed, nothing is asked again
  await searchField(page).fill('')
  expect(await lastPageQuery(page, 7)).toEqual({ current: '1', size: '10', keyword: '' })
  const target = card(page, '5002')
  await target.getByRole('button', { name: /客户详情/ }).click()
  await target.getByRole('button', { name: '编辑' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/customer-management/customer-add')
  const routes = await stackRoutes(page)
  expect(routes.slice(-2)).toEqual([BOOK, 'pages/mine/customer-management/customer-add'])
  const query = await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options)
  expect(query).toEqual({ type: 'edit', id: '5002' })
  // the editor has loaded its dictionaries and the customer
  await expect(topRoute(page).getByLabel('客户姓名', { exact: true })).toHaveValue('吴文斌')
  // Taken only after the name has appeared in the editor; a request still on its way from loading
  // would otherwise be blamed on the return.
  const before = (await serverRequests(page)).length
  await topRoute(page).getByRole('button', { name: '返回' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', BOOK)
  // The card opened before the edit must still be unfolded, so the book kept its state while the
  // editor lay over it.
  await expect(card(page, '5002').getByText('客户来源：')).toBeVisible()
  expect((await serverRequests(page)).length).toBe(before)
})
