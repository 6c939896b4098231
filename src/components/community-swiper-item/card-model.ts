// What the community cards show of their rows: exposure, theme, weekly-report and video cards.
// Pure functions, so that every text and route can be checked without mounting a card (the author
// tap alone opens its route).
import { isOn } from '@/types/flags'
import { STYLE_MID, avatarImg } from '@/helpers/pictures'
import type { ContentInfo, ContentItem } from '@/types/content'
import { authorCenterRoute } from '@/routes/user'
import { router, type RouteUrl } from '@/platform/router'

export { getCoverImg } from '@/components/post-list-item/card-model'

/** "曝光了" + the company's short name, or "发布了曝光文章"; then " · " and the time-ago label. */
export function exposureTypeAndTime(row: ContentItem, timeAgo: (t: string) => string): string {
  const name = row.company?.companyNameShort ?? ''
  const verb = name ? '曝光了' + name : '发布了曝光文章'
  return verb + ' · ' + timeAgo(row.content?.createTime ?? '')
}

/** The author's own expert titles (never the viewer's), for expert authors only. */
export function exposureTitles(row: ContentItem): string[] {
  if (!isOn(row.user?.bigv)) return []
  return (row.user?.userTitles ?? '').split('、').filter((t) => t !== '')
}

/** The author's centre, or null for an author who posted anonymously (nothing to open). */
export function authorCentre(row: ContentItem): RouteUrl | null {
  const user = row.user
  if (!user || isOn(user.anonymous) || !user.userSerial) return null
  return authorCenterRoute({ userSerial: user.userSerial, bigv: user.bigv })
}

/** An author tap: the centre to open when signed in, "invite" when signed out (the host asks to sign in), null for an anonymous author. */
export function authorTap(row: ContentItem, hasLogin: boolean): RouteUrl | 'invite' | null {
  const url = authorCentre(row)
  if (!url) return null
  return hasLogin ? url : 'invite'
}

const EMPTY_CONTENT = Object.freeze({ type: 0, title: '', createTime: '' }) as ContentInfo

/** The row's content; an empty one for a row without it. */
export function cardContent(row: ContentItem): ContentInfo {
  return row.content ?? EMPTY_CONTENT
}

/** What a card's author block shows: the picture, the expert mark, and whether the author opens a centre. */
export interface CardAuthor {
  avatar: string
  bigv: boolean
  /** False for an anonymous author, whose line is no link: its taps belong to the card. */
  hasCentre: boolean
}

export function cardAuthor(row: ContentItem): CardAuthor {
  return { avatar: avatarImg(row.user?.headimg), bigv: isOn(row.user?.bigv), hasCentre: authorCentre(row) !== null }
}

/** Opens the author's centre, or calls `invite` (the host asks to sign in) for a signed-out viewer. */
export function openAuthor(row: ContentItem, hasLogin: boolean, invite: () => void): void {
  const tap = authorTap(row, hasLogin)
  if (tap === 'invite') invite()
  else if (tap) void router.open(tap)
}

/** A row time "YYYY-MM-DD hh:mm:ss" without its seconds. */
export function timeWithoutSeconds(createTime: string | undefined): string {
  return (createTime ?? '').split(':').slice(0, 2).join(':')
}

/** A read count as stored, without digit groups; none or zero reads "0". */
export function plainReadCount(row: ContentItem): string {
  const n = row.dynamicBean?.readNum
  return n ? String(n) : '0'
}

/** The month of a weekly-report group, "YYYY.MM", from its first row only. */
export function weeklyMonth(rows: readonly ContentItem[]): string {
  const first = rows[0]
  if (!first) return ''
  const [year = '', month = ''] = (first.content?.createTime ?? '').split('-')
  return year + '.' + month
}

/** The day of a report as stored, leading zero kept: "2019-05-08 09:30:15" gives "08". */
export function weeklyDay(row: ContentItem | undefined): string {
  if (!row) return ''
  const date = (row.content?.createTime ?? '').split(' ')[0]
  return date.split('-')[2] ?? ''
}

/** "N 阅读 · N 评论", plain numbers. */
export function weeklyCountText(row: ContentItem): string {
  const d = row.dynamicBean
  return d ? `${d.readNum} 阅读 · ${d.commentNum} 评论` : '0 阅读 · 0 评论'
}

/** Weekly covers always take the mid-size style, whatever host they are on. */
export function weeklyCover(row: ContentItem): string {
  const url = row.content?.coverImg ?? ''
  return url ? url + STYLE_MID : ''
}

/** "152次观看 " + the company's name: the view count as stored, 0 without one. */
export function videoViewLabel(row: ContentItem): string {
  return plainReadCount(row) + '次观看 ' + (row.content?.companyName ?? '')
}

/** Only web addresses reach the player: anything else (a script or data address) plays nothing. */
export function playableVideo(url: unknown): string {
  if (typeof url !== 'string') return ''
  return /^https?:\/\//i.test(url.trim()) ? url.trim() : ''
}
