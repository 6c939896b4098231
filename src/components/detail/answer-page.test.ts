/*
 * Exercises the plain functions of answer-page.ts on a hand-built host object, with no component
 * mounted. The `page` helper builds that host and queues its requests in `sent`; a test calls a
 * function, checks the state while the request is pending, then calls `answer(i, data)` to play
 * the reply and checks again. Hosts are built afresh for each case, because the functions under
 * test change them in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { router } from '@/platform/router'
import { MY_REWARD_UNSEEN } from '@/types/reward'
import { createTip } from '@/helpers/tip'
import { rewardDefaults } from './comment-sheet'
import { composerDefaults } from './composer'
import { move, pageBlocks, paywall, raise, takeView, toggleRewardDialog, type BlockHost } from './answer-page'
import { COMMENT_ENDPOINTS, COMMON_TEXTS, type DetailTable } from './detail-table'

/**
 * Names one guarded action and one gated action, which is what the cases below lean on: `raise` in
 * `guards` lets a second raise be dropped while the first is pending, and `move` in `signIn` makes
 * a signed-out move show the login invitation. `contentType` 5 comes back in the paywall's query.
 */
const TABLE: DetailTable = {
  contentType: 5,
  reportTypes: { item: 4, comment: 10 },
  endpoints: { collect: 'c', vote: 'v', follow: 'f', complaint: 'r', share: null, invite: 'i', ...COMMENT_ENDPOINTS },
  texts: COMMON_TEXTS,
  reportOrder: 'sendThenClose',
  tips: 'replace',
  guards: ['raise'],
  signIn: ['move'],
  countsShares: false,
  commentPageSize: 100,
}

/**
 * One queued request. `ok` is required because `request` puts in an empty function when the caller
 * passes none, so `answer` can call it without a check; `done` stays optional.
 */
interface Sent {
  path: string
  body: Record<string, unknown>
  ok: (res: unknown) => void
  done?: () => void
}

/** A question or item page as these functions see it; requests wait until the test answers them. */
function page(hasLogin = true) {
  const sent: Sent[] = []
  // Keeps the argument order of the real request functions: path, body, success, failure,
  // completion. The failure callback is dropped, so this helper can play successful replies only.
  const request = (path: string, body: object, ok?: (res: unknown) => void, _fail?: () => void, done?: () => void) =>
    sent.push({ path, body: body as Record<string, unknown>, ok: ok ?? (() => {}), done })
  // `rewardType` 3 with `expert` in `rewardUserList` makes a review by `expert` a directed one, as
  // the paywall cases need. `showGetVcode` starts true so that a paid raise can be seen to close
  // it. Both request functions share one queue, so an index into `sent` counts calls to either.
  const host = {
    hasLogin,
    isLoginShow: false,
    busy: {} as Record<string, boolean>,
    tip: createTip(),
    composer: composerDefaults(),
    reward: { ...rewardDefaults(), showGetVcode: true },
    nextNum: 0,
    rewardMoney: 100 as number | string,
    rewardType: 3,
    rewardUserList: [{ userSerial: 'expert' }],
    showViewVInfo: false,
    zmoRequest: request,
    zmoRegRequest: request,
  }
  // Plays a successful reply: `ok` gets the data in a `rescode` 200 envelope, then the completion
  // callback runs if there is one. The request must already be in `sent`, or the index finds
  // nothing.
  const answer = (i: number, data: unknown = null) => {
    sent[i].ok({ data: { rescode: 200, data } })
    sent[i].done?.()
  }
  return { host, sent, answer }
}

// `router.open` is replaced by a resolved promise so that no case navigates; the restore after
// each case lets the next one spy on the original again.
beforeEach(() => vi.spyOn(router, 'open').mockResolvedValue())
afterEach(() => vi.restoreAllMocks())

describe('moving between answers', () => {
  const rows = ['a', 'b', 'c']

  // Columns: name, starting position, direction, expected position, rows opened, calls of `atEnd`.
  // Previous at position 0 stays at 0 yet opens 'a' again, since `move` opens whatever row it
  // lands on; next from position 2 of three rows keeps 2, opens nothing and runs `atEnd` once.
  it.each([
    ['next from the first', 0, 1 as const, 1, ['b'], 0],
    ['previous from the second', 1, -1 as const, 0, ['a'], 0],
    ['previous at the first stays', 0, -1 as const, 0, ['a'], 0],
    ['next from the last is the end', 2, 1 as const, 2, [], 1],
  ])('%s', (_name, from, dir, to, opened, ends) => {
    const { host } = page()
    host.nextNum = from
    const open = vi.fn()
    const atEnd = vi.fn()
    move(TABLE, host, host.composer, rows, dir, open, atEnd)
    expect([host.nextNum, open.mock.calls.map((c) => c[0]), atEnd.mock.calls.length]).toEqual([to, opened, ends])
  })

  it('drops the reply target; signed out only the login invitation shows', () => {
    const { host } = page()
    host.composer.replyTarget = { pId: 1, replyUserSerial: '2', userName: '甲' }
    host.composer.placeholderText = '回复@甲'
    move(
      TABLE,
      host,
      host.composer,
      rows,
      1,
      () => {},
      () => {},
    )
    expect([host.composer.replyTarget, host.composer.placeholderText]).toEqual([null, '添加评论'])
    // A separate signed-out host: `move` returns at the gate, before it touches the position or
    // calls `open`.
    const out = page(false).host
    const open = vi.fn()
    move(TABLE, out, out.composer, rows, 1, open, () => {})
    expect([out.isLoginShow, out.nextNum, open.mock.calls.length]).toEqual([true, 0, 0])
  })
})

