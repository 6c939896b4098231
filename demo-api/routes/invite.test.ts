// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TEST_NOW, callHandler, refusal } from '../test-server.ts'
import { createState } from '../seed.ts'
import { inviteEndpoints } from './invite.ts'
import { questionEndpoints } from './question.ts'

const NOW = TEST_NOW
const ENDPOINTS = { ...inviteEndpoints, ...questionEndpoints }

type Row = { userSerial: string; isInvited: number; tags: string }

const call = (state: ReturnType<typeof createState>, path: string, body: Record<string, unknown>, serial = '10001') =>
  callHandler(ENDPOINTS, state, path, body, serial, NOW)

const paged = (queryMap: Record<string, unknown>) => ({ pageNo: 1, pageSize: 100, queryMap })

describe('invitations', () => {
  it('an invitation lists the invitee first and marks them in the recommended and friends lists of that item only', () => {
    const state = createState(NOW)
    const item = { subType: '1', keyId: '101' }
    call(state, 'api/message/addInvite', { ...item, title: '如何判断', userSerial: '10003' })
    call(state, 'api/message/addInvite', { ...item, title: '如何判断', userSerial: '10002' })
    expect((call(state, 'api/message/inviteList', paged(item)) as Row[]).map((r) => r.userSerial)).toEqual(['10002', '10003'])
    const marks = (path: string, q: Record<string, unknown>) =>
      Object.fromEntries((call(state, path, paged(q)) as Row[]).map((r) => [r.userSerial, r.isInvited]))
    expect(marks('api/user/listRecommendFriend', item)).toEqual({ '10002': 1, '10003': 1, '10021': 0 })
    expect(marks('api/user/listRecommendUser', { subType: 1, keyId: 101 })['10003']).toBe(1)
    expect(marks('api/user/listRecommendUser', { subType: 1, keyId: 102 })['10003']).toBe(0)
    expect(call(state, 'api/message/inviteList', paged({ subType: 4, keyId: 101 }))).toEqual([])
  })

  it('takes the fee of a directed question beside the usual fields', () => {
    const state = createState(NOW)
    expect(call(state, 'api/message/addInvite', { subType: 1, keyId: 114, title: '稳盈宝', userSerial: '10002', rewardMoney: 888 })).toBeNull()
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
    call(state, 'api/message/addInvite', { subType: 1, keyId: 101, userSerial: '10003' })
    expect(refusal(() => call(state, 'api/message/addInvite', body))).toBe(msg)
  })
})
