// The template list: the first page once when the page opens, further pages as the grid scrolls.
import { computed, ref, shallowRef } from 'vue'
import { webTemplateApi, type WebTemplate } from '@/api/mall/website'
import { NETWORK_FAILED, failureText, reportFailure, showToast } from '@/platform/feedback'
import { isStrictSuccess } from '@/utils/answer'
import { asList, asNumber, asRecord } from '@/utils/records'

const PAGE_SIZE = 10
const LOAD_FAILED = '网站模板加载失败'

export type TemplateListState = 'idle' | 'loading' | 'done' | 'error'

export function useWebsiteTemplates() {
  const templates = shallowRef<WebTemplate[]>([])
  const state = ref<TemplateListState>('idle')
  const current = ref(0)
  const pages = ref(0)
  /** true while a further page is asked for; the grid's scroll watcher sets it too */
  const appending = ref(false)
  const appendFailed = ref(false)

  // Only after a first page has arrived can there be a next one.
  const finished = computed(() => state.value !== 'done' || current.value >= pages.value)

  /** Asks for one page; resolves with its records, or null after telling the failure. */
  async function fetchPage(page: number): Promise<WebTemplate[] | null> {
    try {
      const answer = await webTemplateApi.page({ current: page, size: PAGE_SIZE })
      if (!isStrictSuccess(answer, { withData: true })) {
        // an accepted answer without data carries "success" as its msg: that text would hide the failure
        const text = isStrictSuccess(answer) ? LOAD_FAILED : failureText(answer, { fallback: LOAD_FAILED })
        showToast({ title: text, icon: 'none' })
        return null
      }
      const data = asRecord(answer.data)
      current.value = page
      pages.value = asNumber(data.pages)
      return asList<WebTemplate>(data.records)
    } catch (err) {
      reportFailure(err, { lost: NETWORK_FAILED, refused: { fallback: LOAD_FAILED } })
      return null
    }
  }

  async function loadFirst(): Promise<void> {
    if (state.value === 'loading') return
    state.value = 'loading'
    const records = await fetchPage(1)
    if (records) templates.value = records
    state.value = records ? 'done' : 'error'
  }

  async function loadMore(): Promise<void> {
    if (finished.value) {
      appending.value = false
      return
    }
    appending.value = true
    const records = await fetchPage(current.value + 1)
    if (records) templates.value = [...templates.value, ...records]
    // a failed page waits for a tap on the retry line instead of asking again at once
    else appendFailed.value = true
    appending.value = false
  }

  return { templates, state, finished, appending, appendFailed, loadFirst, loadMore }
}
