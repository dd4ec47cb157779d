/*
 * Walks the package road from the hub to the contract without leaving a page out. Information
 * entry creates the order, whose options are kept and compared with the later requests and with
 * the contract page. On the way a package is chosen, its items are picked group by group, with one
 * group left short on purpose, and the result is confirmed. The closing checks cover the page
 * stack, the saved details and the ids handed to the contract.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, stackRoutes, topRoute } from './support'

const HUB = 'pages/negotiation/negotiation'
const ENTRY = 'pages/data-entry/data-entry'
const PACKAGE = 'pages/negotiation/package/negotiation-package'
const SELECT = 'pages/negotiation/package/select-package-item'
const CONFIRM = 'pages/negotiation/package/package-confirm'
const CONTRACT = 'pages/negotiation/contract'

/**
 * Exact matching keeps a short label from also finding a longer one that contains it.
 */
const field = (page: Page, label: string) => topRoute(page).getByLabel(label, { exact: true })

/** Opens a select of the entry form and confirms one of its options. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await field(page, label).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: option }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(field(page, label)).toHaveValue(option)
  // The overlay outlives the popup's confirm for a moment and would catch the next click, so the
  // helper returns only when it is gone.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
}

test('package road: a package, its items group by group, the confirmation and the contract', async ({ page }) => {
  // Triples the time limit, as one test covers six pages.
  test.slow()
  // information entry opens the order and hands it to the package page
  await openSignedIn(page, `/${HUB}`)
  await topRoute(page).getByText('省心套餐浏览').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', ENTRY)
  await field(page, '客户姓名').fill('周文澜')
  await choose(page, '客户性别', '女')
  await field(page, '年龄').fill('68')
  await field(page, '联系电话').fill('13612345679')
  await choose(page, '是否本人', '否')
  await choose(page, '健康状况', '未故')
  await field(page, '家属姓名').fill('周宁')
  await choose(page, '逝者关系', '女儿')
  await field(page, '家属电话').fill('13712345679')
  await topRoute(page).getByRole('button', { name: '开始洽谈' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', PACKAGE)
  const [entrySave] = await serverRequests(page, '/kelm/bizOrder/saveCustomerAndCondolen')
  expect((entrySave.body as { bizOrder: { orderType: string } }).bizOrder.orderType).toBe('package')
  // Kept for the end of the test: the order id must reappear in the saved details, and order and
  // customer id in the contract's options.
  const order = await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options)
  expect(order).toMatchObject({ orderId: expect.stringMatching(/^\d+$/), paramType: 'package' })

  const packages = topRoute(page)
  // The tick is part of the text of the chosen tab. The clicks below find the tab with or without
  // it, because a role name matches by part.
  await expect(packages.getByRole('tab')).toHaveText(['安宁经典套餐✓', '尊享礼仪套餐'])
  await packages.getByRole('tab', { name: '尊享礼仪套餐' }).click()
  await expect(packages.locator('.package-page__title')).toHaveText('尊享礼仪套餐')
  // Goes back to the first package, so the steps from here on are about this one, 4001 in the
  // save.
  await packages.getByRole('tab', { name: '安宁经典套餐' }).click()
  await expect(packages.locator('.package-page__title')).toHaveText('安宁经典套餐')
  await expect(packages.getByText(/\(3选2\)$/)).toBeVisible()
  await packages.getByRole('button', { name: '显示图片' }).click()
  await expect(packages.getByRole('columnheader', { name: '商品图片' })).toBeVisible()
  await expect(packages.locator('[data-test="package-price"]')).toHaveText('¥6800')
  await packages.getByRole('button', { name: '选择套餐' }).click()

  await expect(topRoute(page)).toHaveAttribute('data-page', SELECT)
  const items = topRoute(page)
  const groups = items.locator('.select-items__group')
  await expect(groups).toHaveCount(5)
  // Both numbers count from 0: tile(2, 0) is the first item of the third group.
  const tile = (g: number, i: number) => groups.nth(g).locator('.item-tile').nth(i)
  await tile(0, 1).click()
  await tile(1, 1).click()
  // This group is the 3选2 one of the package page; one pick leaves it short by one, while the
  // other four groups are complete.
  await tile(2, 0).click()
  await tile(3, 0).click()
  await tile(4, 1).click()
  await expect(tile(4, 1)).toHaveAttribute('aria-pressed', 'true')
  await expect(items.getByRole('button', { name: '取消选中' })).toBeVisible()

  // the third group takes two and has one
  const shortGroup = await groups.nth(2).getAttribute('data-group')
  await items.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.app-toast')).toHaveText(`${shortGroup}需选满2个产品（已选1个）`)
  await expect(topRoute(page)).toHaveAttribute('data-page', SELECT)

  // The missing second pick. Five groups with one item and one more here make the six rows of the
  // confirmation table.
  await tile(2, 2).click()
  await items.getByRole('button', { name: '下一步' }).click()

  await expect(topRoute(page)).toHaveAttribute('data-page', CONFIRM)
  const confirm = topRoute(page)
  await expect(confirm.getByText('已选清单明细')).toBeVisible()
  await expect(confirm.locator('[data-test="package-name"]')).toHaveText('安宁经典套餐')
  await expect(confirm.locator('[data-test="package-amount"]')).toHaveText('¥6800')
  await expect(confirm.locator('.package-table__name')).toHaveCount(6)
  await confirm.getByRole('button', { name: '确认套餐' }).click()
  const dialog = page.locator('.app-modal')
  await expect(dialog.getByText('确定要确认当前套餐吗？')).toBeVisible()
  await dialog.getByRole('button', { name: '确认' }).click()

  await expect(topRoute(page)).toHaveAttribute('data-page', CONTRACT)
  // No page replaces another on this road, so each step can be returned to with back.
  expect(await stackRoutes(page)).toEqual([HUB, ENTRY, PACKAGE, SELECT, CONFIRM, CONTRACT])
  const [save] = await serverRequests(page, '/kelm/bizOrder/saveDetails')
  const body = save.body as { id: string; packageId: string; orderType: string; details: Record<string, unknown>[] }
  expect(body).toMatchObject({ id: order.orderId, packageId: '4001', orderType: 'package' })
  // The save names the order alone; the customer id still reaches the contract, but through the
  // page options.
  expect(body).not.toHaveProperty('customerId')
  // toEqual on the ids checks their order as well as their number.
  expect(body.details.map((d) => d.productId)).toEqual(['3002', '3006', '3021', '3023', '3031', '3038'])
  expect(body.details.every((d) => d.buyQuantity === 1)).toBe(true)
  const contract = await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options)
  expect(contract).toMatchObject({
    orderId: order.orderId,
    customerId: order.customerId,
    packageId: '4001',
    orderType: 'package',
  })
  expect(contract.contractId).toMatch(/^\d+$/)
})
