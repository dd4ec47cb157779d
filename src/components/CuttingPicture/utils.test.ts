/*
 * Checks the cropper's geometry as plain numbers, with no screen or canvas. A scene starts from
 * `startingFit`, gestures then give it a new box or frame, and `plan` turns the outcome into an
 * export plan. The broadest check follows one point along two routes, through the picture element
 * on screen and through the export drawing, and expects the same picture pixel from both. Each
 * step copies the scene rather than changing it, so the starting scene stays usable for
 * comparison.
 */
import { describe, expect, it } from 'vitest'
import type { CropMode, ExportPlan, Point, Rect, Size } from './types'
import {
  MIN_SIDE,
  bottom,
  exportPlan,
  normalAngle,
  pan,
  parseSize,
  pictureRect,
  pinch,
  randomCanvasId,
  refit,
  resize,
  right,
  startingFit,
  turn,
} from './utils'

/**
 * The source of the numbers that recur below: 70% of the height 600 is 420, so a square frame is
 * 420 wide and stands at (290, 90).
 */
const AREA: Size = { width: 1000, height: 600 }

/**
 * `picture` stays in unturned pixels, while `box` is the upright rectangle the picture fills on
 * screen, so its sides swap with each quarter turn.
 */
interface Scene {
  mode: CropMode
  output: Size
  picture: Size
  frame: Rect
  box: Rect
  rotation: number
}

function scene(picture: Size, output: Size = { width: 200, height: 200 }, mode: CropMode = 'free'): Scene {
  return { mode, output, picture, rotation: 0, ...startingFit(picture, AREA, output) }
}

function plan(s: Scene, max = 1024): ExportPlan {
  return exportPlan({ ...s, maxWidth: max, maxHeight: max })
}

/**
 * Each turn starts from the box the previous one left, so shifts and growth carry over. The frame
 * is never touched.
 */
function turned(s: Scene, times: number): Scene {
  let out = s
  for (let i = 0; i < times; i++) {
    const next = turn(out.rotation, out.box, out.frame)
    out = { ...out, rotation: next.rotation, box: next.box }
  }
  return out
}

/**
 * With y pointing down, positive degrees turn clockwise: (1, 0) turned by 90 becomes (0, 1).
 */
function rot(p: Point, degrees: number): Point {
  const a = (degrees * Math.PI) / 180
  return { x: p.x * Math.cos(a) - p.y * Math.sin(a), y: p.x * Math.sin(a) + p.y * Math.cos(a) }
}

/** The picture pixel that the screen shows at a point: the element turned about the box's centre. */
function shownPixel(s: Scene, p: Point): Point {
  const el = pictureRect(s.box, s.rotation)
  // Screen pixels per picture pixel. Taking it from the width alone relies on the element keeping
  // the picture's shape.
  const t = el.width / s.picture.width
  const c = { x: el.left + el.width / 2, y: el.top + el.height / 2 }
  // Undoes the turn about the centre. For the 400x300 scene, the frame corner (290, 90) lies
  // (-210, -210) from the centre; divided by 1.4 and moved by half the picture, that is pixel (50,
  // 0).
  const v = rot({ x: p.x - c.x, y: p.y - c.y }, -s.rotation)
  return { x: v.x / t + s.picture.width / 2, y: v.y / t + s.picture.height / 2 }
}

/** The picture pixel that lands at an output pixel, drawing as the cropper does (rotate, then drawImage). */
function exportedPixel(pl: ExportPlan, q: Point): Point {
  // Undoes the canvas turn, then carries the position within the destination over to the source.
  // After one turn, output (0, 0) lies 300 into a destination that starts at -300, so x is 100 +
  // 300 = 400.
  const d = rot(q, -pl.rotation)
  const { source: src, destination: dst } = pl
  return {
    x: src.left + ((d.x - dst.left) / dst.width) * src.width,
    y: src.top + ((d.y - dst.top) / dst.height) * src.height,
  }
}

