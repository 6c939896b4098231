// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ContentItem } from '../../src/types/content.ts'
import { signedIn, useTestServer } from '../test-server.ts'

/**
 * Tests here may change data freely: one deletes article 360 and a later one still expects it,
 * which holds only because each test starts from fresh data.
 */
const api = useTestServer()

const LIN = '13800000001'
/**
 * Gives the session fields of a phone's account, ready to be spread into a request body.
 */
const as = async (phone: string) => signedIn(await api.signIn(phone))
/**
 * `queryType` 1 stands before the spread, so a query can replace it. Leaving `who` out makes the
 * call signed out.
 */
const list = async (queryMap: Record<string, unknown>, who: object = {}, pageNo = 1) =>
  api.call<ContentItem[]>('/api/content/listByUser', { ...who, pageNo, pageSize: 10, queryMap: { queryType: 1, ...queryMap } })
/**
 * An answer is known by its reply id; the other kinds have none there and fall back to
 * `contentId`.
 */
const ids = async (queryMap: Record<string, unknown>, who: object = {}) =>
  (await list(queryMap, who)).data.map((r) => r.content.replyId ?? r.contentId)

describe('one user’s creations', () => {
  it.each([
    ['answers', 2, '10002', [215, 201, 214]],
    ['questions', 1, '10001', [101, 104, 108, 111, 114, 118]],
    ['reputation items', 4, '10001', [402, 413, 416, 422]],
    ['articles, without the news written for activities', 3, '10001', [360, 361]],
    ['legal-aid activities', 7, '10001', [610, 613, 611, 612]],
  ])('%s: only that user’s, of that kind, newest first', async (_name, type, userSerial, expected) => {
    // Read as 10001, because activities 610, 611 and 612 show to their author alone; any other
    // viewer would get a shorter list for that case.
    const rows = (await list({ type, userSerial }, await as(LIN))).data
    // Sets ignore order, so the expected ids need not be listed by time; the order is checked
    // separately below.
    expect(new Set(rows.map((r) => r.content.replyId ?? r.contentId))).toEqual(new Set(expected))
    expect(rows.every((r) => r.user.userSerial === userSerial && r.content.type === type)).toBe(true)
    const times = rows.map((r) => r.content.createTime)
    // The copy is essential: `sort` and `reverse` work in place, so without it `times` would be
    // compared with itself and the check would pass for any order.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('without userSerial lists the viewer’s own, and needs a session then', async () => {
    const lin = await as(LIN)
    // Leaving the serial out must give the same list as naming one's own.
    expect(await ids({ type: 3 }, lin)).toEqual(await ids({ type: 3, userSerial: '10001' }, lin))
    // Signed out and without a serial there is no owner to fall back on, hence 499. With a serial
    // no session is needed, so the unknown user in the next call gets its own refusal.
    expect((await list({ type: 3 })).rescode).toBe(499)
    expect((await list({ type: 3, userSerial: '99999' })).msg).toBe('用户不存在')
  })

  it('pages by ten: exactly ten rows, then an empty page', async () => {
    // User 10012 has exactly ten public activities, the edge where a full first page must be
    // followed by an empty one, not by a repeat or a refusal.
    expect((await list({ type: 7, userSerial: '10012' })).data).toHaveLength(10)
    expect(
      (
        await api.call<ContentItem[]>('/api/content/listByUser', {
          pageNo: 2,
          pageSize: 10,
          queryMap: { type: 7, userSerial: '10012', queryType: 1 },
        })
      ).data,
    ).toEqual([])
  })

  it('a directed answer’s body reaches its asker, author and payers, nobody else', async () => {
    const body = async (who: object) =>
      (await list({ type: 2, userSerial: '10002' }, who)).data.find((r) => r.content.replyId === 215)?.content.summary
    for (const phone of ['13800000022', '13800000002', LIN]) expect(await body(await as(phone))).not.toBe('')
    // An exact empty string is expected, not undefined: the row stays in the list for outsiders
    // and only its text is withheld.
    expect(await body({})).toBe('')
    expect(await body(await as('13800000003'))).toBe('')
    // A free answer reads the same for everyone.
    const free = (await list({ type: 2, userSerial: '10002' })).data.find((r) => r.content.replyId === 201)
    // Read signed out, as the blank result for answer 215 above was, so the difference comes from
    // the answer and not from the viewer.
    expect(free?.content.summary).not.toBe('')
  })

  it('hides what others may not see: activities not public, anonymous articles', async () => {
    // 610 (under review), 611 (failed) and 612 (revoked) are 林晓's alone; 613 recruits.
    expect(await ids({ type: 7, userSerial: '10001' })).toEqual([613])
    // Listing article 351 under its author's serial would reveal who wrote it, so only the
    // author's own list, read next, may contain it.
    expect(await ids({ type: 3, userSerial: '10021' })).not.toContain(351)
    expect(await ids({ type: 3 }, await as('13800000021'))).toContain(351)
  })

  it('shows the new state after an edit or a deletion', async () => {
    const lin = await as(LIN)
    expect((await api.call('/api/activity/edit', { ...lin, activityId: 610, status: 4 })).rescode).toBe(200)
    expect((await api.call('/api/activity/edit', { ...lin, activityId: 613, status: 6 })).rescode).toBe(200)
    const states = (await list({ type: 7 }, lin)).data.map((r) => [r.contentId, r.content.status])
    // `arrayContaining` ignores order and further rows, so the untouched activities 611 and 612 do
    // not disturb the check.
    expect(states).toEqual(
      expect.arrayContaining([
        [610, 4],
        [613, 6],
      ]),
    )
    expect((await api.call('/api/article/del', { ...lin, articleId: 360 })).rescode).toBe(200)
    expect(await ids({ type: 3 }, lin)).toEqual([361])
    // The list alone would not prove the deletion; the article must also be gone when it is asked
    // for by id.
    expect((await api.call('/api/article/view', { articleId: 360 })).msg).toBe('文章不存在')
  })
})

