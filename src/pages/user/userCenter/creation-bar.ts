// The creations page's bottom bar: by the segment in view, what it offers to publish and where.
import { activityFormRoute } from '@/routes/activity'
import { articleAskRoute } from '@/routes/article'
import { askRoute } from '@/routes/ask'
import { productAskRoute } from '@/routes/product'
import type { RouteUrl } from '@/platform/router/route'
import { userAnswerRoute } from '@/routes/user'

export interface CreationBar {
  text: string
  /** A picture of the icon folder's "user/". */
  picture: string
  route: () => RouteUrl
}

// By segment: answers, questions, reputation items, articles, legal aid.
export const CREATION_BARS: readonly CreationBar[] = Object.freeze([
  { text: '回答问题', picture: 'user-016.svg', route: () => userAnswerRoute() },
  { text: '去提问', picture: 'user-017.svg', route: () => askRoute() },
  { text: '去尽调', picture: 'user-018.svg', route: () => productAskRoute() },
  { text: '发图文', picture: 'user-019.svg', route: () => articleAskRoute() },
  { text: '发法援', picture: 'user-020.svg', route: () => activityFormRoute() },
])

export function creationBar(index: number): CreationBar {
  return CREATION_BARS[index] ?? CREATION_BARS[0]
}
