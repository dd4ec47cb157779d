// The rules of a form as plain data, shared by the form control on screen and by the page's own
// checks: a field stops at its first failing rule; the form's first failing field is toasted.

export interface FormRule {
  required?: boolean
  pattern?: RegExp
  /** true when the value passes */
  validator?: (value: unknown) => boolean
  /** what this rule checks in place of the value, as the form control applies it */
  formatter?: (value: unknown) => string
  message: string
}

/** A text without its surrounding blanks; no value reads as ''. */
export function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : String(value ?? '')
}

/** The rule of a text that must be filled in, such as a name: blanks alone leave it empty. */
export function requiredText(message: string): FormRule {
  return { required: true, message, formatter: trimmedText }
}

/** Empty as the form control counts it: '', null, undefined, an empty list (0 is a value). */
export function isEmptyValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0
  if (value === 0) return false
  return !value
}

/** The message of a value's first failing rule, or undefined when every rule passes. */
export function ruleFailure(value: unknown, rules: readonly FormRule[]): string | undefined {
  for (const rule of rules) {
    const checked = rule.formatter ? rule.formatter(value) : value
    if (rule.required && isEmptyValue(checked)) return rule.message
    if (rule.pattern && !rule.pattern.test(String(checked ?? ''))) return rule.message
    if (rule.validator && !rule.validator(checked)) return rule.message
  }
  return undefined
}

/** The first failing field in screen order with its message, or undefined for a valid form. */
export function firstFormFailure<F extends string>(
  values: Partial<Record<F, unknown>>,
  rules: Partial<Record<F, readonly FormRule[]>>,
  order: readonly F[],
): { field: F; message: string } | undefined {
  for (const field of order) {
    const message = ruleFailure(values[field], rules[field] ?? [])
    if (message !== undefined) return { field, message }
  }
  return undefined
}

/** The message of the first error the form control reported, for the toast. */
export function firstErrorMessage(errors: unknown): string {
  const first = Array.isArray(errors) ? (errors[0] as { message?: unknown } | undefined) : undefined
  return typeof first?.message === 'string' ? first.message : ''
}
