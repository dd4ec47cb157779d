/*
 * Types the audit helpers for TypeScript callers: audit turns a page into rule results, which
 * score and failing reduce to a number and text.
 */
import type { Page } from '@playwright/test'

export interface RuleResult {
  id: string
  impact: 'critical' | 'serious' | 'moderate' | 'minor' | null
  nodes: number
  targets: string[]
}
export interface AuditResult {
  violations: RuleResult[]
  passes: RuleResult[]
}
export const MIN_SCORE: number
export function audit(page: Page): Promise<AuditResult>
export function score(result: AuditResult): number
export function failing(result: AuditResult): string
