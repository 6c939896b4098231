/*
 * Feeds raw, partly broken replies through the activity readers and compares what comes out.
 * Optional fields keep the difference between null, "" and absent, while counters and nested
 * records are filled with defaults. A record whose identifying id is missing comes back undefined,
 * and the view built around it does too. The fee rule is checked separately, on the raw value.
 */
import { describe, expect, it } from 'vitest'
import { readActivity, readActivityNewsItem, readActivityReplyView, readActivityView, replyFeeOf } from './activity'

describe('the fee rule', () => {
  // Only null, absent, empty, zero and non-numeric fees fall back to 100; 88 stays 88 and the text
  // '50' is charged as 50.
  it.each([
    [null, 100],
    [undefined, 100],
    ['', 100],
    [0, 100],
    ['0', 100],
    [88, 88],
    ['50', 50],
    ['abc', 100],
  ])('replyFee %o charges %i yuan', (fee, yuan) => {
    expect(replyFeeOf(fee)).toBe(yuan)
  })
})

describe('activity records', () => {
  it('keeps what the pages tell apart: null and "" fees, a null order state, an absent lowest amount', () => {
    const a = readActivity({
      activityId: 603,
      title: 'T',
      replyFee: '',
      orderStatus: null,
      amount: '1,200',
      amountTotal: 5000,
      status: '2',
      extra: 1,
    })!
    // Strict equality also fails on a key holding undefined, so unsent optional fields must be
    // missing altogether. The unknown `extra` is dropped, and '1,200' stays text while status '2'
    // becomes the number 2.
    expect(a).toStrictEqual({ activityId: 603, title: 'T', replyFee: '', orderStatus: null, amount: '1,200', amountTotal: 5000, status: 2 })
    expect(readActivity({ activityId: 1, title: 'T', replyFee: null })!.replyFee).toBeNull()
    expect('amountLimit' in a).toBe(false)
    expect(readActivity({ title: 'no id' })).toBeUndefined()
  })

  it('reads a view leniently: counters default to 0 (collectNum null too), media rows without an address drop', () => {
    const view = readActivityView({
      activity: { activityId: 1, title: 'T' },
      user: 'x',
      activityMediaList: [{ mediaUrl: 'https://x/1.png', mediaType: 2 }, { mediaType: 1 }, 'bad'],
      isAttention: 1,
      activityDynamic: { readNum: 5, collectNum: null },
    })!
    expect(view.activityMediaList).toEqual([{ mediaUrl: 'https://x/1.png', mediaType: 2 }])
    expect(view.activityDynamic).toEqual({ readNum: 5, shareNum: 0, collectNum: 0 })
    expect(view.isAttention).toBe(true)
    // A user that is not a record still yields a full summary of empty strings, so callers can
    // read its fields without a null check.
    expect(view.user).toEqual({ userSerial: '', userName: '', headimg: '' })
    expect(readActivityView({ activity: null })).toBeUndefined()
  })

  it('a registration view keeps a null payment as null', () => {
    const view = readActivityReplyView({ activityReply: { activityReplyId: 7, status: 1 }, payOrder: null })!
    expect(view.payOrder).toBeNull()
    expect(view.activityReplyMediaList).toEqual([])
    // The empty registration gets the id '' by default, which counts as unusable and takes the
    // whole view with it.
    expect(readActivityReplyView({ activityReply: {} })).toBeUndefined()
  })

  it('a news row is whole even when its parts are missing; one without an article drops', () => {
    expect(readActivityNewsItem({ articleId: 9 })).toEqual({
      articleId: 9,
      user: { headimg: '', userName: '' },
      article: { summary: '', updateTime: '' },
      articleDynamic: { thumbsupNum: 0, commentNum: 0 },
    })
    expect(readActivityNewsItem({ user: {} })).toBeUndefined()
  })
})
