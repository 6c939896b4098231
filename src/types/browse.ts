// One row of the browse history ("api/user/browseList").
import { id, num, record, str, withDefault } from './reader'
import type { Id } from './content'

export interface BrowseItem {
  /** The question, article, reputation item (`researchId`) or activity, by `contentType`. */
  contentId: Id
  /** `ContentType`: 1 question, 3 article, 4 reputation item, 7 legal-aid activity. */
  contentType: number
  contentTitle: string
  /** When it was viewed, "YYYY-MM-DD hh:mm:ss". */
  updateTime: string
}

export const readBrowseItem = record<BrowseItem>({
  contentId: withDefault(id, ''),
  contentType: withDefault(num, 0),
  contentTitle: withDefault(str, ''),
  updateTime: withDefault(str, ''),
})
