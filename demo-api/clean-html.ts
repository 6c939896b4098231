// Stored bodies (articles, questions, answers) are user input: what the server stores is cleaned
// against an allow-list first, so a body read back by any client holds no script, handler, frame,
// form or non-http(s) address. A body past the shared bounds is refused before any parser sees it.
import createDOMPurify, { type DOMPurify } from 'dompurify'
import { JSDOM } from 'jsdom'
import { Refusal } from './context.ts'
import { isBlank } from './fields.ts'
import { BODY_ATTRIBUTES, BODY_TAGS, LAYOUT_ATTRIBUTES, WEB_ADDRESS, isWithinBodyBounds, keepsLayoutValue } from '../shared/stored-html.ts'

const ALLOWED_TAGS = [...BODY_TAGS]
const ALLOWED_ATTR = [...BODY_ATTRIBUTES]

export const UNSUPPORTED_BODY = '内容格式不支持'

let purifier: DOMPurify | null = null

function getPurifier(): DOMPurify {
  if (purifier) return purifier
  const p = createDOMPurify(new JSDOM('').window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    // Sizes, spans and alignment are judged by their values; only src and href must be web addresses.
    if (LAYOUT_ATTRIBUTES.includes(data.attrName)) data.keepAttr = keepsLayoutValue(data.attrName, data.attrValue)
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'IMG' && !WEB_ADDRESS.test(el.getAttribute('src') ?? '')) el.remove()
    if (el.tagName === 'A' && !WEB_ADDRESS.test(el.getAttribute('href') ?? '')) el.removeAttribute('href')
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
    ADD_URI_SAFE_ATTR: LAYOUT_ATTRIBUTES,
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    KEEP_CONTENT: true,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}

/**
 * A body field of a write as the server stores it: text (absent or null is empty; a number, list
 * or object is refused), within the bounds, cleaned.
 */
export function storedBody(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v !== 'string' || !isWithinBodyBounds(v)) throw new Refusal(UNSUPPORTED_BODY)
  return cleanHtml(v)
}

/** True when a cleaned body shows nothing: no picture, and no text but blanks and zero-width marks. */
export function isEmptyBody(cleaned: string): boolean {
  if (/<img\b/i.test(cleaned)) return false
  return isBlank(cleaned.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' '))
}
