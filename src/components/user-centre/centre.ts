// What the user centre and the expert centre do alike, with everything passed in:
//
//   centreOtherUserId(userId, hasLogin, ownSerial)  load: '' for the own centre, else the shown serial
//   recordVisit(otherUserId, hasLogin)               load: one visit of another's centre, signed in only
//   showCentre(otherUserId, hasLogin, { onCounts, onRecord })
//                                                    show: session refresh (signed in), counters, record
//   requestUserInfo(otherUserId, onRecord)           the record alone (again after a follow or unfollow)
//   followCaption(record, unfollowedText)            "已关注" from the record's `isfollowed`, else the caller's text
//   followTap(page, hasLogin, unfollowedText...)     the follow button: invitation, unfollow question, or follow
//   unfollowConfirmed(page, onDone)                  the question's "确定"
//   counterRoute(position, otherUserId)              a counter's list by its position in `UserCountInfo`
//   capsuleTop()                                     the back-and-home capsule's offset in px
//
// and the same steps on the page itself (`CentrePage`, starting as `centreState`): `loadCentre`, `showCentrePage`,
// `refreshRecord`, `followFromCentre`, `unfollowFromCentre`, `bindCentreWeixin`.
//
// The caption is never set by a tap: only a record that answers changes it.
import { createTip, type Tip } from '@/helpers/tip'
import { signInAndBindWeixin } from '@/components/login/weixin-bind'
import { zmoRequest } from '@/helpers/request'
import { isOn } from '@/types/flags'
import { keepingSent, payload } from '@/types/reader'
import { zmoUpdateUserInfo } from '@/helpers/user-info'
import { getSystemInfo } from '@/platform/system'
import type { Query } from '@/platform/router'
import type { RouteUrl } from '@/platform/router/route'
import { readUserCountInfo, readUserInfo, type UserCountInfo, type UserInfo } from '@/types/user'
import { myFunctionRoute, userCreationRoute } from '@/routes/user'

export const VISIT_PATH = 'api/user/behavior/addVisitor'
export const COUNT_PATH = 'api/user/getUserCountInfo'
export const RECORD_PATH = 'api/user/getUserFullInfo'
export const FOLLOW_PATH = 'api/user/follow'

export const FOLLOWED_TEXT = '已关注'
export const FOLLOWED_TIP = '关注成功'
export const UNFOLLOW_QUESTION = '确认取消关注？'

/** The capsule sits this many px above the status bar's lower edge. */
const CAPSULE_RAISE = 20

export function capsuleTop(): number {
  return getSystemInfo().statusBarHeight - CAPSULE_RAISE
}

/**
 * The shown user's serial on another's centre, '' on the own one: no `userId`, an empty one, or
 * the signed-in user's own serial. Signed out every non-empty `userId` is another's.
 */
export function centreOtherUserId(userId: string | undefined, hasLogin: boolean, ownSerial: string | undefined): string {
  const own = hasLogin ? (ownSerial ?? '') : ''
  return userId && userId !== own ? userId : ''
}

/** The load's visit of another's centre; nothing on the own centre or signed out. The reply is not read. */
export function recordVisit(otherUserId: string, hasLogin: boolean): void {
  if (otherUserId && hasLogin) zmoRequest(VISIT_PATH, { visitorSerial: otherUserId })
}

/** The body of the counter and record requests: the own centre names nobody, the server answers for the session. */
function whose(otherUserId: string): { userSerial?: string } {
  return otherUserId ? { userSerial: otherUserId } : {}
}

export function requestUserCount(otherUserId: string, onCounts: (counts: UserCountInfo) => void): void {
  zmoRequest(COUNT_PATH, whose(otherUserId), (res) => onCounts(readUserCountInfo(payload(res))))
}

// The expert centre hands the record to the directed forms (`vuserInfo`) as the reply gave it.
const readShownRecord = keepingSent(readUserInfo)

/** The shown user's record; a reply that is no record changes nothing. */
export function requestUserInfo(otherUserId: string, onRecord: (record: UserInfo) => void): void {
  zmoRequest(RECORD_PATH, whose(otherUserId), (res) => {
    const record = readShownRecord(payload(res))
    if (record) onRecord(record)
  })
}

export interface ShowReplies {
  onCounts: (counts: UserCountInfo) => void
  onRecord: (record: UserInfo) => void
}

/** Every show: the session record refreshed while signed in, then the counters and the record, all at once. */
export function showCentre(otherUserId: string, hasLogin: boolean, replies: ShowReplies): void {
  if (hasLogin) zmoUpdateUserInfo()
  requestUserCount(otherUserId, replies.onCounts)
  requestUserInfo(otherUserId, replies.onRecord)
}

/** The follow button's caption on another's centre, from the record that answered. */
export function followCaption(record: Pick<UserInfo, 'isfollowed'>, unfollowedText: string): string {
  return isOn(record.isfollowed) ? FOLLOWED_TEXT : unfollowedText
}

/** The page's side of following: its flags and the shown user. */
export interface FollowPage {
  otherUserId: string
  concernText: string
  isShowLogin: boolean
  isShowDiolog: boolean
}

