/*
 * Drives the session store against real storage helpers and the recorded calls of the IM plugin.
 * `zmoLogin` changes state and storage at once but logs into IM only from the init callback, which
 * fake timers hold back. Each test can therefore look at the moment between the two, or act in it,
 * before it runs the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/router', () => ({ router: { open: vi.fn(), tabBar: { removeBadge: vi.fn() } } }))

import { router } from '@/platform/router'
import { jim, jimCalls } from '@/platform/jim'
import { getStorage, setStorage } from '@/platform/storage'
import { restoreSession, useSessionStore, type SessionStore } from './index'

const RECORD = { userSerial: 'u7', phone: '13800138000', token: 'tk', userName: '李四' }

let store: SessionStore

beforeEach(() => {
  vi.useFakeTimers()
  // Clears the calls of the shared router mock, so a badge removal counted in one test does not
  // carry into the next.
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  localStorage.clear()
  // The log is one array shared by all tests, so it is emptied in place.
  jimCalls.length = 0
  // A new pinia gives each test a store in its initial state; it must be active before
  // `useSessionStore` is called.
  setActivePinia(createPinia())
  store = useSessionStore()
})

afterEach(() => {
  vi.useRealTimers()
})

const names = () => jimCalls.map((c) => c.name)

describe('zmoLogin', () => {
  it('signs in before the caller goes on, stores the record, then logs into IM with the serial', () => {
    // Passed as a copy, because the store keeps the object it is given and RECORD serves every
    // test.
    store.zmoLogin({ ...RECORD })
    expect(store.hasLogin).toBe(true)
    expect(store.zmoUserInfo).toEqual(RECORD)
    expect(getStorage('zmo_user_info')).toEqual(RECORD)
    // Only init has been called so far: the login waits for its callback.
    expect(names()).toEqual(['init'])
    vi.runAllTimers()
    expect(jimCalls).toEqual([
      { name: 'init', args: {} },
      { name: 'login', args: { username: 'u7', password: '***' } },
    ])
  })

  // The call log shows the password as '***', so the real value can only be seen by spying on the
  // method.
  it('passes the serial itself as the IM password', () => {
    const login = vi.spyOn(jim, 'login')
    store.zmoLogin({ ...RECORD })
    vi.runAllTimers()
    expect(login).toHaveBeenCalledWith({ username: 'u7', password: 'u7' }, expect.any(Function))
  })

  it.each([
    ['signed out stays signed out', false],
    ['signed in stays signed in', true],
  ])('a record without token replaces the record; %s', (_n, before) => {
    // Set directly, to show that a record without a token leaves the flag as it was.
    store.hasLogin = before
    store.zmoLogin({ userSerial: 'u8', userName: '无令牌' })
    expect(store.hasLogin).toBe(before)
    expect(store.zmoUserInfo).toEqual({ userSerial: 'u8', userName: '无令牌' })
    expect(getStorage('zmo_user_info')).toEqual({ userSerial: 'u8', userName: '无令牌' })
    vi.runAllTimers()
    // Init runs in both cases; its callback logs in only when `hasLogin` is true, so one login or
    // none follows.
    expect(names().filter((n) => n === 'login')).toHaveLength(before ? 1 : 0)
  })

  it('two refreshes init and log in twice', () => {
    store.zmoLogin({ ...RECORD })
    store.zmoLogin({ ...RECORD, userName: '改名' })
    vi.runAllTimers()
    // Both calls finish before either callback runs, hence two inits followed by two logins.
    expect(names()).toEqual(['init', 'init', 'login', 'login'])
  })

  it('a logout between init and its callback prevents the IM login', () => {
    store.zmoLogin({ ...RECORD })
    // `hasLogin` is already false when the init callback runs, so it returns without logging in.
    store.logout()
    vi.runAllTimers()
    expect(names()).toEqual(['init', 'logout'])
  })
})

describe('logout', () => {
  it('empties the session and all storage, removes the badge of tab 3 and leaves IM', () => {
    store.zmoLogin({ ...RECORD })
    setStorage('k_isShowAppProtocal', true)
    setStorage('zmo_search_key', ['平台'])
    // Written past `setStorage`, to show that logout clears entries the app's storage helper never
    // wrote.
    localStorage.setItem('foreign', 'raw')
    store.logout()
    expect(store.hasLogin).toBe(false)
    expect(store.zmoUserInfo).toEqual({})
    expect(localStorage.length).toBe(0)
    expect(router.tabBar.removeBadge).toHaveBeenCalledWith(3)
    expect(names()).toContain('logout')
  })

  it('repeats harmlessly while signed out', () => {
    store.logout()
    store.logout()
    expect(store.hasLogin).toBe(false)
    expect(names()).toEqual(['logout', 'logout'])
  })
})

describe('restoreSession', () => {
  it('a stored record with a token is the session again, as zmoLogin makes it', () => {
    setStorage('zmo_user_info', RECORD)
    restoreSession(store)
    expect(store.hasLogin).toBe(true)
    expect(store.zmoUserInfo).toEqual(RECORD)
    vi.runAllTimers()
    expect(names()).toEqual(['init', 'login'])
  })

  // Storage wraps a value as `{ type, data }`. The foreign format has a token but no wrapper, and
  // the list holds a valid record inside an array; neither counts as a session.
  it.each([
    ['nothing stored', null],
    ['broken JSON', '{not json'],
    ['a foreign format', JSON.stringify(RECORD)],
    ['a record without token', JSON.stringify({ type: 'object', data: { userSerial: 'u7' } })],
    ['an empty token', JSON.stringify({ type: 'object', data: { ...RECORD, token: '' } })],
    ['a text', JSON.stringify({ type: 'string', data: 'tk' })],
    ['a list', JSON.stringify({ type: 'object', data: [RECORD] })],
  ])('%s: signed out', (_n, raw) => {
    // Written raw, since `setStorage` would wrap the text; null leaves the key absent.
    if (raw !== null) localStorage.setItem('zmo_user_info', raw)
    expect(() => restoreSession(store)).not.toThrow()
    expect(store.hasLogin).toBe(false)
    expect(store.zmoUserInfo).toEqual({})
    // Not even init is called, because `restoreSession` returns before it reaches `zmoLogin`.
    expect(jimCalls).toEqual([])
  })
})

describe('state at creation', () => {
  it('holds the settings and the plugin handle', () => {
    expect(store.hasLogin).toBe(false)
    expect(store.miniProgramType).toBe(0)
    expect(store.host.endsWith('/')).toBe(true)
    expect(store.shareUrlHost.endsWith('#')).toBe(true)
    expect(typeof store.JIM.init).toBe('function')
  })
})
