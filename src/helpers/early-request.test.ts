import { beforeEach, describe, expect, it, vi } from 'vitest'

type Cb = ((res: unknown) => void) | undefined
interface Sent {
  path: string
  body: unknown
  taken: [Cb, Cb, Cb] | null
}
const sent: Sent[] = []
const later: Sent[] = []
vi.mock('./request', () => ({
  zmoRequest: vi.fn((path: string, body: unknown) => later.push({ path, body, taken: null })),
  zmoRequestAhead: vi.fn((path: string, body: unknown) => {
    const s: Sent = { path, body, taken: null }
    sent.push(s)
    return (...cbs: [Cb, Cb, Cb]) => (s.taken = cbs)
  }),
}))

import { sendEarly, takeEarly, takeOrSend } from './early-request'
import { sendLinkedFirstRequest } from '@/start/linked-start'

beforeEach(() => {
  sent.length = 0
  later.length = 0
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

describe("a shared link's first request", () => {
  it.each([
    [
      'a question page: its question, taken by its first load',
      '/pages/ask-detail/ask-detail?allShow=2&questionId=102&isEdit=',
      [['api/question/view', { questionId: '102' }]],
    ],
    [
      'a question page without an id asks with the id it reads',
      '/pages/ask-detail/ask-detail',
      [['api/question/view', { questionId: '' }]],
    ],
    ['another page: nothing', '/pages/product/product-detail?researchId=401', []],
    ['the entry page (no link): nothing', '', []],
  ])('%s', (_n, link, early) => {
    sendLinkedFirstRequest(link)
    expect(sent.map((s) => [s.path, s.body])).toEqual(early)
  })

  it('the page takes the early reply once; a later load sends its own', () => {
    sendLinkedFirstRequest('/pages/ask-detail/ask-detail?questionId=7')
    const ok = vi.fn()
    takeOrSend('api/question/view', { questionId: '7' }, ok)
    expect(sent[0].taken?.[0]).toBe(ok)
    expect(later).toEqual([])
    takeOrSend('api/question/view', { questionId: '7' }, ok)
    expect(later.map((s) => [s.path, s.body])).toEqual([['api/question/view', { questionId: '7' }]])
  })
})
