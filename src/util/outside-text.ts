// Direction overrides and isolates (U+202A–202E, U+2066–2069) let a text reorder itself on screen,
// so "\u202Egnp.exe" would read as "exe.png"; text from outside is taken in without them.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g

/** A name, title or file name from outside, as it is shown: nothing for a missing value, no direction controls. */
export function outsideText(value: unknown): string {
  return value === undefined || value === null ? '' : cleanOutside(String(value))
}

/**
 * A service answer or an address's record as the app takes it in: the same values, every text in
 * it (at any depth) without direction controls. Answers and queries pass here as they enter, so no
 * screen has to remember it.
 */
export function cleanOutside<T>(value: T): T {
  if (typeof value === 'string') return value.replace(DIRECTION_CONTROLS, '') as T
  if (Array.isArray(value)) return value.map(cleanOutside) as T
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cleanOutside(v)])) as T
  }
  return value
}
