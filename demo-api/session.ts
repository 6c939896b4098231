// Accounts and sessions: tokens issued at sign-in, the full user record, new accounts.
import { randomBytes } from 'node:crypto'
import type { Tag } from '../src/types/content.ts'
import type { UserInfo } from '../src/types/user.ts'
import type { DemoState, DemoUser } from './model.ts'
import { findUser } from './feed.ts'
import { baseinfoDefaults } from './seed.ts'
import { same } from './util.ts'

export const PHONE_RE = /^1\d{10}$/

/** How long a sign-in holds; after it the app is answered 499 and signs in again. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60_000

/** A new session for `user`: 192 random bits, so a token can be neither guessed nor derived from the account. */
export function issueToken(state: DemoState, user: DemoUser, now: number): string {
  for (const [t, s] of state.tokens) if (now >= s.expiresAt) state.tokens.delete(t)
  const token = randomBytes(24).toString('base64url')
  state.tokens.set(token, { userSerial: user.userSerial, expiresAt: now + SESSION_LIFETIME_MS })
  return token
}

/**
 * The user a `phone` + `token` pair names; undefined when the token is unknown, has expired (it is
 * then forgotten) or is sent without its own account's phone.
 */
export function sessionUser(state: DemoState, phone: unknown, token: string, now: number): DemoUser | undefined {
  const session = state.tokens.get(token)
  if (!session) return undefined
  if (now >= session.expiresAt) {
    state.tokens.delete(token)
    return undefined
  }
  const user = findUser(state, session.userSerial)
  if (!user || typeof phone !== 'string' || phone !== user.phone) return undefined
  return user
}

function userTags(state: DemoState, user: DemoUser): Tag[] {
  return user.tagIds.flatMap((id) => {
    const t = state.tags.find((x) => same(x.tagId, id))
    return t ? [{ tagId: t.tagId, tag: t.tag }] : []
  })
}

function publicRecord(state: DemoState, user: DemoUser): UserInfo {
  return {
    userSerial: user.userSerial,
    userName: user.userName,
    headimg: user.headimg,
    userTitles: user.userTitles,
    userTags: userTags(state, user),
    bigv: user.bigv,
    bigvCertType: user.bigvCertType,
    idCertType: user.idCertType,
    baseinfo: { ...user.baseinfo, userSets: [...user.baseinfo.userSets] },
  }
}

/** The own record (`UserInfo`), complete with `phone` and `token`. */
export function ownRecord(state: DemoState, user: DemoUser, token: string): UserInfo {
  return { ...publicRecord(state, user), phone: user.phone, token, weixinUnionid: user.weixinUnionid }
}

/** Another user's record as `viewer` sees it: no phone, token or WeChat id. */
export function otherRecord(state: DemoState, user: DemoUser, viewer: DemoUser | null): UserInfo {
  return { ...publicRecord(state, user), isfollowed: viewer?.follows.has(user.userSerial) ? 1 : 0 }
}

/** A new account for `phone`: no name and no avatar yet (onboarding sets them). */
export function createAccount(state: DemoState, phone: string): DemoUser {
  state.serialCounter += 1
  const user: DemoUser = {
    userSerial: String(state.serialCounter),
    phone,
    userName: '',
    headimg: '',
    userTitles: '',
    tagIds: [],
    expertTags: '',
    bigv: 0,
    bigvCertType: '',
    idCertType: '',
    weixinUnionid: '',
    baseinfo: baseinfoDefaults(),
    follows: new Set(),
    coins: { coinNum: 0, payNum: 0, rewardNum: 0 },
  }
  state.users.push(user)
  return user
}

export interface WeixinProfile {
  unionId: string
  nickName: string
  avatarUrl: string
}

/**
 * Reads the WeChat profile text the app sends as `encryptedData`: JSON holding `unionId` (or
 * `unionid`) at its top, under `userInfo`, or inside a `rawData` text; null when it names none.
 */
export function readWeixinProfile(encryptedData: unknown): WeixinProfile | null {
  let root: unknown = encryptedData
  if (typeof root === 'string') {
    try {
      root = JSON.parse(root)
    } catch {
      return null
    }
  }
  const candidates: Record<string, unknown>[] = []
  const visit = (v: unknown, depth: number) => {
    if (depth > 3) return
    if (typeof v === 'string' && depth > 0) {
      try {
        visit(JSON.parse(v), depth + 1)
      } catch {
        // not JSON text
      }
      return
    }
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return
    const rec = v as Record<string, unknown>
    candidates.push(rec)
    for (const k of ['userInfo', 'rawData']) if (k in rec) visit(rec[k], depth + 1)
  }
  visit(root, 0)
  for (const c of candidates) {
    const union = c.unionId ?? c.unionid
    if (typeof union === 'string' && union.trim() !== '') {
      const pick = (k: string) => candidates.map((x) => x[k]).find((x): x is string => typeof x === 'string') ?? ''
      return { unionId: union.trim(), nickName: pick('nickName'), avatarUrl: pick('avatarUrl') }
    }
  }
  return null
}
