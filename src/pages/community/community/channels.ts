// The community tab's channels: what each asks of the content list, how a reply's rows are
// prepared for its cards, and which channel a query or the home page's hand-over selects.
import { splitTitleTopic } from '@/helpers/title-topic'
import { ArticleSubType, ContentType, type ContentItem } from '@/types/content'
import { CommunityChannel, type CommunityChannelIndex } from '@/routes/community'

export const SEG_LISTS = Object.freeze(['关注', '热点', '问答', '文章', '周报', '曝光', '专题', '视频'])

export type TopicRule = 'split' | 'company' | 'none'

export interface ChannelQuery {
  type: number
  subType?: number
  pageSize: number
  topic: TopicRule
}

/** Channels 1 to 7; the follow channel (0) loads its own rows. */
export const CHANNEL_QUERIES: Readonly<Record<Exclude<CommunityChannelIndex, 0>, ChannelQuery>> = Object.freeze({
  [CommunityChannel.hot]: { type: ContentType.Mixed, pageSize: 10, topic: 'split' },
  [CommunityChannel.question]: { type: ContentType.Question, pageSize: 10, topic: 'split' },
  [CommunityChannel.article]: { type: ContentType.Article, subType: ArticleSubType.Article, pageSize: 10, topic: 'split' },
  // The weekly reports come as one page of up to 40, drawn as month groups.
  [CommunityChannel.weekly]: { type: ContentType.Article, subType: ArticleSubType.WeeklyReport, pageSize: 40, topic: 'none' },
  [CommunityChannel.exposure]: { type: ContentType.Article, subType: ArticleSubType.Exposure, pageSize: 10, topic: 'company' },
  [CommunityChannel.theme]: { type: ContentType.Article, subType: ArticleSubType.Theme, pageSize: 10, topic: 'split' },
  [CommunityChannel.video]: { type: ContentType.Article, subType: ArticleSubType.Video, pageSize: 10, topic: 'split' },
})

/** The rows of one reply prepared by the channel's topic rule; rows held from earlier pages are not touched. */
export function withChannelTopics(rule: TopicRule, rows: ContentItem[]): ContentItem[] {
  if (rule === 'none') return rows
  return rows.map((row) => {
    if (rule === 'company') {
      return row.company ? { ...row, content: { ...row.content, subTitle: '#' + row.company.companyNameShort + '#' } } : row
    }
    if (!row.content.title) return row
    const { subTitle, title } = splitTitleTopic(row.content.title)
    return subTitle ? { ...row, content: { ...row.content, subTitle, title } } : row
  })
}

/** The month of a row time "YYYY-MM-DD hh:mm:ss": the text between its first and second "-". */
function monthOf(row: ContentItem): string {
  return (row.content?.createTime ?? '').split('-')[1] ?? ''
}

/** Weekly reports in reply order, grouped while the month stays the same (the year is never compared). */
export function monthGroups(rows: readonly ContentItem[]): ContentItem[][] {
  const groups: ContentItem[][] = []
  for (const row of rows) {
    const group = groups.at(-1)
    if (group && monthOf(group[0]) === monthOf(row)) group.push(row)
    else groups.push([row])
  }
  return groups
}

const isChannel = (n: number): n is CommunityChannelIndex => Number.isInteger(n) && n >= 0 && n <= 7

/** The channel a query's `segIndex` opens: a channel index as decimal text, else the hot channel. */
export function openingChannel(segIndex: string | undefined): CommunityChannelIndex {
  const n = segIndex !== undefined && /^[0-7]$/.test(segIndex) ? Number(segIndex) : NaN
  return isChannel(n) ? n : CommunityChannel.hot
}

/** The channel the home page handed over (a stored number from 1 to 7), or null for anything else. */
export function switchedChannel(stored: unknown): Exclude<CommunityChannelIndex, 0> | null {
  const n = typeof stored === 'number' ? stored : NaN
  return isChannel(n) && n !== CommunityChannel.follow ? (n as Exclude<CommunityChannelIndex, 0>) : null
}
