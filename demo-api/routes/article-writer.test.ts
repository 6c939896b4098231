// @vitest-environment node
// Articles as the writer hands them over: add and edit (title range, exposures, the stored body
// cleaned), the edit load, and the import by link.
import { describe, expect, it } from 'vitest'
import { signedIn, useTestServer } from '../test-server.ts'

/**
 * Drives the article endpoints through a test server. The publishing cases mostly sign in by
 * phone, send a draft built from shared defaults and read the result back through the edit load or
 * the content list, so they check what was stored, not what the add call answered. The import
 * cases post links without a session and check either the returned page or the refusal. Refusals
 * come back as ordinary replies with a rescode and a msg, so the tests compare fields and catch no
 * errors.
 */
const api = useTestServer()
const { signIn } = api
const post = (path: string, body: unknown = {}) => api.call<Record<string, unknown> & unknown[]>(path, body)
/** The edit load's reply data. */
const view = async (articleId: unknown) =>
  (await post('/api/article/view', { articleId })).data as unknown as { article: Record<string, unknown>; tags: string }
/**
 * The extra fields are spread last, so a case overrides only what it tests. The default title has
 * exactly five characters, the lower limit, and passes unless replaced.
 */
const draft = (extra: Record<string, unknown> = {}) => ({
  title: '五个字标题',
  content: '<p>正文</p>',
  coverImg: '',
  mediaList: [],
  tagIds: [3],
  ...extra,
})

describe('publishing an article', () => {
  // Length is counted in UTF-16 units before trimming: '  12 ' is 2 + 2 + 1 = 5 and passes, and
  // the non-BMP character gives 2 + 3 = 5. Six blanks fall within 5 to 60 and are still refused.
  it.each([
    ['4 characters', '1234', false],
    ['5 characters', '12345', true],
    ['5 blanks counted as typed', '  12 ', true],
    ['only blanks', '      ', false],
    ['60 characters', '好'.repeat(60), true],
    ['61 characters', '好'.repeat(61), false],
    ['a non-BMP character counting 2', '𠀀好好好', true],
  ])('a title of %s: accepted %s', async (_name, title, ok) => {
    const me = await signIn('13800000001')
    const res = await post('/api/article/add', signedIn(me, draft({ title })))
    if (ok) {
      expect(res.rescode).toBe(200)
      // The title must come back exactly as typed, so '  12 ' keeps its blanks.
      expect((await view(res.data.articleId)).article.title).toBe(title)
    } else {
      expect(res).toMatchObject({ rescode: 500, msg: '文章标题范围5～60' })
    }
  })

  it('type 3 publishes an exposure, shown in the exposure channel; a plain draft is an article', async () => {
    const me = await signIn('13800000001')
    const exposure = await post('/api/article/add', signedIn(me, draft({ title: '曝光一个平台', companyId: '', type: 3 })))
    const plain = await post('/api/article/add', signedIn(me, draft()))
    // The draft's type returns as subType. The plain draft was published later, so the exposure
    // standing first also shows that this channel leaves articles out.
    const channel = await post('/api/content/list', { pageNo: 1, pageSize: 10, queryMap: { type: 3, subType: 3 } })
    expect(channel.data[0]).toMatchObject({ contentId: exposure.data.articleId, content: { subType: 3, title: '曝光一个平台' } })
    const articles = await post('/api/content/list', { pageNo: 1, pageSize: 10, queryMap: { type: 3, subType: 1 } })
    expect(articles.data[0]).toMatchObject({ contentId: plain.data.articleId, content: { subType: 1 } })
  })

  it('stores the body cleaned and the chosen cover before the first picture', async () => {
    const me = await signIn('13800000001')
    // Each unwanted part has its own outcome below: the onclick is stripped, the picture with src
    // "x" goes entirely, the script goes with its text, and the link keeps its text but loses its
    // href.
    const content =
      '<p onclick="x()">正文<img src="x" onerror="alert(1)"><img src="https://a.example/p.png"><script>alert(2)</script><a href="javascript:alert(3)">链接</a></p>'
    const res = await post(
      '/api/article/add',
      signedIn(
        me,
        draft({ content, coverImg: 'https://a.example/cover.png', mediaList: [{ mediaUrl: 'https://a.example/p.png', mediaType: 1 }] }),
      ),
    )
    expect((await view(res.data.articleId)).article).toMatchObject({
      content: '<p>正文<img src="https://a.example/p.png"><a>链接</a></p>',
      coverImg: 'https://a.example/cover.png',
    })
    // A cover that is no http(s) address is not taken; the first picture is.
    const other = await post(
      '/api/article/add',
      signedIn(me, draft({ coverImg: 'javascript:alert(1)', mediaList: [{ mediaUrl: 'https://a.example/p.png', mediaType: 1 }] })),
    )
    expect((await view(other.data.articleId)).article.coverImg).toBe('https://a.example/p.png')
  })

  it('an edit by the author replaces title, body, tags and cover; others and bad titles are refused', async () => {
    const me = await signIn('13800000001')
    const { articleId } = (await post('/api/article/add', signedIn(me, draft({ coverImg: 'https://a.example/old.png' })))).data
    expect(await post('/api/article/edit', signedIn(me, draft({ articleId, title: '短' })))).toMatchObject({ msg: '文章标题范围5～60' })
    const other = await signIn('13800000021')
    // The default title is valid here, so only the foreign session can cause this refusal.
    expect(await post('/api/article/edit', signedIn(other, draft({ articleId })))).toMatchObject({ msg: '只能编辑自己的文章' })
    // The draft defaults send an empty cover and no pictures, and the cover stored at publishing
    // must survive that. Title, body and tags are replaced.
    await post('/api/article/edit', signedIn(me, draft({ articleId, title: '改过的标题', content: '<p>新正文</p>', tagIds: [1, 3] })))
    expect(await view(articleId)).toMatchObject({
      article: { title: '改过的标题', content: '<p>新正文</p>', coverImg: 'https://a.example/old.png' },
      tags: '网贷,基金',
    })
  })

  it('the edit load of an unknown article is refused', async () => {
    expect(await post('/api/article/view', { articleId: 99999 })).toMatchObject({ rescode: 500, msg: '文章不存在' })
  })
})

