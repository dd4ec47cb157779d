/*
 * Takes a new obituary from the edit page through template choice, photo upload and text image to
 * the preview and the sharing hub, along with the ways this road can branch. The tests share
 * toVideoMaking, which saves an obituary and stops on video making with one photo and a body text
 * in place. From there they confirm, redo with another template, go back early, fail an upload,
 * edit the text or remove a photo. The address of a stored picture links the steps: it is returned
 * by the save, drawn by the animation and sent with the media.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, stackRoutes, topRoute } from './support'
import { animationImages, generateTextImage, makeVideoWith, saveNewObituary, uploadPhoto } from './obituary-steps'

const PREVIEW = 'pages/negotiation/obituary/obituary-preview'

// each road walks five pages with uploads and drawings
test.describe.configure({ timeout: 120_000 })

/** Width, height and inked pixels of a stored picture, read back from its address. */
function storedPicture(page: Page, url: string) {
  return page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    // Without waiting for the decoding, the natural size could still be zero and the canvas empty.
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const g = canvas.getContext('2d')!
    g.drawImage(img, 0, 0)
    const data = g.getImageData(0, 0, canvas.width, canvas.height).data
    let inked = 0
    // Each pixel takes four bytes, red, green, blue and alpha, so the loop starts at 3 and steps
    // by 4 to visit the alpha values. A pixel counts as inked as soon as it is not fully
    // transparent, whatever its colour.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) inked++
    return { width: img.naturalWidth, height: img.naturalHeight, inked, corner: data[3] }
  }, url)
}

/**
 * Resolves with the new obituary's number, which must be read on the templates page before
 * makeVideoWith moves on. The body text is typed last and is not saved here, so later tests can
 * check that it survives a visit to the text image page.
 */
async function toVideoMaking(page: Page, phone: string): Promise<string> {
  await openSignedIn(page, '/pages/supplies/supplies')
  await topRoute(page).locator('.supplies__card', { hasText: '制作讣告' }).click()
  const number = await saveNewObituary(page, '孙国华', phone)
  await makeVideoWith(page, '青山远行')
  await uploadPhoto(page)
  await topRoute(page)
    .getByPlaceholder('请输入讣告正文内容')
    .fill('孙国华先生一生勤劳朴实，待人宽厚。\n\n今驾鹤西去，亲友同悲。')
  return number
}

