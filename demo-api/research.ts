// Reputation items: the dictionaries of investment fields and regions, the sample items beyond the
// home feed's few, and how the reputation list (api/content/list with `type` 4) filters and sorts.
import type { ContentItem, DynamicBean } from '../src/types/content.ts'
import type { Company, DemoState, Research } from './model.ts'
import { OSS, isRecord, same } from './util.ts'

/** Entries of each `dictKey`, in the fixed order the app counts positions (from 1) in. */
export const DICTIONARIES: Readonly<Record<string, readonly string[]>> = {
  INVESTMENT_FIELD: ['房地产', '政信', '工商企业', '金融市场', '基础设施', '消费金融', '供应链', '股权投资', '其他'],
  INVESTMENT_SM: ['证券投资', '股权投资', '创业投资', '债券投资', '期货及衍生品', 'FOF'],
  REGION: ['北京', '上海', '广东', '浙江', '江苏', '四川', '山东', '湖北', '福建', '天津', '重庆', '其他'],
}

/** The rows of "api/common/getDict"; an unknown key has none. */
export function dictRows(key: unknown): { dictName: string; dictValue: string }[] {
  const names = typeof key === 'string' && Object.hasOwn(DICTIONARIES, key) ? DICTIONARIES[key] : []
  return names.map((dictName, i) => ({ dictName, dictValue: String(i + 1) }))
}

/** The rate band of a performance benchmark: 1 floating, 2 below 8 %, 3 8–8.9 %, 4 9–9.9 %, 5 10 % and above. */
export function rateBand(rate: number): number {
  if (rate === 0) return 1
  if (rate < 8) return 2
  if (rate < 9) return 3
  if (rate < 10) return 4
  return 5
}

const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])

/** Whether an item passes the list filter of `queryMap`; empty lists and "" filter nothing. */
function passes(p: Research, qm: Record<string, unknown>): boolean {
  const types = numbers(qm.productTypeArr)
  const fields = numbers(qm.investmentFieldArr)
  const regions = numbers(qm.regionArr)
  if (types.length && !types.includes(p.productType)) return false
  if (fields.length && !fields.includes(p.investmentField)) return false
  if (regions.length && !regions.includes(p.region)) return false
  const band = qm.productRate
  if (band !== undefined && band !== null && band !== '' && !same(band, rateBand(p.productRate))) return false
  return true
}

// The three sort keys: 1 highest first, 2 lowest first, "" off. At most one is on.
const SORT_KEYS: [string, (p: Research) => number][] = [
  ['recommendNum', (p) => p.dyn?.score ?? 0],
  ['productRateNum', (p) => p.productRate],
  ['readNum', (p) => p.dyn?.replyNum ?? 0],
]

/** The reputation list: `rows` (newest first) filtered and sorted by `queryMap`, ties kept newest first. */
export function researchList(state: DemoState, rows: ContentItem[], queryMap: unknown): ContentItem[] {
  const qm = isRecord(queryMap) ? queryMap : {}
  const item = (r: ContentItem) => state.research.find((p) => same(p.researchId, r.contentId))
  const kept = rows.filter((r) => {
    const p = item(r)
    return p !== undefined && passes(p, qm)
  })
  const sort = SORT_KEYS.find(([key]) => same(qm[key], 1) || same(qm[key], 2))
  if (!sort) return kept
  const [key, value] = sort
  const dir = same(qm[key], 1) ? -1 : 1
  return kept.sort((a, b) => dir * (value(item(a)!) - value(item(b)!)))
}

/** Is `serial` the item's author or one of its reviewers (it unlocks a directed item's facts)? */
export function hasViewedResearch(state: DemoState, p: Research, serial: string | undefined): boolean {
  if (!serial) return false
  return p.userSerial === serial || state.researchReplies.some((r) => r.researchId === p.researchId && r.userSerial === serial)
}

/** Companies that only manage reputation items: no exposure, no legal aid. */
export const RESEARCH_COMPANIES: Company[] = [
  { companyId: 7, companyNameShort: '恒岳信托', companyName: '恒岳国际信托有限责任公司', logo: `${OSS}image/zmo/company/c7.png` },
  { companyId: 8, companyNameShort: '汇川资管', companyName: '上海汇川资产管理有限公司', logo: `${OSS}image/zmo/company/c8.png` },
  { companyId: 9, companyNameShort: '磐泽私募', companyName: '深圳磐泽私募基金管理有限公司', logo: `${OSS}image/zmo/company/c9.png` },
  { companyId: 10, companyNameShort: '启明投资', companyName: '北京启明创业投资管理有限公司', logo: `${OSS}image/zmo/company/c10.png` },
]

type Dyn = (readNum: number, thumbsupNum: number, commentNum: number, replyNum?: number, shareNum?: number, score?: number) => DynamicBean

/**
 * Further reputation items across product types, fields, regions and rates, so that the list pages
 * (pages of 10, 10, 4 with the home feed's four items) and every filter finds rows.
 */