describe('importing by link', () => {
  it('answers a WeChat article with its pictures in data-src', async () => {
    // This path begins with two slashes and the refusals below use one; both forms must reach the
    // endpoint.
    const res = await post('//api/content/getPageContent', { url: 'https://mp.weixin.qq.com/s/zmo-demo-deposit' })
    expect(res.rescode).toBe(200)
    expect(res.data.title).toBe('银行存款利率下调，普通人的钱该怎么放？')
    expect(res.data.content).toMatch(/<img data-src="http:\/\/[^"]+\/oss\/image\/zmo\/cover\/wx-deposit-1\.png"/)
  })

  // The whole host has to match. In the second row the WeChat name is only the start of a longer
  // host, and in the third it is the user part before the @, so comparing the start of the link
  // would accept both. The last row passes the host check and fails at the lookup, hence its other
  // message.
  it.each([
    ['another host', 'https://example.com/s/zmo-demo-deposit', '仅支持微信链接'],
    ['a look-alike host', 'https://mp.weixin.qq.com.attacker.example/s/zmo-demo-deposit', '仅支持微信链接'],
    ['a user before another host', 'https://mp.weixin.qq.com@attacker.example/s/zmo-demo-deposit', '仅支持微信链接'],
    ['no link', '', '仅支持微信链接'],
    ['an unknown article', 'https://mp.weixin.qq.com/s/none', '文章获取失败，请检查链接是否正确'],
  ])('refuses %s', async (_name, url, msg) => {
    expect(await post('/api/content/getPageContent', { url })).toMatchObject({ rescode: 500, msg })
  })
})
