import { defineStore } from 'pinia'
import { ref } from 'vue'
import { accessTokenKey, storageCache } from './storageCache'
import { fetchUserInfo } from '@/api/admin'

export interface RoleRef {
  roleName?: string
  [k: string]: unknown
}

export interface UserInfo {
  userId?: string | number
  username?: string
  name?: string
  nickname?: string
  phone?: string
  avatar?: string
  companyId?: string | number
  companyName?: string
  tenantName?: string
  tenantId?: string | number
  roleList?: RoleRef[]
  [k: string]: unknown
}

export interface CompanyRef {
  id?: string | number
  name?: string
}

/** The login state of the run: access token, signed-in user and company. */
export const useUserStore = defineStore('user', () => {
  const token = ref<string>('')
  const userInfo = ref<UserInfo>({})
  const companyInfo = ref<CompanyRef>({})

  function login(accessToken: string): void {
    token.value = accessToken
    storageCache.set(accessTokenKey, accessToken)
  }

  /** Loads the signed-in user; rejects when the server does. */
  async function getUser(): Promise<UserInfo> {
    const user = await fetchUserInfo()
    userInfo.value = user
    companyInfo.value = { id: user.companyId, name: user.companyName }
    storageCache.set('userInfo', user)
    return user
  }

  /** Forgets the login: token, user, company and tenant. */
  function clearLogin(): void {
    token.value = ''
    userInfo.value = {}
    companyInfo.value = {}
    for (const key of [accessTokenKey, 'userInfo', 'companyInfo', 'tenantId']) storageCache.remove(key)
  }

  /**
   * Signs the user out of this device: token, user and company, in memory and stored, are
   * forgotten; the tenant stays, so the next login on this device finds its merchant.
   */
  function signOut(): void {
    token.value = ''
    userInfo.value = {}
    companyInfo.value = {}
    for (const key of [accessTokenKey, 'userInfo', 'companyInfo']) storageCache.remove(key)
  }

  return { token, userInfo, companyInfo, login, getUser, clearLogin, signOut }
})
