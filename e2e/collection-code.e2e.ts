/*
 * Checks how the payment codes for WeChat and Alipay are uploaded, stored and shown. `upload`
 * takes one card from the file chooser through the cropper to the success message, and `writes`
 * reduces the logged requests to method and body. The first test empties the stored codes and
 * expects them to be created; the second keeps them and expects updates under their ids.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, stackRoutes, topRoute } from './support'
import { picture } from './steps'

const PAGE = 'pages/mine/collection-code/collection-code'
const CODES = '/kelm/payQrcode'

/** Uploads a picture into a card's box: the file, the cropper's "确定", the upload. */
async function upload(page: Page, card: string): Promise<void> {
  // The wait is set up before the click and awaited after it; otherwise the chooser could open
  // before anything listens.
  const chooser = page.waitForEvent('filechooser')
  await topRoute(page).getByRole('region', { name: card }).getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await picture(page) })
  const cropper = page.getByRole('dialog', { name: '裁剪图片' })
  // The cropper needs the picture loaded before it can be confirmed.
  await expect(cropper).toHaveAttribute('data-state', 'ready')
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(cropper).toBeHidden()
  // The message of an earlier upload may still be on screen, and two matches would break the
  // strict lookup, so the newest is taken.
  await expect(page.locator('.app-toast').getByText('上传成功').last()).toBeVisible()
}

const writes = async (page: Page) =>
  (await serverRequests(page, CODES)).map((r) => ({ method: r.method, body: r.body as Record<string, string> }))

test.describe('collection codes', () => {
  test('a first set-up stores both codes in turn; the payment record then shows the WeChat code', async ({ page }) => {
    await openSignedIn(page, '/pages/mine/mine')
    // Without stored codes the page has to create both, which is what makes the requests POST here
    // and PUT in the next test.
    await page.evaluate(() => window.__sampleApi!.clearPayQrcodes())
    await topRoute(page)
      .locator('.mine__tile')
      .filter({ hasText: /^收款码$/ })
      .click()
    await expect(topRoute(page)).toHaveAttribute('data-page', PAGE)

    // Submitting with both boxes empty is refused, and the page stays open for the uploads.
    await topRoute(page).getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.app-toast').getByText('请上传微信和支付宝收款码')).toBeVisible()
    await upload(page, '上传微信收款码')
    await upload(page, '上传支付宝收款码')
    await topRoute(page).getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.app-toast').getByText('提交成功').last()).toBeVisible()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/mine')

    // Destructured by position, so the WeChat code must be sent first and Alipay second.
    const [wechat, alipay] = await writes(page)
    expect([wechat.method, wechat.body.payType, wechat.body.title]).toEqual(['POST', '0', '微信收款'])
    expect([alipay.method, alipay.body.payType, alipay.body.title]).toEqual(['POST', '1', '支付宝收款'])
    // One upload per card; submitting does not send the pictures again.
    const uploads = (await serverRequests(page, '/admin/sys-file/upload')).length
    expect(uploads).toBe(2)

    await page.evaluate(() =>
      window.__pavo!.navigateTo(
        '/pages/negotiation/graveclothes/payment?orderId=6002&customerId=5006&orderType=single',
      ),
    )
    const code = topRoute(page).getByRole('img', { name: '微信收款码' })
    await expect(code).toBeVisible()
    // The payment page must show the very address that was saved for WeChat.
    await expect(code).toHaveAttribute('src', wechat.body.qrcodeUrl)
  })

  test('a later visit replaces one picture and updates both codes by their stored ids', async ({ page }) => {
    await openSignedIn(page, '/pages/mine/mine')
    await page.evaluate(() => window.__pavo!.navigateTo('/pages/mine/collection-code/collection-code'))
    await expect(topRoute(page)).toHaveAttribute('data-page', PAGE)
    const wechatCard = topRoute(page).getByRole('region', { name: '上传微信收款码' })
    await expect(wechatCard.locator('img').first()).toHaveAttribute('src', /qrcode-wechat\.svg$/)
    // the stored picture goes with its close mark; a new one takes its place
    await wechatCard.getByRole('button', { name: '删除' }).click()
    await upload(page, '上传微信收款码')
    await topRoute(page).getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.app-toast').getByText('提交成功').last()).toBeVisible()
    const sent = await writes(page)
    // Both codes are sent although one picture changed, each with its own id: 700 for WeChat, 701
    // for Alipay.
    expect(sent.map((w) => [w.method, w.body.id, w.body.payType])).toEqual([
      ['PUT', '700', '0'],
      ['PUT', '701', '1'],
    ])
    // The replaced picture has a new address, while the untouched Alipay one keeps its stored
    // file.
    expect(sent[0].body.qrcodeUrl).not.toMatch(/qrcode-wechat\.svg$/)
    expect(sent[1].body.qrcodeUrl).toMatch(/qrcode-alipay\.svg$/)
    // The page closes some time after the message shows, so the stack is polled.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/mine/mine'])
  })
})
