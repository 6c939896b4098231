// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer } from '../server.ts'

/**
 * The clock returns one fixed instant, so no time passes between the requests of a test and
 * results that depend on the time stay the same from run to run. Months count from 0 here, so 4 is
 * May.
 */
const demo = createDemoServer({ now: () => Date.UTC(2024, 4, 1, 2, 0, 0) })
let server: Server
/**
 * Filled in by `beforeAll`, because the port is known only once the server listens; a request made
 * while the file is still being collected would have no host.
 */
let base = ''

beforeAll(async () => {
  server = createServer((req, res) => demo.handle(req, res))
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The promise resolves
  // in the listen callback, before which `address()` has no port to give.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))
// All tests share one `demo`, and several change it: one sets the best review of item 414, another
// raises item 413 to 200. Without the reset their checks would depend on the order they run in.
beforeEach(async () => {
  await fetch(`${base}/__demo/reset`, { method: 'POST' })
})

type Data = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(path: string, body: unknown = {}): Promise<{ rescode: number; msg?: string; data: Data }> {
  const res = await fetch(base + '/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { rescode: number; msg?: string; data: Data }
}

/**
 * Signs in through the demo login and keeps the fields that a test spreads into a body to act as
 * that user. Each call makes a new login request.
 */
async function as(phone: string) {
  const res = await fetch(`${base}/__demo/login`, { method: 'POST', body: JSON.stringify({ phone }) })
  const s = (await res.json()) as { phone: string; token: string }
  return { phone: s.phone, token: s.token, key: '小程序' }
}

/**
 * Keeps the order of the rows, so comparing with `toEqual` checks the sorting as well as which
 * reviews are present.
 */
const ids = (rows: Data) => (rows as Data[]).map((r) => r.researchReplyId)
/**
 * `queryMap` holds the sorting and the star and tag filters, while `extra` lands beside it at the
 * top level of the body, which is where `hasFile` is sent. A page of 100 keeps all the reviews of
 * item 401 together.
 */
const list = (queryMap: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  post('api/research/replyList', { pageNo: 1, pageSize: 100, queryMap: { researchId: 401, ...queryMap }, ...extra })

describe('reputation item endpoints', () => {
  it('an item with its facts, questions, files and review count; an unknown one is refused', async () => {
    const view = await post('api/research/view', { researchId: '401' })
    expect(view.data.researchDynamic.replyNum).toBe(4)
    expect(view.data.stars).toEqual([3.66, 4, 3.2, 2.95])
    expect(view.data.mediaList.map((m: Data) => m.type)).toEqual([3, 4, 5])
    expect(view.data.researchQuestionList).toHaveLength(4)
    expect(view.data.company).toMatchObject({ companyId: 1 })
    expect(await post('api/research/view', { researchId: 999 })).toMatchObject({ rescode: 500, msg: '口碑不存在' })
  })

  it('the default order, the two sorts and the filters', async () => {
    expect(ids((await list({})).data)).toEqual([501, 506, 504, 505])
    // With `sort` 1, `sortTime` only turns the direction round: the two lists are exact mirrors.
    // Neither equals the default order above, so a request that ignored `sort` would fail here.
    expect(ids((await list({ sort: 1, sortTime: 1 })).data)).toEqual([501, 504, 505, 506])
    expect(ids((await list({ sort: 1, sortTime: 2 })).data)).toEqual([506, 505, 504, 501])
    expect(ids((await list({ sort: 2, sortTime: 1 })).data)).toEqual([505, 504, 506, 501])
    // An empty array means no restriction, not that nothing matches: `tagIds: []` leaves the star
    // filter to decide alone, and `stars: []` does the same for the tag filter.
    expect(ids((await list({ stars: [4], tagIds: [] })).data)).toEqual([504])
    expect(ids((await list({ stars: [], tagIds: [303] })).data)).toEqual([501, 506])
    expect(ids((await list({}, { hasFile: 1 })).data)).toEqual([501, 505])
  })

  it('a review carries its ratings, chips, captioned pictures and files', async () => {
    const r = (await post('api/research/viewReply', { researchReplyId: 501 })).data
    expect(r.researchReply).toMatchObject({ researchId: 401, starLevel: 2 })
    // The chip list mixes two kinds of entry: the first carries the review's own level, 2, and the
    // plain tags carry 0.
    expect(r.researchQuestionReplyViewList[0].rqrtList).toEqual([
      { tagId: 8012, tag: '建议观望', startLevel: 2 },
      { tagId: 302, tag: '偶有延迟', startLevel: 0 },
      { tagId: 303, tag: '严重逾期', startLevel: 0 },
    ])
    expect(r.researchQuestionReplyViewList[0].researchQuestionReplyMediaList[1].remark).toBe('客服回复截图\n承诺月底前处理')
    expect(r.researchReplyMediaList).toHaveLength(3)
  })

  it('chips count the star levels and the tags the reviews use', async () => {
    const rows = (await post('api/research/tags', { researchId: 401 })).data as Data[]
    // Star rows and tag rows come in one list, and a null `startLevel` marks a tag row. The four
    // star counts add up to 4, the `replyNum` of item 401.
    expect(rows.filter((r) => r.startLevel !== null).map((r) => [r.startLevel, r.count])).toEqual([
      [4, 1],
      [3, 1],
      [2, 1],
      [1, 1],
    ])
    // The count of 2 agrees with the tag filter, which finds reviews 501 and 506 for tag 303.
    expect(rows.find((r) => r.tagId === 303)).toEqual({ tagId: 303, startLevel: null, tag: '严重逾期', count: 2 })
  })

  it('a directed expert review is withheld from all but its asker, its author and its payers', async () => {
    // Pairs the text with the number of pictures, so a withheld review must give both an empty
    // text and no pictures; hiding only one of them fails.
    const body = (r: Data) => [r.researchQuestionReplyViewList[0].content, r.researchReplyMediaList.length]
    const view = async (who?: string) =>
      (await post('api/research/viewReply', { researchReplyId: 541, ...(who ? await as(who) : {}) })).data
    // Without a phone the request carries no session. An anonymous viewer and a signed-in outsider
    // get the same blanked record rather than a refusal.
    expect(body(await view())).toEqual(['', 0])
    expect(body(await view('13800000021'))).toEqual(['', 0])
    for (const who of ['13800000001', '13800000010', '13800000020'])
      expect((await view(who)).researchQuestionReplyViewList[0].content).not.toBe('')
    const item = (await post('api/research/view', { researchId: 416 })).data
    expect(item.rewardUser).toMatchObject({ userSerial: '10010' })
    expect(item.rewardUserList).toEqual([expect.objectContaining({ userSerial: '10010' })])
  })

  it('a received share is acknowledged once seen', async () => {
    const lin = await as('13800000001')
    expect((await post('api/research/view', { researchId: 411, ...lin })).data.myReward).toEqual({ rewardStatus: 2, rewardCoin: 50 })
    // Sent without `rewardMoney`, unlike the raise further down that uses the same endpoint. Only
    // the status changes, from 2 to 1; the 50 coins of the share stay as they were.
    expect((await post('api/research/updateReward', { researchId: 411, ...lin })).rescode).toBe(200)
    expect((await post('api/research/view', { researchId: 411, ...lin })).data.myReward).toEqual({ rewardStatus: 1, rewardCoin: 50 })
  })

  it("the best review is chosen once, by the item's author only", async () => {
    // The order of the three calls matters: the refused outsider must leave the item without a
    // best review, or the author's call after it would fail. The third call repeats the same
    // choice and is refused all the same.
    const choose = async (phone: string) => post('/api/research/setBest', { researchId: 414, researchReplyId: 532, ...(await as(phone)) })
    expect((await choose('13800000001')).msg).toBe('只有发布者可以设置最佳口碑')
    expect((await choose('13800000021')).rescode).toBe(200)
    expect((await choose('13800000021')).msg).toBe('该口碑已设置最佳口碑')
    expect((await post('api/research/viewReply', { researchReplyId: 532 })).data.researchReply.best).toBe(true)
  })
})

describe('actions on a reputation item', () => {
  it('collects and uncollects the item for the viewer only', async () => {
    const me = await as('13800000001')
    expect((await post('api/research/attention', { ...me, researchId: 401, type: 1 })).rescode).toBe(200)
    expect((await post('api/research/view', { ...me, researchId: 401 })).data.isAttention).toBe(true)
    // A second user looks while the first still has the item collected, so a flag kept per item
    // instead of per user would show up here.
    expect((await post('api/research/view', { ...(await as('13800000021')), researchId: 401 })).data.isAttention).toBe(false)
    await post('api/research/attention', { ...me, researchId: 401, type: 2 })
    expect((await post('api/research/view', { ...me, researchId: 401 })).data.isAttention).toBe(false)
    expect((await post('api/research/attention', { researchId: 401, type: 1 })).rescode).toBe(499)
  })

  it('a vote counts once; the other kind takes it back', async () => {
    const me = await as('13800000001')
    const review = async () => (await post('api/research/viewReply', { ...me, researchReplyId: 501 })).data
    const thumb = (thumbsupType: number) =>
      post('api/user/behavior/addThumbsup', { ...me, contentId: 501, contentType: 5, contentUserSerial: '10008', thumbsupType })
    // Read from the server instead of written as a number, so the checks below state only the
    // change.
    const before = (await review()).researchReplyDynamic.thumbsupNum
    await thumb(1)
    // The answer to the repeated vote is not looked at; the count of `before + 1` shows that it
    // added nothing.
    await thumb(1)
    expect(await review()).toMatchObject({ thumbsupType: 1, researchReplyDynamic: { thumbsupNum: before + 1 } })
    await thumb(2)
    expect(await review()).toMatchObject({ thumbsupType: null, researchReplyDynamic: { thumbsupNum: before } })
    await thumb(2)
    // An opposing vote on a review is remembered but leaves `thumbsupNum` at `before`. Votes on
    // answers differ: there the same step lowers the count by one.
    expect(await review()).toMatchObject({ thumbsupType: 2, researchReplyDynamic: { thumbsupNum: before } })
    // `contentType` decides where the id is looked up: type 2 searches the answers, so the id of
    // an existing review is not found there.
    expect((await post('api/user/behavior/addThumbsup', { ...me, contentId: 501, contentType: 2, thumbsupType: 1 })).msg).toBe('回答不存在')
  })

  it('comments and replies on a review, with its comment count', async () => {
    const me = await as('13800000001')
    const count = async () => (await post('api/research/viewReply', { researchReplyId: 504 })).data.researchReplyDynamic.commentNum
    const before = await count()
    expect(
      (await post('api/comment/add', { ...me, contentId: 504, contentType: 5, commentContent: '同感', replyUserSerial: '10001' })).rescode,
    ).toBe(200)
    // Takes the first row, so the new comment is expected at the top of the list.
    const [top] = (await post('api/comment/list', { pageNo: 1, pageSize: 100, queryMap: { contentId: 504, contentType: 5 } }))
      .data as Data[]
    expect(top.commentContent).toBe('同感')
    // `pId` makes this a reply to the comment just added: it appears in that comment's
    // `replyList`.
    await post('api/comment/add', {
      ...me,
      contentId: 504,
      contentType: 5,
      commentContent: '补充一句',
      replyUserSerial: '10001',
      pId: top.commentId,
    })
    const [again] = (await post('api/comment/list', { pageNo: 1, pageSize: 100, queryMap: { contentId: 504, contentType: 5 } }))
      .data as Data[]
    expect(again.replyList.map((r: Data) => r.commentContent)).toEqual(['补充一句'])
    // Two texts were posted but the count rises by one: the reply under the comment is not
    // counted.
    expect(await count()).toBe(before + 1)
    expect((await post('api/comment/add', { ...me, contentId: 999, contentType: 5, commentContent: 'x', replyUserSerial: '1' })).msg).toBe(
      '内容不存在',
    )
  })

  it('reports a review or the item (type 4) and a comment (type 10)', async () => {
    const me = await as('13800000001')
    for (const [contentId, contentType] of [
      [504, 4],
      [401, 4],
      [9301, 10],
    ]) {
      expect((await post('api/complaint/add', { ...me, contentId, contentType, remark: '广告,其他' })).rescode).toBe(200)
    }
    // The server runs in this process, so its state can be read directly. `slice(-3)` looks only
    // at the newest complaints, in the order sent. The ids went in as numbers and are stored as
    // strings, while the types stay numbers.
    expect(demo.state.complaints.slice(-3).map((c) => [c.contentId, c.contentType])).toEqual([
      ['504', 4],
      ['401', 4],
      ['9301', 10],
    ])
  })

  it("raises the author's open reward with a payment code, paying the difference", async () => {
    const me = await as('13800000001')
    const raise = (rewardMoney: number, smsCode: string, who = me) =>
      post('api/research/updateReward', { ...who, researchId: 413, rewardMoney, rewardNum: 3, smsCode })
    const coins = async () => (await post('api/user/getUserCoin', me)).data.coinNum
    const start = await coins()
    expect((await raise(200, '123456')).msg).toBe('验证码错误或已过期')
    // No code has been sent yet, but the answer is about the amount, so that check comes before
    // the code. The next line shows the same for ownership.
    expect((await raise(20, '123456')).msg).toBe('金额不能小于50')
    expect((await raise(200, '123456', await as('13800000021'))).msg).toBe('只有发布者可以提高悬赏')
    await post('api/common/getSmsCode', { phone: me.phone, businessKey: '4' })
    expect((await raise(200, '000000')).msg).toBe('验证码错误或已过期')
    // Another code is requested after the wrong attempt, so the test does not depend on whether
    // the first one is still valid.
    await post('api/common/getSmsCode', { phone: me.phone, businessKey: '4' })
    expect((await raise(200, '123456')).rescode).toBe(200)
    expect((await post('api/research/view', { researchId: 413 })).data.research).toMatchObject({ rewardMoney: 200, rewardNum: 3 })
    // 200 - 50 = 150. As `start` was read before the refused attempts, this also shows that none
    // of them took coins.
    expect(await coins()).toBe(start - 150)
  })
})
