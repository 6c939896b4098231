/*
 * Drives the activity detail page's own handlers (paying, cancelling, revoking, sharing,
 * reporting) and checks what they send, where they navigate and what is drawn. A test mounts the
 * page with canned replies keyed by request path, loads it with query flags, calls a handler on
 * `p.vm` and lets pending work finish with `settle()` before it reads requests, moves or tips.
 * Payments go through a mocked platform module that parks them in the shared `payments` array, so
 * a test decides when one succeeds. Delays run on fake timers. After a test the array is emptied
 * and the real clock is back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, ok, refuse, type ReplySource } from '@/test/page-harness'
import type { OrderInfo } from '@/types/wallet'
import ActivityDetailPage from './activity-detail.vue'

/**
 * One entry per started payment, in call order. `settle(true)` lets the page's wait for the
 * payment succeed, `settle(false)` rejects it.
 */
const payments: { orderInfo: OrderInfo; settle: (ok: boolean) => void }[] = []
// `vi.mock` is hoisted above the imports, so the page gets this module. The factory may still
// mention `payments`, because the array is read when a payment starts, long after the constant has
// its value.
vi.mock('@/platform/payment', () => ({
  requestPayment: ({ orderInfo }: { orderInfo: OrderInfo }) =>
    new Promise<void>((resolve, reject) =>
      payments.push({ orderInfo, settle: (paid) => (paid ? resolve() : reject({ errMsg: 'requestPayment:fail' })) }),
    ),
}))

/**
 * Serial 10001 ties the viewer to the data below: `registration()` defaults to it and `view()`
 * does not, so by default the viewer is a registrant and not the publisher.
 */
const ME = { userSerial: '10001', phone: '13800000001', token: 't1', userName: '林晓' }
const signedIn = { hasLogin: true, zmoUserInfo: ME as never }

/**
 * Pass `ME.userSerial` to make the viewer the publisher. The share count of 2 is the starting
 * value for the share test.
 */
const view = (publisher = '10003') => ({
  activity: { activityId: 603, title: '北辰宝', manager: '北辰宝', status: 2, amountTotal: 80000, replyFee: 50 },
  user: { userSerial: publisher, userName: '陈静', headimg: '' },
  replyAmount: 100,
  activityMediaList: [],
  isAttention: false,
  activityDynamic: { readNum: 1, shareNum: 2, collectNum: null },
})
const registration = (user = ME.userSerial, id = 702) => ({
  activityReply: { activityReplyId: id, activityId: 603, status: 2, orderStatus: 2 },
  user: { userSerial: user, userName: '林晓', headimg: '' },
  payOrder: null,
  activityReplyMediaList: [],
})
const PREPAY = { appId: 'wx1', nonceStr: 'n', package: 'p', partnerid: 'm', prepayid: 'pp', timeStamp: '1700000000', paySign: 's' }

/**
 * Id 702 matches the default of `registration()`. A test that gives the reply another id shows
 * whether the page took it from the reply or from the link.
 */
const JOINED = {
  isShowDetail: '1',
  isNotShowContract: '1',
  isShowContract: '1',
  activityId: '603',
  isJoinActivity: '1',
  activityReplyId: '702',
}

/**
 * The caller's replies are spread last, so naming a path replaces its default answer and leaves
 * the others alone.
 */
function page(replies: Record<string, ReplySource> = {}, store: object = signedIn) {
  return mountPage(ActivityDetailPage, {
    store,
    replies: {
      'api/activity/view': ok(view()),
      'api/activity/replyUser': ok([]),
      'api/activity/replyView': ok(registration()),
      ...replies,
    },
  })
}

// `payments` is emptied in place because the mock holds the same array; `payments[0]` is then the
// running test's first payment. Restoring the clock here also covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers()
  payments.length = 0
})

