/*
 * Drives the request helpers against a stubbed fetch and checks what goes out, which callbacks run
 * in which order, and what becomes of the session. A test queues its answers in `replies`; the
 * stub takes one per request and notes address and body in `sent`. `run()` turns the callbacks
 * into one list to compare. The session store is the real one, made anew before each test, while
 * dialogs and router are mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest lifts these mocks above the imports, so the request helpers already get the mocked
// dialogs and router when they load.
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), modal: vi.fn() }))
vi.mock('@/platform/router', () => ({ router: { open: vi.fn(), tabBar: { removeBadge: vi.fn() } } }))

import { modal, toast } from '@/platform/feedback'
import { router } from '@/platform/router'
import { localImg } from '@/platform/assets'
import { getStorage, setStorage } from '@/platform/storage'
import { useSessionStore, type SessionStore } from '@/store'
import { ERROR_ICON, REG_ERROR_ICON, zmoRegRequest, zmoRequest, zmoRequestAhead } from './request'
import { zmoUpdateUserInfo } from './user-info'
import { signInInvitation } from './sign-in-invitation'

const USER = { userSerial: 'u100', phone: '13800138000', token: 'tk-1', userName: '张三' }

/**
 * An `Error` stands for a request that got no reply at all; otherwise the status is 200 unless
 * given, and a string body is sent as it is, so that a reply need not be JSON.
 */
type Reply = { status?: number; body: unknown } | Error
let replies: Reply[]
let sent: { url: string; body: Record<string, unknown> }[]

function stubFetch() {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Noted before the answer is chosen, so a request that then fails in transport is in `sent`
      // too.
      sent.push({ url, body: JSON.parse(String(init.body)) })
      // With the queue empty the request succeeds, so tests that look only at what was sent need
      // no reply of their own.
      const r = replies.shift() ?? { body: { rescode: 200, data: {} } }
      // Thrown inside an async function, this becomes a rejected promise, which is how fetch
      // reports a network failure.
      if (r instanceof Error) throw r
      const text = typeof r.body === 'string' ? r.body : JSON.stringify(r.body)
      return new Response(text, { status: r.status ?? 200 })
    }),
  )
}

type Helper = typeof zmoRequest | typeof zmoRegRequest

/** Runs one request and resolves with the callbacks in the order they ran. */
function run(helper: Helper, path: string, body?: object): Promise<[string, unknown][]> {
  // Resolves in the complete callback, so a helper that leaves it out makes the test time out
  // instead of passing with a short list.
  return new Promise((resolve) => {
    const calls: [string, unknown][] = []
    helper(
      path,
      body,
      (r) => calls.push(['success', r]),
      (r) => calls.push(['fail', r]),
      (r) => {
        calls.push(['complete', r])
        resolve(calls)
      },
    )
  })
}

let store: SessionStore

function signIn() {
  store.hasLogin = true
  // A copy, so that a change to the store's record cannot reach `USER`, which later tests compare
  // with.
  store.zmoUserInfo = { ...USER }
}

