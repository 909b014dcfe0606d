const UNITS: [limit: number, divisor: number, unit: string][] = [
  [1048576, 1024, 'KB'],
  [1073741824, 1048576, 'MB'],
]

/** A byte count as the settings show it: whole bytes below 1 KB, else two decimals; the unit is chosen before rounding. */
export function formatCacheSize(bytes: number): string {
  const n = Math.trunc(bytes)
  if (n < 1024) return `${n}B`
  for (const [limit, divisor, unit] of UNITS) if (n < limit) return `${(n / divisor).toFixed(2)}${unit}`
  return `${(n / 1073741824).toFixed(2)}GB`
}
