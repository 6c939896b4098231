/*
 * Checks an expert-list card's texts, whether it offers the answer button, and the routes its taps
 * open. Each case starts from one default row, a question with an answer, and changes only the
 * fields it is about. Routes are compared as full strings, so the order of parameters and the
 * empty ones count too.
 */
import { describe, expect, it } from 'vitest'
import type { ExpertAnswerRow } from '@/types/expert'
import { answerRoute, companyRouteOf, detailRoute, getAnswerType, getCount, showAnswer } from './card'

/**
 * `content` is merged over the default content, while `over` is spread last and replaces whole
 * top-level fields. Pass content changes as the second argument, or the default type and title are
 * lost.
 */
function row(over: Partial<ExpertAnswerRow> = {}, content: Partial<ExpertAnswerRow['content']> = {}): ExpertAnswerRow {
  return {
    contentId: 104,
    user: {},
    content: { type: 1, title: '延期兑付怎么办？', ...content },
    company: null,
    replyId: 207,
    viewCount: 0,
    rewardCount: 0,
    ...over,
  }
}

describe('head line', () => {
  it.each([
    [1, ' 提问'],
    [4, ' 产品口碑提问'],
    [3, ''],
    [undefined, ''],
  ])('type %s reads "%s"', (type, text) => {
    expect(getAnswerType(type)).toBe(text)
  })

  // Views win over tips: with 5 and 3 the card shows the 5 viewers, and the 3 tips appear only
  // once views are 0.
  it.each([
    [5, 3, { count: '5 人', word: '已围观' }],
    [0, 3, { count: '3 人', word: '已打赏' }],
    [0, 0, null],
  ])('viewCount %i, rewardCount %i', (viewCount, rewardCount, shown) => {
    expect(getCount({ viewCount, rewardCount })).toEqual(shown)
  })
})

describe('showAnswer', () => {
  // The columns are `isxs`, waiting mode, content and result. Only `isxs` 1 in waiting mode looks
  // at the reward, and it refuses just one pair: type 3 with status 0. A missing status doesn't
  // count as open, so that question is still offered.
  it.each([
    ['not narrowed', 0, false, {}, true],
    ['not narrowed, directed and open', 0, true, { rewardType: 3, rewardStatus: 0 }, true],
    ['narrowed out of waiting mode', 1, false, { rewardType: 1 }, false],
    ['waiting, a reward question', 1, true, { rewardType: 2, rewardStatus: 0 }, true],
    ['waiting, no reward kind', 1, true, {}, true],
    ['waiting, directed and paid out', 1, true, { rewardType: 3, rewardStatus: 1 }, true],
    ['waiting, directed without a status', 1, true, { rewardType: 3 }, true],
    ['waiting, directed and open', 1, true, { rewardType: 3, rewardStatus: 0 }, false],
  ])('%s', (_name, isxs, waiting, content, shown) => {
    expect(showAnswer(isxs, waiting, row({}, content).content)).toBe(shown)
  })
})

describe('routes', () => {
  // The row's `contentId` becomes `researchId` here. No `detailIndex` follows, although the
  // default row has a reply.
  const product = '/pages/product/product-detail?allShow=2&isFirst=false&isProduct=1&isProductFirst=1&researchId=403&isEdit='
  // An undefined `replyId` drops `detailIndex` from the address, whereas `isProduct` and `isEdit`
  // stay as empty parameters.
  it.each([
    [
      'a question opens on its answer',
      row(),
      '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=104&isEdit=&detailIndex=207',
    ],
    [
      'a question without an answer',
      row({ replyId: undefined }),
      '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=104&isEdit=',
    ],
    ['a reputation item, without detailIndex', row({ contentId: 403 }, { type: 4 }), product],
    ['another type opens nothing', row({}, { type: 3 }), null],
  ])('card: %s', (_name, r, route) => {
    expect(detailRoute(r)).toBe(route)
  })

  it('"去回答" opens the writer with the shown title, or the reputation item', () => {
    // The title contains '&', which would end the parameter early if it weren't encoded.
    expect(answerRoute(row({}, { title: '收益 & 风险？' }))).toBe(
      '/pages/ask-question/ask-question?title=' + encodeURIComponent('收益 & 风险？') + '&questionId=104',
    )
    // For a reputation item the button and the card lead to the same page.
    expect(answerRoute(row({ contentId: 403 }, { type: 4 }))).toBe(product)
  })

  it('the topic opens the company only when the row has one', () => {
    expect(companyRouteOf(row({ company: { companyId: 2 } }))).toBe('/pages/company/company?companyId=2')
    expect(companyRouteOf(row())).toBeNull()
  })
})
