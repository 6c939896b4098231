// api/content/listByUser and api/article/del: one user's creations (or the viewer's legal-aid
// registrations), and the author deleting an own article.
import { Refusal, viewerOf, type Endpoint } from '../context.ts'
import { creations, registeredActivities } from '../creations.ts'
import { findUser, page } from '../feed.ts'
import { int, isRecord, same } from '../util.ts'
import { articleOf } from './article.ts'

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

export const creationEndpoints: Record<string, Endpoint> = {
  // `queryMap`: `type` (1, 2, 3, 4 or 7), `userSerial` (the viewer when absent), `queryType` 1 what
  // the user published, 2 the activities the viewer registered for (`type` 7).
  'api/content/listByUser': {
    handler: (ctx) => {
      const qm = isRecord(ctx.body.queryMap) ? ctx.body.queryMap : {}
      const queryType = int(qm.queryType, 1)
      if (queryType === 2) {
        const me = viewerOf(ctx)
        // Whom one registered for is one's own business.
        if (given(qm.userSerial) && !same(qm.userSerial, me.userSerial)) throw new Refusal('只能查看自己的报名')
        return page(int(qm.type, 7) === 7 ? registeredActivities(ctx.state, me) : [], ctx.body)
      }
      if (queryType !== 1) throw new Refusal('参数错误')
      const owner = given(qm.userSerial) ? findUser(ctx.state, qm.userSerial) : viewerOf(ctx)
      if (!owner) throw new Refusal('用户不存在')
      return page(creations(ctx.state, owner, int(qm.type, 0), ctx.viewer), ctx.body)
    },
  },

  'api/article/del': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const a = articleOf(ctx.state, ctx.body.articleId)
      if (a.userSerial !== me.userSerial) throw new Refusal('只能删除自己的文章')
      const { state } = ctx
      state.articles.splice(state.articles.indexOf(a), 1)
      state.feed = state.feed.filter((e) => !(e.type === 3 && e.contentId === a.articleId))
      return null
    },
  },
}
