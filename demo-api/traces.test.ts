// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TEST_NOW, callHandler, refusal } from './test-server.ts'
import { createState } from './seed.ts'
import type { DemoState } from './model.ts'
import type { ContentItem } from '../src/types/content.ts'
import { activityEndpoints } from './routes/activity.ts'
import { articleEndpoints } from './routes/article.ts'
import { contentEndpoints } from './routes/content.ts'
import { questionEndpoints } from './routes/question.ts'
import { researchEndpoints } from './routes/research.ts'
import { traceEndpoints } from './routes/traces.ts'

/**
 * One table of all route modules the tests touch, so a collect made through one module and a list
 * read through another meet only in the shared state. If two modules named the same path, the
 * later spread would win.
 */
const ENDPOINTS = {
  ...activityEndpoints,
  ...articleEndpoints,
  ...contentEndpoints,
  ...questionEndpoints,
  ...researchEndpoints,
  ...traceEndpoints,
}
const MINUTE = 60_000

/**
 * Builds a fresh state for each test, so what one test collects or views can't show up in another.
 * The returned helpers close over that same state object and clock, which is why a test may change
 * `state` directly and see the effect in its next call.
 */
function world() {
  const state = createState(TEST_NOW)
  let now = TEST_NOW
  const call = (path: string, body: Record<string, unknown>, serial: string | null) => {
    // The clock moves before every call: the first runs at TEST_NOW + 60 000 ms, the second at +
    // 120 000. Two traces of one world therefore never share a moment, which the ordering and
    // `updateTime` checks rely on.
    now += MINUTE
    return callHandler(ENDPOINTS, state, path, body, serial, now) as Record<string, unknown>
  }
  // The collected filter is sent as the text '1'. `call` is typed for a single record, so the list
  // result has to be cast through `unknown`.
  const collected = (serial: string | null, type: unknown) =>
    call('api/content/list', { pageNo: 1, pageSize: 10, queryMap: { type, isAttention: '1' } }, serial) as unknown as ContentItem[]
  return { state, call, collected }
}

// Each kind: its collect endpoint and id key, an item, its view endpoint.
const KINDS: [string, number, string, string, number, string][] = [
  ['question', 1, 'api/question/attention', 'questionId', 101, 'api/question/view'],
  ['article', 3, 'api/article/attention', 'articleId', 301, 'api/article/view'],
  ['reputation item', 4, 'api/research/attention', 'researchId', 401, 'api/research/view'],
  ['activity', 7, 'api/activity/attention', 'activityId', 603, 'api/activity/view'],
]

