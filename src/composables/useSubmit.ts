import { ref } from 'vue'
import { isOk, type ApiResponse } from '@/api'
import { message } from '@/domain/message'

/**
 * One submission at a time: a tap while a call is out does nothing, and `busy` lets the button
 * show that it is working. A refusal shows the service's message; only an accepted answer reaches `done`.
 */
export function useSubmit() {
  const busy = ref(false)

  /** Runs a whole tap (checks, call, what follows) unless one is already running. */
  async function run(task: () => Promise<unknown> | unknown): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    } finally {
      busy.value = false
    }
  }

  function submit<T>(call: () => Promise<ApiResponse<T> | null>, done: (res: ApiResponse<T>) => void): Promise<void> {
    return run(async () => {
      const res = await call()
      if (!res) return
      if (!isOk(res)) return message.info(res.msg)
      done(res)
    })
  }

  return { busy, run, submit }
}
