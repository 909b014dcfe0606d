import { layoutSize } from '@/util/layout'

/** The most a badge counts to: above it, it shows "99+". */
export const MESSAGE_NUM_MAX = 99

/** What a count badge shows: the whole part of a count above 0; 0 (no badge) for anything else. */
export function messageCount(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export interface MessageNumLook {
  /** Text size in layout units. */
  size: number | string
  color: string
  backgroundColor: string
}

/**
 * The count badge as ToskelMessageNum draws it through the kit (a badge of its own, at the top
 * right), with the parent's `className`, for a screen painted before the app; null with no count.
 * The kit's badge rules and the variables they read must be in the early style sheet.
 */
export function messageNumBadge(messageNum: unknown, look: MessageNumLook, className: string): HTMLElement | null {
  const count = messageCount(messageNum)
  if (!count) return null
  const badge = document.createElement('div')
  badge.className = `van-badge van-badge--top-right toskel-message-num ${className}`
  badge.textContent = count > MESSAGE_NUM_MAX ? `${MESSAGE_NUM_MAX}+` : String(count)
  // In the order the kit and the component set them: the kit's background, then the component's own.
  Object.assign(badge.style, { background: look.backgroundColor, color: look.color, fontSize: layoutSize(look.size), lineHeight: '1.2' })
  return badge
}
