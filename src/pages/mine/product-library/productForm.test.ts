/*
 * Exercises the pure functions behind the product editor, with no component mounted and no request
 * sent. The cases follow a product's path: single field checks, the save checks that stop at the
 * first failure, the reading of categories and select events, a stored record turned into form
 * values, and the body built from them. The last group covers which merchant category stands
 * before a choice is made. Most groups are tables, so a new rule usually means a new row.
 */
import { describe, expect, it } from 'vitest'
import {
  baseValuesOf,
  categoryFromMenuItem,
  categoryText,
  changedValue,
  emptyForm,
  isAmount,
  isVideoAddress,
  keptCategory,
  productBody,
  saveFailure,
  type MerchantCategory,
  type SaveState,
} from './productForm'

describe('amounts and videos', () => {
  it.each([
    ['0', true],
    ['00', false],
    ['01', false],
    ['7.', false],
    ['0.5', true],
    ['3.14', true],
    ['12.34', true],
    ['12.345', false],
    ['100.001', false],
    ['-1', false],
  ])('amount %j: %s', (text, ok) => {
    // The whole part is a lone 0 or starts with 1 to 9, so 00 and 01 fail. A point needs one or
    // two digits after it, so 7. and 12.345 fail while 0.5 passes.
    expect(isAmount(text)).toBe(ok)
  })

  it.each([
    ['https://f.test/v.mp4', true],
    ['https://f.test/v.MP4', true],
    ['https://f.test/v.mkv', true],
    ['https://f.test/v.webm', false],
    ['https://f.test/mp4', false],
  ])('video %s: %s', (url, ok) => {
    // The extension must end the address with its dot, in either case: .MP4 passes, while an
    // address ending in /mp4 fails.
    expect(isVideoAddress(url)).toBe(ok)
  })
})

describe('the save checks in order', () => {
  // A function, not a constant, because each row mutates the state it gets. The only picture sits
  // in the second slot, which shows that any filled slot satisfies the picture check.
  const good = (): SaveState => ({
    merchant: { bizCategoryId: '101', bizCategoryName: '殡葬用品', id: '201', name: '骨灰盒', level1: false },
    supplier: { categoryId: '51', categoryName: '骨灰盒' },
    formValid: true,
    attributeMessage: '',
    form: { ...emptyForm(), wholesalePrice: '10', retailPrice: '12', main: ['', 'a.png', '', '', ''] },
  })

  // Each row breaks one thing in a state that would otherwise pass, so the message seen belongs to
  // that check. The price row needs a numeric comparison: as text, 9.5 sorts after 10 and would go
  // through. The picture row uses a single space, which counts as empty after trimming.
  it.each<[string, (s: SaveState) => void, string | null, number?]>([
    ['no merchant category', (s) => (s.merchant = null), '请选择产品库分类'],
    ['no supplier category', (s) => (s.supplier = null), '请选择分类'],
    ['the form rules', (s) => (s.formValid = false), '请检查表单填写是否正确'],
    ['an attribute', (s) => (s.attributeMessage = '材质不能为空'), '材质不能为空', 3000],
    ['retail below wholesale', (s) => Object.assign(s.form, { retailPrice: '9.5' }), '零售价格不能低于批发价格'],
    ['no main picture', (s) => (s.form.main = [' ', '', '', '', '']), '请至少上传一张产品主图照片'],
    ['a video of another kind', (s) => (s.form.video = 'x.webm'), '视频格式不支持，请上传 mp4、mov、avi 等格式'],
    ['nothing wrong', () => undefined, null],
  ])('%s', (_case, spoil, message, duration) => {
    const state = good()
    spoil(state)
    const failure = saveFailure(state)
    expect(failure?.message ?? null).toBe(message)
    // Compared just where the row names a duration; the other rows leave it open.
    if (duration) expect(failure?.duration).toBe(duration)
  })
})

describe('categories', () => {
  it.each([
    [{ bizCategoryId: '101', bizCategoryName: '殡葬用品', id: '201', name: '骨灰盒' }, '殡葬用品-骨灰盒'],
    [{ bizCategoryId: '107', bizCategoryName: '其他服务', id: '107', name: '其他服务' }, '其他服务'],
  ])('menu item %j reads %s', (item, text) => {
    // Equal ids mark a level-1 category, so 107 over 107 prints its name once, while 101 over 201
    // prints both names with a dash.
    expect(categoryText(categoryFromMenuItem(item))).toBe(text)
  })

  it('ignores a menu item that is no object', () => {
    expect(categoryFromMenuItem('201')).toBeNull()
    expect(categoryFromMenuItem(null)).toBeNull()
  })

  it.each([
    ['51', '51'],
    [{ detail: { value: '52' } }, '52'],
    [{ value: 53 }, '53'],
    [{ value: {} }, null],
    [7, null],
  ])('a select change %j carries %j', (event, value) => {
    // A number is accepted inside an event and turned into text, but a bare 7 is not, and neither
    // is an object as the value. Those give null, which the caller can tell apart from an empty
    // text.
    expect(changedValue(event)).toBe(value)
  })
})

