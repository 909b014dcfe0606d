import { ref } from 'vue'

/** `waiting` holds until the screen's first load has been answered or has failed, so nothing empty is shown meanwhile. */
export function useFirstAnswer() {
  const waiting = ref(true)

  function track<T>(call: Promise<T>): Promise<T> {
    return call.finally(() => {
      waiting.value = false
    })
  }

  return { waiting, track }
}
