// The mall goods editor on the sample server.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildPageUrl, reLaunch } from '@/platform/navigation'
import UploadWithCrop from '@/components/UploadWithCrop/UploadWithCrop.vue'
import DataSelect from '@/components/DataSelect/DataSelect.vue'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { storageCache } from '@/stores/storageCache'
import { getDb } from '@sample-api/db'
import { endpoint } from '@sample-api/define'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { HttpResponse } from 'msw'
import { fail } from '@sample-api/respond'

const PAGE = 'pages/mine/mall-management/store-products'
let wrapper: VueWrapper

beforeAll(async () => {
  await import('./store-products.vue')
}, 30_000)
beforeEach(() => {
  wrapper = mountSignedInApp()
})
afterEach(() => unmountApp(wrapper))

const page = () => wrapper.findAll(`[data-page="${PAGE}"]`).at(-1)!
const toastTexts = () => [...document.querySelectorAll('.app-toast .van-toast__text')].map((e) => e.textContent)
/**
 * Fields are found by name, and get throws when there is none, so a renamed field fails here and
 * not later at the save.
 */
const input = (name: string) => page().get(`[name="${name}"]`)

/**
 * Retries a throwing check for up to 8 seconds and then lets its last error through, so page
 * updates that take several rounds need no fixed delay.
 */
async function expectSoon(check: () => void): Promise<void> {
  const start = Date.now()
  for (;;) {
    try {
      check()
      return
    } catch (err) {
      if (Date.now() - start > 8000) throw err
      await settle(20)
    }
  }
}

/** Everything a new good needs but its category. */
async function fillGood(): Promise<void> {
  // Emits the component's own event in place of a real upload. The first upload component has to
  // be a main picture slot, because the save check asks for at least one main picture.
  page().findAllComponents(UploadWithCrop)[0].vm.$emit('update:value', '/sample-api/sample-files/urn.svg')
  await input('productName').setValue('纪念水晶球')
  // The unit is chosen the same way, by the event the select would send, without opening its list.
  page().findComponent(DataSelect).vm.$emit('update:modelValue', '1')
  await input('spec').setValue('8cm')
  await input('wholesalePrice').setValue('20')
  // 58 is not below the wholesale price of 20, so the price check lets the good through.
  await input('retailPrice').setValue('58')
  await input('remark').setValue('晶莹剔透')
  await settle()
}

describe('mall goods editor', { timeout: 20_000 }, () => {
  it('offers no made-up categories when the tree cannot be loaded, so nothing is saved', async () => {
    // The override has to be in place before the page opens, as the tree is requested on entry
    // when the address carries none.
    sampleServer.use(endpoint('get', '/mall/mallCategory/tree', () => fail('分类服务维护中')))
    await reLaunch(`/${PAGE}`)
    await expectSoon(() => expect(toastTexts()).toContain('分类服务维护中'))
    await expectSoon(() => expect(requests({ path: '/admin/dict/type/product_unit' })).toHaveLength(1))
    // The category check comes last in saveFailure, so every other field must be valid before its
    // message can show.
    await fillGood()
    // The second footer button is the one that saves.
    await page().get('.footer-botton').findAll('button')[1].trigger('click')
    await expectSoon(() => expect(toastTexts()).toContain('请选择产品库分类'))
    // The log stays empty for the save path, which shows that the failed check stopped the request
    // and did not just add a toast.
    expect(requests({ path: '/mall/mallProduct' })).toEqual([])
  })

  it('takes the tree and the preselected category from its address without asking the server', async () => {
    // the store is empty after a reload; the kept user names the company
    storageCache.set('userInfo', { ...getDb().users[0] })
    const tree = [{ id: '901', name: '纪念礼品', children: [{ id: '9012', name: '祭祀套装' }] }]
    const pre = { firstId: '901', firstName: '纪念礼品', secondId: '9012', secondName: '祭祀套装' }
    // buildPageUrl encodes both JSON texts, so their quotes and separators survive inside the
    // address.
    await reLaunch(
      buildPageUrl(`/${PAGE}`, { categoryData: JSON.stringify(tree), selectedCategory: JSON.stringify(pre) }),
    )
    await expectSoon(() => expect(requests({ path: '/admin/dict/type/product_unit' })).toHaveLength(1))
    // readEditorQuery joins the two names with "-", and the field shows the result.
    expect((page().find('input[placeholder="请选择产品库分类"]').element as HTMLInputElement).value).toBe(
      '纪念礼品-祭祀套装',
    )
    // Waiting for the unit dictionary first matters here: without it the log could be empty merely
    // because the page had not started loading.
    expect(requests({ path: '/mall/mallCategory/tree' })).toEqual([])
    await fillGood()
    await page().get('.footer-botton').findAll('button')[1].trigger('click')
    await expectSoon(() => expect(requests({ path: '/mall/mallProduct' })).toHaveLength(1))
    // Prices typed as the texts "20" and "58" go out as numbers, and companyId comes from the user
    // kept in storage above.
    expect(requests({ path: '/mall/mallProduct' })[0].body).toMatchObject({
      categoryId: '9012',
      categoryName: '祭祀套装',
      wholesalePrice: 20,
      retailPrice: 58,
      companyId: '1001',
    })
  })

  it('names its own failure for a refused save that reads "success"', async () => {
    // Only the POST is replaced, so the dictionary still loads. The reply has code 200, which the
    // client refuses, and its text would read like a successful save.
    sampleServer.use(endpoint('post', '/mall/mallProduct', () => HttpResponse.json({ code: 200, msg: 'success' })))
    // Handing over the tree and a level-2 category lets the save pass its last check, so the
    // request is really sent and refused.
    const tree = [{ id: '901', name: '纪念礼品', children: [{ id: '9012', name: '祭祀套装' }] }]
    const pre = { firstId: '901', firstName: '纪念礼品', secondId: '9012', secondName: '祭祀套装' }
    await reLaunch(
      buildPageUrl(`/${PAGE}`, { categoryData: JSON.stringify(tree), selectedCategory: JSON.stringify(pre) }),
    )
    await expectSoon(() => expect(requests({ path: '/admin/dict/type/product_unit' })).toHaveLength(1))
    await fillGood()
    await page().get('.footer-botton').findAll('button')[1].trigger('click')
    await expectSoon(() => expect(toastTexts()).toContain('保存失败'))
    // The toast must not carry the server's word as well, since a user would take it for a
    // finished save.
    expect(toastTexts()).not.toContain('success')
  })
})
