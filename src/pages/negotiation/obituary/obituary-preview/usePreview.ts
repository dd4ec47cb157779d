/*
 * Holds the state and actions of the obituary preview: the video, its effect data and the third
 * button. `load` takes the number and starts the first read; `show` reads again once a redo has
 * begun. `redo` and `third` share `busy`, so neither starts while a request of the other runs.
 * Whether the third button confirms or goes back follows from `editStatus`, which the server
 * record sets.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import { confirmObituary, fetchObituaryInfo, fetchPlainJson, obituaryPayload, redoObituary } from '@/api/obituary'
import { readObituaryHandOver } from '@/composables/obituaryHandOver'
import type { EffectData, ObituaryVideoExpose } from '@/components/ObituaryVideo'
import { hideLoading, reportFailure, showLoading, showModal, showToast } from '@/platform/feedback'
import {
  buildPageUrl,
  navigateBack,
  navigateTo,
  readQuery,
  redirectTo,
  reLaunch,
  type PageQuery,
} from '@/platform/navigation'
import { asText, isRecord, readText, type Rec } from '@/utils/records'
import { NO_OBITUARY_TEXT, flagOf, redoRefusal, thirdButtonLabel } from './previewRules'

export const SHARING_PAGE = '/pages/negotiation/obituary/obituary-sharing'
export const TEMPLATES_PAGE = '/pages/negotiation/obituary/video-template'

export function usePreview(player: Ref<ObituaryVideoExpose | undefined>) {
  const obituaryNo = ref('')
  const status = ref('')
  const editStatus = ref('0')
  const pushFlag = ref('0')
  const videoUrl = ref('')
  // Shallow: a new document must be assigned whole, as a change inside it triggers no update.
  const effect = shallowRef<EffectData | null>(null)
  const busy = ref(false)
  /** once a redo started, the page reads the obituary again on every show, so the remade video plays */
  const redoStarted = ref(false)
  const label = computed(() => thirdButtonLabel(editStatus.value))

  async function loadObituary(): Promise<void> {
    showLoading({ title: '加载中' })
    try {
      const payload = obituaryPayload<unknown>(await fetchObituaryInfo(obituaryNo.value))
      const record = isRecord(payload) && isRecord(payload.obituary) ? (payload.obituary as Rec) : null
      let jsonUrl = ''
      if (record) {
        editStatus.value = flagOf(record.editStatus)
        pushFlag.value = flagOf(record.pushFlag)
        // A blank status keeps the one already held, at first that of the hand-over.
        status.value = readText(record, 'status').trim() || status.value
        videoUrl.value = asText(record.mediaUrl).trim()
        jsonUrl = asText(record.jsonUrl).trim()
      }
      // Emptied before the second request, so a failed read or an obituary without `jsonUrl`
      // leaves no effect of the earlier video.
      effect.value = null
      if (jsonUrl) {
        const doc = obituaryPayload<unknown>(await fetchPlainJson(jsonUrl))
        effect.value = isRecord(doc) ? doc : null
      }
    } catch (err) {
      reportFailure(err, { fallback: '预览数据加载失败' })
    } finally {
      hideLoading()
    }
  }

  // The hand-over supplies the number when the query has none; the status comes from it alone
  // until the record is read.
  function load(query: PageQuery): void {
    obituaryNo.value = readQuery(query, 'obituaryNo').trim() || readObituaryHandOver('obituaryNo')
    status.value = readObituaryHandOver('obituaryStatus').trim()
    if (!obituaryNo.value) {
      showToast({ title: NO_OBITUARY_TEXT, icon: 'none' })
      return
    }
    void loadObituary()
  }

  function show(): void {
    // Before a redo a show does nothing, since `load` already reads the obituary.
    if (redoStarted.value && obituaryNo.value) void loadObituary()
  }

  function unload(): void {
    void player.value?.destroyPlayer()
  }

  function home(): void {
    reLaunch('/pages/index/index').catch((err: unknown) => console.error('[obituary-preview] 返回主页失败', err))
  }

  async function redo(): Promise<void> {
    if (busy.value) return
    const refusal = redoRefusal(obituaryNo.value, status.value, pushFlag.value)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    const { confirm } = await showModal({ title: '提示', content: '确定要重新制作视频吗？' })
    if (!confirm) return
    busy.value = true
    showLoading({ title: '处理中' })
    try {
      await redoObituary(obituaryNo.value)
      // Set before the move, so the next show reads again even if opening the templates fails.
      redoStarted.value = true
      hideLoading()
      await navigateTo(buildPageUrl(TEMPLATES_PAGE, { obituaryNo: obituaryNo.value, action: 'update' }))
    } catch (err) {
      reportFailure(err, { fallback: '视频重做失败' })
    } finally {
      // Runs on success and failure alike; otherwise both buttons would stay dead.
      busy.value = false
      hideLoading()
    }
  }

  async function third(): Promise<void> {
    if (busy.value) return
    if (!obituaryNo.value) {
      showToast({ title: NO_OBITUARY_TEXT, icon: 'none' })
      return
    }
    const sharing = buildPageUrl(SHARING_PAGE, { obituaryNo: obituaryNo.value })
    if (editStatus.value === '1') {
      // A rejected back counts like one that found no page: the hub then opens in place of the
      // preview.
      const wentBack = await navigateBack().catch(() => false)
      if (!wentBack)
        await redirectTo(sharing).catch((err: unknown) => console.error('[obituary-preview] 打开分享页失败', err))
      return
    }
    busy.value = true
    showLoading({ title: '提交中' })
    try {
      await confirmObituary(obituaryNo.value)
      hideLoading()
      // Replaces the preview, so going back from the hub does not return to an obituary just
      // confirmed.
      await redirectTo(sharing)
    } catch (err) {
      reportFailure(err, { fallback: '确认失败' })
    } finally {
      busy.value = false
      hideLoading()
    }
  }

  return {
    obituaryNo,
    status,
    editStatus,
    pushFlag,
    videoUrl,
    effect,
    label,
    busy,
    load,
    show,
    unload,
    home,
    redo,
    third,
  }
}
