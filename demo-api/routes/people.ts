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
  /** The feed entry of the liked answer or review, which builds the row. */
  entry: DemoState['feed'][number]
}

/** Every agreement with an answer or a review, the newest item first. */
function likes(state: DemoState): Like[] {
  const out: Like[] = []
  // The row of an answer or review as a feed entry would give it (not every one is in the feed).
  const entryOf = (type: number, contentId: number, replyRef: number, createdAt: number) => ({ feedId: 0, type, contentId, replyRef, createdAt, recommended: false })
  for (const [replyId, voters] of answerVotes(state)) {
    const ans = state.answers.find((a) => a.replyId === replyId)
    if (!ans) continue
    const entry = entryOf(2, ans.questionId, ans.replyId, ans.createdAt)
    for (const [voter, vote] of voters) if (vote === 1) out.push({ voter, author: ans.userSerial, entry })
  }
  for (const rep of state.researchReplies) {
    if (!rep.votes) continue
    const entry = entryOf(5, rep.researchId, rep.replyId, rep.createdAt)
    for (const [voter, vote] of rep.votes) if (vote === 1) out.push({ voter, author: rep.userSerial, entry })
  }
  return out.sort((a, b) => b.entry.createdAt - a.entry.createdAt)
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
      const rows = found.flatMap((l) => {
        const row = buildRow(state, l.entry, viewer)
        if (!row) return []
        return [same(qm.type, 2) ? row : { ...row, user: userSummary(state, l.voter, viewer) }]
      })
      const narrowed = rows.filter(
        (r) => (!given(qm.contentId) || same(r.contentId, qm.contentId)) && (!given(qm.contentType) || same(r.content.type, qm.contentType)),
      )
      return page(narrowed, body)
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
      const rows = [...latest].sort((a, b) => b[1] - a[1]).flatMap(([serial, at]) => {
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
