// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SESSION_LIFETIME_MS } from './session.ts'
import { TEST_NOW, useTestServer } from './test-server.ts'

/**
 * The server and its clock are shared by the whole file. Before a test the clock returns to
 * TEST_NOW and the data to the sample data, so a test may move the clock without putting it back.
 */
const api = useTestServer()

/** Signs in through the SMS code, as the app does. */
async function smsSignIn(phone: string): Promise<{ phone: string; token: string; userSerial: string }> {
  // The reply's rescode is not checked here: a refused sign-in shows up in the caller, when it
  // reads a token that is not there.
  const { json } = await api.send<{ phone: string; token: string; userSerial: string }>('/api/user/loginOrRegister', {
    phone,
    smscode: '123456',
  })
  return json.data
}

const coins = (body: Record<string, unknown>) => api.call<{ coinNum: number } | null>('/api/user/getUserCoin', body)

describe('sessions', () => {
  it('issue tokens that name neither the account nor their order and are never repeated', async () => {
    // The awaits in the list run one after another. The first phone signs in twice in a row, so a
    // token made from the account alone would repeat, and the third entry takes the test control
    // instead of the SMS route.
    const tokens = [
      await smsSignIn('13800000001'),
      await smsSignIn('13800000001'),
      await api.signIn('13800000002'),
      await smsSignIn('13912345678'),
    ].map((s) => s.token)
    expect(new Set(tokens).size).toBe(tokens.length)
    for (const t of tokens) {
      // 128 bits or more of base64url text, nothing else.
      expect(t).toMatch(/^[A-Za-z0-9_-]{22,}$/)
      expect(t).not.toMatch(/^zmo-demo|1000[12]|1380000000/)
    }
  })

  it('answer a call only for a token issued to the phone it comes with', async () => {
    const me = await smsSignIn('13800000001')
    const other = await smsSignIn('13800000002')
    // The first row is accepted and the others depart from it in one field. Changing the first
    // character to A, or to B when it is A already, gives a token that surely differs but keeps
    // its length and alphabet.
    const cases: [string, Record<string, unknown>, number][] = [
      ['its own phone', { phone: me.phone, token: me.token }, 200],
      ['no phone', { token: me.token }, 499],
      ['an empty phone', { phone: '', token: me.token }, 499],
      ['the phone as a number', { phone: Number(me.phone), token: me.token }, 499],
      ["another account's phone", { phone: other.phone, token: me.token }, 499],
      ['a phone in a list', { phone: [me.phone], token: me.token }, 499],
      ...['1', '2', '3', '4'].map((n): [string, Record<string, unknown>, number] => [
        `the old counting token ${n}`,
        { phone: me.phone, token: `zmo-demo-10001-${n}` },
        499,
      ]),
      ['a token with one character changed', { phone: me.phone, token: (me.token[0] === 'A' ? 'B' : 'A') + me.token.slice(1) }, 499],
      ['a token as a number', { phone: me.phone, token: 1 }, 499],
    ]
    for (const [name, body, rescode] of cases) expect((await coins(body)).rescode, name).toBe(rescode)
    // A refused call shows nothing of the account whose phone it named.
    const peek = await api.call('/api/user/getUserFullInfo', { phone: other.phone, token: me.token })
    expect(peek).toMatchObject({ rescode: 499, data: null })
  })

  it('expire after their lifetime, public reads included, and signing in again starts a new one', async () => {
    const me = await api.signIn('13800000001')
    // The token was issued at TEST_NOW, so this is the last millisecond of its life. At exactly
    // SESSION_LIFETIME_MS the same call is refused, which also shows that using the token did not
    // prolong it.
    api.clock = TEST_NOW + SESSION_LIFETIME_MS - 1
    // Still the account's own reply (its coins by then include the rewards that fell due).
    expect(await coins({ phone: me.phone, token: me.token })).toMatchObject({ rescode: 200, data: { coinNum: expect.any(Number) } })
    api.clock = TEST_NOW + SESSION_LIFETIME_MS
    expect((await coins({ phone: me.phone, token: me.token })).rescode).toBe(499)
    expect((await api.call('/api/content/toMainPage', { phone: me.phone, token: me.token })).rescode).toBe(499)
    // An expired token is forgotten: going back in time does not revive it.
    api.clock = TEST_NOW
    // The order matters: the token is first presented after its end, and then the clock is turned
    // back.
    expect((await coins({ phone: me.phone, token: me.token })).rescode).toBe(499)
    const again = await smsSignIn('13800000001')
    expect((await coins({ phone: again.phone, token: again.token })).rescode).toBe(200)
  })

  it('keep each sign-in apart: a second one leaves the first valid', async () => {
    const first = await smsSignIn('13800000001')
    const second = await api.signIn('13800000001')
    expect((await coins({ phone: first.phone, token: first.token })).rescode).toBe(200)
    expect((await coins({ phone: second.phone, token: second.token })).rescode).toBe(200)
  })
})