describe('registrations', () => {
  it('lists the activities the viewer registered for, once each, the latest registration first', async () => {
    const rows = (
      await api.call<ContentItem[]>('/api/content/listByUser', {
        ...(await as(LIN)),
        pageNo: 1,
        pageSize: 10,
        queryMap: { type: 7, queryType: 2 },
      })
    ).data
    expect(rows.map((r) => r.contentId)).toEqual([602, 603, 604, 605, 606, 607, 608])
    // Each `replyId` belongs to the activity at the same position, 701 to 602 and so on. The
    // numbers rise while the registrations run from latest to oldest, so the order cannot come
    // from descending ids.
    expect(rows.map((r) => r.content.replyId)).toEqual([701, 702, 703, 704, 705, 706, 707])
  })

  it.each([
    ['signed out', {}, { type: 7, queryType: 2 }, '请先登录'],
    ['another user’s', 'signed', { type: 7, queryType: 2, userSerial: '10021' }, '只能查看自己的报名'],
    ['an unknown query type', 'signed', { type: 7, queryType: 3 }, '参数错误'],
  ])('refuses %s', async (_name, who, queryMap, msg) => {
    // The table is built before any test runs, when no session can exist yet, so it holds the word
    // "signed" and the sign-in happens here.
    const session = who === 'signed' ? await as(LIN) : {}
    expect((await api.call('/api/content/listByUser', { ...session, pageNo: 1, pageSize: 10, queryMap })).msg).toBe(msg)
  })
})

describe('deleting an article', () => {
  it.each([
    ['another user’s article', LIN, 350, '只能删除自己的文章'],
    ['an unknown article', LIN, 9999, '文章不存在'],
  ])('refuses %s and changes nothing', async (_name, phone, articleId, msg) => {
    const before = await ids({ type: 3, userSerial: '10002' })
    expect((await api.call('/api/article/del', { ...(await as(phone)), articleId })).msg).toBe(msg)
    // The ownership check stands before the removal, so a refused request must leave the list of
    // 10002 as it was.
    expect(await ids({ type: 3, userSerial: '10002' })).toEqual(before)
    expect((await api.call('/api/article/view', { articleId: 350 })).rescode).toBe(200)
  })

  it('needs a session', async () => {
    expect((await api.call('/api/article/del', { articleId: 360 })).rescode).toBe(499)
    // The refused call named an existing article; finding it still listed shows that nothing was
    // removed before the session check.
    expect(await ids({ type: 3, userSerial: '10001' })).toEqual([360, 361])
  })
})
