/*
 * Drives the merchant form in the signed-in app and judges it by what the page shows and by the
 * requests the server recorded, which serverRequests reads back by path. fillIndividual fills the
 * personal form and submit sends it; both work on the top page of the stack, so a test must have
 * the form there first. A refused submit opens no dialog, so the caller tells submit not to look
 * for one. Request counts that are read once come after the toast that settles the outcome.
 */
import { expect, test, type Page } from '@playwright/test'
import { chooseOption } from './steps'
import { openSignedIn, push, serverRequests, topRoute } from './support'

// A merchant is saved only over the one the page read, and a submit repeated after "保存成功"
// creates no second merchant; the bank directory is asked for every bank with an empty name.

const MANAGEMENT = '/pages/mine/merchant-management/merchant-management'
const LIST = '/pages/mine/merchants-list/merchants-list'
/**
 * Has no leading slash because it is compared with data-page; the tests add the slash when they
 * open the address.
 */
const INFO = 'pages/mine/merchant-info/merchant-info'
const READ = '/pay/funeralMerchant/getMerchantAccountInfo'
const SAVE = '/pay/funeralMerchant/saveMerchantAccount'

const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true })
/**
 * Playwright matches placeholders by substring unless told otherwise, so exact keeps a longer
 * placeholder with the same words from matching too.
 */
const field = (page: Page, placeholder: string) => topRoute(page).getByPlaceholder(placeholder, { exact: true })

/** The personal-account form filled as a clerk would. */
async function fillIndividual(page: Page, name: string): Promise<void> {
  await field(page, '请输入姓名').fill(name)
  await field(page, '请输入手机号码').fill('13755556666')
  await field(page, '请输入证件号').fill('110101199404045678')
  await field(page, '请输入银行账号').fill('6228480010203049999')
  await field(page, '请输入银行预留手机号').fill('13755556666')
}

/** "提交审核" and, when the dialog opens, "确认". */
async function submit(page: Page, confirm = true): Promise<void> {
  await topRoute(page).locator('.footer-botton').getByRole('button', { name: '提交审核' }).click()
  // With confirm false the function returns right after the tap; waiting for the dialog in a
  // refused case would run into the timeout.
  if (!confirm) return
  await page
    .locator('.app-modal')
    .filter({ hasText: '确认提交商户信息吗？' })
    .getByRole('button', { name: '确认' })
    .click()
}

test('"编辑" on the demonstration page reads the merchant and, when there is none, saves nothing', async ({ page }) => {
  await openSignedIn(page, MANAGEMENT)
  const card = topRoute(page).locator('.merchant-card').filter({ hasText: '待审核' })
  await card.getByRole('button', { name: '编辑' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', INFO)
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('编辑商户信息')
  // its sample id names no merchant of the server
  await expect.poll(async () => (await serverRequests(page, READ)).length).toBe(1)
  // The id is taken from the recorded request, so the expected toast follows whatever id the card
  // sent.
  const [read] = await serverRequests(page, READ)
  await expect(toast(page, `商户不存在：${read.query.id}`)).toBeVisible()
  await expect(page.locator('.app-loading')).toBeHidden()

  await fillIndividual(page, '冒名商户')
  await submit(page, false)
  await expect(toast(page, '获取商户信息失败')).toBeVisible()
  await expect(page.locator('.app-modal:visible')).toHaveCount(0)
  expect(await serverRequests(page, SAVE)).toHaveLength(0)
})

test('an id alone of a stored merchant is read first and saved under that id', async ({ page }) => {
  await openSignedIn(page, MANAGEMENT)
  await push(page, `/${INFO}?id=880006`)
  // Waiting for the stored name shows that the read has answered; typing earlier could be undone
  // when the loaded values arrive.
  await expect(field(page, '请输入姓名')).toHaveValue('周明')
  await field(page, '请输入姓名').fill('周明远')
  await submit(page)
  await expect(toast(page, '保存成功')).toBeVisible()
  const [save] = await serverRequests(page, SAVE)
  expect(save.body).toMatchObject({ id: '880006', userName: '周明远', userType: '0' })
})

test('a second "提交审核" of a saved new merchant is refused; the list holds it once', async ({ page }) => {
  await openSignedIn(page, LIST)
  const rows = topRoute(page).locator('.merchant-row')
  await expect(rows.first()).toBeVisible()
  // count() does not wait, so the first row has to be visible before this base number is taken.
  const before = await rows.count()
  await topRoute(page).locator('.footer-botton').getByRole('button', { name: '新建商户' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', INFO)

  await fillIndividual(page, '吴敏')
  await submit(page)
  await expect(toast(page, '保存成功')).toBeVisible()
  // The first toast must be gone so that the second tap is judged by its own message.
  await expect(toast(page, '保存成功')).toBeHidden()
  await submit(page, false)
  await expect(toast(page, '该商户信息已提交，请勿重复提交')).toBeVisible()
  await expect(page.locator('.app-modal:visible')).toHaveCount(0)
  const saves = await serverRequests(page, SAVE)
  expect(saves).toHaveLength(1)
  // A new merchant is sent without an id, while the edited one above carries 880006.
  expect(saves[0].body).not.toHaveProperty('id')

  await topRoute(page).locator('.footer-botton').getByRole('button', { name: '返回' }).click()
  // Locators are resolved at the moment of use, so rows made before the form opened reads the list
  // as it stands after the return.
  await expect(rows).toHaveCount(before + 1)
  await expect(rows.filter({ hasText: '吴敏' })).toHaveCount(1)
})

test.describe('the bank popup', () => {
  for (const type of ['个人账号', '企业商户']) {
    test(`of the ${type} form asks first for page 1 with an empty bankName`, async ({ page }) => {
      await openSignedIn(page, `/${INFO}`)
      // The form opens as a personal account, so that case needs no choice of type.
      if (type !== '个人账号') await chooseOption(page, '商户类型', type)
      await field(page, '请选择开户银行').click()
      await expect(
        page.locator('.bank-popup:visible').getByRole('button', { name: '中国银行', exact: true }),
      ).toBeVisible()
      const [first] = await serverRequests(page, '/pay/bank/page')
      expect(first.query).toEqual({ page: '1', size: '20', bankName: '' })
    })
  }
})
