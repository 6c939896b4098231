// @vitest-environment node
// Every stored body is cleaned, and one past the bounds is refused before any parser sees it.
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import createDOMPurify from 'dompurify'
import { JSDOM } from 'jsdom'
import { parse, type DefaultTreeAdapterTypes } from 'parse5'
import { cleanHtml, storedBody } from './clean-html.ts'
import { Refusal } from './context.ts'
import { createState } from './seed.ts'
import { signedIn, useTestServer, TEST_NOW, type TestSession } from './test-server.ts'
import { BODY_ATTRIBUTES, BODY_TAGS, LAYOUT_ATTRIBUTES, WEB_ADDRESS, isWithinBodyBounds, keepsLayoutValue } from '../shared/stored-html.ts'

const api = useTestServer()
/**
 * These two can be taken out because neither changes later nor relies on `this`. `clock` and
 * `base` are getters, and `base` is still empty at this point, so they have to be read through
 * `api`.
 */
const { signIn, demo } = api
const post = (path: string, body: unknown = {}) => api.call<Record<string, unknown>>(path, body)

/**
 * The depth is exactly `n`, and the length is 11 characters a level plus one: 65 levels make 716
 * characters, so such a body tests the depth bound without coming near the length bound.
 */
const nested = (n: number) => '<div>'.repeat(n) + 'x' + '</div>'.repeat(n)
/** `unit` repeated to about 99 KB, after `head`. */
const fill = (unit: string, head = '') => head + unit.repeat(Math.floor((99_000 - head.length) / unit.length))
/**
 * One sample of each outcome: the handler attribute goes and its paragraph stays, the picture goes
 * whole because "x" is no web address, the script goes with its content, and the link loses its
 * href but keeps its text.
 */
const HOSTILE = '<p onclick="x()">正文<img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a></p>'
const CLEANED = '<p>正文<a>链接</a></p>'

/** The fastest of a few runs, after one to warm up: what the work costs, not what the machine's other load adds. */
function fastest(run: () => void): number {
  run()
  let best = Infinity
  for (let i = 0; i < 3; i++) {
    // `run` has to be synchronous: a returned promise would not be awaited, and the time would
    // stop before its work was done.
    const started = performance.now()
    run()
    best = Math.min(best, performance.now() - started)
  }
  return best
}

/**
 * `content` is unknown rather than a string, so that the same writers can also send an object, a
 * number or nothing at all.
 */
type Write = (me: TestSession, content: unknown) => Promise<{ rescode: number; msg?: string }>

/** Each body a writer stores: the write with `content`, where the stored body is read back, and its refusal of an empty body. */
const WRITES: [string, Write, () => string | undefined, string][] = [
  [
    'a question',
    (me, content) => post('/api/question/add', signedIn(me, { title: '新平台的备案怎么查?', content, rewardType: 0, tagIds: [1] })),
    () => demo.state.questions.at(-1)?.content,
    '请输入内容',
  ],
  [
    'an edited question',
    async (me, content) => {
      // The edit presents this code as `smsCode`, so it has to be asked for first. Key "4" makes
      // it a payment code, which is used up by the payment it pays.
      await post('/api/common/getSmsCode', { phone: me.phone, businessKey: '4' })
      return post(
        '/api/question/edit',
        signedIn(me, {
          questionId: 118,
          title: '改过的标题怎么写?',
          content,
          rewardType: 2,
          rewardMoney: 188,
          smsCode: '123456',
          tagIds: [1],
        }),
      )
    },
    () => demo.state.questions.find((q) => q.questionId === 118)?.content,
    '请输入内容',
  ],
  [
    'an answer',
    (me, content) => post('/api/question/reply', signedIn(me, { questionId: 101, content })),
    () => demo.state.answers.at(-1)?.content,
    '请输入回答',
  ],
  [
    'an article',
    (me, content) => post('/api/article/add', signedIn(me, { title: '五个字标题', content, tagIds: [3] })),
    () => demo.state.articles.at(-1)?.content,
    '请输入内容',
  ],
]

/** The bodies that passed the old scan and then held the one server thread for seconds. */
const HELD_THE_SERVER: [string, string][] = [
  ['noscript, which holds markup with scripting off', fill('<div>', '<p>x</p><noscript>')],
  ['the "<!-->" comment', fill('<div>', '<!-->')],
  ['end tags outside their scope', fill('<div><object></div>')],
  ['misnested formatting', fill('<b><div></b>')],
  ['style in svg, which is no raw text there', fill('<div>', '<svg><style>')],
  ['style in math', fill('<mrow>', '<math><style>')],
]

