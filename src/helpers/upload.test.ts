/*
 * Runs zmoUploadFile from end to end against a stubbed fetch that plays both the API server and
 * the object storage. Each test sets policyReply or uploadReply, starts an upload through the
 * helper and awaits one of its promises. It then compares the recorded callbacks, the requests in
 * `sent` and the modal calls. The store, the local file and both replies are set anew before each
 * test, so a test changes only what it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// vitest lifts vi.mock above the imports, so upload.ts gets these doubles when it loads.
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), modal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/platform/router', () => ({ router: { open: vi.fn(), tabBar: { removeBadge: vi.fn() } } }))

import { modal } from '@/platform/feedback'
import { registerLocalFile } from '@/platform/local-files'
import { settings } from '@/settings'
import { useSessionStore, type SessionStore } from '@/store'
import { UNKNOWN_TYPE_TEXT, dayFolder, zmoUploadFile } from './upload'

const POLICY = { dir: 'user-dir/', host: 'https://oss.test', policy: 'POL', accessid: 'AK', signature: 'SIG' }
const PHOTO = 'blob:http://app.test/0b9c'
/**
 * These bytes satisfy the signature checks in isPictureBytes; without them the default photo would
 * be refused before any upload.
 */
const JPEG_HEAD = new Uint8Array([0xff, 0xd8, 0xff, 0xe0])
const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

interface Sent {
  url: string
  body: unknown
}

/**
 * An Error is thrown by fetch as a missing reply, a string goes out as it is (the HTML page), and
 * other bodies are sent as JSON.
 */
let policyReply: { status?: number; body: unknown } | Error
/**
 * A function, so that a test can delay the storage's answer or throw instead of giving one.
 */
let uploadReply: () => Promise<Response>
let sent: Sent[]

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  setActivePinia(createPinia())
  store = useSessionStore()
  store.host = 'http://api.test/'
  // The upper-case extension is deliberate: the key is expected to end in ".jpg".
  registerLocalFile(PHOTO, new File([JPEG_HEAD, 'jpeg-bytes'], 'image.JPG', { type: 'image/jpeg' }))
  policyReply = { body: POLICY }
  uploadReply = async () => new Response('', { status: 200 })
  sent = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // The API base tells the two requests apart: the policy request carries JSON text, the
      // upload a FormData that is recorded unparsed.
      if (url.startsWith(store.host)) {
        sent.push({ url, body: JSON.parse(String(init.body)) })
        if (policyReply instanceof Error) throw policyReply
        const b = policyReply.body
        return new Response(typeof b === 'string' ? b : JSON.stringify(b), { status: policyReply.status ?? 200 })
      }
      sent.push({ url, body: init.body })
      return uploadReply()
    }),
  )
})

afterEach(() => {
  vi.useRealTimers()
})

let store: SessionStore

/**
 * `done` settles on success or failure, `complete` on onComplete. When no usable policy comes,
 * neither onSuccess nor onFail runs, so such a test must await `complete`; `done` would hang until
 * the timeout.
 */
function upload(path = PHOTO) {
  const calls: [string, unknown][] = []
  let completed!: () => void
  const complete = new Promise<void>((r) => (completed = r))
  let settled!: () => void
  const done = new Promise<void>((r) => (settled = r))
  zmoUploadFile(
    'api/common/uploadFile',
    path,
    'png',
    (r) => {
      calls.push(['success', r])
      settled()
    },
    (r) => {
      calls.push(['fail', r])
      settled()
    },
    (r) => {
      calls.push(['complete', r])
      completed()
    },
  )
  return { calls, complete, done }
}

function uploads(): FormData[] {
  return sent.filter((s) => s.url === POLICY.host).map((s) => s.body as FormData)
}

describe('policy request', () => {
  it('signed in sends phone, token and key "H5" to the base + "/api/oss/getH5Token"', async () => {
    store.hasLogin = true
    store.zmoUserInfo = { phone: '13800138000', token: 'tk', userSerial: 'u1' }
    await upload().done
    // The base ends in "/" and the path begins with one, hence the double slash.
    expect(sent[0]).toEqual({ url: 'http://api.test//api/oss/getH5Token', body: { phone: '13800138000', token: 'tk', key: 'H5' } })
  })

  it('signed out sends an empty body', async () => {
    await upload().done
    expect(sent[0].body).toEqual({})
  })
})

