// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ContentItem } from '../src/types/content.ts'
import { WORLD_HEADER, WORLD_LIMIT, createDemoServer } from './server.ts'
import { listen, useTestServer } from './test-server.ts'

/**
 * `base` and `clock` are read through `api` inside the tests instead of being destructured:
 * `clock` is reassigned along the way, and a copy taken here would keep its old value.
 */
const api = useTestServer()
const { send: post, signIn } = api

describe('envelope and paths', () => {
  it('answers a doubled leading slash like a single one, and refuses what it does not know', async () => {
    const a = await post('/api/content/toMainPage')
    // The second reply is compared with the first as a whole, so both calls must see the same
    // data; nothing may change between them.
    const b = await post('//api/content/toMainPage')
    expect(a.json.rescode).toBe(200)
    expect(b.json).toEqual(a.json)
    expect(a.json.data).toMatchObject({ hotSearchList: expect.any(Array), contentList: expect.any(Array) })

    expect((await post('/api/nope/nothing')).json).toMatchObject({ rescode: 404, msg: '接口不存在' })
    // Raw `fetch` is used because the body has to be broken JSON text. The refusal is read from
    // `rescode` in the envelope, as for the unknown path above.
    const bad = await fetch(`${api.base}/api/content/list`, { method: 'POST', body: '{not json' })
    expect(await bad.json()).toMatchObject({ rescode: 400, msg: '请求格式错误' })
  })

  it('resolves static-file addresses against the request origin', async () => {
    const { json } = await post<{ headimg: string }>('/api/user/getUserFullInfo', { userSerial: '10002' })
    // No session is sent, so this is a stranger's view of the profile: the picture address starts
    // with the origin the request went to, and the private keys must be absent altogether, not
    // just blank.
    expect(json.data.headimg).toBe(`${api.base}/oss/image/zmo/head/u10002.png`)
    expect(json.data).not.toHaveProperty('phone')
    expect(json.data).not.toHaveProperty('token')
  })
})

