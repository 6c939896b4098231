// Routes into the question page and the invite page, and how the question page reads its query.
import { buildRoute, type RouteUrl } from '@/platform/router/route'
import type { Query } from '@/platform/router'
import type { Id } from '@/types/content'

const ASK_DETAIL = 'pages/ask-detail/ask-detail'

export interface AskDetailQuery {
  questionId: Id
  /** An answer of the question to start at. */
  detailIndex?: Id | null
}

function present(v: Id | null | undefined): v is Id {
  return v !== undefined && v !== null && v !== ''
}

/** The question page, one answer at a time; with `detailIndex` it starts at that answer. */
export function askDetailRoute({ questionId, detailIndex }: AskDetailQuery): RouteUrl {
  const query: Record<string, string | number> = { allShow: 2, isFirst: 'false', isProduct: '', questionId, isEdit: '' }
  if (present(detailIndex)) query.detailIndex = detailIndex
  return buildRoute(ASK_DETAIL, query)
}

/** The question page with all its answers ("查看问题", "查看全部"). */
export function askDetailAllRoute({ questionId }: { questionId: Id }): RouteUrl {
  return buildRoute(ASK_DETAIL, { allShow: 1, isFirst: 'false', isProduct: '', questionId })
}

/** The question as the answer view's share sheet hands it on (the sheet adds the answer's id). */
export function askDetailShareRoute({ questionId }: { questionId: Id }): RouteUrl {
  return buildRoute(ASK_DETAIL, { allShow: 2, isFirst: 'false', isProduct: '', questionId, isEdit: '', isShareInfo: 1 })
}

/** Right after the author published or edited the question: the notice and the edit button. */
export function askDetailPublishedRoute({ questionId }: { questionId: Id }): RouteUrl {
  return buildRoute(ASK_DETAIL, { allShow: 2, isFirst: 'true', questionId, isProduct: '', isEdit: 1 })
}

/** Right after the viewer published an answer: that answer first. */
export function askDetailFromAnswerRoute({ questionId }: { questionId: Id }): RouteUrl {
  return buildRoute(ASK_DETAIL, { allShow: 2, isFirst: 'false', questionId, isProduct: '', fromAnswer: 1 })
}

/**
 * The invite page for a question (`subType` 1), a reputation item (4) or an activity (7, which adds
 * the invited flags), its keys in the order the caller gives them: the header's link and the item page's "邀请更多" order them differently.
 */
export function askShareRoute(query: { subType: number; title: string; keyId: Id; isInvitation?: string; isJoinActivity?: '' }): RouteUrl {
  return buildRoute('pages/ask-detail/ask-share', { ...query })
}

// Flags that only the author's own first visit may carry: a link handed on never grants them.
const FIRST_VISIT_KEYS = new Set(['isEdit', 'isFirst'])

/**
 * The page's own route, as stored for the invite page to share: "?" then "&key=value" for every key
 * of the query it was opened with, except the author's first-visit flags.
 */
export function handedOnRoute(path: string, query: Record<string, string>): string {
  let pairs = ''
  for (const [k, v] of Object.entries(query)) {
    if (!FIRST_VISIT_KEYS.has(k)) pairs += '&' + encodeURIComponent(k) + '=' + encodeURIComponent(v)
  }
  return '/' + path.replace(/^\/+/, '') + '?' + pairs
}

/** The question as the page's invite action stores it, at the answer on screen when there is one. */
export function questionShareUrl({ questionId, detailIndex }: AskDetailQuery): string {
  const query: Record<string, string | number> = { allShow: 2, isProduct: '', questionId }
  if (present(detailIndex)) query.detailIndex = detailIndex
  return buildRoute(ASK_DETAIL, query)
}

/** The page's query as it reads it at load. */
export interface AskDetailParams {
  questionId: string
  allShow: string
  isFirst: string
  isProduct: string
  isEdit: string
  /** "1" when present: the viewer's own answer first. */
  fromAnswer: string | null
  /** The answer asked for; -1 = none. */
  currentQuestionReplyId: number
  isShareInfo: boolean
}

export function readAskDetailQuery(query: Query): AskDetailParams {
  const fromAnswer = Object.prototype.hasOwnProperty.call(query, 'fromAnswer') ? (query.fromAnswer ?? '') : null
  let current = -1
  if (fromAnswer === null && query.detailIndex !== undefined && query.detailIndex !== '') {
    const n = parseInt(query.detailIndex, 10)
    if (Number.isFinite(n)) current = n
  }
  return {
    questionId: query.questionId ?? '',
    allShow: query.allShow ?? '2',
    isFirst: query.isFirst ?? 'false',
    isProduct: query.isProduct ?? '',
    isEdit: query.isEdit ?? '',
    fromAnswer,
    currentQuestionReplyId: current,
    isShareInfo: Number(query.isShareInfo) === 1,
  }
}

/** The question page's first request: the question itself, for the query the page is opened with. */
export const QUESTION_VIEW_PATH = 'api/question/view'
export function questionViewBody(query: Query): { questionId: string } {
  return { questionId: readAskDetailQuery(query).questionId }
}
