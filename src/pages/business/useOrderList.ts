import { computed, ref, shallowRef } from 'vue'
import { getOrderDetail, queryOrderPage } from '@/api/kelm/order'
import type { OrderDetail, OrderListRecord } from '@/api/kelm/types'
import { createPagedListLoader } from '@/composables/pagedListLoader'
import { hideLoading, reportFailure, showLoading } from '@/platform/feedback'
import { readOrderDetail } from '@/utils/orderReaders'
import { ORDER_PAGE_SIZE, emptyFilters, orderIdOf, orderPageQuery, type OrderFilterForm } from './businessRules'

/**
 * The paged order list with its one open card. The open card is kept by order id, not by its
 * place in the list: after a reload it stays open only while that order is still listed, and the
 * detail it shows is always that order's own.
 */
export function useOrderList() {
  const loader = createPagedListLoader<OrderListRecord, OrderListRecord, OrderFilterForm>({
    pageSize: ORDER_PAGE_SIZE,
    params: emptyFilters(),
    request: (query) => queryOrderPage(orderPageQuery(query)),
    failure: { more: { fallback: '加载更多失败' } },
  })
  const filters = ref<OrderFilterForm>(emptyFilters())

  const openOrderId = ref('')
  const detail = shallowRef<{ orderId: string; value: OrderDetail } | null>(null)
  const openDetail = computed<OrderDetail | null>(() =>
    detail.value && detail.value.orderId === openOrderId.value ? detail.value.value : null,
  )

  function keepOpenCardListed(): void {
    if (openOrderId.value && !loader.list.value.some((o) => orderIdOf(o) === openOrderId.value)) {
      openOrderId.value = ''
    }
  }

  /** Reloads from page 1; resolves false when it failed (the loader has said why). */
  async function reload(): Promise<boolean> {
    const loaded = await loader.refresh()
    keepOpenCardListed()
    return loaded
  }

  async function loadMore(): Promise<void> {
    await loader.loadMore()
  }

  function search(): void {
    loader.setParams({ ...filters.value })
    void reload()
  }

  async function loadDetail(orderId: string): Promise<void> {
    if (!orderId) return
    showLoading({ title: '加载中...' })
    try {
      const value = readOrderDetail(await getOrderDetail(orderId))
      detail.value = { orderId, value }
    } catch (err) {
      reportFailure(err, { fallback: '获取订单明细失败' })
    } finally {
      hideLoading()
    }
  }

  /** "业务详情": a second tap closes the card; every opening loads the detail again. */
  function toggleCard(order: OrderListRecord): void {
    const id = orderIdOf(order)
    if (id && openOrderId.value === id) {
      openOrderId.value = ''
      return
    }
    openOrderId.value = id
    if (id) void loadDetail(id)
  }

  /** After a save: the list from page 1, then the detail of the saved order if it is still open. */
  async function reloadAfterSave(orderId: string): Promise<void> {
    if (!(await reload())) return
    if (orderId && openOrderId.value === orderId) await loadDetail(orderId)
  }

  return { loader, filters, openOrderId, openDetail, reload, loadMore, search, toggleCard, reloadAfterSave }
}
