/*
 * Sends requests through a stubbed fetch, checks the body that went out and then takes the reply
 * back by path and body. The waiting requests live in a map of the module, which outlasts a single
 * test, so each test takes what it sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sendBeforeStart, takeStarted } from './before-start'

/**
 * Builds a new Response per call, because the body of one can be read only once.
 */
const fetchMock = vi.fn(async () => new Response(JSON.stringify({ rescode: 200, msg: '', data: { advertList: [] } })))
vi.stubGlobal('fetch', fetchMock)
// Clearing the calls keeps index 0 of sentBody on the current test's request, and clearing storage
// keeps one case's session from signing the next.
afterEach(() => {
  fetchMock.mockClear()
  localStorage.clear()
})
const sentBody = (i = 0) => JSON.parse(String((fetchMock.mock.calls[i] as unknown as [string, RequestInit])[1].body))

describe('a request sent before the app starts', () => {
  it.each([
    ['signed out: the body as given', null, {}],
    [
      'a stored session with a token: its phone, token and key, as the request layer adds them',
      { phone: '13800000001', token: 't1', userSerial: 'u1' },
      { phone: '13800000001', token: 't1', key: '小程序' },
    ],
    ['a stored record without a token: signed out', { phone: '13800000001' }, {}],
  ])('%s', async (_n, record, body) => {
    if (record) localStorage.setItem('zmo_user_info', JSON.stringify({ type: 'object', data: record }))
    sendBeforeStart('api/content/toMainPage', {})
    expect(sentBody()).toEqual(body)
    // The key is made from the body as given, not the signed copy, so {} finds the request in the
    // signed-in case too.
    await takeStarted('api/content/toMainPage', {})
  })

  it('is handed over once per send, to the same path and body only, and tells the reply as it arrives', async () => {
    const onReply = vi.fn()
    sendBeforeStart('api/a', { x: 1 }, onReply)
    // A miss on another body leaves the waiting request in place for the next take.
    expect(takeStarted('api/a', { x: 2 })).toBeUndefined()
    const taken = takeStarted('api/a', { x: 1 })
    expect(await taken).toMatchObject({ statusCode: 200 })
    expect(onReply).toHaveBeenCalledWith({ rescode: 200, msg: '', data: { advertList: [] } })
    expect(takeStarted('api/a', { x: 1 })).toBeUndefined()
  })
})
