/**
 * The pay text of a job post, or "" when it holds no amount: the publish form has no amount field and
 * sends its wage unit alone ("元/小时"), which is no pay the poster gave.
 */
export function payText(daiyu: unknown): string {
  const text = typeof daiyu === 'string' || typeof daiyu === 'number' ? String(daiyu).trim() : ''
  return /^元?\s*\//.test(text) ? '' : text
}
