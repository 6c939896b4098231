// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn, useTestServer } from '../test-server.ts'

const api = useTestServer()
const LIN = '13800000001'

interface Like { contentId: number; user: { userSerial: string; userName: string }; content: { type: number; title: string } }
interface Visitor { userSerial: string; visitorTime: string; isFollowed: number }

async function call<T>(path: string, queryMap: Record<string, unknown>, phone?: string): Promise<T[]> {
  const body = { pageNo: 1, pageSize: 10, queryMap }
  const reply = await api.call<T[]>(path, phone ? signedIn(await api.signIn(phone), body) : body)
  return reply.data
}

describe('likes', () => {
  it('lists the likes an own item received with the liker, narrowed by item, kind and liker', async () => {
    const received = await call<Like>('/api/user/behavior/listThumbsup', { type: 1 }, LIN)
    expect(received.map((r) => [r.user.userSerial, r.content.type, r.contentId])).toEqual([['10021', 2, 105], ['10022', 2, 105]])
    expect(await call<Like>('/api/user/behavior/listThumbsup', { type: 1, thumbsupUserSerial: '10022', contentId: '105', contentType: '2' }, LIN)).toHaveLength(1)
    expect(await call<Like>('/api/user/behavior/listThumbsup', { type: 1, contentType: 3 }, LIN)).toEqual([])
    // Another user's list opens signed out.
    expect(await call<Like>('/api/user/behavior/listThumbsup', { type: 1, userSerial: '10001' })).toHaveLength(2)
  })

  it('lists the viewer’s own likes with the author, and sees a new agreement at once', async () => {
    const own = await call<Like>('/api/user/behavior/listThumbsup', { type: 2 }, LIN)
    expect(own.map((r) => r.user.userName)).toEqual(['王建国'])
    await api.call('/api/user/behavior/addThumbsup', signedIn(await api.signIn(LIN), { contentType: 2, contentId: 202, thumbsupType: 1 }))
    expect(await call<Like>('/api/user/behavior/listThumbsup', { type: 2 }, LIN)).toHaveLength(2)
  })
})

describe('visitors', () => {
  it('lists each visitor once, latest first, and records a new visit', async () => {
    const before = await call<Visitor>('/api/user/behavior/listVisitor', {}, LIN)
    expect(before.map((v) => v.userSerial)).toEqual(['10021', '10002'])
    expect(before[1]).toMatchObject({ isFollowed: 1, visitorTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    await api.call('/api/user/behavior/addVisitor', signedIn(await api.signIn('13800000002'), { visitorSerial: '10001' }))
    expect((await call<Visitor>('/api/user/behavior/listVisitor', { userSerial: '10001' })).map((v) => v.userSerial)).toEqual(['10002', '10021'])
  })
})
