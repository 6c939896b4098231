// api/research/*: one reputation item with its questions, one review, and writing a review.
import { Refusal, viewerOf, type Endpoint } from '../context.ts'
import { addReply, researchView, reviewRecord, visibleReview } from '../research-reviews.ts'
import { same } from '../util.ts'

export const researchEndpoints: Record<string, Endpoint> = {
  'api/research/view': {
    handler: ({ state, body, viewer }) => {
      const p = state.research.find((x) => same(x.researchId, body.researchId))
      if (!p) throw new Refusal('口碑不存在')
      return researchView(state, p, viewer)
    },
  },

  'api/research/viewReply': {
    handler: ({ state, body, viewer }) => {
      const r = state.researchReplies.find((x) => same(x.replyId, body.researchReplyId))
      if (!r || !visibleReview(r, viewer)) throw new Refusal('回答不存在')
      return reviewRecord(state, r, viewer)
    },
  },

  'api/research/addReply': {
    auth: true,
    handler: (ctx) => addReply(ctx.state, ctx.body, viewerOf(ctx), ctx.now),
  },
}