beforeEach(() => {
  vi.clearAllMocks()
  // This flag sits on a module object that outlives the test; left set by a visitor's 499, it
  // would make later "not invited" checks fail.
  signInInvitation.shown = false
  // The new Pinia must be active before the store is asked for, or the test would get the previous
  // test's store and session.
  setActivePinia(createPinia())
  store = useSessionStore()
  // Plain http on purpose: the debug log checked further down is silent against an https base.
  store.host = 'http://api.test/'
  localStorage.clear()
  // The stub reads `replies` and `sent` at each call, so a test may assign a new queue after this
  // setup has run.
  replies = []
  sent = []
  stubFetch()
  // Clearing the mocks empties their recorded calls but not their answers, so the default is set
  // again: one test leaves a modal that never settles.
  vi.mocked(modal).mockResolvedValue({ confirm: false, cancel: true })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('session fields', () => {
  const SESSION = { phone: USER.phone, token: USER.token, key: '小程序' }
  // The session goes in as a whole or not at all: a phone of the caller's own keeps token and key
  // out too, while an empty phone counts as none and is filled. A full address gets no session,
  // even when signed in.
  it.each([
    ['signed out: the caller fields alone', false, 'api/a', { a: 1 }, { a: 1 }],
    ['signed in: added', true, 'api/a', { a: 1 }, { a: 1, ...SESSION }],
    ['signed in, empty phone: added', true, 'api/a', { phone: '' }, SESSION],
    [
      'signed in, own phone: none added',
      true,
      'api/a',
      { phone: '13900000000', businessKey: '1' },
      { phone: '13900000000', businessKey: '1' },
    ],
    ['signed in, stale token and key are replaced', true, 'api/a', { token: 'old', key: 'x' }, SESSION],
    ['signed in, no body', true, 'api/a', undefined, SESSION],
    ['signed in, fields without value drop out', true, 'api/a', { a: undefined, b: null }, { b: null, ...SESSION }],
    ['signed in, full address: the caller fields alone', true, 'https://other.example/x', { a: 1 }, { a: 1 }],
  ])('%s', async (_name, signedIn, path, body, expected) => {
    if (signedIn) signIn()
    await run(zmoRequest, path, body)
    expect(sent[0].body).toEqual(expected)
  })

  it('leaves the caller body unchanged', async () => {
    signIn()
    // The empty phone is the field the session fills in, so a helper that wrote into the caller's
    // object would show here.
    const body = { a: { b: [1, 2] }, phone: '' }
    const before = structuredClone(body)
    await run(zmoRequest, 'api/a', body)
    expect(body).toEqual(before)
    // Shows that session fields were really added to the sent copy; without it the check above
    // would also pass if nothing had been added.
    expect(sent[0].body).not.toEqual(before)
  })

  // The path is joined to the base as it stands. The base ends in a slash, so a path that starts
  // with one gives two.
  it.each([
    ['api/content/list', 'http://api.test/api/content/list'],
    ['/api/content/list', 'http://api.test//api/content/list'],
    ['https://other.example/x', 'https://other.example/x'],
    ['http://other.example/x', 'http://other.example/x'],
    // Only a leading scheme makes a full address.
    ['api/httpProxy', 'http://api.test/api/httpProxy'],
  ])('zmoRequest %s goes to %s', async (path, url) => {
    await run(zmoRequest, path)
    expect(sent[0].url).toBe(url)
  })

  it('zmoRegRequest always goes under the API base, with the session', async () => {
    signIn()
    await run(zmoRegRequest, 'api/order/payers', { a: 1 })
    expect(sent[0]).toEqual({ url: 'http://api.test/api/order/payers', body: { a: 1, ...SESSION } })
  })
})

describe('replies', () => {
  // The envelope's `rescode` decides, not the HTTP status: a 500 that carries rescode 200 is a
  // success, and the text "200" counts like the number.
  it.each([
    ['rescode 200', { body: { rescode: 200, data: [1] } }],
    ['rescode "200" by value', { body: { rescode: '200', data: [1] } }],
    ['HTTP 500 with rescode 200', { status: 500, body: { rescode: 200, data: [1] } }],
  ])('%s is a success', async (_n, reply) => {
    replies = [reply]
    const calls = await run(zmoRequest, 'api/a')
    expect(calls.map((c) => c[0])).toEqual(['success', 'complete'])
    // The success callback gets the whole envelope under `data`, so the list itself lies one level
    // deeper, at `data.data`.
    expect(calls[0][1]).toMatchObject({ data: reply.body })
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal with its msg', { status: 200, body: { rescode: 500, msg: '内容不存在' } }, '内容不存在'],
    ['a refusal without msg', { status: 200, body: { rescode: 400 } }, '请求失败'],
    ['a body without rescode', { status: 200, body: { data: [] } }, '请求失败'],
    ['a body that is no envelope', { status: 502, body: '<html>Bad gateway</html>' }, '请求失败'],
  ])('zmoRequest: %s toasts and fails', async (_n, reply, text) => {
    replies = [reply]
    const calls = await run(zmoRequest, 'api/a')
    expect(calls.map((c) => c[0])).toEqual(['fail', 'complete'])
    // The fail callback gets the status and the body as received; the page that is no JSON arrives
    // as its raw text.
    expect(calls[0][1]).toEqual({ statusCode: reply.status, data: reply.body })
    expect(toast).toHaveBeenCalledWith({ title: text, image: localImg(ERROR_ICON) })
  })

  // The refusal reaches the caller through the fail callback alone, so showing its message is left
  // to the caller.
  it('zmoRegRequest: a refusal fails silently', async () => {
    replies = [{ body: { rescode: 500, msg: '余额不足' } }]
    const calls = await run(zmoRegRequest, 'api/a')
    expect(calls.map((c) => c[0])).toEqual(['fail', 'complete'])
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['zmoRequest', zmoRequest],
    ['zmoRegRequest', zmoRegRequest],
  ])('%s: three 499s log out three times and ask three times, without waiting for the modal', async (_n, helper) => {
    signIn()
    // Something must be in storage, or the empty storage expected after the logout would prove
    // nothing.
    setStorage('k_isShowAppProtocal', true)
    const logout = vi.spyOn(store, 'logout')
    // A modal nobody answers: the callbacks must still run, or `Promise.all` below would never
    // finish.
    vi.mocked(modal).mockReturnValue(new Promise(() => {}))
    replies = [0, 1, 2].map(() => ({ body: { rescode: 499, msg: 'expired' } }))
    // All three leave with the session. The first reply signs the user out, yet the other two
    // still count as timed out, because each is judged by the session it was sent with.
    const results = await Promise.all([0, 1, 2].map(() => run(helper, 'api/a')))
    for (const calls of results) expect(calls.map((c) => c[0])).toEqual(['fail', 'complete'])
    expect(logout).toHaveBeenCalledTimes(3)
    expect(modal).toHaveBeenCalledTimes(3)
    expect(modal).toHaveBeenCalledWith({ content: '登录超时请重新登录' })
    expect(store.hasLogin).toBe(false)
    expect(localStorage.length).toBe(0)
    expect(toast).not.toHaveBeenCalled()
  })

  it('the timeout modal confirm opens the sign-in page, cancel does not', async () => {
    vi.mocked(modal).mockResolvedValueOnce({ confirm: true, cancel: false }).mockResolvedValueOnce({ confirm: false, cancel: true })
    replies = [{ body: { rescode: 499 } }, { body: { rescode: 499 } }]
    signIn()
    await run(zmoRequest, 'api/a')
    // The first 499 ended the session. Without signing in again the second call would count as a
    // visitor's and show no modal.
    signIn()
    await run(zmoRequest, 'api/b')
    // The modal's answer is handled apart from the callbacks, so the sign-in page may open after
    // `run()` has resolved.
    await vi.waitFor(() => expect(router.open).toHaveBeenCalled())
    expect(modal).toHaveBeenCalledTimes(2)
    expect(router.open).toHaveBeenCalledTimes(1)
    expect(router.open).toHaveBeenCalledWith('/pages/login/login')
  })

  // The session the call went out with decides: a token the server no longer takes has timed out; a
  // call without one comes from a visitor who has never signed in (or has signed out since).
  it.each([
    ['zmoRequest, a session that ended', zmoRequest, true, { loggedOut: true, modal: true, invited: false }],
    ['zmoRegRequest, a session that ended', zmoRegRequest, true, { loggedOut: true, modal: true, invited: false }],
    ['zmoRequest, no session ever', zmoRequest, false, { loggedOut: false, modal: false, invited: true }],
    ['zmoRegRequest, no session ever', zmoRegRequest, false, { loggedOut: false, modal: false, invited: true }],
  ])('499, %s', async (_n, helper, signedIn, expected) => {
    if (signedIn) signIn()
    // A marker in storage: gone after a logout, still there for a visitor.
    setStorage('k_isShowAppProtocal', true)
    const logout = vi.spyOn(store, 'logout')
    replies = [{ body: { rescode: 499, msg: '请先登录' } }]
    const calls = await run(helper, 'api/user/getUserCoin')
    expect(calls.map((c) => c[0])).toEqual(['fail', 'complete'])
    expect({
      loggedOut: logout.mock.calls.length > 0,
      modal: vi.mocked(modal).mock.calls.length > 0,
      invited: signInInvitation.shown,
    }).toEqual(expected)
    if (expected.modal) expect(modal).toHaveBeenCalledWith({ content: '登录超时请重新登录' })
    // A visitor keeps what this device remembers (the accepted agreement among it).
    expect(getStorage('k_isShowAppProtocal')).toBe(expected.loggedOut ? undefined : true)
    expect(store.hasLogin).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a visitor who signed in while a call without a session was on its way is not invited', async () => {
    let answer!: () => void
    // Holds the reply back until `answer()` is called, so the test can change the session while
    // the request is on its way. This replaces the recording stub for one call, so `sent` and
    // `replies` play no part.
    vi.mocked(fetch).mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(new Response(JSON.stringify({ rescode: 499 }))))),
    )
    const calls = run(zmoRequest, 'api/a')
    // `answer` is set once fetch has been called; signing in before that could put the session
    // into the request and test another case.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    signIn()
    answer()
    expect((await calls).map((c) => c[0])).toEqual(['fail', 'complete'])
    // Neither outcome fits: the call had no session that could time out, and by now the user is
    // signed in, so the new session stays and nothing is shown.
    expect(signInInvitation.shown).toBe(false)
    expect(modal).not.toHaveBeenCalled()
    expect(store.hasLogin).toBe(true)
  })

  it('a throwing callback does not keep onComplete from running', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // No reply is queued, so the request succeeds and the throwing success callback does run.
    const done = await new Promise<boolean>((resolve) =>
      zmoRequest(
        'api/a',
        {},
        () => {
          throw new Error('page bug')
        },
        undefined,
        () => resolve(true),
      ),
    )
    expect(done).toBe(true)
  })
})

