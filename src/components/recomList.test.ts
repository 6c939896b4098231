/*
 * Mounts the recommendation list with a single row per case and compares the title and the
 * author-and-count line.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ContentItem } from '@/types/content'
import RecomList from './recomList.vue'

/**
 * `dynamicBean` is left out entirely when not given, so the second case covers a row with no
 * counts object, which must show 0.
 */
const row = (content: Record<string, unknown>, dynamicBean?: object) =>
  ({
    contentId: 7,
    user: { userName: '林晓' },
    content: { type: 1, ...content },
    ...(dynamicBean ? { dynamicBean } : {}),
  }) as unknown as ContentItem

describe('recommended reading rows', () => {
  // `tjType` picks the count: 1 shows replyNum as '回答', 2 shows readNum as '阅读'.
  it.each([
    [
      'the topic split off is not drawn again',
      row({ subTitle: '#鑫汇贷#', title: '逾期了怎么办？' }, { replyNum: 3 }),
      1,
      '逾期了怎么办？',
      '林晓 ·  3 回答',
    ],
    ['no counts: 0', row({ title: '养老金个人账户值得开吗？' }), 1, '养老金个人账户值得开吗？', '林晓 ·  0 回答'],
    ['an article row counts reads', row({ title: '定投笔记' }, { readNum: 12 }), 2, '定投笔记', '林晓 ·  12 阅读'],
  ])('%s', (_name, item, tjType, title, count) => {
    const w = mount(RecomList, { props: { tjList: [item], tjType } })
    expect(w.find('.recom-list__title').text()).toBe(title)
    expect(w.find('.recom-list__count').text()).toBe(count)
  })
})
