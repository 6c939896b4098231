// api/user/behavior/listThumbsup, listVisitor and addVisitor: the likes a user's items received or
// the user gave, and the visits of user centres.
import { Refusal, viewerOf, type Endpoint } from '../context.ts'
import { buildRow, findUser, page, userSummary } from '../feed.ts'
import type { DemoState, DemoUser } from '../model.ts'
import { formatTime, isRecord, same, text } from '../util.ts'
import { answerVotes } from './question.ts'
import { userRow } from './search.ts'
import { waiting } from './experts.ts'

interface Like {
  voter: string
  author: string
  /** The feed entry of the item the row shows: the liked answer, review or article, or a comment's host. */
  entry: DemoState['feed'][number]
  /** What was liked, as a like notice names it (`contentShort`, `subType`): the narrowing keys match these. */
  liked: { id: number; type: number }
  /** A liked comment: its text, shown as the row's summary. */
  comment?: string
  at: number
}

type Entry = Like['entry']

// The row of an item as a feed entry would give it (not every one is in the feed).
const entryOf = (type: number, contentId: number, replyRef: number | null, createdAt: number): Entry => ({
  feedId: 0,
  type,
  contentId,
  replyRef,
  createdAt,
  recommended: false,
})

/** The entry that shows a comment's host: an answer (2), a review (5) or an article (3). */
function hostEntry(state: DemoState, contentType: number, contentId: number): Entry | null {
  if (contentType === 2) {
    const ans = state.answers.find((a) => a.replyId === contentId)
    return ans ? entryOf(2, ans.questionId, ans.replyId, ans.createdAt) : null
  }
  if (contentType === 5) {
    const rep = state.researchReplies.find((r) => r.replyId === contentId)
    return rep ? entryOf(5, rep.researchId, rep.replyId, rep.createdAt) : null
  }
  if (contentType === 3) {
    const a = state.articles.find((x) => x.articleId === contentId)
    return a ? entryOf(3, a.articleId, null, a.createdAt) : null
  }
  return null
}

