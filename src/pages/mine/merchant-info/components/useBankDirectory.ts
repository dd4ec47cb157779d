import { ref } from 'vue'
import { getBankPage, type BankEntry } from '@/api/pay/funeralMerchant'
import { createPagedListLoader } from '@/composables/pagedListLoader'

const BANK_PAGE_SIZE = 20

/**
 * The bank directory of a merchant form's bank popup. A failed page leaves the list as it was
 * and says nothing: the clerk can scroll or search again.
 */
export function useBankDirectory() {
  const loader = createPagedListLoader<BankEntry, BankEntry, { bankName: string }>({
    // the directory pages by `page`; the loader's own `keyword` is not the server's
    request: (query) => getBankPage({ page: query.current, size: query.size }, { bankName: query.bankName }),
    pageSize: BANK_PAGE_SIZE,
    params: { bankName: '' },
  })
  /** the popup's search text; kept while the form lives */
  const searchText = ref('')

  async function reload(): Promise<void> {
    try {
      await loader.refresh()
    } catch {
      // quiet on purpose, see above
    }
  }

  /** Reloads from page 1 with `bankName`, as the popup's search asks. */
  function search(bankName: string): Promise<void> {
    loader.setParams({ bankName })
    return reload()
  }

  async function more(): Promise<void> {
    if (loader.loading.value || loader.noMore.value) return
    try {
      await loader.loadMore()
    } catch {
      // the loader has stepped back; the next scroll asks again
    }
  }

  return { loader, searchText, reload, search, more }
}

export type BankDirectory = ReturnType<typeof useBankDirectory>
