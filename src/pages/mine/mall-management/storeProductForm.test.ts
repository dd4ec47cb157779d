/*
 * Runs the goods editor's pure functions on plain data, in the order the editor needs them. An
 * address is read into a tree and a preselection, a stored good is turned into form, slots and
 * category, the picker's choice is converted, and the save checks and the request body come last.
 * Most cases are table rows that change one part of a valid base, so a failure points at a single
 * rule. The shared tree and base objects are only read or spread into new ones, which keeps the
 * rows independent.
 */
import { describe, expect, it } from 'vitest'
import { buildPageUrl } from '@/platform/navigation'
import {
  chosenFromPicker,
  emptyChosen,
  emptyGoodForm,
  emptySlots,
  fillFromGood,
  goodBody,
  pickerColumns,
  readEditorQuery,
  saveFailure,
  treeOf,
  unitOptions,
  type GoodSlots,
} from './storeProductForm'

/**
 * Mixes number and text ids on purpose of the cases below: treeOf turns 901 into "901", so later
 * lookups can compare text with text. The last entry has no children, for which treeOf gives an
 * empty list.
 */
const TREE = [
  {
    id: 901,
    name: '纪念礼品',
    children: [
      { id: 9011, name: '纪念品' },
      { id: '9012', name: '祭祀套装' },
    ],
  },
  { id: '903', name: '服务预约' },
]

/** The query a page receives for an address built the way the list page builds it. */
function queryOf(values: Record<string, string | undefined>): Record<string, string> {
  // Leaves the values encoded as they stand in the address, so readEditorQuery has to do the
  // decoding. Entries that are undefined, or an address without "?", end up as an absent key.
  const url = buildPageUrl('/x', values)
  const search = url.split('?')[1] ?? ''
  return Object.fromEntries(
    search
      .split('&')
      .filter(Boolean)
      .map((p) => p.split('=') as [string, string]),
  )
}

describe('the editor’s address', () => {
  const chosen = { firstId: '901', firstName: '纪念礼品', secondId: '9012', secondName: '祭祀套装' }
  // A tree that cannot be used is reported as "malformed", while an absent one stays undefined, so
  // the editor can tell the two apart. A broken preselection does not spoil the tree beside it.
  it.each([
    ['a tree', { categoryData: JSON.stringify(TREE) }, { tree: treeOf(TREE), chosen: undefined }],
    ['a malformed tree', { categoryData: '[{"id":' }, { tree: 'malformed', chosen: undefined }],
    ['a tree that is no list', { categoryData: '{"id":1}' }, { tree: 'malformed', chosen: undefined }],
    ['no tree', {}, { tree: undefined, chosen: undefined }],
    [
      'a preselected category',
      { categoryData: JSON.stringify(TREE), selectedCategory: JSON.stringify(chosen) },
      { tree: treeOf(TREE), chosen: { ...chosen, name: '纪念礼品-祭祀套装' } },
    ],
    [
      'a malformed preselection',
      { categoryData: JSON.stringify(TREE), selectedCategory: '{"firstId"' },
      { tree: treeOf(TREE), chosen: undefined },
    ],
  ])('%s', (_, values, expected) => {
    const { tree, chosen } = readEditorQuery(queryOf(values))
    // toEqual treats a missing property like an undefined one, so these rows hold whether chosen
    // is left out or set to undefined.
    expect({ tree, chosen }).toEqual(expected)
  })

  it('reads edit mode and the good’s id as they travel', () => {
    // The "&" and "/" would cut or change the id if it were not encoded on the way out and decoded
    // exactly once on the way in.
    expect(readEditorQuery(queryOf({ isEdit: 'true', productId: 'a&b/1' }))).toMatchObject({
      isEdit: true,
      productId: 'a&b/1',
    })
    // Only the exact text "true" turns edit mode on.
    expect(readEditorQuery({ isEdit: 'yes' }).isEdit).toBe(false)
  })

  it('builds the picker with an empty second column for a category without children', () => {
    // The ids come out as text although TREE holds some as numbers, and "服务预约" keeps an empty
    // children list instead of losing the key.
    expect(pickerColumns(treeOf(TREE))).toEqual([
      {
        label: '纪念礼品',
        value: '901',
        children: [
          { label: '纪念品', value: '9011' },
          { label: '祭祀套装', value: '9012' },
        ],
      },
      { label: '服务预约', value: '903', children: [] },
    ])
  })
})