describe('stored bodies', () => {
  it.each(WRITES)('%s is stored cleaned', async (_name, write, stored) => {
    const me = await signIn('13800000001')
    expect(await write(me, HOSTILE)).toMatchObject({ rescode: 200 })
    expect(stored()).toBe(CLEANED)
  })

  // Four writers times five bodies give twenty cases. The 65 levels are one past the deepest body
  // accepted further down (63 blocks around an inline element), and the 100,001 characters are one
  // past the length bound, so each of these two bodies breaks a single bound.
  it.each(
    WRITES.flatMap(
      ([name, write, stored]) =>
        [
          [name, '20,000 nested blocks', nested(20_000), write, stored],
          [name, '65 nested blocks', nested(65), write, stored],
          [name, 'a body over 100,000 characters', '字'.repeat(100_001), write, stored],
          [name, 'a body that is no text', { html: '<p>x</p>' }, write, stored],
          [name, 'a number', 7, write, stored],
        ] as const,
    ),
  )('%s with %s is refused and nothing is stored', async (_name, _body, content, write, stored) => {
    const me = await signIn('13800000001')
    const before = stored()
    expect(await write(me, content)).toMatchObject({ rescode: 500, msg: '内容格式不支持' })
    // For added items `stored` reads the newest entry, so a body that was stored despite the
    // refusal would show up here as a changed value. For the edit it reads question 118 again.
    expect(stored()).toBe(before)
  })

  it.each(WRITES.flatMap(([name, write, stored]) => HELD_THE_SERVER.map(([body, html]) => [name, body, html, write, stored] as const)))(
    '%s of ~99 KB of %s is refused within 100 ms',
    async (_name, _body, html, write, stored) => {
      const me = await signIn('13800000001')
      const before = stored()
      // The clock starts after signing in, but it covers the whole HTTP round trip, and for the
      // edit the request for a code too. The limit therefore leaves room for transport, not for
      // parsing a body of this kind.
      const started = performance.now()
      expect(await write(me, html)).toMatchObject({ rescode: 500, msg: '内容格式不支持' })
      expect(performance.now() - started).toBeLessThan(100)
      expect(stored()).toBe(before)
    },
  )

  // Markup that cleans away to nothing: stored, it would show an empty body.
  const CLEANS_AWAY = [
    '<script>alert(1)</script>',
    '<style>p{color:red}</style>',
    '<img src="javascript:alert(1)">',
    '<p>1 <2<!-- x --></p>',
    '<svg><text>正文</text></svg>',
  ]
  // The expected message is the writer's own one for an empty body, not the one about the format:
  // these bodies are within the bounds, and what counts is what is left after cleaning.
  it.each(WRITES.flatMap(([name, write, stored, tip]) => CLEANS_AWAY.map((body) => [name, body, write, stored, tip] as const)))(
    '%s that cleans away (%s) is refused',
    async (_name, body, write, stored, tip) => {
      const me = await signIn('13800000001')
      const before = stored()
      expect(await write(me, body)).toMatchObject({ rescode: 500, msg: tip })
      expect(stored()).toBe(before)
    },
  )

  it('a question may have no description; an article and an answer may not', async () => {
    const me = await signIn('13800000001')
    // The gap in the pattern skips the edited question. From the other three rows the second item
    // is taken, which is the write function.
    const [[, ask], , [, answer], [, article]] = WRITES
    // An empty description is accepted here, although one that cleaning empties is refused above:
    // the question route tells "nothing was sent" from "nothing was left".
    expect(await ask(me, '')).toMatchObject({ rescode: 200 })
    expect(await answer(me, '')).toMatchObject({ msg: '请输入回答' })
    expect(await article(me, '')).toMatchObject({ msg: '请输入内容' })
    // JSON.stringify leaves out a key whose value is undefined, so this request carries no
    // `content` field at all, unlike the empty text before it.
    expect(await article(me, undefined)).toMatchObject({ msg: '请输入内容' })
  })

  it('an answer that shows nothing is refused: blanks, zero-width marks, empty paragraphs', async () => {
    const me = await signIn('13800000001')
    // The last body holds an entity as well, which turns into a blank character when the markup is
    // parsed; looking for blanks in the raw text would miss it.
    for (const content of ['  ', '\u200b\u200d\ufeff', '<p><br></p>', '<p>&nbsp;\u200b</p>']) {
      expect(await post('/api/question/reply', signedIn(me, { questionId: 101, content }))).toMatchObject({ msg: '请输入回答' })
    }
    // The counterpart: a picture without any text counts as something to show.
    expect(
      await post('/api/question/reply', signedIn(me, { questionId: 101, content: '<p><img src="https://a.example/p.png"></p>' })),
    ).toMatchObject({ rescode: 200 })
  })

  it('every body of the sample data is within the bounds', () => {
    const state = createState(TEST_NOW)
    const bodies = [...state.questions, ...state.answers, ...state.articles].map((x) => x.content ?? '')
    // Keeps the next check from passing for no reason: it proves little unless a fair number of
    // the sample bodies hold markup.
    expect(bodies.filter((b) => b.includes('<')).length).toBeGreaterThan(10)
    // The offending bodies are collected and compared with an empty list, so a failure prints them
    // instead of a bare false.
    expect(bodies.filter((b) => !isWithinBodyBounds(b))).toEqual([])
  })
})

