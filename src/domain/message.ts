import { showToast } from '@/platform/ui'

type Position = 'top' | 'center'

function say(text: string | number | null | undefined, icon: 'none' | 'success', position: Position): void {
  const title = text === null || text === undefined ? '' : String(text)
  // A service answer without a message would flash an empty box.
  if (title === '') return
  showToast({ title, icon, position })
}

/**
 * Toasts. A toast lives above the page stack, so it stays visible across the navigation that
 * often follows it.
 */
export const message = {
  /** `top` keeps the toast clear of a form's button in the middle of the screen. */
  info(text: string | number | null | undefined, position: Position = 'center'): void {
    say(text, 'none', position)
  },
  success(text: string | number | null | undefined): void {
    say(text, 'success', 'center')
  },
}
