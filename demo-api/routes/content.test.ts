// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ContentItem, UserSummary } from '../../src/types/content.ts'
import { signedIn, useTestServer } from '../test-server.ts'

const api = useTestServer()

describe('tag search', () => {
  it.each([
    ['no key: every tag, whatever the type', { queryMap: { type: '2' } }, 16],
    ['an empty key', { queryMap: { type: 1, key: '' } }, 16],
    ['a key', { queryMap: { type: 1, key: '理财' } }, 2],
  ])('%s', async (_name, body, count) => {
    // Signing in matters here: it puts the session's fields beside the paging fields, and the
    // counts must come out as if they were absent.
    const me = await api.signIn('13800000001')
    // Signed in, the body also carries the session's own `key` field, which is no search text.
    const reply = await api.call<unknown[]>('/api/tag/searchTag', signedIn(me, { pageNo: 1, pageSize: 100, ...body }))
    // A page of 100 is larger than the 16 tags, so the length is the full number of matches and
    // not the cut of one page.
    expect(reply.data).toHaveLength(count)
  })
})

/**
 * Built anew on each call, so the timestamp follows the test clock at that moment. Only the page
 * number varies, which lets two calls read consecutive pages of the same query.
 */
const feedQuery = (pageNo: number) => ({ pageNo, pageSize: 10, queryMap: { type: 13, timestamp: api.clock / 1000 } })

describe('the follow channel', () => {
  it("lists the viewer's follows and only their rows; someone who follows nobody gets none", async () => {
    const lin = await api.signIn('13800000001')
    const follows = (await api.call<UserSummary[]>('/api/user/followList', { ...lin, pageNo: 1, pageSize: 8, queryMap: { type: 1 } })).data
    expect(follows.map((u) => [u.userSerial, u.userName, u.isFollowed])).toEqual([
      ['10002', '王建国', 1],
      ['10003', '陈静', 1],
      ['10021', '李娜', 1],
    ])
    // One page holds ten rows, so both pages are joined; a total above ten shows that the second
    // page added rows.
    const rows = [
      ...(await api.call<ContentItem[]>('/api/content/listByUserFollow', { ...lin, ...feedQuery(1) })).data,
      ...(await api.call<ContentItem[]>('/api/content/listByUserFollow', { ...lin, ...feedQuery(2) })).data,
    ]
    expect(rows.length).toBeGreaterThan(10)
    // Comparing sets checks both directions: a row by a stranger fails, and so does a followed
    // author with no row in the two pages.
    expect(new Set(rows.map((r) => r.userSerial))).toEqual(new Set(['10002', '10003', '10021']))

    // An empty follow set has to filter out everything; taking it for "no filter" would show this
    // viewer the whole feed.
    const fresh = await api.signIn('13800000022')
    expect((await api.call('/api/user/followList', { ...fresh, pageNo: 1, pageSize: 8, queryMap: { type: 1 } })).data).toEqual([])
    expect((await api.call('/api/content/listByUserFollow', { ...fresh, ...feedQuery(1) })).data).toEqual([])
  })

  it('needs a session', async () => {
    for (const path of ['/api/user/followList', '/api/content/listByUserFollow']) {
      expect((await api.call(path, feedQuery(1))).rescode).toBe(499)
    }
  })
})

describe('share counts', () => {
  const videos = async () =>
    (await api.call<ContentItem[]>('/api/content/list', { pageNo: 1, pageSize: 10, queryMap: { type: 3, subType: 6 } })).data

  it('add one per report, signed in or not; an item without counters stays without', async () => {
    // The first report has no session and numeric ids, the next a session and text ids. Both must
    // count on the same item: 4 + 1 + 1 gives the 6 expected below.
    expect((await api.call('/api/content/share', { contentId: 318, contentType: 3 })).rescode).toBe(200)
    const lin = await api.signIn('13800000001')
    await api.call('/api/content/share', { ...lin, contentId: '318', contentType: '3' })
    // Item 319 has no counters, yet its report is accepted; the null expected below shows that
    // none are created for it.
    expect((await api.call('/api/content/share', { contentId: 319, contentType: 3 })).rescode).toBe(200)
    const rows = await videos()
    expect(rows.find((r) => r.contentId === 318)?.dynamicBean?.shareNum).toBe(6)
    expect(rows.find((r) => r.contentId === 319)?.dynamicBean).toBeNull()
  })

  it('refuses an item it does not know', async () => {
    expect((await api.call('/api/content/share', { contentId: 999, contentType: 3 })).msg).toBe('内容不存在')
    // 318 exists as type 3, so asking for it as type 2 shows that the type and the id must match
    // together.
    expect((await api.call('/api/content/share', { contentId: 318, contentType: 2 })).msg).toBe('内容不存在')
  })
})
