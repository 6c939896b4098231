/*
 * Checks what the activity detail page loads, what it asks for again when it is shown or tapped,
 * and which late or failed replies must leave it unchanged. Replies are scripted: `inTurn` deals
 * one per request and `deferred` holds one back until the test releases it, so replies can arrive
 * out of order. `load()` hands the page its query and `show()` makes it appear; the first show
 * after a load belongs to the opening, and the second counts as a return and refreshes. Assertions
 * read the recorded requests, the state on `page.vm` and the rendered text.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, refuse, type FakeReply, type ReplySource } from '@/test/page-harness'
import { setStorage } from '@/platform/storage'
import { StorageKeys } from '@/store/storage-keys'
import ActivityDetailPage from './activity-detail.vue'

/**
 * This viewer is not the publisher of `activity()`, who is 10003. Tests that need the publisher's
 * view change either the store or the reply's user.
 */
const ME = { userSerial: '10001', phone: '13800000001', token: 't1', userName: '林晓' }
const signedIn = { hasLogin: true, zmoUserInfo: ME as never }

/**
 * The patch goes into the inner `activity` object only; user, amount collected and counters stay
 * fixed.
 */
const activity = (patch: Record<string, unknown> = {}) => ({
  activity: { activityId: 603, title: '北辰宝兑付危机维权登记', status: 2, amountTotal: 80000, replyFee: null, ...patch },
  user: { userSerial: '10003', userName: '陈静', headimg: '' },
  replyAmount: 30000,
  activityMediaList: [],
  isAttention: false,
  activityDynamic: { readNum: 1, shareNum: 2, collectNum: null },
})

/**
 * `from` shifts the ids so that pages can be told apart: `news(10)` gives 4000 to 4009 and
 * `news(10, 10)` gives 4010 to 4019.
 */
const news = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    articleId: 4000 + from + i,
    user: {},
    article: { summary: `第${from + i}条` },
    articleDynamic: {},
  }))

/** A reply the test lets through when it chooses. */
function deferred() {
  // A promise runs its executor at once, so `release` is already the real resolver when it is
  // returned; the empty function only gives the variable a first value.
  let release: (r: FakeReply) => void = () => {}
  const reply = new Promise<FakeReply>((resolve) => (release = resolve))
  return { reply, release }
}

/** Replies one per request, in turn; a promise answers when the test lets it. */
const inTurn =
  (...replies: (FakeReply | Promise<FakeReply>)[]): ReplySource =>
  () =>
    replies.shift() ?? 'hang'

const JOINED = {
  isShowDetail: '1',
  isNotShowContract: '1',
  isShowContract: '1',
  activityId: '603',
  isJoinActivity: '1',
  activityReplyId: '702',
}

