/*
 * Exercises payments on the simulated sheet, with preset outcomes and in a plain browser build.
 * `load` gives a test its own copy of the payment module, so the outcome, the held payments and
 * the log start fresh. `httpPost` is a mock that plays the demo provider's answer, `tapSheet`
 * clicks a button of the sheet mounted in the document, and `outcome` reduces a payment to "paid"
 * or its `errMsg`.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { nextTick } from 'vue'
import type { OrderInfo } from '@/types/wallet'

const httpPost = vi.fn()
vi.mock('./http', () => ({
  httpPost: (...a: unknown[]) => httpPost(...a),
  // A reply with a string `errMsg` counts as a transport failure, so a test picks the kind of
  // failure by the shape of the reply it queues.
  isTransportFailure: (r: { errMsg?: string }) => typeof r.errMsg === 'string',
}))

async function load(demo: boolean) {
  vi.resetModules()
  vi.doMock('@/settings', () => ({ settings: { demo, host: 'http://api.test/' } }))
  return import('./payment')
}

const ORDER: OrderInfo = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'wx-pre-1',
  timestamp: 1700000000,
  sign: 'S1',
}
const OK = { statusCode: 200, data: { paid: true } }

/** The errMsg a payment rejected with, or "paid". */
async function outcome(p: Promise<void>): Promise<string> {
  try {
    await p
    return 'paid'
  } catch (e) {
    return (e as { errMsg: string }).errMsg
  }
}

async function tapSheet(caption: string) {
  await nextTick()
  const btn = [...document.querySelectorAll<HTMLButtonElement>('.zmo-pay-sheet__btn')].find((b) => b.textContent === caption)
  if (!btn) throw new Error('no sheet button ' + caption)
  btn.click()
}

beforeEach(() => {
  // `mockReset` also drops one-time replies left unused; with a confirming default, a test sets a
  // reply just to make the report fail.
  httpPost.mockReset().mockResolvedValue(OK)
  // `tapSheet` searches the whole document, so a sheet left behind by a failed test could be
  // clicked instead of the new one.
  document.body.innerHTML = ''
})

describe('payment stand-in, demo build', () => {
  it('a payment made on the sheet is confirmed at the demo provider, without the sheet’s own say, before it succeeds; the sheet goes', async () => {
    const pay = await load(true)
    const p = pay.requestPayment({ provider: 'wxpay', orderInfo: ORDER })
    await tapSheet('确认支付')
    expect(await outcome(p)).toBe('paid')
    expect(httpPost).toHaveBeenCalledWith({ url: 'http://api.test/__demo/pay', data: { prepayid: 'wx-pre-1' } })
    expect(document.querySelector('.zmo-pay-sheet')).toBeNull()
  })

  it.each([
    ['模拟支付失败', 'requestPayment:fail'],
    ['取消支付', 'requestPayment:fail cancel'],
  ])('%s on the sheet fails without a report', async (caption, errMsg) => {
    const pay = await load(true)
    const p = pay.requestPayment({ provider: 'wxpay', orderInfo: ORDER })
    await tapSheet(caption)
    expect(await outcome(p)).toBe(errMsg)
    expect(httpPost).not.toHaveBeenCalled()
  })

  it('a payment the server did not take counts as failed', async () => {
    const pay = await load(true)
    pay.setPaymentOutcome('success')
    httpPost.mockResolvedValueOnce({ errMsg: 'request:fail' })
    expect(await outcome(pay.requestPayment({ provider: 'wxpay', orderInfo: ORDER }))).toMatch(/^requestPayment:fail/)
    httpPost.mockResolvedValueOnce({ statusCode: 400, data: { error: '订单不存在' } })
    expect(await outcome(pay.requestPayment({ provider: 'wxpay', orderInfo: ORDER }))).toMatch(/^requestPayment:fail/)
    // Status 200 alone is not enough: `data.paid` must be exactly true, and here it is missing.
    httpPost.mockResolvedValueOnce({ statusCode: 200, data: { rescode: 200 } })
    expect(await outcome(pay.requestPayment({ provider: 'wxpay', orderInfo: ORDER }))).toMatch(/^requestPayment:fail/)
  })

  it('onPending: never while the sheet is up; at once when only a late report is to come', async () => {
    const pay = await load(true)
    const onPending = vi.fn()
    const asked = pay.requestPayment({ provider: 'wxpay', orderInfo: ORDER, onPending })
    await nextTick()
    expect(document.querySelector('.zmo-pay-sheet')).not.toBeNull()
    await tapSheet('确认支付')
    expect(await outcome(asked)).toBe('paid')
    expect(onPending).not.toHaveBeenCalled()
    pay.setPaymentOutcome('hold')
    const held = pay.requestPayment({ provider: 'wxpay', orderInfo: ORDER, onPending })
    // No await is needed first: `requestPayment` runs synchronously up to the hold, so `onPending`
    // has been called by the time the promise is returned.
    expect(onPending).toHaveBeenCalledTimes(1)
    pay.settleHeld('success')
    expect(await outcome(held)).toBe('paid')
  })

  it('a held payment ends when the test settles it', async () => {
    const pay = await load(true)
    pay.setPaymentOutcome('hold')
    const p = pay.requestPayment({ provider: 'wxpay', orderInfo: ORDER })
    // Settling straight away works because the resolver was stored during the call above; with
    // nothing held yet, `settleHeld` would do nothing and the payment would stay pending.
    pay.settleHeld('success')
    expect(await outcome(p)).toBe('paid')
    // The log holds a shallow copy of the order, hence the comparison by content.
    expect(pay.paymentLog).toEqual([ORDER])
  })
})

describe('payment stand-in, plain browser build', () => {
  it('fails every payment without a sheet or a report', async () => {
    const pay = await load(false)
    pay.setPaymentOutcome('success')
    expect(await outcome(pay.requestPayment({ provider: 'wxpay', orderInfo: ORDER }))).toMatch(/^requestPayment:fail/)
    expect(document.querySelector('.zmo-pay-sheet')).toBeNull()
    expect(httpPost).not.toHaveBeenCalled()
  })
})