describe('one collect store per account', () => {
  it.each(KINDS)(
    'a %s collected on its page is in its view and in the collected list of its kind only, for that account only',
    (_k, type, path, key, id, view) => {
      const { call, collected } = world()
      // Here the id goes as text and the type as a number; the cancelling call below swaps the
      // forms. Both must reach the same trace, or the cancel would find nothing to remove.
      call(path, { [key]: String(id), type: 1 }, '10022')
      expect(call(view, { [key]: id }, '10022').isAttention).toBe(true)
      expect(call(view, { [key]: id }, '10021').isAttention).toBe(false)
      expect(collected('10022', type).map((r) => [r.contentId, r.content.type])).toEqual([[id, type]])
      for (const other of [1, 3, 4, 7].filter((t) => t !== type)) expect(collected('10022', other)).toEqual([])
      // Account 10021 starts with activity 601 in its sample collections, so its list can't be
      // expected to be empty, only to lack this item.
      expect(collected('10021', type).map((r) => r.contentId)).not.toContain(id)
      call(path, { [key]: id, type: '2' }, '10022')
      expect(call(view, { [key]: id }, '10022').isAttention).toBe(false)
      expect(collected('10022', type)).toEqual([])
    },
  )

  it('lists the latest collected first; collecting again keeps the first moment; signed out lists nothing', () => {
    const { call, collected } = world()
    // 101 is collected at minute 1, 102 at minute 2, and the second collect of 101 at minute 3
    // changes nothing. The store stays [101, 102] and reads reversed as [102, 101]; had the repeat
    // moved 101, the order would be the opposite.
    for (const id of [101, 102, 101]) call('api/question/attention', { questionId: id, type: 1 }, '10022')
    expect(collected('10022', 1).map((r) => r.contentId)).toEqual([102, 101])
    expect(collected(null, 1)).toEqual([])
  })

  it('"collected" is not "by followed authors": 林晓 follows 王建国 but has collected nothing', () => {
    const { collected, call } = world()
    expect(collected('10001', 3)).toEqual([])
    // The follow channel still narrows to followed authors.
    const followed = call(
      'api/content/listByUserFollow',
      { pageNo: 1, pageSize: 10, queryMap: { type: 13 } },
      '10001',
    ) as unknown as ContentItem[]
    // `every` is true for an empty array, so without this check the next line would also pass on
    // an empty channel.
    expect(followed.length).toBeGreaterThan(0)
    expect(followed.every((r) => ['10002', '10003', '10021'].includes(r.userSerial))).toBe(true)
  })

  it('counts the collectors of an article across accounts', () => {
    const { call } = world()
    // Each count is a new signed-out view, which leaves no browse trace. The starting 2 are the
    // sample accounts 10003 and 10004; 10022 makes the third.
    const count = () => (call('api/article/view', { articleId: 350 }, null).articleDynamic as { collectNum: number }).collectNum
    expect(count()).toBe(2)
    call('api/article/attention', { articleId: 350, type: 1 }, '10022')
    expect(count()).toBe(3)
  })

  it('a collected activity row carries the viewer’s own registration, also once cancelled', () => {
    const { state, call, collected } = world()
    call('api/activity/attention', { activityId: 603, type: 1 }, '10001')
    // `at(-1)` takes the account's last registration for the activity, since it may hold more than
    // one.
    const mine = state.activityReplies.filter((r) => r.activityId === 603 && r.userSerial === '10001').at(-1)!
    expect(collected('10001', 7)[0].content).toMatchObject({ replyId: mine.activityReplyId, replyStatus: mine.status })
    call('api/activity/updateReplyStatus', { activityReplyId: mine.activityReplyId, status: 4 }, '10001')
    // The status is compared with the literal 4, not `mine.status`, because `mine` comes from the
    // live state and may itself have changed with the call.
    expect(collected('10001', 7)[0].content).toMatchObject({ replyId: mine.activityReplyId, replyStatus: 4 })
    call('api/activity/attention', { activityId: 602, type: 1 }, '10022')
    // Without a registration both fields must be present as null; `toMatchObject` would fail if
    // they were left out.
    expect(collected('10022', 7)[0].content).toMatchObject({ replyId: null, replyStatus: null })
  })

  // A missing type falls back to 0 in `collect`, and 3 is a whole number outside the two accepted
  // values, so both cases end in the same refusal.
  it.each([
    ['no type', { questionId: 101 }],
    ['type 3', { questionId: 101, type: 3 }],
  ])('refuses %s', (_name, body) => {
    const { call } = world()
    expect(refusal(() => call('api/question/attention', body, '10022'))).toBe('参数错误')
  })
})

describe('the browse history', () => {
  const history = (call: ReturnType<typeof world>['call'], serial: string, pageNo = 1) =>
    call('api/user/browseList', { pageNo, pageSize: 10 }, serial) as unknown as {
      contentId: number
      contentType: number
      contentTitle: string
      updateTime: string
    }[]

  it('keeps signed-in views of the four kinds, one row per item at its latest view, newest first', () => {
    const { call } = world()
    for (const [, , , key, id, view] of KINDS) call(view, { [key]: id }, '10001')
    // Question 101 was viewed first, at minute 1; this repeat at minute 5 must move its single
    // record to the front instead of adding a second row.
    call('api/question/view', { questionId: 101 }, '10001')
    // A view without an account records nothing, so article 302 must be absent from the rows
    // below.
    call('api/article/view', { articleId: 302 }, null)
    const rows = history(call, '10001')
    expect(rows.map((r) => [r.contentType, r.contentId])).toEqual([
      [1, 101],
      [7, 603],
      [4, 401],
      [3, 301],
    ])
    expect(rows[1]).toMatchObject({
      contentTitle: '北辰宝兑付危机维权登记',
      updateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    // The times are zero-padded and run from year to second, so comparing them as text compares
    // the moments.
    expect(rows[0].updateTime > rows[1].updateTime).toBe(true)
    expect(history(call, '10021')).toEqual([])
  })

  it('pages by pageNo and drops items gone from the viewer’s sight', () => {
    const { state, call } = world()
    // Eleven views against a page size of 10: page 1 holds 111 down to 102, and page 2 only 101.
    for (let id = 101; id <= 111; id++) call('api/question/view', { questionId: id }, '10022')
    expect(history(call, '10022', 2).map((r) => r.contentId)).toEqual([101])
    // The trace of 111 stays in the store while its question is gone, so the history has to skip
    // it and begin with 110.
    state.questions = state.questions.filter((q) => q.questionId !== 111)
    expect(history(call, '10022').map((r) => r.contentId)[0]).toBe(110)
  })

  it('needs a session', () => {
    const { state } = world()
    expect(refusal(() => callHandler(ENDPOINTS, state as DemoState, 'api/user/browseList', {}, null, TEST_NOW))).toBe('请先登录')
  })
})
