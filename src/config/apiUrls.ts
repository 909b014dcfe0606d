import { mainTable } from './apiMain'

// Every small table in ./api is laid over the main table; a later key replaces an earlier one.
const extraTables = import.meta.glob<{ default: Record<string, string> }>('./api/*.ts', { eager: true })

export function buildApiUrls(main: Record<string, string>, extras: Record<string, string>[]): Record<string, string> {
  return Object.assign({}, main, ...extras)
}

export const apiUrls: Readonly<Record<string, string>> = Object.freeze(
  buildApiUrls(
    mainTable,
    Object.keys(extraTables)
      .sort()
      .map((k) => extraTables[k].default),
  ),
)

/** The path for an endpoint key, or undefined for a key the table does not hold. */
export function apiPath(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(apiUrls, key) ? apiUrls[key] : undefined
}
