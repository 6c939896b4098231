// @vitest-environment node
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { feeFen } from '../shared/fee-payment.ts'
import { refundsOf, settleDueFees } from './activity-fees.ts'
import { viewersFee } from './activity-view.ts'
import { feeId, feeRecord, heldFeeFen } from './held-fee.ts'
import { messagesOf } from './messages.ts'
import type { DemoState } from './model.ts'
import { confirmPayment } from './pay-provider.ts'
import { activityEndpoints } from './routes/activity.ts'
import { ordersOf, signedNotice, walletEndpoints } from './routes/wallet.ts'
import { createState } from './seed.ts'
import { ACTIVITY_FORM as FORM, TEST_NOW, callHandler, refusal, signedIn, useTestServer } from './test-server.ts'
import { DAY, MINUTE } from './util.ts'

/**
 * Exercises the payment and refund rules of legal-aid fees, both a registrant's fee and a
 * publisher's own. Most cases build a fresh state, send requests through the endpoint handlers one
 * second after its creation, deliver money with `confirmPayment`, and then read the orders,
 * refunds and fee records kept for that state. Two groups go over HTTP instead, where parallel
 * calls and a clock the test can move matter. The last group plays random flows and balances the
 * money paid in against the money refunded after every step.
 */
const NOW = TEST_NOW + 1000
/**
 * Both endpoint groups are merged into one table because a flow crosses them: registering and
 * cancelling are activity paths, while prepay and the payment notice are wallet paths.
 */
const endpoints = { ...activityEndpoints, ...walletEndpoints }
const run = (state: DemoState, path: string, body: Record<string, unknown>, serial: string) =>
  callHandler(endpoints, state, path, body, serial, NOW)
/**
 * Names the activity, not the fee: which fee is meant follows from the caller. On 616, serial
 * 10021 pays registration 709, while on 615 the publisher 10012 pays the own fee. The default of
 * 10000 fen is 100 yuan.
 */
const prePay = (state: DemoState, activityId: number, serial: string, money = 10000) =>
  run(state, 'api/weixinPay/prePay', { money, contentId: activityId, contentType: 7 }, serial) as { prepayid: string }
const cancel = (state: DemoState, activityReplyId: number, serial: string) =>
  run(state, 'api/activity/updateReplyStatus', { activityReplyId, status: 4 }, serial)
/**
 * Returns the record held in the state, not a copy, so a test that compares before and after must
 * copy it first. An unknown id gives undefined despite the `!` and fails at the first property
 * read.
 */
const reply = (state: DemoState, id: number) => state.activityReplies.find((r) => r.activityReplyId === id)!
const activity = (state: DemoState, id: number) => state.activities.find((a) => a.activityId === id)!
/**
 * Reads the refund through the endpoint rather than from the refund list, so the result also
 * depends on what the given account may see.
 */
const refundView = (state: DemoState, activityReplyId: number, serial: string) =>
  (run(state, 'api/activity/replyView', { activityReplyId }, serial) as { refund: Record<string, unknown> | null }).refund
/**
 * `ref` is a fee id, which covers both kinds of fee: 709 is a registration, 9602 the own fee of
 * activity 602.
 */
const feeRefunds = (state: DemoState, ref: number) => refundsOf(state).filter((r) => feeId(r.fee) === ref)
/**
 * Orders with a null fee have to be dropped first, because `feeId` needs a fee to read.
 */
const feeOrders = (state: DemoState, ref: number) => [...ordersOf(state).values()].filter((o) => o.fee !== null && feeId(o.fee) === ref)

