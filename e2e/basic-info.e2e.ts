/*
 * Edits a company's name and region through the form, then follows the change into the PUT body
 * and back to the card on the previous page. The region is one text on screen but is also sent as
 * separate codes and names, so both forms are compared. Saving leaves the form open, and the
 * return is a step of its own.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'

test('basic information: a new name and region are saved and the company card shows the name', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^基本信息$/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/basic-info/basic-info')
  const form = topRoute(page)
  // Waiting for the loaded values first keeps a late answer from overwriting what is typed below.
  await expect(form.getByPlaceholder('请输入公司名称')).toHaveValue('安宁殡仪服务有限公司')
  await expect(form.getByPlaceholder('请选择所在地区')).toHaveValue('江苏省-苏州市-姑苏区')

  await form.getByPlaceholder('请输入公司名称').fill('安宁殡仪服务（苏州）有限公司')
  await form.getByPlaceholder('请选择所在地区').click()
  const picker = page.locator('.address-picker')
  await expect(picker.getByText('选择地区')).toBeVisible()
  // The third column holds the district. Province and city are left alone, so only the last part
  // of the region changes.
  await picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: '吴中区' }).click()
  // The picker is confirmed only once the new district is marked as selected; confirming while the
  // column still moves could take the old one.
  await expect(picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item--selected')).toHaveText(
    '吴中区',
  )
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(form.getByPlaceholder('请选择所在地区')).toHaveValue('江苏省-苏州市-吴中区')

  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.app-toast').getByText('保存成功').last()).toBeVisible()
  const [put] = await serverRequests(page, '/kelm/funeralCompany')
  expect(put.method).toBe('PUT')
  // 江苏省-苏州市-吴中区 is also sent in parts, as 320000 江苏省, 320500 苏州市 and the district's name. The
  // contact and phone, which were not edited, must go along unchanged.
  expect(put.body).toMatchObject({
    id: '1001',
    name: '安宁殡仪服务（苏州）有限公司',
    region: '江苏省-苏州市-吴中区',
    pcode: '320000',
    pname: '江苏省',
    mcode: '320500',
    mname: '苏州市',
    cname: '吴中区',
    linkMan: '王建国',
    mobile: '13800138000',
  })
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/basic-info/basic-info')

  await form.locator('.footer-botton').getByRole('button', { name: '返回' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/mine')
  await expect(topRoute(page).locator('.company-info')).toContainText('安宁殡仪服务（苏州）有限公司')
})
