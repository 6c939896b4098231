/*
 * Runs the row model's pure functions, and the follow caption shared with the ask pages, over
 * tables of sample users. Caption and tap action are checked on the same item, so a label that
 * disagreed with what its tap sends would fail here.
 */
import { describe, expect, it } from 'vitest'
import { followCaption } from '@/components/ask/author-row'
import { detailLine, followTypeOf, withoutSeconds, type UserRowItem } from './row-model'

describe('follow caption and the action of a tap', () => {
  // Flags come as numbers or as text, and a missing one counts as not followed.
  it.each<[UserRowItem, string, 1 | 2]>([
    [{ isFollowed: 0, followEachOther: 0 }, '关注', 1],
    [{}, '关注', 1],
    [{ isFollowed: 1 }, '已关注', 2],
    [{ isFollowed: '1', followEachOther: 0 }, '已关注', 2],
    [{ isFollowed: 1, followEachOther: 1 }, '相互关注', 2],
    [{ isFollowed: '1', followEachOther: '1' }, '相互关注', 2],
    // Unfollowed after a mutual follow, as the server left it: reads "关注", and a tap follows again.
    [{ isFollowed: 2, followEachOther: 1 }, '关注', 1],
    [{ isFollowed: 0, followEachOther: 1 }, '关注', 1],
    [{ isFollowed: 2, followEachOther: 0 }, '关注', 1],
  ])('%j reads %s and a tap sends type %s', (item, caption, type) => {
    expect(followCaption(item)).toBe(caption)
    expect(followTypeOf(item)).toBe(type)
  })
})

describe('the detail line', () => {
  it.each([
    ['2024-05-01 09:30:15', '2024-05-01 09:30'],
    ['2024-05-01 09:30', '2024-05-01 09:30'],
    ['2024-05-01', '2024-05-01'],
    ['', ''],
    [undefined, ''],
  ])('cuts %j to %j', (time, cut) => {
    expect(withoutSeconds(time)).toBe(cut)
  })

  // The expected strings keep the trailing space that each title or tag brings, and a fourth entry
  // is dropped: '甲、乙、丙、丁' gives '甲 乙 丙 '. With isTrack true, an absent createTime yields ''
  // instead of falling back to the titles.
  it.each<[UserRowItem, boolean, string]>([
    [{ createTime: '2024-05-01 09:30:15', visitorTime: '2024-04-02 08:07:06', userTitles: '律师' }, true, '2024-05-01 09:30'],
    [{ userTitles: '律师' }, true, ''],
    [{ createTime: '2024-05-01 09:30:15', userTitles: '律师' }, false, '律师 '],
    [{ visitorTime: '2024-04-02 08:07:06', friendCount: 3 }, false, '04-02 08:07'],
    [{ friendCount: 3, userTitles: '律师' }, false, '3位共同好友'],
    [{ friendCount: 0, userTitles: '甲、乙、丙、丁' }, false, '甲 乙 丙 '],
    [{ friendCount: '', tags: '网贷' }, false, '网贷 '],
    [{ tags: 'a,b,c,d' }, false, 'a b c '],
    [{}, false, ''],
  ])('%j with isTrack %s shows %j', (item, isTrack, line) => {
    expect(detailLine(item, isTrack)).toBe(line)
  })
})
