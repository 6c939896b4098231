/*
 * Checks what an investment card shows and where its taps lead: rating icons, tags, action label,
 * rate, term and routes. Most cases build a row in the server's form and read it with
 * `readInvestItem`, so the conversion of text values is checked along with the display rules. The
 * rest call the text helpers directly.
 */
import { describe, expect, it } from 'vitest'
import { readInvestItem, type InvestItem } from '@/types/research'
import {
  actionLabel,
  answerRoute,
  detailRoute,
  isHidden,
  rateText,
  scoreIcons,
  showFacts,
  tagLabels,
  termText,
  typeText,
} from './card-model'

/** A row as the server sends it, read as the list reads it. */
function row(over: { content?: Record<string, unknown>; dynamicBean?: Record<string, unknown>; [k: string]: unknown } = {}): InvestItem {
  // The two nested objects are taken out first so that they merge over their defaults. Spread with
  // the rest, a case that gives only `rewardType` would lose the type and title.
  const { content, dynamicBean, ...rest } = over
  return readInvestItem({
    contentId: 411,
    content: { type: 4, title: '稳益1号', replyId: null, rewardType: 0, rewardMoney: 0, ...content },
    dynamicBean: { replyNum: 3, score: 4, ...dynamicBean },
    tags: '',
    isViewed: 0,
    ...rest,
  })!
}

/**
 * Counts in the order full, half, empty, so a score of 3.5 reads [3, 1, 1].
 */
const count = (icons: string[]) => [
  icons.filter((i) => i === 'star').length,
  icons.filter((i) => i === 'half').length,
  icons.filter((i) => i === 'basc').length,
]

describe('rating icons', () => {
  // Any fraction gives one half icon, with no rounding: 4.05 and 4.9 both read [4, 1, 0]. A score
  // above 5 is capped at five full icons, and text that isn't a number counts as 0.
  it.each([
    [0, [0, 0, 5]],
    [null, [0, 0, 5]],
    [undefined, [0, 0, 5]],
    ['', [0, 0, 5]],
    ['0.0', [0, 0, 5]],
    [0.5, [0, 1, 4]],
    [3, [3, 0, 2]],
    [3.5, [3, 1, 1]],
    [4.05, [4, 1, 0]],
    [4.9, [4, 1, 0]],
    ['4.0', [4, 0, 1]],
    ['4.50', [4, 1, 0]],
    [5, [5, 0, 0]],
    [7.5, [5, 0, 0]],
    ['abc', [0, 0, 5]],
  ])('%s gives full, half, empty %j', (score, expected) => {
    const icons = scoreIcons(score)
    // Together with the counts, the length shows that no icon has a fourth name: the three counts
    // already add up to 5.
    expect(icons).toHaveLength(5)
    expect(count(icons)).toEqual(expected)
    // Full icons come first, then the half, then the empty ones.
    expect(icons.join()).toBe([...icons].sort((a, b) => ['star', 'half', 'basc'].indexOf(a) - ['star', 'half', 'basc'].indexOf(b)).join())
  })

  it('keeps the decimal text of the reply, so "4.0" reads as four full icons', () => {
    expect(row({ dynamicBean: { score: '4.0' } }).dynamicBean?.score).toBe('4.0')
    expect(count(scoreIcons(row({ dynamicBean: { score: '4.0' } }).dynamicBean?.score))).toEqual([4, 0, 1])
  })
})

describe('tag labels', () => {
  // The empty part inside 'a,,b' is dropped, but a leading comma stays in the label. Empty tags
  // give no label at all, not one blank label.
  it.each([
    ['信托,房地产', ['信托', '房地产']],
    ['信托', ['信托']],
    [',信托', [',信托']],
    ['a,,b', ['a', 'b']],
    ['', []],
  ])('%j gives %j', (tags, labels) => {
    expect(tagLabels(tags)).toEqual(labels)
  })
})

