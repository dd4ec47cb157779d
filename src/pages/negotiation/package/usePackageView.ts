import { ref } from 'vue'
import { productPackageApi } from '@/api/kelm/catalogue'
import type { ProductPackage } from '@/api/kelm/types'
import { reportFailure } from '@/platform/feedback'

/**
 * The packages shown as tabs and the one package whose details are shown. A details answer for
 * a package that is no longer the selected one is dropped, so a slow answer never replaces the
 * package of a later tap.
 */
export function usePackageView() {
  const api = productPackageApi()
  const packages = ref<ProductPackage[]>([])
  const selectedId = ref('')
  const shown = ref<ProductPackage | null>(null)
  const loading = ref(true)

  async function loadDetails(id: string): Promise<void> {
    try {
      const answer = await api.info(id)
      if (id !== selectedId.value) return
      if (answer?.code === 0 && answer.data) shown.value = answer.data
    } catch (err) {
      if (id !== selectedId.value) return
      reportFailure(err, '加载套餐详情失败')
    }
  }

  function select(id: string): Promise<void> {
    selectedId.value = id
    return loadDetails(id)
  }

  /**
   * The tabs, then the package asked for (whether or not it is among them), else the first.
   * `direct`: the one package is shown without the tabs, whatever the shelf state of the others.
   */
  async function open(packageId: string, direct: boolean): Promise<void> {
    loading.value = true
    try {
      if (direct && packageId) return await select(packageId)
      let records: ProductPackage[] = []
      try {
        const answer = await api.page({ supplierStatus: 1, current: 1, size: 100 })
        if (answer?.code === 0 && Array.isArray(answer.data?.records)) records = answer.data.records
      } catch (err) {
        reportFailure(err, '加载套餐列表失败')
        return
      }
      if (records.length === 0) return
      packages.value = records.slice(0, 100)
      await select(packageId || String(records[0].id ?? ''))
    } finally {
      loading.value = false
    }
  }

  return { packages, selectedId, shown, loading, open, select }
}
