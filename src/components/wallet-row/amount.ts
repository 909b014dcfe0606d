import type { MoneyLogEntry } from '@/api/wallet'
import { money } from '@/domain/filters'

export interface ShownAmount {
  text: string
  income: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The wallet's log reads the direction from the balances; anything but a rise shows the amount as sent. */
export function amountByBalances(row: MoneyLogEntry): ShownAmount {
  const rise = Number(row.after_money) - Number(row.before_money)
  // A missing balance reads as NaN (or an empty text as 0), so the comparison is false.
  const known = text(row.after_money) !== '' && text(row.before_money) !== ''
  return known && rise > 0 ? { text: `+${money(row.change_money)}`, income: true } : { text: money(row.change_money), income: false }
}

/** The balance detail reads it from the row's kind: 1 is income. */
export function amountByKind(row: MoneyLogEntry): ShownAmount {
  return String(row.money_type) === '1' ? { text: `+${money(row.change_money)}`, income: true } : { text: money(row.change_money), income: false }
}
