// The card's drawing, over a small context so a test can record every call.
import type { DrawTemplate } from './cardTemplate'

/** What the drawing needs of a canvas context. */
export interface CardContext {
  drawImage(image: CanvasImageSource, x: number, y: number, width: number, height: number): void
  fillText(text: string, x: number, y: number): void
  measureText(text: string): { width: number }
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
}

export interface CardTexts {
  name: string
  position: string
  phone: string
  company: string
  address: string
}

/** The pictures resolved to drawable images; a missing one is not drawn. */
export interface CardImages {
  back?: CanvasImageSource
  avatar?: CanvasImageSource
  wechatQr?: CanvasImageSource
}

export const TEXT_X = 300
export const ADDRESS_Y = 400
export const LINE_GAP = 30

/**
 * The lines of a text no wider than `maxWidth`, taken one character at a time: a character that
 * would overflow starts the next line, the first character always stays on the first line.
 */
export function wrapLines(text: string, maxWidth: number, measure: (text: string) => number): string[] {
  const chars = Array.from(text)
  if (chars.length === 0) return ['']
  const lines: string[] = []
  let line = chars[0]
  for (const char of chars.slice(1)) {
    if (measure(line + char) > maxWidth) {
      lines.push(line)
      line = char
    } else line += char
  }
  lines.push(line)
  return lines
}

const fontOf = (size: number) => `${size}px sans-serif`

/** Draws the card in its fixed order and geometry. */
export function drawCard(ctx: CardContext, t: DrawTemplate, texts: CardTexts, images: CardImages): void {
  if (images.back) ctx.drawImage(images.back, 0, 0, t.backWidth, t.backHeight)
  if (images.avatar) ctx.drawImage(images.avatar, 30, 30, t.headerWidth, t.headerHeight)
  ctx.fillStyle = t.color
  ctx.font = fontOf(t.fontsize1)
  ctx.fillText(`姓名：${texts.name}`, TEXT_X, 100)
  ctx.fillText(`职位：${texts.position}`, TEXT_X, 160)
  ctx.fillText(`电话：${texts.phone}`, TEXT_X, 220)
  if (images.wechatQr) ctx.drawImage(images.wechatQr, 50, 300, t.wechartWidth, t.wechartHeight)
  ctx.font = fontOf(t.fontsize2)
  ctx.fillText(`公司名称：${texts.company}`, TEXT_X, 360)
  const lines = wrapLines(`公司地址：${texts.address}`, t.backWidth - 330, (s) => ctx.measureText(s).width)
  lines.forEach((line, i) => ctx.fillText(line, TEXT_X, ADDRESS_Y + i * LINE_GAP))
}
