import { describe, expect, it } from 'vitest'
import { authorTagsOf, followButtonOf } from './author-row'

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
