// Legal-aid activity endpoints: the favourite mark, kept on the activity per account.
import { Refusal, viewerOf, type Endpoint } from '../context.ts'
import { int, same } from '../util.ts'

export const activityEndpoints: Record<string, Endpoint> = {
  // `type` 1 adds the activity to the account's favourites, 2 removes it; answering twice is harmless.
  'api/activity/attention': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const a = ctx.state.activities.find((x) => same(x.activityId, ctx.body.activityId))
      if (!a) throw new Refusal('活动不存在')
      const type = int(ctx.body.type, 0)
      if (type !== 1 && type !== 2) throw new Refusal('参数错误')
      if (type === 1) a.collectedBy.add(me.userSerial)
      else a.collectedBy.delete(me.userSerial)
      return null
    },
  },
}
