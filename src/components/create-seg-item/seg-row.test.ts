/*
 * Pins what a creation row displays and where a tap leads, by passing fixture rows straight to the
 * helpers of `seg-row`. The kind number selects the branch in most of them, while the chip and the
 * reward mark depend on the row's content alone. Expected labels and URLs are written out in full,
 * so spacing and query order count as part of the result.
 */
import { describe, expect, it } from 'vitest'
import type { ContentInfo, ContentItem } from '@/types/content'
import { dyn, segRow } from './row-fixture'
import { rewardMark, segCompanyRoute, segCountLabel, segCover, segRoute, segStatus, segTitle, showsTitleBlock } from './seg-row'

/**
 * The three counters differ (12, 3, 5), so a label that read the wrong one would fail. `extra` is
 * spread last, which lets a test replace the counters with null.
 */
const row = (content: Partial<ContentInfo> = {}, extra: Partial<ContentItem> = {}) =>
  segRow(content, { dynamicBean: dyn({ thumbsupNum: 12, commentNum: 3, replyNum: 5 }), ...extra })

describe('the counter label', () => {
  // The time is the fixture's `createTime`, 2024-03-07 09:05:33, without year and seconds. A
  // question shows `replyNum`, an activity the time alone, and the remaining kinds likes and
  // comments.
  it.each([
    [0, '03-07 09:05  12 赞同 ·   3 评论'],
    [1, '03-07 09:05  5 回答'],
    [2, '03-07 09:05  12 赞同 ·   3 评论'],
    [3, '03-07 09:05  12 赞同 ·   3 评论'],
    [4, '03-07 09:05'],
  ])('kind %i: %j', (kind, label) => {
    expect(segCountLabel(row(), kind)).toBe(label)
  })

  it('counts 0 without counters', () => {
    expect(segCountLabel(row({}, { dynamicBean: null }), 3)).toBe('03-07 09:05  0 赞同 ·   0 评论')
    expect(segCountLabel(row({}, { dynamicBean: null }), 1)).toBe('03-07 09:05  0 回答')
  })
})

describe('the legal-aid chip', () => {
  // Sign-ups matter at status 2 alone: 3 gives "3人报名", while 0 falls back to "报名中". A status
  // without a case, such as 7, gives an empty chip text.
  it.each([
    [1, 0, '审核中'],
    [2, 3, '3人报名'],
    [2, 0, '报名中'],
    [3, 0, '审核失败'],
    [4, 0, '已撤销'],
    [5, 0, '已结束'],
    [6, 0, '已下架'],
    [10, 0, '已取消'],
    [7, 0, ''],
    [undefined, 0, ''],
  ])('status %j with %i sign-ups: %j', (status, replyNum, text) => {
    expect(segStatus(row({ status }, { dynamicBean: dyn({ replyNum }) }))).toBe(text)
  })

  // The status is a string here: `segStatus` converts it with `Number` before the switch, so '2'
  // reaches the same case as 2.
  it('a recruiting activity without counters has no sign-ups', () => {
    expect(segStatus(row({ status: '2' }, { dynamicBean: null }))).toBe('报名中')
  })
})

describe('the reward mark and title line', () => {
  // A free question keeps its title line but has no mark, whereas an unknown or absent type loses
  // both. The directed question has no `rewardStatus`; that converts to NaN, which never equals
  // the paid-out code, so `paidOut` is false.
  it.each([
    ['a free question', { rewardType: 0 }, true, null],
    ['an open reward', { rewardType: 1, rewardMoney: 50, rewardStatus: 0 }, true, { money: 50, paidOut: false }],
    ['a paid-out reward', { rewardType: 2, rewardMoney: 80, rewardStatus: 1 }, true, { money: 80, paidOut: true }],
    ['a directed question', { rewardType: 3, rewardMoney: 888 }, true, { money: 888, paidOut: false }],
    ['an unknown reward type', { rewardType: 9, rewardMoney: 5 }, false, null],
    ['no reward type', {}, false, null],
  ])('%s', (_name, content, line, mark) => {
    expect(showsTitleBlock(row(content))).toBe(line)
    expect(rewardMark(row(content))).toEqual(mark)
  })
})

