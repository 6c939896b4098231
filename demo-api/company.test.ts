// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, type Envelope } from './test-server.ts'

/**
 * All calls below go through this one handle, so the tests check whole replies of the endpoints
 * instead of calling listCompanies or companyView directly.
 */
const api = useTestServer()

interface Row {
  companyId: number
  companyNameShort: string
  scoreAvg: number | null
  attentionCount: number
  researchCount: number
  isAttention: number
}

/**
 * Drops one leading slash and puts one back, so "api/x" and "/api/x" reach the same path. The
 * tests use both spellings.
 */
const post = <T>(path: string, body: unknown): Promise<Envelope<T>> => api.call<T>('/' + path.replace(/^\//, ''), body)

/**
 * Keeps just the two fields that identify a session, so the result can be spread into a request
 * body without carrying the rest of the account's record.
 */
async function session(phone: string): Promise<{ phone: string; token: string }> {
  const rec = await api.signIn(phone)
  return { phone: rec.phone, token: rec.token }
}

/**
 * Empty strings mean no name filter and no sort. Spread it before a key that should take effect,
 * because a later OFF would overwrite that key with "".
 */
const OFF = { companyName: '', scoreAvg: '', attentionCount: '', researchCount: '' }

/**
 * The default page of 50 holds all 26 companies, so callers can check the whole list at once.
 * `extra` lands beside queryMap, which is where the session fields belong.
 */
async function list(queryMap: Record<string, unknown>, extra: Record<string, unknown> = {}, pageSize = 50): Promise<Row[]> {
  return (await post<Row[]>('api/company/listByName', { pageNo: 1, pageSize, queryMap, ...extra })).data
}

describe('company list', () => {
  it('pages all 26 companies in their recommended order, or one product type', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((pageNo) => post<Row[]>('api/company/listByName', { pageNo, pageSize: 10, queryMap: { type: 0, ...OFF } })),
    )
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 6])
    expect(pages[0].data.map((r) => r.companyId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    const trusts = await list({ ...OFF, type: 1 })
    expect(trusts.map((r) => r.companyNameShort)).toEqual(['恒岳信托', '瀚海信托', '东湖信托', '金桥信托'])
  })

  it('matches either name and leaves the rest out', async () => {
    // The match is on names, not on product type: 10 and 17 are also of type 3 but have no 私募 in
    // either name.
    expect((await list({ ...OFF, type: 0, companyName: '私募' })).map((r) => r.companyId)).toEqual([9, 15, 16, 23, 24])
    // The text must appear unbroken. Company 16's full name has 鸿鹄私募证券, which contains both halves
    // but not 鸿鹄证券.
    expect(await list({ ...OFF, type: 0, companyName: '鸿鹄证券' })).toEqual([])
    expect((await list({ key: '星澜' })).map((r) => r.companyId)).toEqual([2])
  })

  // The null score maps to -1 as in the server's own sort, so the unrated company ranks below even
  // a score of 0.
  it.each([
    ['scoreAvg', (r: Row) => r.scoreAvg ?? -1],
    ['attentionCount', (r: Row) => r.attentionCount],
    ['researchCount', (r: Row) => r.researchCount],
  ])('orders by %s: 2 highest first, 1 lowest first', async (key, value) => {
    const high = (await list({ ...OFF, type: 0, [key]: 2 })).map(value)
    // Sorts a copy, because sort works in place and would otherwise change the array it is
    // compared with.
    expect(high).toEqual([...high].sort((a, b) => b - a))
    const low = (await list({ ...OFF, type: 0, [key]: 1 })).map(value)
    // Compares values, not ids. Companies 9 and 22 both score 3 and a stable sort keeps them in
    // the same order both ways, so reversed ids would not match.
    expect(low).toEqual([...high].reverse())
  })

  it('sort 1 puts the viewer’s tracked companies first; 林晓 tracks nine', async () => {
    const s = await session('13800000001')
    // The page size equals the number of tracked companies, so a single untracked row among the
    // first nine fails the check.
    const rows = await list({ companyName: '', sort: 1 }, s, 9)
    expect(rows.every((r) => r.isAttention === 1)).toBe(true)
    // Without a viewer every isAttention is 0, so the first sort key ties throughout and
    // attentionCount alone decides the order.
    const out = await list({ companyName: '', sort: 1 }, {}, 9)
    expect(out.every((r) => r.isAttention === 0)).toBe(true)
    const counts = out.map((r) => r.attentionCount)
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
  })
})

describe('tracking', () => {
  it('tracks and untracks per account, and the list and counts follow', async () => {
    const s = await session('13800000022')
    // Read before tracking, so the later check is a difference of one and doesn't depend on the
    // base count. With the seed data that is 1760 and then 1761.
    const before = (await list({ ...OFF, type: 0 })).find((r) => r.companyId === 15)!
    expect(await post('/api/company/attention', { compayId: 15, type: 1, ...s })).toMatchObject({ rescode: 200 })
    const mine = (await list({ ...OFF, type: 0 }, s)).find((r) => r.companyId === 15)!
    expect(mine).toMatchObject({ isAttention: 1, attentionCount: before.attentionCount + 1 })
    expect((await list({ ...OFF, type: 0 }, await session('13800000021'))).find((r) => r.companyId === 15)!.isAttention).toBe(0)
    // The id goes as a string here and as a number above; both must find the company.
    await post('/api/company/attention', { compayId: '15', type: 2, ...s })
    expect((await list({ ...OFF, type: 0 }, s)).find((r) => r.companyId === 15)!.isAttention).toBe(0)
  })

  it('refuses without a session, an unknown company, the key companyId and an unknown type', async () => {
    const s = await session('13800000022')
    expect((await post('/api/company/attention', { compayId: 15, type: 1 })).rescode).toBe(499)
    expect(await post('/api/company/attention', { compayId: 999, type: 1, ...s })).toMatchObject({ rescode: 500, msg: '企业不存在' })
    // The endpoint reads the id from `compayId`, spelled that way, so a body with `companyId` is
    // answered as an unknown company.
    expect(await post('/api/company/attention', { companyId: 15, type: 1, ...s })).toMatchObject({ rescode: 500, msg: '企业不存在' })
    expect(await post('/api/company/attention', { compayId: 15, type: 3, ...s })).toMatchObject({ rescode: 500, msg: '参数错误' })
  })
})