describe('sign-in and session', () => {
  it('signs in a known number, creates a new one, and refuses a wrong code', async () => {
    // `isRegister` tells whether the number already has an account. The same number sent again
    // after sign-in must give the same answer.
    expect((await post('/api/common/getSmsCode', { phone: '13800000001', businessKey: '1' })).json.data).toEqual({ isRegister: true })
    const known = await post<Record<string, unknown>>('/api/user/loginOrRegister', { phone: '13800000001', smscode: '123456' })
    expect(known.json.data).toMatchObject({
      userSerial: '10001',
      phone: '13800000001',
      userName: '林晓',
      token: expect.stringMatching(/.+/),
    })

    // Order matters here: asking for a code must not create the account, signing in does. The same
    // question therefore answers false before `loginOrRegister` and true after it.
    expect((await post('/api/common/getSmsCode', { phone: '13912345678', businessKey: '1' })).json.data).toEqual({ isRegister: false })
    const fresh = await post<Record<string, unknown>>('/api/user/loginOrRegister', { phone: '13912345678', smscode: '123456' })
    expect(fresh.json.data).toMatchObject({ phone: '13912345678', userName: '', headimg: '', token: expect.stringMatching(/.+/) })
    expect((await post('/api/common/getSmsCode', { phone: '13912345678', businessKey: '1' })).json.data).toEqual({ isRegister: true })

    expect((await post('/api/user/loginOrRegister', { phone: '13800000001', smscode: '654321' })).json).toMatchObject({
      rescode: 500,
      msg: '验证码错误',
    })
    // The code is the right one, so only the leading 2 of the number can cause the refusal. The
    // exact `rescode` is left open.
    expect((await post('/api/user/loginOrRegister', { phone: '23800000001', smscode: '123456' })).json.rescode).not.toBe(200)
  })

  it('answers 499 to an unknown, stale or mismatched token and to a signed-out call that needs a session', async () => {
    const me = await signIn('13800000001')
    // The accepted call comes first, which proves the phone and token pair valid. The 499 replies
    // that follow then come from the changed phone, the empty body or the reset.
    expect((await post('/api/user/getUserCoin', { phone: me.phone, token: me.token })).json).toMatchObject({
      rescode: 200,
      data: { coinNum: 1280 },
    })
    expect((await post('/api/user/getUserCoin', { phone: '13800000002', token: me.token })).json.rescode).toBe(499)
    expect((await post('/api/user/getUserCoin', {})).json.rescode).toBe(499)
    // A reset ends every sign-in in this world, which turns the token that just worked into a
    // stale one.
    await fetch(`${api.base}/__demo/reset`, { method: 'POST' })
    expect((await post('/api/user/getUserCoin', { phone: me.phone, token: me.token })).json.rescode).toBe(499)
    // Public reads with a stale token are refused as well, so the app signs out.
    expect((await post('/api/content/toMainPage', { phone: me.phone, token: me.token })).json.rescode).toBe(499)
  })

  it('signs in by WeChat only when the union id is bound, and binds it through the phone sign-in', async () => {
    // `encryptedData` is plain JSON text for this server. Here the profile sits under `userInfo`,
    // while the binding test below sends the same fields at the top level; both shapes have to be
    // read.
    const profile = (unionId: string) =>
      JSON.stringify({ userInfo: { unionId, nickName: '微信用户', avatarUrl: 'https://example.com/a.png' } })
    const bound = await post<{ token: string; userSerial: string }>('/api/weixin/appWeixinLogin', {
      encryptedData: profile('wx-union-bound-0002'),
    })
    expect(bound.json.data).toMatchObject({ userSerial: '10002', token: expect.stringMatching(/.+/) })

    // An unbound union id is still answered with `rescode` 200. The empty token is what tells the
    // caller that no one was signed in and that a phone sign-in has to follow.
    const unbound = await post<{ token: string }>('/api/weixin/appWeixinLogin', { encryptedData: profile('wx-union-new-1') })
    expect(unbound.json).toMatchObject({ rescode: 200, data: { token: '', phone: '' } })

    // Passing `weixinUnionid` along with a valid phone sign-in creates the binding, so the profile
    // that got an empty token a moment ago now leads to user 10001.
    await post('/api/user/loginOrRegister', { phone: '13800000001', smscode: '123456', weixinUnionid: 'wx-union-new-1' })
    expect((await post('/api/weixin/appWeixinLogin', { encryptedData: profile('wx-union-new-1') })).json.data).toMatchObject({
      userSerial: '10001',
    })
    // A union id bound to another number is refused.
    expect(
      (await post('/api/user/loginOrRegister', { phone: '13800000022', smscode: '123456', weixinUnionid: 'wx-union-new-1' })).json.rescode,
    ).toBe(500)
  })

  it('binds and unbinds WeChat for the signed-in user, filling an empty name from the profile', async () => {
    const me = await signIn('13800000020')
    // `type` 1 binds and `type` 2 unbinds. The reply is the user's own record with the current
    // token, so binding does not end the session.
    const bind = await post<Record<string, unknown>>('/api/weixin/appBindWeixin', {
      phone: me.phone,
      token: me.token,
      type: 1,
      encryptedData: JSON.stringify({ unionId: 'wx-new-20', nickName: '小张', avatarUrl: 'https://example.com/z.png' }),
    })
    expect(bind.json.data).toMatchObject({
      token: me.token,
      weixinUnionid: 'wx-new-20',
      userName: '小张',
      headimg: 'https://example.com/z.png',
    })
    const unbind = await post<Record<string, unknown>>('/api/weixin/appBindWeixin', { phone: me.phone, token: me.token, type: 2 })
    // Unbinding clears only the union id. The name that was filled in from the profile stays with
    // the account.
    expect(unbind.json.data).toMatchObject({ weixinUnionid: '', userName: '小张' })
  })

  it('takes the avatar as headImg or headimg and keeps fields that are not sent', async () => {
    const me = await signIn('13800000001')
    const s = { phone: me.phone, token: me.token }
    await post('/api/user/update', { ...s, userName: '林小晓', headImg: 'https://cdn.example.com/1.png' })
    // This update sends `userSets` alone. The read that follows must still show the name and
    // avatar from the first update, and `city` beside `userSets` inside `baseinfo`, so the nested
    // object is merged and not replaced.
    await post('/api/user/update', { ...s, userSets: [1, 0, 1, 1, 0] })
    let info = (await post<{ headimg: string }>('/api/user/getUserFullInfo', s)).json.data
    expect(info).toMatchObject({
      userName: '林小晓',
      headimg: 'https://cdn.example.com/1.png',
      baseinfo: { userSets: [1, 0, 1, 1, 0], city: '杭州市' },
    })
    await post('/api/user/update', { ...s, headimg: 'https://cdn.example.com/2.png' })
    info = (await post<{ headimg: string }>('/api/user/getUserFullInfo', s)).json.data
    expect(info.headimg).toBe('https://cdn.example.com/2.png')
    // An avatar has to be a web address; a `javascript:` one is refused even though the session is
    // valid.
    expect((await post('/api/user/update', { ...s, headimg: 'javascript:alert(1)' })).json.rescode).not.toBe(200)
  })
})

