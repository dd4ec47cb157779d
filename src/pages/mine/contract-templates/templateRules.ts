// The template page's rules as plain functions: the picture of a document, the preview type,
// the guards of "使用" and its body.
import type { ContractTemplate, FuneralContract } from '@/api/kelm/contractTemplate'
import type { DocumentType } from '@/platform/document/utils'

export const CONTRACT_TYPES = [
  { code: '0', name: '订单合同' },
  { code: '1', name: '交付合同' },
] as const

export type ThumbKind = 'pdf' | 'word' | 'file'

/** The picture of a document by its address: PDF, Word (".doc" and ".docx") or any other. */
export function thumbKindOf(address: unknown): ThumbKind {
  const text = String(address ?? '').toLowerCase()
  if (text.endsWith('.pdf')) return 'pdf'
  if (text.endsWith('.doc') || text.endsWith('.docx')) return 'word'
  return 'file'
}

/** The preview type of this page: ".pdf", ".xlsx", and "docx" for everything else. */
export function previewTypeOf(address: string): DocumentType {
  const text = address.toLowerCase()
  if (text.endsWith('.pdf')) return 'pdf'
  if (text.endsWith('.xlsx')) return 'xlsx'
  return 'docx'
}

/** Why "使用" stops before asking the server; undefined to go on. */
export function useRefusal(selectedId: string, inUse: FuneralContract | null): string | undefined {
  if (!selectedId) return '请先选择合同模板'
  if (inUse && String(inUse.templateId ?? '') === selectedId) return '请选择其他合同使用'
  return undefined
}

/** The body that puts a template to use: its own contract type, else the selected one. */
export function useBody(selectedId: string, template: ContractTemplate, selectedType: string) {
  return {
    templateId: selectedId,
    contractUrl: String(template.templateUrl ?? ''),
    contractType: String(template.contractType ?? '') || selectedType,
  }
}
