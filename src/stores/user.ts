import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { accessTokenKey, storageCache } from './storageCache'
import type { CompanyRef, UserInfo } from '@/api/admin'

// the user record is the API's; named here too for the screens that meet it through the store
export type { CompanyRef, UserInfo }

/**
 * The product library's chosen category, kept for the product editor under this raw key. It
 * belongs to one user's tenant and must not pre-file another's products.
 */
export const MENU_ITEM_KEY = 'selectedMenuItem'

const tenantOf = (user: unknown): string => {
  const id = (user as { tenantId?: unknown } | undefined)?.tenantId
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

/** The login state of the run: signed-in user and company; the access token is kept in storage. */
export const useUserStore = defineStore('user', () => {
  const userInfo = ref<UserInfo>({})
  const companyInfo = ref<CompanyRef>({})

  function login(accessToken: string): void {
    storageCache.set(accessTokenKey, accessToken)
  }

  /** Loads the signed-in user; rejects when the server does. */
  async function getUser(): Promise<UserInfo> {
    // the admin service module (with its organisation readers) is not part of the first screen
    const { fetchUserInfo } = await import('@/api/admin')
    const user = await fetchUserInfo()
    // another tenant's sign-in finds no category of the earlier one
    if (getStorageSync(MENU_ITEM_KEY) !== undefined && tenantOf(storageCache.get('userInfo')) !== tenantOf(user)) {
      removeStorageSync(MENU_ITEM_KEY)
    }
    userInfo.value = user
    companyInfo.value = { id: user.companyId, name: user.companyName }
    storageCache.set('userInfo', user)
    return user
  }

  /** Forgets the login: token, user, company and tenant. */
  function clearLogin(): void {
    userInfo.value = {}
    companyInfo.value = {}
    for (const key of [accessTokenKey, 'userInfo', 'companyInfo', 'tenantId']) storageCache.remove(key)
    removeStorageSync(MENU_ITEM_KEY)
  }

  /**
   * Signs the user out of this device: token, user and company, in memory and stored, are
   * forgotten; the tenant stays, so the next login on this device finds its merchant.
   */
  function signOut(): void {
    userInfo.value = {}
    companyInfo.value = {}
    for (const key of [accessTokenKey, 'userInfo', 'companyInfo']) storageCache.remove(key)
    removeStorageSync(MENU_ITEM_KEY)
  }

  return { userInfo, companyInfo, login, getUser, clearLogin, signOut }
})
