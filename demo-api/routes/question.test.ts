// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn, useTestServer } from '../test-server.ts'

/**
 * The expected numbers hold only if each test starts on fresh sample data: one case below raises
 * question 118 to 588, yet the refusals after it expect 188 and 1280 coins again.
 */
const api = useTestServer()

type Data = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const post = (path: string, body: unknown = {}) => api.call<Data>('/' + path, body)

/**
 * Gives the session fields that a test spreads into a request body. A body without them is served
 * as an anonymous viewer, or answered with 499 where the endpoint needs a sign-in.
 */
const as = async (phone: string) => signedIn(await api.signIn(phone))

describe('question endpoints', () => {
  it('a question counts the answers it has and refuses an unknown id', async () => {
    // The id goes in as a string and must still match the stored one. `replyNum` is the number of
    // answers found for the question, not a stored counter.
    const view = await post('api/question/view', { questionId: '106' })
    expect(view.data.questionDynamic.replyNum).toBe(3)
    expect(view.data.question).toMatchObject({ rewardType: 2, rewardStatus: 1, status: 2 })
    expect(view.data.rewardUserList).toEqual([expect.objectContaining({ userSerial: '10009', rewardCoin: 80 })])
    expect(await post('api/question/view', { questionId: 999 })).toMatchObject({ rescode: 500, msg: '问题不存在' })
  })

  it('sorts answers: best and most agreed first by default, newest first with sort 2', async () => {
    const ids = async (sort?: number) =>
      (await post('api/question/replyList', { pageNo: 1, pageSize: 10, queryMap: { questionId: 105, sort } })).data.map(
        (r: Data) => r.questionReplyId,
      )
    // Age alone would put 208 before 209, so 209 in second place shows that agreement is compared
    // before age.
    expect(await ids()).toEqual([207, 209, 208, 210, 211])
    expect(await ids(2)).toEqual([211, 210, 209, 208, 207])
  })

  it('withholds a directed expert answer from viewers who did not pay', async () => {
    // A viewer who may not read the answer still gets its record, with an empty `content`, so the
    // checks are on the text and not on a refusal.
    const content = async (session: object) =>
      (await post('api/question/replyView', { questionReplyId: 204, ...session })).data.questionReply.content
    expect(await content({})).toBe('')
    expect(await content(await as('13800000022'))).toBe('')
    expect(await content(await as('13800000001'))).toContain('处置周期')
    expect(await content(await as('13800000021'))).toContain('处置周期')
  })

  it('acknowledges a reward share once seen', async () => {
    const me = await as('13800000001')
    expect((await post('api/question/view', { questionId: 105, ...me })).data.myReward).toEqual({ rewardStatus: 2, rewardCoin: 6 })
    // Without `rewardMoney` in the body this is the acknowledgement; with an amount the same
    // endpoint raises the reward. It turns `myReward.rewardStatus` from 2 to 1.
    expect((await post('api/question/updateReward', { questionId: 105, ...me })).rescode).toBe(200)
    expect((await post('api/question/view', { questionId: 105, ...me })).data.myReward.rewardStatus).toBe(1)
    expect((await post('api/question/updateReward', { questionId: 105 })).rescode).toBe(499)
  })

  it('lists experts to invite, without the asker', async () => {
    // `subType` 1 makes `keyId` a question, whose asker is then left out. Nobody is signed in, so
    // the exclusion comes from the question and not from the viewer.
    const rows = (await post('api/user/listRecommendUser', { pageNo: 1, pageSize: 10, queryMap: { subType: 1, keyId: 104 } })).data
    expect(rows).toHaveLength(10)
    expect(rows.every((r: Data) => r.bigv === 1 && r.isInvited === 0 && r.userSerial !== '10001')).toBe(true)
  })

  it("a vote counts once; the other type takes it back; the view names the viewer's vote", async () => {
    const me = await as('13800000021')
    // The count starts at 6: agreeing makes it 7, a repeat is refused, the first oppose only
    // removes the vote (6, type null), and the second one is stored as a vote of its own and
    // lowers the count to 5.
    const vote = (thumbsupType: number) =>
      post('api/user/behavior/addThumbsup', { contentId: 201, contentType: 2, contentUserSerial: '10002', thumbsupType, ...me })
    const shown = async () => (await post('api/question/replyView', { questionReplyId: 201, ...me })).data
    expect((await vote(1)).rescode).toBe(200)
    expect(await shown()).toMatchObject({ thumbsupType: 1, questionReplyDynamic: { thumbsupNum: 7 } })
    expect(await vote(1)).toMatchObject({ rescode: 500, msg: '已赞同' })
    expect((await vote(2)).rescode).toBe(200)
    expect(await shown()).toMatchObject({ thumbsupType: null, questionReplyDynamic: { thumbsupNum: 6 } })
    expect((await vote(2)).rescode).toBe(200)
    expect(await shown()).toMatchObject({ thumbsupType: 2, questionReplyDynamic: { thumbsupNum: 5 } })
    expect((await post('api/user/behavior/addThumbsup', { contentId: 201, contentType: 2, thumbsupType: 1 })).rescode).toBe(499)
  })

  it('collects and uncollects a question for the viewer only', async () => {
    const me = await as('13800000021')
    const collected = async (session: object) => (await post('api/question/view', { questionId: 101, ...session })).data.isAttention
    expect((await post('api/question/attention', { questionId: 101, type: 1, ...me })).rescode).toBe(200)
    expect(await collected(me)).toBe(true)
    expect(await collected(await as('13800000022'))).toBe(false)
    await post('api/question/attention', { questionId: 101, type: 2, ...me })
    expect(await collected(me)).toBe(false)
  })

  describe('raising a reward', () => {
    // 林晓 asked 118: an open best-answer packet of 188 coins; she holds 1280 coins.
    const raise = async (me: object, extra: object = {}) =>
      post('api/question/updateReward', { questionId: 118, rewardMoney: 588, rewardNum: 5, smsCode: '123456', ...me, ...extra })
    const coins = async (me: object) => (await post('api/user/getUserCoin', me)).data.coinNum
    const reward = async () => (await post('api/question/view', { questionId: 118 })).data.question

    // The second raise has a valid amount and count, and the 880 coins left cover its 300, so only
    // the spent code can stop it.
    it('takes the payment code sent to the asker and moves the difference out of her coins', async () => {
      const lin = await as('13800000001')
      await post('api/common/getSmsCode', { phone: lin.phone, businessKey: '4' })
      expect((await raise(lin)).rescode).toBe(200)
      expect(await reward()).toMatchObject({ rewardMoney: 588, rewardNum: 5 })
      // Only the difference is paid: 588 - 188 = 400, the same figure as in the ledger entry.
      expect(await coins(lin)).toBe(1280 - 400)
      const ledger = (await post('api/order/list', { pageNo: 1, pageSize: 10, queryMap: {}, ...lin })).data
      expect(ledger[0]).toMatchObject({ coinNumber: 400, payType: 2, contentTitle: '小额分散投资真的能降低风险吗？' })
      // The code pays once.
      expect(await raise(lin, { rewardMoney: 888, rewardNum: 8 })).toMatchObject({ msg: '验证码错误或已过期' })
    })

    // Each row spoils one condition. Amount, count and balance are compared with the packet as it
    // stands: 88 is below 188, 588 needs 5 and not 3, and 20000 would take 19812 of her 1280
    // coins.
    it.each([
      ['no code was sent', {}, false, '验证码错误或已过期'],
      ['a wrong code', { smsCode: '000000' }, true, '验证码错误或已过期'],
      ['a smaller amount', { rewardMoney: 88, rewardNum: 2 }, true, '金额不能小于188'],
      ['a count that does not follow the amount', { rewardNum: 3 }, true, '参数错误'],
      ['more coins than she has', { rewardMoney: 20000, rewardNum: 8 }, true, '余额不足请充值'],
    ])('refuses %s and changes nothing', async (_case, extra, sendCode, msg) => {
      const lin = await as('13800000001')
      if (sendCode) await post('api/common/getSmsCode', { phone: lin.phone, businessKey: '4' })
      expect(await raise(lin, extra)).toMatchObject({ rescode: 500, msg })
      expect(await reward()).toMatchObject({ rewardMoney: 188, rewardNum: 3 })
      expect(await coins(lin)).toBe(1280)
    })

    it('refuses anyone but the asker, and a packet already paid out', async () => {
      const li = await as('13800000021')
      await post('api/common/getSmsCode', { phone: li.phone, businessKey: '4' })
      // Ownership is checked before amount and code, so the code sent to this phone does not help.
      // Question 105 gets past that check and fails on the state of its packet instead.
      expect(await raise(li)).toMatchObject({ msg: '只有提问者可以提高悬赏' })
      expect(await raise(li, { questionId: 105, rewardMoney: 88, rewardNum: 2 })).toMatchObject({ msg: '该问题不能提高悬赏' })
    })
  })
})
