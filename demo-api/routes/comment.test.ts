// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn, useTestServer } from '../test-server.ts'

const api = useTestServer()

type Data = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const post = (path: string, body: unknown = {}) => api.call<Data>('/' + path, body)

const as = async (phone: string) => signedIn(await api.signIn(phone))

/**
 * Passing the result of `as` in `extra` makes the request a signed-in one; without it the list is
 * read by a guest, for whom `isFab` is 0.
 */
const list = (contentId: number, extra: object = {}) =>
  post('api/comment/list', { pageNo: 1, pageSize: 100, queryMap: { contentId, contentType: 2 }, ...extra })

describe('comment endpoints', () => {
  it("lists an answer's comments newest first with their first replies, and pages the replies", async () => {
    const rows = (await list(201)).data as Data[]
    // The five rows include the deleted comment, which keeps its place in the list.
    expect(rows).toHaveLength(5)
    expect(rows[0]).toMatchObject({ userSerail: '10021', userName: '李娜', status: 1, thumbsupNum: 2 })
    // Only two replies are embedded, while `replyCount` gives the full 6 so that a client knows
    // there are more to fetch.
    expect(rows[0].replyList).toHaveLength(2)
    expect(rows[0].replyList[0]).toMatchObject({ replyCount: 6, replyUserName: '' })
    // The deleted row is still sent, but with its text blanked. If no such row existed, the
    // optional chain would give undefined and the check would fail.
    expect(rows.find((r) => r.status === 2)?.commentContent).toBe('')
    const view = await post('api/question/replyView', { questionReplyId: 201 })
    // The answer's counter covers top comments only; the six replies of the first thread do not
    // add to it.
    expect(view.data.questionReplyDynamic.commentNum).toBe(5)

    const page = (pageNo: number) => post('api/comment/replyList', { pageNo, pageSize: 4, queryMap: { commentId: rows[0].commentId } })
    const first = (await page(1)).data as Data[]
    const second = (await page(2)).data as Data[]
    // Six replies at page size 4 give pages of 4 and 2.
    expect([first.length, second.length]).toEqual([4, 2])
    expect(first[2].replyUserName).toBe('周立')
  })

  it('a reply carries its parent, and only a reply to a reply names the replied user', async () => {
    const me = await as('13800000001')
    const [top] = (await list(201)).data as Data[]
    // 10021 wrote the top comment, so this counts as a reply to the comment itself and will name
    // nobody.
    expect(
      (
        await post('api/comment/add', {
          ...me,
          contentId: 201,
          contentType: 2,
          commentContent: '回复评论',
          replyUserSerial: '10021',
          pId: top.commentId,
        })
      ).rescode,
    ).toBe(200)
    // 10004 is not the writer of the top comment, so this one is stored as addressed to that user.
    expect(
      (
        await post('api/comment/add', {
          ...me,
          contentId: 201,
          contentType: 2,
          commentContent: '回复回复',
          replyUserSerial: '10004',
          pId: top.commentId,
        })
      ).rescode,
    ).toBe(200)
    // The thread now holds 6 + 2 = 8 replies, so page 2 of size 4 ends with the two just added.
    // `replyCount` is the size of the whole thread and therefore the same 8 on both rows.
    const replies = (await post('api/comment/replyList', { pageNo: 2, pageSize: 4, queryMap: { commentId: top.commentId } })).data as Data[]
    expect(replies.slice(-2).map((r) => [r.commentContent, r.replyUserName, r.replyCount])).toEqual([
      ['回复评论', '', 8],
      ['回复回复', '周立', 8],
    ])
    // Text of spaces alone counts as empty.
    expect(
      (await post('api/comment/add', { ...me, contentId: 201, contentType: 2, commentContent: '   ', replyUserSerial: '10002' })).msg,
    ).toBe('请输入评论内容')
  })

  it('likes count once per user; only the author deletes', async () => {
    const me = await as('13800000001')
    const rows = (await list(201)).data as Data[]
    const mine = rows.find((r) => r.userSerail === '10001')!
    // The same like is sent twice on purpose: likes are kept as a set of users, so the count ends
    // at 1.
    await post('api/comment/thumbsup', { ...me, thumbsupNum: 1, commentId: rows[1].commentId })
    await post('api/comment/thumbsup', { ...me, thumbsupNum: 1, commentId: rows[1].commentId })
    // The list is read as the same user because `isFab` depends on who asks. Liking does not
    // change the order, so the row is still at index 1.
    const after = (await list(201, me)).data as Data[]
    expect(after[1]).toMatchObject({ thumbsupNum: 1, isFab: 1 })
    expect((await post('api/comment/updateStatus', { ...me, commentId: rows[1].commentId, status: 2 })).msg).toBe('只能删除自己的评论')
    // The status is text here and a number in the refused call above; both are accepted as 2.
    expect((await post('api/comment/updateStatus', { ...me, commentId: mine.commentId, status: '2' })).rescode).toBe(200)
    // A deleted top comment remains in the list with status 2, unlike a deleted reply, which
    // leaves its thread.
    expect(((await list(201)).data as Data[]).find((r) => r.commentId === mine.commentId)?.status).toBe(2)
  })

  it('one best answer: only the asker, once', async () => {
    const asker = await as('13800000022')
    const other = await as('13800000001')
    const body = { questionId: 103, questionReplyId: 216 }
    // `post` adds a slash of its own, so this path starts with two and still has to reach the
    // endpoint.
    expect((await post('/api/question/setBest', { ...other, ...body })).msg).toBe('只有提问者可以设置最佳答案')
    expect((await post('/api/question/setBest', { ...asker, ...body })).rescode).toBe(200)
    // A different answer is tried, which shows that the choice is final for the question and not
    // just for the answer already chosen.
    expect((await post('/api/question/setBest', { ...asker, questionId: 103, questionReplyId: 217 })).msg).toBe('该问题已设置最佳答案')
    const view = await post('api/question/replyView', { questionReplyId: 216 })
    expect(view.data.questionReply.best).toBe(true)
    // Choosing the best answer also settles the question's reward, moving its status from 0 to 1.
    expect((await post('api/question/view', { questionId: 103 })).data.question.rewardStatus).toBe(1)
  })

  it('a report needs a reason', async () => {
    const me = await as('13800000001')
    expect((await post('api/complaint/add', { ...me, contentId: 201, contentType: 2, remark: '广告,其他' })).rescode).toBe(200)
    expect((await post('api/complaint/add', { ...me, contentId: 201, contentType: 2, remark: '' })).msg).toBe('请选择举报理由')
    // Reports need a signed-in user, so the same valid reason is refused with 499.
    expect((await post('api/complaint/add', { contentId: 201, contentType: 2, remark: '广告' })).rescode).toBe(499)
  })
})

