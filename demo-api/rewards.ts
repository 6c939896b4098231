// Rewards put up on questions and reputation items: their coins wait in the reward's pot (ledger.ts)
// from publishing until they are granted or handed back, and every pot settles once, by a deadline:
// - a directed question pays its expert on the expert's answer, or goes back to its asker when the
//   expert has not answered within 24 hours of its asking;
// - a directed reputation item pays its expert when the expert's review is approved, or goes back
//   to its asker when no such review was approved within 24 hours of its asking;
// - a red packet nobody answered (or reviewed) within 24 hours of its asking goes back to its asker;
// - a random red packet (type 1) is split among all its answerers (reviewers) 24 hours after its
//   answer count was reached;
// - a best-answer packet (type 2) goes whole to the asker's pick, or, when the asker has picked none
//   within those 24 hours, to the most agreed answer (review), the earliest on a tie;
// - a red packet that was answered but never reached its count settles the same way, among the
//   answers it has, 7 days after its asking: it was answered, so it is not handed back.
// "Asking" is the moment the reward was put up. The moment a count was reached is kept, so that a
// raise, which lifts the count, never moves a split that was already set. Payees are listed from the
// grant records alone. `settleDueRewards` runs before every request, so what fell due while nobody
// asked is settled before anyone reads it.
import { rewardNumForMoney } from '../shared/rewards.ts'
import { moveCoins, potCoins, questionPot, refundPot, researchPot, type RewardPot } from './ledger.ts'
import type { Answer, DemoState, DemoUser, Question, Research, ResearchDetail, ResearchReply } from './model.ts'
import { visibleReview } from './research-reviews.ts'
import { DAY } from './util.ts'

/** Ledger row type of reward coins, put up, received or handed back. */
export const LEDGER_REWARD = 3

/**
 * How long a reward waits for its first answer (a directed one for its expert's), and a packet whose
 * count is reached waits before it is settled.
 */
export const SETTLE_AFTER_MS = DAY

/** How long a red packet that was answered but never reached its count waits before it is settled. */
export const PACKET_CLOSES_AFTER_MS = 7 * DAY

export const REFUND_TEXT = '24小时未回答退款'
export const BEST_ANSWER_TEXT = '最佳回答奖励'
export const BEST_REVIEW_TEXT = '最佳口碑奖励'
const QUESTION_SHARE_TEXT = '领取问题红包'
const REVIEW_SHARE_TEXT = '领取口碑红包'
const DIRECTED_REVIEW_TEXT = '回答大V口碑'

const rewarded = (rewardType: number) => rewardType === 1 || rewardType === 2 || rewardType === 3
const isPacket = (rewardType: number) => rewardType === 1 || rewardType === 2

/**
 * The sample data's rewards hold what they put up, paid out or not (the grants are paid from them),
 * but for the pots whose asker's payment the sample ledger records (`paidIn`).
 */
export function seedRewardPots(state: DemoState, paidIn: ReadonlySet<RewardPot>): void {
  const putUp = (pot: RewardPot, coins: number) => {
    if (coins > 0 && !paidIn.has(pot)) moveCoins(state, { toPot: pot, coins, type: LEDGER_REWARD, description: {} })
  }
  for (const q of state.questions) if (rewarded(q.rewardType)) putUp(questionPot(q.questionId), q.rewardMoney)
  for (const p of state.research) if (rewarded(p.rewardType)) putUp(researchPot(p.researchId), p.rewardMoney)
}

const userOf = (state: DemoState, serial: string): DemoUser | undefined => state.users.find((u) => u.userSerial === serial)

interface Item {
  title: string
  contentType: number
  contentId: number
}

/**
 * Pays a pot out in the given shares (each a whole number above 0, together the whole pot), one
 * ledger row each; the grants made, or null (nothing moved) when the shares do not add up.
 */
function payShares(
  state: DemoState,
  pot: RewardPot,
  shares: [DemoUser, number][],
  description: string,
  item: Item,
  now: number,
): { userSerial: string; rewardCoin: number }[] | null {
  const paid = shares.filter(([, coins]) => coins > 0)
  if (paid.reduce((sum, [, coins]) => sum + coins, 0) !== potCoins(state, pot)) return null
  const grants: { userSerial: string; rewardCoin: number }[] = []
  for (const [winner, coins] of paid) {
    const moved = moveCoins(state, {
      fromPot: pot,
      to: winner,
      coins,
      type: LEDGER_REWARD,
      credit: 'reward',
      description: { to: description },
      contentTitle: item.title,
      rewardContentType: item.contentType,
      rewardContentId: item.contentId,
      at: now,
    })
    if (moved) grants.push({ userSerial: winner.userSerial, rewardCoin: coins })
  }
  return grants
}

