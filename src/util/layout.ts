/**
 * A size for an inline style: a bare number, or a text in "rpx", is in layout units of the
 * 750-unit-wide screen; any other text ("50%", "12px") is used as it is.
 */
export function layoutSize(value: string | number | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const text = String(value).trim()
  if (/^-?\d*\.?\d+$/.test(text)) return `calc(var(--rpx) * ${text})`
  return text.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc(var(--rpx) * $1)')
}
