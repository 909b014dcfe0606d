export interface LaunchTarget {
  path: string
  query: string
}

/**
 * Reads a launch argument: the text between its first "?" and a second one, split at "&" into
 * name=value parts taken as they stand (no escape decoded; the later of two equal names wins).
 * Gives the screen to open with its four forwarded parameters, or null when there is nothing to open.
 */
export function parseLaunchArgument(text: string): LaunchTarget | null {
  const piece = text.split('?')[1]
  if (!piece) return null
  const fields: Record<string, string> = {}
  for (const part of piece.split('&')) {
    const bits = part.split('=')
    fields[bits[0]] = bits[1] ?? ''
  }
  if (!fields.path) return null
  const v = (name: string) => fields[name] ?? ''
  return {
    path: fields.path,
    query: `goods_id=${v('goods_id')}&activity_id=${v('activity_id')}&sku_id=${v('sku_id')}&bargain_id=${v('bargain_id')}`,
  }
}
