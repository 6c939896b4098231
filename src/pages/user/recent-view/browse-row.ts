// A row of the browse history: its label (the view's time and the item's kind) and the page it opens.
import { activityDetailRoute, activityInvitedQuery } from '@/routes/activity'
import { articleDetailRoute } from '@/routes/article'
import { askDetailRoute } from '@/routes/ask-detail'
import { productDetailRoute } from '@/routes/product'
import { monthDayTime } from '@/helpers/format'
import type { RouteUrl } from '@/platform/router/route'
import type { BrowseItem } from '@/types/browse'
import { ContentType } from '@/types/content'

const KIND_WORDS: Record<number, string> = {
  [ContentType.Question]: '提问',
  [ContentType.Article]: '文章',
  [ContentType.Research]: '产品口碑',
  [ContentType.Activity]: '法律援助',
}

/** "MM-DD hh:mm", two blanks, the kind's word; a kind without a word shows its number. */
export function getTimeText(row: Pick<BrowseItem, 'updateTime' | 'contentType'>): string {
  return monthDayTime(row.updateTime) + '  ' + (KIND_WORDS[Number(row.contentType)] ?? String(row.contentType))
}

/** The item's page by its kind; an activity always in the invitation view (the row says nothing of the viewer's part in it). */
export function browseRoute(row: Pick<BrowseItem, 'contentId' | 'contentType'>): RouteUrl | null {
  const id = row.contentId
  switch (Number(row.contentType)) {
    case ContentType.Question:
      return askDetailRoute({ questionId: id })
    case ContentType.Article:
      return articleDetailRoute({ articleId: id })
    case ContentType.Research:
      return productDetailRoute({ allShow: 2, isFirst: 'false', isProduct: 1, isProductFirst: 1, researchId: id, isEdit: '' })
    case ContentType.Activity:
      return activityDetailRoute(activityInvitedQuery(id))
    default:
      return null
  }
}
