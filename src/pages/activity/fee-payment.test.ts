/*
 * Checks the fee's conversion to fen and the prepay body on their own, then the whole payment on
 * the registration page. The payment module is replaced by one that leaves each payment open until
 * the test reports its success or failure. That gives control over the path from tap to prepay,
 * report, tip and page change. The list of payments is shared by the tests and emptied before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, ok, refuse } from '@/test/page-harness'
import { router } from '@/platform/router'
import type { OrderInfo } from '@/types/wallet'
import { feeFen, prePayBody } from './fee-payment'
import JoinDetailPage from './activity-detail/join-detail.vue'

const payments: { orderInfo: OrderInfo; settle: (ok: boolean) => void }[] = []
// Vitest lifts this call above the imports. The factory touches the payments list only when
// requestPayment is called, by which time the list exists.
vi.mock('@/platform/payment', () => ({
  requestPayment: ({ orderInfo }: { orderInfo: OrderInfo }) =>
    new Promise<void>((resolve, reject) =>
      payments.push({ orderInfo, settle: (paid) => (paid ? resolve() : reject({ errMsg: 'requestPayment:fail' })) }),
    ),
}))

describe('the fee in fen', () => {
  // Missing, empty and zero fees all become 10000 fen. The fractions guard the rounding: in
  // floating point 19.9 * 100 and 0.29 * 100 fall just below 1990 and 29, so cutting off the
  // decimals would give 1989 and 28.
  it.each([
    [null, 10000],
    ['', 10000],
    [0, 10000],
    [undefined, 10000],
    [50, 5000],
    [19.9, 1990],
    [0.29, 29],
  ])('a fee of %j is %i fen', (fee, fen) => {
    expect(feeFen(fee)).toBe(fen)
  })

  it('a record without its activity gives no prepay', () => {
    // With null, pay returns before it shows the loading box or sends a request.
    expect(prePayBody({ replyFee: 50 })).toBeNull()
    expect(prePayBody({ activityId: '', replyFee: 50 })).toBeNull()
    expect(prePayBody({ activityId: 616, replyFee: null })).toEqual({ money: 10000, contentId: 616, contentType: 7 })
  })
})

describe('paying on the registration page', () => {
  const ME = { userSerial: '10021', phone: '13800000021', token: 't', userName: '李娜' }
  const registration = (patch: Record<string, unknown> = {}) => ({
    activityReply: { activityReplyId: 709, activityId: 616, status: 1, orderStatus: null, replyFee: 19.9, ...patch },
    user: { userSerial: '10021', userName: '李娜' },
    payOrder: null,
    activityReplyMediaList: [],
  })
  // The server's form of the order: timeStamp is text and the signature is called paySign. The
  // payment call expects a number and the name sign, which the first payment test checks.
  const ORDER = {
    appId: 'wx1',
    nonceStr: 'n',
    package: 'Sign=WXPay',
    partnerid: 'p',
    prepayid: 'wx123',
    timeStamp: '1714528800',
    paySign: 'S',
  }
  const QUERY = {
    isFirst: 'false',
    isShowDetail: '2',
    isNotShowContract: '1',
    isShowContract: '1',
    isJoinActivity: '1',
    activityReplyId: '709',
  }

  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing into this same array.
    payments.length = 0
    // Only the timeout functions are faked, so the tip's delay is under control while promises and
    // other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => vi.useRealTimers())

  async function opened(prePay = ok(ORDER)) {
    const page = mountPage(JoinDetailPage, {
      store: { hasLogin: true, zmoUserInfo: ME as never },
      replies: { 'api/activity/replyView': ok(registration()), 'api/weixinPay/prePay': prePay },
    })
    await page.load(QUERY)
    return page
  }
  // Looks the button up afresh on each call and gives undefined when the page has none.
  const payButton = (page: Awaited<ReturnType<typeof opened>>) => page.wrapper.findAll('button').find((b) => b.text() === '立即支付')

  it('one prepay of the fee in whole fen, however often it is tapped; orderInfo carries an integer timestamp', async () => {
    const page = await opened()
    await payButton(page)!.trigger('click')
    await payButton(page)!.trigger('click')
    await page.settle()
    // The first two taps meet a pending prepay, this one an open payment without a report. busy
    // covers both stretches, so one request and one payment remain.
    await payButton(page)!.trigger('click')
    expect(page.requests('api/weixinPay/prePay').map((r) => r.body)).toEqual([{ money: 1990, contentId: 616, contentType: 7 }])
    expect(payments).toHaveLength(1)
    expect(payments[0].orderInfo).toMatchObject({ prepayid: 'wx123', timestamp: 1714528800, sign: 'S' })
  })

  it('success: "支付成功", then after 1000 ms the paid registration takes this page’s place', async () => {
    const page = await opened()
    await payButton(page)!.trigger('click')
    await page.settle()
    payments[0].settle(true)
    // The report arrives through a promise, so it must be settled before the clock moves; until
    // then the 1000 ms timer has not been started.
    await page.settle()
    expect(page.vm.tip).toMatchObject({ shown: true, text: '支付成功' })
    vi.advanceTimersByTime(999)
    expect(page.moves()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(page.vm.tip.shown).toBe(false)
    // The page was opened with isFirst=false; its replacement carries isFirst=true and the same
    // registration, 709.
    expect(page.moves()).toEqual([['replace', expect.stringMatching(/join-detail\?isFirst=true&.*activityReplyId=709$/)]])
  })

  it('failure: "支付失败！" as a centred toast without icon, and the button pays again', async () => {
    const page = await opened()
    await payButton(page)!.trigger('click')
    await page.settle()
    payments[0].settle(false)
    await page.settle()
    expect(page.lastToast()).toMatchObject({ title: '支付失败！', icon: 'none' })
    // A failed report clears busy, so this tap starts over with a new prepay instead of reusing
    // the old order.
    await payButton(page)!.trigger('click')
    await page.settle()
    expect(page.requests('api/weixinPay/prePay')).toHaveLength(2)
  })

  it('a refused prepay shows only its message and frees the button', async () => {
    const page = await opened(refuse('支付通道维护中'))
    await payButton(page)!.trigger('click')
    await page.settle()
    // Exactly one toast: the payment's own failure callback only hides the loading box and clears
    // busy, so "支付失败！" is not added to the server's message.
    expect(page.toasts().map((t) => t.title)).toEqual(['支付通道维护中'])
    expect(payments).toEqual([])
    expect(page.vm.payment.busy).toBe(false)
  })

  // The two rows cover both guards. Leaving before the report cancels the payment it belongs to;
  // leaving after it clears the timer already running.
  it.each([
    ['a report that comes after the page left', true],
    ['the delay after a success when the page has left', false],
  ])('%s changes nothing', async (_name, leaveFirst) => {
    const page = await opened()
    await payButton(page)!.trigger('click')
    await page.settle()
    if (leaveFirst) page.wrapper.vm.$options.onUnload?.call(page.vm)
    payments[0].settle(true)
    await page.settle()
    if (!leaveFirst) page.wrapper.vm.$options.onUnload?.call(page.vm)
    // Well past the 1000 ms of the tip, so a timer that survived would have fired.
    vi.advanceTimersByTime(2000)
    expect(page.moves()).toEqual([])
    expect(vi.mocked(router.replace)).not.toHaveBeenCalled()
  })

  it('without a registration to pay: the error block and no pay button', async () => {
    const page = mountPage(JoinDetailPage, { store: { hasLogin: true, zmoUserInfo: ME as never } })
    await page.load({ ...QUERY, activityReplyId: '' })
    expect(page.wrapper.text()).toContain('加载异常')
    expect(payButton(page)).toBeUndefined()
    // An empty id stops the page before it asks the server for anything.
    expect(page.requests()).toEqual([])
  })
})
