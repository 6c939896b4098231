import { describe, expect, it } from 'vitest'
import { readExpertAnswerRows, readVUsers } from './expert'

describe('readVUsers', () => {
  it('keeps what reads, fills the texts a row needs and drops rows that are no records', () => {
    expect(readVUsers([{ userSerial: 10002, userName: '王建国', headimg: null, bigv: 1, userTitles: 7 }, 'x', null])).toEqual([
      { userSerial: '10002', userName: '王建国', headimg: '', bigv: 1 },
    ])
    expect(readVUsers({ rows: [] })).toEqual([])
  })
})

describe('readExpertAnswerRows', () => {
  it('reads the fields the card uses, with counts of 0 and no company where they are unusable', () => {
    const [row] = readExpertAnswerRows([
      {
        contentId: 104,
        replyId: '207',
        viewCount: '5',
        rewardCount: 'many',
        user: { userName: '林晓', bigv: '0', headimg: 3 },
        content: { type: '1', title: '标题', rewardMoney: '888', rewardType: 3, rewardStatus: null },
        company: { companyNameShort: '无编号' },
      },
    ])
    expect(row).toEqual({
      contentId: 104,
      replyId: '207',
      viewCount: 5,
      rewardCount: 0,
      user: { userName: '林晓', bigv: '0' },
      content: { type: 1, title: '标题', rewardMoney: 888, rewardType: 3 },
      company: null,
    })
  })

  it('drops a row without an id or a content, and fills an absent user and title', () => {
    const rows = readExpertAnswerRows([
      { content: { title: 'a' } },
      { contentId: 1 },
      { contentId: 2, content: {}, company: { companyId: 5 } },
    ])
    expect(rows).toEqual([{ contentId: 2, user: {}, content: { title: '' }, company: { companyId: 5 }, viewCount: 0, rewardCount: 0 }])
  })
})
