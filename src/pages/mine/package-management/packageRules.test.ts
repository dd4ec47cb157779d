/*
 * Checks the package editor's rules on literal data: the undiscounted price, merging picked
 * products, deleting a line, and turning a stored package into a form and back into a request
 * body. The builders `cats`, `line` and `group` supply complete objects, so a case names only the
 * values it is about. The groups passed around hold the lines, and `maxCount` says how many of
 * them may be chosen.
 */
import { describe, expect, it } from 'vitest'
import {
  deleteQuestion,
  loadedPackage,
  mergePayload,
  originalPriceOf,
  packageBody,
  withoutLine,
  type WorkGroup,
  type WorkLine,
} from './packageRules'

const cats = (l2: string) => ({
  bizCategoryId: '101',
  bizCategoryName: '殡葬用品',
  bizProductCategoryId: l2,
  bizProductCategoryName: `类${l2}`,
})
/**
 * `over` is spread last and so wins over every default. The category is '201' whatever group the
 * line is put in.
 */
const line = (productId: string, retailPrice: number, quantity = 1, over: Partial<WorkLine> = {}): WorkLine => ({
  productId,
  productName: `品${productId}`,
  quantity,
  remark: '',
  ...cats('201'),
  spec: '',
  unit: '个',
  retailPrice,
  image: '',
  ...over,
})
/**
 * `selCount` follows from the number of lines; only `maxCount` is set by the case.
 */
const group = (maxCount: number, lines: WorkLine[], l2 = '201'): WorkGroup => ({
  maxCount,
  selCount: lines.length,
  ...cats(l2),
  detailList: lines,
})

describe('the undiscounted price', () => {
  // The price adds up the `maxCount` dearest lines of each group, and 0 means all lines. For
  // 'several groups' that is 300 from the first, 40 × 2 = 80 from the second and nothing from the
  // empty third, so 380.00. Two lines tied at 200 count once when only one place is left: 300 +
  // 200 = 500.00.
  it.each<[string, WorkGroup[], string]>([
    ['the two dearest of three', [group(2, [line('a', 120), line('b', 80), line('c', 50)])], '200.00'],
    ['k unset takes every line', [group(0, [line('a', 120), line('b', 80), line('c', 50)])], '250.00'],
    [
      '300 200 200 100 choose 2',
      [group(2, [line('a', 300), line('b', 200), line('c', 200), line('d', 100)])],
      '500.00',
    ],
    [
      'several groups',
      [group(1, [line('a', 100), line('b', 300)]), group(1, [line('c', 40, 2)], '202'), group(1, [], '203')],
      '380.00',
    ],
    ['0.1 + 0.2', [group(0, [line('a', 0.1), line('b', 0.2)])], '0.30'],
    ['0.125 rounds up', [group(0, [line('a', 0.125)])], '0.13'],
    ['a quantity of 0 counts one', [group(0, [line('a', 30, 0)])], '30.00'],
    [
      'a line price 0 takes the product price',
      [group(0, [line('a', 0, 2, { funeralProductDetailVo: { id: 'a', productName: '', retailPrice: 45 } })])],
      '90.00',
    ],
    ['no groups', [], '0.00'],
  ])('%s', (_case, groups, price) => {
    expect(originalPriceOf(groups)).toBe(price)
  })
})

describe('merging picks', () => {
  // The product carries its own category '999', which differs from that of every payload group, so
  // a line that took its category from the product would be noticed.
  const product = (id: string, over: Record<string, unknown> = {}) => ({
    id,
    productName: `品${id}`,
    unit: '个',
    retailPrice: 10,
    mainImages: [{ imageType: 'image', imageUrl: `${id}.png` }],
    productAttributeList: [{ attributeName: '材质', attributeValue: '木' }],
    ...cats('999'),
    ...over,
  })
  const payloadGroup = (l2: string, ...products: Record<string, unknown>[]) => ({ ...cats(l2), detailList: products })

  it('opens a new group with the payload group’s categories', () => {
    const [g] = mergePayload([], { categoryList: [payloadGroup('201', product('a'))] })
    expect(g).toMatchObject({ maxCount: 1, selCount: 1, bizProductCategoryId: '201', bizProductCategoryName: '类201' })
    // The line has the group's '201', not the product's '999'. Its spec is the attribute name and
    // value joined by a colon, and its image comes from the first entry of `mainImages`.
    expect(g.detailList[0]).toMatchObject({
      productId: 'a',
      quantity: 1,
      remark: '',
      bizProductCategoryId: '201',
      spec: '材质:木',
      image: 'a.png',
      retailPrice: 10,
    })
  })

  // Nothing is added here, as both picks are already among the three lines, yet the choice drops
  // from 3 to 1: touching a group is enough to reset it.
  it('skips products already there and still resets the choice to 1', () => {
    const before = [group(3, [line('a', 1), line('b', 1), line('c', 1)])]
    const [g] = mergePayload(before, { categoryList: [payloadGroup('201', product('a'), product('b'))] })
    expect(g.detailList.map((l) => l.productId)).toEqual(['a', 'b', 'c'])
    expect(g.maxCount).toBe(1)
  })

  it('puts two payload groups of one category into one page group', () => {
    const groups = mergePayload([], {
      categoryList: [payloadGroup('201', product('a')), payloadGroup('201', product('b'))],
    })
    expect(groups).toHaveLength(1)
    expect(groups[0]).toMatchObject({ selCount: 2 })
  })

  // Attributes give one line each, and a missing value leaves nothing after the colon. With no
  // attributes, the suitable people and religion are joined by a comma; with neither of those, the
  // bare ', ' remains.
  it.each([
    [
      { productAttributeList: [{ attributeName: '尺寸', attributeValue: '32cm' }, { attributeName: '色' }] },
      '尺寸:32cm\n色:',
    ],
    [{ productAttributeList: [], suitablePeople: '通用', suitableReligionName: '佛教' }, '通用, 佛教'],
    [{ productAttributeList: undefined }, ', '],
  ])('a spec from %j', (over, spec) => {
    const [g] = mergePayload([], { categoryList: [payloadGroup('201', product('a', over))] })
    expect(g.detailList[0].spec).toBe(spec)
  })
})

