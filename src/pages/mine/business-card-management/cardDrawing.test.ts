/*
 * Covers the card's drawing, its line wrapping, the merging of a handed template, and the form's
 * rules and save body. The drawing runs against a fake context that logs its calls, so order,
 * position, font and colour are compared as plain data with no real canvas. Template cases go in
 * as JSON text and are compared with the built-in template, which shows what a handed one may
 * replace.
 */
import { describe, expect, it } from 'vitest'
import { drawCard, wrapLines, type CardContext } from './cardDrawing'
import { builtInTemplate, templateFrom, templateOfQuery } from './cardTemplate'
import { CARD_FIELDS, CARD_RULES, cardBody, emptyCardForm } from './cardForm'
import { firstFormFailure } from '@/utils/formRules'

/** A context that records what is drawn; every character is 20 px wide. */
function recorder() {
  // Images and texts share one list, so their relative order is checked too.
  const calls: unknown[][] = []
  const ctx: CardContext = {
    fillStyle: '',
    font: '',
    drawImage: (image, x, y, w, h) => calls.push(['image', (image as { name: string }).name, x, y, w, h]),
    // Font and colour are copied at the moment of the call, since `drawCard` changes `ctx.font`
    // between texts.
    fillText: (text, x, y) => calls.push(['text', ctx.font, ctx.fillStyle, text, x, y]),
    // `Array.from` counts code points, the same unit `wrapLines` splits by.
    measureText: (text) => ({ width: Array.from(text).length * 20 }),
  }
  return { ctx, calls }
}

const texts = { name: '王建国', position: '经理', phone: '13800138000', company: '安宁', address: '人民路1088号' }
/**
 * Plain named objects take the place of pictures; the fake context reads only `name`, and the cast
 * gets them past the types.
 */
const images = { back: { name: 'back' }, avatar: { name: 'avatar' }, wechatQr: { name: 'qr' } } as never

describe('the card drawing', () => {
  it('draws the built-in template in its order and geometry', () => {
    const { ctx, calls } = recorder()
    drawCard(ctx, builtInTemplate(), texts, images)
    expect(calls).toEqual([
      ['image', 'back', 0, 0, 750, 460],
      ['image', 'avatar', 30, 30, 180, 240],
      ['text', '30px sans-serif', '#111111', '姓名：王建国', 300, 100],
      ['text', '30px sans-serif', '#111111', '职位：经理', 300, 160],
      ['text', '30px sans-serif', '#111111', '电话：13800138000', 300, 220],
      ['image', 'qr', 50, 300, 140, 140],
      ['text', '25px sans-serif', '#111111', '公司名称：安宁', 300, 360],
      ['text', '25px sans-serif', '#111111', '公司地址：人民路1088号', 300, 400],
    ])
  })

  it('a wider template widens the address lines; a missing text size stays 25; a missing picture is left out', () => {
    const long = '江苏省苏州市工业园区星湖街328号创意产业园12栋5楼'
    const narrow = recorder()
    drawCard(narrow.ctx, builtInTemplate(), { ...texts, address: long }, {})
    const wide = recorder()
    drawCard(wide.ctx, templateFrom({ backWidth: 1000 }), { ...texts, address: long }, {})
    // Index 5 is y for a text but the height for an image, hence the type check first. From 400
    // down only address lines remain, as the company name sits at 360.
    const lines = (calls: unknown[][]) => calls.filter((c) => c[0] === 'text' && Number(c[5]) >= 400).map((c) => c[3])
    // "公司地址：" and 27 characters: 420 px hold 21 characters of 20 px, 670 px hold all 32
    expect(lines(narrow.calls).map((l) => Array.from(String(l)).length)).toEqual([21, 11])
    expect(lines(wide.calls).map((l) => Array.from(String(l)).length)).toEqual([32])
    expect(wide.calls.filter((c) => c[0] === 'text').at(-1)![1]).toBe('25px sans-serif')
    expect(wide.calls.some((c) => c[0] === 'image')).toBe(false)
  })
})

