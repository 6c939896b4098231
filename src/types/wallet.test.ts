/*
 * Checks how wallet replies become typed records: the payment order, the ledger rows and the coin
 * balance. Text numbers are converted, unusable fields are dropped or defaulted, and the order is
 * then renamed for the payment call.
 */
import { describe, it, expect } from 'vitest'
import { list } from './reader'
import { readPrePayReply, readUserCoin, readWalletOrder, toOrderInfo, userCoinOf } from './wallet'

describe('wallet records from untrusted replies', () => {
  it('maps the order onto the payment argument, the time stamp read as a whole number', () => {
    const reply = readPrePayReply({
      appId: 'wx1',
      nonceStr: 'n1',
      package: 'Sign=WXPay',
      partnerid: 'p1',
      prepayid: 'pre1',
      timeStamp: '1700000000',
      paySign: 'S',
      extra: 1,
    })!
    expect(toOrderInfo(reply)).toEqual({
      appid: 'wx1',
      noncestr: 'n1',
      package: 'Sign=WXPay',
      partnerid: 'p1',
      prepayid: 'pre1',
      timestamp: 1700000000,
      sign: 'S',
    })
    // A numeric stamp also passes through `String` and `parseInt`, so both forms end as a number.
    expect(toOrderInfo(readPrePayReply({ timeStamp: 1700000001 })!).timestamp).toBe(1700000001)
    expect(readPrePayReply(null)).toBeUndefined()
  })

  it('reads ledger rows leniently and balances with zero for what is missing', () => {
    const rows = list(readWalletOrder)([{ type: '1', payType: 1, coinNumber: 880, contentTitle: 3, rewardContentId: 7 }, 'x', null])
    // 'x' and null are dropped as rows, while the numeric title costs only its field; `type` '1'
    // becomes 1.
    expect(rows).toEqual([{ type: 1, payType: 1, coinNumber: 880, rewardContentId: 7 }])
    expect(list(readWalletOrder)({ rows: [] })).toEqual([])
    expect(readUserCoin({ coinNum: 1280, payNum: '1000' })).toEqual({ coinNum: 1280, payNum: 1000, rewardNum: 0 })
    // Here the reader returns undefined, and `userCoinOf` supplies the zeros.
    expect(userCoinOf('refused')).toEqual({ coinNum: 0, payNum: 0, rewardNum: 0 })
  })
})