describe('loading', () => {
  it('copies the query keys also when absent, and without isJoinActivity asks for no registration', async () => {
    const page = mountPage(ActivityDetailPage, {
      store: signedIn,
      replies: { 'api/activity/view': ok(activity()), 'api/activity/replyUser': ok([]) },
    })
    await page.load({ activityId: '603', isShowDetail: '2' })
    // The query holds neither key, so both fields must be undefined after the load instead of
    // keeping a default.
    expect(page.vm.isNotShowContract).toBeUndefined()
    expect(page.vm.isJoinActivity).toBeUndefined()
    // The list is compared whole and in order, so an extra request for a registration would fail
    // here.
    expect(page.requests().map((r) => r.path)).toEqual(['api/activity/view', 'api/activity/replyUser'])
  })

  it('without an activity asks for nothing and keeps loading', async () => {
    // No replies are set up, since nothing should be asked; the loading text then stays because no
    // answer can end it.
    const page = mountPage(ActivityDetailPage, { store: signedIn })
    await page.load({ isShowDetail: '1' })
    expect(page.requests()).toEqual([])
    expect(page.wrapper.text()).toContain('努力加载中')
  })

  it('a reload drops the reply of the load it replaced', async () => {
    const first = deferred()
    // Three answers for three loads: the first is refused, the second is held back, the third
    // brings the new title.
    const page = mountPage(ActivityDetailPage, {
      store: signedIn,
      replies: {
        'api/activity/view': inTurn(refuse('失败'), first.reply, ok(activity({ title: '新' }))),
        'api/activity/replyUser': ok([]),
      },
    })
    await page.load({ activityId: '603', isShowDetail: '1' })
    page.vm.reloadBtn()
    await page.settle()
    page.vm.reloadBtn()
    await page.settle()
    // The second load's answer arrives last, after the third has been taken over. Applying it
    // would put the title back to '旧'.
    first.release(ok(activity({ title: '旧' })))
    await page.settle()
    expect(page.vm.activeDetail.title).toBe('新')
  })

  it.each([
    ['names this activity', 603, 1],
    ['names another activity', 604, 0],
  ])('the form’s stored pages are shown while the server lists none, only when the store %s', async (_name, storedFor, count) => {
    setStorage(StorageKeys.activityMediaList, [{ mediaUrl: 'https://oss.test/p.png', mediaType: 1 }])
    // The stored pages carry the id of the activity they were written for. The server lists none
    // for 603, so an id of 603 shows the one stored picture, while 604 shows nothing: another
    // activity's pages must not appear here.
    setStorage(StorageKeys.activityMediaListFor, storedFor)
    const page = mountPage(ActivityDetailPage, {
      store: signedIn,
      replies: { 'api/activity/view': ok(activity()), 'api/activity/replyUser': ok([]) },
    })
    await page.load({ activityId: '603', isShowDetail: '2' })
    expect(page.vm.activityMediaList).toHaveLength(count)
  })

  it('the registration replaces the person and the media; the publisher is asked by the activity', async () => {
    // Serial 10003 is the publisher in `activity()`, so the viewer owns the activity although the
    // query is that of a registrant.
    const publisher = { ...signedIn, zmoUserInfo: { ...ME, userSerial: '10003' } as never }
    const page = mountPage(ActivityDetailPage, {
      store: publisher,
      replies: {
        'api/activity/view': ok(activity()),
        'api/activity/replyUser': ok([]),
        'api/activity/replyView': ok({
          activityReply: { activityReplyId: 9603, amount: 12000, beginDate: '2024-01-02 10:00:00' },
          user: { userSerial: '10003', userName: '陈静' },
          payOrder: null,
          activityReplyMediaList: [{ mediaUrl: 'x.png' }],
        }),
      },
    })
    await page.load({ ...JOINED, activityReplyId: '' })
    expect(page.requests('api/activity/replyView').map((r) => r.body)).toEqual([{ activityId: '603' }])
    // The registration is made ready for display: 12000 becomes '12,000' and the date loses its
    // time. The reply has no title, so that one comes from the activity.
    expect(page.vm.activityReply).toMatchObject({
      activityReplyId: 9603,
      amount: '12,000',
      beginDate: '2024-01-02',
      title: '北辰宝兑付危机维权登记',
    })
    // The activity's own list is empty, so this one entry can only be the registration's.
    expect(page.vm.activityMediaList).toHaveLength(1)
  })
})

