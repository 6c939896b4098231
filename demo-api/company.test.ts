// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, type Envelope } from './test-server.ts'

const api = useTestServer()

interface Row {
  companyId: number
  companyNameShort: string
  scoreAvg: number | null
  attentionCount: number
  researchCount: number
  isAttention: number
}

const post = <T>(path: string, body: unknown): Promise<Envelope<T>> => api.call<T>('/' + path.replace(/^\//, ''), body)

async function session(phone: string): Promise<{ phone: string; token: string }> {
  const rec = await api.signIn(phone)
  return { phone: rec.phone, token: rec.token }
}

const OFF = { companyName: '', scoreAvg: '', attentionCount: '', researchCount: '' }

async function list(queryMap: Record<string, unknown>, extra: Record<string, unknown> = {}, pageSize = 50): Promise<Row[]> {
  return (await post<Row[]>('api/company/listByName', { pageNo: 1, pageSize, queryMap, ...extra })).data
}

describe('company list', () => {
  it('pages all 26 companies in their recommended order, or one product type', async () => {
    const pages = await Promise.all([1, 2, 3].map((pageNo) => post<Row[]>('api/company/listByName', { pageNo, pageSize: 10, queryMap: { type: 0, ...OFF } })))
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 6])
    expect(pages[0].data.map((r) => r.companyId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    const trusts = await list({ ...OFF, type: 1 })
    expect(trusts.map((r) => r.companyNameShort)).toEqual(['恒岳信托', '瀚海信托', '东湖信托', '金桥信托'])
  })

  it('matches either name and leaves the rest out', async () => {
    expect((await list({ ...OFF, type: 0, companyName: '私募' })).map((r) => r.companyId)).toEqual([9, 15, 16, 23, 24])
    expect((await list({ ...OFF, type: 0, companyName: '鸿鹄证券' }))).toEqual([])
    expect((await list({ key: '星澜' })).map((r) => r.companyId)).toEqual([2])
  })

  it.each([
    ['scoreAvg', (r: Row) => r.scoreAvg ?? -1],
    ['attentionCount', (r: Row) => r.attentionCount],
    ['researchCount', (r: Row) => r.researchCount],
  ])('orders by %s: 2 highest first, 1 lowest first', async (key, value) => {
    const high = (await list({ ...OFF, type: 0, [key]: 2 })).map(value)
    expect(high).toEqual([...high].sort((a, b) => b - a))
    const low = (await list({ ...OFF, type: 0, [key]: 1 })).map(value)
    expect(low).toEqual([...high].reverse())
  })

  it('sort 1 puts the viewer’s tracked companies first; 林晓 tracks nine', async () => {
    const s = await session('13800000001')
    const rows = await list({ companyName: '', sort: 1 }, s, 9)
    expect(rows.every((r) => r.isAttention === 1)).toBe(true)
    const out = await list({ companyName: '', sort: 1 }, {}, 9)
    expect(out.every((r) => r.isAttention === 0)).toBe(true)
    const counts = out.map((r) => r.attentionCount)
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
  })
})

describe('tracking', () => {
  it('tracks and untracks per account, and the list and counts follow', async () => {
    const s = await session('13800000022')
    const before = (await list({ ...OFF, type: 0 })).find((r) => r.companyId === 15)!
    expect(await post('/api/company/attention', { compayId: 15, type: 1, ...s })).toMatchObject({ rescode: 200 })
    const mine = (await list({ ...OFF, type: 0 }, s)).find((r) => r.companyId === 15)!
    expect(mine).toMatchObject({ isAttention: 1, attentionCount: before.attentionCount + 1 })
    expect((await list({ ...OFF, type: 0 }, await session('13800000021'))).find((r) => r.companyId === 15)!.isAttention).toBe(0)
    await post('/api/company/attention', { compayId: '15', type: 2, ...s })
    expect((await list({ ...OFF, type: 0 }, s)).find((r) => r.companyId === 15)!.isAttention).toBe(0)
  })

  it('refuses without a session, an unknown company, the key companyId and an unknown type', async () => {
    const s = await session('13800000022')
    expect((await post('/api/company/attention', { compayId: 15, type: 1 })).rescode).toBe(499)
    expect(await post('/api/company/attention', { compayId: 999, type: 1, ...s })).toMatchObject({ rescode: 500, msg: '企业不存在' })
    expect(await post('/api/company/attention', { companyId: 15, type: 1, ...s })).toMatchObject({ rescode: 500, msg: '企业不存在' })
    expect(await post('/api/company/attention', { compayId: 15, type: 3, ...s })).toMatchObject({ rescode: 500, msg: '参数错误' })
  })
})
