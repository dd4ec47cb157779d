import { removeStorageSync } from '@/platform/storage'
import { appStore } from '@/stores'
import { useTransferParams } from '@/stores/transferParams'
import { useUserStore } from '@/stores/user'

// Hand-over keys that carry a family's or an employee's personal data between pages.
const PERSONAL_HANDOVER_KEYS = ['selectedCardData', 'selectedEmployee']

/**
 * Forgets the signed-in user on this device, so nothing of theirs is sent or shown before the
 * next login: the login state in memory and stored, the cached company, the personal hand-over
 * keys and the in-memory hand-over store. The tenant stays for the next login.
 */
export function signOutOfDevice(): void {
  useUserStore(appStore()).signOut()
  for (const key of PERSONAL_HANDOVER_KEYS) removeStorageSync(key)
  useTransferParams(appStore()).clear()
}
