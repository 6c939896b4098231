/*
 * These tables check the pure functions behind the tag page without mounting it or touching
 * storage. The first group covers picking tags: suggestions, preselection, adding, the end of a
 * listing and the mode. The second builds the request from mode, query, draft and stored item, and
 * the third turns a successful reply into a tip, an invitation, a route and the storage keys to
 * remove. The later groups share one free question draft and vary only what a case is about.
 */
import { describe, expect, it } from 'vitest'
import { addTag, endsListing, modeOf, preselect, suggestedChoice } from './tag-picker'
import { buildPublish, needsPaymentCode, publishedPlan } from './publish'

const tag = (tagId: number, name: string) => ({ tagId, tag: name })
/**
 * The tag id 99 belongs to no chosen tag, so a body that still carried it would show the draft's
 * own tags getting through.
 */
const draft = {
  title: '标题?',
  content: '',
  mediaList: [],
  rewardType: 0,
  rewardMoney: 0,
  rewardUserSerial: '',
  rewardNum: 1,
  tagIds: [99],
}

describe('choosing tags', () => {
  it('takes at most five suggestions, in the reply’s order', () => {
    // Six is one more than `MAX_TAGS`, so the slice has to drop exactly the last one.
    const six = [1, 2, 3, 4, 5, 6].map((i) => tag(i, 't' + i))
    expect(suggestedChoice(six).map((t) => t.tagId)).toEqual([1, 2, 3, 4, 5])
  })

  it('preselects stored names found on the first page, after the suggestions, and takes them out of the list', () => {
    const rows = [tag(1, 'A'), tag(2, 'B'), tag(3, 'C')]
    // The stored names are walked in their own order, so C comes before A although the rows hold A
    // first. X matches no row and is passed over, S stays in front because it was chosen already,
    // and only B is left to browse.
    const out = preselect([tag(9, 'S')], rows, 'C,X,A')
    expect(out.chosen.map((t) => t.tag)).toEqual(['S', 'C', 'A'])
    expect(out.rows.map((t) => t.tag)).toEqual(['B'])
    // Splitting an empty string gives one empty name, which is filtered out, so chosen tags and
    // rows come back unchanged.
    expect(preselect([], rows, '')).toEqual({ chosen: [], rows })
  })

  it('refuses a tag of a chosen name, allows names that only contain one, and stops at five', () => {
    const chosen = [tag(1, '理财')]
    expect(addTag(chosen, tag(1, '理财'))).toEqual({ kind: 'exists' })
    // Names are compared whole: 银行理财 contains 理财 but is a different tag.
    expect(addTag(chosen, tag(7, '银行理财'))).toMatchObject({ kind: 'added' })
    // The count is checked before the name, so with five chosen even an unused name gets `full`.
    expect(
      addTag(
        [1, 2, 3, 4, 5].map((i) => tag(i, 't' + i)),
        tag(6, 't6'),
      ),
    ).toEqual({ kind: 'full' })
  })

  // Nine rows are the longest short page. Ten fill the page, and a full page cannot tell whether
  // more follow, so the listing stays open.
  it.each([
    [0, true],
    [3, true],
    [9, true],
    [10, false],
  ])('a reply of %i rows ends the listing: %s', (n, ended) => {
    expect(endsListing(n)).toBe(ended)
  })

  // The flags are compared with the text '1', so '0' counts as absent and falls through to a
  // question.
  it.each([
    [{}, 'question'],
    [{ article: '1' }, 'article'],
    [{ isProduct: '1' }, 'research'],
    [{ isProduct: '0' }, 'question'],
  ] as const)('mode of %j is %s', (query, mode) => {
    expect(modeOf(query)).toBe(mode)
  })
})

