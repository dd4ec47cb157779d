/*
 * Covers the customer editor and the follow-up page as reached from the customer book. The add and
 * edit tests fill the form, save through `save`, then read the recorded request to see which keys
 * and codes the labels on screen turned into. The follow-up test adds records through the modal
 * until the list needs a second page. Checks on request counts and on unchanged cards show when a
 * page works from what it already holds.
 */
import { expect, test, type Page } from '@playwright/test'
import { chooseOption, formField } from './steps'
import { openSignedIn, serverRequests, stackRoutes, topRoute } from './support'

const BOOK = '/pages/mine/customer-management/customer-management'
const EDITOR = 'pages/mine/customer-management/customer-add'
const FOLLOW_UPS = 'pages/mine/customer-management/follow-up-record'

const card = (page: Page, id: string) => topRoute(page).locator(`article[data-customer-id="${id}"]`)

/**
 * Unfolds a card and waits for a line of its details, so the caller can go straight on to the
 * buttons of the returned card. Call it with the book on top.
 */
async function openCard(page: Page, id: string) {
  const c = card(page, id)
  await c.getByRole('button', { name: /客户详情/ }).click()
  await expect(c.getByText('客户来源：')).toBeVisible()
  return c
}

/**
 * Needs the editor on top with a form that passes its checks. It returns once the book is on top
 * again, so callers can then read the recorded request and the list.
 */
async function save(page: Page) {
  await topRoute(page).getByRole('button', { name: '保存', exact: true }).click()
  await expect(page.locator('.app-toast').getByText('保存成功')).toBeVisible()
  await expect(topRoute(page)).toHaveAttribute('data-page', BOOK.slice(1))
}

