/*
 * Runs the detail-page actions and the comment composer against a fake page whose requests are
 * recorded instead of sent. A test starts an action on that page, reads the recorded path and
 * body, then answers the request by its position, so the state before, during and after the reply
 * can be checked apart. One table of endpoints, guards and sign-in rules drives the cases, and a
 * test that needs another rule spreads it into a copy. Tips run on fake timers, because some
 * follow-up steps wait until the tip hides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Comment, CommentReply } from '@/types/comment'
import { createTip } from '@/helpers/tip'
import * as kit from './detail-actions'
import { aimReply, closeComposer, composerDefaults, sendComment, typed, type ComposerState } from './composer'
import { COMMENT_ENDPOINTS, COMMON_TEXTS, type DetailTable } from './detail-table'

/**
 * Three choices here carry later cases. Reports, likes and deletions are absent from `guards`, so
 * a second one goes out while the first is unanswered. `share` is absent from `signIn`, so the
 * gate lets it through signed out. With `tips` set to 'own', a newer tip does not cancel the
 * earlier tip's follow-up step.
 */
const TABLE: DetailTable = {
  contentType: 3,
  reportTypes: { item: 3, comment: 10 },
  endpoints: { collect: 'c', vote: 'v', follow: 'f', complaint: 'r', share: 's', invite: 'i', ...COMMENT_ENDPOINTS },
  texts: COMMON_TEXTS,
  reportOrder: 'closeThenSend',
  tips: 'own',
  guards: ['vote', 'collect', 'follow', 'comment'],
  signIn: ['vote', 'collect', 'follow', 'report', 'comment', 'commentLike', 'replyLike', 'commentDelete', 'invite'],
  countsShares: true,
  commentPageSize: 10,
}

/**
 * A recorded request together with its callbacks, which stay uncalled until the test picks an
 * outcome.
 */
interface Sent {
  path: string
  body: Record<string, unknown>
  ok: (res: unknown) => void
  fail?: () => void
  done?: () => void
}

/** A page as the kit sees it; requests wait until the test answers them. */
function page(hasLogin = true) {
  const sent: Sent[] = []
  // One object serves as request host, report chooser and composer state, which is why tests pass
  // `host` two times in a row to the report and comment functions.
  const host: kit.ReportHost & ComposerState = {
    hasLogin,
    isLoginShow: false,
    busy: {},
    tip: createTip(),
    isReport: false,
    reportTarget: null,
    ...composerDefaults(),
    // A missing success callback becomes a no-op so that `answer` can call it unconditionally;
    // `fail` and `done` stay optional and are called with `?.`.
    zmoRequest: (path, body, ok, fail, done) =>
      sent.push({ path, body: body as Record<string, unknown>, ok: ok ?? (() => {}), fail, done }),
  }
  // The index counts requests in sending order from 0. An answered entry stays in `sent`, so later
  // indexes do not shift, but answering the same one twice would run its callbacks twice.
  const answer = (i: number, outcome: 'ok' | 'fail' = 'ok') => {
    const s = sent[i]
    if (outcome === 'ok') s.ok({ data: { rescode: 200, data: null } })
    else s.fail?.()
    // Runs after either outcome, and after the outcome's own callback. It is what frees the busy
    // slot taken in `send`, so leaving it out would block a guarded action for good.
    s.done?.()
  }
  return { host, sent, answer }
}

const comment = (commentId: number, userSerail: string, userName: string, replies: Partial<CommentReply>[] = []): Comment =>
  ({
    commentId,
    userSerail,
    userName,
    headImg: '',
    status: 1,
    thumbsupNum: 0,
    commentContent: 'x',
    createTime: '',
    replyList: replies,
  }) as Comment

