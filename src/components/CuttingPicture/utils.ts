// The cropper's geometry, kept free of the DOM so every rule can be checked on its own.
import type { Corner, CropMode, ExportPlan, Point, Rect, Size } from './types'

/** Share of the crop area that the frame fills after every fit. */
const FIT_SHARE = 0.7
/** Shortest side a corner drag may leave. */
export const MIN_SIDE = 30

/** A size property as a number: "400rpx" reads 400, a text without a leading number 200. */
export function parseSize(value: number | string | undefined | null, fallback = 200): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return fallback
  const m = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))/.exec(value)
  return m ? Number(m[1]) : fallback
}

/** Six random digits and lower-case letters, so several croppers never share a canvas. */
export function randomCanvasId(random: () => number = Math.random): string {
  const chars = '0123456789abcdefghijklmnopqrstuvwxyz'
  let id = ''
  for (let i = 0; i < 6; i++) id += chars[Math.floor(random() * chars.length) % chars.length]
  return id
}

export function right(r: Rect): number {
  return r.left + r.width
}

export function bottom(r: Rect): number {
  return r.top + r.height
}

/** The largest rectangle of shape `shape` (width over height) in 70% of the area, centred in it. */
export function fitFrame(area: Size, shape: number): Rect {
  const boxWidth = area.width * FIT_SHARE
  const boxHeight = area.height * FIT_SHARE
  let width: number
  let height: number
  if (boxWidth / boxHeight > shape) {
    width = boxHeight * shape
    height = boxHeight
  } else {
    width = boxWidth
    height = boxWidth / shape
  }
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, width, height }
}

/** The picture box that just covers the frame, centred on it. */
export function coverBox(picture: Size, frame: Rect): Rect {
  const p = picture.width / picture.height
  let width: number
  let height: number
  if (frame.width / frame.height > p) {
    width = frame.width
    height = frame.width / p
  } else {
    height = frame.height
    width = frame.height * p
  }
  return {
    left: frame.left + (frame.width - width) / 2,
    top: frame.top + (frame.height - height) / 2,
    width,
    height,
  }
}

/** Frame and picture box once the picture has loaded. */
export function startingFit(picture: Size, area: Size, output: Size): { frame: Rect; box: Rect } {
  const frame = fitFrame(area, output.width / output.height)
  return { frame, box: coverBox(picture, frame) }
}

/** Moves the box so that no edge of it lies inside the frame (left, top, right, bottom in turn). */
export function cover(box: Rect, frame: Rect): Rect {
  let { left, top } = box
  if (left > frame.left) left = frame.left
  if (top > frame.top) top = frame.top
  if (left + box.width < right(frame)) left = right(frame) - box.width
  if (top + box.height < bottom(frame)) top = bottom(frame) - box.height
  return { left, top, width: box.width, height: box.height }
}

export function pan(start: Rect, frame: Rect, dx: number, dy: number): Rect {
  return cover({ ...start, left: start.left + dx, top: start.top + dy }, frame)
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y)
}

/** Scales the box about the fingers' starting midpoint; never below covering the frame. */
export function pinch(start: Rect, frame: Rect, from: [Point, Point], to: [Point, Point]): Rect {
  const d0 = distance(from[0], from[1])
  const mx = (from[0].x + from[1].x) / 2
  const my = (from[0].y + from[1].y) / 2
  const sx = (to[0].x + to[1].x) / 2 - mx
  const sy = (to[0].y + to[1].y) / 2 - my
  let s = d0 > 0 ? distance(to[0], to[1]) / d0 : 1
  if (start.width * s < frame.width) s = frame.width / start.width
  if (start.height * s < frame.height) s = frame.height / start.height
  if (start.width * s < frame.width) s = frame.width / start.width
  return cover(
    {
      left: start.left + sx - (mx - start.left) * (s - 1),
      top: start.top + sy - (my - start.top) * (s - 1),
      width: start.width * s,
      height: start.height * s,
    },
    frame,
  )
}

/**
 * A corner drag: the dragged corner's two edges follow the finger, stay on the picture, keep a
 * side of at least 30 pixels and, outside "free" mode, keep the frame's shape.
 */
