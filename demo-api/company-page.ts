// What the company page shows beyond the company list: base facts, the four scores, executives,
// counters and the page's lists, plus the sample rows that give 融信宝 (18) full list tabs.
import type { ContentItem, DynamicBean } from '../src/types/content.ts'
import type { Article, Company, DemoState, DemoUser } from './model.ts'
import type { ActivityBase } from './activity-seed.ts'
import { companyItem, tracks } from './company.ts'
import { listContent, userSummary } from './feed.ts'
import { DAY, OSS, formatTime } from './util.ts'

/**
 * Field names are the keys the executives endpoint answers with, so renaming one changes the reply
 * that clients read.
 */
interface Executive {
  executivesHeadimg: string
  executivesTitle: string
  executivesName: string
  executivesProfile: string
}

/**
 * Leaving out subScores makes companyView repeat the overall score three times; leaving out
 * executives gives an empty list.
 */
interface PageFacts {
  registeredCapital: string
  companyProfile: string
  /** 产品, 风控, 管理方; the overall score is the list's. */
  subScores?: [number, number, number]
  executives?: Executive[]
}

/**
 * With head false the picture is an empty string rather than a missing key, so a row without a
 * portrait keeps the same shape.
 */
const exec = (name: string, title: string, profile: string, head = true): Executive => ({
  executivesHeadimg: head ? `${OSS}image/zmo/head/exec-${name}.png` : '',
  executivesTitle: title,
  executivesName: name,
  executivesProfile: profile,
})

const LONG_PROFILE =
  '上海鑫汇网络科技有限公司成立于2014年，是一家以个人消费信贷撮合为主营业务的网络借贷信息中介平台，注册地位于上海市浦东新区。' +
  '平台曾宣称完成银行资金存管与地方金融办备案，累计撮合交易额超过一百二十亿元，注册出借人逾三十万。' +
  '自去年第三季度起，平台陆续出现项目逾期与延期兑付，并于今年初发布良性退出公告，目前处于清退阶段。' +
  '多位出借人反映回款进度缓慢，当地公安机关已受理相关报案，建议出借人保存好出借凭证并关注官方通告。'

/**
 * Keyed by companyId. A company without an entry gets the defaults in factsOf, while 23 has an
 * entry with empty strings on purpose to keep: an entry that exists is used as it is.
 */
const FACTS: Record<number, PageFacts> = {
  1: {
    registeredCapital: '5000万',
    companyProfile: LONG_PROFILE,
    subScores: [2.5, 1.8, 3.15],
    executives: [
      exec('张伟', '董事长兼总经理', '毕业于复旦大学经济学院，曾任某股份制银行零售信贷部总经理，2014年创办鑫汇贷。'),
      exec('李明', '首席风控官、风险管理委员会主任委员、合规与审计部负责人', '十年信贷风控经验，负责平台的借款审核与贷后管理。', false),
      exec('王芳', '首席运营官', '负责平台运营与出借人服务。'),
    ],
  },
  2: { registeredCapital: '1亿', companyProfile: '杭州星澜金融信息服务有限公司提供基金代销与智能投顾服务。', subScores: [3.6, 3.4, 3.5] },
  10: {
    registeredCapital: '2亿',
    companyProfile: '北京启明创业投资管理有限公司专注早期科技企业的股权投资，管理多只创投母基金。',
    subScores: [4.25, 4, 0.15],
    executives: [exec('赵启明', '创始合伙人', '曾任职于多家知名投资机构，主导投资项目四十余个。')],
  },
  17: { registeredCapital: '1000万', companyProfile: '北京泓远股权投资基金管理有限公司。', subScores: [3.96, 4, 3.9] },
  18: { registeredCapital: '3000万', companyProfile: '南京融信宝网络科技有限公司，原网络借贷信息中介平台，现已停止新增业务。' },
  23: { registeredCapital: '', companyProfile: '' },
}

function factsOf(c: Company): PageFacts {
  // The fallback applies only when the whole entry is absent. Company 11, for example, gets 1000万
  // and its full name followed by a full stop as the profile.
  return FACTS[c.companyId] ?? { registeredCapital: '1000万', companyProfile: `${c.companyName}。` }
}

