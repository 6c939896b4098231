// Step 1 of the review writer: which of the item's evaluation questions the user will answer.
import type { WriterQuestion, WriterQuestionReply } from '@/types/review-writer'

/** A question row on step 1, with its chosen flag. */
export type ChoosableQuestion = WriterQuestion & { isChecked: boolean }

export const CHOOSE_TIP = '请选择问题'

/** The item's questions, none chosen. */
export function choosable(rows: readonly WriterQuestion[]): ChoosableQuestion[] {
  return rows.map((row) => ({ ...row, isChecked: false }))
}

/**
 * Chooses the rows an existing review answered: for each answer, the first row whose text is
 * exactly the answer's question. Matched by text, not id: a question reworded since matches nothing.
 */
export function preselect(rows: readonly ChoosableQuestion[], answers: readonly WriterQuestionReply[]): ChoosableQuestion[] {
  const chosen = new Set<number>()
  for (const a of answers) {
    const i = rows.findIndex((r) => r.questionContent === a.question)
    if (i >= 0) chosen.add(i)
  }
  return rows.map((row, i) => (chosen.has(i) ? { ...row, isChecked: true } : row))
}

export function countChosen(rows: readonly ChoosableQuestion[]): number {
  return rows.filter((r) => r.isChecked).length
}

/** What step 2 receives: the chosen rows whole, in list order (not tap order). */
export function handOver(rows: readonly ChoosableQuestion[]): ChoosableQuestion[] {
  return rows.filter((r) => r.isChecked).map((r) => ({ ...r, isChecked: true }))
}
