import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { showToast } from '@/platform/feedback'
import { ordersOfTab, sampleOrders, withStatus, type MallOrder } from './mallOrderDemo'

/**
 * What both mall order screens share: the list rebuilt from the samples for each page, the tab,
 * the demonstration's loading flags and the delivery popup. Actions change only this list.
 */
export function useOrderDemo(states: Parameters<typeof sampleOrders>[0]) {
  const orders = shallowRef<MallOrder[]>(sampleOrders(states))
  const tab = ref(0)
  const loading = ref(false)
  const refreshing = ref(false)
  // the samples are the whole list: nothing is fetched at the end of the list
  const hasMore = ref(true)
  const popupShown = ref(false)
  const currentId = ref('')

  const shownOrders = computed(() => ordersOfTab(orders.value, tab.value))
  // read from the list so the popup follows the order's state
  const currentOrder = computed(() => orders.value.find((o) => o.id === currentId.value))

  const timers = new Set<ReturnType<typeof setTimeout>>()
  function after(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      run()
    }, ms)
    timers.add(t)
  }
  onBeforeUnmount(() => timers.forEach((t) => clearTimeout(t)))

  function busyFor(ms: number): void {
    loading.value = true
    after(ms, () => (loading.value = false))
  }

  function start(): void {
    busyFor(500)
  }

  function changeTab(index: number): void {
    tab.value = index
    busyFor(300)
  }

  function refresh(): void {
    refreshing.value = true
    busyFor(500)
    after(500, () => (refreshing.value = false))
  }

  function openOrder(order: MallOrder): void {
    currentId.value = order.id
    popupShown.value = true
  }

  /** The popup's confirmed delivery; its form's values stay with the popup. */
  function delivered(): void {
    if (!currentOrder.value) return
    orders.value = withStatus(orders.value, currentOrder.value.id, '1')
    showToast({ title: '发货成功', icon: 'success' })
    currentId.value = ''
  }

  return {
    orders,
    tab,
    loading,
    refreshing,
    hasMore,
    popupShown,
    currentOrder,
    shownOrders,
    start,
    changeTab,
    refresh,
    openOrder,
    delivered,
  }
}
