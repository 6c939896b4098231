// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TEST_NOW, callHandler, refusal } from '../test-server.ts'
import { ledgerOf, potCoins, questionPot, researchPot, type LedgerRow } from '../ledger.ts'
import { createState } from '../seed.ts'
import { confirmPayment } from '../pay-provider.ts'
import { signedNotice, walletEndpoints } from './wallet.ts'

const NOW = TEST_NOW

/**
 * Runs one wallet endpoint at NOW + 1000, one second after the moment the state was seeded for, so
 * the times in replies and new rows come from a fixed clock. A null serial names no caller, which
 * is how the provider's notice arrives.
 */
const call = (state: ReturnType<typeof createState>, path: string, body: Record<string, unknown>, serial: string | null = '10001') =>
  callHandler(walletEndpoints, state, path, body, serial, NOW + 1000)

/**
 * Copies the three numbers, so a result kept before a payment stays as it was even if the user's
 * own coins object is changed in place afterwards.
 */
const coins = (state: ReturnType<typeof createState>, serial: string) => ({ ...state.users.find((u) => u.userSerial === serial)!.coins })

describe('seeded ledger', () => {
  it('every balance is the sum of its rows, with the sample values', () => {
    const state = createState(NOW)
    for (const u of state.users) {
      // coinNumber carries no sign, so payType decides the direction: an income of 500 and an
      // expense of 200 net to 300. A balance set without a matching row fails here.
      const net = ledgerOf(state, u.userSerial).reduce((sum, r) => sum + (r.payType === 1 ? r.coinNumber : -r.coinNumber), 0)
      expect(net, u.userSerial).toBe(u.coins.coinNum)
      expect(u.coins.payNum + u.coins.rewardNum, u.userSerial).toBe(u.coins.coinNum)
    }
    expect(coins(state, '10001')).toEqual({ coinNum: 1280, payNum: 1000, rewardNum: 280 })
    expect(coins(state, '10002')).toEqual({ coinNum: 5600, payNum: 600, rewardNum: 5000 })
    // At 10 coins to the yuan, 500 reward coins are exactly the 50 yuan minimum withdrawal, and
    // the 499 of the next user fall one coin short of it.
    expect(coins(state, '10021').rewardNum).toBe(500)
    expect(coins(state, '10022').rewardNum).toBe(499)
  })

  it('every seeded grant was paid from its reward’s pot, and every pot holds what is still owed', () => {
    const state = createState(NOW)
    // Question grants and item grants are kept in different places, so both are brought to one
    // shape, with content type 1 or 4. Items without a detail or without grants add nothing.
    const grants = [
      ...state.rewardGrants.map((g) => ({ ...g, contentType: 1, contentId: g.questionId })),
      ...state.research.flatMap((p) => (p.detail?.grants ?? []).map((g) => ({ ...g, contentType: 4, contentId: p.researchId }))),
    ]
    const rewardRow = (r: LedgerRow, g: { userSerial: string; contentType: number; contentId: number }) =>
      r.type === 3 &&
      r.payType === 1 &&
      r.userSerial === g.userSerial &&
      r.rewardContentType === g.contentType &&
      r.rewardContentId === g.contentId
    // One row per grant, of its amount, and no reward income without a grant.
    for (const g of grants) {
      // Comparing the whole list of amounts catches a missing row, a second row and a wrong amount
      // in one check. It also means that a user can hold at most one grant per content.
      expect(
        state.ledger.filter((r) => rewardRow(r, g)).map((r) => r.coinNumber),
        `${g.contentId} to ${g.userSerial}`,
      ).toEqual([g.rewardCoin])
    }
    for (const r of state.ledger.filter((x) => x.type === 3 && x.payType === 1)) {
      expect(
        grants.some((g) => rewardRow(r, g)),
        `row ${r.orderId}`,
      ).toBe(true)
    }
    const granted = (contentType: number, contentId: number) =>
      grants.filter((g) => g.contentType === contentType && g.contentId === contentId).reduce((sum, g) => sum + g.rewardCoin, 0)
    for (const q of state.questions.filter((x) => x.rewardType !== 0)) {
      // An open question's pot holds the reward less what was granted so far: 100 coins with 30
      // granted would leave 70. A closed one must be empty.
      const owed = q.rewardStatus === 0 ? q.rewardMoney - granted(1, q.questionId) : 0
      expect(potCoins(state, questionPot(q.questionId)), `question ${q.questionId}`).toBe(owed)
      // Closing without paying everything out would lose coins, so the grants of a closed question
      // add up to its reward. Question 105 gives five shares of 6, which make its 30.
      if (q.rewardStatus !== 0) expect(granted(1, q.questionId), `question ${q.questionId}`).toBe(q.rewardMoney)
    }
    for (const p of state.research.filter((x) => x.rewardType !== 0)) {
      // An item without a detail, or without a status in it, counts as open, so its pot must still
      // hold the ungranted part.
      const open = (p.detail?.rewardStatus ?? 0) === 0
      expect(potCoins(state, researchPot(p.researchId)), `item ${p.researchId}`).toBe(open ? p.rewardMoney - granted(4, p.researchId) : 0)
      if (!open) expect(granted(4, p.researchId), `item ${p.researchId}`).toBe(p.rewardMoney)
    }
    // 林晓's unseen shares: 6 coins of question 105, 50 of item 411.
    expect(
      ledgerOf(state, '10001')
        .filter((r) => r.type === 3 && r.payType === 1)
        .map((r) => [r.rewardContentId, r.coinNumber]),
    ).toEqual([
      [411, 50],
      [105, 6],
    ])
  })

  it('lists pages newest first, filtered by payType or by type as text', () => {
    const state = createState(NOW)
    const list = (queryMap: Record<string, unknown>, pageNo = 1) =>
      call(state, 'api/order/list', { pageNo, pageSize: 10, queryMap }) as { type: number; payType: number; createTime: string }[]
    expect(list({})).toHaveLength(10)
    // Ten rows and then two make twelve seeded rows for 10001, the number the recharge test below
    // builds on when it expects thirteen.
    expect(list({}, 2)).toHaveLength(2)
    expect(list({})[0].createTime > list({})[1].createTime).toBe(true)
    expect(list({ payType: 1 }).every((r) => r.payType === 1)).toBe(true)
    expect(list({ payType: 2 })).toHaveLength(5)
    // The kind is sent as text, and the handler compares it with the row's type turned into text,
    // while payType is compared as a number.
    expect(list({ type: '1' }).map((r) => r.type)).toEqual([1, 1, 1])
    expect(call(state, 'api/order/list', { pageNo: 1, pageSize: 10, queryMap: { payType: 2 } }, '10022')).toEqual([])
  })
})

