// The product editor on the sample server; answers are slowed or refused where a test needs it.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountSignedInApp, settle, unmountApp } from '@/testing/pageHarness'
import { getDb } from '@sample-api/db'
import { endpoint } from '@sample-api/define'
import { requests } from '@sample-api/log'
import { sampleServer } from '@sample-api/node'
import { fail, ok } from '@sample-api/respond'

const PAGE = 'pages/mine/product-library/product-edit'
let wrapper: VueWrapper

// Importing the editor here keeps its load time under a separate 30-second limit, outside the 20
// seconds each test has.
beforeAll(async () => {
  await import('./product-edit.vue')
}, 30_000)
beforeEach(() => {
  wrapper = mountSignedInApp()
  // the editor opens only products off the shelf
  getDb().funeralProducts.find((p) => p.id === '3001')!.supplierStatus = '0'
})
afterEach(() => unmountApp(wrapper))

const page = () => wrapper.findAll(`[data-page="${PAGE}"]`).at(-1)!
/**
 * Finds a field by its exact label and gives undefined when none matches, which the tests also use
 * to show that a field is not there yet.
 */
const field = (label: string) =>
  page()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)
/**
 * A field not yet drawn gives undefined, so the comparison fails and expectSoon tries again.
 */
const inputOf = (label: string) => (field(label)?.find('input').element as HTMLInputElement | undefined)?.value
/**
 * Counts how often, and for which category, the attribute definitions were asked for.
 */
