/*
 * Walks one browser session through the contract template page, from its tile on the mine page to
 * the button that leads back there. State builds up along the way: the template put to use becomes
 * the in-use card and the selected one, and the preview is opened right after that without another
 * tap on a card. The steps therefore can't be reordered freely.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, stackRoutes, topRoute } from './support'
import { expectRenderedPdf } from './steps'

const PAGE = 'pages/mine/contract-templates/contract-templates'

/**
 * The anchors make the title match the whole card text, so a longer text that merely contains it
 * is not picked. The title enters the pattern unescaped: full-width brackets as in （简版） are plain
 * characters there, while ASCII ones would form a group.
 */
const card = (page: Page, title: string) =>
  topRoute(page)
    .locator('[data-test="template-card"]')
    .filter({ hasText: new RegExp(`^${title}$`) })
const inUse = (page: Page) => topRoute(page).locator('[data-test="in-use-card"]')
const footer = (page: Page, name: string) =>
  topRoute(page).locator('.footer-botton').getByRole('button', { name, exact: true })

test('a template is put to use, a PDF one previews on screen, and 返回 relaunches the mine page', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/mine')
  await topRoute(page)
    .locator('.mine__tile')
    .filter({ hasText: /^合同模板$/ })
    .click()
  await expect(topRoute(page)).toHaveAttribute('data-page', PAGE)
  await expect(inUse(page)).toHaveText('殡仪服务合同（标准版）')

  // the delivery contracts have none in use; one of the order contracts stays selected
  await card(page, '殡仪服务合同（简版）').click()
  await topRoute(page).getByText('交付合同', { exact: true }).click()
  await expect(topRoute(page).getByText('暂无使用模板')).toBeVisible()
  await expect(card(page, '物品交付确认书')).toBeVisible()
  await card(page, '物品交付确认书').click()
  await footer(page, '使用').click()
  await expect(page.locator('.app-toast').getByText('使用合同成功').last()).toBeVisible()
  await expect(inUse(page)).toHaveText('物品交付确认书')
  await expect(inUse(page)).toHaveClass(/is-selected/)
  // This takes the first recorded request, so if merely tapping the order template had saved it,
  // its data would show up here instead of 9201.
  const [save] = await serverRequests(page, '/kelm/funeralContract')
  expect(save.method).toBe('POST')
  expect(save.body).toMatchObject({ templateId: '9201', contractType: '1' })
  expect((save.body as { contractUrl: string }).contractUrl).toMatch(/contract\.pdf$/)

  await footer(page, '预览').click()
  const layer = topRoute(page).getByRole('dialog', { name: '合同预览' })
  await expect(layer).toBeVisible()
  await expectRenderedPdf(page, 'contract-template-preview')
  await layer.getByRole('button', { name: '关闭预览' }).click()
  await expect(layer).toBeHidden()

  await footer(page, '返回').click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/mine/mine')
  // A page pushed on top would also show the mine route, so the stack must be exactly one entry
  // long to prove the relaunch.
  expect(await stackRoutes(page)).toEqual(['pages/mine/mine'])
})