/** The exported file shows exactly what the frame shows, at every corner and the centre. */
function expectExportMatchesFrame(s: Scene): void {
  // A limit far above the picture sizes keeps the export from being scaled down.
  const pl = plan(s, 100000)
  for (const [fx, fy] of [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
    [0.5, 0.5],
    [0.25, 0.8],
  ]) {
    const onScreen = shownPixel(s, { x: s.frame.left + fx * s.frame.width, y: s.frame.top + fy * s.frame.height })
    const inFile = exportedPixel(pl, { x: fx * pl.width, y: fy * pl.height })
    expect(inFile.x).toBeCloseTo(onScreen.x, 6)
    expect(inFile.y).toBeCloseTo(onScreen.y, 6)
  }
}

describe('size properties', () => {
  // Units are cut off without conversion, so 400rpx and a plain 400 mean the same; text without a
  // number falls back to 200.
  it.each([
    [300, 300],
    ['400rpx', 400],
    ['350px', 350],
    ['12.5', 12.5],
    ['abc', 200],
    ['', 200],
    [undefined, 200],
  ])('%j reads %d', (value, expected) => {
    expect(parseSize(value)).toBe(expected)
  })

  it('canvas ids are six digits and lower-case letters', () => {
    expect(randomCanvasId()).toMatch(/^[0-9a-z]{6}$/)
    // A random value just under 1 must still pick the last character, not run past the end of the
    // alphabet.
    expect(randomCanvasId(() => 0.9999999)).toBe('zzzzzz')
  })
})

describe('starting fit', () => {
  it('centres the frame at 70% of the limiting side and covers it with the picture', () => {
    // The picture's height meets the frame at a scale of 420 / 3000 = 0.14, so its width is 560
    // and its left edge (1000 - 560) / 2 = 220.
    const s = scene({ width: 4000, height: 3000 })
    expect(s.frame).toEqual({ left: 290, top: 90, width: 420, height: 420 })
    expect(s.box).toEqual({ left: 220, top: 90, width: 560, height: 420 })
  })

  it('fits a tall frame by the width when the area is narrow', () => {
    const { frame, box } = startingFit(
      { width: 1000, height: 1000 },
      { width: 400, height: 900 },
      { width: 1, height: 2 },
    )
    // 70% of the width is 280, which makes the frame 560 high. Going by the height would give 315
    // across, more than the 280 allowed.
    expect(frame).toEqual({ left: 60, top: 170, width: 280, height: 560 })
    // a square picture under a tall frame: the heights meet
    expect(box).toEqual({ left: -80, top: 170, width: 560, height: 560 })
  })
})

