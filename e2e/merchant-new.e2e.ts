/*
 * Registers an enterprise merchant from start to finish: from the list to the form, three
 * recognised document photos, the typed and picked fields, the submission and back to the list.
 * The helpers cover the steps that repeat, drawing a photo, sending it through the cropper and
 * confirming a region picker, and each waits for its popup or loading overlay to go before it
 * returns. The saved request body is then compared with what was recognised, typed and picked.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { chooseOption } from './steps'
import { openSignedIn, serverRequests, topRoute } from './support'

// A clerk registers a new enterprise merchant from the merchant list and submits it for review.

const LIST = 'pages/mine/merchants-list/merchants-list'
const INFO = 'pages/mine/merchant-info/merchant-info'
const SAVE = '/pay/funeralMerchant/saveMerchantAccount'

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true })

/** A document photo as a camera roll hands one over. */
async function documentPhoto(page: Page): Promise<Buffer> {
  // evaluate hands back serialisable values, not a Blob, so the PNG bytes travel as base64 text
  // and become a Buffer again on the Node side.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 500
    canvas.height = 300
    const g = canvas.getContext('2d')!
    g.fillStyle = '#e8eefc'
    g.fillRect(0, 0, 500, 300)
    g.fillStyle = '#4173ff'
    g.fillRect(30, 30, 180, 240)
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    // btoa takes characters with codes up to 255, so each byte becomes exactly one character.
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  })
  return Buffer.from(base64, 'base64')
}

/** Uploads a photo into the first empty box of the form and waits for its recognition. */
async function uploadDocument(page: Page, form: Locator, name: string): Promise<void> {
  // Starts listening before the click and is deliberately not awaited yet: awaiting here would
  // block the click, and listening afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser')
  // first() reaches the next empty box because a filled one is expected to drop out of this match.
  // The order of the uploads therefore decides which document goes where.
  await form.getByRole('button', { name: '上传图片' }).first().click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await documentPhoto(page) })
  const cropper = page.getByRole('dialog', { name: '裁剪图片' })
  // The confirm button is pressed after the cropper reports that it is ready, not merely once it
  // is open.
  await expect(cropper).toHaveAttribute('data-state', 'ready')
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '识别成功')).toBeVisible()
  await expect(page.locator('.app-loading')).toBeHidden()
}

/** Confirms a region picker as it opens. */
async function confirmRegion(page: Page, field: Locator, title: string): Promise<void> {
  await field.click()
  const picker = page.locator('.van-popup:visible').filter({ hasText: title })
  await expect(picker.locator('.van-picker-column').first()).toBeVisible()
  await picker.getByRole('button', { name: '确认' }).click()
  // Any value will do: the picker is accepted at its opening position, and no particular region is
  // expected.
  await expect(field).not.toHaveValue('')
  // An overlay still fading out would cover the form and catch the next click.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
}

