// Bounds on stored HTML bodies that the app and the demo API both keep: the server refuses a body
// past them, the app draws a placeholder instead of parsing one. Both judge with the same linear
// scan, before any parser sees the text, so no body can hold a reader or the server for long.
//
// The scan follows the HTML parser's own rules for the stack of open elements (the tree builder of
// a whole document, scripting off, as DOMParser and the server's parser build it): implied ends,
// end tags outside their scope, misnested formatting (the adoption agency), formatting reopened
// after a block, tables and their foster parenting, foreign content (svg, math) where no tag is raw
// text, and the comment and raw-text forms of the tokenizer. Where parsers are known to differ, or
// the stack depends on more than this scan keeps (template, select, frameset, CDATA in foreign
// content, ...), it refuses the body rather than guess, so an accepted body nests no deeper than it
// says in any of them. Bodies the app's editor writes never meet those constructions.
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

const set = (names: string) => new Set(names.split(' '))

/** Start tags whose parsing differs between parsers, or needs state the scan does not keep. */
const UNJUDGED = set('template select frameset annotation-xml keygen rb rtc search menuitem isindex selectedcontent')
/**
 * SVG's mixed-case names: an HTML element of one of them (written outside an svg) is where parsers
 * part, one matching its end tag by the lower-case name, another by the SVG one.
 */
const SVG_NAMES_AS_HTML = set(
  'altglyph altglyphdef altglyphitem animatecolor animatemotion animatetransform clippath feblend fecolormatrix fecomponenttransfer fecomposite feconvolvematrix fediffuselighting fedisplacementmap fedistantlight fedropshadow feflood fefunca fefuncb fefuncg fefuncr fegaussianblur feimage femerge femergenode femorphology feoffset fepointlight fespecularlighting fespotlight fetile feturbulence foreignobject glyphref lineargradient radialgradient textpath',
)
/** Names a foreign (svg, math) element may not take: parsers disagree on whether they count as HTML's. */
const UNJUDGED_FOREIGN = set('tbody thead tfoot tr td th caption colgroup col option optgroup rp rt html frameset select template')

