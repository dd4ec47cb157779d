/*
 * Runs the UploadWithCrop component, mounted alone by the sample API, with a picture drawn in the
 * browser, and checks the result down to single pixels. The first test drags the frame, turns the
 * picture and uploads it, then reads the stored file back and compares it with the colours
 * quarterAt predicts. The second pinches with two fingers and cancels, after which neither an
 * event nor an upload may exist. Both build on makePicture, whose four colours must stay in step
 * with quarterAt.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, serverRequests } from './support'

// A 400x300 picture whose four quarters differ, so any turn or mirror of it shows.
const W = 400
const H = 300
const QUARTERS = {
  topLeft: [255, 0, 0],
  topRight: [0, 170, 0],
  bottomLeft: [0, 0, 255],
  bottomRight: [255, 200, 0],
} as const

/**
 * Predicts the colour of a picture pixel. A pixel on a middle line belongs to the right or bottom
 * quarter, as in the drawing: (200, 150) gives bottomRight, (199, 149) topLeft.
 */
function quarterAt(x: number, y: number): readonly number[] {
  if (y < H / 2) return x < W / 2 ? QUARTERS.topLeft : QUARTERS.topRight
  return x < W / 2 ? QUARTERS.bottomLeft : QUARTERS.bottomRight
}

/**
 * Draws the picture on a canvas inside the page. The size and colours are passed as an argument
 * because a function run in the browser cannot see this module's constants, and the bytes return
 * as base64 because the result has to be serialisable.
 */
async function makePicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ w, h, q }) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const g = canvas.getContext('2d')!
      const fill = (rgb: readonly number[], x: number, y: number) => {
        g.fillStyle = `rgb(${rgb.join(',')})`
        g.fillRect(x, y, w / 2, h / 2)
      }
      fill(q.topLeft, 0, 0)
      fill(q.topRight, w / 2, 0)
      fill(q.bottomLeft, 0, h / 2)
      fill(q.bottomRight, w / 2, h / 2)
      // PNG is lossless, so the colours survive exactly; the pixel checks compare for equality.
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let text = ''
      // One character per byte, since btoa accepts no character code above 255.
      for (const b of bytes) text += String.fromCharCode(b)
      return btoa(text)
    },
    { w: W, h: H, q: QUARTERS },
  )
  return Buffer.from(base64, 'base64')
}

/** Size and a few pixels of the file stored at an address, read back from the server. */
async function readStored(page: Page, url: string, points: [number, number][]) {
  // The browser decodes the image, so the test sees the pixels a viewer would.
  return page.evaluate(
    async ({ url, points }) => {
      const res = await fetch(url)
      const bitmap = await createImageBitmap(await res.blob())
      const canvas = document.createElement('canvas')
      canvas.width = bitmap.width
      canvas.height = bitmap.height
      const g = canvas.getContext('2d')!
      g.drawImage(bitmap, 0, 0)
      // The alpha value is cut off, leaving three numbers that compare directly with an entry of
      // QUARTERS.
      return {
        status: res.status,
        type: res.headers.get('content-type'),
        width: bitmap.width,
        height: bitmap.height,
        pixels: points.map(([x, y]) => Array.from(g.getImageData(x, y, 1, 1).data.slice(0, 3))),
      }
    },
    { url, points },
  )
}

