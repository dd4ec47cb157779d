/*
 * Mounts the upload box in the test document and drives it from outside: a tap opens a file
 * chooser, a faked pick hands over a file, and for images the cropper's events are emitted by
 * hand. Uploads go to the sample server, whose request log shows what was sent, while every
 * listened event lands in `log` in order. `wrapper` and `log` are shared, so each test mounts
 * through `mountUpload` and the hooks clear up after it. Size limits and box dimensions are also
 * checked directly on their helper functions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '@sample-api/node'
import { requests } from '@sample-api/log'
import { config } from '@/config'
import { ApiError } from '@/api/types'
import CuttingPicture from '@/components/CuttingPicture/CuttingPicture.vue'
import { closeAllToasts } from '@/platform/feedback'
import { createTempFile, getTempFile } from '@/platform/files'
import UploadWithCrop from './UploadWithCrop.vue'
import type { UploadWithCropProps } from './types'
import { BYTES_PER_MB, boxSizes, exceedsSizeLimit, sizeLimitToast } from './utils'
import { signInSampleUser } from '@/testing/pageHarness'

type Logged = [event: string, payload: unknown]

/**
 * Kept outside the tests so that `afterEach` can unmount the component even when an expectation
 * has thrown.
 */
let wrapper: VueWrapper | undefined
let log: Logged[] = []

function mountUpload(props: Partial<UploadWithCropProps> = {}) {
  log = []
  // `log` is read when the event fires, so entries go to the array of the latest mount. Their
  // order is the order of emission, which several tests rely on.
  const on = (event: string) => (payload: unknown) => log.push([event, payload])
  wrapper = mount(UploadWithCrop, {
    props: {
      name: 'portrait',
      ...props,
      'onUpdate:value': on('update:value'),
      'onUpload-success': on('upload-success'),
      'onUpload-fail': on('upload-fail'),
      'onDel:value': on('del:value'),
    } as UploadWithCropProps,
    attachTo: document.body,
  })
  return wrapper
}

function fileInput(): HTMLInputElement {
  // Searches the whole document rather than the wrapper and takes the first match, so an input
  // left over from an earlier test would be picked up instead of the current one.
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no chooser open')
  return input
}

/** The person picks a file in the chooser that the tap opened. */
async function pick(file: File): Promise<void> {
  const input = fileInput()
  // The built-in `files` setter takes a `FileList`, not an array, so an own property on the
  // element shadows it.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
  await flushPromises()
}

function bytes(size: number, name = 'photo.png', type = 'image/png'): File {
  // The content is all zeros; only size, name and type matter to these tests.
  return new File([new Uint8Array(size)], name, { type })
}

async function tapBox(w: VueWrapper): Promise<void> {
  await w.find('.upload-with-crop__box').trigger('click')
}

function bodyText(): string {
  return document.body.textContent ?? ''
}

/** The cropper hands back its exported file. */
async function confirmCrop(w: VueWrapper, name = 'crop.png'): Promise<string> {
  // Seven bytes, a size the upload test looks for to prove that the cropped file was sent and not
  // the picked one.
  const path = createTempFile(new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }), name)
  w.findComponent(CuttingPicture).vm.$emit('ok', { path })
  await flushPromises()
  // The timer turn between two flushes lets work that waits on tasks, and not only on promises,
  // finish before the caller reads the log.
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
  return path
}

beforeEach(() => {
  // A new Pinia is made active before the sign-in, so store state from one test does not carry
  // over into the next.
  setActivePinia(createPinia())
  signInSampleUser()
})

afterEach(() => {
  // Tests of the plain helpers mount nothing, hence the optional call.
  wrapper?.unmount()
  wrapper = undefined
  closeAllToasts()
  // A chooser that was opened but never answered can leave its input in the document, where the
  // next `fileInput` would find it.
  document.querySelectorAll('input[type=file]').forEach((el) => el.remove())
})

