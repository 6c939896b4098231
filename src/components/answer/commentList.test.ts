/*
 * Mounts the comment thread over a fake request layer, drives it by taps and checks three things:
 * the requests it sends, the rows and control text it draws, and the events it hands to its host.
 * Mounting already sends one request for a page of 1, so a test takes or answers that one first,
 * or the entry at calls[0] would not be the expansion's. Answering a request does not redraw at
 * once, so the assertions on drawn rows wait for the next tick.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeRequests, signedIn, signedOut } from '@/components/ask/fixtures/requests'
import CommentList from './commentList.vue'

const LIST = 'api/comment/replyList'
/**
 * The number feeds the id, serial, name and like count, so reply(3) is comment 503 by 用户3 with 3
 * likes and a row can be recognised by any of them. The count is the thread's total, which the
 * component reads from the first embedded reply, not from the length of the list.
 */
const reply = (n: number, count = 6) => ({
  commentId: 500 + n,
  userSerail: '1000' + n,
  userName: '用户' + n,
  thumbsupNum: n,
  commentContent: '回复' + n,
  replyUserName: '',
  createTime: 't',
  replyCount: count,
})
/**
 * Two replies are embedded although a folded thread draws one, which shows that folding trims the
 * list. The markup in the content is there for the text check further down. Overrides are spread
 * last, so they win.
 */
const comment = (over: Record<string, unknown> = {}) => ({
  commentId: 9001,
  userSerail: '10021',
  userName: '李娜',
  headImg: '',
  status: 1,
  thumbsupNum: 2,
  commentContent: '<b>第三点</b>很关键',
  createTime: '2024-05-01 10:00:00',
  replyList: [reply(1), reply(2)],
  ...over,
})

/**
 * Each mount gets its own fake requests, so calls never mix between two threads in one test.
 * Despite its plural name, answerList receives a single comment.
 */
function mountThread(over: Record<string, unknown> = {}, store: object = signedIn()) {
  const req = fakeRequests()
  const w = mount(CommentList, { props: { answerList: comment(over), isAll: 1 }, global: { mocks: { $store: store, ...req.mocks } } })
  return { w, req }
}

const control = (w: ReturnType<typeof mountThread>['w']) => w.find('.comment-list__more')
/**
 * The reply ancestor in the selector keeps the name of the comment's own author out of the list.
 */
const names = (w: ReturnType<typeof mountThread>['w']) => w.findAll('.comment-list__reply .comment-list__name').map((n) => n.text())