describe('content list paging', () => {
  // Pages are always ten rows, so a shorter page marks the end of a list. Without a `session` the
  // call is made signed out.
  const list = async (pageNo: number, queryMap: Record<string, unknown>, session = {}) =>
    (await post<ContentItem[]>('/api/content/list', { ...session, pageNo, pageSize: 10, queryMap })).json.data

  it('pages the unfiltered list 10 then 4, and keeps later pages on the page-1 snapshot', async () => {
    // `timestamp` is in seconds with a fraction while the clock counts milliseconds, hence the
    // division; this snapshot lies 123 ms after the current clock.
    const ts = api.clock / 1000 + 0.123
    const p1 = await list(1, { timestamp: ts })
    // The clock must move before the row is posted. At 60 s on, the new row is 59.877 s later than
    // `ts` and falls outside the snapshot; without the step it would not be later than `ts` and
    // could push rows from page 1 to page 2.
    api.clock += 60_000
    await fetch(`${api.base}/__demo/content`, { method: 'POST', body: JSON.stringify({ type: 1, title: '刚发布的问题' }) })
    const p2 = await list(2, { timestamp: ts })
    expect([p1.length, p2.length]).toEqual([10, 4])
    const rows = [...p1, ...p2]
    // `contentId` alone does not identify a row, since types and replies can share it, so the key
    // joins all three values. With 10 + 4 rows, 14 distinct keys mean that no row came twice.
    expect(new Set(rows.map((r) => `${r.content.type}:${r.contentId}:${r.content.replyId}`)).size).toBe(14)
    expect(rows.map((r) => r.content.title)).not.toContain('刚发布的问题')
    // A new snapshot shows the new row first.
    expect((await list(1, { timestamp: api.clock / 1000 }))[0].content.title).toBe('刚发布的问题')
  })

  it('pages the mixed feed without repeats and filters by type and company', async () => {
    const rows: ContentItem[] = []
    // The bound of nine pages keeps a list that never ends from looping forever. The loop normally
    // stops at the first page with fewer than ten rows.
    for (let n = 1; n < 10; n++) {
      const page = await list(n, { type: 13, timestamp: api.clock / 1000 })
      rows.push(...page)
      if (page.length < 10) break
    }
    const keys = rows.map((r) => `${r.content.type}:${r.contentId}:${r.content.replyId}`)
    expect(new Set(keys).size).toBe(rows.length)
    expect(rows.length).toBeGreaterThan(40)
    const times = rows.map((r) => r.content.createTime)
    // `createTime` strings sort in date order, so newest first equals the reversed sort. The copy
    // is needed because `sort` works in place and would otherwise reorder `times` itself; equal
    // times are interchangeable.
    expect([...times].sort().reverse()).toEqual(times)

    const exposures = await list(1, { type: 3, subType: 3, companyId: 1 })
    // `every` is true for an empty list, so the next check would mean nothing without this one.
    expect(exposures.length).toBeGreaterThan(0)
    expect(exposures.every((r) => r.content.type === 3 && String(r.content.subType) === '3' && r.company?.companyId === 1)).toBe(true)
  })

  it('serves the community channels: anonymous authors carry no serial, videos their file and company', async () => {
    const exposures = await list(1, { type: 3, subType: 3, timestamp: api.clock / 1000 })
    // The serial must be blank both on the row and inside `user`; leaving it in either place would
    // reveal who wrote the post.
    const anonymous = exposures.find((r) => r.contentId === 312)!
    expect([anonymous.userSerial, anonymous.user]).toEqual([
      '',
      { userSerial: '', userName: '匿名用户', headimg: '', bigv: 0, userTitles: '', anonymous: 1 },
    ])
    // `toBeNull` fails on undefined, so this also proves that row 311 is on the page.
    expect(exposures.find((r) => r.contentId === 311)?.company).toBeNull()
    const videos = await list(1, { type: 3, subType: 6, timestamp: api.clock / 1000 })
    // The array fixes the order of the videos as well as their values. `?? null` treats a left-out
    // field like a null one, so rows without a read count or company compare equal either way.
    expect(videos.map((r) => [r.contentId, r.dynamicBean?.readNum ?? null, r.content.companyName ?? null])).toEqual([
      [318, 152, '北京北辰宝信息技术有限公司'],
      [308, 2045, null],
      [319, null, null],
    ])
    // For videos, `summary` carries the full address of the file. A missing one becomes an empty
    // string and fails the pattern.
    expect(videos.every((r) => /^http:\/\/.+\/oss\/video\/.+\.mp4$/.test(r.content.summary ?? ''))).toBe(true)
    const weekly = await list(1, { type: 3, subType: 4, timestamp: api.clock / 1000 })
    // The first seven characters of `createTime` are year and month, so the weekly rows on the
    // first page have to span at least three months.
    expect(new Set(weekly.map((r) => r.content.createTime.slice(0, 7))).size).toBeGreaterThanOrEqual(3)
  })

  it("shows legal-aid rows with the viewer's own registration", async () => {
    // Reads pages until one is short. If the total is a multiple of ten, the last request returns
    // an empty page, which ends the loop too.
    const all = async (session = {}) => {
      const rows: ContentItem[] = []
      for (let pageNo = 1; ; pageNo++) {
        const page = await list(pageNo, { type: 7 }, session)
        rows.push(...page)
        if (page.length < 10) return rows
      }
    }
    const signedOut = await all()
    expect(signedOut.every((r) => r.content.replyId === null && [2, 5, 10].includes(Number(r.content.status)))).toBe(true)

    const me = await signIn('13800000001')
    const session = { phone: me.phone, token: me.token }
    const mine = await all(session)
    expect(mine.length).toBeGreaterThan(signedOut.length)
    // A non-null `replyId` marks a row on which the viewer has registered; signed out, it was null
    // on every row.
    const replyStates = new Set(mine.filter((r) => r.content.replyId !== null).map((r) => r.content.replyStatus))
    // The comparator is needed because the default sort compares text and would put 10 before 2.
    // The single-digit statuses below can do without it.
    expect([...replyStates].sort((a, b) => Number(a) - Number(b))).toEqual([1, 2, 3, 4, 5, 6, 10])
    // On their own rows viewers also see statuses 1, 3 and 4, which the signed-out list never
    // shows.
    const ownStates = new Set(mine.filter((r) => r.userSerial === '10001').map((r) => r.content.status))
    expect([...ownStates].sort()).toEqual([1, 2, 3, 4])
  })

  it('withholds the summary of a paid expert answer from a viewer who has not paid for it', async () => {
    const all = async (session = {}) => {
      const rows: ContentItem[] = []
      // Answer rows come as type 2, and as type 1 in the mixed feed.
      for (const queryMap of [{ type: 2 }, {}]) {
        // `break` leaves only this page loop, so the rows of both queries end up in one array.
        // Each query starts again at page 1.
        for (let pageNo = 1; ; pageNo++) {
          const page = await list(pageNo, queryMap, session)
          rows.push(...page)
          if (page.length < 10) break
        }
      }
      return rows
    }
    // Maps each of the three reply ids to its summary, with a null or missing summary as an empty
    // string. A reply that is not listed at all stays undefined, so the expected empty strings
    // also prove that the rows are shown.
    const summaries = (rows: ContentItem[]) =>
      Object.fromEntries(
        rows.filter((r) => [201, 203, 204].includes(Number(r.content.replyId))).map((r) => [r.content.replyId, r.content.summary ?? '']),
      )
    const out = summaries(await all())
    expect(out[201]).not.toBe('')
    expect([out[203], out[204]]).toEqual(['', ''])
    // 13800000001 has paid for answer 204 only.
    const me = await signIn('13800000001')
    const mine = summaries(await all({ phone: me.phone, token: me.token }))
    expect(mine[203]).toBe('')
    expect(mine[204]).toContain('处置周期')
  })
})

