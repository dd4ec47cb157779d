import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

// Each entry lives under "app_" + key as { value, expire? } (expire: epoch ms).
const PREFIX = 'app_'

export const accessTokenKey = 'access_token'

/** The access token of the signed-in user, '' when signed out: the one place it is read from. */
export function readAccessToken(): string {
  const token = storageCache.get<unknown>(accessTokenKey)
  return typeof token === 'string' ? token : ''
}

interface Entry {
  value: unknown
  expire?: number
}

function isEntry(raw: unknown): raw is Entry {
  return typeof raw === 'object' && raw !== null && 'value' in raw
}

export const storageCache = {
  /** The value kept under key; undefined when absent or expired. */
  get<T = unknown>(key: string): T | undefined {
    const raw = getStorageSync<Entry>(PREFIX + key)
    if (!isEntry(raw)) return undefined
    if (typeof raw.expire === 'number' && Date.now() >= raw.expire) {
      removeStorageSync(PREFIX + key)
      return undefined
    }
    return raw.value as T
  },

  /** Keeps value; lifetime in seconds (a number or its text), forever when not given. */
  set(key: string, value: unknown, lifetime?: number | string): void {
    const seconds = Number(lifetime)
    const entry: Entry = { value }
    if (lifetime !== undefined && lifetime !== '' && Number.isFinite(seconds) && seconds > 0) {
      entry.expire = Date.now() + seconds * 1000
    }
    setStorageSync(PREFIX + key, entry)
  },

  remove(key: string): void {
    removeStorageSync(PREFIX + key)
  },

  /** The signed-in merchant's tenant id as text, or "". */
  getTenant(): string {
    const tenant = storageCache.get('tenantId')
    return tenant === undefined || tenant === null ? '' : String(tenant)
  },
}
