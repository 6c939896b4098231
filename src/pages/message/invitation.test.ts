/*
 * Checks where answering an invitation leads for a question, a reputation item and an activity,
 * the last having no target.
 */
import { describe, expect, it } from 'vitest'
import type { MessageBody } from '@/types/user'
import { invitationAnswerTarget } from './invitation'

describe('where "回答" of an invitation goes', () => {
  // The title's & and ? must arrive as %26 and %3F, or the & would cut the title short in the
  // query.
  it.each([
    [
      'a question: the writer, the question then its title',
      { subType: '1', keyId: '118', title: '收益&风险?' },
      '/pages/ask-question/ask-question?questionId=118&title=%E6%94%B6%E7%9B%8A%26%E9%A3%8E%E9%99%A9%3F',
    ],
    [
      'a reputation item: its page',
      { subType: '4', keyId: '411', title: '汇川' },
      '/pages/product/product-detail?allShow=2&isProduct=1&isProductFirst=2&researchId=411&isEdit=',
    ],
    ['an activity: nothing', { subType: '7', keyId: '601', title: '维权' }, null],
  ])('%s', (_name, m, target) => {
    // Fills the fields that do not affect the target, so each row holds just what does.
    const body: MessageBody = { type: '8', content: '', createdTime: '', ...m }
    expect(invitationAnswerTarget(body)).toBe(target)
  })
})
