/*
 * Checks the editor's pure block functions with literal input, so no app, server or clock is
 * needed. Most groups are tables whose rows pair an input with its expected result, and an empty
 * text stands for "allowed" wherever a guard or a save check is tested. The image, card and draft
 * helpers further down build a draft that passes the checks of kind "1". The save tests change
 * single fields of it, so that a refusal can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_TEMPLATE,
  caseFrom,
  caseImgUrl,
  emptySlots,
  fillSlots,
  listDeleteGuard,
  saveFailure,
  slotDeleteGuard,
  slotsCheck,
  stewardFromUser,
  storeFrom,
  typedStorePhone,
  websiteContent,
  type WebsiteDraft,
} from './websiteBlocks'

describe('image slots', () => {
  // In the first row b has no sort and counts as 0, so the order is b 0, c 1, e 2, a 3, d 4. Three
  // slots take b, c and e, and the other two are dropped.
  it.each([
    [
      'by sort, a missing sort as 0, surplus dropped',
      [
        { id: 'a', sort: 3, imgUrl: 'a' },
        { id: 'b', imgUrl: 'b' },
        { id: 'c', sort: 1, imgUrl: 'c' },
        { id: 'd', sort: 4, imgUrl: 'd' },
        { id: 'e', sort: 2, imgUrl: 'e' },
      ],
      ['b', 'c', 'e'],
    ],
    [
      'equal sorts keep their order',
      [
        { sort: 1, imgUrl: 'x' },
        { sort: 1, imgUrl: 'y' },
      ],
      ['x', 'y', ''],
    ],
    ['fewer items leave the other slots', [{ sort: 5, imgUrl: 'only' }], ['only', '', '']],
    ['nothing loaded', [], ['', '', '']],
  ])('%s', (_, items, urls) => {
    const slots = fillSlots(emptySlots('1', 3), items)
    expect(slots.map((s) => s.imgUrl)).toEqual(urls)
    // The slots are renumbered from 0 whatever the items carried; the lone item with sort 5 ends
    // up with sort 0.
    expect(slots.map((s) => s.sort)).toEqual([0, 1, 2])
  })

  it('fills a slot with the whole item, its id included', () => {
    const [slot] = fillSlots(emptySlots('2', 3), [{ id: 42, type: '2', sort: 9, imgUrl: 'u', templateId: '3' }])
    // The item is spread over the slot, so fields the slot does not know, such as templateId,
    // survive a later save. Only sort is replaced, here 9 by 0.
    expect(slot).toEqual({ id: 42, type: '2', sort: 0, imgUrl: 'u', templateId: '3' })
  })

  // The two checks answer different questions: removing needs more than the minimum, saving only
  // the minimum itself. Two team pictures may therefore be saved, but neither may be removed. Type
  // "1" has its limit of one built in and ignores min, and the maximum of 3 is tested only for the
  // team.
  it.each([
    // item type, filled, min, delete refusal, save check
    ['1', 1, 1, '至少保留一张轮播图', ''],
    ['1', 2, 1, '', ''],
    ['1', 0, 1, '至少保留一张轮播图', '请至少上传一张轮播图'],
    ['2', 2, 2, '至少保留2张图片', ''],
    ['2', 3, 2, '', ''],
    ['2', 1, 2, '至少保留2张图片', '请至少上传2张图片'],
    ['2', 4, 2, '', '最多上传3张图片'],
  ])('type %s with %i filled (min %i)', (type, filled, min, refusal, check) => {
    expect(slotDeleteGuard(type, filled, min)).toBe(refusal)
    expect(slotsCheck(type, filled, min, 3)).toBe(check)
  })
})

describe('service case pictures', () => {
  // The list is padded with two blanks and then cut to two: 'a' becomes ['a', '', ''] and then
  // ['a', ''], while the c of 'a,b,c' is lost.
  it.each([
    ['a,b', ['a', 'b']],
    [' a , b ', ['a', 'b']],
    ['a', ['a', '']],
    ['', ['', '']],
    ['a,b,c', ['a', 'b']],
  ])('imgUrl %j gives the slots %j', (imgUrl, slots) => {
    expect(caseFrom({ id: 1, title: 't', imgUrl }).imgUrlList).toEqual(slots)
  })

  // Blank slots leave no comma behind. The position is therefore not kept: ['', 'b'] is stored as
  // 'b' and comes back in the first slot.
  it.each([
    [['a', 'b'], 'a,b'],
    [['', 'b'], 'b'],
    [['a', ''], 'a'],
    [['', ' '], ''],
  ])('slots %j give imgUrl %j', (slots, imgUrl) => {
    expect(caseImgUrl(slots)).toBe(imgUrl)
  })
})

describe('delete guards of the lists', () => {
  // The length is the one before the removal, so 1 is already refused. The const assertion keeps
  // the kinds as literals, which the ListKind parameter requires.
  it.each([
    ['advantage', 1, '至少需要保留一个项目'],
    ['case', 1, '至少需要保留一个案例'],
    ['store', 1, '至少需要一个'],
    ['store', 0, '至少需要一个'],
    ['advantage', 2, ''],
    ['case', 2, ''],
    ['store', 2, ''],
  ] as const)('%s with %i items', (kind, length, refusal) => {
    expect(listDeleteGuard(kind, length)).toBe(refusal)
  })
})

describe('steward card of a new website', () => {
  // Missing fields become empty text, and username is not used as a substitute for the name. The
  // address stays empty in each case, for the clerk to fill in.
  it.each([
    [{ avatar: 'a.png', name: '王建国', phone: '13800138000', username: 'x' }, ['a.png', '王建国', '13800138000']],
    [{ name: '李' }, ['', '李', '']],
    [null, ['', '', '']],
  ])('from %j', (user, [imgUrl, name, phone]) => {
    expect(stewardFromUser(user)).toEqual({ imgUrl, name, address: '', phone, type: '1' })
  })
})

describe('the third field of a card', () => {
  // The columns are kind, value before, value typed and value kept. A price that does not fit the
  // pattern brings back the value before, so '3800.555' leaves '3800.55'. A phone is cleaned and
  // cut instead: the limit is the larger of 11 and the former length, so a stored number of 13
  // characters can be shortened to 12 but a 14th is cut off.
  it.each([
    ['a price with one decimal', '3', '', '3800.5', '3800.5'],
    ['a price with two decimals', '3', '3800.5', '3800.55', '3800.55'],
    ['a third decimal', '3', '3800.55', '3800.555', '3800.55'],
    ['a letter in a price', '3', '38', '38a', '38'],
    ['a price starting with its point', '3', '', '.5', ''],
    ['a stored price, as it came', '3', '12800.50', '12800.50', '12800.50'],
    ['a landline', '2', '', '021-6500123', '021-6500123'],
    ['a phone longer than 11', '2', '', '0512650012345', '05126500123'],
    ['a longer stored phone, shortened', '2', '0755-12345678', '0755-1234567', '0755-1234567'],
    ['a longer stored phone, not lengthened', '1', '0755-12345678', '0755-123456789', '0755-12345678'],
    ['spaces in a phone', '1', '', '138 0013 8000', '13800138000'],
  ])('%s', (_, kind, before, typed, kept) => {
    expect(typedStorePhone(kind, before, typed)).toBe(kept)
  })

  it('a loaded card keeps its phone, price and own fields whole', () => {
    // Loading applies no length limit, so the 13 characters of this phone stay whole; only typing
    // is limited.
    expect(storeFrom({ id: '32', phone: '0755-12345678', name: '店' }, '2')).toEqual({
      id: '32',
      type: '2',
      imgUrl: '',
      name: '店',
      address: '',
      phone: '0755-12345678',
    })
    // A price that arrives as a number is turned into text, which is what the input and
    // typedStorePhone work with.
    expect(storeFrom({ phone: 12800.5 }, '3').phone).toBe('12800.5')
  })
})

const image = (type: string, sort: number) => ({ type, sort, imgUrl: `${type}-${sort}.png` })
const card = (type: string) => ({ imgUrl: '', name: 'n', address: 'a', phone: '1', type })

/**
 * A draft that saveFailure accepts as it stands; stores and halls may be empty because kind "1"
 * needs neither. A change replaces whole fields, without merging into companyInfo or the lists, so
 * a case has to give the complete new value.
 */
