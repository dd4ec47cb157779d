import { companyIdOfUser, isRecord } from '@/components/CompanyInfo/utils'
import { appStore } from '@/stores'
import { storageCache } from '@/stores/storageCache'
import { useUserStore, type UserInfo } from '@/stores/user'

/**
 * The signed-in user's company id: the store's user (filled from the cached "userInfo" when it
 * is empty), else the cached record's id under any of its older spellings; '' when none.
 */
export function signedInCompanyId(): string {
  const store = useUserStore(appStore())
  const cached = storageCache.get<unknown>('userInfo')
  if (isRecord(cached) && Object.keys(store.userInfo).length === 0) store.userInfo = cached as UserInfo
  const own = store.userInfo.companyId
  if (own !== undefined && own !== null && String(own) !== '') return String(own)
  return isRecord(cached) ? companyIdOfUser(cached) : ''
}
