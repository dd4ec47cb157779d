import { companyIdOfUser } from '@/components/CompanyInfo/utils'
import { appStore } from '@/stores'
import { storageCache } from '@/stores/storageCache'
import type { UserInfo } from '@/api/admin'
import { useUserStore } from '@/stores/user'
import { asId, isRecord } from '@/utils/records'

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

/**
 * The company lookup of pages that say "未获取到公司信息" themselves: the company id, or '' when
 * none is known. A failed user load is only logged, as the lookup then simply finds no company.
 */
export async function lookupCompanyId(): Promise<string> {
  try {
    return await resolveCompanyId()
  } catch (err) {
    if (!(err instanceof Error && err.message === NO_COMPANY_TEXT)) console.warn('[company] 用户信息加载失败', err)
    return ''
  }
}
