// api/research/*: one reputation item with its reviews, filtered and sorted, one review, the filter
// chips, the acknowledgement of a received reward share, the best-review choice, and writing a review.
import { rewardNumForMoney } from '../../shared/rewards.ts'
import { Refusal, viewerOf, type Ctx, type Endpoint } from '../context.ts'
import { canReadReview, companyRef, findUser, page, userSummary } from '../feed.ts'
import type { DemoState, DemoUser, Research, ResearchReply } from '../model.ts'
import {
  addCustomQuestion,
  addReply,
  levelName,
  questionTags,
  questionsOf,
  starTagId,
  SYSTEM_QUESTIONS,
  visibleReview,
} from '../research-reviews.ts'
import { reviewPicture } from '../reviews.ts'
import { LOCKED_TEXT } from './comment.ts'
import { moveCoins, researchPot } from '../ledger.ts'
import { LEDGER_REWARD, grantResearchReward, researchRewardNum, researchSplitAt, settleResearchReward } from '../rewards.ts'
import { BAD_CODE_TEXT, bindPaymentCode, takePaymentCode } from '../sms.ts'
import { collect, isCollected, recordView } from '../traces.ts'
import { formatTime, int, isRecord, same, text } from '../util.ts'

// ---- the item page: view, reviews, one review, chips, reward acknowledgement, best review --------

function itemOf(state: DemoState, id: unknown): Research {
  const p = state.research.find((x) => same(x.researchId, id))
  if (!p) throw new Refusal('口碑不存在')
  return p
}

/** The item's reviews that `viewer` may see (everybody's approved ones; signed out or `null`: only those). */
const reviewsOf = (state: DemoState, p: Research, viewer: DemoUser | null = null) =>
  state.researchReplies.filter((r) => r.researchId === p.researchId && visibleReview(r, viewer))

const tagName = (p: Research, tagId: number) => {
  for (const q of questionsOf(p)) for (const [id, name] of q.tags) if (id === tagId) return name
  return ''
}

/** Users paid from the reward, as the grant records hold them. */
function rewardUserList(state: DemoState, p: Research) {
  return (p.detail?.grants ?? []).map((g) => {
    const u = findUser(state, g.userSerial)
    return { userSerial: g.userSerial, userName: u?.userName ?? '', headimg: u?.headimg ?? '', rewardCoin: g.rewardCoin }
  })
}

/** A review as `viewer` may see it: a directed expert's answers, pictures and files only for those who may read them. */
function reviewRecord(state: DemoState, rep: ResearchReply, viewer: DemoUser | null) {
  const p = state.research.find((x) => x.researchId === rep.researchId)
  const readable = canReadReview(state, rep, viewer)
  const r = rep.review
  const time = formatTime(rep.createdAt)
  const answers = (r?.answers ?? []).map((a) => {
    const q = p && questionsOf(p).find((x) => x.researchQuestionId === a.researchQuestionId)
    const rating = a.stars ? [{ tagId: starTagId(a.researchQuestionId, a.stars), tag: levelName(a.stars), startLevel: a.stars }] : []
    const chips = (a.tagIds ?? []).map((tagId) => ({ tagId, tag: p ? tagName(p, tagId) : '', startLevel: 0 }))
    return {
      question: q?.questionContent ?? '',
      content: readable ? a.content : '',
      summary: readable ? a.content.slice(0, 40) : '',
      rqrtList: [...rating, ...chips],
      researchQuestionReplyMediaList: readable
        ? (a.pictures ?? []).map(([name, remark]) => ({ mediaUrl: reviewPicture(name), mediaType: 1, remark }))
        : [],
    }
  })
  return {
    researchReplyId: rep.replyId,
    researchReply: {
      researchId: rep.researchId,
      starLevel: r?.starLevel ?? 0,
      best: r?.best === true,
      suggest: false,
      createTime: time,
      updateTime: time,
    },
    user: userSummary(state, rep.userSerial, viewer),
    researchQuestionReplyViewList: answers,
    researchReplyMediaList: readable ? (r?.files ?? []).map((name) => ({ mediaUrl: reviewPicture(name), mediaType: 1 })) : [],
    researchReplyDynamic: {
      thumbsupNum: rep.dyn?.thumbsupNum ?? null,
      commentNum: rep.dyn?.commentNum ?? null,
      collectNum: 0,
      shareNum: rep.dyn?.shareNum ?? null,
    },
    thumbsupType: (viewer && rep.votes?.get(viewer.userSerial)) ?? null,
  }
}

