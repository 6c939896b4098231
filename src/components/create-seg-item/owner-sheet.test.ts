/*
 * Checks the owner's action sheet as plain data, with no component mounted. One table fixes which
 * entries a segment and status offer and, from the same cases, when the more icon appears; the
 * other follows a tapped title to the action it yields. Both go through `ownerEntries`, so a
 * change to the offered entries can alter icon and action together.
 */
import { describe, expect, it } from 'vitest'
import type { ContentInfo } from '@/types/content'
import { segRow } from './row-fixture'
import { ownerAction, ownerEntries, showsMore } from './owner-sheet'

/**
 * Id 114 replaces the fixture's 42, so the expected URLs below prove that the row's own id is
 * used.
 */
const row = (content: Partial<ContentInfo> = {}) => segRow(content, { contentId: 114 })

describe('the sheet entries by segment and status', () => {
  // Statuses 5, 6 and 10 have no entry list, and undefined becomes NaN, so these cases fall back
  // to an empty sheet.
  it.each([
    [0, undefined, []],
    [1, undefined, ['去编辑']],
    [2, undefined, []],
    [3, undefined, ['去编辑', '删除']],
    [4, 1, ['撤销']],
    [4, 2, ['下架']],
    [4, 3, ['重新发布']],
    [4, 4, ['重新提交']],
    [4, 5, []],
    [4, 6, []],
    [4, 10, []],
    [4, undefined, []],
  ])('segment %i, status %j: %j', (seg, status, titles) => {
    expect(ownerEntries(seg, status).map((e) => e.title)).toEqual(titles)
    // The more icon shows exactly where the sheet has something to offer, and only on own rows.
    expect(showsMore(row({ status }), seg, '')).toBe(titles.length > 0)
    expect(showsMore(row({ status }), seg, '10001')).toBe(false)
  })

  it('each entry carries its icon', () => {
    expect(ownerEntries(3, undefined).map((e) => e.img.split('/').pop())).toEqual(['user_icon_edit.svg', 'user_icon_del.svg'])
    expect(ownerEntries(4, 2)[0].img).toMatch(/user_icon_down\.svg$/)
  })
})

describe('what an entry does', () => {
  // `ownerAction` first looks the title up among the row's offered entries, hence null for "下架" at
  // status 1. Reward types 1 and 2 both reopen the form with `rewardType=2`.
  it.each([
    ['a free question', '去编辑', 1, { rewardType: 0 }, { kind: 'open', url: '/pages/ask/ask?questionId=114' }],
    ['a reward question', '去编辑', 1, { rewardType: 1 }, { kind: 'open', url: '/pages/ask/ask?questionId=114&rewardType=2' }],
    ['a raised reward', '去编辑', 1, { rewardType: 2 }, { kind: 'open', url: '/pages/ask/ask?questionId=114&rewardType=2' }],
    [
      'a directed question',
      '去编辑',
      1,
      { rewardType: 3, rewardUser: '10002' },
      { kind: 'open', url: '/pages/ask/ask?questionId=114&vuserid=10002' },
    ],
    ['an article', '去编辑', 3, {}, { kind: 'open', url: '/pages/article/article-ask?articleId=114' }],
    ['deleting an article', '删除', 3, {}, { kind: 'confirmDelete' }],
    ['revoking', '撤销', 4, { status: 1 }, { kind: 'activityStatus', status: 4 }],
    ['taking down', '下架', 4, { status: 2 }, { kind: 'activityStatus', status: 6 }],
    ['publishing a failed one again', '重新发布', 4, { status: 3 }, { kind: 'open', url: '/pages/activity/activity?activityId=114' }],
    ['submitting a revoked one again', '重新提交', 4, { status: 4 }, { kind: 'open', url: '/pages/activity/activity?activityId=114' }],
    ['an entry the row does not offer', '下架', 4, { status: 1 }, null],
    ['deleting a question', '删除', 1, {}, null],
  ])('%s', (_name, title, seg, content, action) => {
    expect(ownerAction(title, seg, row(content))).toEqual(action)
  })
})
