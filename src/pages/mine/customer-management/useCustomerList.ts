// The customer book's state: the counters, the paged list with its search text and status tab,
// the one open card, and the delete.
import { ref } from 'vue'
import { deleteCustomer, getCustomerPage, getCustomerStatusCount } from '@/api/kelm/customer'
import { createPagedListLoader } from '@/composables/pagedListLoader'
import { reportFailure, showModal, showToast, type FailureWording } from '@/platform/feedback'
import { isLenientSuccess } from '@/utils/answer'
import { CUSTOMER_COUNT_KEYS, readCounts } from '@/utils/customerCodes'
import { STATUS_TABS, customerCard, customerPageRequest, type CustomerCardRecord } from './customerCard'

export const COUNT_FAILED = '查询客户数量失败'
export const DELETE_FAILED = '删除失败'
export const LIST_FAILED = '客户列表加载失败'

/** A refusal shows the server's text, else the screen's; a call that got no answer the screen's. */
const told = (text: string): FailureWording => ({ lost: text, refused: { fallback: text } })

export function useCustomerList() {
  const loader = createPagedListLoader<unknown, CustomerCardRecord, { status?: string }>({
    pageSize: 10,
    params: { status: undefined },
    // an empty search is still asked for as `keyword` "" (a text moves to `name`)
    request: (query) => getCustomerPage(customerPageRequest(query), ['keyword']),
    transform: customerCard,
    // a reload is told by `reload`, whose wording depends on what it follows
    failure: { refresh: false, more: told(LIST_FAILED) },
  })
  const activeTab = ref(0)
  /** position of the one open card, -1 when all are closed */
  const openIndex = ref(-1)
  const counts = ref(readCounts({}, CUSTOMER_COUNT_KEYS))
  let deleting = false

  function statusFromTab(): void {
    loader.setParams({ status: STATUS_TABS[activeTab.value]?.status }, false)
  }

  /** Reloads from page 1; a failure keeps the cards there were and is shown. */
  async function reload(wording = told(LIST_FAILED)): Promise<void> {
    // false also when the reload joined one already running: only a failed one is told
    if (!(await loader.refresh()) && loader.state.value === 'error') reportFailure(loader.error.value, wording)
  }

  async function loadCounts(): Promise<void> {
    try {
      const answer = await getCustomerStatusCount()
      if (!isLenientSuccess(answer)) {
        reportFailure(answer, { fallback: COUNT_FAILED })
        return
      }
      counts.value = readCounts(answer.data, CUSTOMER_COUNT_KEYS)
    } catch (err) {
      reportFailure(err, { fallback: COUNT_FAILED })
    }
  }

  function open(tabIndex: number): void {
    activeTab.value = tabIndex
    statusFromTab()
    void reload()
    void loadCounts()
  }

  /** A search, or the box emptied (text ''): the list reloads with the text from page 1. */
  function search(text: string): void {
    loader.searchInfo.keyword = text
    openIndex.value = -1
    statusFromTab()
    void reload()
  }

  function changeTab(index: number): void {
    activeTab.value = index
    openIndex.value = -1
    statusFromTab()
    void reload()
  }

  async function loadMore(): Promise<void> {
    await loader.loadMore()
  }

  /** "客户详情": a second tap closes the card; opening one closes any other. */
  function toggleCard(index: number): void {
    openIndex.value = openIndex.value === index ? -1 : index
  }

  async function remove(card: CustomerCardRecord): Promise<void> {
    if (deleting) return
    deleting = true
    try {
      const { confirm } = await showModal({ title: '提示', content: '确定要删除该客户吗？' })
      if (!confirm) return
      if (!card.id) {
        showToast({ title: '缺少客户ID，无法删除', icon: 'none' })
        return
      }
      try {
        const answer = await deleteCustomer([card.id])
        if (!isLenientSuccess(answer)) {
          reportFailure(answer, { fallback: DELETE_FAILED })
          return
        }
      } catch (err) {
        reportFailure(err, told(DELETE_FAILED))
        return
      }
      showToast({ title: '删除成功', icon: 'success' })
      // the counters stay as they are until the page is opened again
      openIndex.value = -1
      statusFromTab()
      await reload(told(DELETE_FAILED))
    } finally {
      deleting = false
    }
  }

  return { loader, activeTab, openIndex, counts, open, search, changeTab, loadMore, toggleCard, remove }
}
