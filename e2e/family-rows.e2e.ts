import { expect, test } from '@playwright/test'
import { openSignedIn, topRoute } from './support'

// Family rows are drawn by who they are, not where they stand: deleting a row above a row whose
// relation picker is open leaves the picker, and the choice made in it, with its own row.

test('a family row deleted above an open picker leaves the picker on its own row', async ({ page }) => {
  await openSignedIn(page, '/pages/data-entry/data-entry?paramType=single')
  const form = topRoute(page)
  const rows = form.locator('[data-test="family-row"]')
  await form.getByRole('button', { name: '添加家属' }).click()
  await form.getByRole('button', { name: '添加家属' }).click()
  await expect(rows).toHaveCount(3)
  const names = ['钱甲', '钱乙', '钱丙']
  for (const [i, name] of names.entries()) await rows.nth(i).getByLabel('家属姓名').fill(name)

  // the relation picker of the second row
  await rows.nth(1).getByLabel('逝者关系').click()
  const picker = page.locator('.van-popup:visible', { has: page.locator('.van-picker') })
  await expect(picker).toHaveCount(1)
  await expect(picker.getByText('逝者关系')).toBeVisible()

  // the sheet's overlay covers the page; a tap that still reaches the first row's "删除" (a
  // second finger) is handed to that button directly
  await rows.nth(0).getByRole('button', { name: '删除' }).dispatchEvent('click')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0).getByLabel('家属姓名')).toHaveValue('钱乙')
  await expect(picker).toBeVisible()

  await picker.locator('.van-picker-column__item', { hasText: '女儿' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toHaveCount(0)
  await expect(rows.nth(0).getByLabel('逝者关系')).toHaveValue('女儿')
  await expect(rows.nth(1).getByLabel('家属姓名')).toHaveValue('钱丙')
  await expect(rows.nth(1).getByLabel('逝者关系')).toHaveValue('')
})
