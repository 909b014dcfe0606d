/** Markup as the browser holds it: attributes as parsed, no comment placeholders, no scoping marks. */
export function normalMarkup(html: string): string {
  const box = document.createElement('div')
  box.innerHTML = html
  box.querySelectorAll('*').forEach((el) => [...el.attributes].forEach((a) => a.name.startsWith('data-v-') && el.removeAttribute(a.name)))
  return box.innerHTML.replace(/<!--[^]*?-->/g, '')
}
