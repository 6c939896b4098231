// Content rows (ContentItem) built from the records for one viewer, and the filtered, paged feed.
import type { CompanyRef, ContentInfo, ContentItem, DynamicBean, UserSummary, VUser } from '../src/types/content.ts'
import type { Answer, DemoState, DemoUser, FeedEntry, ResearchReply } from './model.ts'
import { activityList } from './activity.ts'
import { mayReadArticle } from './news.ts'
import { hasViewedResearch, researchList } from './research.ts'
import { itemEntry, newestFirst } from './traces.ts'
import { DAY, HOUR, formatTime, int, isRecord, same, text } from './util.ts'

export function findUser(state: DemoState, serial: unknown): DemoUser | undefined {
  return state.users.find((u) => same(u.userSerial, serial))
}

export function userSummary(state: DemoState, serial: string, viewer: DemoUser | null): UserSummary {
  const u = findUser(state, serial)
  if (!u) return { userSerial: serial, userName: '', headimg: '', bigv: 0, userTitles: '' }
  const followed = viewer ? viewer.follows.has(u.userSerial) : false
  return {
    userSerial: u.userSerial,
    userName: u.userName,
    headimg: u.headimg,
    bigv: u.bigv,
    userTitles: u.userTitles,
    isFollowed: followed ? 1 : 0,
    followEachOther: followed && u.follows.has(viewer!.userSerial) ? 1 : 0,
    anonymous: 0,
  }
}

export function vuser(u: DemoUser, viewer: DemoUser | null): VUser {
  return {
    userSerial: u.userSerial,
    userName: u.userName,
    headimg: u.headimg,
    userTitles: u.userTitles,
    tags: u.expertTags,
    bigv: u.bigv,
    isFollowed: viewer?.follows.has(u.userSerial) ? 1 : 0,
    followEachOther: viewer?.follows.has(u.userSerial) && u.follows.has(viewer.userSerial) ? 1 : 0,
  }
}

export function companyRef(state: DemoState, id: number | null): CompanyRef | null {
  const c = id === null ? undefined : state.companies.find((x) => x.companyId === id)
  if (!c) return null
  const exposed = state.articles.some((a) => a.subType === 3 && a.companyId === c.companyId)
  const aided = state.activities.some((a) => a.companyId === c.companyId && [2, 5, 10].includes(a.status))
  return {
    companyId: c.companyId,
    companyNameShort: c.companyNameShort,
    companyName: c.companyName,
    logo: c.logo,
    companyImg: c.logo,
    isExposure: exposed ? 1 : 0,
    hasActivity: aided ? 1 : 0,
  }
}

const copyDyn = (d: DynamicBean | null): DynamicBean | null => (d ? { ...d } : null)

/** Legal-aid activities under review, failed, revoked or taken down show only to their author and registrants. */
export function activityVisible(state: DemoState, activityId: number, viewer: DemoUser | null): boolean {
  const a = state.activities.find((x) => x.activityId === activityId)
  if (!a) return false
  if (a.status === 2 || a.status === 5 || a.status === 10) return true
  if (!viewer) return false
  return (
    a.userSerial === viewer.userSerial ||
    state.activityReplies.some((r) => r.activityId === a.activityId && r.userSerial === viewer.userSerial)
  )
}

function baseInfo(type: number, title: string, createdAt: number): ContentInfo {
  return {
    type,
    title,
    summary: '',
    coverImg: '',
    createTime: formatTime(createdAt),
    replyId: null,
    rewardType: 0,
    rewardStatus: 0,
    rewardMoney: 0,
    rewardUser: '',
    companyId: null,
  }
}

/** Whether an answer is the paid one: the answer of the expert its question is directed to. */
export function isPaidAnswer(state: DemoState, ans: Answer): boolean {
  const q = state.questions.find((x) => x.questionId === ans.questionId)
  return q?.rewardType === 3 && ans.userSerial === q.rewardUser
}

/**
 * Whether `viewer` may read the body of an answer: always, unless it is the paid answer of a
 * question directed to one expert; then only its asker, its author and those who paid to view it.
 * Every reply that carries an answer's body or media, its comments or its votes, goes through this.
 */
export function canReadAnswer(state: DemoState, ans: Answer, viewer: DemoUser | null): boolean {
  const q = state.questions.find((x) => x.questionId === ans.questionId)
  return canReadPaid({ directed: isPaidAnswer(state, ans), asker: q?.userSerial, author: ans.userSerial, viewedBy: ans.viewedBy }, viewer)
}

/** The same rule for a review of a reputation item directed to one expert. */
export function canReadReview(state: DemoState, rep: ResearchReply, viewer: DemoUser | null): boolean {
  const p = state.research.find((x) => x.researchId === rep.researchId)
  return canReadPaid(
    { directed: p?.rewardType === 3, asker: p?.userSerial, author: rep.userSerial, viewedBy: rep.review?.viewedBy },
    viewer,
  )
}

