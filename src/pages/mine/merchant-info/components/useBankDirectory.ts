import { ref, watch } from 'vue'
import { getBankPage, type BankEntry } from '@/api/pay/funeralMerchant'
import { createPagedListLoader } from '@/composables/pagedListLoader'

const BANK_PAGE_SIZE = 20
/** how close to the list's end a scroll asks for the next page */
const NEAR_END_PX = 40

/** The bank directory of a merchant form's bank popup. */
export function useBankDirectory() {
  const loader = createPagedListLoader<BankEntry, BankEntry, { bankName: string }>({
    // the directory pages by `page`; the loader's own `keyword` is not the server's
    request: (query) => getBankPage({ page: query.current, size: query.size }, { bankName: query.bankName }),
    pageSize: BANK_PAGE_SIZE,
    params: { bankName: '' },
    // a failed page leaves the list as it was and says nothing: the clerk scrolls or searches again
    failure: { refresh: false, more: false },
  })
  /** the popup's search text; kept while the form lives */
  const searchText = ref('')

  /** Page 1 again, with the last search. */
  function reload(): Promise<boolean> {
    return loader.refresh()
  }

  /** Reloads from page 1 with `bankName`, as the popup's search asks. */
  function search(bankName: string): Promise<boolean> {
    loader.setParams({ bankName })
    return loader.refresh()
  }

  /** The next page, unless one is loading or none is left. */
  function more(): Promise<boolean> {
    if (loader.loading.value || loader.noMore.value) return Promise.resolve(false)
    return loader.loadMore()
  }

  return { loader, searchText, reload, search, more }
}

/** What both bank popups emit: a picked bank, and their closing. */
export interface BankPopupEmit {
  (event: 'update:show', show: boolean): void
  (event: 'pick', bank: BankEntry): void
}

/**
 * The part both bank popups share; they differ only in their search box and in how they show
 * an empty or loading list.
 */
export function useBankPopup(show: () => boolean, emit: BankPopupEmit) {
  const directory = useBankDirectory()

  // every opening starts again at page 1, with the last search
  watch(
    show,
    (open) => {
      if (open) void directory.reload()
    },
    { immediate: true },
  )

  function onScroll(event: Event): void {
    const box = event.target as HTMLElement
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - NEAR_END_PX) void directory.more()
  }

  function pick(bank: BankEntry): void {
    emit('pick', bank)
    emit('update:show', false)
  }

  return { ...directory, onScroll, pick }
}
