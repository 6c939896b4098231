// The loose comparisons of server values the whole app shares: ids and codes arrive as numbers or
// their text, flags as booleans, 0/1 or their text, and a session counts only with its token.
import type { UserInfo } from '@/types/user'

/** Ids and codes by value: 12 and "12" are equal; nothing equals a missing value. */
export function same(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return String(a) === String(b)
}

/** A flag as the server sends it: "0", "false" and "" are off, like 0 and false; "1" and "true" are on. */
export function isOn(flag: unknown): boolean {
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag !== 'false'
  return !!flag
}

/**
 * A session record signs in only with a token, and a token is non-empty text: a token of any other
 * type counts as absent, in the store as on the sign-in pages.
 */
export function hasToken(record: UserInfo | null | undefined): record is UserInfo & { token: string } {
  const token: unknown = record?.token
  return typeof token === 'string' && token !== ''
}
