import { watch } from 'vue'

/**
 * Fills a form's fields from a record each time one arrives, but never a field the user has changed
 * since: coming back to the screen, or a late answer, must not undo what was typed or chosen.
 * `fields` is the form's reactive object.
 */
export function useRecordFill<T extends Record<string, string>>(fields: T) {
  type Key = keyof T & string
  const edited = new Set<Key>()
  let filling = false
  for (const key of Object.keys(fields) as Key[]) {
    watch(
      () => fields[key],
      () => {
        if (!filling) edited.add(key)
      },
      { flush: 'sync' },
    )
  }

  /** Gives each untouched field the record's value for it. */
  function fill(valueOf: (key: Key) => string): void {
    filling = true
    try {
      for (const key of Object.keys(fields) as Key[]) {
        if (!edited.has(key)) fields[key] = valueOf(key) as T[Key]
      }
    } finally {
      filling = false
    }
  }

  return { fill }
}
