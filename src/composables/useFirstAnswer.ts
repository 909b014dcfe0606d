import { ref } from 'vue'
import { sessionEnds } from '@/api/request'

/**
 * `waiting` holds until the screen's first load has been answered or has failed, so nothing empty is
 * shown meanwhile. `failed` is set when that load ended without an answer (null or thrown), or with
 * one that `answered` does not accept: the screen offers a retry, and tracking the retry shows the
 * wait again. A load cut short by a session end only stops the wait: the screen shows what it shows
 * without a session. Once an answer has arrived, later reloads change neither flag, so what is
 * shown stays.
 */
export function useFirstAnswer<V = unknown>(answered: (value: V) => boolean = (value) => value !== null && value !== undefined) {
  const waiting = ref(true)
  const failed = ref(false)
  let done = false

  function settle(hasAnswer: boolean, sessionEnded: boolean): void {
    if (done) return
    done = hasAnswer
    waiting.value = false
    failed.value = !hasAnswer && !sessionEnded
  }

  function track<T extends V>(call: Promise<T>): Promise<T> {
    if (!done) {
      waiting.value = true
      failed.value = false
    }
    const ends = sessionEnds()
    return call.then(
      (value) => {
        const ok = answered(value)
        settle(ok, !ok && sessionEnds() !== ends)
        return value
      },
      (error: unknown) => {
        settle(false, sessionEnds() !== ends)
        throw error
      },
    )
  }

  return { waiting, failed, track }
}
