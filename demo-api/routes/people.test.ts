// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn, useTestServer } from '../test-server.ts'

/**
 * Checks the likes, visitors and counters of a user centre through the test server. Lists are read
 * through one helper that signs in only when given a phone, so the same list can be compared as
 * its owner and as a signed-out caller. Writes go through the endpoints too, and the lists and
 * counters are then read again to see that they moved together.
 */
const api = useTestServer()
const LIN = '13800000001'

interface Like {
  contentId: number
  user: { userSerial: string; userName: string }
  content: { type: number; title: string }
}
interface Visitor {
  userSerial: string
  visitorTime: string
  isFollowed: number
}

/**
 * Returns only the data of the first page of ten, so comparing a list's length with a counter
 * holds only while the list has ten rows or fewer.
 */
async function call<T>(path: string, queryMap: Record<string, unknown>, phone?: string): Promise<T[]> {
  const body = { pageNo: 1, pageSize: 10, queryMap }
  const reply = await api.call<T[]>(path, phone ? signedIn(await api.signIn(phone), body) : body)
  return reply.data
}

describe('likes', () => {
  it('lists the likes an own item received with the liker, narrowed by item, kind and liker', async () => {
    // The sort compares each row as text, such as "10002,5,401", so the expected rows stand in
    // order of the liker's serial and the server's own order is not tested here.
    const received = await call<Like>('/api/user/behavior/listThumbsup', { type: 1 }, LIN)
    // Answers, reviews, articles and comments alike; a comment row opens its host (answer 202 of question 102).
    expect(received.map((r) => [r.user.userSerial, r.content.type, r.contentId]).sort()).toEqual([
      ['10002', 5, 401],
      ['10004', 10, 102],
      ['10005', 10, 102],
      ['10008', 3, 360],
      ['10021', 2, 105],
      ['10022', 2, 105],
    ])
    // Another user's list opens signed out.
    expect(await call<Like>('/api/user/behavior/listThumbsup', { type: 1, userSerial: '10001' })).toHaveLength(received.length)
  })

  // The keys are text while the stored ids are numbers, as in "208" for answer 208. When several
  // keys are given, all must match: answer 208 has two likers, and adding liker 10022 leaves one
  // row. Its question 105 finds nothing, because the keys are compared with what was liked and not
  // with what the row opens.
  it.each([
    [
      'an answer',
      { contentId: '208', contentType: '2' },
      [
        ['10021', '年终奖十万，怎么分配比较合理？'],
        ['10022', '年终奖十万，怎么分配比较合理？'],
      ],
    ],
    [
      'an answer and its liker',
      { contentId: '208', contentType: '2', thumbsupUserSerial: '10022' },
      [['10022', '年终奖十万，怎么分配比较合理？']],
    ],
    ['a review', { contentId: '504', contentType: '5', thumbsupUserSerial: '10002' }, [['10002', '鑫汇贷·月月盈12个月']]],
    ['an article', { contentId: '360', contentType: '3', thumbsupUserSerial: '10008' }, [['10008', '#鑫汇贷#登记债权的三个注意事项']]],
    ['a comment', { contentId: '9006', contentType: '10', thumbsupUserSerial: '10004' }, [['10004', '定投基金亏损20%，该继续还是止损？']]],
    // The question or item the row opens is not what was liked.
    ['the question of a liked answer', { contentId: '105', contentType: '2' }, []],
    ['a kind that does not match', { contentId: '208', contentType: '3' }, []],
  ])('narrows to the likes of %s', async (_, keys, expected) => {
    const rows = await call<Like>('/api/user/behavior/listThumbsup', { type: 1, ...keys }, LIN)
    // Order counts here. Both likes of answer 208 carry the same time, and the sort is stable, so
    // they stay in the order in which the votes are stored.
    expect(rows.map((r) => [r.user.userSerial, r.content.title])).toEqual(expected)
  })

  it('shows a liked comment’s text under its host’s title', async () => {
    // No contentType is sent: the comment id and the liker are enough to single out the row.
    const [row] = await call<Like & { content: { summary: string } }>(
      '/api/user/behavior/listThumbsup',
      { type: 1, contentId: 9006, thumbsupUserSerial: '10005' },
      LIN,
    )
    expect(row.content).toMatchObject({ type: 10, summary: '宽基指数下跌时继续定投，这个思路我很认同。' })
  })

  it('lists the viewer’s own likes with the author, and sees a new agreement at once', async () => {
    const own = await call<Like>('/api/user/behavior/listThumbsup', { type: 2 }, LIN)
    expect(own.map((r) => r.user.userName)).toEqual(['王建国'])
    // Likes are collected from the stored votes on every request, so the new vote shows in the
    // next read and the list grows from one row to two.
    await api.call('/api/user/behavior/addThumbsup', signedIn(await api.signIn(LIN), { contentType: 2, contentId: 202, thumbsupType: 1 }))
    expect(await call<Like>('/api/user/behavior/listThumbsup', { type: 2 }, LIN)).toHaveLength(2)
  })
})

