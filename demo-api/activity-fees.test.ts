// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { refundsOf } from './activity-fees.ts'
import { messagesOf } from './messages.ts'
import type { DemoState } from './model.ts'
import { confirmPayment } from './pay-provider.ts'
import { activityEndpoints } from './routes/activity.ts'
import { ordersOf, walletEndpoints } from './routes/wallet.ts'
import { createState } from './seed.ts'
import { TEST_NOW, callHandler, refusal, signedIn, useTestServer } from './test-server.ts'

const NOW = TEST_NOW + 1000
const endpoints = { ...activityEndpoints, ...walletEndpoints }
const run = (state: DemoState, path: string, body: Record<string, unknown>, serial: string) =>
  callHandler(endpoints, state, path, body, serial, NOW)
const prePay = (state: DemoState, activityId: number, serial: string, money = 10000) =>
  run(state, 'api/weixinPay/prePay', { money, contentId: activityId, contentType: 7 }, serial) as { prepayid: string }
const cancel = (state: DemoState, activityReplyId: number, serial: string) =>
  run(state, 'api/activity/updateReplyStatus', { activityReplyId, status: 4 }, serial)
const reply = (state: DemoState, id: number) => state.activityReplies.find((r) => r.activityReplyId === id)!
const activity = (state: DemoState, id: number) => state.activities.find((a) => a.activityId === id)!
const refundView = (state: DemoState, activityReplyId: number, serial: string) =>
  (run(state, 'api/activity/replyView', { activityReplyId }, serial) as { refund: Record<string, unknown> | null }).refund
const feeRefunds = (state: DemoState, ref: number) => refundsOf(state).filter((r) => r.feeRef === ref)

describe('a fee is paid once, and only while it can be', () => {
  it('a second prepay of one fee hands back the open order; paying it twice pays once', () => {
    const state = createState(TEST_NOW)
    const first = prePay(state, 616, '10021')
    const again = Array.from({ length: 19 }, () => prePay(state, 616, '10021'))
    expect(new Set(again.map((o) => o.prepayid))).toEqual(new Set([first.prepayid]))
    expect([...ordersOf(state).values()].filter((o) => o.feeRef === 709)).toHaveLength(1)
    confirmPayment(state, first.prepayid, NOW)
    confirmPayment(state, first.prepayid, NOW + 5000)
    expect(reply(state, 709).orderStatus).toBe(2)
    expect(feeRefunds(state, 709)).toEqual([])
    expect(refusal(() => prePay(state, 616, '10021'))).toBe('报名费已支付')
  })

  it('a payment for a fee paid already by another order is booked as a refund of that payment', () => {
    const state = createState(TEST_NOW)
    const first = prePay(state, 616, '10021')
    // An order left open from before: the provider may still take money for it.
    const stale = { ...ordersOf(state).get(first.prepayid)!, prepayid: 'wx-stale-order-0001' }
    ordersOf(state).set(stale.prepayid, stale)
    confirmPayment(state, first.prepayid, NOW)
    const paid = { ...reply(state, 709).payOrder! }
    confirmPayment(state, stale.prepayid, NOW + 60_000)
    expect(reply(state, 709).payOrder).toEqual(paid)
    expect(feeRefunds(state, 709)).toMatchObject([{ fen: 10000, userSerial: '10021', reason: 'notPayable' }])
    expect(feeRefunds(state, 709)[0].payment.orderSerial).not.toBe(paid.orderSerial)
  })

  it('a payment that arrives after the registration was cancelled goes back', () => {
    const state = createState(TEST_NOW)
    const order = prePay(state, 616, '10021')
    cancel(state, 709, '10021')
    expect(feeRefunds(state, 709)).toEqual([])
    confirmPayment(state, order.prepayid, NOW)
    expect(reply(state, 709)).toMatchObject({ status: 4, orderStatus: null })
    expect(feeRefunds(state, 709)).toMatchObject([{ fen: 10000, reason: 'notPayable' }])
  })

  // Registration 709 (unpaid, under review) on activity 616; the publisher 10012's unpaid own fee on
  // 615; registration 702 (paid, approved) on 603 is refused at every status, as paid while it recruits.
  it.each<[number, string | null, string | null]>([
    [1, '该法援已停止报名', null],
    [2, null, null],
    [3, '该法援已停止报名', '该法援暂不可支付'],
    [4, '该法援已撤销', '该法援已撤销'],
    [5, '该法援已结束', '该法援已结束'],
    [6, '该法援已下架', '该法援已下架'],
    [10, '该法援已结束', '该法援已结束'],
  ])('activity status %i: a registration’s prepay → %s, the publisher’s own → %s', (status, forReply, forOwn) => {
    const state = createState(TEST_NOW)
    activity(state, 616).status = status
    activity(state, 615).status = status
    activity(state, 603).status = status
    expect(refusal(() => prePay(state, 616, '10021'))).toBe(forReply)
    expect(refusal(() => prePay(state, 615, '10012'))).toBe(forOwn)
    expect(refusal(() => prePay(state, 603, '10001'))).toBe(forReply ?? '报名费已支付')
    expect([...ordersOf(state).values()].filter((o) => o.feeRef === 702)).toEqual([])
  })

  it.each([
    ['a cancelled registration', 604, '10021', '报名已取消'],
    ['a refused registration', 604, '10001', '该报名暂不可支付'],
  ])('prepay refuses %s', (_name, activityId, serial, msg) => {
    expect(refusal(() => prePay(createState(TEST_NOW), activityId, serial))).toBe(msg)
  })

  describe('over the wire', () => {
    const server = useTestServer()
    it('twenty parallel prepays of one fee open one order, and the fee is paid once', async () => {
      const s = await server.signIn('13800000021')
      const body = signedIn(s, { money: 10000, contentId: 616, contentType: 7 })
      const replies = await Promise.all(Array.from({ length: 20 }, () => server.call<{ prepayid: string }>('/api/weixinPay/prePay', body)))
      const ids = new Set(replies.map((r) => r.data.prepayid))
      expect(ids.size).toBe(1)
      const [prepayid] = [...ids]
      const pays = await Promise.all(
        Array.from({ length: 5 }, () => fetch(server.base + '/__demo/pay', { method: 'POST', body: JSON.stringify({ prepayid }) })),
      )
      expect(pays.map((r) => r.status)).toEqual([200, 200, 200, 200, 200])
      const state = server.demo.state
      expect(reply(state, 709).orderStatus).toBe(2)
      expect(feeRefunds(state, 709)).toEqual([])
      expect([...ordersOf(state).values()].filter((o) => o.feeRef === 709 && o.paid)).toHaveLength(1)
    })
  })
})