describe('the fee payment from the activity page', () => {
  // The fee is the one the server charges: the loaded registration's (none stated: 100), else the activity's (50).
  it.each([
    [
      'the loaded registration',
      JOINED,
      10000,
      [
        'open',
        '/pages/activity/activity-detail/join-detail?isFirst=true&isShowDetail=2&isNotShowContract=1&isShowContract=1&isJoinActivity=1&activityReplyId=702',
      ],
    ],
    [
      'the link’s registration while none is loaded',
      { isShowDetail: '2', activityId: '603', activityReplyId: '9603' },
      5000,
      [
        'open',
        '/pages/activity/activity-detail/join-detail?isFirst=true&isShowDetail=2&isNotShowContract=1&isShowContract=1&isJoinActivity=1&activityReplyId=9603',
      ],
    ],
    ['neither: the page loads again instead of an empty page', { isShowDetail: '2', activityId: '603' }, 5000, null],
  ])('after "支付成功" opens the registration page of %s', async (_name, query, money, move) => {
    vi.useFakeTimers()
    const p = page({ 'api/weixinPay/prePay': ok(PREPAY) })
    await p.load(query)
    // The load itself asked for the activity, so the last case compares against this count plus
    // one.
    const views = p.requests('api/activity/view').length
    p.vm.resetPay()
    await p.settle()
    // The amount sent is a hundred times the fee: 100 becomes 10000 and 50 becomes 5000.
    expect(p.requests('api/weixinPay/prePay').map((r) => r.body)).toEqual([{ money, contentId: 603, contentType: 7 }])
    payments[0].settle(true)
    await p.settle()
    const tip = () => p.wrapper.find('.diolog-tips-tip')
    expect(tip().text()).toBe('支付成功')
    // 999 ms and then 1 ms pin the wait to 1000 ms: nothing may move before that, and afterwards
    // the tip is gone.
    vi.advanceTimersByTime(999)
    expect(p.moves()).toEqual([])
    vi.advanceTimersByTime(1)
    await p.settle()
    expect(tip().exists()).toBe(false)
    if (move) expect(p.moves()).toEqual([move])
    else {
      // With no registration id from the reply or the link there is no page to open, so the
      // activity is asked for once more.
      expect(p.moves()).toEqual([])
      expect(p.requests('api/activity/view').length).toBe(views + 1)
    }
  })
})

describe('cancel and revoke', () => {
  // The two bodies name the registration differently. The viewer's own goes by the activity id,
  // still the string of the query. Another user's goes by 705, the number in the reply, not by the
  // 702 in the link.
  it.each([
    ['the viewer’s own registration: by the activity', registration(), { activityId: '603', status: 4 }],
    ['another user’s registration on screen: by that registration', registration('10009', 705), { activityReplyId: 705, status: 4 }],
  ])('cancel of %s, busy until the reply, then the legal-aid tab after 1500 ms', async (_name, reg, body) => {
    vi.useFakeTimers()
    // The real resolver is put here when the request arrives, so `release()` has an effect only
    // after the `settle()` below.
    let release: () => void = () => {}
    const p = page({
      'api/activity/replyView': ok(reg),
      'api/activity/updateReplyStatus': () => new Promise((r) => (release = () => r(ok(null)))),
    })
    await p.load(JOINED)
    p.vm.cancelJoin()
    // The second call comes before a reply could exist; the single body expected below shows that
    // it sends nothing.
    p.vm.cancelJoin()
    await p.settle()
    expect(p.requests('api/activity/updateReplyStatus').map((r) => r.body)).toEqual([body])
    release()
    await p.settle()
    expect(p.vm.tip.text).toBe('取消成功')
    vi.advanceTimersByTime(1500)
    expect(p.moves()).toEqual([['restart', '/pages/home/activity-post/activity-post']])
  })

  it('cancel waits for the registration to be known; signed out it shows the login invitation', async () => {
    // 'hang' leaves the registration unanswered, so the page cannot yet tell which of the two
    // bodies above fits.
    const p = page({ 'api/activity/replyView': () => 'hang' })
    await p.load(JOINED)
    p.vm.cancelJoin()
    await p.settle()
    expect(p.requests('api/activity/updateReplyStatus')).toEqual([])
    const out = page({}, { hasLogin: false })
    await out.load(JOINED)
    out.vm.cancelJoin()
    expect(out.vm.isLoginShow).toBe(true)
    expect(out.requests('api/activity/updateReplyStatus')).toEqual([])
  })

  it('revoke: the confirm, one request however often "确定" is tapped, and the home tab only while the page is there', async () => {
    vi.useFakeTimers()
    const p = page({ 'api/activity/edit': ok(null) })
    await p.load({ isShowDetail: '2', activityId: '603' })
    p.vm.revokeActivity()
    expect({ isShow: p.vm.isShow, dEffect: p.vm.dEffect, isBasicOk: p.vm.isBasicOk, diologText: p.vm.diologText }).toEqual({
      isShow: true,
      dEffect: 1,
      isBasicOk: 1,
      diologText: '确定撤销法援？',
    })
    // Two taps without a wait between them must give one request. Status 4 is the state that the
    // "revoked" row of the looks tests draws.
    p.vm.btnOk()
    p.vm.btnOk()
    await p.settle()
    expect(p.requests('api/activity/edit').map((r) => r.body)).toEqual([{ activityId: '603', status: 4 }])
    expect(p.vm.tip.text).toBe('撤销成功')
    ;(p.vm.$options as { onUnload?: () => void }).onUnload?.call(p.vm)
    // `onUnload` has just run, as if the user had left. The 1500 ms that end in a move after a
    // cancel must end in none here, or a page already gone would pull the user away from the next
    // one.
    vi.advanceTimersByTime(1500)
    expect(p.moves()).toEqual([])
  })

  it('the publisher’s own "取消报名" cancels nothing by itself: it asks "确定撤销法援？" and only "确定" revokes', async () => {
    // The viewer is the publisher and also holds registration 9603, so the same `cancelJoin` has
    // to lead to the revoke dialog instead of a status update.
    const p = mountPage(ActivityDetailPage, {
      store: signedIn,
      replies: {
        'api/activity/view': ok(view(ME.userSerial)),
        'api/activity/replyUser': ok([]),
        'api/activity/replyView': ok({ ...registration(ME.userSerial, 9603), refund: null }),
        'api/activity/edit': ok(null),
      },
    })
    await p.load({ ...JOINED, activityReplyId: '' })
    expect(p.wrapper.findAll('button').some((b) => b.text() === '取消报名')).toBe(true)
    p.vm.cancelJoin()
    await p.settle()
    expect(p.requests('api/activity/updateReplyStatus')).toEqual([])
    expect({ isShow: p.vm.isShow, isBasicOk: p.vm.isBasicOk, diologText: p.vm.diologText }).toEqual({
      isShow: true,
      isBasicOk: 1,
      diologText: '确定撤销法援？',
    })
    p.vm.btnOk()
    await p.settle()
    expect(p.requests('api/activity/edit').map((r) => r.body)).toEqual([{ activityId: '603', status: 4 }])
  })

  it('a refused revoke shows no tip and goes nowhere', async () => {
    const p = page({ 'api/activity/edit': refuse('只能撤销自己发布的法援') })
    await p.load({ isShowDetail: '2', activityId: '603' })
    // Called without opening the dialog first. The refusal arrives as a toast, while `tip`, which
    // carries the success texts, stays empty.
    p.vm.btnOk()
    await p.settle()
    expect(p.lastToast()).toMatchObject({ title: '只能撤销自己发布的法援' })
    expect(p.vm.tip.text).toBe('')
  })
})

