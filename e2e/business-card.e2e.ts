/*
 * Makes a business card from a template, following two pictures and the typed fields into one
 * request and then measuring the card picture that request names. A second test works through the
 * merchant page, where changes show on the cards without a request to the server. Both start
 * signed in and read the sample server's request log to see what was sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'
import { picture } from './steps'

const EDITOR = 'pages/mine/business-card-management/business-card-edit'

/** Uploads into the first empty box; `filled` boxes show their picture once it is stored. */
async function upload(page: Page, filled: number): Promise<void> {
  // The wait for the file chooser starts before the click, since an event fired during the click
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await topRoute(page).getByRole('button', { name: '上传图片' }).first().click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await picture(page) })
  const cropper = page.getByRole('dialog', { name: '裁剪图片' })
  // The cropper has to report that the picture is loaded before it can be confirmed.
  await expect(cropper).toHaveAttribute('data-state', 'ready')
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(cropper).toBeHidden()
  // Waiting for the stored picture here also makes the next call correct: a filled box no longer
  // offers 上传图片, so first() lands on the next empty one.
  await expect(topRoute(page).getByRole('button', { name: '查看图片' })).toHaveCount(filled)
}

test('a card is made from a wide template: the stored PNG has its size and the body the form', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^名片管理$/ })
    .click()
  // Confirming without a template only brings a message, and the page stays.
  await topRoute(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.app-toast').getByText('请先选择名片')).toBeVisible()
  await topRoute(page).locator('[data-test="card-template"]', { hasText: '典雅金（宽版）' }).click()
  await topRoute(page).getByRole('button', { name: '确定' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', EDITOR)

  // Saving with both boxes empty asks for the portrait first, before any of the text fields are
  // filled.
  await topRoute(page).getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.app-toast').getByText('请上传头像')).toBeVisible()
  // The number is the count of filled boxes afterwards, so the calls must run as 1 and then 2.
  await upload(page, 1)
  await upload(page, 2)
  const form = topRoute(page)
  await form.getByPlaceholder('请输入姓名').fill('王建国')
  await form.getByPlaceholder('请输入职位').fill('礼仪总监')
  await form.getByPlaceholder('请输入电话').fill('13800138000')
  await form.getByPlaceholder('请输入公司名称').fill('安宁殡仪服务有限公司')
  await form.getByPlaceholder('请输入公司地址').fill('江苏省苏州市姑苏区人民路1088号安宁大厦一层服务大厅')
  await form.getByRole('button', { name: '保存' }).click()

  // The save gets up to ten seconds.
  await expect(page.locator('.app-toast').getByText('保存成功').last()).toBeVisible({ timeout: 10_000 })
  await expect(form.getByRole('img', { name: '名片预览' })).toBeVisible()
  const [post] = await serverRequests(page, '/mall/userCarInfo')
  // The recorded body has no fixed type, so it is read as a plain record to reach cardImg further
  // down.
  const body = post.body as Record<string, unknown>
  expect(body).toMatchObject({
    templateId: '9502',
    name: '王建国',
    position: '礼仪总监',
    phone: '13800138000',
    companyName: '安宁殡仪服务有限公司',
    address: '江苏省苏州市姑苏区人民路1088号安宁大厦一层服务大厅',
    userId: '1',
    username: '13800138000',
    companyId: '1001',
    tenantId: 1001,
  })
  // Fetches the picture behind cardImg inside the page and decodes it, so the size comes from the
  // stored pixels and not from the preview's layout.
  const size = await page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob())
    return [bitmap.width, bitmap.height]
  }, String(body.cardImg))
  expect(size).toEqual([1000, 460])
  // Nothing is clicked here: after the save the editor goes back to the card list by itself.
  await expect(topRoute(page)).toHaveAttribute(
    'data-page',
    'pages/mine/business-card-management/business-card-management',
    {
      timeout: 5000,
    },
  )
})

test('the merchant demonstration submits, sets a default and opens merchant info read-only', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/merchant-management/merchant-management')
  // Empties the log after the page has opened, so the count of zero below covers just the actions
  // of this test.
  await page.evaluate(() => window.__sampleApi!.clearLog())
  const cards = topRoute(page).locator('[data-test="merchant-card"]')
  await expect(cards).toHaveCount(4)
  // Picked by position and not by status, so the locator still means the same card after its
  // status changes.
  const pending = cards.nth(2)
  await pending.getByRole('button', { name: '提交审核' }).click()
  await page.getByRole('dialog').filter({ hasText: '的审核申请吗？' }).getByRole('button', { name: '确认' }).click()
  await expect(pending.locator('.van-tag')).toHaveText('审核中')
  await expect(pending.getByRole('button', { name: '提交审核' })).toHaveCount(0)
  await pending.getByRole('button', { name: '设为默认' }).click()
  await page.getByRole('dialog').filter({ hasText: '设为默认商户吗？' }).getByRole('button', { name: '确认' }).click()
  // The default is exclusive: the third card gains it and the first one loses it.
  await expect(pending).toHaveClass(/is-default/)
  await expect(cards.nth(0)).not.toHaveClass(/is-default/)
  // Without a path the whole log is returned, so submitting and setting the default sent nothing
  // at all.
  expect(await serverRequests(page)).toHaveLength(0)

  await cards.nth(0).getByRole('button', { name: '查看' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/merchant-info/merchant-info')
  // Read-only viewing is asked for by type 'view', which travels next to the merchant's id.
  expect(await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options)).toEqual({ id: '1', type: 'view' })
})
