// The state and actions of video making: loading, photo slots, body text and its templates,
// signature rows, the text image round trip and the media save.
import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import { getDictByType } from '@/api/admin'
import {
  fetchPlainJson,
  getBodyTemplatePage,
  getObiTemplateInfo,
  obituaryPayload,
  saveObituaryImage,
  saveObituaryMedia,
  type ObituaryImage,
} from '@/api/obituary'
import type { ObituaryVideoExpose } from '@/components/ObituaryVideo'
import type { BodyCategory, BodyTemplate } from '@/components/TemplatePopup'
import type { UploadSuccess } from '@/components/UploadWithCrop/types'
import { createPagedListLoader } from '@/composables/pagedListLoader'
import { appEvents, type ObituaryBodyTextSaved, type ObituaryImageGenerated } from '@/platform/events'
import { hideLoading, reportFailure, showLoading, showModal, showToast } from '@/platform/feedback'
import { getImageInfo } from '@/platform/media'
import { buildPageUrl, navigateBack, navigateTo, readQuery, usePage, type PageQuery } from '@/platform/navigation'
import { asNumber, isRecord, type Rec } from '@/utils/records'
import { deepCopy } from '@/components/ObituaryVideo/utils'
import {
  ALL_CATEGORY,
  applyTemplateInfo,
  bodyCategories,
  bodyTemplate,
  cropSizes as cropSizesOf,
  draftFromInfo,
  emptyMediaDraft,
  fallbackRelationOptions,
  imageSaveBody,
  mediaBody,
  mergeSaved,
  nextStepRefusal,
  placeStoredPictures,
  emptyPhotoAsset,
  putImageIntoEffect,
  refreshEffect,
  returnedBodyText,
  signatureRecords,
  signRelationOptions,
  textAssetIndex,
  textImageAddress,
  textImageHandOver,
  textImageRefusal,
  type Effect,
  type ImageRecord,
  type MediaDraft,
  type Option,
  type SignatureRow,
} from './videoRules'

export const TEXT_IMAGE_PAGE = '/pages/negotiation/obituary/set-obituary-text'
export const PREVIEW_PAGE = '/pages/negotiation/obituary/obituary-preview'

/**
 * A picture that cannot be measured gives null and no rejection, so the callers carry on with
 * placing and saving it. A side that is not a number becomes 0, which they treat as unknown.
 */
async function measure(url: string): Promise<{ width: number; height: number } | null> {
  try {
    const info = await getImageInfo({ src: url })
    return { width: asNumber(info.width, 0), height: asNumber(info.height, 0) }
  } catch (err) {
    console.warn('[create-video] 图片尺寸读取失败', err)
    return null
  }
}

/**
 * Call `load` once with the page's query and `unload` when the page goes, because `load` registers
 * the event listeners that `unload` takes off. In between, edits change the refs and `syncDraft`
 * copies them into `draft`, from which `saveMedia` builds its body. `player` may still be
 * undefined, hence the optional calls on it.
 */
