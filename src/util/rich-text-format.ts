import { sanitizeHtml } from './sanitize'

// Kept apart from the price filters: the sanitiser loads only with the screens that show server HTML.

/** Server HTML made safe for the rich-text view. */
export function richTextFormat(html: unknown): string {
  return sanitizeHtml(html)
}
