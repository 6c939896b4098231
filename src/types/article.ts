// The article page's records: the reply of "api/article/view" and its lenient reader.
import { bool, flag, id, num, optional, orEmpty, record, str, withDefault, type Reader } from './reader'
import { readCompanyRef, readUserSummary, type CompanyRef, type Flag, type Id, type UserSummary } from './content'

/** `article.type` of an exposure (曝光); every other value is an ordinary article. */
export const ARTICLE_TYPE_EXPOSURE = 3
/** `article.status` of an article awaiting review. */
export const ARTICLE_STATUS_AWAITING = 1

/** `article` of an `ArticleView`. */
export interface Article {
  /** May open with "#topic#". */
  title: string
  /** HTML body; drawn only through the rich-text view. */
  content: string
  /** Empty when there is none. */
  coverImg: string
  type?: number
  /** The company the article names; absent or empty when none. */
  companyId?: Id
  status?: number
  createTime: string
  anonymous?: Flag
  /** Client-made: the chip text, a topic or a company short name between two "#" signs. */
  subTitle?: string
}

export interface ArticleDynamic {
  readNum: number
  /** Absent means unknown: the count line then shows no count text. */
  commentNum?: number
  collectNum: number
  /** Null or empty on the wire: shown as 0. */
  shareNum: number
  thumbsupNum: number
}

/** The `data` of "api/article/view". */
export interface ArticleView {
  articleId: Id
  article: Article
  user: Partial<UserSummary>
  articleDynamic: ArticleDynamic
  /** Tag names joined by ","; empty when none. */
  tags: string
  company: CompanyRef | null
  isAttention: boolean
  /** The viewer's vote: null none, 1 agreed, 2 opposed. */
  thumbsupType: number | null
}

const count = withDefault(num, 0)

const readArticle = record<Article>({
  title: withDefault(str, ''),
  content: withDefault(str, ''),
  coverImg: withDefault(str, ''),
  type: optional(num),
  companyId: optional(id),
  status: optional(num),
  createTime: withDefault(str, ''),
  anonymous: optional(flag),
  subTitle: optional(str),
})

const readArticleDynamic = record<ArticleDynamic>({
  readNum: count,
  commentNum: optional(num),
  collectNum: count,
  shareNum: count,
  thumbsupNum: count,
})

/** An article view; one without an id or an article record is no article (the page's failed load). */
export const readArticleView: Reader<ArticleView> = (v) => {
  const view = record<Omit<ArticleView, 'article'> & { article?: Article }>({
    articleId: withDefault(id, ''),
    article: readArticle,
    user: orEmpty(readUserSummary),
    articleDynamic: withDefault(readArticleDynamic, { readNum: 0, collectNum: 0, shareNum: 0, thumbsupNum: 0 }),
    tags: withDefault(str, ''),
    company: withDefault<CompanyRef | null>(readCompanyRef, null),
    isAttention: withDefault(bool, false),
    thumbsupType: withDefault<number | null>(num, null),
  })(v)
  return view && view.article && view.articleId !== '' ? (view as ArticleView) : undefined
}
