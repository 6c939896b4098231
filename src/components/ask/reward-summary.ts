// What the reward status block shows, derived from the item's reward fields and its rows.
import { same } from '@/types/flags'
import { RewardStatus, RewardType } from '@/types/content'
import type { RewardInfo } from '@/types/reward'

/** The payee row shows this many heads; the next payee becomes the "···" mark. */
export const PAYEE_HEADS = 9

export type RewardPhase = 'collecting' | 'complete' | 'paidOut' | 'other'

export function rewardPhase(info: RewardInfo, rows: number): RewardPhase {
  const status = Number(info.rewardStatus)
  if (status === RewardStatus.PaidOut) return 'paidOut'
  if (status !== RewardStatus.Open) return 'other'
  return rows < Number(info.rewardNum ?? 0) ? 'collecting' : 'complete'
}

const isRandom = (info: RewardInfo) => Number(info.rewardType) === RewardType.Coin

/** `getRewardTypeTitle`: every kind but the random packet takes the best-answer texts. */
export function rewardTitle(info: RewardInfo): string {
  const paid = Number(info.rewardStatus) === RewardStatus.PaidOut
  if (isRandom(info)) return paid ? '已集齐回答数，随机红包已送出' : '所有回答者均可获得随机红包'
  return paid ? '最佳回答，悬赏红包已送出' : '最佳回答者可获得全部红包'
}

/** The filled part of the progress track, 0 to 1. */
export function progressOf(info: RewardInfo, rows: number): number {
  const need = Number(info.rewardNum ?? 0)
  return need > 0 ? Math.min(1, rows / need) : 1
}

export function missingText(info: RewardInfo, rows: number): string {
  return '还差' + (Number(info.rewardNum ?? 0) - rows) + '个回答即可开启红包'
}

/** The raise button: an open reward short of answers, seen by its asker. */
export function canRaise(info: RewardInfo, rows: number, askerSerial: unknown, viewerSerial: unknown): boolean {
  return rewardPhase(info, rows) === 'collecting' && same(askerSerial, viewerSerial)
}

/** How each payee of a paid-out reward draws in the row: a head, the "···" mark, a name. */
export function payeeCell(index: number, info: RewardInfo): { head: boolean; more: boolean; name: boolean } {
  return { head: index < PAYEE_HEADS, more: index === PAYEE_HEADS, name: !isRandom(info) }
}
