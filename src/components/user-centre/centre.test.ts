/*
 * Checks the helpers that both centres build on, each called directly with no page mounted. Three
 * of the blocks pass in everything the helper needs and compare what it returns. The capsule block
 * differs: its helper reads the height from the platform's system info, so that block sets it
 * first and puts it back after.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setSystemInfo } from '@/platform/system'
import { capsuleTop, centreOtherUserId, counterRoute, followCaption, type CounterPosition } from './centre'

describe("own or another user's centre", () => {
  // Signed out, the own serial is ignored, so '10001' comes back even though it equals `own`.
  it.each([
    ['no userId, signed in', undefined, true, '10001', ''],
    ['empty userId', '', true, '10001', ''],
    ['the own serial', '10001', true, '10001', ''],
    ['another serial', '10002', true, '10001', '10002'],
    ["signed out, any serial is another's", '10001', false, '10001', '10001'],
    ['signed out, no userId', undefined, false, undefined, ''],
    ['signed in without a serial', '10002', true, undefined, '10002'],
  ])('%s', (_name, userId, hasLogin, own, expected) => {
    expect(centreOtherUserId(userId, hasLogin, own)).toBe(expected)
  })
})

describe('counter lists', () => {
  // Position 0 has its own page; the others use `index` = position - 1, so 2 gives index=1.
  it.each<[CounterPosition, string, string]>([
    [0, '', '/pages/user/userCenter/user-creation'],
    [0, '10002', '/pages/user/userCenter/user-creation?otherUserId=10002'],
    [1, '', '/pages/user/my-function/my-function?index=0'],
    [2, '10002', '/pages/user/my-function/my-function?index=1&otherUserId=10002'],
    [3, '', '/pages/user/my-function/my-function?index=2'],
    [4, '10002', '/pages/user/my-function/my-function?index=3&otherUserId=10002'],
  ])('position %i of %j', (position, other, route) => {
    expect(counterRoute(position, other)).toBe(route)
  })
})

describe('follow caption', () => {
  // The flag may come as a number, a digit string or a boolean.
  it.each([
    [1, '已关注'],
    ['1', '已关注'],
    [true, '已关注'],
    [0, '关注'],
    ['0', '关注'],
    ['', '关注'],
    [undefined, '关注'],
  ])('isfollowed %j reads %s', (isfollowed, caption) => {
    expect(followCaption({ isfollowed }, '关注')).toBe(caption)
  })

  it("the unfollowed text is the caller's", () => {
    expect(followCaption({}, '加关注')).toBe('加关注')
  })
})

describe('capsule', () => {
  afterEach(() => setSystemInfo({ statusBarHeight: 0 }))
  it("sits 20 px above the status bar's height", () => {
    setSystemInfo({ statusBarHeight: 44 })
    expect(capsuleTop()).toBe(24)
  })
})
