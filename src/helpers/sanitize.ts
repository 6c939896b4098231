// Server HTML (question, answer and article bodies, editor loads) is user input: it is cleaned
// against an allow-list (`sanitizeRichText`) before any `v-html`, and laid out for the column on the
// cleaned tree (`rewriteRichText`). Only http(s) pictures and links survive; no script, handler,
// frame or form; of inline styles only a few declarations, judged on the parsed style. A body past
// the stored bounds is never parsed: a short placeholder stands in for it.
import createDOMPurify, { type DOMPurify } from 'dompurify'
import {
  BODY_ATTRIBUTES,
  BODY_TAGS,
  LAYOUT_ATTRIBUTES,
  MAX_BODY_LENGTH,
  WEB_ADDRESS,
  isWithinBodyBounds,
  keepsLayoutValue,
} from '../../shared/stored-html'

const IMG_STYLE = 'max-width:100%;height:auto;float:left;flex:1;margin:10px 0;display:block;'
const P_STYLE = 'text-indent:2em;font-size:16px !important;line-height:24px;color:#312F4B !important;'

/** What is drawn for a body too large or too deeply nested to parse. */
export const OVERSIZED_BODY = '<p>内容格式不支持</p>'

/**
 * The body as the detail pages draw it, cleaned: pictures fill the column (a width in pixels
 * becomes "100%"), paragraphs get the reading type, sections become plain blocks. The rewrite works on the cleaned tree, never on the
 * text, so that attribute text (a `title` holding "<img") stays as written.
 */
export function rewriteRichText(html: string | null | undefined): string {
  if (!html) return ''
  rewriting = true
  try {
    return sanitizeRichText(html)
  } finally {
    rewriting = false
  }
}

// The reader also draws small print and marks, and a few inline styles (judged below).
const ALLOWED_TAGS = [...BODY_TAGS, 'small', 'mark']
const ALLOWED_ATTR = ['style', ...BODY_ATTRIBUTES]

// The declarations an author keeps, judged on the value the browser parsed (CSS escapes are
// resolved by then, so "u\72l(" cannot pass as text): colour, alignment, weight, style and
// decoration. Nothing that positions, sizes, fetches or runs.
const COLOUR = /^(?:#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%/]+\)|hsla?\([\d\s.,%/deg]+\))$/i
const DECORATION_LINE = /^(?:none|(?:underline|overline|line-through)(?:\s+(?:underline|overline|line-through))*)$/i
const KEYWORD = /^(?:initial|inherit)$/i
const AUTHOR_STYLE: Record<string, RegExp> = {
  color: COLOUR,
  'text-align': /^(?:left|right|center|justify|start|end)$/i,
  'font-weight': /^(?:normal|bold|bolder|lighter|[1-9]00)$/i,
  'font-style': /^(?:normal|italic|oblique)$/i,
  'text-decoration': DECORATION_LINE,
  'text-decoration-line': DECORATION_LINE,
  'text-decoration-style': /^(?:solid|double|dotted|dashed|wavy)$/i,
  'text-decoration-color': COLOUR,
  'text-decoration-thickness': /^(?:auto|from-font)$/i,
}

interface Declaration {
  name: string
  value: string
  important: boolean
}

/** The declarations of an element's style as the browser parsed them; none when it cannot parse. */
function declarationsOf(el: Element): Declaration[] {
  const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!style || typeof style.getPropertyValue !== 'function') return []
  const out: Declaration[] = []
  for (let i = 0; i < style.length; i++) {
    const name = style[i]
    out.push({ name, value: style.getPropertyValue(name).trim(), important: style.getPropertyPriority(name) === 'important' })
  }
  return out
}

const keyOf = (d: Declaration) => `${d.name}:${d.value}:${d.important ? '!' : ''}`

/** The rewrite's own declarations of a picture and a paragraph, parsed as the bodies' are. */
let rewriteKeys: { img: Set<string>; p: Set<string> } | null = null

function rewriteKeysIn(doc: Document) {
  if (rewriteKeys) return rewriteKeys
  const parse = (css: string) => {
    const el = doc.createElement('span')
    el.setAttribute('style', css)
    return new Set(declarationsOf(el).map(keyOf))
  }
  rewriteKeys = { img: parse(IMG_STYLE), p: parse(P_STYLE) }
  return rewriteKeys
}

/** The style text an element keeps: allowed author declarations, and the rewrite's own on its tags. */
function allowedStyle(el: Element): string {
  const own = rewriteKeysIn(el.ownerDocument)
  const tag = el.tagName.toLowerCase()
  const rewritten = tag === 'img' ? own.img : tag === 'p' ? own.p : null
  const kept: string[] = []
  for (const d of declarationsOf(el)) {
    if (rewritten?.has(keyOf(d))) {
      kept.push(`${d.name}:${d.value}${d.important ? ' !important' : ''}`)
      continue
    }
    const rule = AUTHOR_STYLE[d.name]
    if (rule && !d.important && (rule.test(d.value) || KEYWORD.test(d.value))) kept.push(`${d.name}:${d.value}`)
  }
  return kept.length ? kept.join(';') + ';' : ''
}

/** Set while `rewriteRichText` cleans: the hooks then also lay the body out for the column. */
let rewriting = false

/** Sections become plain blocks: a div with the section's attributes and children, cleaned in its place. */
function sectionToBlock(el: Element): void {
  const div = el.ownerDocument.createElement('div')
  for (const attr of Array.from(el.attributes)) div.setAttribute(attr.name, attr.value)
  while (el.firstChild) div.appendChild(el.firstChild)
  el.replaceWith(div)
}

let purifier: DOMPurify | null = null

function getPurifier(): DOMPurify {
  if (purifier) return purifier
  const p = createDOMPurify(window)
  p.addHook('uponSanitizeElement', (node, data) => {
    if (rewriting && data.tagName === 'section' && node.nodeType === 1) sectionToBlock(node as Element)
  })
  p.addHook('uponSanitizeAttribute', (node, data) => {
    // Sizes, spans and alignment are judged by their values; only src and href must be web addresses.
    if (LAYOUT_ATTRIBUTES.includes(data.attrName)) {
      data.keepAttr = keepsLayoutValue(data.attrName, data.attrValue)
      return
    }
    if (data.attrName !== 'style') return
    const style = allowedStyle(node as Element)
    if (style) data.attrValue = style
    else data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'IMG') {
      // A picture that is not an http(s) address (data:, blob:, a relative path) is left out whole.
      if (!WEB_ADDRESS.test(el.getAttribute('src') ?? '')) {
        el.remove()
        return
      }
      if (rewriting) {
        el.setAttribute('style', IMG_STYLE)
        el.setAttribute('height', 'auto')
        if (/^\d+$/.test(el.getAttribute('width') ?? '')) el.setAttribute('width', '100%')
      }
    } else if (rewriting && el.tagName === 'P') {
      el.setAttribute('style', P_STYLE)
    } else if (el.tagName === 'A') {
      const href = el.getAttribute('href')
      if (href === null) return
      if (!WEB_ADDRESS.test(href)) {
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

/**
 * HTML safe to draw: allow-listed tags and attributes, http(s) pictures and links only. A body past
 * the stored bounds (or longer than `maxLength`) gives the placeholder, judged by a linear scan
 * before any parsing.
 */
export function sanitizeRichText(html: string | null | undefined, maxLength = MAX_BODY_LENGTH): string {
  if (!html) return ''
  if (!isWithinBodyBounds(html, maxLength)) return OVERSIZED_BODY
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
