// The reward bar at the top of the two asking forms (a question, a reputation item): its four states.
import { rewardNumForMoney } from '@/helpers/reward'
import { userCoinOf } from '@/types/wallet'
import type { DirectedExpert } from '@/types/publish'

/** Which bar shows: free, a reward to be set, a reward set, directed to one expert. */
export const TopBar = { Free: 1, RewardOffered: 2, RewardSet: 3, Directed: 4 } as const

/** The fee of a question put to one expert. */
export const DIRECTED_FEE = 888

/** A form's reward state before its opening query sets one: free, no expert, the coin dialog closed. */
export function freeReward() {
  return {
    topBarType: TopBar.Free as number,
    rewardType: 0,
    rewardMoney: 0 as number | string,
    rewardNum: 1,
    rewardUserSerial: '',
    vUserInfo: null as DirectedExpert | null,
    userCoin: userCoinOf(null),
    showSetRewardDialog: false,
  }
}

/** What the coin dialog hands back. */
export interface RewardChoice {
  rewardType: number
  rewardMoney: number | string
}

/** A form's reward once the coin dialog has set one: the bar shows it set, with the answers it buys. */
export function chosenReward(choice: RewardChoice): RewardChoice & { rewardNum: number; topBarType: number } {
  return {
    rewardType: choice.rewardType,
    rewardMoney: choice.rewardMoney,
    rewardNum: rewardNumForMoney(choice.rewardMoney),
    topBarType: TopBar.RewardSet,
  }
}

// ---- the rule box under the title ----------------------------------------------------------

/** The form the box stands under: its lines say "问题" or "口碑问题". */
export type AskKind = 'question' | 'research'

export interface TipsBox {
  heading: string
  lines: string[]
}

const FREE_LEAD: Record<AskKind, string> = {
  question: '· 保持文字简练，表述清晰的问题关键词。',
  research: '· 输入标题模式为“XX公司XX产品”。',
}

/** The rule box by the reward, or null while it is hidden (a reward offered but not yet set). */
export function tipsBox(topBarType: number, rewardType: number, rewardNum: number, kind: AskKind = 'question'): TipsBox | null {
  if (topBarType === TopBar.Free) {
    return {
      heading: '如何让你的提问获得更多解答',
      lines: [FREE_LEAD[kind], '· 添加合适的话题标签，让问题更好的流通。', '· 确保问题没有被提问过。'],
    }
  }
  if (rewardType !== 1 && rewardType !== 2 && rewardType !== 3) return null
  const heading = rewardType === 1 ? '随机悬赏付费提问规则' : rewardType === 2 ? '最佳悬赏付费提问规则' : '大V付费提问规则'
  const invited =
    kind === 'research'
      ? '· 口碑问题提交后，将邀请专业用户进行解答。'
      : rewardType === 1
        ? '· 问题描述，将邀请专业用户进行解答。'
        : '· 问题提交后，将邀请专业用户进行解答。'
  const middle =
    rewardType === 3
      ? '· 答案被其他用户付费围观后，你将获得围观收入的一半。'
      : rewardType === 1
        ? `· 至少可获得${rewardNum}个回答，满足条件后将开启红包，24小时后随机派发红包给所有回答者。`
        : `· 至少可获得${rewardNum}个回答，满足条件后将开启红包，24小时内，您可选出最佳回答，超时后，系统将智能测评最佳回答者，获得完整红包。`
  const refund = kind === 'research' ? '· 24小时内未被回答，费用将自动退回。' : '· 若24小时内未被回答，费用将自动退回。'
  return { heading, lines: [invited, middle, refund] }
}