describe('size limit', () => {
  it.each([
    [5 * BYTES_PER_MB, 5, true],
    [5 * BYTES_PER_MB - 1, 5, false],
    [0, 5, false],
    [undefined, 5, false],
    [1.5 * BYTES_PER_MB, 1.5, true],
    [1.5 * BYTES_PER_MB - 1, 1.5, false],
  ])('%s bytes against %d MB refused: %s', (size, maxSize, refused) => {
    // The limit itself is refused: 5 MB is 5,242,880 bytes, which divides to exactly 5, while one
    // byte less stays just below. Fractions work alike, 1.5 MB being 1,572,864 bytes, and an
    // unknown size counts as 0 and passes.
    expect(exceedsSizeLimit(size, maxSize)).toBe(refused)
  })

  it('names the limit as the caller gave it', () => {
    expect(sizeLimitToast('image', 5)).toBe('图片大小超出5M限制')
    expect(sizeLimitToast('video', 20)).toBe('视频大小超出20M限制')
  })
})

describe('image upload', () => {
  it('crops, uploads to the action and reports the address before the success', async () => {
    const w = mountUpload({
      action: '/admin/sys-file/upload?dir=merchant',
      cropMode: 'fixed',
      cropWidth: 500,
      cropHeight: '300px',
    })
    await tapBox(w)
    expect(fileInput().accept).toBe('image/*')
    await pick(bytes(1000))
    const cropper = w.findComponent(CuttingPicture)
    // Width and height reach the cropper as given, one a number and the other a string with its
    // unit.
    expect(cropper.props()).toMatchObject({ mode: 'fixed', width: 500, height: '300px' })
    // The cropper receives a temporary path, which must still resolve to the picked file while it
    // is open.
    expect(getTempFile(cropper.props('url') as string)?.name).toBe('photo.png')

    await confirmCrop(w)
    expect(w.findComponent(CuttingPicture).exists()).toBe(false)
    // The order matters to a caller with a two-way value: by the time `upload-success` arrives,
    // the new address has already been handed over.
    expect(log.map(([e]) => e)).toEqual(['update:value', 'upload-success'])
    const [[, address], [, success]] = log
    // The folder given in `dir` shows up in the stored address.
    expect(address).toMatch(new RegExp(`^${config.apiBaseUrl}/admin/sys-file/merchant/\\w+\\.png$`))
    expect(success).toEqual({
      type: 'image',
      path: address,
      data: expect.objectContaining({ url: address, fileName: (address as string).split('/').pop() }),
      name: 'portrait',
    })

    const [sent] = requests({ path: '/admin/sys-file/upload' })
    expect(sent.query).toEqual({ dir: 'merchant' })
    // 7 bytes is the cropper's export; the picked file had 1000.
    expect(sent.body).toEqual({ file: expect.objectContaining({ size: 7, type: 'image/png' }) })
    // Header names are case-insensitive, so the lookup does not depend on how the log spells them.
    const auth = Object.entries(sent.headers).find(([k]) => k.toLowerCase() === 'authorization')?.[1]
    expect(auth).toMatch(/^Bearer /)
    // the box shows what was stored, with its delete mark
    expect(w.find('.upload-with-crop__image').attributes('src')).toBe(address)
    expect(w.find('[aria-label="删除"]').exists()).toBe(true)
  })

  it.each([
    ['at the limit', 5 * BYTES_PER_MB, true],
    ['one byte below', 5 * BYTES_PER_MB - 1, false],
  ])('a file %s of the default 5 MB', async (_name, size, refused) => {
    // No `maxSize` is passed, so the component's default decides.
    const w = mountUpload()
    await tapBox(w)
    await pick(bytes(size))
    await nextTick()
    expect(w.findComponent(CuttingPicture).exists()).toBe(!refused)
    if (refused) {
      expect(bodyText()).toContain('图片大小超出5M限制')
      // The toast names the limit, while the event's message leaves the number out.
      expect(log).toEqual([['upload-fail', { type: 'image', message: '图片大小超出限制' }]])
    } else {
      // An accepted image emits nothing yet; events come only after the crop is confirmed.
      expect(log).toEqual([])
    }
  })

  it('a failed upload says so in its own words and keeps the box as it was', async () => {
    // The answer arrives with HTTP status 200 and refuses through `code: 1`, so this covers a
    // business refusal rather than a broken connection.
    sampleServer.use(
      http.post(`${location.origin}${config.apiBaseUrl}/admin/sys-file/upload`, () =>
        HttpResponse.json({ code: 1, ok: false, msg: '存储空间不足', data: null }),
      ),
    )
    const w = mountUpload()
    await tapBox(w)
    await pick(bytes(10))
    await confirmCrop(w)
    await nextTick()
    // the box names the failure itself, whatever the server said
    expect(bodyText()).toContain('图片上传上传失败')
    expect(bodyText()).not.toContain('存储空间不足')
    expect(log).toHaveLength(1)
    const [event, payload] = log[0] as [string, { type: string; message: string; error: unknown }]
    expect(event).toBe('upload-fail')
    expect(payload).toMatchObject({ type: 'image', message: '图片上传失败' })
    // The caller still gets the underlying error, although the toast hides the server's message.
    expect(payload.error).toBeInstanceOf(ApiError)
    expect(w.find('.upload-with-crop__image').exists()).toBe(false)
    expect(w.text()).toContain('上传图片')
  })

  it('cancelling the cropper leaves the box empty and emits nothing', async () => {
    const w = mountUpload()
    await tapBox(w)
    await pick(bytes(10))
    // Read before the cancel, since the cropper and its props are gone afterwards.
    const path = w.findComponent(CuttingPicture).props('url') as string
    w.findComponent(CuttingPicture).vm.$emit('cancel')
    await nextTick()
    expect(w.findComponent(CuttingPicture).exists()).toBe(false)
    // Cancelling also releases the temporary file, so abandoned picks do not pile up.
    expect(getTempFile(path)).toBeUndefined()
    expect(log).toEqual([])
    expect(requests({ path: '/admin/sys-file/upload' })).toEqual([])
    expect(w.text()).toContain('上传图片')
  })

  it('a cancelled chooser reports the failure without a toast', async () => {
    const w = mountUpload()
    await tapBox(w)
    fileInput().dispatchEvent(new Event('cancel'))
    await flushPromises()
    expect(log).toHaveLength(1)
    expect(log[0][0]).toBe('upload-fail')
    // There is no `message` here: nothing was refused or failed to upload, the person just closed
    // the chooser.
    expect(log[0][1]).toEqual({ type: 'image', error: expect.objectContaining({ errMsg: 'chooseImage:fail cancel' }) })
    expect(document.querySelector('.van-toast')).toBeNull()
    expect(w.findComponent(CuttingPicture).exists()).toBe(false)
  })
})

