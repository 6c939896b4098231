import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/router', async (actual) => ({
  ...(await actual<typeof import('@/platform/router')>()),
  router: { open: vi.fn(), tabBar: { removeBadge: vi.fn() } },
}))

import { firstScreen } from './first-requests'
import { restoreSession, useSessionStore } from '@/store'
import { takeOrSend } from '@/helpers/early-request'
import { REPLY_LIST_PATH, REPLY_VIEW_PATH, replyListBody } from '@/components/detail/first-answer'

const HOME = [
  ['api/content/toMainPage', {}],
  ['api/content/toMainPage', {}],
]

describe("each start page's first requests", () => {
  it.each([
    ['no route: the home tab, its lists and its banner', '', HOME],
    ['the home tab named', '#/pages/home/home3_0', HOME],
    ['"/" alone: the home tab', '#/', HOME],
    [
      'a question: the question, with the id it names',
      '#/pages/ask-detail/ask-detail?allShow=2&isFirst=false&questionId=102&isEdit=',
      [['api/question/view', { questionId: '102' }]],
    ],
    ['a question without an id asks with the id it reads', '/pages/ask-detail/ask-detail', [['api/question/view', { questionId: '' }]]],
    ['another page: none (the entry page beneath asks when first shown)', '#/pages/product/product-detail?researchId=401', []],
    ['an unknown page: none', '#/pages/nowhere/nowhere', []],
  ])('%s', (_n, link, expected) => {
    expect(firstScreen(link).requests.map((r) => [r.path, r.body])).toEqual(expected)
  })
})

// The server of this test: a question with two answers, its list, and the answer.
const REPLIES: Record<string, unknown> = {
  'api/question/view': { question: { questionId: 102, title: '这个平台能提现吗' }, questionDynamic: { replyNum: 2, readNum: 9 } },
  'api/question/replyList': [
    { questionReplyId: 7, user: { userSerial: 'u1' } },
    { questionReplyId: 8, user: { userSerial: 'u2' } },
  ],
  'api/question/replyView': { questionReply: { content: '<p>能</p>' } },
}
const fetchMock = vi.fn(async (url: string) => {
  const path = new URL(url).pathname.replace(/^\//, '')
  return new Response(JSON.stringify({ rescode: 200, msg: '', data: REPLIES[path] ?? {} }))
})
/** The bodies sent to `path`, in order. */
const sentTo = (path: string) =>
  fetchMock.mock.calls
    .filter(([url]) => url.endsWith('/' + path))
    .map((call) => JSON.parse(String((call as unknown as [string, RequestInit])[1].body)) as unknown)

let sendFirstRequests: (hash: string) => void
let sendEarlyFirstRequests: (link: string) => void
beforeAll(async () => {
  vi.stubGlobal('fetch', fetchMock)
  // The request layer's debug lines.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The start script sends the empty address's requests as it loads; only what follows counts.
  ;({ sendFirstRequests } = await import('./start-requests'))
  ;({ sendEarlyFirstRequests } = await import('./early-start'))
})
afterEach(() => {
  fetchMock.mockClear()
  localStorage.clear()
})

const SESSION = { phone: '13800000001', token: 't1', userSerial: 'u2' }
const SIGNED = { phone: '13800000001', token: 't1', key: '小程序' }

describe("a shared question's first requests, through both start paths and the page's first load", () => {
  it.each([
    ['signed out', null, {}],
    ['with a stored session: each signed with it, and the viewer’s own answer is the one opened', SESSION, SIGNED],
  ])('%s: each leaves once, and a later load of the page sends its own', async (_n, session, signed) => {
    if (session) localStorage.setItem('zmo_user_info', JSON.stringify({ type: 'object', data: session }))
    const link = '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&fromAnswer=1&questionId=102&isEdit='
    // The start script, then start-up with its store, as the app starts.
    sendFirstRequests('#' + link)
    setActivePinia(createPinia())
    restoreSession(useSessionStore())
    sendEarlyFirstRequests(link)
    // The answer start-up asked for: the viewer's own when signed in as its author, else the first.
    const answerId = session ? 8 : 7
    await vi.waitFor(() => expect(sentTo(REPLY_VIEW_PATH)).toHaveLength(1))

    // The page's first load asks for the same three, in its order, and takes the replies under way.
    const taken: string[] = []
    const take = (path: string, body: object) =>
      new Promise<void>((done) =>
        takeOrSend(
          path,
          body,
          () => taken.push(path),
          undefined,
          () => done(),
        ),
      )
    await take('api/question/view', { questionId: '102' })
    await take(REPLY_LIST_PATH, replyListBody('102', 2))
    await take(REPLY_VIEW_PATH, { questionReplyId: answerId })
    expect(taken).toEqual(['api/question/view', REPLY_LIST_PATH, REPLY_VIEW_PATH])
    expect(sentTo('api/question/view')).toEqual([{ questionId: '102', ...signed }])
    expect(sentTo(REPLY_LIST_PATH)).toEqual([{ ...replyListBody('102', 2), ...signed }])
    expect(sentTo(REPLY_VIEW_PATH)).toEqual([{ questionReplyId: answerId, ...signed }])

    // A pull-down refresh, say: a request of its own.
    await take('api/question/view', { questionId: '102' })
    expect(sentTo('api/question/view')).toHaveLength(2)
  })
})
