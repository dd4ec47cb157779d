/*
 * Takes one merchant through the app's own pages and checks the journey at three points: the
 * options the form page opens with, the body of the save request, and the list after the return.
 * The page clock is installed before the app loads, so the wait before the return can be run
 * through at once.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

// A clerk adds a bank card to a personal-account merchant and finds it on the list on return.

const LIST = 'pages/mine/merchants-list/merchants-list'
const ADD = 'pages/mine/merchants-addBankCard/merchants-addBankCard'

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true })

test('adds a bank card from the list and sees it there after the return', async ({ page }) => {
  await page.clock.install()
  await openSignedIn(page, `/${LIST}`)
  const li = topRoute(page).locator('[data-merchant-id="880002"]')
  await li.getByRole('button', { name: '添加银行卡' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', ADD)
  // The merchant's id and account type travel to the form as page options, and they arrive as
  // strings. The disabled type field above is the readable side of userType '0'.
  expect(await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options)).toEqual({
    id: '880002',
    userType: '0',
  })
  const form = topRoute(page)
  await expect(form.getByLabel('商户类型', { exact: true })).toHaveValue('个人账号')
  await expect(form.getByLabel('商户类型', { exact: true })).toBeDisabled()

  await form.getByPlaceholder('请选择开户银行', { exact: true }).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '中国建设银行', exact: true }).click()
  await expect(form.getByPlaceholder('请选择开户银行', { exact: true })).toHaveValue('中国建设银行')
  // Waits until the bank popup has finished closing, so that nothing covers the form when the save
  // button is clicked.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await form.getByPlaceholder('请输入银行账号').fill('6217000010009999')
  await form.getByPlaceholder('请输入银行预留手机号').fill('13922223333')
  await form.locator('.footer-botton').getByRole('button', { name: '保存' }).click()
  await page
    .locator('.app-modal')
    .filter({ hasText: '确认提交商户信息吗？' })
    .getByRole('button', { name: '确认' })
    .click()
  await expect(toast(page, '保存成功')).toBeVisible()

  // The page sends back the bank chosen from the popup and the typed numbers, together with the id
  // it was opened with. The body may hold further fields, which toMatchObject lets pass.
  const [save] = await serverRequests(page, '/pay/funeralMerchantAccount/save')
  expect(save.body).toMatchObject({
    userType: '0',
    userTypeName: '个人账号',
    id: '880002',
    bankName: '中国建设银行',
    cardNo: '6217000010009999',
    aphone: '13922223333',
    bankAcctType: '2',
  })

  // back on the list by itself, read again
  await page.clock.runFor(2000)
  await expect(topRoute(page)).toHaveAttribute('data-page', LIST)
  // A locator is looked up again at each use, so the one made before the form opened finds the row
  // on the list that was read again.
  await li.getByRole('button', { name: '银行卡', exact: true }).click()
  const added = li.locator('.account', { hasText: '中国建设银行' })
  // Only the first and last four digits are shown: 6217000010009999 becomes 6217 **** **** 9999.
  await expect(added).toContainText('6217 **** **** 9999')
  await expect(added).toContainText('未绑定')
  await expect(li.locator('.account')).toHaveCount(3)
})
