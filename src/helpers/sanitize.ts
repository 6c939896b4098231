// Server HTML (question, answer and article bodies, editor loads) is user input: it is prepared
// for the column (`rewriteRichText`) and then cleaned against an allow-list (`sanitizeRichText`)
// before any `v-html`. Only http(s) pictures and links survive; no script, handler, frame or form.
import createDOMPurify, { type DOMPurify } from 'dompurify'

const IMG_STYLE = 'max-width:100%;height:auto;float:left;flex:1;margin:10px 0;display:block;'
const P_STYLE = 'text-indent:2em;font-size:16px !important;line-height:24px;color:#312F4B !important;'

const SELF_CLOSING_IMG = /<img\b[^>]*\/>/gi
const STYLE_ATTR = /\sstyle\s*=\s*("[^"]*"|'[^']*'|[^\s>]*)/gi
const NUMERIC_WIDTH = /\swidth\s*=\s*(["']?)\d+(?:\.\d+)?(?:px)?\1(?=[\s/>])/gi

/**
 * The body as the detail pages draw it: pictures fill the column, paragraphs get the reading type,
 * sections become plain blocks. Pure text in, text out; safety comes from `sanitizeRichText`.
 */
export function rewriteRichText(html: string | null | undefined): string {
  if (!html) return ''
  return html
    .replace(SELF_CLOSING_IMG, (tag) => tag.replace(STYLE_ATTR, ''))
    .replace(/<img\b/gi, (open) => `${open} style="${IMG_STYLE}"`)
    .replace(/<p(?=[\s>/])/gi, (open) => `${open} style="${P_STYLE}"`)
    .replace(/<section/g, '<div')
    .replace(/\/section>/g, '/div>')
    .replace(SELF_CLOSING_IMG, (tag) => tag.replace(NUMERIC_WIDTH, ' width="100%"'))
}

const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'small', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'a', 'img',
  'figure', 'figcaption', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption',
]
const ALLOWED_ATTR = ['style', 'src', 'alt', 'title', 'width', 'height', 'href', 'colspan', 'rowspan', 'align']
const HTTP_URL = /^https?:\/\//i
// A style may not fetch anything or run anything: media addresses never go into CSS.
const UNSAFE_STYLE = /url\s*\(|image-set\s*\(|expression\s*\(|@import|javascript:|behavior\s*:|-moz-binding/i

let purifier: DOMPurify | null = null

function getPurifier(): DOMPurify {
  if (purifier) return purifier
  const p = createDOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue)) data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'IMG') {
      // A picture that is not an http(s) address (data:, blob:, a relative path) is left out whole.
      if (!HTTP_URL.test(el.getAttribute('src') ?? '')) el.remove()
    } else if (el.tagName === 'A') {
      const href = el.getAttribute('href')
      if (href === null) return
      if (!HTTP_URL.test(href)) {
        el.removeAttribute('href')
        return
      }
      // Outside pages open beside the app, never in place of it.
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

/** HTML safe to draw: allow-listed tags and attributes, http(s) pictures and links only. */
export function sanitizeRichText(html: string | null | undefined): string {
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