describe('a fee is paid once, and only while it can be', () => {
  it('a second prepay of one fee hands back the open order; paying it twice pays once', () => {
    const state = createState(TEST_NOW)
    const first = prePay(state, 616, '10021')
    // Together with the first call this makes twenty prepays; the set collapses to one id only if
    // all nineteen repeats return the order that is already open.
    const again = Array.from({ length: 19 }, () => prePay(state, 616, '10021'))
    expect(new Set(again.map((o) => o.prepayid))).toEqual(new Set([first.prepayid]))
    expect(feeOrders(state, 709)).toHaveLength(1)
    confirmPayment(state, first.prepayid, NOW)
    // The repeat comes five seconds later for an order already paid. It must be recognised as the
    // same payment: treating it as a second one would book a `notPayable` refund, which the empty
    // list below rules out.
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
    // The copy has its own prepayid but shares the first order's fee object, so both orders lead
    // to registration 709. It is put into the map directly because prepay would hand back the open
    // order instead of making a second.
    ordersOf(state).set(stale.prepayid, stale)
    confirmPayment(state, first.prepayid, NOW)
    // Copied because the record is live; without the copy, a payment overwriting it in place would
    // be compared with itself and pass.
    const paid = { ...reply(state, 709).payOrder! }
    confirmPayment(state, stale.prepayid, NOW + 60_000)
    expect(reply(state, 709).payOrder).toEqual(paid)
    expect(feeRefunds(state, 709)).toMatchObject([{ fen: 10000, userSerial: '10021', reason: 'notPayable' }])
    // The money given back has to be the second payment's. A refund naming the first serial would
    // return the payment that the registration still counts as paid.
    expect(feeRefunds(state, 709)[0].payment.orderSerial).not.toBe(paid.orderSerial)
  })

  it('a payment that arrives after the registration was cancelled goes back', () => {
    const state = createState(TEST_NOW)
    const order = prePay(state, 616, '10021')
    // The order is still open here. Cancelling marks it closed but books no refund, since
    // `cancelFee` stops when the fee's `orderStatus` is not 2; the refund comes into being only
    // when the money arrives.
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
    // The three activities get the same status so that three kinds of fee meet one rule: an unpaid
    // registration, an unpaid own fee and a paid registration. Status 1 separates the first two,
    // as an own fee can be paid then and a registration cannot.
    activity(state, 616).status = status
    activity(state, 615).status = status
    activity(state, 603).status = status
    expect(refusal(() => prePay(state, 616, '10021'))).toBe(forReply)
    expect(refusal(() => prePay(state, 615, '10012'))).toBe(forOwn)
    // `unpayableReason` looks at the activity before the fee's paid mark, so a paid registration
    // gets the activity's refusal where there is one. At status 3 it reads as closed for
    // registration; at status 2 nothing stops it earlier and it reads as already paid.
    expect(refusal(() => prePay(state, 603, '10001'))).toBe(forReply ?? '报名费已支付')
    // The refusal has to come before an order is opened, otherwise the provider could take money
    // for a fee that is already paid.
    expect(feeOrders(state, 702)).toEqual([])
  })

  it.each([
    ['a cancelled registration', 604, '10021', '报名已取消'],
    ['a refused registration', 604, '10001', '该报名暂不可支付'],
  ])('prepay refuses %s', (_name, activityId, serial, msg) => {
    // The cancelled status is tested ahead of the general "neither 1 nor 2" test, which is why it
    // has its own wording and a refused registration gets the general one.
    expect(refusal(() => prePay(createState(TEST_NOW), activityId, serial))).toBe(msg)
  })

  describe('over the wire', () => {
    const server = useTestServer()
    it('twenty parallel prepays of one fee open one order, and the fee is paid once', async () => {
      const s = await server.signIn('13800000021')
      const body = signedIn(s, { money: 10000, contentId: 616, contentType: 7 })
      const replies = await Promise.all(Array.from({ length: 20 }, () => server.call<{ prepayid: string }>('/api/weixinPay/prePay', body)))
      const ids = new Set(replies.map((r) => r.data.prepayid))
      // One distinct id in twenty replies shows that parallel calls did not each find "no open
      // order" and create their own.
      expect(ids.size).toBe(1)
      const [prepayid] = [...ids]
      const pays = await Promise.all(
        Array.from({ length: 5 }, () => fetch(server.base + '/__demo/pay', { method: 'POST', body: JSON.stringify({ prepayid }) })),
      )
      // A repeated payment is answered with success, not an error, so the replies cannot show
      // whether money was booked twice. The state has to be read for that.
      expect(pays.map((r) => r.status)).toEqual([200, 200, 200, 200, 200])
      const state = server.demo.state
      expect(reply(state, 709).orderStatus).toBe(2)
      expect(feeRefunds(state, 709)).toEqual([])
      // Counts paid orders as well as checking the fee's status, since a second paid order would
      // leave `orderStatus` at 2 and go unnoticed.
      expect(feeOrders(state, 709).filter((o) => o.paid)).toHaveLength(1)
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
    // A paid and an unpaid registration are tried under the same status, because the permission
    // depends on the activity and not on whether money was paid.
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
      // Compares the whole condition with `allowed`, so a refused cancel is also shown to have
      // left the registration as it was.
      expect(reply(state, id).status === 4, String(id)).toBe(allowed)
    }
    // Money goes back in one case out of the twelve: status 2 with the paid registration 702. The
    // unpaid 709 is cancelled there too, but has nothing to return.
    expect(feeRefunds(state, 702)).toHaveLength(allowed ? 1 : 0)
    expect(feeRefunds(state, 709)).toEqual([])
  })

  it('the refund page is told the refund of a cancelled paid fee; an unpaid one has none', () => {
    const state = createState(TEST_NOW)
    // Taken before the cancel, so the expected time and serial are those of the original payment.
    const paid = { ...reply(state, 702).payOrder! }
    cancel(state, 702, '10001')
    // `toEqual` also rejects extra fields, which fixes the exact shape the page receives. The
    // amount is in yuan: 10000 fen divided by 100.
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
    // Two unpaid cases are covered: 709 has no order state, while 710 has an order state of 1.
    // Only an `orderStatus` of 2 leads to a refund, so both read null.
    cancel(state, 709, '10021')
    expect(refundView(state, 709, '10021')).toBeNull()
    cancel(state, 710, '10021')
    expect(refundView(state, 710, '10021')).toBeNull()
  })

  it('sample registrations cancelled or refused after paying carry their refund; unpaid ones none', () => {
    const state = createState(TEST_NOW)
    // No request changes anything beforehand: these refunds come with the fresh state, where paid
    // registrations of status 3 or 4 are given one.
    expect(refundView(state, 704, '10001')).toMatchObject({ amount: 100, orderSerial: reply(state, 704).payOrder!.orderSerial })
    expect(refundView(state, 713, '10021')).toMatchObject({ amount: 100 })
    expect(refundView(state, 712, '10021')).toBeNull()
    expect(refundView(state, 703, '10001')).toBeNull()
  })

  it('the publisher cancels no own fee: the activity goes only by revoking it', () => {
    const state = createState(TEST_NOW)
    // The request carries an activity id instead of a registration id, and 10001 is the publisher
    // of 613, so it would address the own fee. Ending that fee alone would leave an activity
    // recruiting with its publisher's fee cancelled.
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
    // Taken before the edit and used as a baseline, so legal-aid messages already in the sample
    // data do not disturb the "exactly one more" check.
    const counts = { '10001': before('10001'), '10021': before('10021') }
    run(state, 'api/activity/edit', { activityId: 602, status }, '10012')
    // A failed payment does not make a registration less live: what counts is its status of 1 or
    // 2, so 711 is cancelled and notified like 701, only without a refund.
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
      // `keyId` holds the activity id as a string, so a comparison with the number 602 would find
      // nothing.
      const notice = notices.find((m) => m.keyId === '602')!
      expect(notice.content.startsWith(words), serial).toBe(true)
      // The promise of money back must follow what `cancelFee` returned for this registrant, not
      // the mere fact that the activity closed.
      expect(notice.content.includes('退回'), serial).toBe(refunded)
    }
  })

  it('the revoked activity’s own fee reads as over, not as a cancelled registration, with its refund', () => {
    const state = createState(TEST_NOW)
    const view = run(state, 'api/activity/replyView', { activityId: 612 }, '10001') as {
      activityReply: { status: number }
      refund: unknown
    }
    // An own fee has no registration status of its own, so the view has to supply one. It must not
    // be 4, which stands for a registration its holder cancelled.
    expect(view.activityReply.status).toBe(6)
    expect(view.refund).toMatchObject({ amount: 100 })
  })
})