describe('the publishing request', () => {
  const chosen = [tag(3, '基金'), tag(1, '网贷')]
  // The last column holds the id keys an edit adds to the body. Questions and articles become
  // edits by the query alone, while a reputation item also needs a stored item of the same id.
  // Text '401' and number 401 match, and the body keeps the stored form of the id.
  it.each([
    ['a new question', { mode: 'question', query: {} }, 'api/question/add', {}],
    ['an edited question', { mode: 'question', query: { questionId: '101' } }, 'api/question/edit', { questionId: '101' }],
    ['a new article', { mode: 'article', query: {} }, 'api/article/add', {}],
    ['an edited article', { mode: 'article', query: { articleId: '301' } }, 'api/article/edit', { articleId: '301' }],
    ['a new reputation item', { mode: 'research', query: {} }, 'api/research/add', {}],
    [
      'an edited reputation item',
      { mode: 'research', query: { researchId: '401' }, productDetail: { researchId: 401 } },
      'api/research/edit',
      { researchId: 401 },
    ],
    [
      'a text id names the same item',
      { mode: 'research', query: { researchId: '401' }, productDetail: { researchId: '401' } },
      'api/research/edit',
      { researchId: '401' },
    ],
    ['a new item beside an abandoned edit', { mode: 'research', query: {}, productDetail: { researchId: 401 } }, 'api/research/add', {}],
    [
      'another item than the stored one',
      { mode: 'research', query: { researchId: '402' }, productDetail: { researchId: 401 } },
      'api/research/add',
      {},
    ],
    ['an empty stored id', { mode: 'research', query: { researchId: '' }, productDetail: { researchId: '' } }, 'api/research/add', {}],
    [
      'a question beside an abandoned reputation edit',
      { mode: 'question', query: {}, productDetail: { researchId: 401 } },
      'api/question/add',
      {},
    ],
  ] as const)('%s', (_name, input, url, extra) => {
    const { endUrl, endParams } = buildPublish({ draft, chosen, ...input })
    expect(endUrl).toBe(url)
    // Tag ids follow the order of choosing, 3 before 1, and are not sorted.
    expect(endParams).toEqual({ ...draft, tagIds: [3, 1], ...extra })
  })

  it('the picked company replaces the draft’s own', () => {
    const { endParams } = buildPublish({
      mode: 'question',
      query: {},
      draft: { ...draft, companyId: 1 },
      chosen,
      company: { companyId: 2 },
    })
    expect(endParams.companyId).toBe(2)
    // A company without an id writes no key at all, so the draft's own company, if it had one,
    // would stay.
    expect(buildPublish({ mode: 'question', query: {}, draft, chosen, company: {} }).endParams).not.toHaveProperty('companyId')
  })

  // The type may arrive as text or be missing; a missing one counts as 0, which is free.
  it.each([
    [0, false],
    [undefined, false],
    [1, true],
    ['3', true],
  ])('reward type %j needs a payment code: %s', (rewardType, needs) => {
    expect(needsPaymentCode({ rewardType })).toBe(needs)
  })
})

describe('after a successful reply', () => {
  it('a free question: its page with the published keys, then tags go', () => {
    // The query is empty, so the route takes its id from the reply, 900.
    const plan = publishedPlan('question', draft, { questionId: 900 }, {})
    expect(plan).toEqual({
      tip: '发布成功',
      invite: undefined,
      route: '/pages/ask-detail/ask-detail?allShow=2&isFirst=true&questionId=900&isProduct=&isEdit=1',
      remove: ['tags'],
    })
  })

  it('an edited directed question opens its own id and invites the reply’s expert', () => {
    // Type 3 is what produces an invitation. The route prefers the query's id, 101, while the
    // invitation takes its key, title, expert and money from the reply.
    const plan = publishedPlan(
      'question',
      { ...draft, rewardType: 3 },
      { questionId: 900, title: 't?', rewardUserSerial: '10002', rewardMoney: 888 },
      { questionId: '101' },
    )
    expect(plan.tip).toBe('支付成功')
    expect(plan.route).toContain('questionId=101')
    expect(plan.invite).toEqual({ subType: 1, keyId: 900, title: 't?', userSerial: '10002', rewardMoney: 888 })
  })

  // With a matching stored item its id 401 wins over the reply's 5, and the whole set of edit keys
  // goes. Otherwise the reply's item opens and only `tags` is removed, so the stored edit stays
  // where it is.
  it.each([
    ['the query names the stored item', { researchId: '401' }, 401, ['productDetail', 'productImg', 'tags', 'researchQuestionList']],
    ['another item is named', { researchId: '402' }, 5, ['tags']],
    ['no item is named', {}, 5, ['tags']],
  ])('a reputation item when %s: which item opens and which keys go', (_name, query, opened, removed) => {
    const plan = publishedPlan('research', draft, { researchId: 5 }, query, { researchId: 401 })
    expect(plan.route).toBe(
      `/pages/product/product-detail?allShow=2&isFirst=false&isProduct=1&isProductFirst=2&researchId=${opened}&isEdit=1`,
    )
    expect(plan.remove).toEqual(removed)
  })

  it('an article opens at once without a tip', () => {
    // Articles return before the reward is looked at, which is why no tip is set.
    const plan = publishedPlan('article', { title: 'a' }, { articleId: 301 }, {})
    expect(plan.tip).toBeUndefined()
    expect(plan.route).toBe('/pages/article/article-detail?articleId=301&isFirst=1')
  })
})
