/*
 * Exercises the JSON post and the form upload against a fake global fetch, so no request reaches a
 * real server. Tests install their fake through one helper, make the call, then read the fake's
 * recorded arguments to see what was sent. Failures are compared as ordinary values, because both
 * functions resolve with an errMsg object instead of rejecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpPost, uploadForm } from './http'
import { registerLocalFile } from './local-files'

afterEach(() => {
  vi.useRealTimers()
})

function stubFetch(impl: (url: string, init: RequestInit) => Promise<Response>) {
  const fn = vi.fn(impl)
  vi.stubGlobal('fetch', fn)
  return fn
}

describe('httpPost', () => {
  it('posts JSON and hands back status and the decoded body', async () => {
    // The HTTP status (500) and the body's own rescode (200) differ on purpose: statusCode must
    // come from the response, and an error status still counts as a reply.
    const fetch = stubFetch(async () => new Response(JSON.stringify({ rescode: 200, data: [1] }), { status: 500 }))
    expect(await httpPost({ url: 'http://x/api/a', data: { a: 1 } })).toEqual({ statusCode: 500, data: { rescode: 200, data: [1] } })
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('http://x/api/a')
    expect(init.method).toBe('POST')
    expect(init.body).toBe('{"a":1}')
    expect(new Headers(init.headers).get('Content-Type')).toBe('application/json')
  })

  it('hands back a body that is not JSON as its text', async () => {
    stubFetch(async () => new Response('<html>oops</html>', { status: 502 }))
    expect(await httpPost({ url: 'http://x/' })).toEqual({ statusCode: 502, data: '<html>oops</html>' })
  })

  it('gives errMsg when no reply comes', async () => {
    stubFetch(async () => {
      throw new TypeError('Failed to fetch')
    })
    expect(await httpPost({ url: 'http://x/' })).toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('gives up after the time-out (10000 ms by default)', async () => {
    vi.useFakeTimers()
    // This fetch never settles by itself; it rejects only on abort, so the timer is the sole way
    // out. The text "aborted" must not surface, since the time-out flag takes precedence over the
    // error's message.
    stubFetch(
      (_url, init) =>
        new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    )
    let result: unknown
    void httpPost({ url: 'http://x/' }).then((r) => (result = r))
    // At 9999 ms the call is still pending; one more reaches 10000. The async variant also runs
    // promise callbacks, so result is set before it is checked.
    await vi.advanceTimersByTimeAsync(9999)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toEqual({ errMsg: 'request:fail timeout' })
  })
})

describe('uploadForm', () => {
  it('sends a registered file under its own name, after the fields', async () => {
    const file = new File(['abc'], '头像.png', { type: 'image/png' })
    registerLocalFile('blob:http://app/1', file)
    const fetch = stubFetch(async () => new Response('', { status: 204 }))
    expect(await uploadForm({ url: 'https://oss/', filePath: 'blob:http://app/1', formData: { key: 'k', policy: 'p' } })).toEqual({
      statusCode: 204,
      data: '',
    })
    // A registered file is not fetched, so the first recorded call is already the upload.
    const form = fetch.mock.calls[0][1].body as FormData
    expect([...form.keys()]).toEqual(['key', 'policy', 'file'])
    expect((form.get('file') as File).name).toBe('头像.png')
  })

  it('reads an unregistered blob: address back', async () => {
    // One fake serves two requests: call 0 reads the blob back, call 1 uploads it. The name "2a"
    // is what follows the last slash of the address.
    const fetch = stubFetch(async (url) =>
      url.startsWith('blob:') ? new Response(new Blob(['xyz'], { type: 'image/jpeg' })) : new Response('ok'),
    )
    await uploadForm({ url: 'https://oss/', filePath: 'blob:http://app/2a' })
    const file = (fetch.mock.calls[1][1].body as FormData).get('file') as File
    expect(file.name).toBe('2a')
    expect(await file.text()).toBe('xyz')
  })

  it('fails without touching the network for an address that is no local file', async () => {
    const fetch = stubFetch(async () => new Response('ok'))
    expect(await uploadForm({ url: 'https://oss/', filePath: 'https://elsewhere/x.png' })).toEqual({
      errMsg: 'uploadFile:fail file not found',
    })
    expect(fetch).not.toHaveBeenCalled()
  })
})