// ---- one order, one fee -----------------------------------------------------------------------

/** A registration record as a stranger's would stand, under an id the test chooses. */
function strangersRegistration(state: DemoState, activityReplyId: number) {
  // The spread is shallow, so `media` gets a new array to avoid sharing one with 709. Registration
  // 709 is unpaid, so the copy starts without a payment, and a payment booked to it by mistake
  // would show.
  state.activityReplies.push({ ...reply(state, 709), activityReplyId, activityId: 616, userSerial: '10021', media: [] })
}

describe('a payment is booked to the fee it was opened for', () => {
  // 林晓 publishes the next activity (901); a stranger's registration stands under 9901, the id
  // 9000 + the activity's id, before the publishing or between prepay and payment.
  it.each([
    ['the registration ids passed the own fee’s old id before publishing', 'before'],
    ['a registration took that id while the order was open', 'during'],
  ] as const)('%s: the own fee is paid and no registration is touched', (_name, when) => {
    const state = createState(TEST_NOW)
    if (when === 'before') strangersRegistration(state, 9901)
    const { activityId, activityReplyId } = run(state, 'api/activity/add', FORM, '10001') as { activityId: number; activityReplyId: number }
    // Pins the number that makes the case meaningful: 9000 + 901 = 9901, the id of the stranger's
    // registration. With another activity id there would be no clash and the test would pass
    // without proving anything.
    expect(activityId).toBe(901)
    const order = prePay(state, activityId, '10001')
    if (when === 'during') strangersRegistration(state, 9901)
    // A deep copy is needed because payments change records in place. It is taken after the
    // stranger's registration was added in both variants, so the comparison below covers that
    // record too.
    const registrations = structuredClone(state.activityReplies)
    confirmPayment(state, order.prepayid, NOW)

    expect(activity(state, activityId)).toMatchObject({ orderStatus: 2, payOrder: { orderSerial: expect.stringMatching(/^\d{22}$/) } })
    expect(state.activityReplies).toEqual(registrations)
    // Filtered by reason because the sample data brings refunds of its own. A `notPayable` entry
    // here would mean the payment was matched to a record that could not take it.
    expect(refundsOf(state).filter((r) => r.reason === 'notPayable')).toEqual([])
    // The publisher's page reads the paid own fee by the id it was given.
    expect(run(state, 'api/activity/replyView', { activityReplyId }, '10001')).toMatchObject({
      activityReply: { activityReplyId, activityId, orderStatus: 2 },
      user: { userSerial: '10001' },
    })
    expect(refusal(() => prePay(state, activityId, '10001'))).toBe('报名费已支付')
  })

  it('the order keeps its fee: a registration that later answers to the own fee’s id takes no payment', () => {
    const state = createState(TEST_NOW)
    const { activityId, activityReplyId } = run(state, 'api/activity/add', FORM, '10001') as { activityId: number; activityReplyId: number }
    const order = prePay(state, activityId, '10001')
    // No fee is ever given an id another holds; this stands for any record a look-up by id might find.
    strangersRegistration(state, activityReplyId)
    // Two records now answer to the same id, so a look-up by id at this moment would be ambiguous.
    // The payment still reaches the activity because the order carries the fee itself.
    confirmPayment(state, order.prepayid, NOW)
    expect(activity(state, activityId).orderStatus).toBe(2)
    expect(state.activityReplies.at(-1)).toMatchObject({ activityReplyId, orderStatus: null, payOrder: null })
  })

  it('registrations and own fees take ids no fee holds, past the sample ones', () => {
    const state = createState(TEST_NOW)
    // Occupies 801 with a registration and 802 with an own fee, so both kinds must be considered
    // when an id is given out. The next two are then 803 and 804. It cannot be "one past the
    // highest id", since sample own fees hold ids such as 9602.
    strangersRegistration(state, 801)
    activity(state, 616).ownFeeId = 802
    const reg = run(state, 'api/activity/reply', { ...FORM, activityId: 601, amount: 50000 }, '10004') as { activityReplyId: number }
    const own = run(state, 'api/activity/add', FORM, '10004') as { activityReplyId: number }
    expect([reg.activityReplyId, own.activityReplyId]).toEqual([803, 804])
  })

  it('one account registers for one activity three times at most, cancelled ones included', () => {
    const state = createState(TEST_NOW)
    const register = (serial: string, activityId = 601) =>
      refusal(() => run(state, 'api/activity/reply', { ...FORM, activityId, amount: 50000 }, serial))
    const cancelOwn = (serial: string) =>
      refusal(() => run(state, 'api/activity/updateReplyStatus', { activityId: 601, status: 4 }, serial))
    // Collects the outcome of five attempts, null meaning accepted.
    const tries: (string | null)[] = []
    for (let i = 0; i < 5; i++) {
      tries.push(register('10004'))
      // Cancelling after each attempt leaves no live registration behind, so the refusals of the
      // fourth and fifth come from the count alone. Those two cancels find nothing to cancel, and
      // their outcome is ignored.
      cancelOwn('10004')
    }
    expect(tries).toEqual([null, null, null, '报名次数已达上限', '报名次数已达上限'])
    expect(state.activityReplies.filter((r) => r.userSerial === '10004')).toHaveLength(3)
    // Another activity, and another account, are not held back.
    expect([register('10004', 603), register('10005')]).toEqual([null, null])
  })
})