describe('form upload', () => {
  it('posts the five fields and the file (last, with its name) to the policy host, and hands back the static address', async () => {
    const { calls, done } = upload()
    await done
    const [form] = uploads()
    // The array comparison also fixes the order of the fields, with the file at the end.
    expect([...form.keys()]).toEqual(['key', 'policy', 'OSSAccessKeyId', 'signature', 'success_action_status', 'file'])
    expect(form.get('policy')).toBe('POL')
    expect(form.get('OSSAccessKeyId')).toBe('AK')
    expect(form.get('signature')).toBe('SIG')
    expect(form.get('success_action_status')).toBe('200')
    expect((form.get('file') as File).name).toBe('image.JPG')
    const key = String(form.get('key'))
    // The name is the time in base 36 followed by 8 random bytes as 16 hex digits, well over the
    // 12 characters asked for here.
    expect(key).toMatch(new RegExp(`^user-dir/zmo/${dayFolder(new Date())}/[0-9a-z]{12,}\\.jpg$`))
    expect(calls).toEqual([
      ['complete', expect.anything()],
      ['success', { data: { fileUrl: settings.staticFileHost + key } }],
    ])
  })

  it('gives two files of the same name on the same day different keys', async () => {
    const a = upload()
    const b = upload()
    await Promise.all([a.done, b.done])
    const [k1, k2] = uploads().map((f) => String(f.get('key')))
    // Cutting off the last path part leaves the day folder, which must match; only the names
    // differ.
    expect(k1.replace(/[^/]+$/, '')).toBe(k2.replace(/[^/]+$/, ''))
    expect(k1).not.toBe(k2)
  })

  // Months count from 0, so (2024, 0, 31) is 31 January, and dayFolder adds 1 to get "01". Both
  // the constructor and dayFolder use local time, so the rows hold in any time zone.
  it.each([
    [new Date(2024, 0, 31, 23, 59, 59), '20240131'],
    [new Date(2024, 1, 1, 0, 0, 1), '20240201'],
    [new Date(2025, 11, 9, 12, 0, 0), '20251209'],
  ])('files the upload of %s under the local day %s', async (now, day) => {
    // Only Date is faked; real timers keep running for the asynchronous steps of the upload.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    await upload().done
    expect(String(uploads()[0].get('key'))).toContain(`/zmo/${day}/`)
  })

  it('a non-200 reply fails with msg "上传失败"', async () => {
    uploadReply = async () => new Response('<Error><Code>AccessDenied</Code></Error>', { status: 403 })
    const { calls, done } = upload()
    await done
    // calls[0] is the 'complete' of the policy request, so the upload's outcome comes second.
    expect(calls[1]).toEqual(['fail', { statusCode: 403, data: '<Error><Code>AccessDenied</Code></Error>', msg: '上传失败' }])
  })

  it('an upload without reply fails with the platform error', async () => {
    uploadReply = async () => {
      throw new TypeError('Failed to fetch')
    }
    const { calls, done } = upload()
    await done
    expect(calls[1]).toEqual(['fail', { errMsg: 'uploadFile:fail Failed to fetch' }])
  })

  it('onComplete runs when the policy has come, before the upload ends', async () => {
    let finish!: (r: Response) => void
    // Holds the storage's answer open until finish is called, which makes the state between the
    // two requests visible.
    uploadReply = () => new Promise<Response>((r) => (finish = r))
    const { calls, complete, done } = upload()
    await complete
    await vi.waitFor(() => expect(uploads()).toHaveLength(1))
    expect(calls.map((c) => c[0])).toEqual(['complete'])
    finish(new Response('', { status: 200 }))
    await done
    expect(calls.map((c) => c[0])).toEqual(['complete', 'success'])
  })
})

