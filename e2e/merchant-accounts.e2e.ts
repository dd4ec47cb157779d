/*
 * Binds a bank account to one merchant and then makes that merchant the default, checking the
 * page, the request bodies and the number of list reads after each change. The list call is
 * counted as 1 on opening, 2 after the binding and 3 after the new default, which shows that each
 * change is followed by one fresh read. The steps share one signed-in page, so the counts add up
 * and depend on the order.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

// On the merchant list a clerk binds a bank account and makes another merchant the default.

const LIST = '/pages/mine/merchants-list/merchants-list'
const LIST_CALL = '/pay/funeralMerchant/list'

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true })
const merchant = (page: Page, id: string) => topRoute(page).locator(`[data-merchant-id="${id}"]`)

test('binds an account and sets a default, the list read again after each', async ({ page }) => {
  await openSignedIn(page, LIST)
  // Found by id and looked up again at each use, so it stays valid when the list is redrawn after
  // a reload.
  const li = merchant(page, '880002')
  await expect(li).toContainText('李秀英')
  await expect(li.getByText('个人账号')).toBeVisible()
  await expect(li.locator('[data-test="card-no"]')).toHaveText('未绑定')
  // The outline marks the default merchant; it has to move from 880001 to 880002 further down.
  await expect(merchant(page, '880001')).toHaveClass(/is-outlined/)
  expect(await serverRequests(page, LIST_CALL)).toHaveLength(1)

  // bind: the account list, the blue confirmation, the overlay, the reload
  await li.getByRole('button', { name: '银行卡', exact: true }).click()
  const account = li.locator('[data-account-id="990004"]')
  await expect(account).toContainText('6222 **** **** 2345')
  await expect(account).toContainText('未绑定')
  await account.getByRole('button', { name: '绑定' }).click()
  const dialog = page.locator('.app-modal').filter({ hasText: '确定要绑定该银行卡吗？' })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(account).toContainText('已绑定')
  await expect(account.getByRole('button', { name: '解绑' })).toBeVisible()
  // With one account bound, the merchant's other account offers no button at all.
  await expect(li.locator('[data-account-id="990003"]').getByRole('button')).toHaveCount(0)
  await expect(li.locator('[data-test="card-no"]')).toHaveText('6222 **** **** 2345')
  expect(await serverRequests(page, LIST_CALL)).toHaveLength(2)
  const [bind] = await serverRequests(page, '/pay/funeralMerchantAccount/bindCard')
  // The request carries the full number although the page masks it: 6222600110012345 is shown as
  // 6222 **** **** 2345. toEqual also rejects extra fields with a defined value.
  expect(bind.body).toEqual({
    id: '990004',
    bankName: '交通银行',
    cardNo: '6222600110012345',
    bindTime: '',
    status: '0',
  })

  // default: 李秀英 takes it, the old default gives it up, on the server's word
  await li.getByRole('radio', { name: '设为默认' }).click()
  await expect(toast(page, '设置成功')).toBeVisible()
  await expect(li).toHaveClass(/is-outlined/)
  await expect(li.getByRole('radio', { name: '已默认' })).toHaveAttribute('aria-checked', 'true')
  // Checked on the old default too, so that two merchants outlined at once would fail.
  await expect(merchant(page, '880001')).not.toHaveClass(/is-outlined/)
  await expect(merchant(page, '880001').getByRole('radio', { name: '设为默认' })).toBeVisible()
  expect(await serverRequests(page, LIST_CALL)).toHaveLength(3)
  const [setDefault] = await serverRequests(page, '/pay/funeralMerchant/default')
  expect(setDefault.body).toEqual({ id: '880002', defaulted: '1' })

  // the default's own switch sends nothing
  await li.getByRole('radio', { name: '已默认' }).click()
  await expect(toast(page, '该商户已是默认商户')).toBeVisible()
  expect(await serverRequests(page, '/pay/funeralMerchant/default')).toHaveLength(1)
})
