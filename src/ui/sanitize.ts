// The one sanitiser for server HTML: an allow-list of text markup, links and
// pictures only over http(s) (links also to the app's own routes), the style
// properties rich text needs and nothing that positions, layers or loads, no
// scripts, handlers, frames or forms.

import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'del', 'div', 'em', 'figcaption', 'figure', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'ol', 'p', 'pre', 's', 'section',
  'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr',
  'u', 'ul',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'color', 'align', 'colspan', 'rowspan']
const HTTP = /^https?:\/\//i
/** the app's own routes, which the server-link rule opens */
const APP_ROUTE = /^\/pages\//

const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font-weight', 'font-size', 'font-style', 'line-height',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-indent', 'vertical-align',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
])
/** words, lengths and colours; of functions only the colour ones, which load nothing */
const STYLE_VALUE = /^(?:[-#\w\s.,%!]|(?:rgba?|hsla?)\([\d\s.,%]*\))+$/i

/** the allowed declarations of a style attribute, the rest dropped */
export function safeStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const at = declaration.indexOf(':')
    if (at < 0) continue
    const property = declaration.slice(0, at).trim().toLowerCase()
    const value = declaration.slice(at + 1).trim()
    if (STYLE_PROPERTIES.has(property) && value && STYLE_VALUE.test(value)) kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

let hooked = false

function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element
    for (const attr of ['href', 'src']) {
      const value = element.getAttribute?.(attr)?.trim()
      if (value === undefined || value === null) continue
      const allowed = HTTP.test(value) || (attr === 'href' && APP_ROUTE.test(value))
      if (!allowed) element.removeAttribute(attr)
    }
    const style = element.getAttribute?.('style')
    if (style !== null && style !== undefined) {
      const kept = safeStyle(style)
      if (kept) element.setAttribute('style', kept)
      else element.removeAttribute('style')
    }
    if (element.tagName === 'A') element.setAttribute('rel', 'noopener noreferrer')
  })
}

/**
 * Server HTML's headings are read as levels under the page's own: the highest
 * of them at `from`, the rest in step below it (the tags and their look stay,
 * `aria-level` tells the level), so that no level is skipped after the page's
 * title.
 */
function levelHeadings(root: DocumentFragment, from: number): void {
  const headings = [...root.querySelectorAll('h1, h2, h3, h4, h5, h6')]
  if (!headings.length) return
  const level = (h: Element) => Number(h.tagName.slice(1))
  const top = Math.min(...headings.map(level))
  for (const h of headings) {
    const shown = Math.min(6, level(h) - top + from)
    if (shown !== level(h)) h.setAttribute('aria-level', String(shown))
  }
}

export function sanitizeHtml(html: unknown, options: { headingsFrom?: number } = {}): string {
  if (typeof html !== 'string' || !html) return ''
  hook()
  const config = { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false }
  if (options.headingsFrom === undefined) return DOMPurify.sanitize(html, config)
  const root = DOMPurify.sanitize(html, { ...config, RETURN_DOM_FRAGMENT: true })
  if (!root) return ''
  levelHeadings(root, options.headingsFrom)
  const box = (root.ownerDocument ?? document).createElement('div')
  box.append(root)
  return box.innerHTML
}