describe('a stored good in the form', () => {
  const tree = treeOf(TREE)
  // Builds a picture entry whose number shows up in the address, so the expected lists prove both
  // the order and where the cut falls.
  const img = (n: number) => ({ imageType: 'image', imageUrl: `/p${n}.png` })
  // A stored 0 must not be taken for a missing price: it becomes "0", while an absent price
  // becomes an empty field. "12.50" keeps its final zero because the text is not passed through a
  // number.
  it.each([
    [
      'a price of 0 stays "0"',
      { wholesalePrice: 0, retailPrice: '12.50' },
      { wholesalePrice: '0', retailPrice: '12.50' },
    ],
    ['missing prices are empty', {}, { wholesalePrice: '', retailPrice: '' }],
  ])('%s', (_, good, form) => {
    expect(fillFromGood(good, tree).form).toMatchObject(form)
  })

  // In the video row the picture lands in the first slot although a video stands before it, so
  // videos take up no picture slot. The last video has an empty address and does not replace
  // "/b.mp4".
  it.each<[string, Record<string, unknown>, Partial<GoodSlots>]>([
    [
      'seven pictures fill the five slots with the first five',
      { mainImages: [1, 2, 3, 4, 5, 6, 7].map(img) },
      { main: ['/p1.png', '/p2.png', '/p3.png', '/p4.png', '/p5.png'] },
    ],
    [
      'four detail pictures fill the three slots with the first three',
      { detailImages: [1, 2, 3, 4].map(img) },
      { detail: ['/p1.png', '/p2.png', '/p3.png'] },
    ],
    [
      'of two videos the last one is kept',
      {
        mainImages: [
          { imageType: 'video', imageUrl: '/a.mp4' },
          img(1),
          { imageType: 'video', imageUrl: '/b.mp4' },
          { imageType: 'video', imageUrl: '' },
        ],
      },
      { main: ['/p1.png', '', '', '', ''], video: '/b.mp4' },
    ],
  ])('%s', (_, good, slots) => {
    // toMatchObject ignores slots a row does not name, but compares arrays at full length, so five
    // main and three detail slots are checked exactly.
    expect(fillFromGood(good, tree).slots).toMatchObject(slots)
  })

  // The category is found by its level-2 id, and the level-1 part comes from the tree entry
  // holding it. For "7777" no entry matches, so the level-1 fields are empty and the stored name
  // is shown without a dash. An id without a name gives no choice.
  it.each([
    [
      'a category of the tree shows both names',
      { categoryId: '9011', categoryName: '纪念品' },
      { firstId: '901', firstName: '纪念礼品', secondId: '9011', secondName: '纪念品', name: '纪念礼品-纪念品' },
    ],
    [
      'a category missing from the tree shows its own name alone',
      { categoryId: '7777', categoryName: '旧分类' },
      { firstId: '', firstName: '', secondId: '7777', secondName: '旧分类', name: '旧分类' },
    ],
    ['no category leaves the choice alone', { categoryId: '9011' }, undefined],
  ])('%s', (_, good, chosen) => {
    expect(fillFromGood(good, tree).chosen).toEqual(chosen)
  })
})

describe('the picker’s confirm and the unit options', () => {
  // With one picked column there is no second option, so secondId is empty. The field then shows a
  // name, yet saveFailure still asks for a category.
  it.each([
    [
      [
        { label: '纪念礼品', value: '901' },
        { label: '纪念品', value: '9011' },
      ],
      '纪念礼品-纪念品',
      '9011',
    ],
    [[{ label: '服务预约', value: '903' }], '服务预约', ''],
  ])('%j shows %s', (picked, name, secondId) => {
    expect(chosenFromPicker(picked)).toMatchObject({ name, secondId })
  })

  it('names a unit by its description, else its value', () => {
    // The number 2 becomes the text "2" for both value and label. An item with neither value nor
    // description gets the placeholder text, and "junk" is dropped because it is not a record.
    expect(unitOptions([{ value: '1', description: '个' }, { value: 2 }, { label: 'x' }, 'junk'])).toEqual([
      { value: '1', text: '个' },
      { value: '2', text: '2' },
      { value: '', text: '未命名选项' },
    ])
  })
})

