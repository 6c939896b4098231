// @vitest-environment jsdom
// DOMPurify is verified against jsdom: happy-dom parses some markup differently.
import { describe, expect, it } from 'vitest'
import { MAX_EDITOR_INPUT_LENGTH } from '../../shared/stored-html'
import { OVERSIZED_BODY, rewriteRichText, sanitizeRichText } from './sanitize'

/**
 * IMG and P repeat the style texts that sanitize.ts keeps to itself, so a change to the column
 * layout there must be made here as well.
 */
const IMG = 'max-width:100%;height:auto;float:left;flex:1;margin:10px 0;display:block;'
const P = 'text-indent:2em;font-size:16px !important;line-height:24px;color:#312F4B !important;'
/**
 * An http(s) address is needed here: the cleaner removes a picture with any other src whole, and
 * the style checks would find no img to read.
 */
const PIC = 'https://oss.example/a.png'

/** The cleaned HTML as a tree, to read what it keeps. */
function tree(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

/** The declarations a style text holds, as a browser reads them (order and spelling aside). */
function declarations(style: string | null | undefined): Record<string, string> {
  const el = document.createElement('span')
  // Expected and actual styles both pass through this parser, so a colour such as #312F4B compares
  // equal however the DOM spells it. A missing style becomes the empty text and gives {}.
  el.setAttribute('style', style ?? '')
  const out: Record<string, string> = {}
  for (let i = 0; i < el.style.length; i++) {
    const name = el.style[i]
    // The priority is part of the compared value: font-size:16px without its !important counts as
    // a different declaration from the one the rewrite writes.
    out[name] = el.style.getPropertyValue(name) + (el.style.getPropertyPriority(name) ? ' !important' : '')
  }
  return out
}

describe('rewriteRichText lays the cleaned body out for the column', () => {
  // Each row holds a name, the HTML, a reader that picks the part of the result under test, and
  // the expected value. The pixel and percent rows differ because only a width of digits alone
  // becomes 100%: 640 matches, 50% does not.
  it.each([
    [
      'a picture’s own style gives way to the column style',
      `<img style="width:900px" src="${PIC}"/>`,
      (b: HTMLElement) => declarations(b.querySelector('img')?.getAttribute('style')),
      declarations(IMG),
    ],
    [
      'an open picture too',
      `<IMG src="${PIC}" style="position:fixed">`,
      (b: HTMLElement) => declarations(b.querySelector('img')?.getAttribute('style')),
      declarations(IMG),
    ],
    [
      'paragraphs in either case get the reading type',
      '<p>a</p><P class="x">b</P>',
      (b: HTMLElement) => [...b.querySelectorAll('p')].map((p) => declarations(p.getAttribute('style'))),
      [declarations(P), declarations(P)],
    ],
    ['pre and span are no paragraphs', '<pre>x</pre><span>y</span>', (b: HTMLElement) => b.innerHTML, '<pre>x</pre><span>y</span>'],
    [
      'sections become blocks, their children kept in order',
      '<section>a<section><b>b</b></section>c</section>',
      (b: HTMLElement) => b.innerHTML,
      '<div>a<div><b>b</b></div>c</div>',
    ],
    [
      'attribute text is never rewritten',
      '<p title="<img src=x/> <p <section">t</p>',
      (b: HTMLElement) => b.querySelector('p')?.getAttribute('title'),
      '<img src=x/> <p <section',
    ],
    [
      'a picture beside such a title still gets the column style',
      `<span title="<img">x</span><img src="${PIC}">`,
      (b: HTMLElement) => [b.querySelector('span')?.getAttribute('title'), declarations(b.querySelector('img')?.getAttribute('style'))],
      ['<img', declarations(IMG)],
    ],
    [
      'a picture’s width in pixels becomes the column’s, its height follows',
      `<img src="${PIC}" width="640" height="480"/>`,
      (b: HTMLElement) => [b.querySelector('img')?.getAttribute('width'), b.querySelector('img')?.getAttribute('height')],
      ['100%', 'auto'],
    ],
    [
      'a width in percent stays',
      `<img src="${PIC}" width="50%">`,
      (b: HTMLElement) => b.querySelector('img')?.getAttribute('width'),
      '50%',
    ],
    ['nothing', null, (b: HTMLElement) => b.innerHTML, ''],
  ])('%s', (_name, html, read, expected) => {
    expect(read(tree(rewriteRichText(html)))).toEqual(expected)
  })

  it('what the rewrite wrote survives a second cleaning', () => {
    const once = tree(rewriteRichText(`<p style="color:red">a</p><img src="${PIC}">`))
    // The second pass runs with the rewriting flag off, so nothing lays the styles out anew. They
    // last only because allowedStyle recognises the rewrite's own declarations on p and img;
    // max-width has no rule among the author styles and would otherwise be dropped.
    const twice = tree(sanitizeRichText(once.innerHTML))
    for (const tag of ['p', 'img']) {
      expect(declarations(twice.querySelector(tag)?.getAttribute('style'))).toEqual(
        declarations(once.querySelector(tag)?.getAttribute('style')),
      )
    }
  })
})

describe('inline styles keep only allowed declarations, judged on the parsed style', () => {
  // The default span has no declarations of the rewrite to fall back on, so it is judged by the
  // author rules alone. The style lands inside a double-quoted attribute, which is why a row that
  // needs quotes writes them as entities.
  const kept = (style: string, tag = 'span') =>
    declarations(
      tree(sanitizeRichText(`<${tag} style="${style}">x</${tag}>`))
        .querySelector(tag)
        ?.getAttribute('style'),
    )

  it.each([
    ['position that lays a link over the app', 'position:fixed;inset:0;z-index:99999;color:red', { color: 'red' }],
    ['a box that grows past the column', 'width:2000px;height:3000px;margin:-500px;font-weight:bold', { 'font-weight': 'bold' }],
    ['url( written with a CSS escape', 'background:u\\72l(https://t.example/p.png);text-align:center', { 'text-align': 'center' }],
    ['a colour written as an escaped url(', 'color:u\\72l(https://t.example/p.png)', {}],
    ['image-set', 'background-image:image-set(&quot;https://t.example/p.png&quot; 1x);font-style:italic', { 'font-style': 'italic' }],
    ['expression', 'color:expression(alert(1));width:expression(1)', {}],
    ['an oversized font', 'font-size:400px;line-height:900px;text-decoration:underline', { 'text-decoration': 'underline' }],
    ['the column’s own declarations where the rewrite never writes them', 'text-indent:2em;display:block;float:left', {}],
    ['!important on an allowed declaration drops it', 'color:red !important', {}],
  ])('%s', (_name, style, expected) => {
    const out = kept(style)
    // A browser may spell text-decoration in longhands; compare what was kept by its meaning.
    if (out['text-decoration-line']) {
      // Fold before deleting: { text-decoration-line: underline, text-decoration-style: solid }
      // becomes { text-decoration: underline }. The folded key stays because it lacks the final
      // hyphen of the prefix tested below.
      out['text-decoration'] = out['text-decoration-line']
      for (const k of Object.keys(out)) if (k.startsWith('text-decoration-')) delete out[k]
    }
    expect(out).toEqual(expected)
  })

  it('a style left empty goes whole', () => {
    // When no declaration is kept, allowedStyle returns the empty text and the hook drops the
    // attribute, so not even an empty style may remain in the exact string.
    expect(sanitizeRichText('<span style="position:absolute;top:0">x</span>')).toBe('<span>x</span>')
  })

  it('a paragraph or picture keeps the column declarations only with the values the rewrite writes', () => {
    // Each declaration is matched on name, value and priority by itself, so these three stay
    // although line-height is absent.
    expect(kept('font-size:16px !important;color:#312F4B !important;text-indent:2em', 'p')).toEqual(
      declarations('font-size:16px !important;color:#312F4B !important;text-indent:2em'),
    )
    // Here font-size has the right name and priority but 90px is not the rewrite's value, and no
    // author rule covers font-size or text-indent, so both fall.
    expect(kept('font-size:90px !important;text-indent:40em', 'p')).toEqual({})
  })
})

// What arrives from the server, after the rewrite, as the view draws it.
const drawn = (html: string) => sanitizeRichText(rewriteRichText(html))

describe('rewrite then sanitise', () => {
  it.each([
    ['<img onerror>', '<img src="x" onerror="window.__xss=1">'],
    ['<svg onload>', '<svg onload="window.__xss=1"><circle r="1"/></svg>'],
    ['javascript: link', '<a href="javascript:window.__xss=1">点我</a>'],
    ['<iframe>', '<iframe src="https://evil.example/" srcdoc="<script>window.__xss=1</script>"></iframe>'],
    ['<script>', '<p>a</p><script>window.__xss=1</script>'],
    ['handler on a paragraph', '<p onclick="window.__xss=1">a</p>'],
    ['data: link', '<a href="data:text/html,<script>1</script>">x</a>'],
    ['form with action', '<form action="https://evil.example/"><input name="p"></form>'],
  ])('%s leaves nothing that runs', (_name, html) => {
    const out = drawn(html)
    // The output need not be empty: the javascript: link, for one, loses its href but keeps its
    // text 点我. What counts is that no active tag, handler or address is left.
    expect(out).not.toMatch(/on\w+=|javascript:|data:|<script|<svg|<iframe|<form|<input/i)
  })

  it('keeps an http(s) picture with the column style, drops others', () => {
    const out = drawn('<img src="https://oss.example/a.png"/><img src="data:image/png;base64,AAAA"/><img src="/local.png"/>')
    const box = document.createElement('div')
    box.innerHTML = out
    const imgs = box.querySelectorAll('img')
    // DOMPurify itself lets data: sources through on img, so the hook after attribute cleaning has
    // to remove that picture; the relative path loses its src first and then goes the same way.
    expect(imgs).toHaveLength(1)
    expect(imgs[0].getAttribute('src')).toBe('https://oss.example/a.png')
    expect(imgs[0].getAttribute('style')).toContain('max-width:100%')
  })

  it('opens http(s) links beside the app and keeps their text', () => {
    const box = document.createElement('div')
    box.innerHTML = drawn('<p>见<a href="https://a.example/x">公告</a>和<a href="mailto:a@b.c">邮件</a></p>')
    const [web, mail] = box.querySelectorAll('a')
    expect(web.getAttribute('target')).toBe('_blank')
    expect(web.getAttribute('rel')).toBe('noopener noreferrer')
    expect(mail.hasAttribute('href')).toBe(false)
    expect(box.textContent).toBe('见公告和邮件')
  })

  it('drops a style that loads media, keeps the reading styles', () => {
    const box = document.createElement('div')
    box.innerHTML = drawn('<div style="background:url(https://t.example/p.png)">a</div><p>b</p>')
    // No author rule covers background, so nothing of the div's style is kept and the attribute
    // goes; the paragraph gets its style from the rewrite.
    expect(box.querySelector('div')?.hasAttribute('style')).toBe(false)
    expect(box.querySelector('p')?.getAttribute('style')).toContain('text-indent:2em')
  })

  it('drops classes and ids, so server HTML cannot borrow the app’s looks or names', () => {
    expect(drawn('<span class="login-diolog__mask" id="app">x</span>')).toBe('<span>x</span>')
  })
})

describe('tables and pictures keep their layout attributes, judged by value', () => {
  it.each([
    [
      'spans and alignment of cells',
      '<table><tbody><tr><td colspan="2" rowspan="3" align="center">a</td><th align="right">b</th></tr></tbody></table>',
      'td',
      { colspan: '2', rowspan: '3', align: 'center' },
    ],
    ['a paragraph’s alignment', '<p align="justify">a</p>', 'p', { align: 'justify' }],
    [
      'values that are no sizes or keywords',
      '<table><tbody><tr><td colspan="x" rowspan="0" align="javascript:x" width="1e9">a</td></tr></tbody></table>',
      'td',
      {},
    ],
    [
      'a picture’s sizes',
      `<img src="${PIC}" width="320" height="auto" alt="图">`,
      'img',
      { src: PIC, width: '320', height: 'auto', alt: '图' },
    ],
    [
      'addresses only where addresses belong',
      `<img src="${PIC}" width="https://t.example/" title="https://x.example/">`,
      'img',
      { src: PIC, title: 'https://x.example/' },
    ],
  ])('%s', (_name, html, tag, expected) => {
    const el = tree(sanitizeRichText(html)).querySelector(tag)
    // All attributes are compared as one object, so one kept by mistake fails a row as surely as a
    // lost one. Layout attributes are exempt from the address pattern and judged by value instead;
    // otherwise a width of 320 would be dropped for not being a web address.
    expect(Object.fromEntries([...(el?.attributes ?? [])].map((a) => [a.name, a.value]))).toEqual(expected)
  })
})

describe('a body past the stored bounds is never parsed', () => {
  const nested = (n: number) => '<div>'.repeat(n) + 'x' + '</div>'.repeat(n)
  /** `unit` repeated to about 99 KB, after `head`. */
  const fill = (unit: string, head = '') => head + unit.repeat(Math.floor((99_000 - head.length) / unit.length))

  // The bodies from fill stay below the 100,000 characters of the length row, so they are refused
  // for their structure: with the 18-character noscript head, floor((99,000 - 18) / 5) gives
  // 19,796 open divs in 98,998 characters.
  it.each([
    ['20,000 nested blocks', nested(20_000)],
    ['65 nested blocks', nested(65)],
    ['a body over 100,000 characters', '<p>' + '字'.repeat(100_000) + '</p>'],
    // Each nests as deep as the body is long once parsed, though a scan that skips what it holds sees nothing.
    ['a noscript, which holds markup with scripting off', fill('<div>', '<p>x</p><noscript>')],
    ['the "<!-->" comment', fill('<div>', '<!-->')],
    ['end tags outside their scope', fill('<div><object></div>')],
    ['misnested formatting', fill('<b><div></b>')],
    ['a style in svg, which is no raw text there', fill('<div>', '<svg><style>')],
    ['a style in math', fill('<mrow>', '<math><style>')],
  ])('%s draw the placeholder at once', (_name, html) => {
    const started = performance.now()
    expect(sanitizeRichText(html)).toBe(OVERSIZED_BODY)
    expect(rewriteRichText(html)).toBe(OVERSIZED_BODY)
    expect(performance.now() - started).toBeLessThan(100)
  })

  it('a body at the bounds is drawn', () => {
    // 64 levels are the deepest accepted, one less than the refused row above; the placeholder
    // would show other text than x.
    expect(tree(sanitizeRichText(nested(64))).textContent).toBe('x')
  })

  it('the editor takes a long imported page, but no deeper one', () => {
    const long = '<p style="color:red">' + '字'.repeat(200_000) + '</p>'
    // The second argument raises the length bound only: 200,000 characters are past the default
    // but pass here, while 65 levels are still refused.
    expect(tree(sanitizeRichText(long, MAX_EDITOR_INPUT_LENGTH)).textContent).toHaveLength(200_000)
    expect(sanitizeRichText(nested(65), MAX_EDITOR_INPUT_LENGTH)).toBe(OVERSIZED_BODY)
    // Plain letters have no nesting, so only the length, one past the bound, can cause this
    // refusal.
    expect(sanitizeRichText('a'.repeat(MAX_EDITOR_INPUT_LENGTH + 1), MAX_EDITOR_INPUT_LENGTH)).toBe(OVERSIZED_BODY)
  })
})
