/*
 * Keeps the state of the template grid: filters, list, selection and the start of video making.
 * `load` must run first, as it reads the obituary number and fetches both filter dictionaries
 * before the list. Each filter change then stores its value and calls `loadTemplates`, which
 * builds the query from the shared refs. `startVideoMaking` checks the selection and the server's
 * record, deletes the stored images and only then opens the next page.
 */
import { ref, shallowRef } from 'vue'
import { getDictByType } from '@/api/admin'
import { deleteObituaryImages, fetchObituaryInfo, getTemplateList, type ObituaryTemplate } from '@/api/obituary'
import { hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import { navigateTo, readQuery, type PageQuery } from '@/platform/navigation'
import {
  ALL_AUDIENCES,
  ALL_COUNTS,
  audienceList,
  imagesKeptReason,
  keptSelection,
  photoCountTabs,
  startRefusal,
  templateList,
  templateQuery,
  videoMakingUrl,
  type Audience,
  type PhotoTab,
} from './templateRules'

export function useVideoTemplates() {
  const obituaryNo = ref('')
  const action = ref('')
  const keyword = ref('')
  const audiences = shallowRef<Audience[]>([ALL_AUDIENCES])
  const activeAudience = ref('0')
  const tabs = shallowRef<PhotoTab[]>([ALL_COUNTS])
  const activeTab = ref(0)
  const activeCount = ref('')
  const templates = shallowRef<ObituaryTemplate[]>([])
  const selected = ref('')
  const loading = ref(false)
  const refreshing = ref(false)
  const starting = ref(false)

  async function loadAudiences(): Promise<void> {
    audiences.value = audienceList(await getDictByType('person_no'))
    // An active audience that the new dictionary lacks would filter by something the user cannot
    // see, so the first entry, "全部", takes over.
    if (!audiences.value.some((a) => a.id === activeAudience.value)) activeAudience.value = audiences.value[0].id
  }

  async function loadPhotoCounts(): Promise<void> {
    tabs.value = photoCountTabs(await getDictByType('img_count'))
    // The index belongs to the old tabs, so it and the count return to "全部" together.
    activeTab.value = 0
    activeCount.value = ''
  }

  /** Replaces the list; a failure keeps the list shown and is reported. */
  async function loadTemplates(): Promise<void> {
    loading.value = true
    try {
      const list = templateList(
        await getTemplateList(templateQuery(keyword.value, activeAudience.value, activeCount.value)),
      )
      templates.value = list
      // The selection is tested against the new list, so a template that a filter has removed
      // cannot be used to start.
      selected.value = keptSelection(list, selected.value)
    } catch (err) {
      reportFailure(err, { fallback: '模板加载失败' })
    } finally {
      loading.value = false
      refreshing.value = false
    }
  }

  async function load(query: PageQuery): Promise<void> {
    obituaryNo.value = readQuery(query, 'obituaryNo').trim()
    action.value = readQuery(query, 'action').trim()
    loading.value = true
    // Waits for both, since the list's query reads the audience and count they may reset.
    // `allSettled` lets one dictionary fail without stopping the other or the list.
    const [people, counts] = await Promise.allSettled([loadAudiences(), loadPhotoCounts()])
    if (people.status === 'rejected') {
      audiences.value = [ALL_AUDIENCES]
      activeAudience.value = '0'
      reportFailure(people.reason, { fallback: '适用人群加载失败' })
    }
    if (counts.status === 'rejected') {
      tabs.value = [ALL_COUNTS]
      activeTab.value = 0
      activeCount.value = ''
      reportFailure(counts.reason, { fallback: '照片数量加载失败' })
    }
    await loadTemplates()
  }

  function search(text: string): void {
    keyword.value = text.trim()
    void loadTemplates()
  }

  function cleared(): void {
    keyword.value = ''
    void loadTemplates()
  }

  function chooseAudience(id: string | number): void {
    // "0" stands for all audiences, which `templateQuery` leaves out of the request.
    activeAudience.value = String(id ?? '').trim() || '0'
    void loadTemplates()
  }

  function chooseTab(index: number, tab: PhotoTab): void {
    activeTab.value = index
    // The query uses this value, not the tab's index; the "全部" tab's empty value sends no count.
    activeCount.value = String(tab?.value ?? '').trim()
    void loadTemplates()
  }

  function refresh(): void {
    refreshing.value = true
    void loadTemplates()
  }

  function select(template: ObituaryTemplate): void {
    // Stored as trimmed text, because `keptSelection` compares ids as text.
    selected.value = String(template.id ?? '').trim()
  }

  async function startVideoMaking(): Promise<void> {
    // A second tap while the first is still running would send the deletion again.
    if (starting.value) return
    const refusal = startRefusal(selected.value, obituaryNo.value)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    starting.value = true
    showLoading({ title: '加载中' })
    try {
      // Asks for the record just before deleting, so an obituary completed, closed or published in
      // the meantime keeps its images.
      const kept = imagesKeptReason(await fetchObituaryInfo(obituaryNo.value))
      if (kept) {
        hideLoading()
        showToast({ title: kept, icon: 'none' })
        return
      }
      // Must succeed before the page opens; a failure goes to the `catch`, and the user stays on
      // the grid.
      await deleteObituaryImages(obituaryNo.value)
      hideLoading()
      await navigateTo(videoMakingUrl(selected.value, obituaryNo.value, action.value))
    } catch (err) {
      reportFailure(err, { fallback: '进入视频制作失败' })
    } finally {
      hideLoading()
      starting.value = false
    }
  }

  return {
    keyword,
    audiences,
    activeAudience,
    tabs,
    activeTab,
    templates,
    selected,
    loading,
    refreshing,
    load,
    search,
    cleared,
    chooseAudience,
    chooseTab,
    refresh,
    select,
    startVideoMaking,
  }
}
