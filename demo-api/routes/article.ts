// api/article/view, api/article/attention, /api/content/share and the votes on articles: one article
// as its viewer sees it, collecting it, and the share counter of any content.
import { Refusal, viewerOf, type Ctx, type Endpoint } from '../context.ts'
import { articleView } from '../articles.ts'
import type { Article, DemoState } from '../model.ts'
import { guardArticle } from '../news.ts'
import { collect, recordView } from '../traces.ts'
import { int, same } from '../util.ts'
import { vote } from './research.ts'

export const ARTICLE = 3

export function articleOf(state: DemoState, id: unknown): Article {
  const a = state.articles.find((x) => same(x.articleId, id))
  if (!a) throw new Refusal('文章不存在')
  return a
}

/** The article as `ctx`'s viewer may reach it: an activity's news only for those the activity lets in. */
export function readableArticle(ctx: Ctx, id: unknown): Article {
  const a = articleOf(ctx.state, id)
  guardArticle(ctx.state, a.articleId, ctx.viewer)
  return a
}

/** A vote on an article (content type 3); "api/user/behavior/addThumbsup" hands these over (routes/question.ts). */
export function voteOnArticle(ctx: Ctx): null {
  const me = viewerOf(ctx)
  const type = int(ctx.body.thumbsupType, 0)
  if (type !== 1 && type !== 2) throw new Refusal('参数错误')
  const a = ctx.state.articles.find((x) => same(x.articleId, ctx.body.contentId))
  if (!a) throw new Refusal('内容不存在')
  guardArticle(ctx.state, a.articleId, me)
  vote(a, me.userSerial, type)
  return null
}

/** The counters a share adds to, by content type; undefined when there is no such content. */
function sharedDyn(state: DemoState, contentType: number, contentId: unknown) {
  const find = <T extends { dyn: unknown }>(rows: T[], key: (x: T) => number) => rows.find((x) => same(key(x), contentId))
  switch (contentType) {
    case 1:
      return find(state.questions, (q) => q.questionId)
    case ARTICLE:
      return find(state.articles, (a) => a.articleId)
    case 4:
      return find(state.research, (r) => r.researchId)
    case 7:
      return find(state.activities, (a) => a.activityId)
    default:
      return undefined
  }
}

export const articleEndpoints: Record<string, Endpoint> = {
  'api/article/view': {
    handler: (ctx) => {
      const a = readableArticle(ctx, ctx.body.articleId)
      const view = articleView(ctx.state, a, ctx.viewer)
      recordView(ctx, ARTICLE, a.articleId)
      return view
    },
  },

  'api/article/attention': {
    auth: true,
    handler: (ctx) => {
      viewerOf(ctx)
      // Taking an article out of the own collection reveals nothing: anyone may, news included.
      const a = same(ctx.body.type, 2) ? articleOf(ctx.state, ctx.body.articleId) : readableArticle(ctx, ctx.body.articleId)
      return collect(ctx, ARTICLE, a.articleId)
    },
  },

  // Counted for anyone who started a share; the pages send it only while signed in.
  'api/content/share': {
    handler: ({ state, body, viewer }) => {
      const contentType = int(body.contentType, 0)
      const item = sharedDyn(state, contentType, body.contentId)
      if (!item) throw new Refusal('内容不存在')
      if (contentType === ARTICLE) guardArticle(state, body.contentId, viewer)
      if (item.dyn) item.dyn.shareNum += 1
      return null
    },
  },
}
