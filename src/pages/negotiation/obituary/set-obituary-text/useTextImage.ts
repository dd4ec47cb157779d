// The state and actions of the text image page: the blocks, the edit popup, the font and the
// generation (two canvases off screen, export, upload, the event and the delayed back).
import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import { uploadToFileService } from '@/api/file'
import { updateContextByNo } from '@/api/obituary'
import { appEvents } from '@/platform/events'
import { canvasToTempFile, getCanvasContext, loadFontFace, loadImage } from '@/platform/canvas'
import { hideLoading, reportFailure, showLoading, showModal, showToast } from '@/platform/feedback'
import { getImageInfo } from '@/platform/media'
import {
  getCurrentPages,
  navigateBack,
  readQuery,
  readQueryJson,
  useDelayedMove,
  usePage,
  type PageQuery,
} from '@/platform/navigation'
import { asNumber, asRecord, asText, isRecord, readText, type Rec } from '@/utils/records'
import {
  FIRST_CANVAS_HEIGHT,
  composeRect,
  fillTextBlocks,
  finalSize,
  initialBlocks,
  layoutBlocks,
  openerId,
  type TextBlock,
} from './textImageRules'

/**
 * The `dir=obituary` query goes out as part of the upload address, so the file service receives it
 * with each text image.
 */
export const OBITUARY_UPLOAD = '/admin/sys-file/upload?dir=obituary'
const VIDEO_MAKING_ROUTE = 'pages/negotiation/obituary/create-video'
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export interface Canvases {
  column: Ref<HTMLElement | undefined>
  first: Ref<HTMLCanvasElement | undefined>
  final: Ref<HTMLCanvasElement | undefined>
}

/**
 * Holds one text image page's state. `load` must run before `ready`, which reads the template's
 * font and the image list that `load` stores. `generate` then goes through `loadFont`,
 * `drawFirst`, `composeFinal` and `uploadTextImage` in turn, each step needing the result of the
 * one before.
 */
