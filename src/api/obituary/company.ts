import { appStore } from '@/stores'
import { storageCache } from '@/stores/storageCache'
import { useUserStore, type UserInfo } from '@/stores/user'
import { asId, isRecord } from '@/utils/records'

export const NO_COMPANY_TEXT = '未获取到公司信息'

/**
 * The merchant company of the signed-in user: the store's user, else the cached one (which then
 * fills the empty store), else the user loaded from the server. Rejects with "未获取到公司信息"
 * when none names a company, and with the load's failure when that fails.
 */
export async function resolveCompanyId(): Promise<string> {
  const store = useUserStore(appStore())
  const cached = storageCache.get<UserInfo>('userInfo')
  const storeEmpty = !isRecord(store.userInfo) || Object.keys(store.userInfo).length === 0
  if (storeEmpty && isRecord(cached) && Object.keys(cached).length > 0) store.userInfo = cached
  let companyId = asId(store.userInfo?.companyId) || asId(isRecord(cached) ? cached.companyId : undefined)
  if (!companyId) companyId = asId((await store.getUser()).companyId)
  if (!companyId) throw new Error(NO_COMPANY_TEXT)
  return companyId
}
