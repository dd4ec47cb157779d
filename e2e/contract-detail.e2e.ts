/*
 * Follows a contract from its order to the saved file, and checks the cases where there is nothing
 * fit to show or download. The contract page reads its record by the `id` in its address, previews
 * the document and downloads it on request. The tests watch the preview's state, the messages, the
 * logged reads and the name the browser is given for the file.
 */
import { readFile } from 'node:fs/promises'
import { expect, test } from '@playwright/test'
import { openSignedIn, serverRequests, stackRoutes, topRoute } from './support'

const CONTRACT_PAGE = 'pages/mine/contract-detail/contract-detail'

test('opens a contract from its order and downloads it under the contract name', async ({ page }) => {
  await openSignedIn(page, '/pages/business/business')
  const order = topRoute(page).locator('article[data-order-id="6004"]')
  await order.getByRole('button', { name: /业务详情/ }).click()
  await order.getByRole('button', { name: '查看合同' }).click()

  const popup = page.getByRole('dialog', { name: '查看合同' })
  await expect(popup.getByText('刘建华殡仪服务合同')).toBeVisible()
  await popup.getByRole('button', { name: '查看' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', CONTRACT_PAGE)
  await expect(popup).toBeHidden()
  expect((await stackRoutes(page)).at(-1)).toBe(CONTRACT_PAGE)
  // Opening the page reads the contract once; the popup's own listing did not read this path.
  await expect.poll(async () => (await serverRequests(page, '/kelm/bizOrderContract/8003')).length).toBe(1)
  // the document is shown in the page before it is downloaded
  await expect(topRoute(page).locator('#contract-preview')).toHaveAttribute('data-state', 'ready')
  await expect(topRoute(page).locator('#contract-preview')).toHaveAttribute('data-type', 'pdf')

  // Listening starts before the click, since the download event may fire before a later wait is in
  // place.
  const download = page.waitForEvent('download')
  await topRoute(page).getByRole('button', { name: '下载合同' }).click()
  const file = await download
  // The contract's name from the popup, with the extension added.
  expect(file.suggestedFilename()).toBe('刘建华殡仪服务合同.pdf')
  const bytes = await readFile((await file.path())!)
  // A PDF starts with these five bytes, so an error page saved under a `.pdf` name would fail
  // here.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-')
  await expect(page.getByText('下载成功')).toBeVisible()
})

test('a name with path parts and reserved characters is cleaned before the browser saves it', async ({ page }) => {
  // The literal holds `../..\合同:"终版"?`. Encoding keeps the question mark and the rest inside the
  // `name` parameter. Dots, slashes, the backslash, the colon and the quotes are all dropped,
  // which leaves 合同终版 plus the extension.
  const name = encodeURIComponent('../..\\合同:"终版"?')
  await openSignedIn(page, `/${CONTRACT_PAGE}?id=8001&name=${name}`)
  await expect.poll(async () => (await serverRequests(page, '/kelm/bizOrderContract/8001')).length).toBe(1)
  const download = page.waitForEvent('download')
  await topRoute(page).getByRole('button', { name: '下载合同' }).click()
  expect((await download).suggestedFilename()).toBe('合同终版.pdf')
})

test('without an id nothing is loaded and the download says the address is empty', async ({ page }) => {
  await openSignedIn(page, `/${CONTRACT_PAGE}`)
  await topRoute(page).getByRole('button', { name: '下载合同' }).click()
  await expect(page.getByText('合同地址为空')).toBeVisible()
  // Checked after the message, so neither opening the page nor pressing the button asked for a
  // contract.
  expect(await serverRequests(page, '/kelm/bizOrderContract')).toEqual([])
})

test('an address that is no web document is neither previewed nor fetched', async ({ page }) => {
  await openSignedIn(page)
  // Set while another page is open, because the contract page reads its record as soon as it is
  // opened.
  await page.evaluate(() =>
    window.__sampleApi!.setFault({ method: 'GET', path: '/kelm/bizOrderContract/8001', kind: 'script' }),
  )
  await page.evaluate(() => window.__pavo!.navigateTo('/pages/mine/contract-detail/contract-detail?id=8001'))
  await expect(page.getByText('文档预览失败，请下载查看')).toBeVisible()
  await topRoute(page).getByRole('button', { name: '下载合同' }).click()
  // Matched exactly, so a longer message containing these words does not count.
  await expect(page.getByText('下载失败', { exact: true })).toBeVisible()
  // The mark on `window` stays unset, so no script that would set it has run in the page.
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined()
})