/** Paid content: free unless directed; then its asker, its author and its paid viewers. */
function canReadPaid(c: { directed: boolean; asker?: string; author: string; viewedBy?: Set<string> }, viewer: DemoUser | null): boolean {
  if (!c.directed) return true
  const me = viewer?.userSerial
  return !!me && (me === c.asker || me === c.author || !!c.viewedBy?.has(me))
}

/** The row of one feed entry as `viewer` sees it, or null when the viewer may not see it. */
export function buildRow(state: DemoState, e: FeedEntry, viewer: DemoUser | null): ContentItem | null {
  const me = viewer?.userSerial
  const row = (
    author: string,
    content: ContentInfo,
    companyId: number | null,
    d: DynamicBean | null,
    tags: string[],
    isViewed = false,
  ): ContentItem => ({
    contentId: e.contentId,
    userSerial: author,
    user: userSummary(state, author, viewer),
    content: { ...content, companyId },
    company: companyRef(state, companyId),
    dynamicBean: copyDyn(d),
    tags: tags.join(','),
    isViewed: isViewed ? 1 : 0,
  })

  switch (e.type) {
    case 1:
    case 2: {
      const q = state.questions.find((x) => x.questionId === e.contentId)
      if (!q) return null
      const reward = { rewardType: q.rewardType, rewardStatus: q.rewardStatus, rewardMoney: q.rewardMoney, rewardUser: q.rewardUser }
      if (e.replyRef === null) {
        return row(
          q.userSerial,
          { ...baseInfo(e.type, q.title, e.createdAt), ...reward, summary: q.summary, coverImg: q.coverImg },
          q.companyId,
          q.dyn,
          q.tagNames,
        )
      }
      const ans = state.answers.find((x) => x.replyId === e.replyRef)
      if (!ans) return null
      const viewed = !!me && (ans.viewedBy.has(me) || me === ans.userSerial || me === q.userSerial)
      // A directed answer's body is paid content: it leaves the server only for those who may read it.
      const summary = canReadAnswer(state, ans, viewer) ? ans.summary : ''
      return row(
        ans.userSerial,
        { ...baseInfo(e.type, q.title, e.createdAt), ...reward, summary, replyId: ans.replyId },
        q.companyId,
        ans.dyn,
        q.tagNames,
        viewed,
      )
    }
    case 3: {
      const a = state.articles.find((x) => x.articleId === e.contentId)
      if (!a || !mayReadArticle(state, a, viewer)) return null
      const companyName = companyRef(state, a.companyId)?.companyName
      const info = {
        ...baseInfo(3, a.title, e.createdAt),
        subType: a.subType,
        summary: a.summary,
        coverImg: a.coverImg,
        ...(companyName ? { companyName } : {}),
      }
      const built = row(a.anonymous ? '' : a.userSerial, info, a.companyId, a.dyn, a.tagNames)
      // An anonymous author leaves no trace that leads to the account.
      if (a.anonymous) built.user = { userSerial: '', userName: '匿名用户', headimg: '', bigv: 0, userTitles: '', anonymous: 1 }
      return built
    }
    case 4:
    case 5:
    case 6: {
      const p = state.research.find((x) => x.researchId === e.contentId)
      if (!p) return null
      const product = {
        productRate: p.productRate,
        productTerm: p.productTerm,
        productType: p.productType,
        coverImg: p.coverImg,
        rewardType: p.rewardType,
        rewardStatus: p.detail?.rewardStatus ?? 0,
        rewardMoney: p.rewardMoney,
      }
      if (e.replyRef === null) {
        return row(
          p.userSerial,
          { ...baseInfo(e.type, p.title, e.createdAt), ...product, summary: p.summary },
          p.companyId,
          p.dyn,
          p.tagNames,
          hasViewedResearch(state, p, me),
        )
      }
      const rep = state.researchReplies.find((x) => x.replyId === e.replyRef)
      if (!rep) return null
      const summary = canReadReview(state, rep, viewer) ? rep.summary : ''
      return row(
        rep.userSerial,
        { ...baseInfo(e.type, p.title, e.createdAt), ...product, summary, replyId: rep.replyId },
        p.companyId,
        rep.dyn,
        p.tagNames,
      )
    }
    case 7:
    case 8: {
      const a = state.activities.find((x) => x.activityId === e.contentId)
      if (!a || !activityVisible(state, a.activityId, viewer)) return null
      const company = state.companies.find((c) => c.companyId === a.companyId)
      const info = {
        ...baseInfo(e.type, a.title, e.createdAt),
        summary: a.summary,
        coverImg: a.coverImg,
        status: a.status,
        manager: company?.companyNameShort ?? '',
      }
      if (e.type === 8) {
        const reg = state.activityReplies.find((x) => x.activityReplyId === e.replyRef)
        if (!reg) return null
        return row(reg.userSerial, { ...info, replyId: reg.activityReplyId, replyStatus: reg.status }, a.companyId, a.dyn, [])
      }
      // On legal-aid rows the reply is the viewer's own registration, the newest after a cancelled one.
      const mine = me ? state.activityReplies.filter((x) => x.activityId === a.activityId && x.userSerial === me).at(-1) : undefined
      return row(
        a.userSerial,
        { ...info, replyId: mine?.activityReplyId ?? null, replyStatus: mine?.status ?? null },
        a.companyId,
        a.dyn,
        [],
      )
    }
    default:
      return null
  }
}

