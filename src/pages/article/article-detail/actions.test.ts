/*
 * Pins the values of the article page's action table, so that a changed content type, list entry
 * or address shows up as a failing case. The first test compares chosen fields of `ARTICLE_TABLE`;
 * the second goes through the actions one by one and looks each up in the `signIn` and `guards`
 * lists. The table is a constant, so the cases share no changing state.
 */
import { describe, expect, it } from 'vitest'
import type { DetailAction } from '@/components/detail/detail-table'
import { ARTICLE_TABLE } from './actions'

describe('the article page’s table for the detail kit', () => {
  it('acts on articles (3), reports comments as 10, closes the chooser before a report goes out', () => {
    expect(ARTICLE_TABLE).toMatchObject({
      contentType: 3,
      reportTypes: { item: 3, comment: 10 },
      reportOrder: 'closeThenSend',
      tips: 'own',
      countsShares: true,
      commentPageSize: 10,
    })
    // `toMatchObject` compares just these three addresses, so the spread-in comment endpoints can
    // change without failing here. `invite` has to be null itself; a missing key would fail.
    expect(ARTICLE_TABLE.endpoints).toMatchObject({ collect: 'api/article/attention', share: '/api/content/share', invite: null })
  })

  it.each<[DetailAction, { signIn: boolean; guarded: boolean }]>([
    ['vote', { signIn: true, guarded: true }],
    ['collect', { signIn: true, guarded: true }],
    ['follow', { signIn: true, guarded: true }],
    ['comment', { signIn: true, guarded: true }],
    ['report', { signIn: true, guarded: false }],
    ['commentLike', { signIn: true, guarded: false }],
    ['replyLike', { signIn: true, guarded: false }],
    ['commentDelete', { signIn: true, guarded: false }],
    ['openComments', { signIn: true, guarded: false }],
    ['authorCentre', { signIn: true, guarded: false }],
    ['share', { signIn: false, guarded: false }],
  ])('%s', (action, expected) => {
    expect({ signIn: ARTICLE_TABLE.signIn.includes(action), guarded: ARTICLE_TABLE.guards.includes(action) }).toEqual(expected)
  })
})
