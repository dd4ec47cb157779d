import { ref, shallowRef } from 'vue'
import { contractTemplateApi, type ContractTemplate, type FuneralContract } from '@/api/kelm/contractTemplate'
import { failureWords } from '@/api/types'
import { createPagedListLoader } from '@/composables/pagedListLoader'
import type { DocumentType } from '@/platform/document/utils'
import { reportCall, showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { isStrictSuccess } from '@/utils/answer'
import { isRecord } from '@/utils/records'
import { CONTRACT_TYPES, previewTypeOf, useBody, useRefusal } from './templateRules'

/** The contract-template page: the list by type and keyword, the contract in use, preview and use. */
export function useContractTemplates() {
  const api = contractTemplateApi()
  const typeIndex = ref(0)
  const selectedType = () => CONTRACT_TYPES[typeIndex.value].code
  const selectedId = ref('')
  const inUse = shallowRef<FuneralContract | null>(null)
  const preview = ref<{ src: string; type: DocumentType } | null>(null)
  let using = false

  const loader = createPagedListLoader<ContractTemplate, ContractTemplate, { contractType: string }>({
    pageSize: 10,
    params: { contractType: selectedType() },
    request: ({ current, size, keyword, contractType }) => api.page({ current, size, title: keyword, contractType }),
  })

  function refreshList(): void {
    loader.setParams({ contractType: selectedType() })
    loader.refresh().catch((err: unknown) => console.warn('[contract-templates] 模板列表加载失败', err))
  }

  function loadMore(): void {
    loader.loadMore().catch((err: unknown) => console.warn('[contract-templates] 更多模板加载失败', err))
  }

  /** The contract in use of the selected type; an answer for a type no longer selected is dropped. */
  async function loadInUse(): Promise<void> {
    const type = selectedType()
    const current = () => type === selectedType()
    let contract: FuneralContract | null = null
    try {
      const answer = await api.getCurrentCompanyContract(type)
      if (isStrictSuccess(answer, { withData: true }) && isRecord(answer.data)) contract = { ...answer.data }
    } catch (err) {
      console.warn('[contract-templates] 使用中的合同加载失败', err)
    }
    if (!current()) return
    inUse.value = contract
    if (!contract?.templateId) return
    try {
      const template = await api.info(String(contract.templateId))
      const title = isStrictSuccess(template, { withData: true }) ? template.data?.title : ''
      // the card updates in place, as long as it still shows this contract
      if (title && current() && inUse.value === contract) inUse.value = { ...contract, title }
    } catch (err) {
      console.warn('[contract-templates] 模板标题加载失败', err)
    }
  }

  function open(): void {
    void loadInUse()
  }

  function switchType(index: number): void {
    typeIndex.value = index
    refreshList()
    void loadInUse()
  }

  function search(): void {
    refreshList()
  }

  function select(id: unknown): void {
    selectedId.value = String(id ?? '')
  }

  async function showPreview(): Promise<void> {
    if (!selectedId.value) return showToast({ title: '请先选择合同模板', icon: 'none' })
    let answer
    try {
      answer = await api.info(selectedId.value)
    } catch (err) {
      return reportCall(err, '加载失败')
    }
    if (!isStrictSuccess(answer, { withData: true }))
      return showToast({ title: failureWords(answer.msg) || '加载失败', icon: 'none' })
    const src = String(answer.data?.templateUrl ?? '')
    if (!src) return showToast({ title: '暂无合同文件', icon: 'none' })
    const type = previewTypeOf(src)
    // the preview has no spreadsheet view for templates: say so rather than show a bare table
    if (type === 'xlsx') return showToast({ title: 'Excel预览功能开发中，请下载查看', icon: 'none' })
    preview.value = { src, type }
  }

  function closePreview(): void {
    preview.value = null
  }

  function onPreviewError(error: { message?: string }): void {
    showToast({ title: error.message || '预览加载失败', icon: 'none' })
  }

  async function use(): Promise<void> {
    if (using) return
    const refusal = useRefusal(selectedId.value, inUse.value)
    if (refusal) return showToast({ title: refusal, icon: 'none' })
    using = true
    try {
      let template: ContractTemplate | null | undefined
      try {
        const answer = await api.info(selectedId.value)
        template = isStrictSuccess(answer, { withData: true }) ? answer.data : undefined
      } catch (err) {
        return reportCall(err, '获取模板信息失败', false)
      }
      if (!template || !template.templateUrl) return showToast({ title: '获取模板信息失败', icon: 'none' })
      try {
        await api.saveFuneralContract(useBody(selectedId.value, template, selectedType()))
      } catch (err) {
        return reportCall(err, '使用合同失败')
      }
      showToast({ title: '使用合同成功', icon: 'success' })
      await loadInUse()
    } finally {
      using = false
    }
  }

  function leave(): void {
    reLaunch('/pages/mine/mine').catch((err: unknown) => console.error('[contract-templates] 返回失败', err))
  }

  return {
    loader,
    typeIndex,
    selectedId,
    inUse,
    preview,
    open,
    refreshList,
    loadMore,
    switchType,
    search,
    select,
    showPreview,
    closePreview,
    onPreviewError,
    use,
    leave,
  }
}
