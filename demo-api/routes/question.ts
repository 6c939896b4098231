// api/question/*, api/user/listRecommendUser, api/user/behavior/addThumbsup (answers here, reviews in research.ts): one question with its
// answers, the experts to invite, votes on answers, collecting, raising the reward and the
// acknowledgement of a received reward share.
import { Refusal, viewerOf, type Endpoint } from '../context.ts'
import { canReadAnswer, findUser, page, userSummary } from '../feed.ts'
import { moveCoins, questionPot } from '../ledger.ts'
import type { Answer, DemoState, DemoUser, Question } from '../model.ts'
import { LEDGER_REWARD, questionSplitAt, settleQuestionReward } from '../rewards.ts'
import { BAD_CODE_TEXT, bindPaymentCode, takePaymentCode } from '../sms.ts'
import { rewardNumForMoney } from '../../shared/rewards.ts'
import { collect, isCollected, recordView } from '../traces.ts'
import { formatTime, int, isRecord, same, text } from '../util.ts'
import { LOCKED_TEXT } from './comment.ts'
import { isInvited } from './invite.ts'
import { voteOnReview } from './research.ts'
import { voteOnArticle } from './article.ts'

/** The viewer's vote per answer (1 agree, 2 oppose). */
interface Marks {
  votes: Map<number, Map<string, number>>
}

// Kept beside the state it belongs to, so that a reset forgets it with the rest of the data.
const marks = new WeakMap<DemoState, Marks>()

function marksOf(state: DemoState): Marks {
  let m = marks.get(state)
  if (!m) {
    // Sample likes: 李娜 and 小鱼投资 agree with 林晓's answer 208, 林晓 with 王建国's answer 215.
    m = {
      votes: new Map([
        [
          208,
          new Map([
            ['10021', 1],
            ['10022', 1],
          ]),
        ],
        [215, new Map([['10001', 1]])],
      ]),
    }
    marks.set(state, m)
  }
  return m
}

/** Every voter's standing vote per answer (`ThumbsupType` 1 agree, 2 oppose). */
export function answerVotes(state: DemoState): ReadonlyMap<number, ReadonlyMap<string, number>> {
  return marksOf(state).votes
}

function voteOf(state: DemoState, replyId: number, viewer: DemoUser | null): number | null {
  return (viewer && marksOf(state).votes.get(replyId)?.get(viewer.userSerial)) || null
}

const paragraph = (summary: string) => `<p>${summary}</p>`

function questionOf(state: DemoState, id: unknown): Question {
  const q = state.questions.find((x) => same(x.questionId, id))
  if (!q) throw new Refusal('问题不存在')
  return q
}

const answersOf = (state: DemoState, q: Question) => state.answers.filter((a) => a.questionId === q.questionId)

/** Users paid from the reward, as the grant records hold them: coins handed back are nobody's grant. */
function rewardUserList(state: DemoState, q: Question) {
  return state.rewardGrants
    .filter((g) => g.questionId === q.questionId)
    .map((g) => {
      const u = findUser(state, g.userSerial)
      return { userSerial: g.userSerial, userName: u?.userName ?? '', headimg: u?.headimg ?? '', rewardCoin: g.rewardCoin }
    })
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
    thumbsupType: voteOf(state, ans.replyId, viewer),
  }
}

/** Default order: the best answer, then the most agreed, then the oldest; `sort` 2 is newest first. */
function ordered(answers: Answer[], sort: number): Answer[] {
  const rows = answers.slice()
  if (sort === 2) return rows.sort((a, b) => b.createdAt - a.createdAt || b.replyId - a.replyId)
  return rows.sort(
    (a, b) =>
      Number(b.best === true) - Number(a.best === true) ||
      (b.dyn?.thumbsupNum ?? 0) - (a.dyn?.thumbsupNum ?? 0) ||
      a.createdAt - b.createdAt,
  )
}

/**
 * The asker raises an open red packet: the new amount is at least the current one, `rewardNum`
 * follows it, the payment code is the one just sent to the asker's phone, and the difference leaves
 * the asker's coins. Nothing changes on any refusal. It meets the reward as it stands now: one that
 * fell due is settled first, and one whose count was reached keeps the split that count set.
 */
