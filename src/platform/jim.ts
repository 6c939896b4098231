// Web stand-in of the maker's native plugin Zmo_Jim: the IM session, failed-request reports, the
// installed version, update download, notification taps and share posters. Like a native bridge,
// it answers every call asynchronously.
import { exposeTestHook } from './test-hooks'

export type JimCallback<R = unknown> = (res: R) => void

export interface JimCall {
  name: string
  args: unknown
}

export interface JimVersion {
  /** The installed version as a number (major * 10000 + minor * 100 + patch): what the update check sends. */
  version: number
  /** The version name, e.g. "1.2.0". */
  versionName: string
}

/** The build's version name (VITE_APP_VERSION). */
export const APP_VERSION: string = import.meta.env.VITE_APP_VERSION || '1.0.0'

export function versionCodeOf(name: string): number {
  const [major = 0, minor = 0, patch = 0] = name.split('.').map((p) => parseInt(p, 10) || 0)
  return major * 10000 + minor * 100 + patch
}

/** The build's numeric version code, e.g. 10000 for "1.0.0". */
export const APP_VERSION_CODE = versionCodeOf(APP_VERSION)

/** Every call, oldest first; passwords are never kept. */
export const jimCalls: JimCall[] = []
const CALLS_LIMIT = 200

/** The IM session the plugin holds. */
export const jimState: { ready: boolean; username: string | null } = { ready: false, username: null }

let notificationTap: JimCallback | null = null

function log(name: string, args: unknown): void {
  jimCalls.push({ name, args: args === undefined ? undefined : JSON.parse(JSON.stringify(args)) })
  if (jimCalls.length > CALLS_LIMIT) jimCalls.splice(0, jimCalls.length - CALLS_LIMIT)
}

function answer<R>(cb: JimCallback<R> | undefined, res: R): void {
  if (typeof cb === 'function') setTimeout(() => cb(res), 0)
}

export const jim = {
  init(arg: object = {}, cb?: JimCallback): void {
    log('init', arg)
    jimState.ready = true
    answer(cb, { code: 0 })
  },
  login(arg: { username?: string; password?: string }, cb?: JimCallback): void {
    log('login', { username: arg?.username, password: '***' })
    jimState.username = arg?.username ?? null
    answer(cb, { code: 0 })
  },
  logout(arg: object = {}, cb?: JimCallback): void {
    log('logout', arg)
    jimState.username = null
    answer(cb, { code: 0 })
  },
  netWorkErrorTrack(report: unknown, cb?: JimCallback): void {
    log('netWorkErrorTrack', report)
    console.warn('netWorkErrorTrack', report)
    answer(cb, { code: 0 })
  },
  getVersionCode(arg: object = {}, cb?: JimCallback<JimVersion>): void {
    log('getVersionCode', arg)
    answer(cb, { version: APP_VERSION_CODE, versionName: APP_VERSION })
  },
  downLoadNewVersion(arg?: unknown, cb?: JimCallback): void {
    log('downLoadNewVersion', arg)
    answer(cb, { code: 0 })
  },
  /** Keeps the callback (a second registration replaces the first); it runs on every notification tap. */
  registerMsgNoti(arg: object = {}, cb?: JimCallback): void {
    log('registerMsgNoti', arg)
    notificationTap = typeof cb === 'function' ? cb : null
  },
  pubPoster(arg: unknown, cb?: JimCallback): void {
    log('pubPoster', arg)
    answer(cb, { code: 0 })
  },
}

export type ZmoJim = typeof jim

/** Test hook: the person taps a message notification. */
export function simulateNotificationTap(): void {
  const cb = notificationTap
  if (cb) setTimeout(() => cb({}), 0)
}

export function getPlugin(name: 'Zmo_Jim'): ZmoJim
export function getPlugin(name: string): ZmoJim | undefined
export function getPlugin(name: string): ZmoJim | undefined {
  return name === 'Zmo_Jim' ? jim : undefined
}

exposeTestHook('jim', { ...jim, calls: jimCalls, state: jimState, simulateNotificationTap })