test('a new enterprise merchant from the list: licence recognised, contact copied, bank picked', async ({ page }) => {
  // three photos through the cropper and a recognition each, across three pages
  test.slow()
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^商户列表$/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', LIST)
  await expect(topRoute(page).locator('[data-merchant-id="880001"]')).toBeVisible()
  await topRoute(page).locator('.footer-botton').getByRole('button', { name: '新建商户' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', INFO)
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('新增商户信息')

  // Chosen before the uploads, since the licence fields checked below belong to an enterprise
  // merchant.
  await chooseOption(page, '商户类型', '企业商户')
  // Resolved again at each use, so it means whichever page is on top at that moment, not a fixed
  // element.
  const form = topRoute(page)

  await uploadDocument(page, form, 'licence.png')
  await expect(form.getByPlaceholder('请输入营业执照上的商户名称')).toHaveValue('北京安和殡葬服务有限公司')
  await expect(form.getByPlaceholder('请输入统一社会信用代码')).toHaveValue('91110105MA01ABCD2X')
  await expect(form.getByPlaceholder('请选择有效期')).toHaveValue('2099-12-31')
  await form.getByPlaceholder('请输入商户简称').fill('安和殡葬')
  await confirmRegion(page, form.getByPlaceholder('请选择所在地区'), '所在地区')

  // Front before back, as the boxes are filled in turn. The validity dates, 2015-03-02 to
  // 2035-03-02, are not typed anywhere in the test; they are checked in the saved body.
  await uploadDocument(page, form, 'id-front.png')
  await uploadDocument(page, form, 'id-back.png')
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('王建国')
  await expect(form.getByPlaceholder('请输入证件号')).toHaveValue('110101198001011234')
  await form.getByPlaceholder('请输入手机号码').fill('13811112222')

  // Copies the name and phone into the contact fields, so both must be filled before this tap; the
  // email is still typed by hand.
  await form.getByRole('button', { name: '同法人信息' }).click()
  await expect(form.getByPlaceholder('请输入联系人姓名')).toHaveValue('王建国')
  await expect(form.getByPlaceholder('请输入联系人手机号')).toHaveValue('13811112222')
  await form.getByPlaceholder('请输入联系人邮箱').fill('anhe@example.com')

  await form.getByPlaceholder('请选择开户银行', { exact: true }).click()
  const banks = page.locator('.bank-popup:visible')
  // An exact name, because other banks' names may contain this one.
  await banks.getByRole('button', { name: '中国银行', exact: true }).click()
  await expect(form.getByPlaceholder('请选择开户银行', { exact: true })).toHaveValue('中国银行')
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await confirmRegion(page, form.getByPlaceholder('请选择开户银行地址'), '开户银行地址')
  await form.getByPlaceholder('请输入银行账号').fill('6216610100005555')
  await form.getByPlaceholder('请输入银行预留手机号').fill('13811112222')

  await form.locator('.footer-botton').getByRole('button', { name: '提交审核' }).click()
  const dialog = page.locator('.app-modal').filter({ hasText: '确认提交商户信息吗？' })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  // Saving leaves the clerk on the form; the way back to the list is a separate tap further down.
  await expect(topRoute(page)).toHaveAttribute('data-page', INFO)

  const [save] = await serverRequests(page, SAVE)
  const body = save.body as Record<string, unknown>
  // Just the listed fields are compared here, so the body may hold more; the checks after it cover
  // fields that must be absent or merely filled.
  expect(body).toMatchObject({
    userType: '2',
    userTypeName: '企业商户',
    userName: '北京安和殡葬服务有限公司',
    shortName: '安和殡葬',
    socialCreditCodeBegin: '2020-05-18',
    socialCreditCodeExpires: '2099-12-31',
    legalPerson: '王建国',
    certType: '00',
    certTypeName: '身份证',
    legalCertIdBegin: '2015-03-02',
    legalCertIdExpires: '2035-03-02',
    contName: '王建国',
    contPhone: '13811112222',
    email: 'anhe@example.com',
    bankAcctType: '1',
    bankAcctTypeName: '对公',
    bankName: '中国银行',
    cardNo: '6216610100005555',
    // the server's own spellings
    socailCreditRemoteImg: '',
    legalCertIdBackRmoteImg: '',
  })
  // A new merchant is sent without an id.
  expect(body).not.toHaveProperty('id')
  // The correctly spelled key must stay out, as the body uses 'socailCreditRemoteImg' instead.
  expect(body).not.toHaveProperty('socialCreditRemoteImg')
  // The test picks the bank by name, so the code has to be supplied by the form; its exact value
  // is left open.
  expect(body.bankCode).not.toBe('')
  expect(body.socialCreditOssImg).toMatch(/\/admin\/sys-file\/merchant\//)
  expect(body.region).not.toBe('')

  // back on the list, the new merchant waits to be edited
  await form.locator('.footer-botton').getByRole('button', { name: '返回' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', LIST)
  // Nothing is looked up yet: the row is searched for when its button is checked, after the count
  // has confirmed seven rows. last() settles on one row if the name occurs more than once.
  const created = topRoute(page).locator('.merchant-row', { hasText: '北京安和殡葬服务有限公司' }).last()
  await expect(topRoute(page).locator('.merchant-row')).toHaveCount(7)
  await expect(created.getByRole('button', { name: '编辑' })).toBeVisible()
})