describe('the record', () => {
  it('fills the form with prices as stored, five pictures and the last video', () => {
    // The record leaves out supplierStatus and detailImages on purpose, and holds more pictures
    // than the form has slots and two videos.
    const base = baseValuesOf({
      productName: '木盒',
      wholesalePrice: 0,
      retailPrice: 12.5,
      suitableReligion: '无',
      remark: '好',
      categoryId: '51',
      categoryName: '骨灰盒',
      bizCategoryId: '101',
      bizCategoryName: '殡葬用品',
      bizProductCategoryId: '101',
      bizProductCategoryName: '殡葬用品',
      mainImages: [
        ...['1', '2', '3', '4', '5', '6', '7'].map((imageUrl) => ({ imageType: 'image', imageUrl })),
        { imageType: 'video', imageUrl: 'a.mp4' },
        { imageType: 'video', imageUrl: 'b.mp4' },
      ],
    })
    // A stored price of 0 must come out as the text 0, not as an empty field. The shelf state
    // falls back to 1 here, unlike the 0 of an empty form.
    expect(base.form).toMatchObject({ wholesalePrice: '0', retailPrice: '12.5', religion: '无', supplierStatus: '1' })
    expect(base.supplier).toEqual({ categoryId: '51', categoryName: '骨灰盒' })
    expect(base.merchant?.level1).toBe(true)
    expect(base.main).toEqual(['1', '2', '3', '4', '5'])
    expect(base.video).toBe('b.mp4')
    // Undefined, not an empty list, tells the editor to leave its own detail slots alone.
    expect(base.detail).toBeUndefined()
  })

  const merchant = { bizCategoryId: '101', bizCategoryName: '殡葬用品', id: '201', name: '骨灰盒', level1: false }
  const supplier = { categoryId: '51', categoryName: '骨灰盒' }
  // The gap in the second slot is there to check the sort numbers of the pictures sent.
  const form = {
    ...emptyForm(),
    wholesalePrice: '10',
    retailPrice: '12.5',
    main: ['a', '', 'c', '', ''],
    video: 'v.mp4',
  }
  // The empty company name forces the fallback to the tenant name.
  const user = { companyId: 'c1', companyName: '', tenantName: '安宁' }

  it('creates with the company of the signed-in user', () => {
    const body = productBody({ id: '', form, merchant, supplier, attributes: [], user })
    // Empty slots are dropped but the others keep their slot index, so c is sent with sort 2, not
    // 1. The prices leave as numbers although the form holds text.
    expect(body).toMatchObject({
      companyId: 'c1',
      companyName: '安宁',
      tenantName: '安宁',
      wholesalePrice: 10,
      retailPrice: 12.5,
      supplierStatus: '0',
      status: '0',
      storeFlag: '1',
      bizProductCategoryId: '201',
      mainImages: [
        { imageType: 'image', imageUrl: 'a', sort: 0 },
        { imageType: 'image', imageUrl: 'c', sort: 2 },
        { imageType: 'video', imageUrl: 'v.mp4', sort: 2 },
      ],
    })
    // The key itself must be absent on a create; an empty id would fail here.
    expect(body).not.toHaveProperty('id')
  })

  it('updates with the id and without the company fields', () => {
    const body = productBody({ id: '3008', form, merchant, supplier, attributes: [], user })
    expect(body.id).toBe('3008')
    expect(body).not.toHaveProperty('companyId')
    expect(body).not.toHaveProperty('tenantName')
  })
})

describe('the category the editor keeps until the clerk picks one', () => {
  // Derives level1 from the ids as the form code does: 107 with 107 is level 1, 101 with 204 is
  // not.
  const category = (bizCategoryId: string, id: string): MerchantCategory => ({
    bizCategoryId,
    bizCategoryName: `L${bizCategoryId}`,
    id,
    name: `N${id}`,
    level1: id === bizCategoryId,
  })
  // 204 sits under 102 and 107 has no children, which gives the rows a wrong-parent case and a
  // level-1 case.
  const tree = [
    { label: '殡葬用品', value: '101', children: [{ label: '骨灰盒', value: '201' }] },
    { label: '祭祀用品', value: '102', children: [{ label: '香烛', value: '204' }] },
    { label: '其他服务', value: '107' },
  ]
  const own = category('101', '201')
  const chosen = category('102', '204')

  it.each([
    ['the product’s own, over the library’s choice', own, chosen, tree, own],
    ['the product’s own, whatever the tree', own, null, [], own],
    ['the library’s chosen level-2 category', null, chosen, tree, chosen],
    ['the library’s chosen level-1 category', null, category('107', '107'), tree, category('107', '107')],
    ['none for a category of another tenant', null, category('901', '902'), tree, null],
    ['none for a sub-category under another parent', null, category('101', '204'), tree, null],
    ['none while the tree has not arrived', null, chosen, null, null],
    ['none after the tree failed', null, chosen, [], null],
    ['none when nothing is kept', null, null, tree, null],
  ])('%s', (_case, ownCategory, stored, loadedTree, kept) => {
    // Compared by content, since the 107 row builds its expected category as a separate object.
    expect(keptCategory({ own: ownCategory, stored, tree: loadedTree })).toEqual(kept)
  })
})
