/*
 * Loads the relation and religion options through one shared loader, each with its own list and
 * loading flag, so a slow or failed request for one doesn't hold up the other. Nothing is
 * requested until load() is called.
 */
import { ref, shallowRef } from 'vue'
import { getDictByType } from '@/api/admin'
import { RELATION_VALUE_KEYS, RELIGION_VALUE_KEYS, dictOptions, type Option } from '@/utils/customerCodes'

/** The two dictionaries of the form, each loading on its own; a failure leaves it empty, silently. */
export function useDictionaries() {
  const relations = shallowRef<Option[]>([])
  const religions = shallowRef<Option[]>([])
  const relationsLoading = ref(false)
  const religionsLoading = ref(false)

  async function loadOne(
    type: string,
    keys: readonly string[],
    target: typeof relations,
    flag: typeof relationsLoading,
  ): Promise<void> {
    flag.value = true
    try {
      target.value = dictOptions(await getDictByType(type), keys)
    } catch (err) {
      console.warn(`[data-entry] 字典 ${type} 加载失败`, err)
      // Also clears options from an earlier load, so a failed reload doesn't leave old ones on
      // offer.
      target.value = []
    } finally {
      flag.value = false
    }
  }

  function load(): void {
    void loadOne('relation', RELATION_VALUE_KEYS, relations, relationsLoading)
    void loadOne('product_religion', RELIGION_VALUE_KEYS, religions, religionsLoading)
  }

  return { relations, religions, relationsLoading, religionsLoading, load }
}
