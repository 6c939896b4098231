// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../test-server.ts'

const api = useTestServer()

/**
 * Only the fields these tests read. `replyId`, `viewCount` and `rewardCount` sit beside `content`
 * because the expert routes add them on top of the ordinary feed row.
 */
type Row = {
  contentId: number
  replyId: number | null
  viewCount: number
  rewardCount: number
  content: { type: number; rewardType: number; rewardStatus: number }
}

const rows = async (path: string, body: Record<string, unknown>): Promise<Row[]> => (await api.call<Row[]>(path, body)).data

describe('expert answer lists', () => {
  it('lists every open question without queryMap, and only those put to the expert with one', async () => {
    // The doubled slash at the start of the path must reach the same route as the single one used
    // further down.
    const all = [
      ...(await rows('//api/content/listBigvToReply', { pageNo: 1, pageSize: 10 })),
      ...(await rows('//api/content/listBigvToReply', { pageNo: 2, pageSize: 10 })),
    ]
    // Ten rows on the first page and three on the second.
    expect(all).toHaveLength(13)
    expect(all.every((r) => r.content.rewardStatus === 0 && r.replyId === null && r.viewCount === 0)).toBe(true)
    const own = await rows('/api/content/listBigvToReply', { pageNo: 1, pageSize: 10, queryMap: { userSerial: '10002' } })
    // Both questions were put to 10002 and wait for an answer, the newer one first.
    expect(own.map((r) => r.contentId)).toEqual([114, 104])
    // An expert with nothing waiting gets an empty list; falling back to all open questions would
    // be wrong here.
    expect(await rows('/api/content/listBigvToReply', { pageNo: 1, pageSize: 10, queryMap: { userSerial: '10003' } })).toEqual([])
  })

  it("lists an expert's answers and reviews with paid views and tippers", async () => {
    const lin = await api.signIn('13800000001')
    // The code is requested before the payment that uses it. That call names the field `smscode`,
    // while `api/question/add` below spells it `smsCode`.
    await fetch(`${api.base}/api/common/getSmsCode`, { method: 'POST', body: JSON.stringify({ phone: lin.phone, businessKey: '4' }) })
    await fetch(`${api.base}/api/content/coinView`, {
      method: 'POST',
      body: JSON.stringify({ ...lin, contentType: 2, contentId: 201, smscode: '123456', type: 2, viewCoin: 8 }),
    })

    const hot = await rows('/api/content/listBigvReply', { pageNo: 1, pageSize: 10, queryMap: { userSerial: '10002' } })
    // Answers and reviews are merged into one list by time. Answer 201 shows one tipper and no
    // paid view, answer 215 two paid views; a review has no paid views, so its count is fixed at
    // 0.
    expect(hot.map((r) => [r.content.type, r.contentId, r.replyId, r.viewCount, r.rewardCount])).toEqual([
      [1, 101, 201, 0, 1],
      [1, 106, 214, 0, 0],
      [1, 115, 215, 2, 0],
      [4, 403, 503, 0, 0],
    ])
    // Unlike `listBigvToReply`, this list has no meaning without an expert, so it is empty instead
    // of covering everyone.
    expect(await rows('/api/content/listBigvReply', { pageNo: 1, pageSize: 10 })).toEqual([])
  })
})

describe('an expert asked directly', () => {
  // The counts come as a plain array read by position: 5 to 7 are yesterday's articles, reads and
  // interactions, 8 the questions waiting for the expert.
  const counts = async (serial: string) => (await api.call<number[]>('/api/user/getUserCountInfo', { userSerial: serial })).data

  it('waits for that expert until answered, then is among the hot answers', async () => {
    const lin = await api.signIn('13800000001')
    await api.call('/api/common/getSmsCode', { phone: lin.phone, businessKey: '4' })
    const asked = await api.call<{ questionId: number }>('/api/question/add', {
      ...lin,
      title: '稳盈宝暂停赎回，资金安全吗？',
      content: '平台说系统升级，已经一周不能赎回。',
      rewardType: 3,
      rewardMoney: 888,
      rewardUserSerial: '10006',
      tagIds: [1],
      smsCode: '123456',
    })
    expect(asked.rescode).toBe(200)
    const id = asked.data.questionId
    // A page of one suffices: `[id]` shows that the new question comes first, and an empty page
    // after the answer shows that nothing else waits. It is a function because it is read before
    // and after.
    const toReply = async () =>
      (await rows('/api/content/listBigvToReply', { pageNo: 1, pageSize: 1, queryMap: { userSerial: '10006' } })).map((r) => r.contentId)
    expect(await toReply()).toEqual([id])
    expect((await counts('10006'))[8]).toBe(1)

    const sun = await api.signIn('13800000006')
    const answer = await api.call<{ questionReplyId: number }>('/api/question/reply', {
      ...sun,
      questionId: id,
      content: '先保存好赎回申请的截图，再向平台所在地金融监管部门反映。',
    })
    // The question leaves the list once the expert has an answer to it, and the count at position
    // 8 must fall with it.
    expect(await toReply()).toEqual([])
    expect((await counts('10006'))[8]).toBe(0)
    const hot = await rows('/api/content/listBigvReply', { pageNo: 1, pageSize: 5, queryMap: { userSerial: '10006' } })
    // Checked by containment, so other answers of this expert on the same page do not matter.
    expect(hot.map((r) => [r.contentId, r.replyId])).toContainEqual([id, answer.data.questionReplyId])
  })

  it("counts yesterday's articles, reads and interactions of an expert, zeros for others", async () => {
    // The end of `slice` is exclusive, so the waiting count at position 8 stays out of the
    // comparison.
    expect((await counts('10002')).slice(5, 8)).toEqual([2, 1368, 57])
    expect((await counts('10001')).slice(5, 8)).toEqual([0, 0, 0])
  })

  it('lists up to 200 followed experts in one page', async () => {
    const sun = await api.signIn('13800000006')
    const experts = ['10002', '10003', '10004', '10005', '10007', '10008', '10009', '10010', '10011', '10012']
    expect((await api.call('/api/user/follow', { ...sun, followUsers: experts, type: 1 })).rescode).toBe(200)
    const followed = await api.call<{ userSerial: string }[]>('/api/user/listVuser', {
      pageNo: 1,
      pageSize: 200,
      queryMap: { userSerial: '10006' },
    })
    // Sorted before comparing, since the order of the list is not what is tested; the serials have
    // equal length, so text order equals number order.
    expect(followed.data.map((u) => u.userSerial).sort()).toEqual(experts)
    expect((await api.call<unknown[]>('/api/user/listVuser', { pageNo: 1, pageSize: 500, queryMap: {} })).data).toHaveLength(11)
  })
})