/** Every like of an answer, a review, an article or a comment, the newest item first. */
function likes(state: DemoState): Like[] {
  const out: Like[] = []
  const agreed = (voters: ReadonlyMap<string, number> | undefined) =>
    [...(voters ?? [])].filter(([, vote]) => vote === 1).map(([voter]) => voter)
  for (const [replyId, voters] of answerVotes(state)) {
    const ans = state.answers.find((a) => a.replyId === replyId)
    if (!ans) continue
    const entry = entryOf(2, ans.questionId, ans.replyId, ans.createdAt)
    for (const voter of agreed(voters))
      out.push({ voter, author: ans.userSerial, entry, liked: { id: replyId, type: 2 }, at: ans.createdAt })
  }
  for (const rep of state.researchReplies) {
    const entry = entryOf(5, rep.researchId, rep.replyId, rep.createdAt)
    for (const voter of agreed(rep.votes))
      out.push({ voter, author: rep.userSerial, entry, liked: { id: rep.replyId, type: 5 }, at: rep.createdAt })
  }
  for (const a of state.articles) {
    const entry = entryOf(3, a.articleId, null, a.createdAt)
    for (const voter of agreed(a.votes))
      out.push({ voter, author: a.userSerial, entry, liked: { id: a.articleId, type: 3 }, at: a.createdAt })
  }
  for (const c of state.comments) {
    if (c.status === 2) continue
    const entry = hostEntry(state, c.contentType, c.contentId)
    if (!entry) continue
    for (const r of [c, ...c.replies]) {
      for (const voter of r.likedBy)
        out.push({ voter, author: r.userSerial, entry, liked: { id: r.commentId, type: 10 }, comment: r.text, at: r.createdAt })
    }
  }
  return out.sort((a, b) => b.at - a.at)
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The user a list is about: `userSerial` when given, else the viewer; none signed out. */
function ownerOf(state: DemoState, qm: Record<string, unknown>, viewer: DemoUser | null): DemoUser | null {
  return given(qm.userSerial) ? (findUser(state, qm.userSerial) ?? null) : viewer
}

/** Distinct visitors of a user's centre, as the visitor list shows them. */
function visitorCount(state: DemoState, owner: DemoUser): number {
  return new Set(state.visits.filter((v) => v.visited === owner.userSerial).map((v) => v.visitor)).size
}

/** What the user wrote: questions, answers, articles, reputation items and legal-aid activities. */
function creationCount(state: DemoState, owner: DemoUser): number {
  const mine = (rows: { userSerial: string }[]) => rows.filter((r) => r.userSerial === owner.userSerial).length
  return mine(state.questions) + mine(state.answers) + mine(state.articles) + mine(state.research) + mine(state.activities)
}

/**
 * The nine counters by position: creations, follows, fans, likes received, visitors, yesterday's
 * articles, reads and interactions (not kept here: 0), and the paid questions waiting for the expert.
 */
export function userCounts(state: DemoState, owner: DemoUser): number[] {
  const fans = state.users.filter((u) => u !== owner && u.follows.has(owner.userSerial)).length
  const liked = likes(state).filter((l) => l.author === owner.userSerial).length
  const open = owner.bigv ? waiting(state, owner.userSerial, null).length : 0
  return [creationCount(state, owner), owner.follows.size, fans, liked, visitorCount(state, owner), ...(owner.yesterday ?? [0, 0, 0]), open]
}

export const peopleEndpoints: Record<string, Endpoint> = {
  // The counters of `userSerial`, or of the viewer for a body without one.
  'api/user/getUserCountInfo': {
    handler: (ctx) => {
      const { state, body } = ctx
      const owner = given(body.userSerial) ? findUser(state, body.userSerial) : viewerOf(ctx)
      if (!owner) throw new Refusal('用户不存在')
      return userCounts(state, owner)
    },
  },

  // `type` 1: likes received by the items of `userSerial` (or the viewer), narrowed by `contentId`,
  // `contentType` and `thumbsupUserSerial`, each row's `user` the liker; `type` 2: the viewer's own
  // likes, each row's `user` the author. Rows go through buildRow, so paid bodies stay paid.
  'api/user/behavior/listThumbsup': {
    handler: (ctx) => {
      const { state, body, viewer } = ctx
      const qm = isRecord(body.queryMap) ? body.queryMap : {}
      let found: Like[]
      if (same(qm.type, 2)) {
        const me = viewerOf(ctx)
        found = likes(state).filter((l) => l.voter === me.userSerial)
      } else {
        const owner = ownerOf(state, qm, viewer)
        if (!owner) return []
        found = likes(state).filter((l) => l.author === owner.userSerial)
        if (given(qm.thumbsupUserSerial)) found = found.filter((l) => same(l.voter, qm.thumbsupUserSerial))
      }
      // Narrowed by the liked content itself (the answer, review, article or comment a notice names),
      // never by the question or item the row opens.
      const narrowed = found.filter(
        (l) => (!given(qm.contentId) || same(l.liked.id, qm.contentId)) && (!given(qm.contentType) || same(l.liked.type, qm.contentType)),
      )
      const rows = narrowed.flatMap((l) => {
        const row = buildRow(state, l.entry, viewer)
        if (!row) return []
        // A liked comment shows under its host's title, worded by its own kind.
        const content = l.comment === undefined ? row.content : { ...row.content, type: 10, summary: l.comment }
        // Own likes name the liked content's author, likes received the liker.
        const user = !same(qm.type, 2)
          ? userSummary(state, l.voter, viewer)
          : l.comment === undefined
            ? row.user
            : userSummary(state, l.author, viewer)
        return [{ ...row, content, user }]
      })
      return page(rows, body)
    },
  },

  // Who visited the centre of `userSerial` (or the viewer), each visitor once at the latest visit, newest first.
  'api/user/behavior/listVisitor': {
    handler: ({ state, body, viewer }) => {
      const qm = isRecord(body.queryMap) ? body.queryMap : {}
      const owner = ownerOf(state, qm, viewer)
      if (!owner) return []
      const latest = new Map<string, number>()
      for (const v of state.visits) if (v.visited === owner.userSerial) latest.set(v.visitor, Math.max(latest.get(v.visitor) ?? 0, v.at))
      const rows = [...latest]
        .sort((a, b) => b[1] - a[1])
        .flatMap(([serial, at]) => {
          const u = findUser(state, serial)
          return u ? [{ ...userRow(state, u, viewer), visitorTime: formatTime(at) }] : []
        })
      return page(rows, body)
    },
  },

  // One visit of the centre of `visitorSerial` by the viewer; one's own centre records none.
  'api/user/behavior/addVisitor': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const visited = findUser(ctx.state, text(ctx.body.visitorSerial))
      if (!visited) throw new Refusal('用户不存在')
      if (visited !== me) ctx.state.visits.push({ visitor: me.userSerial, visited: visited.userSerial, at: ctx.now })
      return null
    },
  },
}