describe('the cleaner', () => {
  it('refuses 20,000 nested blocks within 100 ms, before parsing', () => {
    const started = performance.now()
    // The two calls check different things, first the class of the error and then its message, and
    // one timer covers both. The second body never closes its elements, so counting end tags would
    // not reveal its depth.
    expect(() => storedBody(nested(20_000))).toThrow(Refusal)
    expect(() => storedBody('<span>'.repeat(19_000))).toThrow('内容格式不支持')
    expect(performance.now() - started).toBeLessThan(100)
  })

  it('keeps the layout of tables and pictures, judged by value; only src and href must be addresses', () => {
    // A bad layout value costs the attribute and not the cell: "x" is no column count and
    // "javascript:x" no alignment, so the second cell comes out bare.
    expect(
      cleanHtml(
        '<table><tbody><tr><td colspan="2" rowspan="3" align="center">a</td><td colspan="x" align="javascript:x">b</td></tr></tbody></table>',
      ),
    ).toBe('<table><tbody><tr><td colspan="2" rowspan="3" align="center">a</td><td>b</td></tr></tbody></table>')
    expect(
      cleanHtml('<img src="https://a.example/p.png" width="640" height="auto"><img src="https://a.example/q.png" width="https://x/">'),
    ).toBe('<img src="https://a.example/p.png" width="640" height="auto"><img src="https://a.example/q.png">')
  })

  // The largest bodies the bounds let through, of the kinds that cost a parser most.
  it.each([
    ['paragraphs of text, bold and pictures', fill('<p><strong>粗体</strong>文字<br><img src="https://a.example/p.png" width="640"></p>')],
    ['12,000 small elements', fill('<b>a</b>')],
    ['elements it unwraps', fill('<font color="red">a</font>')],
    ['63 levels around small elements', fill('<i>a</i>', '<div>'.repeat(63))],
    ['table cells', fill('<tr><td>a</td><td align="center">b</td></tr>', '<table>')],
    ['text placed before a table', fill('x<br>', '<table>')],
  ])('cleans a maximal body of %s within 50 ms', (_name, html) => {
    // Makes sure that the timing below means something: a body outside the bounds would be refused
    // early and never reach the parser.
    expect(isWithinBodyBounds(html)).toBe(true)
    expect(fastest(() => storedBody(html))).toBeLessThan(50)
  })

  // Hostile bodies within the bounds, each aimed at a parser's slow paths.
  it.each([
    ['anchors reopened around tables', fill('<a><table><a>')],
    ['formatting reopened in every block', fill('<div><b class=x></div>')],
    ['comments in every paragraph', fill('<p>a<!--c--></p>')],
    ['text that reads as markup beside comments', fill('<p>1 <2<!--c--></p>')],
    ['scripts and styles', fill('<script>a</script><style>b</style>x')],
    ['svg drawings', fill('<path d="M0 0"/><g><rect/></g>', '<svg>')],
  ])('judges ~99 KB of %s within 100 ms', (_name, html) => {
    expect(
      fastest(() => {
        // These bodies are within the bounds but may still be refused once cleaned. Either outcome
        // is fine as long as it is quick; an error other than a Refusal is thrown on and fails the
        // test.
        try {
          storedBody(html)
        } catch (e) {
          if (!(e instanceof Refusal)) throw e
        }
      }),
    ).toBeLessThan(100)
  })

  // The reader's DOMPurify, with the settings the server cleaned with before, run on the tree parse5
  // builds (jsdom's own parser puts text that stands in a table after the table, where browsers put it before).
  const purifier = createDOMPurify(new JSDOM('').window)
  // ADD_URI_SAFE_ATTR below exempts the layout attributes from the address test, so their values
  // are judged here; setting `keepAttr` to false drops the attribute.
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (LAYOUT_ATTRIBUTES.includes(data.attrName)) data.keepAttr = keepsLayoutValue(data.attrName, data.attrValue)
  })
  // This hook runs after an element's attributes were cleaned, so an address that was thrown out
  // reads as missing here. A picture without one is removed, while a link stays as plain text
  // around its content.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'IMG' && !WEB_ADDRESS.test(el.getAttribute('src') ?? '')) el.remove()
    if (el.tagName === 'A' && !WEB_ADDRESS.test(el.getAttribute('href') ?? '')) el.removeAttribute('href')
  })
  const scratch = new JSDOM('').window.document
  const domOf = (n: DefaultTreeAdapterTypes.ChildNode): Node => {
    if (n.nodeName === '#text') return scratch.createTextNode((n as DefaultTreeAdapterTypes.TextNode).value)
    if (n.nodeName === '#comment') return scratch.createComment((n as DefaultTreeAdapterTypes.CommentNode).data)
    const e = n as DefaultTreeAdapterTypes.Element
    // Creating the element in its own namespace keeps svg and math content foreign, as parse5 saw
    // it. The call throws for names the DOM does not accept, which `purified` catches.
    const el = scratch.createElementNS(e.namespaceURI, e.tagName)
    for (const a of e.attrs) {
      // parse5 splits an attribute such as xlink:href into prefix and name; the two are joined
      // again for the DOM call. An empty prefix leaves the bare name.
      if (a.namespace) el.setAttributeNS(a.namespace, (a.prefix ? a.prefix + ':' : '') + a.name, a.value)
      else el.setAttribute(a.name, a.value)
    }
    for (const c of e.childNodes) el.appendChild(domOf(c))
    return el
  }
  /** What DOMPurify keeps of `html`; undefined when jsdom cannot hold the tree (names no DOM method takes). */
  function purified(html: string): string | undefined {
    // Text without "<" is returned as it came. Sent through the sanitizer, "a & b > c" would come
    // back with its signs escaped.
    if (!html.includes('<')) return html
    // With scripting off, the content of noscript is parsed as markup instead of being taken as
    // one piece of raw text.
    const doc = parse(html, { scriptingEnabled: false })
    // Comments or a doctype may stand before the root element, so it is found by having a tag name
    // and not by its position. The parser supplies html and body even when the markup names
    // neither.
    const root = doc.childNodes.find((n) => 'tagName' in n) as DefaultTreeAdapterTypes.Element
    const body = root.childNodes.find((n) => 'tagName' in n && n.tagName === 'body') as DefaultTreeAdapterTypes.Element
    let dom: Node
    try {
      dom = domOf(body)
    } catch {
      return undefined
    }
    // The parser drops blanks that come before the first content, so they are taken from the
    // source and put back as a text node: for " \n<p>a</p>" that is the space and the line break.
    const lead = /^[\r\n\t ]+/.exec(html)?.[0]
    if (lead) dom.insertBefore(scratch.createTextNode(lead), dom.firstChild)
    // The sanitizer gets a node and not text, so it works on the tree parse5 built and no second
    // parser can arrange the markup differently.
    return purifier.sanitize(dom, {
      ALLOWED_TAGS: [...BODY_TAGS],
      ALLOWED_ATTR: [...BODY_ATTRIBUTES],
      ADD_URI_SAFE_ATTR: LAYOUT_ATTRIBUTES,
      ALLOWED_URI_REGEXP: WEB_ADDRESS,
      KEEP_CONTENT: true,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
    })
  }

  it.each([
    ['leading whitespace stays', ' \n<p>a</p>', ' \n<p>a</p>'],
    ['text with no "<" stays as written', 'a & b > c', 'a & b > c'],
    ['text with one is escaped', 'a & b < c', 'a &amp; b &lt; c'],
    ['head elements and their content go', '<style>p{}</style><title>t</title><p>x</p>', '<p>x</p>'],
    [
      'raw text, foreign and framing content goes whole',
      '<p>a<noscript>n</noscript><svg><text>s</text></svg><iframe>i</iframe></p>',
      '<p>a</p>',
    ],
    ['other elements give way to their content', '<section><font color="red">a<u>b</u></font></section>', 'a<u>b</u>'],
    [
      'values are trimmed, addresses judged without blanks',
      '<img src=" https://a/p.png " alt=" a ">',
      '<img src="https://a/p.png" alt="a">',
    ],
    ['text that stands in a table stays before it', '<table>x<b>y</b></table>', 'x<b>y</b><table></table>'],
    ['an element of text that reads as markup beside a comment goes whole', '<p>1 <2<!--c--></p><p>ok</p>', '<p>ok</p>'],
  ])('%s', (_name, html, cleaned) => {
    expect(cleanHtml(html)).toBe(cleaned)
    // Holds the reference to the same written-out answers, so the random comparison below does not
    // rest on a reference that nobody checked.
    expect(purified(html)).toBe(cleaned)
  })

  it('keeps what DOMPurify keeps, whatever the markup', () => {
    // The list mixes allowed elements with ones that are unwrapped, ones removed with their
    // content, and ones that change how the parser reads what follows, such as plaintext, select
    // and template.
    const TAGS = [...BODY_TAGS, 'font', 'section', 'form', 'input', 'select', 'option', 'textarea', 'title', 'style', 'script', 'noscript']
    TAGS.push('xmp', 'iframe', 'plaintext', 'svg', 'math', 'g', 'desc', 'foreignObject', 'template', 'colgroup', 'col', 'body', 'x-y')
    const VALUES = ['https://a.example/p.png', ' https://a.example/q.png ', 'javascript:alert(1)', 'data:image/png;base64,AA', '']
    VALUES.push('640', '50%', '1e3', 'center', 'middle', '2', '0', '</style>', '--!>', 'a]>', 'x/>y', '&amp;&lt;', '\u3000https://a/x')
    const NAMES = [...BODY_ATTRIBUTES, 'onclick', 'style', 'class', 'id', 'for', 'data-x', 'aria-label', 'attributename', 'value']
    // The chosen quote is stripped from the value, so a value added later cannot end the attribute
    // early. For example width, 640 and a double quote give ` width="640"`.
    const attr = fc
      .tuple(fc.constantFrom(...NAMES), fc.constantFrom(...VALUES), fc.constantFrom('"', "'"))
      .map(([n, v, q]) => ` ${n}=${q}${v.replaceAll(q, '')}${q}`)
    // The weights add up to 14: about 5 in 14 pieces are start tags, 4 end tags, 4 text and 1 an
    // odd comment or declaration. End tags are drawn without regard to what is open, so unclosed
    // and misnested markup is common.
    const token = fc.oneof(
      {
        weight: 5,
        arbitrary: fc
          .tuple(fc.constantFrom(...TAGS), fc.array(attr, { maxLength: 3 }), fc.boolean())
          .map(([n, a, selfClosing]) => `<${n}${a.join('')}${selfClosing ? '/' : ''}>`),
      },
      { weight: 4, arbitrary: fc.constantFrom(...TAGS).map((n) => `</${n}>`) },
      { weight: 4, arbitrary: fc.constantFrom('x', ' ', '正文', '&amp;', '&nbsp;', 'a < b', '1 <2', '&lt;p&gt;', '\u200b') },
      { weight: 1, arbitrary: fc.constantFrom('<!-- c -->', '<!-->', '<!--<p>-->', '<?x>', '<![CDATA[<p>]]>', '</>') },
    )
    // The fixed seed makes a run draw the same 400 documents again, so a failure can be repeated.
    fc.assert(
      fc.property(fc.array(token, { minLength: 1, maxLength: 40 }), (tokens) => {
        const html = tokens.join('')
        const reference = purified(html)
        // Without a reference there is nothing to compare with, so markup whose tree jsdom cannot
        // hold is passed over.
        if (reference !== undefined) expect(cleanHtml(html)).toBe(reference)
      }),
      { numRuns: 400, seed: 3 },
    )
  })
})