/** The reply of "/api/company/view" for one company, as `viewer` sees it. */
export function companyView(state: DemoState, c: Company, viewer: DemoUser | null, now: number) {
  // Each list goes through listContent with the same viewer and time, so the page's rows follow
  // the same rules as the feed's.
  const rows = (queryMap: Record<string, unknown>): ContentItem[] => listContent(state, queryMap, viewer, now)
  const item = companyItem(state, c, viewer)
  const facts = factsOf(c)
  const id = c.companyId
  // An unrated company has a null score, which counts as 0 here. Company 23 therefore shows four
  // zeros, and 18, rated 1 but without subScores, shows 1 four times.
  const overall = item.scoreAvg ?? 0
  const [product, risk, manager] = facts.subScores ?? [overall, overall, overall]
  // Rows of type 1 whose replyId is not null are dropped, so the count and the list hold questions
  // alone. The test is strict: an undefined replyId would be dropped too.
  const questions = rows({ type: 1, companyId: id }).filter((r) => r.content.replyId === null)
  const articles = rows({ type: 3, companyId: id })
  const research = rows({ type: 4, companyId: id }).filter((r) => r.content.replyId === null)
  // Taken from the articles already fetched, so an exposure counts twice in countList: among the
  // articles at index 1 and again at index 4.
  const exposures = articles.filter((r) => r.content.subType === 3)
  const legalAid = rows({ type: 7, examTypeArr: [2], companyId: id })
  return {
    company: {
      companyId: id,
      companyImg: c.logo,
      companyName: c.companyName,
      companyNameShort: c.companyNameShort,
      registeredCapital: facts.registeredCapital,
      companyProfile: facts.companyProfile,
      isAttention: !!viewer && tracks(state, viewer).has(id),
    },
    countList: [questions.length, articles.length, item.researchCount, item.attentionCount, exposures.length, legalAid.length],
    starList: [overall, product, risk, manager],
    researchList: research,
    articleList: articles,
    questionList: questions,
  }
}

export function executivesOf(c: Company): Executive[] {
  // Copies each record, so a caller that changes a row can't alter the shared FACTS table.
  return (factsOf(c).executives ?? []).map((e) => ({ ...e }))
}

/** The accounts that track a company, the latest to start first, each with its `createTime`. */
export function trackersOf(state: DemoState, companyId: number, viewer: DemoUser | null) {
  // companyTracks is keyed by account first, so finding one company's trackers means looking into
  // every account's map. Only real accounts turn up here: 18 starts with ten rows, though its
  // attentionCount also includes a base of 3020.
  const found: { serial: string; at: number }[] = []
  for (const [serial, set] of state.companyTracks) {
    const at = set.get(companyId)
    if (at !== undefined) found.push({ serial, at })
  }
  return found
    .sort((a, b) => b.at - a.at || a.serial.localeCompare(b.serial))
    .map(({ serial, at }) => ({ ...userSummary(state, serial, viewer), createTime: formatTime(at) }))
}

type Dyn = (readNum: number, thumbsupNum: number, commentNum: number, replyNum?: number) => DynamicBean

/**
 * 融信宝's exposures (23: pages of 10, 10, 3) and open legal-aid activities (exactly 10), all older
 * than every other row, so the other lists keep their first pages.
 */
export function companySamples(ago: (ms: number) => number, dyn: Dyn): { articles: Article[]; activities: ActivityBase[] } {
  // The index wraps with the modulo below, so article 4 goes back to 10008.
  const authors = ['10008', '10002', '10005', '10003']
  // Ids run from 320 to 342 and ages from 45 to 67 days, so a higher id means an older article.
  // The number in the title is i + 1, which makes the second row 第2期.
  const articles: Article[] = Array.from({ length: 23 }, (_, i) => ({
    articleId: 320 + i,
    userSerial: authors[i % authors.length],
    subType: 3,
    title: i === 0 ? '#维权进展#融信宝清退方案第一次出借人大会纪要' : `融信宝风险提示第${i + 1}期：逾期项目与回款进度`,
    summary: '出借人整理的逾期项目、回款记录与平台公告。',
    coverImg: '',
    createdAt: ago((45 + i) * DAY),
    dyn: dyn(300 + i * 17, 10 + i, i),
    companyId: 18,
    tagNames: ['网贷', 'P2P维权'],
  }))
  // The length must match the ten product names, since an eleventh row would have undefined in its
  // title. Ids run from 620 to 629, ages from 50 to 59 days, and the two authors alternate.
  const activities: ActivityBase[] = Array.from({ length: 10 }, (_, i) => ({
    activityId: 620 + i,
    userSerial: i % 2 ? '10012' : '10003',
    title: `融信宝·${['稳盈', '月享', '季享', '年丰', '安心', '优选', '智投', '恒利', '惠民', '长盈'][i]}计划法律援助`,
    status: 2,
    companyId: 18,
    summary: '产品逾期后，出借人自愿登记，由律师团队统一提供法律援助。',
    coverImg: `${OSS}image/zmo/cover/activity-${620 + i}.png`,
    createdAt: ago((50 + i) * DAY),
    dyn: dyn(200 + i * 30, 0, i, 10 + i),
  }))
  return { articles, activities }
}
