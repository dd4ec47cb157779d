import { expect, type Locator, type Page } from '@playwright/test'
import { hubEntry, topRoute } from './support'

// Steps a clerk takes on the negotiation road, shared by the road tests.

/** A field of the form on the page shown on top, by its label. */
export const formField = (page: Page, label: string) => topRoute(page).getByLabel(label, { exact: true })

/** Opens a select of a form and confirms one of its options. */
export async function chooseOption(page: Page, label: string, option: string): Promise<void> {
  await formField(page, label).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: option }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(formField(page, label)).toHaveValue(option)
  // the next tap must not land on the closing overlay
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
}

/** Picks a product on single negotiation: its tile, the panel's "选中", the confirmation. */
export async function chooseProduct(page: Page, name: string): Promise<void> {
  const top = topRoute(page)
  await top.locator('.negotiation-single__tile', { hasText: name }).click()
  await expect(top.getByRole('complementary', { name: '商品详情' })).toContainText(name)
  await top.getByRole('button', { name: '选中', exact: true }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: `确定要选择 [${name}] 吗？` })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('产品已选中').last()).toBeVisible()
  await expect(top.locator('.negotiation-single__tile', { hasText: name }).getByLabel('已选')).toBeVisible()
}

/** Pixels of a canvas that are neither blank nor white. */
export async function inkedPixels(canvas: Locator): Promise<number> {
  return canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let inked = 0
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200)) inked++
    }
    return inked
  })
}

/** The contract on the page shown on top is drawn: its first PDF page has ink. */
export async function expectRenderedPdf(page: Page, viewerId = 'contract-preview'): Promise<void> {
  const viewer = topRoute(page).locator(`#${viewerId}`)
  await expect(viewer).toHaveAttribute('data-state', 'ready', { timeout: 15_000 })
  const firstPage = viewer.locator('canvas').first()
  await expect(firstPage).toBeVisible()
  expect(await inkedPixels(firstPage)).toBeGreaterThan(500)
}

/** A stroke drawn with the pointer across the board, as a finger or pen would. */
export async function drawStroke(page: Page, board: Locator, from: [number, number], to: [number, number]) {
  const box = (await board.boundingBox())!
  await page.mouse.move(box.x + box.width * from[0], box.y + box.height * from[1])
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * to[0], box.y + box.height * to[1], { steps: 12 })
  await page.mouse.up()
}

/** A small picture made in the page, as a camera roll would hand one over. */
export async function picture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 240
    canvas.height = 180
    const g = canvas.getContext('2d')!
    g.fillStyle = '#4173ff'
    g.fillRect(0, 0, 240, 180)
    g.fillStyle = '#ffffff'
    g.fillRect(60, 45, 120, 90)
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  })
  return Buffer.from(base64, 'base64')
}

/** Opens the delivery popup of a line and gives it a proof picture; the popup, ready to confirm. */
export async function prepareDelivery(page: Page, line: Locator): Promise<Locator> {
  await line.getByRole('button', { name: '去交付' }).click()
  const popup = page.getByRole('dialog', { name: /^交付 / })
  await expect(popup).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await popup.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: await picture(page) })
  const cropper = page.getByRole('dialog', { name: '裁剪图片' })
  await expect(cropper).toHaveAttribute('data-state', 'ready')
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(cropper).toBeHidden()
  await expect(popup.locator('.upload-with-crop__image')).toBeVisible()
  return popup
}

/** Delivers one line of an open order card with a proof picture. */
export async function deliverLine(page: Page, line: Locator): Promise<void> {
  const popup = await prepareDelivery(page, line)
  await popup.getByRole('button', { name: '确认交付' }).click()
  await expect(popup).toBeHidden()
  await expect(line.getByText('已交付')).toBeVisible()
}

// Steps of the portrait road, shared by the portrait tests.

/** From the supplies hub, "遗像制作": the choice between a business record and a new entry. */
export async function openPortraitRoad(page: Page): Promise<void> {
  await topRoute(page)
    .getByRole('button', { name: /遗像制作/ })
    .first()
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/supplies/deadee/deadee-mode-select')
}

