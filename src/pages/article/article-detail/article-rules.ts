// What the article page shows, apart from the page: the title chip and the key of recommended
// reading, the vote pill, the comment count line and what a share carries.
import { iconImg } from '@/helpers/pictures'
import { splitTitleTopic } from '@/helpers/title-topic'
import { voteStateOf } from '@/components/answer/answer-rules'
import { ARTICLE_TYPE_EXPOSURE, type ArticleView } from '@/types/article'
import type { Id } from '@/types/content'
import { buildRoute } from '@/platform/router/route'

export interface TitleAndKey {
  /** The chip: "#" + topic or company short name + "#"; empty for none. */
  subTitle: string
  /** The title as shown after the chip. */
  title: string
  /** The key of recommended reading; empty for none. */
  key: string
}

/**
 * An exposure with a company: the company's short name as chip and key, the title whole. An
 * ordinary article naming a company: a leading topic becomes chip and key and leaves the title.
 * Anything else: no chip, no key, the title whole.
 */
export function titleAndKey(view: Pick<ArticleView, 'article' | 'company'>): TitleAndKey {
  const { article, company } = view
  const title = article.title
  if (Number(article.type) === ARTICLE_TYPE_EXPOSURE) {
    const name = company?.companyNameShort
    return name ? { subTitle: '#' + name + '#', title, key: name } : { subTitle: '', title, key: '' }
  }
  const hasCompany = article.companyId !== undefined && article.companyId !== ''
  const split = splitTitleTopic(title)
  if (!hasCompany || !split.subTitle) return { subTitle: '', title, key: '' }
  return { subTitle: split.subTitle, title: split.title, key: split.subTitle.slice(1, -1) }
}

export interface VotePill {
  state: 'none' | 'agreed' | 'opposed'
  /** The agree part's text: "赞同" or "已赞同"; the oppose state's "已反对". */
  label: string
  /** The count beside it; null where the pill shows none. */
  count: number | null
}

/** The bottom bar's vote pill by the viewer's vote; an unknown vote shows as none. */
export function votePillOf(thumbsupType: unknown, thumbsupNum: number | null | undefined): VotePill {
  const n = Number(thumbsupNum) || 0
  const state = voteStateOf(thumbsupType)
  if (state === 'agreed') return { state, label: '已赞同', count: n }
  if (state === 'opposed') return { state, label: '已反对', count: null }
  return { state: 'none', label: '赞同', count: n }
}

export interface CountLine {
  /** "N条评论", "暂无评论", or empty while the count is unknown. */
  text: string
  /** "查看全部评论" shows. */
  all: boolean
}

export function countLineOf(commentNum: number | undefined): CountLine {
  if (commentNum === undefined) return { text: '', all: false }
  return { text: commentNum > 0 ? commentNum + '条评论' : commentNum === 0 ? '暂无评论' : '', all: commentNum > 2 }
}

/** The picture of a shared article without a cover. */
export const NEWS_SHARE_PICTURE = iconImg('share/zmo-share-news.png')

/** What the share sheet gets: the title as shown, the article's link route (with `isShareInfo`), its cover or the news picture. */
export function shareOf(articleId: Id, shownTitle: string, coverImg: string): { title: string; href: string; imageUrl: string } {
  return {
    title: shownTitle,
    href: buildRoute('pages/article/article-detail', { isFirst: 2, articleId, isShareInfo: 1 }),
    imageUrl: coverImg || NEWS_SHARE_PICTURE,
  }
}
