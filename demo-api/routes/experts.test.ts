// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../test-server.ts'

const api = useTestServer()

type Row = { contentId: number; replyId: number | null; viewCount: number; rewardCount: number; content: { type: number; rewardType: number; rewardStatus: number } }

const rows = async (path: string, body: Record<string, unknown>): Promise<Row[]> => (await api.call<Row[]>(path, body)).data

describe('expert answer lists', () => {
  it('lists every open question without queryMap, and only those put to the expert with one', async () => {
    const all = [...(await rows('//api/content/listBigvToReply', { pageNo: 1, pageSize: 10 })), ...(await rows('//api/content/listBigvToReply', { pageNo: 2, pageSize: 10 }))]
    expect(all).toHaveLength(13)
    expect(all.every((r) => r.content.rewardStatus === 0 && r.replyId === null && r.viewCount === 0)).toBe(true)
    const own = await rows('/api/content/listBigvToReply', { pageNo: 1, pageSize: 10, queryMap: { userSerial: '10002' } })
    expect(own.map((r) => r.contentId)).toEqual([114, 104])
    expect(await rows('/api/content/listBigvToReply', { pageNo: 1, pageSize: 10, queryMap: { userSerial: '10003' } })).toEqual([])
  })

  it("lists an expert's answers and reviews with paid views and tippers", async () => {
    const lin = await api.signIn('13800000001')
    await fetch(`${api.base}/api/common/getSmsCode`, { method: 'POST', body: JSON.stringify({ phone: lin.phone, businessKey: '4' }) })
    await fetch(`${api.base}/api/content/coinView`, { method: 'POST', body: JSON.stringify({ ...lin, contentType: 2, contentId: 201, smscode: '123456', type: 2, viewCoin: 8 }) })

    const hot = await rows('/api/content/listBigvReply', { pageNo: 1, pageSize: 10, queryMap: { userSerial: '10002' } })
    expect(hot.map((r) => [r.content.type, r.contentId, r.replyId, r.viewCount, r.rewardCount])).toEqual([
      [1, 101, 201, 0, 1],
      [1, 106, 214, 0, 0],
      [1, 115, 215, 2, 0],
      [4, 403, 503, 0, 0],
    ])
    expect(await rows('/api/content/listBigvReply', { pageNo: 1, pageSize: 10 })).toEqual([])
  })
})
