// Legal-aid activity endpoints: one activity with its registrants and news, one registration, the
// favourite mark (kept on the activity per account), publishing and registering, cancelling a
// registration and revoking an activity.
import {
  activityNews,
  activityView,
  findActivity,
  findFee,
  isEntitled,
  isPublisher,
  mayReadFee,
  registrants,
  replyView,
  viewersFee,
  type HeldFee,
} from '../activity-view.ts'
import { CANCELLED, cancelFee, closeActivity, feeHolder } from '../activity-fees.ts'
import { addActivity, addRegistration, searchProducts } from '../activity-form.ts'
import { Refusal, viewerOf, type Endpoint } from '../context.ts'
import { page } from '../feed.ts'
import { collect, recordView } from '../traces.ts'
import { int, isRecord, same, text } from '../util.ts'

export const activityEndpoints: Record<string, Endpoint> = {
  'api/activity/view': {
    handler: (ctx) => {
      const a = findActivity(ctx.state, ctx.body.activityId)
      const view = activityView(ctx.state, a, ctx.viewer)
      recordView(ctx, 7, a.activityId)
      return view
    },
  },

  // By `activityReplyId`, or by `activityId` for the viewer's own fee there (the publisher's own).
  'api/activity/replyView': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const byId = text(ctx.body.activityReplyId)
      const fee = byId !== '' ? findFee(ctx.state, byId) : viewersFee(ctx.state, findActivity(ctx.state, ctx.body.activityId), me)
      if (!fee) throw new Refusal('报名不存在')
      if (!mayReadFee(fee, me)) throw new Refusal('无权查看该报名')
      return replyView(ctx.state, fee, me)
    },
  },

  'api/activity/replyUser': {
    handler: (ctx) => registrants(ctx.state, findActivity(ctx.state, ctx.body.activityId), ctx.viewer),
  },

  // An activity's news (`queryMap.activityId`, `sort` 1 newest first, 2 oldest first), for its
  // publisher and registrants.
  'api/article/list': {
    auth: true,
    handler: (ctx) => {
      const qm = isRecord(ctx.body.queryMap) ? ctx.body.queryMap : {}
      const a = findActivity(ctx.state, qm.activityId)
      if (!isEntitled(ctx.state, a, viewerOf(ctx))) throw new Refusal('报名后可查看法援动态')
      return page(activityNews(ctx.state, a, int(qm.sort, 1)), ctx.body)
    },
  },

  // The legal-aid form: publishing, registering, and the product names it offers as hints.
  'api/activity/add': {
    auth: true,
    handler: (ctx) => addActivity(ctx.state, viewerOf(ctx), ctx.body, ctx.now),
  },

  'api/activity/reply': {
    auth: true,
    handler: (ctx) => addRegistration(ctx.state, viewerOf(ctx), ctx.body, ctx.now),
  },

  'api/research/search': {
    handler: (ctx) => page(searchProducts(ctx.state, ctx.body.queryMap), ctx.body),
  },

  // `type` 1 adds the activity to the account's favourites, 2 removes it; answering twice is harmless.
  'api/activity/attention': {
    auth: true,
    handler: (ctx) => {
      viewerOf(ctx)
      const a = ctx.state.activities.find((x) => same(x.activityId, ctx.body.activityId))
      if (!a) throw new Refusal('活动不存在')
      return collect(ctx, 7, a.activityId)
    },
  },

  // `status` 4 cancels a registration: by `activityReplyId`, or by `activityId` for the caller's own
  // there. Only the caller's own is ever cancelled, only while the activity recruits, and a paid fee
  // is refunded. The publisher's own fee is the activity itself: it goes only with a revocation.
  'api/activity/updateReplyStatus': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      if (int(ctx.body.status, 0) !== 4) throw new Refusal('参数错误')
      const byId = text(ctx.body.activityReplyId)
      const fee: HeldFee | undefined =
        byId !== '' ? findFee(ctx.state, byId) : viewersFee(ctx.state, findActivity(ctx.state, ctx.body.activityId), me)
      if (!fee) throw new Refusal('报名不存在')
      if (feeHolder(fee) !== me.userSerial) throw new Refusal('只能取消自己的报名')
      if (fee.kind === 'own') throw new Refusal('发布者请通过撤销取消法援')
      if (fee.reply.status === CANCELLED) throw new Refusal('报名已取消')
      if (fee.activity.status !== 2) throw new Refusal('该法援已停止报名，不能取消')
      cancelFee(ctx.state, fee, 'cancelled', ctx.now)
      return null
    },
  },

  // The publisher revokes an own activity (`status` 4) or takes a recruiting one down (6);
  // nothing else is edited here. A taken-down activity may still be revoked: its registrations
  // were cancelled and its fees refunded when it was taken down, so only its status changes.
  'api/activity/edit': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const a = findActivity(ctx.state, ctx.body.activityId)
      if (!isPublisher(a, me)) throw new Refusal('只能撤销自己发布的法援')
      const status = int(ctx.body.status, 0)
      if (status !== 4 && status !== 6) throw new Refusal('参数错误')
      if (a.status === 4) throw new Refusal('该法援已撤销')
      if (status === 6 && a.status !== 2) throw new Refusal('只有报名中的法援可以下架')
      closeActivity(ctx.state, a, status, ctx.now)
      return null
    },
  },
}
