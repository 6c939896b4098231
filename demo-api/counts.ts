// The counters the cards show are derived from the records the pages list, never kept apart: an
// item's reviews, a question's answers and an activity's registrants, as everybody sees them.
import type { DemoState } from './model.ts'
import { visibleReview } from './research-reviews.ts'

/** Sets each card's reply counter from the records; run before every request and after seeding. */
export function syncCounts(state: DemoState): void {
  const answers = new Map<number, number>()
  for (const a of state.answers) answers.set(a.questionId, (answers.get(a.questionId) ?? 0) + 1)
  for (const q of state.questions) if (q.dyn) q.dyn.replyNum = answers.get(q.questionId) ?? 0

  const reviews = new Map<number, number>()
  for (const r of state.researchReplies) if (visibleReview(r, null)) reviews.set(r.researchId, (reviews.get(r.researchId) ?? 0) + 1)
  for (const p of state.research) if (p.dyn) p.dyn.replyNum = reviews.get(p.researchId) ?? 0

  // The registrants' list opens with the publisher; a cancelled registration (status 4) is gone.
  const regs = new Map<number, number>()
  for (const r of state.activityReplies) if (r.status !== 4) regs.set(r.activityId, (regs.get(r.activityId) ?? 0) + 1)
  for (const a of state.activities) if (a.dyn) a.dyn.replyNum = 1 + (regs.get(a.activityId) ?? 0)
}
