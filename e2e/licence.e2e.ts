import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test'
import { openSignedIn, push, serverRequests, stackRoutes, topRoute } from './support'

const LICENCE = '/pages/mine/settings/business-license'
// Vant draws each wheel entry 44 px high.
const ENTRY = 44

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true })
const errorOf = (form: Locator, name: string) =>
  form
    .locator('.van-field')
    .filter({ has: form.page().locator(`[name="${name}"]`) })
    .locator('.van-field__error-message')

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
}

/** Turns a wheel by a number of entries with a finger that holds still before lifting. */
async function dragWheel(page: Page, cdp: CDPSession, column: Locator, entries: number) {
  const box = (await column.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const dy = -entries * ENTRY
  await touch(cdp, 'touchStart', x, y)
  for (let step = 1; step <= 12; step++) await touch(cdp, 'touchMove', x, y + (dy * step) / 12)
  await page.waitForTimeout(400)
  await touch(cdp, 'touchMove', x, y + dy + Math.sign(dy))
  await touch(cdp, 'touchEnd')
}

/** A small PNG picture as a file the chooser hands over. */
async function picture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 500
    canvas.height = 300
    const g = canvas.getContext('2d')!
    g.fillStyle = '#c00'
    g.fillRect(0, 0, 500, 300)
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  })
  return Buffer.from(base64, 'base64')
}

