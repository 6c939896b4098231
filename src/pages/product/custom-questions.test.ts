/*
 * Pins down the pure rules of the questions step, with no page or server involved. Two small
 * sources supply system rows (type 1) and custom rows (type 2), and tables pair inputs with the
 * result they must give. The cases follow a question's course: typed text is checked and compared
 * with the list, then the allowance is counted down or given back. The last two blocks cover the
 * merging of an edited item's questions and the final check of chosen ids and reward.
 */
import { describe, expect, it } from 'vitest'
import {
  allowanceAfterCancel,
  allowanceAfterSave,
  checkCustom,
  checkQuestionsStep,
  chosenIds,
  isDuplicate,
  mergeItemQuestions,
} from './custom-questions'

/**
 * Four rows, ids 9001 to 9004: the longest list on which the duplicate test stays off, so one
 * added custom row switches it on.
 */
const sys = [1, 2, 3, 4].map((i) => ({ researchQuestionId: 9000 + i, questionContent: `系统问题${i}？`, type: 1, questionTagsList: [] }))
const custom = (id: number, text: string) => ({ researchQuestionId: id, questionContent: text, type: 2, questionTagsList: [] })

describe('a custom question confirmed', () => {
  it.each([
    ['empty', '', 3, { ok: false, tip: '问题请大于5个字' }],
    ['four characters', '靠谱吗？', 3, { ok: false, tip: '问题请大于5个字', text: '靠谱吗？' }],
    ['an emoji', '这个产品😀靠谱吗', 3, { ok: false, tip: '不能输入表情' }],
    ['five characters get the full-width mark', '产品靠谱吗', 3, { ok: true, text: '产品靠谱吗？' }],
    ['"?" at the end is kept', '产品靠谱吗?', 3, { ok: true, text: '产品靠谱吗?' }],
    ['"？" at the end is kept', '这个产品靠谱吗？', 3, { ok: true, text: '这个产品靠谱吗？' }],
    ['"？" inside, another end: the mark is appended', '靠谱？还是不靠谱', 3, { ok: true, text: '靠谱？还是不靠谱？' }],
    ['thirty characters are saved with thirty-one', '问'.repeat(30), 1, { ok: true, text: '问'.repeat(30) + '？' }],
    ['the allowance used up', '这个产品靠谱吗', 0, { ok: false, tip: '自定义问题数已达上限', text: '这个产品靠谱吗' }],
  ])('%s', (_name, text, allowance, out) => {
    // toMatchObject compares just the fields a row names, so the empty and emoji rows can leave
    // out the returned text.
    expect(checkCustom(text, allowance)).toMatchObject(out)
  })

  it.each([
    ['four rows: a system question’s text is saved', sys, '系统问题1？', false],
    ['five rows: the same text is refused', [...sys, custom(9101, '别的问题吗？')], '系统问题1？', true],
    ['five rows: a part of a row is refused', [...sys, custom(9101, '管理人是否靠谱？')], '是否靠谱？', true],
    ['five rows: a longer text containing a row is saved', [...sys, custom(9101, '靠谱？')], '管理人靠谱？', false],
  ])('%s', (_name, rows, text, dup) => {
    // The match runs one way: a row must contain the new text. "是否靠谱？" lies inside a row and is
    // refused, while "管理人靠谱？" merely contains a row and passes.
    expect(isDuplicate(rows, text)).toBe(dup)
  })
})

describe('the allowance', () => {
  it.each([
    ['a new item', null, 3],
    ['an edited item with four questions', [sys[0], sys[1], custom(1, 'a？'), custom(2, 'b？')], 3],
    ['an edited item with seven', [...sys, custom(1, 'a？'), custom(2, 'b？'), custom(3, 'c？')], 0],
    ['an edited item with eight', [...sys, custom(1, 'a？'), custom(2, 'b？'), custom(3, 'c？'), custom(4, 'd？')], -1],
  ])('at the load of %s: %i', (_name, item, allowance) => {
    // 7 less the item's count: 4 questions leave 3, 7 leave 0 and 8 leave -1. The result is not
    // clamped; checkCustom refuses at anything from 0 down.
    expect(mergeItemQuestions(sys, item).allowance).toBe(allowance)
  })

  it.each([
    // [allowance, editing, after save, after cancel]
    [3, false, 2, 3],
    [1, false, 0, 1],
    [3, true, 2, 4],
    [2, true, 2, 3],
    [0, true, 0, 1],
  ])('standing at %i, editing %s: %i after a save, %i after a cancel', (allowance, editing, saved, cancelled) => {
    // Saving an edit costs one only while the allowance stands at 3, so 3 becomes 2 but 2 stays 2.
    expect(allowanceAfterSave(allowance, editing)).toBe(saved)
    expect(allowanceAfterCancel(allowance, editing)).toBe(cancelled)
  })

  it('three new questions use up a new item’s allowance; editing one and cancelling gives one back', () => {
    let a = 3
    for (let i = 0; i < 3; i++) a = allowanceAfterSave(a, false)
    expect(a).toBe(0)
    expect(allowanceAfterCancel(a, true)).toBe(1)
  })
})

describe('the list of an edited item', () => {
  it('marks its system questions, appends its custom ones chosen, and drops unknown system ones', () => {
    const item = [
      custom(77, '我的问题？'),
      { ...sys[2] },
      { researchQuestionId: 4131, questionContent: '旧问题？', type: 1, questionTagsList: [] },
    ]
    const { rows } = mergeItemQuestions(sys, item)
    // The custom question stands first in the item yet last here, because system rows keep their
    // places and custom ones are appended. 4131 matches no system id and disappears.
    expect(rows.map((r) => [r.researchQuestionId, r.productChecked])).toEqual([
      [9001, false],
      [9002, false],
      [9003, true],
      [9004, false],
      [77, true],
    ])
    expect(chosenIds(rows)).toEqual([9003, 77])
  })
})

describe('下一步 on the questions step', () => {
  it.each([
    ['nothing chosen, even in state 2 without a reward', [], 2, 0, 0, '问题不能为空'],
    ['state 2 without a reward', [9001], 2, 0, 0, '请设置打赏金额'],
    ['a type without an amount', [9001], 3, 1, '', '请设置打赏金额'],
    ['a free form', [9001], 1, 0, 0, null],
    ['a reward set', [9001], 3, 1, 188, null],
    ['directed', [9001], 4, 3, 888, null],
  ])('%s', (_name, ids, bar, type, money, tip) => {
    // The empty list is tested first, so its tip wins even when the reward is missing too. With
    // type 1 and a blank amount, the amount alone causes the refusal.
    expect(checkQuestionsStep(ids, bar, type, money)).toBe(tip)
  })
})
