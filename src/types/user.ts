// The signed-in user's record and the records that carry users in the message lists.
import { flag, id, isPlainObject, num, optional, optionalList, orEmpty, record, str, text, withDefault, type Reader } from './reader'
import { readTag, readUserSummary, type Flag, type Tag, type UserSummary } from './content'

export type { Tag, UserSummary } from './content'

/** State of a verification ("2" = passed; anything else, or nothing, = not passed). */
export type UserCertState = string | number

/** The value of a passed verification. Compare by value: "2" and 2 are the same. */
export const CERT_PASSED = '2'

/** Profile details under `baseinfo` of a full user record. */
export interface UserBaseInfo {
  /** "1" male, another non-empty value female, empty = not told ("保密"). */
  sex?: string
  /** "YYYY-MM-DD hh:mm:ss"; empty = not told. */
  birthday?: string
  province?: string
  city?: string
  district?: string
  /** The introduction text. */
  userProfile?: string
  /** Five notification switches, each 0 or 1: invitation, activity, coin, system, social notices. */
  userSets?: number[]
  /** Whether the user may be recommended to people who may know them. */
  userRecommendSet?: Flag
}

/**
 * A full user record: the session's own record, or another user's from "api/user/getUserFullInfo".
 * Every field is optional: the signed-out session holds the empty record.
 */
export interface UserInfo {
  /** The user's id: `userId` in routes, `userSerial` in bodies, the IM user name. */
  userSerial?: string
  /** The 11-digit mobile number. */
  phone?: string
  /** The session token; a committed record holding one signs the user in. */
  token?: string
  userName?: string
  /** Avatar URL; empty means the default head. */
  headimg?: string
  /** Expert titles joined by "、". */
  userTitles?: string
  userTags?: Tag[]
  /** Truthy for a verified expert. */
  bigv?: Flag
  bigvCertType?: UserCertState
  idCertType?: UserCertState
  /** "" or absent: no WeChat account bound. */
  weixinUnionid?: string
  baseinfo?: UserBaseInfo
  /** Another user's record only: truthy when the viewer follows that user. */
  isfollowed?: Flag
}

/** One of the senders of a summary row: only the name is read. */
export interface MessageUser {
  userName?: string
}

/** `MessageType`: the kinds of notice. Compare by value: the number 4 and "4" are the same kind. */
export const MessageType = {
  LegalAid: '1',
  System: '2',
  Follow: '3',
  CommentReply: '4',
  Agree: '5',
  Answer: '6',
  Review: '7',
  Invitation: '8',
  Comment: '9',
  Coin: '10',
} as const

/** `isRead` of a notice, and the action of "api/message/updateReadStatus". */
export const MessageReadState = {
  Unread: 'N',
  /** Read, and the action of marking read. */
  Read: 'Y',
  /** The action of deleting. */
  Delete: 'D',
} as const

/** `subType` of a coin notice: how coins moved. Compare as numbers: "41" and 41 are the same code. */
export const CoinNoticeSubType = {
  Recharge: 1,
  Withdraw: 2,
  ExpertPacket: 3,
  RandomPacket: 41,
  RandomPacket2: 42,
  ExpertPacket2: 43,
  Tip: 5,
  PaidView: 6,
  PaidAnswer: 7,
} as const

/** The notice inside a message row; ids are kept as sent, so that they go back unchanged. */
export interface MessageBody {
  /** Key of every read and delete action. */
  messageSerial?: string | number
  /** `MessageType`, "1" to "10" (compare by value). */
  type: string | number
  /** The kind of content the notice is about; for coin notices the `CoinNoticeSubType`. */
  subType?: string | number
  /** The item the notice belongs to. */
  keyId?: string | number
  /** `MessageReadState` "N" or "Y". */
  isRead?: string
  /** The item's title, or the heading of a legal-aid or system notice. */
  title: string
  /** The text of a legal-aid or system notice; the item of a coin notice. */
  content: string
  /** The content inside the item (an answer, a review, a comment). */
  contentShort?: string | number
  /** "3": the article is an exposure. */
  contentSubType?: string | number
  /** "YYYY-MM-DD hh:mm:ss". */
  createdTime: string
  /** Coins shown when above 0. */
  rewardMoney?: number
}

/** A row of the message lists. */
export interface MessageItem {
  /** The senders of a summary row; only their names are read. */
  userList?: MessageUser[] | null
  /** The sender (of a summary row, one of them). */
  user?: UserSummary | null
  message: MessageBody
  /** Swipe offset of the row in px: 0 closed, negative moved left. Made here, 0 for every row loaded. */
  slide_x?: number
}

/** The reply of "api/common/getSmsCode". */
export interface SmsCodeReply {
  /** Truthy when the number has no account yet. */
  isRegister?: Flag
}

export const readSmsCodeReply = orEmpty(record<SmsCodeReply>({ isRegister: optional(flag) }))

// Readers: the own record and other users' records as they arrive (see reader.ts).

export const readUserBaseInfo = record<UserBaseInfo>({
  sex: optional(text),
  birthday: optional(str),
  province: optional(str),
  city: optional(str),
  district: optional(str),
  userProfile: optional(str),
  userSets: optionalList(num),
  userRecommendSet: optional(flag),
})

/** A full user record; unusable fields are absent, so a record without a text token holds no session. */
export const readUserInfo = record<UserInfo>({
  userSerial: optional(text),
  phone: optional(text),
  token: optional(text),
  userName: optional(str),
  headimg: optional(str),
  userTitles: optional(str),
  userTags: optionalList(readTag),
  bigv: optional(flag),
  bigvCertType: optional(id),
  idCertType: optional(id),
  weixinUnionid: optional(str),
  baseinfo: optional(readUserBaseInfo),
  isfollowed: optional(flag),
})

