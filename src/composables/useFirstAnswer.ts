import { ref } from 'vue'

/**
 * `waiting` holds until the screen's first load has been answered or has failed, so nothing empty is
 * shown meanwhile. `failed` is set when that load ended without an answer (null or thrown): the
 * screen offers a retry, and tracking the retry shows the wait again. Once an answer has arrived,
 * later reloads change neither flag, so what is shown stays.
 */
export function useFirstAnswer() {
  const waiting = ref(true)
  const failed = ref(false)
  let answered = false

  function settle(hasAnswer: boolean): void {
    if (answered) return
    answered = hasAnswer
    waiting.value = false
    failed.value = !hasAnswer
  }

  function track<T>(call: Promise<T>): Promise<T> {
    if (!answered) {
      waiting.value = true
      failed.value = false
    }
    return call.then(
      (value) => {
        settle(value !== null && value !== undefined)
        return value
      },
      (error: unknown) => {
        settle(false)
        throw error
      },
    )
  }

  return { waiting, failed, track }
}
