/*
 * Checks how many form pages a publish replaces, and which pages beneath it learn that they are
 * out of date. The depth cases are plain route stacks, bottom first. The publish cases run the
 * real tick counter with the router stubbed: a watch notes the tick at `loading()`, a publish
 * moves it on, and `changed()` compares the two. The counter and its map live in the module and
 * carry over from test to test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { router } from '@/platform/router'
import { askDetailFromAnswerRoute } from '@/routes/ask-detail'
import { FORM_ROUTES, answersOf, createPublishWatch, formDepth, openPublished, reviewsOf } from './published'

const home = 'pages/home/home3_0'
const detail = 'pages/ask-detail/ask-detail'

describe('formDepth', () => {
  it.each([
    ['a new question', [home, 'pages/ask/ask', 'pages/tag/tag'], FORM_ROUTES.question, 2],
    ['an edited question above its page', [home, detail, 'pages/ask/ask', 'pages/tag/tag'], FORM_ROUTES.question, 2],
    [
      'a reputation item in three steps',
      [home, 'pages/product/product-ask', 'pages/product/product-file', 'pages/tag/tag'],
      FORM_ROUTES.research,
      3,
    ],
    ['an answer above its question', [home, detail, 'pages/ask-question/ask-question'], FORM_ROUTES.answer, 1],
    [
      'a review in two steps',
      [home, 'pages/product/product-detail', 'pages/product/product-pre-answer', 'pages/product/product-answer'],
      FORM_ROUTES.review,
      2,
    ],
    ['a form opened first, on a shared link', ['pages/ask/ask', 'pages/tag/tag'], FORM_ROUTES.question, 1],
    ['a top page of another road', [home, 'pages/wallet/wallet'], FORM_ROUTES.question, 1],
  ])('%s', (_, stack, form, want) => {
    // With home, ask and tag the count takes tag and ask and stops at 2. With ask and tag alone it
    // stops at 1, because the bottom page is never counted; wallet matches nothing and still gives
    // 1.
    expect(formDepth(stack, form)).toBe(want)
  })
})

describe('the pages beneath a publish', () => {
  beforeEach(() => {
    vi.spyOn(router, 'replace').mockResolvedValue()
    // An empty stack is enough here: `formDepth` then gives 1, and these tests look at the ticks
    // alone.
    vi.spyOn(router, 'pages').mockReturnValue([])
  })

  const answer = (questionId: string) => openPublished(askDetailFromAnswerRoute({ questionId }), FORM_ROUTES.answer, answersOf(questionId))

  it('a page of the answered question loaded before the answer asks once more; others stay as they are', async () => {
    const answered = createPublishWatch()
    const other = createPublishWatch()
    const item = createPublishWatch()
    for (const w of [answered, other, item]) w.loading()
    await answer('101')
    // Made after the publish, so it starts at the new tick: the publish is not later than its
    // load, and `changed` is false.
    const published = createPublishWatch()
    published.loading()

    expect({
      answered: answered.changed(answersOf('101')),
      other: other.changed(answersOf('102')),
      itemOfTheSameId: item.changed(reviewsOf('101')),
      published: published.changed(answersOf('101')),
    }).toEqual({ answered: true, other: false, itemOfTheSameId: false, published: false })

    // Loading again moves the page to the tick of the publish, so the same publish does not count
    // twice.
    answered.loading()
    expect(answered.changed(answersOf('101'))).toBe(false)
  })

  it('a review counts for the pages of its item, its id given as a number or as text', async () => {
    const page = createPublishWatch()
    page.loading()
    await openPublished('/pages/product/product-detail?researchId=401', FORM_ROUTES.review, reviewsOf(401))
    expect(page.changed(reviewsOf('401'))).toBe(true)
  })

  it('a publish that names nothing changes no page', async () => {
    const page = createPublishWatch()
    page.loading()
    await openPublished('/pages/ask-detail/ask-detail?questionId=101', FORM_ROUTES.question)
    // An earlier test did publish an answer to 101, but at a tick this page has already seen;
    // without a subject the clock stays put and nothing new is recorded.
    expect(page.changed(answersOf('101'))).toBe(false)
  })
})
