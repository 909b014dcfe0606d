const DECIMAL = /^(-?)(\d+)(?:\.(\d*))?$/

/** A number as plain decimal digits, never in exponent form (1e25 has 26 digits). */
const plainDigits = (n: number) => n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })

/**
 * The amount rounded to two decimals as [whole yuan, "." + fen], or null when it is not a number.
 * It is rounded on its digits, so no length of amount loses a digit and 0.30000000000000004 reads 0.30.
 */
function priceParts(amount: unknown): [string, string] | null {
  if (amount === null || amount === undefined || amount === '') return ['0', '.00']
  const text = typeof amount === 'number' ? plainDigits(amount) : String(amount).trim()
  const m = DECIMAL.exec(text)
  if (!m) return null
  const [, sign, whole, fraction = ''] = m
  let fen = BigInt(whole + fraction.padEnd(2, '0').slice(0, 2))
  if (fraction.length > 2 && fraction[2] >= '5') fen += 1n
  const digits = fen.toString().padStart(3, '0')
  return [`${sign && fen ? '-' : ''}${digits.slice(0, -2)}`, `.${digits.slice(-2)}`]
}

/** Whole-yuan part of an amount: 12.5 gives "12". A text that is no number is shown as it is. */
export function frontPrice(amount: unknown): string {
  return priceParts(amount)?.[0] ?? String(amount)
}

/** The rest of an amount after `frontPrice`: 12.5 gives ".50". */
export function laterPrice(amount: unknown): string {
  return priceParts(amount)?.[1] ?? ''
}

/** An amount of money with two decimals; "" while there is none, a text that is no number as it is. */
export function money(amount: unknown): string {
  if (amount === null || amount === undefined || amount === '') return ''
  return frontPrice(amount) + laterPrice(amount)
}

export const filters = { frontPrice, laterPrice }