describe('export plan', () => {
  it('free mode on a 4000x3000 photo frames the middle 3000x3000 and gives 1024x1024', () => {
    // At 0.14 screen pixels per picture pixel, the 420 frame spans 3000 pixels and starts (290 -
    // 220) / 0.14 = 500 in. Being over 1024, it is scaled down.
    const pl = plan(scene({ width: 4000, height: 3000 }))
    expect(pl.width).toBeCloseTo(1024, 9)
    expect(pl.height).toBeCloseTo(1024, 9)
    expect(pl.source.left).toBeCloseTo(500, 9)
    expect(pl.source.top).toBeCloseTo(0, 9)
    expect(pl.source.width).toBeCloseTo(3000, 9)
    expect(pl.source.height).toBeCloseTo(3000, 9)
    expect(pl.destination).toEqual({ left: 0, top: 0, width: pl.width, height: pl.height })
  })

  it('free and ratio modes keep the picture resolution below the limit', () => {
    for (const mode of ['free', 'ratio'] as const) {
      // The frame is 630x420. Covering it takes a scale of 630 / 800 = 0.7875, so 420 / 0.7875
      // gives a height of 533.33; the 300x200 sets the shape alone.
      const pl = plan(scene({ width: 800, height: 600 }, { width: 300, height: 200 }, mode))
      // the frame's shape (3:2) at the picture's own pixels: the full width of 800
      expect(pl.width).toBeCloseTo(800, 9)
      expect(pl.height).toBeCloseTo(533.333333, 5)
    }
  })

  it.each([1, 1.6, 4])('fixed 500x300 gives 500x300 at zoom %d', (zoom) => {
    const s = scene({ width: 4000, height: 3000 }, { width: 500, height: 300 }, 'fixed')
    const c = { x: s.frame.left + 10, y: s.frame.top + 20 }
    // One finger rests while the other goes from 100 to 100 * zoom away, so the ratio of the
    // distances is the zoom itself.
    const zoomed = pinch(s.box, s.frame, [c, { x: c.x + 100, y: c.y }], [c, { x: c.x + 100 * zoom, y: c.y }])
    const pl = plan({ ...s, box: zoomed })
    expect([pl.width, pl.height]).toEqual([500, 300])
    // the framed part keeps the output's shape however far the picture was zoomed
    expect(pl.source.width / pl.source.height).toBeCloseTo(500 / 300, 9)
    // The frame keeps its size on screen, so a picture enlarged by the zoom shows that much less
    // of itself inside it.
    expect(pl.source.width).toBeCloseTo(plan(s).source.width / zoom, 6)
  })

  it('fixed 750x1333 is brought down to 1024 high, unrounded', () => {
    // The height is over the limit, so both sides shrink by 1024 / 1333.
    const pl = plan(scene({ width: 2000, height: 3000 }, { width: 750, height: 1333 }, 'fixed'))
    expect(pl.height).toBe(1024)
    expect(pl.width).toBeCloseTo((1024 * 750) / 1333, 9)
    expect(pl.width).toBeCloseTo(576.14, 2)
  })

  it('a wide fixed output is limited by the width first', () => {
    // Halving 2048 to 1024 brings the height to 256, which is within the limit already.
    const pl = plan(scene({ width: 3000, height: 1000 }, { width: 2048, height: 512 }, 'fixed'))
    expect([pl.width, pl.height]).toEqual([1024, 256])
  })
})

