// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Ctx } from './context.ts'
import type { DemoState } from './model.ts'
import { coinEndpoints } from './routes/coins.ts'
import { userEndpoints } from './routes/user.ts'
import { createState } from './seed.ts'
import { SENDS_PER_PHONE, SENDS_PER_REQUESTER, SENDS_PER_WINDOW, SEND_WINDOW_MS } from './sms.ts'
import { TEST_NOW, refusal } from './test-server.ts'

const ENDPOINTS = { ...userEndpoints, ...coinEndpoints }
const LIN = '13800000001'

/** Calls an endpoint as `serial` (null: signed out) from the address `client`. */
function from(state: DemoState, client: string, path: string, body: Record<string, unknown>, serial: string | null = null, now = TEST_NOW) {
  const viewer = serial === null ? null : state.users.find((u) => u.userSerial === serial)!
  // The handler runs without the server, so the context is built by hand. `client` stands for the
  // requester's address, which together with the phone picks the slot a payment code is kept in.
  const ctx: Ctx = { state, body, viewer, token: viewer ? 't' : '', origin: 'http://x', now, client }
  return refusal(() => ENDPOINTS[path].handler(ctx))
}
const askCode = (state: DemoState, client: string, phone = LIN, now = TEST_NOW) =>
  from(state, client, 'api/common/getSmsCode', { phone, businessKey: '4' }, null, now)
/**
 * `extra` is spread last, so a test can replace a field, such as the amount or the content, and
 * leave the rest of the payment the same.
 */
const tip = (state: DemoState, client: string, extra: Record<string, unknown> = {}) =>
  from(
    state,
    client,
    'api/content/coinView',
    { contentType: 3, contentId: 301, smscode: '123456', type: 2, viewCoin: 58, ...extra },
    '10001',
  )
const view203 = (state: DemoState, client: string) =>
  from(state, client, 'api/content/coinView', { contentType: 2, contentId: 203, smscode: '123456', type: 1 }, '10001')
const coins = (state: DemoState) => state.users.find((u) => u.userSerial === '10001')!.coins.coinNum

describe('payment codes belong to the requester that asked for them', () => {
  it('a stranger flooding a phone spends only their own share: the owner still gets a code and pays with it', () => {
    // Send records hang on the state object in a WeakMap, so a new state also starts with no codes
    // sent.
    const state = createState(TEST_NOW)
    for (let i = 0; i < SENDS_PER_WINDOW; i++) expect(askCode(state, 'stranger')).toBeNull()
    expect(askCode(state, 'stranger')).toBe('验证码发送过于频繁，请稍后再试')
    // The stranger has used 5 of 5 for this phone, but the owner's own count is still 0 and the
    // phone's total is 5 of 20, so this send passes.
    expect(askCode(state, 'owner')).toBeNull()
    // A code asked for elsewhere afterwards voids nothing.
    expect(askCode(state, 'stranger-2')).toBeNull()
    expect(tip(state, 'owner')).toBeNull()
    // The tip costs 58 coins: 1280 - 58 = 1222.
    expect(coins(state)).toBe(1222)
  })

  it('a code pays only a payment made from where it was asked for', () => {
    const state = createState(TEST_NOW)
    askCode(state, 'owner')
    // No code is kept for this phone and this client, so the payment fails before a wrong try is
    // counted, and the owner's code stays usable.
    expect(tip(state, 'elsewhere')).toBe('验证码错误或已过期')
    expect(tip(state, 'owner')).toBeNull()
  })

  // `who(i)` names the client and phone of send number i, chosen so that one limit alone can
  // refuse. In the first row sends 0 to 19 come from requester-0 to requester-3, five each, and
  // send 20 from the unused requester-4, so just the phone's total is full. In the second row the
  // phone changes with every send, so just the requester's total is.
  it.each([
    [
      'a phone, from everyone together',
      (i: number): [string, string] => [`requester-${Math.floor(i / SENDS_PER_WINDOW)}`, LIN],
      SENDS_PER_PHONE,
    ],
    [
      'a requester, over all phones',
      (i: number): [string, string] => ['one-requester', `139000000${String(i).padStart(2, '0')}`],
      SENDS_PER_REQUESTER,
    ],
  ])('limits the codes of %s within the window', (_name, who, limit) => {
    const state = createState(TEST_NOW)
    for (let i = 0; i < limit; i++) expect(askCode(state, ...who(i))).toBeNull()
    const [client, phone] = who(limit)
    expect(askCode(state, client, phone)).toBe('验证码发送过于频繁，请稍后再试')
    // A send counts while its age is below the window. At an age of exactly SEND_WINDOW_MS the
    // earlier ones are dropped and the count starts from nothing.
    expect(askCode(state, client, phone, TEST_NOW + SEND_WINDOW_MS)).toBeNull()
  })
})

describe('a payment code pays the payment it was first presented for', () => {
  it.each([
    ['another kind of payment', (s: DemoState) => view203(s, 'owner'), '验证码错误或已过期', 1280],
    ['another content', (s: DemoState) => tip(s, 'owner', { contentId: 305 }), '验证码错误或已过期', 1280],
    ['the same payment, within the balance', (s: DemoState) => tip(s, 'owner'), null, 1222],
  ])('refused at its balance check, it is then bound: %s', (_name, next, msg, left) => {
    const state = createState(TEST_NOW)
    askCode(state, 'owner')
    // 99999 is more than the 1280 coins held. The code is bound to this payment before the balance
    // is judged, so the refusal leaves it unspent but tied to this content.
    expect(tip(state, 'owner', { viewCoin: 99999 })).toBe('金币余额不足，请先充值')
    // The amount is no part of what the code is bound to: the same tip with 58 coins goes through,
    // while another kind or another content is refused and leaves the 1280 untouched.
    expect(next(state)).toBe(msg)
    expect(coins(state)).toBe(left)
  })
})
