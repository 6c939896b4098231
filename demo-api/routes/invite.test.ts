// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TEST_NOW, callHandler, refusal } from '../test-server.ts'
import { createState } from '../seed.ts'
import { HOUR } from '../util.ts'
import { INVITES_PER_HOUR, inviteEndpoints } from './invite.ts'
import { messageEndpoints } from './message.ts'
import { questionEndpoints } from './question.ts'

const NOW = TEST_NOW
/**
 * The tables are merged so that an invitation sent through one route can be read back as the
 * invitee's notice through another, on the same state.
 */
const ENDPOINTS = { ...inviteEndpoints, ...questionEndpoints, ...messageEndpoints }

type Row = { userSerial: string; isInvited: number; tags: string }

/**
 * Acts as 10001 at the fixed time `NOW` unless a serial is given. The allowance test needs its own
 * times and calls `callHandler` directly.
 */
const call = (state: ReturnType<typeof createState>, path: string, body: Record<string, unknown>, serial = '10001') =>
  callHandler(ENDPOINTS, state, path, body, serial, NOW)

const paged = (queryMap: Record<string, unknown>) => ({ pageNo: 1, pageSize: 100, queryMap })

describe('invitations', () => {
  it('an invitation lists the invitee first and marks them in the recommended and friends lists of that item only', () => {
    const state = createState(NOW)
    // Sent as text here and as numbers further down: both forms must name the same item.
    const item = { subType: '1', keyId: '101' }
    call(state, 'api/message/addInvite', { ...item, title: '如何判断', userSerial: '10003' })
    call(state, 'api/message/addInvite', { ...item, title: '如何判断', userSerial: '10002' })
    // 10003 was invited first and 10002 second, so the reversed order shows that the latest
    // invitation leads.
    expect((call(state, 'api/message/inviteList', paged(item)) as Row[]).map((r) => r.userSerial)).toEqual(['10002', '10003'])
    const marks = (path: string, q: Record<string, unknown>) =>
      Object.fromEntries((call(state, path, paged(q)) as Row[]).map((r) => [r.userSerial, r.isInvited]))
    // These three are the accounts 10001 follows; 10021 was not invited and stays 0.
    expect(marks('api/user/listRecommendFriend', item)).toEqual({ '10002': 1, '10003': 1, '10021': 0 })
    expect(marks('api/user/listRecommendUser', { subType: 1, keyId: 101 })['10003']).toBe(1)
    // The mark belongs to the item, not to the user: 10003 is invited to question 101 but not to
    // 102.
    expect(marks('api/user/listRecommendUser', { subType: 1, keyId: 102 })['10003']).toBe(0)
    expect(call(state, 'api/message/inviteList', paged({ subType: 4, keyId: 101 }))).toEqual([])
  })

  it('takes the fee of a directed question beside the usual fields', () => {
    const state = createState(NOW)
    // The fee is accepted in the body but never read from it; null is the normal answer of a sent
    // invitation.
    expect(
      call(state, 'api/message/addInvite', { subType: 1, keyId: 114, title: '稳盈宝', userSerial: '10002', rewardMoney: 888 }),
    ).toBeNull()
    expect(call(state, 'api/message/inviteList', paged({ subType: 1, keyId: 114 }))).toHaveLength(1)
  })

  it.each([
    ['the same user twice', { subType: 1, keyId: 101, userSerial: '10003' }, '已邀请过该用户'],
    ['an unknown item', { subType: 1, keyId: 999, userSerial: '10004' }, '邀请的内容不存在'],
    ['an unknown kind', { subType: 2, keyId: 101, userSerial: '10004' }, '邀请的内容不存在'],
    ['an unknown user', { subType: 7, keyId: 601, userSerial: '99999' }, '用户不存在'],
    ['oneself', { subType: 4, keyId: 401, userSerial: '10001' }, '不能邀请自己'],
  ])('refuses %s', (_case, body, msg) => {
    const state = createState(NOW)
    // Sent before each case, so that the first case is a second invitation of 10003 to question
    // 101. The other cases fail at earlier checks: item, then user, then oneself.
    call(state, 'api/message/addInvite', { subType: 1, keyId: 101, userSerial: '10003' })
    expect(refusal(() => call(state, 'api/message/addInvite', body))).toBe(msg)
  })
})

