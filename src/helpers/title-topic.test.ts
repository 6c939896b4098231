/*
 * Checks how a leading "#topic#" is cut from a title, first on plain strings and then on content
 * rows. The row tests rest on the string rules, since withTitleTopics passes each row's title
 * through splitTitleTopic and builds a new row only when a topic was found.
 */
import { describe, it, expect } from 'vitest'
import type { ContentItem } from '@/types/content'
import { splitTitleTopic, withTitleTopics } from './title-topic'

describe('splitTitleTopic', () => {
  // In '#a#b#rest' the greedy run first takes 'a#b#rest', then backs up to the last '#', which
  // leaves '#a#b#' as the subtitle.
  it.each([
    ['#ABC#rest', '#ABC#', 'rest'],
    ['#鑫汇贷#逾期三个月了，还有希望回款吗？', '#鑫汇贷#', '逾期三个月了，还有希望回款吗？'],
    ['#基金定投# 三年回报复盘', '#基金定投#', ' 三年回报复盘'],
    // the longest blank-free run that is followed by "#"
    ['#a#b#rest', '#a#b#', 'rest'],
    ['##rest', '##', 'rest'],
    ['#ABC#', '#ABC#', ''],
    // a topic with blanks cannot be taken
    ['#A B# rest', '', '#A B# rest'],
    ['#稳健 理财# 年化8%的产品靠谱吗？', '', '#稳健 理财# 年化8%的产品靠谱吗？'],
    ['#A\tB#rest', '', '#A\tB#rest'],
    // the run ends at the first blank: "#a#b c#" takes "a" only
    ['#a#b c#', '#a#', 'b c#'],
    // only a title that begins with "#" carries a topic
    ['rest #ABC#', '', 'rest #ABC#'],
    [' #ABC#rest', '', ' #ABC#rest'],
    ['#ABC', '', '#ABC'],
    ['#', '', '#'],
    ['', '', ''],
    ['普通标题', '', '普通标题'],
  ])('%j → subtitle %j, title %j', (input, subTitle, title) => {
    expect(splitTitleTopic(input)).toEqual({ subTitle, title })
  })

  it('treats a missing title as empty', () => {
    expect(splitTitleTopic(undefined)).toEqual({ subTitle: '', title: '' })
    expect(splitTitleTopic(null)).toEqual({ subTitle: '', title: '' })
  })

  it('the subtitle and the rest always give back the whole title', () => {
    // Covers titles with and without a match; '#x y#z' has a blank before its second '#', so it
    // stays whole.
    for (const t of ['#x#y', '#x y#z', '##', '#a#b#c#d e', 'abc']) {
      const s = splitTitleTopic(t)
      expect(s.subTitle + s.title).toBe(t)
    }
  })
})

describe('withTitleTopics', () => {
  const row = (title: string): ContentItem => ({
    contentId: 1,
    userSerial: '1',
    user: { userSerial: '1', userName: '', headimg: '' },
    content: { type: 3, title, createTime: '' },
    company: null,
    dynamicBean: null,
    tags: '',
  })

  it('splits a leading topic off each row and leaves rows without one as they were', () => {
    const inner = row('问#题#')
    const [lead, same] = withTitleTopics([row('#鑫汇贷#逾期了'), inner])
    expect(lead.content).toMatchObject({ subTitle: '#鑫汇贷#', title: '逾期了' })
    // toBe asks for the very same object: a row without a topic is passed on, not copied.
    expect(same).toBe(inner)
    expect(inner.content).toEqual({ type: 3, title: '问#题#', createTime: '' })
  })
})
