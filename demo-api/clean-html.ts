// Stored bodies (articles, questions, answers) are user input: what the server stores is cleaned
// against an allow-list first, so a body read back by any client holds no script, handler, frame,
// form or non-http(s) address. A body past the shared bounds is refused before any parser sees it.
//
// The cleaner parses with parse5 (the parser jsdom is built on, as a document with scripting off)
// and walks the tree itself, doing what DOMPurify does with the reader's settings: the allow-listed
// tags and attributes, the content of other elements kept unless they are raw text, foreign or
// framing content, DOMPurify's checks on attribute values and on text that reads as markup. Building a
// DOM for DOMPurify cost about half a second of the one request thread for a large body; this takes
// a few milliseconds.
import { defaultTreeAdapter, parse, serialize, type DefaultTreeAdapterTypes } from 'parse5'
import { Refusal } from './context.ts'
import { isBlank } from './fields.ts'
import { BODY_ATTRIBUTES, BODY_TAGS, LAYOUT_ATTRIBUTES, WEB_ADDRESS, isWithinBodyBounds, keepsLayoutValue } from '../shared/stored-html.ts'

type Node = DefaultTreeAdapterTypes.Node
type ChildNode = DefaultTreeAdapterTypes.ChildNode
type Element = DefaultTreeAdapterTypes.Element
type ParentNode = DefaultTreeAdapterTypes.ParentNode

export const UNSUPPORTED_BODY = '内容格式不支持'
/** The refusal of a body that holds something yet shows nothing once cleaned. */
export const EMPTY_BODY = '请输入内容'

const HTML_NS = 'http://www.w3.org/1999/xhtml'
const ALLOWED_TAGS = new Set(BODY_TAGS)
const ALLOWED_ATTR = new Set(BODY_ATTRIBUTES)
/** Attributes judged by value alone, never as addresses (DOMPurify's safe list and the layout ones). */
const PLAIN_ATTR = new Set(['alt', 'title', ...LAYOUT_ATTRIBUTES])
/** Elements dropped with all they hold. */
const DROPPED_WHOLE = new Set(
  'annotation-xml audio colgroup desc foreignobject head iframe math mi mn mo ms mtext noembed noframes noscript plaintext script selectedcontent style svg template thead title video xmp'.split(
    ' ',
  ),
)
const VOID = new Set('area base basefont bgsound br col embed frame hr img input keygen link meta param source track wbr'.split(' '))
const LITERAL_TEXT = new Set('style script xmp iframe noembed noframes plaintext noscript'.split(' '))
const ESCAPABLE_TEXT = new Set(['textarea', 'title'])
const DATA_URI_TAGS = new Set(['audio', 'video', 'img', 'source', 'image', 'track'])
const ATTR_WHITESPACE = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g
const ATTR_VALUE_BREAKOUT = /((--!?|])>)|<\/(style|script|title|xmp|textarea|noscript|iframe|noembed|noframes)/i
const LEADING_WHITESPACE = /^[\r\n\t ]+/
/** Text that reads as markup (a tag, an end tag, a comment or declaration). */
const MARKUP_PROBE = /<[/\w!]/

// The default tree adapter finds a node among its siblings from the front; foster parenting inserts
// before the open table, near the end, so a body of text before a table cost quadratic time.
const adapter: typeof defaultTreeAdapter = {
  ...defaultTreeAdapter,
  insertBefore(parent, node, reference) {
    parent.childNodes.splice(parent.childNodes.lastIndexOf(reference), 0, node)
    node.parentNode = parent
  },
  insertTextBefore(parent, text, reference) {
    const prev = parent.childNodes[parent.childNodes.lastIndexOf(reference) - 1]
    if (prev && defaultTreeAdapter.isTextNode(prev)) prev.value += text
    else adapter.insertBefore(parent, defaultTreeAdapter.createTextNode(text), reference)
  },
  detachNode(node) {
    const parent = node.parentNode
    if (!parent) return
    parent.childNodes.splice(parent.childNodes.lastIndexOf(node), 1)
    node.parentNode = null
  },
}

const isElement = (n: Node): n is Element => 'tagName' in n
const textOf = (n: Node): string => ('value' in n && n.nodeName === '#text' ? n.value : '')

/** DOMPurify's check of an element with children but no child elements: its text and markup both read as markup. */
function readsAsMarkup(el: ParentNode): boolean {
  if (el.childNodes.length === 0 || el.childNodes.some(isElement)) return false
  return MARKUP_PROBE.test(el.childNodes.map(textOf).join('')) && MARKUP_PROBE.test(serialize(el, { scriptingEnabled: false }))
}

