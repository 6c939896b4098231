// What the article writer reads of "api/article/view" to edit an article: its title, body and
// cover, and the tag names for the tag page to preselect.
import { record, str, withDefault, type Reader } from './reader'

export interface ArticleEditView {
  article: { title: string; content: string; coverImg: string }
  /** Tag names joined by ",". */
  tags: string
}

const readEditedArticle = record<ArticleEditView['article']>({
  title: withDefault(str, ''),
  content: withDefault(str, ''),
  coverImg: withDefault(str, ''),
})

/** The reply, or undefined when it holds no article. */
export const readArticleEditView: Reader<ArticleEditView> = (v) => {
  const view = record<{ article: ArticleEditView['article'] | undefined; tags: string }>({
    article: (a) => readEditedArticle(a),
    tags: withDefault(str, ''),
  })(v)
  return view?.article ? { article: view.article, tags: view.tags } : undefined
}
