/*
 * Runs the simulated WeChat sign-in as the demo build and as a plain browser build. `load` imports
 * the module anew with the wanted `demo` flag, so a test starts from the default outcome and with
 * no sign-in granted. A mocked sheet plays the person's answer, and `settles` turns the end of a
 * call into a boolean while checking that a rejection carries an `errMsg`.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const modal = vi.fn()
vi.mock('@/platform/feedback', () => ({ modal: (...a: unknown[]) => modal(...a) }))

async function load(demo: boolean) {
  // Outcome, profile and grant live in module state; without the reset, a grant from one test
  // would still open the profile in the next.
  vi.resetModules()
  vi.doMock('@/settings', () => ({ settings: { demo, staticFileHost: 'http://oss.test/' } }))
  return import('./oauth')
}

/** true when the promise resolves, false when it rejects with an errMsg. */
async function settles(p: Promise<unknown>): Promise<boolean> {
  try {
    await p
    return true
  } catch (e) {
    expect(typeof (e as { errMsg?: unknown }).errMsg).toBe('string')
    return false
  }
}

beforeEach(() => modal.mockReset())

describe('OAuth stand-in, demo build', () => {
  it('lists weixin and hands out the profile with its raw JSON text after an approval', async () => {
    const oauth = await load(true)
    expect(await oauth.getProviders()).toEqual(['weixin'])
    modal.mockResolvedValue({ confirm: true, cancel: false })
    oauth.setProfile({ unionId: 'wx-union-t1', nickName: '测试' })
    await oauth.login('weixin')
    expect(modal).toHaveBeenCalledTimes(1)
    const p = await oauth.getUserInfo('weixin')
    expect(p.userInfo.unionId).toBe('wx-union-t1')
    expect(JSON.parse(p.rawData)).toEqual(p.userInfo)
  })

  it('a refusal on the sheet fails the sign-in and keeps the profile closed', async () => {
    const oauth = await load(true)
    modal.mockResolvedValue({ confirm: false, cancel: true })
    expect(await settles(oauth.login('weixin'))).toBe(false)
    expect(await settles(oauth.getUserInfo('weixin'))).toBe(false)
  })

  it.each([
    ['approve', true, true],
    ['refuse', false, false],
    ['profileFail', true, false],
  ] as const)('outcome %s answers without the sheet: sign-in %j, profile %j', async (outcome, signIn, profile) => {
    const oauth = await load(true)
    oauth.setOutcome(outcome)
    expect(await settles(oauth.login('weixin'))).toBe(signIn)
    // After `refuse` the profile fails because no grant was recorded; after `profileFail` the
    // grant exists and the later outcome check rejects.
    expect(await settles(oauth.getUserInfo('weixin'))).toBe(profile)
    expect(modal).not.toHaveBeenCalled()
  })
})

describe('OAuth stand-in, plain browser build', () => {
  it('lists no provider and fails every call', async () => {
    const oauth = await load(false)
    // `approve` must not help here: the demo flag is checked before the outcome.
    oauth.setOutcome('approve')
    expect(await oauth.getProviders()).toEqual([])
    expect(await settles(oauth.login('weixin'))).toBe(false)
    expect(await settles(oauth.getUserInfo('weixin'))).toBe(false)
  })
})