describe('the save checks, in their order', () => {
  // A state that passes every check with little to spare: the picture sits in the second slot, as
  // any filled slot will do, and the equal prices pass because only a lower retail price is
  // refused.
  const ready = {
    slots: { ...emptySlots(), main: ['', '/p.png', '', '', ''] },
    formValid: true,
    form: { ...emptyGoodForm(), wholesalePrice: '10', retailPrice: '10' },
    chosen: { ...emptyChosen(), secondId: '9011' },
  }
  // Several rows break a later rule as well, so the message also proves the order. With 9.99
  // against 10 and no category, for instance, the price message must win over the category one.
  it.each([
    ['everything in place', {}, ''],
    [
      'no main picture, before everything else',
      { slots: emptySlots(), formValid: false },
      '请至少上传一张产品主图照片',
    ],
    [
      'a video that is no video, before the form',
      { slots: { ...ready.slots, video: '/clip.webm' }, formValid: false },
      '视频格式不支持，请上传 mp4、mov、avi 等格式',
    ],
    ['a video in capitals passes', { slots: { ...ready.slots, video: '/CLIP.MP4' } }, ''],
    ['a failed form rule', { formValid: false, chosen: emptyChosen() }, '请检查表单填写是否正确'],
    [
      'a retail price below the wholesale price',
      { form: { ...ready.form, retailPrice: '9.99' }, chosen: emptyChosen() },
      '零售价格不能低于批发价格',
    ],
    ['no level-2 category, last', { chosen: { ...emptyChosen(), firstId: '903' } }, '请选择产品库分类'],
  ])('%s', (_, change, message) => {
    // The row's change replaces whole parts of the ready state, which is why rows that alter one
    // slot or price spread the original part first.
    expect(saveFailure({ ...ready, ...change })).toBe(message)
  })
})

describe('the body “保存” sends', () => {
  // The gaps between the pictures show whether empty slots are skipped, and the wholesale price
  // "0" shows whether zero survives as a number.
  const base = {
    form: {
      productName: '水晶摆件',
      unit: '1',
      spec: '10cm',
      wholesalePrice: '0',
      retailPrice: '168.5',
      remark: '好',
    },
    slots: { main: ['/a.png', '', '/c.png', '', ''], video: '/v.mp4', detail: ['', '/d.png', ''] },
    chosen: { name: '纪念礼品-纪念品', firstId: '901', firstName: '纪念礼品', secondId: '9011', secondName: '纪念品' },
  }
  // The company's name wins, the tenant's name is used only when it is empty, and with neither the
  // fields are sent as empty text. The numeric id 1001 goes out as "1001".
  it.each([
    [
      'the company’s own name',
      { id: '1001', name: '安宁殡仪' },
      '甲租户',
      { companyId: '1001', companyName: '安宁殡仪' },
    ],
    [
      'the tenant when the company has no name',
      { id: 1001, name: '' },
      '甲租户',
      { companyId: '1001', companyName: '甲租户' },
    ],
    ['nothing known', {}, undefined, { companyId: '', companyName: '' }],
  ])('a new good carries %s', (_, company, tenantName, fields) => {
    // Empty slots are left out without renumbering the rest: "/a.png" and "/c.png" keep their slot
    // positions 0 and 2. The detail picture in the second slot is expected with sort 2, and the
    // video follows the pictures in the same list.
    expect(goodBody({ ...base, id: '', signer: { company, tenantName } })).toEqual({
      productName: '水晶摆件',
      unit: '1',
      spec: '10cm',
      wholesalePrice: 0,
      retailPrice: 168.5,
      remark: '好',
      categoryId: '9011',
      categoryName: '纪念品',
      mainImages: [
        { imageType: 'image', imageUrl: '/a.png', sort: 0 },
        { imageType: 'image', imageUrl: '/c.png', sort: 2 },
        { imageType: 'video', imageUrl: '/v.mp4', sort: 2 },
      ],
      detailImages: [{ imageType: 'image', imageUrl: '/d.png', sort: 2 }],
      ...fields,
    })
  })

  it('an edit carries its id and no company', () => {
    const body = goodBody({ ...base, id: '9102', signer: { company: { id: '1001', name: 'x' } } })
    expect(body).toMatchObject({ id: '9102', categoryId: '9011' })
    // A non-empty id makes goodBody return before the company is added. The keys themselves must
    // be absent, even though a company is passed in here.
    expect(body).not.toHaveProperty('companyId')
    expect(body).not.toHaveProperty('companyName')
  })
})