describe('no usable policy', () => {
  // Each row breaks one condition for a usable policy. For example, 'user-dir/../' splits into
  // 'user-dir', '..' and '', and the '..' part rules it out. The last row has no reply at all, so
  // the modal shows the transport error instead of the fixed text.
  it.each([
    ['a refusal envelope', { body: { rescode: 500, msg: '未登录' } }, '上传凭证获取失败'],
    ['an expired session', { body: { rescode: 499 } }, '上传凭证获取失败'],
    ['an HTML page', { status: 502, body: '<html>bad gateway</html>' }, '上传凭证获取失败'],
    ['a policy without signature', { body: { ...POLICY, signature: '' } }, '上传凭证获取失败'],
    ['a storage host that is no web address', { body: { ...POLICY, host: 'javascript:alert(1)' } }, '上传凭证获取失败'],
    ['a folder with a query mark', { body: { ...POLICY, dir: 'user-dir/?x=' } }, '上传凭证获取失败'],
    ['a folder with a fragment mark', { body: { ...POLICY, dir: 'user-dir#/' } }, '上传凭证获取失败'],
    ['a folder that climbs out', { body: { ...POLICY, dir: 'user-dir/../' } }, '上传凭证获取失败'],
    ['a folder from the root', { body: { ...POLICY, dir: '/user-dir/' } }, '上传凭证获取失败'],
    ['no reply', new TypeError('Failed to fetch'), 'request:fail Failed to fetch'],
  ])('%s: a modal, no upload, only onComplete', async (_n, reply, content) => {
    policyReply = reply
    const { calls, complete } = upload()
    await complete
    // One timer turn lets queued promise steps run, so that a late callback would still show up in
    // `calls`.
    await new Promise((r) => setTimeout(r, 0))
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content }))
    expect(uploads()).toHaveLength(0)
    expect(calls.map((c) => c[0])).toEqual(['complete'])
  })
})

describe('files the storage cannot tell', () => {
  // The first two rows claim to be pictures by type or by extension alone, yet their bytes match
  // no signature; the third has no bytes to match.
  it.each([
    ['a text file named .jpg', new File(['这不是图片'], 'note.jpg', { type: 'image/jpeg' })],
    ['a text file named .png without a type', new File(['hello'], 'note.png', { type: '' })],
    ['a picture type over empty bytes', new File([], 'empty', { type: 'image/png' })],
  ])('%s is refused with the type message, nothing uploaded', async (_n, file) => {
    const path = 'blob:http://app.test/false'
    registerLocalFile(path, file)
    const { calls, done } = upload(path)
    await done
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: UNKNOWN_TYPE_TEXT }))
    expect(uploads()).toHaveLength(0)
    // Sorted, so the check asks only that both callbacks ran, once each.
    expect(calls.map((c) => c[0]).sort()).toEqual(['complete', 'fail'])
  })

  it('a file with neither a type nor an extension is refused with a clear message, nothing uploaded', async () => {
    const bare = 'blob:http://app.test/bare'
    registerLocalFile(bare, new File(['bytes'], 'scan', { type: '' }))
    const { calls, done } = upload(bare)
    await done
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: UNKNOWN_TYPE_TEXT }))
    expect(uploads()).toHaveLength(0)
    // Here 'fail' comes first: with no type and no extension the file is refused before anything
    // is awaited, while onComplete runs in the `finally` after that call.
    expect(calls).toEqual([
      ['fail', { errMsg: UNKNOWN_TYPE_TEXT }],
      ['complete', expect.anything()],
    ])
  })

  // The PDF rows pass because only files claiming to be pictures have their bytes checked. The PNG
  // bytes named .jpg pass because any known picture signature will do, and the SVG is recognised
  // by its "<svg" text.
  it.each([
    ['a type without an extension', new File([PNG_HEAD], 'scan', { type: 'image/png' })],
    ['an extension without a type', new File(['b'], 'scan.pdf', { type: '' })],
    ['a document that says it is one', new File(['%PDF-1.4'], 'report.pdf', { type: 'application/pdf' })],
    ['a picture with another picture’s extension', new File([PNG_HEAD], 'photo.jpg', { type: 'image/jpeg' })],
    [
      'an SVG drawing',
      new File(['<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"></svg>'], 'logo.svg', { type: 'image/svg+xml' }),
    ],
  ])('%s is uploaded', async (_n, file) => {
    const path = 'blob:http://app.test/one'
    registerLocalFile(path, file)
    const { calls, done } = upload(path)
    await done
    expect(calls.at(-1)?.[0]).toBe('success')
  })
})
