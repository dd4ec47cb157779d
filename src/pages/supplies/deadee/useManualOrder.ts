/*
 * Holds the state of one manual order's detail page and the actions on it. `load` takes the id and
 * mode from the page query, fills the form from the server and then fetches the return records.
 * Buttons, status and pictures are computed from the form and mode, so they follow a load by
 * themselves. `save` depends on a finished `load` and sends the form as it stands. Leaving the
 * page after a save or review goes through a delayed step back.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { artificialTruingApi } from '@/api/picture/artificialTruing'
import type { ArtificialTruingRecord } from '@/api/picture/types'
import { hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import { navigateBack, navigateTo, readQuery, useDelayedMove, type PageQuery } from '@/platform/navigation'
import { painterImages, previewableImages, showsRefinedImages, statusInfo } from '@/utils/artificialTruing'
import { saveImageToAlbum } from '@/utils/file'
import { asList, asRecord, asText, isRecord } from '@/utils/records'
import { readMode, rightButton, type DetailMode } from './portraitOrders'

/**
 * The single source for the form's keys: the type, the empty form and the copy from an order all
 * derive from it. A field of the order not named here never reaches the form.
 */
const FIELDS = [
  'waitImg',
  'referenceImg',
  'clothingImg',
  'clothingNo',
  'customerNm',
  'customerSex',
  'colour',
  'timeLimit',
  'customerClaims',
  'customerClaimsRmks',
  'id',
  'no',
  'status',
  'statusNm',
  'orderAmount',
  'painter',
  'painterUp',
  'painterUpDate',
  'type',
  'onePhoto',
  'returnReason',
] as const
type Field = (typeof FIELDS)[number]
export type DetailForm = Record<Field, string>

/**
 * Returns a new object on each call, so no two forms share state. All fields are "" except the
 * three with a preset choice.
 */
export function emptyDetailForm(): DetailForm {
  const form = Object.fromEntries(FIELDS.map((f) => [f, ''])) as DetailForm
  return { ...form, colour: '彩色', type: 'APP遗像', onePhoto: '否' }
}

/** The form from a loaded order: every field as text, an absent amount as "". */
export function detailFormOf(order: unknown): DetailForm {
  const o = asRecord(order)
  const form = emptyDetailForm()
  // Missing and null fields are skipped, so the preset stays: an order with `colour` null shows
  // 彩色. Zero is neither and is copied.
  for (const f of FIELDS) if (o[f] !== undefined && o[f] !== null) form[f] = asText(o[f])
  return form
}

const BACK_AFTER_SAVE_MS = 1500
const BACK_AFTER_REVIEW_MS = 500

