import type { ApiResponse } from '@/api'
import { useSubmit } from '@/composables/useSubmit'
import { urouter } from '@/router'
import { events } from '@/platform/events'

/**
 * The pay step of a points checkout: one call at a time; on success both feeds are told to
 * reload and the checkout gives way to its result screen.
 */
export function usePointsPay(resultUrl: string) {
  const { busy: paying, submit } = useSubmit()

  function pay(call: () => Promise<ApiResponse | null>): Promise<void> {
    return submit(call, () => {
      events.$emit('updatedate')
      urouter.redirectTo(resultUrl)
    })
  }

  return { paying, pay }
}