/** What becomes of a node: dropped with its content, unwrapped (its content kept in its place), or kept. */
function verdict(node: ChildNode): 'drop' | 'unwrap' | 'keep' {
  if (node.nodeName === '#text') return 'keep'
  if (!isElement(node)) return 'drop'
  const tag = node.tagName.toLowerCase()
  if (readsAsMarkup(node)) return 'drop'
  if (node.namespaceURI === HTML_NS) {
    if (VOID.has(tag) && node.childNodes.length > 0) return 'drop'
    if (LITERAL_TEXT.has(tag) || ESCAPABLE_TEXT.has(tag)) {
      if (node.childNodes.some(isElement)) return 'drop'
      if (LITERAL_TEXT.has(tag) && MARKUP_PROBE.test(node.childNodes.map(textOf).join(''))) return 'drop'
    }
  }
  if (!ALLOWED_TAGS.has(tag)) return DROPPED_WHOLE.has(tag) ? 'drop' : 'unwrap'
  return node.namespaceURI === HTML_NS ? 'keep' : 'drop'
}

/** Keeps an element's allowed attributes with their values trimmed; false when the element itself goes (a picture with no web address). */
function cleanAttributes(el: Element): boolean {
  const tag = el.tagName.toLowerCase()
  el.attrs = el.attrs.filter((attr) => {
    const name = attr.name.toLowerCase()
    const value = name === 'value' ? attr.value : attr.value.trim()
    if (ATTR_VALUE_BREAKOUT.test(value)) return false
    if (name === 'attributename' && value.includes('href')) return false
    if (LAYOUT_ATTRIBUTES.includes(name) && !keepsLayoutValue(name, value)) return false
    if (!ALLOWED_ATTR.has(name)) return false
    if (!PLAIN_ATTR.has(name)) {
      const compact = value.replace(ATTR_WHITESPACE, '')
      const dataUri = (name === 'src' || name === 'href') && value.startsWith('data:') && DATA_URI_TAGS.has(tag)
      if (!WEB_ADDRESS.test(compact) && !dataUri && value !== '') return false
    }
    attr.value = value
    return true
  })
  const address = (name: string) => el.attrs.find((a) => a.name === name)?.value ?? ''
  if (tag === 'img' && !WEB_ADDRESS.test(address('src'))) return false
  if (tag === 'a' && !WEB_ADDRESS.test(address('href'))) el.attrs = el.attrs.filter((a) => a.name !== 'href')
  return true
}

/** Cleans what `root` holds, in document order, without recursion (a hostile tree may be deep). */
function cleanChildren(root: Element): void {
  interface Frame {
    nodes: ChildNode[]
    at: number
    /** The kept element these nodes now belong to, and its new children. */
    owner: Element
    out: ChildNode[]
  }
  const frames: Frame[] = [{ nodes: root.childNodes, at: 0, owner: root, out: [] }]
  while (frames.length > 0) {
    const f = frames[frames.length - 1]
    if (f.at === f.nodes.length) {
      frames.pop()
      if (frames.length === 0 || frames[frames.length - 1].out !== f.out) f.owner.childNodes = f.out
      continue
    }
    const node = f.nodes[f.at++]
    const v = verdict(node)
    if (v === 'drop') continue
    if (v === 'unwrap') {
      frames.push({ nodes: (node as Element).childNodes, at: 0, owner: f.owner, out: f.out })
      continue
    }
    if (isElement(node) && !cleanAttributes(node)) continue
    node.parentNode = f.owner
    f.out.push(node)
    if (isElement(node)) frames.push({ nodes: node.childNodes, at: 0, owner: node, out: [] })
  }
}

/** The body as stored: allow-listed tags and attributes, http(s) pictures and links only. */
export function cleanHtml(html: string): string {
  if (!html) return ''
  // As DOMPurify does, text without markup is kept as it is.
  if (!html.includes('<')) return html
  const doc = parse(html, { scriptingEnabled: false, treeAdapter: adapter })
  const root = doc.childNodes.find((n): n is Element => isElement(n) && n.tagName === 'html')
  const body = root?.childNodes.find((n): n is Element => isElement(n) && n.tagName === 'body')
  if (!body) return ''
  // The parser drops leading whitespace; the reader's cleaner puts it back.
  const lead = LEADING_WHITESPACE.exec(html)?.[0]
  if (lead) body.childNodes.unshift({ ...defaultTreeAdapter.createTextNode(lead), parentNode: body })
  cleanChildren(body)
  return serialize(body, { scriptingEnabled: false })
}

/**
 * A body field of a write as the server stores it: text (absent or null is empty; a number, list
 * or object is refused), within the bounds, cleaned. A body that shows nothing once cleaned is
 * refused with `emptyTip` when the write needs one; when it may be empty, it is refused only if
 * something was sent (markup that cleaned away), so nothing is stored empty by accident.
 */
export function storedBody(v: unknown, emptyTip?: string): string {
  if (v === undefined || v === null) v = ''
  if (typeof v !== 'string' || !isWithinBodyBounds(v)) throw new Refusal(UNSUPPORTED_BODY)
  const cleaned = cleanHtml(v)
  if (isEmptyBody(cleaned) && (emptyTip !== undefined || !isBlank(v))) throw new Refusal(emptyTip ?? EMPTY_BODY)
  return cleaned
}

/** True when a cleaned body shows nothing: no picture, and no text but blanks and zero-width marks. */
export function isEmptyBody(cleaned: string): boolean {
  if (/<img\b/i.test(cleaned)) return false
  return isBlank(cleaned.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' '))
}
