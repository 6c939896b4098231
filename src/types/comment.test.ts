/*
 * Checks one page of listed comments, from raw rows to the kept items. Ids and kind codes keep the
 * type they were sent with, whereas status turns into a number and the user serial into text.
 */
import { describe, expect, it } from 'vitest'
import { readUserCommentItems } from './comment'

describe('readUserCommentItems', () => {
  it('keeps ids and kinds as sent, a top comment without pId, and drops rows naming no comment or content', () => {
    const rows = readUserCommentItems([
      {
        commentId: 9,
        pId: '',
        contentId: '201',
        contentType: '3',
        status: '1',
        commentContent: '<b>x</b>',
        createTime: '2027-01-01 10:00:00',
        user: { userSerial: 10001, userName: '林晓', headimg: '' },
        replyUser: { userSerial: '', userName: '匿名用户', anonymous: 1 },
        owner: 1,
      },
      { commentId: 10, pId: 9, contentId: 5, contentType: 2, user: null },
      { commentId: 11, contentType: 2 },
      { contentId: 5 },
      'row',
    ])
    // Only the first two rows name both a comment and a content. `toEqual` ignores undefined keys,
    // so the empty pId of comment 9 must merely not survive as ''. For comment 10, the null user
    // and the absent replyUser both become empty summaries.
    expect(rows).toEqual([
      {
        commentId: 9,
        contentId: '201',
        contentType: '3',
        status: 1,
        commentContent: '<b>x</b>',
        createTime: '2027-01-01 10:00:00',
        user: { userSerial: '10001', userName: '林晓', headimg: '' },
        replyUser: { userSerial: '', userName: '匿名用户', headimg: '', anonymous: 1 },
        owner: 1,
      },
      {
        commentId: 10,
        pId: 9,
        contentId: 5,
        contentType: 2,
        commentContent: '',
        createTime: '',
        user: { userSerial: '', userName: '', headimg: '' },
        replyUser: { userSerial: '', userName: '', headimg: '' },
      },
    ])
  })
})
