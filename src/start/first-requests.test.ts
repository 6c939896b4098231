import { describe, expect, it, vi } from 'vitest'

const sent: [string, object][] = []
vi.mock('@/helpers/before-start', () => ({ sendBeforeStart: (path: string, body: object) => sent.push([path, body]) }))

const { firstAdvertPicture, sendFirstRequests } = await import('./first-requests')

describe("the first screen's requests", () => {
  it.each([
    [
      'no hash: the home tab, its lists and its banner',
      '',
      [
        ['api/content/toMainPage', {}],
        ['api/content/toMainPage', {}],
      ],
    ],
    [
      'the home tab named',
      '#/pages/home/home3_0',
      [
        ['api/content/toMainPage', {}],
        ['api/content/toMainPage', {}],
      ],
    ],
    [
      'a question link: the question, with the id it names',
      '#/pages/ask-detail/ask-detail?allShow=2&questionId=102',
      [['api/question/view', { questionId: '102' }]],
    ],
    ['another page: nothing (the entry page beneath asks when first shown)', '#/pages/product/product-detail?researchId=401', []],
  ])('%s', (_n, hash, expected) => {
    sent.length = 0
    sendFirstRequests(hash)
    expect(sent).toEqual(expected)
  })

  it.each([
    [
      'a web picture',
      { data: { advertList: [{ imgUrl: 'https://oss.example/a.png' }, { imgUrl: 'https://oss.example/b.png' }] } },
      'https://oss.example/a.png',
    ],
    ['our own', { data: { advertList: [{ imgUrl: '/oss/a.png' }] } }, '/oss/a.png'],
    ['another scheme', { data: { advertList: [{ imgUrl: 'javascript:alert(1)' }] } }, undefined],
    ['no list', { data: { advertList: 'x' } }, undefined],
    ['no address', { data: { advertList: [{ imgUrl: 3 }] } }, undefined],
    ['no envelope', null, undefined],
  ])("the banner's first picture: %s", (_n, envelope, href) => {
    expect(firstAdvertPicture(envelope)).toBe(href)
  })
})