function rowText(row: ContentItem): string {
  return [row.content.title, row.content.summary, row.company?.companyNameShort, row.company?.companyName, row.tags, row.user.userName]
    .join(' ')
    .toLowerCase()
}

const FILTER_KEYS = ['type', 'subType', 'key', 'hotTime', 'couponType', 'companyId', 'userSerial', 'isAttention', 'examTypeArr']

function present(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false
  if (Array.isArray(v)) return v.length > 0
  return true
}

/**
 * The rows of the content list for `queryMap`, newest first. `timestamp` (seconds) is the snapshot:
 * rows created after it are left out, so later pages continue the same list. A list asked for
 * without any filter is the recommendation feed. `isAttention` 1 lists what the viewer collected;
 * `authors` narrows the whole content to rows by those accounts (the follow channel).
 */
export function listContent(
  state: DemoState,
  queryMap: unknown,
  viewer: DemoUser | null,
  now: number,
  authors?: ReadonlySet<string>,
): ContentItem[] {
  const qm = isRecord(queryMap) ? queryMap : {}
  if (!authors && same(qm.isAttention, 1)) return viewer ? tracedRows(state, state.collects, viewer, qm.type) : []
  const ts = Number(qm.timestamp)
  const until = present(qm.timestamp) && Number.isFinite(ts) ? ts * 1000 : now
  const filtered = !!authors || FILTER_KEYS.some((k) => present(qm[k]))

  let entries = state.feed.filter((e) => e.createdAt <= until && (filtered || e.recommended))

  const type = int(qm.type, 0)
  if (present(qm.type) && type !== 13) entries = entries.filter((e) => e.type === type)
  // The question and reputation lists hold questions and items: an answer's row (type 1 too) and a
  // review's (type 4 too) belong to the mixed feeds.
  if (type === 1 || type === 4) entries = entries.filter((e) => e.replyRef === null)
  if (present(qm.subType)) {
    entries = entries.filter((e) => e.type === 3 && same(state.articles.find((a) => a.articleId === e.contentId)?.subType, qm.subType))
  }
  if (same(qm.couponType, 1)) {
    entries = entries.filter(
      (e) => e.type === 1 && e.replyRef === null && (state.questions.find((x) => x.questionId === e.contentId)?.rewardType ?? 0) !== 0,
    )
  }
  const hot = int(qm.hotTime, 0)
  if (hot >= 1 && hot <= 3) {
    const span = [48 * HOUR, 7 * DAY, 30 * DAY][hot - 1]
    entries = entries.filter((e) => e.createdAt >= now - span)
  }

  let rows = entries
    .slice()
    .sort((a, b) => b.createdAt - a.createdAt || b.feedId - a.feedId)
    .map((e) => buildRow(state, e, viewer))
    .filter((r): r is ContentItem => r !== null)

  if (present(qm.key)) {
    const key = text(qm.key).trim().toLowerCase()
    if (key) rows = rows.filter((r) => rowText(r).includes(key))
  }
  if (present(qm.companyId)) rows = rows.filter((r) => same(r.company?.companyId, qm.companyId))
  if (present(qm.userSerial)) rows = rows.filter((r) => same(r.userSerial, qm.userSerial))
  if (authors) rows = rows.filter((r) => authors.has(r.userSerial))
  if (Array.isArray(qm.examTypeArr) && qm.examTypeArr.length > 0) {
    const states = qm.examTypeArr
    rows = rows.filter((r) => r.content.type !== 7 || states.some((s) => same(s, r.content.status)))
  }
  if (type === 4) rows = researchList(state, rows, qm)
  if (type === 7) rows = activityList(state, rows, qm, viewer)
  if (hot) rows.sort((a, b) => (b.dynamicBean?.readNum ?? 0) - (a.dynamicBean?.readNum ?? 0))
  return rows
}

/**
 * The items of one kind (every kind for none or 13) that `viewer` collected or viewed, newest first,
 * each as the item's own row, so paid bodies stay paid and activities carry the viewer's registration.
 */
export function tracedRows(state: DemoState, store: DemoState['collects'], viewer: DemoUser, kind?: unknown): ContentItem[] {
  const k = int(kind, 0)
  return newestFirst(store, viewer.userSerial, k && k !== 13 ? k : undefined)
    .map((t) => itemEntry(state, t))
    .map((e) => (e ? buildRow(state, e, viewer) : null))
    .filter((r): r is ContentItem => r !== null)
}

/** One page of `rows` by `pageNo` (from 1) and `pageSize` (10 unless given). */
export function page<T>(rows: T[], body: Record<string, unknown>): T[] {
  const pageNo = Math.max(1, int(body.pageNo, 1))
  const pageSize = Math.min(200, Math.max(1, int(body.pageSize, 10)))
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}
