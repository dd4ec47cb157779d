import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { getFuneralCompany } from '@/api/kelm/company'
import { onLoad, onShow, pageStack, topPage, usePage, usePageState } from '@/platform/navigation'
import { appStore } from '@/stores'
import { storageCache } from '@/stores/storageCache'
import type { UserInfo } from '@/api/admin'
import { useUserStore } from '@/stores/user'
import { normalizeRecord } from '@/utils/normalizeRecord'
import { cachedRecordFor, companyIdOfUser, initialCardState, mergeRecord, type CompanyCardState } from './utils'
import { isRecord } from '@/utils/records'

export const COMPANY_CACHE_KEY = 'companyInfo'
/** seconds, passed as text as the cache has always been written */
export const COMPANY_CACHE_LIFETIME = '3600'

// The card's record and whether the page's load was seen stay with the page while it rests.
function companyCardState() {
  return { card: ref<CompanyCardState>(initialCardState()), loaded: { value: false } }
}

/**
 * The company card's record: the cached copy when the page opens (if it is the user's
 * company), then the server's on every show of the page. Failures are only logged; the card
 * keeps what it shows.
 */
export function useCompanyCard(): { card: Ref<CompanyCardState> } {
  const { card, loaded } = usePageState('companyCard', companyCardState)
  const userStore = useUserStore(appStore())

  function apply(record: unknown): void {
    const normalized = normalizeRecord(record)
    if (isRecord(normalized)) card.value = mergeRecord(card.value, normalized)
  }

  async function loadCompany(bypassCache: boolean): Promise<void> {
    try {
      const id = card.value.id
      if (!id) return
      if (!bypassCache) {
        const cached = cachedRecordFor(storageCache.get(COMPANY_CACHE_KEY), id)
        if (cached) {
          apply(cached)
          return
        }
      }
      const answer = await getFuneralCompany(id)
      const record = isRecord(answer) && answer.data !== undefined && answer.data !== null ? answer.data : answer
      storageCache.set(COMPANY_CACHE_KEY, { data: record }, COMPANY_CACHE_LIFETIME)
      apply(record)
    } catch (err) {
      console.warn('[CompanyInfo] 公司信息加载失败', err)
    }
  }

  function takeCompanyId(): void {
    const cachedUser = storageCache.get<unknown>('userInfo')
    if (!isRecord(cachedUser)) return
    if (Object.keys(userStore.userInfo).length === 0) userStore.userInfo = cachedUser as UserInfo
    const id = companyIdOfUser(cachedUser)
    if (id) card.value.id = id
  }

  function onPageLoad(): void {
    loaded.value = true
    takeCompanyId()
    void loadCompany(false)
  }
  const onPageShow = (): void => void loadCompany(true)

  const page = usePage()
  onLoad(onPageLoad)
  onShow(onPageShow)
  // Inside a component that renders late (an async frame), the page may already have opened:
  // catch up with its load and, when it is on top, its show. A card taken down meanwhile does not,
  // nor one on a page that is not on the stack (one drawn ahead of its first opening).
  let unmounted = false
  onUnmounted(() => (unmounted = true))
  onMounted(() =>
    setTimeout(() => {
      if (loaded.value || unmounted || (page && !pageStack().includes(page))) return
      onPageLoad()
      if (!page || topPage()?.id === page.id) onPageShow()
    }, 0),
  )

  return { card }
}
