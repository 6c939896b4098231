import { describe, expect, it } from 'vitest'
import { MAX_BODY_DEPTH, isWithinBodyBounds, keepsLayoutValue } from './stored-html'

const deep = (n: number, tag = 'div') => `<${tag}>`.repeat(n) + 'x' + `</${tag}>`.repeat(n)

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
    expect(isWithinBodyBounds(html)).toBe(within)
  })

  it('a body of 100,000 characters passes, one more does not', () => {
    const body = (n: number) => '<p>' + 'a'.repeat(n - 7) + '</p>'
    expect(isWithinBodyBounds(body(100_000))).toBe(true)
    expect(isWithinBodyBounds(body(100_001))).toBe(false)
  })

  it('refuses 20,000 nested blocks within 100 ms', () => {
    const started = performance.now()
    expect(isWithinBodyBounds('<div>'.repeat(20_000) + 'x' + '</div>'.repeat(20_000))).toBe(false)
    expect(isWithinBodyBounds('<div>'.repeat(19_999) + 'x')).toBe(false) // under the length bound, refused by depth
    expect(performance.now() - started).toBeLessThan(100)
  })

  // A scan that went back over the text would take seconds on these; one pass takes milliseconds.
  it.each([
    ['an attribute of 99,000 "="', '<p a' + '='.repeat(99_000) + '>'],
    ['10,000 bogus comments', '<p><!x<!x'.repeat(10_000)],
    ['unclosed tags to the end', '<p title="x'.repeat(9_000)],
    ['24,000 stray end tags', '</b>'.repeat(24_000)],
  ])('judges %s in one pass', (_name, html) => {
    const started = performance.now()
    isWithinBodyBounds(html)
    expect(performance.now() - started).toBeLessThan(500)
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
    expect(keepsLayoutValue(attr, value)).toBe(kept)
  })
})
