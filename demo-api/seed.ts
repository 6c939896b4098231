// The demo data: fixed sample records, with times counted back from the moment of the reset.
// Everything here is deterministic; README.md lists the values tests rely on.
import type { DynamicBean, Tag } from '../src/types/content.ts'
import type {
  Answer,
  Article,
  BaseInfo,
  Company,
  DemoState,
  DemoUser,
  FeedEntry,
  Question,
  Research,
  RewardGrant,
  ResearchReply,
} from './model.ts'
import { RESEARCH_COMPANIES, moreResearch } from './research.ts'
import { LISTED_COMPANIES, seedCompanyTracks } from './company.ts'
import { companySamples } from './company-page.ts'
import { seedComments } from './comments.ts'
import { articleSamples, seedArticleComments } from './articles.ts'
import { creationArticles } from './creations.ts'
import { seedReviewComments, seedReviews } from './reviews.ts'
import { DAY, HOUR, MINUTE, OSS } from './util.ts'
import { POTS_PAID_IN_HISTORY, seedLedger } from './wallet-seed.ts'
import { seedRewardPots } from './rewards.ts'
import { syncCounts } from './counts.ts'
import { seedCertificates } from './certificates.ts'
import { seedRefunds } from './activity-fees.ts'
import { settleDue } from './deadlines.ts'
import { sampleActivity, seedActivities, seedActivityNews } from './activity-seed.ts'
import { seedCollects } from './traces.ts'

export const DEMO_SMS_CODE = '123456'

/**
 * These three build addresses by plain joining and add no slash after OSS, so that constant has to
 * end with one itself.
 */
const head = (name: string) => `${OSS}image/zmo/head/${name}.png`
const cover = (name: string) => `${OSS}image/zmo/cover/${name}.png`
const video = (name: string) => `${OSS}video/${name}.mp4`

/**
 * Builds a counter record from positions, and the order of the arguments is not the order of the
 * fields: replyNum comes before shareNum. dyn(2045, 77, 9, 0, 12) therefore means no replies and
 * 12 shares. The function is not exported; the seeding modules that need it get it as an argument.
 */
function dyn(readNum: number, thumbsupNum: number, commentNum: number, replyNum = 0, shareNum = 0, score = 0): DynamicBean {
  return { readNum, thumbsupNum, commentNum, shareNum, replyNum, score }
}

/**
 * Returns a new object with its own userSets array on each call, so changing one user's settings
 * does not reach another's. The given values are spread last and win over the defaults; a field
 * passed explicitly as undefined would also replace its default.
 */
export function baseinfoDefaults(over: Partial<BaseInfo> = {}): BaseInfo {
  return {
    sex: '',
    birthday: '',
    province: '',
    city: '',
    district: '',
    userProfile: '',
    userSets: [1, 1, 1, 1, 1],
    userRecommendSet: true,
    ...over,
  }
}

/**
 * The short form in which the sample users are written. user() turns it into the full record and
 * fills in whatever is left out, so a new sample user needs a serial, a phone and a name at least.
 */
interface UserSeed {
  serial: string
  phone: string
  name: string
  /**
   * Left out, it becomes a picture named after the serial; an empty string is kept and means a
   * user without a picture, as for 10020.
   */
  head?: string
  titles?: string
  expertTags?: string
  bigv?: boolean
  /** Real-name verified (experts always are). */
  idCert?: boolean
  /**
   * Numbers of entries in TAG_NAMES, counted from 1.
   */
  tagIds?: number[]
  weixin?: string
  info?: Partial<BaseInfo>
  follows?: string[]
  /**
   * In the order coinNum, payNum, rewardNum, where the first should be the sum of the other two.
   * The sample users below leave it out and start at zero; their balances come into being with the
   * ledger.
   */
  coins?: [number, number, number]
  yesterday?: [number, number, number]
}

/**
 * Expands a UserSeed into a full user. The bigv flag sets three fields at once: bigv becomes 1 and
 * both certificate types become '2', so an expert needs no idCert of its own. A user with idCert
 * alone gets just the identity type. The yesterday field is left off entirely when it is not
 * given, rather than stored as undefined.
 */
function user(s: UserSeed): DemoUser {
  return {
    userSerial: s.serial,
    phone: s.phone,
    userName: s.name,
    headimg: s.head === undefined ? head(`u${s.serial}`) : s.head,
    userTitles: s.titles ?? '',
    tagIds: s.tagIds ?? [],
    expertTags: s.expertTags ?? '',
    bigv: s.bigv ? 1 : 0,
    bigvCertType: s.bigv ? '2' : '',
    idCertType: s.bigv || s.idCert ? '2' : '',
    weixinUnionid: s.weixin ?? '',
    baseinfo: baseinfoDefaults(s.info),
    follows: new Set(s.follows ?? []),
    coins: { coinNum: s.coins?.[0] ?? 0, payNum: s.coins?.[1] ?? 0, rewardNum: s.coins?.[2] ?? 0 },
    ...(s.yesterday ? { yesterday: s.yesterday } : {}),
  }
}

/**
 * The position decides the tag's id: the first entry is 1 and the thirteenth, 风控, is 13. The
 * users' tagIds rely on this, so new names belong at the end; one inserted earlier would shift the
 * interests of the sample users.
 */
const TAG_NAMES = [
  '网贷',
  '理财',
  '基金',
  '股票',
  '保险',
  '信托',
  '银行理财',
  'P2P维权',
  '债券',
  '私募',
  '黄金',
  '房产',
  '风控',
  '法律援助',
  '财经资讯',
  '养老规划',
]

/**
 * Builds a new state for the given moment in milliseconds. The records are made first as plain
 * lists, the feed is derived from them, and the steps at the end add pots, ledger and payments to
 * the finished object. Since the times hang on now and the sets and maps are created inside, two
 * tests can each change their own state without disturbing the other.
 */
