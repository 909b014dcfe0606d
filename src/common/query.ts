/** Decodes a query value that carries a URL-encoded JSON record; null when it is missing or broken. */
export function decodeJsonQuery<T extends object>(value: string | undefined): T | null {
  if (!value) return null
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(value))
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T) : null
  } catch {
    return null
  }
}

/** Encodes a record for a query value: its JSON text as one URL query component. */
export function encodeJsonQuery(record: object): string {
  return encodeURIComponent(JSON.stringify(record))
}

/** Decodes a query value that carries free text once; a broken encoding comes back as it was. */
export function decodeTextQuery(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
