/*
 * Round-trips values through localStorage, then feeds the reader damaged entries and a store whose
 * methods throw. The cases reuse the same keys, so the store is emptied before each one.
 * Unstubbing afterwards brings the working localStorage back before the next clear runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorage, getStorage, removeStorage, setStorage } from './storage'

beforeEach(() => localStorage.clear())
afterEach(() => vi.unstubAllGlobals())

describe('storage', () => {
  // Null is stored with type "object", which typeof gives again on reading, so it returns as null
  // and not as undefined, the sign of an absent key.
  it.each([
    ['a number', 1],
    ['a numeric text', '1'],
    ['an empty text', ''],
    ['false', false],
    ['zero', 0],
    ['null', null],
    ['a list', [1, '2', { a: 3 }]],
    ['a record', { userSerial: 'u1', baseinfo: { userSets: [1, 0, 1, 1, 1] } }],
  ])('gives back %s with its type', (_n, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toStrictEqual(value)
  })

  it('keeps the type beside the value', () => {
    setStorage('k', 7)
    expect(JSON.parse(localStorage.getItem('k')!)).toEqual({ type: 'number', data: 7 })
  })

  // Each entry stops at a different check: the parse, the object test, the type comparison ('7' is
  // a string, not a number), and the missing data key.
  it.each([
    ['broken JSON', '{not json'],
    ['a bare value', '"x"'],
    ['a type that does not match', JSON.stringify({ type: 'number', data: '7' })],
    ['no data', JSON.stringify({ type: 'string' })],
  ])('counts %s as absent', (_n, raw) => {
    localStorage.setItem('k', raw)
    expect(getStorage('k')).toBeUndefined()
  })

  it('removes one key, clears every key, and writing undefined removes', () => {
    setStorage('a', 1)
    setStorage('b', 2)
    // Written without setStorage, to show that clearing empties the whole store, whoever wrote the
    // key.
    localStorage.setItem('foreign', 'x')
    removeStorage('a')
    expect(getStorage('a')).toBeUndefined()
    expect(getStorage('b')).toBe(2)
    setStorage('b', undefined)
    expect(localStorage.getItem('b')).toBeNull()
    clearStorage()
    expect(localStorage.length).toBe(0)
  })

  it('does not crash when storage is blocked', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const fail = (name: string) => () => {
      throw new DOMException(name, name)
    }
    // Reading the global still works here and only its methods throw, so each helper's own catch
    // is exercised.
    vi.stubGlobal('localStorage', {
      getItem: fail('SecurityError'),
      setItem: fail('QuotaExceededError'),
      removeItem: fail('SecurityError'),
      clear: fail('SecurityError'),
    })
    expect(getStorage('k')).toBeUndefined()
    expect(setStorage('k', 1)).toBe(false)
    expect(() => removeStorage('k')).not.toThrow()
    expect(() => clearStorage()).not.toThrow()
  })
})
