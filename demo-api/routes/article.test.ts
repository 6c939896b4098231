// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn, useTestServer } from '../test-server.ts'

/**
 * Checks how one article looks to different viewers and how votes, collecting, comments and shares
 * move its counters. Requests go through the test server, and a session is passed as plain body
 * fields, so the same view call serves a signed-in viewer or, without them, an anonymous one. Most
 * cases act on sample article 350 and then read it again, with expected counts built on its
 * starting values.
 */
const api = useTestServer()

type Data = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const post = (path: string, body: unknown = {}) => api.call<Data>('/' + path, body)
/**
 * Returns the session as a body object, to be spread into a request or handed to view as the
 * viewer.
 */
const as = async (phone: string) => signedIn(await api.signIn(phone))
const view = async (articleId: number, who: object = {}) => (await post('api/article/view', { articleId, ...who })).data as Data

describe('article endpoints', () => {
  it('answers an ordinary article, an exposure and an unknown id', async () => {
    const a = await view(350)
    expect(a.article).toMatchObject({ title: '#鑫汇贷#兑付进展：第二批款项已到账', type: 1, companyId: 1, status: 2, anonymous: 0 })
    expect(a.user).toMatchObject({ userSerial: '10002', bigv: 1, userTitles: '资深风控专家、注册会计师' })
    expect(a.articleDynamic).toMatchObject({ commentNum: 3, collectNum: 2, thumbsupNum: 36 })
    expect(a).toMatchObject({ tags: '网贷,P2P维权', isAttention: false, thumbsupType: null })
    const exposure = await view(303)
    expect(exposure.article.type).toBe(3)
    expect(exposure.company).toMatchObject({ companyNameShort: '鑫汇贷' })
    const none = await view(310)
    // Counters can be null and not just 0, so a caller has to handle both.
    expect(none.articleDynamic).toMatchObject({ thumbsupNum: null, shareNum: null })
    expect((await post('api/article/view', { articleId: 9999 })).msg).toBe('文章不存在')
  })

  it('an anonymous article names its author to that author only', async () => {
    // A visitor without a session and a signed-in stranger must get the same blanked author. The
    // author's own session below gets the real name, with the anonymous flag still 1.
    const others = [await view(351), await view(351, await as('13800000001'))]
    for (const seen of others)
      expect(seen.user).toEqual(expect.objectContaining({ userSerial: '', userName: '匿名用户', headimg: '', anonymous: 1 }))
    expect((await view(351, await as('13800000021'))).user).toMatchObject({ userSerial: '10021', userName: '李娜', anonymous: 1 })
  })

  it('collects per viewer, and votes take back with the other type', async () => {
    const me = await as('13800000001')
    await post('api/article/attention', { ...me, articleId: 350, type: 1 })
    // Type 1 collects and type 2 takes back. The count goes from 2 to 3, while isAttention belongs
    // to the viewer and stays false for the other account.
    expect(await view(350, me)).toMatchObject({ isAttention: true, articleDynamic: { collectNum: 3 } })
    expect((await view(350, await as('13800000021'))).isAttention).toBe(false)
    await post('api/article/attention', { ...me, articleId: 350, type: 2 })
    expect((await view(350, me)).isAttention).toBe(false)

    const thumb = (thumbsupType: number) =>
      post('api/user/behavior/addThumbsup', { ...me, contentId: 350, contentType: 3, contentUserSerial: '10002', thumbsupType })
    // From 36 votes, the repeated type 1 counts once and gives 37. Type 2 then only withdraws that
    // vote: the count returns to 36 and the viewer's type to null, with no opposite vote cast.
    await thumb(1)
    await thumb(1)
    expect(await view(350, me)).toMatchObject({ thumbsupType: 1, articleDynamic: { thumbsupNum: 37 } })
    await thumb(2)
    expect(await view(350, me)).toMatchObject({ thumbsupType: null, articleDynamic: { thumbsupNum: 36 } })
    // Without session fields the endpoint's auth flag answers 499.
    expect((await post('api/article/attention', { articleId: 350, type: 1 })).rescode).toBe(499)
  })

  it('a comment on an article raises its count; a reply does not', async () => {
    const me = await as('13800000001')
    const add = (extra: object) =>
      post('api/comment/add', { ...me, contentId: 350, contentType: 3, commentContent: '写得清楚', replyUserSerial: '10002', ...extra })
    expect((await add({})).rescode).toBe(200)
    const rows = (await post('api/comment/list', { pageNo: 1, pageSize: 10, queryMap: { contentId: 350, contentType: 3 } })).data as Data[]
    expect(rows.map((r) => r.commentContent)[0]).toBe('写得清楚')
    // The three sample comments plus the new one, which comes first.
    expect(rows).toHaveLength(4)
    // A pId makes this a reply to an existing comment, so the count stays at 3 + 1 = 4.
    await add({ pId: rows[1].commentId, replyUserSerial: rows[1].userSerail })
    expect((await view(350)).articleDynamic.commentNum).toBe(4)
  })

  it('counts shares of articles, questions and reputation items', async () => {
    // Each content type is looked up by its own id: 3 among articles, 1 among questions, 4 among
    // research items.
    for (const [contentType, contentId] of [
      [3, 350],
      [1, 101],
      [4, 401],
    ]) {
      expect((await post('api/content/share', { contentId, contentType })).rescode).toBe(200)
    }
    // One share adds one, so the article started at 4.
    expect((await view(350)).articleDynamic.shareNum).toBe(5)
    // Type 9 matches no case in the share lookup, which yields nothing and so the refusal.
    expect((await post('api/content/share', { contentId: 350, contentType: 9 })).msg).toBe('内容不存在')
  })

  it('a new article awaits review', async () => {
    const me = await as('13800000001')
    const { data } = await post('api/article/add', { ...me, title: '一篇新的文章', content: '<p>正文</p>', tagIds: [1] })
    // A new article starts at status 1, where sample article 350 has 2. It is read with its
    // author's session.
    expect((await view(data.articleId, me)).article.status).toBe(1)
  })
})
