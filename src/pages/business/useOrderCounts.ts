import { ref } from 'vue'
import { errorText } from '@/api/client'
import { queryOrderCount } from '@/api/kelm/order'
import { showToast } from '@/platform/feedback'
import { readCounts } from '@/utils/customerCodes'
import { ORDER_COUNT_KEYS } from '@/utils/orderReaders'

/** The three counters of the business hub; a failed load keeps what they showed. */
export function useOrderCounts() {
  const counts = ref({ count0: 0, count1: 0, count2: 0 })

  async function loadCounts(): Promise<void> {
    try {
      const answer: unknown = await queryOrderCount()
      const rec = answer as { data?: unknown } | null
      const data = rec && typeof rec === 'object' && rec.data !== undefined && rec.data !== null ? rec.data : answer
      counts.value = readCounts(data, ORDER_COUNT_KEYS)
    } catch (err) {
      showToast({ title: errorText(err, '获取订单数量失败'), icon: 'none' })
    }
  }

  return { counts, loadCounts }
}
