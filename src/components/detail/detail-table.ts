// What a detail page tells the kit about itself: the content it acts on, where each action goes,
// what it says, and which actions wait for their reply or need an account. The actions themselves
// are in detail-actions.ts and composer.ts; each page keeps its table next to itself.

/** The actions the kit runs for a page. */
export type DetailAction =
  | 'vote'
  | 'collect'
  | 'follow'
  | 'report'
  | 'share'
  | 'invite'
  | 'comment'
  | 'commentLike'
  | 'replyLike'
  | 'commentDelete'
  | 'openComments'
  | 'authorCentre'
  /** Aiming the composer at a comment or one of its replies. */
  | 'reply'
  /** The previous and next answer or review. */
  | 'move'
  | 'sort'
  /** Editing the viewer's own answer or review, or writing one. */
  | 'edit'
  | 'write'
  /** "邀请更多": the invitation page. */
  | 'inviteMore'
  /** Raising the reward, paid with a code. */
  | 'raise'
  /** The asker's "设为最佳". */
  | 'best'
  /** The page of all answers or reviews. */
  | 'allAnswers'
  /** A review's files and pictures, full screen. */
  | 'pictures'
  /** An answer's collect star, which sends nothing. */
  | 'star'
  // The legal-aid activity's own: revoking it, cancelling a registration, the sign-up prompt.
  | 'revoke'
  | 'cancel'
  | 'join'

export interface DetailEndpoints {
  /** Collect and cancel; the page gives the body's id field. */
  collect: string
  vote: string
  follow: string
  complaint: string
  /** The share counter; null when the page counts no shares. */
  share: string | null
  /** Invitations to answer; null when the page invites nobody. */
  invite: string | null
  commentList: string
  commentAdd: string
  commentLike: string
  commentDelete: string
}

export interface DetailTexts {
  collected: string
  uncollected: string
  followed: string
  unfollowed: string
  agreed: string
  opposed: string
  /** After a vote was taken back. */
  voteUndone: string
  reported: string
  commented: string
  invited: string
}

export interface DetailTable {
  /** `ContentType` of what the votes, comments and shares name. */
  contentType: number
  /** `ContentType` a report of the page's own item carries, and that of a comment's report. */
  reportTypes: { item: number; comment: number }
  endpoints: DetailEndpoints
  texts: DetailTexts
  /**
   * When the report chooser closes: before the request ("closeThenSend") or once it went through
   * ("sendThenClose"); either way a report without reasons sends nothing and closes it.
   */
  reportOrder: 'closeThenSend' | 'sendThenClose'
  /** Tips: each hides on its own timer ("own"), or a new one replaces the one shown ("replace"). */
  tips: 'own' | 'replace'
  /** Actions whose request must come back before the same action sends again. */
  guards: readonly DetailAction[]
  /** Actions that show the login invitation, and do nothing else, while signed out. */
  signIn: readonly DetailAction[]
  /** Whether a started share is counted on the server while signed in. */
  countsShares: boolean
  /** Comment rows asked for in one list request. */
  commentPageSize: number
}

/** The shared comment endpoints and texts, which every detail page uses alike. */
export const COMMENT_ENDPOINTS = {
  commentList: 'api/comment/list',
  commentAdd: 'api/comment/add',
  commentLike: 'api/comment/thumbsup',
  commentDelete: 'api/comment/updateStatus',
} as const

/**
 * The endpoints of the pages around one answer or review (the question page, the item page and
 * their views): only collecting differs; nothing counts shares, invitations go to one endpoint.
 */
export function answerPageEndpoints(collect: string): DetailEndpoints {
  return {
    collect,
    vote: 'api/user/behavior/addThumbsup',
    follow: 'api/user/follow',
    complaint: 'api/complaint/add',
    share: null,
    invite: 'api/message/addInvite',
    ...COMMENT_ENDPOINTS,
  }
}

export const COMMON_TEXTS: DetailTexts = {
  collected: '收藏成功',
  uncollected: '取消收藏',
  followed: '已关注',
  unfollowed: '已取消',
  agreed: '已赞同',
  opposed: '已反对',
  voteUndone: '已取消',
  reported: '举报成功',
  commented: '评论成功',
  invited: '邀请成功',
}

/** `ContentType` of a comment in a report. */
export const COMMENT_REPORT_TYPE = 10
