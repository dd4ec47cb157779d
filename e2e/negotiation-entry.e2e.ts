/*
 * Follows a negotiation order from the hub through the entry form to the single negotiation page,
 * and checks the hub's sortable grid. The form is filled through shared steps, while the employee
 * and search pages hand their choice back to it. Each saving test then inspects the recorded save:
 * its body must carry the right codes and ids, and the two full runs also check the ids passed on
 * to the next page. The grid test compares the sort requests with the order shown.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, stackRoutes, topRoute } from './support'
import { chooseOption, formField } from './steps'

const ENTRY = 'pages/data-entry/data-entry'
const SINGLE = 'pages/negotiation/single/negotiation-single'
const SAVE = '/kelm/bizOrder/saveCustomerAndCondolen'

/**
 * Names just the parts of the request body that the tests look into; the fields stay unknown, so
 * they are compared and not used as typed values.
 */
type SaveBody = {
  customerDto: Record<string, unknown> & { familyers: Record<string, unknown>[] }
  orderCondolen: Record<string, unknown>
  bizOrder: Record<string, unknown>
}

const field = formField
const choose = chooseOption

/**
 * Reads the options of the last page in the stack, which are its query parameters. The copy gives
 * evaluate a plain object to pass back from the browser.
 */
async function topQuery(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const pages = window.__pavo!.getCurrentPages()
    return { ...pages[pages.length - 1].options }
  })
}