describe('wrapLines', () => {
  const measure = (t: string) => Array.from(t).length * 10
  // At 5 px not even one 10 px character fits, yet each still gets its own line, and an empty text
  // gives one empty line.
  it.each([
    ['abcdef', 30, ['abc', 'def']],
    ['abcdefg', 30, ['abc', 'def', 'g']],
    ['abc', 5, ['a', 'b', 'c']],
    ['', 30, ['']],
    ['ab', 100, ['ab']],
  ])('"%s" in %d px', (text, width, lines) => {
    expect(wrapLines(text, width, measure)).toEqual(lines)
  })
})

describe('the handed template', () => {
  const builtIn = builtInTemplate()
  // Where `builtIn` is expected, no handed value was accepted: `Infinity` becomes null in JSON,
  // 'big' is not a number, and '/relative.png' does not parse as a full address.
  it.each([
    ['missing', '', builtIn],
    ['unparsable', '{"backWidth":', builtIn],
    [
      'a full override',
      JSON.stringify({
        id: '9502',
        backWidth: 1000,
        backHeight: '500',
        backImg: 'https://files.example.com/back.png',
        color: '#333333',
        fontsize1: 28,
      }),
      {
        ...builtIn,
        id: '9502',
        backWidth: 1000,
        backHeight: 500,
        backImg: 'https://files.example.com/back.png',
        color: '#333333',
        fontsize1: 28,
      },
    ],
    [
      'a text size of 0 or not a number',
      JSON.stringify({ fontsize2: 0, fontsize1: 'big', backWidth: Infinity }),
      builtIn,
    ],
    ['a javascript: picture', JSON.stringify({ backImg: 'javascript:alert(1)', coverImg: '/relative.png' }), builtIn],
    ['a __proto__ key', '{"__proto__":{"backWidth":1},"constructor":{"x":1}}', builtIn],
  ])('%s', (_case, text, expected) => {
    const t = templateOfQuery(text)
    expect(t).toEqual(expected)
    // A fresh object must not have gained `backWidth`, which would mean the `__proto__` key had
    // reached `Object.prototype`.
    expect(({} as Record<string, unknown>).backWidth).toBeUndefined()
  })
})

describe('the card form', () => {
  // Passes the rules as it stands, so a failing case owes its message to its own change.
  const valid = { avatar: '/a.png', wechatQr: '/q.png', ...texts }
  it.each([
    ['a valid form', {}, undefined],
    ['no photo first', { avatar: '', name: '' }, '请上传头像'],
    ['no QR image', { wechatQr: '' }, '请上传微信二维码'],
    ['a one-character name', { name: '王' }, '姓名长度应为2-20个字符'],
    ['a phone whose second digit is 0', { phone: '10800138000' }, '请输入有效的手机号码'],
    ['a phone whose second digit is 2', { phone: '12800138000' }, '请输入有效的手机号码'],
    ['no address', { address: '' }, '请输入公司地址'],
  ])('%s', (_case, change, message) => {
    // Blank avatar and name together report the avatar, the first of `CARD_FIELDS`.
    expect(firstFormFailure({ ...valid, ...change }, CARD_RULES, CARD_FIELDS)?.message).toBe(message)
  })

  it('the body: the tenant as a number, the company from the form, the user from the cache', () => {
    const form = { ...emptyCardForm(), ...valid, company: '安宁殡仪' }
    // The company typed in the form replaces the '安宁' from `texts`, and the tenant goes in as
    // '1001' and comes out as 1001.
    expect(
      cardBody(form, '9501', '/card.png', { userId: '1', username: '13800138000', companyId: '1001' }, '1001'),
    ).toEqual({
      userId: '1',
      username: '13800138000',
      templateId: '9501',
      wecharImg: '/q.png',
      headerImg: '/a.png',
      cardImg: '/card.png',
      companyId: '1001',
      companyName: '安宁殡仪',
      position: '经理',
      name: '王建国',
      phone: '13800138000',
      address: '人民路1088号',
      tenantId: 1001,
    })
  })
})
