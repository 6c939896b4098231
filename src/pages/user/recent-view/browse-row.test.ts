/*
 * Checks the label and the route of a history row together, one table line for each kind.
 */
import { describe, expect, it } from 'vitest'
import { browseRoute, getTimeText } from './browse-row'

describe('a history row', () => {
  it.each<[unknown, string, string | null]>([
    [1, '05-01 09:07  提问', '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=a%26b&isEdit='],
    ['3', '05-01 09:07  文章', '/pages/article/article-detail?isFirst=2&articleId=a%26b'],
    [
      4,
      '05-01 09:07  产品口碑',
      '/pages/product/product-detail?allShow=2&isFirst=false&isProduct=1&isProductFirst=1&researchId=a%26b&isEdit=',
    ],
    [
      7,
      '05-01 09:07  法律援助',
      '/pages/activity/activity-detail/activity-detail?isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=a%26b&isJoinActivity=&isInvitation=1',
    ],
    [9, '05-01 09:07  9', null],
  ])('of kind %j: label %j, opens %j', (contentType, label, route) => {
    // The ampersand in the id must come out as %26, or it would split the route's query. The label
    // drops the year and the seconds, and the unlisted kind 9 shows its number and opens nothing.
    const row = { contentId: 'a&b', contentType: contentType as number, updateTime: '2024-05-01 09:07:33' }
    expect(getTimeText(row)).toBe(label)
    expect(browseRoute(row)).toBe(route)
  })
})
