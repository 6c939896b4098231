// Companies as the company list shows them: each one's product type, score and base counts, who
// tracks which company, and how "api/company/listByName" filters and orders them.
import type { Company, DemoState, DemoUser } from './model.ts'
import { companyRef } from './feed.ts'
import { DAY, HOUR, OSS, isRecord, same, text } from './util.ts'

const logo = (id: number) => `${OSS}image/zmo/company/c${id}.png`

/** Companies that appear only in the company list (no feed row names them). */
export const LISTED_COMPANIES: Company[] = [
  [11, '瀚海信托', '瀚海国际信托股份有限公司'],
  [12, '东湖信托', '武汉东湖信托有限责任公司'],
  [13, '锦程资管', '上海锦程资产管理有限公司'],
  [14, '禾丰资管', '杭州禾丰资产管理有限公司'],
  [15, '青松私募', '青松私募基金管理（海南）有限公司'],
  [16, '鸿鹄私募', '深圳鸿鹄私募证券基金管理有限公司'],
  [17, '泓远基金', '北京泓远股权投资基金管理有限公司'],
  [18, '融信宝', '南京融信宝网络科技有限公司'],
  [19, '易安金服', '重庆易安金融服务有限公司'],
  [20, '金桥信托', '金桥国际信托有限公司'],
  [21, '明德资管', '广州明德资产管理有限公司'],
  [22, '安盈理财', '苏州安盈财富管理有限公司'],
  [23, '新锐私募', '厦门新锐私募基金管理有限公司'],
  [24, '远山私募', '成都远山私募基金管理有限公司'],
  [25, '百川汇', '天津百川汇信息技术有限公司'],
  [26, '江南财富管理中心（深圳）', '江南财富管理中心（深圳）有限公司'],
].map(([companyId, companyNameShort, companyName]) => ({
  companyId: companyId as number,
  companyNameShort: companyNameShort as string,
  companyName: companyName as string,
  logo: logo(companyId as number),
}))

interface CompanyFacts {
  /** `ProductType`: 1 信托, 2 资管, 3 私募, 4 其他. */
  type: number
  /** 0 to 5; null: not rated yet. */
  score: number | null
  /** Reviews counted before the demo's own reputation items. */
  reviews: number
  /** Trackers besides the demo accounts. */
  trackers: number
}

const FACTS: Record<number, CompanyFacts> = {
  1: { type: 4, score: 2.5, reviews: 36, trackers: 1280 },
  2: { type: 4, score: 3.5, reviews: 52, trackers: 960 },
  3: { type: 4, score: 1.5, reviews: 28, trackers: 2310 },
  4: { type: 4, score: 4, reviews: 19, trackers: 450 },
  5: { type: 2, score: 3.8, reviews: 44, trackers: 870 },
  6: { type: 4, score: 2, reviews: 12, trackers: 330 },
  7: { type: 1, score: 4.5, reviews: 61, trackers: 1520 },
  8: { type: 2, score: 4.05, reviews: 23, trackers: 640 },
  9: { type: 3, score: 3, reviews: 17, trackers: 520 },
  10: { type: 3, score: 4.25, reviews: 9, trackers: 210 },
  11: { type: 1, score: 3.6, reviews: 40, trackers: 1190 },
  12: { type: 1, score: 2.8, reviews: 15, trackers: 380 },
  13: { type: 2, score: 3.2, reviews: 21, trackers: 290 },
  14: { type: 2, score: 0.5, reviews: 6, trackers: 75 },
  15: { type: 3, score: 4.8, reviews: 33, trackers: 1760 },
  16: { type: 3, score: 2.25, reviews: 11, trackers: 160 },
  17: { type: 3, score: 3.96, reviews: 27, trackers: 540 },
  18: { type: 4, score: 1, reviews: 58, trackers: 3020 },
  19: { type: 4, score: 2.7, reviews: 8, trackers: 120 },
  20: { type: 1, score: 5, reviews: 12, trackers: 12345 },
  21: { type: 2, score: 3.4, reviews: 14, trackers: 230 },
  22: { type: 4, score: 3, reviews: 5, trackers: 48 },
  23: { type: 3, score: null, reviews: 0, trackers: 0 },
  24: { type: 3, score: 4.1, reviews: 19, trackers: 410 },
  25: { type: 4, score: 1.8, reviews: 22, trackers: 860 },
  26: { type: 2, score: 3.3, reviews: 7, trackers: 95 },
}