describe('a file set from outside', () => {
  const stored = `${config.apiBaseUrl}/admin/sys-file/kelm/old.png`

  it('is shown with its delete mark; a tap previews it; the mark deletes it', async () => {
    const w = mountUpload({ value: stored })
    expect(w.find('.upload-with-crop__image').attributes('src')).toBe(stored)
    await tapBox(w)
    await nextTick()
    // On a filled box the tap means preview, so no chooser may open.
    expect(document.querySelector('input[type=file]')).toBeNull()
    expect(document.querySelector('.van-image-preview')).not.toBeNull()

    await w.find('[aria-label="删除"]').trigger('click')
    expect(log).toEqual([
      ['update:value', ''],
      ['del:value', { type: 'image' }],
    ])
    // The listeners only log, so the `value` prop still holds the old address. The box empties
    // because the component clears its own shown file without waiting for the parent.
    expect(w.find('.upload-with-crop__image').exists()).toBe(false)
    // nothing is deleted on the server
    expect(requests()).toEqual([])
  })

  it('replaces the shown file whenever the value changes', async () => {
    const w = mountUpload()
    expect(w.text()).toContain('上传图片')
    // Covers a value that arrives after mounting, such as a form filled once its record has
    // loaded.
    await w.setProps({ value: stored })
    expect(w.find('.upload-with-crop__image').attributes('src')).toBe(stored)
    await w.setProps({ value: '' })
    expect(w.find('.upload-with-crop__image').exists()).toBe(false)
  })
})

