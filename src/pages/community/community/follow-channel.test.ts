/*
 * Checks the texts of the follow channel: the tip band for each mix of login, follows and feed,
 * and the shortened titles and names.
 */
import { describe, it, expect } from 'vitest'
import type { UserSummary } from '@/types/content'
import { firstTitle, followTip, shortName } from './follow-channel'

const someone: UserSummary = { userSerial: '10002', userName: '王建国', headimg: '' }

describe('the follow channel', () => {
  // Being signed out wins over everything else, and following nobody gives the same tip whichever
  // list serves.
  it.each<[string, boolean, UserSummary[], boolean, string]>([
    ['signed out', false, [], true, ''],
    ['signed out, the general list serving', false, [someone], false, ''],
    ['signed in, following nobody', true, [], true, '您还没有关注账号，为您推荐热门内容'],
    ['signed in, following nobody, the general list serving', true, [], false, '您还没有关注账号，为您推荐热门内容'],
    ['signed in, follows with news', true, [someone], true, ''],
    ['signed in, follows without news: the general list serves', true, [someone], false, '您关注的账号暂无更新，为您推荐热门内容'],
  ])('tip band %s', (_name, hasLogin, follows, fromFollowed, tip) => {
    expect(followTip(hasLogin, follows, fromFollowed)).toBe(tip)
  })

  it.each([
    [{ userTitles: '资深风控专家、注册会计师' }, '资深风控专家'],
    [{ userTitles: '' }, ''],
    [{}, ''],
  ])('first title of %j', (user, title) => {
    expect(firstTitle(user)).toBe(title)
  })

  // The third name starts with a character that takes two UTF-16 units. Array.from counts it as
  // one, so four characters remain; slicing the string itself would keep only three.
  it.each([
    [{ userName: '江南财富管理中心' }, '江南财富'],
    [{ userName: '王建国' }, '王建国'],
    [{ userName: '𠮷野家的店' }, '𠮷野家的'],
    [{}, ''],
  ])('short name of %j', (user, name) => {
    expect(shortName(user)).toBe(name)
  })
})