// ---- one refund per payment -------------------------------------------------------------------

describe('a payment is refunded at most once', () => {
  // On 616 (陈静 10003, own fee paid 100 yuan): 李娜's 709 paid now; 林晓 registers and opens an
  // order she pays only after the activity closed. Then every notice is sent again.
  it.each<[string, (4 | 6)[], (string | null)[], number]>([
    ['take down, then revoke', [6, 4], [null, null], 4],
    ['revoke, then take down', [4, 6], [null, '该法援已撤销'], 4],
    ['take down twice', [6, 6], [null, '只有报名中的法援可以下架'], 6],
    ['revoke twice', [4, 4], [null, '该法援已撤销'], 4],
  ])('%s, then replayed notices: one refund per payment', (_name, edits, refusals, status) => {
    const state = createState(TEST_NOW)
    // Prepares the two payments that differ: this one is credited to its fee before the closing,
    // while `late` has an open order whose money arrives afterwards.
    const lina = prePay(state, 616, '10021')
    confirmPayment(state, lina.prepayid, NOW)
    const lin = run(state, 'api/activity/reply', { ...FORM, activityId: 616, amount: 50000 }, '10001') as { activityReplyId: number }
    const late = prePay(state, 616, '10001')
    // The edits run in array order, and the second one meets an activity that is already closed.
    // Revoking after a take-down is accepted, so that path must change the status without
    // refunding again.
    expect(edits.map((s) => refusal(() => run(state, 'api/activity/edit', { activityId: 616, status: s }, '10003')))).toEqual(refusals)
    confirmPayment(state, late.prepayid, NOW)
    // Both payments are replayed twice, and each time through the provider's confirmation and
    // through the signed notice, since either route could book a refund.
    for (const o of [lina, late, lina, late]) {
      confirmPayment(state, o.prepayid, NOW + 1000)
      run(state, 'api/weixinPay/notify', { ...signedNotice(o.prepayid, 10000) }, '10021')
    }

    expect(activity(state, 616).status).toBe(status)
    // Asked from `feeId` instead of written as a number, so the check does not depend on how own
    // fee ids are formed.
    const own = feeId({ kind: 'own', activity: activity(state, 616) })
    // The reason follows the first edit: with [6, 4] the fees were refunded as `takenDown`, and
    // the later revoking finds them marked `refunded`. The late payment was never credited to its
    // fee, so it went back as `notPayable`.
    expect([own, 709, lin.activityReplyId].map((id) => feeRefunds(state, id).map((r) => [r.fen, r.reason]))).toEqual([
      [[10000, edits[0] === 6 ? 'takenDown' : 'revoked']],
      [[10000, edits[0] === 6 ? 'takenDown' : 'revoked']],
      [[10000, 'notPayable']],
    ])
    // Looks at all refunds of the state, the sample ones included, so a payment refunded under two
    // different fees would be caught as well.
    const serials = refundsOf(state).map((r) => r.payment.orderSerial)
    expect(new Set(serials).size).toBe(serials.length)
    expect([activity(state, 616).refunded, reply(state, 709).refunded]).toEqual([true, true])
    // The registrants were told once, when the activity closed.
    expect(messagesOf(state, '10021').filter((m) => m.type === 1 && m.keyId === '616')).toHaveLength(1)
  })
})

