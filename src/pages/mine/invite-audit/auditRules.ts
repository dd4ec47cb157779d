import { invitationRecord, type FloristRecord } from '@/api/flower'
import { isRecord } from '@/utils/records'

export type AuditAnswer = 'accept' | 'reject'

/** The invitations of an answer: the list in `data`, else the answer itself when it is a list. */
export function invitationsOf(answer: unknown): FloristRecord[] {
  const data = isRecord(answer) ? answer.data : undefined
  const list = Array.isArray(data) ? data : Array.isArray(answer) ? answer : []
  return list.map(invitationRecord)
}

/** The body of an answer to one invitation: the cooperation's id (else the florist's) and the verdict. */
export function auditBody(florist: FloristRecord, answer: AuditAnswer): { id: string; fstatus: '1' | '2' } {
  return { id: florist.fid || florist.id, fstatus: answer === 'accept' ? '1' : '2' }
}

export const AUDIT_WORDING: Record<AuditAnswer, { word: string; question: string }> = {
  accept: { word: '接受', question: '确定要接受该花店的邀请吗？' },
  reject: { word: '拒绝', question: '确定要拒绝该花店的邀请吗？' },
}
