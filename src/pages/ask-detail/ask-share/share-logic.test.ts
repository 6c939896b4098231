/*
 * Checks the invite page's pure rules with tables. One row per item kind goes through the request
 * filter, the bar text and the title together, since all three branch on the same `subType`.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { avatarShifts, invitedBarText, labelScroll, recommendQueryMap, sharePathOf, sharePictureOf, shareTitleOf } from './share-logic'

describe('the item kinds', () => {
  // The empty kind keeps the bar's answering wording but puts nothing between name and title.
  it.each([
    ['1', '', '已成功邀请 3 人回答', '林晓邀请你回答：T'],
    ['4', '', '已成功邀请 3 人回答', '林晓邀请你回答：T'],
    ['7', 8, '已成功邀请 3 人参与', '林晓邀请你参与法援：T'],
    ['', '', '已成功邀请 3 人回答', '林晓T'],
  ])('subType "%s"', (subType, replyTypeId, bar, title) => {
    expect(recommendQueryMap(subType, '12')).toEqual({ subType, keyId: '12', replyTypeId })
    expect(invitedBarText(3, subType)).toBe(bar)
    expect(shareTitleOf('T', subType, '林晓')).toBe(title)
  })

  it('signed out, the title is the stored one alone', () => {
    expect(shareTitleOf('T', '1', undefined)).toBe('T')
  })
})

describe('avatarShifts', () => {
  // Shown count and base both stop at 5, so seven invitations give 12 × 5 down to 12 × 1.
  it.each([
    [0, []],
    [3, [36, 24, 12]],
    [5, [60, 48, 36, 24, 12]],
    [7, [60, 48, 36, 24, 12]],
  ])('%i invitations', (count, shifts) => {
    expect(avatarShifts(count)).toEqual(shifts)
  })
})

describe('labelScroll', () => {
  // In the second row the label ends at 350 + 100 = 450, which is 75 past the 375 window.
  it.each([
    ['in view', 0, 0, 100, 375, 0],
    ['past the right edge', 0, 350, 100, 375, 75],
    ['left of the offset', 200, 100, 100, 375, 100],
  ])('%s', (_case, offset, before, width, view, expected) => {
    expect(labelScroll(offset, before, width, view)).toBe(expected)
  })
})

it.each([
  ['/pages/ask-detail/ask-detail?allShow=2&questionId=1', 'wxminiapp/question_share.png'],
  ['/pages/product/product-detail?&researchId=4', 'image/zmo/icon/static/img/share/zmo-share-product.png'],
  ['/pages/activity/activity-detail/activity-detail?&activityId=7', 'image/zmo/icon/static/img/share/zmo-share-activity.png'],
])('the picture of %s', (path, picture) => {
  expect(sharePictureOf(path)).toBe(settings.staticFileHost + picture)
  // The mark is joined with a bare "&", so a stored route needs its "?" already.
  expect(sharePathOf(path)).toBe(path + '&isShareInfo=1')
})
