/*
 * Walks one new employee from the directory into the editor, through the phone code and the
 * department picker, back to the directory, and on to the data entry page where that employee is
 * picked as funeral manager. Each step rests on the one before: the directory grows from three
 * cards to four, and the fourth is the card chosen at the end. Screens are told apart by the
 * `data-page` route of the top page, payloads by the sample server's request log.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'
import { chooseOption, formField } from './steps'

const DIRECTORY = 'pages/mine/employee-management/employee-management'
const EDITOR = 'pages/mine/employee-management/employee-edit'
const ENTRY = 'pages/data-entry/data-entry'

const cards = (page: Page) => topRoute(page).locator('[data-test="employee-row"]')

test('a new employee is added with a code and a department, then picked as funeral manager', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/employee-management/employee-management')
  await expect(cards(page)).toHaveCount(3)
  await topRoute(page).getByRole('button', { name: '添加新员工' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', EDITOR)
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('新建员工')

  await formField(page, '姓名').fill('周敏')
  await chooseOption(page, '性别', '女')
  await chooseOption(page, '角色', '礼仪顾问')
  await formField(page, '电话号码').fill('13512345678')
  const codeButton = topRoute(page).locator('.employee-edit__code')
  await codeButton.click()
  await expect(page.locator('.app-toast').getByText('验证码已发送')).toBeVisible()
  // The label counts down in one or two digits, so 59秒 and 9秒 both pass and the check does not
  // hang on the seconds already gone.
  await expect(codeButton).toHaveText(/^\d{1,2}秒$/)
  const [codeCall] = await serverRequests(page, '/message/smsRecords/vaildeCode/13512345678')
  expect(codeCall.query).toEqual({ type: 'addUser' })
  // The clerk is signed in, yet this call is expected to carry no authorization header.
  expect(codeCall.headers.authorization).toBeUndefined()
  await formField(page, '验证码').fill('123456')

  await formField(page, '部门').click()
  const picker = page.getByRole('dialog', { name: '选择部门' })
  await picker.locator('[data-test="tree-row"]', { hasText: '接运组' }).getByRole('button', { name: '选择' }).click()
  await expect(formField(page, '部门')).toHaveValue('接运组')

  await topRoute(page).getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.app-toast').getByText('保存成功')).toBeVisible()
  await expect(topRoute(page)).toHaveAttribute('data-page', DIRECTORY)
  await expect(cards(page)).toHaveCount(4)
  await expect(cards(page).filter({ hasText: '周敏' })).toContainText('13512345678')
  const [save] = await serverRequests(page, '/admin/user/saveClientUser')
  // `username` repeats the phone number and `nickname` the name, though neither was typed as such;
  // further fields in the body would not fail this match.
  expect(save.body).toMatchObject({
    username: '13512345678',
    name: '周敏',
    nickname: '周敏',
    sex: '2',
    role: ['2'],
    deptId: '12',
    deptName: '接运组',
    code: '123456',
    sysType: 2,
    avatar: '/sample-api/sample-files/avatar-female.svg',
  })

  await page.evaluate(() => window.__pavo!.navigateTo('/pages/data-entry/data-entry?paramType=single'))
  await expect(topRoute(page)).toHaveAttribute('data-page', ENTRY)
  // Opened from this field, the directory offers 选择 on its cards, and the tap returns here with
  // the name filled in.
  await formField(page, '白事管家').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', DIRECTORY)
  await cards(page).filter({ hasText: '周敏' }).getByRole('button', { name: '选择' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', ENTRY)
  await expect(formField(page, '白事管家')).toHaveValue('周敏')
})
