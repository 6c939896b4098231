/*
 * Mounts the tail under an answer with a full set of props and checks it from both sides: what the
 * props make it draw, and which event a tap sends to its parent. mountTail supplies an ordinary
 * record with the chooser, the invitation and the share sheet closed, and a case overrides just
 * the props it is about. Opening and closing go out as step events whose kind names the wish,
 * while votes, the star, the comment field and the pager have events of their own.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakeRequests, signedIn } from '@/components/ask/fixtures/requests'
import LoginDiolog from '@/components/login-diolog.vue'
import ReportContent from '@/components/reportContent.vue'
import ShareDialog from '@/components/share-dialog.vue'
import { figuresOf } from '@/components/detail/answer-view'
import { createTip } from '@/helpers/tip'
import AnswerTail from './answer-tail.vue'
import CommentList from './commentList.vue'
import { commentRows } from './fixtures/comments'

const comments = (n: number) => commentRows(n, (i) => '1002' + i)

/**
 * The overrides are spread last and replace whole props: passing comments swaps the entire list,
 * it does not add to it. Each mount gets its own tip and request fakes, so cases share neither.
 */
function mountTail(props: Record<string, unknown> = {}) {
  const req = fakeRequests()
  return mount(AnswerTail, {
    props: {
      block: 'answer-list',
      look: 'answer',
      allFrom: 3,
      share: { href: '/pages/ask-detail/ask-detail?questionId=103', title: '标题', imageUrl: 'x.png', currentQuestionReplyId: 215 },
      comments: comments(3),
      figures: figuresOf({}, { replyNum: 4 }, { thumbsupNum: 6, commentNum: 3, collectNum: 1, shareNum: 2 }),
      head: 'me.png',
      position: 1,
      vote: 'none',
      voteBar: true,
      isReport: false,
      tip: createTip(),
      dEffect: 2,
      loginAsked: false,
      shareShown: false,
      ...props,
    },
    global: { mocks: { $store: signedIn(), ...req.mocks } },
  })
}

describe('the part under a record: what it draws from its props', () => {
  it.each([
    ['the view’s layers closed', {}, { chooser: false, login: false, share: false, bar: true }],
    ['the chooser open', { isReport: true }, { chooser: true, login: false, share: false, bar: true }],
    [
      'the invitation and the share sheet open',
      { loginAsked: true, shareShown: true },
      { chooser: false, login: true, share: true, bar: true },
    ],
    ['on the comments page', { voteBar: false }, { chooser: false, login: false, share: false, bar: false }],
  ])('%s', (_name, props, want) => {
    // All four flags are compared in one object, so a case that opens one layer also proves that
    // the others stay closed.
    const w = mountTail(props)
    expect({
      chooser: w.findComponent(ReportContent).exists(),
      login: w.findComponent(LoginDiolog).exists(),
      share: w.findComponent(ShareDialog).exists(),
      bar: w.find('.vote-bar').exists(),
    }).toEqual(want)
  })

  it('draws the view’s tip, its two first comments and the viewer’s head', () => {
    // The test makes the tip itself, in place of the one from mountTail, so that it can set the
    // text before mounting and hide it at the end.
    const tip = createTip()
    tip.show('举报成功')
    const w = mountTail({ tip, comments: comments(5) })
    expect(w.find('.diolog-tips-tip').text()).toBe('举报成功')
    expect(w.findAllComponents(CommentList)).toHaveLength(2)
    expect(w.find('.answer-comments__me').attributes('src')).toBe('me.png')
    tip.hide()
  })
})

describe('the part under a record: what a tap sends', () => {
  type Tap = (w: VueWrapper) => Promise<void> | void
  // Selectors are wrapped in functions because the table is built before any wrapper exists; the
  // tap runs later, on the mounted tail.
  const click =
    (selector: string): Tap =>
    (w) =>
      w.find(selector).trigger('click')
  // Emits on the child instance directly, so the case does not depend on the child's own markup.
  // The child must be drawn, hence isReport, loginAsked or shareShown in those rows. With several
  // matches the first is taken, which is why the comment report expects id 9001.
  const fromChild =
    (child: object, event: string, ...args: unknown[]): Tap =>
    (w) => {
      w.findComponent(child).vm.$emit(event, ...args)
    }
  const reasons = [{ name: '广告', id: 1, isChecked: true }]

  // The last two columns are the event name and its full argument list: [] means the event carries
  // no argument, and a step event carries one object.
  it.each<[string, Record<string, unknown>, Tap, string, unknown[]]>([
    ['"查看全部评论"', {}, click('.answer-list__all'), 'step', [{ kind: 'comments' }]],
    ['the vote bar’s comments', {}, click('[aria-label="评论 3"]'), 'step', [{ kind: 'comments' }]],
    ['the share icon', {}, click('[aria-label="分享 2"]'), 'step', [{ kind: 'share' }]],
    ['the share sheet’s close', { shareShown: true }, fromChild(ShareDialog, 'showShare'), 'step', [{ kind: 'share' }]],
    ['the chooser’s mask', { isReport: true }, click('.answer-foot__mask'), 'step', [{ kind: 'closeReport' }]],
    ['the chooser’s blank', { isReport: true }, fromChild(ReportContent, 'reportBlank'), 'step', [{ kind: 'closeReport' }]],
    [
      'the chooser’s confirmation',
      { isReport: true },
      fromChild(ReportContent, 'reportOk', reasons),
      'step',
      [{ kind: 'report', reasons }],
    ],
    ['"去登录"', { loginAsked: true }, fromChild(LoginDiolog, 'diologLogin'), 'step', [{ kind: 'login' }]],
    ['the invitation’s close', { loginAsked: true }, fromChild(LoginDiolog, 'diologClose'), 'step', [{ kind: 'closeLogin' }]],
    ['a comment’s report', {}, fromChild(CommentList, 'reportClick'), 'step', [{ kind: 'reportComment', commentId: 9001 }]],
    ['a commenter’s head', {}, fromChild(CommentList, 'goCenterInfo', '10020'), 'step', [{ kind: 'centre', serial: '10020' }]],
    ['the comment field', {}, click('.answer-comments__field'), 'startComment', []],
    ['the collect star', {}, click('[aria-label="收藏 1"]'), 'star', []],
    ['"赞同"', {}, click('.vote-bar__vote'), 'behaviorThumb', [{ index: 1, index1: 0 }]],
    ['the previous arrow', {}, (w) => w.findAll('.answer-pager__step')[0].trigger('click'), 'prevDetail', []],
    ['the next arrow', {}, (w) => w.findAll('.answer-pager__step')[1].trigger('click'), 'nextDetail', []],
  ])('%s', async (_name, props, tap, event, payload) => {
    const w = mountTail(props)
    await tap(w)
    // emitted lists the calls in order, so [payload] demands exactly one emission with exactly
    // these arguments.
    expect(w.emitted(event)).toEqual([payload])
  })

  // position counts from 0. The default of 1 has a record before it, so the same arrow does emit
  // prevDetail in the table above.
  it('the first record’s previous arrow sends nothing', async () => {
    const w = mountTail({ position: 0 })
    await w.findAll('.answer-pager__step')[0].trigger('click')
    expect(w.emitted('prevDetail')).toBeUndefined()
  })
})