export function resize(
  start: Rect,
  current: Rect,
  box: Rect,
  corner: Corner,
  dx: number,
  dy: number,
  mode: CropMode,
): Rect {
  const movesLeft = corner === 'left-top' || corner === 'left-bottom'
  const movesTop = corner === 'left-top' || corner === 'right-top'
  let L = start.left
  let T = start.top
  let R = right(start)
  let B = bottom(start)
  if (movesLeft) L += dx
  else R += dx
  if (movesTop) T += dy
  else B += dy

  L = Math.max(L, box.left)
  T = Math.max(T, box.top)
  R = Math.min(R, right(box))
  B = Math.min(B, bottom(box))

  if (movesLeft) L = Math.min(L, R - MIN_SIDE)
  else R = Math.max(R, L + MIN_SIDE)
  if (movesTop) T = Math.min(T, B - MIN_SIDE)
  else B = Math.max(B, T + MIN_SIDE)

  if (mode !== 'free') {
    const k = current.width / current.height
    if (movesLeft) L = Math.max(L, R - k * (B - T))
    if (movesTop) T = Math.max(T, B - (R - L) / k)
    if (!movesLeft) R = Math.min(R, L + k * (B - T))
    if (!movesTop) B = Math.min(B, T + (R - L) / k)
  }
  return { left: L, top: T, width: R - L, height: B - T }
}

/**
 * After a gesture: the frame goes back to the centre at 70% of the area, its shape kept, and the
 * box follows at the same scale so the same part of the picture stays framed. `scale` is n.
 */
export function refit(frame: Rect, box: Rect, area: Size): { frame: Rect; box: Rect; scale: number } {
  const next = fitFrame(area, frame.width / frame.height)
  const n = next.width / frame.width
  return {
    frame: next,
    box: {
      left: next.left - (frame.left - box.left) * n,
      top: next.top - (frame.top - box.top) * n,
      width: box.width * n,
      height: box.height * n,
    },
    scale: n,
  }
}

/** A quarter turn to the left: the box swaps its sides, grows back over the frame if needed. */
export function turn(rotation: number, box: Rect, frame: Rect): { rotation: number; box: Rect } {
  let width = box.height
  let height = box.width
  const r = width / height
  if (width < frame.width) {
    width = frame.width
    height = width / r
  }
  if (height < frame.height) {
    height = frame.height
    width = height * r
  }
  return { rotation: rotation - 90, box: cover({ left: box.left, top: box.top, width, height }, frame) }
}

const QUARTER: Record<number, { cos: number; sin: number }> = {
  0: { cos: 1, sin: 0 },
  90: { cos: 0, sin: 1 },
  180: { cos: -1, sin: 0 },
  270: { cos: 0, sin: -1 },
}

function isUpright(rotation: number): boolean {
  return rotation % 180 === 0
}

/** The quarter turn in 0, 90, 180 or 270. */
export function normalAngle(rotation: number): number {
  const a = rotation % 360
  return a < 0 ? a + 360 : a + 0 // + 0 turns −0 into 0
}

/** Where the picture element stands so that, turned about its centre, it fills the box exactly. */
export function pictureRect(box: Rect, rotation: number): Rect {
  if (isUpright(rotation)) return { ...box }
  return {
    left: box.left + (box.width - box.height) / 2,
    top: box.top + (box.height - box.width) / 2,
    width: box.height,
    height: box.width,
  }
}

export interface ExportInput {
  mode: CropMode
  /** the `width` and `height` properties */
  output: Size
  maxWidth: number
  maxHeight: number
  /** the picture's own size W, H */
  picture: Size
  frame: Rect
  box: Rect
  rotation: number
}

export function exportPlan(input: ExportInput): ExportPlan {
  const { frame, box, rotation, picture } = input
  const W = picture.width
  const H = picture.height
  const upright = isUpright(rotation)
  const t = (upright ? box.width : box.height) / W

  let tw = input.output.width
  let th = input.output.height
  if (input.mode !== 'fixed') {
    tw = frame.width / t
    th = frame.height / t
  }
  const n = tw / th
  if (tw > input.maxWidth) {
    tw = input.maxWidth
    th = tw / n
  }
  if (th > input.maxHeight) {
    th = input.maxHeight
    tw = th * n
  }

  const x = (frame.left - box.left) / t
  const y = (frame.top - box.top) / t
  let w = frame.width / t
  let h = frame.height / t
  let cx = x + w / 2
  let cy = y + h / 2
  if (!upright) [w, h] = [h, w]
  const a = normalAngle(rotation)
  const shownX = cx
  const shownY = cy
  if (a === 270) {
    cx = W - shownY
    cy = shownX
  } else if (a === 180) {
    cx = W - shownX
    cy = H - shownY
  } else if (a === 90) {
    cx = shownY
    cy = H - shownX
  }

  // φ = −R; R is always a whole number of quarter turns, so its sine and cosine are exact
  const { cos, sin } = QUARTER[(360 - a) % 360]
  const x1 = tw * cos - th * sin
  const y1 = th * cos + tw * sin
  return {
    width: tw,
    height: th,
    source: { left: cx - w / 2, top: cy - h / 2, width: w, height: h },
    destination: { left: Math.min(0, x1), top: Math.min(0, y1), width: Math.abs(x1), height: Math.abs(y1) },
    rotation,
  }
}