describe('raising the reward', () => {
  it('changes the amounts only once paid, and sends once until the reply', () => {
    const { host, sent, answer } = page()
    const item: { rewardMoney?: number | string; rewardNum?: number } = { rewardMoney: 100, rewardNum: 2 }
    raise(TABLE, host, 'api/research/updateReward', { rewardMoney: 200, rewardNum: 3 }, item)
    // Sent while the first raise is still unanswered, so it must be dropped; `sent` keeps a length
    // of 1.
    raise(TABLE, host, 'api/research/updateReward', { rewardMoney: 200, rewardNum: 3 }, item)
    expect(sent).toHaveLength(1)
    expect([host.rewardMoney, item.rewardMoney, host.reward.showGetVcode]).toEqual([100, 100, true])
    answer(0)
    expect([host.rewardMoney, item, host.reward.showGetVcode]).toEqual([200, { rewardMoney: 200, rewardNum: 3 }, false])
  })

  it('each opening of the dialog reads the coins afresh; closing asks nothing', () => {
    const { host, sent, answer } = page()
    toggleRewardDialog(host, host.reward)
    answer(0, { coinNum: 300, payNum: 300, rewardNum: 0 })
    // This second toggle closes the dialog, and `toggleRewardDialog` returns before its request.
    // The 300 coins read at the opening stay in place.
    toggleRewardDialog(host, host.reward)
    expect([host.reward.showSetRewardDialog, host.reward.userCoin.coinNum, sent.length]).toEqual([false, 300, 1])
  })
})

describe("the paywall over a directed expert's review", () => {
  const review = { contentId: 504, author: 'expert' }

  it.each([
    ['a viewer who paid reads it', [{ userSerial: 'me' }], false, 0],
    ['a viewer who has not paid meets it, with people to invite', [{ userSerial: 'other' }], true, 1],
  ])('%s', (_name, payers, walled, invited) => {
    // `showViewVInfo` starts false, so a final true shows that `paywall` raised it before asking.
    // The payer list then decides: 'me' among the payers lowers it and `invitable` is not called,
    // while 'other' alone leaves it up and `invitable` runs once.
    const { host, sent, answer } = page()
    const invitable = vi.fn()
    paywall(TABLE, host, review, { viewerSerial: 'me', signedIn: true }, invitable)
    expect(sent[0]).toMatchObject({ path: 'api/order/listViewUser', body: { queryMap: { contentType: 5, contentId: 504 } } })
    answer(0, payers)
    expect([host.showViewVInfo, invitable.mock.calls.length]).toEqual([walled, invited])
  })

  it("signed out it stands without asking; the expert's own review is open", () => {
    const out = page(false)
    paywall(TABLE, out.host, review, { viewerSerial: undefined, signedIn: false }, () => {})
    expect([out.host.showViewVInfo, out.sent.length]).toEqual([true, 0])
    const own = page()
    paywall(TABLE, own.host, review, { viewerSerial: 'expert', signedIn: true }, () => {})
    expect([own.host.showViewVInfo, own.sent.length]).toEqual([false, 0])
  })
})

it('an unseen reward share shows its notice and is acknowledged; a seen one is not', () => {
  const view = { isReply: true, isAttention: false, user: { userSerial: 'asker' }, rewardUserList: [], tags: '理财,基金' }
  // Loading, error and follow flags start opposite to what the view should leave, so each
  // assertion proves a write. `rewardType` starts at 3 from `page()` and must become the number 2
  // from the string '2'.
  const host = {
    ...page().host,
    loadingType: true,
    isShowNetError: true,
    allShow: '2',
    isFirst: 'false',
    resultQuestionList: 0,
    isAdmin: {},
    itemAta: [],
    isReply: false,
    isAttention: true,
    myReward: {},
    tagList: [] as string[],
  }
  const ack = vi.fn()
  takeView(host, { ...view, myReward: { rewardStatus: MY_REWARD_UNSEEN } }, { rewardType: '2', replyNum: 4 }, ack)
  expect(host).toMatchObject({
    loadingType: false,
    isShowNetError: false,
    rewardType: 2,
    resultQuestionList: 4,
    tagList: ['理财', '基金'],
    isAttention: false,
  })
  // The spread is shallow, so `reward` needs its own object here; sharing it would carry over the
  // notice flag the first call set to true. `ack` is shared on purpose: its total of 1 shows the
  // second call added none.
  const seen = { ...host, reward: { showGetRewardTip: false } }
  takeView(seen, { ...view, myReward: { rewardStatus: 1 } }, { replyNum: 4 }, ack)
  expect([host.reward.showGetRewardTip, seen.reward.showGetRewardTip, ack.mock.calls.length]).toEqual([true, false, 1])
})

describe('the blocks below the answer', () => {
  const loaded: BlockHost = {
    loadingType: false,
    isShowNetError: false,
    allShow: '2',
    isFirst: 'false',
    resultQuestionList: 2,
    rewardType: 0,
    rewardUserList: [],
    showViewVInfo: false,
    isAdmin: { userSerial: '10001' },
    itemAta: [],
  }
  const who = { signedIn: true, viewerSerial: '10009', expert: {} }

  // Only `answerPending` varies. The undefined row stands for a caller that leaves the optional
  // field out, which must act like false.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('an answer pending %s: recommendations shown %s', (answerPending, shown) => {
    expect(pageBlocks(loaded, who, { recommendedCount: 3, answerHeld: true, answerPending }).recommended).toBe(shown)
  })
})