export function createState(now: number): DemoState {
  // Turns an age into a timestamp, so a larger argument means an older record.
  const ago = (ms: number) => now - ms

  // The counts fall with the position: the first tag has 3200 users and 860 questions, the
  // sixteenth 650 and 185. The list cannot grow without end, for a twentieth tag would come out at
  // -30 users.
  const tags: Tag[] = TAG_NAMES.map((tag, i) => ({
    tagId: i + 1,
    tag,
    userCount: 3200 - i * 170,
    questionCount: 860 - i * 45,
  }))

  // Serials are text, and follows refers to them. The accounts made from the list of names at the
  // end get 10030, 10031 and so on by position, and user 10003 follows the first two of them, so
  // reordering the names changes whom that user follows.
  const users: DemoUser[] = [
    user({
      serial: '10001',
      phone: '13800000001',
      name: '林晓',
      tagIds: [2, 3, 1],
      idCert: true,
      info: {
        sex: '2',
        birthday: '1992-06-18 00:00:00',
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        userProfile: '普通上班族，关注稳健理财，也在学习识别平台风险。',
      },
      follows: ['10002', '10003', '10021'],
    }),
    user({
      serial: '10002',
      phone: '13800000002',
      name: '王建国',
      bigv: true,
      titles: '资深风控专家、注册会计师',
      expertTags: '网贷,风控',
      tagIds: [1, 13],
      weixin: 'wx-union-bound-0002',
      info: {
        sex: '1',
        birthday: '1978-03-02 00:00:00',
        province: '上海市',
        city: '上海市',
        district: '浦东新区',
        userProfile: '十五年金融风控经验，专注网贷与类固收产品的风险识别。',
      },
      yesterday: [2, 1368, 57],
    }),
    user({
      serial: '10003',
      phone: '13800000003',
      name: '陈静',
      bigv: true,
      titles: '执业律师、法律援助志愿者',
      expertTags: '法律援助,P2P维权',
      tagIds: [14, 8],
      follows: ['10012', '10030', '10031'],
      info: { sex: '2', userProfile: '专注金融纠纷与集体诉讼。' },
    }),
    user({
      serial: '10004',
      phone: '13800000004',
      name: '周立',
      bigv: true,
      titles: '公募基金经理',
      expertTags: '基金,股票',
      tagIds: [3, 4],
    }),
    user({
      serial: '10005',
      phone: '13800000005',
      name: '赵一鸣',
      bigv: true,
      titles: '财经作家、前券商分析师',
      expertTags: '股票,债券',
      tagIds: [4, 9, 15],
    }),
    user({
      serial: '10006',
      phone: '13800000006',
      name: '孙悦',
      bigv: true,
      titles: '',
      expertTags: '保险',
      tagIds: [5],
      yesterday: [0, 86, 3],
    }),
    user({
      serial: '10007',
      phone: '13800000007',
      name: '钱多多',
      bigv: true,
      titles: '理财规划师',
      expertTags: '理财,银行理财',
      tagIds: [2, 7],
    }),
    user({
      serial: '10008',
      phone: '13800000008',
      name: '吴可',
      bigv: true,
      titles: '网贷行业研究员',
      expertTags: '网贷,P2P维权',
      tagIds: [1, 8],
    }),
    user({ serial: '10009', phone: '13800000009', name: '郑航', bigv: true, titles: '保险精算师', expertTags: '', tagIds: [5] }),
    user({
      serial: '10010',
      phone: '13800000010',
      name: '冯佳',
      bigv: true,
      titles: '私募研究员、CFA',
      expertTags: '私募,信托',
      tagIds: [10, 6],
    }),
    user({ serial: '10011', phone: '13800000011', name: '刘洋', bigv: true, titles: '银行从业者', expertTags: '银行理财', tagIds: [7] }),
    user({ serial: '10012', phone: '13800000012', name: '何婷', bigv: true, titles: '律师', expertTags: '法律援助', tagIds: [14] }),
    user({ serial: '10020', phone: '13800000020', name: '', head: '' }),
    user({
      serial: '10021',
      phone: '13800000021',
      name: '李娜',
      tagIds: [3, 5],
      weixin: 'wx-union-bound-0021',
      follows: ['10001', '10004'],
      info: { sex: '2' },
    }),
    user({ serial: '10022', phone: '13800000022', name: '小鱼投资', tagIds: [2, 11], info: { sex: '1' } }),
    // Ordinary accounts that only the friend suggestions and the user search show.
    ...['张晓东', '黄敏', '杨帆', '徐静怡', '马超', '胡佳', '朱婷', '郭强', '何磊', '高远', '罗琳', '梁宇', '宋佳', '谢晨', '韩雪'].map(
      (name, i) => user({ serial: String(10030 + i), phone: '138000000' + (30 + i), name }),
    ),
  ]

  // Questions, articles and items point at these records by companyId; id 1, for instance, is used
  // by questions 104, 108 and 116, by article 303 and by item 401. Renumbering a company means
  // changing those references too.
  const companies: Company[] = [
    { companyId: 1, companyNameShort: '鑫汇贷', companyName: '上海鑫汇网络科技有限公司', logo: `${OSS}image/zmo/company/c1.png` },
    { companyId: 2, companyNameShort: '星澜金服', companyName: '杭州星澜金融信息服务有限公司', logo: `${OSS}image/zmo/company/c2.png` },
    { companyId: 3, companyNameShort: '澜石理财', companyName: '深圳澜石财富管理有限公司', logo: `${OSS}image/zmo/company/c3.png` },
    { companyId: 4, companyNameShort: '北辰宝', companyName: '北京北辰宝信息技术有限公司', logo: `${OSS}image/zmo/company/c4.png` },
    { companyId: 5, companyNameShort: '云帆财富', companyName: '广州云帆资产管理有限公司', logo: `${OSS}image/zmo/company/c5.png` },
    { companyId: 6, companyNameShort: '远航普惠', companyName: '成都远航普惠科技有限公司', logo: `${OSS}image/zmo/company/c6.png` },
    ...RESEARCH_COMPANIES,
    ...LISTED_COMPANIES,
  ]

  // Makes a question from positional values. The argument at is an age, not a timestamp. The
  // reward is read as type, status, coins and, for a directed question, the expert's serial.
  // Leaving out the counters gives zeros, whereas passing null, as question 109 does, gives a
  // question without a counter record.
  const q = (
    questionId: number,
    userSerial: string,
    title: string,
    summary: string,
    at: number,
    reward: [number, number, number, string?] = [0, 0, 0],
    tagNames: string[] = [],
    d: DynamicBean | null = dyn(0, 0, 0),
    companyId: number | null = null,
  ): Question => ({
    questionId,
    userSerial,
    title,
    summary,
    coverImg: '',
    createdAt: ago(at),
    rewardType: reward[0],
    rewardStatus: reward[1],
    rewardMoney: reward[2],
    rewardUser: reward[3] ?? '',
    tagNames,
    dyn: d,
    companyId,
  })
  // The list is not in time order: 114 is an hour old but stands after 113, which is 18 days old.
  // Questions whose reward is still open (status 0) are less than a day old, except 111 and 118,
  // whose reward gets its own later time below. A question with status 1 needs grants that add up
  // to its reward.
  const questions: Question[] = [
    q(
      101,
      '10001',
      '如何判断一个网贷平台是否合规？',
      '最近看到不少平台宣传高收益，想知道有哪些硬指标可以判断它是否合规。',
      2 * MINUTE,
      [0, 0, 0],
      ['网贷', '风控'],
      dyn(36, 2, 1, 1),
    ),
    q(
      102,
      '10021',
      '定投基金亏损20%，该继续还是止损？',
      '定投一年多，账户浮亏两成，心里有点慌。',
      40 * MINUTE,
      [1, 0, 50],
      ['基金'],
      dyn(210, 8, 3, 1),
    ),
    q(
      103,
      '10022',
      '银行理财净值化之后还稳吗？',
      '以前买的理财都是预期收益，现在改成净值型，偶尔还会亏一点。',
      3 * HOUR,
      [2, 0, 100],
      ['银行理财'],
      dyn(98, 4, 0, 0),
    ),
    q(
      104,
      '10001',
      '鑫汇贷延期兑付，出借人现在能做什么？',
      '平台公告延期三个月，客服说会正常兑付，但一直没有进展。',
      20 * HOUR,
      [3, 0, 200, '10002'],
      ['网贷', 'P2P维权'],
      dyn(455, 12, 6, 0),
      1,
    ),
    q(
      105,
      '10021',
      '年终奖十万，怎么分配比较合理？',
      '单身，无房贷，有一定应急储备。',
      2 * DAY,
      [1, 1, 30],
      ['理财'],
      dyn(1520, 36, 12, 5),
    ),
    q(
      106,
      '10022',
      '保险分红险的演示利率可信吗？',
      '业务员给的演示利率看着很高。',
      2 * DAY + 12 * HOUR,
      [2, 1, 80],
      ['保险'],
      dyn(640, 15, 4, 3),
    ),
    q(
      107,
      '10021',
      '私募产品到期不兑付，起诉需要准备哪些材料？',
      '购买的私募产品已到期两个月，管理人一直拖延。',
      4 * DAY,
      [3, 1, 300, '10003'],
      ['私募', '法律援助'],
      dyn(880, 20, 7, 1),
    ),
    q(
      108,
      '10001',
      '#鑫汇贷#逾期三个月了，还有希望回款吗？',
      '出借了五万元，目前只回了一期利息。',
      5 * DAY,
      [0, 0, 0],
      ['网贷'],
      dyn(312, 9, 5, 1),
      1,
    ),
    q(109, '10022', '#稳健 理财# 年化8%的产品靠谱吗？', '朋友推荐了一款年化8%的产品，说保本。', 6 * DAY, [0, 0, 0], ['理财'], null),
    q(
      110,
      '10021',
      '可转债打新中签后应该什么时候卖？',
      '第一次中签，不知道上市当天要不要卖。',
      9 * DAY,
      [0, 0, 0],
      ['债券'],
      dyn(402, 11, 2, 1),
    ),
    q(
      111,
      '10001',
      '养老金个人账户值得开吗？',
      '听说有税收优惠，但资金要锁定到退休。',
      12 * DAY,
      [1, 0, 20],
      ['养老规划'],
      dyn(77, 1, 0, 0),
    ),
    q(112, '10022', '黄金积存金和实物金条怎么选？', '想配置一点黄金，长期持有。', 15 * DAY, [0, 0, 0], ['黄金'], dyn(156, 3, 1, 0)),
    q(
      113,
      '10021',
      '信托产品暴雷后，投资人还能追回多少？',
      '买的集合信托出现违约，想了解一般的处置周期。',
      18 * DAY,
      [3, 1, 150, '10010'],
      ['信托'],
      dyn(990, 26, 9, 1),
    ),
    // The expert answer lists: questions put to 王建国 that wait for him, one he answered, more open ones.
    q(
      114,
      '10001',
      '#星澜金服#稳盈宝收益突然下降，要不要赎回？',
      '近一个月七日年化从4%降到2%，担心底层资产出了问题。',
      1 * HOUR,
      [3, 0, 888, '10002'],
      ['理财'],
      dyn(25, 0, 0, 0),
      2,
    ),
    q(
      115,
      '10022',
      '借款人失联后，平台说的风险备付金还靠谱吗？',
      '平台宣传有风险备付金兜底，但最近借款人大面积失联。',
      3 * DAY,
      [3, 1, 888, '10002'],
      ['网贷', '风控'],
      dyn(1260, 30, 8, 1),
    ),
    q(
      116,
      '10021',
      '清退方案里的债转股是什么意思？',
      '平台发布清退方案，说出借人可以选择债转股。',
      7 * HOUR,
      [0, 0, 0],
      ['网贷'],
      dyn(45, 1, 0, 0),
      1,
    ),
    q(
      117,
      '10022',
      '个人养老金和商业养老保险有什么区别？',
      '想给自己做养老规划，不知道该选哪一个。',
      10 * HOUR,
      [1, 0, 88],
      ['养老规划', '保险'],
      dyn(60, 2, 0, 0),
    ),
    q(
      118,
      '10001',
      '小额分散投资真的能降低风险吗？',
      '把钱分散在几个平台上，每个只投一点。',
      1 * DAY,
      [2, 0, 188],
      ['网贷', '风控'],
      dyn(130, 3, 1, 0),
    ),
  ]
  // Rewards an edit added to older questions; like every sample reward they are in their first day.
  for (const [id, at] of [
    [111, 3 * HOUR],
    [118, 2 * HOUR],
  ]) {
    // Keeps the time of the reward apart from that of the question: 111 was asked 12 days ago, but
    // its reward is three hours old. If one of the two questions is removed from the list, find
    // returns undefined and this line throws while the state is being built.
    questions.find((x) => x.questionId === id)!.rewardAt = ago(at)
  }

  // Makes an answer. The serials in viewedBy become a set of their own for each answer, empty when
  // none are given.
  const a = (
    replyId: number,
    questionId: number,
    userSerial: string,
    summary: string,
    at: number,
    d: DynamicBean | null,
    viewedBy: string[] = [],
  ): Answer => ({
    replyId,
    questionId,
    userSerial,
    summary,
    createdAt: ago(at),
    dyn: d,
    viewedBy: new Set(viewedBy),
  })
  // Each answer has a smaller age than its question, so that it comes after it: 207 is 47 hours
  // old and question 105 is 48. Keep this when ages change. The authors matter as well, because
  // the shares of question 105 are granted to whoever wrote answers 207 to 211.
  const answers: Answer[] = [
    a(
      201,
      101,
      '10002',
      '看三点：是否完成备案与银行存管、信息披露是否完整、借款端是否足够分散。承诺保本高息的一律远离。',
      1 * MINUTE,
      dyn(18, 6, 0),
    ),
    a(
      202,
      102,
      '10004',
      '先看基金本身有没有问题：如果是宽基指数，下跌正是摊低成本的时候，建议按计划继续定投。',
      30 * MINUTE,
      dyn(96, 14, 2),
    ),
    a(
      203,
      107,
      '10003',
      '需要准备合同、打款凭证、产品说明书和与管理人的沟通记录，先发律师函，再视情况起诉或申请仲裁。',
      3 * DAY + 20 * HOUR,
      dyn(330, 41, 5),
    ),
    a(
      204,
      113,
      '10010',
      '处置周期通常在一到三年，回收比例取决于底层资产和抵押物，建议尽快登记债权并关注受托人公告。',
      17 * DAY,
      dyn(512, 33, 4),
      ['10001'],
    ),
    a(205, 110, '10005', '没有统一答案：上市首日溢价较高时落袋为安，正股基本面好可以持有一段时间。', 8 * DAY, dyn(268, 19, 3)),
    a(
      206,
      108,
      '10008',
      '平台若已进入清退，回款会很慢。建议保存好出借凭证，并关注当地经侦的立案通告。',
      4 * DAY + 6 * HOUR,
      dyn(120, 10, 1),
    ),
    // The random red packet of question 105, split among five answers (林晓 has not seen her share).
    a(
      207,
      105,
      '10007',
      '先留出6个月生活费做应急，剩下的按“稳健为主、少量进取”分配：大额存单或短债基金占六成，指数基金定投占三成，一成用于学习和保险。',
      47 * HOUR,
      dyn(420, 31, 6),
    ),
    a(208, 105, '10001', '我自己的做法是先把信用卡和花呗清零，再拿一半买银行理财，另一半分12个月定投宽基指数。', 46 * HOUR, dyn(96, 8, 2)),
    a(209, 105, '10004', '不要一次性买入权益类资产，分批进场可以平滑成本；另外给自己配置一份百万医疗险。', 45 * HOUR, dyn(210, 17, 1)),
    a(210, 105, '10005', '十万元不多，重点是养成记账和定投的习惯，收益率反而是次要的。', 44 * HOUR, dyn(88, 5, 0)),
    a(211, 105, '10011', '银行的大额存单和国债都可以考虑，流动性要求高的话选货币基金。', 40 * HOUR, dyn(60, 3, 0)),
    // The best-answer packet of question 106: three answers, the first chosen as best.
    a(
      212,
      106,
      '10009',
      '演示利率只是假设，不是承诺。分红险真正确定的只有保证部分，购买前请看合同里的保证利益表。',
      2 * DAY + 10 * HOUR,
      dyn(330, 42, 4),
    ),
    a(213, 106, '10006', '可以查一下这家公司过去几年的实际分红实现率，低于100%的就要谨慎。', 2 * DAY + 8 * HOUR, dyn(150, 12, 1)),
    a(214, 106, '10002', '如果追求收益，分红险不是好选择；它更适合作为长期的强制储蓄。', 2 * DAY + 6 * HOUR, dyn(98, 7, 0)),
    a(
      215,
      115,
      '10002',
      '风险备付金通常只覆盖很小比例的逾期，借款人集中失联时远远不够，建议尽早登记并保留证据。',
      2 * DAY + 20 * HOUR,
      dyn(640, 22, 3),
      ['10001', '10021'],
    ),
    // The open best-answer packet of question 103 (100 coins: two answers needed), not chosen yet.
    a(216, 103, '10011', '净值化之后短期波动是正常的，R2以下的产品回撤一般很小，持有期内不必因为小幅浮亏赎回。', 2 * HOUR, dyn(40, 6, 0)),
    a(
      217,
      103,
      '10007',
      '“固收+”会配置少量股票或可转债，收益弹性更大，但费率和波动也更高，要看清楚业绩比较基准。',
      90 * MINUTE,
      dyn(22, 3, 0),
    ),
  ]
  // The author of this answer, 10009, is also the one who receives the 80 coins of question 106 in
  // rewardGrants. Choosing another best answer means changing the grant with it.
  answers.find((x) => x.replyId === 212)!.best = true
  // Pictures of the answers to question 105, for the all-answers list (one video among them).
  const media = (id: number, items: [string, number][]) => {
    // Each pair is a picture name and a mediaType, and the order given is kept, so the entry of
    // type 2 stands first in answer 207. An unknown answer id throws here.
    answers.find((x) => x.replyId === id)!.media = items.map(([name, mediaType]) => ({ mediaUrl: cover(name), mediaType }))
  }
  media(207, [
    ['plan-video', 2],
    ['plan-1', 1],
    ['plan-2', 1],
    ['plan-3', 1],
  ])
  media(208, [
    ['budget-1', 1],
    ['budget-2', 1],
  ])
  media(209, [['insurance', 1]])
  // This answer gets a full HTML body besides its plain summary; the others in the list keep the
  // summary alone.
  answers.find((x) => x.replyId === 201)!.content =
    '<p>看三点：</p><p>一是是否完成备案与银行存管；二是信息披露是否完整；三是借款端是否足够分散。</p><p>承诺保本高息的一律远离。</p>'

  // Question bodies as the asking page stores them: paragraphs, pictures, sections.
  const body = (id: number, html: string) => {
    // Adds the body to a question already in the list and leaves its summary as it is; an unknown
    // id throws.
    questions.find((x) => x.questionId === id)!.content = html
  }
  // The first paragraph repeats the question's summary, here and in question 104, so a change to
  // one calls for the same change to the other.
  body(
    103,
    '<p>以前买的理财都是预期收益，现在改成净值型，偶尔还会亏一点。</p>' +
      `<img src="${cover('deposit')}" width="640"/>` +
      '<p>想请教几个问题：净值型理财的风险等级怎么看？R2 和 R3 的区别大吗？短期出现浮亏要不要赎回？</p>' +
      '<section><p>另外，银行客户经理推荐的“固收+”产品，和普通的债券基金相比有什么优势？费率是不是更高？</p></section>' +
      '<p>我能接受的最大回撤大概是3%，投资期限一年左右，希望有经验的朋友给点建议。</p>',
  )
  body(
    104,
    '<p>平台公告延期三个月，客服说会正常兑付，但一直没有进展。</p><p>我在平台上还有八万元本金没有收回，想知道现在能做什么：要不要报案？需要准备哪些材料？</p>',
  )

  // Grants that count as already paid. For each closed question they must add up to its reward:
  // five shares of 6 make the 30 of question 105, and the others are paid in a single grant of 80,
  // 300, 150 or 888. The receivers of the shares are looked up from the answers, so they cannot
  // drift from the authors. The share of answer 208 alone is unseen.
  const rewardGrants: RewardGrant[] = [
    ...[207, 208, 209, 210, 211].map((id) => ({
      questionId: 105,
      userSerial: answers.find((x) => x.replyId === id)!.userSerial,
      rewardCoin: 6,
      seen: id !== 208,
    })),
    { questionId: 106, userSerial: '10009', rewardCoin: 80, seen: true },
    // The directed questions' experts, paid with their answers.
    { questionId: 107, userSerial: '10003', rewardCoin: 300, seen: true },
    { questionId: 113, userSerial: '10010', rewardCoin: 150, seen: true },
    { questionId: 115, userSerial: '10002', rewardCoin: 888, seen: true },
  ]

  // Makes an article. Unlike q, it has no default for the counters, so a row states either
  // dyn(...) or null. Company and tags come last, which is why rows without a company pass null
  // before their tags.
  const r = (
    articleId: number,
    userSerial: string,
    subType: number,
    title: string,
    summary: string,
    coverImg: string,
    at: number,
    d: DynamicBean | null,
    companyId: number | null = null,
    tagNames: string[] = [],
  ): Article => ({ articleId, userSerial, subType, title, summary, coverImg, createdAt: ago(at), dyn: d, companyId, tagNames })
  // For subType 6 the summary holds the address of the video instead of a text, as in 308, 318 and
  // 319. Articles 310, 316 and 319 have no counter record, so code reading dyn has to cope with
  // null. The two anonymous ones still carry the serial of their author; the flag is added on top
  // of the finished record.
  const articles: Article[] = [
    r(
      301,
      '10005',
      1,
      '#基金定投#三年回报复盘：坚持的力量',
      '三年定投沪深300的真实记录：最大回撤、坚持下来的理由和几点教训。',
      cover('fund'),
      25 * MINUTE,
      dyn(860, 52, 11),
      null,
      ['基金'],
    ),
    r(
      302,
      '10007',
      1,
      '理财子公司新规解读：普通人需要注意什么',
      '新规落地后，理财产品的风险等级、估值方式和销售环节都有变化，这篇文章帮你梳理要点。',
      '',
      5 * HOUR,
      dyn(432, 21, 6),
      2,
      ['银行理财'],
    ),
    r(
      303,
      '10008',
      3,
      '曝光：鑫汇贷延期兑付，资金去向成谜',
      '多位出借人反映平台延期兑付已超过九十天，借款项目信息与实际情况不符。',
      cover('exposure-1'),
      26 * HOUR,
      dyn(12846, 1234, 208),
      1,
      ['网贷', 'P2P维权'],
    ),
    r(
      304,
      '10002',
      3,
      '澜石理财多款产品逾期，投资人集体维权',
      '澜石理财旗下三款产品相继逾期，投资人已自发组织登记。',
      '',
      3 * DAY + 12 * HOUR,
      dyn(2310, 87, 40),
      3,
      ['P2P维权'],
    ),
    r(
      305,
      '10005',
      4,
      'Zomira周报｜第24期：监管新规落地，网贷清退进入尾声',
      '本周要闻：网贷清退进展、理财新规、基金市场回暖。',
      cover('weekly-24'),
      30 * HOUR,
      dyn(5210, 140, 18),
      null,
      ['财经资讯'],
    ),
    r(
      306,
      '10005',
      4,
      'Zomira周报｜第23期：基金市场回暖，债市震荡',
      '本周要闻：基金发行回暖、债市波动加大、两家平台宣布良性退出。',
      cover('weekly-23'),
      8 * DAY,
      dyn(4870, 122, 15),
      null,
      ['财经资讯'],
    ),
    r(
      307,
      '10004',
      5,
      '事件专题：北辰宝兑付危机全记录',
      '从首次延期到立案侦查，梳理北辰宝事件的关键节点。',
      cover('theme-1'),
      6 * DAY,
      dyn(3320, 96, 31),
      4,
      ['P2P维权'],
    ),
    r(308, '10009', 6, '三分钟看懂可转债', video('convertible-bond'), cover('video-1'), 10 * DAY, dyn(2045, 77, 9, 0, 12), null, ['债券']),
    r(
      309,
      '10011',
      1,
      '存款利率再下调，手里的钱该放哪儿？',
      '对比大额存单、国债、货币基金和短债基金的收益与流动性。',
      cover('deposit'),
      20 * DAY,
      dyn(1780, 64, 13),
      null,
      ['银行理财'],
    ),
    r(
      310,
      '10010',
      1,
      '#私募避坑#看懂这五个条款再签合同',
      '管理费、业绩报酬、赎回限制、关联交易和信息披露，是私募合同里最该细读的五处。',
      '',
      25 * DAY,
      null,
      null,
      ['私募'],
    ),
    // The community channels: an exposure without a company, an anonymous one, weekly reports over
    // three months, a second theme and two more videos (one anonymous, without counters).
    r(
      311,
      '10006',
      3,
      '警惕“保本高息”理财群：三个常见套路',
      '自称内部渠道、晒收益截图、催促尽快转账，是这类群的共同特征。',
      cover('exposure-2'),
      2 * HOUR,
      dyn(1000, 999, 12),
      null,
      ['理财'],
    ),
    {
      ...r(
        312,
        '10022',
        3,
        '澜石理财客服失联，提现一直显示处理中',
        '提现申请提交两周仍未到账，客服电话无人接听。',
        '',
        9 * HOUR,
        dyn(86, 3, 2),
        3,
        ['网贷'],
      ),
      anonymous: true,
    },
    r(
      313,
      '10005',
      4,
      'Zomira周报｜第22期：备案新规征求意见，多地清退收官',
      '本周要闻：备案新规征求意见、三地宣布清退完成。',
      cover('weekly-22'),
      15 * DAY,
      dyn(4120, 98, 11),
      null,
      ['财经资讯'],
    ),
    r(
      314,
      '10005',
      4,
      'Zomira周报｜第21期：债基回撤，固收+产品分化',
      '本周要闻：债基回撤、固收+产品业绩分化。',
      cover('weekly-21'),
      29 * DAY,
      dyn(3980, 90, 9),
      null,
      ['财经资讯'],
    ),
    r(
      315,
      '10005',
      4,
      'Zomira周报｜第20期：出借人大会密集召开',
      '本周要闻：多家平台召开出借人大会、公布兑付方案。',
      '',
      43 * DAY,
      dyn(1000, 41, 0),
      null,
      ['财经资讯'],
    ),
    r(
      316,
      '10005',
      4,
      'Zomira周报｜第19期：年报季看懂理财产品说明书',
      '本周要闻：年报披露季，教你读懂产品说明书。',
      cover('weekly-19'),
      63 * DAY,
      null,
      null,
      ['财经资讯'],
    ),
    r(
      317,
      '10004',
      5,
      '#澜石理财#事件专题：三款产品逾期始末',
      '澜石理财旗下产品从延期到逾期的经过与投资人应对。',
      cover('theme-2'),
      12 * DAY,
      dyn(12, 4, 1),
      3,
      ['P2P维权'],
    ),
    r(
      318,
      '10003',
      6,
      '北辰宝出借人大会现场：律师解读兑付方案',
      video('beichenbao-meeting'),
      cover('video-2'),
      3 * DAY,
      dyn(152, 8, 3, 0, 4),
      4,
      ['网贷'],
    ),
    { ...r(319, '10007', 6, '一分钟识别“保本高息”话术', video('guaranteed-yield'), '', 16 * DAY, null, null, ['理财']), anonymous: true },
  ]
  const samples = companySamples(ago, dyn)
  // Must happen before the feed is built, because the loop below makes a row for each article in
  // the list at that point. Articles pushed after the loop stay out of the feed.
  articles.push(...samples.articles)

  // Makes a research item without a reward. The cover follows from the id, so item 401 shows
  // product-401. The last argument is a pair, investment field and region, and leaving it out
  // gives 9 and 12.
  const p = (
    researchId: number,
    userSerial: string,
    title: string,
    summary: string,
    companyId: number,
    rate: number,
    term: number,
    type: number,
    at: number,
    d: DynamicBean | null,
    tagNames: string[] = [],
    [investmentField, region]: [number, number] = [9, 12],
  ): Research => ({
    researchId,
    userSerial,
    title,
    summary,
    coverImg: cover(`product-${researchId}`),
    companyId,
    productRate: rate,
    productTerm: term,
    productType: type,
    createdAt: ago(at),
    dyn: d,
    tagNames,
    investmentField,
    region,
    rewardType: 0,
    rewardMoney: 0,
  })
  // The sixth value of dyn is the score, 2.5 for item 401. Item 402 has a productRate of 0 because
  // its yield floats, as its summary says, so a zero here does not mean a product that pays
  // nothing.
  const research: Research[] = [
    p(
      401,
      '10021',
      '鑫汇贷·月月盈12个月',
      '年化9.6%，按月付息，到期还本。',
      1,
      9.6,
      12,
      1,
      50 * MINUTE,
      dyn(640, 18, 4, 3, 0, 2.5),
      ['网贷'],
      [6, 2],
    ),
    p(402, '10001', '星澜金服·稳盈宝', '浮动收益，T+1赎回。', 2, 0, 6, 2, 2 * DAY, dyn(210, 6, 1, 1, 0, 4), ['理财'], [4, 4]),
    p(403, '10022', '云帆财富·季季享', '年化7.2%，按季付息。', 5, 7.2, 3, 1, 11 * DAY, dyn(388, 9, 2, 2, 0, 3.5), ['理财'], [3, 3]),
    p(404, '10021', '远航普惠·安心计划', '年化8%，24个月封闭。', 6, 8, 24, 1, 30 * DAY, dyn(96, 2, 0, 0, 0, 0), ['网贷'], [7, 6]),
    ...moreResearch(ago, dyn),
  ]
  // Makes a reply to a research item; at is again an age, and the counters have to be given.
  const rr = (
    replyId: number,
    researchId: number,
    userSerial: string,
    summary: string,
    at: number,
    d: DynamicBean | null,
  ): ResearchReply => ({
    replyId,
    researchId,
    userSerial,
    summary,
    createdAt: ago(at),
    dyn: d,
  })
  // The feed rows further down take the times of these three by position, 0 to 2. Their order must
  // stay, and new replies have to go after them.
  const researchReplies: ResearchReply[] = [
    rr(501, 401, '10008', '平台已经三个月没有回款了，客服电话打不通，建议大家尽快登记。', 35 * MINUTE, dyn(120, 16, 3)),
    rr(502, 402, '10007', '赎回基本准时，收益略低于宣传，整体还算稳健。', 36 * HOUR, dyn(86, 5, 1)),
    rr(503, 403, '10002', '关于底层资产：公开信息显示以消费贷为主，集中度不高。', 7 * DAY, dyn(64, 7, 0)),
  ]
  // Adds to the reply list it is given. It has to run before the next step, which looks up reply
  // 504: that one is not among the three above, and without it the lookup would give undefined and
  // the assignment would throw.
  seedReviews(research, researchReplies, ago)
  // 王建国 likes 林晓's review 504, as her like notice says.
  researchReplies.find((r) => r.replyId === 504)!.votes = new Map([['10002', 1]])

  const { activities, activityReplies } = seedActivities(ago, cover, dyn)
  // The sample activities join the list before the feed loops run, so they get rows of their own
  // like the seeded ones.
  activities.push(...samples.activities.map(sampleActivity))

  // The feed: one entry per row a list can show. Recommended rows make the unfiltered list (14 rows).
  const feed: FeedEntry[] = []
  // Appends one row and returns its id. The id is the row's position plus one, so ids start at 1
  // and have no gaps, which is why feedCounter can later start from feed.length. A row is not
  // recommended unless the caller says so.
  const add = (type: number, contentId: number, replyRef: number | null, createdAt: number, recommended = false): number => {
    const feedId = feed.length + 1
    feed.push({ feedId, type, contentId, replyRef, createdAt, recommended })
    return feedId
  }
  // The keys are a letter prefix and the content's id, the same as in ids below. rr501 is listed,
  // but its row gets the flag as a literal true further down, so removing the key here would not
  // take that row off the recommended list.
  const RECOMMENDED = new Set([
    'q101',
    'a201',
    'q102',
    'r301',
    'r302',
    'r303',
    'p401',
    'rr501',
    'v601',
    'q104',
    'r305',
    'q107',
    'a203',
    'r309',
  ])
  // Maps such a key to the feedId its row received. The home lists in the state are written with
  // these keys, so they need not know the numbers.
  const ids: Record<string, number> = {}
  // The 18 questions come first and take feed ids 1 to 18. The loops run in a fixed order, and
  // adding a question moves the ids of all rows after it by one.
  for (const x of questions) ids[`q${x.questionId}`] = add(1, x.questionId, null, x.createdAt, RECOMMENDED.has(`q${x.questionId}`))
  // Answers as rows: type 1 with the answer's id, or type 2.
  const answerType: Record<number, number> = { 201: 1, 202: 2, 203: 1, 204: 2, 205: 1 }
  // Just the answers named in answerType become rows, 201 to 205, with feed ids 19 to 23. For the
  // rest the lookup gives undefined and they are skipped, so they have no key in ids either.
  for (const x of answers) {
    const type = answerType[x.replyId]
    if (type) ids[`a${x.replyId}`] = add(type, x.questionId, x.replyId, x.createdAt, RECOMMENDED.has(`a${x.replyId}`))
  }
  // Starts at feed id 24 with article 301, so the key r301 at the head of homeFeed stands for 24,
  // and a201 in the same list for 19.
  for (const x of articles) ids[`r${x.articleId}`] = add(3, x.articleId, null, x.createdAt, RECOMMENDED.has(`r${x.articleId}`))
  for (const x of research) ids[`p${x.researchId}`] = add(4, x.researchId, null, x.createdAt, RECOMMENDED.has(`p${x.researchId}`))
  // A review's row names the item as its content and the review as replyRef. The three rows use
  // types 4, 5 and 6 in turn, so that each of these row kinds occurs in the feed.
  ids.rr501 = add(4, 401, 501, researchReplies[0].createdAt, true)
  ids.rr502 = add(5, 402, 502, researchReplies[1].createdAt)
  ids.rr503 = add(6, 403, 503, researchReplies[2].createdAt)
  for (const x of activities) ids[`v${x.activityId}`] = add(7, x.activityId, null, x.createdAt, RECOMMENDED.has(`v${x.activityId}`))
  // The time is read by position from the eighth reply, while the row names reply 708. A reply
  // inserted earlier in the seeded list would leave the name right and change the time.
  ids.reg708 = add(8, 601, 708, activityReplies[7].createdAt)
  // Reached by their page alone: no feed row.
  articles.push(...articleSamples(ago))
  // 林晓's own articles, for her centre's list.
  articles.push(...creationArticles(ago))
  // Activity news is read on the activity page, not in the feed.
  articles.push(...seedActivityNews(ago, dyn))

  // The comments are made here, after the last articles were pushed, so their seeding sees the
  // full list. serialCounter lies above the highest sample serial, 10044, and feedCounter equals
  // the last feed id given out. The home lists translate keys through ids, and a misspelt key
  // would put undefined in the list without an error. Ledger and pots start empty and are filled
  // by the calls below.
  const state: DemoState = {
    now,
    users,
    tokens: new Map(),
    serialCounter: 10100,
    smsCodes: new Map(),
    tags,
    companies,
    companyTracks: seedCompanyTracks(now),
    questions,
    answers,
    rewardGrants,
    comments: [...seedComments(now, answers), ...seedReviewComments(now, researchReplies), ...seedArticleComments(now, articles)],
    commentCounter: 10000,
    complaints: [],
    articles,
    research,
    researchReplies,
    researchQuestions: [],
    activities,
    activityReplies,
    feed,
    feedCounter: feed.length,
    homeFeed: ['r301', 'q102', 'a201', 'q108', 'r302', 'v601', 'r303', 'q109'].map((k) => ids[k]),
    homeHotFeed: ['r310', 'q104', 'p401', 'v609', 'q105', 'r307'].map((k) => ids[k]),
    hotSearches: [
      '鑫汇贷',
      '法律援助',
      '基金定投',
      '网贷清退',
      '逾期回款',
      '可转债',
      '星澜金服',
      '理财避坑',
      '保险理赔',
      '私募暴雷',
      '银行理财',
      '年化收益',
    ],
    collects: seedCollects(ago),
    views: new Map(),
    visits: [
      { visitor: '10002', visited: '10001', at: ago(3 * DAY + 2 * HOUR) },
      { visitor: '10021', visited: '10001', at: ago(5 * HOUR) },
      { visitor: '10022', visited: '10002', at: ago(2 * HOUR) },
    ],
    hotSearchesByType: {
      '5': ['鑫汇贷', '星澜金服', '融信宝', '瀚海信托', '澜石理财', '云帆财富', '青松私募', '北辰宝', '金桥信托', '百川汇', '易安金服'],
      '1': ['网贷合规', '定投止损', '净值化理财', '延期兑付', '逾期催收', '保险理赔', '资金站岗', '年化收益'],
      '2': ['月月盈', '稳健理财', '私募产品', '信托产品', '资管计划'],
      '3': ['避坑指南', '周报', '基金定投', '可转债', '养老规划', '理财入门'],
      '4': ['集体诉讼', '法律援助', '维权报名', '立案进展'],
    },
    adverts: [
      { imgUrl: `${OSS}image/zmo/advert/advert-01.png`, title: '新手理财避坑指南', contentUrl: 'web/advert-1.html' },
      { imgUrl: `${OSS}image/zmo/advert/advert-02.png`, title: '法律援助怎么参与', contentUrl: 'web/advert-2.html' },
      { imgUrl: `${OSS}image/zmo/advert/advert-03.png`, title: '向大V提问', contentUrl: 'web/advert-3.html' },
    ],
    weeklyArticleId: 305,
    version: { isLatest: 'Y', needForcedUpgrade: 'N', notes: '' },
    policies: new Map(),
    uploads: new Map(),
    ledger: [],
    ledgerCounter: 0,
    rewardPots: new Map(),
    certificates: [],
    certificateCounter: 0,
  }
  seedCertificates(state)
  // Pots and ledger describe the same coins and have to agree with rewardGrants: an open reward
  // stays in its pot, and a paid one has left it and appears as income of its receiver. A changed
  // sample reward therefore touches the grants, the pots and the ledger together.
  seedRewardPots(state, POTS_PAID_IN_HISTORY)
  // Gives the users their balances, which were zero until now. Afterwards the rows of a user add
  // up to coinNum, and payNum plus rewardNum give the same number.
  seedLedger(state)
  seedRefunds(state)
  // What the sample data already owes (item 416's expert review) is paid before anyone looks.
  settleDue(state, now)
  // Runs last, so that it works on the records as all the steps before have left them, the
  // payments just settled included. A new seeding step belongs above this line.
  syncCounts(state)
  return state
}
