// The text image's rules as plain functions: the blocks from the hand-over, wrapping by
// character with an injected measure, the block layout, the final size and the composing rectangle.
import { asList, asNumber, asText, isRecord, type Rec } from '@/utils/records'

export type Align = 'center' | 'left' | 'right'

export interface TextBlock {
  key: 'title' | 'body' | 'signature'
  text: string
  align: Align
  size: number
}

export const FIRST_CANVAS_HEIGHT = 1000
export const DEFAULT_FINAL = { width: 1080, height: 1920 }
const START_Y = 30

export function initialBlocks(): TextBlock[] {
  return [
    { key: 'title', text: '讣告', align: 'center', size: 26 },
    { key: 'body', text: '', align: 'left', size: 18 },
    { key: 'signature', text: '愚子 xxx', align: 'right', size: 18 },
  ]
}

/** Signature lines: the name alone for "其他" and "日期", else "关系：名称"; each ends in a line feed. */
export function signatureLines(list: unknown): string {
  return asList<unknown>(list)
    .filter(isRecord)
    .map((s) => {
      const relation = asText(s.signRelation)
      const name = asText(s.signName)
      return (relation === '其他' || relation === '日期' ? name : `${relation}：${name}`) + '\n'
    })
    .join('')
}

/** A template size in pixels; a missing or unreadable one keeps the block's starting size. */
function sizeOr(value: unknown, fallback: number): number {
  const n = asNumber(value, NaN)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The blocks with the template's sizes and the texts handed over (else those of the information). */
export function fillTextBlocks(blocks: TextBlock[], info: Rec | undefined, old: Rec | undefined): TextBlock[] {
  if (!info) return blocks
  const template = isRecord(info.template) ? info.template : {}
  const content = isRecord(info.content) ? info.content : {}
  const oldContent = asText(old?.oldContent)
  const oldSign = asText(old?.oldSign)
  const [title, body, signature] = blocks
  return [
    { ...title, size: sizeOr(template.bfontSize, title.size) },
    { ...body, size: sizeOr(template.fontSize, body.size), text: oldContent || asText(content.context) },
    {
      ...signature,
      size: sizeOr(template.lfontSize, signature.size),
      text: oldSign || signatureLines(info.signatureList),
    },
  ]
}

/** Lines of at most `maxWidth`, broken at the first character that does not fit; blank paragraphs vanish. */
export function wrapByCharacter(text: string, maxWidth: number, measure: (line: string) => number): string[] {
  if (!text) return []
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    let line = ''
    for (const ch of paragraph) {
      if (line !== '' && measure(line + ch) > maxWidth) {
        lines.push(line)
        line = ch
      } else line += ch
    }
    if (line !== '') lines.push(line)
  }
  return lines
}

export interface DrawnLine {
  text: string
  x: number
  /** the baseline */
  y: number
  align: Align
  size: number
}

/** Every line of the three blocks on a canvas W wide, baselines from 30 down. */
export function layoutBlocks(
  blocks: readonly TextBlock[],
  width: number,
  measureAt: (size: number) => (line: string) => number,
): DrawnLine[] {
  const out: DrawnLine[] = []
  let y = START_Y
  for (const block of blocks) {
    const x = block.align === 'center' ? width / 2 : block.align === 'right' ? width - 20 : 20
    const step = 1.5 * block.size
    const put = (text: string) => {
      out.push({ text, x, y, align: block.align, size: block.size })
      y += step
    }
    if (block.key === 'title') put(block.text)
    else if (block.key === 'body') {
      for (const line of wrapByCharacter(block.text, width - 40, measureAt(block.size))) put(line)
      y += 2 * block.size
    } else for (const piece of block.text.split('\n')) put(piece.trim())
  }
  return out
}

/** The picture's size: the text image record's, 1080 by 1920 where missing or zero. */
export function finalSize(contentImgList: unknown): { width: number; height: number } {
  const first = asList<unknown>(contentImgList)[0]
  const rec = isRecord(first) ? first : {}
  return {
    width: asNumber(rec.width, 0) || DEFAULT_FINAL.width,
    height: asNumber(rec.height, 0) || DEFAULT_FINAL.height,
  }
}

/** Where the first drawing goes on the final picture: full width, at `contentY` (0 when missing). */
export function composeRect(finalWidth: number, firstWidth: number, contentY: unknown) {
  const scale = finalWidth / firstWidth
  return { x: 0, y: asNumber(contentY, 0), width: finalWidth, height: FIRST_CANVAS_HEIGHT * scale }
}

/**
 * The page the text image is for: the nearest video making page below this one, which opened it.
 * Not simply the page directly below, which is another text image page when this one was opened
 * twice. Undefined when no video making page is below.
 */
export function openerId(
  pages: readonly { id: number; route: string }[],
  selfId: number | undefined,
  openerRoute: string,
): number | undefined {
  const self = selfId === undefined ? pages.length - 1 : pages.findIndex((p) => p.id === selfId)
  for (let i = self - 1; i >= 0; i--) if (pages[i].route === openerRoute) return pages[i].id
  return undefined
}
