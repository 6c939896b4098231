// The coin history of the sample accounts, written through moveCoins so that every balance is the
// sum of its ledger rows: 林晓 1280 (1000 recharged, 280 reward), 王建国 5600 (600, 5000),
// 李娜 558 + 500 reward (exactly the withdrawal floor), 小鱼投资 499 reward and no expense.
// Every grant the sample data records is paid here from its reward's pot, at the moment it was won.
import { moveCoins, questionPot, researchPot, type CoinMove, type RewardPot } from './ledger.ts'
import type { DemoState, DemoUser } from './model.ts'
import { DAY, HOUR } from './util.ts'

type Step = Omit<CoinMove, 'from' | 'to' | 'at'> & { from?: string; to?: string; ago: number }

const recharge = (to: string, coins: number, ago: number): Step => ({
  to,
  coins,
  ago,
  type: 1,
  credit: 'pay',
  description: { to: '微信充值' },
})
const withdraw = (from: string, coins: number, ago: number): Step => ({
  from,
  coins,
  ago,
  type: 2,
  debit: 'reward',
  description: { from: '提现到微信' },
})

// A question's reward (row type 3): put up by its asker, granted from its pot.
const Q105 = '年终奖十万，怎么分配比较合理？'
const askReward = (from: string, questionId: number, title: string, coins: number, ago: number): Step => ({
  from,
  toPot: questionPot(questionId),
  coins,
  ago,
  type: 3,
  description: { from: '悬赏提问' },
  contentTitle: title,
  rewardContentType: 1,
  rewardContentId: questionId,
})
const questionGrant = (to: string, questionId: number, title: string, coins: number, ago: number, text: string): Step => ({
  fromPot: questionPot(questionId),
  to,
  coins,
  ago,
  type: 3,
  description: { to: text },
  contentTitle: title,
  rewardContentType: 1,
  rewardContentId: questionId,
})
const researchGrant = (to: string, researchId: number, title: string, coins: number, ago: number, text: string): Step => ({
  fromPot: researchPot(researchId),
  to,
  coins,
  ago,
  type: 3,
  description: { to: text },
  contentTitle: title,
  rewardContentType: 4,
  rewardContentId: researchId,
})