export interface FollowSteps {
  /** A follow went through: the page asks for the record again and shows "关注成功". */
  onFollowed: () => void
}

/** The follow button on another's centre: signed out the invitation, followed the question, else a follow. */
export function followTap(page: FollowPage, hasLogin: boolean, steps: FollowSteps): void {
  if (!hasLogin) {
    page.isShowLogin = true
    return
  }
  if (page.concernText === FOLLOWED_TEXT) {
    page.isShowDiolog = true
    return
  }
  zmoRequest(FOLLOW_PATH, { userSerial: page.otherUserId, type: 1 }, () => steps.onFollowed())
}

/** "确定" of the unfollow question: hides it and unfollows; `onDone` (the record again) after a success. */
export function unfollowConfirmed(page: FollowPage, onDone: () => void): void {
  page.isShowDiolog = false
  zmoRequest(FOLLOW_PATH, { userSerial: page.otherUserId, type: 2 }, () => onDone())
}

/** Positions of the counters in `UserCountInfo` that open a list. */
export type CounterPosition = 0 | 1 | 2 | 3 | 4

/** 0 the creations, 1-4 the relation lists (follows, fans, likes, visitors); another's with its serial. */
export function counterRoute(position: CounterPosition, otherUserId: string): RouteUrl {
  if (position === 0) return userCreationRoute({ otherUserId })
  return myFunctionRoute({ index: (position - 1) as 0 | 1 | 2 | 3, otherUserId })
}

/** The counter labels by position. */
export const COUNTER_LABELS: Readonly<Record<CounterPosition, string>> = Object.freeze({
  0: '创作',
  1: '关注',
  2: '粉丝',
  3: '获赞',
  4: '访客',
})

/** A centre page's own state, as both centres keep it. */
export interface CentrePage extends FollowPage {
  /** How many times the load has run; the lower part is keyed by it. */
  loadRun: number
  positionTop: number
  userInfoData: UserInfo
  userCountInfo: UserCountInfo
  tip: Tip
  /** The follow caption before the record says the user is followed. */
  unfollowedText: string
}

/** A centre page's state before its load: `unfollowedText` is the caption until a record answers. */
export function centreState(unfollowedText: string, tipText = ''): CentrePage {
  return {
    otherUserId: '',
    loadRun: 0,
    positionTop: 0,
    userInfoData: {} as UserInfo,
    userCountInfo: [] as UserCountInfo,
    concernText: unfollowedText,
    unfollowedText,
    isShowDiolog: false,
    isShowLogin: false,
    tip: Object.assign(createTip(), { text: tipText }),
  }
}

export interface CentreSession {
  hasLogin: boolean
  zmoUserInfo: UserInfo
}

/** The load (again after a sign-in from the page's invitation): own or another's, with the visit. */
export function loadCentre(page: CentrePage, query: Query, session: CentreSession): void {
  page.loadRun += 1
  page.positionTop = capsuleTop()
  page.otherUserId = centreOtherUserId(query.userId, session.hasLogin, session.zmoUserInfo.userSerial)
  if (page.otherUserId !== '') recordVisit(page.otherUserId, session.hasLogin)
  else if (session.hasLogin) page.userInfoData = session.zmoUserInfo
  // Signed out, a link without a user names nobody: one invitation, and nothing asked for.
  else page.isShowLogin = true
}

/** A centre link without a user while signed out: the page shows its signed-out form. */
export function signedOutOwn(page: Pick<CentrePage, 'otherUserId'>, hasLogin: boolean): boolean {
  return !hasLogin && page.otherUserId === ''
}

function takeRecord(page: CentrePage, record: UserInfo): void {
  page.userInfoData = record
  if (page.otherUserId !== '') page.concernText = followCaption(record, page.unfollowedText)
}

/** Every show: counters and record into the page. */
export function showCentrePage(page: CentrePage, hasLogin: boolean): void {
  if (signedOutOwn(page, hasLogin)) return
  showCentre(page.otherUserId, hasLogin, {
    onCounts: (counts) => {
      page.userCountInfo = counts
    },
    onRecord: (record) => takeRecord(page, record),
  })
}

/** The shown record asked again (after a follow or an unfollow), with the caption it gives. */
export function refreshRecord(page: CentrePage): void {
  requestUserInfo(page.otherUserId, (record) => takeRecord(page, record))
}

/** The follow control on another's centre; a follow that went through shows "关注成功". */
export function followFromCentre(page: CentrePage, hasLogin: boolean): void {
  followTap(page, hasLogin, {
    onFollowed: () => {
      refreshRecord(page)
      page.tip.show(FOLLOWED_TIP)
    },
  })
}

/** "确定" of the unfollow question. */
export function unfollowFromCentre(page: CentrePage): void {
  unfollowConfirmed(page, () => refreshRecord(page))
}

/** Binding WeChat from the own centre: the session's record, once bound, is the one shown. */
export function bindCentreWeixin(page: CentrePage, session: () => UserInfo): void {
  void signInAndBindWeixin({
    onBound: () => {
      page.userInfoData = session()
    },
  })
}
