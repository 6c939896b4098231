/*
 * Checks the lines that explain an offered user, first by calling `reasonLinesOf` directly, then
 * by passing a raw row through `readInvitableUser`, so that reader and wording are checked
 * together. Both tables turn on the difference between empty and absent tags: on tab 0 only ''
 * gives the recent-answer line.
 */
import { describe, expect, it } from 'vitest'
import { readInvitableUser } from '@/types/question'
import { reasonLinesOf } from './reasons'

describe('reason lines of an invitable user', () => {
  it.each([
    [0, '网贷,P2P维权', ["关于'网贷,P2P维权'有过类似的回答", '对你的问题似乎感兴趣']],
    [0, '', ['最近回答过该领域问题']],
    [0, null, ['对你的问题似乎感兴趣']],
    [0, undefined, ['对你的问题似乎感兴趣']],
    [1, '网贷', ['对你的问题似乎感兴趣']],
    [1, '', ['对你的问题似乎感兴趣']],
    [2, null, ['对你的问题似乎感兴趣']],
  ])('tab %d, tags %j', (tab, tags, lines) => {
    expect(reasonLinesOf(tab, tags)).toEqual(lines)
  })
})

describe('reason lines of a row as the server sent it', () => {
  it.each([
    ['text', { tags: '基金' }, ["关于'基金'有过类似的回答", '对你的问题似乎感兴趣']],
    ['empty', { tags: '' }, ['最近回答过该领域问题']],
    ['null', { tags: null }, ['对你的问题似乎感兴趣']],
    ['absent', {}, ['对你的问题似乎感兴趣']],
    ['of the wrong type', { tags: 3 }, ['对你的问题似乎感兴趣']],
  ])('tags %s', (_name, over, lines) => {
    // The reader has to keep '' apart from null. The number 3 must not survive as tags, or tab 0
    // would add a line quoting it.
    const row = readInvitableUser({ userSerial: '10004', userName: '周立', ...over })
    expect(reasonLinesOf(0, row?.tags)).toEqual(lines)
  })
})
