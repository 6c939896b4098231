/*
 * Checks the pure functions that decide a collection row's words, counters, chips and target page.
 * Each call gets a row, the kind of the list it sits in and, where ownership matters, the viewer's
 * serial. The `row` builder supplies a legal-aid item by another author, and each case overrides
 * only the fields it is about. Most tables mix numbers and numeric text, since the functions must
 * treat both alike.
 */
import { describe, expect, it } from 'vitest'
import { collectionRoute, countLine, kindWord, ownActivityWord, showsFollow, stateChip, tagChips, type CollectionRow } from './row-model'

const ME = '10001'
/**
 * `dynamicBean` is tested against undefined instead of using `??`, so that an explicit null stays
 * null and can stand for a row without counters. The default author 10002 differs from `ME`, so a
 * row is the viewer's own only when a case says so. The cast admits partial content and statuses
 * given as text.
 */
const row = (over: { user?: object; content?: object; dynamicBean?: object | null; tags?: string } = {}): CollectionRow =>
  ({
    contentId: 42,
    user: { userSerial: '10002', userName: '王建国', headimg: '', ...over.user },
    content: { type: 7, title: 't', ...over.content },
    dynamicBean: over.dynamicBean === undefined ? { thumbsupNum: 1234, replyNum: 5, commentNum: 0 } : over.dynamicBean,
    tags: over.tags ?? '',
  }) as CollectionRow

describe('words and counters by the list’s kind', () => {
  // The row is the same in all four cases, with `content.type` 7, so the differences come from the
  // kind alone. Kind 1, for example, takes `replyNum` 5 and then `commentNum` 0, and leaves out
  // the 1234 approvals.
  it.each([
    [0, ' 文章', '1234 赞同 · 0 评论'],
    [1, ' 法援', '5 报名 · 0 动态'],
    [2, ' 提问', '5 回答 · 1234 赞同 · 0 评论'],
    [3, ' 产品口碑', '1234 赞同 · 0 评论'],
  ])('kind %i reads %j and %j', (kind, word, line) => {
    expect(kindWord(kind)).toBe(word)
    expect(countLine(row(), kind)).toBe(line)
  })

  it('a row without counters writes 0 for each', () => {
    expect(countLine(row({ dynamicBean: null }), 2)).toBe('0 回答 · 0 赞同 · 0 评论')
  })
})

describe('"关注" and the own activity’s state', () => {
  // Text '0' counts as 0, but a missing `isFollowed` does not, so the button stays away when the
  // state is unknown. In the last case ownership overrides a matching 0.
  it.each<[string, unknown, string, boolean]>([
    ['another author not followed', 0, '10002', true],
    ['followed as text "0"', '0', '10002', true],
    ['followed', 1, '10002', false],
    ['no isFollowed', undefined, '10002', false],
    ['the viewer’s own row', 0, ME, false],
  ])('%s', (_name, isFollowed, author, shown) => {
    expect(showsFollow(row({ user: { isFollowed, userSerial: author } }), ME)).toBe(shown)
  })

  // Word and chip come from separate tables and may differ: status 4 reads 审核中 but carries the
  // chip 已撤销. Status 5 and a missing status have no word of their own and fall back to 审核成功, yet
  // only 5 has a chip.
  it.each<[unknown, string, string | null]>([
    [1, '审核中', null],
    [4, '审核中', '已撤销'],
    [10, '审核中', null],
    ['2', '审核成功', '进行中'],
    [3, '审核失败', null],
    [5, '审核成功', '已结束'],
    [undefined, '审核成功', null],
  ])('own activity of status %j: word %j, chip %j', (status, word, chip) => {
    const own = row({ user: { userSerial: ME }, content: { status } })
    expect(ownActivityWord(own, 1, ME)).toBe(word)
    expect(stateChip(own, 1)?.text ?? null).toBe(chip)
  })

  it('another user’s activity has no state word; a row of another kind neither word nor chip', () => {
    expect(ownActivityWord(row({ content: { status: 3 } }), 1, ME)).toBe('')
    expect(ownActivityWord(row({ user: { userSerial: ME } }), 2, ME)).toBe('')
    // A chip needs both conditions: here the item is an activity on the wrong list, and in the
    // next check the list is right but the item's type is 4.
    expect(stateChip(row({ content: { status: 2 } }), 0)).toBeNull()
    expect(stateChip(row({ content: { type: 4, status: 2 } }), 1)).toBeNull()
  })

  it('reputation chips need a review on the row and tags', () => {
    expect(tagChips(row({ tags: '网贷,逾期', content: { replyId: 501 } }), 3)).toEqual(['网贷', '逾期'])
    expect(tagChips(row({ tags: '网贷,逾期' }), 3)).toEqual([])
    // Empty tags must give no chips; splitting the empty string would give one blank chip.
    expect(tagChips(row({ content: { replyId: 501 } }), 3)).toEqual([])
  })
})

