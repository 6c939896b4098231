// @vitest-environment jsdom
// DOMPurify is verified against jsdom: happy-dom parses some markup differently.
import { describe, expect, it } from 'vitest'
import { rewriteRichText, sanitizeRichText } from './sanitize'

const IMG = 'style="max-width:100%;height:auto;float:left;flex:1;margin:10px 0;display:block;"'
const P = 'style="text-indent:2em;font-size:16px !important;line-height:24px;color:#312F4B !important;"'

describe('rewriteRichText', () => {
  it.each([
    ['self-closing picture loses its style, gains the column style', '<img style="width:900px" src="a.png"/>', `<img ${IMG} src="a.png"/>`],
    ['open picture keeps its own style after the new first one', '<IMG src="a.png" style="x">', `<IMG ${IMG} src="a.png" style="x">`],
    ['numeric width of a self-closing picture becomes 100%', '<img src="a.png" width="640" />', `<img ${IMG} src="a.png" width="100%" />`],
    ['a width that is not a number stays', '<img src="a.png" width="auto"/>', `<img ${IMG} src="a.png" width="auto"/>`],
    ['paragraphs in either case', '<p>a</p><P class="x">b</P>', `<p ${P}>a</p><P ${P} class="x">b</P>`],
    ['pre, param and span are no paragraphs', '<pre>x</pre><span>y</span>', '<pre>x</pre><span>y</span>'],
    ['sections become blocks (lower case only)', '<section><SECTION>x</SECTION></section>', '<div><SECTION>x</SECTION></div>'],
    ['nothing', null, ''],
  ])('%s', (_name, html, out) => {
    expect(rewriteRichText(html)).toBe(out)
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
    expect(out).not.toMatch(/on\w+=|javascript:|data:|<script|<svg|<iframe|<form|<input/i)
  })

  it('keeps an http(s) picture with the column style, drops others', () => {
    const out = drawn('<img src="https://oss.example/a.png"/><img src="data:image/png;base64,AAAA"/><img src="/local.png"/>')
    const box = document.createElement('div')
    box.innerHTML = out
    const imgs = box.querySelectorAll('img')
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
    expect(box.querySelector('div')?.hasAttribute('style')).toBe(false)
    expect(box.querySelector('p')?.getAttribute('style')).toContain('text-indent:2em')
  })

  it('drops classes and ids, so server HTML cannot borrow the app’s looks or names', () => {
    expect(drawn('<span class="login-diolog__mask" id="app">x</span>')).toBe('<span>x</span>')
  })
})