describe('comment thread: reply paging', () => {
  it('6 replies: folded counts 5, expands 4 then 2, folds, and the next expansion asks page 1 again', async () => {
    const { w, req } = mountThread()
    // Taking the request leaves it unanswered, so the folded row and the count below come from the
    // embedded replies alone: 6 in total less 1 drawn is 5.
    expect(req.take(LIST).body).toEqual({ pageNo: 1, pageSize: 1, queryMap: { commentId: 9001 } })
    expect(control(w).text()).toBe('展开5条回复')
    expect(names(w)).toEqual(['用户1'])

    await control(w).trigger('click')
    // The expansion starts over at page 1 with the larger size, so its rows replace the embedded
    // ones instead of following them: 4 names afterwards, not 5 or 6.
    expect(req.calls[0].body).toEqual({ pageNo: 1, pageSize: 4, queryMap: { commentId: 9001 } })
    req.succeed(
      LIST,
      [1, 2, 3, 4].map((n) => reply(n)),
    )
    await w.vm.$nextTick()
    expect(names(w)).toHaveLength(4)
    // Held rows against the total: 6 - 4 = 2. After the second page 6 are held, nothing is left
    // and the control turns into the fold text.
    expect(control(w).text()).toBe('展开2条回复')

    await control(w).trigger('click')
    expect(req.calls[0].body).toMatchObject({ pageNo: 2, pageSize: 4 })
    req.succeed(
      LIST,
      [5, 6].map((n) => reply(n)),
    )
    await w.vm.$nextTick()
    expect(names(w)).toHaveLength(6)
    expect(control(w).text()).toBe('收起')

    await control(w).trigger('click')
    expect(names(w)).toEqual(['用户1'])
    expect(control(w).text()).toBe('展开5条回复')
    await control(w).trigger('click')
    // Folding resets the page counter too. Had it kept counting, this request would ask for page 3
    // and the first six replies would be lost from the list.
    expect(req.calls[0].body).toMatchObject({ pageNo: 1, pageSize: 4 })
  })

  it('a second tap while a page is on its way asks nothing more; a short page keeps offering the rest', async () => {
    const { w, req } = mountThread()
    req.succeed(LIST, [reply(1)])
    await control(w).trigger('click')
    await control(w).trigger('click')
    // The first page was answered above, so the single entry left is the expansion from the first
    // tap; the second tap added none.
    expect(req.paths()).toEqual([LIST])
    req.succeed(LIST, [reply(1), reply(2)])
    await w.vm.$nextTick()
    // Two rows came back where four were asked for. The remainder is counted from rows held, 6 - 2
    // = 4, not from pages times page size, which would have given 2.
    expect(control(w).text()).toBe('展开4条回复')
    await control(w).trigger('click')
    expect(req.calls[0].body).toMatchObject({ pageNo: 2 })
  })

  // With a total of 1 the folded row already shows everything, and an empty list counts as 0, so
  // there is nothing to expand. The first-page request still goes out for an empty list.
  it('a comment with one reply, or none, has no control', () => {
    expect(control(mountThread({ replyList: [reply(1, 1)] }).w).exists()).toBe(false)
    const bare = mountThread({ replyList: [] })
    expect(bare.w.find('.comment-list__replies').exists()).toBe(false)
    expect(bare.req.paths()).toEqual([LIST])
  })

  it('a page asked for an earlier comment is dropped when another comment takes the place', async () => {
    const { w, req } = mountThread()
    // Keeping the taken request lets the test answer it late, after the comment has been swapped.
    const stale = req.take(LIST)
    await w.setProps({ answerList: comment({ commentId: 9002, replyList: [reply(7, 3)] }) })
    // Six rows for comment 9001 arrive while 9002 is on screen. If they were applied, their names
    // would turn up in the final list.
    stale.ok?.({ data: { rescode: 200, data: [reply(1), reply(2), reply(3), reply(4), reply(5), reply(6)] } })
    expect(req.take(LIST).body).toMatchObject({ queryMap: { commentId: 9002 } })
    await control(w).trigger('click')
    req.succeed(LIST, [reply(7, 3)])
    await w.vm.$nextTick()
    expect(names(w)).toEqual(['用户7'])
  })
})

