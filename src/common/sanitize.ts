import DOMPurify from 'dompurify'

/** The one sanitiser for server HTML shown with v-html: markup stays; scripts, handlers and script addresses go. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html)
}