const SPECIAL = set(
  'address applet area article aside base basefont bgsound blockquote body br button caption center col colgroup dd details dir div dl dt embed fieldset figcaption figure footer form frame frameset h1 h2 h3 h4 h5 h6 head header hgroup hr html iframe img input li link listing main marquee menu meta nav noembed noframes noscript object ol p param plaintext pre script search section select source style summary table tbody td template textarea tfoot th thead title tr track ul wbr xmp',
)
const SPECIAL_SVG = set('foreignobject desc title')
const SPECIAL_MATH = set('mi mo mn ms mtext annotation-xml')
const SCOPE = set('applet caption html marquee object table td template th')
const BUTTON_SCOPE = new Set([...SCOPE, 'button'])
const LIST_SCOPE = new Set([...SCOPE, 'ol', 'ul'])
const IMPLIED_END = set('dd dt li optgroup option p rb rp rt rtc')
const IMPLIED_END_THOROUGH = new Set([...IMPLIED_END, 'caption', 'colgroup', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr'])
const HEADINGS = set('h1 h2 h3 h4 h5 h6')
const FORMATTING = set('b big code em font i s small strike strong tt u')
const CLOSES_P = set(
  'p dl ol ul div dir nav main menu aside center figure footer header hgroup dialog details address article section summary fieldset blockquote figcaption',
)
const BLOCK_END = set(
  'dl ul ol dir div nav pre main menu aside button center figure footer header hgroup dialog address article details section summary listing fieldset blockquote figcaption',
)
const REOPENING_VOID = set('br img wbr area embed input')
const HEAD_VOID = set('base basefont bgsound link meta')
const RAW_TEXT = set('style xmp iframe noembed noframes')
const IGNORED_IN_BODY = set('col th td tr head frame tbody tfoot thead caption colgroup')
const TABLE_STRUCTURE = set('table tbody tfoot thead tr')
const CELLS = set('td th')
const SECTIONS = set('tbody tfoot thead')
const TABLE_MODES = set('table caption colgroup tbody thead tfoot tr td th')
const TABLE_PARTS = set('caption col colgroup tbody td tfoot th thead tr')
const EXITS_FOREIGN = set(
  'b big blockquote body br center code dd div dl dt em embed h1 h2 h3 h4 h5 h6 head hr i img li listing menu meta nobr ol p pre ruby s small span strong strike sub sup table tt u ul var',
)

const HTML = 0
const SVG = 1
const MATH = 2

/** An open element as the scan keeps it. */
interface El {
  name: string
  ns: number
  /** Its attributes, for telling identical formatting elements apart; '' when that cannot be told. */
  key: string
  open: boolean
}
/** An entry of the list of active formatting elements; null is a marker. */
type Entry = { el: El } | null

const isSpace = (c: number) => c === 32 || c === 10 || c === 9 || c === 13 || c === 12
const isAlpha = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122)
/** Lower case as the tokenizer does it: ASCII letters only (a Kelvin sign stays what it is). */
const asciiLower = (s: string) => s.replace(/[A-Z]+/g, (m) => m.toLowerCase())
const TAG_NAME = /[A-Za-z][^\t\n\f\r />]*/y
/** Whitespace, and the character references that stand for it. */
const SPACE_TEXT = /^(?:[\t\n\f\r ]|&#0*(?:9|10|12|13|32)(?![0-9]);?|&#[xX]0*(?:9|[aAcCdD]|20)(?![0-9a-fA-F]);?|&Tab;|&NewLine;)*$/

/** `indexOf`'s -1 as an unsigned index: after every other one. */
const NONE = 0xffffffff

/** Thrown inside the scan when it will not judge a body. */
const UNSURE = new Error('unjudged')

/** A start or end tag as the tokenizer reads it. */
interface Tag {
  /** The index of its '>'; -1 when the text ends inside it. */
  end: number
  selfClosing: boolean
  /** Attribute names (lower case, first of each name) with their values as written. */
  attrs: [string, string][]
}

/** Adds an attribute unless the tag already has one of that name (the tokenizer keeps the first). */
function addAttr(attrs: [string, string][], name: string, value: string) {
  for (const a of attrs) if (a[0] === name) return
  attrs.push([name, value])
}

/** Reads the attributes of the tag whose name ends at `from`, by the tokenizer's states (`lower` is `html` in lower case). */
function readTag(html: string, lower: string, from: number): Tag {
  const attrs: [string, string][] = []
  let state = 0 // 0 before name, 1 name, 2 after name, 3 before value, 4 unquoted value, 5 after quoted value, 6 self-closing
  let nameAt = 0
  let name = ''
  let valueAt = 0
  for (let i = from; i < html.length; i++) {
    const c = html.charCodeAt(i)
    switch (state) {
      case 0:
        if (isSpace(c)) break
        if (c === 47 /* / */ || c === 62 /* > */) {
          state = 2
          i--
          break
        }
        nameAt = i
        state = 1
        break
      case 1:
        if (isSpace(c) || c === 47 || c === 62) {
          name = lower.slice(nameAt, i)
          state = 2
          i--
        } else if (c === 61 /* = */) {
          name = lower.slice(nameAt, i)
          state = 3
        }
        break
      case 2:
        if (isSpace(c)) break
        if (c === 61 && name) {
          state = 3
          break
        }
        if (name) addAttr(attrs, name, '')
        name = ''
        if (c === 47) state = 6
        else if (c === 62) return { end: i, selfClosing: false, attrs }
        else {
          nameAt = i
          state = 1
        }
        break
      case 3:
        if (isSpace(c)) break
        if (c === 34 /* " */ || c === 39 /* ' */) {
          const close = html.indexOf(c === 34 ? '"' : "'", i + 1)
          if (close < 0) return { end: -1, selfClosing: false, attrs }
          addAttr(attrs, name, html.slice(i + 1, close))
          name = ''
          i = close
          state = 5
        } else if (c === 62) {
          addAttr(attrs, name, '')
          return { end: i, selfClosing: false, attrs }
        } else {
          valueAt = i
          state = 4
        }
        break
      case 4:
        if (isSpace(c) || c === 62) {
          addAttr(attrs, name, html.slice(valueAt, i))
          name = ''
          if (c === 62) return { end: i, selfClosing: false, attrs }
          state = 0
        }
        break
      case 5:
        if (isSpace(c)) state = 0
        else if (c === 47) state = 6
        else if (c === 62) return { end: i, selfClosing: false, attrs }
        else {
          state = 0
          i--
        }
        break
      case 6:
        if (c === 62) return { end: i, selfClosing: true, attrs }
        state = 0
        i--
        break
    }
  }
  return { end: -1, selfClosing: false, attrs }
}

/** The attributes as a comparable text; '' when entities or line ends could make two texts one value. */
function keyOf(attrs: [string, string][]): string {
  const parts: string[] = []
  for (const [n, v] of attrs) {
    if (v.includes('&') || v.includes('\r')) return ''
    parts.push(n + '\u0001' + v)
  }
  return '\u0002' + parts.sort().join('\u0000')
}

/**
 * The deepest nesting of open elements an HTML parser reaches in `html` (a void element or a text
 * stands one deeper), as the scan judges it; Infinity once that passes `limit`, or for markup the
 * scan will not judge. One pass over the text, with work per tag bounded by `limit`.
 */
export function nestingDepth(html: string, limit = MAX_BODY_DEPTH): number {
  try {
    return scan(html, limit)
  } catch (e) {
    if (e === UNSURE) return Infinity
    throw e
  }
}

function scan(html: string, limit: number): number {
  if (html.includes('\0')) throw UNSURE
  const lower = asciiLower(html)
  const stack: El[] = []
  const active: Entry[] = []
  /** Elements taken off the stack from below others (a form, an anchor) still hold what was opened in them. */
  let detached = 0
  /** Open table parts (the insertion mode is "in body" while there are none). */
  let tables = 0
  let deepest = 0
  let form: El | null = null
  let formSet = false
  let quirks = true
  let started = false // past the document's start, where a doctype sets the mode
  let phase = 0 // 0 in head, 1 in head's noscript, 2 after head, 3 in body
  let skipNewline = false
  // Comments outside the body go to the document or its root, where Chromium takes time that grows
  // with their number squared; a body holds few, if any.
  let outside = 0
  let afterHtml = false
  const outsideComment = () => {
    if ((phase < 3 || afterHtml) && ++outside > limit) throw UNSURE
  }

  const top = () => stack[stack.length - 1] as El | undefined
  const isHtml = (el: El | undefined, name: string) => el !== undefined && el.ns === HTML && el.name === name
  const isIntegration = (el: El) =>
    (el.ns === SVG && SPECIAL_SVG.has(el.name)) || (el.ns === MATH && el.name !== 'annotation-xml' && SPECIAL_MATH.has(el.name))
  const isSpecial = (el: El) =>
    el.ns === HTML ? SPECIAL.has(el.name) : el.ns === SVG ? SPECIAL_SVG.has(el.name) : SPECIAL_MATH.has(el.name)
  const inForeign = () => {
    const t = top()
    return t !== undefined && t.ns !== HTML && !isIntegration(t)
  }

  const push = (name: string, ns = HTML, key = '') => {
    const el: El = { name, ns, key, open: true }
    if (ns === HTML && TABLE_MODES.has(name)) tables++
    stack.push(el)
    if (stack.length + detached > deepest) {
      deepest = stack.length + detached
      if (deepest > limit) throw UNSURE
    }
    return el
  }
  const closeEl = (el: El) => {
    el.open = false
    if (el.ns === HTML && TABLE_MODES.has(el.name)) tables--
  }
  const popTo = (length: number): void => {
    while (stack.length > length) closeEl(stack.pop() as El)
  }
  const pop = (): void => popTo(stack.length - 1)
  const removeEl = (el: El): void => {
    const at = stack.lastIndexOf(el)
    if (at < 0) return
    if (at === stack.length - 1) return pop()
    stack.splice(at, 1)
    closeEl(el)
    detached++
    if (stack.length + detached > deepest) deepest = stack.length + detached
    if (deepest > limit) throw UNSURE
  }
  const lastIndexOfHtml = (names: Set<string> | string) => {
    for (let i = stack.length - 1; i >= 0; i--) {
      const el = stack[i]
      if (el.ns === HTML && (typeof names === 'string' ? el.name === names : names.has(el.name))) return i
    }
    return -1
  }
  const popUntil = (names: Set<string> | string) => popTo(Math.max(lastIndexOfHtml(names), 0))

  const inScopeOf = (match: (name: string) => boolean, boundary: Set<string>) => {
    for (let i = stack.length - 1; i >= 0; i--) {
      const el = stack[i]
      if (el.ns === HTML) {
        if (match(el.name)) return true
        if (boundary.has(el.name)) return false
      } else if (el.ns === SVG ? SPECIAL_SVG.has(el.name) : SPECIAL_MATH.has(el.name)) return false
    }
    return false
  }
  const inScope = (name: string, boundary = SCOPE) => inScopeOf((n) => n === name, boundary)
  const inTableScope = (match: (name: string) => boolean) => {
    for (let i = stack.length - 1; i >= 0; i--) {
      const el = stack[i]
      if (el.ns !== HTML) continue
      if (match(el.name)) return true
      if (el.name === 'table') return false
    }
    return false
  }

  const impliedEnds = (thorough = false, except = ''): void => {
    const names = thorough ? IMPLIED_END_THOROUGH : IMPLIED_END
    for (let t = top(); t !== undefined && t.name !== except && names.has(t.name); t = top()) {
      if (t.ns !== HTML) throw UNSURE
      pop()
    }
  }
  const closeP = (): void => {
    impliedEnds(true, 'p')
    popUntil('p')
  }
  const closePInButtonScope = (): void => {
    if (inScope('p', BUTTON_SCOPE)) closeP()
  }
  const clearToMarker = (): void => {
    while (active.length > 0 && active.pop() !== null);
  }
  const entryOf = (el: El) => active.findIndex((e) => e !== null && e.el === el)
  const lastEntryNamed = (name: string) => {
    for (let i = active.length - 1; i >= 0; i--) {
      const e = active[i]
      if (e === null) return -1
      if (e.el.name === name) return i
    }
    return -1
  }

  const reopen = (): void => {
    if (active.length === 0) return
    let i = active.length - 1
    for (; i >= 0; i--) {
      const e = active[i]
      if (e === null || e.el.open) break
    }
    for (i++; i < active.length; i++) {
      const e = active[i] as { el: El }
      e.el = push(e.el.name, e.el.ns, e.el.key)
    }
  }
  /** Pushes a formatting element and its entry, keeping at most three identical ones after the last marker. */
  const pushFormatting = (name: string, key: string): void => {
    let same = 0
    let named = 0
    let unsure = false
    let earliest = -1
    for (let i = active.length - 1; i >= 0; i--) {
      const e = active[i]
      if (e === null) break
      if (e.el.name !== name) continue
      named++
      if (e.el.key === '' || key === '') unsure = true
      else if (e.el.key === key) {
        same++
        earliest = i
      }
    }
    if (unsure && named >= 3) throw UNSURE
    if (same >= 3) active.splice(earliest, 1)
    active.push({ el: push(name, HTML, key) })
    if (active.length > 4 * limit) throw UNSURE
  }

  // The adoption agency: an end tag of a formatting element that is not the current node.
  const adopt = (name: string): void => {
    for (let round = 0; round < 8; round++) {
      const at = lastEntryNamed(name)
      if (at < 0) return anyOtherEnd(name)
      const entry = active[at] as { el: El }
      const fe = entry.el
      if (!fe.open) {
        active.splice(at, 1)
        return
      }
      if (!inScope(name)) return
      const feAt = stack.lastIndexOf(fe)
      let blockAt = -1
      for (let i = stack.length - 1; i > feAt; i--) if (isSpecial(stack[i])) blockAt = i
      if (blockAt < 0) {
        popTo(feAt)
        active.splice(active.indexOf(entry), 1)
        return
      }
      const block = stack[blockAt]
      let bookmark: Entry = entry
      let last = block
      let node = stack[blockAt - 1]
      for (let inner = 0; node !== fe; inner++) {
        const next = stack[stack.lastIndexOf(node) - 1]
        const nodeEntry = entryOf(node)
        if (nodeEntry < 0 || inner >= 3) {
          if (nodeEntry >= 0) active.splice(nodeEntry, 1)
          // Taken off the stack and out of the tree's chain: the furthest block moves up past it.
          const i = stack.lastIndexOf(node)
          stack.splice(i, 1)
          closeEl(node)
        } else {
          const clone: El = { name: node.name, ns: node.ns, key: node.key, open: true }
          stack[stack.lastIndexOf(node)] = clone
          node.open = false // its clone takes its place, table parts never among them
          const e = active[nodeEntry] as { el: El }
          e.el = clone
          if (last === block) bookmark = e
          last = clone
        }
        node = next
      }
      const clone: El = { name: fe.name, ns: fe.ns, key: fe.key, open: true }
      active.splice(active.indexOf(bookmark) + 1, 0, { el: clone })
      active.splice(active.indexOf(entry), 1)
      stack.splice(stack.lastIndexOf(fe), 1)
      fe.open = false // formatting, never a table part
      stack.splice(stack.lastIndexOf(block) + 1, 0, clone)
    }
  }

  const anyOtherEnd = (name: string): void => {
    for (let i = stack.length - 1; i >= 0; i--) {
      const el = stack[i]
      if (el.name === name) {
        if (el.ns !== HTML) throw UNSURE
        impliedEnds(true, name)
        popTo(Math.min(i, stack.length))
        return
      }
      if (isSpecial(el)) return
    }
  }

  /** The insertion mode the parser is in, from the open elements (no template or select is ever open). */
  const mode = () => {
    if (tables === 0) return 'body'
    for (let i = stack.length - 1; i >= 0; i--) {
      const el = stack[i]
      if (el.ns !== HTML) continue
      switch (el.name) {
        case 'td':
        case 'th':
          return 'cell'
        case 'tr':
          return 'row'
        case 'tbody':
        case 'thead':
        case 'tfoot':
          return 'tbody'
        case 'caption':
          return 'caption'
        case 'colgroup':
          return 'colgroup'
        case 'table':
          return 'table'
      }
    }
    return 'body'
  }

  /** What a start tag asks of the tokenizer next. */
  let rawUntil = '' // the end tag that ends raw text
  let script = false
  let plaintext = false
  const rawText = (name: string): void => {
    rawUntil = name
  }

  const startInBody = (name: string, tag: Tag): void => {
    if (FORMATTING.has(name)) {
      reopen()
      return pushFormatting(name, keyOf(tag.attrs))
    }
    if (name === 'a') {
      const at = lastEntryNamed('a')
      if (at >= 0) {
        const entry = active[at] as { el: El }
        adopt('a')
        removeEl(entry.el)
        const still = active.indexOf(entry)
        if (still >= 0) active.splice(still, 1)
      }
      reopen()
      return pushFormatting('a', keyOf(tag.attrs))
    }
    if (name === 'nobr') {
      reopen()
      if (inScope('nobr')) {
        adopt('nobr')
        reopen()
      }
      return pushFormatting('nobr', keyOf(tag.attrs))
    }
    if (HEADINGS.has(name)) {
      closePInButtonScope()
      const t = top()
      if (t !== undefined && HEADINGS.has(t.name) && t.ns === HTML) pop()
      push(name)
      return
    }
    if (CLOSES_P.has(name)) {
      closePInButtonScope()
      push(name)
      return
    }
    switch (name) {
      case 'li':
      case 'dd':
      case 'dt': {
        for (let i = stack.length - 1; i >= 0; i--) {
          const el = stack[i]
          const hit = name === 'li' ? el.name === 'li' : el.name === 'dd' || el.name === 'dt'
          if (hit && el.ns === HTML) {
            impliedEnds(true, el.name)
            popUntil(el.name)
            break
          }
          if (isSpecial(el) && !(el.ns === HTML && (el.name === 'address' || el.name === 'div' || el.name === 'p'))) break
        }
        closePInButtonScope()
        push(name)
        return
      }
      case 'pre':
      case 'listing':
        closePInButtonScope()
        push(name)
        skipNewline = true
        return
      case 'form':
        if (formSet) return
        closePInButtonScope()
        form = push(name)
        formSet = true
        return
      case 'plaintext':
        closePInButtonScope()
        push(name)
        plaintext = true
        return
      case 'button':
        if (inScope('button')) {
          impliedEnds()
          popUntil('button')
        }
        reopen()
        push(name)
        return
      case 'applet':
      case 'object':
      case 'marquee':
        reopen()
        push(name)
        active.push(null)
        return
      case 'table':
        if (!quirks) closePInButtonScope()
        push(name)
        return
      case 'hr':
        closePInButtonScope()
        return
      case 'image':
        reopen()
        return
      case 'param':
      case 'source':
      case 'track':
        return
      case 'textarea':
      case 'title':
        return rawText(name)
      case 'xmp':
        closePInButtonScope()
        reopen()
        return rawText(name)
      case 'script':
        script = true
        return rawText(name)
      case 'optgroup':
      case 'option':
        if (isHtml(top(), 'option')) pop()
        reopen()
        push(name)
        return
      case 'rp':
      case 'rt':
        if (inScope('ruby')) impliedEnds(true, 'rtc')
        push(name)
        return
      case 'math':
      case 'svg':
        reopen()
        if (!tag.selfClosing) push(name, name === 'svg' ? SVG : MATH)
        return
      case 'html':
      case 'body':
        return
    }
    if (REOPENING_VOID.has(name)) return reopen()
    if (HEAD_VOID.has(name) || IGNORED_IN_BODY.has(name)) return
    if (RAW_TEXT.has(name)) return rawText(name)
    reopen()
    push(name)
  }

  const closeCell = (): void => {
    impliedEnds()
    popUntil(CELLS)
    clearToMarker()
  }
  const startInTable = (name: string, tag: Tag): void => {
    switch (name) {
      case 'caption':
        popTo(lastIndexOfHtml('table') + 1)
        active.push(null)
        push(name)
        return
      case 'colgroup':
        popTo(lastIndexOfHtml('table') + 1)
        push(name)
        return
      case 'col':
        popTo(lastIndexOfHtml('table') + 1)
        push('colgroup')
        return
      case 'tbody':
      case 'tfoot':
      case 'thead':
        popTo(lastIndexOfHtml('table') + 1)
        push(name)
        return
      case 'td':
      case 'th':
      case 'tr':
        popTo(lastIndexOfHtml('table') + 1)
        push('tbody')
        return startInTableBody(name, tag)
      case 'table':
        if (inTableScope((n) => n === 'table')) {
          popUntil('table')
          return start(name, tag)
        }
        return
      case 'style':
      case 'script':
        script = name === 'script'
        return rawText(name)
      case 'input': {
        const type = tag.attrs.find(([n]) => n === 'type')?.[1]
        if (type !== undefined && type.includes('&')) throw UNSURE
        if (type !== undefined && asciiLower(type) === 'hidden') return
        return startInBody(name, tag)
      }
      case 'form':
        if (!formSet) {
          push(name)
          pop()
          formSet = true
          form = null
        }
        return
    }
    startInBody(name, tag)
  }
  const startInTableBody = (name: string, tag: Tag): void => {
    if (name === 'tr') {
      popTo(lastIndexOfHtml(SECTIONS) + 1)
      push(name)
      return
    }
    if (name === 'td' || name === 'th') {
      popTo(lastIndexOfHtml(SECTIONS) + 1)
      push('tr')
      return startInRow(name, tag)
    }
    if (TABLE_PARTS.has(name)) {
      if (inTableScope((n) => n === 'tbody' || n === 'thead' || n === 'tfoot')) {
        popTo(lastIndexOfHtml(SECTIONS))
        return startInTable(name, tag)
      }
      return
    }
    startInTable(name, tag)
  }
  const startInRow = (name: string, tag: Tag): void => {
    if (name === 'td' || name === 'th') {
      popTo(lastIndexOfHtml('tr') + 1)
      push(name)
      active.push(null)
      return
    }
    if (TABLE_PARTS.has(name)) {
      if (inTableScope((n) => n === 'tr')) {
        popTo(lastIndexOfHtml('tr'))
        return startInTableBody(name, tag)
      }
      return
    }
    startInTable(name, tag)
  }

  /** A start tag by the rules of the current insertion mode (HTML content). */
  const startHtml = (name: string, tag: Tag): void => {
    if (SVG_NAMES_AS_HTML.has(name)) throw UNSURE
    switch (mode()) {
      case 'table':
        return startInTable(name, tag)
      case 'tbody':
        return startInTableBody(name, tag)
      case 'row':
        return startInRow(name, tag)
      case 'cell':
        if (TABLE_PARTS.has(name)) {
          if (inTableScope((n) => n === 'td' || n === 'th')) {
            closeCell()
            return startInRow(name, tag)
          }
          return
        }
        return startInBody(name, tag)
      case 'caption':
        if (TABLE_PARTS.has(name)) {
          if (inTableScope((n) => n === 'caption')) {
            impliedEnds()
            popUntil('caption')
            clearToMarker()
            return startInTable(name, tag)
          }
          return
        }
        return startInBody(name, tag)
      case 'colgroup':
        if (name === 'col') return
        if (name === 'html') return
        if (isHtml(top(), 'colgroup')) {
          pop()
          return startHtml(name, tag)
        }
        return
    }
    startInBody(name, tag)
  }

  const start = (name: string, tag: Tag): void => {
    const t = top()
    if (t !== undefined && t.ns !== HTML) {
      const foreignRules = !isIntegration(t) || (t.ns === MATH && (name === 'mglyph' || name === 'malignmark'))
      if (foreignRules) {
        const exits = EXITS_FOREIGN.has(name) || (name === 'font' && tag.attrs.some(([n]) => n === 'color' || n === 'size' || n === 'face'))
        if (!exits) {
          if (UNJUDGED_FOREIGN.has(name)) throw UNSURE
          if (!tag.selfClosing) push(name, t.ns)
          return
        }
        for (let u = top(); u !== undefined && u.ns !== HTML && !isIntegration(u); u = top()) pop()
      }
    }
    startHtml(name, tag)
  }

  const endInBody = (name: string): void => {
    if (FORMATTING.has(name) || name === 'a' || name === 'nobr') return adopt(name)
    if (BLOCK_END.has(name)) {
      if (inScope(name)) {
        impliedEnds()
        popUntil(name)
      }
      return
    }
    switch (name) {
      case 'p':
        if (!inScope('p', BUTTON_SCOPE)) return
        return closeP()
      case 'li':
        if (inScope('li', LIST_SCOPE)) {
          impliedEnds(true, 'li')
          popUntil('li')
        }
        return
      case 'dd':
      case 'dt':
        if (inScope(name)) {
          impliedEnds(true, name)
          popUntil(name)
        }
        return
      case 'h1':
      case 'h2':
      case 'h3':
      case 'h4':
      case 'h5':
      case 'h6':
        if (inScopeOf((n) => HEADINGS.has(n), SCOPE)) {
          impliedEnds()
          popUntil(HEADINGS)
        }
        return
      case 'br':
        return reopen()
      case 'body':
      case 'html':
        return
      case 'form': {
        const f = form
        form = null
        formSet = false
        if (f !== null && inScope('form')) {
          impliedEnds()
          removeEl(f)
        }
        return
      }
      case 'applet':
      case 'object':
      case 'marquee':
        if (inScope(name)) {
          impliedEnds()
          popUntil(name)
          clearToMarker()
        }
        return
      case 'template':
        return
    }
    anyOtherEnd(name)
  }
  const endInTable = (name: string): void => {
    if (name === 'table') {
      if (inTableScope((n) => n === 'table')) popUntil('table')
      return
    }
    if (name === 'body' || name === 'html' || TABLE_PARTS.has(name) || name === 'template') return
    endInBody(name)
  }
  const endInTableBody = (name: string): void => {
    if (name === 'tbody' || name === 'tfoot' || name === 'thead') {
      if (inTableScope((n) => n === name)) popTo(lastIndexOfHtml(SECTIONS))
      return
    }
    if (name === 'table') {
      if (inTableScope((n) => n === 'tbody' || n === 'thead' || n === 'tfoot')) {
        popTo(lastIndexOfHtml(SECTIONS))
        endInTable(name)
      }
      return
    }
    if (name === 'body' || name === 'html' || TABLE_PARTS.has(name)) return
    endInTable(name)
  }
  const endInRow = (name: string): void => {
    if (name === 'tr' || name === 'table' || name === 'tbody' || name === 'tfoot' || name === 'thead') {
      const rowInScope = inTableScope((n) => n === 'tr')
      if (name === 'tr' || name === 'table' ? rowInScope : inTableScope((n) => n === name) || rowInScope) {
        popTo(lastIndexOfHtml('tr'))
        if (name !== 'tr') endInTableBody(name)
      }
      return
    }
    if (name === 'body' || name === 'html' || TABLE_PARTS.has(name)) return
    endInTable(name)
  }

  /** An end tag by the rules of the current insertion mode (HTML content). */
  const endHtml = (name: string): void => {
    switch (mode()) {
      case 'table':
        return endInTable(name)
      case 'tbody':
        return endInTableBody(name)
      case 'row':
        return endInRow(name)
      case 'cell':
        if (name === 'td' || name === 'th') {
          if (inTableScope((n) => n === name)) {
            impliedEnds()
            popUntil(name)
            clearToMarker()
          }
          return
        }
        if (name === 'table' || name === 'tbody' || name === 'tfoot' || name === 'thead' || name === 'tr') {
          if (inTableScope((n) => n === name)) {
            closeCell()
            endInRow(name)
          }
          return
        }
        if (name === 'body' || name === 'caption' || name === 'col' || name === 'colgroup' || name === 'html') return
        return endInBody(name)
      case 'caption':
        if (name === 'caption' || name === 'table') {
          if (inTableScope((n) => n === 'caption')) {
            impliedEnds()
            popUntil('caption')
            clearToMarker()
            if (name === 'table') endInTable(name)
          }
          return
        }
        if (name === 'body' || name === 'html' || TABLE_PARTS.has(name)) return
        return endInBody(name)
      case 'colgroup':
        if (name === 'colgroup') {
          if (isHtml(top(), 'colgroup')) pop()
          return
        }
        if (name === 'col' || name === 'template') return
        if (isHtml(top(), 'colgroup')) {
          pop()
          endHtml(name)
        }
        return
    }
    endInBody(name)
  }

  const end = (name: string): void => {
    const t = top()
    if (t === undefined || t.ns === HTML) return endHtml(name)
    if (name === 'p' || name === 'br') {
      for (let u = top(); u !== undefined && u.ns !== HTML && !isIntegration(u); u = top()) pop()
      return endHtml(name)
    }
    for (let i = stack.length - 1; i >= 0; i--) {
      const el = stack[i]
      if (el.ns === HTML) return endHtml(name)
      if (el.name === name) return popTo(i)
    }
    endHtml(name)
  }

  /** True when the text from `from` to `to` is whitespace once its character references are read. */
  const spaceOnly = (from: number, to: number) => {
    let i = from
    while (i < to && isSpace(html.charCodeAt(i))) i++
    return i === to || (html.charCodeAt(i) === 38 /* & */ && SPACE_TEXT.test(html.slice(i, to)))
  }

  /** Text between tags, from `from` to `to`. */
  const text = (from: number, to: number): void => {
    if (from >= to) return
    if (skipNewline) {
      skipNewline = false
      if (html.startsWith('\r\n', from)) from += 2
      else if (html[from] === '\n' || html[from] === '\r') from++
      if (from >= to) return
    }
    if (phase < 3) {
      if (spaceOnly(from, to)) return
      started = true
      phase = 3
    } else if (afterHtml && !spaceOnly(from, to)) afterHtml = false
    if (inForeign()) return
    const m = mode()
    if (m === 'body' || m === 'cell' || m === 'caption') return reopen()
    const t = top()
    const tableText = m === 'colgroup' || (t !== undefined && t.ns === HTML && TABLE_STRUCTURE.has(t.name))
    if (!tableText) return reopen()
    if (spaceOnly(from, to)) return
    if (m === 'colgroup') {
      if (!isHtml(t, 'colgroup')) return
      pop()
      return text(from, to)
    }
    reopen()
  }

  /** Before the body: the head's elements, which hold nothing of the body. */
  const startInHead = (name: string): boolean => {
    if (phase === 1) {
      if (name === 'html' || name === 'head' || name === 'noscript' || HEAD_VOID.has(name)) return true
      if (name === 'style' || name === 'noframes') {
        rawUntil = name
        return true
      }
      phase = 0
    }
    if (name === 'html' || name === 'head' || HEAD_VOID.has(name)) return true
    if (name === 'title' || name === 'style' || name === 'noframes' || name === 'script') {
      rawUntil = name
      script = name === 'script'
      return true
    }
    if (name === 'noscript' && phase === 0) {
      phase = 1
      return true
    }
    phase = 3
    return name === 'body'
  }
  const endInHead = (name: string): boolean => {
    if (phase === 1) {
      if (name === 'noscript') {
        phase = 0
        return true
      }
      if (name !== 'br') return true
      phase = 0
    }
    if (name === 'head') {
      phase = 2
      return true
    }
    if (name === 'body' || name === 'html' || name === 'br') {
      phase = 3
      return false
    }
    return true
  }

  // The tokenizer: data, tags, comments and the raw text after raw-text elements.
  let i = 0
  let textFrom = 0
  // Where the next of these stands, found once and kept while the scan is before it: a search for
  // one that never comes would otherwise run to the end of the body from every comment or script.
  let nextComment = -1 // "<!--", after a script's start
  let dashEnd = -1 // "-->", after a comment's start
  let bangEnd = -1 // "--!>", after a comment's start
  while (i < html.length) {
    if (rawUntil) {
      const close = '</' + rawUntil
      let at = lower.indexOf(close, i)
      while (at >= 0) {
        const c = lower.charCodeAt(at + close.length)
        if (isSpace(c) || c === 47 || c === 62) break
        at = lower.indexOf(close, at + 1)
      }
      if (at < 0) return deepest
      if (script) {
        if (nextComment < i) nextComment = lower.indexOf('<!--', i) >>> 0
        if (nextComment !== NONE && nextComment < at) throw UNSURE
      }
      const tag = readTag(html, lower, at + close.length)
      if (tag.end < 0) return deepest
      rawUntil = ''
      script = false
      i = textFrom = tag.end + 1
      continue
    }
    if (plaintext) return deepest
    const lt = html.indexOf('<', i)
    if (lt < 0) break
    const next = html.charCodeAt(lt + 1)
    let endAt: number // the index after the token
    if (next === 33 /* ! */) {
      text(textFrom, lt)
      skipNewline = false
      if (html.startsWith('<!--', lt)) {
        let close: number
        outsideComment()
        if (html[lt + 4] === '>') close = lt + 5
        else if (html.startsWith('->', lt + 4)) close = lt + 6
        else {
          if (dashEnd < lt + 4) dashEnd = html.indexOf('-->', lt + 4) >>> 0
          if (bangEnd < lt + 4) bangEnd = html.indexOf('--!>', lt + 4) >>> 0
          const a = dashEnd === NONE ? -1 : dashEnd
          const b = bangEnd === NONE ? -1 : bangEnd
          if (a < 0 && b < 0) return deepest
          close = a < 0 ? b + 4 : b < 0 || a < b ? a + 3 : b + 4
        }
        endAt = close
      } else {
        if (html.startsWith('[CDATA[', lt + 2) && stack.some((el) => el.ns !== HTML)) throw UNSURE
        if (!lower.startsWith('<!doctype', lt)) outsideComment()
        const gt = html.indexOf('>', lt + 2)
        if (gt < 0) return deepest
        if (!started && lower.startsWith('<!doctype', lt)) {
          if (!/^<!doctype[\t\n\f\r ]+html[\t\n\f\r ]*>$/.test(lower.slice(lt, gt + 1))) throw UNSURE
          quirks = false
        }
        if (lower.startsWith('<!doctype', lt)) started = true
        endAt = gt + 1
      }
    } else if (next === 63 /* ? */) {
      text(textFrom, lt)
      skipNewline = false
      outsideComment()
      const gt = html.indexOf('>', lt + 2)
      if (gt < 0) return deepest
      endAt = gt + 1
    } else if (next === 47 /* / */) {
      const after = html.charCodeAt(lt + 2)
      if (after === 62) {
        // "</>" is dropped; the text around it runs on.
        text(textFrom, lt)
        i = textFrom = lt + 3
        continue
      }
      if (!isAlpha(after)) {
        if (lt + 2 >= html.length) break
        text(textFrom, lt)
        skipNewline = false
        outsideComment()
        const gt = html.indexOf('>', lt + 2)
        if (gt < 0) return deepest
        endAt = gt + 1
      } else {
        TAG_NAME.lastIndex = lt + 2
        const nameEnd = lt + 2 + (TAG_NAME.exec(html) as RegExpExecArray)[0].length
        const name = lower.slice(lt + 2, nameEnd)
        const tag = readTag(html, lower, nameEnd)
        text(textFrom, lt)
        if (tag.end < 0) return deepest
        started = true
        skipNewline = false
        if (name === 'html') afterHtml = true
        else if (name !== 'body') afterHtml = false
        if (phase === 3 || !endInHead(name)) end(name)
        endAt = tag.end + 1
      }
    } else if (isAlpha(next)) {
      TAG_NAME.lastIndex = lt + 1
      const nameEnd = lt + 1 + (TAG_NAME.exec(html) as RegExpExecArray)[0].length
      const name = lower.slice(lt + 1, nameEnd)
      const tag = readTag(html, lower, nameEnd)
      text(textFrom, lt)
      if (tag.end < 0) return deepest
      started = true
      skipNewline = false
      afterHtml = false
      if (UNJUDGED.has(name)) throw UNSURE
      if (phase === 3 || !startInHead(name)) start(name, tag)
      endAt = tag.end + 1
    } else {
      i = lt + 1
      continue
    }
    i = textFrom = endAt
  }
  text(textFrom, html.length)
  return deepest
}

/**
 * True when `html` is no longer than `maxLength` and nests no deeper than MAX_BODY_DEPTH as a parser
 * builds it (`nestingDepth`).
 */
export function isWithinBodyBounds(html: string, maxLength = MAX_BODY_LENGTH): boolean {
  return html.length <= maxLength && nestingDepth(html) <= MAX_BODY_DEPTH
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
