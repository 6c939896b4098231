/*
 * Mounts the whole answer view with a fake store and fake requests, and checks what it draws, what
 * it emits to its host and what it posts. Three serials drive the cases: 10011 wrote the answer,
 * 10022 asked the question and is the default viewer, and 10001 is neither. Child components are
 * mostly driven by emitting their events on the instance, and the results are read from the
 * emitted events, the recorded requests and the router spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeRequests, signedIn, signedOut } from '@/components/ask/fixtures/requests'
import { router } from '@/platform/router'
import LoginDiolog from '@/components/login-diolog.vue'
import ReportContent from '@/components/reportContent.vue'
import RewardVAnswer from '@/components/ask/reward-v-answer.vue'
import ShareDialog from '@/components/share-dialog.vue'
import CommentList from './commentList.vue'
import AnswerList from './answerList.vue'
import { commentRows as comments } from './fixtures/comments'

/**
 * Overrides replace top-level keys whole: answer({ questionReplyDynamic: { commentNum: 2 } })
 * leaves no thumbsupNum, collectNum or shareNum in the record.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  questionReplyId: 215,
  questionReply: { questionId: 103, content: '<p>正文</p>', createTime: '2024-05-01 10:00:00', status: 2, best: false, suggest: false },
  questionReplyDynamic: { thumbsupNum: 6, commentNum: 3, collectNum: 0, shareNum: 1 },
  user: { userSerial: '10011', userName: '刘洋', headimg: '', bigv: 1 },
  thumbsupType: null,
  ...over,
})
/**
 * Together with replyNum 2 in mountView this meets the conditions for choosing a best answer: an
 * open packet and rewardNum equal to the number of answers. Changing either number alone withdraws
 * the offer.
 */
const bestQuestion = {
  questionId: 103,
  title: '银行理财净值化之后还稳吗？',
  rewardType: 2,
  rewardStatus: 0,
  rewardMoney: 100,
  rewardNum: 2,
}

/**
 * The default viewer has the same serial as isAdmin, which stands for the asker here, so a case
 * about any other viewer must pass its own store.
 */
function mountView(props: Record<string, unknown> = {}, store: object = signedIn({ userSerial: '10022' })) {
  const req = fakeRequests()
  const w = mount(AnswerList, {
    props: {
      answerDetail: answer(),
      questionDetail: bestQuestion,
      questionDynamic: { replyNum: 2 },
      isAdmin: { userSerial: '10022' },
      answerListArr: comments(5),
      isCommentDetail: false,
      ...props,
    },
    global: { mocks: { $store: store, ...req.mocks } },
  })
  return { w, req }
}

beforeEach(() => {
  // The real router object stays in place and only open is replaced, so routes are recorded as
  // URLs and no page is opened.
  vi.spyOn(router, 'open').mockResolvedValue()
})

