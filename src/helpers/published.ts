// After a publish the published page takes the place of the form that wrote it: the system back
// then leads past the form, never to a filled form whose next tap would publish a copy. The pages
// the viewer published from stay beneath it: a page of the answered question (or of the reviewed
// item) that was loaded before the publish asks again when it is shown next, so that it offers
// "修改回答" and never a second "写回答"; a page shown again after nothing was published loads nothing.
import { router, type RouteUrl } from '@/platform/router'
import type { Id } from '@/types/content'

/** The pages of each writing road, as their routes; a road's pages lie on top of one another. */
export const FORM_ROUTES = {
  question: ['pages/tag/tag', 'pages/ask/ask', 'pages/ask/pay-ask'],
  research: ['pages/tag/tag', 'pages/product/product-file', 'pages/product/product-ask', 'pages/ask/pay-ask'],
  article: ['pages/tag/tag', 'pages/article/article-ask', 'pages/article/transpond'],
  answer: ['pages/ask-question/ask-question'],
  review: ['pages/product/product-answer', 'pages/product/product-pre-answer'],
} as const

/** What a publish changes for the pages beneath it: a question's answers, an item's reviews. */
export const answersOf = (questionId: Id): string => 'answers:' + String(questionId)
export const reviewsOf = (researchId: Id): string => 'reviews:' + String(researchId)

// Each publish gets the next tick; a page remembers the tick of its last load.
let clock = 0
const publishedAt = new Map<string, number>()

/** How many pages on top of `stack` (bottom first) are pages of `form`; the top one counts always. */
export function formDepth(stack: readonly string[], form: readonly string[]): number {
  let n = 0
  while (n < stack.length - 1 && form.includes(stack[stack.length - 1 - n])) n++
  return Math.max(1, n)
}

/** Opens the published page in place of the form's pages; `changed` names what the publish changed. */
export function openPublished(url: RouteUrl, form: readonly string[], changed?: string): Promise<void> {
  if (changed !== undefined) publishedAt.set(changed, ++clock)
  return router.replace(
    url,
    formDepth(
      router.pages().map((p) => p.route),
      form,
    ),
  )
}

/** Held by a page in its `data()`: whether the viewer has published on what it shows since it last loaded. */
export interface PublishWatch {
  /** The page asks for what it shows: what was published until now is in the reply. */
  loading(): void
  /** The viewer published on `subject` since the page last loaded. */
  changed(subject: string): boolean
}

export function createPublishWatch(): PublishWatch {
  let seen = clock
  return {
    loading() {
      seen = clock
    },
    changed(subject) {
      return (publishedAt.get(subject) ?? 0) > seen
    },
  }
}
