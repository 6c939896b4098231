// api/content/*, api/tag/*: feeds, the main page and tags.
import { viewerOf, type Endpoint } from '../context.ts'
import { buildRow, listContent, page, vuser } from '../feed.ts'
import { formatTime, isRecord, text } from '../util.ts'

export const contentEndpoints: Record<string, Endpoint> = {
  'api/content/toMainPage': {
    handler: ({ state, viewer }) => {
      const rows = (ids: number[]) =>
        ids.flatMap((id) => {
          const e = state.feed.find((x) => x.feedId === id)
          const row = e ? buildRow(state, e, viewer) : null
          return row ? [row] : []
        })
      const week = state.articles.find((a) => a.articleId === state.weeklyArticleId)
      return {
        advertList: state.adverts.map((a) => ({ ...a })),
        hotSearchList: state.hotSearches.map((name, i) => ({ name, sort: i + 1 })),
        vuserList: ['10002', '10003', '10004', '10005', '10006', '10007'].flatMap((s) => {
          const u = state.users.find((x) => x.userSerial === s)
          return u ? [vuser(u, viewer)] : []
        }),
        tagList: state.tags.slice(0, 8).map((t) => ({ tagId: t.tagId, tag: t.tag })),
        weekReport: week
          ? {
              articleId: week.articleId,
              article: { articleId: week.articleId, title: week.title, createTime: formatTime(week.createdAt), coverImg: week.coverImg },
              articleDynamic: { readNum: week.dyn?.readNum ?? 0 },
            }
          : null,
        contentList: rows(state.homeFeed),
        hotSearchContentList: rows(state.homeHotFeed),
      }
    },
  },

  'api/content/list': {
    handler: ({ state, body, viewer, now }) => page(listContent(state, body.queryMap, viewer, now), body),
  },

  // What the people the viewer follows published: the content list's rows, by followed authors only.
  'api/content/listByUserFollow': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const qm = isRecord(ctx.body.queryMap) ? ctx.body.queryMap : {}
      return page(listContent(ctx.state, qm, me, ctx.now, me.follows), ctx.body)
    },
  },

  // A started share, signed in or not: one more on the item's share count.
  'api/tag/getUserTag': {
    handler: ({ state, body }) => page(state.tags, body).map((t) => ({ tagId: t.tagId, tag: t.tag })),
  },

  'api/tag/searchTag': {
    handler: ({ state, body }) => {
      const qm = isRecord(body.queryMap) ? body.queryMap : {}
      // The text is `queryMap.key` (or a top-level `tag`): a top-level `key` is the session's marker, never a search.
      const key = text(qm.key ?? body.tag)
        .trim()
        .toLowerCase()
      const rows = key ? state.tags.filter((t) => t.tag.toLowerCase().includes(key)) : state.tags
      return page(rows, body).map((t) => ({ ...t }))
    },
  },
}
