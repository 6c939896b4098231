import { beforeEach, describe, expect, it, vi } from 'vitest'

type Cb = (res: unknown) => void
const sent: { path: string; body: unknown; ok: Cb; fail: Cb; done: Cb }[] = []
vi.mock('./request', () => ({
  zmoRequest: vi.fn((path: string, body: unknown, ok: Cb, fail: Cb, done: Cb) => sent.push({ path, body, ok, fail, done })),
}))

import { sendEarly, takeEarly } from './early-request'

function recorder() {
  const calls: string[] = []
  const cbs = [(r: unknown) => calls.push('success ' + JSON.stringify(r)), (r: unknown) => calls.push('fail ' + JSON.stringify(r)), (r: unknown) => calls.push('complete ' + JSON.stringify(r))] as const
  return { calls, cbs }
}

beforeEach(() => {
  sent.length = 0
})

describe('early request', () => {
  it('hands each reply that arrived before its page to one taker, oldest first, in order', () => {
    sendEarly('api/a', {})
    sendEarly('api/a', {})
    expect(sent).toHaveLength(2)
    sent[1].ok({ n: 2 })
    sent[0].ok({ n: 1 })
    sent[0].done({ n: 1 })
    const first = recorder()
    const second = recorder()
    expect(takeEarly('api/a', {}, ...first.cbs)).toBe(true)
    expect(takeEarly('api/a', {}, ...second.cbs)).toBe(true)
    expect(first.calls).toEqual(['success {"n":1}', 'complete {"n":1}'])
    expect(second.calls).toEqual(['success {"n":2}'])
    // All taken: the next call (a pull-down refresh) sends its own.
    expect(takeEarly('api/a', {})).toBe(false)
  })

  it('passes outcomes that arrive after the page took it, failures included', () => {
    sendEarly('api/b', { x: 1 })
    const { calls, cbs } = recorder()
    expect(takeEarly('api/b', { x: 1 }, ...cbs)).toBe(true)
    expect(calls).toEqual([])
    sent[0].fail({ rescode: 500 })
    sent[0].done({ rescode: 500 })
    expect(calls).toEqual(['fail {"rescode":500}', 'complete {"rescode":500}'])
  })

  it('is not taken by another path or body, and a throwing callback stops nothing', () => {
    sendEarly('api/c', { x: 1 })
    expect(takeEarly('api/c', { x: 2 })).toBe(false)
    expect(takeEarly('api/d', { x: 1 })).toBe(false)
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { calls, cbs } = recorder()
    takeEarly('api/c', { x: 1 }, () => { throw new Error('boom') }, cbs[1], cbs[2])
    sent[0].ok({})
    sent[0].done({})
    expect(calls).toEqual(['complete {}'])
    expect(err).toHaveBeenCalled()
  })
})
