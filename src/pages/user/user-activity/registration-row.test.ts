/*
 * Checks the word and the route that a registration row derives from its activity's status,
 * including statuses given as text, missing or unlisted.
 */
import { describe, expect, it } from 'vitest'
import { getStatus, registrationRoute, type RegistrationRow } from './registration-row'

/**
 * The casts let a row carry just the fields under test, with a status of any type.
 */
const row = (status: unknown, dynamicBean?: object | null): RegistrationRow => ({
  contentId: 603,
  content: { status } as never,
  dynamicBean: dynamicBean as never,
})

describe('the status word', () => {
  // A count given as text is converted, so "3" reads as 3. A missing `replyNum` becomes NaN, which
  // is not above 0, so it reads like a count of zero. Status 7 and a missing status find no word
  // and give the empty string.
  it.each<[unknown, object | null | undefined, string]>([
    [1, undefined, '审核中'],
    [2, { replyNum: 12 }, '12人报名'],
    ['2', { replyNum: '3' }, '3人报名'],
    [2, { replyNum: 0 }, '报名中'],
    [2, {}, '报名中'],
    [2, null, '报名中'],
    [3, undefined, '审核失败'],
    [4, undefined, '已撤销'],
    [5, undefined, '已结束'],
    [6, undefined, '已下架'],
    [10, undefined, '已取消'],
    [7, undefined, ''],
    [undefined, undefined, ''],
  ])('status %j with %j reads %j', (status, dyn, word) => {
    expect(getStatus(row(status, dyn))).toBe(word)
  })
})

describe('the page a tap opens', () => {
  const A = '/pages/activity/activity-detail/activity-detail?'
  it.each([
    [1, A + 'isShowDetail=2&isNotShowContract=1&isShowContract=1&activityId=603'],
    ['1', A + 'isShowDetail=2&isNotShowContract=1&isShowContract=1&activityId=603'],
    [2, A + 'isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=603&isJoinActivity=1&isInvitation='],
    [99, A + 'isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=603&isJoinActivity=1&isInvitation='],
  ])('status %j', (status, route) => {
    expect(registrationRoute(row(status))).toBe(route)
  })
})