describe('answer view: what it draws', () => {
  it.each([
    ['an empty record', {}],
    ['a record without counters', { questionReply: {} }],
  ])('%s draws nothing', (_name, detail) => {
    // This placeholder is what Vue leaves for a false v-if at the root, so the comparison proves
    // that nothing else is rendered.
    expect(mountView({ answerDetail: detail }).w.html()).toBe('<!--v-if-->')
  })

  // nextQNum counts from 0 and the heading from 1: 2 reads "第3个回答". Only at 0 is there no previous
  // answer, so the arrow changes its picture and emits nothing.
  it.each([
    [0, 5, '第1个回答', true],
    [2, 5, '第3个回答', false],
  ])('nextQNum %d of %d: heading %s, previous inactive %s', (nextQNum, replyNum, heading, inactive) => {
    const { w } = mountView({ nextQNum, questionDynamic: { replyNum }, questionDetail: { rewardType: 0 } })
    expect(w.find('.answer-list__ordinal').text()).toBe(heading)
    expect(w.find('.answer-list__heading .answer-list__all').text()).toBe(`查看全部${replyNum}个回答`)
    const prev = w.findAll('.answer-pager__step')[0]
    expect(prev.find('img').attributes('src')).toMatch(inactive ? /icon_detail_noprev/ : /icon_detail_prev/)
    // The tap need not be awaited: the click handler runs during the dispatch, and only a redraw
    // would need the next tick.
    void prev.trigger('click')
    expect(w.emitted('prevDetail')).toEqual(inactive ? undefined : [[]])
  })

  it('a directed question: "大V回答" and its value, no all-answers link', () => {
    const { w } = mountView({ questionDetail: { rewardType: 3, rewardMoney: 200 } })
    expect(w.find('.answer-list__ordinal').text()).toBe('大V回答')
    expect(w.find('.answer-list__value').text()).toBe('问题回答价值200 金币')
    expect(w.find('.answer-list__heading .answer-list__all').exists()).toBe(false)
  })

  // The list holds five comments in each row, so title and link follow commentNum and not the
  // list's length. The link starts at 3, one more than the two previews; null reads as 0.
  it.each([
    [0, '评论', false],
    [2, '2条评论', false],
    [3, '3条评论', true],
    [null, '评论', false],
  ])('commentNum %j: title %s, all-comments link %s', (commentNum, title, link) => {
    const { w } = mountView({ answerDetail: answer({ questionReplyDynamic: { commentNum } }) })
    expect(w.find('.answer-list__comment-title span').text()).toBe(title)
    expect(w.find('.answer-list__comment-title .answer-list__all').exists()).toBe(link)
  })

  it('builds threads for the first two comments only', () => {
    expect(mountView().w.findAllComponents(CommentList)).toHaveLength(2)
  })

  // Without a vote both controls are live: index is the vote type and index1 is 0. After a vote
  // the one control left sends index1 1 to take it back, with the opposite index: an agreed answer
  // sends 2, an opposed one 1.
  it.each([
    [
      null,
      6,
      '赞同 6',
      [
        ['agree', { index: 1, index1: 0 }],
        ['oppose', { index: 2, index1: 0 }],
      ],
    ],
    [1, null, '已赞同 0', [['agree', { index: 2, index1: 1 }]]],
    [2, 6, '已反对', [['oppose', { index: 1, index1: 1 }]]],
  ])('thumbsupType %j: %s', async (thumbsupType, thumbsupNum, text, taps) => {
    const { w } = mountView({ answerDetail: answer({ thumbsupType, questionReplyDynamic: { thumbsupNum } }) })
    const votes = w.findAll('.vote-bar__vote')
    expect(votes[0].text()).toBe(text)
    // The position in taps is also the position of the button, so a row with one expected payload
    // taps the first button only.
    for (const [i] of taps.entries()) await votes[i].trigger('click')
    expect(w.emitted('behaviorThumb')).toEqual(taps.map(([, p]) => [p]))
  })
})

describe('answer view: best answer', () => {
  // Each refusal breaks one condition only: 3 answers against rewardNum 2, or a viewer who is not
  // the asker while the count fits.
  it.each([
    ['asker, replyNum equal to rewardNum', 2, '10022', true],
    ['asker, more answers than needed', 3, '10022', false],
    ['not the asker', 2, '10001', false],
  ])('%s: offered %s', (_name, replyNum, viewer, offered) => {
    const { w } = mountView({ questionDynamic: { replyNum } }, signedIn({ userSerial: viewer }))
    const card = w.findComponent(RewardVAnswer)
    expect(card.props('canSetBest')).toBe(offered)
  })

  it('posts to the doubled path once while the reply is out, then asks the host to reload', async () => {
    const { w, req } = mountView()
    const card = w.findComponent(RewardVAnswer)
    card.vm.$emit('setBest')
    // The second event comes before any reply and must be dropped. The host is asked to reload
    // only after succeed below delivers the answer.
    card.vm.$emit('setBest')
    const sent = req.calls.filter((c) => c.path === '/api/question/setBest')
    expect(sent.map((c) => c.body)).toEqual([{ questionId: 103, questionReplyId: 215 }])
    req.succeed('/api/question/setBest')
    expect(w.emitted('getRequestDetail')).toEqual([[]])
  })
})