describe('recharge orders', () => {
  // The money is in fen, and no contentId is sent, so the endpoint takes the order for a recharge.
  const prePay = (state: ReturnType<typeof createState>, money: number, serial = '10001') =>
    call(state, 'api/weixinPay/prePay', { money }, serial) as { prepayid: string; paySign: string; timeStamp: string }
  const notify = (state: ReturnType<typeof createState>, notice: Record<string, unknown>) =>
    refusal(() => call(state, 'api/weixinPay/notify', notice, null))

  it('credits the recorded amount once, on the provider’s notice only, however often it comes', () => {
    const state = createState(NOW)
    const order = prePay(state, 880)
    expect(order.timeStamp).toBe(String(Math.floor((NOW + 1000) / 1000)))
    // Opening an order moves no coins; the balance waits for the notice.
    expect(coins(state, '10001').coinNum).toBe(1280)
    expect(confirmPayment(state, order.prepayid, NOW + 2000)).toEqual({ paid: true })
    const notice = signedNotice(order.prepayid, 880)
    // The provider's own confirmation has already paid the order, so these two are the second and
    // third notice. They are answered as successes, because a refusal would make refusal() return
    // a message instead of null.
    expect(notify(state, { ...notice })).toBeNull()
    expect(notify(state, { ...notice })).toBeNull()
    // 880 fen are 88 coins: 1280 + 88 = 1368 in total and 1000 + 88 = 1088 bought coins, with the
    // reward coins untouched.
    expect(coins(state, '10001')).toEqual({ coinNum: 1368, payNum: 1088, rewardNum: 280 })
    expect(ledgerOf(state, '10001')[0]).toMatchObject({ type: 1, payType: 1, coinNumber: 88 })
    expect(ledgerOf(state, '10001')).toHaveLength(13)
  })

  it('nothing the app was handed proves a payment: no reply carries the notice key, forged notices credit nothing', () => {
    const state = createState(NOW)
    const order = prePay(state, 880)
    const other = prePay(state, 880, '10002')
    const good = signedNotice(order.prepayid, 880)
    // Most cases start from the good notice and change one field, so the refusal can be traced to
    // that field. The signature covers the order, amount, result and nonce, so changing one of
    // these breaks it.
    const forged: [string, Record<string, unknown>][] = [
      ['the payment sign of the order', { prepayid: order.prepayid, sign: order.paySign }],
      ['the order sign as a notice', { ...good, sign: order.paySign }],
      ['no sign', { ...good, sign: '' }],
      ['a larger amount under the right sign', { ...good, total_fee: 8800000 }],
      ['another order under this sign', { ...good, prepayid: other.prepayid }],
      ['a failure result', { ...good, result_code: 'FAIL' }],
    ]
    for (const [name, notice] of forged) expect(notify(state, notice), name).not.toBeNull()
    // A notice the provider signed for another amount than the order's is refused too.
    expect(notify(state, { ...signedNotice(order.prepayid, 8800000) })).toBe('支付结果与订单不符')
    expect(coins(state, '10001').coinNum).toBe(1280)
    expect(coins(state, '10002').coinNum).toBe(5600)
    expect(JSON.stringify(order)).not.toContain(good.sign)
    expect(refusal(() => confirmPayment(state, 'wx-unknown', NOW))).toBe('订单不存在')
  })

  it('refuses a recharge the page cannot ask, or one that takes the balance past exact whole numbers', () => {
    const state = createState(NOW)
    // 999990 fen are 99999 coins, the largest recharge; ten fen more make 100000 coins and are
    // refused.
    expect(prePay(state, 999990).prepayid).toMatch(/^wx/)
    expect(refusal(() => prePay(state, 1000000))).toBe('单次最多充值99999币')
    const lin = state.users.find((u) => u.userSerial === '10001')!
    // Leaves room for exactly 100 coins below the largest exact integer: 1010 fen (101 coins) no
    // longer fit, 880 fen (88 coins) do.
    lin.coins.coinNum = lin.coins.payNum = Number.MAX_SAFE_INTEGER - 100
    lin.coins.rewardNum = 0
    expect(refusal(() => prePay(state, 1010))).toBe('金币余额超出上限')
    expect(prePay(state, 880).prepayid).toMatch(/^wx/)
  })

  // 870 fen are 87 coins, one below the minimum, and 881 is not a multiple of 10. The last three
  // fail earlier, because the amount must be a positive whole number sent as a number.
  it.each([
    [870, '最低充值88币'],
    [881, '充值金额须为整数金币'],
    [880.5, '支付金额有误'],
    ['880', '支付金额有误'],
    [0, '支付金额有误'],
  ])('refuses money %j: %s', (money, msg) => {
    expect(refusal(() => call(createState(NOW), 'api/weixinPay/prePay', { money }))).toBe(msg)
  })
})

