import { ref, watch, type Ref } from 'vue'
import { getTenantIdByPhone } from './authService'
import { storageCache } from '@/stores/storageCache'
import { isMobile } from './validation'
import { asId } from '@/utils/records'

type LookupState = 'idle' | 'loading' | 'done' | 'error'

const TENANT_KEY = 'tenantId'

/**
 * The tenant of the phone number in the field. It belongs to that number only: a change of
 * number forgets it, here and in the storage cache, and an answer for an earlier number is dropped,
 * so a login never goes out with another number's tenant.
 */
export function useTenantLookup(phone: Ref<string>) {
  /** the tenant found for the current number; "" while unknown or when it has none */
  const tenantId = ref('')
  const state = ref<LookupState>('idle')
  let running: Promise<string> | undefined
  let generation = 0

  watch(
    phone,
    () => {
      generation += 1
      running = undefined
      state.value = 'idle'
      tenantId.value = ''
      storageCache.remove(TENANT_KEY)
    },
    { flush: 'sync' },
  )

  function keep(id: string): void {
    tenantId.value = id
    state.value = 'done'
    if (id) storageCache.set(TENANT_KEY, id)
  }

  function lookup(): Promise<string> {
    const asked = generation
    state.value = 'loading'
    running = getTenantIdByPhone(phone.value).then(
      (res) => {
        const id = asId(res?.data)
        if (asked === generation) keep(id)
        return id
      },
      (err: unknown) => {
        if (asked === generation) {
          state.value = 'error'
          running = undefined
        }
        throw err
      },
    )
    return running
  }

  /** Leaving the phone field: look the number up unless that is done or under way; failures stay silent. */
  function lookUpOnLeave(): void {
    if (!isMobile(phone.value) || state.value === 'loading' || state.value === 'done') return
    lookup().catch(() => undefined)
  }

  /** The tenant of the current number ("" for none), looked up first when that has not completed. */
  function resolve(): Promise<string> {
    if (state.value === 'done') return Promise.resolve(tenantId.value)
    if (state.value === 'loading' && running) return running
    return lookup()
  }

  /**
   * A registration answered: its tenant is the number's from now on. Without one the number stays
   * unresolved, so the next attempt asks the server again instead of registering blindly.
   */
  function registered(id: unknown): string {
    const text = asId(id)
    if (text) keep(text)
    else state.value = 'idle'
    return text
  }

  return { tenantId, state, lookUpOnLeave, resolve, registered }
}

export type TenantLookup = ReturnType<typeof useTenantLookup>
