/*
 * Checks what a like row says and where it leads, on plain objects with no component mounted. The
 * headline and the route both depend on the kind word, so a kind without a word shortens the
 * headline and opens no page. Kinds are given as numbers and as digit strings, which must act
 * alike.
 */
import { describe, expect, it } from 'vitest'
import type { ContentItem } from '@/types/content'
import { headline, kindWord, thumbsupRoute } from './row-model'

/**
 * `type` is unknown so that cases can pass values outside the content types.
 */
const like = (type: unknown, userName = '李娜') =>
  ({ contentId: 7, user: { userName }, content: { type, title: 't' } }) as unknown as ContentItem

describe('the headline by kind, list and owner', () => {
  // With `itemType` 1 the other user's serial changes nothing, as the '10002' case shows;
  // otherwise it turns 你的 into 他的.
  it.each<[unknown, unknown, string, { before: string; after: string }]>([
    [3, 2, '', { before: '', after: '李娜 赞了你的文章' }],
    ['3', 2, '10002', { before: '', after: '李娜 赞了他的文章' }],
    [1, 1, '', { before: '赞了', after: '李娜 的问题回答' }],
    [4, '1', '10002', { before: '赞了', after: '李娜 的产品尽调' }],
    [6, 2, '', { before: '', after: '李娜 赞了你的' }],
    [undefined, undefined, '', { before: '', after: '李娜 赞了你的' }],
    ['', 1, '', { before: '赞了', after: '李娜 的' }],
  ])('type %j, itemType %j, otherUserId %j', (type, itemType, other, line) => {
    expect(headline(like(type), itemType, other)).toEqual(line)
  })

  it.each([
    [1, '问题回答'],
    [2, '回答'],
    [3, '文章'],
    [4, '产品尽调'],
    [5, '尽调回复'],
    [7, '维权活动'],
    [8, '活动回复'],
    ['8', '活动回复'],
    [6, ''],
    [null, ''],
  ])('kind %j reads %j', (type, word) => {
    expect(kindWord(type)).toBe(word)
  })
})

describe('the page a tap on the item opens', () => {
  // Kinds 1 and 2, 4 and 5, and 7 and 8 share a page. The 7 in each route is the fixture's
  // `contentId`, not the kind.
  it.each<[unknown, string | null]>([
    [1, '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=7&isEdit='],
    ['2', '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=7&isEdit='],
    [3, '/pages/article/article-detail?isFirst=2&articleId=7'],
    [4, '/pages/product/product-detail?allShow=2&isProduct=1&isProductFirst=2&researchId=7&isEdit='],
    ['5', '/pages/product/product-detail?allShow=2&isProduct=1&isProductFirst=2&researchId=7&isEdit='],
    [
      7,
      '/pages/activity/activity-detail/activity-detail?isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=7&isJoinActivity=&isInvitation=1',
    ],
    [
      8,
      '/pages/activity/activity-detail/activity-detail?isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=7&isJoinActivity=&isInvitation=1',
    ],
    [6, null],
    ['x', null],
  ])('kind %j', (type, route) => {
    expect(thumbsupRoute(like(type))).toBe(route)
  })
})
