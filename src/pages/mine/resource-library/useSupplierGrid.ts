import { ref, shallowRef } from 'vue'
import { NETWORK_FAILED, reportFailure } from '@/platform/feedback'
import { answerText, isStrictSuccess } from '@/utils/answer'
import { asList, asNumber, asRecord, isRecord, type Rec } from '@/utils/records'

export const PRODUCTS_FAILED = '商品数据加载失败'

export interface SupplierGridOptions {
  /** one page of the current choice; resolves with the server's answer */
  request: (current: number) => Promise<unknown>
  /** applied to every record as it arrives */
  transform?: (record: Rec) => Rec
}

type Kind = 'replace' | 'append'

/**
 * A grid of supplier products, a page at a time. The more flag holds while the list has fewer
 * products than `total`; the page number moves on only with an accepted answer.
 *
 * One request runs at a time. `replace` starts a new generation: an answer of an older one is
 * dropped and page 1 of the latest choice loads when the running request ends, so a category
 * switch or a search during a load never leaves the older products in the grid.
 */
export function useSupplierGrid(options: SupplierGridOptions) {
  const list = shallowRef<Rec[]>([])
  const loadedPage = ref(0)
  const total = ref(0)
  const more = ref(true)
  const loading = ref(false)
  let generation = 0
  let running: Promise<boolean> | undefined

  /** A rejection is told apart (refused or lost); an answer the page cannot use shows `text`. */
  function failed(kind: Kind, err: unknown, text?: string): void {
    if (kind === 'replace') {
      list.value = []
      more.value = false
    }
    reportFailure(err, text || { lost: NETWORK_FAILED })
  }

  /** One request; 'stale' when a newer choice was made meanwhile. */
  async function once(kind: Kind): Promise<'accepted' | 'failed' | 'stale'> {
    const asked = generation
    const current = kind === 'replace' ? 1 : loadedPage.value + 1
    let answer: unknown
    try {
      answer = await options.request(current)
    } catch (err) {
      if (asked !== generation) return 'stale'
      failed(kind, err)
      return 'failed'
    }
    if (asked !== generation) return 'stale'
    const data = asRecord(asRecord(answer).data)
    if (!isStrictSuccess(answer, { withData: true }) || !Array.isArray(data.records)) {
      // an accepted answer's own msg ("success") says nothing of the missing records
      failed(kind, answer, isStrictSuccess(answer) ? PRODUCTS_FAILED : answerText(answer, PRODUCTS_FAILED))
      return 'failed'
    }
    const records = asList(data.records)
      .filter(isRecord)
      .map((r) => (options.transform ? options.transform(r) : r))
    list.value = kind === 'replace' ? records : list.value.concat(records)
    loadedPage.value = current
    total.value = asNumber(data.total)
    more.value = list.value.length < total.value
    return 'accepted'
  }

  function run(first: Kind): Promise<boolean> {
    if (running) return running
    running = (async () => {
      loading.value = true
      let kind = first
      try {
        for (;;) {
          const outcome = await once(kind)
          if (outcome !== 'stale') return outcome === 'accepted'
          kind = 'replace'
        }
      } finally {
        loading.value = false
        running = undefined
      }
    })()
    return running
  }

  /** Page 1 of the choice as it stands now; resolves true when its answer was accepted. */
  function replace(): Promise<boolean> {
    generation++
    return run('replace')
  }

  /** The next page, unless a load runs or nothing more is there. */
  function append(): Promise<boolean> {
    if (running || !more.value) return Promise.resolve(false)
    return run('append')
  }

  /** Forgets the list (a new choice that is not loaded yet). */
  function clear(): void {
    generation++
    list.value = []
    loadedPage.value = 0
    total.value = 0
    more.value = true
  }

  return { list, loadedPage, total, more, loading, replace, append, clear }
}