const definitionCalls = () => requests({ path: /^\/supplier\/categoryAttribute\/category\// })

async function expectSoon(check: () => void): Promise<void> {
  // generous: other suites run beside this one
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

/** The definitions endpoint answers only once `release` is called. */
function holdDefinitions(answer: () => Response = () => ok(undefined)) {
  // The promise runs its executor at once, so release is set before the handler can be called.
  // Once opened the gate stays open, and later requests pass without waiting.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  sampleServer.use(
    endpoint('get', '/supplier/categoryAttribute/category/:id', async ({ params }) => {
      await gate
      const id = String(params.id)
      const defs = getDb().attributeDefinitions.filter((d) => d.categoryId === id)
      // Status 299 is only a mark between the tests and this handler: it asks for the sample
      // definitions of the requested category. For any other status, answer is called a second
      // time so that an unused response is returned.
      return answer().status === 299 ? ok(defs) : answer()
    }),
  )
  return () => release()
}

async function save(): Promise<void> {
  // The second footer button saves. The short wait does not promise that the request has gone out,
  // so callers still poll the request log or the message.
  await page().get('.footer-botton').findAll('button')[1].trigger('click')
  await settle(30)
}

describe('product editor', { timeout: 20_000 }, () => {
  it('puts the product’s values into definitions that answer late, only when they arrive', async () => {
    const release = holdDefinitions(() => new Response(null, { status: 299 }))
    await reLaunch(`/${PAGE}?resource=true&id=3001`)
    await expectSoon(() => expect(inputOf('产品名称')).toBe('汉白玉骨灰盒·祥云'))
    // The product is already shown while the definitions are held back, so its attribute values
    // have no fields to go into yet.
    expect(field('材质')).toBeUndefined()
    release()
    await expectSoon(() => expect(inputOf('材质')).toBe('汉白玉'))
    const craft = field('工艺')!.find('.van-radio[aria-checked="true"]')
    expect(craft.text()).toBe('手工雕刻')
    // Comparing the whole list also proves that the definitions were fetched once only, for the
    // product's own category.
    expect(definitionCalls().map((r) => r.path)).toEqual(['/supplier/categoryAttribute/category/51'])
  })

  // A new product gets the first supplier category by itself. For a stored product that choice
  // would fetch the wrong definitions, so it has to wait until the product is there.
  it('chooses no supplier category of its own while a product loads', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    sampleServer.use(
      endpoint('get', '/kelm/funeralProduct/:id', async () => {
        await gate
        return ok(getDb().funeralProducts.find((p) => p.id === '3001'))
      }),
    )
    await reLaunch(`/${PAGE}?resource=true&id=3001`)
    // the supplier categories have arrived and been offered while the product is still on its way
    await expectSoon(() => expect(field('分类')!.find('.van-loading').exists()).toBe(false))
    await settle(20)
    // Choosing a category asks for its definitions, so an empty log means that none has been
    // chosen so far.
    expect(definitionCalls()).toHaveLength(0)
    release()
    await expectSoon(() => expect(inputOf('分类')).toBe('骨灰盒'))
    expect(definitionCalls().map((r) => r.path)).toEqual(['/supplier/categoryAttribute/category/51'])
  })

  it('keeps the product’s own category over the library’s choice, also after a late full apply', async () => {
    // The stored choice, 102 and 204, differs from the product's 101 and 201 on both levels, so a
    // mix-up would show in the field and in the saved body.
    setStorageSync('selectedMenuItem', { bizCategoryId: '102', bizCategoryName: '祭祀用品', id: '204', name: '香烛' })
    const release = holdDefinitions(() => new Response(null, { status: 299 }))
    await reLaunch(`/${PAGE}?resource=true&id=3001`)
    await expectSoon(() => expect(inputOf('产品库分类')).toBe('殡葬用品-骨灰盒'))
    release()
    await expectSoon(() => expect(inputOf('材质')).toBe('汉白玉'))
    // Checked again after the definitions have arrived, because applying the product a second time
    // could bring the stored choice back.
    expect(inputOf('产品库分类')).toBe('殡葬用品-骨灰盒')
    await save()
    await expectSoon(() => expect(requests({ method: 'PUT', path: '/kelm/funeralProduct' })).toHaveLength(1))
    expect(requests({ method: 'PUT', path: '/kelm/funeralProduct' })[0].body).toMatchObject({
      id: '3001',
      bizCategoryId: '101',
      bizProductCategoryId: '201',
      bizProductCategoryName: '骨灰盒',
    })
  })

  it('fills five picture slots from seven pictures and keeps the second of two videos', async () => {
    // Changes the sample record itself, so it has to happen before the page asks for the product.
    const product = getDb().funeralProducts.find((p) => p.id === '3001')!
    product.mainImages = [
      ...[1, 2, 3, 4, 5, 6, 7].map((n) => ({ imageType: 'image', imageUrl: `/sample-files/urn.svg?n=${n}`, sort: n })),
      { imageType: 'video', imageUrl: 'https://files.test/a.mp4', sort: 7 },
      { imageType: 'video', imageUrl: 'https://files.test/b.mp4', sort: 7 },
    ]
    await reLaunch(`/${PAGE}?resource=true&id=3001`)
    const mainSection = () =>
      page()
        .findAll('section')
        .find((s) => s.text().includes('添加产品主图照片'))!
    await expectSoon(() => expect(mainSection().findAll('.upload-with-crop__image')).toHaveLength(5))
    expect(page().find('video').attributes('src')).toBe('https://files.test/b.mp4')
    // Saving waits for the attribute fields, so the body is built from a fully loaded form.
    await expectSoon(() => expect(inputOf('材质')).toBe('汉白玉'))
    await save()
    await expectSoon(() => expect(requests({ method: 'PUT', path: '/kelm/funeralProduct' })).toHaveLength(1))
    const body = requests({ method: 'PUT', path: '/kelm/funeralProduct' })[0].body as { mainImages: unknown[] }
    // Positions are numbered anew from 0: five pictures take 0 to 4 and the video follows with 5.
    // The stored numbers 1 to 7 are not sent on.
    expect(body.mainImages.map((m) => (m as { sort: number }).sort)).toEqual([0, 1, 2, 3, 4, 5])
    expect(body.mainImages.at(-1)).toEqual({ imageType: 'video', imageUrl: 'https://files.test/b.mp4', sort: 5 })
  })

  it('saves the product’s own attributes when the definitions could not be read', async () => {
    const release = holdDefinitions(() => fail('属性服务维护中'))
    // The gate is opened before the page loads, so the refusal comes without delay.
    release()
    await reLaunch(`/${PAGE}?resource=true&id=3001`)
    await expectSoon(() => expect(inputOf('产品名称')).toBe('汉白玉骨灰盒·祥云'))
    await expectSoon(() => expect(document.body.textContent).toContain('加载分类属性失败'))
    await save()
    await expectSoon(() => expect(requests({ method: 'PUT', path: '/kelm/funeralProduct' })).toHaveLength(1))
    const sent = requests({ method: 'PUT', path: '/kelm/funeralProduct' })[0].body as Record<string, unknown>
    const stored = getDb().funeralProducts.find((p) => p.id === '3001')!
    // With no definitions there are no fields to build the list from, so the three entries must
    // come from the loaded product; an empty list would wipe them on the server.
    expect(sent.productAttributeList).toHaveLength(3)
    expect(stored.productAttributeList!.map((a) => a.attributeValue)).toEqual(['汉白玉', '32×22×20cm', '手工雕刻'])
  })

  it('stops an empty new product at the form rules and sends nothing', async () => {
    setStorageSync('selectedMenuItem', { bizCategoryId: '101', bizCategoryName: '殡葬用品', id: '203', name: '棺木' })
    // Opens another page first, so the editor is entered by navigation as a new product, without
    // an id.
    await reLaunch('/pages/mine/mine')
    await navigateTo(`/${PAGE}`)
    await expectSoon(() => expect(inputOf('产品库分类')).toBe('殡葬用品-棺木'))
    // the first supplier category is chosen by itself
    await expectSoon(() => expect(inputOf('分类')).toBe('安葬用品'))
    await save()
    await expectSoon(() => expect(document.body.textContent).toContain('请检查表单填写是否正确'))
    // Looked at only after the message has appeared, when the save has already been stopped; an
    // earlier look would find no request in any case.
    expect(requests({ method: 'POST', path: '/kelm/funeralProduct' })).toHaveLength(0)
  })
})
