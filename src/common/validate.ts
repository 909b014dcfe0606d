/** Field checks; true when the value passes. Callers toast their own message. */
export type Rule = 'require' | 'phone' | 'password' | 'captcha' | 'idcard' | 'length'

/**
 * The anchors make each pattern cover the whole text, so extra characters around a valid number
 * fail.
 */
const patterns: Record<Exclude<Rule, 'require' | 'length'>, RegExp> = {
  phone: /^1[3-9]\d{9}$/,
  password: /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/,
  captcha: /^\d{4}$/,
  idcard: /^\d{17}[\dXx]$/,
}

/**
 * Checks the trimmed text, but the caller's value keeps its spaces. "length" without `arg`
 * compares with NaN and fails.
 */
export function validate(value: unknown, rule: Rule, arg?: string | number): boolean {
  const text = value === undefined || value === null ? '' : String(value).trim()
  if (rule === 'require') return text !== ''
  if (rule === 'length') return text.length === Number(arg)
  return patterns[rule].test(text)
}