/** A row of the user search ("api/user/search"): the user, with how many follow them and whether they follow the viewer. */
export interface UserListRow extends UserSummary {
  followedCount?: number
  /** 1 = this user follows the viewer. */
  isFollowMe?: number
  /** Visitors list: "YYYY-MM-DD hh:mm:ss". */
  visitorTime?: string
  /** Friend suggestions: friends in common, as sent. */
  friendCount?: number | string
  /** Tag names joined by ",". */
  tags?: string
}

export const readUserListRow: Reader<UserListRow> = (v) => {
  const user = readUserSummary(v)
  if (!user || !isPlainObject(v)) return undefined
  const row: UserListRow = user
  const followedCount = num(v.followedCount)
  const isFollowMe = num(v.isFollowMe)
  if (followedCount !== undefined) row.followedCount = followedCount
  if (isFollowMe !== undefined) row.isFollowMe = isFollowMe
  const visitorTime = str(v.visitorTime)
  const friendCount = text(v.friendCount)
  const tags = str(v.tags)
  if (visitorTime !== undefined) row.visitorTime = visitorTime
  // Kept as sent: "" and 0 both mean none, and the row tells them apart from a count.
  if (friendCount !== undefined) row.friendCount = typeof v.friendCount === 'number' ? v.friendCount : friendCount
  if (tags !== undefined) row.tags = tags
  return row
}

/** The nine counters of "api/user/getUserCountInfo", by position (see `UserCount`). */
export type UserCountInfo = number[]

/** Positions in `UserCountInfo`. */
export const UserCount = {
  creations: 0,
  follows: 1,
  fans: 2,
  likes: 3,
  visitors: 4,
  articlesYesterday: 5,
  readsYesterday: 6,
  interactionsYesterday: 7,
  waitingQuestions: 8,
} as const

/** The counters as sent; an entry that is not a whole number (empty text, missing) reads as 0. */
export const readUserCountInfo = (data: unknown): UserCountInfo => (Array.isArray(data) ? data.map((v) => num(v) ?? 0) : [])

/** One counter: 0 while the array is empty or the entry is missing. */
export function getUserCount(info: UserCountInfo, index: number): number {
  return info[index] ?? 0
}

/** The body of "api/user/update": the server stores the fields present and keeps the others. */
export interface UserUpdate {
  userName?: string
  /** "1" male, "2" female. */
  sex?: string
  /** YYYY-MM-DD. */
  birthday?: string
  province?: string
  city?: string
  district?: string
  headimg?: string
  userProfile?: string
  userSets?: number[]
  userRecommendSet?: boolean
}

/** The display text for a profile value the user has not told. */
export const UNTOLD = '保密'

/** The profile as the editing form shows it. */
export interface BaseInfoTexts {
  sexText: string
  birthdayText: string
  areaText: string
  descriptionText: string
}

export function baseInfoTexts(info: UserBaseInfo | undefined): BaseInfoTexts {
  const sex = info?.sex ?? ''
  const birthday = info?.birthday ?? ''
  const province = info?.province ?? ''
  return {
    sexText: sex === '1' ? '男' : sex ? '女' : UNTOLD,
    birthdayText: birthday ? birthday.split(' ')[0] : UNTOLD,
    areaText: province ? [province, info?.city ?? '', info?.district ?? ''].join('-') : UNTOLD,
    descriptionText: info?.userProfile ?? '',
  }
}

export interface ProfileForm extends BaseInfoTexts {
  nameText: string
  headImgPath: string
  needUploadAvatar: boolean
}

/**
 * The save body, field by field in the form's order. Empty texts stay out as "保密" does: a form
 * whose profile never arrived must not wipe the stored birthday or region.
 */
export function buildUserUpdate(form: ProfileForm): UserUpdate {
  const body: UserUpdate = {}
  if (form.nameText) body.userName = form.nameText
  if (form.sexText === '男') body.sex = '1'
  else if (form.sexText === '女') body.sex = '2'
  if (form.birthdayText && form.birthdayText !== UNTOLD) body.birthday = form.birthdayText
  if (form.areaText && form.areaText !== UNTOLD) {
    const [province, city, district] = form.areaText.split('-')
    body.province = province
    body.city = city
    body.district = district
  }
  if (form.needUploadAvatar) body.headimg = form.headImgPath
  if (form.descriptionText) body.userProfile = form.descriptionText
  return body
}

/** The interests line: tag names in their order joined by "、". */
export function tagsText(tags: Tag[] | undefined): string {
  return (tags ?? []).map((t) => t.tag).join('、')
}

/** A code or id as sent, "" included: the read and delete bodies send it back as it came. */
const asSent: Reader<string | number> = (v) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined)

export const readMessageBody = record<MessageBody>({
  messageSerial: optional(id),
  type: withDefault(asSent, ''),
  subType: optional(asSent),
  keyId: optional(asSent),
  isRead: optional(str),
  title: withDefault(str, ''),
  content: withDefault(str, ''),
  contentShort: optional(asSent),
  contentSubType: optional(asSent),
  createdTime: withDefault(str, ''),
  rewardMoney: optional(num),
})

const readMessageUser = record<MessageUser>({ userName: optional(str) })

/** A row of "api/message/summaryList" or "api/message/subList", closed. */
export const readMessageItem = record<MessageItem>({
  message: orEmpty(readMessageBody),
  user: optional(readUserSummary),
  userList: optionalList(readMessageUser),
  slide_x: () => 0,
})