describe('the own registration, opened from the registrations list (no registration named)', () => {
  // The list's route: the activity alone, joined, with an empty invitation flag.
  const { activityReplyId: _named, ...rest } = JOINED
  // The registration key is absent here, while the publisher's test above passes it empty; both
  // mean that no registration is named.
  const LISTED = { ...rest, isInvitation: '' }
  // Person, amount and description differ from those of the activity set up in `open`, so a card
  // that mixed the two would show it.
  const mine = ok({
    activityReply: {
      activityReplyId: 812,
      activityId: 603,
      status: 1,
      orderStatus: 2,
      amount: 50000,
      beginDate: '2024-03-01 00:00:00',
      content: '我自己的购买情况',
      productStatus: 2,
    },
    user: { userSerial: '10001', userName: '林晓', headimg: '' },
    payOrder: { callbackTime: '2024-05-01 10:00:00', orderSerial: '4200000000812' },
    refund: null,
    activityReplyMediaList: [],
  })
  const open = async (replyView: ReplySource) => {
    const page = mountPage(ActivityDetailPage, {
      store: signedIn,
      replies: {
        'api/activity/view': ok(activity({ amount: 1200000, content: '发起人的描述' })),
        'api/activity/replyUser': ok([]),
        'api/activity/replyView': replyView,
      },
    })
    await page.load(LISTED)
    return page
  }
  const card = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.get('.act-public .act-facts')

  it('is asked for by the activity at load, and the card is the registrant’s: person, amount, date, description, paid', async () => {
    const page = await open(mine)
    expect(page.requests('api/activity/replyView').map((r) => r.body)).toEqual([{ activityId: '603' }])
    const c = card(page)
    expect(c.get('.act-facts__name').text()).toBe('林晓')
    // The amount is shown in units of 万, ten thousand: 50000 gives 5, where the activity's 1200000
    // would give 120.
    expect(c.get('.act-facts__row--amount dd').text()).toBe('5万元')
    expect(c.text()).toContain('2024-03-01')
    expect(c.text()).toContain('我自己的购买情况')
    expect(c.text()).not.toContain('发起人的描述')
    expect(c.findAll('.act-facts__word').map((w) => w.text())).toEqual(['审核中'])
    expect(c.find('.act-facts__stamp--icon_exam_ing').exists()).toBe(true)
    // "查看更多" leads to that registration's own page.
    await c.get('.act-facts__more').trigger('click')
    // The query named no registration, so 812 must come from the loaded reply; the `$` makes sure
    // that nothing follows it in the link.
    expect(page.moves()).toEqual([['open', expect.stringMatching(/join-detail\?.*activityReplyId=812$/)]])
  })

  it('shown again, it is asked for by its id', async () => {
    const page = await open(mine)
    await page.show()
    await page.show()
    // The load has no id and asks by the activity. The reply brings 812, which the page keeps as a
    // string and uses on the return; the first show adds no request.
    expect(page.requests('api/activity/replyView').map((r) => r.body)).toEqual([{ activityId: '603' }, { activityReplyId: '812' }])
  })

  it('none there: no message, and the card keeps the activity', async () => {
    const page = await open(refuse('报名不存在'))
    // A refusal is the ordinary answer for someone who has not registered, so it must not raise a
    // toast, and the card falls back to the publisher.
    expect(page.toasts()).toEqual([])
    expect(card(page).get('.act-facts__name').text()).toBe('陈静')
    expect(page.vm.activityReplyId).toBeUndefined()
  })
})

