/*
 * Tests the bounds on stored HTML against fixed cases and against parse5, which acts as the
 * reference for how deep markup really nests. The scan may judge a body deeper than parse5 builds
 * it, or refuse it with Infinity, but it must not judge one shallower, since deep markup would
 * then pass. Tables of cases pin exact depths, refusals and running times, and a property test
 * compares both on random sequences of tags. When the scan learns a new parsing rule, its case
 * belongs in the table of exact depths and its tags in the random tokens.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { defaultTreeAdapter, parse, type DefaultTreeAdapterTypes } from 'parse5'
import { MAX_BODY_DEPTH, isWithinBodyBounds, keepsLayoutValue, nestingDepth } from './stored-html'

/**
 * `deep(2)` is `<div><div>x</div></div>`, a depth of 2.
 */
const deep = (n: number, tag = 'div') => `<${tag}>`.repeat(n) + 'x' + `</${tag}>`.repeat(n)
/** `unit` repeated to about 99 KB, after `head`. */
const fill = (unit: string, head = '') => head + unit.repeat(Math.floor((99_000 - head.length) / unit.length))

/**
 * How deep parse5 (the parser the demo API cleans with, as DOMParser builds a document) nests a
 * body: its deepest stack of open elements below body, and its deepest element in the tree built.
 */
function parsed(html: string): { stack: number; tree: number } {
  let open = 0
  let body = -1
  let stack = 0
  const adapter = {
    ...defaultTreeAdapter,
    // parse5 calls this whenever an element goes onto its stack of open elements. With html and
    // body open, `open` and `body` are both 2, so a first div makes `open` 3 and counts as depth
    // 1, the way `nestingDepth` counts.
    onItemPush(node: DefaultTreeAdapterTypes.Element) {
      open++
      if (body < 0 && node.tagName === 'body') body = open
      if (body >= 0) stack = Math.max(stack, open - body)
    },
    onItemPop() {
      open--
    },
  }
  // Scripting must be off, as the scan assumes; with it on, a noscript would hold raw text and its
  // tags would not nest.
  const doc = parse(html, { scriptingEnabled: false, treeAdapter: adapter })
  let tree = 0
  const walk = (node: DefaultTreeAdapterTypes.ParentNode, depth: number) => {
    for (const child of node.childNodes) {
      // Text, comments and doctypes have no `tagName` and add no depth.
      if (!('tagName' in child)) continue
      tree = Math.max(tree, depth + 1)
      walk(child, depth + 1)
    }
  }
  // A doctype or comment can stand before the html element, so the first child of the document
  // will not do.
  const root = doc.childNodes.find((n) => 'tagName' in n) as DefaultTreeAdapterTypes.Element
  // The tree can be deeper than the stack of open elements: a `<br>` is in the tree but does not
  // stay open. That is why both are measured.
  walk(root.childNodes.find((n) => 'tagName' in n && n.tagName === 'body') as DefaultTreeAdapterTypes.Element, 0)
  return { stack, tree }
}

