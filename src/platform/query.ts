// Addresses of screens, apart from the page stack, so that the page's first script reads them as the app does.

export type Query = Record<string, string>

/** Splits "a=1&b=2" into texts as they stand: no escape is decoded. */
export function parseQuery(text: string): Query {
  const out: Query = {}
  if (!text) return out
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const name = eq < 0 ? part : part.slice(0, eq)
    if (!name) continue
    out[name] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return out
}

/** Splits a navigation target "/path?query" into its path (no leading "/") and query text. */
export function splitUrl(url: string): { path: string; queryText: string } {
  const q = url.indexOf('?')
  const path = (q < 0 ? url : url.slice(0, q)).replace(/^\/+/, '')
  return { path, queryText: q < 0 ? '' : url.slice(q + 1) }
}