export function useVideoMaking(player: Ref<ObituaryVideoExpose | undefined>) {
  const page = usePage()
  const obituaryNo = ref('')
  const templateId = ref('')
  const action = ref('')
  // Stays null until the template information has arrived, and `openTextImagePage` refuses on
  // that. An answer that is no record is kept as `{}`, which counts as loaded.
  const keptInfo = shallowRef<Rec | null>(null)
  const template = shallowRef<Rec>({})
  // Shares its index with `slotUrls`: entry k belongs to photo slot k. There can be more slots
  // than records, so a lookup by slot may give undefined.
  const photoRecords = ref<ImageRecord[]>([])
  const textImageRecords = ref<ImageRecord[]>([])
  const slotUrls = ref<string[]>([])
  // A shallow ref does not notice changes inside the effect. Code that edits an asset in place
  // therefore finishes by assigning the result of `refreshEffect`.
  const effect = shallowRef<Effect | null>(null)
  const crops = shallowRef<{ width: string; height: string }[]>([])
  const bodyText = ref('')
  const signatureRows = ref<SignatureRow[]>([{ relationCode: '', name: '' }])
  const relationOptions = ref<Option[]>(fallbackRelationOptions())
  const draft = ref<MediaDraft>(emptyMediaDraft())
  // Starts false on every visit, even when a text image is already stored, and turns true only at
  // the end of `onTextImageGenerated`. `saveMedia` refuses until then.
  const textImageDone = ref(false)
  const saving = ref(false)

  const categories = shallowRef<BodyCategory[]>([{ ...ALL_CATEGORY }])
  const currentTab = ref(0)
  const popupOpen = ref(false)
  const bodyTemplates = createPagedListLoader<unknown, BodyTemplate, { person: string }>({
    request: ({ current, size, person }) => getBodyTemplatePage({ current, size, person }),
    pageSize: 10,
    params: { person: '' },
    transform: bodyTemplate,
  })

  const records = computed(() => signatureRecords(signatureRows.value, obituaryNo.value))
  const videoUrl = computed(() => draft.value.mediaUrl)

  // ------------------------------------------------------------ loading

  async function loadRelations(): Promise<void> {
    // A failure is reported and not passed on, so `load` continues with the built-in relations.
    try {
      relationOptions.value = signRelationOptions(await getDictByType('sign_relation'))
    } catch (err) {
      relationOptions.value = fallbackRelationOptions()
      reportFailure(err, { fallback: '关系数据加载失败' })
    }
  }

  // Rejects when the dictionary cannot be read; both callers catch that. The tab and the `person`
  // filter are reset together so that they agree, but the list itself is not fetched here: the
  // caller refreshes it afterwards.
  async function loadBodyTemplateCategories(): Promise<void> {
    categories.value = bodyCategories(await getDictByType('couplet_person'))
    currentTab.value = 0
    bodyTemplates.setParams({ person: '' })
  }

  function applyInfo(info: unknown): void {
    // Works on a deep copy, so later edits of the records do not reach the answer object.
    const copy = isRecord(info) ? deepCopy(info) : {}
    keptInfo.value = copy
    const applied = applyTemplateInfo(copy, obituaryNo.value, relationOptions.value)
    template.value = applied.template
    photoRecords.value = applied.photoRecords
    textImageRecords.value = applied.textImageRecords
    slotUrls.value = applied.slotUrls
    bodyText.value = applied.bodyText
    signatureRows.value = applied.signatureRows
    // Stored signatures may use a relation the dictionary lacks. Adding it as an option lets the
    // row still show its choice.
    relationOptions.value = [...relationOptions.value, ...applied.addedOptions]
    // Counts the photos and the text image together: three photo records and one text image record
    // give 4.
    const imageCount = applied.photoRecords.length + applied.textImageRecords.length
    // Has to come after `signatureRows` is assigned, because `records` is computed from those rows
    // and would otherwise still describe the old ones.
    draft.value = draftFromInfo(
      applied,
      imageCount,
      { obituaryNo: obituaryNo.value, templateId: templateId.value, action: action.value },
      records.value,
    )
  }

  async function loadEffect(address: string): Promise<void> {
    effect.value = null
    // Gives each slot the default crop size first, so the slots have one even when there is no
    // address or the fetch rejects.
    crops.value = cropSizesOf(null, slotUrls.value.length)
    if (!address) return
    const doc = obituaryPayload<unknown>(await fetchPlainJson(address))
    const next = isRecord(doc) ? deepCopy(doc) : null
    crops.value = cropSizesOf(next, slotUrls.value.length)
    // Puts the stored pictures in place of the template's own. It reads the records that
    // `applyInfo` has filled, so that call must come first.
    const placed = placeStoredPictures(next, photoRecords.value, textImageRecords.value)
    effect.value = placed ? refreshEffect(next) : next
  }

  async function load(query: PageQuery): Promise<void> {
    obituaryNo.value = readQuery(query, 'obituaryNo').trim()
    templateId.value = readQuery(query, 'templateId').trim()
    action.value = readQuery(query, 'action').trim()
    // Listening starts before the parameter check, so `unload` finds the same two functions
    // registered whichever way `load` ends.
    appEvents.on('obituaryImageGenerated', onTextImageGenerated)
    appEvents.on('obituaryBodyTextSaved', onBodyTextSaved)
    if (!obituaryNo.value || !templateId.value) {
      showToast({ title: '页面参数不完整', icon: 'none' })
      return
    }
    showLoading({ title: '加载中' })
    try {
      await loadRelations()
      // Has its own catch, so missing body templates do not keep the obituary's template from
      // loading. What remains is the "all" category with an empty list.
      try {
        await loadBodyTemplateCategories()
        await bodyTemplates.refresh()
      } catch (err) {
        categories.value = [{ ...ALL_CATEGORY }]
        bodyTemplates.list.value = []
        reportFailure(err, { fallback: '正文模板加载失败' })
      }
      try {
        // The order matters: `applyInfo` compares the signatures with the relations loaded above
        // and sets `template`, whose `jsonUrl` the next line needs.
        applyInfo(obituaryPayload(await getObiTemplateInfo(obituaryNo.value, templateId.value)))
        await loadEffect(String(template.value.jsonUrl ?? '').trim())
      } catch (err) {
        reportFailure(err, { fallback: '模板数据加载失败' })
      }
    } finally {
      hideLoading()
    }
  }

  function unload(): void {
    appEvents.off('obituaryImageGenerated', onTextImageGenerated)
    appEvents.off('obituaryBodyTextSaved', onBodyTextSaved)
    void player.value?.destroyPlayer()
  }

  // ------------------------------------------------------------ the draft follows the edits

  function syncDraft(): void {
    // Replaces the object and keeps the other fields, such as `mediaUrl`, through the spread. The
    // signature list comes from the computed `records`, so it follows the rows as they are now.
    draft.value = {
      ...draft.value,
      id: obituaryNo.value,
      obituaryNo: obituaryNo.value,
      context: bodyText.value.trim(),
      signatureList: records.value,
    }
  }

  function setBodyText(text: string): void {
    bodyText.value = text
    syncDraft()
  }

  // ------------------------------------------------------------ photos

  async function saveImage(
    record: ImageRecord | undefined,
    address: string,
    target: { kind: 'photo'; slot: number } | { kind: 'text' },
  ) {
    // A slot without a stored record gets a minimal one without an id. The body carries the
    // current effect as well, so callers put the picture into the effect before they save.
    const body = imageSaveBody(record ?? { obituaryNo: obituaryNo.value, imgUrl: '' }, {
      obituaryNo: obituaryNo.value,
      draftTemplateId: draft.value.templateId,
      queryTemplateId: templateId.value,
      address,
      effect: effect.value,
      target,
    })
    return obituaryPayload<unknown>(await saveObituaryImage(body as ObituaryImage))
  }

  async function onPhotoUploaded(slot: number, result: UploadSuccess): Promise<void> {
    // Falls back to the address the slot already holds when the upload gives no path. With
    // neither, nothing is shown or saved.
    const address = (result.path || slotUrls.value[slot] || '').trim()
    if (!address) return
    showLoading({ title: '保存中' })
    try {
      slotUrls.value[slot] = address
      const size = await measure(address)
      // True means that the effect exists and has an image asset at this slot, which is what
      // allows the `!` below. Without a measured size the asset keeps its old sides.
      if (putImageIntoEffect(effect.value, slot, address) && size) {
        // Slots count only assets with a text `p`. With image_0, comp_0 and image_1 in the list,
        // slot 1 is image_1 and not the pre-composition.
        const asset = (effect.value!.assets as Rec[]).filter((a) => typeof a?.p === 'string')[slot]
        asset.w = size.width
        asset.h = size.height
        asset.e = 1
      }
      effect.value = refreshEffect(effect.value)
      // Waits for Vue to apply the newly assigned effect, so the replay does not start on the
      // previous one.
      void nextTick().then(() => player.value?.replayAll())
      const record = photoRecords.value[slot]
      // Only the save is guarded here: when it fails, the picture stays in its slot and in the
      // effect, and the error is reported.
      try {
        const saved = await saveImage(record, address, { kind: 'photo', slot })
        if (record) {
          const merged = mergeSaved(record, saved, obituaryNo.value, address, draft.value.templateId)
          photoRecords.value[slot] = merged
          slotUrls.value[slot] = merged.imgUrl || address
        }
      } catch (err) {
        reportFailure(err, { fallback: '图片保存失败' })
      }
    } finally {
      hideLoading()
    }
  }

  // Changes only the page's state and sends no request. The record keeps its id, so the next
  // upload into this slot is saved under the same record.
  function onPhotoRemoved(slot: number): void {
    slotUrls.value[slot] = ''
    const record = photoRecords.value[slot]
    if (record) record.imgUrl = ''
    // False when the slot has no photo asset, the text image's asset included; the effect then
    // needs no refresh.
    if (emptyPhotoAsset(effect.value, slot)) {
      effect.value = refreshEffect(effect.value)
      void nextTick().then(() => player.value?.replayAll())
    }
  }

  // ------------------------------------------------------------ body text templates

  async function openTemplates(): Promise<void> {
    try {
      // One entry means that only "all" is there, as after a failed load, so opening the popup
      // tries the categories again. If that rejects, the popup stays closed.
      if (categories.value.length <= 1) await loadBodyTemplateCategories()
      popupOpen.value = true
      await bodyTemplates.refresh()
    } catch (err) {
      reportFailure(err, { fallback: '正文模板加载失败' })
    }
  }

  async function changeCategory(index: number, category: BodyCategory): Promise<void> {
    currentTab.value = index
    // The filter has to be set before the refresh, which requests with the stored parameters.
    // "All" has an empty `itemValue` and so sends an empty `person`.
    bodyTemplates.setParams({ person: String(category?.itemValue ?? '').trim() })
    try {
      await bodyTemplates.refresh()
    } catch (err) {
      reportFailure(err, { fallback: '正文模板加载失败' })
    }
  }

  async function moreTemplates(): Promise<void> {
    try {
      await bodyTemplates.loadMore()
    } catch (err) {
      reportFailure(err, { fallback: '加载更多模板失败' })
    }
  }

  function pickTemplate(chosen: BodyTemplate): void {
    setBodyText(chosen.context)
  }

  // ------------------------------------------------------------ signatures

  function addSignature(): void {
    // The blank row shows on screen, but `signatureRecords` leaves it out until a relation or a
    // name is filled in.
    signatureRows.value.push({ relationCode: '', name: '' })
    syncDraft()
  }

  async function removeSignature(index: number): Promise<void> {
    if (signatureRows.value.length <= 1) {
      showToast({ title: '至少保留一个落款', icon: 'none' })
      return
    }
    // The question counts from 1, as the screen does: index 0 asks about "落款1".
    const { confirm } = await showModal({ title: '提示', content: `确定要删除"落款${index + 1}"吗？` })
    if (!confirm) return
    signatureRows.value.splice(index, 1)
    syncDraft()
    showToast({ title: '删除成功', icon: 'success' })
  }

  function setRelation(index: number, option: Option): void {
    const row = signatureRows.value[index]
    if (!row) return
    row.relationCode = option.value
    syncDraft()
  }

  // ------------------------------------------------------------ the text image

  function openTextImagePage(): void {
    // Also passes whether the information is loaded; the `keptInfo.value!` below relies on a
    // refusal when it is not.
    const refusal = textImageRefusal(bodyText.value, keptInfo.value !== null)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    const handOver = textImageHandOver(
      keptInfo.value!,
      obituaryNo.value,
      bodyText.value,
      records.value,
      textImageRecords.value,
    )
    // The page receives its data through the address, so the objects travel as JSON strings.
    const url = buildPageUrl(TEXT_IMAGE_PAGE, {
      oldContentInfo: JSON.stringify(handOver.oldContentInfo),
      contentImgList: JSON.stringify(handOver.contentImgList),
      templateInfo: JSON.stringify(handOver.templateInfo),
      obituaryNo: obituaryNo.value,
    })
    navigateTo(url).catch((err: unknown) => console.error('[create-video] 打开讣告图片页失败', err))
  }

  /** The body text the text image page stored, so the next media save sends it and not the old one. */
  function onBodyTextSaved(payload: ObituaryBodyTextSaved): void {
    // Needs both matches: the page id keeps out other open pages of this kind, the number keeps
    // out a text for another obituary.
    if (!page || payload?.replyTo !== page.id || payload.obituaryNo !== obituaryNo.value) return
    setBodyText(payload.context)
  }

  /** The text image, only when this page opened the page that made it. */
  async function onTextImageGenerated(payload: ObituaryImageGenerated): Promise<void> {
    if (!page || payload?.replyTo !== page.id) return
    const address = textImageAddress(payload)
    if (!address) return
    let width = asNumber(payload.width, 0)
    let height = asNumber(payload.height, 0)
    // Written as "not greater than 0" so that NaN is caught too. With 720 by 0 in the event the
    // picture is measured, and a measured side of 0 leaves the event's value in place.
    if (!(width > 0) || !(height > 0)) {
      const size = await measure(address)
      if (size) {
        width = size.width || width
        height = size.height || height
      }
    }
    // Updated before the save further down, which builds its body from this record. Sides still
    // unknown leave the record's own values.
    const record = textImageRecords.value[0]
    if (record) {
      record.imgUrl = address
      if (width > 0) record.width = width
      if (height > 0) record.height = height
    }
    // The text image takes the last image asset: index 3 when there are four. Without any the
    // index is -1 and the effect is left alone.
    const last = textAssetIndex(effect.value)
    if (last >= 0 && putImageIntoEffect(effect.value, last, address)) {
      const asset = (effect.value!.assets as Rec[]).filter((a) => typeof a?.p === 'string')[last]
      // The asset gets a fixed size whatever the picture measures; the real sides stay in the
      // record.
      asset.w = 1080
      asset.h = 1920
      console.info('[create-video] 讣告图片素材', {
        id: asset.id,
        p: asset.p,
        u: asset.u,
        e: asset.e,
        w: asset.w,
        h: asset.h,
      })
      effect.value = refreshEffect(effect.value)
      void nextTick().then(() => player.value?.reloadEffect())
    }
    // Null means that no text came back, and then the text typed here stays.
    const returned = returnedBodyText(payload)
    if (returned !== null) setBodyText(returned)
    if (record) {
      try {
        const saved = await saveImage(record, address, { kind: 'text' })
        textImageRecords.value[0] = mergeSaved(record, saved, obituaryNo.value, address, draft.value.templateId)
      } catch (err) {
        reportFailure(err, { fallback: '讣告图片保存失败' })
      }
    }
    // Reached after a failed save as well, since the catch above only reports it, so the next step
    // opens once the picture has been received.
    textImageDone.value = true
    void nextTick().then(() => player.value?.replayAll())
  }

  // ------------------------------------------------------------ the media save

  async function saveMedia(): Promise<void> {
    // Ignores a second tap while the first save is still running.
    if (saving.value) return
    const refusal = nextStepRefusal(slotUrls.value, textImageDone.value)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    saving.value = true
    showLoading({ title: '保存中' })
    try {
      // Rows are handed out as they are and there is no setter for the name, so names typed since
      // the last sync reach the draft here.
      syncDraft()
      await saveObituaryMedia(
        mediaBody(draft.value, {
          obituaryNo: obituaryNo.value,
          template: template.value,
          queryTemplateId: templateId.value,
          action: action.value,
          effect: effect.value,
          photoRecords: photoRecords.value.length,
          textImageRecords: textImageRecords.value.length,
        }),
      )
      // Hidden before the navigation so that the indicator does not stay over the next page; the
      // call in `finally` covers a failed save.
      hideLoading()
      // A redo goes back two pages, while a first pass moves on to the preview.
      if (action.value === 'update') await navigateBack({ delta: 2 })
      else await navigateTo(buildPageUrl(PREVIEW_PAGE, { obituaryNo: obituaryNo.value }))
    } catch (err) {
      reportFailure(err, { fallback: '保存失败' })
    } finally {
      // Released after a failure too, so that the user can try again.
      saving.value = false
      hideLoading()
    }
  }

  return {
    obituaryNo,
    slotUrls,
    crops,
    effect,
    videoUrl,
    draft,
    bodyText,
    signatureRows,
    relationOptions,
    categories,
    currentTab,
    popupOpen,
    bodyTemplates,
    textImageDone,
    saving,
    load,
    unload,
    setBodyText,
    onPhotoUploaded,
    onPhotoRemoved,
    openTemplates,
    changeCategory,
    moreTemplates,
    pickTemplate,
    addSignature,
    removeSignature,
    setRelation,
    openTextImagePage,
    onTextImageGenerated,
    saveMedia,
  }
}