describe('disabled', () => {
  it('opens no picker on an empty box and shows no cross on a filled one, which still previews', async () => {
    const empty = mountUpload({ disabled: true })
    await tapBox(empty)
    await nextTick()
    expect(document.querySelector('input[type=file]')).toBeNull()
    // Unmounted by hand because the next mount overwrites `wrapper`, and `afterEach` would then
    // reach only the second component.
    empty.unmount()

    const filled = mountUpload({ disabled: true, value: `${config.apiBaseUrl}/admin/sys-file/merchant/licence.png` })
    expect(filled.find('[aria-label="删除"]').exists()).toBe(false)
    await tapBox(filled)
    await nextTick()
    expect(document.querySelector('.van-image-preview')).not.toBeNull()
    expect(log).toEqual([])
  })
})

describe('video upload', () => {
  it('uploads the picked video and reports what the picker saw', async () => {
    const w = mountUpload({ type: 'video', name: 'productVideo', action: '/admin/sys-file/upload?dir=kelm' })
    expect(w.text()).toContain('上传视频')
    await tapBox(w)
    expect(fileInput().accept).toBe('video/*')
    await pick(bytes(2048, 'clip.mp4', 'video/mp4'))
    // A video has no cropping step, so the upload starts right after the pick and needs the same
    // timer turn as `confirmCrop`.
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect(log.map(([e]) => e)).toEqual(['update:value', 'upload-success'])
    // The zero-filled clip has no meaningful duration or dimensions, so only the presence of
    // numbers is checked.
    expect(log[1][1]).toMatchObject({
      type: 'video',
      path: log[0][1],
      name: 'productVideo',
      duration: expect.any(Number),
      width: expect.any(Number),
      height: expect.any(Number),
    })
    expect(w.find('video').attributes('src')).toBe(log[0][1])
    expect(w.find('video').attributes('autoplay')).toBeUndefined()
    expect(requests({ path: '/admin/sys-file/upload' })[0].body).toEqual({
      file: { fileName: 'clip.mp4', size: 2048, type: 'video/mp4' },
    })
  })

  it('refuses a video of maxSize MB with its own toast', async () => {
    const w = mountUpload({ type: 'video', maxSize: 1 })
    await tapBox(w)
    // Exactly 1 MB against a limit of 1, so the boundary is refused for videos as it is for
    // images.
    await pick(bytes(BYTES_PER_MB, 'clip.mp4', 'video/mp4'))
    await nextTick()
    expect(bodyText()).toContain('视频大小超出1M限制')
    expect(log).toEqual([['upload-fail', { type: 'video', message: '视频大小超出限制' }]])
    expect(requests({ path: '/admin/sys-file/upload' })).toEqual([])
  })

  it('a failed video upload says so in its own words and keeps the value', async () => {
    sampleServer.use(
      http.post(`${location.origin}${config.apiBaseUrl}/admin/sys-file/upload`, () => HttpResponse.error()),
    )
    const w = mountUpload({ type: 'video' })
    await tapBox(w)
    await pick(bytes(100, 'clip.mp4', 'video/mp4'))
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect(log.map(([e]) => e)).toEqual(['upload-fail'])
    expect(log[0][1]).toMatchObject({ type: 'video', message: '视频上传失败' })
    expect(bodyText()).toContain('视频上传失败')
    // The general connection message must not appear beside the component's own.
    expect(bodyText()).not.toContain('网络异常')
  })
})

describe('box size', () => {
  it.each([
    ['no width: as wide as the column', '', '', { width: '100%' }, { width: '100%', height: '160px' }],
    ['a unit size keeps its proportions', '500rpx', '300rpx', { maxWidth: '100%' }, { aspectRatio: '500 / 300' }],
    ['px alike', '216px', '252px', { width: '216px', maxWidth: '100%' }, { aspectRatio: '216 / 252' }],
    ['other lengths keep their height', 'min(10vw, 200px)', '30vw', { maxWidth: '100%' }, { height: '30vw' }],
  ])('%s', (_, width, height, root, box) => {
    // "500rpx" and "300rpx" share a unit and give the ratio 500 / 300. "min(10vw, 200px)" is no
    // plain length, so no ratio can be formed and the height stays 30vw. With no width the box
    // fills its column at the default height.
    const sizes = boxSizes(width, height)
    // Partial matches: the rows with an "rpx" or a `min()` width leave the converted root width
    // unchecked and pin only the cap at the column's width.
    expect(sizes.root).toMatchObject(root)
    expect(sizes.box).toMatchObject(box)
  })
})
