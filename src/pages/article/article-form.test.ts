// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from '@/helpers/sanitize'
import { articleDraft, contentRefusal, importedBody, titleRefusal } from './article-form'

// Lengths are UTF-16 units, as `title.length` counts them: "𠀀好好好" is 2 + 3 = 5 and passes, while
// 59 characters plus "𠀀" make 61 and fail. The range is tested before the emoji, so the emoji row
// needs a title within the range (5 + 2 = 7) to reach the second check.
describe('the title check of 下一步', () => {
  it.each([
    ['', '文章标题范围5～60'],
    ['1234', '文章标题范围5～60'],
    ['12345', null],
    // The topic counts: "#" + three characters + "#" is a title of five.
    ['#ABC#', null],
    // Blanks count; nothing is trimmed.
    ['  12 ', null],
    ['好'.repeat(60), null],
    ['好'.repeat(61), '文章标题范围5～60'],
    // Outside the basic plane a character counts 2.
    ['𠀀好好好', null],
    ['𠀀好好', '文章标题范围5～60'],
    ['好'.repeat(59) + '𠀀', '文章标题范围5～60'],
    ['好消息来了😀', '不能输入表情'],
  ])('%j → %j', (title, tip) => {
    // An accepted title returns null, from which `?.tip` makes undefined; `?? null` turns that
    // back so that `toBe` can compare it with the null in the table.
    expect(titleRefusal(title)?.tip ?? null).toBe(tip)
  })

  it('only the range turns the counter red', () => {
    expect(titleRefusal('1234')?.error).toBe(true)
    // This also proves that the title was refused: for an accepted one `?.error` would be
    // undefined, which isn't `false`.
    expect(titleRefusal('好消息来了😀')?.error).toBe(false)
  })
})

describe('the body check and the draft', () => {
  const pic = (src: string) => ({ insert: { image: src } })

  it.each([
    [{ html: '', items: [{ insert: '\n' }] }, '请输入文章内容'],
    [{ html: '<p><img src="https://a/1.png"></p>', items: [pic('https://a/1.png'), { insert: '\n' }] }, '请输入文章内容'],
    [{ html: '<p>正文😀</p>', items: [{ insert: '正文😀\n' }] }, '不能输入表情'],
    [{ html: '<p>正文</p>', items: [{ insert: '正文\n' }] }, null],
  ])('%j → %j', (contents, tip) => {
    // The text is taken from `items` and the emoji check reads `html`, so each row gives both
    // forms of the same body. A picture alone counts as empty, and emptiness is decided first.
    expect(contentRefusal(contents)).toBe(tip)
  })

  it('a normal draft has no company nor type; its pictures are listed in order, repeats kept', () => {
    const contents = {
      html: '<p>a</p>',
      items: [{ insert: 'a' }, pic('https://a/1.png'), pic('https://a/2.png'), pic('https://a/1.png'), pic('')],
    }
    // Five items give three media entries: the text and the picture with an empty address drop
    // out, and the repeated first picture stays.
    const draft = articleDraft({ title: '五个字标题', coverImg: '' }, contents)
    // Comparing the key list proves that `companyId` and `type` are absent and that the field
    // order holds; `toEqual` on the draft would accept keys set to undefined.
    expect(Object.keys(draft)).toEqual(['title', 'content', 'coverImg', 'mediaList'])
    expect(draft.mediaList.map((m) => m.mediaUrl)).toEqual(['https://a/1.png', 'https://a/2.png', 'https://a/1.png'])
    expect(draft.mediaList.every((m) => m.mediaType === 1)).toBe(true)
  })

  it('an exposure draft carries the picked company, "" when none, and type 3', () => {
    const contents = { html: '<p>a</p>', items: [{ insert: 'a\n' }] }
    // The exposure branch tests for the `exposure` object, not for the id in it, so an empty
    // `companyId` is still written together with the type.
    expect(articleDraft({ title: '五个字标题', coverImg: 'https://a/c.png', exposure: { companyId: '' } }, contents)).toEqual({
      title: '五个字标题',
      content: '<p>a</p>',
      coverImg: 'https://a/c.png',
      mediaList: [],
      companyId: '',
      type: 3,
    })
  })
})

describe('the imported body as the editor takes it', () => {
  it.each([
    // WeChat's own form: the address in data-src only.
    ['<p><img data-src="https://mmbiz.example/1.png" data-type="png"></p>', '<p><img src="https://mmbiz.example/1.png"></p>'],
    // The rewrite leaves other data-* names half-rewritten; the cleaning drops them all the same.
    ['<p data-id="7">段落</p>', '<p>段落</p>'],
    // A script address rewritten into src is no picture: dropped whole.
    ['<p>a<img data-src="javascript:alert(1)"></p>', '<p>a</p>'],
    ['<p>a<img data-src="data:image/png;base64,AAAA"></p>', '<p>a</p>'],
    // Handlers never survive, whatever the picture's address.
    ['<img data-src="https://a/1.png" onerror="alert(1)">', '<img src="https://a/1.png">'],
    ['<img src="x" onerror="alert(1)"><p>b</p>', '<p>b</p>'],
  ])('%j → %j', (html, out) => {
    // Both steps run together because `importedBody` is a bare text replacement. The "javascript:"
    // row shows the split of work: the first step moves the address into `src`, the second drops
    // the picture carrying it.
    expect(sanitizeRichText(importedBody(html))).toBe(out)
  })

  it('rewrites every occurrence, also outside picture tags', () => {
    // No cleaning here, so the relative address "u" stays and the replaced word in the paragraph
    // can be seen.
    expect(importedBody('<p>data-src</p><img data-src="u">')).toBe('<p>src</p><img src="u">')
  })
})
