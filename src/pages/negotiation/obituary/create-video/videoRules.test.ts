/*
 * Checks the pure rules behind video making on small hand-made data, without a page, a player or a
 * request. The cases follow the data's path: template information becomes slots and records,
 * pictures go into the effect's image assets, and from there come the image save body, the merged
 * answer and the media save body. The thread through them is that a photo slot and an image asset
 * share one index, and that the last image asset is the text image.
 */
import { describe, expect, it } from 'vitest'
import {
  applyTemplateInfo,
  bodyCategories,
  cropSizes,
  imageAssets,
  imageSaveBody,
  mediaBody,
  emptyMediaDraft,
  emptyPhotoAsset,
  mergeSaved,
  nextStepRefusal,
  putImageIntoEffect,
  returnedBodyText,
  signatureRecords,
  signatureText,
  signRelationOptions,
  slotCount,
  textAssetIndex,
  textImageAddress,
  type Effect,
} from './videoRules'

/**
 * A function and not a constant, because the rules under test change the effect in place and each
 * case needs a fresh one. comp_0 sits between the images on purpose: image_1 is at array position
 * 2 but has image index 1. Some sides are missing or 0 to bring out the fallbacks.
 */
const effect = (): Effect => ({
  assets: [
    { id: 'image_0', w: 600, h: 800, u: 'images/', p: 'a.png', e: 0 },
    { id: 'comp_0', layers: [] },
    { id: 'image_1', h: 600, u: '', p: 'b.png' },
    { id: 'image_2', w: 0, p: 'c.png' },
    { id: 'image_3', w: 1080, h: 1920, p: 'text.png' },
  ],
})

describe('slots and image assets', () => {
  // `icount` includes the text image, so 5 gives 4 photo slots and "3" gives 2. With 0, undefined
  // or "x" the number of photo records decides.
  it.each([
    [5, 9, 4],
    ['3', 0, 2],
    [1, 3, 0],
    [0, 3, 3],
    [undefined, 2, 2],
    ['x', 1, 1],
  ])('icount %j with %d photo records gives %d slots', (icount, photos, slots) => {
    expect(slotCount(icount, photos)).toBe(slots)
  })

  it('skips pre-compositions and takes the last image asset for the text image', () => {
    expect(imageAssets(effect()).map((a) => a.id)).toEqual(['image_0', 'image_1', 'image_2', 'image_3'])
    // The index counts images only: the text image sits at array position 4 but has index 3.
    expect(textAssetIndex(effect())).toBe(3)
    expect(textAssetIndex(null)).toBe(-1)
    expect(textAssetIndex({ assets: [{ id: 'comp', layers: [] }] })).toBe(-1)
  })

  it('crops the first three slots at their assets, 360 for a missing side, 300 beyond', () => {
    // image_1 lacks a width, and image_2 has width 0 and no height; each such side becomes 360.
    // Slots 3 and 4 get 300 although an asset with index 3 exists, since that one is the text
    // image.
    expect(cropSizes(effect(), 5)).toEqual([
      { width: '600px', height: '800px' },
      { width: '360px', height: '600px' },
      { width: '360px', height: '360px' },
      { width: '300px', height: '300px' },
      { width: '300px', height: '300px' },
    ])
    // One asset for two slots: the second slot has nothing to measure by and takes the default.
    expect(cropSizes({ assets: [{ p: 'a', w: 100, h: 50 }] }, 2)).toEqual([
      { width: '100px', height: '50px' },
      { width: '300px', height: '300px' },
    ])
    expect(cropSizes(null, 1)).toEqual([{ width: '300px', height: '300px' }])
    expect(cropSizes({}, 1)).toEqual([{ width: '300px', height: '300px' }])
  })

  it('puts a picture into an asset as a whole address, and nowhere without one', () => {
    const e = effect()
    expect(putImageIntoEffect(e, 0, ' https://f/x.png ')).toBe(true)
    // The address is trimmed, `e` turns to 1 and `u` is gone, because a whole address must not get
    // a folder in front of it.
    expect((e.assets as Effect[])[0]).toEqual({ id: 'image_0', w: 600, h: 800, p: 'https://f/x.png', e: 1 })
    // Three refusals follow: an index past the images, a blank address and no effect at all.
    expect(putImageIntoEffect(e, 9, 'https://f/y.png')).toBe(false)
    expect(putImageIntoEffect(e, 1, '  ')).toBe(false)
    expect(putImageIntoEffect(null, 0, 'https://f/y.png')).toBe(false)
  })

  // Index 3 is refused because it belongs to the text image, which removing a photo must not
  // empty.
  it.each([
    ['the first photo', 0, true, 0],
    ['a later photo', 2, true, 2],
    ['the text image', 3, false, -1],
    ['beyond the assets', 7, false, -1],
  ])('a removal empties %s', (_case, k, emptied, at) => {
    const e = effect()
    expect(emptyPhotoAsset(e, k)).toBe(emptied)
    const images = (e.assets as Effect[]).filter((a) => typeof a.p === 'string')
    // The emptied asset stays in the list with an empty `p`. If it dropped out, the later slots
    // would move to other assets.
    expect(images).toHaveLength(4)
    expect(images.map((a) => a.p)).toEqual(['a.png', 'b.png', 'c.png', 'text.png'].map((p, i) => (i === at ? '' : p)))
    if (emptied) expect(images[k]).not.toHaveProperty('u')
  })
})

