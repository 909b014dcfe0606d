/** The amount to two decimals as [whole yuan, "." + fen], or null when it is not a number. */
function priceParts(amount: unknown): [string, string] | null {
  if (amount === null || amount === undefined || amount === '') return ['0', '.00']
  const n = Number(amount)
  if (!Number.isFinite(n)) return null
  const [whole, fraction] = n.toFixed(2).split('.')
  return [whole, `.${fraction}`]
}

/** Whole-yuan part of an amount: 12.5 gives "12". A text that is no number is shown as it is. */
export function frontPrice(amount: unknown): string {
  return priceParts(amount)?.[0] ?? String(amount)
}

/** The rest of an amount after `frontPrice`: 12.5 gives ".50". */
export function laterPrice(amount: unknown): string {
  return priceParts(amount)?.[1] ?? ''
}

export const filters = { frontPrice, laterPrice }
