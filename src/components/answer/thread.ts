// The paging rules of a comment's reply thread, apart from the component that draws it.
import type { Comment } from '@/types/comment'

export const FOLD_TEXT = '收起'
/** Rows asked for when a thread is first shown, and per page of an expansion. */
export const FIRST_PAGE_SIZE = 1
export const PAGE_SIZE = 4

/** All replies of the comment, as its first embedded reply counts them. */
export function replyCountOf(comment: Partial<Comment>): number {
  return comment.replyList?.[0]?.replyCount ?? 0
}

/** The control under an expanded list: fold once every reply is held, else how many are left. */
export function tipsFor(held: number, replyCount: number): string {
  return held >= replyCount ? FOLD_TEXT : '展开' + (replyCount - held) + '条回复'
}
