import { expect, test } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'
import { chooseProduct, signOnBoard } from './steps'

// Contract ids are the server's to choose: whatever it numbers them, they travel intact from the
// list details through the contract, the signature and the preview to the payment.

const NEGOTIATION = '/pages/negotiation/single/negotiation-single?orderId=6001&customerId=5005&paramType=single'

for (const contractId of ['HT.2024.001', 'HT/2024?no=1&isSign=true']) {
  test(`contract ${contractId} goes through contract, signature and payment`, async ({ page }) => {
    await openSignedIn(page, NEGOTIATION)
    await page.evaluate((id) => window.__sampleApi!.giveContractIds([id]), contractId)
    const top = topRoute(page)
    await expect(top.locator('.negotiation-single__tile').first()).toContainText('汉白玉骨灰盒·祥云')
    await chooseProduct(page, '汉白玉骨灰盒·祥云')
    await top.getByRole('button', { name: '下一步' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/single/list-details')
    await topRoute(page).getByRole('button', { name: '确认清单' }).click()
    await page.getByRole('dialog').filter({ hasText: '确认提交1件商品' }).getByRole('button', { name: '确认' }).click()

    // the contract page reads the contract the server named and offers the signature
    const contract = topRoute(page)
    await expect(contract).toHaveAttribute('data-page', 'pages/negotiation/contract')
    await expect(contract.locator('#contract-preview')).toHaveAttribute('data-state', 'ready', { timeout: 15_000 })
    // the id is one path segment, encoded, so the server reads it back whole
    const reads = await serverRequests(page, `/kelm/bizOrderContract/${encodeURIComponent(contractId)}`)
    expect(reads.length).toBeGreaterThan(0)
    await expect(contract.getByRole('button', { name: '去签名' })).toBeEnabled()
    await contract.getByRole('button', { name: '去签名' }).click()

    const signature = topRoute(page)
    await expect(signature).toHaveAttribute('data-page', 'pages/negotiation/signature')
    await signOnBoard(page)

    const preview = topRoute(page)
    await expect(preview).toHaveAttribute('data-page', 'pages/negotiation/contract-preview')
    const [sign] = await serverRequests(page, '/kelm/bizOrder/saveSign')
    expect(sign.body).toMatchObject({ orderId: '6001', contractId })
    await expect(preview.locator('#contract-preview')).toHaveAttribute('data-state', 'ready', { timeout: 15_000 })
    await preview.getByRole('button', { name: '支付' }).click()

    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/graveclothes/payment')
    // every page on the way carried the same id and no field of its own making
    const addresses = await page.evaluate(() => window.__pavo!.getCurrentPages().slice(-4))
    const read = (q: Record<string, string>) => decodeURIComponent(q.contractId)
    expect(addresses.map((p) => [p.route, read(p.options), p.options.isSign ?? ''])).toEqual([
      ['pages/negotiation/contract', contractId, ''],
      ['pages/negotiation/signature', contractId, ''],
      ['pages/negotiation/contract-preview', contractId, 'true'],
      ['pages/negotiation/graveclothes/payment', contractId, ''],
    ])
    await topRoute(page).getByRole('radio', { name: '现金' }).click()
    await topRoute(page).getByPlaceholder('请输入支付金额').fill('100')
    await topRoute(page).getByRole('button', { name: '支付完成', exact: true }).click()
    await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/payment-completed')
    const [payment] = await serverRequests(page, '/kelm/bizOrder/savePayInfo')
    expect(payment.body).toMatchObject({ orderId: '6001', payType: '2' })
  })
}