function raiseReward(state: DemoState, q: Question, me: DemoUser, body: Record<string, unknown>, now: number, client?: string): void {
  settleQuestionReward(state, q, now)
  if (q.userSerial !== me.userSerial) throw new Refusal('只有提问者可以提高悬赏')
  if ((q.rewardType !== 1 && q.rewardType !== 2) || q.rewardStatus !== 0) throw new Refusal('该问题不能提高悬赏')
  const money = int(body.rewardMoney, -1)
  if (money < q.rewardMoney) throw new Refusal('金额不能小于' + q.rewardMoney)
  if (int(body.rewardNum, -1) !== rewardNumForMoney(money)) throw new Refusal('参数错误')
  const extra = money - q.rewardMoney
  const purpose = questionPot(q.questionId)
  bindPaymentCode({ state, now, client }, me.phone, text(body.smsCode), purpose)
  if (me.coins.coinNum < extra) throw new Refusal('余额不足请充值')
  if (!takePaymentCode({ state, now, client }, me.phone, text(body.smsCode), purpose)) throw new Refusal(BAD_CODE_TEXT)
  if (extra > 0) {
    moveCoins(state, {
      from: me,
      toPot: questionPot(q.questionId),
      coins: extra,
      type: LEDGER_REWARD,
      description: { from: '提高悬赏' },
      contentTitle: q.title,
      rewardContentType: 1,
      rewardContentId: q.questionId,
      at: now,
    })
  }
  q.rewardMoney = money
}

export const questionEndpoints: Record<string, Endpoint> = {
  'api/question/view': {
    handler: (ctx) => {
      const { state, body, viewer } = ctx
      const q = questionOf(state, body.questionId)
      recordView(ctx, 1, q.questionId)
      const answers = answersOf(state, q)
      const me = viewer?.userSerial
      const grant = me ? state.rewardGrants.find((g) => g.questionId === q.questionId && g.userSerial === me) : undefined
      const splitAt = questionSplitAt(state, q)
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
          rewardTime: splitAt === null ? '' : formatTime(splitAt),
        },
        questionDynamic: { replyNum: answers.length, readNum: q.dyn?.readNum ?? 0 },
        user: userSummary(state, q.userSerial, viewer),
        isReply: !!me && answers.some((a) => a.userSerial === me),
        isAttention: isCollected(state, viewer, 1, q.questionId),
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
      if (ctx.body.rewardMoney === undefined) {
        const grant = ctx.state.rewardGrants.find((g) => g.questionId === q.questionId && g.userSerial === me.userSerial)
        if (grant) grant.seen = true
        return null
      }
      raiseReward(ctx.state, q, me, ctx.body, ctx.now, ctx.client)
      return null
    },
  },

  'api/question/attention': {
    auth: true,
    handler: (ctx) => {
      viewerOf(ctx)
      return collect(ctx, 1, questionOf(ctx.state, ctx.body.questionId).questionId)
    },
  },

  'api/user/behavior/addThumbsup': {
    auth: true,
    handler: (ctx) => {
      if (same(ctx.body.contentType, 5)) return voteOnReview(ctx)
      if (same(ctx.body.contentType, 3)) return voteOnArticle(ctx)
      const me = viewerOf(ctx)
      if (!same(ctx.body.contentType, 2)) throw new Refusal('参数错误')
      const ans = ctx.state.answers.find((a) => same(a.replyId, ctx.body.contentId))
      if (!ans) throw new Refusal('回答不存在')
      if (!canReadAnswer(ctx.state, ans, me)) throw new Refusal(LOCKED_TEXT)
      const type = int(ctx.body.thumbsupType, 0)
      if (type !== 1 && type !== 2) throw new Refusal('参数错误')
      const votes = marksOf(ctx.state).votes
      const onAnswer = votes.get(ans.replyId) ?? new Map<string, number>()
      votes.set(ans.replyId, onAnswer)
      const current = onAnswer.get(me.userSerial)
      // The other type takes a vote back; the same type twice is a repeated tap.
      if (current === type) throw new Refusal(type === 1 ? '已赞同' : '已反对')
      if (current === undefined) onAnswer.set(me.userSerial, type)
      else onAnswer.delete(me.userSerial)
      if (ans.dyn) ans.dyn.thumbsupNum += type === 1 ? 1 : -1
      return null
    },
  },

  'api/user/listRecommendUser': {
    handler: ({ state, body, viewer }) => {
      const qm = isRecord(body.queryMap) ? body.queryMap : {}
      const q = same(qm.subType, 1) ? state.questions.find((x) => same(x.questionId, qm.keyId)) : undefined
      const rows = state.users
        .filter((u) => u.bigv && u.userSerial !== viewer?.userSerial && u.userSerial !== q?.userSerial)
        .map((u) => ({
          ...userSummary(state, u.userSerial, viewer),
          tags: u.expertTags,
          isInvited: isInvited(state, qm.subType, qm.keyId, u.userSerial) ? 1 : 0,
        }))
      return page(rows, body)
    },
  },
}