// The fake clock must be in place before a tip is shown, since a timer started on the real clock
// would not move with `advanceTimersByTime`.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('signed out', () => {
  it.each([
    ['a vote', (h: kit.ReportHost) => kit.vote(TABLE, h, { contentId: 1, authorSerial: '2' }, { index: 1, index1: 0 }, () => {})],
    ['collecting', (h: kit.ReportHost) => kit.collect(TABLE, h, { articleId: 1 }, 1, () => {})],
    ['following', (h: kit.ReportHost) => kit.follow(TABLE, h, '2', 1, () => {})],
    ['a report', (h: kit.ReportHost) => kit.openReport(TABLE, h, h, { contentId: 1 })],
    ['a comment like', (h: kit.ReportHost) => kit.likeComment(TABLE, h, comment(9, '2', 'a'), () => {})],
    ['a reply like', (h: kit.ReportHost) => kit.likeReply(TABLE, h, { commentId: 5, thumbsupNum: 0 } as CommentReply)],
    ['a deletion', (h: kit.ReportHost) => kit.deleteComment(TABLE, h, comment(9, '2', 'a'))],
    ['an invitation', (h: kit.ReportHost) => kit.invite(TABLE, h, { userSerial: '3' }, {})],
  ])('%s shows the login invitation and sends nothing', (_name, act) => {
    const { host, sent } = page(false)
    act(host)
    expect(host.isLoginShow).toBe(true)
    // `openReport` leaves at the gate before it touches the chooser, so the login invitation does
    // not appear together with an open chooser.
    expect(host.isReport).toBe(false)
    expect(sent).toEqual([])
  })

  it('a share is not counted, and an action the table leaves open runs', () => {
    const { host, sent } = page(false)
    // `countShare` tests `hasLogin` itself instead of going through `allowed`; a signed-out share
    // is therefore skipped silently, without the login invitation.
    kit.countShare(TABLE, host, 1, () => {})
    expect(sent).toEqual([])
    expect(kit.allowed(TABLE, host, 'share')).toBe(true)
    expect(host.isLoginShow).toBe(false)
  })
})

describe('busy until the reply', () => {
  it('a guarded action sends once until its reply, then again', () => {
    const { host, sent, answer } = page()
    // Collecting uses an empty key, so the whole page shares the single slot `collect:`.
    const tap = () => kit.collect(TABLE, host, { articleId: 1 }, 1, () => {})
    tap()
    tap()
    expect(sent).toHaveLength(1)
    // A refusal also frees the slot, because `answer` runs `done` after `fail`; the third tap is
    // therefore the second request.
    answer(0, 'fail')
    tap()
    expect(sent).toHaveLength(2)
  })

  it('a follow is guarded per user; an unguarded like is not', () => {
    const { host, sent } = page()
    // The user serial is the key: `follow:2` and `follow:3` are separate slots, and the third call
    // finds `follow:2` still taken.
    kit.follow(TABLE, host, '2', 1, () => {})
    kit.follow(TABLE, host, '3', 1, () => {})
    kit.follow(TABLE, host, '2', 1, () => {})
    const c = comment(9, '2', 'a')
    kit.likeComment(TABLE, host, c, () => {})
    kit.likeComment(TABLE, host, c, () => {})
    // A like's body has no `userSerial`, so the `??` falls through to its `commentId` and one
    // expression reads both kinds of request.
    expect(sent.map((s) => [s.path, s.body.userSerial ?? s.body.commentId])).toEqual([
      ['f', '2'],
      ['f', '3'],
      ['api/comment/thumbsup', 9],
      ['api/comment/thumbsup', 9],
    ])
  })
})

