// What the answer view shows and offers, apart from the component.
import { RewardStatus, RewardType } from '@/types/content'
import type { Question, QuestionReply } from '@/types/question'

type Reward = Pick<Question, 'rewardType' | 'rewardStatus'>

/** A best-answer red packet that is still open. */
export function hasOpenBestPacket(q: Partial<Reward>): boolean {
  return Number(q.rewardType) === RewardType.CoinPlus && Number(q.rewardStatus) === RewardStatus.Open
}

export function sameSerial(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

/** The left part of the vote bar by the viewer's vote; "other" draws nothing. */
export type VoteState = 'none' | 'agreed' | 'opposed' | 'other'

export function voteStateOf(thumbsupType: unknown): VoteState {
  if (thumbsupType === null || thumbsupType === undefined) return 'none'
  if (Number(thumbsupType) === 1) return 'agreed'
  if (Number(thumbsupType) === 2) return 'opposed'
  return 'other'
}

/** What a tap on a vote control hands the host: the type to send, and 1 when it takes a vote back. */
export interface ThumbPayload {
  index: 1 | 2
  index1: 0 | 1
}

export function thumbPayloadOf(state: VoteState, tapped: 'agree' | 'oppose'): ThumbPayload | null {
  if (state === 'none') return tapped === 'agree' ? { index: 1, index1: 0 } : { index: 2, index1: 0 }
  if (state === 'agreed') return { index: 2, index1: 1 }
  if (state === 'opposed') return { index: 1, index1: 1 }
  return null
}

export interface BestCase {
  question: Partial<Question>
  replyNum: number
  askerSerial: unknown
  viewerSerial: unknown
}

/** "设为最佳": open packet, the asker, and exactly as many answers as the packet needs. */
export function canSetBestOf({ question, replyNum, askerSerial, viewerSerial }: BestCase): boolean {
  return hasOpenBestPacket(question) && sameSerial(askerSerial, viewerSerial) && replyNum === Number(question.rewardNum ?? 0)
}

/** The reward card: an expert author, the best answer, or the asker facing an open packet. */
export function showsRewardCard(answer: Partial<QuestionReply>, c: Omit<BestCase, 'replyNum'>): boolean {
  const bigv = answer.user?.bigv
  const expert = typeof bigv === 'string' ? bigv !== '' && bigv !== '0' && bigv !== 'false' : !!bigv
  return expert || !!answer.questionReply?.best || (hasOpenBestPacket(c.question) && sameSerial(c.askerSerial, c.viewerSerial))
}

/** The names of the checked reasons, in list order, joined by ","; empty when none is checked. */
export function remarkOf(reasons: readonly { name: string; isChecked: boolean }[]): string {
  return reasons
    .filter((r) => r.isChecked)
    .map((r) => r.name)
    .join(',')
}
