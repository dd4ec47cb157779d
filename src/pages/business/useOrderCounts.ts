/*
 * Loads the order counters in one request and replaces all three together, so they come from the
 * same answer.
 */
import { ref } from 'vue'
import { queryOrderCount } from '@/api/kelm/order'
import { reportFailure } from '@/platform/feedback'
import { readCounts } from '@/utils/customerCodes'
import { ORDER_COUNT_KEYS } from '@/utils/orderReaders'
import { asRecord } from '@/utils/records'

/** The three counters of the business hub; a failed load keeps what they showed. */
export function useOrderCounts() {
  const counts = ref({ count0: 0, count1: 0, count2: 0 })

  async function loadCounts(): Promise<void> {
    try {
      const answer: unknown = await queryOrderCount()
      // Without a data field, or with a null one, the answer itself is read as the counters.
      const data = asRecord(answer).data ?? answer
      counts.value = readCounts(data, ORDER_COUNT_KEYS)
    } catch (err) {
      reportFailure(err, { fallback: '获取订单数量失败' })
    }
  }

  return { counts, loadCounts }
}
