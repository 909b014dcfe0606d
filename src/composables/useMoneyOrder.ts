import { ref } from 'vue'
import { isOk, type ApiResponse } from '@/api'
import type { MoneyOrder } from '@/api/money'
import { message } from '@/domain/message'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { urouter } from '@/router'
import { useFirstAnswer } from './useFirstAnswer'
import { useClosed } from './useOnScreen'

/**
 * A list of offers of which at most one is chosen, marked on the row itself: the first row is
 * chosen when the list arrives, a tap flips a row and clears the others, and the chosen `aid`
 * ("" for none) is kept beside the list. `waiting`, `failed` and `failText` tell of the first load, `retry`
 * asks again.
 */
export function useChoiceList<Row extends { aid: number | string; check?: boolean }>() {
  const list = ref<Row[]>([])
  const chosenId = ref<number | string>('')
  const { waiting, failed, failText, track } = useFirstAnswer()
  let lastCall: (() => Promise<ApiResponse<Row[]> | null>) | null = null

  /** Loads the offers; a refusal is shown and leaves the list empty. */
  async function load(call: () => Promise<ApiResponse<Row[]> | null>): Promise<void> {
    lastCall = call
    const res = await track(call())
    if (!res) return
    if (!isOk(res)) {
      message.info(res.msg)
      return
    }
    const rows = Array.isArray(res.data) ? res.data : []
    list.value = rows.map((row, i) => ({ ...row, check: i === 0 }))
    chosenId.value = rows.length ? rows[0].aid : ''
  }

  function choose(index: number): void {
    const rows = list.value as { aid: number | string; check?: boolean }[]
    const row = rows[index]
    if (!row) return
    row.check = !row.check
    rows.forEach((other, i) => {
      if (i !== index) other.check = false
    })
    chosenId.value = row.check ? row.aid : ''
  }

  function retry(): void {
    if (lastCall) void load(lastCall)
  }

  return { list, chosenId, load, choose, waiting, failed, failText, retry }
}

/**
 * The amounts of the orders the service created, by order number, the latest last. The checkout
 * shows these, never the amount its address carries: the address can be crafted, the answer not.
 * They are stored so that a reloaded checkout still shows its order's amount.
 */
const ORDERED_AMOUNTS = 'MONEY_ORDER_AMOUNTS'
const KEPT_ORDERS = 10

function orderedAmounts(): Record<string, string> {
  const kept = getStorageSync<Record<string, unknown>>(ORDERED_AMOUNTS)
  if (!kept || typeof kept !== 'object' || Array.isArray(kept)) return {}
  return Object.fromEntries(Object.entries(kept).filter((e): e is [string, string] => typeof e[1] === 'string'))
}

function keepOrderedAmount(sn: string, money: string): void {
  const { [sn]: _old, ...others } = orderedAmounts()
  setStorageSync(ORDERED_AMOUNTS, Object.fromEntries([...Object.entries(others), [sn, money]].slice(-KEPT_ORDERS)))
}

export function orderedAmount(sn: string): string {
  const kept = orderedAmounts()
  return Object.hasOwn(kept, sn) ? kept[sn] : ''
}

/**
 * Creates a money order and opens the money checkout for it: `pagetype` 1 for points, 2 for a
 * membership. One order at a time; an order answered after the screen closed opens nothing.
 */
export function useMoneyOrder(pagetype: 1 | 2) {
  const ordering = ref(false)
  const closed = useClosed()

  async function order(call: () => Promise<ApiResponse<MoneyOrder> | null>): Promise<void> {
    if (ordering.value) return
    ordering.value = true
    try {
      const res = await call()
      if (!res) return
      if (!isOk(res)) {
        message.info(res.msg)
        return
      }
      if (closed()) return
      // A membership order is numbered in `order_sn`, a points order in `sn`.
      const d = res.data
      const sn = (pagetype === 2 ? (d?.order_sn ?? d?.sn) : (d?.sn ?? d?.order_sn)) ?? ''
      const money = String(res.data?.money ?? '')
      keepOrderedAmount(sn, money)
      urouter.navigateTo(
        `/pages/zhaohuogan/payImmediately/payImmediately?pagetype=${pagetype}&order_sn=${encodeURIComponent(sn)}&money=${encodeURIComponent(money)}`,
      )
    } finally {
      ordering.value = false
    }
  }

  return { ordering, order }
}
