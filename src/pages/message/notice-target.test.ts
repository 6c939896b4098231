/*
 * Checks the route for each type of social notice, including those that lead nowhere. The builder
 * fixes the ids and the sender, so a case varies only type, kind, number of senders and title.
 * Types and kinds come as numbers in some cases and strings in others, and both must select the
 * same page.
 */
import { describe, expect, it } from 'vitest'
import type { MessageItem } from '@/types/user'
import { noticeTarget } from './notice-target'

/**
 * `senders` sets only the length of `userList`, which decides between grouped and single; the ids
 * in a route come from `user`, here 10008.
 */
const row = (type: string | number, subType: string | number | undefined, senders: number, title = '标题'): MessageItem => ({
  message: { type, subType, keyId: '101', contentShort: '201', title, content: '', createdTime: '' },
  user: { userSerial: '10008', userName: '吴可', headimg: '' },
  userList: Array.from({ length: senders }, (_, i) => ({ userName: `用户${i}` })),
})

/**
 * Both routes point at content 101 and at entry 201 within it, the values of `keyId` and
 * `contentShort`.
 */
const QUESTION = '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=101&isEdit=&detailIndex=201'
const PRODUCT = '/pages/product/product-detail?allShow=2&isProduct=1&isProductFirst=2&researchId=101&isEdit=&detailIndex=201'

describe('where a notice leads', () => {
  it.each([
    [
      'a reply with two senders: the grouped notices',
      row('4', '2', 2),
      '/pages/message/msg-user-list/msg-user-list?type=4&subType=2&keyId=101',
    ],
    [
      'a reply with one sender: the dialogue',
      row(4, 2, 1),
      '/pages/message/msg-comment-dialogue/msg-comment-dialogue?userId=10008&contentId=101&contentType=2&contentShort=201&title=%E6%A0%87%E9%A2%98',
    ],
    [
      'a title holding "&" and "=" stays one value',
      row('4', '8', 0, 'A&b=c'),
      '/pages/message/msg-comment-dialogue/msg-comment-dialogue?userId=10008&contentId=101&contentType=8&contentShort=201&title=A%26b%3Dc',
    ],
    ['answers by two: the grouped notices', row('6', '', 2), '/pages/message/msg-user-list/msg-user-list?type=6&subType=&keyId=101'],
    ['one answer: the question at it', row(6, undefined, 1), QUESTION],
    [
      'an agreement: the likes of that content from that sender',
      row('5', '2', 1),
      '/pages/user/my-function/my-function?index=2&thumbsupId=201&thumbsupType=2&userSerial=10008',
    ],
    ['a review: the item at it', row('7', undefined, 1), PRODUCT],
    ['a comment on an article by three', row('9', 3, 3), '/pages/article/article-detail?isFirst=2&articleId=101'],
    ['a comment on an answer by three', row('9', '2', 3), QUESTION],
    ['a comment on a review', row(9, '5', 1), PRODUCT],
    ['a comment on another kind', row('9', '10', 1), null],
    ['a follow', row('3', undefined, 1), null],
    ['an unknown type', row('12', '2', 1), null],
  ])('%s', (_case, item, target) => {
    // The comment cases with three senders still expect the content's own page: grouping applies
    // to replies and answers alone.
    expect(noticeTarget(item)).toBe(target)
  })
})
