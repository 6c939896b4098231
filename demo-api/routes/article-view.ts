// api/article/view in its smallest form: what the writer's edit load reads (the article's title,
// body and cover, and its tag names). The article page's fuller reply supersedes it.
import { Refusal, type Endpoint } from '../context.ts'
import { formatTime, same } from '../util.ts'

const escapeText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

export const articleViewEndpoints: Record<string, Endpoint> = {
  'api/article/view': {
    handler: ({ state, body }) => {
      const a = state.articles.find((x) => same(x.articleId, body.articleId))
      if (!a) throw new Refusal('文章不存在')
      return {
        article: {
          articleId: a.articleId,
          userSerial: a.userSerial,
          subType: a.subType,
          title: a.title,
          // Sample articles carry only a summary; it stands for their body.
          content: a.content ?? `<p>${escapeText(a.summary)}</p>`,
          coverImg: a.coverImg,
          companyId: a.companyId,
          createTime: formatTime(a.createdAt),
        },
        tags: a.tagNames.join(','),
      }
    },
  },
}
