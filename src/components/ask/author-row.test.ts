import { describe, expect, it } from 'vitest'
import { authorTagsOf, followButtonOf, followCaption, followTypeOfFlag, FOLLOW_LOOK } from './author-row'

describe('follow button of the author row', () => {
  it.each([
    ['signed out', false, '10002', undefined, 0, 'follow'],
    ['signed out, record says followed', false, '10002', undefined, 1, 'follow'],
    ['another author, not followed', true, '10002', '10001', 0, 'follow'],
    ['another author, "0"', true, '10002', '10001', '0', 'follow'],
    ['another author, followed', true, '10002', '10001', 1, 'followed'],
    ['own answer, not followed', true, '10001', '10001', 0, null],
    ['own answer, followed', true, '10001', '10001', 1, 'followed'],
    ['isFollowed absent', true, '10002', '10001', undefined, null],
    ['isFollowed 2', true, '10002', '10001', 2, null],
    ['serials compared by value', true, 10001, '10001', 0, null],
  ])('%s', (_name, hasLogin, authorSerial, viewerSerial, isFollowed, button) => {
    expect(followButtonOf({ hasLogin, authorSerial: authorSerial as string, viewerSerial, isFollowed })).toBe(button)
  })
})

describe('title chips', () => {
  it.each([
    ['资深风控专家、注册会计师', ['资深风控专家', '注册会计师']],
    ['律师', ['律师']],
    ['', []],
    [undefined, []],
  ])('%j', (titles, chips) => {
    expect(authorTagsOf(titles)).toEqual(chips)
  })
})

describe('a row button: caption, look and the follow type a tap sends', () => {
  it.each<[unknown, unknown, string, string, 1 | 2]>([
    [1, 1, '相互关注', 'mutual', 2],
    ['1', '1', '相互关注', 'mutual', 2],
    [1, 0, '已关注', 'followed', 2],
    ['1', undefined, '已关注', 'followed', 2],
    [0, 1, '关注', 'follow', 1],
    [0, 0, '关注', 'follow', 1],
    [undefined, undefined, '关注', 'follow', 1],
    // Only 1 is set: "11" (what adding 1 to the text "1" would give) or 2 are not.
    [2, 1, '关注', 'follow', 1],
    ['true', 0, '关注', 'follow', 1],
  ])('isFollowed %j, followEachOther %j: %s', (isFollowed, followEachOther, caption, look, type) => {
    const shown = followCaption({ isFollowed, followEachOther })
    expect(shown).toBe(caption)
    expect(FOLLOW_LOOK[shown]).toBe(look)
    expect(followTypeOfFlag(isFollowed)).toBe(type)
  })
})
