/*
 * Follows a portrait order after it was made: a refined result sent back to the painter, an order
 * changed while it is being assigned, and a picture saved on the retouching page. The first two
 * start from the manual orders of the list, act on the detail page and expect to be back on the
 * list, then look at the recorded request. The third keeps the customer read from a method card at
 * the start and compares it with the card after coming back.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, serverRequests, stackRoutes, topRoute } from './support'
import { methodCardCustomer, openPortraitRoad, pickBusinessCustomer } from './steps'

const LIST = 'pages/supplies/deadee/deadee-order'
const DETAIL = 'pages/supplies/deadee/manual-order-info'

async function openManualOrders(page: import('@playwright/test').Page) {
  await openSignedIn(page, '/pages/supplies/supplies')
  await topRoute(page).getByRole('button', { name: '遗像订单' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', LIST)
  await topRoute(page).getByText('人工遗像', { exact: true }).click()
  // The awaited row shows that the manual orders have loaded, so the tests can look for their own
  // rows right away.
  await expect(topRoute(page).getByRole('row').filter({ hasText: '周玉兰' })).toBeVisible()
}

test.describe('portrait orders', () => {
  test('a refined result is returned to the painter with its reason, whole', async ({ page }) => {
    await openManualOrders(page)
    await topRoute(page).getByRole('row').filter({ hasText: '周玉兰' }).getByRole('button', { name: '审核' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', DETAIL)
    await expect(topRoute(page).getByText('精修结果')).toBeVisible()
    await expect(topRoute(page).getByText('第1次返单')).toBeVisible()
    // The search is limited to the footer of the detail page, which has its own button of this
    // name besides the one pressed in the list.
    await topRoute(page).locator('.footer-botton').getByRole('button', { name: '审核' }).click()

    const dialog = page.getByRole('dialog', { name: '订单审核' })
    await dialog.getByRole('button', { name: /返单/ }).click()
    // Without a reason the return can't be confirmed.
    await expect(dialog.getByRole('button', { name: '确定' })).toBeDisabled()
    // Each of "&", "#", "=", "+" and "?" has a meaning in a query string. Unescaped, "&" would end
    // the value and "+" would be read as a blank, so the exact comparison below fails if the
    // encoding is lost.
    const reason = '眼睛 & 嘴角#2 = 再自然些 +?'
    await dialog.getByPlaceholder('请输入返单原因').fill(reason)
    // A double click stands for an impatient clerk; one request is expected all the same.
    await dialog.getByRole('button', { name: '确定' }).dblclick()
    await expect(page.locator('.app-toast').getByText('已返单')).toBeVisible()
    await expect(topRoute(page)).toHaveAttribute('data-page', LIST)
    const sent = await serverRequests(page, '/picture/artificialTruing/retOrder')
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toEqual({ orderId: '7006', returnReason: reason })
  })

  test('an order being assigned is changed and saved with its id first', async ({ page }) => {
    await openManualOrders(page)
    await topRoute(page).getByRole('row').filter({ hasText: '赵淑芬' }).getByRole('button', { name: '修改' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', DETAIL)
    await expect(topRoute(page).getByLabel('客户姓名')).toHaveValue('赵淑芬')
    await topRoute(page).getByRole('radio', { name: '彩色' }).click()
    await topRoute(page).locator('.footer-botton').getByRole('button', { name: '保存' }).dblclick()
    await expect(page.locator('.app-toast').getByText('保存成功')).toBeVisible()
    await expect(topRoute(page)).toHaveAttribute('data-page', LIST)
    const saved = await serverRequests(page, '/picture/artificialTruing/updateOrder')
    expect(saved).toHaveLength(1)
    const body = saved[0].body as Record<string, unknown>
    // The order of the keys is checked apart, because the object comparison that follows ignores
    // it.
    expect(Object.keys(body)[0]).toBe('id')
    expect(body).toMatchObject({ id: '7004', colour: '彩色', customerNm: '赵淑芬' })
  })

  test('the retouching page saves its image through the browser, and back keeps the customer', async ({ page }) => {
    await openSignedIn(page, '/pages/supplies/supplies')
    await openPortraitRoad(page)
    await pickBusinessCustomer(page, '李桂兰')
    const customer = await methodCardCustomer(page, '自助修图')
    await topRoute(page)
      .getByRole('button', { name: /自助修图/ })
      .click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/supplies/deadee/self-service')

    // The retouching tool runs in an iframe, whose content is not reached by locators of the page
    // around it.
    const frame = topRoute(page).frameLocator('iframe')
    await expect(frame.getByText('客户：李桂兰')).toBeVisible()
    // Listening starts before the click, or a quick download could be missed.
    const download = page.waitForEvent('download')
    await frame.getByRole('button', { name: '下载到相册' }).click()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/李桂兰\.svg$/)
    // The name must not contain a path separator of either kind.
    expect(file.suggestedFilename()).not.toMatch(/[/\\]/)
    await expect(page.locator('.app-toast').getByText('保存成功')).toBeVisible()

    await topRoute(page).getByRole('button', { name: '返回' }).first().click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/supplies/deadee/deadee-method-select')
    expect(await methodCardCustomer(page, '人工精修')).toEqual(customer)
    // Going back has to remove the retouching page from the stack, not just cover it with another
    // method page.
    expect((await stackRoutes(page)).filter((r) => r === 'pages/supplies/deadee/self-service')).toEqual([])
  })
})