// ---- unpaid registrations end ------------------------------------------------------------------

describe('an unpaid registration is cancelled 24 hours after it was made', () => {
  const server = useTestServer()
  const session = (phone: string) => server.signIn(phone)
  // Age in milliseconds at the start of the test clock; the limit counts from `createdAt`, so
  // sample registrations of different ages reach it at different moments.
  const ageOf = (id: number) => TEST_NOW - reply(server.demo.state, id).createdAt

  // 李娜's 709 (fee unpaid, 616), 710 (order opened, unpaid, 608) and 711 (payment failed, 602);
  // 林晓's 701 (paid, 602).
  it.each<[string, number, number, boolean]>([
    ['unpaid', 709, 616, true],
    ['unpaid with an order state of 1', 710, 608, true],
    ['whose payment failed', 711, 602, true],
    ['paid', 701, 602, false],
  ])('a registration %s (%i)', async (_name, id, activityId, lapses) => {
    const holder = reply(server.demo.state, id).userSerial === '10021' ? '13800000021' : '13800000001'
    const s = await session(holder)
    // The sum is the one the registration holds: 50 yuan for 710, 100 yuan for the others. For 711
    // that differs from the 88 yuan its activity now charges.
    const fee = id === 710 ? 5000 : 10000
    // Kept as a function because reading is part of the test: overdue fees are settled before a
    // request is handled, so each call makes the server apply the limit at its current clock.
    const view = async () =>
      (
        await server.call<{ activityReply: { status: number; orderStatus: number | null }; refund: unknown }>(
          '/api/activity/replyView',
          signedIn(s, { activityReplyId: id }),
        )
      ).data
    const before = await view()
    // One millisecond before the limit. A registration 2 hours old at the start has 22 hours left,
    // so the clock stands at 22 hours minus 1 ms and nothing may lapse yet.
    server.clock = TEST_NOW + 24 * 3600_000 - ageOf(id) - 1
    expect((await view()).activityReply.status).toBe(before.activityReply.status)
    // Lands exactly on `createdAt` + 24 hours. `settleDueFees` skips a registration only while
    // `now` is less than that, so the limit itself already counts as overdue.
    server.clock += 1
    expect(await view()).toMatchObject({
      activityReply: { status: lapses ? 4 : before.activityReply.status, orderStatus: before.activityReply.orderStatus },
      refund: null,
    })
    // Shows the effect on paying: a lapsed registration is refused as cancelled, while the paid
    // one is refused as paid, which also shows that it did not lapse.
    const pay = await server.call('/api/weixinPay/prePay', signedIn(s, { money: fee, contentId: activityId, contentType: 7 }))
    expect(pay.msg ?? null).toBe(lapses ? '报名已取消' : '报名费已支付')
  })

  it('a clock step settles it at once; an order opened before pays nothing in, its money goes back', async () => {
    const s = await session('13800000021')
    const order = await server.call<{ prepayid: string }>(
      '/api/weixinPay/prePay',
      signedIn(s, { money: 10000, contentId: 616, contentType: 7 }),
    )
    const step = await fetch(server.base + '/__demo/clock', {
      method: 'POST',
      body: JSON.stringify({ advance: 24 * 3600_000 - ageOf(709) }),
    })
    expect(step.status).toBe(200)
    // The state is read directly, with no request after the clock step, because a request would
    // settle the fee by itself and hide a step that did not.
    const state = server.demo.state
    expect(reply(state, 709)).toMatchObject({ status: 4, orderStatus: null })
    // The sheet was still open: the provider takes the money, which goes straight back.
    const paid = await fetch(server.base + '/__demo/pay', { method: 'POST', body: JSON.stringify({ prepayid: order.data.prepayid }) })
    expect(paid.status).toBe(200)
    // `refunded` stays false although money went back: the flag belongs to a payment credited to
    // the fee, and this one never was. The refund list is where it shows.
    expect(reply(state, 709)).toMatchObject({ status: 4, orderStatus: null, refunded: false })
    expect(feeRefunds(state, 709)).toMatchObject([{ fen: 10000, userSerial: '10021', reason: 'notPayable' }])
  })
})

