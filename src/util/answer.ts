/** A list from an answer; anything that is not a list reads as an empty one. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/**
 * A list of texts (names, picture addresses) from an answer. The service may send it as a list or
 * joined by commas, the way it stores such lists; empty entries are dropped.
 */
export function textList(value: unknown): string[] {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(/[,，]/) : []
  return items
    .filter((item): item is string | number => typeof item === 'string' || typeof item === 'number')
    .map((item) => String(item).trim())
    .filter((item) => item !== '')
}

/** Whether an answer carries a value worth showing: null, undefined and the empty text do not. */
export function given(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== ''
}