describe('object-storage upload', () => {
  // The upload permit needs a signed-in user. Unlike the other API calls here, its reply is read
  // directly, without the `rescode` and `data` envelope.
  async function policy() {
    const me = await signIn('13800000001')
    const res = await fetch(`${api.base}//api/oss/getH5Token`, {
      method: 'POST',
      body: JSON.stringify({ phone: me.phone, token: me.token, key: 'H5' }),
    })
    return (await res.json()) as { dir: string; host: string; policy: string; accessid: string; signature: string }
  }
  // An undefined value leaves its field out of the form, which lets a test drop a field by
  // overriding it. The file is appended after the other fields.
  function form(fields: Record<string, string | undefined>, withFile = true): FormData {
    const f = new FormData()
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) f.append(k, v)
    if (withFile) f.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png')
    return f
  }

  it('stores a well-formed upload under its key and serves it back', async () => {
    const p = await policy()
    expect(p.host).toBe(`${api.base}/oss-upload`)
    // The key must start with the issued `dir`; the refusal test below shows that a key elsewhere
    // is turned down.
    const key = `${p.dir}zmo/20240501/a.png`
    const res = await fetch(p.host, {
      method: 'POST',
      body: form({ key, policy: p.policy, OSSAccessKeyId: p.accessid, signature: p.signature, success_action_status: '200' }),
    })
    expect(res.status).toBe(200)
    // Uploads go to `/oss-upload` but are read under `/oss/`. The style in the query leaves the
    // stored bytes as they are, and the content type is the one given with the file.
    const file = await fetch(`${api.base}/oss/${key}?x-oss-process=style/mid`)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([137, 80, 78, 71])
  })

  it('refuses with 403 when a field is missing or does not match what was issued', async () => {
    const p = await policy()
    // This set is complete and valid, and each case below changes just one thing, so every 403 has
    // a single cause.
    const good = {
      key: `${p.dir}zmo/20240501/b.png`,
      policy: p.policy,
      OSSAccessKeyId: p.accessid,
      signature: p.signature,
      success_action_status: '200',
    }
    const cases: [string, Record<string, string | undefined>, boolean?][] = [
      ['no key', { ...good, key: undefined }],
      ['no policy', { ...good, policy: undefined }],
      ['foreign policy', { ...good, policy: Buffer.from('{"expiration":"2999-01-01T00:00:00Z"}').toString('base64') }],
      ['wrong access id', { ...good, OSSAccessKeyId: 'someone-else' }],
      ['wrong signature', { ...good, signature: 'AAAA' }],
      ['no status', { ...good, success_action_status: undefined }],
      ['key outside the folder', { ...good, key: 'other/zmo/b.png' }],
      ['no file', good, false],
    ]
    for (const [name, fields, withFile] of cases) {
      // The third item is optional, so only the last case turns the file off. The case name is
      // passed to `expect` to show which one failed.
      const res = await fetch(p.host, { method: 'POST', body: form(fields, withFile ?? true) })
      expect(res.status, name).toBe(403)
    }
    // A refused upload must leave nothing behind. The empty list also relies on this test starting
    // without the file stored by the test above.
    const list = await (await fetch(`${api.base}/__demo/uploads`)).json()
    expect(list).toEqual([])
  })

  it('answers any other picture path with an SVG drawing', async () => {
    // The drawing stands in for any picture that was not uploaded, whatever the path looks like,
    // even though the names end in `.png`.
    for (const path of ['image/zmo/male.system.png', 'image/zmo/icon/static/img/whatever/none.png']) {
      const res = await fetch(`${api.base}/oss/${path}?x-oss-process=style/mini`)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toContain('image/svg+xml')
      expect(await res.text()).toMatch(/^<svg /)
    }
  })
})

