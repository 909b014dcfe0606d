import { shallowRef } from 'vue'
import { isOk, type ApiResponse } from '@/api'
import { given } from '@/util/answer'
import { message } from '@/domain/message'
import { useFirstAnswer } from '@/composables/useFirstAnswer'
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

/**
 * The `data` of an accepted answer that holds every field named, else null. A refusal's message is
 * shown; an answer that leaves out a figure is no price to pay by.
 */
export function confirmedData<T extends object>(res: ApiResponse<T> | null, fields: (keyof T)[]): T | null {
  if (!res) return null
  if (!isOk(res)) {
    message.info(res.msg)
    return null
  }
  const data = res.data as T | null | undefined
  return data && fields.every((f) => given(data[f])) ? data : null
}

/**
 * The price a checkout charges, as the service confirmed it: null until then, so nothing can be
 * paid meanwhile. `waiting` while the first ask is out, `failed` when it brought no price; `load`
 * asks (again). A later ask that fails keeps the price already confirmed.
 */
export function useCheckoutPrice<P>(ask: () => Promise<P | null>) {
  const price = shallowRef<P | null>(null)
  const { waiting, failed, track } = useFirstAnswer<P | null>()

  async function load(): Promise<void> {
    const confirmed = await track(ask())
    if (confirmed !== null) price.value = confirmed
  }

  return { price, waiting, failed, load }
}
