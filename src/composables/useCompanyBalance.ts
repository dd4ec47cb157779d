// A balance of the merchant company (SMS quota, gold coins), read afresh on every show of the
// page, so a purchase paid at the cashier shows as soon as the clerk comes back.
import { ref } from 'vue'
import { getFuneralCompany } from '@/api/kelm/company'
import { companyIdOfUser } from '@/components/CompanyInfo/utils'
import { onShow } from '@/platform/navigation'
import { storageCache } from '@/stores/storageCache'
import { asNumber, isRecord } from '@/utils/records'

export type BalanceField = 'smsCount' | 'gold'

export function useCompanyBalance(field: BalanceField) {
  const balance = ref(0)

  async function refresh(): Promise<void> {
    const user = storageCache.get<unknown>('userInfo')
    const companyId = isRecord(user) ? companyIdOfUser(user) : ''
    if (!companyId) {
      console.warn('[balance] 缺少公司ID，余额未刷新')
      return
    }
    try {
      const answer = await getFuneralCompany(companyId)
      const record = isRecord(answer) && isRecord(answer.data) ? answer.data : answer
      if (isRecord(record) && field in record) balance.value = asNumber(record[field])
    } catch (err) {
      console.warn('[balance] 余额刷新失败', err)
    }
  }

  onShow(() => void refresh())
  return { balance, refresh }
}
