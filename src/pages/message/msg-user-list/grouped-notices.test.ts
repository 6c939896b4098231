/*
 * Checks how raw grouped notices become rows, and what each row then shows and opens. Raw data
 * goes through `readGroupedRows` first, so the title and target cases work on rows whose topic is
 * already split off. That is why the dialogue route carries a%26b%3Dc without the topic.
 */
import { describe, expect, it } from 'vitest'
import { getMsgUserTitle, groupedTarget, groupedTitle, readGroupedRows } from './grouped-notices'

/**
 * Shared by the cases below. The numeric sender serial and the absent `headimg` exercise the
 * reader's conversion and default.
 */
const [row] = readGroupedRows([
  {
    message: { title: '#某平台#a&b=c', content: '正文', keyId: 108, subType: '2', contentShort: 206, createdTime: '2027-01-01 10:00:00' },
    user: { userSerial: 10008, userName: '吴可' },
  },
])

describe('grouped notices', () => {
  it('split the topic off the title and keep the rest whole, ids as sent', () => {
    expect(row.message).toMatchObject({ subTitle: '#某平台#', title: 'a&b=c', keyId: 108, contentShort: 206 })
    expect(row.user).toMatchObject({ userSerial: '10008', userName: '吴可', headimg: '' })
  })

  it('a row without a sender still reads and leads to the dialogue', () => {
    const [bare] = readGroupedRows([{ message: { title: '无人', keyId: '1' } }])
    expect(getMsgUserTitle('4', bare)).toBe(' 回复 你的评论')
    expect(groupedTarget('4', bare)).toBe(
      '/pages/message/msg-comment-dialogue/msg-comment-dialogue?title=%E6%97%A0%E4%BA%BA&userId=&contentId=1&contentType=&contentShort=',
    )
  })

  it.each([
    [
      '4',
      '新增评论',
      '吴可 回复 你的评论',
      '/pages/message/msg-comment-dialogue/msg-comment-dialogue?title=a%26b%3Dc&userId=10008&contentId=108&contentType=2&contentShort=206',
    ],
    ['6', '新增回答', '吴可', '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=108&isEdit=&detailIndex=206'],
    ['5', '', '吴可', null],
  ])('type %s: title %j, sender line %j', (type, title, line, target) => {
    // Type 5 has neither a title nor a target, yet its sender line still gives the plain name.
    expect([groupedTitle(type), getMsgUserTitle(type, row), groupedTarget(type, row)]).toEqual([title, line, target])
  })
})
