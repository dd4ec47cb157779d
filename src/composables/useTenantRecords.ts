// A record list of the message service: the tenant travels in the query, read once when the
// page opens. Without a tenant nothing is asked for at all: these lists have no other scope.
import { ref } from 'vue'
import { ApiError } from '@/api/types'
import { createPagedListLoader } from '@/composables/pagedListLoader'
import { showToast } from '@/platform/feedback'
import { isTimeoutError } from '@/platform/network'
import { storageCache } from '@/stores/storageCache'
import { answerText, isStrictSuccess } from '@/utils/answer'

export const NO_TENANT = '租户信息不存在'

/** An answer the page does not take: its text is what the clerk reads. */
export class RefusedListAnswer extends Error {
  readonly msg: string
  constructor(msg: string) {
    super(msg)
    this.name = 'RefusedListAnswer'
    this.msg = msg
  }
}

export interface TenantRecordsOptions<T> {
  /** the query of one page; the filters are the page's own */
  query: (tenantId: string, page: { current: number; size: number }) => Record<string, unknown>
  request: (query: Record<string, unknown>) => Promise<unknown>
  transform: (raw: unknown) => T
  /** the text of a refused answer without its own */
  refusedText: string
  /** the text of a failed request; none: the error's own */
  failedText?: string
}

export function useTenantRecords<T>(options: TenantRecordsOptions<T>) {
  const tenantId = ref('')
  const wording = { fallback: options.refusedText }

  const loader = createPagedListLoader<unknown, T>({
    pageSize: 10,
    transform: options.transform,
    failure: { refresh: wording, more: wording },
    request: async (page) => {
      let answer: unknown
      try {
        answer = await options.request(options.query(tenantId.value, page))
      } catch (err) {
        // the server answered and said no (its text, or the HTTP status), or the time ran out
        const answered = err instanceof ApiError && err.statusCode !== undefined
        if (!options.failedText || answered || isTimeoutError(err)) throw err
        console.error('[records] 列表请求失败', err)
        throw new RefusedListAnswer(options.failedText)
      }
      // taken only with code 0, ok and data; an accepted answer without its records carries a
      // word of success ("ok"), which must not stand as the failure's text
      if (!isStrictSuccess(answer, { withData: true })) {
        const accepted = isStrictSuccess(answer)
        throw new RefusedListAnswer(accepted ? options.refusedText : answerText(answer, options.refusedText))
      }
      return answer
    },
  })

  /** Reloads from page 1; without a tenant it says so and sends nothing. */
  async function reload(): Promise<void> {
    if (!tenantId.value) {
      showToast({ title: NO_TENANT, icon: 'none' })
      return
    }
    await loader.refresh()
  }

  async function loadMore(): Promise<void> {
    if (tenantId.value) await loader.loadMore()
  }

  /** Opening: the tenant is read once, then page 1. */
  function open(): Promise<void> {
    tenantId.value = storageCache.getTenant()
    return reload()
  }

  return { loader, tenantId, open, reload, loadMore }
}
