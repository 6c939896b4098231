/*
 * Checks step 1 of the review writer: which rows an earlier review preselects, and which rows go
 * on to step 2. Both tests share one unchosen list, which holds because the functions return
 * copies.
 */
import { describe, expect, it } from 'vitest'
import { choosable, countChosen, handOver, preselect } from './pre-answer'

const rows = choosable(
  ['收益如何？', '风控如何？', '管理方靠谱吗？'].map((questionContent, i) => ({
    researchQuestionId: i + 1,
    questionContent,
    type: 1,
    questionTagsList: [{ tagId: i, tag: 't', startLevel: 5 as const }],
  })),
)
const answer = (question: string) => ({ question, content: '', rqrtList: [], researchQuestionReplyMediaList: [] })

describe('choosing the questions', () => {
  it('preselects by exact text only; a reworded question chooses nothing', () => {
    // The second answer ends in a space, so it matches no row and the first row stays unchosen.
    const chosen = preselect(rows, [answer('管理方靠谱吗？'), answer('收益如何？ '), answer('风控如何？')])
    expect(chosen.map((r) => r.isChecked)).toEqual([false, true, true])
    expect(countChosen(chosen)).toBe(2)
  })

  it('hands over whole rows in list order whatever the tap order', () => {
    const tapped = rows.map((r, i) => (i === 0 || i === 2 ? { ...r, isChecked: true } : r))
    expect(handOver(tapped)).toEqual([tapped[0], tapped[2]])
    expect(handOver(tapped)[1].questionTagsList).toEqual(rows[2].questionTagsList)
  })
})
