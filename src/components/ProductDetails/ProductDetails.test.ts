/*
 * Mounts the product tile inside a clickable parent and checks the lines it draws, then where a
 * tap on the maker line leads. The parent counts the taps that bubble up to it, so a count of zero
 * means the tile kept the tap to itself. The page stack and the toasts outlive a single mount, so
 * the stack is reset before each test and the toasts are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, preloadPage } from '@/platform/navigation'
import { resetPageStackForTests } from '@/platform/navigation/stack'
import { closeAllToasts } from '@/platform/feedback'
import ProductDetails from './ProductDetails.vue'
import defaultPicture from './default-product.svg?url'
import { OWN_PRODUCT_TOAST, type ProductDetailsProps, type ProductRecord } from './types'
import { watchToasts } from '@/testing/toasts'

/**
 * Ids count from 0 but the texts from 1, so `attrs(5)` runs from 属性1 to 属性5, two more than the
 * tile shows.
 */
const attrs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i, attributeName: `属性${i + 1}`, attributeValue: `值${i + 1}` }))

const urn: ProductRecord = {
  id: '301',
  productName: '汉白玉骨灰盒',
  supplierStatus: '1',
  supplierId: '801',
  supplierName: '青石雕刻工艺厂',
  quantity: 12,
  mainImages: [{ id: 1, imageType: 'image', imageUrl: '/files/urn.svg' }],
  productAttributeList: attrs(5),
}

let wrapper: VueWrapper | undefined
let tileTaps = 0

/**
 * The parent declares no props, so the product and the options arrive in `$attrs` and are bound to
 * the tile from there.
 */
function mountTile(product: ProductRecord, props: Partial<ProductDetailsProps> = {}) {
  tileTaps = 0
  wrapper = mount(
    {
      components: { ProductDetails },
      template: '<div @click="tap"><ProductDetails v-bind="$attrs" /></div>',
      methods: { tap: () => tileTaps++ },
    },
    { attachTo: document.body, attrs: { product, ...props } },
  )
  return wrapper
}

/**
 * Reads `wrapper` at each call, so it searches the tile mounted last.
 */
const find = (selector: string) => wrapper!.find(selector)

beforeEach(() => resetPageStackForTests())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  closeAllToasts()
})

describe('ProductDetails', () => {
  // Only '1' counts as on sale, and only '0' dims the tile: '2' and a missing status show the off
  // tag undimmed.
  it.each<[unknown, string, boolean]>([
    ['1', '上架中', false],
    ['0', '下架中', true],
    ['2', '下架中', false],
    [undefined, '下架中', false],
  ])('supplierStatus %j shows %s, dimmed: %s', (supplierStatus, tag, dimmed) => {
    mountTile({ ...urn, supplierStatus: supplierStatus as string })
    expect(find('.product-tile__tag').text()).toBe(tag)
    expect(find('.product-tile__tag').classes()).toContain(tag === '上架中' ? 'is-on' : 'is-off')
    expect(find('.product-tile').classes().includes('is-dimmed')).toBe(dimmed)
  })

  it('shows the first main picture, the name, the first three attributes, the maker and no stock by default', () => {
    mountTile(urn)
    expect(find('.product-tile__picture img').attributes('src')).toBe('/files/urn.svg')
    expect(find('.product-tile__name').text()).toBe('汉白玉骨灰盒')
    expect(wrapper!.findAll('.product-tile__attr').map((a) => a.text())).toEqual([
      '属性1:值1',
      '属性2:值2',
      '属性3:值3',
    ])
    expect(find('.product-tile__line').text()).toBe('厂家：青石雕刻工艺厂')
    expect(find('.product-tile__stock').exists()).toBe(false)
  })

  it('falls back to the default picture without main pictures', () => {
    mountTile({ ...urn, mainImages: [] })
    expect(find('.product-tile__picture img').attributes('src')).toBe(defaultPicture)
    // Here the picture and attribute lists are absent, not just empty, and the tile must still
    // render.
    mountTile({ id: '1' })
    expect(find('.product-tile__picture img').attributes('src')).toBe(defaultPicture)
    expect(wrapper!.findAll('.product-tile__attr')).toHaveLength(0)
  })

  // A stock of 0 is a real value and keeps its line; only a missing quantity removes it, so a
  // plain truthiness test would not do.
  it.each<[string, Partial<ProductDetailsProps>, ProductRecord, string | undefined]>([
    ['a stock of 0', { showInventory: true }, { ...urn, quantity: 0 }, '库存：0'],
    ['a stock', { showInventory: true }, urn, '库存：12'],
    ['no stock field', { showInventory: true }, { ...urn, quantity: undefined }, undefined],
  ])('with %s shows the stock line %j', (_name, props, product, line) => {
    mountTile(product, props)
    const stock = find('.product-tile__stock')
    expect(stock.exists() ? stock.text() : undefined).toBe(line)
  })

  it('hides the maker line when asked or without a maker name', () => {
    mountTile(urn, { showFactory: false })
    expect(find('.product-tile__factory').exists()).toBe(false)
    mountTile({ ...urn, supplierName: '' })
    expect(find('.product-tile__factory').exists()).toBe(false)
  })

  it('opens the maker page with the supplier id, and the tap stays off the tile', async () => {
    // the first push imports the route table and the maker page: waited for here, not timed
    await preloadPage('/pages/mine/supplier-info/supplier-info')
    // Put into a query unencoded, this id would split into `id=8` and `x=1`. The single option key
    // and the decoded value below show that it travels whole.
    mountTile({ ...urn, supplierId: '8&x=1' })
    await find('.product-tile__factory').trigger('click')
    expect(tileTaps).toBe(0)
    // The page is pushed some time after the click returns, so the stack is polled until it holds
    // one page.
    await expect.poll(() => getCurrentPages().length).toBe(1)
    const top = getCurrentPages()[0]
    expect(top.route).toBe('pages/mine/supplier-info/supplier-info')
    expect(Object.keys(top.options)).toEqual(['id'])
    expect(decodeURIComponent(top.options.id)).toBe('8&x=1')
  }, 60000)

  it('refuses a maker page for the merchant own product', async () => {
    mountTile({ ...urn, supplierId: '1', supplierName: '安宁殡仪服务有限公司' })
    // Watching starts before the tap so that the toast it raises is caught.
    const toasts = watchToasts()
    await find('.product-tile__factory').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([OWN_PRODUCT_TOAST])
    // A push that must not happen cannot be polled for, so a late one gets 50 ms to show up before
    // the stack is checked.
    await new Promise((r) => setTimeout(r, 50))
    expect(getCurrentPages()).toHaveLength(0)
    expect(tileTaps).toBe(0)
  })
})