describe('zmoRequestAhead', () => {
  it('sends at once with the session it has; the reply acts only once its callbacks are handed over', async () => {
    signIn()
    replies = [{ body: { rescode: 499 } }]
    const take = zmoRequestAhead('api/a', {})
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0].body).toMatchObject({ phone: USER.phone, token: USER.token, key: '小程序' })
    // Gives the reply time to arrive while nobody has taken it; the session check that follows
    // would mean little if the reply were still on its way.
    await new Promise((r) => setTimeout(r, 10))
    // The expired session stays until the taker reads the reply, as if it had sent the request itself.
    expect(store.hasLogin).toBe(true)
    const calls = await new Promise<string[]>((resolve) => {
      const seen: string[] = []
      take(
        () => seen.push('success'),
        () => seen.push('fail'),
        () => resolve([...seen, 'complete']),
      )
      // The reply is already in, yet the callbacks must not run inside `take()` itself: a caller
      // can finish its own setup first, as with a request just sent.
      expect(seen).toEqual([])
    })
    expect(calls).toEqual(['fail', 'complete'])
    expect(store.hasLogin).toBe(false)
    expect(modal).toHaveBeenCalledWith({ content: '登录超时请重新登录' })
  })
})

describe('transport failure', () => {
  it('zmoRequest reports to the plugin with the serial, toasts and fails', async () => {
    signIn()
    const track = vi.spyOn(store.JIM, 'netWorkErrorTrack')
    replies = [new TypeError('Failed to fetch')]
    const calls = await run(zmoRequest, '/api/content/list', { pageNo: 1 })
    // The thrown error's message behind the `request:fail` prefix; the fail and complete callbacks
    // both get this object.
    const failure = { errMsg: 'request:fail Failed to fetch' }
    expect(calls).toEqual([
      ['fail', failure],
      ['complete', failure],
    ])
    // The report carries the path as the caller gave it, not the full address, and its `phone`
    // field holds the user's serial, not the phone number.
    expect(track).toHaveBeenCalledWith({ url: '/api/content/list', error: failure, phone: 'u100' }, expect.any(Function))
    expect(toast).toHaveBeenCalledWith({ title: '网络连接失败', image: localImg(ERROR_ICON) })
  })

  it('zmoRequest signed out: the report has no phone', async () => {
    const track = vi.spyOn(store.JIM, 'netWorkErrorTrack')
    replies = [new TypeError('Failed to fetch')]
    await run(zmoRequest, 'api/a')
    expect(track.mock.calls[0][0]).toEqual({ url: 'api/a', error: { errMsg: 'request:fail Failed to fetch' } })
    // `toEqual` treats a field set to undefined like a missing one, so the absence of the field
    // needs a check of its own.
    expect(track.mock.calls[0][0]).not.toHaveProperty('phone')
  })

  // Unlike `zmoRequest`, a lost connection does not run the fail callback here, so whatever must
  // happen in that case too, such as ending a loading state, belongs in complete.
  it('zmoRegRequest toasts the platform text and runs onComplete only, without report', async () => {
    signIn()
    const track = vi.spyOn(store.JIM, 'netWorkErrorTrack')
    replies = [new TypeError('Failed to fetch')]
    const calls = await run(zmoRegRequest, 'api/a')
    expect(calls.map((c) => c[0])).toEqual(['complete'])
    expect(toast).toHaveBeenCalledWith({ title: 'request:fail Failed to fetch', image: localImg(REG_ERROR_ICON) })
    expect(track).not.toHaveBeenCalled()
  })
})

