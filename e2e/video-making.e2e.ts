/*
 * Takes one obituary through the video page in the order a clerk would: play the template, put a
 * photo into the animation, choose a body text, add signatures, and go on to the text page. Each
 * step leaves data that a later one checks, so the order cannot be changed freely. The uploaded
 * photo's address must turn up in the save request and in the animation, and the text and
 * signatures in the address of the next page.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'
import { picture } from './steps'

const MAKING = 'pages/negotiation/obituary/create-video'

/** The addresses the animation draws its images from. */
function animationImages(page: Page): Promise<string[]> {
  // Reads the plain href first, then the older xlink form, since SVG images may carry either. An
  // image with neither gives an empty string, so the list keeps one entry per image.
  return topRoute(page)
    .locator('[data-test="animation-layer"] image')
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('href') ?? el.getAttributeNS('http://www.w3.org/1999/xlink', 'href') ?? ''),
    )
}

test('video making: play, a photo into the animation, a body text, two signatures, the guards', async ({ page }) => {
  test.slow()
  await openSignedIn(page, '/pages/negotiation/obituary/video-template?obituaryNo=FG2026120001')
  await topRoute(page).getByText('青山远行').click()
  await topRoute(page).getByRole('button', { name: '制作视频' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', MAKING)
  // A locator is looked up anew at each use, so this one means whichever page is on top at that
  // moment, not this page for good.
  const top = topRoute(page)
  await expect(top.getByText('最多3张')).toBeVisible()
  const layer = top.locator('[data-test="animation-layer"]')
  await expect(layer.locator('svg')).toBeAttached()

  // a tap plays the video and starts the animation
  const player = top.locator('[data-test="obituary-video"]')
  await expect(player.locator('.obituary-video__veil')).toBeVisible()
  await player.click()
  await expect(player).toHaveAttribute('data-playing', 'true')
  await expect(player.locator('.obituary-video__veil')).toBeHidden()
  // A moving clock shows that the video really runs, which the data-playing attribute alone would
  // not prove.
  await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
  await expect(layer).toHaveAttribute('data-command', 'play')

  // a photo into the first slot
  const chooser = page.waitForEvent('filechooser')
  await top.getByRole('button', { name: '上传图片' }).first().click()
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: await picture(page) })
  const cropper = page.getByRole('dialog', { name: '裁剪图片' })
  await expect(cropper).toHaveAttribute('data-state', 'ready')
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(cropper).toBeHidden()
  // The save carries the uploaded file's address, so once it is logged the upload is too, and both
  // can be read below without polling.
  await expect.poll(async () => (await serverRequests(page, '/obituary/obituary/saveObituaryAndImg')).length).toBe(1)
  const [upload] = await serverRequests(page, '/admin/sys-file/upload')
  expect(upload.query.dir).toBe('obituary')
  const [save] = await serverRequests(page, '/obituary/obituary/saveObituaryAndImg')
  const body = save.body as Record<string, unknown>
  expect(body).toMatchObject({ obituaryNo: 'FG2026120001', templateId: '302', index: 0, sort: 0 })
  expect(body.id).toBeUndefined()
  const stored = String(body.imgUrl)
  // jsonData is JSON sent as a string. The first slot's asset inside it must point at the same
  // stored file as imgUrl.
  expect(JSON.parse(String(body.jsonData)).assets[0].p).toBe(stored)
  await expect.poll(() => animationImages(page)).toContain(stored)

  // a body text from the popup
  await top.getByRole('button', { name: '更多模版 >' }).click()
  const popup = page.getByRole('dialog', { name: '选择讣告正文' })
  await popup.getByText('先母一生慈爱', { exact: false }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
  await expect(top.getByPlaceholder('请输入讣告正文内容')).toHaveValue(/^先母一生慈爱/)

  // two signature rows
  await top.getByRole('button', { name: '添加落款' }).click()
  const rows = top.locator('[data-test="signature-row"]')
  // One tap gives two rows because the page starts with one.
  await expect(rows).toHaveCount(2)
  for (const [i, relation, name] of [
    [0, '孝子', '周立新'],
    [1, '其他', '全体亲属'],
  ] as const) {
    await rows.nth(i).getByLabel('关系').click()
    const picker = page.locator('.van-popup:visible')
    await picker.locator('.van-picker-column__item', { hasText: relation }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    // The next row can be tapped only when the picker's overlay no longer covers the page.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    await rows.nth(i).getByLabel('名称').fill(name)
  }

  // no text image yet
  await top.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.app-toast').getByText('请先编辑讣告并生成内容图')).toBeVisible()
  // The check runs before anything is sent, so the refused step must leave no request behind.
  expect(await serverRequests(page, '/obituary/obituary/saveObituaryMedia')).toHaveLength(0)

  await top.getByRole('button', { name: '生成讣告图片' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/obituary/set-obituary-text')
  const address = await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options)
  expect(Object.keys(address)).toEqual(['oldContentInfo', 'contentImgList', 'templateInfo', 'obituaryNo'])
  // The value is still percent-encoded in the page's options and must be decoded before it is
  // parsed.
  const info = JSON.parse(decodeURIComponent(address.oldContentInfo))
  // Each signature becomes one line, relation and name joined by a full-width colon. The relation
  // 其他 is left out, so the second line is just 全体亲属.
  expect(info).toEqual({ oldContent: expect.stringMatching(/^先母一生慈爱/), oldSign: '孝子：周立新\n全体亲属' })
  const templateInfo = JSON.parse(decodeURIComponent(address.templateInfo))
  // Here the relation 其他 is kept, unlike in the joined text. sort counts from 1, while the photo's
  // sort above starts at 0.
  expect(templateInfo.signatureList).toEqual([
    { obituaryNo: 'FG2026120001', signRelation: '孝子', signName: '周立新', sort: 1 },
    { obituaryNo: 'FG2026120001', signRelation: '其他', signName: '全体亲属', sort: 2 },
  ])
})