export function moreResearch(ago: (ms: number) => number, dyn: Dyn): Research[] {
  const H = 3_600_000
  const D = 24 * H
  // id, author, title, company, rate, term, type, field, region, hours/days ago, replies, score, tags,
  // reward [type, coins, how long ago it was put up when an edit added it later]
  const rows: [
    number,
    string,
    string,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    string[],
    [number, number, number?]?,
  ][] = [
    [411, '10021', '恒岳信托·稳益1号集合信托', 7, 7.8, 24, 1, 1, 1, 3 * H, 6, 4.5, ['信托', '房地产'], [1, 100]],
    [412, '10022', '恒岳信托·政信优选2期', 7, 8.5, 18, 1, 2, 6, 9 * H, 4, 3, ['信托', '政信']],
    [413, '10001', '汇川资管·睿享债券1号', 8, 6.2, 12, 2, 4, 2, 1 * D, 2, 4, ['资管', '债券'], [1, 50, 5 * H]],
    [414, '10021', '汇川资管·供应链金融3号', 8, 9.2, 12, 2, 7, 3, 1 * D + 6 * H, 5, 2.5, ['资管', '供应链'], [2, 888]],
    [415, '10022', '磐泽私募·价值精选', 9, 0, 36, 3, 1, 2, 2 * D + 4 * H, 3, 3.5, ['私募', '证券']],
    [416, '10001', '磐泽私募·成长股权二期', 9, 0, 37, 3, 2, 4, 3 * D, 1, 4.05, ['私募', '股权'], [3, 200]],
    [417, '10021', '启明投资·创投母基金', 10, 0, 37, 3, 6, 5, 5 * H, 0, 0, ['私募'], [3, 300]],
    [418, '10022', '启明投资·量化对冲1号', 10, 0, 24, 3, 5, 1, 4 * H, 2, 4.9, ['私募', '量化'], [3, 300]],
    [419, '10008', '鑫汇贷·季度盈', 1, 10.5, 3, 4, 6, 2, 5 * D, 8, 1.5, ['网贷', '逾期'], [1, 66, 6 * H]],
    [420, '10021', '澜石理财·稳享12期', 3, 10.8, 12, 4, 6, 3, 6 * D, 9, 0.5, ['网贷', 'P2P维权']],
    [421, '10022', '北辰宝·月息通', 4, 12, 6, 4, 9, 1, 8 * D, 7, 1, ['网贷']],
    [422, '10001', '云帆财富·年年红', 5, 8.8, 12, 1, 3, 3, 9 * D, 3, 3.5, ['理财'], [2, 188, 8 * H]],
    [423, '10021', '星澜金服·活期宝', 2, 0, 1, 2, 4, 4, 12 * D, 5, 4, ['理财', '活期']],
    [424, '10022', '远航普惠·安享宝', 6, 9.5, 12, 4, 7, 6, 15 * D, 4, 2, ['网贷']],
    [425, '10021', '恒岳信托·基建通3号', 7, 7.5, 36, 1, 5, 11, 18 * D, 0, 0, ['信托']],
    [426, '10022', '汇川资管·固收增强6号', 8, 5.8, 6, 2, 4, 10, 21 * D, 1, 3, ['资管']],
    [427, '10021', '磐泽私募·债券精选', 9, 0, 12, 3, 4, 9, 25 * D, 2, 3.5, ['私募', '债券']],
    [428, '10022', '启明投资·新能源股权', 10, 0, 37, 3, 3, 8, 30 * D, 1, 4, ['私募', '新能源']],
    [429, '10021', '云帆财富·月月享', 5, 9.9, 12, 4, 9, 12, 40 * D, 6, 2.5, ['理财']],
    [430, '10022', '恒岳信托·家族财富1号', 7, 6.8, 37, 1, 8, 7, 50 * D, 3, 4.5, ['信托', '家族信托'], [1, 500, 4 * H]],
  ]
  return rows.map(
    ([
      researchId,
      userSerial,
      title,
      companyId,
      productRate,
      productTerm,
      productType,
      investmentField,
      region,
      at,
      replies,
      score,
      tagNames,
      reward,
    ]) => ({
      researchId,
      userSerial,
      title,
      companyId,
      productRate,
      productTerm,
      productType,
      investmentField,
      region,
      tagNames,
      summary: productRate === 0 ? '浮动收益，以实际净值为准。' : `业绩比较基准${productRate}%，期限${productTerm}个月。`,
      coverImg: `${OSS}image/zmo/cover/product-${researchId}.png`,
      createdAt: ago(at),
      dyn: dyn(replies * 40 + 12, replies * 3, replies, replies, 0, score),
      rewardType: reward?.[0] ?? 0,
      rewardMoney: reward?.[1] ?? 0,
      ...(reward?.[2] === undefined ? {} : { rewardAt: ago(reward[2]) }),
    }),
  )
}
