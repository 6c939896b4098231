/*
 * Checks the plugin object's delayed answers, its call log and session state, and the notification
 * callback. Fake timers hold every answer back until a test runs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { APP_VERSION_CODE, getPlugin, jim, jimCalls, jimState, simulateNotificationTap, versionCodeOf } from './jim'

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the module keeps pushing to this same array.
  jimCalls.length = 0
})
afterEach(() => vi.useRealTimers())

describe('Zmo_Jim stand-in', () => {
  it('answers asynchronously, keeps the IM user and never records the password', () => {
    const cb = vi.fn()
    expect(getPlugin('Zmo_Jim')).toBe(jim)
    jim.init({}, cb)
    jim.login({ username: 'u1', password: 'u1' }, cb)
    expect(cb).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(cb).toHaveBeenCalledTimes(2)
    expect(jimState.username).toBe('u1')
    // The username equals the password here, so the search includes the key to tell them apart.
    expect(JSON.stringify(jimCalls)).not.toContain('"password":"u1"')
    expect(jimCalls[1]).toEqual({ name: 'login', args: { username: 'u1', password: '***' } })
    jim.logout({})
    expect(jimState.username).toBeNull()
  })

  it('reports the version as a number', () => {
    const cb = vi.fn()
    jim.getVersionCode({}, cb)
    vi.runAllTimers()
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ version: APP_VERSION_CODE }))
    // 1 * 10000 + 2 * 100 + 3 = 10203; a missing patch counts as 0, so "2.10" gives 21000.
    expect(versionCodeOf('1.2.3')).toBe(10203)
    expect(versionCodeOf('2.10')).toBe(21000)
  })

  it('a notification tap calls the latest registered callback', () => {
    const first = vi.fn()
    const second = vi.fn()
    jim.registerMsgNoti({}, first)
    jim.registerMsgNoti({}, second)
    simulateNotificationTap()
    simulateNotificationTap()
    vi.runAllTimers()
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(2)
  })
})