function draft(change: Partial<WebsiteDraft> = {}): WebsiteDraft {
  return {
    templateId: '3',
    webType: '1',
    swiper: [image('1', 0)],
    team: [image('2', 0), image('2', 1)],
    teamFailure: '',
    companyInfo: { type: '1', content: '简介', imgUrl: 'i.png' },
    surround: [{ type: '2', title: '专业', content: '全程' }],
    services: [{ type: '3', title: '海葬', imgUrl: 'b.png', imgUrlList: ['', 'b.png'] }],
    stewards: [card('1')],
    stores: [],
    halls: [],
    ...change,
  }
}

describe('save checks, the first failure wins', () => {
  // Two rows break two rules at once to fix the order: the missing carousel is told before the
  // missing advantages, and the team's refusal before the missing service cases. The wake-hall row
  // has a store, which shows that a store does not make up for a missing hall.
  it.each([
    ['no template id', { templateId: ' ' }, NO_TEMPLATE],
    ['no carousel picture (before any other)', { swiper: [], surround: [] }, '请上传轮播图'],
    [
      'a blank introduction',
      { companyInfo: { type: '1', content: '  ', imgUrl: 'i.png' } },
      '请填写公司简介并上传图片',
    ],
    [
      'no introduction picture',
      { companyInfo: { type: '1', content: '简介', imgUrl: '' } },
      '请填写公司简介并上传图片',
    ],
    ['no advantage', { surround: [] }, '请填写我们的优势'],
    ['an advantage without text', { surround: [{ type: '2', title: 't', content: ' ' }] }, '请填写我们的优势'],
    ['the team block refuses', { teamFailure: '请至少上传2张图片', services: [] }, '请至少上传2张图片'],
    ['no service case', { services: [] }, '请填写服务案例'],
    [
      'a case without a picture',
      { services: [{ type: '3', title: 't', imgUrl: '', imgUrlList: ['', ''] }] },
      '请填写服务案例',
    ],
    ['no steward', { stewards: [] }, '请填写白事管家信息'],
    ['kind 2 without a store', { webType: '2' }, '请填写门店信息'],
    ['kind 3 without a wake hall', { webType: '3', stores: [card('2')] }, '请填写守灵厅信息'],
    ['kind 1 needs neither', { webType: '1' }, ''],
    ['kind 2 with a store', { webType: '2', stores: [card('2')] }, ''],
  ])('%s', (_, change, failure) => {
    expect(saveFailure(draft(change as Partial<WebsiteDraft>))).toBe(failure)
  })

  // A blank kind is accepted for a new website but not in edit mode, where it means that the
  // website in use was never read. A missing template id is refused in both.
  it.each([
    ['a new website', false, ''],
    ['edit mode, whose kind comes with the website in use', true, NO_TEMPLATE],
  ])('a draft without a kind: %s', (_, editMode, failure) => {
    expect(saveFailure(draft({ webType: '' }), editMode)).toBe(failure)
    expect(saveFailure(draft({ webType: '', templateId: '' }), editMode)).toBe(NO_TEMPLATE)
  })

  it('sends the store and wake-hall cards only for their kind', () => {
    // Both lists are filled for all three kinds, so an empty list in the result comes from the
    // kind and not from the draft.
    const all = { stores: [card('2')], halls: [card('3')] }
    expect(websiteContent(draft({ ...all, webType: '1' }))).toMatchObject({ storeList2: [], storeList3: [] })
    expect(websiteContent(draft({ ...all, webType: '2' }))).toMatchObject({ storeList2: all.stores, storeList3: [] })
    expect(websiteContent(draft({ ...all, webType: '3' }))).toMatchObject({ storeList2: [], storeList3: all.halls })
    // toEqual on the key array also compares the order, which the toMatchObject checks above would
    // let pass.
    expect(Object.keys(websiteContent(draft()))).toEqual([
      'templateId',
      'swiperList',
      'teamList',
      'companyInfo',
      'servicesList',
      'surroundList',
      'storeList1',
      'storeList2',
      'storeList3',
    ])
  })
})