describe('test controls', () => {
  const fault = (body: Record<string, unknown>) => fetch(`${api.base}/__demo/fault`, { method: 'POST', body: JSON.stringify(body) })

  it('refuses with or without a message, for a limited number of requests', async () => {
    // `times: 1` uses the fault up with one request, so the second call succeeds. Fault paths
    // match with or without a leading slash, as the next line shows.
    await fault({ path: 'api/content/toMainPage', mode: 'refuse', msg: '系统维护中', times: 1 })
    await fault({ path: '/api/tag/getUserTag', mode: 'refuse', msg: null })
    expect((await post('/api/content/toMainPage')).json).toEqual({ rescode: 500, msg: '系统维护中', data: null })
    expect((await post('/api/content/toMainPage')).json.rescode).toBe(200)
    const silent = (await post('//api/tag/getUserTag')).json
    expect(silent.rescode).toBe(500)
    // A null `msg` removes the key from the envelope, giving a refusal without any text to show.
    expect(silent).not.toHaveProperty('msg')
  })

  it('expires, answers HTTP 500 with a good envelope, drops and hangs', async () => {
    await fault({ path: 'api/content/list', mode: 'expire', times: 1 })
    expect((await post('/api/content/list', { pageNo: 1, pageSize: 10 })).json.rescode).toBe(499)

    await fault({ path: 'api/content/list', mode: 'http500', times: 1 })
    const r500 = await post<unknown[]>('/api/content/list', { pageNo: 1, pageSize: 10 })
    // The HTTP status and the envelope disagree on purpose: the status says 500, while `rescode`
    // is 200 and ten rows arrive. A client has to look at both.
    expect(r500.status).toBe(500)
    expect(r500.json.rescode).toBe(200)
    expect(r500.json.data).toHaveLength(10)

    await fault({ path: 'api/content/list', mode: 'drop', times: 1 })
    await expect(post('/api/content/list')).rejects.toThrow()

    await fault({ path: 'api/content/list', mode: 'hang' })
    const pending = post('/api/content/list')
    // Both handlers turn the outcome into a plain value, so a dropped request would show as
    // 'failed' instead of throwing out of the race. Still unanswered after 150 ms counts as
    // hanging.
    const outcome = await Promise.race([
      pending.then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((r) => setTimeout(() => r('waiting'), 150)),
    ])
    expect(outcome).toBe('waiting')
    // The reset must also close requests that are being held, otherwise `pending` would never
    // settle. It removes the fault as well, so the next call is answered.
    await fetch(`${api.base}/__demo/reset`, { method: 'POST' })
    await expect(pending).rejects.toThrow()
    expect((await post('/api/content/list')).json.rescode).toBe(200)
  })

  it('logs request paths and bodies in order, faulted ones included', async () => {
    await fault({ path: 'api/common/getSmsCode', mode: 'refuse', times: 1 })
    await post('/api/common/getSmsCode', { phone: '13800000001', businessKey: '1' })
    await post('//api/common/getSmsCode', { phone: '13800000002', businessKey: '4' })
    // Logged paths have no leading slashes, so both spellings land under one name, and the filter
    // accepts a leading slash too. The first entry was refused by the fault yet is logged.
    const log = await (await fetch(`${api.base}/__demo/requests?path=${encodeURIComponent('/api/common/getSmsCode')}`)).json()
    expect(log).toEqual([
      { path: 'api/common/getSmsCode', body: { phone: '13800000001', businessKey: '1' } },
      { path: 'api/common/getSmsCode', body: { phone: '13800000002', businessKey: '4' } },
    ])
  })
})

