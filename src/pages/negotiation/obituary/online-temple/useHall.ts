/*
 * Runs the online hall of one obituary, from reading it to putting a template or an on-site photo
 * in use. `open` settles the number, status and mode on load, and every showing of the page then
 * reads the hall record followed by the templates. Uploads and removals update the held values,
 * which chooseTemplate and confirmPhoto check and, once the clerk agrees, pass on to `apply`.
 * Changes are refused first when the status is read-only, and `state` keeps a second choice from
 * starting while one is under way.
 */
import { ref, shallowRef } from 'vue'
import {
  applyHall,
  deleteHallPortrait,
  deleteLocalHallImage,
  hallPayload,
  isReadOnlyStatus,
  queryHallInfo,
  queryHallTemplates,
  READ_ONLY_TEXT,
  saveHall,
} from '@/api/obituary'
import type { UploadFail, UploadSuccess } from '@/components/UploadWithCrop'
import { queryOrHandOver } from '@/composables/obituaryHandOver'
import { hideLoading, reportFailure, showLoading, showModal, showToast } from '@/platform/feedback'
import { isPickCancel } from '@/platform/media'
import { navigateBack, onLoad, onShow, readQuery, useDelayedMove, type PageQuery } from '@/platform/navigation'
import { readId } from '@/utils/records'
import {
  hallRecordOf,
  inUseIds,
  modeOf,
  photoUse,
  templatesOf,
  templateUse,
  type HallMode,
  type HallTemplate,
} from './hallRules'

const say = (title: string) => showToast({ title, icon: 'none' })