describe('signed out', () => {
  it.each([['revokeActivity'], ['btnOk'], ['goJoin'], ['goJoinActtiivity'], ['invitJoin'], ['reportClick'], ['cancelJoin']] as const)(
    '%s shows the login invitation and nothing else',
    async (handler) => {
      const p = page({}, { hasLogin: false })
      await p.load(JOINED)
      // Loading sends requests even while signed out, so the handler is judged by the difference
      // from this count.
      const sent = p.requests().length
      ;(p.vm[handler] as (id?: number) => void)(4001)
      await p.settle()
      expect({
        login: p.vm.isLoginShow,
        dialog: p.vm.isShow,
        report: p.vm.isReport,
        sent: p.requests().length - sent,
        moves: p.moves(),
      }).toEqual({ login: true, dialog: false, report: false, sent: 0, moves: [] })
    },
  )

  it('"转告好友" and a share open and close the sheet, counting nothing', async () => {
    const p = page({}, { hasLogin: false })
    await p.load(JOINED)
    p.vm.resetShare()
    expect(p.vm.showShareDialog).toBe(true)
    p.vm.gotoShare()
    await p.settle()
    expect(p.vm.showShareDialog).toBe(false)
    expect(p.requests('/api/content/share')).toEqual([])
  })
})

describe('sharing and reports', () => {
  it('"转告好友" opens the sheet without counting; each started share counts once', async () => {
    const p = page({ '/api/content/share': ok(null) })
    await p.load(JOINED)
    p.vm.resetShare()
    expect(p.vm.showShareDialog).toBe(true)
    expect(p.requests('/api/content/share')).toEqual([])
    p.vm.gotoShare()
    p.vm.showShare()
    p.vm.gotoShare()
    await p.settle()
    expect(p.vm.showShareDialog).toBe(false)
    expect(p.requests('/api/content/share').map((r) => r.body)).toEqual([
      { contentId: 603, contentType: 7 },
      { contentId: 603, contentType: 7 },
    ])
    // The 2 from `view()` plus the two posted shares gives 4.
    expect(p.vm.activityDynamic.shareNum).toBe(4)
  })

  it('a report waits for its reply before another goes out, and a refusal keeps the chooser', async () => {
    const p = page({ 'api/complaint/add': refuse('举报太频繁') })
    await p.load(JOINED)
    p.vm.reportClick(4001)
    const reasons = [
      { name: '广告', id: 1, isChecked: true },
      { name: '不实信息', id: 2, isChecked: false },
      { name: '其他', id: 6, isChecked: true },
    ]
    p.vm.reportOk(reasons)
    p.vm.reportOk(reasons)
    await p.settle()
    // Two calls give one request. The remark joins the names of the checked reasons, the first and
    // the third, with a comma; their ids are not sent.
    expect(p.requests('api/complaint/add').map((r) => r.body)).toEqual([{ contentId: 4001, contentType: 7, remark: '广告,其他' }])
    expect(p.vm.isReport).toBe(true)
  })
})