describe('withdrawals', () => {
  it('pays out of reward coins only and refuses what the reward coins do not cover', () => {
    const state = createState(NOW)
    // 50.7 yuan are 507 coins, more than the 500 reward coins, and the 558 bought coins of the
    // same user do not help.
    expect(refusal(() => call(state, 'api/weixinPay/payToUser', { money: 50.7, platform: 'app' }, '10021'))).toBe('任务赏金不足，无法提现')
    expect(call(state, 'api/weixinPay/payToUser', { money: 50, platform: 'app' }, '10021')).toBeNull()
    expect(coins(state, '10021')).toEqual({ coinNum: 558, payNum: 558, rewardNum: 0 })
    expect(ledgerOf(state, '10021')[0]).toMatchObject({ type: 2, payType: 2, coinNumber: 500 })
    // The same application again: nothing left to pay it from.
    expect(refusal(() => call(state, 'api/weixinPay/payToUser', { money: 50, platform: 'app' }, '10021'))).toBe('任务赏金不足，无法提现')
  })

  // 49.9 yuan are 499 coins, below the 500 needed. 50.75 gives 507.5, which rounds to 508 and so
  // differs from the amount sent, the sign of a second decimal.
  it.each([
    [49.9, '最低可提现50元'],
    [50.75, '提现金额有误'],
    ['50', '提现金额有误'],
    [-50, '提现金额有误'],
  ])('refuses money %j: %s', (money, msg) => {
    expect(refusal(() => call(createState(NOW), 'api/weixinPay/payToUser', { money, platform: 'app' }, '10002'))).toBe(msg)
  })

  it('takes one decimal of a yuan', () => {
    const state = createState(NOW)
    call(state, 'api/weixinPay/payToUser', { money: 123.4, platform: 'app' }, '10002')
    // 123.4 yuan are 1234 coins, taken from the total (5600 to 4366) and from the reward coins
    // (5000 to 3766) alike.
    expect(coins(state, '10002')).toEqual({ coinNum: 4366, payNum: 600, rewardNum: 3766 })
  })
})