export function useTextImage(canvases: Canvases) {
  const later = useDelayedMove()
  const self = usePage()
  const blocks = ref<TextBlock[]>(initialBlocks())
  const obituaryNo = ref('')
  const template = shallowRef<Rec>({})
  const contentImgList = shallowRef<unknown>([])
  const size = ref({ width: 1080, height: 1920 })
  // Width of the first canvas, 0 until `drawFirst` measures the column; `composeFinal` gets it to
  // work out the scale.
  const firstWidth = ref(0)
  const fontLoaded = ref(false)
  const generating = ref(false)
  // Set once an upload has succeeded and not reset, so `generate` does nothing more on this page.
  const done = ref(false)
  /** the page that opened this one: the only page the picture is for */
  const replyTo = ref<number | undefined>()

  // `text` is the draft and `before` the text at opening; the block itself changes only when
  // `savePopup` succeeds. An `index` of -1 matches no block.
  const popup = ref({ shown: false, title: '', index: -1, text: '', before: '', saving: false })

  const font = computed(() => readText(template.value, 'font').trim())
  const colour = computed(() => readText(template.value, 'colors').trim() || '#000000')

  function load(query: PageQuery): void {
    const old = readQueryJson<Rec>(query, 'oldContentInfo')
    contentImgList.value = readQueryJson(query, 'contentImgList') ?? []
    const info = readQueryJson<Rec>(query, 'templateInfo')
    obituaryNo.value = readQuery(query, 'obituaryNo').trim()
    const info$ = isRecord(info) ? info : undefined
    template.value = isRecord(info$?.template) ? info$.template : {}
    // Old texts win over the template information's where they are not empty. Without template
    // information the blocks stay as they are, old texts included.
    blocks.value = fillTextBlocks(blocks.value, info$, isRecord(old) ? old : undefined)
    // Found once here and kept, so both events name the same page even if the stack changes later.
    replyTo.value = openerId(getCurrentPages(), self?.id, VIDEO_MAKING_ROUTE)
  }

  function ready(): void {
    // Not awaited, so the final size is set without waiting for the font.
    void loadFont()
    size.value = finalSize(contentImgList.value)
  }

  async function loadFont(): Promise<void> {
    // After a failure `fontLoaded` stays false, so `generate` tries the font again; a template
    // without a font asks for nothing.
    if (fontLoaded.value || !font.value) return
    try {
      await loadFontFace(font.value, readText(template.value, 'fontUrl'))
      fontLoaded.value = true
    } catch (err) {
      console.warn('[set-obituary-text] 字体加载失败', err)
      showToast({ title: '字体加载失败，使用默认字体', icon: 'none' })
    }
  }

  // ------------------------------------------------------------ editing

  function tapBlock(index: number): void {
    const block = blocks.value[index]
    if (!block) return
    if (block.key === 'title') {
      showToast({ title: '标题不可修改', icon: 'none' })
      return
    }
    popup.value = {
      shown: true,
      title: block.key === 'body' ? '编辑正文' : '编辑落款',
      index,
      text: block.text,
      before: block.text,
      saving: false,
    }
  }

  async function savePopup(): Promise<void> {
    // `p` and `block` are taken before the request, so the outcome goes to the popup and block
    // being saved even if `popup.value` is replaced meanwhile.
    const p = popup.value
    const block = blocks.value[p.index]
    if (!block || p.saving) return
    // Only the body of a numbered obituary is stored on the server. The signature, or a body
    // without a number, changes on this page alone and leaves it with the generated picture.
    if (block.key === 'body' && obituaryNo.value) {
      p.saving = true
      try {
        await updateContextByNo(obituaryNo.value, p.text)
        appEvents.emit('obituaryBodyTextSaved', {
          obituaryNo: obituaryNo.value,
          context: p.text,
          replyTo: replyTo.value,
        })
      } catch (err) {
        reportFailure(err, { fallback: '保存失败' })
        // The `finally` still releases `saving`; the popup stays open with the draft, and the
        // block keeps its former text.
        return
      } finally {
        p.saving = false
      }
    }
    block.text = p.text
    p.shown = false
  }

  async function closePopup(): Promise<void> {
    const p = popup.value
    // The draft lives in the popup, so closing needs no undo; the question comes only when
    // something would be lost.
    if (p.text !== p.before) {
      const { confirm } = await showModal({ title: '提示', content: '返回后将重置文字，是否确认？' })
      if (!confirm) return
    }
    p.shown = false
  }

  // ------------------------------------------------------------ generation

  function fontText(px: number): string {
    return `${px}px ${font.value || 'sans-serif'}`
  }

  async function drawFirst(): Promise<string> {
    const column = canvases.column.value
    // Rounded up, so 343.2 gives 344. A missing or zero-width column gives 1, which keeps
    // `composeRect` from dividing by zero.
    const width = Math.ceil(column?.getBoundingClientRect().width ?? 0) || 1
    firstWidth.value = width
    // Lets Vue apply what depends on `firstWidth` before the canvas is looked up and sized.
    await nextTick()
    await wait(100)
    const canvas = canvases.first.value!
    // Assigning a canvas's width or height clears it and resets its drawing state, so colour, font
    // and alignment must be set after these lines.
    canvas.width = width
    canvas.height = FIRST_CANVAS_HEIGHT
    const g = getCanvasContext(canvas)
    g.clearRect(0, 0, width, FIRST_CANVAS_HEIGHT)
    g.fillStyle = colour.value
    // Text width depends on the context's current font, so the size is set before each
    // measurement.
    const measureAt = (px: number) => (line: string) => {
      g.font = fontText(px)
      return g.measureText(line).width
    }
    // With the starting sizes the title's baseline is 30 and the body starts at 30 + 1.5 × 26 =
    // 69. Two body lines sit at 69 and 96, and the signature follows at 123 + 36 = 159. Layout
    // finishes before drawing starts, so the font is set again for each line.
    for (const line of layoutBlocks(blocks.value, width, measureAt)) {
      g.font = fontText(line.size)
      g.textAlign = line.align
      g.fillText(line.text, line.x, line.y)
    }
    await wait(300)
    return (await canvasToTempFile(canvas, { destWidth: width, destHeight: FIRST_CANVAS_HEIGHT })).tempFilePath
  }

  async function composeFinal(firstPath: string, width: number): Promise<string> {
    const { width: S, height: D } = size.value
    console.info('[set-obituary-text] 画布尺寸', { first: [width, FIRST_CANVAS_HEIGHT], final: [S, D] })
    const canvas = canvases.final.value!
    canvas.width = S
    canvas.height = D
    const g = getCanvasContext(canvas)
    g.clearRect(0, 0, S, D)
    // A first drawing 360 wide on a 1080 final scales by 3 and becomes 1080 by 3000, placed at
    // `contentY`; whatever passes the canvas's edge is clipped.
    const rect = composeRect(S, width, template.value.contentY)
    g.drawImage(await loadImage(firstPath), rect.x, rect.y, rect.width, rect.height)
    await wait(300)
    // PNG keeps the parts without text transparent.
    return (await canvasToTempFile(canvas, { fileType: 'png', destWidth: S, destHeight: D })).tempFilePath
  }

  async function uploadTextImage(path: string): Promise<void> {
    showLoading({ title: '上传中...' })
    try {
      const info = await getImageInfo({ src: path })
      const answer = await uploadToFileService({ url: OBITUARY_UPLOAD, filePath: path })
      const data = asRecord(isRecord(answer) ? answer.data : undefined)
      // The address may come under `data` or at the top level of the answer; with neither, the
      // upload counts as failed.
      const imgUrl = asText(data.url) || readText(answer, 'url')
      if (!imgUrl) throw new Error('上传结果没有地址')
      hideLoading()
      appEvents.emit('obituaryImageGenerated', {
        imgUrl,
        width: asNumber(info.width, 0),
        height: asNumber(info.height, 0),
        contentInfo: { oldContent: blocks.value[1]?.text ?? '', oldSign: blocks.value[2]?.text ?? '' },
        replyTo: replyTo.value,
      })
      console.info('[set-obituary-text] 讣告图片已上传', imgUrl)
      showToast({ title: '生成成功', icon: 'success' })
      // `generating` is released while the page still waits 1.5 seconds to go back; `done` blocks
      // another run in that gap.
      done.value = true
      later(1500, () => navigateBack())
    } catch (err) {
      // The failure ends here and `done` stays false, so the user can generate again.
      hideLoading()
      console.error('[set-obituary-text] 上传失败', err)
      showToast({ title: '上传失败', icon: 'none' })
    }
  }

  async function generate(): Promise<void> {
    if (generating.value || done.value) return
    generating.value = true
    try {
      showLoading({ title: '生成中...' })
      // Awaited because wrapping measures with this font. A load failure is handled inside
      // `loadFont`, and drawing goes on.
      await loadFont()
      let firstPath: string
      try {
        firstPath = await drawFirst()
      } catch (err) {
        console.error('[set-obituary-text] 第一步生成失败', err)
        hideLoading()
        showToast({ title: '生成失败请重试', icon: 'none' })
        // Returning here still runs the outer `finally`, which frees the button for another try.
        return
      }
      let finalPath: string
      try {
        finalPath = await composeFinal(firstPath, firstWidth.value)
      } catch (err) {
        console.error('[set-obituary-text] 第二步生成失败', err)
        hideLoading()
        showToast({ title: '生成失败请重试', icon: 'none' })
        return
      }
      hideLoading()
      await uploadTextImage(finalPath)
    } finally {
      generating.value = false
      hideLoading()
    }
  }

  return {
    blocks,
    font,
    size,
    firstWidth,
    popup,
    generating,
    load,
    ready,
    tapBlock,
    savePopup,
    closePopup,
    generate,
  }
}
