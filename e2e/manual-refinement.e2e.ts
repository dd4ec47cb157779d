/*
 * Fills in a manual refinement for a chosen customer, checks the confirmation page and creates the
 * order, following the same values from form to page to request body. The helpers must run in this
 * order, since the customer picked first is what the form shows as already filled in. The end of
 * the test looks at the created order from two sides: the single logged request and the options
 * the payment page was opened with.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'
import { addRequirements, openManualRefinement, pickBusinessCustomer, pickClothing } from './steps'

const CREATE = '/picture/artificialTruing/crtArtificialOrder'

test('a manual refinement is filled, confirmed and created once, and the cashier opens with the new order', async ({
  page,
}) => {
  test.slow()
  await openSignedIn(page, '/pages/supplies/deadee/deadee-mode-select')
  await pickBusinessCustomer(page, '张德明')
  await openManualRefinement(page)

  const form = topRoute(page)
  await expect(form.getByLabel('客户姓名', { exact: true })).toHaveValue('张德明')
  await expect(form.getByLabel('客户性别', { exact: true })).toHaveValue('男')
  await expect(form.getByLabel('选择要求', { exact: true })).toHaveValue('000 默认需求')
  await pickClothing(page, 'FR-001')
  await expect(form.getByRole('button', { name: '选择服装' }).locator('img')).toHaveAttribute(
    'src',
    /clothes-tunic\.svg$/,
  )
  await addRequirements(page, ['背景', '201 蓝色背景'])
  // Added requirements are appended after the default one, joined by a comma with no space.
  await expect(form.getByLabel('选择要求', { exact: true })).toHaveValue('000 默认需求,201 蓝色背景')
  // The characters &, =, # and ? have a meaning in a URL, so this text would be cut or split if it
  // were carried in one unencoded. It must arrive unchanged on the confirmation page and in the
  // body.
  await form.getByLabel('特殊要求', { exact: true }).fill('背景亮一些 & 嘴角=自然#?')
  await form.getByRole('button', { name: '下一步' }).click()

  const confirm = topRoute(page)
  await expect(confirm).toHaveAttribute('data-page', 'pages/supplies/deadee/order-confirm')
  await expect(confirm.getByRole('list', { name: '修图要求' }).getByRole('listitem')).toHaveText([
    '000:默认需求',
    '201:蓝色背景',
  ])
  await expect(confirm.getByText('背景亮一些 & 嘴角=自然#?')).toBeVisible()
  await expect(confirm.getByText('订单金额：')).toHaveCount(0)

  // A double click stands for an impatient clerk; the log must still hold one creation request.
  await confirm.getByRole('button', { name: '下一步' }).dblclick()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/payment/payment')
  const created = await serverRequests(page, CREATE)
  expect(created).toHaveLength(1)
  const body = created[0].body as Record<string, unknown>
  // Comparing the key list with toEqual pins the order as well, so a field added, dropped or moved
  // fails the test.
  expect(Object.keys(body)).toEqual([
    'waitImg',
    'referenceImg',
    'type',
    'colour',
    'customerNm',
    'customerSex',
    'clothingImg',
    'clothingNo',
    'customerClaims',
    'customerClaimsRmks',
    'timeLimit',
    'onePhoto',
    'orderAmount',
  ])
  expect(body).toMatchObject({
    customerNm: '张德明',
    customerSex: '男',
    clothingNo: 'FR-001',
    customerClaims: '000 默认需求,201 蓝色背景',
    customerClaimsRmks: '背景亮一些 & 嘴角=自然#?',
    timeLimit: '正常时间（45分钟）',
    orderAmount: '',
  })
  // The last entry of the page stack is the page on top, here the payment page.
  const query = await page.evaluate(() => {
    const pages = window.__pavo!.getCurrentPages()
    return pages[pages.length - 1].options
  })
  expect(query.apiMark).toBe('manual')
  expect(String(query.orderId)).toMatch(/^\d+$/)
})
