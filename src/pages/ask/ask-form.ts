// The question form's rules, kept pure: the checks of "下一步" in their order, the tips box and
// the draft it stores. The title's topic and counter are the writing forms' (title-rules).
import { isEmojiCharacter } from '@/helpers/format'
import { MIN_REWARD, amountOf } from '@/helpers/reward'
import { mediaListOf, type EditorContents } from '@/helpers/editor-items'
import type { QuestionPost } from '@/types/publish'
import { TITLE_MAX, TITLE_MIN } from '@/components/ask/title-rules'

/** Which top bar shows. */
export const TopBar = { Free: 1, RewardOffered: 2, RewardSet: 3, Directed: 4 } as const

/** The fee of a question put to one expert. */
export const DIRECTED_FEE = 888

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

// ---- tips box --------------------------------------------------------------------------------

export interface TipsBox {
  heading: string
  lines: string[]
}

/** The tips box, or null while it is hidden. */
export function tipsBox(topBarType: number, rewardType: number, rewardNum: number): TipsBox | null {
  if (topBarType === TopBar.Free) {
    return {
      heading: '如何让你的提问获得更多解答',
      lines: ['· 保持文字简练，表述清晰的问题关键词。', '· 添加合适的话题标签，让问题更好的流通。', '· 确保问题没有被提问过。'],
    }
  }
  if (rewardType !== 1 && rewardType !== 2 && rewardType !== 3) return null
  const heading = rewardType === 1 ? '随机悬赏付费提问规则' : rewardType === 2 ? '最佳悬赏付费提问规则' : '大V付费提问规则'
  const lines =
    rewardType === 3
      ? ['· 问题提交后，将邀请专业用户进行解答。', '· 答案被其他用户付费围观后，你将获得围观收入的一半。']
      : rewardType === 1
        ? ['· 问题描述，将邀请专业用户进行解答。', `· 至少可获得${rewardNum}个回答，满足条件后将开启红包，24小时后随机派发红包给所有回答者。`]
        : [
            '· 问题提交后，将邀请专业用户进行解答。',
            `· 至少可获得${rewardNum}个回答，满足条件后将开启红包，24小时内，您可选出最佳回答，超时后，系统将智能测评最佳回答者，获得完整红包。`,
          ]
  return { heading, lines: [...lines, '· 若24小时内未被回答，费用将自动退回。'] }
}