const NO_FACTS: CompanyFacts = { type: 4, score: null, reviews: 0, trackers: 0 }
const factsOf = (id: number): CompanyFacts => FACTS[id] ?? NO_FACTS

/**
 * Who tracks what at the start, each company with the moment tracking began: 林晓 nine companies
 * (what the reputation tab can show), 李娜 three, and the ten experts 陈静 … 何婷 融信宝 (18), a full first page
 * of its trackers list.
 */
/** The product type of a company's products (1 信托, 2 资管, 3 私募, 4 其他). */
export function companyProductType(companyId: number): number {
  return FACTS[companyId]?.type ?? 4
}

export function seedCompanyTracks(now: number): Map<string, Map<number, number>> {
  const since = (ids: number[], hoursAgo: number) => new Map(ids.map((id, i) => [id, now - (hoursAgo + i) * HOUR] as [number, number]))
  const tracks = new Map([
    ['10001', since([1, 2, 3, 4, 5, 6, 7, 8, 9], 30)],
    ['10021', since([7, 12, 20], 5)],
  ])
  for (let n = 3; n <= 12; n++) tracks.set(String(10000 + n), new Map([[18, now - n * DAY]]))
  return tracks
}

/** The companies `user` tracks, each with the moment tracking began. */
export function tracks(state: DemoState, user: DemoUser): Map<number, number> {
  let set = state.companyTracks.get(user.userSerial)
  if (!set) {
    set = new Map()
    state.companyTracks.set(user.userSerial, set)
  }
  return set
}

function trackerCount(state: DemoState, companyId: number): number {
  let n = factsOf(companyId).trackers
  for (const set of state.companyTracks.values()) if (set.has(companyId)) n += 1
  return n
}

/** One row of the company list, as the viewer sees it. */
export function companyItem(state: DemoState, c: Company, viewer: DemoUser | null) {
  const ref = companyRef(state, c.companyId)
  const facts = factsOf(c.companyId)
  return {
    companyId: c.companyId,
    companyNameShort: c.companyNameShort,
    companyName: c.companyName,
    companyImg: c.logo,
    isExposure: ref?.isExposure ?? 0,
    hasActivity: ref?.hasActivity ?? 0,
    scoreAvg: facts.score,
    researchCount: facts.reviews + state.research.filter((p) => p.companyId === c.companyId).length,
    attentionCount: trackerCount(state, c.companyId),
    isAttention: viewer && tracks(state, viewer).has(c.companyId) ? 1 : 0,
  }
}

type Row = ReturnType<typeof companyItem>

// The sort keys: 2 highest first, 1 lowest first, "" off (the first tap on a key gives 2).
const SORTS: [string, (r: Row) => number][] = [
  ['scoreAvg', (r) => r.scoreAvg ?? -1],
  ['attentionCount', (r) => r.attentionCount],
  ['researchCount', (r) => r.researchCount],
]

/**
 * The company list. `type` 1–4 keeps that product type (0 or absent: all); `companyName` (or the
 * search's `key`) matches either name; `sort` 1 puts the viewer's tracked companies first, then the
 * most tracked. Without a sort key the list keeps its recommended order.
 */
export function listCompanies(state: DemoState, queryMap: unknown, viewer: DemoUser | null): Row[] {
  const qm = isRecord(queryMap) ? queryMap : {}
  const type = Number(qm.type ?? 0)
  const name = (text(qm.companyName) || text(qm.key)).trim().toLowerCase()
  const rows = state.companies
    .filter((c) => !type || factsOf(c.companyId).type === type)
    .filter((c) => !name || c.companyNameShort.toLowerCase().includes(name) || c.companyName.toLowerCase().includes(name))
    .map((c) => companyItem(state, c, viewer))
  if (same(qm.sort, 1)) return rows.sort((a, b) => b.isAttention - a.isAttention || b.attentionCount - a.attentionCount)
  const sort = SORTS.find(([key]) => same(qm[key], 1) || same(qm[key], 2))
  if (!sort) return rows
  const [key, value] = sort
  const dir = same(qm[key], 2) ? -1 : 1
  return rows.sort((a, b) => dir * (value(a) - value(b)))
}
