/*
 * Checks the pure rules that turn the activity page's fields into what it draws: progress, steps,
 * short amounts, visible blocks, public view, query fields and the registration request. The
 * helpers take plain values and return plain values, so the cases need no mounting, mocks or
 * running order. The block and registration groups lay a small patch over a base input, so a row
 * names just the fields that decide its outcome. Expected block lists follow the key order of the
 * object blocksOf returns.
 */
import { describe, expect, it } from 'vitest'
import {
  blocksOf,
  feeText,
  progressOf,
  readActivityDetailQuery,
  registrationAsk,
  shortAmount,
  showsPublicBar,
  showsSpacer,
  stepsOf,
  viewerOf,
  type BlockInput,
  type Blocks,
  type RegistrationAskInput,
} from './activity-page'

describe('progress of the registered sum', () => {
  it.each([
    ['nothing registered', 0, 1000, '0.0', 0, 5, false],
    ['1.04 %', 104, 10000, '1.0', 1, 5, false],
    ['1.1 %', 110, 10000, '1.1', 1.1, 5, true],
    ['3.2 %', 320, 10000, '3.2', 3.2, 5, true],
    ['three eighths', 30000, 80000, '37.5', 37.5, 37.5, true],
    ['97 %', 9700, 10000, '97.0', 97, 95, true],
    ['exactly the target', 12000, 12000, '100.0', 100, 95, true],
    ['above the target', 15000, 12000, '100', 100, 95, true],
    ['no target', 500, 0, '0.0', 0, 5, false],
    ['target absent', 500, undefined, '0.0', 0, 5, false],
    ['a grouped text target', 30000, '80,000', '37.5', 37.5, 37.5, true],
  ])('%s', (_name, sum, total, text, percent, labelAt, isCl) => {
    // The cancel flag and bar width come from the rounded text, not the raw ratio: 104 of 10000 is
    // 1.04, rounds to "1.0", and 1 is not above 1, while 110 gives 1.1 and passes. Exactly on
    // target keeps its decimal as "100.0"; 15000 of 12000 would be 125.0 and is replaced by "100".
    expect(progressOf(sum, total)).toEqual({ text, percent, labelAt, isCl })
  })
})

describe('the four steps', () => {
  // The times are the letters c and u, so each expected array shows which source time a step took.
  // The sum is compared with a target of 12000 unless a case passes another.
  const marks = (status: number, replyAmount: number, amountTotal = 12000) =>
    stepsOf({ status, replyAmount, amountTotal, createTime: 'c', updateTime: 'u' })
  // Full is an exact match, so 15000 against 12000 falls back to the recruiting marks. When ended
  // at 5000 the third step is done yet has no time, because its time depends on being full while
  // its mark does not.
  it.each([
    ['recruiting', 2, 5000, ['done', 'current', '', ''], ['c', 'u', '', ''], [true, false, false]],
    ['full while recruiting', 2, 12000, ['done', 'done', 'current', ''], ['c', 'u', 'u', ''], [true, true, false]],
    ['above the target is not full', 2, 15000, ['done', 'current', '', ''], ['c', 'u', '', ''], [true, false, false]],
    ['ended', 5, 5000, ['done', 'done', 'done', 'current'], ['c', 'u', '', 'u'], [false, false, true]],
    ['ended full', 5, 12000, ['done', 'done', 'done', 'current'], ['c', 'u', 'u', 'u'], [false, true, true]],
  ])('%s', (_name, status, sum, want, times, lines) => {
    const s = marks(status, sum)
    expect(s.steps.map((x) => x.mark)).toEqual(want)
    expect(s.steps.map((x) => x.time)).toEqual(times)
    // The lines follow open, full and ended separately from the marks. An ended activity therefore
    // loses the first highlight although the steps on both sides of it are done.
    expect(s.lines).toEqual(lines)
  })
})

describe('the amount rule', () => {
  it.each([
    [9999, 9999],
    [12000, '1万'],
    [15000, '2万'],
    [80000, '8万'],
    ['80,000', '8万'],
    [undefined, 0],
    [null, 0],
  ])('%s reads %s', (v, want) => {
    // toBe also separates number from string: 9999 and the unset 0 stay numbers, while anything
    // above 9999 becomes text. 15000 is 1.5万 and the half rounds up to 2万.
    expect(shortAmount(v)).toBe(want)
  })
})

describe('the fee boxes', () => {
  // Zero counts as unset here, just like null and empty text, so a fee of 0 reads as the default
  // 100.
  it.each([[null], [undefined], [''], [0]])('a fee of %s reads ¥100, never ¥ alone', (replyFee) => {
    expect(feeText({ replyFee: replyFee as never })).toBe('¥100')
  })
  it('another fee reads as it is', () => {
    expect(feeText({ replyFee: 50 })).toBe('¥50')
  })
})