describe('cancelling a registration: only while the activity recruits, a paid fee refunded', () => {
  // 702 paid, 709 unpaid; each activity set to the status under test.
  it.each<[number, boolean]>([
    [1, false],
    [2, true],
    [3, false],
    [5, false],
    [6, false],
    [10, false],
  ])('activity status %i: cancelling allowed %s', (status, allowed) => {
    const state = createState(TEST_NOW)
    activity(state, 603).status = status
    activity(state, 616).status = status
    for (const [id, serial] of [
      [702, '10001'],
      [709, '10021'],
    ] as const) {
      expect(
        refusal(() => cancel(state, id, serial)),
        String(id),
      ).toBe(allowed ? null : '该法援已停止报名，不能取消')
      expect(reply(state, id).status === 4, String(id)).toBe(allowed)
    }
    expect(feeRefunds(state, 702)).toHaveLength(allowed ? 1 : 0)
    expect(feeRefunds(state, 709)).toEqual([])
  })

  it('the refund page is told the refund of a cancelled paid fee; an unpaid one has none', () => {
    const state = createState(TEST_NOW)
    const paid = { ...reply(state, 702).payOrder! }
    cancel(state, 702, '10001')
    expect(refundView(state, 702, '10001')).toEqual({
      amount: 100,
      callbackTime: paid.callbackTime,
      orderSerial: paid.orderSerial,
      cancelTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      acceptTime: expect.any(String),
      submitTime: expect.any(String),
      refundTime: expect.any(String),
    })
    // The publisher reads it too; the fee of 608's registrations is 50 yuan.
    expect(refundView(state, 702, '10003')).toMatchObject({ amount: 100 })
    cancel(state, 709, '10021')
    expect(refundView(state, 709, '10021')).toBeNull()
    cancel(state, 710, '10021')
    expect(refundView(state, 710, '10021')).toBeNull()
  })

  it('sample registrations cancelled or refused after paying carry their refund; unpaid ones none', () => {
    const state = createState(TEST_NOW)
    expect(refundView(state, 704, '10001')).toMatchObject({ amount: 100, orderSerial: reply(state, 704).payOrder!.orderSerial })
    expect(refundView(state, 713, '10021')).toMatchObject({ amount: 100 })
    expect(refundView(state, 712, '10021')).toBeNull()
    expect(refundView(state, 703, '10001')).toBeNull()
  })

  it('the publisher cancels no own fee: the activity goes only by revoking it', () => {
    const state = createState(TEST_NOW)
    expect(refusal(() => run(state, 'api/activity/updateReplyStatus', { activityId: 613, status: 4 }, '10001'))).toBe(
      '发布者请通过撤销取消法援',
    )
    expect(activity(state, 613).status).toBe(2)
  })
})

describe('revoking or taking down an activity', () => {
  it.each<[string, 4 | 6, string]>([
    ['revoking', 4, '发起人已撤销该法援活动'],
    ['taking down', 6, '该法援活动已下架'],
  ])('%s cancels every live registration, refunds the paid ones and tells each registrant', (_name, status, words) => {
    const state = createState(TEST_NOW)
    // 602: 701 (10001, paid, under review) and 711 (10021, payment failed); the publisher 10012 paid.
    const before = (serial: string) => messagesOf(state, serial).filter((m) => m.type === 1).length
    const counts = { '10001': before('10001'), '10021': before('10021') }
    run(state, 'api/activity/edit', { activityId: 602, status }, '10012')
    expect([reply(state, 701).status, reply(state, 711).status]).toEqual([4, 4])
    // A registration holds its own fee (701 was taken at 100 yuan), the publisher the activity's (88).
    expect(feeRefunds(state, 701)).toMatchObject([{ fen: 10000, userSerial: '10001' }])
    expect(feeRefunds(state, 711)).toEqual([])
    expect(feeRefunds(state, 9602)).toMatchObject([{ fen: 8800, userSerial: '10012' }])
    for (const [serial, refunded] of [
      ['10001', true],
      ['10021', false],
    ] as const) {
      const notices = messagesOf(state, serial).filter((m) => m.type === 1)
      expect(notices.length, serial).toBe(counts[serial] + 1)
      const notice = notices.find((m) => m.keyId === '602')!
      expect(notice.content.startsWith(words), serial).toBe(true)
      expect(notice.content.includes('退回'), serial).toBe(refunded)
    }
  })

  it('the revoked activity’s own fee reads as over, not as a cancelled registration, with its refund', () => {
    const state = createState(TEST_NOW)
    const view = run(state, 'api/activity/replyView', { activityId: 612 }, '10001') as {
      activityReply: { status: number }
      refund: unknown
    }
    expect(view.activityReply.status).toBe(6)
    expect(view.refund).toMatchObject({ amount: 100 })
  })
})