// ---- random flows ------------------------------------------------------------------------------

// 林晓 and the publishers 陈静 and 何婷 with two more accounts that may register (a passed real
// name), and 李娜, who holds registrations in every fee state but may not make new ones.
const PEOPLE = ['10001', '10003', '10004', '10005', '10012', '10021']
// A few activities, so that flows meet the same one again: 601 and 602 with paid registrations,
// 616 with an unpaid one, 615 whose publisher has not paid; and the ones a flow publishes.
const SAMPLE_ACTIVITIES = [601, 602, 615, 616]

/**
 * Steps hold plain indexes instead of ids, because orders and published activities come into being
 * while the flow runs. `runStep` turns an index into whatever exists at that moment.
 */
type Step =
  | { kind: 'register'; who: number; act: number }
  | { kind: 'pay'; who: number; act: number; confirm: boolean }
  | { kind: 'confirm'; order: number }
  | { kind: 'replay'; order: number }
  | { kind: 'cancel'; who: number; act: number }
  | { kind: 'close'; act: number; status: 4 | 6 }
  | { kind: 'publish'; who: number }
  | { kind: 'clock'; minutes: number }

const who = fc.nat({ max: PEOPLE.length - 1 })
/**
 * May exceed the number of activities, as `runStep` wraps it. With the four sample ones, 6 means
 * index 2; after two publishings the pool has six and 6 means index 0.
 */
