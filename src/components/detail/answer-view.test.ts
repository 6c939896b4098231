/*
 * Pins the two view tables and the pure helpers that turn store and record data into what a view
 * shows. The table cases compare settings directly and send no request; the figure and head cases
 * pass small literals and check the returned objects.
 */
import { describe, expect, it } from 'vitest'
import type { DetailAction } from './detail-table'
import { ANSWER_VIEW_TABLE, REVIEW_VIEW_TABLE, figuresOf, viewerOf } from './answer-view'

describe('the answer view’s and the review view’s tables', () => {
  // The review row differs on purpose: its `contentType` is 5 but its reports carry 4, the item's
  // type, while the answer row uses 2 for both.
  it.each([
    [
      'answer view: an answer is reported as 2',
      ANSWER_VIEW_TABLE,
      { contentType: 2, reportTypes: { item: 2, comment: 10 } },
      'api/question/attention',
    ],
    [
      'review view: a review reports its item as 4',
      REVIEW_VIEW_TABLE,
      { contentType: 5, reportTypes: { item: 4, comment: 10 } },
      'api/research/attention',
    ],
  ])('%s; comments as 10; the chooser stays until the report went through; one tip at a time', (_name, table, types, collect) => {
    expect(table).toMatchObject({ ...types, reportOrder: 'sendThenClose', tips: 'replace' })
    expect(table.endpoints).toMatchObject({ collect, complaint: 'api/complaint/add' })
  })

  it.each<[DetailAction, { signIn: boolean; guarded: boolean }]>([
    ['report', { signIn: true, guarded: false }],
    ['openComments', { signIn: true, guarded: false }],
    ['allAnswers', { signIn: true, guarded: false }],
    ['star', { signIn: true, guarded: false }],
    ['pictures', { signIn: true, guarded: false }],
    ['authorCentre', { signIn: true, guarded: false }],
    ['best', { signIn: false, guarded: true }],
    ['comment', { signIn: false, guarded: false }],
  ])('%s', (action, expected) => {
    // Both tables spread the same shared settings, so each action must give the same result in
    // both. `comment` is in neither list: it is not gated or limited to one pending request.
    for (const table of [ANSWER_VIEW_TABLE, REVIEW_VIEW_TABLE]) {
      expect({ signIn: table.signIn.includes(action), guarded: table.guards.includes(action) }).toEqual(expected)
    }
  })
})

describe('what a view shows in figures', () => {
  it('counts that are not finite numbers show as 0; only reward type 3 is directed', () => {
    // The string '3' counts as directed because the type goes through `Number`. Null, NaN and the
    // absent `shareNum` each become 0, while 6 passes unchanged.
    expect(figuresOf({ rewardType: '3' }, { replyNum: 4 }, { thumbsupNum: 6, commentNum: null, collectNum: Number.NaN })).toEqual({
      directed: true,
      replyNum: 4,
      counts: { thumbsupNum: 6, commentNum: 0, collectNum: 0, shareNum: 0 },
    })
    expect(figuresOf({ rewardType: 2 }, {}, {}).directed).toBe(false)
  })

  it('the viewer’s head takes the middle size; without one the default head', () => {
    // The final dot in the pattern demands at least one character after `.png`, so the size suffix
    // must be there without its text being fixed.
    expect(viewerOf({ zmoUserInfo: { userSerial: '10001', headimg: 'https://x/h.png' } })).toEqual({
      serial: '10001',
      head: expect.stringMatching(/^https:\/\/x\/h\.png./),
    })
    expect(viewerOf({ zmoUserInfo: {} }).head).not.toBe('')
  })
})
