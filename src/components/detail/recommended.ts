// Recommended reading under a detail page: the rows of the list request, without the item on
// screen (ids by value), each title without its leading topic.
import { sameId } from '@/helpers/detail-rules'
import { splitTitleTopic } from '@/helpers/title-topic'
import type { ContentItem, Id } from '@/types/content'

export function recommendedRows(rows: ContentItem[], ownId: Id): ContentItem[] {
  return rows
    .filter((row) => !sameId(row.contentId, ownId))
    .map((row) => {
      const split = splitTitleTopic(row.content.title)
      if (split.subTitle) {
        row.content.subTitle = split.subTitle
        row.content.title = split.title
      }
      return row
    })
}