test('the whole obituary road: text image, preview, confirmation, the sharing hub', async ({ page }) => {
  const number = await toVideoMaking(page, '13712349901')
  const textUrl = await generateTextImage(page)
  const picture = await storedPicture(page, textUrl)
  // A corner of 0 means that the top left pixel is fully transparent: the text is stored without a
  // background, so it can lie over the animation. The lower bound of 2000 inked pixels, out of
  // 1080 × 1920 = 2,073,600, rules out an empty picture without depending on the exact font
  // rendering.
  expect(picture).toMatchObject({ width: 1080, height: 1920, corner: 0 })
  expect(picture.inked).toBeGreaterThan(2000)
  await expect.poll(() => animationImages(page)).toContain(textUrl)

  await topRoute(page).getByRole('button', { name: '下一步' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', PREVIEW)
  const [media] = await serverRequests(page, '/obituary/obituary/saveObituaryMedia')
  // On the first pass the media save carries step 3; the confirmation below moves the obituary to
  // step 4.
  expect(media.body).toMatchObject({ id: number, templateId: '302', step: 3, contentFlag: '1' })
  const preview = topRoute(page)
  await expect(preview.getByRole('button', { name: '确认' })).toBeVisible()
  await expect(preview.locator('[data-test="animation-layer"] svg')).toBeAttached()
  await expect.poll(() => animationImages(page)).toContain(textUrl)

  await preview.getByRole('button', { name: '确认' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/obituary/obituary-sharing')
  const updates = await serverRequests(page, '/obituary/obituary/update')
  // The whole list is compared strictly, so a second update or an additional field in the body
  // would fail the test.
  expect(updates.map((u) => u.body)).toEqual([
    {
      id: number,
      editStatus: '1',
      status: '1',
      mediaFlag: '1',
      shareFlag: '1',
      mournFlag: '1',
      leaveFlag: '1',
      step: 4,
    },
  ])
  const top = await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.fullPath)
  expect(top).toBe(`pages/negotiation/obituary/obituary-sharing?obituaryNo=${number}`)
})

test('a redo before confirming: another template, one text-image save for it, back to the preview', async ({
  page,
}) => {
  const number = await toVideoMaking(page, '13712349902')
  await generateTextImage(page)
  await topRoute(page).getByRole('button', { name: '下一步' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', PREVIEW)

  await topRoute(page).getByRole('button', { name: '视频重做' }).click()
  await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/obituary/video-template')
  expect((await serverRequests(page, '/obituary/obituary/redoObituary')).map((r) => r.body)).toEqual([
    { obituaryNo: number },
  ])
  // The first pass has already saved media and images for template 302. Clearing the log lets the
  // checks below see the remake alone, and makes the first media entry the new one.
  await page.evaluate(() => window.__sampleApi!.clearLog())
  await makeVideoWith(page, '兰心永驻')
  await uploadPhoto(page)
  const textUrl = await generateTextImage(page)
  await topRoute(page).getByRole('button', { name: '下一步' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', PREVIEW)

  // The uploaded photo is saved through the same path, so the entries are narrowed to the address
  // of the text image. One entry with template 303 shows that it was saved once and not under the
  // earlier template as well.
  const textSaves = (await serverRequests(page, '/obituary/obituary/saveObituaryAndImg')).filter(
    (r) => (r.body as Record<string, unknown>).imgUrl === textUrl,
  )
  expect(textSaves.map((r) => (r.body as Record<string, unknown>).templateId)).toEqual(['303'])
  const [media] = await serverRequests(page, '/obituary/obituary/saveObituaryMedia')
  expect(media.body).toMatchObject({ templateId: '303', action: 'update' })
  // The step is left out of an update, unlike in the first media save, which sent 3.
  expect(media.body).not.toHaveProperty('step')
  // the templates page read the obituary before clearing its images; the preview read it again
  // and plays the remade video
  await expect
    .poll(async () => (await serverRequests(page, `/obituary/obituary/getObituaryInfo/${number}`)).length)
    .toBe(2)
  // Video making and the preview each appear once, so the redo returned to the templates page
  // already in the stack and did not pile a second round on top of the first.
  expect(await stackRoutes(page)).toEqual([
    'pages/supplies/supplies',
    'pages/data-entry/obi-data-entry',
    'pages/negotiation/obituary/video-template',
    'pages/negotiation/obituary/create-video',
    PREVIEW,
  ])
})

test('"返回" right after "生成成功" leaves video making on screen', async ({ page }) => {
  // The clock has to be in place before the app loads, so that the timers the pages set belong to
  // it and can be run forward below.
  await page.clock.install()
  await toVideoMaking(page, '13712349903')
  await topRoute(page).getByRole('button', { name: '生成讣告图片' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/obituary/set-obituary-text')
  await topRoute(page).getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.app-toast').getByText('生成成功')).toBeVisible()
  // Leaves by hand while the success toast is showing, before the page's own delayed return has
  // taken place.
  await topRoute(page).locator('.footer-botton').getByRole('button', { name: '返回' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/obituary/create-video')
  // past the text image page's own delayed back
  await page.clock.runFor(2000)
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/obituary/create-video')
  await expect(topRoute(page).getByPlaceholder('请输入讣告正文内容')).toHaveValue(/^孙国华先生/)
})

test('a failed upload of the text image sends nothing back and keeps the page', async ({ page }) => {
  await toVideoMaking(page, '13712349904')
  await topRoute(page).getByRole('button', { name: '生成讣告图片' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/obituary/set-obituary-text')
  // Set after the photo has been uploaded, so that the single refusal is left for the text image.
  await page.evaluate(() =>
    window.__sampleApi!.setFault({ method: 'POST', path: '/admin/sys-file/upload', kind: 'refuse', times: 1 }),
  )
  // Uploading the photo has already logged a save on this path, so the later check compares with
  // this count and not with zero.
  const saves = (await serverRequests(page, '/obituary/obituary/saveObituaryAndImg')).length
  await topRoute(page).locator('.footer-botton').getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.app-toast').getByText('上传失败')).toBeVisible()
  // The loading layer has to be gone after the failure as well, or it would cover the page and its
  // back button.
  await expect(page.locator('.app-loading')).toBeHidden()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/obituary/set-obituary-text')
  await topRoute(page).locator('.footer-botton').getByRole('button', { name: '返回' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/obituary/create-video')
  expect(await serverRequests(page, '/obituary/obituary/saveObituaryAndImg')).toHaveLength(saves)
  // Video making received no picture address, so going on is refused there with a request to
  // generate the image first.
  await topRoute(page).locator('.footer-botton').getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.app-toast').getByText('请先编辑讣告并生成内容图')).toBeVisible()
})

test('a body text saved on the text image page and then "返回" is what the media save sends', async ({ page }) => {
  await toVideoMaking(page, '13712349905')
  // Video making does not go on without a text image, so one is generated first; the text is then
  // changed on a second visit that ends with "返回" and generates nothing.
  await generateTextImage(page)

  await topRoute(page).getByRole('button', { name: '生成讣告图片' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/obituary/set-obituary-text')
  await topRoute(page).getByLabel('正文', { exact: true }).click()
  const popup = page.getByRole('dialog', { name: '编辑正文' })
  await popup.locator('textarea').fill('孙国华先生千古。')
  await popup.getByRole('button', { name: '保存' }).click()
  await expect(popup).toBeHidden()
  const [stored] = await serverRequests(page, '/obituary/obituaryContext/updateContextByNo')
  expect(stored.body).toMatchObject({ context: '孙国华先生千古。' })
  await topRoute(page).locator('.footer-botton').getByRole('button', { name: '返回' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/obituary/create-video')
  // The edited text has to replace what toVideoMaking typed, because the media save below takes
  // its context from this page.
  await expect(topRoute(page).getByPlaceholder('请输入讣告正文内容')).toHaveValue('孙国华先生千古。')

  await topRoute(page).getByRole('button', { name: '下一步' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', PREVIEW)
  const [media] = await serverRequests(page, '/obituary/obituary/saveObituaryMedia')
  expect(media.body).toMatchObject({ context: '孙国华先生千古。' })
})

test('a photo removed from its slot is absent from the media save', async ({ page }) => {
  await toVideoMaking(page, '13712349906')
  await uploadPhoto(page, 1)
  // uploadPhoto waits for its own save before it resolves, so the log holds the two pictures in
  // the order of upload: the first slot's photo is kept and the second one is removed.
  const saves = await serverRequests(page, '/obituary/obituary/saveObituaryAndImg')
  const [kept, removed] = saves.map((r) => String((r.body as Record<string, unknown>).imgUrl))
  // Seeing the picture in the animation first gives the later check for its absence a meaning; it
  // would otherwise pass for a photo that was never drawn.
  await expect.poll(() => animationImages(page)).toContain(removed)

  await topRoute(page).getByRole('button', { name: '删除' }).nth(1).click()
  await expect.poll(() => animationImages(page)).not.toContain(removed)
  await generateTextImage(page)
  await topRoute(page).getByRole('button', { name: '下一步' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', PREVIEW)
  const [media] = await serverRequests(page, '/obituary/obituary/saveObituaryMedia')
  // The media description travels as text, so the addresses are looked for inside it. Finding the
  // kept one proves that picture addresses do appear there, which makes the missing one
  // conclusive.
  const sent = String((media.body as Record<string, unknown>).jsonData)
  expect(sent).toContain(kept)
  expect(sent).not.toContain(removed)
})
