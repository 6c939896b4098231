// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn, useTestServer } from '../test-server.ts'

/**
 * The tests rely on each starting from the same seeded data: the last one still counts 5 rows as 7
 * less 2, although the two before it add replies by the same user.
 */
const api = useTestServer()

type Data = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const post = (path: string, body: unknown = {}) => api.call<Data>('/' + path, body)
const as = async (phone: string) => signedIn(await api.signIn(phone))
/**
 * Leaving `contentId` out of `queryMap` makes the endpoint list the caller's own comments and
 * replies. The status goes as text, which the handler turns into a number.
 */
const mine = async (who: object, pageNo = 1, pageSize = 10) =>
  (await post('api/comment/ListByUser', { ...who, pageNo, pageSize, queryMap: { status: '1' } })).data as Data[]
/**
 * A `contentId` switches the endpoint to one writer's rows on one content. Id and type are
 * `unknown` because the tests send them both as text and as numbers, and both forms have to match.
 */
const onContent = async (who: object, contentId: unknown, contentType: unknown, userSerial: string) =>
  (
    await post('api/comment/ListByUser', {
      ...who,
      pageNo: 1,
      pageSize: 100,
      queryMap: { status: '1', contentId, contentType, userSerial },
    })
  ).data as Data[]
/**
 * An empty `pId` marks a top comment; a reply carries the id of the comment that heads its thread.
 */
const view = (r: Data) => [r.commentContent, r.contentType, r.contentId, r.pId === '' ? 'top' : 'reply', r.replyUser.userName, r.owner]

