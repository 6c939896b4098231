// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NEWS_LOCKED_TEXT } from '../news.ts'
import { signedIn, useTestServer, type Envelope } from '../test-server.ts'

/**
 * Checks over the test server who may reach the news of one activity, by reading, commenting,
 * voting, tipping, collecting or listing. Roles are mapped to phone numbers, calls sign in as
 * needed, and a registration is cancelled by editing the server's state directly. Refusals are
 * compared with one shared text, so an access refusal can be told from another error. The tests
 * rely on each one starting from fresh state: later ones expect the registration to be active
 * again after earlier ones cancelled it.
 */
const api = useTestServer()

// Activity 602 is 何婷's (13800000012); 林晓 and 李娜 registered for it; 4101 is one of its news
// articles, written by 陈静. 王建国 has nothing to do with it.
const NEWS = 4101
const ACTIVITY = 602
const PUBLISHER = '13800000012'
const REGISTRANT = '13800000001'
const CANCELLED = '13800000021'
const STRANGER = '13800000002'
const AUTHOR = '13800000003'

type Role = 'signed out' | 'stranger' | 'cancelled registrant' | 'registrant' | 'publisher'
/**
 * Signed out is excluded from the key type because it has no phone; the helper below must handle
 * that role before it looks one up.
 */
const PHONES: Record<Exclude<Role, 'signed out'>, string> = {
  stranger: STRANGER,
  'cancelled registrant': CANCELLED,
  registrant: REGISTRANT,
  publisher: PUBLISHER,
}
const ROLES = ['signed out', 'stranger', 'cancelled registrant', 'registrant', 'publisher'] as const
const ALLOWED: ReadonlySet<Role> = new Set(['registrant', 'publisher'])

/** 李娜 cancels her registration 711 (set on the data, so the cancel rules of the day do not matter). */
function cancelLina(): void {
  // The state is read at call time, so the change lands in the data the running test uses.
  // Repeating the call is harmless, since it sets the same status again.
  const reply = api.demo.state.activityReplies.find((r) => r.activityReplyId === 711)!
  reply.status = 4
}

/**
 * Signs in anew on each call and merges the session into the body. Signed out, the body goes as it
 * is.
 */
async function as(role: Role, path: string, body: Record<string, unknown>): Promise<Envelope> {
  if (role === 'signed out') return api.call(path, body)
  return api.call(path, signedIn(await api.signIn(PHONES[role]), body))
}

/** The six ways in to one article. */
const ENDPOINTS: [name: string, path: string, body: (id: number) => Record<string, unknown>][] = [
  ['view', '/api/article/view', (id) => ({ articleId: id })],
  ['comments', '/api/comment/list', (id) => ({ pageNo: 1, pageSize: 10, queryMap: { contentId: id, contentType: 3 } })],
  ['vote', '/api/user/behavior/addThumbsup', (id) => ({ contentId: id, contentType: 3, thumbsupType: 1 })],
  ['collect', '/api/article/attention', (id) => ({ articleId: id, type: 1 })],
  ['share', '/api/content/share', (id) => ({ contentId: id, contentType: 3 })],
  ['report', '/api/complaint/add', (id) => ({ contentId: id, contentType: 7, remark: '广告' })],
]

