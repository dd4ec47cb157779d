/*
 * Walks the new-obituary form from the supplies page to video making, checking the stored requests
 * as well as the screen. A customer picked on the search page prefills the form, the time pickers
 * complete it, and a second family member with a repeated phone is refused before one corrected
 * save goes out. The obituary number is then read from the page on top and ties the later steps
 * together: the image deletion and the video page's address must both carry it. The steps depend
 * on each other and must stay in this order.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, stackRoutes, topRoute } from './support'
import { formField } from './steps'

const EDIT = 'pages/data-entry/obi-data-entry'
const TEMPLATES = 'pages/negotiation/obituary/video-template'

/** Opens a time field's picker, moves its year wheel when asked, and confirms. */
async function pickTime(page: Page, label: string, year?: string): Promise<void> {
  await formField(page, label).click()
  const popup = page.locator('.van-popup:visible')
  await expect(popup.locator('.van-picker-column').first()).toBeVisible()
  // The first column is the year wheel. Its label must match in full once selected, for example
  // "2027年" when the test runs in 2026, so the confirm click cannot come before the wheel has
  // settled on that year.
  if (year) {
    const column = popup.locator('.van-picker-column').first()
    await column.locator('.van-picker-column__item', { hasText: year }).click()
    await expect(column.locator('.van-picker-column__item--selected')).toHaveText(year)
  }
  await popup.getByRole('button', { name: '确认' }).click()
  // Waiting for the overlay to go keeps it from taking the next click, and keeps the next lookup
  // of a visible popup from matching this one while it closes.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await expect(formField(page, label)).not.toHaveValue('')
}

test('a new obituary from a picked customer, refused once, saved and on to its templates', async ({ page }) => {
  test.slow()
  await openSignedIn(page, '/pages/supplies/supplies')
  await topRoute(page).locator('.supplies__card', { hasText: '制作讣告' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', EDIT)
  const top = topRoute(page)
  await expect(top.getByText('逝者信息', { exact: true })).toBeVisible()

  // the customer comes from the search page
  await top.locator('.search-box input').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/search-page/search-page')
  await topRoute(page).locator('.search-box input').fill('周美华')
  await topRoute(page).locator('.search-box__action').click()
  await topRoute(page).locator('.customer-card', { hasText: '周美华' }).getByRole('button', { name: '选择' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', EDIT)
  // Nothing has been typed into the form yet, so these six values must have come with the picked
  // customer.
  await expect(formField(page, '逝者姓名')).toHaveValue('周美华')
  await expect(formField(page, '性别')).toHaveValue('女')
  await expect(formField(page, '享年（岁）')).toHaveValue('81')
  await expect(formField(page, '宗教信仰')).toHaveValue('佛教')
  await expect(formField(page, '丧属姓名')).toHaveValue('周立新')
  await expect(formField(page, '关系')).toHaveValue('儿子')

  await pickTime(page, '逝世时间')
  await pickTime(page, '截止时间', String(new Date().getFullYear() + 1) + '年')

  // a second family member with the first one's phone
  await top.getByRole('button', { name: '添加丧属' }).click()
  // With two family rows on the page the same labels occur twice, so the fields are looked up
  // inside the row. The index counts from zero, which makes 1 the added row.
  const second = top.locator('[data-test="family-row"]').nth(1)
  await second.getByLabel('关系').click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: '女儿' }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await second.getByLabel('丧属姓名').fill('周丽')
  await second.getByLabel('联系电话').fill('13712340011')
  await top.getByRole('button', { name: '开始制作' }).click()
  await expect(page.locator('.app-toast').getByText('存在重复的电话号码')).toBeVisible()
  // The refusal has to happen in the page itself: a toast alone would also fit a save that was
  // sent and then rejected.
  expect(await serverRequests(page, '/obituary/obituary/saveDierAndFamily')).toHaveLength(0)

  await second.getByLabel('联系电话').fill('0571-88001234')
  await top.getByRole('button', { name: '开始制作' }).click()
  await expect(page.locator('.app-toast').getByText('保存成功')).toBeVisible()
  await expect(topRoute(page)).toHaveAttribute('data-page', TEMPLATES)

  // No save had been logged before the phone was corrected, so the first entry is the accepted
  // one.
  const [save] = await serverRequests(page, '/obituary/obituary/saveDierAndFamily')
  const body = save.body as Record<string, unknown>
  // Extra properties in the body are tolerated, but familyList must have exactly these two entries
  // in this order. The age is sent as the number 81, although the field holds the text "81".
  expect(body).toMatchObject({
    id: '',
    customerId: '5001',
    name: '周美华',
    sex: '0',
    sexName: '女',
    age: 81,
    religionNo: '1',
    religionName: '佛教',
    companyId: '1001',
    step: 0,
    familyList: [
      { relation: '儿子', linkname: '周立新', phone: '13712340011' },
      { relation: '女儿', linkname: '周丽', phone: '0571-88001234' },
    ],
  })
  // The test picks a time of death and an end time but no start time; the body must carry the time
  // of death as its start, to the minute and without seconds.
  expect(body.startTime).toBe(body.dieTime)
  expect(String(body.dieTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  // The number is new in each run, so it is read from the options of the page on top instead of
  // being written into the expectations.
  const number = await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options.obituaryNo)
  expect(number).toMatch(/^FG\d+$/)

  // the templates of the new obituary; "制作视频" clears its images first
  const grid = topRoute(page)
  await grid.getByText('青山远行').click()
  await grid.getByRole('button', { name: '制作视频' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/obituary/create-video')
  const deletes = await serverRequests(page, `/obituary/obituaryImg/delImgByObituaryNo/${number}`)
  // Comparing the whole list of methods makes a repeated delete fail as well as a missing one.
  expect(deletes.map((r) => r.method)).toEqual(['DELETE'])
  const pages = await page.evaluate(() => window.__pavo!.getCurrentPages().map((p) => p.fullPath))
  expect(pages.at(-1)).toBe(`pages/negotiation/obituary/create-video?templateId=302&obituaryNo=${number}`)
  // The search page must be gone from the stack: picking the customer returned to the edit page
  // already open and did not open a second one.
  expect(await stackRoutes(page)).toEqual([
    'pages/supplies/supplies',
    EDIT,
    TEMPLATES,
    'pages/negotiation/obituary/create-video',
  ])
})
