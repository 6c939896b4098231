// The question form's rules, kept pure: the checks of "下一步" in their order, the tips box and the
// draft it stores. The company topic of the title is the writing forms' (company-topic).
import { isEmojiCharacter } from '@/helpers/format'
import { MIN_REWARD, amountOf } from '@/helpers/reward'
import { mediaListOf, type EditorContents } from '@/helpers/editor-items'
import type { QuestionPost } from '@/types/publish'
import { TITLE_MIN } from '@/components/ask/title-counter'
import { TopBar } from '@/components/ask/reward-bar'

export { TITLE_MIN }
export const TITLE_MAX = 60

// ---- "下一步" ----------------------------------------------------------------------------------

export interface NextStepInput {
  title: string
  topBarType: number
  rewardType: number
  rewardMoney: number | string
}

export type TitleCheck =
  /** Refused: the tip, whether the counter turns red, and the title as the field now shows it. */
  { ok: false; tip: string; error: boolean; title: string } | { ok: true; title: string }

/** The title checks of "下一步", in order; the first refusal ends them. */
export function checkTitle({ title, topBarType, rewardType, rewardMoney }: NextStepInput): TitleCheck {
  const refuse = (tip: string, error = true, t = title): TitleCheck => ({ ok: false, tip, error, title: t })
  const packet = rewardType === 1 || rewardType === 2
  if (amountOf(rewardMoney) < MIN_REWARD && (topBarType === TopBar.RewardOffered || packet)) return refuse('请选择红包方案')
  if (title === '') return refuse('请输入问题')
  if (title.length > TITLE_MAX) return refuse(`问题超长${title.length - TITLE_MAX}个字`)
  if (isEmojiCharacter(title)) return refuse('不能输入表情', false)
  const marked = /[?？]/.test(title) ? title : title + '?'
  if (marked.length < TITLE_MIN || marked.length > TITLE_MAX) return refuse('问题字数范围5～60', true, marked)
  return { ok: true, title: marked }
}

export interface DraftFields {
  title: string
  rewardType: number
  rewardMoney: number | string
  rewardUserSerial: string
  rewardNum: number
}

/** The draft stored under `storageAsk`, fields in their order. */
export function questionDraft(f: DraftFields, contents: EditorContents): QuestionPost {
  return {
    title: f.title,
    content: contents.html,
    mediaList: mediaListOf(contents.items),
    rewardType: f.rewardType,
    rewardMoney: f.rewardMoney,
    rewardUserSerial: f.rewardUserSerial,
    rewardNum: f.rewardNum,
  }
}