const THUMB_AGREE = 1
const THUMB_OPPOSE = 2

/**
 * A vote on a review or an article: a first vote counts; a vote of the other kind takes the standing
 * one back (that is how the vote bars send a take-back); the same vote again changes nothing.
 */
export function vote(rep: Pick<ResearchReply, 'votes' | 'dyn'>, voter: string, type: number): void {
  const votes = (rep.votes ??= new Map())
  const standing = votes.get(voter)
  const dyn = rep.dyn
  if (standing === undefined) {
    votes.set(voter, type)
    if (type === THUMB_AGREE && dyn) dyn.thumbsupNum += 1
  } else if (standing !== type) {
    votes.delete(voter)
    if (standing === THUMB_AGREE && dyn) dyn.thumbsupNum = Math.max(0, dyn.thumbsupNum - 1)
  }
}

/**
 * Raises an open reward of the viewer's own item: a code, an amount not below the current one, the
 * difference paid. As for a question, a reward that fell due is settled first, and a reached count
 * keeps its split.
 */
function raiseReward(ctx: Ctx, me: DemoUser, p: Research): void {
  settleResearchReward(ctx.state, p, ctx.now)
  const money = Number(ctx.body.rewardMoney)
  if (p.userSerial !== me.userSerial) throw new Refusal('只有发布者可以提高悬赏')
  if ((p.rewardType !== 1 && p.rewardType !== 2) || (p.detail?.rewardStatus ?? 0) !== 0) throw new Refusal('该悬赏已结束')
  if (!Number.isInteger(money) || money < p.rewardMoney) throw new Refusal('金额不能小于' + p.rewardMoney)
  const extra = money - p.rewardMoney
  const purpose = researchPot(p.researchId)
  bindPaymentCode(ctx, me.phone, text(ctx.body.smsCode), purpose)
  if (me.coins.coinNum < extra) throw new Refusal('金币余额不足，请先充值')
  if (!takePaymentCode(ctx, me.phone, text(ctx.body.smsCode), purpose)) throw new Refusal(BAD_CODE_TEXT)
  if (extra > 0) {
    moveCoins(ctx.state, {
      from: me,
      toPot: researchPot(p.researchId),
      coins: extra,
      type: LEDGER_REWARD,
      description: { from: '提高悬赏' },
      contentTitle: p.title,
      rewardContentType: 4,
      rewardContentId: p.researchId,
      at: ctx.now,
    })
  }
  p.rewardMoney = money
  const n = rewardNumForMoney(money)
  if (p.detail) p.detail.rewardNum = n
}

const levels = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])

/** `stars` keeps reviews rated at one of the levels, `tagIds` those carrying one of the tags, `hasFile` 1 those with a report. */
function filtered(rows: ResearchReply[], qm: Record<string, unknown>, hasFile: unknown): ResearchReply[] {
  const stars = levels(qm.stars)
  const tagIds = levels(qm.tagIds)
  return rows.filter((r) => {
    if (stars.length && !stars.includes(r.review?.starLevel ?? 0)) return false
    if (tagIds.length && !(r.review?.answers ?? []).some((a) => (a.tagIds ?? []).some((t) => tagIds.includes(t)))) return false
    if (same(hasFile, 1) && !(r.review?.files.length ?? 0)) return false
    return true
  })
}

