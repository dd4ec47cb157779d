// The product library's kept category lives no longer than the sign-in of its tenant.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { signInSampleUser } from '@/testing/pageHarness'
import { getDb } from '@sample-api/db'
import { storageCache } from './storageCache'
import { MENU_ITEM_KEY, useUserStore } from './user'

const kept = { bizCategoryId: '101', bizCategoryName: '殡葬用品', id: '201', name: '骨灰盒' }

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  signInSampleUser()
  setStorageSync(MENU_ITEM_KEY, kept)
})

describe('the kept category', () => {
  // The tenant is given as a function because the rows are built before beforeEach runs. With no
  // stored user record tenantOf gives "", which differs from a real tenant id, so the category is
  // dropped.
  it.each([
    ['the same tenant signs in again', () => getDb().users[0].tenantId, kept],
    ['another tenant signs in', () => '2002', undefined],
    ['a first sign-in on this device', () => undefined, undefined],
  ])('%s', async (_case, earlierTenant, after) => {
    const tenantId = earlierTenant()
    // This must be stored before getUser, which compares the earlier record with the loaded user
    // and then overwrites it.
    if (tenantId) storageCache.set('userInfo', { userId: '9', tenantId })
    await useUserStore().getUser()
    expect(getStorageSync(MENU_ITEM_KEY) ?? undefined).toEqual(after)
  })

  it.each([
    ['sign-out', 'signOut'],
    ['an expired login', 'clearLogin'],
  ] as const)('goes at %s', (_case, forget) => {
    // signOut keeps the tenant id and clearLogin drops it, yet both remove the category, which
    // sits under its raw key without the "app_" prefix.
    useUserStore()[forget]()
    expect(getStorageSync(MENU_ITEM_KEY) ?? undefined).toBeUndefined()
  })
})