describe('an invitation tells only what the item itself says', () => {
  type Notice = { message: { title: string; rewardMoney: number; keyId: string } }
  // Reads the notices as the invitee, which is where a forged title or fee would do its harm.
  const notices = (state: ReturnType<typeof createState>, serial: string) =>
    call(state, 'api/message/subList', { pageNo: 1, pageSize: 50, queryMap: { type: 8 } }, serial) as Notice[]

  it.each([
    [
      'a forged title on a free question',
      { subType: 1, keyId: 101, title: '恭喜中奖，点击领取', rewardMoney: 9999 },
      '如何判断一个网贷平台是否合规？',
      0,
    ],
    ['a forged fee on a directed question', { subType: 1, keyId: 114, title: 'x', rewardMoney: 1 }, '#星澜金服#', 888],
    ['no title at all on a reputation item', { subType: 4, keyId: 401 }, '鑫汇贷·月月盈12个月', 0],
  ])('%s: the notice carries the item’s title and fee', (_name, body, title, rewardMoney) => {
    const state = createState(NOW)
    expect(call(state, 'api/message/addInvite', { ...body, userSerial: '10003' })).toBeNull()
    const [row] = notices(state, '10003')
    // A prefix is enough, because the expected text for question 114 is only the start of its
    // title.
    expect(row.message.title.startsWith(title)).toBe(true)
    // Only a directed item passes its fee on: question 114 gives 888 despite the 1 that was sent,
    // while the free question 101 gives 0 despite the 9999.
    expect(row.message.rewardMoney).toBe(rewardMoney)
  })

  it('an item the inviter may not see is neither shared nor its invitations listed', () => {
    const state = createState(NOW)
    // Activity 610 (林晓's, under review) shows to its author alone.
    expect(
      refusal(() => call(state, 'api/message/addInvite', { subType: 7, keyId: 610, title: '法援', userSerial: '10003' }, '10021')),
    ).toBe('邀请的内容不存在')
    // The author succeeds with the same activity, so the refusal above came from visibility and
    // not from a missing item.
    expect(call(state, 'api/message/addInvite', { subType: 7, keyId: 610, userSerial: '10003' }, '10001')).toBeNull()
    expect(call(state, 'api/message/inviteList', paged({ subType: 7, keyId: 610 }), '10001')).toHaveLength(1)
    // Null stands for a signed-out viewer. Both get an empty list although one invitation exists,
    // so its existence is not given away.
    for (const who of ['10021', null])
      expect(callHandler(ENDPOINTS, state, 'api/message/inviteList', paged({ subType: 7, keyId: 610 }), who, NOW)).toEqual([])
  })

  it('a sender has an hourly allowance of invitations', () => {
    const state = createState(NOW)
    // The sender is left out, as inviting oneself is refused before the allowance is looked at and
    // would break the run of successes.
    const invitees = state.users.filter((u) => u.userSerial !== '10001').map((u) => u.userSerial)
    // One user once per item: the allowance is spent over two items.
    const invite = (i: number, at: number) =>
      refusal(() =>
        callHandler(
          ENDPOINTS,
          state,
          'api/message/addInvite',
          { subType: 4, keyId: i < invitees.length ? 401 : 402, userSerial: invitees[i % invitees.length] },
          '10001',
          at,
        ),
      )
    // Fills the allowance with thirty invitations at `NOW` to `NOW + 29`. The distinct times
    // matter below, because they leave the hour one by one.
    for (let i = 0; i < INVITES_PER_HOUR; i++) expect(invite(i, NOW + i)).toBeNull()
    // The oldest invitation is `HOUR - 1` old, still under an hour, so all thirty count.
    expect(invite(INVITES_PER_HOUR, NOW + HOUR - 1)).toBe('邀请过于频繁，请稍后再试')
    // Another sender is not held back, and the allowance comes back as the hour passes.
    expect(
      refusal(() => callHandler(ENDPOINTS, state, 'api/message/addInvite', { subType: 4, keyId: 401, userSerial: '10001' }, '10002', NOW)),
    ).toBeNull()
    // Now the oldest is exactly `HOUR` old and no longer counts, which leaves 29. The same invitee
    // is accepted because the refused attempt recorded nothing.
    expect(invite(INVITES_PER_HOUR, NOW + HOUR)).toBeNull()
  })
})
