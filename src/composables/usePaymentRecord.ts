import { ref } from 'vue'
import { isOk } from '@/api'
import { fetchPaymentRecord, type PaymentRecord } from '@/api/payment'
import { useFirstAnswer } from '@/composables/useFirstAnswer'

/**
 * The service's record of a payment, which alone may call it paid: `record` once the service
 * confirms it, `refusal` (its message) when the service answers that there is no such payment.
 */
export function usePaymentRecord() {
  const record = ref<PaymentRecord | null>(null)
  const refusal = ref('')
  // A refusal is an outcome of its own, so only a missing answer fails the load.
  const { waiting, failed, track } = useFirstAnswer((res) => res !== null)
  let asked: Parameters<typeof fetchPaymentRecord> = ['', '']

  function load(...args: Parameters<typeof fetchPaymentRecord>): void {
    asked = args
    void track(fetchPaymentRecord(...args)).then((res) => {
      if (!res) return
      if (isOk(res) && res.data && typeof res.data === 'object') record.value = res.data
      else refusal.value = (isOk(res) ? '' : res.msg) || '暂无支付记录'
    })
  }

  return { record, refusal, waiting, failed, load, retry: () => load(...asked) }
}