/** The manual order detail in its three modes. Edits live only here until "保存" succeeds. */
export function useManualOrder() {
  // The id from the page address; `form.id` is the one from the loaded record and stays "" until
  // then.
  const id = ref('')
  const mode = ref<DetailMode>('view')
  const form = reactive<DetailForm>(emptyDetailForm())
  const records = shallowRef<ArtificialTruingRecord[]>([])
  const saving = ref(false)
  /** the order's read: an edit saves only over a record that arrived */
  const loadState = ref<'idle' | 'loading' | 'done' | 'error'>('idle')
  const later = useDelayedMove()
  const editing = computed(() => mode.value === 'edit')
  const right = computed(() => rightButton(form.status, mode.value))
  const status = computed(() => statusInfo(form.status))
  // Needs both a status that shows refined images and a non-blank `painterUp`; at most the first
  // two pictures are given.
  const refined = computed(() =>
    showsRefinedImages(form.status) && form.painterUp.trim() !== '' ? painterImages(form.painterUp).slice(0, 2) : [],
  )
  const api = artificialTruingApi()

  async function load(query: PageQuery): Promise<void> {
    id.value = readQuery(query, 'id')
    mode.value = readMode(readQuery(query, 'type'))
    // Without an id nothing is requested and `loadState` stays "idle", which `save` refuses like a
    // failed load.
    if (!id.value) return
    loadState.value = 'loading'
    showLoading({ title: '加载中...' })
    try {
      const answer = await api.info(id.value)
      // An answer without a record is turned into an error, so it takes the same way as a failed
      // request and the form keeps its former values.
      if (!isRecord(answer?.data)) throw new Error('加载失败')
      // Assigning into the reactive object keeps the reference that the computed values and the
      // page hold. The source has every field, so a repeated load leaves nothing behind from the
      // order before.
      Object.assign(form, detailFormOf(answer.data))
      // Set before the return records are fetched: they have their own catch, so their failure is
      // only logged and the order can still be saved.
      loadState.value = 'done'
      try {
        const list = await api.returnRecord(id.value)
        if (list && 'data' in list) records.value = asList<ArtificialTruingRecord>(list.data).filter(isRecord)
      } catch (err) {
        console.warn('[manual-order-info] 返单记录加载失败', err)
      }
    } catch (err) {
      if (loadState.value === 'loading') loadState.value = 'error'
      console.error('[manual-order-info] 加载失败', err)
      reportFailure(err, '加载失败')
    } finally {
      hideLoading()
    }
  }

  async function save(): Promise<void> {
    if (saving.value) return
    // a save over an order that never arrived would blank its pictures, customer and requirements
    if (loadState.value !== 'done') {
      // Every state other than "loading" gets the second text, "idle" included.
      showToast({
        title: loadState.value === 'loading' ? '订单加载中，请稍候' : '订单信息加载失败，无法保存',
        icon: 'none',
      })
      return
    }
    saving.value = true
    showLoading({ title: '保存中...' })
    try {
      // Only what the customer side edits is sent, plus the amount; status, painter and return
      // fields stay out. The record's own id is preferred, with the address id as fallback.
      await api.update({
        id: form.id || id.value,
        waitImg: form.waitImg,
        referenceImg: form.referenceImg,
        type: form.type,
        colour: form.colour,
        customerNm: form.customerNm,
        customerSex: form.customerSex,
        clothingImg: form.clothingImg,
        clothingNo: form.clothingNo,
        customerClaims: form.customerClaims,
        customerClaimsRmks: form.customerClaimsRmks,
        timeLimit: form.timeLimit,
        onePhoto: form.onePhoto,
        orderAmount: form.orderAmount,
      })
      hideLoading()
      showToast({ title: '保存成功', icon: 'success' })
      // the button stays held: the page leaves
      later(BACK_AFTER_SAVE_MS, goBack)
    } catch (err) {
      console.error('[manual-order-info] 保存失败', err)
      hideLoading()
      reportFailure(err, '保存失败')
      // Released only after a failure, so the user can try again with the edits still in the form.
      // After a success the guard at the top keeps blocking until the page is gone.
      saving.value = false
    } finally {
      hideLoading()
    }
  }

  function goBack(): void {
    navigateBack().catch((err: unknown) => console.error('[manual-order-info] 返回失败', err))
  }

  // Sends nothing itself; it only schedules the step back, after a shorter wait than a save.
  function reviewed(): void {
    later(BACK_AFTER_REVIEW_MS, goBack)
  }

  function pay(): void {
    // The same target and parameters as the payment button of a row in `manualRowButton`; the two
    // have to stay in step.
    const url = `/pages/payment/payment?orderId=${encodeURIComponent(id.value)}&apiMark=manual`
    navigateTo(url).catch((err: unknown) => console.error('[manual-order-info] 打开收银台失败', err))
  }

  // Has no catch: a failed download hides the loading mask and then rejects to the caller.
  async function download(url: string): Promise<void> {
    showLoading({ title: '下载中...' })
    try {
      await saveImageToAlbum(url)
    } finally {
      hideLoading()
    }
  }

  // Works from the whole `painterUp`, without the status check and the limit of two that `refined`
  // applies, so positions in the two lists need not match.
  const previewList = computed(() => previewableImages(form.painterUp))

  return {
    id,
    mode,
    form,
    records,
    saving,
    editing,
    right,
    status,
    refined,
    previewList,
    load,
    save,
    reviewed,
    pay,
    download,
    goBack,
  }
}
