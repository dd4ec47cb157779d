/*
 * Follows a merchant's website from choosing a template to saving it, and checks both the screen
 * and the requests the sample server logged. Most tests start from openTemplatesFromHome, with no
 * website yet; the one about stored prices sets an existing website instead. The template's kind
 * decides which blocks the editor offers and which store lists are filled. The log is cleared just
 * before a save, so what is read afterwards belongs to the save and what follows it.
 */
import { expect, test, type Page } from '@playwright/test'
import { hubEntry, openApp, serverRequests, setWebsiteTemplate, stackRoutes, topRoute } from './support'
import { picture } from './steps'

const HOME = 'pages/index/index'
const TEMPLATES = 'pages/mine/website-management/website-management'
const EDITOR = 'pages/mine/website-management/website-edit'
const PREVIEW = 'pages/mine/website-management/image-preview'

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true }).last()
/**
 * Looks in the topmost page alone, so a page lower in the stack with a block of the same title
 * does not count.
 */
const block = (page: Page, title: string) => topRoute(page).locator(`section[aria-label="${title}"]`)

/**
 * Brings a merchant without a website to the template list. The app must be open before the sample
 * API can be called, and the template is set to none before sign-in, so the home page offers 去设置.
 * Waiting for the first template means the list has loaded when a test goes on.
 */
