/*
 * Checks that the customer reaches the method choice unchanged on each of three ways: picked from
 * the business records, typed in as a new person, or taken over from the search page. The method
 * cards carry the customer on, so the tests read it back from them and compare it with the
 * requests sent. The save request is counted as well: one for a new person, even after going back,
 * and none for a customer who already exists.
 */
import { expect, test } from '@playwright/test'
import { hubEntry, openSignedIn, serverRequests, stackRoutes, topRoute } from './support'
import { chooseOption, formField, methodCardCustomer, openPortraitRoad, pickBusinessCustomer } from './steps'

const ENTRY = 'pages/data-entry/deadee-data-entry'
const METHOD = 'pages/supplies/deadee/deadee-method-select'
const SAVE = '/kelm/customer/saveCustomerByPic'

test.describe('portrait road: hub, business record or new entry, method choice', () => {
  test('a business record picked by name hands its customer to both method cards', async ({ page }) => {
    await openSignedIn(page, '/pages/index/index')
    await hubEntry(page, '物料').click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/supplies/supplies')
    // rows without pages of their own leave the hub as it is
    await topRoute(page)
      .getByRole('button', { name: /灵位牌制作/ })
      .click()
    await topRoute(page).getByRole('button', { name: '瓷像订单' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/supplies/supplies')

    await openPortraitRoad(page)
    await pickBusinessCustomer(page, '李桂兰')
    // The last request is the one to look at, as the list may have been asked for before the name
    // was typed. Query values arrive as text, hence '1' and '10'.
    const sent = await serverRequests(page, '/kelm/bizOrder/queryOrderPage')
    expect(sent.at(-1)?.query).toMatchObject({ current: '1', size: '10', name: '李桂兰' })
    // The gender is handed on as the record has it, here the text '2', whereas the entry page
    // below hands on a number.
    const customer = { id: '5006', name: '李桂兰', gender: '2' }
    expect(await methodCardCustomer(page, '自助修图')).toEqual(customer)
    expect(await methodCardCustomer(page, '人工精修')).toEqual(customer)
  })

  test('the quick road saves a new person once and hands on the new id with a numeric gender', async ({ page }) => {
    await openSignedIn(page, '/pages/supplies/deadee/deadee-mode-select')
    await topRoute(page)
      .getByRole('button', { name: /快速制作遗像/ })
      .click()
    await expect(topRoute(page)).toHaveAttribute('data-page', ENTRY)

    // Pressed with the form still empty: the name is asked for.
    await topRoute(page).getByRole('button', { name: '下一步' }).click()
    await expect(page.locator('.app-toast').getByText('请输入逝者姓名')).toBeVisible()

    // "&" and "#" would cut the value short if it were put into an address unescaped, so the same
    // name is expected whole both in the saved body and on the card.
    await formField(page, '逝者姓名').fill('陈A&B#')
    await chooseOption(page, '性别', '女')
    await formField(page, '年龄').fill('1234')
    // The message is expected once the field loses focus; the valid age typed next lets the form
    // pass.
    await formField(page, '年龄').blur()
    await expect(topRoute(page).getByText('请输入有效的年龄')).toBeVisible()
    await formField(page, '年龄').fill('86')
    await chooseOption(page, '宗教信仰', '佛教')
    await chooseOption(page, '关系', '儿子')
    await formField(page, '丧属姓名').fill('陈明')
    await formField(page, '联系电话').fill('0571-8888888')
    // The second family row stays empty on purpose: it is sent along as a row of empty texts and
    // does not block the save.
    await topRoute(page).getByRole('button', { name: '添加丧属' }).click()
    await expect(topRoute(page).locator('[data-test="family-row"]')).toHaveCount(2)

    await topRoute(page).getByRole('button', { name: '下一步' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', METHOD)
    const [save] = await serverRequests(page, SAVE)
    expect(save.body).toEqual({
      name: '陈A&B#',
      sex: '0',
      age: '86',
      religionNo: '1',
      dieTime: '',
      familyList: [
        { relation: '儿子', linkname: '陈明', phone: '0571-8888888' },
        { relation: '', linkname: '', phone: '' },
      ],
    })
    const card = (await methodCardCustomer(page, '人工精修')) as { id: unknown; name: string; gender: unknown }
    // The id comes from the server, so just its type is checked here. The later comparison with
    // this same card proves that the second pass hands on the same id. The gender sent as '0' in
    // the body is the number 0 here.
    expect(card).toEqual({ id: expect.any(String), name: '陈A&B#', gender: 0 })

    // back and "下一步" again: the same person, no second customer
    await page.goBack()
    await expect(topRoute(page)).toHaveAttribute('data-page', ENTRY)
    await topRoute(page).getByRole('button', { name: '下一步' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', METHOD)
    expect(await serverRequests(page, SAVE)).toHaveLength(1)
    expect(await methodCardCustomer(page, '自助修图')).toEqual(card)
  })

  test('a customer taken over from the search page is not saved again', async ({ page }) => {
    await openSignedIn(page, '/pages/data-entry/deadee-data-entry')
    await topRoute(page).locator('.search-box input').click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/search-page/search-page')
    await topRoute(page).locator('.search-box input').fill('周美华')
    await topRoute(page).locator('.search-box__action').click()
    await topRoute(page).locator('.customer-card', { hasText: '周美华' }).getByRole('button', { name: '选择' }).click()

    await expect(topRoute(page)).toHaveAttribute('data-page', ENTRY)
    // The fields are awaited before going on, so that "下一步" works with the customer taken over and
    // not with an empty form.
    await expect(formField(page, '逝者姓名')).toHaveValue('周美华')
    await expect(formField(page, '性别')).toHaveValue('女')
    await expect(formField(page, '丧属姓名')).toHaveValue('周立新')
    await expect(topRoute(page).locator('.search-box input')).toHaveValue('周美华')

    await topRoute(page).getByRole('button', { name: '下一步' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', METHOD)
    expect(await serverRequests(page, SAVE)).toHaveLength(0)
    expect(await methodCardCustomer(page, '自助修图')).toEqual({ id: '5001', name: '周美华', gender: 0 })
    // The search page has left the stack and the entry page stands in it once, so choosing a
    // customer went back to the open form and did not open another.
    expect(await stackRoutes(page)).toEqual([ENTRY, METHOD])
  })
})
