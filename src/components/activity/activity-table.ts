// The legal-aid activity's table for the detail kit, and the rules of the activity page's actions
// that the page and the share and invite bar both read: an activity is content type 7, and so is a
// report of one of its news items; the chooser stays open until a report went through.
import { COMMENT_ENDPOINTS, COMMENT_REPORT_TYPE, COMMON_TEXTS, type DetailTable } from '@/components/detail/detail-table'
import { handedOnRoute } from '@/routes/ask-detail'
import { activityInvitedQuery } from '@/routes/activity'
import { ContentType, type Id } from '@/types/content'

export const ACTIVITY_TABLE: DetailTable = {
  contentType: ContentType.Activity,
  // News items are reported under the activity's type, as the server files them.
  reportTypes: { item: ContentType.Activity, comment: COMMENT_REPORT_TYPE },
  endpoints: {
    collect: 'api/activity/attention',
    vote: 'api/user/behavior/addThumbsup',
    follow: 'api/user/follow',
    complaint: 'api/complaint/add',
    share: '/api/content/share',
    invite: null,
    ...COMMENT_ENDPOINTS,
  },
  texts: COMMON_TEXTS,
  reportOrder: 'sendThenClose',
  tips: 'own',
  guards: ['collect', 'report', 'revoke', 'cancel'],
  signIn: ['collect', 'report', 'revoke', 'cancel', 'join', 'invite'],
  countsShares: true,
  commentPageSize: 10,
}

export const ACTIVITY_TEXTS = {
  joinPrompt: '基于信息安全，您在报名后可获取更多法援信息',
  revokeConfirm: '确定撤销法援？',
  revoked: '撤销成功',
  cancelled: '取消成功',
  paid: '支付成功',
  shareDesc: '邀请你参与法援：',
} as const

/** The dialog's fields for each of its forms (tips are the page's `createTip`). */
export type TipForm = 'closed' | 'confirm' | 'prompt'
export interface TipFields {
  isShow: boolean
  dEffect: 1 | 2
  isBasicOk: 0 | 1
  isJoin: 0 | 1
}

export function tipFields(form: TipForm, held: TipFields): TipFields {
  switch (form) {
    case 'closed':
      return { ...held, isShow: false }
    case 'confirm':
      return { isShow: true, dEffect: 1, isBasicOk: 1, isJoin: held.isJoin }
    case 'prompt':
      return { isShow: true, dEffect: 1, isBasicOk: 0, isJoin: 1 }
  }
}

/**
 * The body that cancels a registration: the activity while the shown user is the viewer (the
 * server finds the caller's own), else the loaded registration; null while it is not known.
 */
export function cancelBody(
  viewerSerial: string,
  shownUserSerial: string | undefined,
  activityId: Id | undefined,
  registrationId: Id | undefined,
): { activityId: Id; status: 4 } | { activityReplyId: Id; status: 4 } | null {
  const known = (v: Id | undefined): v is Id => v !== undefined && v !== null && v !== ''
  if (!known(registrationId)) return null
  if (viewerSerial !== '' && shownUserSerial === viewerSerial && known(activityId)) return { activityId, status: 4 }
  return { activityReplyId: registrationId, status: 4 }
}

/**
 * The activity as an invitation hands it on: the invited view of the activity the query names,
 * never the inviter's own layout, registration or first-visit flags.
 */
export function inviteUrl(query: Record<string, string | undefined>): string {
  const q: Record<string, string> = {}
  for (const [k, v] of Object.entries(activityInvitedQuery(query.activityId ?? ''))) q[k] = String(v)
  return handedOnRoute('pages/activity/activity-detail/activity-detail', q)
}
