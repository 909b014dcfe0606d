import { ref, shallowRef } from 'vue'
import { failureText, isOk, type ApiResponse } from '@/api'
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

/** Told of a refused answer, so that the failure view can say the service's words. */
type Refused = (answer: ApiResponse) => void

/**
 * The `data` of an accepted answer that holds every field named, else null. A refusal's message is
 * shown and handed to `refused`; an answer that leaves out a figure is no price to pay by.
 */
export function confirmedData<T extends object>(res: ApiResponse<T> | null, fields: (keyof T)[], refused?: Refused): T | null {
  if (!res) return null
  if (!isOk(res)) {
    message.info(res.msg)
    refused?.(res)
    return null
  }
  const data = res.data as T | null | undefined
  return data && fields.every((f) => given(data[f])) ? data : null
}

/**
 * The price a checkout charges, as the service confirmed it: null until then, so nothing can be
 * paid meanwhile. `waiting` while the first ask is out, `failed` when it brought no price, with
 * `failText` the refusal's message or the general one; `load` asks (again). A later ask that fails
 * keeps the price already confirmed.
 */
export function useCheckoutPrice<P>(ask: (refused: Refused) => Promise<P | null>) {
  const price = shallowRef<P | null>(null)
  const { waiting, failed, track } = useFirstAnswer<P | null>()
  const failText = ref('')

  async function load(): Promise<void> {
    let refusal: ApiResponse | null = null
    const confirmed = await track(ask((answer) => (refusal = answer)))
    failText.value = failureText(refusal)
    if (confirmed !== null) price.value = confirmed
  }

  return { price, waiting, failed, failText, load }
}