test('crops, turns and uploads a picture; the stored file is the framed part turned a quarter to the left', async ({
  page,
}) => {
  // Triples the time limit of this test.
  test.slow()
  await openSignedIn(page)
  await page.evaluate(() =>
    window.__sampleApi!.mountForTest('UploadWithCrop', { name: 'portrait', uploadText: '遗像' }),
  )
  await expect(page.getByText('遗像')).toBeVisible()

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: await makePicture(page) })

  const cropper = page.getByRole('dialog', { name: '裁剪图片' })
  await expect(cropper).toHaveAttribute('data-state', 'ready')
  const frame = cropper.locator('[data-role="crop-frame"]')
  // Measured before the drag: the later width, height and centre are all compared with this box.
  const start = (await frame.boundingBox())!
  // a square frame (the default 200x200 shape) at 70% of the crop area's height
  expect(start.width).toBeCloseTo(start.height, 3)

  // narrow the frame by a third from its right-bottom corner: free mode follows the mouse
  const handle = (await cropper.locator('[data-corner="right-bottom"]').boundingBox())!
  const hx = handle.x + handle.width / 2
  const hy = handle.y + handle.height / 2
  await page.mouse.move(hx, hy)
  await page.mouse.down()
  // Both moves count from the grabbed point hx, not from each other, so the drag ends one third in
  // and leaves two thirds of the width.
  await page.mouse.move(hx - start.width / 6, hy, { steps: 4 })
  await page.mouse.move(hx - start.width / 3, hy, { steps: 4 })
  await page.mouse.up()
  // the frame keeps its new shape and goes back to the middle of the crop area
  await expect
    .poll(async () => {
      // The first number is the new width in thirds of the old one, so 2 means two thirds. The
      // second is how far the frame's centre lies from where it began, 0 once it is back in the
      // middle.
      const b = (await frame.boundingBox())!
      return [Math.round((b.width * 3) / start.width), Math.round(b.x + b.width / 2 - (start.x + start.width / 2))]
    })
    .toEqual([2, 0])
  const narrowed = (await frame.boundingBox())!
  expect(narrowed.height).toBeCloseTo(start.height, 3)

  await cropper.getByRole('button', { name: '旋转' }).click()
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(cropper).toBeHidden()

  const shown = page.locator('[data-test-mount] .upload-with-crop__image')
  await expect(shown).toBeVisible()
  const url = (await shown.getAttribute('src'))!
  expect(url).toMatch(/\/admin\/sys-file\/kelm\/\w+\.png$/)
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  const events = await page.evaluate(() => window.__testMount!.events)
  // The value is updated before success is reported, and both events carry the address that the
  // image shows.
  expect(events.map((e) => e.event)).toEqual(['update:value', 'upload-success'])
  expect(events[0].payload).toBe(url)
  expect(events[1].payload).toMatchObject({ type: 'image', path: url, name: 'portrait', data: { url } })

  const [upload] = await serverRequests(page, '/admin/sys-file/upload')
  expect(upload.method).toBe('POST')
  expect(upload.query).toEqual({ dir: 'kelm' })
  expect(upload.body).toMatchObject({ file: { type: 'image/png' } })

  // Framed before the turn: the middle 300x300 narrowed to x 50..250, all 300 rows. Turned a
  // quarter to the left, the file is 200 wide and 300 high and its pixel (x, y) is the
  // picture's pixel (400 - y, 50 + x).
  const points: [number, number][] = []
  // Sixteen points, four in each colour. The colours meet at x = 100 and y = 200 in the stored
  // file, and each point keeps at least 40 pixels away, so a result one pixel narrower changes
  // nothing.
  for (const x of [15, 60, 140, 185]) for (const y of [20, 120, 250, 285]) points.push([x, y])
  const stored = await readStored(page, url, points)
  expect(stored.status).toBe(200)
  expect(stored.type).toBe('image/png')
  expect(stored.height).toBe(300)
  expect(Math.abs(stored.width - 200)).toBeLessThanOrEqual(1)
  points.forEach(([x, y], i) => {
    // Stored pixel (15, 20) must be picture pixel (380, 65), in the topRight quarter; (185, 285)
    // must be (115, 235), in bottomLeft. A turn the other way or a mirrored result would swap
    // these colours.
    const expected = quarterAt(W - y, 50 + x)
    expect(stored.pixels[i], `pixel (${x}, ${y})`).toEqual([...expected])
  })
})

test('two fingers zoom the picture under the frame; a cancelled crop uploads nothing', async ({ page }) => {
  test.slow()
  await openSignedIn(page)
  await page.evaluate(() => window.__sampleApi!.mountForTest('UploadWithCrop', { name: 'logo' }))
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: await makePicture(page) })
  const cropper = page.getByRole('dialog', { name: '裁剪图片' })
  await expect(cropper).toHaveAttribute('data-state', 'ready')

  const picture = cropper.locator('.cutting-picture__picture').first()
  const frame = (await cropper.locator('[data-role="crop-frame"]').boundingBox())!
  const before = (await picture.boundingBox())!
  const cx = frame.x + frame.width / 2
  const cy = frame.y + frame.height / 2
  // Playwright's own touchscreen offers single taps, so the pinch goes through the DevTools
  // protocol, which needs a Chromium browser.
  const touch = await page.context().newCDPSession(page)
  // d is half the distance between the fingers. They lie evenly around the frame's centre, so the
  // midpoint stays put, and the fixed ids tell the browser which finger is which from one event to
  // the next.
  const fingers = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(50) })
  for (const d of [60, 80, 100])
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })

  // twice as far apart: twice the size, about the fingers' midpoint
  await expect.poll(async () => Math.round(((await picture.boundingBox())!.width / before.width) * 100)).toBe(200)
  const after = (await picture.boundingBox())!
  expect(after.x + after.width / 2).toBeCloseTo(before.x + before.width / 2, 0)
  expect((await cropper.locator('[data-role="crop-frame"]').boundingBox())!).toEqual(frame)

  // pinching far inward stops where the picture still covers the frame
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(100) })
  // From 200 pixels apart to 10 would shrink the picture to a twentieth. The limit is met first in
  // height, because the picture is wider than it is high and the frame is square.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(5) })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect.poll(async () => Math.round((await picture.boundingBox())!.height)).toBe(Math.round(frame.height))

  await cropper.getByRole('button', { name: '取消' }).click()
  await expect(cropper).toBeHidden()
  await expect(page.getByRole('button', { name: '上传图片' })).toBeVisible()
  // Cancelling must leave the component as it was: no value change and no success reported.
  expect(await page.evaluate(() => window.__testMount!.events)).toEqual([])
  expect(await serverRequests(page, '/admin/sys-file/upload')).toEqual([])
})