describe('blocks by state', () => {
  // Unpatched, this is the owner layout opened by the publisher, with activity status 1, no
  // registration held and no fee paid. It yields ownerBg, facts, feeUnpaid and pay.
  const base: BlockInput = {
    loadingType: false,
    isShowNetError: false,
    isShowDetail: '2',
    isShowBmInfo: '',
    status: 1,
    isPayMoneyStatus: null,
    activityReply: {},
    isPublisher: true,
  }
  const shown = (patch: Partial<BlockInput>) => {
    const b = blocksOf({ ...base, ...patch })
    // Reduces the result to the names of the blocks that stand. failure holds a string or null
    // instead of a boolean, so its form is appended to tell failed from revoked. Reordering the
    // keys in blocksOf's returned object would break these lists even with the same blocks
    // showing.
    return (Object.keys(b) as (keyof Blocks)[]).filter((k) => b[k]).map((k) => (k === 'failure' ? `failure:${b.failure}` : k))
  }
  const paid = { activityReplyId: 1, status: 2, orderStatus: 2 }

  // The fee boxes read the activity's own payment only for a publisher holding no registration
  // outside the registration view; otherwise they read the registration's order status. That is
  // why the same isPayMoneyStatus of 2 gives feePaid to the publisher and feeUnpaid to another
  // viewer. The refund block does not depend on a successful load, so it still stands beside error
  // when a cancelled registration is held.
  it.each<[string, Partial<BlockInput>, string[]]>([
    ['loading', { loadingType: true }, ['loading']],
    ['load failed', { isShowNetError: true }, ['error']],
    [
      'load failed holding a cancelled registration',
      { isShowNetError: true, activityReply: { activityReplyId: 1, status: 4 } },
      ['error', 'refund'],
    ],
    ['just published, own fee paid', { isPayMoneyStatus: 2 }, ['ownerBg', 'facts', 'feePaid', 'revoke']],
    ['own fee paid, seen by another', { isPayMoneyStatus: 2, isPublisher: false }, ['ownerBg', 'facts', 'feeUnpaid', 'pay']],
    [
      'own fee failed, no registration held',
      { status: 2, isPayMoneyStatus: 3 },
      ['published', 'ownerBg', 'facts', 'payAgain', 'cards', 'bar', 'header'],
    ],
    ['status 1 unpaid', {}, ['ownerBg', 'facts', 'feeUnpaid', 'pay']],
    [
      'status 2 paid',
      { status: 2, isPayMoneyStatus: 2, activityReply: paid },
      ['published', 'ownerBg', 'facts', 'feePaid', 'revoke', 'cards', 'bar', 'header'],
    ],
    [
      'status 2 payment failed',
      { status: 2, activityReply: { activityReplyId: 1, orderStatus: 3 } },
      ['published', 'ownerBg', 'facts', 'payAgain', 'cards', 'bar', 'header'],
    ],
    ['status 3', { status: 3, isPayMoneyStatus: 2 }, ['ownerBg', 'failure:failed', 'facts', 'feePaid', 'republish']],
    [
      'status 4 with a cancelled registration',
      { status: 4, activityReply: { activityReplyId: 1, status: 4, orderStatus: 2 } },
      ['ownerBg', 'failure:revoked', 'facts', 'feePaid', 'refund', 'republish'],
    ],
    ['status 5', { status: 5, isPayMoneyStatus: 2, activityReply: paid }, ['ownerBg', 'facts', 'feePaid', 'revoke', 'header']],
    ['status 6', { status: 6 }, ['ownerBg', 'facts', 'feeUnpaid', 'pay']],
    [
      'registration under review, activity 1 paid',
      { isShowBmInfo: '1', isPayMoneyStatus: 2, activityReply: { activityReplyId: 1, status: 1, orderStatus: 2 } },
      ['bmReview', 'facts', 'feePaid', 'revoke'],
    ],
    [
      'registration passed, activity 2',
      { isShowBmInfo: '1', status: 2, isPayMoneyStatus: 2, activityReply: paid },
      ['bmPassed', 'facts', 'feePaid'],
    ],
    [
      'registration failed',
      { isShowBmInfo: '1', status: 2, activityReply: { activityReplyId: 1, status: 3, orderStatus: 2 } },
      ['facts', 'feePaid', 'refund'],
    ],
    ['registration view, none held', { isShowBmInfo: '1', status: 2 }, ['facts', 'feeUnpaid', 'pay']],
    [
      'registration view, activity 3',
      { isShowBmInfo: '1', status: 3, activityReply: paid },
      ['bmPassed', 'failure:failed', 'facts', 'feePaid', 'republish'],
    ],
    ['public view status 2', { isShowDetail: '1', status: 2 }, ['header', 'publicView']],
    ['public view status 4', { isShowDetail: '1', status: 4 }, ['publicView']],
    ['no layout, status 5', { isShowDetail: undefined, status: 5 }, ['header']],
  ])('%s', (_name, patch, want) => {
    // Compares the whole list, so a block that appears unexpectedly fails the case as surely as
    // one that is absent.
    expect(shown(patch)).toEqual(want)
  })

  it.each<[string, Partial<BlockInput>]>([
    ['revoke', { status: 2, isPayMoneyStatus: 2 }],
    ['republish', { status: 3 }],
  ])('%s stays the publisher’s: another viewer on the owner link gets none', (block, patch) => {
    // The publisher's result is asserted first; without it the false below could pass merely
    // because the patch never brought the block up.
    expect(blocksOf({ ...base, ...patch })[block as keyof Blocks]).toBe(true)
    expect(blocksOf({ ...base, ...patch, isPublisher: false })[block as keyof Blocks]).toBe(false)
  })
})