test.describe('negotiation hub and information entry', () => {
  test('a new single order is entered from the hub, saved, and single negotiation opens with its ids', async ({
    page,
  }) => {
    test.slow()
    await openSignedIn(page, '/pages/negotiation/negotiation')
    const hub = topRoute(page)
    await expect(hub.getByText('数量: 3').first()).toBeVisible()
    await expect(hub.locator('[data-test="quick-grid"]').getByText('骨灰盒')).toBeVisible()

    await hub.getByText('个性化服务选择').click()
    await expect(topRoute(page)).toHaveAttribute('data-page', ENTRY)
    expect((await topQuery(page)).paramType).toBe('single')

    // the first check stops on the first empty field
    await topRoute(page).getByRole('button', { name: '开始洽谈' }).click()
    await expect(page.getByText('请输入姓名').first()).toBeVisible()

    await field(page, '客户姓名').fill('钱立群')
    await choose(page, '客户性别', '男')
    await field(page, '年龄').fill('72')
    await field(page, '联系电话').fill('13612345678')
    await choose(page, '是否本人', '否')
    await choose(page, '健康状况', '未故')
    // The appointment date is expected once 未故 is chosen, so the choice has to come before this
    // check.
    await expect(field(page, '预约日期')).toBeVisible()
    await field(page, '家属姓名').fill('钱晓')
    await choose(page, '逝者关系', '女儿')
    await field(page, '家属电话').fill('13712345678')

    await field(page, '白事管家').click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/employee-management/employee-management')
    // The row is found by 李顾问, yet the form later holds 李秀英: both texts belong to the same row,
    // and the second is what the form takes over.
    const row = topRoute(page).locator('[data-test="employee-row"]', { hasText: '李顾问' })
    await row.getByRole('button', { name: '选择' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', ENTRY)
    await expect(field(page, '白事管家')).toHaveValue('李秀英')

    await topRoute(page).getByRole('button', { name: '开始洽谈' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', SINGLE)

    const saves = await serverRequests(page, SAVE)
    expect(saves).toHaveLength(1)
    const body = saves[0].body as SaveBody
    // An empty id marks the order as new; the edit test below sends 6002 instead.
    expect(body.bizOrder).toMatchObject({ id: '', orderType: 'single', funeralManger: '李秀英' })
    // Choices are sent as codes: 男 becomes 1 and 未故 becomes 0. The age stays a string.
    expect(body.customerDto).toMatchObject({ name: '钱立群', gender: '1', age: '72', healthStatus: '0' })
    // toEqual allows no further keys in the relative's record; 女儿 is sent both as text and as code
    // 2.
    expect(body.customerDto.familyers).toEqual([
      { linkname: '钱晓', relation: '女儿', relationCode: '2', phone: '13712345678' },
    ])

    const query = await topQuery(page)
    expect(query).toMatchObject({ paramType: 'single' })
    // The ids arise during the run, so their form is checked and not a fixed value.
    expect(query.orderId).toMatch(/^\d+$/)
    expect(query.customerId).toMatch(/^\d+$/)
    // The entry form stays below the negotiation page, while the employee page opened on the way
    // is gone.
    expect(await stackRoutes(page)).toEqual(['pages/negotiation/negotiation', ENTRY, SINGLE])
  })

  test('an existing order is edited after a customer is picked on the search page', async ({ page }) => {
    await openSignedIn(page, '/pages/data-entry/data-entry?actions=edit&paramType=single&orderId=6002')
    // The stored order must be loaded before a customer is picked, or its late answer could
    // overwrite the choice.
    await expect(field(page, '客户姓名')).toHaveValue('李桂兰')
    await expect(field(page, '白事管家')).toHaveValue('李秀英')

    await topRoute(page).locator('.search-box input').click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/search-page/search-page')
    await expect(topRoute(page).getByText('暂无数据')).toBeVisible()
    await topRoute(page).locator('.search-box input').fill('周美华')
    await topRoute(page).locator('.search-box__action').click()
    const card = topRoute(page).locator('.customer-card', { hasText: '周美华' })
    await expect(card.getByText('已建档')).toBeVisible()
    await expect(card.getByText('客户性别：女')).toBeVisible()
    await card.getByRole('button', { name: '选择' }).click()

    await expect(topRoute(page)).toHaveAttribute('data-page', ENTRY)
    await expect(field(page, '客户姓名')).toHaveValue('周美华')
    await expect(field(page, '客户性别')).toHaveValue('女')
    await expect(field(page, '家属姓名')).toHaveValue('周立新')
    // A picked card left under this key could turn up again in a later form, so it must be gone
    // once the form shows the customer.
    expect(await page.evaluate(() => localStorage.getItem('selectedCardData'))).toBeNull()

    await topRoute(page).getByRole('button', { name: '开始洽谈' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', SINGLE)
    const [save] = await serverRequests(page, SAVE)
    const body = save.body as SaveBody
    // Picking another customer replaces customerDto but leaves the order its own id and manager.
    expect(body.bizOrder).toMatchObject({ id: '6002', orderType: 'single', funeralManger: '李秀英' })
    expect(body.customerDto).toMatchObject({ id: '5001', name: '周美华', gender: '2', age: '81' })
    // the farewell of the stored order goes back as it was read
    expect(body.orderCondolen).toMatchObject({ orderId: '6002', takeDate: '2027-01-03' })
    expect(await topQuery(page)).toMatchObject({ orderId: '6002', customerId: '5001', paramType: 'single' })
  })

  test('the quick grid is sorted by dragging in manage mode, which hides the cards', async ({ page }) => {
    await openSignedIn(page, '/pages/negotiation/negotiation')
    const hub = topRoute(page)
    const grid = hub.locator('[data-test="quick-grid"]')
    await expect(grid.locator('.talk-nav__name')).toHaveText(['骨灰盒', '寿衣', '棺木', '香烛', '花圈', '遗像'])
    await hub.getByRole('button', { name: '管理功能' }).click()
    // Hiding the cards can shift the layout, so the test waits for it before measuring positions
    // for the mouse.
    await expect(hub.getByText('个性化服务选择')).toBeHidden()

    const from = (await grid.getByText('骨灰盒').boundingBox())!
    const to = (await grid.getByText('棺木').boundingBox())!
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
    await page.mouse.down()
    // Eight steps send intermediate move events, which a drag handler needs to follow the pointer;
    // a single jump might not count as a drag.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 })
    await page.mouse.up()

    // 骨灰盒 moves from position 0 to 2, so 寿衣 slides to 0 and 棺木 to 1. These three changed and are
    // sent; the other three tiles keep their places and cause no request.
    await expect.poll(async () => (await serverRequests(page, '/kelm/businessMenu/changeSort')).length).toBe(3)
    const sent = (await serverRequests(page, '/kelm/businessMenu/changeSort')).map((r) => r.body)
    expect(sent).toEqual([
      { menuId: '7002', sortOrder: '0' },
      { menuId: '7003', sortOrder: '1' },
      { menuId: '7001', sortOrder: '2' },
    ])
    await expect(grid.locator('.talk-nav__name')).toHaveText(['寿衣', '棺木', '骨灰盒', '香烛', '花圈', '遗像'])
    // the order is the server's: a fresh hub shows it too
    await page.evaluate(() => window.__pavo!.reLaunch('/pages/negotiation/negotiation'))
    await expect(topRoute(page).locator('[data-test="quick-grid"] .talk-nav__name').first()).toHaveText('寿衣')
    // a drop opens nothing
    expect(await stackRoutes(page)).toEqual(['pages/negotiation/negotiation'])
  })

  test('a double tap on "开始洽谈" saves once', async ({ page }) => {
    await openSignedIn(page, '/pages/data-entry/data-entry?actions=edit&paramType=single&orderId=6002')
    await expect(field(page, '客户姓名')).toHaveValue('李桂兰')
    await page.evaluate(() => {
      // Covered pages remain in the document with display none, so the button is looked up in the
      // last host that is not hidden.
      const host = [...document.querySelectorAll<HTMLElement>('.page-host')]
        .filter((p) => p.style.display !== 'none')
        .pop()!
      const button = [...host.querySelectorAll<HTMLButtonElement>('button')].find(
        (b) => b.textContent?.trim() === '开始洽谈',
      )!
      button.click()
      // Both clicks run in one browser task, so no server answer can come between them. Two
      // Playwright clicks would leave time for the page to change.
      button.click()
    })
    await expect(topRoute(page)).toHaveAttribute('data-page', SINGLE)
    // A second save could arrive after the page has changed, so the test waits 200 ms before
    // counting once.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 200)))
    expect(await serverRequests(page, SAVE)).toHaveLength(1)
    // The negotiation page stands once in the stack, so the second tap caused no second push
    // either.
    expect(await stackRoutes(page)).toEqual([ENTRY, SINGLE])
  })
})
