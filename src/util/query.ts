import { cleanOutside } from './outside-text'

// What an address carries is outside text: its values come in without direction controls.

/** Decodes a query value that carries a URL-encoded JSON record; null when it is missing or broken. */
export function decodeJsonQuery<T extends object>(value: string | undefined): T | null {
  if (!value) return null
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(value))
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? cleanOutside(parsed as T) : null
  } catch {
    return null
  }
}

/** Encodes a record for a query value: its JSON text with everything but the unreserved characters as %XX. */
export function encodeJsonQuery(record: object): string {
  return encodeURIComponent(JSON.stringify(record)).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
}

/** Decodes a query value that carries free text; a broken escape leaves the text as it came. */
export function decodeQueryText(value: string | undefined): string {
  if (!value) return ''
  try {
    return cleanOutside(decodeURIComponent(value))
  } catch {
    return cleanOutside(value)
  }
}