describe('the template information', () => {
  it('splits photos from the text image, keeps every signature record and adds unknown relations', () => {
    const applied = applyTemplateInfo(
      {
        template: { id: '302', icount: 4 },
        imgList: [{ id: 'I1', imgUrl: 'p1.png' }, { sort: 1 }, { id: 'T', imgUrl: 't.png' }],
        content: { context: '  正文  ' },
        signatureList: [
          { signRelation: ' 孝子 ', signName: ' 甲 ' },
          { signRelation: '', signName: '' },
          { signRelation: '侄子', signName: '乙' },
        ],
      },
      'FG1',
      [{ text: '孝子', value: '孝子' }],
    )
    // The last list entry becomes the text image, and the two before it are photos. Each record
    // gets the page's obituary number, and a missing address becomes an empty string.
    expect(applied.photoRecords).toEqual([
      { id: 'I1', imgUrl: 'p1.png', obituaryNo: 'FG1' },
      { sort: 1, imgUrl: '', obituaryNo: 'FG1' },
    ])
    expect(applied.textImageRecords).toEqual([{ id: 'T', imgUrl: 't.png', obituaryNo: 'FG1' }])
    // `icount` 4 gives three slots for two photo records, so the third slot is empty.
    expect(applied.slotUrls).toEqual(['p1.png', '', ''])
    expect(applied.bodyText).toBe('正文')
    // Relation and name are trimmed, and the blank record in the middle is kept so the rows stay
    // in their stored positions.
    expect(applied.signatureRows).toEqual([
      { relationCode: '孝子', name: '甲' },
      { relationCode: '', name: '' },
      { relationCode: '侄子', name: '乙' },
    ])
    expect(applied.addedOptions).toEqual([{ text: '侄子', value: '侄子' }])
    // Without stored signatures there is still one blank row to type into.
    expect(applyTemplateInfo({}, 'FG1', []).signatureRows).toEqual([{ relationCode: '', name: '' }])
  })

  it('reads relations with "其他" last, and categories after "全部"', () => {
    // `name` stands in for a missing label and value, an entry without text is dropped, and "其他"
    // is added at the end.
    expect(signRelationOptions({ data: [{ label: '孝子', value: '孝子' }, { name: '孝孙' }, { label: '' }] })).toEqual([
      { text: '孝子', value: '孝子' },
      { text: '孝孙', value: '孝孙' },
      { text: '其他', value: '其他' },
    ])
    // A dictionary that already has "其他" does not get it twice.
    expect(signRelationOptions({ data: [{ label: '其他', value: '其他' }] })).toHaveLength(1)
    expect(bodyCategories({ data: [{ label: '男性长辈', value: '1' }, { id: '9' }] })).toEqual([
      { id: '', label: '全部', itemValue: '' },
      { id: '1', label: '男性长辈', itemValue: '1' },
    ])
  })
})

describe('the image save body', () => {
  // The two template ids differ so that the cases show which one wins: a new photo takes the
  // draft's 302 and not 999, while a stored photo keeps its own 301.
  const base = { obituaryNo: 'FG1', draftTemplateId: '302', queryTemplateId: '999', address: 'https://f/new.png' }

  // The stored photo tells `sort` and `index` apart: its own sort 0 is kept and must not be taken
  // for missing, while index is the slot, here 2. Width 0 and an empty duration are left out.
  it.each([
    [
      'a new photo: no id, the slot as sort and index',
      { imgUrl: '' },
      { kind: 'photo', slot: 1 },
      { obituaryNo: 'FG1', templateId: '302', imgUrl: 'https://f/new.png', sort: 1, index: 1 },
    ],
    [
      'a stored photo: its id, sort 0 kept, zero sizes left out',
      { id: ' I7 ', templateId: '301', sort: 0, width: 0, height: 640, duration: '' },
      { kind: 'photo', slot: 2 },
      { id: 'I7', templateId: '301', sort: 0, height: 640, index: 2 },
    ],
    [
      'the text image: the text asset as sort and index',
      { width: 1080, height: 1920 },
      { kind: 'text' },
      { sort: 3, index: 3, width: 1080, height: 1920 },
    ],
  ] as const)('%s', (_case, record, target, expected) => {
    const e = effect()
    // The picture has to be in the effect first, because `jsonData` is built from the effect.
    putImageIntoEffect(e, target.kind === 'photo' ? target.slot : 3, base.address)
    const body = imageSaveBody({ obituaryNo: 'FG1', ...record }, { ...base, effect: e, target })
    expect(body).toMatchObject(expected)
    // `toMatchObject` overlooks extra keys, so keys that must be absent are checked one by one.
    if (!('id' in expected)) expect(body).not.toHaveProperty('id')
    for (const key of ['width', 'height', 'duration']) if (!(key in expected)) expect(body).not.toHaveProperty(key)
    expect(JSON.stringify(JSON.parse(String(body.jsonData)))).toContain('https://f/new.png')
  })

  it('leaves the index out for a text image without any image asset, and sends {} without effect', () => {
    const body = imageSaveBody({}, { ...base, effect: null, target: { kind: 'text' } })
    expect(body).toMatchObject({ sort: -1, jsonData: '{}' })
    expect(body).not.toHaveProperty('index')
  })

  it('merges the answer, keeping the page number and the sent address as fallback', () => {
    // The number "X" in the answer loses to the page's own. The answer brings no address or
    // template id, so the sent ones fill in.
    expect(
      mergeSaved({ obituaryNo: 'FG1', imgUrl: '' }, { id: 'I9', obituaryNo: 'X' }, 'FG1', 'https://f/a.png', '302'),
    ).toEqual({
      id: 'I9',
      obituaryNo: 'FG1',
      imgUrl: 'https://f/a.png',
      templateId: '302',
    })
  })
})

