/*
 * Carries a department through the edit popup: a record becomes the form, the form is checked by
 * the rules, and the form becomes the save body. The order number arrives as `weight` and leaves
 * as `sortOrder`.
 */
import type { DeptBody } from '@/api/admin'
import { requiredText, type FormRule } from '@/utils/formRules'

export interface DeptForm {
  deptId: string
  parentId: string
  parentName: string
  name: string
  sortOrder: number
}

/** What the page hands the popup to edit. */
export interface DeptToEdit {
  deptId?: string
  id?: string
  parentId?: string
  parentName?: string
  name?: string
  weight?: number
}

export function emptyDeptForm(): DeptForm {
  return { deptId: '', parentId: '', parentName: '', name: '', sortOrder: 0 }
}

/**
 * `deptId` wins over `id`, and missing text becomes ''. A missing or NaN `weight` gives 0.
 */
export function formOfDept(dept: DeptToEdit): DeptForm {
  return {
    deptId: String(dept.deptId ?? dept.id ?? ''),
    parentId: String(dept.parentId ?? ''),
    parentName: String(dept.parentName ?? ''),
    name: String(dept.name ?? ''),
    sortOrder: Number.isFinite(dept.weight) ? Number(dept.weight) : 0,
  }
}

export const DEPT_RULES = {
  /** the field shows the parent's name; the rule asks for its id */
  parentId: (parentId: () => string): FormRule[] => [{ validator: () => parentId() !== '', message: '请选择上级部门' }],
  name: [
    requiredText('请输入部门名称'),
    {
      // Both ends are allowed: 2 and 20 pass, 1 and 21 fail.
      validator: (v: unknown) => String(v ?? '').length >= 2 && String(v ?? '').length <= 20,
      message: '长度在 2 到 20 个字符',
    },
  ] as FormRule[],
}

/** The save body; `addDept` leaves `deptId` out. */
export function saveBodyOf(form: DeptForm): DeptBody {
  // A `sortOrder` of 2.6 is sent as 3, and a cleared or non-numeric one as 0.
  return {
    deptId: form.deptId,
    parentId: form.parentId,
    name: form.name,
    sortOrder: Math.round(Number(form.sortOrder) || 0),
  }
}