const act = fc.nat({ max: 7 })
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('register' as const), who, act }),
  fc.record({ kind: fc.constant('pay' as const), who, act, confirm: fc.boolean() }),
  fc.record({ kind: fc.constant('confirm' as const), order: fc.nat({ max: 40 }) }),
  fc.record({ kind: fc.constant('replay' as const), order: fc.nat({ max: 40 }) }),
  fc.record({ kind: fc.constant('cancel' as const), who, act }),
  fc.record({ kind: fc.constant('close' as const), act, status: fc.constantFrom(4 as const, 6 as const) }),
  fc.record({ kind: fc.constant('publish' as const), who }),
  // Up to a day and a half at a time, so that the 24 hours run out inside flows as well as past them.
  fc.record({ kind: fc.constant('clock' as const), minutes: fc.integer({ min: 1, max: 36 * 60 }) }),
)

/** Runs one step through the endpoints and the provider at `state.now`; refusals are part of the flow. */
function runStep(state: DemoState, s: Step): void {
  // Uses `state.now` rather than the fixed `NOW`, since clock steps move the time. The refusal is
  // returned and mostly ignored, so a flow goes on after a step that was not allowed.
  const call = (path: string, body: Record<string, unknown>, serial: string) =>
    refusal(() => callHandler(endpoints, state, path, body, serial, state.now))
  // New activities are numbered from 901, so the second condition picks up those published earlier
  // in the same flow.
  const pool = state.activities.filter((a) => SAMPLE_ACTIVITIES.includes(a.activityId) || a.activityId > 900)
  const a = 'act' in s ? pool[s.act % pool.length] : undefined
  const orders = [...ordersOf(state).values()]
  // The divisor is kept at 1 or more to avoid a remainder by zero. With no orders yet the index is
  // 0, the entry is undefined and the step does nothing.
  const o = 'order' in s ? orders[s.order % Math.max(orders.length, 1)] : undefined
  const serial = 'who' in s ? PEOPLE[s.who] : ''
  switch (s.kind) {
    case 'register':
      if (a) call('api/activity/reply', { ...FORM, activityId: a.activityId, amount: 50000 }, serial)
      break
    case 'pay': {
      const fee =
        a &&
        viewersFee(
          state,
          a,
          state.users.find((u) => u.userSerial === serial)!,
        )
      if (!fee) break
      // Wraps prepay and confirmation together, so a refused prepay skips the confirmation. There
      // would be no order to confirm.
      refusal(() => {
        // The sum comes from the fee held, not from the activity, since the two can differ: on 602
        // the publisher's fee is 8800 fen while registration 701 holds 10000.
        const body = { money: heldFeeFen(fee), contentId: a.activityId, contentType: 7 }
        const order = callHandler(endpoints, state, 'api/weixinPay/prePay', body, serial, state.now) as { prepayid: string }
        // Without the confirmation the order stays open, which gives later steps something to pay
        // late, after a cancel, a closing or a lapse.
        if (s.confirm) confirmPayment(state, order.prepayid, state.now)
      })
      break
    }
    // A sheet left open pays late; a paid order is paid again at the provider.
    case 'confirm':
      // Not wrapped in `refusal`: a payment at the provider must be absorbed in whatever state the
      // fee is, so an exception here fails the property.
      if (o) confirmPayment(state, o.prepayid, state.now)
      break
    case 'replay':
      // Restricted to paid orders, and sent with the order's own sum and holder, so it repeats a
      // notice for money that did arrive.
      if (o?.paid) call('api/weixinPay/notify', { ...signedNotice(o.prepayid, o.fen) }, o.userSerial)
      break
    case 'cancel':
      if (a) call('api/activity/updateReplyStatus', { activityId: a.activityId, status: 4 }, serial)
      break
    case 'close':
      // Sent as the activity's publisher, because the step itself names no account.
      if (a) call('api/activity/edit', { activityId: a.activityId, status: s.status }, a.userSerial)
      break
    case 'publish': {
      const before = state.activities.length
      call('api/activity/add', FORM, serial)
      // Its review passes at once, so that it recruits.
      if (state.activities.length > before) state.activities.at(-1)!.status = 2
      break
    }
    case 'clock':
      // Moves the time and nothing else; what became overdue is settled at the start of the next
      // step or at the end of the flow.
      state.now += s.minutes * MINUTE
      break
  }
}