describe("an activity's news", () => {
  // Six ways in times five roles gives 30 cases. Name and role come first in each tuple because
  // the test title fills its two placeholders in that order.
  const cases = ENDPOINTS.flatMap(([name, path, body]) => ROLES.map((role) => [name, role, path, body] as const))

  it.each(cases)('%s as %s: only the publisher and registrants', async (_name, role, path, body) => {
    // Cancelled for every role, not just the one that needs it, so the registrant case also shows
    // that one person's cancellation leaves another's access alone.
    cancelLina()
    const reply = await as(role, path, body(NEWS))
    if (ALLOWED.has(role)) {
      expect(reply.rescode).toBe(200)
      return
    }
    expect(reply.data).toBeNull()
    // Signed out, an endpoint that needs a session asks for one; the others refuse with the reason.
    if (role === 'signed out') expect([499, 500]).toContain(reply.rescode)
    else expect(reply).toMatchObject({ rescode: 500, msg: NEWS_LOCKED_TEXT })
  })

  it('leaves nothing behind from a refused call', async () => {
    cancelLina()
    const { articles, complaints, collects } = api.demo.state
    const news = articles.find((a) => a.articleId === NEWS)!
    // A copy is needed: holding the live object would compare it with itself and hide a counter
    // changed in place.
    const before = { ...news.dyn }
    for (const [, path, body] of ENDPOINTS) await as('stranger', path, body(NEWS))
    expect(news.dyn).toEqual(before)
    // An article nobody has voted on may have no vote map at all, which counts as zero votes.
    expect(news.votes?.size ?? 0).toBe(0)
    expect(complaints).toEqual([])
    // Collections are keyed by user serial, and 10002 is the stranger's.
    expect(collects.get('10002') ?? []).toEqual([])
  })

  it('stay open to their own author, and any other article stays open to everyone', async () => {
    for (const [name, path, body] of ENDPOINTS) {
      // The stranger is signed in here, so endpoints that need a session can answer 200 as well.
      // It also shows that the request bodies are valid, so the refusals for the news come from
      // its access rule.
      expect((await as('stranger', path, body(350))).rescode, `${name} of an ordinary article`).toBe(200)
      const author = await api.call(path, signedIn(await api.signIn(AUTHOR), body(NEWS)))
      expect(author.rescode, `${name} by the news author`).toBe(200)
    }
    // Only the view is tried signed out, as some of the other ways in ask for a session first.
    expect((await as('signed out', '/api/article/view', { articleId: 350 })).rescode).toBe(200)
  })

  it("keep their comment threads to the activity's people: replies, likes and one writer's comments", async () => {
    const lina = await api.signIn(CANCELLED)
    // The comment has to be written while the registration is still active, since a new comment is
    // among the calls refused after the cancellation.
    await api.call('/api/comment/add', signedIn(lina, { contentId: NEWS, contentType: 3, commentContent: '我的合同已上传' }))
    const [comment] = (
      await api.call<{ commentId: number }[]>(
        '/api/comment/list',
        signedIn(lina, { pageNo: 1, pageSize: 10, queryMap: { contentId: NEWS, contentType: 3 } }),
      )
    ).data
    // From here on the comment's own writer is shut out as well: having written in the thread
    // gives no way back into it.
    cancelLina()
    const calls: [string, string, Record<string, unknown>][] = [
      ['a new comment', '/api/comment/add', { contentId: NEWS, contentType: 3, commentContent: '还能看到吗' }],
      ['a reply', '/api/comment/add', { contentId: NEWS, contentType: 3, pId: comment.commentId, commentContent: '回复' }],
      ['the replies', '/api/comment/replyList', { pageNo: 1, pageSize: 10, queryMap: { commentId: comment.commentId } }],
      ['a like', '/api/comment/thumbsup', { commentId: comment.commentId }],
      [
        "one writer's comments",
        '/api/comment/ListByUser',
        { pageNo: 1, pageSize: 10, queryMap: { status: 1, contentId: NEWS, contentType: 3, userSerial: '10021' } },
      ],
    ]
    // The two refused roles go first and the registrant then sends the identical body. Its 200
    // proves that the comment exists and the request is well formed, so the refusals can only come
    // from the role.
    for (const [name, path, body] of calls) {
      for (const role of ['stranger', 'cancelled registrant'] as const) {
        expect(await as(role, path, body), `${name} as ${role}`).toMatchObject({ rescode: 500, msg: NEWS_LOCKED_TEXT })
      }
      expect((await as('registrant', path, body)).rescode, `${name} as registrant`).toBe(200)
    }
  })

  it('take no tips from those it does not let in and name no tippers to them', async () => {
    const tip = { contentType: 3, contentId: NEWS, type: 2, viewCoin: 8, smscode: '123456' }
    const tippers = { pageNo: 1, pageSize: 10, queryMap: { contentType: 3, contentId: NEWS } }
    for (const role of ['stranger', 'cancelled registrant'] as const) {
      cancelLina()
      // The tip carries all its fields, and the expected text is the news refusal, so access has
      // to be decided before any complaint about the coins or the code.
      expect(await as(role, '/api/content/coinView', tip), role).toMatchObject({ rescode: 500, msg: NEWS_LOCKED_TEXT })
      expect(await as(role, '/api/order/listRewardUser', tippers), role).toMatchObject({ rescode: 500, msg: NEWS_LOCKED_TEXT })
    }
    // The tipper list needs no session, so a signed-out caller gets the locked text and not a
    // request to sign in.
    expect(await as('signed out', '/api/order/listRewardUser', tippers)).toMatchObject({ rescode: 500, msg: NEWS_LOCKED_TEXT })
    expect((await as('registrant', '/api/order/listRewardUser', tippers)).rescode).toBe(200)
  })

  it('leave the lists of a registrant who cancelled: collections and browsing history', async () => {
    const lina = await api.signIn(CANCELLED)
    // Viewing fills the browsing history and attention type 1 the collection, so both lists hold
    // the article before the cancellation.
    await api.call('/api/article/view', signedIn(lina, { articleId: NEWS }))
    await api.call('/api/article/attention', signedIn(lina, { articleId: NEWS, type: 1 }))
    // A function, not a stored result, because the same list is read before and after the
    // cancellation.
    const collected = async () =>
      (
        await api.call<{ contentId: number }[]>(
          '/api/content/list',
          signedIn(lina, { pageNo: 1, pageSize: 50, queryMap: { isAttention: '1', type: 3 } }),
        )
      ).data.map((r) => r.contentId)
    const browsed = async () =>
      (await api.call<{ contentId: number }[]>('/api/user/browseList', signedIn(lina, { pageNo: 1, pageSize: 50, queryMap: {} }))).data.map(
        (r) => r.contentId,
      )
    expect(await collected()).toContain(NEWS)
    expect(await browsed()).toContain(NEWS)
    cancelLina()
    // The cancellation only changes a status and removes no collection or history record, so the
    // lists have to check access each time they are read.
    expect(await collected()).not.toContain(NEWS)
    expect(await browsed()).not.toContain(NEWS)
    // Taking it out of the collection still works.
    expect((await api.call('/api/article/attention', signedIn(lina, { articleId: NEWS, type: 2 }))).rescode).toBe(200)
  })
})

