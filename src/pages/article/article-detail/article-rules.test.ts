/*
 * Checks the pure rules that turn article data into what the page shows: title chip and key, vote
 * pill, comment count line and share payload. Each table row feeds one input to one rule and
 * compares the whole result, so an extra or altered field fails. The rules keep no state, and the
 * order of the cases doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import type { ArticleView } from '@/types/article'
import { countLineOf, shareOf, titleAndKey, votePillOf, NEWS_SHARE_PICTURE } from './article-rules'

/**
 * Builds just the two parts `titleAndKey` reads. `companyId` and `company` are set apart on
 * purpose: an ordinary article is judged by `article.companyId` alone, which is why the first row
 * expects a chip although `company` is null, while an exposure is judged by the company's short
 * name.
 */
const view = (
  title: string,
  type: number,
  companyId: number | string | undefined,
  company: string | null,
): Pick<ArticleView, 'article' | 'company'> => ({
  article: { title, type, companyId, content: '', coverImg: '', createTime: '' },
  company: company === null ? null : { companyId: 1, companyNameShort: company },
})

describe('the title chip and the key of recommended reading', () => {
  it.each([
    ['ordinary, with company and topic', view('#A#好消息', 1, 7, null), { subTitle: '#A#', title: '好消息', key: 'A' }],
    ['ordinary, topic but no company', view('#A#好消息', 1, undefined, null), { subTitle: '', title: '#A#好消息', key: '' }],
    ['ordinary, company given as empty text', view('#A#好消息', 1, '', null), { subTitle: '', title: '#A#好消息', key: '' }],
    ['ordinary, a blank between the signs is no topic', view('#A B#好消息', 1, 7, null), { subTitle: '', title: '#A B#好消息', key: '' }],
    ['ordinary, company but no topic', view('好消息', 1, 7, '鑫汇贷'), { subTitle: '', title: '好消息', key: '' }],
    [
      'exposure with a company: its short name, the title whole',
      view('#X#曝光', 3, 1, '鑫汇贷'),
      { subTitle: '#鑫汇贷#', title: '#X#曝光', key: '鑫汇贷' },
    ],
    ['exposure without a company', view('曝光', 3, 1, null), { subTitle: '', title: '曝光', key: '' }],
    ['exposure whose company has no short name', view('曝光', 3, 1, ''), { subTitle: '', title: '曝光', key: '' }],
  ])('%s', (_name, v, expected) => {
    // With "#A#好消息" and company 7 the topic "#A#" becomes the chip, `slice(1, -1)` leaves "A" as
    // key, and the title loses the topic. Without a company the same title stays whole.
    expect(titleAndKey(v)).toEqual(expected)
  })
})

describe('the vote pill', () => {
  it.each([
    ['no vote', null, 36, { state: 'none', label: '赞同', count: 36 }],
    ['no vote, count null', null, null, { state: 'none', label: '赞同', count: 0 }],
    ['agreed', 1, 37, { state: 'agreed', label: '已赞同', count: 37 }],
    ['agreed, as text', '1', 37, { state: 'agreed', label: '已赞同', count: 37 }],
    ['opposed: no count', 2, 36, { state: 'opposed', label: '已反对', count: null }],
    ['an unknown vote shows as none', 7, 5, { state: 'none', label: '赞同', count: 5 }],
  ])('%s', (_name, type, n, expected) => {
    // A null count becomes 0 through `Number(null) || 0`, whereas null in an expected count means
    // that the pill shows no number, which happens for an opposed vote.
    expect(votePillOf(type, n)).toEqual(expected)
  })
})

describe('the comment count line', () => {
  it.each([
    [0, { text: '暂无评论', all: false }],
    [1, { text: '1条评论', all: false }],
    [2, { text: '2条评论', all: false }],
    [3, { text: '3条评论', all: true }],
    [undefined, { text: '', all: false }],
  ])('%s comments', (n, expected) => {
    // `all` needs more than two comments, so 2 and 3 mark the border. An undefined count gives an
    // empty text, not "暂无评论", because the number isn't known yet.
    expect(countLineOf(n)).toEqual(expected)
  })
})

describe('what a share carries', () => {
  it('the shown title, the link route, the cover or else the news picture', () => {
    expect(shareOf(350, '好消息', 'https://oss/c.png')).toEqual({
      title: '好消息',
      href: '/pages/article/article-detail?isFirst=2&articleId=350&isShareInfo=1',
      imageUrl: 'https://oss/c.png',
    })
    // An empty cover is falsy, so `||` picks the news picture.
    expect(shareOf(350, '好消息', '').imageUrl).toBe(NEWS_SHARE_PICTURE)
    // Just the end of the address is matched, since `iconImg` supplies what stands before it.
    expect(NEWS_SHARE_PICTURE).toMatch(/image\/zmo\/icon\/static\/img\/share\/zmo-share-news\.png$/)
  })
})
