/** Whether a release's version code, read as a whole number, is above the installed one. */
export function isNewer(version: unknown, installed: number): boolean {
  const code = Number.parseInt(String(version ?? ''), 10)
  return Number.isFinite(code) && code > installed
}

/** Packages are fetched or opened only over HTTPS. */
export function isHttpsAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}