test.describe('business licence', () => {
  test('an empty 确定 names the first missing entry and marks every field', async ({ page }) => {
    await openSignedIn(page, '/pages/mine/mine')
    await push(page, LICENCE)
    const form = topRoute(page)
    await expect(form.getByText('0/199')).toBeVisible()
    await form.getByRole('button', { name: '确定' }).click()

    await expect(toast(page, '请上传营业执照')).toBeVisible()
    const messages: [string, string][] = [
      ['socialCreditImg', '请上传营业执照'],
      ['userName', '请输入商户名称'],
      ['socialCreditCode', '请输入统一社会信用代码'],
      ['socialCreditCodeBegin', '请选择营业执照起始日期'],
      ['socialCreditCodeExpires', '请选择营业执照有效期'],
      ['region', '请选择所在地区'],
      ['address', '请输入注册地址'],
      ['businessScope', '请输入经营范围'],
    ]
    await expect(form.locator('.van-field__error-message')).toHaveText(messages.map(([, m]) => m))
    await expect(errorOf(form, 'userName')).toHaveText('请输入商户名称')

    // typing clears that field's message only
    await form.getByPlaceholder('请输入营业执照上的商户名称').fill('苏州市青禾科技有限公司')
    await expect(errorOf(form, 'userName')).toHaveCount(0)
    await expect(form.locator('.van-field__error-message')).toHaveCount(7)
    await expect(topRoute(page)).toHaveAttribute('data-page', LICENCE.slice(1))
  })

  test('filled in and confirmed: saved without a server call of its own, then closes', async ({ page }) => {
    // a photo through the cropper, two wheels turned by a finger, on a page three deep
    test.slow()
    await page.clock.install()
    const cdp = await page.context().newCDPSession(page)
    const logged: unknown[] = []
    page.on('console', async (msg) => {
      if (msg.text().startsWith('[business-license]')) logged.push(await msg.args()[1]?.jsonValue())
    })
    await openSignedIn(page, '/pages/mine/mine')
    await push(page, '/pages/mine/settings/about-us')
    await push(page, LICENCE)
    const form = topRoute(page)
    const before = (await serverRequests(page)).length

    // the licence photo: picked, cropped to the fixed frame and stored on the file service
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传图片' }).click()
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: await picture(page) })
    const cropper = page.getByRole('dialog', { name: '裁剪图片' })
    await expect(cropper).toHaveAttribute('data-state', 'ready')
    await cropper.getByRole('button', { name: '确定' }).click()
    await expect(form.locator('.upload-with-crop__image')).toBeVisible()

    await form.getByPlaceholder('请输入营业执照上的商户名称').fill('苏州市青禾科技有限公司')
    await form.getByPlaceholder('请输入统一社会信用代码').fill('91320594MA1XXXXX0Q')

    // start date: the picker opens on today; confirm it
    await form.getByPlaceholder('请选择起始日期').click()
    const datePicker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker-column') })
    await datePicker.getByRole('button', { name: '确认' }).click()
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await expect(form.getByPlaceholder('请选择起始日期')).toHaveValue(today)

    // long-term validity fills the expiry and locks it; unticking empties it again
    const expiry = form.getByPlaceholder('请选择有效期')
    await form.getByRole('checkbox', { name: '长期有效' }).click()
    await expect(expiry).toHaveValue('2099-12-31')
    await expect(expiry).toBeDisabled()
    await form.getByRole('checkbox', { name: '长期有效' }).click()
    await expect(expiry).toHaveValue('')
    await expect(errorOf(form, 'socialCreditCodeExpires')).toHaveText('请选择营业执照有效期')
    await form.getByRole('checkbox', { name: '长期有效' }).click()
    await expect(expiry).toHaveValue('2099-12-31')

    // region: 安徽省, its 13th city 铜陵 (code 3414, one above its position)
    await form.getByPlaceholder('请选择所在地区').click()
    const regionPicker = page.locator('.van-popup:visible').filter({ hasText: '选择地区' })
    const columns = regionPicker.locator('.van-picker-column')
    // let the popup finish sliding in before a finger lands on it
    await expect(regionPicker).not.toHaveClass(/-enter-/)
    await page.waitForTimeout(300)
    await dragWheel(page, cdp, columns.nth(0), 11)
    await expect(columns.nth(0).locator('.van-picker-column__item--selected')).toHaveText('安徽省')
    await dragWheel(page, cdp, columns.nth(1), 12)
    await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText('铜陵')
    await regionPicker.getByRole('button', { name: '确认' }).click()
    await expect(form.getByPlaceholder('请选择所在地区')).toHaveValue('安徽省 铜陵')

    await form.getByPlaceholder('请输入注册地址').fill('苏州工业园区星湖街328号')
    // a 200th character is not taken
    await form.getByPlaceholder('请输入经营范围').fill('软件开发；'.repeat(40))
    await expect(form.getByPlaceholder('请输入经营范围')).toHaveValue('软件开发；'.repeat(40).slice(0, 199))
    await expect(form.getByText('199/199')).toBeVisible()

    // a second tap while the page is on its way back closes no second page
    await form.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await form.getByRole('button', { name: '确定' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/settings/about-us')
    // past the page's own delayed back, which a second tap must not have started again
    await page.clock.runFor(1700)
    expect(await stackRoutes(page)).toEqual(['pages/mine/mine', 'pages/mine/settings/about-us'])

    expect(logged).toHaveLength(1)
    expect(logged[0]).toMatchObject({
      userName: '苏州市青禾科技有限公司',
      socialCreditCode: '91320594MA1XXXXX0Q',
      socialCreditCodeBegin: today,
      socialCreditCodeExpires: '2099-12-31',
      provCode: '0034',
      provName: '安徽省',
      areaCode: '3414',
      areaName: '铜陵',
      region: '安徽省 铜陵',
      address: '苏州工业园区星湖街328号',
    })
    expect((logged[0] as { socialCreditImg: string }).socialCreditImg).toMatch(/\/admin\/sys-file\/kelm\/.+/)
    // the page itself sent nothing: the photo went to the file service and was shown from there
    const sent = (await serverRequests(page)).slice(before).map((r) => `${r.method} ${r.path}`)
    expect(sent.filter((r) => !r.startsWith('GET '))).toEqual(['POST /admin/sys-file/upload'])
    for (const read of sent.filter((r) => r.startsWith('GET '))) {
      expect(read).toMatch(/^GET \/admin\/sys-file\/kelm\//)
    }
  })
})