describe('answer view: reports', () => {
  // Builds the list in the chooser's fixed order whatever the order of the argument, so checking
  // "其他" and "广告" must still give the remark "广告,其他".
  const reasons = (checked: string[]) =>
    ['广告', '虚假内容', '不实信息', '色情低俗', '违法犯罪', '其他'].map((name, i) => ({
      name,
      id: i + 1,
      isChecked: checked.includes(name),
    }))

  it('sends the checked names joined by ",", then the tip; nothing checked sends nothing', async () => {
    const { w, req } = mountView({}, signedIn({ userSerial: '10001' }))
    await w.find('.answer-list__report').trigger('click')
    // Confirming with nothing checked still closes the chooser, so it has to be opened again for
    // the second half.
    w.findComponent(ReportContent).vm.$emit('reportOk', reasons([]))
    await w.vm.$nextTick()
    expect(w.findComponent(ReportContent).exists()).toBe(false)
    expect(req.paths().filter((p) => p === 'api/complaint/add')).toEqual([])

    await w.find('.answer-list__report').trigger('click')
    w.findComponent(ReportContent).vm.$emit('reportOk', reasons(['其他', '广告']))
    expect(req.take('api/complaint/add').body).toEqual({ contentId: 215, contentType: 2, remark: '广告,其他' })
  })

  it('a comment is reported as content type 10 with its id', async () => {
    const { w, req } = mountView({}, signedIn({ userSerial: '10001' }))
    // Index 1 is the second preview, whose commentId is 9002. Its report goes through the same
    // chooser as the answer's, which sent type 2 with the id 215.
    w.findAllComponents(CommentList)[1].vm.$emit('reportClick')
    await w.vm.$nextTick()
    w.findComponent(ReportContent).vm.$emit('reportOk', reasons(['广告']))
    expect(req.take('api/complaint/add').body).toEqual({ contentId: 9002, contentType: 10, remark: '广告' })
  })

  it('the author sees no report link; signed out it opens the login invitation', async () => {
    expect(
      mountView({}, signedIn({ userSerial: '10011' }))
        .w.find('.answer-list__report')
        .exists(),
    ).toBe(false)
    const { w } = mountView({}, signedOut())
    await w.find('.answer-list__report').trigger('click')
    expect(w.findComponent(ReportContent).exists()).toBe(false)
    expect(w.findComponent(LoginDiolog).exists()).toBe(true)
  })
})

describe('answer view: comment events carry the records', () => {
  it('a like of the first reply of the second preview reaches the host with its place and records', () => {
    const { w } = mountView()
    const second = w.findAllComponents(CommentList)[1]
    const r = { commentId: 777, userSerail: '10004', userName: '周立' }
    second.vm.$emit('isFabChange', 0, r)
    second.vm.$emit('replaytherComment', 0, r)
    second.vm.$emit('replayOtherComment')
    second.vm.$emit('deleteClick')
    // Events about a reply carry two places: index is the comment's position in the list, and _num
    // the reply's position, passed on from the child. Events about the comment itself, below,
    // carry the bare index.
    expect(w.emitted('isFabChange')?.[0]).toEqual([{ index: 1, _num: 0 }, expect.objectContaining({ commentId: 9002 }), r])
    expect(w.emitted('isReplayTher')?.[0]).toEqual([{ index: 1, _num: 0 }, expect.objectContaining({ commentId: 9002 }), r])
    expect(w.emitted('isReplayOther')?.[0]).toEqual([1, expect.objectContaining({ commentId: 9002 })])
    expect(w.emitted('deleteClick')?.[0]).toEqual([1, expect.objectContaining({ commentId: 9002 })])
  })
})

describe('answer view: the taps under it run through its own gate', () => {
  // Both taps run in both cases. Signed in, each does its work and no invitation shows; signed
  // out, the sheet event and the route are both held back and the invitation appears.
  it.each([
    [
      'signed in',
      signedIn({ userSerial: '10001' }),
      { sheet: 1, invitation: false, opened: ['/pages/user/userCenter/userCenter?userId=10020'] },
    ],
    ['signed out', signedOut(), { sheet: 0, invitation: true, opened: [] }],
  ])('%s: "查看全部评论" and a commenter’s head', async (_name, store, want) => {
    const { w } = mountView({}, store)
    await w.find('.answer-list__comment-title .answer-list__all').trigger('click')
    w.findAllComponents(CommentList)[0].vm.$emit('goCenterInfo', '10020')
    await w.vm.$nextTick()
    expect({
      sheet: w.emitted('lookAllComment')?.length ?? 0,
      invitation: w.findComponent(LoginDiolog).exists(),
      opened: vi.mocked(router.open).mock.calls.map(([url]) => url),
    }).toEqual(want)
  })

  it('the share icon opens and closes the share sheet; "去登录" closes the invitation and opens the login page', async () => {
    // Signed out on purpose: sharing needs no login, so the icon still toggles the sheet, while
    // the star further down brings up the invitation.
    const { w } = mountView({}, signedOut())
    const shareIcon = () => w.find('[aria-label="分享 1"]')
    await shareIcon().trigger('click')
    expect(w.findComponent(ShareDialog).props('currentQuestionReplyId')).toBe(-1)
    await shareIcon().trigger('click')
    expect(w.findComponent(ShareDialog).exists()).toBe(false)

    await w.find('[aria-label="收藏 0"]').trigger('click')
    w.findComponent(LoginDiolog).vm.$emit('diologLogin')
    await w.vm.$nextTick()
    expect(w.findComponent(LoginDiolog).exists()).toBe(false)
    expect(vi.mocked(router.open)).toHaveBeenCalledWith('/pages/login/login')
  })
})