describe('quarter turns', () => {
  // 400x300 picture under a square frame: frame 420 at (290, 90), shown at 1.4 screen pixels per pixel
  const start = scene({ width: 400, height: 300 })

  // A turn of -90 takes (x, y) to (y, -x), so a destination from -300 to 0 across lands on 0 to
  // 300 down the canvas. Position is not restored by a full circle: the source starts at 50 but is
  // at 0 after four turns.
  it.each([
    [0, { left: 50, top: 0, width: 300, height: 300 }, { left: 0, top: 0, width: 300, height: 300 }],
    [1, { left: 100, top: 0, width: 300, height: 300 }, { left: -300, top: 0, width: 300, height: 300 }],
    [2, { left: 100, top: 0, width: 300, height: 300 }, { left: -300, top: -300, width: 300, height: 300 }],
    [3, { left: 0, top: 0, width: 300, height: 300 }, { left: 0, top: -300, width: 300, height: 300 }],
    [4, { left: 0, top: 0, width: 300, height: 300 }, { left: 0, top: 0, width: 300, height: 300 }],
  ])('after %d turns: source %j, destination %j', (times, source, destination) => {
    const s = turned(start, times)
    // Adding 0 turns -0 into 0. With no turns, -90 * 0 is -0, which `toBe` tells apart from 0.
    expect(s.rotation + 0).toBe(-90 * times + 0)
    const pl = plan(s)
    for (const k of ['left', 'top', 'width', 'height'] as const) {
      expect(pl.source[k]).toBeCloseTo(source[k], 9)
      expect(pl.destination[k]).toBeCloseTo(destination[k], 9)
    }
  })

  it('each turn lowers the angle by 90 and never wraps it; four turns restore the orientation', () => {
    const s = turned(start, 4)
    expect(s.rotation).toBe(-360)
    // The running angle keeps counting down, and `normalAngle` brings it into one circle: -360
    // reads as 0 and -450 as 270.
    expect(normalAngle(s.rotation)).toBe(0)
    expect([s.box.width, s.box.height]).toEqual([start.box.width, start.box.height])
    expect(normalAngle(turned(start, 5).rotation)).toBe(270)
  })

  it('a turned box still covers the frame, growing back when its new width falls short', () => {
    // a wide panorama under a wide frame: turned, its height would no longer reach across
    const s = scene({ width: 3000, height: 1000 }, { width: 400, height: 200 }, 'ratio')
    // The box starts at 1050x350 over a 700x350 frame. Merely swapping its sides would leave it
    // 350 wide, so it has to double to 700x2100.
    const t = turned(s, 1)
    expect(t.box.width).toBeGreaterThanOrEqual(t.frame.width - 1e-9)
    expect(t.box.height).toBeGreaterThanOrEqual(t.frame.height - 1e-9)
    expect(t.box.width / t.box.height).toBeCloseTo(1000 / 3000, 9)
    expect(t.box.left).toBeLessThanOrEqual(t.frame.left)
    expect(right(t.box)).toBeGreaterThanOrEqual(right(t.frame) - 1e-9)
  })

  it.each([0, 1, 2, 3])('the exported file shows what the frame shows after %d turns', (times) => {
    const s = turned(scene({ width: 1200, height: 500 }, { width: 300, height: 160 }, 'free'), times)
    const panned = { ...s, box: pan(s.box, s.frame, -37, 12) }
    expectExportMatchesFrame(panned)
    // and after a corner drag in free mode, framed anew in the centre
    const dragged = resize(panned.frame, panned.frame, panned.box, 'right-bottom', -60, -25, 'free')
    // Frame and box are scaled and moved together; taking just one of them would put another part
    // of the picture in the frame.
    const again = refit(dragged, panned.box, AREA)
    expectExportMatchesFrame({ ...panned, frame: again.frame, box: again.box })
  })

  it('turned once, the file is the framed part turned a quarter to the left', () => {
    const s = turned(start, 1)
    const pl = plan(s)
    // the file's top-left corner shows the picture's top-right corner
    const tl = exportedPixel(pl, { x: 0, y: 0 })
    expect(tl.x).toBeCloseTo(400, 9)
    expect(tl.y).toBeCloseTo(0, 9)
    // and its bottom-left corner the picture's top edge further left
    const bl = exportedPixel(pl, { x: 0, y: pl.height })
    // Output (0, 300) turns back to (-300, 0), the very start of the destination, hence the
    // source's left edge at 100.
    expect(bl.x).toBeCloseTo(100, 9)
    expect(bl.y).toBeCloseTo(0, 9)
  })
})

