// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TEST_NOW, callHandler, refusal } from '../test-server.ts'
import { ledgerOf } from '../ledger.ts'
import { createState } from '../seed.ts'
import { walletEndpoints } from './wallet.ts'

const NOW = TEST_NOW

const call = (state: ReturnType<typeof createState>, path: string, body: Record<string, unknown>, serial: string | null = '10001') =>
  callHandler(walletEndpoints, state, path, body, serial, NOW + 1000)

const coins = (state: ReturnType<typeof createState>, serial: string) => ({ ...state.users.find((u) => u.userSerial === serial)!.coins })

describe('seeded ledger', () => {
  it('every balance is the sum of its rows, with the sample values', () => {
    const state = createState(NOW)
    for (const u of state.users) {
      const net = ledgerOf(state, u.userSerial).reduce((sum, r) => sum + (r.payType === 1 ? r.coinNumber : -r.coinNumber), 0)
      expect(net, u.userSerial).toBe(u.coins.coinNum)
      expect(u.coins.payNum + u.coins.rewardNum, u.userSerial).toBe(u.coins.coinNum)
    }
    expect(coins(state, '10001')).toEqual({ coinNum: 1280, payNum: 1000, rewardNum: 280 })
    expect(coins(state, '10002')).toEqual({ coinNum: 5600, payNum: 600, rewardNum: 5000 })
    expect(coins(state, '10021').rewardNum).toBe(500)
    expect(coins(state, '10022').rewardNum).toBe(499)
  })

  it('lists pages newest first, filtered by payType or by type as text', () => {
    const state = createState(NOW)
    const list = (queryMap: Record<string, unknown>, pageNo = 1) => call(state, 'api/order/list', { pageNo, pageSize: 10, queryMap }) as { type: number; payType: number; createTime: string }[]
    expect(list({})).toHaveLength(10)
    expect(list({}, 2)).toHaveLength(2)
    expect(list({})[0].createTime > list({})[1].createTime).toBe(true)
    expect(list({ payType: 1 }).every((r) => r.payType === 1)).toBe(true)
    expect(list({ payType: 2 })).toHaveLength(5)
    expect(list({ type: '1' }).map((r) => r.type)).toEqual([1, 1, 1])
    expect(call(state, 'api/order/list', { pageNo: 1, pageSize: 10, queryMap: { payType: 2 } }, '10022')).toEqual([])
  })
})

describe('recharge orders', () => {
  it('credits a paid order once, however often the payment is reported', () => {
    const state = createState(NOW)
    const order = call(state, 'api/weixinPay/prePay', { money: 880 }) as { prepayid: string; paySign: string; timeStamp: string }
    expect(order.timeStamp).toBe(String(Math.floor((NOW + 1000) / 1000)))
    expect(coins(state, '10001').coinNum).toBe(1280)
    const notice = { prepayid: order.prepayid, sign: order.paySign }
    call(state, 'api/weixinPay/notify', notice, null)
    call(state, 'api/weixinPay/notify', notice, null)
    expect(coins(state, '10001')).toEqual({ coinNum: 1368, payNum: 1088, rewardNum: 280 })
    expect(ledgerOf(state, '10001')[0]).toMatchObject({ type: 1, payType: 1, coinNumber: 88 })
    expect(ledgerOf(state, '10001')).toHaveLength(13)
    expect(refusal(() => call(state, 'api/weixinPay/notify', { prepayid: order.prepayid, sign: 'forged' }, null))).toBe('订单不存在')
  })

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
    expect(refusal(() => call(state, 'api/weixinPay/payToUser', { money: 50.7, platform: 'app' }, '10021'))).toBe('任务赏金不足，无法提现')
    expect(call(state, 'api/weixinPay/payToUser', { money: 50, platform: 'app' }, '10021')).toBeNull()
    expect(coins(state, '10021')).toEqual({ coinNum: 558, payNum: 558, rewardNum: 0 })
    expect(ledgerOf(state, '10021')[0]).toMatchObject({ type: 2, payType: 2, coinNumber: 500 })
    // The same application again: nothing left to pay it from.
    expect(refusal(() => call(state, 'api/weixinPay/payToUser', { money: 50, platform: 'app' }, '10021'))).toBe('任务赏金不足，无法提现')
  })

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
    expect(coins(state, '10002')).toEqual({ coinNum: 4366, payNum: 600, rewardNum: 3766 })
  })
})