// Oldest first. Kinds other than 1 and 2: 3 reward (a question's or a reputation item's), 4 tip, 5 paid view, 6 platform task.
const HISTORY: Step[] = [
  recharge('10001', 888, 40 * DAY),
  recharge('10002', 824, 38 * DAY),
  recharge('10021', 588, 30 * DAY),
  { to: '10002', coins: 5212, ago: 29 * DAY, type: 6, description: { to: '平台任务奖励' } },
  {
    from: '10002',
    to: '10001',
    coins: 50,
    ago: 25 * DAY,
    type: 5,
    description: { from: '打赏口碑', to: '口碑获得打赏' },
    contentTitle: '星澜金服·稳盈宝',
    rewardContentType: 4,
    rewardContentId: 402,
  },
  withdraw('10002', 500, 19 * DAY),
  questionGrant('10010', 113, '信托产品暴雷后，投资人还能追回多少？', 150, 17 * DAY, '回答大V提问'),
  {
    from: '10001',
    to: '10010',
    coins: 88,
    ago: 17 * DAY,
    type: 4,
    description: { from: '付费查看专家回答', to: '回答被付费查看' },
    contentTitle: '信托产品暴雷后，投资人还能追回多少？',
    rewardContentType: 2,
    rewardContentId: 204,
    contentId: 113,
  },
  { to: '10022', coins: 300, ago: 11 * DAY, type: 6, description: { to: '平台任务奖励' } },
  {
    from: '10001',
    to: '10005',
    coins: 30,
    ago: 10 * DAY,
    type: 5,
    description: { from: '打赏文章', to: '文章获得打赏' },
    contentTitle: 'Zomira周报｜第24期：监管新规落地，网贷清退进入尾声',
    rewardContentType: 3,
    rewardContentId: 305,
  },
  {
    to: '10002',
    coins: 285,
    ago: 9 * DAY,
    type: 5,
    description: { to: '回答获得打赏' },
    contentTitle: '如何判断一个网贷平台是否合规？',
    rewardContentType: 2,
    rewardContentId: 201,
    contentId: 101,
  },
  {
    from: '10001',
    to: '10004',
    coins: 10,
    ago: 8 * DAY,
    type: 5,
    description: { from: '打赏回答', to: '回答获得打赏' },
    contentTitle: '定投基金亏损20%，该继续还是止损？',
    rewardContentType: 2,
    rewardContentId: 202,
    contentId: 102,
  },
  { to: '10021', coins: 500, ago: 7 * DAY, type: 6, description: { to: '平台任务奖励' } },
  {
    from: '10001',
    to: '10008',
    coins: 16,
    ago: 6 * DAY,
    type: 5,
    description: { from: '打赏口碑点评', to: '点评获得打赏' },
    contentTitle: '鑫汇贷·月月盈12个月',
    rewardContentType: 5,
    rewardContentId: 501,
    contentId: 401,
  },
  recharge('10001', 188, 5 * DAY),
  {
    to: '10022',
    coins: 199,
    ago: 4 * DAY,
    type: 5,
    description: { to: '回答获得打赏' },
    contentTitle: '银行理财净值化之后还稳吗？',
    rewardContentType: 1,
    rewardContentId: 103,
  },
  questionGrant('10003', 107, '私募产品到期不兑付，起诉需要准备哪些材料？', 300, 92 * HOUR, '回答大V提问'),
  {
    from: '10002',
    to: '10001',
    coins: 174,
    ago: 3 * DAY,
    type: 5,
    description: { from: '打赏提问', to: '提问获得打赏' },
    contentTitle: '#鑫汇贷#逾期三个月了，还有希望回款吗？',
    rewardContentType: 1,
    rewardContentId: 108,
  },
  questionGrant('10002', 115, '借款人失联后，平台说的风险备付金还靠谱吗？', 888, 68 * HOUR, '回答大V提问'),
  questionGrant('10009', 106, '保险分红险的演示利率可信吗？', 80, 50 * HOUR, '最佳回答奖励'),
  withdraw('10002', 885, 2 * DAY),
  askReward('10021', 105, Q105, 30, 48 * HOUR),
  // Question 105's red packet, split when it fell due (answers 207 … 211).
  ...['10007', '10001', '10004', '10005', '10011'].map((to) => questionGrant(to, 105, Q105, 6, 22 * HOUR, '领取问题红包')),
  // 林晓 makes her question 111 a reward question, by an edit.
  askReward('10001', 111, '养老金个人账户值得开吗？', 20, 3 * HOUR),
  // 林晓's share of item 411's red packet; the rest waits for the item's reviewers.
  researchGrant('10001', 411, '恒岳信托·稳益1号集合信托', 50, 2 * HOUR, '领取口碑红包'),
  recharge('10001', 88, 1 * HOUR),
]

/** The pots whose coins the history pays in from their askers' accounts. */
export const POTS_PAID_IN_HISTORY: ReadonlySet<RewardPot> = new Set(HISTORY.flatMap((s) => (s.toPot ? [s.toPot] : [])))

/**
 * Writes the sample history; the accounts it names start from zero coins, the pots it grants from
 * hold what their rewards put up (seedRewardPots).
 */
export function seedLedger(state: DemoState): void {
  const user = (serial: string | undefined): DemoUser | undefined => {
    if (serial === undefined) return undefined
    const found = state.users.find((u) => u.userSerial === serial)
    if (!found) throw new Error(`wallet seed: no user ${serial}`)
    return found
  }
  for (const { from, to, ago, ...move } of HISTORY) {
    if (!moveCoins(state, { ...move, from: user(from), to: user(to), at: state.now - ago })) {
      throw new Error(`wallet seed: a move of ${move.coins} coins from ${from} was refused`)
    }
  }
}
