/*
 * Walks one order from the choice of products to the signed contract, then shows where the road
 * stops when no contract id is given. The long test carries its results forward: the quantity must
 * survive a step back, the contract id must be the same before and after signing, and the picture
 * stored by the signature save is fetched and examined. Moves to another page are awaited through
 * data-page before the test goes on.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests, topRoute } from './support'
import { chooseProduct, drawStroke, expectRenderedPdf, inkedPixels, signOnBoard } from './steps'

/**
 * These ids return in the bodies expected from saveDetails and saveSign, so a different order or
 * customer here means changing those too.
 */
const NEGOTIATION = '/pages/negotiation/single/negotiation-single?orderId=6001&customerId=5005&paramType=single'

test('single road: two products, list details, the contract, a signature and the signed contract', async ({ page }) => {
  test.slow()
  await openSignedIn(page, NEGOTIATION)
  const top = topRoute(page)

  // the first subcategory of the first category opens with its first product in the panel
  await expect(top.locator('.negotiation-single__tile').first()).toContainText('汉白玉骨灰盒·祥云')
  // chooseProduct returns only when the tile shows its chosen mark, so the switch of category
  // below cannot overtake the choice.
  await chooseProduct(page, '汉白玉骨灰盒·祥云')
  await top.getByRole('treeitem', { name: '祭祀用品' }).click()
  await expect(top.locator('.negotiation-single__tile').first()).toContainText('莲花长明灯')
  await chooseProduct(page, '檀香盘香')

  // the cart groups them by category and subcategory
  await top.getByRole('button', { name: '查看选中的商品' }).click()
  const cart = page.getByRole('dialog', { name: '已选商品' })
  // Given an array, toHaveText compares number and order as well: exactly these two groups, in
  // this sequence.
  await expect(cart.locator('.shop-cart__group-title')).toHaveText(['殡葬用品 - 骨灰盒', '祭祀用品 - 香烛'])
  await cart.locator('.van-popup__close-icon').click()
  await expect(cart).toBeHidden()

  await top.getByRole('button', { name: '下一步' }).click()
  const details = topRoute(page)
  await expect(details).toHaveAttribute('data-page', 'pages/negotiation/single/list-details')
  const rows = details.locator('.list-details__body [role="row"]')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('殡葬用品-骨灰盒')
  await expect(rows.nth(1)).toContainText('祭祀用品-香烛')
  // Line amounts are written with the full-width ￥ and the total with the narrower ¥, so the
  // expected strings are not interchangeable. The total is 1280 + 98 = 1378.
  await expect(details.locator('.list-details__amount')).toHaveText(['￥1280.00', '￥98.00'])
  await expect(details.getByTestId('total')).toHaveText('¥1378.00')

  // a line cannot go below one piece; two pieces of the incense are priced at once
  const incense = rows.nth(1)
  await expect(incense.locator('.van-stepper__minus')).toHaveClass(/van-stepper__minus--disabled/)
  await incense.locator('.van-stepper__plus').click()
  await expect(incense.locator('.list-details__amount')).toHaveText('￥196.00')
  // Two pieces at 98 make 196, and 1280 + 196 = 1476.
  await expect(details.getByTestId('total')).toHaveText('¥1476.00')
  // Lines are counted here, not pieces: three pieces are on the list now, but still two products.
  // The confirmation text below counts the same way.
  await expect(details.getByTestId('line-count')).toHaveText('2')

  // back to the choice and forward again: the quantity stays with the chosen product
  await details.getByRole('button', { name: '返回更改' }).click()
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/single/negotiation-single')
  await topRoute(page).getByRole('button', { name: '下一步' }).click()
  const again = topRoute(page)
  await expect(again).toHaveAttribute('data-page', 'pages/negotiation/single/list-details')
  await expect(again.locator('.list-details__body [role="row"]').nth(1).locator('input')).toHaveValue('2')
  await expect(again.getByTestId('total')).toHaveText('¥1476.00')

  await again.getByRole('button', { name: '确认清单' }).click()
  const confirm = page.getByRole('dialog').filter({ hasText: '确认提交2件商品，总价¥1476.00' })
  await expect(confirm).toContainText('是否继续？')
  await confirm.getByRole('button', { name: '确认' }).click()

  const contract = topRoute(page)
  await expect(contract).toHaveAttribute('data-page', 'pages/negotiation/contract')
  const [saved] = await serverRequests(page, '/kelm/bizOrder/saveDetails')
  // toMatchObject lets extra fields pass, but an array must match in length, so a third line in
  // details would fail.
  expect(saved.body).toMatchObject({
    id: '6001',
    customerId: '5005',
    packageId: '',
    orderType: 'single',
    details: [
      { productId: '3001', quantity: 1, categoryName: '殡葬用品', subcategoryName: '骨灰盒' },
      { productId: '3013', quantity: 2, categoryName: '祭祀用品', subcategoryName: '香烛' },
    ],
  })
  const contractId = await contractIdOnTop(page)
  expect(contractId).not.toBe('')
  await expectRenderedPdf(page)

  await contract.getByRole('button', { name: '去签名' }).click()
  const signature = topRoute(page)
  await expect(signature).toHaveAttribute('data-page', 'pages/negotiation/signature')
  await expect(signature).toContainText('请在下面方框内手写签名，请用正楷，手写工整文字')
  const board = signature.getByLabel('签名板')

  // a mere tap is no signature
  const box = (await board.boundingBox())!
  await page.mouse.click(box.x + 40, box.y + 40)
  await signature.getByRole('button', { name: '保存签字' }).click()
  await expect(page.getByText('请先在方框内签名').last()).toBeVisible()

  // Points are fractions of the board's width and height, so the strokes fit a board of whatever
  // size. These two cross near its middle.
  await drawStroke(page, board, [0.2, 0.3], [0.6, 0.7])
  await drawStroke(page, board, [0.3, 0.7], [0.8, 0.25])
  expect(await inkedPixels(board)).toBeGreaterThan(100)
  await signature.getByRole('button', { name: '保存签字' }).click()
  const use = page.getByRole('dialog').filter({ hasText: '确定使用该签名生成合同？' })
  await use.getByRole('button', { name: '确认' }).click()

  const preview = topRoute(page)
  await expect(preview).toHaveAttribute('data-page', 'pages/negotiation/contract-preview')
  const [upload] = await serverRequests(page, '/admin/sys-file/upload')
  expect(upload.query).toEqual({ dir: 'kelm' })
  const [sign] = await serverRequests(page, '/kelm/bizOrder/saveSign')
  const body = sign.body as Record<string, string>
  // The contractId read before signing is compared here, which ties the signature to the contract
  // that was on screen.
  expect(body).toMatchObject({ orderId: '6001', customerId: '5005', orderType: 'single', contractId })
  expect(body.signUrl).toMatch(/\/admin\/sys-file\/kelm\/.+\.png$/)
  // what was stored is the drawn signature, as a PNG with ink on a clear ground
  const stored = await page.evaluate(async (url) => {
    const res = await fetch(url)
    const bitmap = await createImageBitmap(await res.blob())
    const c = document.createElement('canvas')
    c.width = bitmap.width
    c.height = bitmap.height
    const g = c.getContext('2d')!
    g.drawImage(bitmap, 0, 0)
    const data = g.getImageData(0, 0, c.width, c.height).data
    let ink = 0
    // Pixels are stored as four bytes, red, green, blue and alpha, so the loop visits the alpha
    // bytes at 3, 7, 11 and so on. A pixel counts as ink when it is not fully transparent.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) ink++
    return { type: res.headers.get('content-type'), ink, corner: data[3] }
  }, body.signUrl)
  expect(stored.type).toBe('image/png')
  expect(stored.ink).toBeGreaterThan(100)
  // The alpha of the top left pixel must be 0. On an opaque white ground it would be 255, and the
  // ink count above would pass without a single stroke.
  expect(stored.corner).toBe(0)

  expect(await contractIdOnTop(page)).toBe(contractId)
  await expectRenderedPdf(page)
  await expect(page.locator('.app-loading')).toBeHidden()
  // The latest request is taken, so that an earlier read of the same contract does not stand in
  // for the one made after signing.
  const [read] = (await serverRequests(page, `/kelm/bizOrderContract/${contractId}`)).slice(-1)
  expect(read.method).toBe('GET')
})