/** The online hall of one obituary: the portrait and templates, or the on-site photo. */
export function useHall() {
  const obituaryNo = ref('')
  const status = ref('')
  const mode = ref<HallMode>('template')
  const hallId = ref('')
  // what the clerk holds (saved or not) and what each box shows
  const portrait = ref('')
  // Kept apart from `portrait` because the upload box can empty itself before a removal is
  // confirmed; assigning the held value here puts the picture back.
  const portraitBox = ref('')
  const photo = ref('')
  const photoBox = ref('')
  const templates = shallowRef<HallTemplate[]>([])
  const inUse = shallowRef<Set<string>>(new Set())
  // 'applied' ignores further taps until the back has closed the page
  const state = ref<'idle' | 'busy' | 'applied'>('idle')
  const later = useDelayedMove()

  // Shows the read-only toast itself, so callers just return when it gives true. It reads the
  // status set by `open`, not one fetched later.
  function refused(): boolean {
    if (!isReadOnlyStatus(status.value)) return false
    say(READ_ONLY_TEXT)
    return true
  }

  function open(query: PageQuery): void {
    obituaryNo.value = queryOrHandOver(readQuery(query, 'obituaryNo'), 'obituaryNo').trim()
    status.value = queryOrHandOver(readQuery(query, 'obituaryStatus'), 'obituaryStatus').trim()
    // The mode comes from the query alone, with no hand-over behind it; without a `useType` the
    // page starts with the templates.
    mode.value = modeOf(readQuery(query, 'useType'))
  }

  async function loadTemplates(): Promise<void> {
    if (!obituaryNo.value) return
    try {
      const list = templatesOf(hallPayload(await queryHallTemplates(obituaryNo.value)))
      templates.value = list
      inUse.value = inUseIds(list)
    } catch (err) {
      // A failed read empties the list and the marks together, so no template from an earlier
      // answer stays on offer.
      templates.value = []
      inUse.value = new Set()
      reportFailure(err, { fallback: '灵堂模版加载失败' })
    }
  }

  async function load(): Promise<void> {
    if (!obituaryNo.value) return
    try {
      const hall = hallRecordOf(hallPayload(await queryHallInfo(obituaryNo.value)))
      portrait.value = portraitBox.value = hall.portraitUrl
      photo.value = photoBox.value = hall.imgUrl
      hallId.value = hall.id
    } catch (err) {
      // A failed hall record leaves the held values as they were, and the templates are still read
      // afterwards.
      reportFailure(err, { fallback: '灵堂信息加载失败' })
    }
    await loadTemplates()
  }

  onLoad(open)
  onShow(() => void load())

  async function portraitUploaded(result: UploadSuccess): Promise<void> {
    if (refused()) return
    // An upload result without a path falls back to the portrait already held; with neither,
    // nothing is saved.
    const address = result.path || portrait.value
    if (!address || !obituaryNo.value) return
    showLoading({ title: '图像合成中...' })
    try {
      const answer = hallPayload(await saveHall({ obituaryNo: obituaryNo.value, portraitUrl: address }))
      // The id is kept because templateUse and photoUse send it later as the hall id. An answer
      // without one leaves the former id in place.
      hallId.value = readId(answer, 'id') || hallId.value
      portrait.value = address
      hideLoading()
      say('照片合成成功！')
      // loadTemplates reports its own failure instead of throwing, so a failed read here is not
      // reported as a failed portrait save.
      await loadTemplates()
    } catch (err) {
      reportFailure(err, { fallback: '遗像保存失败' })
    } finally {
      hideLoading()
    }
  }

  async function portraitRemoved(): Promise<void> {
    // the box emptied itself; it shows the held portrait again unless the removal goes through
    const held = portrait.value
    if (refused() || !obituaryNo.value || !held) {
      portraitBox.value = held
      return
    }
    const answer = await showModal({ title: '提示', content: '是否删除遗像' })
    if (!answer.confirm) {
      portraitBox.value = held
      return
    }
    showLoading({ title: '遗像删除中...' })
    try {
      await deleteHallPortrait(obituaryNo.value)
      portrait.value = portraitBox.value = ''
      // The marks go at once, without waiting for the templates; loadTemplates then sets them
      // again from the answer.
      inUse.value = new Set()
      await loadTemplates()
    } catch (err) {
      portraitBox.value = held
      reportFailure(err, { fallback: '遗像删除失败' })
    } finally {
      hideLoading()
    }
  }

  // The last step of both ways of choosing a hall. `state` goes from 'busy' to 'applied' on
  // success, or back to 'idle' on failure so that the clerk can try again.
  async function apply(use: ReturnType<typeof photoUse>): Promise<void> {
    state.value = 'busy'
    showLoading({ title: '数据提交中...' })
    try {
      await applyHall(use)
      hideLoading()
      say('线上灵堂设置成功！')
      state.value = 'applied'
      later(300, () => navigateBack())
    } catch (err) {
      state.value = 'idle'
      reportFailure(err, { fallback: '线上灵堂设置失败' })
    } finally {
      hideLoading()
    }
  }

  async function chooseTemplate(template: HallTemplate): Promise<void> {
    if (state.value !== 'idle') return
    if (refused()) return
    // Comes after the read-only check, so a closed obituary without a portrait is told that it is
    // closed rather than asked for an upload.
    if (!portrait.value) {
      say('请先上传遗像')
      return
    }
    if (!template.id) return
    // Held 'busy' while the question is open, so a second tap cannot open another dialog.
    state.value = 'busy'
    const answer = await showModal({ title: '确认使用', content: '您确定使用此灵堂图片为线上灵堂吗？' })
    // A cancelled question must leave the page usable. After a yes, `apply` sets 'busy' again
    // before anything is awaited, so no tap can slip in between.
    state.value = 'idle'
    if (answer.confirm) await apply(templateUse(hallId.value, template.id, obituaryNo.value))
  }

  function photoUploaded(result: UploadSuccess): void {
    if (refused()) return
    // Only the address is held here; the photo becomes the hall when confirmPhoto passes it to
    // `apply`.
    photo.value = result.path
  }

  function photoFailed(failure: UploadFail): void {
    // Backing out of the picker is not a failure and gets no toast. A failure that carries no
    // `error` cannot be tested for that and is always shown.
    if (failure.error !== undefined && isPickCancel(failure.error)) return
    say(failure.message || '现场灵堂图片上传失败')
  }

  async function photoRemoved(): Promise<void> {
    const held = photo.value
    if (refused() || !obituaryNo.value || !held) {
      photoBox.value = held
      return
    }
    const answer = await showModal({ title: '提示', content: '是否删除灵堂图片' })
    if (!answer.confirm) {
      photoBox.value = held
      return
    }
    showLoading({ title: '照片删除中...' })
    try {
      await deleteLocalHallImage({ obituaryNo: obituaryNo.value, localHallImg: held })
      photo.value = photoBox.value = ''
      hideLoading()
      say('删除成功')
    } catch (err) {
      // `photo` is cleared only after the deletion succeeds, so on failure the held address is
      // still valid and just the box needs it back.
      photoBox.value = held
      reportFailure(err, { fallback: '删除失败' })
    } finally {
      hideLoading()
    }
  }

  async function confirmPhoto(): Promise<void> {
    if (state.value !== 'idle') return
    if (refused()) return
    if (!photo.value) {
      say('请上传灵堂图片')
      return
    }
    state.value = 'busy'
    const answer = await showModal({ title: '提示', content: '是否使用本地灵堂' })
    state.value = 'idle'
    // The photo is read again after the answer, and photoUse sends it with an empty `detailId`,
    // the reverse of templateUse.
    if (answer.confirm) await apply(photoUse(hallId.value, photo.value, obituaryNo.value))
  }

  function back(): void {
    navigateBack().catch((err: unknown) => console.error('[online-temple] 返回失败', err))
  }

  return {
    obituaryNo,
    status,
    mode,
    portraitBox,
    photoBox,
    templates,
    inUse,
    portraitUploaded,
    portraitRemoved,
    chooseTemplate,
    photoUploaded,
    photoFailed,
    photoRemoved,
    confirmPhoto,
    back,
  }
}
