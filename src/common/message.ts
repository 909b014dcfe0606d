import { showToast } from '@/platform/ui'

/**
 * Toasts. A toast lives above the page stack, so it stays visible across the navigation that
 * often follows it.
 */
export const message = {
  info(text: string | number): void {
    showToast({ title: String(text ?? ''), icon: 'none' })
  },
  success(text: string | number): void {
    showToast({ title: String(text ?? ''), icon: 'success' })
  },
}
