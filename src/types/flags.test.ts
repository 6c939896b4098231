import { describe, expect, it } from 'vitest'
import { hasToken, isOn, same } from './flags'
import type { UserInfo } from '@/types/user'

describe('flags', () => {
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['12', 12, true],
    ['7', '7', true],
    [7, 8, false],
    [0, '0', true],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    ['', 0, false],
  ])('same(%j, %j) = %j', (a, b, out) => {
    expect(same(a, b)).toBe(out)
  })

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isOn(%j) = %j', (flag, out) => {
    expect(isOn(flag)).toBe(out)
  })

  // The one rule of the store and of every sign-in page.
  it.each<[string, unknown, boolean]>([
    ['a text token', { token: 'tk' }, true],
    ['an empty token', { token: '' }, false],
    ['a numeric token', { token: 12345 }, false],
    ['no token', { userSerial: 'u1' }, false],
    ['no record', null, false],
  ])('hasToken: %s', (_n, record, out) => {
    expect(hasToken(record as UserInfo | null)).toBe(out)
  })
})