test('adds a customer who is the arranging person; the list is as it was on return', async ({ page }) => {
  await openSignedIn(page, BOOK)
  await expect(topRoute(page).locator('article.customer-card')).toHaveCount(10)
  // The texts are read without waiting, so the count of ten above must hold first. They are kept
  // to compare the list after the return.
  const firstCards = await topRoute(page).locator('article.customer-card').allTextContents()
  await topRoute(page)
    .getByRole('button', { name: /新增客户/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', EDITOR)
  // The exact comparison also proves that adding passes no `id` in the route.
  expect(await page.evaluate(() => window.__pavo!.getCurrentPages().at(-1)!.options)).toEqual({ type: 'add' })
  await expect(topRoute(page).getByRole('heading', { name: '新增客户', level: 3 })).toBeVisible()

  await formField(page, '客户姓名').fill('钱晓峰')
  await chooseOption(page, '客户性别', '男')
  await formField(page, '客户年龄').fill('58')
  await formField(page, '联系电话').fill('13712349999')
  await chooseOption(page, '健康状况', '已故')
  await expect(formField(page, '逝世日期')).toBeVisible()
  // The health status was first set to 已故, which brought up the date of death. Answering 是 here
  // has to override that: the status goes back to 未故 and is locked, and the saved body below
  // carries code 0 for it.
  await chooseOption(page, '是否本人', '是')
  await expect(formField(page, '健康状况')).toHaveValue('未故')
  await expect(formField(page, '健康状况')).toBeDisabled()
  await expect(formField(page, '预约日期')).toBeVisible()
  await chooseOption(page, '客户来源', '门店咨询')
  await chooseOption(page, '宗教信仰', '佛教')
  await formField(page, '家属姓名').fill('钱一')
  await chooseOption(page, '逝者关系', '儿子')
  await formField(page, '家属电话').fill('13712348888')
  // Counted once the form is filled, so whatever the editor loaded is already included and the
  // save alone can account for the difference.
  const before = (await serverRequests(page)).length

  await save(page)
  // This relies on the lookup leaving out longer paths: the book has already asked
  // `/kelm/customer/page`, which would otherwise come before the POST.
  const [post] = await serverRequests(page, '/kelm/customer')
  expect(post.method).toBe('POST')
  // One choice goes out under several keys: 佛教 becomes code 1 in both `religion` and `faith`, with
  // the label in `religionName`. Further keys in the body are tolerated here, but `familyers` must
  // hold exactly one entry, since arrays are compared by length too.
  expect(post.body).toMatchObject({
    id: '',
    name: '钱晓峰',
    gender: '1',
    age: '58',
    contactPhone: '13712349999',
    phone: '13712349999',
    healthStatus: '0',
    healthStatusName: '未故',
    relationship: '1',
    relationshipName: '是',
    customerSource: '3',
    customerSourceName: '门店咨询',
    source: '3',
    religion: '1',
    faith: '1',
    religionName: '佛教',
    familyers: [{ linkname: '钱一', relationCode: '1', relation: '儿子', phone: '13712348888' }],
  })
  // back on the list: nothing asked again, the same cards
  expect((await serverRequests(page)).length).toBe(before + 1)
  // The new customer is not expected among these cards: with no new request the list can only show
  // what it had before, in the same order.
  expect(await topRoute(page).locator('article.customer-card').allTextContents()).toEqual(firstCards)
})

test('edits the customer stored with the alternative keys', async ({ page }) => {
  await openSignedIn(page, BOOK)
  const c = await openCard(page, '5014')
  await c.getByRole('button', { name: '编辑' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', EDITOR)
  await expect(topRoute(page).getByRole('heading', { name: '编辑客户', level: 3 })).toBeVisible()
  await expect(formField(page, '客户姓名')).toHaveValue('郑雅琴')
  await expect(formField(page, '联系电话')).toHaveValue('13712340032')
  await expect(formField(page, '是否本人')).toHaveValue('否')
  await expect(formField(page, '宗教信仰')).toHaveValue('佛教')
  // no family: one empty row to fill before a save
  await topRoute(page).getByRole('button', { name: '保存', exact: true }).click()
  await expect(page.locator('.app-toast').getByText('请检查表单填写')).toBeVisible()
  await expect(topRoute(page).getByText('请输入家属姓名')).toBeVisible()
  // The stored faith was 佛教, so code 2 in the request proves that the changed value is sent and
  // not the loaded one.
  await chooseOption(page, '宗教信仰', '道教')
  await formField(page, '家属姓名').fill('郑浩')
  await chooseOption(page, '逝者关系', '儿子')
  await formField(page, '家属电话').fill('13712340033')

  await save(page)
  // The first request on this path is already the complete PUT, which shows that the attempt with
  // the empty family row sent nothing.
  const [put] = await serverRequests(page, '/kelm/customer')
  expect(put.method).toBe('PUT')
  expect(put.body).toMatchObject({
    id: '5014',
    name: '郑雅琴',
    contactPhone: '13712340032',
    phone: '13712340032',
    relationship: '2',
    relationshipName: '否',
    religion: '2',
    faith: '2',
    religionName: '道教',
    familyers: [{ linkname: '郑浩', relationCode: '1', relation: '儿子', phone: '13712340033' }],
  })
})

test('follow-ups of a card: its customer, a record through the modal, the pager', async ({ page }) => {
  // nine records go in through the modal
  test.setTimeout(60_000)
  await openSignedIn(page, BOOK)
  const c = await openCard(page, '5002')
  await c.getByRole('button', { name: '跟进记录' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', FOLLOW_UPS)
  // Only the top two routes are compared, so the check does not depend on what lies below the
  // book.
  expect((await stackRoutes(page)).slice(-2)).toEqual([BOOK.slice(1), FOLLOW_UPS])
  const customer = topRoute(page).getByRole('region', { name: '客户信息' })
  for (const text of ['客户姓名：吴文斌', '性别：男', '年龄：76', '联系电话：13712340012', '客户来源：线上咨询']) {
    await expect(customer).toContainText(text)
  }
  const records = topRoute(page).locator('article.follow-up')
  await expect(records).toHaveCount(3)
  await expect(topRoute(page).locator('.follow-ups__pager')).toContainText('1/1')

  const modal = page.getByRole('dialog', { name: '新增跟进记录' })
  // Adds one record, starting with the modal closed and ending with it closed, so calls can follow
  // one another. With `checks` on, it also tries to save before each field is properly filled, in
  // the order staff, time, content, so each message is seen with the earlier fields already valid.
  async function add(staff: string, content: string, checks = false) {
    await topRoute(page)
      .getByRole('button', { name: /新增跟进/ })
      .click()
    await expect(modal).toBeVisible()
    // An empty field on opening shows that the values of the previous record were not carried
    // over.
    await expect(modal.getByLabel('跟进人员')).toHaveValue('')
    if (checks) {
      // Blanks alone must count as no name, so the message about the staff member is still
      // expected.
      await modal.getByLabel('跟进人员').fill('   ')
      await modal.getByRole('button', { name: '保存' }).click()
      await expect(page.locator('.app-toast').getByText('请输入跟进人员')).toBeVisible()
    }
    await modal.getByLabel('跟进人员').fill(staff)
    if (checks) {
      await modal.getByRole('button', { name: '保存' }).click()
      await expect(page.locator('.app-toast').getByText('请选择跟进时间')).toBeVisible()
    }
    await modal.getByLabel('跟进时间').click()
    // The picker is looked up on the page, not inside the modal. Its five columns correspond to
    // year, month, day, hour and minute, and confirming without moving one of them accepts the
    // time it opened with.
    const picker = page.locator('.time-picker')
    await expect(picker.locator('.van-picker-column')).toHaveCount(5)
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(modal.getByLabel('跟进时间')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    if (checks) {
      await modal.getByRole('button', { name: '保存' }).click()
      await expect(page.locator('.app-toast').getByText('请输入跟进内容')).toBeVisible()
    }
    await modal.getByLabel('跟进内容').fill(content)
    await modal.getByRole('button', { name: '保存' }).click()
    await expect(modal).toBeHidden()
  }

  await add('赵丽', '电话确认下周到店看墓位。', true)
  await expect(page.locator('.app-toast').getByText('保存成功')).toBeVisible()
  await expect(records.first()).toContainText('跟进人员：赵丽')
  // The label of the content follows the minutes directly in the pattern, so a time shown with
  // seconds would fail.
  await expect(records.first()).toContainText(/跟进时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}跟进内容/)
  // The loop adds seven records, for `i` from 2 to 8. With the three there at the start and the
  // one added above that makes eleven, so ten fill the first page and one is left for the second.
  for (let i = 2; i <= 8; i++) await add(`员工${i}`, `第${i}次回访`)
  await expect(records).toHaveCount(10)
  // The record added last stands first, so the list runs from newest to oldest, and the single
  // record on page two is the oldest.
  await expect(records.first()).toContainText('跟进人员：员工8')
  await expect(topRoute(page).locator('.follow-ups__pager')).toContainText('1/2')
  await topRoute(page).getByText('下一页').click()
  await expect(records).toHaveCount(1)
  await expect(records.first()).toContainText('首次添加家属微信')
  // Neither showing the customer's details nor saving follow-ups sent a request to the customer
  // path itself.
  expect(await serverRequests(page, '/kelm/customer')).toEqual([])
})
