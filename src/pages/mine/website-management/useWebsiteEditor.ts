// The website editor: which template it edits, and the save of content and template in use.
import { ref } from 'vue'
import { webCompanyApi, type WebsiteContent } from '@/api/mall/website'
import { NETWORK_FAILED, failureText, hideLoading, reportFailure, showLoading, showToast } from '@/platform/feedback'
import { navigateBack, readQuery, useDelayedMove, type PageQuery } from '@/platform/navigation'
import { isStrictSuccess } from '@/utils/answer'
import { asRecord, asText, readId } from '@/utils/records'
import { saveFailure, websiteContent, type WebsiteDraft } from './websiteBlocks'

export const BACK_AFTER_MS = 1500

export function useWebsiteEditor() {
  /** the query has been read: the blocks may be created */
  const ready = ref(false)
  const editMode = ref('')
  const templateId = ref('')
  const webType = ref('')
  /** a save is on its way, or done and the page about to go back */
  const saving = ref(false)
  const later = useDelayedMove()

  /** In edit mode the template arrives with the website in use. */
  async function readUsedTemplate(): Promise<void> {
    try {
      const answer = await webCompanyApi.getUseTemplate()
      const used = asRecord(answer?.data)
      if (isStrictSuccess(answer, { withData: true }) && readId(used, 'templateId')) {
        templateId.value = readId(used, 'templateId')
        webType.value = asText(used.webType).trim()
      } else {
        // without it the save is held back: it would put no template in use
        showToast({ title: '查询失败', icon: 'none' })
      }
    } catch (err) {
      console.error('[website-edit] 查询使用中的模板失败', err)
      reportFailure(err, { fallback: '查询失败' })
    }
  }

  function readPageQuery(query: PageQuery): void {
    editMode.value = readQuery(query, 'editMode') === '1' ? '1' : ''
    if (editMode.value !== '1') {
      templateId.value = readQuery(query, 'id').trim()
      webType.value = readQuery(query, 'webType').trim()
    }
    ready.value = true
    if (editMode.value === '1') void readUsedTemplate()
  }

  /** Sends the content, then the template in use; back after the success toast. */
  async function save(draft: () => Omit<WebsiteDraft, 'templateId' | 'webType'>): Promise<void> {
    if (saving.value) return
    const full: WebsiteDraft = { ...draft(), templateId: templateId.value, webType: webType.value }
    const failure = saveFailure(full, editMode.value === '1')
    if (failure) return showToast({ title: failure, icon: 'none' })
    saving.value = true
    // after an accepted save the button stays busy until the page has gone back
    let saved = false
    showLoading({ title: '保存中...' })
    // a refusal names its step; the content is already stored when the template step fails
    let refused = '保存失败'
    try {
      const content: WebsiteContent = websiteContent(full)
      const stored = await webCompanyApi.saveInfo(content)
      if (!isStrictSuccess(stored)) {
        hideLoading()
        return showToast({ title: failureText(stored, { fallback: refused }), icon: 'none' })
      }
      refused = '保存模板信息失败'
      const chosen = await webCompanyApi.save({ templateId: full.templateId, webType: full.webType })
      hideLoading()
      if (!isStrictSuccess(chosen))
        return showToast({ title: failureText(chosen, { fallback: refused }), icon: 'none' })
      saved = true
      showToast({ title: '保存成功', icon: 'success' })
      later(BACK_AFTER_MS, () => navigateBack())
    } catch (err) {
      hideLoading()
      console.error('[website-edit] 保存网站失败', err)
      reportFailure(err, { lost: NETWORK_FAILED, refused: { fallback: refused } })
    } finally {
      hideLoading()
      if (!saved) saving.value = false
    }
  }

  return { ready, editMode, templateId, webType, saving, readPageQuery, save }
}
