// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn, useTestServer, type Envelope } from '../test-server.ts'

const api = useTestServer()

interface UserRow {
  userSerial: string
  userName: string
  isFollowed: number
  followEachOther: number
  isFollowMe: number
  followedCount: number
}

const post = <T>(path: string, body: unknown): Promise<Envelope<T>> => api.call<T>(path, body)
const LIN = '13800000001'

async function users(queryMap: Record<string, unknown>, phone?: string, pageSize = 50): Promise<UserRow[]> {
  const body = { pageNo: 1, pageSize, queryMap }
  return (await post<UserRow[]>('/api/user/search', phone ? signedIn(await api.signIn(phone), body) : body)).data
}

describe('hot keywords', () => {
  it.each([
    [undefined, '鑫汇贷', 10],
    ['', '鑫汇贷', 10],
    ['5', '鑫汇贷', 10],
    ['1', '网贷合规', 8],
    ['4', '集体诉讼', 4],
    ['9', undefined, 0],
  ])('category %j opens with %j, %i rows at most ten', async (type, first, count) => {
    const rows = (
      await post<{ name: string }[]>('/api/hotsearch/list', { pageNo: 1, pageSize: 10, queryMap: type === undefined ? {} : { type } })
    ).data
    expect(rows).toHaveLength(count)
    expect(rows[0]?.name).toBe(first)
  })
})

describe('user search', () => {
  it('matches names by part, phones only whole, and leaves out the viewer', async () => {
    expect((await users({ userName: '李' }, LIN)).map((r) => r.userName)).toEqual(['李娜'])
    expect((await users({ key: '李', userName: '李' })).map((r) => r.userSerial)).toEqual(['10021'])
    expect((await users({ userName: '13800000004' }, LIN)).map((r) => r.userName)).toEqual(['周立'])
    expect(await users({ userName: '1380000000' }, LIN)).toEqual([])
    expect(await users({ userName: '林' }, LIN)).toEqual([])
  })

  it('carries the flags as the viewer sees them and the fans count', async () => {
    const [lina] = await users({ userName: '李娜' }, LIN)
    expect(lina).toMatchObject({ isFollowed: 1, followEachOther: 1, isFollowMe: 1, followedCount: 1 })
    const [wang] = await users({ userName: '王建国' }, LIN)
    expect(wang).toMatchObject({ isFollowed: 1, followEachOther: 0, isFollowMe: 0 })
    const [signedOut] = await users({ userName: '王建国' })
    expect(signedOut).toMatchObject({ isFollowed: 0, followEachOther: 0, isFollowMe: 0 })
  })

  it('lists follows, newest first, and fans, of the viewer or of a given user', async () => {
    expect((await users({ type: 1, isFollowed: 1 }, LIN)).map((r) => r.userSerial)).toEqual(['10021', '10003', '10002'])
    expect((await users({ type: 2, isFollowMe: 1 }, LIN)).map((r) => r.userSerial)).toEqual(['10021'])
    expect((await users({ type: 2, isFollowMe: 1, userSerial: '10012' })).map((r) => r.userSerial)).toEqual(['10003'])
    expect(await users({ type: 1, isFollowed: 1 })).toEqual([])
  })

  it('sees a follow at once in every list and count', async () => {
    await post('/api/user/follow', signedIn(await api.signIn(LIN), { userSerial: '10004', type: 1 }))
    const [zhou] = await users({ userName: '周立' }, LIN)
    expect(zhou).toMatchObject({ isFollowed: 1, followedCount: 2 })
    expect((await users({ type: 1, isFollowed: 1 }, LIN))[0].userSerial).toBe('10004')
  })
})

describe('friend suggestions', () => {
  it('pages everyone not followed yet, friends in common first', async () => {
    const lin = await api.signIn(LIN)
    const pages = await Promise.all(
      [1, 2, 3, 4].map((pageNo) =>
        post<{ userSerial: string; friendCount: number }[]>('/api/user/listFuser', signedIn(lin, { pageNo, pageSize: 10 })),
      ),
    )
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5, 0])
    expect(pages[0].data.slice(0, 4)).toEqual([
      expect.objectContaining({ userSerial: '10004', friendCount: 1 }),
      expect.objectContaining({ userSerial: '10012', friendCount: 1 }),
      expect.objectContaining({ userSerial: '10030', friendCount: 1 }),
      expect.objectContaining({ userSerial: '10031', friendCount: 1 }),
    ])
    const all = pages.flatMap((p) => p.data.map((r) => r.userSerial))
    for (const s of ['10001', '10002', '10003', '10021', '10020']) expect(all).not.toContain(s)
  })
})
