/*
 * Checks the pure channel rules with small hand-made rows: how weekly rows fall into month groups,
 * how each topic rule changes a row's title and subtitle, and which channel a query text or a
 * stored value selects. Expected values are plain ids, texts and indexes, so a failing case shows
 * directly what differs.
 */
import { describe, it, expect } from 'vitest'
import type { ContentItem } from '@/types/content'
import { CHANNEL_QUERIES, monthGroups, openingChannel, switchedChannel, withChannelTopics, type TopicRule } from './channels'

function row(id: number, title: string, createTime = '2019-03-08 10:00:00', company: ContentItem['company'] = null): ContentItem {
  return {
    contentId: id,
    userSerial: '1',
    user: { userSerial: '1', userName: '', headimg: '' },
    content: { type: 3, title, createTime },
    company,
    dynamicBean: null,
    tags: '',
  }
}

describe('month groups of the weekly channel', () => {
  // Reduces the groups to their ids, which shows both the grouping and the order.
  const ids = (groups: ContentItem[][]) => groups.map((g) => g.map((r) => r.contentId))
  it.each<[string, ContentItem[], number[][]]>([
    [
      'March, March, February',
      [row(1, 'a', '2019-03-28 10:00:00'), row(2, 'b', '2019-03-01 10:00:00'), row(3, 'c', '2019-02-20 10:00:00')],
      [[1, 2], [3]],
    ],
    [
      'the same month of two years, side by side, is one group',
      [row(1, 'a', '2020-03-02 10:00:00'), row(2, 'b', '2019-03-09 10:00:00')],
      [[1, 2]],
    ],
    [
      'reply order kept: a month that comes back starts a new group',
      [row(1, 'a', '2019-03-01 10:00:00'), row(2, 'b', '2019-02-01 10:00:00'), row(3, 'c', '2019-03-05 10:00:00')],
      [[1], [2], [3]],
    ],
    ['no rows, no groups', [], []],
  ])('%s', (_name, rows, groups) => {
    expect(ids(monthGroups(rows))).toEqual(groups)
  })
})

describe('topic rules by channel', () => {
  const company = { companyId: 1, companyNameShort: '鑫汇贷' }
  // Reads a missing subtitle as null, so that one pair describes each row with or without a topic.
  const shown = (rule: TopicRule, r: ContentItem) => {
    const [out] = withChannelTopics(rule, [r])
    return [out.content.subTitle ?? null, out.content.title]
  }
  // The rules are read from CHANNEL_QUERIES by channel index, not written out, so a channel given
  // another rule fails here as well.
  it.each<[string, TopicRule, ContentItem, (string | null)[]]>([
    ['split: a leading topic becomes the subtitle', CHANNEL_QUERIES[2].topic, row(1, '#鑫汇贷#逾期了'), ['#鑫汇贷#', '逾期了']],
    ['split: a topic with a blank stays in the title', CHANNEL_QUERIES[6].topic, row(1, '#稳健 理财# 好吗'), [null, '#稳健 理财# 好吗']],
    [
      'company: the company is the topic, the title stays whole',
      CHANNEL_QUERIES[5].topic,
      row(1, '#维权#延期', undefined, company),
      ['#鑫汇贷#', '#维权#延期'],
    ],
    ['company: no company, no topic', CHANNEL_QUERIES[5].topic, row(1, '#维权#延期'), [null, '#维权#延期']],
    ['weekly: titles kept', CHANNEL_QUERIES[4].topic, row(1, '#周报#第24期'), [null, '#周报#第24期']],
  ])('%s', (_name, rule, r, out) => {
    expect(shown(rule, r)).toEqual(out)
  })

  // The split works on copies of the row and its content; writing into the given row would change
  // the caller's data.
  it('leaves the rows it is given untouched', () => {
    const r = row(1, '#鑫汇贷#逾期了')
    withChannelTopics('split', [r])
    expect(r.content.title).toBe('#鑫汇贷#逾期了')
  })
})

describe('which channel opens', () => {
  // Only one digit from 0 to 7 is accepted. Number alone would turn " 3" into 3 and the empty text
  // into 0, the follow channel; the pattern sends both to the hot channel, 1.
  it.each<[string | undefined, number]>([
    ['7', 7],
    ['0', 0],
    ['4', 4],
    ['8', 1],
    ['-1', 1],
    ['1.5', 1],
    [' 3', 1],
    ['', 1],
    [undefined, 1],
  ])('segIndex %j opens channel %i', (segIndex, channel) => {
    expect(openingChannel(segIndex)).toBe(channel)
  })

  // The stored value must already be a number, so the text "4" gives null although 4 is a channel.
  // 0 is refused too, since the follow channel cannot be handed over.
  it.each<[unknown, number | null]>([
    [1, 1],
    [4, 4],
    [7, 7],
    [0, null],
    [8, null],
    ['4', null],
    [2.5, null],
    [undefined, null],
  ])('a stored switch key %j selects %j', (stored, channel) => {
    expect(switchedChannel(stored)).toBe(channel)
  })
})
