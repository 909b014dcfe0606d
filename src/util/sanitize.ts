import DOMPurify from 'dompurify'
import { outsideText } from './outside-text'

// Reading matter only: formatting, paragraphs, lists, tables, headings, links and pictures.
// Everything else (styles, forms, frames, image maps, SVG, page-level elements) goes, and
// class and id go too, so server markup can never borrow the app's own looks or names.
const TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'section', 'blockquote', 'pre', 'code',
  'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'mark', 'q', 'cite', 'abbr',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'figure', 'figcaption', 'a', 'img', 'font', 'center',
]
const ATTRS = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'style',
  'color', 'border', 'cellpadding', 'cellspacing',
]

/** http:, https: or an address without a scheme of its own. */
const WEB_ADDRESS = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const SIDES = ['top', 'right', 'bottom', 'left']
// Colours, text looks, borders, widths and margins: nothing that places or layers a box over the
// screen. Widths are held to the box by the rich-text view; a margin may only push away.
const STYLES = [
  'color', 'background-color', 'font-weight', 'font-style', 'text-decoration', 'text-align', 'text-indent',
  'font-size', 'line-height', 'width', 'border-collapse',
  ...SIDES.flatMap((side) => ['width', 'style', 'color'].map((part) => `border-${side}-${part}`)),
  ...SIDES.map((side) => `margin-${side}`),
]
const NEGATIVE = /-/

const purify = DOMPurify()

purify.addHook('uponSanitizeAttribute', (_node, data) => {
  // The kit lets data: pictures through on its own; server pictures come from web addresses only.
  if ((data.attrName === 'src' || data.attrName === 'href') && !WEB_ADDRESS.test(data.attrValue.replace(/[\s\u0000-\u001f]/g, ''))) {
    data.keepAttr = false
  }
})

purify.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof HTMLElement) || !node.hasAttribute('style')) return
  const kept = STYLES.map((name) => [name, node.style.getPropertyValue(name)] as const).filter(
    ([name, value]) => value !== '' && !(name.startsWith('margin-') && NEGATIVE.test(value)),
  )
  if (kept.length) node.setAttribute('style', kept.map(([name, value]) => `${name}: ${value}`).join('; '))
  else node.removeAttribute('style')
})

const CONFIG = { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: ATTRS, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false, ALLOWED_URI_REGEXP: WEB_ADDRESS }

/**
 * The one sanitiser for server HTML shown with v-html: an allow-list of reading matter, nothing that
 * runs or leaves, and no direction controls in its text.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purify.sanitize(outsideText(html), CONFIG)
}
