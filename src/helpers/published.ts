// After a publish the published page takes the place of the form that wrote it: the system back
// then leads past the form, never to a filled form whose next tap would publish a copy.
import { router, type RouteUrl } from '@/platform/router'

/** The pages of each writing road, as their routes; a road's pages lie on top of one another. */
export const FORM_ROUTES = {
  question: ['pages/tag/tag', 'pages/ask/ask', 'pages/ask/pay-ask'],
  research: ['pages/tag/tag', 'pages/product/product-file', 'pages/product/product-ask', 'pages/ask/pay-ask'],
  article: ['pages/tag/tag', 'pages/article/article-ask', 'pages/article/transpond'],
  answer: ['pages/ask-question/ask-question'],
  review: ['pages/product/product-answer', 'pages/product/product-pre-answer'],
} as const

/** How many pages on top of `stack` (bottom first) are pages of `form`; the top one counts always. */
export function formDepth(stack: readonly string[], form: readonly string[]): number {
  let n = 0
  while (n < stack.length - 1 && form.includes(stack[stack.length - 1 - n])) n++
  return Math.max(1, n)
}

/** Opens the published page in place of the form's pages. */
export function openPublished(url: RouteUrl, form: readonly string[]): Promise<void> {
  return router.replace(
    url,
    formDepth(
      router.pages().map((p) => p.route),
      form,
    ),
  )
}