const questionItem = (q: Question): Item => ({ title: q.title, contentType: 1, contentId: q.questionId })
const researchItem = (p: Research): Item => ({ title: p.title, contentType: 4, contentId: p.researchId })

/**
 * Pays a question's open reward to `winner`: the whole pot, through the ledger, recorded as the
 * winner's grant; the reward is then paid out. False (nothing changes) when it is not open.
 */
export function grantQuestionReward(state: DemoState, q: Question, winner: DemoUser, description: string, now: number): boolean {
  return splitQuestionReward(state, q, [[winner, potCoins(state, questionPot(q.questionId))]], description, now)
}

function splitQuestionReward(state: DemoState, q: Question, shares: [DemoUser, number][], description: string, now: number): boolean {
  if (!rewarded(q.rewardType) || q.rewardStatus !== 0) return false
  const grants = payShares(state, questionPot(q.questionId), shares, description, questionItem(q), now)
  if (grants === null) return false
  q.rewardStatus = 1
  for (const g of grants) state.rewardGrants.push({ questionId: q.questionId, ...g, seen: false })
  return true
}

/** The same for a reputation item's open reward (its facts keep the grants). */
export function grantResearchReward(state: DemoState, p: Research, winner: DemoUser, description: string, now: number): boolean {
  return splitResearchReward(state, p, [[winner, potCoins(state, researchPot(p.researchId))]], description, now)
}

function splitResearchReward(state: DemoState, p: Research, shares: [DemoUser, number][], description: string, now: number): boolean {
  if (!rewarded(p.rewardType) || (p.detail?.rewardStatus ?? 0) !== 0) return false
  const grants = payShares(state, researchPot(p.researchId), shares, description, researchItem(p), now)
  if (grants === null) return false
  const d = detailOf(p)
  d.rewardStatus = 1
  for (const g of grants) d.grants.push({ ...g, seen: false })
  return true
}

/** An item's facts, made plain for an item that has none, so that its reward state has a home. */
function detailOf(p: Research): ResearchDetail {
  p.detail ??= {
    content: p.summary,
    stars: [0, 0, 0, 0],
    files: [],
    questions: [],
    rewardNum: isPacket(p.rewardType) ? rewardNumForMoney(p.rewardMoney) : 0,
    rewardStatus: 0,
    grants: [],
  }
  return p.detail
}

/** Reviews a reward needs: the item's own figure, else what its amount opens (rewarded items only). */
export function researchRewardNum(p: Research): number {
  if (p.detail) return p.detail.rewardNum
  return isPacket(p.rewardType) ? rewardNumForMoney(p.rewardMoney) : 0
}

// ---- who answered, and when the count was reached ----------------------------------------------

interface Entry<T> {
  serial: string
  at: number
  row: T
  agreed: number
}

const byTime = <T extends { at: number; id: number }>(a: T, b: T) => a.at - b.at || a.id - b.id

/** One entry per answerer other than the asker (their first answer), oldest first. */
function answerers(state: DemoState, q: Question): Entry<Answer>[] {
  const rows = state.answers
    .filter((a) => a.questionId === q.questionId && a.userSerial !== q.userSerial)
    .map((a) => ({ serial: a.userSerial, at: a.createdAt, id: a.replyId, row: a, agreed: a.dyn?.thumbsupNum ?? 0 }))
    .sort(byTime)
  return firstEach(rows)
}

/** One entry per approved reviewer other than the author, from the moment the review was approved, oldest first. */
function reviewers(state: DemoState, p: Research): Entry<ResearchReply>[] {
  const rows = state.researchReplies
    .filter((r) => r.researchId === p.researchId && r.userSerial !== p.userSerial && visibleReview(r, null))
    .map((r) => ({ serial: r.userSerial, at: r.approvedAt ?? r.createdAt, id: r.replyId, row: r, agreed: r.dyn?.thumbsupNum ?? 0 }))
    .sort(byTime)
  return firstEach(rows)
}

function firstEach<T extends { serial: string }>(rows: T[]): T[] {
  const seen = new Set<string>()
  return rows.filter((r) => !seen.has(r.serial) && seen.add(r.serial))
}

/** The moment a reward was put up: with its item, or by the edit that added it. */
const askedAt = (x: { createdAt: number; rewardAt?: number }): number => x.rewardAt ?? x.createdAt