/** Per fee record: fen paid in (the sample's payment, then every paid order) and fen refunded. */
function feeBooks(state: DemoState, paidAtStart: Map<object, number>) {
  // Copied because the books are rebuilt after each step; adding to the opening map itself would
  // count the same orders again and again and hide excess refunds.
  const paid = new Map(paidAtStart)
  const refunded = new Map<object, number>()
  for (const o of ordersOf(state).values()) {
    // Keyed by the record object, not an id, so fees cannot be mixed up. A payment that was turned
    // away belongs here too: 10000 fen late and 10000 fen back leave the fee balanced.
    if (o.paid && o.fee) paid.set(feeRecord(o.fee), (paid.get(feeRecord(o.fee)) ?? 0) + o.fen)
  }
  for (const r of refundsOf(state)) refunded.set(feeRecord(r.fee), (refunded.get(feeRecord(r.fee)) ?? 0) + r.fen)
  return { paid, refunded }
}

describe('fees in random flows', () => {
  it('per fee, no more goes back than was paid, and each payment goes back once at most', () => {
    fc.assert(
      fc.property(fc.array(step, { minLength: 1, maxLength: 40 }), (steps) => {
        const state = createState(TEST_NOW)
        const paidAtStart = new Map<object, number>()
        // Fees already paid in the sample data need an opening sum; otherwise refunding one of
        // them would look like money returned that was never paid.
        for (const r of [...state.activities, ...state.activityReplies]) if (r.orderStatus === 2) paidAtStart.set(r, feeFen(r.replyFee))
        const check = (what: string) => {
          const { paid, refunded } = feeBooks(state, paidAtStart)
          // A fee with a refund but no payment counts as 0 paid in, so such a refund fails at
          // once. The step passed as `what` shows where the flow broke.
          for (const [record, fen] of refunded) expect(fen, what).toBeLessThanOrEqual(paid.get(record) ?? 0)
          const serials = refundsOf(state).map((r) => r.payment.orderSerial)
          expect(new Set(serials).size, what).toBe(serials.length)
        }
        for (const s of steps) {
          // A second passes between steps, so what happens in different steps does not share one
          // timestamp.
          state.now += 1000
          // As the server does before every request.
          settleDueFees(state, state.now)
          runStep(state, s)
          check(JSON.stringify(s))
        }
        // Two days on, every unpaid registration has lapsed; a paid one lapses never.
        state.now += 2 * DAY
        // Settled by hand because no step follows. All registrations are at least two days old by
        // now, well past the 24-hour limit.
        settleDueFees(state, state.now)
        check('two days on')
        for (const r of state.activityReplies) {
          // Whatever is still under review or approved must have been paid; an `orderStatus` of
          // null, 1 or a failed payment would mean that the settling missed it.
          if (r.status === 1 || r.status === 2) expect(r.orderStatus, `registration ${r.activityReplyId}`).toBe(2)
        }
        // Every cancelled paid fee (a registration, or the own fee of a closed activity) went back.
        const cancelled = [
          ...state.activityReplies.filter((r) => r.status === 4),
          ...state.activities.filter((a) => a.status === 4 || a.status === 6),
        ]
        // Limited to fees that were credited with a payment. One whose money came too late has no
        // `orderStatus` of 2 and no mark to expect; the books checked above cover it.
        for (const r of cancelled) if (r.orderStatus === 2 && r.payOrder) expect(r.refunded).toBe(true)
      }),
      { numRuns: 300 },
    )
  }, 30_000)
})
