import { describe, expect, it } from 'vitest'
import {
  composeRect,
  fillTextBlocks,
  finalSize,
  initialBlocks,
  layoutBlocks,
  openerId,
  signatureLines,
  wrapByCharacter,
} from './textImageRules'

// every character is 10 px wide
const fixed = (line: string) => [...line].length * 10

describe('wrapByCharacter', () => {
  // A width of 50 holds five characters: exactly 50 px still fits, and the sixth starts a new
  // line. A blank paragraph gives no line, and a character wider than the line is placed anyway,
  // with no empty line before it.
  it.each([
    ['an empty text', '', 50, []],
    ['an exact fit', '一二三四五', 50, ['一二三四五']],
    ['one character over', '一二三四五六', 50, ['一二三四五', '六']],
    ['a blank line between paragraphs', '一二\n\n三四', 50, ['一二', '三四']],
    ['a Latin word breaks inside', 'abcdefgh', 50, ['abcde', 'fgh']],
    ['a first character wider than the line', '一', 5, ['一']],
  ])('%s', (_case, text, width, lines) => {
    expect(wrapByCharacter(text, width, fixed)).toEqual(lines)
  })
})

describe('the block layout', () => {
  const blocks = (body: string, signature: string) => [
    { key: 'title' as const, text: '讣告', align: 'center' as const, size: 20 },
    { key: 'body' as const, text: body, align: 'left' as const, size: 10 },
    { key: 'signature' as const, text: signature, align: 'right' as const, size: 10 },
  ]

  it('steps down by 1.5 sizes, leaves two body sizes after the body, and draws an empty last signature line', () => {
    const lines = layoutBlocks(blocks('一二三四五六七', ' 孝子：甲 \n'), 100, () => fixed)
    // Each line moves the next down by 1.5 times its own size: the title at 30 puts the body at 30
    // + 30 = 60, and its second line at 75. The signature follows at 75 + 15 + 20 = 110, the 20
    // being two body sizes. With 20 px kept free on each side, 60 px remain, or six characters.
    // The newline ending the signature yields the empty line at 125.
    expect(lines).toEqual([
      { text: '讣告', x: 50, y: 30, align: 'center', size: 20 },
      { text: '一二三四五六', x: 20, y: 60, align: 'left', size: 10 },
      { text: '七', x: 20, y: 75, align: 'left', size: 10 },
      { text: '孝子：甲', x: 80, y: 110, align: 'right', size: 10 },
      { text: '', x: 80, y: 125, align: 'right', size: 10 },
    ])
  })

  it('lets a long body run past the first canvas', () => {
    const lines = layoutBlocks(blocks('字'.repeat(1000), ''), 100, () => fixed)
    // Six characters a line turn 1000 into 167 lines, so the last body line sits at 60 + 166 × 15
    // = 2550.
    expect(Math.max(...lines.map((l) => l.y))).toBeGreaterThan(1000)
  })
})

describe('the blocks from the hand-over', () => {
  const info = {
    template: { bfontSize: 48, fontSize: 30, lfontSize: 28 },
    content: { context: '模板正文' },
    signatureList: [
      { signRelation: '孝子', signName: '甲' },
      { signRelation: '日期', signName: '二〇二六年' },
      { signRelation: '其他', signName: '全体亲属' },
    ],
  }

  it('takes the template sizes and, for empty texts, the information', () => {
    const [title, body, signature] = fillTextBlocks(initialBlocks(), info, { oldContent: '', oldSign: '' })
    expect([title.size, body.size, signature.size]).toEqual([48, 30, 28])
    expect(body.text).toBe('模板正文')
    // The relations 日期 and 其他 are left out and the name stands alone. Each entry ends in a
    // newline, the last one too, which is where the layout's empty final line comes from.
    expect(signature.text).toBe('孝子：甲\n二〇二六年\n全体亲属\n')
  })

  it('prefers the texts handed over, and keeps the starting sizes a template leaves out', () => {
    const blocks = fillTextBlocks(initialBlocks(), { ...info, template: {} }, { oldContent: '改过', oldSign: '落款' })
    // An empty template leaves the starting sizes, 26 for the title and 18 for the other two.
    expect(blocks.map((b) => [b.text, b.size])).toEqual([
      ['讣告', 26],
      ['改过', 18],
      ['落款', 18],
    ])
    expect(signatureLines(undefined)).toBe('')
  })
})

describe('sizes', () => {
  // Width and height fall back separately: a height of 0 gives 1920 while the 720 beside it is
  // kept. Sizes sent as text are turned into numbers.
  it.each([
    [[], { width: 1080, height: 1920 }],
    [[{ width: 720, height: 0 }], { width: 720, height: 1920 }],
    [[{ width: '640', height: 1136 }], { width: 640, height: 1136 }],
    [null, { width: 1080, height: 1920 }],
  ])('final size of %j', (list, size) => expect(finalSize(list)).toEqual(size))

  it('scales the first drawing to the final width at contentY, 0 when missing', () => {
    // The height follows the width's scale: 1000 × 1080 / 720 = 1500, the first drawing being 1000
    // high.
    expect(composeRect(1080, 720, 500)).toEqual({ x: 0, y: 500, width: 1080, height: 1500 })
    expect(composeRect(1080, 720, undefined).y).toBe(0)
  })
})

describe('the page the text image is for', () => {
  const VM = 'pages/negotiation/obituary/create-video'
  const TI = 'pages/negotiation/obituary/set-obituary-text'
  // Ids are positions counted from 1, so an expected opener of 2 means the second page from the
  // bottom.
  const stack = (...routes: string[]) => routes.map((route, i) => ({ id: i + 1, route }))
  // The search goes down from the page itself and stops at the nearest match, so the same route
  // further below is passed over. With no id of its own it starts from the top of the stack.
  it.each([
    ['opened once', stack('a', VM, TI), 3, 2],
    ['opened twice: the video making page below both', stack('a', VM, TI, TI), 4, 2],
    ['the first of two', stack('a', VM, TI, TI), 3, 2],
    ['the nearest of two video making pages', stack(VM, TI, VM, TI), 4, 3],
    ['no video making page below', stack('a', TI), 2, undefined],
    ['itself not on the stack: counted from the top', stack(VM, TI), undefined, 1],
  ])('%s', (_case, pages, self, opener) => {
    expect(openerId(pages, self, VM)).toBe(opener)
  })
})