describe('tips and timing', () => {
  it('a follow shows its tip at once and marks the button as the tip hides', () => {
    const { host, answer } = page()
    const mark = vi.fn()
    kit.follow(TABLE, host, '2', 1, mark)
    answer(0)
    expect([host.tip.shown, host.tip.text, mark.mock.calls.length]).toEqual([true, '已关注', 0])
    vi.advanceTimersByTime(1499)
    expect(mark).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect([host.tip.shown, mark.mock.calls.length]).toEqual([false, 1])
  })

  it.each([
    ['own: each runs its own step; the first timer leaves the newer tip shown', 'own' as const, [1, 1]],
    ['replace: a new tip drops the earlier timer', 'replace' as const, [0, 1]],
  ])('%s', (_name, tips, calls) => {
    const { host } = page()
    const first = vi.fn()
    const second = vi.fn()
    // Timeline: tip 'a' starts at 0 and would end at 1500 ms, while 'b' starts at 1000 and ends at
    // 2500. The checks below fall at 1500, 2499 and 2500, so the first one catches an old timer
    // that hides the newer tip.
    kit.showTip({ ...TABLE, tips }, host.tip, 'a', first)
    vi.advanceTimersByTime(1000)
    kit.showTip({ ...TABLE, tips }, host.tip, 'b', second)
    vi.advanceTimersByTime(500)
    expect([host.tip.shown, host.tip.text]).toEqual([true, 'b'])
    vi.advanceTimersByTime(999)
    expect(host.tip.shown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(host.tip.shown).toBe(false)
    // Under 'own' the step of 'a' still ran at 1500 ms, giving 1 and 1; under 'replace' it was
    // dropped when 'b' appeared, giving 0 and 1.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual(calls)
  })

  it('a failed request shows no tip and changes nothing', () => {
    const { host, answer } = page()
    const then = vi.fn()
    kit.vote(TABLE, host, { contentId: 1, authorSerial: '2' }, { index: 2, index1: 0 }, then)
    answer(0, 'fail')
    expect([host.tip.shown, then.mock.calls.length]).toEqual([false, 0])
  })
})

describe('votes', () => {
  it.each([
    ['agree', { index: 1, index1: 0 } as const, '已赞同'],
    ['oppose', { index: 2, index1: 0 } as const, '已反对'],
    ['take back an agree', { index: 2, index1: 1 } as const, '已取消'],
    ['take back an oppose', { index: 1, index1: 1 } as const, '已取消'],
  ])('%s', (_name, tap, tip) => {
    const { host, sent, answer } = page()
    kit.vote(TABLE, host, { contentId: 350, authorSerial: '10002' }, tap, () => {})
    // A take-back sends the tapped `index` like any vote. `index1` changes the tip and is not part
    // of the body: index 2 with `index1` 1 sends `thumbsupType` 2 yet shows the take-back tip.
    expect(sent[0].body).toEqual({ contentId: 350, contentType: 3, contentUserSerial: '10002', thumbsupType: tap.index })
    answer(0)
    expect(host.tip.text).toBe(tip)
  })
})

describe('reports', () => {
  // The rows keep their fixed order whatever the order of the arguments, so the joined remark
  // follows the list and not the order in which names are given.
  const reasons = (...checked: string[]) =>
    ['广告', '虚假内容', '其他'].map((name, id) => ({ name, id, isChecked: checked.includes(name) }))

  it('a comment, then the item: each report names the target chosen last', () => {
    const { host, sent, answer } = page()
    kit.openReport(TABLE, host, host, { contentId: 77, comment: true })
    kit.sendReport(TABLE, host, host, reasons('其他', '广告'))
    kit.openReport(TABLE, host, host, { contentId: 350 })
    // This goes out although the first report is unanswered, since reports are unguarded in this
    // table. The first body is unaffected because `openReport` assigns a new target object and the
    // body was copied from the old one.
    kit.sendReport(TABLE, host, host, reasons('虚假内容'))
    expect(sent.map((s) => s.body)).toEqual([
      { contentId: 77, contentType: 10, remark: '广告,其他' },
      { contentId: 350, contentType: 3, remark: '虚假内容' },
    ])
    answer(1)
    expect(host.tip.text).toBe('举报成功')
  })

  it.each([
    ['closeThenSend', 'closeThenSend' as const, false],
    ['sendThenClose', 'sendThenClose' as const, true],
  ])('%s: the chooser while the report is on its way', (_name, reportOrder, openMeanwhile) => {
    const { host, sent, answer } = page()
    const table = { ...TABLE, reportOrder }
    kit.openReport(table, host, host, { contentId: 1 })
    kit.sendReport(table, host, host, reasons('广告'))
    expect(host.isReport).toBe(openMeanwhile)
    answer(0)
    expect(host.isReport).toBe(false)
    kit.openReport(table, host, host, { contentId: 1 })
    // With no reason checked the remark is empty, which closes the chooser under both orders and
    // sends nothing, so the count stays at 1.
    kit.sendReport(table, host, host, reasons())
    expect([host.isReport, sent.length]).toEqual([false, 1])
  })
})

describe('comment likes and deletion', () => {
  it('a reply is liked at once, and once per account', () => {
    const { host, sent, answer } = page()
    const reply = { commentId: 5, thumbsupNum: 2 } as CommentReply
    kit.likeReply(TABLE, host, reply)
    // The reply has to come first: the like is unguarded, and what stops the second call is
    // `isFab`, set to 1 in the success callback along with the count going from 2 to 3.
    answer(0)
    kit.likeReply(TABLE, host, reply)
    expect([reply.thumbsupNum, reply.isFab, sent.length]).toEqual([3, 1, 1])
  })

  it('a deleted comment stays, marked deleted; a refused deletion changes nothing', () => {
    const { host, answer } = page()
    const [a, b] = [comment(1, '2', 'a'), comment(2, '2', 'b')]
    kit.deleteComment(TABLE, host, a)
    kit.deleteComment(TABLE, host, b)
    answer(0)
    // Status is written in the success callback alone, so the refused comment keeps 1.
    answer(1, 'fail')
    expect([a.status, b.status]).toEqual([2, 1])
  })

  it('a share counts once per start, signed in', () => {
    const { host, sent, answer } = page()
    const added = vi.fn()
    kit.countShare(TABLE, host, 350, added)
    answer(0)
    expect(sent[0]).toMatchObject({ path: 's', body: { contentId: 350, contentType: 3 } })
    expect(added).toHaveBeenCalledTimes(1)
  })
})

describe('the composer', () => {
  const item = { contentId: 350, authorSerial: '10002' }

  it('a new comment goes to the author without pId; a reply carries its thread, also at position 0', () => {
    const { host, sent } = page()
    const rows = [comment(11, '10021', '李娜', [{ commentId: 12, userSerail: '10004', userName: '周立' }]), comment(13, '10005', '赵一鸣')]
    typed(host, '新评论')
    // The empty text argument makes `sendComment` fall back to the typed text. It is left
    // unanswered, so `isLoadingNext` stays true for the rest of this test.
    sendComment(TABLE, host, host, item, '', () => {})
    aimReply(host, rows[0], rows[0].replyList[0], true)
    expect(host.placeholderText).toBe('回复@周立')
    aimReply(host, rows[0], undefined, true)
    // Without the empty `guards` the pending first send would stop this one. The passed text also
    // wins over the composer's, which still holds the first comment.
    sendComment({ ...TABLE, guards: [] }, host, host, item, '回复', () => {})
    expect(sent.map((s) => s.body)).toEqual([
      { contentId: 350, contentType: 3, commentContent: '新评论', replyUserSerial: '10002' },
      { contentId: 350, contentType: 3, commentContent: '回复', replyUserSerial: '10021', pId: 11 },
    ])
  })

  it('busy until the reply: "发布中..." state, a second send waits; success resets after the tip', () => {
    const { host, sent, answer } = page()
    const reload = vi.fn()
    aimReply(host, comment(11, '10021', '李娜'), undefined, true)
    typed(host, '回复')
    sendComment(TABLE, host, host, item, '', reload)
    sendComment(TABLE, host, host, item, '', reload)
    expect(sent).toHaveLength(1)
    expect([host.isLoadingNext, host.isoperateOk, host.strComment]).toEqual([true, true, false])
    // The reply frees the slot in `busy`, but `isLoadingNext` stays true until the tip hides, so
    // the composer remains busy for those 1500 ms.
    answer(0)
    expect(host.tip.text).toBe('评论成功')
    vi.advanceTimersByTime(1500)
    expect(host).toMatchObject({
      startCommentType: false,
      commentContent: '',
      placeholderText: '添加评论',
      replyTarget: null,
      isLoadingNext: false,
      isoperateOk: false,
      strComment: true,
    })
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a refused send keeps the composer open with its text, target and an active button', () => {
    const { host, answer } = page()
    aimReply(host, comment(11, '10021', '李娜'), undefined, true)
    typed(host, '留着')
    sendComment(TABLE, host, host, item, '', () => {})
    // Text and target survive because `closeComposer` is reached only through the success tip; the
    // failure callback resets just the busy flag and keeps the button active.
    answer(0, 'fail')
    expect(host).toMatchObject({
      startCommentType: true,
      commentContent: '留着',
      isLoadingNext: false,
      isoperateOk: true,
      replyTarget: { pId: 11 },
    })
  })

  it('an empty text sends nothing; the mask closes and empties the composer', () => {
    const { host, sent } = page()
    host.startCommentType = true
    // `commentPostOf` returns null before any busy state is set, so an empty attempt does not lock
    // the composer.
    sendComment(TABLE, host, host, item, '', () => {})
    typed(host, 'x')
    closeComposer(host)
    expect(sent).toEqual([])
    expect(host).toMatchObject({ startCommentType: false, commentContent: '', isoperateOk: false })
  })
})

describe('the comment list', () => {
  it('takes the rows and tells the page once the request has come back', () => {
    const { host, sent, answer } = page()
    const set = vi.fn()
    const settled = vi.fn()
    kit.loadComments(TABLE, host, 350, [], undefined, set, settled)
    expect(sent[0]).toMatchObject({
      path: TABLE.endpoints.commentList,
      body: { pageNo: 1, pageSize: 10, queryMap: { contentId: 350, contentType: 3 } },
    })
    expect(settled).not.toHaveBeenCalled()
    answer(0)
    expect(set).toHaveBeenCalledTimes(1)
    expect(settled).toHaveBeenCalledTimes(1)
  })

  it('tells the page also when the request fails, without touching the rows', () => {
    const { host, answer } = page()
    const set = vi.fn()
    const settled = vi.fn()
    kit.loadComments(TABLE, host, 350, [], undefined, set, settled)
    // `loadComments` passes no failure callback; `settled` travels as the request's `done`, which
    // is why it still runs here.
    answer(0, 'fail')
    expect(set).not.toHaveBeenCalled()
    expect(settled).toHaveBeenCalledTimes(1)
  })

  it('sends nothing for no record', () => {
    const { host, sent } = page()
    // An undefined id returns before the request, so neither callback runs, `settled` included; a
    // page cannot wait for it in that case.
    kit.loadComments(
      TABLE,
      host,
      undefined,
      [],
      undefined,
      () => {},
      () => {},
    )
    expect(sent).toEqual([])
  })
})
