import { currentPage } from '@/platform/page'

/**
 * Whether the calling screen is still the one showing. An answer that comes after the user left
 * must not navigate: a replace would take out whichever screen is on top by then.
 */
export function useOnScreen(): () => boolean {
  const page = currentPage()
  return () => page?.active.value ?? true
}
