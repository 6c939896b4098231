/*
 * Checks how route strings are read, how a location hash becomes a start route, and how a path and
 * query are written back. `formatRoute` is imported under the name `buildRoute`, so these cases
 * may use paths that are not registered pages.
 */
import { describe, expect, it } from 'vitest'
import { formatRoute as buildRoute, linkedRoute, parseRoute } from './route'

describe('parseRoute', () => {
  // Pairs are split before decoding, so %26 stays inside its value. Each value is decoded once:
  // "%2541" gives "%41", not "A". "100%" cannot be decoded and stays as written, and "+" is not
  // read as a space.
  it.each([
    ['/pages/home/home3_0', 'pages/home/home3_0', {}],
    ['pages/a?x=1&y=2', 'pages/a', { x: '1', y: '2' }],
    ['/pages/a?k=', 'pages/a', { k: '' }],
    ['/pages/a?k', 'pages/a', { k: '' }],
    ['/pages/user/reg/reg?&isShareInfo=1&userSerial=u9', 'pages/user/reg/reg', { isShareInfo: '1', userSerial: 'u9' }],
    ['/pages/a?t=%E4%BD%A0%26%3D&b=2', 'pages/a', { t: '你&=', b: '2' }],
    ['/pages/a?t=100%', 'pages/a', { t: '100%' }],
    ['/pages/a?t=C++', 'pages/a', { t: 'C++' }],
    ['/pages/a?t=%2541', 'pages/a', { t: '%41' }],
  ])('%s', (url, path, query) => {
    const r = parseRoute(url)
    expect(r.path).toBe(path)
    expect(r.query).toEqual(query)
  })

  it('keeps key order', () => {
    // toEqual ignores key order, so the keys are compared as a list.
    expect(Object.keys(parseRoute('/p?b=1&a=2&c=3').query)).toEqual(['b', 'a', 'c'])
  })
})

describe('linkedRoute', () => {
  // Just an empty path gives "". An unknown page is still returned, because the registry is not
  // consulted here.
  it.each([
    ['', ''],
    ['#', ''],
    ['#/', ''],
    ['#//', ''],
    ['#/?from=share', ''],
    ['#/pages/home/home3_0', '/pages/home/home3_0'],
    ['#/pages/ask-detail/ask-detail?id=7&x=', '/pages/ask-detail/ask-detail?id=7&x='],
    ['#pages/article/transpond', 'pages/article/transpond'],
    ['#/pages/nowhere', '/pages/nowhere'],
  ])('%j links to %j', (hash, route) => {
    expect(linkedRoute(hash)).toBe(route)
  })
})

describe('buildRoute', () => {
  it('round-trips values that would cut the query', () => {
    const query = { webTitle: 'A&B=C 你好', webUrl: 'https://x.com/p?a=1&b=2#h', empty: '' }
    const url = buildRoute('pages/main/commonWebview', query)
    expect(url.startsWith('/pages/main/commonWebview?')).toBe(true)
    expect(parseRoute(url).query).toEqual(query)
  })

  it('writes null and undefined as empty values and numbers as text', () => {
    expect(buildRoute('/pages/a', { a: null, b: undefined, c: 0 })).toBe('/pages/a?a=&b=&c=0')
  })
})
