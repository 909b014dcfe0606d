import { ref } from 'vue'
import { failureText } from '@/api'
import { sessionEnds } from '@/api/request'

/** A load is answered by a value that came, and, when it is a service answer, carries code 1. */
export function isAnswer(value: unknown): boolean {
  if (value === null || value === undefined) return false
  if (typeof value === 'object' && 'code' in value) return String((value as { code: unknown }).code) === '1'
  return true
}

/**
 * `waiting` holds until the screen's first load has been answered or has failed, so nothing empty is
 * shown meanwhile. `failed` is set when that load ended without an answer (null or thrown), or with
 * one that `answered` does not accept (by default a refusal, code other than 1); `failText` then
 * says why: the refusal's message, else the general one. The screen offers a retry, and tracking the
 * retry shows the wait again. A load cut short by a session end only stops the wait: the screen
 * shows what it shows without a session. Once an answer has arrived, later reloads change neither
 * flag, so what is shown stays.
 */
export function useFirstAnswer<V = unknown>(answered: (value: V) => boolean = isAnswer) {
  const waiting = ref(true)
  const failed = ref(false)
  const failText = ref('')
  let done = false

  function settle(hasAnswer: boolean, sessionEnded: boolean, value: unknown): void {
    if (done) return
    done = hasAnswer
    waiting.value = false
    failed.value = !hasAnswer && !sessionEnded
    failText.value = failed.value ? failureText(value) : ''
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
        settle(ok, !ok && sessionEnds() !== ends, value)
        return value
      },
      (error: unknown) => {
        settle(false, sessionEnds() !== ends, null)
        throw error
      },
    )
  }

  return { waiting, failed, failText, track }
}
