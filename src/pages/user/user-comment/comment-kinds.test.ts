/*
 * Checks, for one comment row of each kind, the phrase shown and the target of a tap, with the
 * expected routes written out in full.
 */
import { describe, expect, it } from 'vitest'
import type { Id } from '@/types/content'
import { commentTarget, getCommentType, type CommentTarget } from './comment-kinds'

const ACTIVITY =
  '/pages/activity/activity-detail/activity-detail?isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=77&isJoinActivity=1&isInvitation='
const ITEM = '/pages/product/product-detail?allShow=2&isProduct=1&isProductFirst=2&researchId=77&isEdit='

describe('a comment row by its kind', () => {
  // Kinds 4 and 6 open the item by the row's id, while 2 and 5 hand that id back for a lookup,
  // since it names an answer or a review and not the page's item. Kinds 5 and 6 thus share a
  // phrase but not a target. Text matches by value, and an empty or missing kind matches none.
  it.each<[kind: Id | undefined, phrase: string, target: CommentTarget]>([
    [1, ' 发布的提问', { open: '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=77&isEdit=' }],
    [2, ' 发布的回答', { answer: 77 }],
    [3, ' 发布的文章', { open: '/pages/article/article-detail?isFirst=2&articleId=77' }],
    ['3', ' 发布的文章', { open: '/pages/article/article-detail?isFirst=2&articleId=77' }],
    [4, ' 发布的尽调', { open: ITEM }],
    [5, ' 的回复', { review: 77 }],
    [6, ' 的回复', { open: ITEM }],
    [7, ' 发布的活动', { open: ACTIVITY }],
    ['8', ' 的回复', { open: ACTIVITY }],
    [9, '', null],
    [13, '', null],
    ['', '', null],
    [undefined, '', null],
  ])('kind %j: phrase %j', (contentType, phrase, target) => {
    const row = { contentId: 77, contentType }
    expect(getCommentType(row)).toBe(phrase)
    expect(commentTarget(row)).toEqual(target)
  })
})