/** How an open red packet ends: when, and whether it goes back to its asker or to its answerers. */
interface PacketPlan {
  /** When its count was reached (kept once reached), or null. */
  openedAt: number | null
  due: number
  refund: boolean
}

/**
 * The plan of an open packet asked at `asked`, with its answerers (oldest first) and the count that
 * opens it: back to the asker 24 hours after asking when nobody answered by then; else split 24
 * hours after its count was reached; else, never reaching it, settled among its answers when it closes.
 */
function packetPlan(entries: Entry<unknown>[], need: number, asked: number, kept: number | undefined): PacketPlan {
  const firstDay = asked + SETTLE_AFTER_MS
  const closes = asked + PACKET_CLOSES_AFTER_MS
  if (kept === undefined && !entries.some((e) => e.at < firstDay)) return { openedAt: null, due: firstDay, refund: true }
  const nth = need > 0 ? entries[need - 1]?.at : undefined
  const openedAt = kept ?? (nth !== undefined && nth <= closes ? nth : null)
  return { openedAt, due: openedAt === null ? closes : openedAt + SETTLE_AFTER_MS, refund: false }
}

function questionPlan(state: DemoState, q: Question): PacketPlan {
  return packetPlan(answerers(state, q), rewardNumForMoney(q.rewardMoney), askedAt(q), q.rewardOpenedAt)
}

function researchPlan(state: DemoState, p: Research): PacketPlan {
  return packetPlan(reviewers(state, p), researchRewardNum(p), askedAt(p), p.rewardOpenedAt)
}

/** The moment an open packet of a question is split: 24 hours after its count was reached; null before. */
export function questionSplitAt(state: DemoState, q: Question): number | null {
  if (!isPacket(q.rewardType)) return null
  const { openedAt } = questionPlan(state, q)
  return openedAt === null ? null : openedAt + SETTLE_AFTER_MS
}

/** The same for a reputation item's packet. */
export function researchSplitAt(state: DemoState, p: Research): number | null {
  if (!isPacket(p.rewardType)) return null
  const { openedAt } = researchPlan(state, p)
  return openedAt === null ? null : openedAt + SETTLE_AFTER_MS
}

/**
 * A random split that is the same on every run for the same item: everybody gets at least one coin
 * (while the coins last; the earliest first), the rest goes by weights drawn from the item's id.
 */
export function randomShares(coins: number, payees: number, seed: number): number[] {
  if (payees <= 0) return []
  if (coins < payees) return Array.from({ length: payees }, (_, i) => (i < coins ? 1 : 0))
  let x = seed >>> 0 || 1
  const weights = Array.from({ length: payees }, () => {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0
    return 1 + ((x >>> 16) % 100)
  })
  const sum = weights.reduce((a, b) => a + b, 0)
  const spare = coins - payees
  const shares = weights.map((w) => 1 + Math.min(spare, Math.floor((spare / sum) * w)))
  let left = coins - shares.reduce((a, b) => a + b, 0)
  for (let i = 0; left !== 0; i = (i + 1) % payees) {
    if (left > 0) {
      shares[i] += 1
      left -= 1
    } else if (shares[i] > 1) {
      shares[i] -= 1
      left += 1
    }
  }
  return shares
}

/** The server's pick for a best-answer packet: the most agreed, the earliest on a tie. */
function serverPick<T>(entries: Entry<T>[]): Entry<T> | undefined {
  return entries.reduce<Entry<T> | undefined>((best, e) => (!best || e.agreed > best.agreed ? e : best), undefined)
}

// ---- settling what fell due --------------------------------------------------------------------

interface Refund {
  pot: RewardPot
  asker: DemoUser | undefined
  item: Item
  at: number
}

/** Hands a pot back to its asker as "24小时未回答退款"; false when nobody could take it. */
function refund(state: DemoState, r: Refund): boolean {
  if (!r.asker) return false
  refundPot(state, {
    pot: r.pot,
    to: r.asker,
    type: LEDGER_REWARD,
    description: REFUND_TEXT,
    contentTitle: r.item.title,
    rewardContentType: r.item.contentType,
    rewardContentId: r.item.contentId,
    at: r.at,
  })
  return true
}

