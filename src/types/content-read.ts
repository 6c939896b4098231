// Lenient readers for the records of the content lists: users inside rows and the feed row itself.
import { bool, id, isPlainObject, list, num, oneOf, optional, record, str, text, withDefault, type Reader } from '@/helpers/reader'
import type { CompanyRef, ContentInfo, ContentItem, DynamicBean, Flag, UserSummary } from './content'

const flag: Reader<Flag> = (v) => (typeof v === 'boolean' || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined)
const binary = oneOf([0, 1] as const)

/** A user inside a row; a row without a readable serial still draws, with an empty one. */
export const readUserSummary: Reader<UserSummary> = record<UserSummary>({
  userSerial: withDefault(text, ''),
  userName: withDefault(str, ''),
  headimg: withDefault(str, ''),
  bigv: optional(flag),
  userTitles: optional(str),
  isFollowed: optional((v) => (bool(v) === undefined ? undefined : bool(v) ? 1 : 0)),
  followEachOther: optional(binary),
  anonymous: optional(binary),
})

export const readCompanyRef: Reader<CompanyRef> = (v) => {
  const c = record<CompanyRef>({
    companyId: withDefault(id, ''),
    companyNameShort: withDefault(str, ''),
    companyName: optional(str),
    logo: optional(str),
  })(v)
  return c && c.companyId !== '' ? c : undefined
}

const count = withDefault(num, 0)

export const readDynamicBean: Reader<DynamicBean> = record<DynamicBean>({
  readNum: count,
  thumbsupNum: count,
  commentNum: count,
  shareNum: count,
  replyNum: count,
  score: count,
})

export const readContentInfo: Reader<ContentInfo> = record<ContentInfo>({
  type: withDefault(num, 0),
  subType: optional((v) => num(v) ?? text(v)),
  title: withDefault(str, ''),
  subTitle: optional(str),
  summary: optional(str),
  coverImg: optional(str),
  createTime: withDefault(str, ''),
  replyId: optional(id),
  status: optional(num),
  replyStatus: optional(num),
  rewardType: optional(num),
  rewardStatus: optional(num),
  rewardMoney: optional(num),
  rewardUser: optional(text),
  companyId: optional(id),
  manager: optional(str),
  productRate: optional(num),
  productTerm: optional(num),
  productType: optional(num),
})

/** A feed row; one without an id or a `content` record is dropped. */
export const readContentItem: Reader<ContentItem> = (v) => {
  if (!isPlainObject(v)) return undefined
  const contentId = id(v.contentId)
  const content = readContentInfo(v.content)
  if (contentId === undefined || !content) return undefined
  return {
    contentId,
    userSerial: text(v.userSerial) ?? '',
    user: readUserSummary(v.user) ?? { userSerial: '', userName: '', headimg: '' },
    content,
    company: readCompanyRef(v.company) ?? null,
    dynamicBean: readDynamicBean(v.dynamicBean) ?? null,
    tags: str(v.tags) ?? '',
    isViewed: flag(v.isViewed),
    isThumbsup: flag(v.isThumbsup),
  }
}

export const readContentItems = list(readContentItem)
