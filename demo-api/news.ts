// Who may read what a legal-aid activity locks: its publisher and the accounts registered for it.
// The activity's news are articles, and every endpoint that takes an article asks here first.
import { Refusal } from './context.ts'
import type { Activity, Article, DemoState, DemoUser } from './model.ts'
import { same } from './util.ts'

export const NEWS_LOCKED_TEXT = '报名后可查看法援动态'

/** A registration that stands: a cancelled one (status 4) no longer opens the activity. */
export function isLiveRegistrant(state: DemoState, a: Activity, viewer: DemoUser | null): boolean {
  return (
    viewer !== null &&
    state.activityReplies.some((r) => r.activityId === a.activityId && r.userSerial === viewer.userSerial && r.status !== 4)
  )
}

/** The publisher or a registrant whose registration stands. */
export function mayReadLocked(state: DemoState, a: Activity, viewer: DemoUser | null): boolean {
  return (viewer !== null && a.userSerial === viewer.userSerial) || isLiveRegistrant(state, a, viewer)
}

/** Any article but an activity's news; news for the activity's entitled accounts and the article's own author. */
export function mayReadArticle(state: DemoState, article: Article, viewer: DemoUser | null): boolean {
  if (article.activityId === undefined) return true
  if (!viewer) return false
  if (article.userSerial === viewer.userSerial) return true
  const a = state.activities.find((x) => x.activityId === article.activityId)
  return a !== undefined && mayReadLocked(state, a, viewer)
}

/** Refuses anyone who may not read the article with that id; an unknown id is left to the caller. */
export function guardArticle(state: DemoState, articleId: unknown, viewer: DemoUser | null): void {
  const article = state.articles.find((x) => same(x.articleId, articleId))
  if (article && !mayReadArticle(state, article, viewer)) throw new Refusal(NEWS_LOCKED_TEXT)
}