const heat = (r: ResearchReply) => r.dyn?.thumbsupNum ?? 0

/**
 * Without sort keys: the best review, then the most agreed, then the oldest. `sort` 2 is the least
 * agreed first; otherwise `sortTime` 1 is newest first and 2 oldest first.
 */
function ordered(rows: ResearchReply[], qm: Record<string, unknown>): ResearchReply[] {
  const out = rows.slice()
  if (qm.sort === undefined && qm.sortTime === undefined) {
    return out.sort(
      (a, b) => Number(b.review?.best === true) - Number(a.review?.best === true) || heat(b) - heat(a) || a.createdAt - b.createdAt,
    )
  }
  if (same(qm.sort, 2)) return out.sort((a, b) => heat(a) - heat(b) || b.createdAt - a.createdAt)
  const dir = same(qm.sortTime, 2) ? 1 : -1
  return out.sort((a, b) => dir * (a.createdAt - b.createdAt))
}

function chips(state: DemoState, p: Research) {
  const reviews = reviewsOf(state, p)
  const rows: { tagId: number | null; startLevel: number | null; tag: string; count: number }[] = []
  for (let level = 5; level >= 1; level--) {
    const count = reviews.filter((r) => r.review?.starLevel === level).length
    if (count) rows.push({ tagId: null, startLevel: level, tag: '', count })
  }
  for (const q of questionsOf(p)) {
    for (const [tagId, tag] of q.tags) {
      const count = reviews.filter((r) => (r.review?.answers ?? []).some((a) => a.tagIds?.includes(tagId))).length
      if (count) rows.push({ tagId, startLevel: null, tag, count })
    }
  }
  return rows
}

