/*
 * Runs the start script's request step with `sendBeforeStart` replaced by a recorder, then plays
 * replies into the recorded callbacks by hand. The module sends as soon as it is evaluated, so the
 * recorder has to exist before the import.
 */
import { describe, expect, it, vi } from 'vitest'

const sent: [string, object, ((data: unknown) => void) | undefined][] = []
vi.mock('@/helpers/before-start', () => ({
  sendBeforeStart: (path: string, body: object, onReply?: (data: unknown) => void) => sent.push([path, body, onReply]),
}))

/**
 * Imported dynamically because a static import would be hoisted above `sent`, and the send made on
 * evaluation would push to it before it is initialised.
 */
const { firstAdvertPicture, sendFirstRequests } = await import('./start-requests')

describe('the start script', () => {
  it("sends the table's requests; the home's first main-page reply preloads the banner's first picture", () => {
    // Drops what the import itself sent for the test page's own address.
    sent.length = 0
    sendFirstRequests('#/pages/home/home3_0')
    // Callbacks are compared as present or absent: only the request marked 'advert-picture' has a
    // follow-up in this path.
    expect(sent.map(([path, body, onReply]) => [path, body, !!onReply])).toEqual([
      ['api/content/toMainPage', {}, true],
      ['api/content/toMainPage', {}, false],
    ])
    // The callback adds the preload link synchronously, so the next line can look for it without
    // waiting.
    sent[0][2]?.({ rescode: 200, data: { advertList: [{ imgUrl: 'https://oss.example/a.png' }] } })
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]')
    expect(link?.href).toBe('https://oss.example/a.png')

    // A question's chain needs the request layer: it waits for start-up.
    sent.length = 0
    sendFirstRequests('#/pages/ask-detail/ask-detail?questionId=102')
    expect(sent.map(([path, body, onReply]) => [path, body, !!onReply])).toEqual([['api/question/view', { questionId: '102' }, false]])
  })

  // An address without a scheme passes, as '/oss/a.png' does; one with a scheme passes only for
  // http or https. A non-string address, a list that is no array and a null envelope all give
  // undefined.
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