describe('comment thread: states and events', () => {
  // The signed-in viewer has serial 10001, so overriding the comment's serial makes it their own.
  // Status 2 removes like, reply and delete but leaves report to other users; status 3 changes
  // only the text. Signed out, no comment counts as one's own, so delete goes and report appears.
  it.each([
    ['own, shown', { userSerail: '10001' }, signedIn(), { like: true, reply: true, del: true, report: false, text: '<b>第三点</b>很关键' }],
    [
      'own, deleted',
      { userSerail: '10001', status: 2 },
      signedIn(),
      { like: false, reply: false, del: false, report: false, text: '该评论已删除' },
    ],
    ['another user, deleted', { status: 2 }, signedIn(), { like: false, reply: false, del: false, report: true, text: '该评论已删除' }],
    [
      'own, status 3',
      { userSerail: '10001', status: 3 },
      signedIn(),
      { like: true, reply: true, del: true, report: false, text: '该评论已删除' },
    ],
    [
      'signed out',
      { userSerail: '10001' },
      signedOut(),
      { like: true, reply: true, del: false, report: true, text: '<b>第三点</b>很关键' },
    ],
  ])('%s', (_name, over, store, shows) => {
    const { w } = mountThread(over, store)
    // The child combinator picks the comment's own head; a plain descendant search could match the
    // head of a reply.
    const head = w.find('.comment-list > .comment-list__head')
    expect(head.find('.comment-list__fab').exists()).toBe(shows.like)
    const links = w.findAll('.comment-list__actions .comment-list__link').map((l) => l.text())
    expect(links.includes('· 回复')).toBe(shows.reply)
    expect(links.includes('删除')).toBe(shows.del)
    expect(w.find('.comment-list__report').exists()).toBe(shows.report)
    // Shown as text, never as HTML.
    expect(w.find('.comment-list__text').text()).toBe(shows.text)
    // If the content were rendered as HTML, the b tag from the fixture would exist as an element
    // here.
    expect(w.find('.comment-list__text b').exists()).toBe(false)
  })

  it('hands the host the reply record with its position', async () => {
    // The mention is drawn only when the reply names someone, so the fixture's empty name is
    // overridden.
    const { w } = mountThread({ replyList: [{ ...reply(1), replyUserName: '周立' }] })
    await w.find('.comment-list__mention').trigger('click')
    await w.find('.comment-list__replies .comment-list__fab').trigger('click')
    await w.find('.comment-list > .comment-list__text').trigger('click')
    await w.find('.comment-list__who').trigger('click')
    expect(w.emitted('replaytherComment')?.[0]).toEqual([0, expect.objectContaining({ commentId: 501, userSerail: '10001' })])
    // No page has been fetched here, so the like on an embedded reply goes to the host. The last
    // test covers the case where the thread handles it itself.
    expect(w.emitted('isFabChange')?.[0]).toEqual([0, expect.objectContaining({ commentId: 501 })])
    expect(w.emitted('replayOtherComment')).toHaveLength(1)
    expect(w.emitted('goCenterInfo')?.[0]).toEqual(['10021'])
  })

  it.each([
    ['a direct reply, on its text', '', '.comment-list__text--reply'],
    ['a reply naming someone, on its text', '周立', '.comment-list__text--reply'],
    ['a reply naming someone, on the mention', '周立', '.comment-list__mention'],
  ])('%s: one tap answers that reply', async (_name, replyUserName, target) => {
    const { w } = mountThread({ replyList: [{ ...reply(1), replyUserName }] })
    expect(w.find('.comment-list__mention').exists()).toBe(replyUserName !== '')
    await w.find(target).trigger('click')
    // Comparing the whole list of emissions proves there was exactly one, so a tap on the mention
    // does not also count as a tap on the text around it.
    expect(w.emitted('replaytherComment')).toEqual([[0, expect.objectContaining({ commentId: 501 })]])
    expect(w.emitted('replayOtherComment')).toBeUndefined()
  })

  it('with two or more rows of its own the thread likes a reply itself', async () => {
    const { w, req } = mountThread()
    req.succeed(LIST, [reply(1)])
    await control(w).trigger('click')
    req.succeed(
      LIST,
      [1, 2, 3, 4].map((n) => reply(n)),
    )
    await w.vm.$nextTick()
    await w.findAll('.comment-list__replies .comment-list__fab')[2].trigger('click')
    // Index 2 is the third row, reply(3), hence id 503. The count moves from 3 to 4 only after the
    // request succeeds and the tick passes.
    expect(req.calls[0]).toMatchObject({ path: 'api/comment/thumbsup', body: { thumbsupNum: 1, commentId: 503 } })
    expect(w.emitted('isFabChange')).toBeUndefined()
    req.succeed('api/comment/thumbsup')
    await w.vm.$nextTick()
    const third = w.findAll('.comment-list__replies .comment-list__fab')[2]
    expect(third.text()).toBe('4')
    expect(third.classes()).toContain('comment-list__fab--on')
  })
})
