export type Rule = 'require' | 'phone' | 'password' | 'captcha' | 'idcard' | 'length'

const patterns: Record<Exclude<Rule, 'require' | 'length'>, RegExp> = {
  phone: /^1[3-9]\d{9}$/,
  // Both kinds of character, 6 to 12 in all.
  password: /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{6,12}$/,
  captcha: /^\d{4}$/,
  idcard: /^\d{17}[\dXx]$/,
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/**
 * True when the value passes the rule; shows nothing. `length` takes the exact length as its
 * argument. An unknown rule passes nothing.
 */
export function validate(value: unknown, rule: Rule | string, arg?: string | number): boolean {
  switch (rule) {
    case 'require':
      return Array.isArray(value) ? value.length > 0 : text(value) !== ''
    case 'length':
      return text(value).length === Number(arg)
    case 'phone':
    case 'password':
    case 'captcha':
    case 'idcard':
      return patterns[rule].test(text(value))
    default:
      console.warn(`[validate] unknown rule ${rule}`)
      return false
  }
}
