// What the template page's buttons do, as pure functions of the page's state and the answers.
import type { WebTemplate } from '@/api/mall/website'
import { buildPageUrl } from '@/platform/navigation'
import { isStrictSuccess } from '@/utils/answer'
import { asRecord, asText, readId } from '@/utils/records'

export const PREVIEW_PAGE = '/pages/mine/website-management/image-preview'
export const EDITOR_PAGE = '/pages/mine/website-management/website-edit'

/** A button's outcome: a toast, or the page to open. */
export type TemplateStep = { toast: string } | { open: string }

function selectedTemplate(selectedId: string, templates: WebTemplate[]): { template: WebTemplate } | { toast: string } {
  if (!selectedId) return { toast: '请先选择网站模板' }
  const template = templates.find((t) => readId(t, 'id') === selectedId)
  return template ? { template } : { toast: '未找到选中的网站模板' }
}

/** "查看": the chosen template's long image. */
export function previewStep(selectedId: string, templates: WebTemplate[]): TemplateStep {
  const chosen = selectedTemplate(selectedId, templates)
  if ('toast' in chosen) return chosen
  const longImg = asText(chosen.template.longImg).trim()
  if (!longImg) return { toast: '该模板没有长图' }
  return { open: buildPageUrl(PREVIEW_PAGE, { url: longImg }) }
}

/** "确定": a new website from the chosen template. */
export function confirmStep(selectedId: string, templates: WebTemplate[]): TemplateStep {
  const chosen = selectedTemplate(selectedId, templates)
  if ('toast' in chosen) return chosen
  const { template } = chosen
  return { open: buildPageUrl(EDITOR_PAGE, { id: readId(template, 'id'), webType: asText(template.webType) }) }
}

/** "编辑网站" after an answer of getUseTemplate; null: the answer leads nowhere and says nothing. */
export function editWebsiteStep(answer: unknown): TemplateStep | null {
  if (!isStrictSuccess(answer)) return null
  const used = asRecord((answer as { data?: unknown }).data)
  // an empty record counts as none, as the home page counts it
  if (Object.keys(used).length === 0) return { toast: '暂无使用模板' }
  return {
    open: buildPageUrl(EDITOR_PAGE, {
      editMode: '1',
      id: readId(used, 'id'),
      templateId: readId(used, 'templateId'),
      webType: asText(used.webType),
    }),
  }
}
