// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn, useTestServer } from '../test-server.ts'

const api = useTestServer()

describe('tag search', () => {
  it.each([
    ['no key: every tag, whatever the type', { queryMap: { type: '2' } }, 16],
    ['an empty key', { queryMap: { type: 1, key: '' } }, 16],
    ['a key', { queryMap: { type: 1, key: '理财' } }, 2],
  ])('%s', async (_name, body, count) => {
    const me = await api.signIn('13800000001')
    // Signed in, the body also carries the session's own `key` field, which is no search text.
    const reply = await api.call<unknown[]>('/api/tag/searchTag', signedIn(me, { pageNo: 1, pageSize: 100, ...body }))
    expect(reply.data).toHaveLength(count)
  })
})