/** "现有业务遗像制作", a business record found by the deceased's name, "下一步": the method choice. */
export async function pickBusinessCustomer(page: Page, deceasedName: string): Promise<void> {
  await topRoute(page)
    .getByRole('button', { name: /现有业务遗像制作/ })
    .click()
  const list = topRoute(page)
  await expect(list).toHaveAttribute('data-page', 'pages/supplies/deadee/exist-info-select')
  await expect(list.getByRole('radio').first()).toBeVisible()
  await list.getByLabel('逝者姓名', { exact: true }).fill(deceasedName)
  await list.getByLabel('逝者姓名', { exact: true }).press('Enter')
  const row = list.getByRole('radio').filter({ hasText: `逝者姓名: ${deceasedName}` })
  await expect(list.getByRole('radio')).toHaveCount(1)
  await row.click()
  await expect(row).toHaveAttribute('aria-checked', 'true')
  await list.getByRole('button', { name: '下一步' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/supplies/deadee/deadee-method-select')
}

/** The portrait customer a method card of the page on top carries in its `data`. */
export async function methodCardCustomer(page: Page, title: string): Promise<unknown> {
  const url = await topRoute(page)
    .getByRole('button', { name: new RegExp(title) })
    .getAttribute('data-url')
  const data = new URL(url ?? '', 'http://x').searchParams.get('data')
  return data === null ? null : JSON.parse(data)
}

/** On the method choice, "人工精修": the requirement form with the customer filled in. */
export async function openManualRefinement(page: Page): Promise<void> {
  await topRoute(page)
    .getByRole('button', { name: /人工精修/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/supplies/deadee/manual-refinement')
}

/** Picks a clothing by its code in the clothing dialog of the form on top. */
export async function pickClothing(page: Page, code: string): Promise<void> {
  await topRoute(page).getByRole('button', { name: '选择服装' }).click()
  const dialog = page.getByRole('dialog', { name: '选择服装' })
  await dialog.getByRole('button', { name: code }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

/** Adds requirements in the requirement dialog of the form on top, each from its category's tab. */
export async function addRequirements(page: Page, ...picks: [category: string, text: string][]): Promise<void> {
  await topRoute(page).getByLabel('选择要求', { exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '选择要求' })
  await expect(dialog.getByRole('button', { name: /^确定\(/ })).toBeEnabled()
  for (const [category, text] of picks) {
    await dialog.getByRole('tab', { name: category }).click()
    await dialog.getByRole('button', { name: text }).click()
    await expect(dialog.getByRole('button', { name: text })).toHaveAttribute('aria-pressed', 'true')
  }
  await dialog.getByRole('button', { name: /^确定\(/ }).click()
  await expect(dialog).toBeHidden()
}

/** Signs on the signature page shown on top: one stroke, "保存签字" and the confirmation. */
export async function signOnBoard(page: Page): Promise<void> {
  const signature = topRoute(page)
  await drawStroke(page, signature.getByLabel('签名板'), [0.2, 0.3], [0.6, 0.7])
  await signature.getByRole('button', { name: '保存签字' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '确定使用该签名生成合同？' })
    .getByRole('button', { name: '确认' })
    .click()
}

const HUB_ROUTES: [text: string, route: string][] = [
  ['业务', 'pages/business/business'],
  ['洽谈', 'pages/negotiation/negotiation'],
  ['物料', 'pages/supplies/supplies'],
  ['看板', 'pages/billboard/billboard'],
  ['我的', 'pages/mine/mine'],
  ['首页', 'pages/index/index'],
]

/** Taps through the hubs `count` times from the home page, ending on the home page when `count` is a multiple of six. */
export async function switchHubs(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const [text, route] = HUB_ROUTES[i % HUB_ROUTES.length]
    await hubEntry(page, text).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', route)
    await expect(hubEntry(page, text)).toHaveAttribute('aria-current', 'page')
  }
}

/** A tap on an empty upload box, a picture chosen, the cropper confirmed. */
export async function uploadCroppedPicture(page: Page, box: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await box.click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await picture(page) })
  const cropper = page.getByRole('dialog', { name: '裁剪图片' })
  await expect(cropper).toHaveAttribute('data-state', 'ready')
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(cropper).toBeHidden()
}

/** A document photo field of a merchant form on the page shown on top, by its label. */
export const merchantPhotoField = (page: Page, label: string) =>
  topRoute(page)
    .locator('.merchant-photo')
    .filter({ has: page.locator('.van-field__label', { hasText: label }) })

/** A photo into the merchant form field's empty box, and its recognition answered. */
export async function uploadDocumentPhoto(page: Page, field: Locator): Promise<void> {
  // the toast of the photo before must not stand for this one's
  await expect(page.locator('.app-toast:visible')).toHaveCount(0)
  await uploadCroppedPicture(page, field.getByRole('button', { name: '上传图片' }))
  await expect(page.locator('.app-toast').getByText('识别成功', { exact: true })).toBeVisible()
  await expect(page.locator('.app-loading')).toBeHidden()
  await expect(field.getByRole('button', { name: '查看图片' })).toBeVisible()
}

/** A finger pulling a scroll area down from its top, as far as a refresh needs. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 20
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let dy = 20; dy <= 240; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
