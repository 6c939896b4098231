// What one user created, by kind, as the rows of the user's centre; and the activities a user
// registered for. Rows go through buildRow, so paid bodies stay paid and hidden activities hidden.
import type { ContentItem } from '../src/types/content.ts'
import { buildRow } from './feed.ts'
import type { Article, DemoState, DemoUser, FeedEntry } from './model.ts'
import { DAY, HOUR, OSS } from './util.ts'

const entry = (type: number, contentId: number, replyRef: number | null, createdAt: number): FeedEntry => ({
  feedId: 0,
  type,
  contentId,
  replyRef,
  createdAt,
  recommended: false,
})

/** The entries of `owner`'s creations of one content type (1, 2, 3, 4 or 7), in no order. */
function createdBy(state: DemoState, owner: DemoUser, type: number, viewer: DemoUser | null): FeedEntry[] {
  const mine = <T extends { userSerial: string }>(rows: T[]) => rows.filter((r) => r.userSerial === owner.userSerial)
  switch (type) {
    case 1:
      return mine(state.questions).map((q) => entry(1, q.questionId, null, q.createdAt))
    case 2:
      return mine(state.answers).map((a) => entry(2, a.questionId, a.replyId, a.createdAt))
    case 3:
      // An anonymous article is listed to its author alone: anyone else would learn who wrote it.
      // An activity's news belongs to the activity page.
      return mine(state.articles)
        .filter((a) => a.activityId === undefined && (!a.anonymous || viewer?.userSerial === owner.userSerial))
        .map((a) => entry(3, a.articleId, null, a.createdAt))
    case 4:
      return mine(state.research).map((p) => entry(4, p.researchId, null, p.createdAt))
    case 7:
      return mine(state.activities).map((a) => entry(7, a.activityId, null, a.createdAt))
    default:
      return []
  }
}

const newestFirst = (a: { at: number; id: number }, b: { at: number; id: number }) => b.at - a.at || b.id - a.id

function rows(state: DemoState, entries: { e: FeedEntry; at: number; id: number }[], viewer: DemoUser | null): ContentItem[] {
  return entries
    .sort(newestFirst)
    .map((x) => buildRow(state, x.e, viewer))
    .filter((r): r is ContentItem => r !== null)
}

/** `owner`'s creations of `type`, newest first, as `viewer` sees them. */
export function creations(state: DemoState, owner: DemoUser, type: number, viewer: DemoUser | null): ContentItem[] {
  return rows(
    state,
    createdBy(state, owner, type, viewer).map((e) => ({ e, at: e.createdAt, id: e.replyRef ?? e.contentId })),
    viewer,
  )
}

/** The activities `me` registered for, once each, the latest registration first. */
export function registeredActivities(state: DemoState, me: DemoUser): ContentItem[] {
  const latest = new Map<number, { at: number; id: number }>()
  for (const r of state.activityReplies) {
    if (r.userSerial !== me.userSerial) continue
    const seen = latest.get(r.activityId)
    if (!seen || r.createdAt >= seen.at) latest.set(r.activityId, { at: r.createdAt, id: r.activityReplyId })
  }
  return rows(
    state,
    [...latest].flatMap(([activityId, reg]) => {
      const a = state.activities.find((x) => x.activityId === activityId)
      return a ? [{ e: entry(7, activityId, null, a.createdAt), ...reg }] : []
    }),
    me,
  )
}

/** 林晓's own articles, reached by the centre's list and their page (no feed row). */
export function creationArticles(ago: (ms: number) => number): Article[] {
  const dyn = (thumbsupNum: number, commentNum: number) => ({ readNum: 40, thumbsupNum, commentNum, shareNum: 0, replyNum: 0, score: 0 })
  return [
    {
      articleId: 360,
      userSerial: '10001',
      subType: 1,
      title: '#鑫汇贷#登记债权的三个注意事项',
      summary: '登记前核对合同编号、出借金额和回款记录，材料不全会被退回。',
      coverImg: `${OSS}image/zmo/cover/exposure-2.png`,
      createdAt: ago(5 * HOUR),
      dyn: dyn(12, 3),
      companyId: 1,
      tagNames: ['网贷'],
      // 吴可's like, which a like notice names.
      votes: new Map([['10008', 1]]),
    },
    {
      articleId: 361,
      userSerial: '10001',
      subType: 1,
      title: '我的第一年基金定投小结',
      summary: '',
      coverImg: '',
      createdAt: ago(4 * DAY),
      dyn: null,
      companyId: null,
      tagNames: ['基金'],
    },
  ]
}
