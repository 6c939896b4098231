// Where a tap on a social notice of the message centre leads, by its type, kind and senders.
import type { RouteUrl } from '@/platform/router/route'
import { articleDetailRoute } from '@/routes/article'
import { askDetailRoute } from '@/routes/ask-detail'
import { productDetailRoute } from '@/routes/product'
import { myFunctionRoute } from '@/routes/user'
import { same } from '@/types/flags'
import { MessageType, type MessageItem } from '@/types/user'
import { msgCommentDialogueRoute, msgUserListRoute } from '@/routes/message'

/**
 * The kinds a comment notice can lead to; they are matched through `same`, so a numeric `subType`
 * of 3 also counts as an article.
 */
const ANSWER = '2'
const ARTICLE = '3'
const REVIEW = '5'

/** The page a tapped notice opens; null for a follow, a comment on another kind, or an unknown type. */
export function noticeTarget(item: MessageItem): RouteUrl | null {
  const m = item.message
  const keyId = m.keyId ?? ''
  const contentShort = m.contentShort ?? ''
  // A missing `userList` counts as no senders, so the notice is treated as single; two senders are
  // the least that make a group.
  const grouped = (item.userList?.length ?? 0) > 1
  const atAnswer = () => askDetailRoute({ questionId: keyId, detailIndex: contentShort })
  const atReview = () =>
    productDetailRoute({ allShow: 2, isProduct: 1, isProductFirst: 2, researchId: keyId, isEdit: '', detailIndex: contentShort })
  // `switch` and `===` compare strictly, so a numeric 4 has to become "4" to match.
  const type = String(m.type)
  // Must come before the switch: there, a reply from two senders would open the dialogue with just
  // the one in `item.user`.
  if ((type === MessageType.CommentReply || type === MessageType.Answer) && grouped) {
    return msgUserListRoute({ type, subType: m.subType ?? '', keyId })
  }
  switch (type) {
    case MessageType.Answer:
      return atAnswer()
    case MessageType.CommentReply:
      return msgCommentDialogueRoute({
        userId: item.user?.userSerial ?? '',
        contentId: keyId,
        contentType: m.subType ?? '',
        contentShort,
        title: m.title,
      })
    case MessageType.Agree:
      // The liked content is identified by `contentShort` here, not by `keyId` as in the other
      // targets.
      return myFunctionRoute({ index: 2, thumbsupId: contentShort, thumbsupType: m.subType ?? '', userSerial: item.user?.userSerial ?? '' })
    case MessageType.Review:
      return atReview()
    case MessageType.Comment:
      // An article has no entry to jump to, so `contentShort` is left out, unlike for answers and
      // reviews.
      if (same(m.subType, ARTICLE)) return articleDetailRoute({ articleId: keyId })
      if (same(m.subType, ANSWER)) return atAnswer()
      if (same(m.subType, REVIEW)) return atReview()
      return null
    default:
      return null
  }
}
