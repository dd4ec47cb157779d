import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, push, serverRequests, stackRoutes, topRoute } from './support'

const PACKAGE = 'pages/negotiation/package/negotiation-package'
const SELECT = 'pages/negotiation/package/select-package-item'
const CONFIRM = 'pages/negotiation/package/package-confirm'
const CONTRACT = 'pages/negotiation/contract'

/** A fresh package order still under negotiation, made as information entry makes one. */
async function newPackageOrder(page: Page): Promise<{ id: string; customerId: string }> {
  return page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('app_access_token')!).value as string
    const answer = await fetch('/sample-api/kelm/bizOrder/saveCustomerAndCondolen', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'TENANT-ID': '1001' },
      body: JSON.stringify({
        customerDto: { name: '周文澜', gender: '2', healthStatus: '1', deathDate: '2026-12-27' },
        orderCondolen: {},
        bizOrder: { orderType: 'package' },
      }),
    }).then((r) => r.json())
    if (!answer.ok) throw new Error(answer.msg)
    return answer.data
  })
}

test('package road: a package, its items group by group, the confirmation and the contract', async ({ page }) => {
  await openSignedIn(page)
  const order = await newPackageOrder(page)
  await push(page, `/${PACKAGE}?orderId=${order.id}&customerId=${order.customerId}&paramType=package`)
  await expect(topRoute(page)).toHaveAttribute('data-page', PACKAGE)

  const packages = topRoute(page)
  await expect(packages.getByRole('tab')).toHaveText(['安宁经典套餐✓', '尊享礼仪套餐'])
  await packages.getByRole('tab', { name: '尊享礼仪套餐' }).click()
  await expect(packages.locator('.package-page__title')).toHaveText('尊享礼仪套餐')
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
  const tile = (g: number, i: number) => groups.nth(g).locator('.item-tile').nth(i)
  await tile(0, 1).click()
  await tile(1, 1).click()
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
  expect(await stackRoutes(page)).toEqual(['pages/index/index', PACKAGE, SELECT, CONFIRM, CONTRACT])
  const [save] = await serverRequests(page, '/kelm/bizOrder/saveDetails')
  const body = save.body as { id: string; packageId: string; orderType: string; details: Record<string, unknown>[] }
  expect(body).toMatchObject({ id: order.id, packageId: '4001', orderType: 'package' })
  expect(body).not.toHaveProperty('customerId')
  expect(body.details.map((d) => d.productId)).toEqual(['3002', '3006', '3021', '3023', '3031', '3038'])
  expect(body.details.every((d) => d.buyQuantity === 1)).toBe(true)
  const contract = await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options)
  expect(contract).toMatchObject({ orderId: order.id, packageId: '4001', orderType: 'package' })
  expect(contract.contractId).toMatch(/^\d+$/)
})
