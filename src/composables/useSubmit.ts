import { ref } from 'vue'
import { isOk, type ApiResponse } from '@/api'
import { message } from '@/common/message'

/**
 * One submission at a time: a tap while a call is out does nothing. A refusal shows the
 * service's message; only an accepted answer reaches `done`.
 */
export function useSubmit() {
  const busy = ref(false)

  async function submit<T>(call: () => Promise<ApiResponse<T> | null>, done: (res: ApiResponse<T>) => void): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const res = await call()
      if (!res) return
      if (!isOk(res)) return message.info(res.msg)
      done(res)
    } finally {
      busy.value = false
    }
  }

  return { busy, submit }
}
