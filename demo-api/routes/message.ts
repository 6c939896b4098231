// api/message/summaryList, subList, updateReadStatus and getUnreadCount: the notices of the signed-in
// user, all read from the one message store (messages.ts). Signed out there are no notices.
import { Refusal, viewerOf, type Endpoint } from '../context.ts'
import { page } from '../feed.ts'
import { setReadState, subRows, summaryRows, unreadCounts } from '../messages.ts'
import { isRecord, text } from '../util.ts'

export const messageEndpoints: Record<string, Endpoint> = {
  'api/message/summaryList': {
    handler: ({ state, body, viewer }) => (viewer ? page(summaryRows(state, viewer), body) : []),
  },

  'api/message/subList': {
    handler: ({ state, body, viewer }) => {
      if (!viewer) return []
      const q = isRecord(body.queryMap) ? body.queryMap : {}
      return page(subRows(state, viewer, { type: q.type, subType: q.subType, keyId: q.keyId }), body)
    },
  },

  'api/message/updateReadStatus': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const action = text(ctx.body.isRead)
      if (action !== 'Y' && action !== 'D') throw new Refusal('参数错误')
      if (!setReadState(ctx.state, me.userSerial, ctx.body.messageSerial, action)) throw new Refusal('消息不存在')
      return null
    },
  },

  'api/message/getUnreadCount': {
    auth: true,
    handler: (ctx) => unreadCounts(ctx.state, viewerOf(ctx).userSerial),
  },
}