describe('action label, facts and visibility', () => {
  // After the name come reward type, viewed flag, number of reviews, then the expected label,
  // facts and visibility. Being viewed decides the label before being directed does: type 3 reads
  // '去围观' until it is viewed, then '去查看'. The hidden rows are directed, not viewed and without
  // reviews.
  it.each([
    ['not directed, not viewed', 0, 0, 1, '去测评', true, false],
    ['a reward', 1, 0, 1, '去测评', true, false],
    ['directed, not viewed', 3, 0, 1, '去围观', false, false],
    ['directed, viewed', 3, 1, 1, '去查看', true, false],
    ['viewed, not directed', 2, '1', 1, '去查看', true, false],
    ['directed without a review', 3, 0, 0, '去围观', false, true],
    ['directed as text', '3', 0, '0', '去围观', false, true],
  ])('%s', (_name, rewardType, isViewed, replyNum, label, facts, hidden) => {
    // Text such as '3' or '1' goes through the reader first, so it must give the same results as
    // the numbers.
    const item = row({ content: { rewardType }, dynamicBean: { replyNum }, isViewed })
    expect(actionLabel(item)).toBe(label)
    expect(showFacts(item)).toBe(facts)
    expect(isHidden(item)).toBe(hidden)
  })

  // A rate of 0 means floating, while a missing rate shows nothing, so the two mustn't be merged
  // by a truthiness test. The term changes its wording only above 36, and an unknown type number
  // gives empty text.
  it.each([
    [rateText, 0, '浮动'],
    [rateText, 6.5, '6.5%'],
    [rateText, undefined, ''],
    [termText, 37, '36个月以上'],
    [termText, 36, '36个月'],
    [typeText, 0, '请选择'],
    [typeText, 3, '私募'],
    [typeText, 9, ''],
  ])('%o(%s) reads %j', (fn, value, textShown) => {
    expect(fn(value)).toBe(textShown)
  })

  it('reads a rate given as the text 0 as floating', () => {
    expect(rateText(row({ content: { productRate: '0' } }).content.productRate)).toBe('浮动')
  })
})

describe('routes', () => {
  // The shared part stops before `isProductFirst`, because the two routes built on it differ
  // there: 2 with a reply, 1 without.
  const base = 'allShow=2&isFirst=false&isProduct=1'
  // Once there are reviews, the content type and reply no longer matter: type 7 with 5 reviews
  // opens the item, yet without reviews it opens nothing. Among reviewed items, being directed
  // changes `allShow` from 1 to 2.
  it.each([
    [
      'reviews, not directed',
      { rewardType: 1, type: 7, replyId: 9 },
      5,
      '/pages/product/product-detail?allShow=1&isProduct=1&isProductFirst=2&researchId=411',
    ],
    ['reviews, directed', { rewardType: 3 }, 1, '/pages/product/product-detail?allShow=2&isProduct=1&isProductFirst=2&researchId=411'],
    [
      'no reviews, a review row',
      { replyId: 501 },
      0,
      `/pages/product/product-detail?${base}&isProductFirst=2&researchId=411&isEdit=&detailIndex=501`,
    ],
    ['no reviews, the item', {}, 0, `/pages/product/product-detail?${base}&isProductFirst=1&researchId=411&isEdit=`],
    ['no reviews, type 5', { type: 5 }, 0, '/pages/product/product-detail?allShow=2&isProduct=1&isProductFirst=2&researchId=411&isEdit='],
    [
      'no reviews, type 6',
      { type: '6' },
      '0',
      '/pages/product/product-detail?allShow=2&isProduct=1&isProductFirst=2&researchId=411&isEdit=',
    ],
    ['no reviews, type 7', { type: 7 }, 0, null],
  ])('%s', (_name, content, replyNum, route) => {
    // The review count '0' and the type '6' are given as text and must still take the branch for
    // no reviews.
    expect(detailRoute(row({ content, dynamicBean: { replyNum } }))).toBe(route)
  })

  // The default row is type 4, which opens the writer; with type 7 the result is null, so a caller
  // has to handle having no route.
  it('opens the review writer for reputation items only', () => {
    expect(answerRoute(row())).toBe('/pages/product/product-pre-answer?researchId=411')
    expect(answerRoute(row({ content: { type: 7 } }))).toBeNull()
  })
})