async function openTemplatesFromHome(page: Page): Promise<void> {
  await openApp(page)
  await setWebsiteTemplate(page, null)
  await page.evaluate(() => window.__sampleApi!.signIn())
  await topRoute(page).getByRole('button', { name: '去设置' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', TEMPLATES)
  await expect(topRoute(page).locator('[data-test="web-template"]').first()).toBeVisible()
}

test('a new website from a store template is saved and shown on the home page, then edited again', async ({ page }) => {
  test.slow()
  await openTemplatesFromHome(page)
  const [templateCall] = await serverRequests(page, '/mall/webTemplate/page')
  expect(templateCall.query).toEqual({ sysType: '1', current: '1', size: '10' })

  // Tapped with nothing selected: the page must refuse and stay where it is.
  await topRoute(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请先选择网站模板')).toBeVisible()
  await topRoute(page).locator('[data-test="web-template"]', { hasText: '安宁门店' }).click()
  await topRoute(page).getByRole('button', { name: '确定' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', EDITOR)

  // the template's samples: three of the five carousel pictures, by their order
  const carousel = block(page, '轮播图')
  await expect(carousel.locator('img')).toHaveCount(3)
  // evaluateAll takes the elements as they are without waiting, so the count above has to hold
  // first.
  const shown = await carousel.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
  expect(shown.map((s) => s?.split('/').pop())).toEqual(['service.svg', 'wreath.svg', 'frame.svg'])
  await expect(block(page, '公司简介').getByPlaceholder('请输入公司简介')).toHaveValue(/专业、庄重、温情/)
  await expect(block(page, '我们的优势').getByPlaceholder('请输入标题')).toHaveCount(2)
  await expect(block(page, '门店展示')).toBeVisible()
  // This template is of kind '2', which shows stores and no mourning halls. With kind '3', in the
  // test about stored prices, it is the other way round.
  await expect(block(page, '守灵厅展示')).toHaveCount(0)
  await expect(block(page, '白事管家').getByPlaceholder('请输入内容').first()).toHaveValue('王建国')

  // the team needs two pictures: the template gives two, and one more is added
  const chooser = page.waitForEvent('filechooser')
  // The button names count from 1, so 更换图片1 belongs to the first picture, the one at index 0.
  await carousel.getByRole('button', { name: '更换图片1' }).click()
  await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: await picture(page) })
  await expect(carousel.locator('img').first()).toHaveAttribute('src', /\/admin\/sys-file\/web\//)
  const [upload] = await serverRequests(page, '/admin/sys-file/upload')
  expect(upload.query).toEqual({ dir: 'web' })

  const store = block(page, '门店展示')
  // The three inputs of a card are name, address and phone, in that order; they come back under
  // those keys in storeList2 below.
  await store.getByPlaceholder('请输入内容').nth(0).fill('人民路店')
  await store.getByPlaceholder('请输入内容').nth(1).fill('人民路1088号')
  await store.getByPlaceholder('请输入内容').nth(2).fill('0512650012345')
  // Thirteen digits were filled in and eleven remain: the field cuts a phone number at the
  // eleventh.
  await expect(store.getByPlaceholder('请输入内容').nth(2)).toHaveValue('05126500123')

  // Drops the upload and the loading requests, because the whole log is compared after the save.
  await page.evaluate(() => window.__sampleApi!.clearLog())
  await topRoute(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [info] = await serverRequests(page, '/mall/webCompany/saveInfo')
  const body = info.body as Record<string, unknown>
  // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
  // names.
  expect(Object.keys(body)).toEqual([
    'templateId',
    'swiperList',
    'teamList',
    'companyInfo',
    'servicesList',
    'surroundList',
    'storeList1',
    'storeList2',
    'storeList3',
  ])
  expect(body.templateId).toBe('3')
  expect((body.swiperList as { sort: number; imgUrl: string }[]).map((s) => s.sort)).toEqual([0, 1, 2])
  // The replaced picture is sent with its uploaded address, not the template's sample.
  expect((body.swiperList as { imgUrl: string }[])[0].imgUrl).toMatch(/\/admin\/sys-file\/web\//)
  expect(body.storeList2).toEqual([
    { imgUrl: '', name: '人民路店', address: '人民路1088号', phone: '05126500123', type: '2' },
  ])
  // The hall list goes out empty rather than missing, although the editor shows no such block.
  expect(body.storeList3).toEqual([])
  const [chosen] = await serverRequests(page, '/mall/webCompany/save')
  expect(chosen.body).toEqual({ templateId: '3', webType: '2', status: '1', sysType: '1' })
  // The content is stored first, then the choice of template. The comparison covers order and
  // number, so a repeated request would fail it.
  expect((await serverRequests(page)).map((r) => r.path)).toEqual([
    '/mall/webCompany/saveInfo',
    '/mall/webCompany/save',
  ])

  await expect(topRoute(page)).toHaveAttribute('data-page', TEMPLATES)
  // The editor has left the stack, so going back from here leads to the home page.
  expect(await stackRoutes(page)).toEqual([HOME, TEMPLATES])

  // a home page opened now finds the website in use
  await page.evaluate(() => window.__pavo!.navigateBack())
  // The home page reached by going back was opened before the website existed. Leaving for 我的 and
  // returning opens it anew, and then it shows the site.
  await hubEntry(page, '我的').click()
  await hubEntry(page, '首页').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', HOME)
  await expect(topRoute(page).locator('iframe')).toBeVisible()

  // "编辑网站" opens the editor on the merchant's own content
  await page.evaluate(() => window.__pavo!.navigateTo('/pages/mine/website-management/website-management'))
  await topRoute(page).getByRole('button', { name: '编辑网站' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', EDITOR)
  await expect(block(page, '门店展示').getByPlaceholder('请输入内容').first()).toHaveValue('人民路店')
  await expect(block(page, '轮播图').locator('img').first()).toHaveAttribute('src', /\/admin\/sys-file\/web\//)
  // Everything logged since the save. toContain leaves the order open, as other pages have sent
  // requests in between.
  const own = (await serverRequests(page)).map((r) => r.path)
  expect(own).toContain('/mall/webCarousel/list')
  expect(own).toContain('/mall/webStore/list')
})

test('a template’s long image is previewed and saved as a download', async ({ page }) => {
  test.slow()
  await openTemplatesFromHome(page)
  const grid = topRoute(page)
  // First a template without a long image: 查看 must answer with a toast and leave the list in
  // place, so another template can be picked from it.
  await grid.locator('[data-test="web-template"]', { hasText: '简约纯白' }).click()
  await grid.getByRole('button', { name: '查看' }).click()
  await expect(toast(page, '该模板没有长图')).toBeVisible()
  await grid.locator('[data-test="web-template"]', { hasText: '庄重素雅' }).click()
  await grid.getByRole('button', { name: '查看' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', PREVIEW)

  const image = topRoute(page).getByRole('img', { name: '网站长图' })
  await expect(image).toBeVisible()
  // the whole width, and taller than the screen: the page scrolls
  const scroll = topRoute(page).locator('[data-test="preview-scroll"]')
  expect(await scroll.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
  await expect(topRoute(page).getByRole('menuitem', { name: '保存图片' })).toHaveCount(0)
  // A click on the image toggles the menu: the first opens it, the second closes it.
  await image.click()
  await expect(topRoute(page).getByRole('menuitem', { name: '保存图片' })).toBeVisible()
  await image.click()
  await expect(topRoute(page).getByRole('menuitem', { name: '保存图片' })).toHaveCount(0)
  // a long press opens the menu, and the release does not close it again
  // the image fills the screen (a click above has scrolled it): any point of the viewport is on it
  await page.mouse.move(300, 300)
  await page.mouse.down()
  // Checked while the button is still down, which shows that the press itself opens the menu and
  // not the release.
  await expect(topRoute(page).getByRole('menuitem', { name: '保存图片' })).toBeVisible()
  await page.mouse.up()
  await expect(topRoute(page).getByRole('menuitem', { name: '保存图片' })).toBeVisible()

  // The wait is set up before the tap that starts the download, so the event cannot slip by.
  const download = page.waitForEvent('download')
  await topRoute(page).getByRole('menuitem', { name: '保存图片' }).click()
  expect((await download).suggestedFilename()).toBe('website-long.svg')
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(topRoute(page).getByRole('menuitem', { name: '保存图片' })).toHaveCount(0)

  await topRoute(page).getByRole('button', { name: '关闭' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', TEMPLATES)
})

test('an upload answered without an address says "上传失败" and keeps the picture', async ({ page }) => {
  await openTemplatesFromHome(page)
  await topRoute(page).locator('[data-test="web-template"]', { hasText: '庄重素雅' }).click()
  await topRoute(page).getByRole('button', { name: '确定' }).click()
  const carousel = block(page, '轮播图')
  await expect(carousel.locator('img')).toHaveCount(1)
  const before = await carousel.locator('img').getAttribute('src')
  // Set after the editor has loaded and limited to POST on the upload path, so other requests keep
  // their normal answers.
  await page.evaluate(() =>
    window.__sampleApi!.setFault({ kind: 'empty', method: 'POST', path: '/admin/sys-file/upload' }),
  )
  const chooser = page.waitForEvent('filechooser')
  await carousel.getByRole('button', { name: '更换图片1' }).click()
  await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: await picture(page) })
  await expect(toast(page, '上传失败')).toBeVisible()
  // The failed upload must also take the loading cover away, or the editor would stay blocked.
  await expect(page.locator('.app-loading')).toBeHidden()
  await expect(carousel.locator('img')).toHaveAttribute('src', before!)
})

test('an edited website sends a stored price and landline as they came, a typed price as typed, and saves once', async ({
  page,
}) => {
  await openApp(page)
  // Set before sign-in, so the template page finds a website in use and offers 编辑网站. Kind '3' is
  // the one with mourning halls.
  await setWebsiteTemplate(page, { id: '1', templateId: '2', webType: '3' })
  await page.evaluate(() => window.__sampleApi!.signIn('/pages/mine/website-management/website-management'))
  await topRoute(page).getByRole('button', { name: '编辑网站' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', EDITOR)

  const halls = block(page, '守灵厅展示')
  const stewards = block(page, '白事管家')
  // The third input of a card holds the price for a hall and the phone number for a steward. Both
  // travel in the field named phone, as the lists sent below show.
  const third = (cards: ReturnType<typeof block>, i: number) =>
    cards.locator('[data-test="store-card"]').nth(i).getByPlaceholder('请输入内容').nth(2)
  // The trailing zero shows that the price is handled as text; as a number it would read 12800.5.
  await expect(third(halls, 0)).toHaveValue('12800.50')
  await expect(third(stewards, 1)).toHaveValue('0755-12345678')
  await expect(block(page, '门店展示')).toHaveCount(0)

  // a new hall's price: digits and up to two decimals, as typed
  await halls.getByRole('button', { name: '增加' }).click()
  // Typed key by key, so the field filters each character as it arrives: the letter is dropped and
  // 3800.5 stays.
  await third(halls, 1).pressSequentially('3800.5a')
  await expect(third(halls, 1)).toHaveValue('3800.5')
  // a stored landline takes no further characters, and loses none until the clerk deletes them
  await third(stewards, 1).press('End')
  // The landline is 13 characters long, more than the 11 a typed phone number is cut to. Cutting
  // it at this key press would damage a stored number, so the extra digit is refused and the rest
  // left alone.
  await third(stewards, 1).press('9')
  await expect(third(stewards, 1)).toHaveValue('0755-12345678')
  await expect(block(page, '轮播图').locator('img')).toHaveCount(1)
  await expect(block(page, '我的团队').locator('img')).toHaveCount(2)

  await page.evaluate(() => window.__sampleApi!.clearLog())
  const save = topRoute(page).locator('.footer-botton').getByRole('button', { name: '保存' })
  await save.click()
  await expect(toast(page, '保存成功')).toBeVisible()
  // the answer is in and the page has not gone back yet: a second tap stores nothing again
  await save.click({ force: true })
  await expect(topRoute(page)).toHaveAttribute('data-page', TEMPLATES)
  // moreInfo collects whatever follows the first request; empty means the second tap sent nothing.
  const [info, ...moreInfo] = await serverRequests(page, '/mall/webCompany/saveInfo')
  expect(moreInfo).toEqual([])
  expect(await serverRequests(page, '/mall/webCompany/save')).toHaveLength(1)
  const body = info.body as { storeList1: unknown[]; storeList3: unknown[] }
  // The stored hall goes back with its id and its price unchanged. The added one has no id, and
  // its untouched fields are sent as empty strings rather than left out.
  expect(body.storeList3).toEqual([
    { id: '33', type: '3', imgUrl: '', name: '一号守灵厅', address: '80平方米', phone: '12800.50' },
    { imgUrl: '', name: '', address: '', phone: '3800.5', type: '3' },
  ])
  // toContainEqual finds the steward at any place in the list but compares the whole entry, so a
  // lost id or a shortened number would fail.
  expect(body.storeList1).toContainEqual({
    id: '34',
    type: '1',
    imgUrl: '',
    name: '李静',
    address: '安宁殡仪服务有限公司',
    phone: '0755-12345678',
  })
})

test('a new website from a template that names no kind is saved', async ({ page }) => {
  await openTemplatesFromHome(page)
  // the template sits on the second page of the list, which the grid asks for as it scrolls
  const older = topRoute(page).locator('[data-test="web-template"]', { hasText: '旧版经典' })
  await topRoute(page)
    .locator('.templates__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(older).toBeVisible()
  await older.click()
  await topRoute(page).getByRole('button', { name: '确定' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', EDITOR)
  await expect(block(page, '我的团队').locator('img')).toHaveCount(2)
  await expect(block(page, '服务案例').locator('img')).toHaveCount(1)
  // Without a kind the editor shows neither stores nor halls, while the blocks that do not depend
  // on it still get the template's samples.
  await expect(block(page, '门店展示')).toHaveCount(0)
  await expect(block(page, '守灵厅展示')).toHaveCount(0)

  await page.evaluate(() => window.__sampleApi!.clearLog())
  await topRoute(page).locator('.footer-botton').getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [info] = await serverRequests(page, '/mall/webCompany/saveInfo')
  // Both lists that hang on the kind are sent empty, so the request keeps its usual fields.
  expect(info.body).toMatchObject({ templateId: '13', storeList2: [], storeList3: [] })
  const [chosen] = await serverRequests(page, '/mall/webCompany/save')
  // The missing kind is sent as an empty string, and the save must go through with it.
  expect(chosen.body).toEqual({ templateId: '13', webType: '', status: '1', sysType: '1' })
  await expect(topRoute(page)).toHaveAttribute('data-page', TEMPLATES)
})
