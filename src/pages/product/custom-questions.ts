// The questions step of the reputation form, kept pure: the system questions with an edited item's
// own merged in, the custom-question input's checks and allowance, and the checks of "下一步".
import { isEmojiCharacter } from '@/helpers/format'
import { amountOf } from '@/helpers/reward'
import { same } from '@/types/flags'
import { TopBar } from '@/components/ask/reward-bar'
import type { Id } from '@/types/content'
import type { ResearchQuestion } from '@/types/research'

/** A question of the list, with its chosen mark (client only, never sent). */
export interface QuestionRow extends ResearchQuestion {
  productChecked: boolean
}

/** Custom questions a new item may add. */
export const NEW_ALLOWANCE = 3
/** An edited item's questions and its custom ones together stop at this many. */
const EDIT_LIMIT = 7
/** The duplicate test runs only on a list longer than this. */
const DUPLICATE_FROM = 4
export const CUSTOM_MIN = 5
export const CUSTOM_MAX = 30

const CUSTOM = 2

/**
 * The list of the questions step: the system questions, none chosen; when editing, the item's
 * system questions chosen in place and its custom ones appended, chosen. An item question that is
 * not custom and matches no system row is left out. The allowance is 7 less the item's count.
 */
export function mergeItemQuestions(
  system: readonly ResearchQuestion[],
  item: readonly ResearchQuestion[] | null,
): { rows: QuestionRow[]; allowance: number } {
  const rows: QuestionRow[] = system.map((q) => ({ ...q, productChecked: false }))
  if (!item) return { rows, allowance: NEW_ALLOWANCE }
  for (const q of item) {
    if (q.type === CUSTOM) {
      rows.push({ ...q, productChecked: true })
      continue
    }
    const row = rows.find((r) => same(r.researchQuestionId, q.researchQuestionId))
    if (row) row.productChecked = true
  }
  return { rows, allowance: EDIT_LIMIT - item.length }
}

export type CustomCheck = { ok: false; tip: string; text: string } | { ok: true; text: string }

/** The checks of a confirmed custom question, in order; a text of 5 or more gets "？" unless it ends in a mark. */
export function checkCustom(typed: string, allowance: number): CustomCheck {
  if (typed === '') return { ok: false, tip: '问题请大于5个字', text: typed }
  if (isEmojiCharacter(typed)) return { ok: false, tip: '不能输入表情', text: typed }
  if (typed.length >= CUSTOM_MIN) {
    // With the allowance used up only an edit is open: it can be cancelled, not saved.
    if (allowance <= 0) return { ok: false, tip: '自定义问题数已达上限', text: typed }
    return { ok: true, text: /[?？]$/.test(typed) ? typed : typed + '？' }
  }
  return { ok: false, tip: '问题请大于5个字', text: typed }
}

/** A new text is a duplicate when the list is longer than four rows and one of them contains it. */
export function isDuplicate(rows: readonly ResearchQuestion[], text: string): boolean {
  return rows.length > DUPLICATE_FROM && rows.some((r) => (r.questionContent ?? '').includes(text))
}

/** The allowance after a save: one less for a new question; an edited one only while it stands at 3. */
export function allowanceAfterSave(allowance: number, editing: boolean): number {
  return !editing || allowance === NEW_ALLOWANCE ? allowance - 1 : allowance
}

/** The allowance after cancelling: an edit drops its question, which gives one back. */
export function allowanceAfterCancel(allowance: number, editing: boolean): number {
  return editing ? allowance + 1 : allowance
}

/** The ids of the chosen rows, in list order. */
export function chosenIds(rows: readonly QuestionRow[]): Id[] {
  return rows.filter((r) => r.productChecked && r.researchQuestionId !== undefined).map((r) => r.researchQuestionId as Id)
}

/** The checks of "下一步" on the questions step: a question first, then a reward unless the form is free. */
export function checkQuestionsStep(
  ids: readonly Id[],
  topBarType: number,
  rewardType: number,
  rewardMoney: number | string,
): string | null {
  if (ids.length === 0) return '问题不能为空'
  if (topBarType !== TopBar.Free && (amountOf(rewardMoney) === 0 || rewardType === 0)) return '请设置打赏金额'
  return null
}
