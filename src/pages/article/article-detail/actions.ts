// The article page's table for the detail kit: an article is content type 3; its comments are
// reported as type 10; the chooser closes before a report goes out; each tip hides on its own timer.
import { COMMENT_ENDPOINTS, COMMENT_REPORT_TYPE, COMMON_TEXTS, type DetailTable } from '@/components/detail/detail-table'
import { ContentType } from '@/types/content'

export const ARTICLE_TABLE: DetailTable = {
  contentType: ContentType.Article,
  reportTypes: { item: ContentType.Article, comment: COMMENT_REPORT_TYPE },
  endpoints: {
    collect: 'api/article/attention',
    vote: 'api/user/behavior/addThumbsup',
    follow: 'api/user/follow',
    complaint: 'api/complaint/add',
    share: '/api/content/share',
    invite: null,
    ...COMMENT_ENDPOINTS,
  },
  texts: COMMON_TEXTS,
  reportOrder: 'closeThenSend',
  tips: 'own',
  guards: ['vote', 'collect', 'follow', 'comment'],
  signIn: ['vote', 'collect', 'follow', 'report', 'comment', 'commentLike', 'replyLike', 'commentDelete', 'openComments', 'authorCentre'],
  countsShares: true,
  commentPageSize: 10,
}