describe('gesture clamps', () => {
  const s = scene({ width: 4000, height: 3000 })

  it('panning stops where a picture edge meets the frame', () => {
    // The box may slide between 150 and 290, where its right or left edge meets the frame; from
    // 220 that leaves 70 each way.
    expect(pan(s.box, s.frame, 500, 0).left).toBe(s.frame.left)
    expect(right(pan(s.box, s.frame, -500, 0))).toBe(right(s.frame))
    // the box is as tall as the frame: no vertical room at all
    expect(pan(s.box, s.frame, 30, -40).top).toBe(s.frame.top)
    expect(pan(s.box, s.frame, 30, 0).left).toBe(s.box.left + 30)
  })

  it('pinching inward stops once the picture would no longer cover the frame', () => {
    // The starting box doubled about its centre, which leaves room to shrink by half before the
    // heights meet.
    const big = { ...s.box, left: s.box.left - 280, top: s.box.top - 210, width: 1120, height: 840 }
    const a = { x: 400, y: 300 }
    // The fingers close from 200 to 10 apart. Followed fully, that would leave a box of 56x42, so
    // the factor is held at 0.5.
    const out = pinch(big, s.frame, [a, { x: 600, y: 300 }], [a, { x: 410, y: 300 }])
    expect(out.height).toBeCloseTo(s.frame.height, 9)
    expect(out.width).toBeCloseTo(560, 9)
    expect(out.left).toBeLessThanOrEqual(s.frame.left)
    expect(right(out)).toBeGreaterThanOrEqual(right(s.frame) - 1e-9)
    expect(bottom(out)).toBeGreaterThanOrEqual(bottom(s.frame) - 1e-9)
  })

  it('pinching outward scales about the fingers and follows their midpoint', () => {
    const from: [Point, Point] = [
      { x: 450, y: 250 },
      { x: 550, y: 350 },
    ]
    const to: [Point, Point] = [
      { x: 410, y: 210 },
      { x: 610, y: 410 },
    ]
    // The fingers end twice as far apart, and their midpoint moves by (10, 10).
    const out = pinch(s.box, s.frame, from, to)
    expect(out.width).toBeCloseTo(s.box.width * 2, 9)
    // the picture point under the starting midpoint (500, 300) is now under the new one (510, 310)
    const u = (500 - s.box.left) / s.box.width
    // The midpoint started halfway across the box, so with a width of 1120 the left edge has to be
    // at -50.
    expect(out.left + u * out.width).toBeCloseTo(510, 9)
  })

  // Each side is clamped by itself: the last row narrows to the minimum while its height stays
  // 420.
  it.each([
    ['right-bottom', -1000, -1000, { width: MIN_SIDE, height: MIN_SIDE }],
    ['left-top', 1000, 1000, { width: MIN_SIDE, height: MIN_SIDE }],
    ['right-top', -1000, 0, { width: MIN_SIDE, height: 420 }],
  ] as const)('free mode: dragging %s inward stops at a side of 30', (corner, dx, dy, size) => {
    const f = resize(s.frame, s.frame, s.box, corner, dx, dy, 'free')
    expect({ width: f.width, height: f.height }).toEqual(size)
  })

  it('dragging a corner outward stops at the picture edge', () => {
    const f = resize(s.frame, s.frame, s.box, 'left-top', -1000, -1000, 'free')
    expect(f.left).toBe(s.box.left)
    expect(f.top).toBe(s.box.top)
    // The corner opposite the dragged one stays in place, so the frame grows towards the finger
    // only.
    expect([right(f), bottom(f)]).toEqual([right(s.frame), bottom(s.frame)])
  })

  it('free mode follows the finger; ratio and fixed keep the shape', () => {
    expect(resize(s.frame, s.frame, s.box, 'right-bottom', -50, -20, 'free')).toEqual({
      ...s.frame,
      width: 370,
      height: 400,
    })
    for (const mode of ['ratio', 'fixed'] as const) {
      for (const corner of ['left-top', 'left-bottom', 'right-top', 'right-bottom'] as const) {
        // The sideways drag is inward at every corner, while -15 is outward at the top ones. The
        // frame must shrink in its own shape either way.
        const f = resize(s.frame, s.frame, s.box, corner, corner.startsWith('left') ? 40 : -40, -15, mode)
        expect(f.width / f.height).toBeCloseTo(1, 9)
        expect(f.width).toBeLessThan(s.frame.width)
      }
    }
  })

  it('refit returns the frame to the centre at 70% of its limiting side with the same part inside', () => {
    // Leaves a 300x360 frame. Its height is the limiting side, so refitting enlarges it by 420 /
    // 360 to 350x420.
    const small = resize(s.frame, s.frame, s.box, 'left-top', 120, 60, 'free')
    const before = plan({ ...s, frame: small })
    const next = refit(small, s.box, AREA)
    expect(next.frame.height).toBeCloseTo(AREA.height * 0.7, 9)
    expect(next.frame.left + next.frame.width / 2).toBeCloseTo(AREA.width / 2, 9)
    expect(next.frame.top + next.frame.height / 2).toBeCloseTo(AREA.height / 2, 9)
    expect(next.scale).toBeCloseTo(420 / 360, 9)
    // The source has to match the one before, as the picture grows by the same factor as the
    // frame.
    const after = plan({ ...s, frame: next.frame, box: next.box })
    for (const k of ['left', 'top', 'width', 'height'] as const)
      expect(after.source[k]).toBeCloseTo(before.source[k], 6)
    // nothing moved: scale 1, nothing to animate
    expect(refit(s.frame, s.box, AREA).scale).toBe(1)
  })
})
