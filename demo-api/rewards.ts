// Rewards put up on questions and reputation items: their coins wait in the reward's pot (ledger.ts)
// from publishing until they are granted, and a grant moves the whole pot to its winner once.
import { moveCoins, potCoins, questionPot, researchPot, type RewardPot } from './ledger.ts'
import type { DemoState, DemoUser, Question, Research } from './model.ts'

/** Ledger row type of reward coins, put up or received. */
export const LEDGER_REWARD = 3

const rewarded = (rewardType: number) => rewardType === 1 || rewardType === 2 || rewardType === 3

/** The sample data's open rewards hold what they put up. */
export function seedRewardPots(state: DemoState): void {
  for (const q of state.questions) {
    if (rewarded(q.rewardType) && q.rewardStatus === 0 && q.rewardMoney > 0) state.rewardPots.set(questionPot(q.questionId), q.rewardMoney)
  }
  for (const p of state.research) {
    if (rewarded(p.rewardType) && (p.detail?.rewardStatus ?? 0) === 0 && p.rewardMoney > 0) state.rewardPots.set(researchPot(p.researchId), p.rewardMoney)
  }
}

/** Moves a pot's coins to `winner`; the coins moved, or null when the ledger refused. */
function payOut(state: DemoState, pot: RewardPot, winner: DemoUser, description: string, item: { title: string; contentType: number; contentId: number }, now: number): number | null {
  const coins = potCoins(state, pot)
  if (coins === 0) return 0
  const moved = moveCoins(state, {
    fromPot: pot, to: winner, coins, type: LEDGER_REWARD, credit: 'reward', description: { to: description },
    contentTitle: item.title, rewardContentType: item.contentType, rewardContentId: item.contentId, at: now,
  })
  return moved ? coins : null
}

/**
 * Pays a question's open reward to `winner`: the whole pot, through the ledger, recorded as the
 * winner's grant; the reward is then paid out. False (nothing changes) when it is not open.
 */
export function grantQuestionReward(state: DemoState, q: Question, winner: DemoUser, description: string, now: number): boolean {
  if (!rewarded(q.rewardType) || q.rewardStatus !== 0) return false
  const coins = payOut(state, questionPot(q.questionId), winner, description, { title: q.title, contentType: 1, contentId: q.questionId }, now)
  if (coins === null) return false
  q.rewardStatus = 1
  state.rewardGrants.push({ questionId: q.questionId, userSerial: winner.userSerial, rewardCoin: coins, seen: false })
  return true
}

/** The same for a reputation item's open reward (its facts keep the grants). */
export function grantResearchReward(state: DemoState, p: Research, winner: DemoUser, description: string, now: number): boolean {
  const d = p.detail
  if (!d || !rewarded(p.rewardType) || d.rewardStatus !== 0) return false
  const coins = payOut(state, researchPot(p.researchId), winner, description, { title: p.title, contentType: 4, contentId: p.researchId }, now)
  if (coins === null) return false
  d.rewardStatus = 1
  d.grants.push({ userSerial: winner.userSerial, rewardCoin: coins, seen: false })
  return true
}
