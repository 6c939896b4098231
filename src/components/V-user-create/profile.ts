// What the expert's profile page shows: basic facts, followed experts, statistics, the ask or
// answer block, by whether the viewer looks at the own centre or another expert's.
import { STYLE_MID, avatarImg } from '@/helpers/pictures'
import { askQuestionRoute } from '@/routes/ask-question'
import { productDetailRoute } from '@/routes/product'
import { authorCenterRoute, waitAnswerListRoute } from '@/routes/user'
import type { RouteUrl } from '@/platform/router/route'
import { ContentType, type ContentItem } from '@/types/content'
import { getUserCount, tagsText, UserCount, type UserBaseInfo, type UserCountInfo, type UserInfo, type Tag } from '@/types/user'

/** What an empty profile value shows. */
export const NO_ENTRY = '暂无'

/** The followed experts drawn in the row; the header counts all received. */
export const FOLLOWED_SHOWN = 5

/** The expert's certified titles, as received, behind the certifier's name. */
export function expertTitleLine(titles: string | undefined): string {
  return 'Zomira认证：' + (titles ?? '')
}

export function interestsText(tags: Tag[] | undefined): string {
  return tagsText(tags) || NO_ENTRY
}

export function introText(info: UserBaseInfo | undefined): string {
  return info?.userProfile || NO_ENTRY
}

/** "他" on another expert's centre, "我" on the own. */
export function whose(own: boolean): string {
  return own ? '我' : '他'
}

export function followedHeader(own: boolean, count: number): string {
  return `${whose(own)}关注了 ${count} 个大V`
}

export interface AskPerson {
  head: string
  text: string
  titles: string
  /** The asker's centre (own centre only); another expert's head opens nothing. */
  opens: RouteUrl | null
}

export interface AskBlock {
  heading: string
  /** The pending count's link to the waiting list; null while nothing waits. */
  link: { text: string; route: RouteUrl } | null
  person: AskPerson | null
  button: '去提问' | '去回答' | null
}

export interface AskBlockInput {
  /** Serial of the expert shown; empty on the own centre. */
  otherUserId: string
  userCountInfo: UserCountInfo
  userInfoData: UserInfo
  /** Own centre: the first question waiting for this expert, once it has arrived. */
  waitAnswerObj: ContentItem | null
}

/**
 * The ask block; null when hidden (the own centre with nothing pending). On the own centre the
 * person line and "去回答" wait for the question itself: until it arrives only the count shows.
 */
export function askBlock({ otherUserId, userCountInfo, userInfoData, waitAnswerObj }: AskBlockInput): AskBlock | null {
  const own = !otherUserId
  const pending = getUserCount(userCountInfo, UserCount.waitingQuestions)
  if (own && !(pending > 0)) return null
  const link =
    pending > 0
      ? { text: pending + (own ? '个待回答问题' : '个付费内容'), route: waitAnswerListRoute(own ? {} : { userId: otherUserId }) }
      : null
  const heading = `向${whose(own)}提问`
  if (!own) {
    const person = {
      head: avatarImg(userInfoData.headimg, STYLE_MID),
      text: `向@${userInfoData.userName ?? ''} 提问`,
      titles: userInfoData.userTitles ?? '',
      opens: null,
    }
    return { heading, link, person, button: '去提问' }
  }
  const asker = waitAnswerObj?.user
  if (!waitAnswerObj || !asker) return { heading, link, person: null, button: null }
  const person = {
    head: avatarImg(asker.headimg, STYLE_MID),
    text: `来自@${asker.userName} 提问`,
    titles: asker.userTitles ?? '',
    opens: asker.userSerial ? authorCenterRoute(asker) : null,
  }
  return { heading, link, person, button: '去回答' }
}

/** "去回答" on the own centre: the answer form, or the reputation item for a reputation question. */
export function answerRoute(row: ContentItem): RouteUrl {
  if (Number(row.content.type) === ContentType.Research) {
    return productDetailRoute({ allShow: 2, isFirst: 'false', isProduct: 1, isProductFirst: 1, researchId: row.contentId, isEdit: '' })
  }
  return askQuestionRoute({ questionId: row.contentId, title: row.content.title })
}
