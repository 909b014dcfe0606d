import type { ApiResponse } from '@/api'
import { useRedirect } from '@/composables/useRedirect'
import { useSubmit } from '@/composables/useSubmit'
import { events } from '@/platform/events'

/**
 * The pay step of a points checkout: one call at a time; on success both feeds are told to
 * reload and the checkout gives way to its result screen.
 */
export function usePointsPay(resultUrl: string) {
  const { busy: paying, submit } = useSubmit()
  const redirect = useRedirect()

  function pay(call: () => Promise<ApiResponse | null>): Promise<void> {
    return submit(call, () => {
      events.$emit('updatedate')
      redirect(resultUrl)
    })
  }

  return { paying, pay }
}
