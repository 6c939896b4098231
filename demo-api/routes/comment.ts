// api/comment/*, /api/question/setBest, api/complaint/add: comment threads on answers, articles and reviews
// (list, replies, likes, deletion, new comments and replies), the asker's choice of the one best answer, and reports.
import { Refusal, viewerOf, type Endpoint } from '../context.ts'
import { authorFields, type DemoComment, type DemoReply } from '../comments.ts'
import { canReadAnswer, canReadReview, findUser, page } from '../feed.ts'
import { grantQuestionReward } from '../rewards.ts'
import type { DemoState, DemoUser } from '../model.ts'
import { FIELD_LIMITS, bounded, charCount, isBlank, textField } from '../fields.ts'
import { guardArticle } from '../news.ts'
import { formatTime, int, isRecord, same, text } from '../util.ts'
import { writtenComments } from '../user-comments.ts'

const MAX_TEXT = 2000
/** Replies embedded in a comment row; the rest come from "api/comment/replyList". */
const EMBEDDED_REPLIES = 2

/**
 * Finds top comments only; the id of a reply is refused as not existing. A deleted comment is
 * still returned, so callers that must not touch one check `status` themselves.
 */
function commentOf(state: DemoState, id: unknown): DemoComment {
  const c = state.comments.find((x) => same(x.commentId, id))
  if (!c) throw new Refusal('评论不存在')
  return c
}

/**
 * `replyCount` is the length of the whole thread, repeated on every row. A replied user who can no
 * longer be found gives an empty name, the same as a reply that addresses nobody.
 */
function replyRow(state: DemoState, c: DemoComment, r: DemoReply, viewer: DemoUser | null) {
  return {
    commentId: r.commentId,
    ...authorFields(findUser(state, r.userSerial), r.userSerial),
    thumbsupNum: r.likedBy.size,
    isFab: viewer && r.likedBy.has(viewer.userSerial) ? 1 : 0,
    commentContent: r.text,
    replyUserName: r.replyTo ? (findUser(state, r.replyTo)?.userName ?? '') : '',
    createTime: formatTime(r.createdAt),
    replyCount: c.replies.length,
  }
}

/**
 * A deleted comment keeps its row, likes and replies, so the thread below it stays reachable; only
 * its text is withheld.
 */
function commentRow(state: DemoState, c: DemoComment, viewer: DemoUser | null) {
  return {
    commentId: c.commentId,
    ...authorFields(findUser(state, c.userSerial), c.userSerial),
    status: c.status,
    thumbsupNum: c.likedBy.size,
    isFab: viewer && c.likedBy.has(viewer.userSerial) ? 1 : 0,
    commentContent: c.status === 2 ? '' : c.text,
    createTime: formatTime(c.createdAt),
    replyList: c.replies.slice(0, EMBEDDED_REPLIES).map((r) => replyRow(state, c, r, viewer)),
  }
}

// What comments may hang on: answers (content type 2), articles (3) and reviews of reputation items (5).
const ANSWER = 2
const ARTICLE = 3
const REVIEW = 5

/** The counters of the answer or review a comment is on; undefined when there is none. */
function commentTarget(state: DemoState, contentType: number, contentId: number) {
  // Ids are compared strictly here, so the caller must pass numbers. The NaN that
  // "api/comment/add" uses for a missing id equals nothing and ends as undefined.
  if (contentType === ANSWER) return state.answers.find((a) => a.replyId === contentId)
  if (contentType === ARTICLE) return state.articles.find((a) => a.articleId === contentId)
  if (contentType === REVIEW) return state.researchReplies.find((r) => r.replyId === contentId)
  return undefined
}

/** Who may not read a paid answer or review may not read or write its comments either. */
export const LOCKED_TEXT = '付费查看后才能参与互动'

/**
 * Content that does not exist counts as open, so a caller that needs it to exist must check that
 * first. Articles are open here too; their restriction lies in `guardThread`, and both checks are
 * needed to cover all three types.
 */
function mayJoin(state: DemoState, contentType: number, contentId: number, viewer: DemoUser | null): boolean {
  if (contentType === ANSWER) {
    const ans = state.answers.find((a) => a.replyId === contentId)
    return !ans || canReadAnswer(state, ans, viewer)
  }
  if (contentType === REVIEW) {
    const rep = state.researchReplies.find((r) => r.replyId === contentId)
    return !rep || canReadReview(state, rep, viewer)
  }
  return true
}

/**
 * Judges by the content stored with the comment, so a request cannot get round the lock by
 * claiming another type or id.
 */
const mayJoinThread = (state: DemoState, c: DemoComment, viewer: DemoUser | null) => mayJoin(state, c.contentType, c.contentId, viewer)

/** The comments on an activity's news are the activity's as well: refused to anyone it does not let in. */
function guardThread(state: DemoState, contentType: unknown, contentId: unknown, viewer: DemoUser | null): void {
  // The type may come straight from the request as text, hence `same` and not a strict comparison.
  if (same(contentType, ARTICLE)) guardArticle(state, contentId, viewer)
}