describe('news paging', () => {
  const open = async (newsReply: ReplySource) => {
    const page = mountPage(ActivityDetailPage, {
      store: signedIn,
      replies: {
        'api/activity/view': ok(activity()),
        'api/activity/replyUser': ok([]),
        'api/activity/replyView': refuse(),
        'api/article/list': newsReply,
      },
    })
    await page.load(JOINED)
    return page
  }
  // Each request becomes a pair of page number and sort order, the two values that paging and
  // restarts change.
  const asked = (page: Awaited<ReturnType<typeof open>>) =>
    page.requests('api/article/list').map((r) => [r.body.pageNo, (r.body.queryMap as { sort: number }).sort])

  it('the page number grows only on a reply; a failed page is asked for again', async () => {
    // Page 2 is refused once and then asked for again, so the list ends at 10 + 10 rows without a
    // gap. Raising the number when the request leaves would have skipped to page 3.
    const page = await open([ok(news(10)), refuse(), ok(news(10, 10))])
    page.vm.tapTab(1)
    await page.settle()
    page.vm.getLoadMoreInfo()
    await page.settle()
    page.vm.getLoadMoreInfo()
    await page.settle()
    expect(asked(page)).toEqual([
      [1, 1],
      [2, 1],
      [2, 1],
    ])
    expect(page.vm.dynamicDetail).toHaveLength(20)
  })

  it('a restart clears the end mark, and a reply of a superseded restart is dropped', async () => {
    const slow = deferred()
    const page = await open(inTurn(ok(news(3)), slow.reply, ok(news(10, 50))))
    page.vm.tapTab(1)
    await page.settle()
    // Three rows are fewer than the ten of a full page, so the list counts as finished, which is
    // the value 2.
    expect(page.vm.loadTips).toBe(2)
    page.vm.sortClick()
    await page.settle()
    // The restarted page is still held back, yet the end mark must already be gone, because it
    // belonged to the old list.
    expect(page.vm.loadTips).toBe(1)
    page.vm.sortClick()
    await page.settle()
    slow.release(ok(news(2, 90)))
    await page.settle()
    // The order changes when its page arrives, so a second tap before that asks for it again.
    expect(asked(page)).toEqual([
      [1, 1],
      [1, 2],
      [1, 2],
    ])
    // The rows are 4050 to 4059 from the last request. The held reply, 4090 and 4091, was released
    // after them and must leave no trace.
    expect(page.vm.dynamicDetail.map((r) => r.articleId)).toEqual(news(10, 50).map((r) => r.articleId))
    // The order is now the second one, and ten rows make a full page, so the end mark stays off.
    expect([page.vm.sort, page.vm.loadTips]).toEqual([2, 1])
  })

  it('a second "点击加载更多" waits for the page on its way', async () => {
    const slow = deferred()
    const page = await open(inTurn(ok(news(10)), slow.reply))
    page.vm.tapTab(1)
    await page.settle()
    page.vm.getLoadMoreInfo()
    // Sent before the first tap's reply, which this test holds back to the end. A second request
    // for page 2 would add the same rows twice.
    page.vm.getLoadMoreInfo()
    await page.settle()
    expect(asked(page)).toEqual([
      [1, 1],
      [2, 1],
    ])
  })

  it('signed out the sort opens the login invitation and asks for nothing', async () => {
    // No store is passed, and the page then runs signed out.
    const page = mountPage(ActivityDetailPage, { replies: { 'api/activity/view': ok(activity()), 'api/activity/replyUser': ok([]) } })
    await page.load(JOINED)
    page.vm.tapTab(1)
    page.vm.sortClick()
    await page.settle()
    expect(page.vm.isLoginShow).toBe(true)
    expect(page.requests('api/article/list')).toEqual([])
    // The query claims a registration, but without a session it is not asked for.
    expect(page.requests('api/activity/replyView')).toEqual([])
  })

  it('a locked viewer never switches tabs, the open one included', async () => {
    const page = mountPage(ActivityDetailPage, {
      store: signedIn,
      replies: { 'api/activity/view': ok(activity()), 'api/activity/replyUser': ok([]) },
    })
    // An invitation flag without `isJoinActivity` is what locks the viewer.
    await page.load({ ...JOINED, isJoinActivity: '', isInvitation: '1' })
    // The loop ends on tab 0, so `tabIndex` alone would not reveal a switch on the way; the absent
    // news request shows that tab 1 did not open either.
    for (const tab of [1, 2, 0]) page.vm.tapTab(tab)
    await page.settle()
    expect(page.vm.tabIndex).toBe(0)
    expect(page.requests('api/article/list')).toEqual([])
  })
})

