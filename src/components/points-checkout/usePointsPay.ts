import { ref } from 'vue'
import { isOk, type ApiResponse } from '@/api'
import { message } from '@/common/message'
import { urouter } from '@/router'
import { events } from '@/platform/events'

/**
 * The pay step of a points checkout: one call at a time; on success both feeds are told to
 * reload and the checkout gives way to its result screen.
 */
export function usePointsPay(resultUrl: string) {
  const paying = ref(false)

  async function pay(call: () => Promise<ApiResponse | null>): Promise<void> {
    if (paying.value) return
    paying.value = true
    try {
      const res = await call()
      if (!res) return
      if (!isOk(res)) {
        message.info(res.msg)
        return
      }
      events.$emit('updatedate')
      urouter.redirectTo(resultUrl)
    } finally {
      paying.value = false
    }
  }

  return { paying, pay }
}