export const researchEndpoints: Record<string, Endpoint> = {
  'api/research/view': {
    handler: (ctx) => {
      const { state, body, viewer } = ctx
      const p = itemOf(state, body.researchId)
      recordView(ctx, 4, p.researchId)
      const d = p.detail
      const reviews = reviewsOf(state, p, viewer)
      const me = viewer?.userSerial
      const grant = me ? d?.grants.find((g) => g.userSerial === me) : undefined
      const splitAt = researchSplitAt(state, p)
      return {
        research: {
          researchId: p.researchId,
          title: p.title,
          content: d?.content ?? p.summary,
          status: 2,
          manager: state.companies.find((c) => c.companyId === p.companyId)?.companyNameShort ?? '',
          companyId: p.companyId,
          productRate: p.productRate,
          productType: p.productType,
          productTerm: p.productTerm,
          rewardType: p.rewardType,
          rewardMoney: p.rewardMoney,
          rewardNum: researchRewardNum(p),
          rewardStatus: d?.rewardStatus ?? 0,
          rewardTime: splitAt === null ? '' : formatTime(splitAt),
        },
        researchDynamic: { replyNum: reviews.length, readNum: p.dyn?.readNum ?? 0 },
        company: companyRef(state, p.companyId),
        user: userSummary(state, p.userSerial, viewer),
        isReply: !!me && reviews.some((r) => r.userSerial === me),
        isAttention: isCollected(state, viewer, 4, p.researchId),
        tags: p.tagNames.join(','),
        stars: d?.stars ?? [0, 0, 0, 0],
        mediaList: (d?.files ?? []).map(([name, type]) => ({ mediaUrl: reviewPicture(name), type })),
        researchQuestionList: questionsOf(p).map((q) => ({
          researchQuestionId: q.researchQuestionId,
          questionContent: q.questionContent,
          type: q.type,
          questionTagsList: questionTags(q),
        })),
        rewardUser: p.rewardType === 3 && d?.rewardUser ? userSummary(state, d.rewardUser, viewer) : null,
        rewardUserList: rewardUserList(state, p),
        ...(grant ? { myReward: { rewardStatus: grant.seen ? 1 : 2, rewardCoin: grant.rewardCoin } } : {}),
      }
    },
  },

  'api/research/sysQuestionList': {
    handler: ({ body }) =>
      page([...SYSTEM_QUESTIONS], body).map((q) => ({
        researchQuestionId: q.researchQuestionId,
        questionContent: q.questionContent,
        type: q.type,
        questionTagsList: questionTags(q),
      })),
  },

  'api/research/addQuestion': {
    auth: true,
    handler: (ctx) => {
      viewerOf(ctx)
      const q = addCustomQuestion(ctx.state, ctx.body.questionContent)
      return { researchQuestionId: q.researchQuestionId, questionContent: q.questionContent, type: q.type, questionTagsList: [] }
    },
  },

  'api/research/replyList': {
    handler: ({ state, body, viewer }) => {
      const qm = isRecord(body.queryMap) ? body.queryMap : {}
      const p = itemOf(state, qm.researchId)
      const rows = ordered(filtered(reviewsOf(state, p, viewer), qm, body.hasFile), qm)
      return page(rows, body).map((r) => reviewRecord(state, r, viewer))
    },
  },

  'api/research/viewReply': {
    handler: ({ state, body, viewer }) => {
      const rep = state.researchReplies.find((r) => same(r.replyId, body.researchReplyId))
      if (!rep || !visibleReview(rep, viewer)) throw new Refusal('口碑不存在')
      return reviewRecord(state, rep, viewer)
    },
  },

  'api/research/tags': {
    handler: ({ state, body }) => chips(state, itemOf(state, body.researchId)),
  },

  'api/research/updateReward': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const p = itemOf(ctx.state, ctx.body.researchId)
      // The item's id alone acknowledges the viewer's share of the reward; an amount raises it.
      if (ctx.body.rewardMoney !== undefined) {
        raiseReward(ctx, me, p)
        return null
      }
      const grant = p.detail?.grants.find((g) => g.userSerial === me.userSerial)
      if (grant) grant.seen = true
      return null
    },
  },

  'api/research/setBest': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const p = itemOf(ctx.state, ctx.body.researchId)
      if (p.userSerial !== me.userSerial) throw new Refusal('只有发布者可以设置最佳口碑')
      if (p.rewardType !== 2 || !p.detail || p.detail.rewardStatus !== 0) throw new Refusal('该口碑已设置最佳口碑')
      const rep = reviewsOf(ctx.state, p).find((r) => same(r.replyId, ctx.body.researchReplyId))
      if (!rep?.review) throw new Refusal('口碑不存在')
      if (rep.userSerial === me.userSerial) throw new Refusal('不能把自己的口碑设为最佳')
      const winner = findUser(ctx.state, rep.userSerial)
      if (!winner || !grantResearchReward(ctx.state, p, winner, '最佳口碑奖励', ctx.now)) throw new Refusal('该口碑已设置最佳口碑')
      rep.review.best = true
      return null
    },
  },

  'api/research/addReply': {
    auth: true,
    handler: (ctx) => addReply(ctx.state, ctx.body, viewerOf(ctx), ctx.now),
  },

  'api/research/attention': {
    auth: true,
    handler: (ctx) => {
      viewerOf(ctx)
      return collect(ctx, 4, itemOf(ctx.state, ctx.body.researchId).researchId)
    },
  },
}

/** A vote on a review (content type 5); "api/user/behavior/addThumbsup" hands these over (routes/question.ts). */
export function voteOnReview(ctx: Ctx): null {
  const me = viewerOf(ctx)
  const type = int(ctx.body.thumbsupType, 0)
  if (type !== THUMB_AGREE && type !== THUMB_OPPOSE) throw new Refusal('参数错误')
  const rep = ctx.state.researchReplies.find((r) => same(r.replyId, ctx.body.contentId))
  if (!rep || !visibleReview(rep, me)) throw new Refusal('内容不存在')
  if (!canReadReview(ctx.state, rep, me)) throw new Refusal(LOCKED_TEXT)
  vote(rep, me.userSerial, type)
  return null
}
