// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from './server.ts'
import { listen } from './test-server.ts'

// The server is started with controls set to false, so these checks hold without the test
// controls.
describe('the payment provider’s stand-in', () => {
  it('pays an order for its recorded amount, once, also where the test controls are off', async () => {
    const { base, close } = await listen(createDemoServer({ controls: false }))
    const post = async (path: string, body: unknown) => {
      const res = await fetch(base + path, { method: 'POST', body: JSON.stringify(body) })
      return { status: res.status, json: (await res.json()) as Record<string, any> } // eslint-disable-line @typescript-eslint/no-explicit-any
    }
    try {
      // The account is used with 1280 coins, the balance the sums below start from.
      const signIn = await post('/api/user/loginOrRegister', { phone: '13800000001', smscode: '123456' })
      const session = { phone: '13800000001', token: signIn.json.data.token as string }
      const coins = async () => (await post('/api/user/getUserCoin', session)).json.data.coinNum as number
      const order = (await post('/api/weixinPay/prePay', { ...session, money: 880 })).json.data as { prepayid: string; paySign: string }
      // Opening the order credits nothing; the balance moves when the payment is confirmed.
      expect(await coins()).toBe(1280)

      expect(await post('/__demo/pay', { prepayid: order.prepayid })).toEqual({ status: 200, json: { paid: true } })
      // A repeated confirmation gets the same answer as the first, so the balance has to show that
      // it credited nothing.
      expect(await post('/__demo/pay', { prepayid: order.prepayid })).toEqual({ status: 200, json: { paid: true } })
      // The order of 880 adds 88 coins: 1280 + 88 = 1368, where a second credit would give 1456.
      expect(await coins()).toBe(1368)
      expect(await post('/__demo/pay', { prepayid: 'wx-none' })).toEqual({ status: 400, json: { error: '订单不存在' } })
      // The app's own endpoint takes no notice it could have made itself.
      expect((await post('/api/weixinPay/notify', { prepayid: order.prepayid, sign: order.paySign })).json.rescode).toBe(500)
    } finally {
      // Runs also when an expectation throws, so the server does not stay open.
      await close()
    }
  })
})