describe('api/comment/ListByUser', () => {
  it('lists the viewer’s comments and replies on answers, articles and reviews, newest first, with whom each addressed', async () => {
    const lin = await as('13800000001')
    const rows = await mine(lin, 1, 100)
    expect(rows.map(view)).toEqual([
      ['请问登记信息在哪里核对？', 3, 350, 'reply', '周立', 0],
      ['请问客服最后给的处理时间是多久？', 5, 501, 'top', '吴可', 0],
      ['同意，我之前踩的雷就是这样。', 2, 201, 'reply', '李娜', 0],
      ['宽基指数下跌时继续定投，这个思路我很认同。', 2, 202, 'top', expect.any(String), 0],
      ['已关注。', 5, 501, 'reply', '小鱼投资', 0],
      ['收藏了，回头对照着检查一下自己投的平台。', 2, 201, 'top', '王建国', 0],
      ['那现在还有推荐的渠道吗？', 2, 201, 'reply', '吴可', 0],
    ])
    expect(rows.every((r) => r.user.userSerial === '10001' && r.status === 1)).toBe(true)
    expect(rows[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(rows[2].pId).toBe(rows.find((r) => r.commentContent === '同意，我之前踩的雷就是这样。')!.pId)
    // The 7 rows split at page size 4 into 4 and 3, so paging happens after the rows of all
    // threads are merged.
    expect([(await mine(lin, 1, 4)).length, (await mine(lin, 2, 4)).length]).toEqual([4, 3])
    // Without the sign-in fields the request is turned away with 499 before the handler runs.
    expect((await post('api/comment/ListByUser', { pageNo: 1, pageSize: 10, queryMap: { status: '1' } })).rescode).toBe(499)
  })

  it('lists one writer’s comments on one content, marks the item’s author, and shows a reply sent to one of them', async () => {
    const lin = await as('13800000001')
    const wang = await as('13800000002')
    // 王建国 wrote answer 201 and replied in two of its threads.
    const rows = await onContent(lin, '201', '2', '10002')
    // `owner` is 1 because the writer of these rows also wrote answer 201; it says nothing about
    // who is asking.
    expect(rows.map(view)).toEqual([
      ['地方金融监管局官网一般有公示名单。', 2, 201, 'reply', '小鱼投资', 1],
      ['对，这种表述要特别小心。', 2, 201, 'reply', '周立', 1],
    ])
    expect(rows[0].user).toMatchObject({ userSerial: '10002', userName: '王建国', bigv: 1 })

    await post('api/comment/add', {
      ...lin,
      contentId: 201,
      contentType: 2,
      commentContent: '<b>谢谢</b>',
      replyUserSerial: '10002',
      pId: rows[0].pId,
    })
    // Replies are appended to their thread, so the new one is last here, while it comes first in
    // the writer's own list below. The markup comes back exactly as typed.
    const thread = (await post('api/comment/replyList', { pageNo: 1, pageSize: 100, queryMap: { commentId: rows[0].pId } })).data as Data[]
    expect(thread.at(-1)).toMatchObject({ commentContent: '<b>谢谢</b>', userSerail: '10001', replyUserName: '王建国' })
    expect((await mine(lin))[0]).toMatchObject({
      commentContent: '<b>谢谢</b>',
      pId: rows[0].pId,
      replyUser: { userName: '王建国' },
      owner: 0,
    })
    // The reply to the answer's author is one of the author's addressed rows, not a row the author wrote.
    expect((await onContent(wang, 201, 2, '10002')).map((r) => r.commentContent)).toEqual([
      '地方金融监管局官网一般有公示名单。',
      '对，这种表述要特别小心。',
    ])
    // Id 201 under type 3 finds nothing: a content is identified by its type and id together.
    expect(await onContent(lin, 201, 3, '10002')).toEqual([])
  })

  it('keeps the author of an anonymous article without a serial, and never finds rows by that serial', async () => {
    const lin = await as('13800000001')
    const lina = await as('13800000021')
    await post('api/comment/add', { ...lina, contentId: 351, contentType: 3, commentContent: '补充一下经过', replyUserSerial: '' })
    const [top] = (await post('api/comment/list', { pageNo: 1, pageSize: 10, queryMap: { contentId: 351, contentType: 3 } })).data as Data[]
    await post('api/comment/add', {
      ...lin,
      contentId: 351,
      contentType: 3,
      commentContent: '感谢分享',
      replyUserSerial: '10021',
      pId: top.commentId,
    })

    // The stored serial 10021 must not leak through the addressed user, even though the request
    // named it.
    expect((await mine(lin))[0]).toMatchObject({
      commentContent: '感谢分享',
      replyUser: { userSerial: '', userName: '匿名用户', anonymous: 1 },
    })
    // 10021 did write a comment here, but its row shows an empty serial, and such rows are dropped
    // from a search on one content.
    expect(await onContent(lin, 351, 3, '10021')).toEqual([])
    // In her own list the writer still sees her serial, since that filter does not apply there.
    expect((await mine(lina))[0]).toMatchObject({ commentContent: '补充一下经过', owner: 1, user: { userSerial: '10021' } })
  })

  it('a deleted comment or reply is no longer listed; only its writer deletes it', async () => {
    const lin = await as('13800000001')
    const lina = await as('13800000021')
    // Newest first, these are the reply on article 350 and the top comment on review 501, so both
    // ways of deleting are covered.
    const [reply, top] = await mine(lin)
    const del = (who: object, commentId: unknown) => post('api/comment/updateStatus', { ...who, commentId, status: '2' })
    expect((await del(lina, reply.commentId)).msg).toBe('只能删除自己的评论')
    expect((await del(lin, reply.commentId)).rescode).toBe(200)
    expect((await del(lin, top.commentId)).rescode).toBe(200)
    const left = await mine(lin, 1, 100)
    expect(left.map((r) => r.commentId)).not.toContain(reply.commentId)
    expect(left.map((r) => r.commentId)).not.toContain(top.commentId)
    expect(left).toHaveLength(5)
    const thread = (await post('api/comment/list', { pageNo: 1, pageSize: 10, queryMap: { contentId: 350, contentType: 3 } }))
      .data as Data[]
    // The deleted reply is gone from the thread itself, not just hidden from the writer's list.
    expect(thread[0].replyList.map((r: Data) => r.commentContent)).toEqual(['恭喜，我的还在审核。'])
    // A removed reply leaves no row behind, so deleting it again finds no comment at all.
    expect((await del(lin, reply.commentId)).msg).toBe('评论不存在')
  })
})