describe('the looks by state', () => {
  // Reduces the page to lists in document order: the modifier class of each picture, and style
  // plus text of each button. A surplus button then fails a test just as a lacking one does.
  const looks = (w: ReturnType<typeof page>['wrapper']) => ({
    pictures: w.findAll('.act-page__top').map((e) => e.classes().find((c) => c.startsWith('act-page__top--'))),
    buttons: w.findAll('.act-page__btn').map((b) => (b.classes().includes('act-page__btn--line') ? 'outlined ' : 'filled ') + b.text()),
  })
  const mine = (patch: Record<string, unknown>) => ({ ...view(ME.userSerial), activity: { ...view().activity, ...patch } })

  it.each([
    // Before the own fee is asked for (isJoinActivity 1), the fee buttons follow the activity's paid fee.
    ['published, fee not loaded', { status: 2, orderStatus: 2 }, {}, { pictures: ['act-page__top--owner'], buttons: ['outlined 撤销'] }],
    [
      'failed: the owner picture above the failure banner, "重新发布" filled',
      { status: 3, orderStatus: 2, remark: '' },
      {},
      { pictures: ['act-page__top--owner', 'act-page__top--error'], buttons: ['filled 重新发布'] },
    ],
    [
      'revoked',
      { status: 4, orderStatus: 2 },
      {},
      { pictures: ['act-page__top--owner', 'act-page__top--error'], buttons: ['filled 重新发布'] },
    ],
    [
      'under review, payment failed',
      { status: 1, orderStatus: 3 },
      { orderStatus: 3, status: 1 },
      { pictures: ['act-page__top--owner'], buttons: ['filled 重新支付'] },
    ],
  ])('owner view, %s', async (_name, activity, reply, expected) => {
    // The spread order matters: the default id 702 gives way to 9603, and the row's own patch goes
    // on top.
    const own = {
      ...registration(ME.userSerial, 9603),
      activityReply: { ...registration().activityReply, activityReplyId: 9603, ...reply },
    }
    const p = page({ 'api/activity/view': ok(mine(activity)), 'api/activity/replyView': ok(own) })
    // `{}` has no keys and gives an empty flag, so the last row alone loads with `isJoinActivity`
    // '1'.
    await p.load({ isShowDetail: '2', activityId: '603', isJoinActivity: Object.keys(reply).length ? '1' : '' })
    expect(looks(p.wrapper)).toEqual(expected)
  })

  it.each([
    ['locked: every head blurred', { isInvitation: '1', isJoinActivity: '' }, 2],
    ['registered: no blur', { isInvitation: '', isJoinActivity: '1', activityReplyId: '702' }, 0],
  ])('public view, %s', async (_name, flags, blurred) => {
    const heads = [
      { headimg: '', userName: '', createTime: '' },
      { headimg: '', userName: '', createTime: '' },
    ]
    const p = page({ 'api/activity/replyUser': ok(heads) })
    await p.load({ isShowDetail: '1', activityId: '603', ...flags })
    // Counting the heads first keeps "no blurred head" from passing on an empty list.
    expect(p.wrapper.findAll('.act-signup__head')).toHaveLength(2)
    expect(p.wrapper.findAll('.act-signup__head--blur')).toHaveLength(blurred)
  })
})
