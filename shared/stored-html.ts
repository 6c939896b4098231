// Bounds on stored HTML bodies that the app and the demo API both keep: the server refuses a body
// past them, the app draws a placeholder instead of parsing one. Both judge with the same linear
// scan, before any parser sees the text, so no body can hold a reader or the server for long.
// This module imports nothing, so the dev server's config (which loads the demo API) reads it as it is.

/** The longest body, in UTF-16 units (about 100 KB of markup). */
export const MAX_BODY_LENGTH = 100_000
/** The deepest nesting of elements a body may hold. */
export const MAX_BODY_DEPTH = 64
/**
 * The longest markup the editor takes in (an imported page carries much markup that the editor's
 * own output drops); the body it publishes still meets MAX_BODY_LENGTH.
 */
export const MAX_EDITOR_INPUT_LENGTH = 1_000_000

/** Elements that never hold children. */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
])
/** Elements whose content is text up to their own end tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript'])
/** Elements a parser ends by itself when another of the same kind opens right inside them. */
const ENDED_BY_SIBLING = new Set(['p', 'li', 'dt', 'dd', 'option', 'optgroup', 'tr', 'td', 'th', 'thead', 'tbody', 'tfoot', 'rt', 'rp'])

const TAG_NAME = /[A-Za-z][^\t\n\f\r />]*/y

const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f'

/** Where the tag opened before `from` ends (the index of its '>'), quoted attribute values skipped; -1 when it never does. */
function tagEnd(html: string, from: number): number {
  let i = from
  while (i < html.length) {
    const c = html[i]
    if (c === '>') return i
    if (c === '=') {
      i++
      while (i < html.length && isSpace(html[i])) i++
      const q = html[i]
      if (q === '"' || q === "'") {
        const close = html.indexOf(q, i + 1)
        if (close < 0) return -1
        i = close + 1
        continue
      }
      continue
    }
    i++
  }
  return -1
}

/**
 * True when `html` is no longer than `maxLength` and nests no deeper than the bounds: one pass over
 * the text, counting elements the way a parser would open and close them (void elements, comments,
 * raw text and stray end tags included).
 */
export function isWithinBodyBounds(html: string, maxLength = MAX_BODY_LENGTH): boolean {
  if (html.length > maxLength) return false
  let lower: string | null = null
  const open: string[] = []
  let i = 0
  while (i < html.length) {
    const lt = html.indexOf('<', i)
    if (lt < 0) return true
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4)
      if (end < 0) return true
      i = end + 3
      continue
    }
    const closing = html[lt + 1] === '/'
    const nameAt = closing ? lt + 2 : lt + 1
    TAG_NAME.lastIndex = nameAt
    const m = TAG_NAME.exec(html)
    if (!m) {
      // "<!doctype", "<?x", "</ >": a bogus comment up to the next '>'; a lone '<' is text.
      if (html[nameAt] === '!' || html[nameAt] === '?' || closing) {
        const end = html.indexOf('>', nameAt)
        if (end < 0) return true
        i = end + 1
      } else {
        i = lt + 1
      }
      continue
    }
    const name = m[0].toLowerCase()
    const end = tagEnd(html, nameAt + m[0].length)
    if (end < 0) return true
    i = end + 1
    if (closing) {
      const at = open.lastIndexOf(name)
      if (at >= 0) open.length = at
      continue
    }
    if (VOID.has(name)) continue
    if (RAW_TEXT.has(name)) {
      lower ??= html.toLowerCase()
      const close = lower.indexOf('</' + name, i)
      if (close < 0) return true
      i = close
      continue
    }
    if (ENDED_BY_SIBLING.has(name) && open[open.length - 1] === name) open.pop()
    open.push(name)
    if (open.length > MAX_BODY_DEPTH) return false
  }
  return true
}

/** The layout attributes a body keeps, each with the values it may hold; anything else is dropped. */
const LAYOUT_VALUES: Record<string, RegExp> = {
  width: /^(?:\d{1,4}%?|auto)$/,
  height: /^(?:\d{1,4}%?|auto)$/,
  colspan: /^[1-9]\d{0,2}$/,
  rowspan: /^[1-9]\d{0,2}$/,
  align: /^(?:left|right|center|justify)$/i,
}

/** The attributes `keepsLayoutValue` judges: allow-listed by value, not as addresses. */
export const LAYOUT_ATTRIBUTES = Object.keys(LAYOUT_VALUES)

/** True when `value` is one a layout attribute may keep; false for any other attribute or value. */
export function keepsLayoutValue(attr: string, value: string): boolean {
  const rule = LAYOUT_VALUES[attr.toLowerCase()]
  return rule !== undefined && rule.test(value.trim())
}

/** The tags a stored body may hold: text, headings, quotes and code, lists, links, pictures, tables. */
export const BODY_TAGS: readonly string[] = [
  'p',
  'div',
  'span',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'a',
  'img',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
]

/** Their attributes: sizes, spans and alignment are judged by their values, addresses by `WEB_ADDRESS`. */
export const BODY_ATTRIBUTES: readonly string[] = ['src', 'alt', 'title', 'width', 'height', 'href', 'colspan', 'rowspan', 'align']

/** The only addresses a body's pictures and links may hold. */
export const WEB_ADDRESS = /^https?:\/\//i