interface View {
  company: Record<string, unknown>
  countList: number[]
  starList: number[]
  researchList: { company: { companyId: number } }[]
  articleList: { content: { subType: number } }[]
  questionList: { content: { replyId: unknown } }[]
}

interface Tracker {
  userSerial: string
  createTime: string
  isFollowed: number
  followEachOther: number
}

/**
 * The company goes inside queryMap but the session beside it. Without `s` the call is anonymous.
 */
const trackers = async (companyId: unknown, s = {}, pageNo = 1) =>
  (await post<Tracker[]>('api/company/userList', { pageNo, pageSize: 10, queryMap: { companyId }, ...s })).data

describe('company page', () => {
  it('answers the view with facts, six counts, four scores and the three lists of that company only', async () => {
    const v = (await post<View>('/api/company/view', { companyId: 1 })).data
    expect(v.company).toMatchObject({ companyId: 1, companyNameShort: '鑫汇贷', registeredCapital: '5000万', isAttention: false })
    expect(v.countList).toHaveLength(6)
    // The overall score comes first, from the company list's facts, then the three subScores of
    // company 1.
    expect(v.starList).toEqual([2.5, 2.5, 1.8, 3.15])
    expect(v.researchList.every((r) => r.company.companyId === 1)).toBe(true)
    expect(v.questionList.length).toBe(v.countList[0])
    expect(v.questionList.every((r) => r.content.replyId === null)).toBe(true)
    expect(v.articleList.filter((r) => r.content.subType === 3).length).toBe(v.countList[4])
    // Company 23 has neither a score nor subScores, so null must arrive as four zeros.
    expect((await post<View>('/api/company/view', { companyId: 23 })).data.starList).toEqual([0, 0, 0, 0])
    expect(await post('/api/company/view', { companyId: 999 })).toMatchObject({ rescode: 500, msg: '企业不存在' })
  })

  it('gives 融信宝 23 exposures and exactly 10 open legal-aid activities', async () => {
    // Hides the outer `list` within this test: this one asks for feed content, not companies.
    const list = (pageNo: number, queryMap: Record<string, unknown>) =>
      post<unknown[]>('/api/content/list', { pageNo, pageSize: 10, queryMap })
    const risk = await Promise.all([1, 2, 3].map((n) => list(n, { type: 3, subType: 3, companyId: '18' })))
    expect(risk.map((p) => p.data.length)).toEqual([10, 10, 3])
    // The empty second page proves there are exactly ten; a full first page alone could hide more.
    const aid = await Promise.all([1, 2].map((n) => list(n, { type: 7, examTypeArr: [2], companyId: '18' })))
    expect(aid.map((p) => p.data.length)).toEqual([10, 0])
    // Indexes 4 and 5 are the exposures and the legal-aid activities, and must agree with the
    // paged lists above.
    expect((await post<View>('/api/company/view', { companyId: 18 })).data.countList.slice(4)).toEqual([23, 10])
  })

  it('pages executives by queryMap.companyId', async () => {
    const rows = (
      await post<Record<string, string>[]>('/api/company/listExecutives', { pageNo: 1, pageSize: 10, queryMap: { companyId: 1 } })
    ).data
    expect(rows.map((r) => r.executivesHeadimg === '')).toEqual([false, true, false])
    // Company 18 has page facts but no executives, which must give an empty list rather than an
    // error.
    expect((await post<unknown[]>('/api/company/listExecutives', { pageNo: 1, pageSize: 10, queryMap: { companyId: 18 } })).data).toEqual(
      [],
    )
  })

  it('lists trackers newest first with their tracking time; tracking adds the account and untracking removes it', async () => {
    expect(await trackers(18)).toHaveLength(10)
    // The seed has ten accounts tracking 18, exactly one page, so page 2 is empty.
    expect(await trackers(18, {}, 2)).toEqual([])
    expect(await trackers(23)).toEqual([])
    const linXiao = await session('13800000001')
    const seven = await trackers(7, linXiao)
    // 10021 began tracking 7 five hours before the start. 10001 began 36 hours before, being 30
    // plus its index 6, so it comes second.
    expect(seven.map((r) => r.userSerial)).toEqual(['10021', '10001'])
    expect(seven[0]).toMatchObject({ isFollowed: 1, followEachOther: 1 })
    expect(seven[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    const s = await session('13800000022')
    await post('/api/company/attention', { compayId: 23, type: 1, ...s })
    expect((await trackers(23)).map((r) => r.userSerial)).toEqual(['10022'])
    // The page view gives a boolean here, while the company list gives 0 or 1 for the same fact.
    expect((await post<View>('/api/company/view', { companyId: 23, ...s })).data.company.isAttention).toBe(true)
    // Untracking must empty the list again, which also leaves 23 without trackers as the seed has
    // it.
    await post('/api/company/attention', { compayId: 23, type: 2, ...s })
    expect(await trackers(23)).toEqual([])
  })
})