describe('signatures', () => {
  it('sends the filled rows with their screen positions and prints them as lines', () => {
    const records = signatureRecords(
      [
        { relationCode: '孝子', name: '甲' },
        { relationCode: ' ', name: '' },
        { relationCode: '其他', name: '全体亲属' },
        { relationCode: '孝女', name: '' },
        { relationCode: '', name: '丙' },
      ],
      'FG1',
    )
    // Positions count from 1 before the blank row is dropped, so the second number is missing and
    // the rest do not close up.
    expect(records.map((r) => r.sort)).toEqual([1, 3, 4, 5])
    // "其他" prints only the name, a missing name leaves the colon at the end, and a missing
    // relation prints the name alone.
    expect(signatureText(records)).toBe('孝子：甲\n全体亲属\n孝女：\n丙')
  })
})

describe('the guards and the returned text image', () => {
  // One filled slot is enough, and a template without photo slots passes the photo check. That
  // check comes first; the text image is asked for after it.
  it.each([
    [['', ' '], true, '请至少上传一张模板图片'],
    [['a.png', ''], false, '请先编辑讣告并生成内容图'],
    [[], false, '请先编辑讣告并生成内容图'],
    [[], true, ''],
    [['', 'b.png'], true, ''],
  ])('slots %j, text image %j', (slots, done, refusal) => {
    expect(nextStepRefusal(slots, done)).toBe(refusal)
  })

  // `imgUrl` goes before `path` and `path` before `url`; a bare string is accepted as the address
  // itself.
  it.each([
    [{ imgUrl: ' https://f/t.png ', path: 'p', url: 'u' }, 'https://f/t.png'],
    [{ path: 'p.png', url: 'u' }, 'p.png'],
    [{ url: 'u.png' }, 'u.png'],
    [' t.png ', 't.png'],
    [{}, ''],
  ])('the address of %j', (payload, address) => expect(textImageAddress(payload)).toBe(address))

  // Empty content gives null and not an empty string, so the caller does not overwrite the typed
  // text with nothing.
  it.each([
    [{ contentInfo: { oldContent: '新正文', oldSign: '' } }, '新正文'],
    [{ contentInfo: { oldContent: '', oldSign: '孝子：甲' } }, null],
    [{ contentInfo: {} }, null],
    [{}, null],
  ])('body text from %j', (payload, text) => expect(returnedBodyText(payload)).toBe(text))
})

describe('the media save body', () => {
  it('carries the draft, the effect and step 3; a redo carries "update" and no step', () => {
    const draft = { ...emptyMediaDraft(), templateId: '302', mediaUrl: 'v.webm', context: ' 正文 ' }
    const ctx = {
      obituaryNo: 'FG1',
      template: { id: '302', icount: 4, jsonUrl: 'e.json', coverUrl: 'c.svg' },
      queryTemplateId: '302',
      action: '',
      effect: { assets: [] },
      photoRecords: 3,
      textImageRecords: 1,
    }
    expect(mediaBody(draft, ctx)).toMatchObject({
      id: 'FG1',
      obituaryNo: 'FG1',
      templateId: '302',
      imgCount: 4,
      mediaUrl: 'v.webm',
      jsonUrl: 'e.json',
      coverUrl: 'c.svg',
      contentFlag: '1',
      jsonData: '{"assets":[]}',
      step: 3,
      context: '正文',
      fileList: [],
    })
    // An "update" leaves `step` out, and the empty template shows that the image count does not
    // depend on `icount` alone.
    const redo = mediaBody(draft, { ...ctx, action: 'update', template: {} })
    expect(redo).toMatchObject({ action: 'update', imgCount: 4 })
    expect(redo).not.toHaveProperty('step')
    // With neither `icount` nor a count in the draft, the records are added up: 3 photos and 1
    // text image give 4.
    expect(mediaBody({ ...draft, imgCount: 0 }, { ...ctx, template: {} }).imgCount).toBe(4)
  })
})
