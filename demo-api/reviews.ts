// The item page's facts of a few reputation items (text, four scores, files, evaluation questions,
// reward state) and their reviews with stars, tags, pictures and due-diligence files, plus the
// sample comment threads of those reviews.
import type { DemoComment } from './comments.ts'
import type { Research, ResearchDetail, ResearchQuestionSeed, ResearchReply, ReviewAnswer } from './model.ts'
import { DAY, HOUR, MINUTE, OSS } from './util.ts'

/** A sample picture by name; an uploaded picture is kept by its address. */
export const reviewPicture = (name: string) => (/^https?:\/\//i.test(name) ? name : `${OSS}image/zmo/cover/${name}.png`)

// Plain tags of the evaluation questions: [tagId, name].
const PAYOUT: [number, string][] = [
  [301, '按时兑付'],
  [302, '偶有延迟'],
  [303, '严重逾期'],
]
/**
 * Tag ids run on from the list above without overlapping it, so an id such as 304 names one tag
 * whichever question it was given under.
 */
const RISK: [number, string][] = [
  [304, '披露透明'],
  [305, '风控严格'],
  [306, '信息不全'],
]
const MANAGER: [number, string][] = [
  [307, '服务专业'],
  [308, '响应及时'],
  [309, '失联'],
]

/** The three questions every sample item asks, numbered from `base`. */
function questions(base: number): ResearchQuestionSeed[] {
  // With base 800 the ids are 801 to 804. q1 to q4 below add the same offsets, so changing the
  // order or the offsets here means changing them there too. The tag arrays are shared by the
  // items rather than copied, so they have to be treated as read-only.
  return [
    { researchQuestionId: base + 1, questionContent: '产品收益是否按时兑付？', type: 1, tags: PAYOUT },
    { researchQuestionId: base + 2, questionContent: '平台的风控和信息披露怎么样？', type: 1, tags: RISK },
    { researchQuestionId: base + 3, questionContent: '管理方的服务如何？', type: 1, tags: MANAGER },
    { researchQuestionId: base + 4, questionContent: '还有什么想提醒大家的？', type: 2, tags: [] },
  ]
}

/**
 * Builds a full detail from the parts an item states. The spread comes last, so a given field
 * replaces its default, while content and stars have no default and the type demands them. The
 * default arrays are created anew at each call.
 */
const detail = (d: Partial<ResearchDetail> & Pick<ResearchDetail, 'content' | 'stars'>): ResearchDetail => ({
  files: [],
  questions: [],
  rewardNum: 0,
  rewardStatus: 0,
  grants: [],
  ...d,
})

/** Facts of the items that have them, by id. */
const DETAILS: Record<number, () => ResearchDetail> = {
  // The entries are functions, so each call builds its own object. Two demo states therefore never
  // share an item's grants array, and a change made in one cannot show up in the other.
  401: () =>
    detail({
      content: '鑫汇贷旗下按月付息的12个月期产品，起投1000元。近期有出借人反映回款延迟，欢迎投过的朋友说说实际情况。',
      stars: [3.66, 4, 3.2, 2.95],
      files: [
        ['contract-1', 3],
        ['brochure-1', 4],
        ['other-1', 5],
      ],
      questions: questions(800),
    }),
  404: () => detail({ content: '远航普惠的24个月封闭期产品，暂时没有人写过口碑。', stars: [0, 0, 0, 0], questions: questions(810) }),
  // One grant of 50 coins is already recorded here, so of this item's 100 coins 50 are left to
  // split. The rewards test relies on that remainder.
  411: () =>
    detail({
      content: '恒岳信托的集合信托计划，投向一线城市住宅项目。悬赏100金币，邀请投过的朋友分享。',
      stars: [4.5, 4.6, 4.2, 4.4],
      questions: questions(820),
      rewardNum: 2,
      grants: [{ userSerial: '10001', rewardCoin: 50, seen: false }],
    }),
  414: () =>
    detail({
      content: '汇川资管的供应链金融产品，最佳口碑可获得红包。',
      stars: [2.5, 3, 2, 2.5],
      questions: questions(830),
      rewardNum: 2,
    }),
  416: () =>
    detail({
      content: '磐泽私募的股权基金二期，想请私募研究员看看投向和估值是否合理。',
      stars: [4.05, 4, 4.1, 4],
      questions: questions(840),
      rewardUser: '10010',
    }),
  417: () =>
    detail({
      content: '启明投资的创投母基金，想请大V评估一下管理人的投资能力。',
      stars: [0, 0, 0, 0],
      questions: questions(850),
      rewardUser: '10010',
    }),
  // This item lists no questions of its own, so the empty array from detail() stays. Code that
  // needs its questions has to go through questionsOf rather than read this list.
  418: () =>
    detail({ content: '启明投资的量化对冲产品，想请大V看看策略的回撤控制和费率是否合理。', stars: [0, 0, 0, 0], rewardUser: '10004' }),
}

/**
 * One review as a tuple, in the order seedReviews destructures it. `ago` is a length of time in
 * milliseconds, not a date, and `files` is a count from which the file names are generated.
 */
type Seed = [
  replyId: number,
  researchId: number,
  userSerial: string,
  ago: number,
  starLevel: number,
  answers: ReviewAnswer[],
  files: number,
  dyn: [thumbsupNum: number, commentNum: number, shareNum: number],
  extra?: { best?: boolean; viewedBy?: string[] },
]

/**
 * Answers the payout question of the item whose questions start at `base`: q1(800, …) refers to
 * question 801. Each picture is a pair of name and caption, and the caption may be empty.
 */
const q1 = (base: number, stars: number, tagIds: number[], content: string, pictures: [string, string][] = []): ReviewAnswer => ({
  researchQuestionId: base + 1,
  content,
  stars,
  tagIds,
  pictures,
})
const q2 = (base: number, stars: number, tagIds: number[], content: string, pictures: [string, string][] = []): ReviewAnswer => ({
  researchQuestionId: base + 2,
  content,
  stars,
  tagIds,
  pictures,
})
const q3 = (base: number, stars: number, tagIds: number[], content: string): ReviewAnswer => ({
  researchQuestionId: base + 3,
  content,
  stars,
  tagIds,
})
/**
 * The free-text answer has no stars or tags, because the fourth question is of type 2 and offers
 * none.
 */
const q4 = (base: number, content: string): ReviewAnswer => ({ researchQuestionId: base + 4, content })

/** The reviews, the first one (501) already in the home feed. */
const SEEDS: Seed[] = [
  [
    501,
    401,
    '10008',
    35 * MINUTE,
    2,
    [
      q1(800, 2, [302, 303], '前六个月都按时到账，最近三个月开始延迟，客服说是借款人集中还款出了问题。', [
        ['repay-1', '第7期回款记录，比约定日期晚了18天'],
        ['repay-2', '客服回复截图\n承诺月底前处理'],
      ]),
      q2(800, 3, [306], '信息披露只有季度报告，借款人信息很模糊。'),
      q3(800, 2, [309], '客服电话经常打不通。'),
      q4(800, '平台已经三个月没有回款了，客服电话打不通，建议大家尽快登记。'),
    ],
    3,
    [120, 3, 2],
  ],
  [
    504,
    401,
    '10001',
    3 * HOUR,
    4,
    [
      q1(800, 4, [301], '我投的是去年的那一期，每个月都按时到账。', [['repay-3', '']]),
      q2(800, 4, [304, 305], '每月有运营报告，逾期率披露得比较清楚。'),
      q4(800, '按时到账，但收益比宣传的略低。'),
    ],
    0,
    [36, 0, 0],
  ],
  [
    505,
    401,
    '10022',
    1 * DAY,
    3,
    [
      q1(800, 3, [302], '偶尔晚一两天，总体还能接受。'),
      q2(800, 3, [304], '尽调报告里的底层资产清单比较完整，我把拍的资料都传上来了。'),
      q3(800, 4, [307, 308], '经理回复很快。'),
    ],
    12,
    [18, 0, 1],
  ],
  [506, 401, '10005', 2 * DAY, 1, [q1(800, 1, [303], '我的那一期已经逾期两个月。'), q4(800, '建议保存好合同和打款凭证。')], 0, [64, 0, 3]],
  [
    521,
    411,
    '10007',
    5 * HOUR,
    5,
    [q1(820, 5, [301], '已经到期一期，本息按时到账。'), q2(820, 5, [304, 305], '抵押率不到五成，风控比较严格。')],
    2,
    [42, 0, 1],
    { best: true },
  ],
  [522, 411, '10022', 8 * HOUR, 4, [q1(820, 4, [301], '目前按季付息都正常。')], 0, [9, 0, 0]],
  [
    531,
    414,
    '10008',
    10 * HOUR,
    3,
    [q1(830, 3, [302], '核心企业信用还行，但回款偶有延迟。'), q4(830, '适合能接受延期的投资者。')],
    1,
    [12, 0, 0],
  ],
  [532, 414, '10022', 20 * HOUR, 2, [q1(830, 2, [302, 306], '应收账款确权文件不全。')], 0, [4, 0, 0]],
  // A review of an item that asks the default questions (research-reviews.ts), with a captioned picture and a report.
  [
    503,
    403,
    '10002',
    7 * DAY,
    2,
    [
      {
        researchQuestionId: 4031,
        content: '关于底层资产：公开信息显示以消费贷为主，集中度不高。',
        stars: 2,
        tagIds: [803],
        pictures: [['repay-4', '回款记录截图']],
      },
      { researchQuestionId: 4032, content: '底层资产信息很少，风控说明含糊。', stars: 1, tagIds: [806] },
    ],
    1,
    [64, 0, 0],
  ],
  [
    541,
    416,
    '10010',
    2 * DAY + 6 * HOUR,
    4,
    [
      q1(840, 4, [301], '二期基金已完成两个项目的退出，分配按约定执行。', [['equity-1', '退出项目的分配通知']]),
      q2(840, 4, [304], '投向以新能源和半导体为主，估值在行业中位数附近，信息披露按季度进行。'),
      q4(840, '适合能承受五年以上锁定期的合格投资者，不建议短期资金参与。'),
    ],
    2,
    [28, 0, 2],
    { viewedBy: ['10020'] },
  ],
]

/** Gives the sample items their facts and adds the reviews (501 exists already). */
export function seedReviews(research: Research[], replies: ResearchReply[], ago: (ms: number) => number): void {
  // Items without an entry get undefined, so readers of `detail` have to allow for it. Item 403 is
  // one: it has a review below but no facts here.
  for (const p of research) p.detail = DETAILS[p.researchId]?.()
  for (const [replyId, researchId, userSerial, at, starLevel, answers, files, [thumbsupNum, commentNum, shareNum], extra] of SEEDS) {
    // Review 501 is found here and keeps its author, summary and time, so those values in its seed
    // go unused. For it the loop sets just the counters and the review part.
    let rep = replies.find((r) => r.replyId === replyId)
    if (!rep) {
      // The summary is the content of the first answer, or an empty text when there are no
      // answers.
      rep = { replyId, researchId, userSerial, summary: answers[0]?.content ?? '', createdAt: ago(at), dyn: null }
      replies.push(rep)
    }
    rep.dyn = { readNum: 0, thumbsupNum, commentNum, shareNum, replyNum: 0, score: 0 }
    // The file count becomes names numbered from 1: review 501 with 3 files gets dd-501-1,
    // dd-501-2 and dd-501-3. A fresh Set per call keeps the viewers of one state apart from those
    // of another.
    rep.review = {
      starLevel,
      answers,
      files: Array.from({ length: files }, (_, i) => `dd-${replyId}-${i + 1}`),
      best: extra?.best === true,
      viewedBy: new Set(extra?.viewedBy ?? []),
    }
  }
}

type Thread = [serial: string, text: string, replies?: [serial: string, text: string][]]

const THREADS: Record<number, Thread[]> = {
  501: [
    ['10021', '我也是第7期开始延迟的，已经登记了。', [['10008', '登记后记得保留好回执。']]],
    ['10001', '请问客服最后给的处理时间是多久？'],
    [
      '10022',
      '建议大家一起联系律师。',
      [
        ['10003', '可以关注法援活动。'],
        ['10001', '已关注。'],
      ],
    ],
  ],
  541: [['10020', '分析得很专业，谢谢大V。']],
}

/** Comment threads of the reviews (content type 5), numbered after the answers' own. */
export function seedReviewComments(now: number, replies: ResearchReply[]): DemoComment[] {
  const out: DemoComment[] = []
  // Comments and replies are numbered by separate counters that run on across the reviews. The
  // three threads of 501 take 9301 to 9303 and the one of 541 takes 9304, while the replies take
  // 9801 to 9803.
  let id = 9301
  let replyId = 9801
  for (const [contentId, threads] of Object.entries(THREADS)) {
    // Object keys arrive as strings, hence the conversion before comparing. Review 541 is created
    // by seedReviews, so that has to run first: a review not found is skipped along with its
    // threads.
    const rep = replies.find((r) => r.replyId === Number(contentId))
    if (!rep) continue
    threads.forEach(([userSerial, text, rs = []], i) => {
      // Threads are spaced 40 minutes apart, the first being the newest. The third is 120 minutes
      // old, and its two replies follow 5 and 10 minutes after it, at 115 and 110 minutes ago.
      const at = now - (i + 1) * 40 * MINUTE
      out.push({
        commentId: id++,
        contentId: rep.replyId,
        contentType: 5,
        userSerial,
        text,
        status: 1,
        createdAt: at,
        likedBy: new Set(),
        replies: rs.map(([s, t], k) => ({
          commentId: replyId++,
          userSerial: s,
          text: t,
          replyTo: '',
          createdAt: at + (k + 1) * 5 * MINUTE,
          likedBy: new Set(),
        })),
      })
    })
    // Replaces the seeded counter so that it agrees with the threads really added; replies inside
    // a thread are not counted. Review 541 is seeded with 0 comments and ends with 1.
    if (rep.dyn) rep.dyn.commentNum = threads.length
  }
  return out
}