/**
 * Gives back the text to store or refuses it: spaces alone count as empty, and 2000 characters
 * pass where 2001 do not. Markup is not escaped, so whoever displays the text has to treat it as
 * plain text.
 */
function commentText(v: unknown): string {
  const t = textField(v, '内容格式不支持')
  if (isBlank(t)) throw new Refusal('请输入评论内容')
  if (charCount(t) > MAX_TEXT) throw new Refusal('评论不能超过2000字')
  return t
}

export const commentEndpoints: Record<string, Endpoint> = {
  'api/comment/list': {
    handler: ({ state, body, viewer }) => {
      const qm = isRecord(body.queryMap) ? body.queryMap : {}
      guardThread(state, qm.contentType, qm.contentId, viewer)
      // `filter` makes a new array, so sorting it leaves the stored order alone. Comments made at
      // the same moment fall back to the higher id first, which keeps pages stable. Threads the
      // viewer may not read are left out without an error.
      const rows = state.comments
        .filter((c) => same(c.contentId, qm.contentId) && same(c.contentType, qm.contentType) && mayJoinThread(state, c, viewer))
        .sort((a, b) => b.createdAt - a.createdAt || b.commentId - a.commentId)
      return page(rows, body).map((c) => commentRow(state, c, viewer))
    },
  },

  'api/comment/replyList': {
    handler: ({ state, body, viewer }) => {
      const qm = isRecord(body.queryMap) ? body.queryMap : {}
      const c = commentOf(state, qm.commentId)
      guardThread(state, c.contentType, c.contentId, viewer)
      // Reading a locked thread gives an empty list, while writing to it is refused with
      // `LOCKED_TEXT`.
      if (!mayJoinThread(state, c, viewer)) return []
      // Replies stay in stored order, oldest first, as new ones are appended.
      return page(c.replies, body).map((r) => replyRow(state, c, r, viewer))
    },
  },

  'api/comment/thumbsup': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      // The id may belong to a top comment or to a reply, so each thread is searched for both.
      for (const c of ctx.state.comments) {
        const target = same(c.commentId, ctx.body.commentId) ? c : c.replies.find((r) => same(r.commentId, ctx.body.commentId))
        if (!target) continue
        // The checks use the thread's comment even when a reply is liked, because a reply does not
        // record which content it is on.
        guardThread(ctx.state, c.contentType, c.contentId, me)
        if (!mayJoinThread(ctx.state, c, me)) throw new Refusal(LOCKED_TEXT)
        // Replies carry no `status`, as deleting one removes it; only top comments can be in the
        // deleted state.
        if ('status' in target && target.status === 2) throw new Refusal('该评论已删除')
        // One like per user; a second tap keeps it.
        target.likedBy.add(me.userSerial)
        return null
      }
      throw new Refusal('评论不存在')
    },
  },

  'api/comment/updateStatus': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      // Deletion is the one change offered, so a deleted comment cannot be restored through here.
      if (int(ctx.body.status, 0) !== 2) throw new Refusal('参数错误')
      // A reply leaves its thread; a top comment stays as a deleted row that keeps its replies.
      const parent = ctx.state.comments.find((x) => x.replies.some((r) => same(r.commentId, ctx.body.commentId)))
      // Replies have to be looked for first, since `commentOf` knows top comments only and would
      // refuse a reply's id.
      if (parent) {
        const at = parent.replies.findIndex((r) => same(r.commentId, ctx.body.commentId))
        if (parent.replies[at].userSerial !== me.userSerial) throw new Refusal('只能删除自己的评论')
        parent.replies.splice(at, 1)
        return null
      }
      const c = commentOf(ctx.state, ctx.body.commentId)
      if (c.userSerial !== me.userSerial) throw new Refusal('只能删除自己的评论')
      // The content's `commentNum` is not lowered, which agrees with the list, where the deleted
      // row still takes up a place.
      c.status = 2
      return null
    },
  },

  // The viewer's own comments and replies ({status}), or those one writer left on one content
  // ({status, contentId, contentType, userSerial}), newest first.
  'api/comment/ListByUser': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const { state, body } = ctx
      const qm = isRecord(body.queryMap) ? body.queryMap : {}
      const status = int(qm.status, 1)
      // The mere presence of `contentId` selects the search on one content; the writer is then
      // taken from the request instead of being the viewer.
      const oneContent = qm.contentId !== undefined
      if (oneContent) guardThread(state, qm.contentType, qm.contentId, me)
      const threads = oneContent
        ? state.comments.filter(
            (c) => same(c.contentId, qm.contentId) && same(c.contentType, qm.contentType) && mayJoinThread(state, c, me),
          )
        : state.comments
      const writer = oneContent ? text(qm.userSerial) : me.userSerial
      // `writer` holds the real serial even where the row shown hides it, which is why the filter
      // has to look at the row as well. There is no sorting here: the order is the one
      // `writtenComments` returns.
      const rows = writtenComments(state, me, threads).filter(
        // Rows of an anonymous writer never answer a search by that writer's serial.
        (w) => w.writer === writer && w.status === status && (!oneContent || (w.row.user as { userSerial: string }).userSerial !== ''),
      )
      return page(rows, body).map((w) => w.row)
    },
  },

  'api/comment/add': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const { state, body, now } = ctx
      const commentContent = commentText(body.commentContent)
      const contentType = int(body.contentType, 0)
      // Falls back to NaN, not 0, so that a missing id can match no content.
      const contentId = int(body.contentId, NaN)
      // With a parent the new text joins that thread, and the type and id in the request are
      // ignored in favour of the parent's own.
      if (body.pId !== undefined && body.pId !== null && body.pId !== '') {
        const parent = commentOf(state, body.pId)
        guardThread(state, parent.contentType, parent.contentId, me)
        if (!mayJoinThread(state, parent, me)) throw new Refusal(LOCKED_TEXT)
        if (parent.status === 2) throw new Refusal('该评论已删除')
        // For a parent written by 10021, a reply sent to 10021 is stored with an empty `replyTo`,
        // while one sent to 10004 keeps 10004.
        const to = text(body.replyUserSerial)
        // Comments and replies draw their ids from one counter, so likes and deletions can find
        // either by id alone. The content's counter is not raised for a reply.
        parent.replies.push({
          commentId: ++state.commentCounter,
          userSerial: me.userSerial,
          text: commentContent,
          // A reply to the comment itself names nobody; a reply to a reply names its author.
          replyTo: to && to !== parent.userSerial ? to : '',
          createdAt: now,
          likedBy: new Set(),
        })
        return null
      }
      // Existence is checked before `mayJoin`, which would let a comment on missing content pass.
      const target = commentTarget(state, contentType, contentId)
      if (!target) throw new Refusal('内容不存在')
      guardThread(state, contentType, contentId, me)
      if (!mayJoin(state, contentType, contentId, me)) throw new Refusal(LOCKED_TEXT)
      state.comments.push({
        commentId: ++state.commentCounter,
        contentId,
        contentType,
        userSerial: me.userSerial,
        text: commentContent,
        status: 1,
        createdAt: now,
        likedBy: new Set(),
        replies: [],
      })
      // Only top comments are counted, and only where the content has counters.
      if (target.dyn) target.dyn.commentNum += 1
      return null
    },
  },

  'api/question/setBest': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const { state, body } = ctx
      const q = state.questions.find((x) => same(x.questionId, body.questionId))
      if (!q) throw new Refusal('问题不存在')
      if (q.userSerial !== me.userSerial) throw new Refusal('只有提问者可以设置最佳答案')
      if (q.rewardType !== 2) throw new Refusal('该问题没有最佳答案红包')
      const answers = state.answers.filter((a) => a.questionId === q.questionId)
      // Either sign settles the matter: a reward status other than 0, or an answer already
      // flagged.
      if (q.rewardStatus !== 0 || answers.some((a) => a.best)) throw new Refusal('该问题已设置最佳答案')
      // Searches this question's answers only, so an answer to another question is refused as not
      // existing.
      const best = answers.find((a) => same(a.replyId, body.questionReplyId))
      if (!best) throw new Refusal('回答不存在')
      if (best.userSerial === me.userSerial) throw new Refusal('不能把自己的回答设为最佳')
      const winner = findUser(state, best.userSerial)
      // The reward is granted before the flag is set. If the winner is not found or the grant
      // fails, the refusal leaves no answer marked as best.
      if (!winner || !grantQuestionReward(state, q, winner, '最佳回答奖励', ctx.now)) throw new Refusal('该问题已设置最佳答案')
      best.best = true
      return null
    },
  },

  'api/complaint/add': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const remark = textField(ctx.body.remark)
      if (isBlank(remark)) throw new Refusal('请选择举报理由')
      bounded(remark, FIELD_LIMITS.complaintRemark, '举报理由过长')
      const contentId = text(ctx.body.contentId)
      // An id is required for every type, though only types 3 and 7 are looked up among the
      // articles.
      if (contentId === '') throw new Refusal('参数错误')
      const contentType = int(ctx.body.contentType, 0)
      // A legal-aid news item is reported under the activity's type and names its article.
      if (contentType === 7 && !ctx.state.articles.some((x) => same(x.articleId, contentId))) throw new Refusal('内容不存在')
      // An article the viewer is not let in to cannot be reported either, whichever of the two
      // types names it.
      if (contentType === 7 || contentType === 3) guardArticle(ctx.state, contentId, me)
      ctx.state.complaints.push({ contentId, contentType: int(ctx.body.contentType, 0), remark, userSerial: me.userSerial })
      return null
    },
  },
}