/** Settles one question's reward when it has fallen due by `now`; before that, keeps the moment its count was reached. */
export function settleQuestionReward(state: DemoState, q: Question, now: number): void {
  if (!rewarded(q.rewardType) || q.rewardStatus !== 0) return
  const pot = questionPot(q.questionId)
  const back = (at: number) => refund(state, { pot, asker: userOf(state, q.userSerial), item: questionItem(q), at })
  if (q.rewardType === 3) {
    const expert = userOf(state, q.rewardUser)
    if (expert && state.answers.some((a) => a.questionId === q.questionId && a.userSerial === expert.userSerial)) {
      grantQuestionReward(state, q, expert, '回答大V提问', now)
      return
    }
    const deadline = askedAt(q) + SETTLE_AFTER_MS
    if (now >= deadline && back(deadline)) q.rewardStatus = 1
    return
  }
  const plan = questionPlan(state, q)
  if (now < plan.due) {
    if (plan.openedAt !== null) q.rewardOpenedAt = plan.openedAt
    return
  }
  if (plan.refund) {
    if (back(plan.due)) q.rewardStatus = 1
    return
  }
  // Only what was answered by the moment it fell due takes part.
  const settled = settlePacket(
    state,
    q.rewardType,
    answerers(state, q).filter((e) => e.at <= plan.due),
    potCoins(state, pot),
    q.questionId,
    (shares, text) => splitQuestionReward(state, q, shares, text, plan.due),
    (e) => {
      e.row.best = true
    },
    QUESTION_SHARE_TEXT,
    BEST_ANSWER_TEXT,
  )
  if (!settled && back(plan.due)) q.rewardStatus = 1
}

/** The same for a reputation item's reward. */
export function settleResearchReward(state: DemoState, p: Research, now: number): void {
  if (!rewarded(p.rewardType) || (p.detail?.rewardStatus ?? 0) !== 0) return
  const pot = researchPot(p.researchId)
  const back = (at: number) => refund(state, { pot, asker: userOf(state, p.userSerial), item: researchItem(p), at })
  const close = () => {
    if (potCoins(state, pot) === 0) detailOf(p).rewardStatus = 1
  }
  if (p.rewardType === 3) {
    const deadline = askedAt(p) + SETTLE_AFTER_MS
    const expert = p.detail?.rewardUser ? userOf(state, p.detail.rewardUser) : undefined
    // Only a review approved in time earns the fee; the pot's fate is sealed at the deadline.
    const review = expert && reviewers(state, p).find((e) => e.serial === expert.userSerial && e.at < deadline)
    if (expert && review) {
      grantResearchReward(state, p, expert, DIRECTED_REVIEW_TEXT, Math.min(now, Math.max(review.at, askedAt(p))))
      return
    }
    if (now >= deadline && back(deadline)) close()
    return
  }
  const plan = researchPlan(state, p)
  if (now < plan.due) {
    if (plan.openedAt !== null) p.rewardOpenedAt = plan.openedAt
    return
  }
  if (plan.refund) {
    if (back(plan.due)) close()
    return
  }
  const settled = settlePacket(
    state,
    p.rewardType,
    reviewers(state, p).filter((e) => e.at <= plan.due),
    potCoins(state, pot),
    p.researchId,
    (shares, text) => splitResearchReward(state, p, shares, text, plan.due),
    (e) => {
      if (e.row.review) e.row.review.best = true
    },
    REVIEW_SHARE_TEXT,
    BEST_REVIEW_TEXT,
  )
  if (!settled && back(plan.due)) close()
}

/** Pays a packet that fell due to its answerers: split at random, or whole to the server's pick. False when nobody could be paid. */
function settlePacket<T>(
  state: DemoState,
  rewardType: number,
  entries: Entry<T>[],
  coins: number,
  seed: number,
  split: (shares: [DemoUser, number][], text: string) => boolean,
  markBest: (e: Entry<T>) => void,
  shareText: string,
  bestText: string,
): boolean {
  const people = entries.flatMap((e) => {
    const u = userOf(state, e.serial)
    return u ? [{ e, u }] : []
  })
  if (people.length === 0) return false
  if (rewardType === 1) {
    const shares = randomShares(coins, people.length, seed)
    return split(
      people.map(({ u }, i) => [u, shares[i]]),
      shareText,
    )
  }
  const pick = serverPick(people.map(({ e }) => e))
  const winner = pick && people.find(({ e }) => e === pick)
  if (!winner || !split([[winner.u, coins]], bestText)) return false
  markBest(winner.e)
  return true
}

/** Settles every reward that has fallen due by `now`: refunds, expert fees, splits and the server's best picks. */
export function settleDueRewards(state: DemoState, now: number): void {
  for (const q of state.questions) settleQuestionReward(state, q, now)
  for (const p of state.research) settleResearchReward(state, p, now)
}
