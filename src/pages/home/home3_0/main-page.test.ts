/*
 * Pins down how a main-page reply merges into the lists already shown, and that row keys follow
 * object identity. The merge cases pass a hand-built, partial reply to `mergeMainPage` with a
 * previous state from `empty()`, then compare the returned lists. Titles matter because arriving
 * rows pass through the topic split, while kept rows do not.
 */
import { describe, expect, it } from 'vitest'
import type { ContentItem } from '@/types/content'
import { mergeMainPage, type HomeLists } from './main-page'
import { rowKey } from '@/components/post-list-item/row-key'

function row(title: string, type = 1, company: string | null = null): ContentItem {
  return {
    contentId: title,
    userSerial: 'u1',
    user: { userSerial: 'u1', userName: '甲', headimg: '' },
    content: { type, title, createTime: '2020-01-01 00:00:00' },
    company: company ? { companyId: 9, companyNameShort: company } : null,
    dynamicBean: null,
    tags: '',
  }
}

const empty = (): HomeLists => ({
  hotSearchs: [],
  recommondVUsers: [],
  recommondIntrests: [],
  weeklyObject: {},
  listData1: [],
  listData2: [],
})

describe('mergeMainPage', () => {
  // `toBe(kept)` asks for the very same array: zero rows make `rows()` return null, and `??` or
  // the ternary then falls back to the previous list. A null field has to behave like an empty
  // one.
  it('replaces a list only with a reply array that has rows', () => {
    const kept = [row('旧的')]
    const prev = { ...empty(), listData1: kept, hotSearchs: [{ name: '旧' }] }
    const next = mergeMainPage(prev, { contentList: [], hotSearchContentList: [row('新的')], hotSearchList: null })
    expect(next.listData1).toBe(kept)
    expect(next.listData2.map((r) => r.content.title)).toEqual(['新的'])
    expect(next.hotSearchs).toEqual([{ name: '旧' }])
  })

  it('keeps the weekly card without a weekReport and takes one without article', () => {
    const prev = { ...empty(), weeklyObject: { articleId: 1, article: { title: 'T' } } }
    expect(mergeMainPage(prev, {}).weeklyObject).toBe(prev.weeklyObject)
    // The new report replaces the old one whole, so the earlier `article` must not linger beside
    // `articleId: 2`.
    expect(mergeMainPage(prev, { weekReport: { articleId: 2 } }).weeklyObject).toEqual({ articleId: 2 })
  })

  it('survives a reply without data', () => {
    expect(mergeMainPage(empty(), undefined)).toEqual(empty())
  })

  // Columns are title, type, company, expected topic, expected remaining title. `##` still counts
  // as a topic, a space between the hashes prevents one, and a topic in the title wins over the
  // company name.
  it.each([
    ['#ABC#rest', 1, null, '#ABC#', 'rest'],
    ['##rest', 1, null, '##', 'rest'],
    ['#A B# rest', 1, null, undefined, '#A B# rest'],
    ['没有话题', 3, 'XY', '#XY#', '没有话题'],
    ['#话题#正文', 3, 'XY', '#话题#', '正文'],
    ['没有话题', 1, 'XY', undefined, '没有话题'],
  ])('first feed: %s (type %i, company %s)', (title, type, company, subTitle, rest) => {
    const [r] = mergeMainPage(empty(), { contentList: [row(title, type, company)] }).listData1
    expect(r.content.subTitle).toBe(subTitle)
    expect(r.content.title).toBe(rest)
  })

  it('second feed splits topics but gives articles no company topic', () => {
    const next = mergeMainPage(empty(), { hotSearchContentList: [row('没有话题', 3, 'XY'), row('#T#x')] })
    expect(next.listData2.map((r) => [r.content.subTitle, r.content.title])).toEqual([
      [undefined, '没有话题'],
      ['#T#', 'x'],
    ])
  })

  it('does not split kept rows a second time', () => {
    // The topic runs to the last hash, so `#a#b#c` gives `#a#b#` and `c`.
    const first = mergeMainPage(empty(), { contentList: [row('#a#b#c')] })
    expect(first.listData1[0].content.title).toBe('c')
    const second = mergeMainPage(first, { contentList: [] })
    expect(second.listData1[0].content).toMatchObject({ subTitle: '#a#b#', title: 'c' })
  })
})

describe('rowKey', () => {
  it('is stable per row object and distinct between objects with the same ids', () => {
    const a = row('x')
    const b = row('x')
    expect(rowKey(a)).toBe(rowKey(a))
    expect(rowKey(a)).not.toBe(rowKey(b))
  })
})