describe('deleting a line', () => {
  // The two numbers are positions, first of the group and then of the line. The first group loses
  // its only line and disappears, so '202' moves up to position 0.
  it('removes a group with its last line', () => {
    expect(
      withoutLine([group(1, [line('a', 1)]), group(1, [line('b', 1)], '202')], 0, 0).map((g) => g.bizProductCategoryId),
    ).toEqual(['202'])
  })

  // The choice may not exceed the lines that are left: 3 of three becomes 2 of two, while 1 still
  // fits and stays.
  it.each([
    [3, 2],
    [1, 1],
  ])('a choice of %i among three lines becomes %i after one goes', (maxCount, after) => {
    const [g] = withoutLine([group(maxCount, [line('a', 1), line('b', 1), line('c', 1)])], 0, 1)
    expect(g).toMatchObject({ selCount: 2, maxCount: after })
    expect(g.detailList.map((l) => l.productId)).toEqual(['a', 'c'])
  })

  // A line without a product name is asked about by its product id, so the question never has a
  // gap.
  it.each([
    [line('7', 1), '确认删除品7？'],
    [line('7', 1, 1, { productName: '' }), '确认删除产品 ID: 7？'],
  ])('asks %#', (l, question) => {
    expect(deleteQuestion(l)).toBe(question)
  })
})

describe('loading and saving', () => {
  // The stored line has no name, unit, price or image, and an empty remark; all five come from the
  // product nested in it. The answer has no `originalPrice` or `supplierStatus` either: the form
  // shows 1280.00, one piece at 1280, and state '1'.
  it('completes read-back lines from their product and keeps the loaded state', () => {
    const { form, groups } = loadedPackage({
      title: '经典',
      amount: 6800,
      categoryList: [
        {
          id: 'g1',
          maxCount: 1,
          selCount: 1,
          ...cats('201'),
          detailList: [
            {
              id: 'l1',
              productId: '3001',
              quantity: 1,
              remark: '',
              funeralProductDetailVo: {
                id: '3001',
                productName: '骨灰盒',
                unit: '个',
                retailPrice: 1280,
                mainImageUrl: 'u.png',
                remark: '特色',
              },
            },
          ],
        },
      ],
    })
    expect(form).toEqual({ title: '经典', amount: '6800', originalPrice: '1280.00', supplierStatus: '1' })
    expect(groups[0].detailList[0]).toMatchObject({
      productName: '骨灰盒',
      unit: '个',
      retailPrice: 1280,
      image: 'u.png',
      remark: '特色',
    })
  })

  // Shared by the saving tests below. The line has two pieces at 1280 while the form says 1280.00;
  // the body is expected to carry the form's text, so saving does not work the price out again.
  const form = { title: '经典', amount: '6800', originalPrice: '1280.00', supplierStatus: '0' }
  const groups = [group(1, [line('3001', 1280, 2, { remark: '刻字' })])]

  // A quantity that is 0, empty or no number becomes 1 on loading, in step with the price rule
  // that counts such a line once. Saving then sends that same 1, not the stored value.
  it.each([
    ['0', 0, 1],
    ['empty', '', 1],
    ['no number', 'x', 1],
    ['3', 3, 3],
  ])('reads a stored quantity (%s) as the pieces it counts for', (_case, quantity, pieces) => {
    const { groups } = loadedPackage({
      categoryList: [{ maxCount: 1, ...cats('201'), detailList: [{ productId: '3001', quantity, retailPrice: 10 }] }],
    })
    const [read] = groups[0].detailList
    expect(read.quantity).toBe(pieces)
    expect(packageBody({ id: '4003', form, groups, companyId: '' })).toMatchObject({
      categoryList: [{ detailList: [{ productId: '3001', quantity: pieces }] }],
    })
  })

  // The form says state '1', but a package without an id is sent with '0'. `toEqual` compares the
  // whole body, so a product name or price left on a line would fail the test.
  it('creates in state 0 with the company and no group or line ids', () => {
    expect(packageBody({ id: '', form: { ...form, supplierStatus: '1' }, groups, companyId: 'c1' })).toEqual({
      title: '经典',
      amount: '6800',
      originalPrice: '1280.00',
      supplierStatus: '0',
      companyId: 'c1',
      categoryList: [
        {
          maxCount: 1,
          selCount: 1,
          ...cats('201'),
          detailList: [{ productId: '3001', quantity: 2, remark: '刻字', ...cats('201') }],
        },
      ],
    })
  })

  it('changes with the id and the loaded state, without the company', () => {
    const body = packageBody({ id: '4003', form, groups, companyId: 'c1' })
    expect(body).toMatchObject({ id: '4003', supplierStatus: '0' })
    // `toMatchObject` ignores extra keys, so the absent company needs a check of its own.
    expect(body).not.toHaveProperty('companyId')
  })
})