describe('a registrant who cancelled', () => {
  it('loses the locked facts, the registrants and the news, and keeps the own registration', async () => {
    const lina = await api.signIn(CANCELLED)
    const view = () =>
      api.call<{ activity: Record<string, unknown>; activityMediaList: unknown[] }>(
        '/api/activity/view',
        signedIn(lina, { activityId: ACTIVITY }),
      )
    const people = async () =>
      (await api.call<{ userName: string }[]>('/api/activity/replyUser', signedIn(lina, { activityId: ACTIVITY }))).data.map(
        (p) => p.userName,
      )
    const news = () =>
      api.call('/api/article/list', signedIn(lina, { pageNo: 1, pageSize: 10, queryMap: { activityId: ACTIVITY, sort: 1 } }))
    // These three checks are the baseline: without them, the missing facts afterwards could simply
    // be facts that were never there.
    expect((await view()).data.activity).toHaveProperty('content')
    expect((await people()).some((n) => n !== '')).toBe(true)
    expect((await news()).rescode).toBe(200)

    cancelLina()
    const after = (await view()).data
    // The keys must be absent altogether; a null or empty value would still fail this check.
    for (const key of ['content', 'amount', 'beginDate', 'endDate']) expect(after.activity, key).not.toHaveProperty(key)
    expect(after.activityMediaList).toEqual([])
    // Names are blanked in the rows that remain, so the test looks for empty strings and not for a
    // shorter list.
    expect((await people()).every((n) => n === '')).toBe(true)
    expect(await news()).toMatchObject({ rescode: 500, msg: NEWS_LOCKED_TEXT })
    // Reading the own registration 711 does not depend on its being active.
    expect((await api.call('/api/activity/replyView', signedIn(lina, { activityReplyId: 711 }))).rescode).toBe(200)
  })

  it('still finds a revoked activity among the own records, without its facts; a stranger does not', async () => {
    cancelLina()
    // This is the status of the activity itself, separate from the cancelled registration. With
    // both set, the past registrant still gets a reply without the content, while the stranger is
    // refused outright.
    api.demo.state.activities.find((a) => a.activityId === ACTIVITY)!.status = 4
    const view = async (phone: string) =>
      api.call<{ activity: Record<string, unknown> }>('/api/activity/view', signedIn(await api.signIn(phone), { activityId: ACTIVITY }))
    const lina = await view(CANCELLED)
    expect(lina.rescode).toBe(200)
    expect(lina.data.activity).not.toHaveProperty('content')
    expect((await view(STRANGER)).rescode).toBe(500)
  })
})