describe('the title', () => {
  // A filled `subTitle` wins over the kind, so "#b#" stays in the title of the first case. In the
  // last one the text between the hashes contains a space, and the title is expected back whole
  // with an empty topic.
  it.each([
    [
      'split by the host: shown as split, never split again',
      1,
      { title: '#b#正文', subTitle: '#a#' },
      { subTitle: '#a#', title: '#b#正文' },
    ],
    ['a reputation item not split yet: its topic marked here', 2, { title: '#鑫汇贷#逾期了' }, { subTitle: '#鑫汇贷#', title: '逾期了' }],
    ['an activity not split yet: its topic marked here', 4, { title: '#鑫汇贷#维权' }, { subTitle: '#鑫汇贷#', title: '维权' }],
    ['no topic', 2, { title: '#稳健 理财# 靠谱吗' }, { subTitle: '', title: '#稳健 理财# 靠谱吗' }],
  ])('%s', (_name, kind, content, parts) => {
    expect(segTitle(row(content), kind)).toEqual(parts)
  })

  it.each([0, 1, 3])("kind %i left whole by its host (the expert's lists) stays whole", (kind) => {
    expect(segTitle(row({ title: '#鑫汇贷#逾期了' }), kind)).toEqual({ subTitle: '', title: '#鑫汇贷#逾期了' })
  })
})

describe('covers', () => {
  // The question has a cover stored and still gets an empty string, because covers are drawn for
  // kinds 3 and 4. The style suffix is added for articles alone.
  it.each([
    [3, 'https://oss/a.png', 'https://oss/a.png?x-oss-process=style/mid'],
    [4, 'https://oss/a.png', 'https://oss/a.png'],
    [1, 'https://oss/a.png', ''],
    [3, '', ''],
  ])('kind %i, cover %j: %j', (kind, coverImg, src) => {
    expect(segCover(row({ coverImg }), kind)).toBe(src)
  })
})

describe('the route by kind and status', () => {
  // `Q` ends with the empty `isEdit=`, so the answer case can append `detailIndex` directly; a
  // null `replyId` leaves that parameter out.
  const Q = '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=42&isEdit='
  const A = '/pages/activity/activity-detail/activity-detail?'
  // The fixture's author is 10001, so `isEdit=1` is expected for that viewer but not for 10002 or
  // a signed-out one. A question ignores its `replyId`. An activity at status 1 opens with
  // `isShowDetail=2` and without the join parameters; the other statuses tried share one URL.
  it.each([
    ['an answer at its reply', 0, { replyId: 208 }, '10001', `${Q}&detailIndex=208`],
    ['an answer without a reply', 0, { replyId: null }, '10001', Q],
    ['a question', 1, { replyId: 7 }, '10001', Q],
    [
      'the viewer’s reputation item',
      2,
      {},
      '10001',
      '/pages/product/product-detail?allShow=2&isProduct=1&isProductFirst=2&isFirst=false&researchId=42&isEdit=1',
    ],
    [
      'another’s reputation item',
      2,
      {},
      '10002',
      '/pages/product/product-detail?allShow=2&isProduct=1&isProductFirst=2&isFirst=false&researchId=42&isEdit=',
    ],
    [
      'a reputation item, signed out',
      2,
      {},
      undefined,
      '/pages/product/product-detail?allShow=2&isProduct=1&isProductFirst=2&isFirst=false&researchId=42&isEdit=',
    ],
    ['an article', 3, {}, '10001', '/pages/article/article-detail?isFirst=2&articleId=42'],
    ['an activity under review', 4, { status: 1 }, '10002', `${A}isShowDetail=2&isNotShowContract=1&isShowContract=1&activityId=42`],
    [
      'a recruiting activity',
      4,
      { status: 2 },
      '10001',
      `${A}isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=42&isJoinActivity=1&isInvitation=`,
    ],
    [
      'a revoked activity',
      4,
      { status: 4 },
      '10001',
      `${A}isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=42&isJoinActivity=1&isInvitation=`,
    ],
  ])('%s', (_name, kind, content, viewer, url) => {
    expect(segRoute(row(content), kind, viewer)).toBe(url)
  })

  it('the topic opens the company, or nothing without one', () => {
    expect(segCompanyRoute(row({ companyId: 3 }))).toBe('/pages/company/company?companyId=3')
    expect(segCompanyRoute(row({ companyId: null }))).toBeNull()
  })
})
