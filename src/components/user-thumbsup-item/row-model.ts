// What a like row shows, apart from the component: the kind word, the headline around the head
// picture and the page a tap on the item opens.
import { askDetailRoute } from '@/routes/ask-detail'
import { articleDetailRoute } from '@/routes/article'
import { productDetailRoute } from '@/routes/product'
import { activityDetailRoute } from '@/routes/activity'
import type { RouteUrl } from '@/platform/router/route'
import type { ContentItem } from '@/types/content'

const KIND: Record<number, string> = { 1: '问题回答', 2: '回答', 3: '文章', 4: '产品尽调', 5: '尽调回复', 7: '维权活动', 8: '活动回复' }

/** The kind word of a `ContentType` given as a number or its digits; "" for any other. */
export function kindWord(type: unknown): string {
  return typeof type === 'number' || (typeof type === 'string' && type.trim() !== '') ? (KIND[Number(type)] ?? '') : ''
}

export interface Headline {
  /** "赞了" before the head picture on the viewer's own likes, else "". */
  before: string
  /** After the head picture: the name and the words, blanks as they stand. */
  after: string
}

/** `itemType` 1: one of the viewer's own likes; otherwise a like received, on another user's list when `otherUserId` is set. */
export function headline(item: Pick<ContentItem, 'user' | 'content'>, itemType: unknown, otherUserId: string): Headline {
  const name = item.user?.userName ?? ''
  const kind = kindWord(item.content?.type)
  if (Number(itemType) === 1) return { before: '赞了', after: name + ' 的' + kind }
  return { before: '', after: name + (otherUserId ? ' 赞了他的' : ' 赞了你的') + kind }
}

/** The detail page of the liked item by its kind, or null for a kind that opens nothing. */
export function thumbsupRoute(item: Pick<ContentItem, 'contentId' | 'content'>): RouteUrl | null {
  const id = item.contentId
  switch (Number(kindWord(item.content?.type) ? item.content.type : NaN)) {
    case 1:
    case 2:
      return askDetailRoute({ questionId: id })
    case 3:
      return articleDetailRoute({ articleId: id })
    case 4:
    case 5:
      return productDetailRoute({ allShow: 2, isProduct: 1, isProductFirst: 2, researchId: id, isEdit: '' })
    case 7:
    case 8:
      return activityDetailRoute({
        isShowDetail: 1,
        isNotShowContract: 1,
        isShowContract: 1,
        activityId: id,
        isJoinActivity: '',
        isInvitation: 1,
      })
    default:
      return null
  }
}