describe('test controls', () => {
  it('answer nothing and log nothing unless the test run turns them on', async () => {
    // This test needs its own server, since the shared one has the controls on. The `finally`
    // block closes it even when a check fails.
    const plain = createDemoServer({ controls: false })
    const { base: at, close } = await listen(plain)
    try {
      const login = await fetch(`${at}/__demo/login`, { method: 'POST', body: JSON.stringify({ phone: '13800000001' }) })
      expect(login.status).toBe(404)
      expect(await login.text()).not.toContain('token')
      // This request gives the log something to hold, so the 404 that follows is not just the
      // answer to an empty log.
      await fetch(`${at}/api/common/getSmsCode`, { method: 'POST', body: JSON.stringify({ phone: '13800000001' }) })
      expect((await fetch(`${at}/__demo/requests`)).status).toBe(404)
      // The API itself still answers.
      expect((await (await fetch(`${at}/api/content/toMainPage`, { method: 'POST', body: '{}' })).json()).rescode).toBe(200)
    } finally {
      await close()
    }
  })
})

describe('worlds', () => {
  /** A request in the named world ("" for the default one). */
  const inWorld = (world: string, path: string, body: unknown = {}) =>
    fetch(api.base + path, { method: 'POST', headers: world ? { [WORLD_HEADER]: world } : {}, body: JSON.stringify(body) })
  const version = async (world: string) => (await (await inWorld(world, '/api/common/upgradeVersion')).json()).data.isLatest
  const coins = async (world: string, s: { phone: string; token: string }) =>
    (await (await inWorld(world, '/api/user/getUserCoin', s)).json()) as { rescode: number; data: { coinNum: number } | null }

  it('keep data, sign-ins, faults and logged requests apart, and reset one at a time', async () => {
    await inWorld('a', '/__demo/version', { isLatest: 'N' })
    await inWorld('a', '/__demo/fault', { path: 'api/content/toMainPage', mode: 'refuse' })
    const session = await (await inWorld('a', '/__demo/login', { phone: '13800000001' })).json()
    expect([await version('a'), await version('b'), await version('')]).toEqual(['N', 'Y', 'Y'])
    expect((await (await inWorld('a', '/api/content/toMainPage')).json()).rescode).toBe(500)
    expect((await (await inWorld('b', '/api/content/toMainPage')).json()).rescode).toBe(200)
    expect((await coins('a', session)).data?.coinNum).toBe(1280)
    // A token is known only in the world that issued it.
    expect((await coins('b', session)).rescode).toBe(499)
    const logged = async (world: string) =>
      (await (await fetch(`${api.base}/__demo/requests?path=api/content/toMainPage`, { headers: { [WORLD_HEADER]: world } })).json()).length
    // Each world has had exactly one call to this path, the refused one in `a` included; a shared
    // log would give 2 for both.
    expect([await logged('a'), await logged('b')]).toEqual([1, 1])

    // World `b` is changed just before `a` is reset, so its 'N' afterwards shows that the reset
    // stayed within `a`.
    await inWorld('b', '/__demo/version', { isLatest: 'N' })
    await inWorld('a', '/__demo/reset')
    expect([await version('a'), await version('b')]).toEqual(['Y', 'N'])
    expect((await (await inWorld('a', '/api/content/toMainPage')).json()).rescode).toBe(200)
    // World `a` had one logged call, the reset cleared it and the call just above added one again;
    // without the clearing it would be 2.
    expect([await logged('a'), await logged('b')]).toEqual([1, 1])
  })

  it('step their own clock: what fell due settles before the next request, and a reset brings the clock back', async () => {
    // `advance` is in milliseconds, and 0 moves nothing, which makes it a way to read the world's
    // current time.
    const step = async (world: string, advance: unknown) => inWorld(world, '/__demo/clock', { advance })
    const lin = await (await inWorld('clock-a', '/__demo/login', { phone: '13800000001' })).json()
    const linB = await (await inWorld('clock-b', '/__demo/login', { phone: '13800000001' })).json()
    // 林晓's question 104, put to an expert 20 hours ago, goes back unanswered 4 hours on.
    const before = (await (await step('clock-a', 0)).json()).now
    expect(before).toBe(api.clock)
    expect((await (await step('clock-a', 4 * 3600_000)).json()).now).toBe(api.clock + 4 * 3600_000)
    // 20 + 4 hours makes the question 24 hours old, and its 200 coins come back: 1280 + 200 =
    // 1480. Reading the balance is enough to see it, and `clock-b`, whose clock did not move,
    // keeps 1280.
    expect([(await coins('clock-a', lin)).data?.coinNum, (await coins('clock-b', linB)).data?.coinNum]).toEqual([1480, 1280])
    // Only whole, non-negative numbers are accepted; a numeric string is refused and not
    // converted.
    for (const bad of [-1, 1.5, '3600000', null]) expect((await step('clock-a', bad)).status, String(bad)).toBe(400)
    await inWorld('clock-a', '/__demo/reset')
    expect((await (await step('clock-a', 0)).json()).now).toBe(api.clock)
  })

  it('refuse a malformed name and keep only the most recently used worlds', async () => {
    // The names cover a space, a length of 81, a path and percent-encoding. Each is answered with
    // HTTP 400 itself, not with an envelope code.
    for (const bad of ['a b', 'x'.repeat(81), '../a', '%E4%B8%96']) {
      const res = await fetch(api.base + '/api/common/upgradeVersion', { method: 'POST', headers: { [WORLD_HEADER]: bad }, body: '{}' })
      expect(res.status, bad).toBe(400)
    }
    api.demo.world('kept').version.isLatest = 'N'
    api.demo.world('dropped').version.isLatest = 'N'
    // With `kept` and `dropped` this makes `WORLD_LIMIT` + 1 names, one more than may stay. `kept`
    // is asked for again on every fourth round and so counts as recently used, while `dropped` is
    // untouched and goes first.
    for (let i = 0; i < WORLD_LIMIT - 1; i++) {
      api.demo.world(`other-${i}`)
      if (i % 4 === 0) api.demo.world('kept')
    }
    expect(api.demo.world('kept').version.isLatest).toBe('N')
    // Asking for a discarded name creates a new world with the starting data, so the 'N' set
    // earlier is gone.
    expect(api.demo.world('dropped').version.isLatest).toBe('Y')
  })

  it('are one shared world while the controls are off', async () => {
    const plain = createDemoServer({ controls: false })
    const { base: at, close } = await listen(plain)
    try {
      // The value is set on the server's single `state`, and the request names a world of its own.
      // Getting 'N' back shows that the header is ignored while the controls are off.
      plain.state.version.isLatest = 'N'
      const res = await fetch(at + '/api/common/upgradeVersion', { method: 'POST', headers: { [WORLD_HEADER]: 'mine' }, body: '{}' })
      expect((await res.json()).data.isLatest).toBe('N')
    } finally {
      await close()
    }
  })
})