describe('isWithinBodyBounds counts nesting as a parser builds it', () => {
  it.each([
    ['64 nested blocks', deep(MAX_BODY_DEPTH), true],
    ['65 nested blocks', deep(MAX_BODY_DEPTH + 1), false],
    ['65 open blocks never closed', '<span>'.repeat(65), false],
    ['upper-case tags', deep(65, 'DIV'), false],
    ['thousands of closed siblings', '<p>a</p>'.repeat(5000), true],
    ['paragraphs and items left open end each other', '<p>a'.repeat(500) + '<ul>' + '<li>b'.repeat(500) + '</ul>', true],
    ['void elements hold nothing', '<div>' + '<br><img src="https://a/p.png"><hr/>'.repeat(500) + '</div>', true],
    ['an end tag closes what it names and everything inside it', '<div><span><b>x</div>'.repeat(500), true],
    ['stray end tags change nothing', '</div>'.repeat(200) + deep(65), false],
    ['tags inside a comment are text', '<!--' + '<div>'.repeat(100) + '-->', true],
    ['tags inside a quoted attribute are text', `<p title="${'<div>'.repeat(100)}">x</p>`, true],
    ['a quoted ">" does not end the tag', deep(65).replace('<div>', '<div title="a>b">'), false],
    ['tags inside raw text are text', '<style>' + '<div>'.repeat(100) + '</style><p>x</p>', true],
    ['a lone "<" is text', 'a < b ' + '<'.repeat(1000), true],
    ['an empty body', '', true],
  ])('%s', (_name, html, within) => {
    // The limit itself is allowed: 64 nested divs pass and the 65th is refused. `<p>a` repeated
    // 500 times passes because each p ends the one before, so the depth stays at 1.
    expect(isWithinBodyBounds(html)).toBe(within)
  })

  // Each as parse5 builds it (its stack of open elements, measured by `parsed`).
  it.each([
    ['a noscript holds markup (scripting is off)', '<p>x</p><noscript>' + '<div>'.repeat(3), 4],
    ['a noscript first in the body is the head’s, ended by the first block', '<noscript>' + '<div>'.repeat(3), 3],
    ['"<!-->" is a whole comment', '<!-->' + '<div>'.repeat(3), 3],
    ['"--!>" ends a comment', '<!-- a --!>' + '<div>'.repeat(3), 3],
    ['an end tag outside its scope closes nothing', '<div><object></div>'.repeat(3), 6],
    ['misnested formatting is adopted into the block', '<b><div></b>'.repeat(3), 4],
    ['formatting an end tag closed opens again in the next block', '<div><b><i>x</div><div>y', 3],
    ['at most three alike are opened again', '<div><b>x</div>'.repeat(10), 5],
    ['formatting that differs is opened again every time', [...Array(10).keys()].map((i) => `<div><b class=${i}>x</div>`).join(''), 11],
    ['a style in svg holds markup', '<math><style>' + '<mrow>'.repeat(3), 5],
    ['a block in svg leaves the svg', '<svg><style>' + '<div>'.repeat(3), 3],
    ['self-closed svg elements hold nothing', '<svg><path/><path/><g><path/></g></svg>', 2],
    ['a style in an svg description is raw text again', '<svg><desc><style><div></style><div>', 3],
    ['a table cell implies its body and row', '<table><td>x', 4],
    ['what stands in a table is placed before it, but stays open', '<table><b>x<div>y', 3],
    ['a title in the head holds text only', '<title><p></title><p>x', 1],
    ['a block ends the paragraph it stands in', '<p>a<div>b</div></p>', 1],
    ['a form closed from below still holds what was opened in it', '<form><div></form>'.repeat(2), 4],
    ['text before a tag the body ends in opens formatting again', '<div><b>x</div><div><div><div>y<p title="', 4],
    ['a few comments before the body', '<!-- a --><?b><!---->'.repeat(20) + '<p>x</p>', 1],
  ])('%s', (_name, html, depth) => {
    // Worked example, `<div><b>x</div>` ten times: an end tag for the div leaves its b to be
    // opened again in the next one. From the fourth round on, a div holds three reopened b and its
    // own, 1 + 3 + 1 = 5. With differing classes nothing is dropped, so the tenth div holds nine
    // reopened b and its own, 1 + 9 + 1 = 11.
    expect(nestingDepth(html)).toBe(depth)
    // Guards the expected number itself: a depth written too low in the table would fail here,
    // against the parser.
    expect(parsed(html).stack).toBeLessThanOrEqual(depth)
  })

  it.each([
    ['a template (its content has modes of its own)', '<template><div>x</div></template>'],
    ['a select (browsers now parse its content)', '<select><div>x</div></select>'],
    ['a frameset', '<frameset><frame></frameset>'],
    ['CDATA in foreign content', '<svg><![CDATA[<div>]]></svg>'],
    ['an annotation that may hold HTML', '<math><annotation-xml encoding="text/html"><div>'],
    ['a foreign table row', '<svg><tr>'],
    ['an escaped script', '<script><!--<script></script>--></script><div>'],
    ['a doctype but the plain one', '<!DOCTYPE html PUBLIC "-//W3C//DTD HTML 4.01//EN"><p>x'],
    ['a NUL', 'a\u0000b'],
  ])('refuses to judge %s', (_name, html) => {
    // Infinity exceeds any limit, so a caller comparing depths refuses the body without a separate
    // case for "not judged".
    expect(nestingDepth(html)).toBe(Infinity)
    expect(isWithinBodyBounds(html)).toBe(false)
  })

  it('judges the editor’s own output exactly', () => {
    const body =
      '<h3>标题</h3><p>正文<strong>粗体</strong><em>斜体</em><u>下划线</u><s>删除</s><br></p><p><br></p>' +
      '<p><img src="https://oss.example/a.png"></p><ol><li>一</li><li>二</li></ol><blockquote>引用</blockquote>'
    // The deepest places are strong in p and li in ol, both 2. The br and img elements are void
    // and are not counted.
    expect(nestingDepth(body)).toBe(2)
    // Siblings do not add up: 150 copies stay at depth 2 and well under the length bound.
    expect(isWithinBodyBounds(body.repeat(150))).toBe(true)
  })

  it('a body of 100,000 characters passes, one more does not', () => {
    // `<p>` and `</p>` take 7 characters, so the body is exactly `n` long.
    const body = (n: number) => '<p>' + 'a'.repeat(n - 7) + '</p>'
    expect(isWithinBodyBounds(body(100_000))).toBe(true)
    expect(isWithinBodyBounds(body(100_001))).toBe(false)
  })

  it('refuses 20,000 nested blocks within 100 ms', () => {
    const started = performance.now()
    // This body has 20,000 × 11 + 1 = 220,001 characters, so its length refuses it before the scan
    // starts.
    expect(isWithinBodyBounds('<div>'.repeat(20_000) + 'x' + '</div>'.repeat(20_000))).toBe(false)
    expect(isWithinBodyBounds('<div>'.repeat(19_999) + 'x')).toBe(false) // under the length bound, refused by depth
    expect(performance.now() - started).toBeLessThan(100)
  })

  // The bodies that passed the old scan and held the server for seconds; each is refused at once.
  it.each([
    ['noscript', fill('<div>', '<p>x</p><noscript>')],
    ['an empty comment', fill('<div>', '<!-->')],
    ['end tags outside their scope', fill('<div><object></div>')],
    ['misnested formatting', fill('<b><div></b>')],
    ['style in svg', fill('<div>', '<svg><style>')],
    ['style in math', fill('<mrow>', '<math><style>')],
    ['formatting reopened with new attributes', [...Array(5000).keys()].map((i) => `<div><b c=${i}></div>`).join('')],
    ['forms closed from below', fill('<form><div></form>')],
    ['nested tables', fill('<table><td>')],
    // Chromium files these under the document, in time that grows with their number squared.
    ['comments before the body', fill('<?x>')],
    ['comments after the document', fill('<!---->', '<p>x</p></html>')],
  ])('refuses ~99 KB of %s within 100 ms', (_name, html) => {
    // The html was built when the table was set up, so only the judging is timed.
    const started = performance.now()
    expect(isWithinBodyBounds(html)).toBe(false)
    expect(performance.now() - started).toBeLessThan(100)
  })

  // A scan that went back over the text would take seconds on these; one pass takes milliseconds.
  it.each([
    ['an attribute of 99,000 "="', '<p a' + '='.repeat(99_000) + '>'],
    ['10,000 bogus comments', '<p><!x<!x'.repeat(10_000)],
    ['unclosed tags to the end', '<p title="x'.repeat(9_000)],
    ['24,000 stray end tags', '</b>'.repeat(24_000)],
    ['comments with no "--!>" after them', fill('<p>a<!--c--></p>')],
    ['scripts with no comment after them', fill('<script>a</script>')],
    ['raw text with near misses of its end', fill('</styl', '<style>')],
    ['formatting closed and opened again', fill('<b><i></b></i>')],
    ['63 blocks around small elements', fill('<b>a</b>', '<div>'.repeat(63))],
  ])('judges %s in one pass', (_name, html) => {
    const started = performance.now()
    // The verdict is left unchecked because the bodies differ in it; only the time counts here.
    isWithinBodyBounds(html)
    expect(performance.now() - started).toBeLessThan(100)
  })

  // The tags and texts whose parsing the scan follows, in any order: it never says less than parse5 builds.
  // Raw-text elements come whole: a bare start tag would make text of all that follows.
  const TAGS =
    'div p span b i a nobr u em font code table tbody tr td th caption colgroup col li ul ol dd dt h1 h2 pre form button object marquee applet svg math g path foreignObject desc mi mglyph noscript br img hr input image html body head meta x-y ruby rt option section blockquote'.split(
      ' ',
    )
  // The variants steer particular branches: class 1 and 2 tell formatting elements apart, `&amp;`
  // makes an element's key unknown, `type=hidden` changes how an input in a table is handled, and
  // `color` makes a font element leave svg. In `a=b/` the slash belongs to the value, so the tag
  // does not close itself.
  const ATTRS = ['', ' class=1', ' class=2', " title='a>b'", ' type=hidden', ' color=red', ' a=b/', ' =x', ' x="&amp;"']
  // The weights 9, 3, 2 and 1 make 60% of the tokens start tags and 20% end tags, so nesting tends
  // to build up.
  const token = fc.oneof(
    {
      weight: 9,
      arbitrary: fc
        .tuple(fc.constantFrom(...TAGS), fc.constantFrom(...ATTRS), fc.boolean())
        .map(([name, attrs, selfClosing]) => `<${name}${attrs}${selfClosing ? '/' : ''}>`),
    },
    { weight: 3, arbitrary: fc.constantFrom(...TAGS).map((name) => `</${name}>`) },
    { weight: 2, arbitrary: fc.constantFrom('x', ' ', '\n', '&#32;', '&amp;', '<', 'a < b', '</>', '<!-->', '<!-- c --!>', '<?x>') },
    {
      weight: 1,
      arbitrary: fc.constantFrom(
        '<style><b></style >',
        '<title><i></title>',
        '<textarea><p></textarea x=">">',
        '<xmp><div></xmp>',
        '<script>if (a<b) c()</script>',
        '<svg><title><b></title>',
        '<svg><style><b></style>',
        '<pre>\n',
      ),
    },
  )

  it('never judges a body shallower than parse5 builds it, at any point of the body', () => {
    // Elements opened after the body make the depth reached at its end the deepest.
    const after = '<x-y>'.repeat(70)
    // The fixed seed repeats the same 4000 cases on every run, so a failure can be reproduced.
    fc.assert(
      fc.property(fc.array(token, { minLength: 1, maxLength: 60 }), fc.boolean(), (tokens, opened) => {
        // A body can reach its greatest depth early and hide a wrong stack at its end. Opening 70
        // more elements there, more than the 60 tokens before them, brings such an error to light.
        const html = tokens.join('') + (opened ? after : '')
        // A limit of 1000 instead of 64 lets the scan return a number for deep bodies, so there is
        // a depth to compare.
        const depth = nestingDepth(html, 1000)
        // The scan refused to judge this body, which is allowed, so there is nothing to compare.
        if (depth === Infinity) return
        // Leaves (a void element, the empty paragraph of a stray "</p>") stand one below the deepest open element.
        const { stack, tree } = parsed(html)
        expect(stack).toBeLessThanOrEqual(depth + 1)
        expect(tree).toBeLessThanOrEqual(depth + 1)
      }),
      { numRuns: 4000, seed: 7 },
    )
  })
})

describe('keepsLayoutValue', () => {
  it.each([
    ['width', '640', true],
    ['width', '100%', true],
    ['height', 'auto', true],
    ['width', '1e3', false],
    ['width', 'calc(100vw)', false],
    ['colspan', '2', true],
    ['colspan', '0', false],
    ['rowspan', '9999', false],
    ['align', 'CENTER', true],
    ['align', 'middle', false],
    ['src', 'https://a/p.png', false],
    ['style', 'color:red', false],
  ])('%s="%s" → %s', (attr, value, kept) => {
    // Patterns must match the whole value, so `1e3` fails as a width although it begins with a
    // digit. Spans take one to three digits without a leading zero, which refuses both `0` and
    // `9999`; alignment ignores case. An attribute with no rule, such as `src`, gives false
    // whatever its value.
    expect(keepsLayoutValue(attr, value)).toBe(kept)
  })
})