describe('the page a tap opens', () => {
  const A = '/pages/activity/activity-detail/activity-detail?'
  // Routes are compared as whole strings, so the order of the parameters and the empty ones count
  // too. The approved own activity carries `replyId` 9 to show that ownership is decided before
  // any registration is looked at. For other authors, a registration with status '2' opens the
  // activity itself, states 1, 3, 4 and 5 open the registration page, and a null `replyId` gives
  // the invitation form.
  it.each<[string, number, CollectionRow, string]>([
    ['an article', 0, row(), '/pages/article/article-detail?isFirst=2&articleId=42'],
    ['a question', 2, row(), '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=42&isEdit='],
    [
      'a reputation item',
      3,
      row(),
      '/pages/product/product-detail?allShow=2&isFirst=false&isProduct=1&isProductFirst=1&researchId=42&isEdit=',
    ],
    [
      'own activity under review',
      1,
      row({ user: { userSerial: ME }, content: { status: 1 } }),
      A + 'isShowDetail=2&isNotShowContract=1&isShowContract=1&activityId=42',
    ],
    [
      'own activity refused',
      1,
      row({ user: { userSerial: ME }, content: { status: '3' } }),
      A + 'isShowDetail=2&isNotShowContract=1&isShowContract=1&activityId=42',
    ],
    [
      'own activity approved',
      1,
      row({ user: { userSerial: ME }, content: { status: 2, replyId: 9 } }),
      A + 'isShowDetail=1&isNotShowContract=1&isShowContract=1&isJoinActivity=1&isInvitation=&activityId=42',
    ],
    [
      'an approved registration',
      1,
      row({ content: { replyId: 708, replyStatus: '2' } }),
      A + 'isShowDetail=1&isNotShowContract=1&isShowContract=1&isJoinActivity=1&activityId=42&activityReplyId=708',
    ],
    ...[1, 3, 4, 5].map((replyStatus): [string, number, CollectionRow, string] => [
      `a registration of state ${replyStatus}`,
      1,
      row({ content: { replyId: 708, replyStatus } }),
      '/pages/activity/activity-detail/join-detail?isShowDetail=2&isNotShowContract=1&isShowContract=1&isJoinActivity=1&activityReplyId=708',
    ]),
    [
      'no registration',
      1,
      row({ content: { replyId: null, replyStatus: null } }),
      A + 'isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=42&isJoinActivity=&isInvitation=1',
    ],
  ])('%s', (_name, kind, item, route) => {
    expect(collectionRoute(item, kind, ME)).toBe(route)
  })

  it('the kind is the list’s, not the item’s: a question-typed row on the article list opens the article', () => {
    expect(collectionRoute(row({ content: { type: 1 } }), 0, ME)).toBe('/pages/article/article-detail?isFirst=2&articleId=42')
    // Kind 9 has no page, and the result is null rather than a default route.
    expect(collectionRoute(row(), 9, ME)).toBeNull()
  })
})