describe('what changed under the page', () => {
  // A paid registration of the viewer with its payment facts. The patch reaches the registration's
  // fields only, so a test that needs another `payOrder` spreads it over the result.
  const own = (patch: Record<string, unknown> = {}) => ({
    activityReply: { activityReplyId: 9603, activityId: 603, status: 2, orderStatus: 2, replyFee: null, ...patch },
    user: { userSerial: '10001', userName: '林晓', headimg: '' },
    payOrder: { callbackTime: '2024-05-01 10:00:00', orderSerial: '4200000000123' },
    refund: null,
    activityReplyMediaList: [],
  })
  // The viewer becomes the publisher. The spread is shallow: a test that changes a field of the
  // activity must spread `mine.activity` too, or the title and the rest are lost.
  const mine = { ...activity(), user: { userSerial: '10001', userName: '林晓', headimg: '' } }

  it('the publisher’s own fee is loaded also without isJoinActivity, so the paid box shows its payment', async () => {
    const page = mountPage(ActivityDetailPage, {
      store: signedIn,
      replies: {
        'api/activity/view': ok({ ...mine, activity: { ...mine.activity, orderStatus: 2 } }),
        'api/activity/replyUser': ok([]),
        'api/activity/replyView': ok(own()),
      },
    })
    await page.load({ activityId: '603', isShowDetail: '2' })
    // The first loading test has no `isJoinActivity` either and sends no such request; the
    // difference is that here the viewer is the publisher.
    expect(page.requests('api/activity/replyView').map((r) => r.body)).toEqual([{ activityId: '603' }])
    const box = page.wrapper.find('.fee-box--paid')
    expect(box.text()).toContain('2024-05-01 10:00:00')
    expect(box.text()).toContain('4200000000123')
  })

  it.each([
    ['no payment yet', null, false],
    ['a payment without its facts', {}, false],
    ['a payment with its facts', { callbackTime: '2024-05-01 10:00:00', orderSerial: '42' }, true],
  ])('a paid box draws its payment rows only with facts to show: %s', async (_name, payOrder, rows) => {
    const page = mountPage(ActivityDetailPage, {
      store: signedIn,
      replies: {
        'api/activity/view': ok({ ...mine, activity: { ...mine.activity, orderStatus: 2 } }),
        'api/activity/replyUser': ok([]),
        'api/activity/replyView': ok({ ...own(), payOrder }),
      },
    })
    await page.load({ activityId: '603', isShowDetail: '2' })
    // The box must be there in all three cases, so that absent rows mean the rows were left out
    // and not the whole box.
    expect(page.wrapper.find('.fee-box--paid').exists()).toBe(true)
    expect(page.wrapper.find('.fee-box__rows').exists()).toBe(rows)
  })

  it('shown again after paying, the just-published activity reloads and offers "去支付" no more', async () => {
    const page = mountPage(ActivityDetailPage, {
      store: signedIn,
      replies: {
        'api/activity/view': inTurn(
          ok({ ...mine, activity: { ...mine.activity, status: 1, orderStatus: null } }),
          ok({ ...mine, activity: { ...mine.activity, status: 1, orderStatus: 2 } }),
        ),
        'api/activity/replyUser': ok([]),
        'api/activity/replyView': inTurn(ok(own({ status: 1, orderStatus: null })), ok(own({ status: 1 }))),
      },
    })
    await page.load({ isFirst: 'true', isShowDetail: '2', activityId: '603', activityReplyId: '9603' })
    // This show belongs to the opening, which is why one activity request is expected below.
    await page.show()
    // A function, because the buttons have to be looked up again after the reload.
    const pay = () => page.wrapper.findAll('button').filter((b) => b.text() === '去支付')
    expect(pay()).toHaveLength(1)
    expect(page.requests('api/activity/view')).toHaveLength(1)
    // This one is the return from paying. The second replies carry `orderStatus` 2 where the first
    // had null, which removes the pay button and brings the paid box.
    await page.show()
    expect(page.requests('api/activity/view')).toHaveLength(2)
    expect(pay()).toHaveLength(0)
    expect(page.wrapper.find('.fee-box--paid').exists()).toBe(true)
  })

  it('shown again after registering, a locked visitor becomes the registrant: no "我要报名", the registration held', async () => {
    const page = mountPage(ActivityDetailPage, {
      store: signedIn,
      replies: {
        'api/activity/view': ok(activity()),
        'api/activity/replyUser': ok([]),
        'api/activity/replyView': ok({ ...own({ activityReplyId: 812, status: 1 }), payOrder: null }),
      },
    })
    await page.load({
      isShowDetail: '1',
      isNotShowContract: '1',
      isShowContract: '1',
      activityId: '603',
      isJoinActivity: '',
      isInvitation: '1',
    })
    await page.show()
    expect(page.requests('api/activity/replyView')).toEqual([])
    expect(page.wrapper.text()).toContain('我要报名')
    // On a return the page asks by the activity whether the viewer has registered in the meantime;
    // the opening show above did not ask.
    await page.show()
    expect(page.requests('api/activity/replyView').map((r) => r.body)).toEqual([{ activityId: '603' }])
    // The reply unlocks the page: the joined flag is set, the invitation is cleared, and the id
    // 812 is kept as a string like the query's values.
    expect([page.vm.isJoinActivity, page.vm.isInvitation, page.vm.activityReplyId]).toEqual(['1', '', '812'])
    expect(page.wrapper.text()).not.toContain('我要报名')
  })

  it('shown again without a registration, nothing changes and no message shows', async () => {
    const page = mountPage(ActivityDetailPage, {
      store: signedIn,
      replies: { 'api/activity/view': ok(activity()), 'api/activity/replyUser': ok([]), 'api/activity/replyView': refuse('报名不存在') },
    })
    await page.load({ isShowDetail: '1', activityId: '603', isInvitation: '1' })
    await page.show()
    await page.show()
    // The refused registration must leave the lock in place, and as the viewer did nothing wrong,
    // no toast may appear.
    expect(page.vm.isInvitation).toBe('1')
    expect(page.toasts()).toEqual([])
  })

  it('a failed reload on return keeps the page as drawn', async () => {
    const page = mountPage(ActivityDetailPage, {
      store: signedIn,
      replies: { 'api/activity/view': inTurn(ok(activity()), refuse('失败')), 'api/activity/replyUser': ok([]) },
    })
    await page.load({ isShowDetail: '1', activityId: '603' })
    await page.show()
    await page.show()
    // The second activity request was refused. The error view would take the place of content that
    // is still usable, so the flag stays off and the old title remains.
    expect(page.vm.isShowNetError).toBe(false)
    expect(page.wrapper.find('.act-head__title').text()).toBe('北辰宝兑付危机维权登记')
  })

  it('the counters keep two spaces before each "·"', async () => {
    const page = mountPage(ActivityDetailPage, {
      store: signedIn,
      replies: { 'api/activity/view': ok(activity()), 'api/activity/replyUser': ok([]) },
    })
    await page.load({ isShowDetail: '1', activityId: '603' })
    // `textContent` is compared exactly, spaces included. The collect count is null in the reply
    // and is drawn as 0.
    expect(page.wrapper.find('.act-head__counters').element.textContent).toBe('1查看  ·2分享  ·0收藏')
  })
})

