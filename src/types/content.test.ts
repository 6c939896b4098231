import { describe, expect, it } from 'vitest'
import { list } from './reader'
import { readContentItem, type ContentItem } from './content'

const FULL: ContentItem = {
  contentId: 12,
  userSerial: '10002',
  user: { userSerial: '10002', userName: '王建国', headimg: 'http://oss/h.png', bigv: '1', userTitles: '风控专家、律师', anonymous: 0 },
  content: {
    type: 7,
    subType: 3,
    title: '#某平台#逾期',
    subTitle: '#某平台#',
    summary: '摘要',
    coverImg: 'http://oss/c.png',
    createTime: '2024-05-01 08:00:00',
    replyId: 0,
    status: 2,
    replyStatus: 10,
    rewardType: 3,
    rewardStatus: 0,
    rewardMoney: 12.5,
    rewardUser: '10003',
    companyId: '5',
    manager: '某律所',
    productRate: 8.5,
    productTerm: 12,
    productType: 1,
  },
  company: { companyId: 5, companyNameShort: '某平台', companyName: '某平台有限公司', logo: 'http://oss/l.png' },
  dynamicBean: { readNum: 1200, thumbsupNum: 3, commentNum: 4, shareNum: 5, replyNum: 6, score: 4.5 },
  tags: '网贷,风控',
  isViewed: false,
  isThumbsup: 'true',
}

describe('readContentItem', () => {
  it('keeps every field the card reads as sent, an id of 0 included', () => {
    expect(readContentItem(structuredClone(FULL))).toEqual(FULL)
  })

  it('takes numeric text by value and drops fields of the wrong type', () => {
    const row = readContentItem({
      contentId: '12',
      userSerial: 10002,
      user: { userSerial: 10002, userName: 7, headimg: null, bigv: {} },
      content: { type: '3', title: ['x'], createTime: 20240501, rewardType: 'none', replyId: '', companyId: null },
      company: 'acme',
      dynamicBean: { readNum: '1200', thumbsupNum: 'many' },
      tags: ['a'],
      isViewed: [],
    })
    expect(row).toEqual({
      contentId: '12',
      userSerial: '10002',
      user: { userSerial: '10002', userName: '', headimg: '' },
      content: { type: 3, title: '', createTime: '' },
      company: null,
      dynamicBean: { readNum: 1200, thumbsupNum: 0, commentNum: 0, shareNum: 0, replyNum: 0, score: 0 },
      tags: '',
    })
  })

  it('gives each row its own empty records, and drops rows that name no content', () => {
    const rows = list(readContentItem)([
      { contentId: 1 },
      { contentId: 2, content: null, user: 'u' },
      { contentId: null },
      { title: 'x' },
      'row',
      null,
    ])
    expect(rows.map((r) => r.contentId)).toEqual([1, 2])
    expect(rows[1]).toMatchObject({
      content: { type: 0, title: '', createTime: '' },
      user: { userSerial: '', userName: '', headimg: '' },
      company: null,
      dynamicBean: null,
    })
    expect(rows[0].content).not.toBe(rows[1].content)
  })
})