describe('visitors', () => {
  it('lists each visitor once, latest first, and records a new visit', async () => {
    const before = await call<Visitor>('/api/user/behavior/listVisitor', {}, LIN)
    expect(before.map((v) => v.userSerial)).toEqual(['10021', '10002'])
    expect(before[1]).toMatchObject({ isFollowed: 1, visitorTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    // This phone belongs to 10002, who is already in the list. The new visit moves that visitor to
    // the front without adding a row, because each visitor is kept once at the latest time.
    await api.call('/api/user/behavior/addVisitor', signedIn(await api.signIn('13800000002'), { visitorSerial: '10001' }))
    expect((await call<Visitor>('/api/user/behavior/listVisitor', { userSerial: '10001' })).map((v) => v.userSerial)).toEqual([
      '10002',
      '10021',
    ])
  })
})

describe('counters', () => {
  // This endpoint takes userSerial from the top level of the body, not from queryMap, so the list
  // helper above does not fit.
  const counts = async (body: Record<string, unknown>, phone?: string) =>
    (await api.call<number[]>('/api/user/getUserCountInfo', phone ? signedIn(await api.signIn(phone), body) : body)).data

  it('counts what the lists hold and follows a new fan and a new visit', async () => {
    const own = await counts({}, LIN)
    // The positions are fixed: creations, follows, fans, likes received and visitors at 0 to 4,
    // yesterday's three figures at 5 to 7, and the open paid questions at 8.
    expect(own).toHaveLength(9)
    const likes = await call<Like>('/api/user/behavior/listThumbsup', { type: 1 }, LIN)
    const visitors = await call<Visitor>('/api/user/behavior/listVisitor', {}, LIN)
    expect([own[3], own[4]]).toEqual([likes.length, visitors.length])
    // Another user's counters by serial, signed out, are the same numbers.
    expect(await counts({ userSerial: '10001' })).toEqual(own)

    // A fan counts once it follows; a visitor counts once however often it comes.
    const wang = signedIn(await api.signIn('13800000002'), {})
    // Type 2 unfollows and type 1 follows. Unfollowing first gives a known starting point, so the
    // later rise of exactly one fan does not depend on who follows whom in the seed data.
    await api.call('/api/user/follow', { ...wang, userSerial: '10001', type: 2 })
    const unfollowed = await counts({}, LIN)
    await api.call('/api/user/follow', { ...wang, userSerial: '10001', type: 1 })
    await api.call('/api/user/behavior/addVisitor', { ...wang, visitorSerial: '10001' })
    const visited = await counts({}, LIN)
    await api.call('/api/user/behavior/addVisitor', { ...wang, visitorSerial: '10001' })
    const again = await counts({}, LIN)
    expect(visited[2]).toBe(unfollowed[2] + 1)
    // Compared with the list and not with the earlier count plus one, because 10002 had already
    // visited: visits by 10021, 10002 and 10002 again still make two distinct visitors.
    expect(visited[4]).toBe((await call<Visitor>('/api/user/behavior/listVisitor', {}, LIN)).length)
    expect(again[4]).toBe(visited[4])
  })

  it('counts the open paid questions put to an expert, and refuses an unknown user', async () => {
    expect((await counts({ userSerial: '10002' }))[8]).toBe(2)
    expect((await counts({ userSerial: '10003' }))[8]).toBe(0)
    // A serial that is given but not found is refused; the handler does not fall back to the
    // viewer, as it does when the serial is left out.
    const reply = await api.call('/api/user/getUserCountInfo', { userSerial: '99999' })
    expect(reply.msg).toBe('用户不存在')
  })
})