/**
 * Takes the id from the options of the last page in the app's stack and gives '' when there is
 * none. Await data-page first, or the page before may still be the last one.
 */
async function contractIdOnTop(page: Page): Promise<string> {
  return page.evaluate(() => {
    const pages = window.__pavo!.getCurrentPages()
    return pages[pages.length - 1].options.contractId ?? ''
  })
}

test('without a contract there is nothing to sign and nothing is uploaded', async ({ page }) => {
  await openSignedIn(page, '/pages/negotiation/contract?orderId=6001&customerId=5005&orderType=single')
  const contract = topRoute(page)
  await expect(contract.getByRole('button', { name: '去签名' })).toBeDisabled()
  await expect(contract.locator('#contract-preview')).toHaveCount(0)
  expect(await serverRequests(page, '/kelm/bizOrderContract/')).toEqual([])

  // The signature page is opened by its address because the disabled button above offers no way to
  // it.
  await openSignedIn(page, '/pages/negotiation/signature?orderId=6001&customerId=5005&orderType=single')
  await signOnBoard(page)
  await expect(page.getByText('缺少合同ID')).toBeVisible()
  // Checked after the message has appeared, when the confirmed signature has already been refused;
  // earlier, an empty log would prove nothing.
  expect(await serverRequests(page, '/admin/sys-file/upload')).toEqual([])
  expect(await serverRequests(page, '/kelm/bizOrder/saveSign')).toEqual([])
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/negotiation/signature')
})
