import { shallowRef, watch, type Component, type ShallowRef } from 'vue'

/**
 * A component fetched only once `needed` first holds, so a screen does not load what it may never
 * draw. Null until it has arrived; a failed fetch is tried again the next time it is needed.
 */
export function useComponentWhen(needed: () => unknown, load: () => Promise<{ default: Component }>): ShallowRef<Component | null> {
  const component: ShallowRef<Component | null> = shallowRef(null)
  let loading = false
  watch(
    () => Boolean(needed()),
    (yes) => {
      if (!yes || loading || component.value) return
      loading = true
      load().then(
        (m) => (component.value = m.default),
        () => (loading = false),
      )
    },
    { immediate: true },
  )
  return component
}
