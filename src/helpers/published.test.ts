import { describe, expect, it } from 'vitest'
import { FORM_ROUTES, formDepth } from './published'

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
    expect(formDepth(stack, form)).toBe(want)
  })
})
