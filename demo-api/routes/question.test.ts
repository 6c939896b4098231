// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn, useTestServer } from '../test-server.ts'

const api = useTestServer()

type Data = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const post = (path: string, body: unknown = {}) => api.call<Data>('/' + path, body)

const as = async (phone: string) => signedIn(await api.signIn(phone))

describe('question endpoints', () => {
  it('a question counts the answers it has and refuses an unknown id', async () => {
    const view = await post('api/question/view', { questionId: '106' })
    expect(view.data.questionDynamic.replyNum).toBe(3)
    expect(view.data.question).toMatchObject({ rewardType: 2, rewardStatus: 1, status: 2 })
    expect(view.data.rewardUserList).toEqual([expect.objectContaining({ userSerial: '10009', rewardCoin: 80 })])
    expect(await post('api/question/view', { questionId: 999 })).toMatchObject({ rescode: 500, msg: '问题不存在' })
  })

  it('sorts answers: best and most agreed first by default, newest first with sort 2', async () => {
    const ids = async (sort?: number) =>
      (await post('api/question/replyList', { pageNo: 1, pageSize: 10, queryMap: { questionId: 105, sort } })).data.map((r: Data) => r.questionReplyId)
    expect(await ids()).toEqual([207, 209, 208, 210, 211])
    expect(await ids(2)).toEqual([211, 210, 209, 208, 207])
  })

  it('withholds a directed expert answer from viewers who did not pay', async () => {
    const content = async (session: object) => (await post('api/question/replyView', { questionReplyId: 204, ...session })).data.questionReply.content
    expect(await content({})).toBe('')
    expect(await content(await as('13800000022'))).toBe('')
    expect(await content(await as('13800000001'))).toContain('处置周期')
    expect(await content(await as('13800000021'))).toContain('处置周期')
  })

  it('acknowledges a reward share once seen', async () => {
    const me = await as('13800000001')
    expect((await post('api/question/view', { questionId: 105, ...me })).data.myReward).toEqual({ rewardStatus: 2, rewardCoin: 6 })
    expect((await post('api/question/updateReward', { questionId: 105, ...me })).rescode).toBe(200)
    expect((await post('api/question/view', { questionId: 105, ...me })).data.myReward.rewardStatus).toBe(1)
    expect((await post('api/question/updateReward', { questionId: 105 })).rescode).toBe(499)
  })

  it('lists experts to invite, without the asker', async () => {
    const rows = (await post('api/user/listRecommendUser', { pageNo: 1, pageSize: 10, queryMap: { subType: 1, keyId: 104 } })).data
    expect(rows).toHaveLength(10)
    expect(rows.every((r: Data) => r.bigv === 1 && r.isInvited === 0 && r.userSerial !== '10001')).toBe(true)
  })
})