describe('shown again while the activity is on its way', () => {
  it('asks for it once (the sign-in page runs the load handler again, then the page shows)', async () => {
    let release: () => void = () => {}
    // The second activity reply is held until `release()`. A third request would find the list
    // empty and get 'hang'.
    const page = mountPage(ActivityDetailPage, {
      store: signedIn,
      replies: {
        'api/activity/view': inTurn(ok(activity()), new Promise((r) => (release = () => r(ok(activity({ title: '新' })))))),
        'api/activity/replyUser': ok([]),
      },
    })
    await page.load({ isShowDetail: '1', activityId: '603' })
    await page.show()
    // Not awaited, because the page has to be shown while this load's request is still open.
    void page.load({ isShowDetail: '1', activityId: '603' })
    await page.show()
    // One request for the first load and one for the repeated load. The show that follows finds
    // the second on its way and adds none.
    expect(page.requests('api/activity/view')).toHaveLength(2)
    release()
    await page.settle()
    expect(page.wrapper.find('.act-head__title').text()).toBe('新')
  })
})

describe('the parts send their taps to the page', () => {
  it('企业主页, 查看更多, a tab and 点击加载更多 each run the page’s own step', async () => {
    const page = mountPage(ActivityDetailPage, {
      store: signedIn,
      replies: {
        'api/activity/view': ok(activity({ companyId: 5 })),
        'api/activity/replyUser': ok([{ userSerial: '10004', userName: '小鱼', headimg: '' }]),
        'api/activity/replyView': refuse(),
        'api/article/list': inTurn(ok(news(10)), ok(news(3, 10))),
      },
    })
    await page.load(JOINED)
    // The clicks go to rendered elements instead of handlers on `page.vm`, so this test also
    // covers the events that the parts pass up to the page.
    await page.wrapper.get('.act-head__company').trigger('click')
    expect(page.moves()).toEqual([['open', expect.stringContaining('companyId=5')]])
    await page.wrapper.get('.act-signup__more').trigger('click')
    expect(page.vm.popShow).toBe(true)
    await page.wrapper.findAll('.act-tabs__tab')[1].trigger('click')
    await page.settle()
    expect(page.wrapper.get('.act-tabs__tab--on').text()).toBe('动态')
    // While more rows can be loaded the footer is a button, and the selector requires that; the
    // full first page of ten keeps it one.
    await page.wrapper.get('button.act-public__footer').trigger('click')
    await page.settle()
    expect(page.requests('api/article/list').map((r) => r.body.pageNo)).toEqual([1, 2])
    // The second page brings three rows, fewer than ten, so the footer changes to the end text.
    expect(page.wrapper.get('.act-public__footer').text()).toBe('已经到底啦')
  })
})
