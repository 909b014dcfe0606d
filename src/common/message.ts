import { showToast } from '@/platform/ui'

function say(text: string | number | null | undefined, icon: 'none' | 'success'): void {
  const title = text === null || text === undefined ? '' : String(text)
  // A service answer without a message would flash an empty box.
  if (title === '') return
  showToast({ title, icon })
}

/**
 * Toasts. A toast lives above the page stack, so it stays visible across the navigation that
 * often follows it.
 */
export const message = {
  info(text: string | number | null | undefined): void {
    say(text, 'none')
  },
  success(text: string | number | null | undefined): void {
    say(text, 'success')
  },
}
