// Article bodies are user input: what the server stores is cleaned against an allow-list first, so
// a body read back by any client holds no script, handler, frame, form or non-http(s) address.
import createDOMPurify, { type DOMPurify } from 'dompurify'
import { JSDOM } from 'jsdom'

const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'a', 'img',
  'figure', 'figcaption', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption',
]
const ALLOWED_ATTR = ['src', 'alt', 'title', 'width', 'height', 'href', 'colspan', 'rowspan', 'align']
const HTTP_URL = /^https?:\/\//i

let purifier: DOMPurify | null = null

function getPurifier(): DOMPurify {
  if (purifier) return purifier
  const p = createDOMPurify(new JSDOM('').window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'IMG' && !HTTP_URL.test(el.getAttribute('src') ?? '')) el.remove()
    if (el.tagName === 'A' && !HTTP_URL.test(el.getAttribute('href') ?? '')) el.removeAttribute('href')
  })
  purifier = p
  return p
}

/** The body as stored: allow-listed tags and attributes, http(s) pictures and links only. */
export function cleanHtml(html: string): string {
  if (!html) return ''
  return getPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: HTTP_URL,
    KEEP_CONTENT: true,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
