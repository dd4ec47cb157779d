/*
 * Loads a paged package list and carries out deletion and shelf changes on its rows. reload and
 * loadMore both go through fetch, which shares one running request and hands the rows to the
 * caller's function, to replace the list or to extend it. The stored total decides whether another
 * page is asked for, so remove and toggleShelf adjust it along with the rows.
 */
import { ref, shallowRef } from 'vue'
import { productPackageApi } from '@/api/kelm/catalogue'
import type { ProductPackage } from '@/api/kelm/types'
import { reportFailure, showModal, showToast } from '@/platform/feedback'
import { asList, asNumber, asRecord, asText, isRecord } from '@/utils/records'

export const PAGE_SIZE = 10

/** A write or page answer this list accepts: `code` 0 or 200. */
export function isListOk(answer: unknown): boolean {
  const code = asRecord(answer).code
  return code === 0 || code === 200 || code === '0' || code === '200'
}

/** The rows of a page answer: `data.records`, else `data` itself when it is a list. */
export function pageRows(answer: unknown): ProductPackage[] {
  const data = asRecord(answer).data
  if (Array.isArray(data)) return data.filter(isRecord) as ProductPackage[]
  return asList(asRecord(data).records).filter(isRecord) as ProductPackage[]
}

/**
 * A bare list as data carries no total and reads as 0, so loadMore asks for nothing after it.
 */
export function pageTotal(answer: unknown): number {
  return asNumber(asRecord(asRecord(answer).data).total)
}

/** "2" for a package on the shelf, "1" from every other state. */
export function nextPackageState(supplierStatus: unknown): '1' | '2' {
  return asText(supplierStatus) === '1' ? '2' : '1'
}

const report = (err: unknown, fixed: string) => reportFailure(err, { lost: fixed, refused: { fallback: fixed } })

/** The package list: pages of 10; one load at a time (a load asked for meanwhile is dropped). */
export function usePackageList() {
  const list = shallowRef<ProductPackage[]>([])
  const page = ref(1)
  const total = ref(0)
  const loading = ref(false)
  let running: Promise<void> | undefined

  function fetch(current: number, apply: (rows: ProductPackage[]) => void): Promise<void> {
    // The caller gets the promise of the load already under way; its own page and apply function
    // are not used.
    if (running) return running
    loading.value = true
    running = (async () => {
      try {
        const answer = await productPackageApi().page({ current, size: PAGE_SIZE })
        // A refused answer leaves rows, page and total as they were, while the finally block still
        // frees the next load.
        if (!isListOk(answer)) return
        apply(pageRows(answer))
        // Moves on only after a good answer, so a failed page 3 is asked for again as page 3.
        page.value = current
        total.value = pageTotal(answer)
      } catch (err) {
        report(err, '加载失败')
      } finally {
        loading.value = false
        running = undefined
      }
    })()
    return running
  }

  const reload = () => fetch(1, (rows) => (list.value = rows))

  function loadMore(): Promise<void> {
    // With 10 of 23 rows loaded page 2 follows; at 23 rows nothing is requested.
    if (running || list.value.length >= total.value) return running ?? Promise.resolve()
    return fetch(page.value + 1, (rows) => (list.value = list.value.concat(rows)))
  }

  async function remove(pkg: ProductPackage): Promise<void> {
    const answer = await showModal({ title: '确认删除', content: '确定要删除该套餐吗？' })
    if (!answer.confirm) return
    try {
      const result = await productPackageApi().delete(asText(pkg.id))
      if (!isListOk(result)) return
      list.value = list.value.filter((p) => p.id !== pkg.id)
      // Kept in step with the removed row, since loadMore compares the list's length with it;
      // never below 0.
      total.value = Math.max(0, total.value - 1)
      showToast({ title: '删除成功', icon: 'success' })
    } catch (err) {
      report(err, '删除失败')
    }
  }

  async function toggleShelf(pkg: ProductPackage): Promise<void> {
    const supplierStatus = nextPackageState(pkg.supplierStatus)
    const answer = await showModal(
      supplierStatus === '1'
        ? { title: '确认上架', content: '确定要上架该套餐吗？上架后将不能再修改套餐信息' }
        : { title: '确认下架', content: '确定要下架该套餐吗？' },
    )
    if (!answer.confirm) return
    try {
      const result = await productPackageApi().onOrOff({ id: asText(pkg.id), supplierStatus })
      if (!isListOk(result)) return
      // Shows the new state at once, in a copied row and a new array, before the reload answers.
      list.value = list.value.map((p) => (p.id === pkg.id ? { ...p, supplierStatus } : p))
      showToast({ title: `${supplierStatus === '1' ? '上架' : '下架'}成功`, icon: 'success' })
      // With a total of 0 loadMore starts no further page until a load has stored a real total
      // again.
      total.value = 0
      void reload()
    } catch (err) {
      report(err, '操作失败')
    }
  }

  return { list, total, loading, reload, loadMore, remove, toggleShelf }
}