describe('the public view', () => {
  it.each([
    ['1', '', 'participant'],
    [1, 1, 'participant'],
    ['', '1', 'locked'],
    [undefined, 1, 'locked'],
    ['', '', 'neither'],
    [undefined, undefined, 'neither'],
  ])('isJoinActivity %s, isInvitation %s: %s', (join, invitation, want) => {
    // Joining is tested before the invitation, so a viewer with both flags set is a participant
    // and not locked.
    expect(viewerOf(invitation, join)).toBe(want)
  })

  // Status 4 is the one row where the two rules part: the spacer goes but the bar stays.
  it.each([
    [1, true, true],
    [2, true, true],
    [3, true, true],
    [4, false, true],
    [5, false, false],
    [6, false, false],
    [10, true, true],
  ])('status %s: spacer %s, bar %s', (status, spacer, bar) => {
    expect([showsSpacer(status), showsPublicBar(status)]).toEqual([spacer, bar])
  })
})

describe('the query, read once', () => {
  it('keeps each flag as the link gave it: a flag left out stays absent, an empty one empty', () => {
    const q = readActivityDetailQuery({ isShowDetail: '1', activityId: '613', isJoinActivity: '', isInvitation: '1' })
    expect(q).toMatchObject({ isShowDetail: '1', activityId: '613', isJoinActivity: '', isInvitation: '1' })
    expect(q.isNotShowContract).toBeUndefined()
    expect(q.activityReplyId).toBeUndefined()
    // toBeUndefined cannot tell a key that is absent from one holding undefined, so this checks
    // that the field exists on the result even when the link omits it.
    expect(Object.keys(q)).toContain('isNotShowContract')
  })

  it.each([
    ['1', '1', true],
    ['2', '', false],
    [undefined, '', false],
  ])('isShowBmInfo and isShareInfo %s', (flag, bm, share) => {
    // An undefined flag becomes an empty query, which tests keys left out altogether. Unlike the
    // raw flags, these two are normalised: a value of 2 ends up the same as no value.
    expect(readActivityDetailQuery(flag === undefined ? {} : { isShowBmInfo: flag, isShareInfo: flag })).toMatchObject({
      isShowBmInfo: bm,
      isShareInfo: share,
    })
  })
})

describe('which registration the page asks for', () => {
  const base: RegistrationAskInput = {
    signedIn: true,
    isPublisher: false,
    isJoinActivity: '1',
    activityId: '603',
    activityReplyId: '',
    again: false,
  }
  // The request made when a registration may or may not exist. It is quiet because a refusal then
  // just means there is none.
  const byActivity = { body: { activityId: '603' }, use: 'own', quiet: true }
  // Sign-in and activity are checked first, then the publisher, then the registrant. So the
  // publisher's row ignores registration 702 and asks by activity 603, while a registrant with the
  // same link asks by 702. A visitor gets null at load and asks only when the page is shown again.
  it.each<[string, Partial<RegistrationAskInput>, object | null]>([
    // The own registrations list names the activity alone: the viewer's own is found by it, at once.
    ['a registrant whose link names no registration', {}, byActivity],
    ['the same with the number 1', { isJoinActivity: 1 }, byActivity],
    [
      'a registrant whose link names it',
      { activityReplyId: '702' },
      { body: { activityReplyId: '702' }, use: 'registration', quiet: false },
    ],
    [
      'the publisher, joined',
      { isPublisher: true, activityReplyId: '702' },
      { body: { activityId: '603' }, use: 'registration', quiet: false },
    ],
    [
      'the publisher not joined: the payment only',
      { isPublisher: true, isJoinActivity: '' },
      { body: { activityId: '603' }, use: 'payment', quiet: false },
    ],
    ['a visitor at load', { isJoinActivity: '', activityReplyId: undefined }, null],
    ['a visitor shown again (a registration made meanwhile)', { isJoinActivity: '', again: true }, byActivity],
    ['signed out', { signedIn: false }, null],
    ['no activity', { activityId: undefined }, null],
  ])('%s', (_name, patch, expected) => {
    expect(registrationAsk({ ...base, ...patch })).toEqual(expected)
  })
})
