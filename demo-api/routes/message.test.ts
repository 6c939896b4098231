// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TEST_NOW, callHandler, refusal } from '../test-server.ts'
import { createState } from '../seed.ts'
import { inviteEndpoints } from './invite.ts'
import { messageEndpoints } from './message.ts'

/**
 * Exercises the notice endpoints by calling their handlers directly on an in-memory state. Invite
 * endpoints are merged in because an invitation made through one group has to show up as a notice
 * in the other. Each test builds its own state at a fixed time and passes it to the small helpers,
 * so reads and writes within a test share that state and nothing carries over to the next. Changes
 * are checked by reading the counters and lists again, not by looking into the store.
 */
const ENDPOINTS = { ...inviteEndpoints, ...messageEndpoints }
type State = ReturnType<typeof createState>
type Row = { message: Record<string, unknown>; user: Record<string, unknown>; userList?: { userName: string }[] }

/**
 * The serial picks the signed-in user, and null means signed out. Leaving it out acts as user
 * 10001, so a signed-out test has to pass null explicitly.
 */
const call = (state: State, path: string, body: Record<string, unknown> = {}, serial: string | null = '10001') =>
  callHandler(ENDPOINTS, state, path, body, serial, TEST_NOW)
const counts = (state: State, serial = '10001') =>
  Object.fromEntries(
    (call(state, 'api/message/getUnreadCount', {}, serial) as { TYPE: string; unreadcount: number }[]).map((r) => [r.TYPE, r.unreadcount]),
  )
const summary = (state: State) => call(state, 'api/message/summaryList', { pageNo: 1, pageSize: 100 }) as Row[]
const sub = (state: State, queryMap: Record<string, unknown>, pageNo = 1, pageSize = 10, serial: string | null = '10001') =>
  call(state, 'api/message/subList', { pageNo, pageSize, queryMap }, serial) as Row[]

describe('the message store', () => {
  it('counts what the lists hold: one row per type, unread notices only', () => {
    const state = createState(TEST_NOW)
    const c = counts(state)
    // JavaScript lists integer-like keys in ascending order whatever the insertion order, so this
    // proves which types are present, not the order in which the endpoint returns them.
    expect(Object.keys(c)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    for (const type of [1, 2, 8, 10]) {
      // The page size of 200 is meant to fetch a whole category at once; a shorter page would cut
      // off unread rows and break the comparison with the counter.
      const rows = sub(state, { type }, 1, 200)
      expect(c[String(type)]).toBe(rows.filter((r) => r.message.isRead === 'N').length)
    }
    // The tab badges of 林晓 read "99+"; every other account has less or nothing.
    expect(Object.values(c).reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(100)
    expect(Object.values(counts(state, '10022')).every((n) => n === 0)).toBe(true)
  })

  it('stands the notices about one item together in one summary row, and reads or deletes them together', () => {
    const state = createState(TEST_NOW)
    const grouped = summary(state).find((r) => r.message.type === '4' && r.message.keyId === '101')!
    expect(grouped.userList!.map((u) => u.userName)).toEqual(['吴可', '李娜', '赵一鸣'])
    expect(grouped.user.userName).toBe('吴可')
    // The three messages behind it, asked with the type as text as the grouped notices send it.
    expect(sub(state, { type: '4', subType: '2', keyId: '101' }, 1, 100).map((r) => r.user.userName)).toEqual(['吴可', '李娜', '赵一鸣'])

    const before = counts(state)['4']
    // The serial belongs to one notice only; type, subType and keyId widen the action to the whole
    // group, which is why the type 4 counter drops by 3 and not by 1.
    call(state, 'api/message/updateReadStatus', {
      messageSerial: grouped.message.messageSerial,
      isRead: 'Y',
      type: '4',
      subType: '2',
      keyId: '101',
    })
    expect(counts(state)['4']).toBe(before - 3)
    expect(summary(state).find((r) => r.message.messageSerial === grouped.message.messageSerial)!.message.isRead).toBe('Y')

    // Sent without subType, and the delete still covers the group.
    call(state, 'api/message/updateReadStatus', { messageSerial: grouped.message.messageSerial, isRead: 'D', type: '4', keyId: '101' })
    expect(summary(state).some((r) => r.message.keyId === '101' && r.message.type === '4')).toBe(false)
    // Numbers are used here where the earlier query sent text. That query found three rows, so the
    // empty result comes from the delete.
    expect(sub(state, { type: 4, subType: 2, keyId: 101 })).toEqual([])
  })

  it('acts on one notice of a category list alone, and reads everything with a bare "Y"', () => {
    const state = createState(TEST_NOW)
    const [first, second] = sub(state, { type: 2 })
    // The same fields as for a grouped notice, but with type 2 the keyId must not widen the
    // delete: the second notice has to move up to first place.
    call(state, 'api/message/updateReadStatus', {
      messageSerial: first.message.messageSerial,
      isRead: 'D',
      type: '2',
      keyId: first.message.keyId,
    })
    expect(sub(state, { type: 2 })[0].message.messageSerial).toBe(second.message.messageSerial)
    expect(sub(state, { type: 2 }, 6)).toHaveLength(4) // 55 less one: pages of 10, the sixth holds 4

    // With no messageSerial the action covers every notice of the user, whatever its type.
    call(state, 'api/message/updateReadStatus', { isRead: 'Y' })
    expect(Object.values(counts(state)).every((n) => n === 0)).toBe(true)
    expect(summary(state).every((r) => r.message.isRead === 'Y')).toBe(true)
  })

  it('turns an invitation into a notice of the invitee', () => {
    const state = createState(TEST_NOW)
    const before = counts(state, '10021')['8']
    // User 10001 sends this and userSerial names the invitee, so the notice is looked up under
    // 10021 with the sender as its user. The numeric subType and keyId come back as text.
    call(state, 'api/message/addInvite', { subType: 1, keyId: 101, title: '如何判断一个网贷平台是否合规？', userSerial: '10021' })
    const [row] = sub(state, { type: 8 }, 1, 10, '10021')
    expect(row.message).toMatchObject({ type: '8', subType: '1', keyId: '101', isRead: 'N', title: '如何判断一个网贷平台是否合规？' })
    expect(row.user.userName).toBe('林晓')
    expect(counts(state, '10021')['8']).toBe(before + 1)
  })

  // The handler checks the action before it looks up the notice, so "N" on M00001 gives the
  // parameter error. Someone else's notice gets the same answer as one that does not exist, and
  // "D" without a serial is refused although a bare "Y" is accepted.
  it.each([
    ['an unknown notice', { messageSerial: 'M99999', isRead: 'Y' }, '10001', '消息不存在'],
    ["another user's notice", { messageSerial: 'M00001', isRead: 'D' }, '10002', '消息不存在'],
    ['an unknown action', { messageSerial: 'M00001', isRead: 'N' }, '10001', '参数错误'],
    ['deleting all at once', { isRead: 'D' }, '10001', '消息不存在'],
  ])('refuses %s', (_case, body, serial, msg) => {
    const state = createState(TEST_NOW)
    expect(refusal(() => call(state, 'api/message/updateReadStatus', body, serial))).toBe(msg)
  })

  // Both list handlers return an empty list when there is no viewer, so signed-out callers get no
  // refusal.
  it('lists nothing signed out', () => {
    const state = createState(TEST_NOW)
    expect(call(state, 'api/message/summaryList', { pageNo: 1, pageSize: 100 }, null)).toEqual([])
    expect(sub(state, { type: 2 }, 1, 10, null)).toEqual([])
  })
})
