// Form validation by an ordered list of rules: the first failing rule's message, or success.

export type CheckType =
  | 'string' | 'int' | 'between' | 'betweenD' | 'betweenF' | 'same' | 'notsame' | 'email'
  | 'phoneno' | 'zipcode' | 'msgcode' | 'redeemcode' | 'reg' | 'in' | 'notnull'

export interface ValidationRule {
  /** the key of the value in the data record */
  name: string
  checkType: CheckType | (string & Record<never, never>)
  /** the rule's parameter; "" for the types that take none ("in" also takes a list) */
  checkRule: string | readonly string[]
  errorMsg: string
}

export type ValidationResult = [ok: boolean, message: string]

function matches(pattern: string, value: unknown): boolean {
  try {
    return new RegExp(pattern).test(String(value))
  } catch {
    return false // a broken pattern fails its rule rather than the form
  }
}

function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())
}

function between(value: unknown, rule: string): boolean {
  const [low, high] = rule.split(',').map(Number)
  const n = Number(value)
  return Number.isFinite(low) && Number.isFinite(high) && n >= low && n <= high
}

function hasLength(value: unknown): value is { length: number } {
  return (typeof value === 'string' || Array.isArray(value)) && typeof value.length === 'number'
}

function passes(value: unknown, type: string, rule: string | readonly string[]): boolean {
  const text = typeof rule === 'string' ? rule : ''
  switch (type) {
    case 'string': return matches('^.{' + text + '}$', value)
    case 'int': return matches('^-?[1-9][0-9]{' + text + '}$', value)
    case 'between': return isNumeric(value) && between(value, text)
    case 'betweenD': return matches('^-?[1-9][0-9]?$', value) && between(value, text)
    case 'betweenF': return matches('^-?[0-9][0-9]?.+[0-9]+$', value) && between(value, text)
    case 'same': return String(value) === text
    case 'notsame': return String(value) !== text
    case 'email': return matches("^\\w+([-+.']\\w+)*@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$", value)
    case 'phoneno': return matches('^1[0-9]{10}$', value)
    case 'zipcode':
    case 'msgcode': return matches('^[0-9]{6}$', value)
    case 'redeemcode': return matches('^[0-9]{8}$', value)
    case 'reg': return matches(text, value)
    case 'in': return typeof rule === 'string' ? rule.includes(String(value)) : rule.some((item) => String(item) === String(value))
    // A value without a length (a numeric id) is not "below 1".
    case 'notnull': return !hasLength(value) || value.length >= 1
    default: return true
  }
}

/** [true, ""] when every rule passes; else [false, the first failing rule's message]. */
export function validate(rules: readonly ValidationRule[], data: Readonly<Record<string, unknown>>): ValidationResult {
  for (const rule of rules) {
    // A malformed rule ends the walk: it and the rules after it count as passed.
    if (!rule || !rule.checkType || !rule.name || !rule.errorMsg) break
    const value = data[rule.name]
    if (!value || !passes(value, rule.checkType, rule.checkRule ?? '')) return [false, rule.errorMsg]
  }
  return [true, '']
}