describe('debug log', () => {
  it('leaves out the session and every secret or personal field', async () => {
    signIn()
    const log = vi.mocked(console.log)
    const secrets = {
      smscode: '123456',
      smsCode: '654321',
      code: 'wx-code',
      encryptedData: 'ENC',
      iv: 'IV',
      rawData: 'RAW',
      weixinUnionid: 'UNION',
      password: 'PW',
      payPassword: 'PAYPW',
      cardNo: '110101199001011234',
      cardOwner: '李四',
    }
    // The nested `queryMap` shows that fields are dropped at depth as well: its token goes, while
    // its `key`, a search word here, stays.
    await run(zmoRequest, 'api/a', { ...secrets, title: '标题', queryMap: { key: '搜索', token: 'nested' } })
    const lines = log.mock.calls.map((c) => String(c[0]))
    const param = lines.find((l) => l.startsWith('request param = '))!
    expect(JSON.parse(param.slice('request param = '.length))).toEqual({ title: '标题', key: '小程序', queryMap: { key: '搜索' } })
    // Looks through all logged lines together, so a value that slipped into the address or the
    // response line would be found too.
    for (const v of [...Object.values(secrets), USER.phone, USER.token, 'nested']) expect(lines.join('\n')).not.toContain(v)
    expect(lines).toContain('request url = http://api.test/api/a')
    expect(lines.some((l) => l.startsWith('request response = 200'))).toBe(true)
  })

  it('is silent against an https API base, and for zmoRegRequest', async () => {
    const log = vi.mocked(console.log)
    // Runs while the base is still plain http, so the silence comes from the helper and not from
    // the base; the https base is then tried with `zmoRequest`.
    await run(zmoRegRequest, 'api/a')
    store.host = 'https://api.example/'
    await run(zmoRequest, 'api/a')
    expect(log).not.toHaveBeenCalled()
  })
})