describe('a paid answer’s comments and votes belong to those who may read it', () => {
  // Answer 204: 冯佳's answer to 李娜's question directed to her; 林晓 paid to view it, 小鱼投资 did not.
  const comment = (who: Data, extra: object = {}) =>
    post('api/comment/add', { ...who, contentId: 204, contentType: 2, commentContent: '很有帮助', ...extra })
  // Votes on the answer itself go through a different endpoint from likes on comments, yet must
  // obey the same reading right.
  const vote = (who: Data) =>
    post('api/user/behavior/addThumbsup', { ...who, contentId: 204, contentType: 2, contentUserSerial: '10010', thumbsupType: 1 })

  it('a payer comments, replies and votes; a non-payer is refused each and reads no thread', async () => {
    const payer = await as('13800000001')
    const stranger = await as('13800000022')
    // The counters are always read as the payer, so both readings compare the same view of the
    // answer.
    const counts = async () => (await post('api/question/replyView', { ...payer, questionReplyId: 204 })).data.questionReplyDynamic as Data
    const before = await counts()
    expect((await comment(payer)).rescode).toBe(200)
    const [row] = (await list(204, payer)).data as Data[]
    expect(row).toMatchObject({ commentContent: '很有帮助' })

    const refused = [
      ['comment', await comment(stranger)],
      ['reply', await comment(stranger, { pId: row.commentId, replyUserSerial: '10001' })],
      ['vote', await vote(stranger)],
      ['like', await post('api/comment/thumbsup', { ...stranger, commentId: row.commentId })],
    ] as const
    // The name is passed as the assertion message, so a failure tells which of the four actions
    // got through.
    for (const [name, reply] of refused) expect(reply, name).toMatchObject({ rescode: 500, msg: '付费查看后才能参与互动' })
    // Reading is not refused with an error: someone who has not paid, or is not signed in, gets an
    // empty list.
    expect((await list(204, stranger)).data).toEqual([])
    expect((await list(204)).data).toEqual([])
    expect(
      (await post('api/comment/replyList', { ...stranger, pageNo: 1, pageSize: 10, queryMap: { commentId: row.commentId } })).data,
    ).toEqual([])

    expect((await comment(payer, { pId: row.commentId })).rescode).toBe(200)
    expect((await vote(payer)).rescode).toBe(200)
    const asker = await as('13800000021')
    // The asker may read the answer without having paid. There is one row because the payer's
    // second post is a reply inside it.
    expect((await list(204, asker)).data).toHaveLength(1)
    // The payer posted a comment and a reply, yet `commentNum` rises by 1, as replies are not
    // counted. The refused attempts must not have moved either counter.
    expect(await counts()).toMatchObject({ commentNum: before.commentNum + 1, thumbsupNum: before.thumbsupNum + 1 })
  })
})
