// The question form's rules, kept pure: the topic in front of the title, the checks of "下一步" in their order, the tips box and the draft it stores.
import { isEmojiCharacter } from '@/helpers/format'
import { MIN_REWARD, amountOf } from '@/helpers/reward'
import { mediaListOf, type EditorContents } from '@/helpers/editor-items'
import type { QuestionPost } from '@/types/publish'
import { TITLE_MIN } from '@/components/ask/title-counter'
import { TopBar } from '@/components/ask/reward-bar'

export { TITLE_MIN }
export const TITLE_MAX = 60


// ---- topic -----------------------------------------------------------------------------------

/** A title has a topic when a "#" is followed later on the same line by another "#". */
export function hasTopic(title: string): boolean {
  return /#[^\r\n]*#/.test(title)
}

// The first "#" followed by a blank-free run that ends in "#", taken as long as possible.
const TOPIC_RUN = /#\S*#/

/**
 * The title with the company's topic in front. An existing topic run is replaced where it stands,
 * so none of the typed text is lost; a title without one gets the topic in front.
 */
export function applyTopic(title: string, companyNameShort: string): string {
  const topic = `#${companyNameShort}#`
  if (title === '') return topic
  const m = hasTopic(title) ? TOPIC_RUN.exec(title) : null
  if (!m) return topic + title
  return topic + title.slice(0, m.index) + title.slice(m.index + m[0].length)
}

// ---- "下一步" ----------------------------------------------------------------------------------

export interface NextStepInput {
  title: string
  topBarType: number
  rewardType: number
  rewardMoney: number | string
}

export type TitleCheck =
  /** Refused: the tip, whether the counter turns red, and the title as the field now shows it. */
  | { ok: false; tip: string; error: boolean; title: string }
  | { ok: true; title: string }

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
