/*
 * Checks how the home-page readers cope with broken, partial and good server data. The main-page
 * table sends whole replies through `payload` and then `readMainPage`, so unwrapping and reading
 * are tested as one path; the other blocks call a reader directly. One well-formed row and one
 * all-empty page serve as shared fixtures, and results are compared with plain values.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { payload } from './reader'
import { MAX_ADVERTS, readMainPage, readUnreadCounts, sumUnread, type MainPageData } from './home'
import { readContentItem, type ContentItem } from './content'

/**
 * What an unusable reply reads as. `weekReport` has no entry because a record leaves out optional
 * fields that do not read.
 */
const EMPTY: MainPageData = {
  advertList: [],
  hotSearchList: [],
  vuserList: [],
  tagList: [],
  contentList: [],
  hotSearchContentList: [],
}

/**
 * Deliberately mixes forms: `thumbsupNum` is text and `replyId` is null, so a good row also
 * exercises conversion and dropping.
 */
const ROW = {
  contentId: 7,
  userSerial: '10001',
  user: { userSerial: '10001', userName: '张三', headimg: 'h.png', bigv: 1, userTitles: '律师' },
  content: { type: 3, title: '#话题#标题', createTime: '2024-01-02 03:04:05', replyId: null },
  company: { companyId: 5, companyNameShort: '某某' },
  dynamicBean: { readNum: 3, thumbsupNum: '2', commentNum: 0, shareNum: 0, replyNum: 1, score: 0 },
  tags: '理财,网贷',
}

/** The reply as the platform hands it over: status and decoded body. */
const reply = (body: unknown) => ({ statusCode: 200, data: body })
const envelope = (data: unknown) => reply({ rescode: 200, msg: '成功', data })

describe('main-page reply fuzz table', () => {
  // Text bodies already stop in `payload`, which gives undefined; null, 5 and a list pass through
  // it and are turned into the empty page by `orEmpty`. In the mixed case the good rows keep their
  // order, `userSerial: 3` becomes '3', the numeric `userTitles` is left out, and `{ name: 5 }`
  // survives with an empty name because only non-objects are dropped.
  it.each([
    ['not JSON (the text body)', reply('Bad Gateway'), EMPTY],
    ['an HTML error page', reply('<html><body>502</body></html>'), EMPTY],
    ['data: null', envelope(null), EMPTY],
    ['data a number', envelope(5), EMPTY],
    ['data a list', envelope([ROW]), EMPTY],
    ['lists of the wrong type', envelope({ contentList: { 0: ROW }, advertList: 'a', vuserList: 3, tagList: null, weekReport: [] }), EMPTY],
    [
      'null, number and text rows among good ones',
      envelope({
        contentList: [null, ROW, 7, 'row', [], ROW],
        advertList: [null, { imgUrl: 'a.png', title: 'A', contentUrl: 'a.html' }, 1],
        vuserList: [42, { userSerial: 3, userName: '专家', headimg: '', userTitles: 9 }, null],
        tagList: ['t', { tagId: '4', tag: '保险' }],
        hotSearchList: [null, { name: '暴雷' }, { name: 5 }],
      }),
      {
        ...EMPTY,
        contentList: [readContentItem(ROW), readContentItem(ROW)],
        advertList: [{ imgUrl: 'a.png', title: 'A', contentUrl: 'a.html' }],
        vuserList: [{ userSerial: '3', userName: '专家', headimg: '' }],
        tagList: [{ tagId: '4', tag: '保险' }],
        hotSearchList: [{ name: '暴雷' }, { name: '' }],
      },
    ],
  ])('%s', (_name, res, expected) => {
    expect(readMainPage(payload(res))).toEqual(expected)
  })

  it('keeps the banner to its cap and reads nothing past it', () => {
    // `list` stops once 10 rows are accepted, so 5000 good adverts leave 0.png to 9.png.
    const ads = Array.from({ length: 5000 }, (_, i) => ({ imgUrl: `${i}.png`, title: String(i), contentUrl: '' }))
    expect(readMainPage({ advertList: ads }).advertList).toHaveLength(MAX_ADVERTS)
  })
})

describe('content rows', () => {
  it('reads a good row whole, codes by value', () => {
    const row = readContentItem(ROW)!
    // The comparison is exact, so the null `replyId` must have been left out.
    expect(row.content).toEqual({ type: 3, title: '#话题#标题', createTime: '2024-01-02 03:04:05' })
    expect(row.dynamicBean?.thumbsupNum).toBe(2)
    expect(row.company).toEqual({ companyId: 5, companyNameShort: '某某' })
  })

  it.each([
    ['missing fields', { contentId: 9 }],
    ['wrong types', { contentId: 9, userSerial: [], user: 'u', content: 3, company: 'c', dynamicBean: [1], tags: 4 }],
  ])('%s: nested records are there, null where the record allows it', (_name, input) => {
    const row = readContentItem(input)!
    // Both inputs must give the same row: a wrong type counts as a missing field. `company` and
    // `dynamicBean` become null, while `user` and `content` are filled with defaults, so pages can
    // read into them unchecked.
    expect(row).toMatchObject({ contentId: 9, userSerial: '', company: null, dynamicBean: null, tags: '' })
    expect(row.user).toEqual({ userSerial: '', userName: '', headimg: '' })
    expect(row.content).toEqual({ type: 0, title: '', createTime: '' })
  })

  it('never throws and always hands back well-typed rows, whatever JSON arrives', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.array(fc.jsonValue(), { maxLength: 4 }), (junk, rows) => {
        // The same junk is tried as a row and as a whole list. Rows that are not objects are
        // dropped, so the checks below run on generated objects, and any throw fails the property.
        const page = readMainPage({ contentList: [...rows, junk], vuserList: rows, tagList: junk })
        for (const r of page.contentList as ContentItem[]) {
          expect(typeof r.content.title).toBe('string')
          expect(typeof r.content.type).toBe('number')
          expect(typeof r.user.userName).toBe('string')
          expect(typeof r.tags).toBe('string')
        }
        for (const u of page.vuserList) expect(u.userTitles === undefined || typeof u.userTitles === 'string').toBe(true)
      }),
    )
  })
})

describe('unread counts', () => {
  // Row `{ TYPE: 1, unreadcount: '3' }` swaps both types: `TYPE` is kept as text, the count as a
  // number. An unreadable count becomes 0 and its row stays.
  it.each([
    [null, []],
    ['<html>', []],
    [
      [null, { TYPE: 1, unreadcount: '3' }, 5, { unreadcount: 'x' }],
      [{ TYPE: '1', unreadcount: 3 }, { unreadcount: 0 }],
    ],
  ])('of %j', (data, expected) => {
    expect(readUnreadCounts(data)).toEqual(expected)
  })
})

describe('sumUnread', () => {
  // The floor applies to the total, not to each row: -2 alone gives 0, but -2 and 3 would give 1.
  // A missing count adds 0 and '4' adds 4.
  it.each([
    [
      [
        { TYPE: '1', unreadcount: 3 },
        { TYPE: '2', unreadcount: 120 },
      ],
      123,
    ],
    [
      [
        { TYPE: '1', unreadcount: 0 },
        { TYPE: '2', unreadcount: 0 },
      ],
      0,
    ],
    [[{ TYPE: '1', unreadcount: -2 }], 0],
    [[{ TYPE: '1' }, { TYPE: '2', unreadcount: '4' }], 4],
    [[], 0],
    [undefined, 0],
  ])('%j gives %i', (data, n) => {
    expect(sumUnread(data)).toBe(n)
  })
})
