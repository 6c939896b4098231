// api/question/*, api/user/listRecommendUser: one question with its answers, the experts to invite,
// and the acknowledgement of a received reward share.
import { Refusal, viewerOf, type Endpoint } from '../context.ts'
import { canReadAnswer, findUser, page, userSummary } from '../feed.ts'
import type { Answer, DemoState, DemoUser, Question } from '../model.ts'
import { DAY, formatTime, int, isRecord, same } from '../util.ts'

const paragraph = (summary: string) => `<p>${summary}</p>`

// The server's own copy of the rule (the app's helper is not loaded into this Node process).
const rewardNumForMoney = (coins: number) => (coins < 188 ? 2 : coins < 588 ? 3 : coins < 888 ? 5 : 8)

function questionOf(state: DemoState, id: unknown): Question {
  const q = state.questions.find((x) => same(x.questionId, id))
  if (!q) throw new Refusal('问题不存在')
  return q
}

const answersOf = (state: DemoState, q: Question) => state.answers.filter((a) => a.questionId === q.questionId)

/** Users paid from the reward: a directed question's expert once answered, else the grants. */
function rewardUserList(state: DemoState, q: Question) {
  const row = (serial: string, rewardCoin: number) => {
    const u = findUser(state, serial)
    return { userSerial: serial, userName: u?.userName ?? '', headimg: u?.headimg ?? '', rewardCoin }
  }
  if (q.rewardType === 3) {
    return answersOf(state, q).some((a) => a.userSerial === q.rewardUser) ? [row(q.rewardUser, q.rewardMoney)] : []
  }
  return state.rewardGrants.filter((g) => g.questionId === q.questionId).map((g) => row(g.userSerial, g.rewardCoin))
}

/** An answer as `viewer` may see it: a directed answer's body and pictures only for those who may read it. */
function replyRecord(state: DemoState, ans: Answer, viewer: DemoUser | null) {
  const readable = canReadAnswer(state, ans, viewer)
  const time = formatTime(ans.createdAt)
  return {
    questionReplyId: ans.replyId,
    questionReply: {
      questionId: ans.questionId,
      content: readable ? (ans.content ?? paragraph(ans.summary)) : '',
      summary: readable ? ans.summary : '',
      createTime: time,
      updateTime: time,
      status: 2,
      best: ans.best === true,
      suggest: false,
    },
    questionReplyDynamic: {
      thumbsupNum: ans.dyn?.thumbsupNum ?? null,
      commentNum: ans.dyn?.commentNum ?? null,
      collectNum: 0,
      shareNum: ans.dyn?.shareNum ?? 0,
    },
    questionReplyMediaList: readable ? (ans.media ?? []).map((m) => ({ ...m })) : [],
    user: userSummary(state, ans.userSerial, viewer),
    thumbsupType: null,
  }
}

/** Default order: the best answer, then the most agreed, then the oldest; `sort` 2 is newest first. */
function ordered(answers: Answer[], sort: number): Answer[] {
  const rows = answers.slice()
  if (sort === 2) return rows.sort((a, b) => b.createdAt - a.createdAt || b.replyId - a.replyId)
  return rows.sort(
    (a, b) => Number(b.best === true) - Number(a.best === true) || (b.dyn?.thumbsupNum ?? 0) - (a.dyn?.thumbsupNum ?? 0) || a.createdAt - b.createdAt,
  )
}

export const questionEndpoints: Record<string, Endpoint> = {
  'api/question/view': {
    handler: ({ state, body, viewer }) => {
      const q = questionOf(state, body.questionId)
      const answers = answersOf(state, q)
      const me = viewer?.userSerial
      const grant = me ? state.rewardGrants.find((g) => g.questionId === q.questionId && g.userSerial === me) : undefined
      const packet = q.rewardType === 1 || q.rewardType === 2
      return {
        question: {
          questionId: q.questionId,
          title: q.title,
          content: q.content ?? paragraph(q.summary),
          status: q.status ?? 2,
          companyId: q.companyId,
          rewardType: q.rewardType,
          rewardMoney: q.rewardMoney,
          rewardNum: q.rewardType === 0 ? 0 : rewardNumForMoney(q.rewardMoney),
          rewardStatus: q.rewardStatus,
          rewardTime: packet ? formatTime(q.createdAt + 3 * DAY) : '',
        },
        questionDynamic: { replyNum: answers.length, readNum: q.dyn?.readNum ?? 0 },
        user: userSummary(state, q.userSerial, viewer),
        isReply: !!me && answers.some((a) => a.userSerial === me),
        isAttention: false,
        mediaList: [],
        tags: q.tagNames.join(','),
        rewardUser: q.rewardType === 3 ? userSummary(state, q.rewardUser, viewer) : null,
        rewardUserList: rewardUserList(state, q),
        ...(grant ? { myReward: { rewardStatus: grant.seen ? 1 : 2, rewardCoin: grant.rewardCoin } } : {}),
      }
    },
  },

  'api/question/replyList': {
    handler: ({ state, body, viewer }) => {
      const qm = isRecord(body.queryMap) ? body.queryMap : {}
      const q = questionOf(state, qm.questionId)
      return page(ordered(answersOf(state, q), int(qm.sort, 1)), body).map((a) => replyRecord(state, a, viewer))
    },
  },

  'api/question/replyView': {
    handler: ({ state, body, viewer }) => {
      const ans = state.answers.find((a) => same(a.replyId, body.questionReplyId))
      if (!ans) throw new Refusal('回答不存在')
      return replyRecord(state, ans, viewer)
    },
  },

  'api/question/updateReward': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const q = questionOf(ctx.state, ctx.body.questionId)
      // Only the acknowledgement (the question id alone) is answered here.
      if (ctx.body.rewardMoney !== undefined) throw new Refusal('参数错误')
      const grant = ctx.state.rewardGrants.find((g) => g.questionId === q.questionId && g.userSerial === me.userSerial)
      if (grant) grant.seen = true
      return null
    },
  },

  'api/user/listRecommendUser': {
    handler: ({ state, body, viewer }) => {
      const qm = isRecord(body.queryMap) ? body.queryMap : {}
      const q = same(qm.subType, 1) ? state.questions.find((x) => same(x.questionId, qm.keyId)) : undefined
      const rows = state.users
        .filter((u) => u.bigv && u.userSerial !== viewer?.userSerial && u.userSerial !== q?.userSerial)
        .map((u) => ({ ...userSummary(state, u.userSerial, viewer), tags: u.expertTags, isInvited: 0 }))
      return page(rows, body)
    },
  },
}
