// The one sanitiser for server HTML: an allow-list of text markup, links and
// pictures only over http(s), no scripts, handlers, styles that load anything,
// frames or forms.

import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'del', 'div', 'em', 'figcaption', 'figure', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'ol', 'p', 'pre', 's', 'section',
  'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr',
  'u', 'ul',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'color', 'align', 'colspan', 'rowspan']
const HTTP = /^https?:\/\//i

let hooked = false

function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element
    for (const attr of ['href', 'src']) {
      const value = element.getAttribute?.(attr)
      if (value !== null && value !== undefined && !HTTP.test(value.trim())) element.removeAttribute(attr)
    }
    const style = element.getAttribute?.('style')
    if (style && /url\s*\(|expression\s*\(|@import/i.test(style)) element.removeAttribute('style')
    if (element.tagName === 'A') element.setAttribute('rel', 'noopener noreferrer')
  })
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  hook()
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