describe('a legal-aid fee payment', () => {
  // The contentId together with contentType 7 turns the same endpoint into a fee payment, which
  // skips the recharge limits and records 0 coins.
  const feePay = (state: ReturnType<typeof createState>, money: number, contentId: number, serial: string) =>
    call(state, 'api/weixinPay/prePay', { money, contentId, contentType: 7 }, serial) as { prepayid: string }
  const reply = (state: ReturnType<typeof createState>, id: number) => state.activityReplies.find((r) => r.activityReplyId === id)!

  it('charges the fee the caller holds, marks it paid with its payment on the notice, once, and moves no coins', () => {
    const state = createState(NOW)
    const before = coins(state, '10021')
    const order = feePay(state, 10000, 616, '10021')
    expect(reply(state, 709).orderStatus).toBeNull()
    confirmPayment(state, order.prepayid, NOW + 2000)
    // A copy of the payment as first recorded. The repeated notice comes seven seconds later, so a
    // second booking would show up as another callback time.
    const paid = { ...reply(state, 709).payOrder }
    expect(reply(state, 709).orderStatus).toBe(2)
    expect(paid.orderSerial).toMatch(/^\d+$/)
    // A repeated notice changes nothing.
    confirmPayment(state, order.prepayid, NOW + 9000)
    expect(reply(state, 709).payOrder).toEqual(paid)
    expect(coins(state, '10021')).toEqual(before)
    expect(refusal(() => feePay(state, 10000, 616, '10021'))).toBe('报名费已支付')
  })

  it('the publisher pays the own fee on the activity', () => {
    const state = createState(NOW)
    // Clears the status first, so that the publisher's fee counts as unpaid and an order can be
    // opened for it.
    state.activities.find((a) => a.activityId === 613)!.orderStatus = null
    confirmPayment(state, feePay(state, 10000, 613, '10001').prepayid, NOW + 2000)
    expect(state.activities.find((a) => a.activityId === 613)).toMatchObject({
      orderStatus: 2,
      payOrder: { orderSerial: expect.any(String) },
    })
  })

  // Each row breaks one condition of a fee payment. The second sends 10000 fen for a fee of 50,
  // which costs 5000 fen, as the last test shows.
  it.each([
    ['another amount than the fee', 5000, 616, '10021', '支付金额与报名费不符'],
    ['a fee of 50 at 100', 10000, 608, '10021', '支付金额与报名费不符'],
    ['a paid fee', 10000, 603, '10001', '报名费已支付'],
    ['an activity the caller holds no fee for', 10000, 616, '10022', '未找到待支付的报名'],
    ['an unknown activity', 10000, 999, '10021', '活动不存在'],
  ])('refuses %s', (_name, money, contentId, serial, msg) => {
    expect(refusal(() => feePay(createState(NOW), money, contentId, serial))).toBe(msg)
  })

  it('a fee of 50 is charged 5000 fen', () => {
    expect(feePay(createState(NOW), 5000, 608, '10021').prepayid).toMatch(/^wx/)
  })
})
