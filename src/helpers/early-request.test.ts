/*
 * Checks that requests sent ahead are kept per path and body and handed out oldest first, with
 * `./request` mocked so that no real request goes out. Each mocked call is recorded in `sent`, and
 * the function it returns writes the callbacks of whoever takes the request into `taken`. The
 * tests use different paths, because the module's map of pending requests outlives a single test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Cb = ((res: unknown) => void) | undefined
interface Sent {
  path: string
  body: unknown
  taken: [Cb, Cb, Cb] | null
}
const sent: Sent[] = []
vi.mock('./request', () => ({
  zmoRequestAhead: vi.fn((path: string, body: unknown) => {
    const s: Sent = { path, body, taken: null }
    sent.push(s)
    return (...cbs: [Cb, Cb, Cb]) => (s.taken = cbs)
  }),
}))

import { sendEarly, takeEarly } from './early-request'

beforeEach(() => {
  // Emptied in place, because the mock's closure pushes into this same array.
  sent.length = 0
})

describe('early request', () => {
  it('sends each request at once and hands each to one taker, oldest first', () => {
    sendEarly('api/a', {})
    sendEarly('api/a', {})
    expect(sent.map((s) => [s.path, s.body])).toEqual([
      ['api/a', {}],
      ['api/a', {}],
    ])
    const first = vi.fn()
    const second = vi.fn()
    const done = vi.fn()
    expect(takeEarly('api/a', {}, first, undefined, done)).toBe(true)
    expect(takeEarly('api/a', {}, second)).toBe(true)
    expect(sent[0].taken).toEqual([first, undefined, done])
    expect(sent[1].taken).toEqual([second, undefined, undefined])
    // All taken: the next call (a pull-down refresh) sends its own.
    expect(takeEarly('api/a', {})).toBe(false)
  })

  it('is not taken by another path or body', () => {
    sendEarly('api/c', { x: 1 })
    expect(takeEarly('api/c', { x: 2 })).toBe(false)
    expect(takeEarly('api/d', { x: 1 })).toBe(false)
    expect(takeEarly('api/c', { x: 1 })).toBe(true)
  })
})