describe('zmoUpdateUserInfo', () => {
  function refresh(): Promise<string[]> {
    // Resolves on complete, like `run()`, but keeps only the names, as this helper takes no path
    // or body.
    return new Promise((resolve) => {
      const calls: string[] = []
      zmoUpdateUserInfo(
        () => calls.push('success'),
        () => calls.push('fail'),
        () => {
          calls.push('complete')
          resolve(calls)
        },
      )
    })
  }

  it('sends phone and token without key and commits the reply', async () => {
    signIn()
    const full = { ...USER, userName: '新名字', baseinfo: { sex: '1', userSets: [1, 1, 0, 1, 1] } }
    replies = [{ body: { rescode: 200, data: full } }]
    expect(await refresh()).toEqual(['success', 'complete'])
    // An exact match: the `key` that `zmoRequest` adds must be missing here.
    expect(sent[0]).toEqual({ url: 'http://api.test/api/user/getUserFullInfo', body: { phone: USER.phone, token: USER.token } })
    expect(store.zmoUserInfo).toEqual(full)
    // The record must reach storage as well as the store.
    expect(getStorage('zmo_user_info')).toEqual(full)
  })

  it('sends an empty body while signed out', async () => {
    replies = [{ body: { rescode: 500 } }]
    await refresh()
    expect(sent[0].body).toEqual({})
  })

  // A reply with rescode 200 still fails when its record is missing or its token is empty or not
  // text; committing it would leave the user signed in without a usable token. With no reply,
  // complete alone runs.
  it.each([
    ['499', { body: { rescode: 499 } }, ['fail', 'complete']],
    ['a refusal', { body: { rescode: 500, msg: 'x' } }, ['fail', 'complete']],
    ['a success without a record', { body: { rescode: 200, data: null } }, ['fail', 'complete']],
    ['a success without a token', { body: { rescode: 200, data: { ...USER, token: '' } } }, ['fail', 'complete']],
    ['a success with a token of the wrong type', { body: { rescode: 200, data: { ...USER, token: {} } } }, ['fail', 'complete']],
    ['no reply', new TypeError('Failed to fetch'), ['complete']],
  ] as [string, Reply, string[]][])('%s: silent, the session stays', async (_n, reply, expected) => {
    signIn()
    replies = [reply]
    expect(await refresh()).toEqual(expected)
    // Even a 499 leaves the session alone here, where `zmoRequest` would sign the user out and
    // ask.
    expect(store.hasLogin).toBe(true)
    expect(store.zmoUserInfo).toEqual(USER)
    expect(toast).not.toHaveBeenCalled()
    expect(modal).not.toHaveBeenCalled()
  })

  it('an answer that arrives after the session ended does not sign the user back in', async () => {
    signIn()
    let answer!: () => void
    // A complete record with a good token, so the session that ended meanwhile is the one reason
    // left to turn it down.
    vi.mocked(fetch).mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(new Response(JSON.stringify({ rescode: 200, data: USER }))))),
    )
    const calls = refresh()
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    store.logout()
    answer()
    expect(await calls).toEqual(['fail', 'complete'])
    expect(store.hasLogin).toBe(false)
    expect(store.zmoUserInfo).toEqual({})
    // Storage is checked too: a record written there after the logout would outlive the session it
    // belongs to.
    expect(localStorage.length).toBe(0)
  })
})
