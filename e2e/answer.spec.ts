// Writing and rewriting an answer, with uploaded pictures, against the demo API.
import type { Page } from '@playwright/test'
import { test, expect, seedSession, topRoute, visiblePage } from './fixtures'

const WRITER = 'pages/ask-question/ask-question'
const DETAIL = 'pages/ask-detail/ask-detail'
// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function shot(page: Page, name: string) {
  // Any non-empty value of SHOTS turns the pictures on, even 0. No assertion depends on them.
  if (process.env.SHOTS) await page.screenshot({ path: `shots/answer/${name}.png` })
}

const editor = (page: Page) => visiblePage(page).locator('.ql-editor')
const tip = (page: Page) => visiblePage(page).locator('.diolog-tips-tip')

/**
 * Reads the parameters of the top entry in the app's page stack. An empty stack gives an empty
 * object, so a comparison fails on its content instead of throwing inside the browser.
 */
function topQuery(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const w = window as unknown as { __zmo: { router: { pages(): { query: Record<string, string> }[] } } }
    const pages = w.__zmo.router.pages()
    return pages[pages.length - 1]?.query ?? {}
  })
}

test('an answer with two uploaded pictures lands on the question page on that answer', async ({ page, demo }) => {
  await seedSession(page, await demo.login('13800000021'))
  // The title travels inside the route's query, so it is encoded to keep its characters from being
  // read as part of the address.
  await page.goto('/#/' + WRITER + '?title=' + encodeURIComponent('如何判断一个网贷平台是否合规？') + '&questionId=101')
  await expect.poll(() => topRoute(page)).toBe(WRITER)
  await expect(visiblePage(page).locator('.answer-title')).toHaveText('如何判断一个网贷平台是否合规？')
  await expect(editor(page)).toBeVisible()

  // Nothing written: the tip with the success picture, nothing sent.
  await visiblePage(page).getByRole('button', { name: '发布' }).click()
  await expect(tip(page)).toHaveText('请输入回答')
  await expect(tip(page).locator('img')).toHaveAttribute('src', /diolog-success/)

  await editor(page).click()
  await page.keyboard.type('先查备案和存管银行。')
  // The promise is created before the click and awaited after it. Listening only after the click
  // could miss the event, and awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await visiblePage(page).getByRole('button', { name: '图片' }).click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  // Waits until both pictures stand in the editor, since publishing earlier could send a body
  // without them.
  await expect(editor(page).locator('img')).toHaveCount(2)
  await shot(page, 'writer')
  await visiblePage(page).getByRole('button', { name: '发布' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)

  const posts = await demo.requests('api/question/reply')
  expect(posts).toHaveLength(1)
  const body = posts[0].body
  // Without this id the post creates a new answer. The rewriting test below expects the same field
  // to be present.
  expect(body).not.toHaveProperty('questionReplyId')
  // The question id is the text '101' because it comes from the route's query and is passed on
  // unconverted.
  expect(body).toMatchObject({ questionId: '101', anonymous: false })
  const media = body.mediaList as { mediaUrl: string; mediaType: number }[]
  expect(media).toHaveLength(2)
  // The address must be absolute and point to the upload store, so no local preview address has
  // slipped into the post.
  for (const m of media) expect(m).toMatchObject({ mediaType: 1, mediaUrl: expect.stringMatching(/^http:\/\/.+\/oss\/.+\.png$/) })
  // Each upload has its own object key.
  expect(new Set(media.map((m) => m.mediaUrl)).size).toBe(2)
  expect(body.content).toContain('先查备案和存管银行。')
  // A global match returns one entry per picture tag and null when there is none, so a body
  // without pictures fails here too.
  expect((body.content as string).match(/<img /g)).toHaveLength(2)

  // toEqual compares the whole query, so an added or dropped parameter fails the test as well as a
  // changed one.
  expect(await topQuery(page)).toEqual({ allShow: '2', isFirst: 'false', questionId: '101', isProduct: '', fromAnswer: '1' })
  await expect(visiblePage(page)).toContainText('如何判断一个网贷平台是否合规？')
  await shot(page, 'landed')
  // The question's answers now hold it, pictures included.
  const list = await page.request.post('/api/question/replyList', {
    data: { pageNo: 1, pageSize: 10, queryMap: { questionId: 101, sort: 2 } },
  })
  // Takes just the first entry of the list sorted with 2, where the new answer is expected. Its
  // content must equal the posted body exactly, markup and picture addresses included.
  const [newest] = ((await list.json()) as { data: { user: { userSerial: string }; questionReply: { content: string } }[] }).data
  expect(newest.user.userSerial).toBe('10021')
  expect(newest.questionReply.content).toBe(body.content)
})

test('a choice of seven pictures puts six into the body and says why the seventh stays out', async ({ page, demo }) => {
  await seedSession(page, await demo.login('13800000021'))
  await page.goto('/#/' + WRITER + '?title=' + encodeURIComponent('如何判断一个网贷平台是否合规？') + '&questionId=101')
  await expect(editor(page)).toBeVisible()
  await editor(page).click()
  const chooser = page.waitForEvent('filechooser')
  await visiblePage(page).getByRole('button', { name: '图片' }).click()
  // Seven files with names p0.png to p6.png but the same bytes are made in memory, so nothing is
  // read from disk.
  await (await chooser).setFiles(Array.from({ length: 7 }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })))
  await expect(tip(page)).toHaveText('一次最多支持插入6张')
  await expect(tip(page).locator('img')).toHaveAttribute('src', /error/)
  await shot(page, 'seventh-picture')
  await expect(editor(page).locator('img')).toHaveCount(6)
  // Six uploads, not seven: the surplus picture is held back before it is sent, not just left out
  // of the text.
  expect(await demo.requests('oss-upload')).toHaveLength(6)
})

test('rewriting an own answer: filled from the server, sanitised, posted with its id; the leave confirmation', async ({ page, demo }) => {
  // The login record is kept because the direct post below needs its phone and token as well as
  // the page's session.
  const rec = await demo.login('13800000021')
  await seedSession(page, rec)
  // Loads the app first, so the writer is later opened on top of the home tab. The back steps at
  // the end of the test rely on home lying below.
  await page.goto('/')
  // An answer whose body carries markup that must not run in the editor.
  const post = await page.request.post('/api/question/reply', {
    data: {
      phone: rec.phone,
      token: rec.token,
      questionId: 101,
      content: '<p>原来的回答</p><img src="x" onerror="window.__xss=1">',
      anonymous: false,
      mediaList: [],
    },
  })
  const replyId = ((await post.json()) as { data: { questionReplyId: number } }).data.questionReplyId
  // Opens the writer through the running app's router. A new page load would not stack it on the
  // home tab in the same way.
  await page.evaluate(
    (r) => (window as unknown as { __zmo: { router: { open(u: string): void } } }).__zmo.router.open(r),
    `/${WRITER}?title=t&questionId=101&questionReplyId=${replyId}`,
  )
  await expect(editor(page)).toContainText('原来的回答')
  // The handler in the seeded picture would have set this global to 1. The next check adds that
  // the whole picture tag is gone, not merely its handler.
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
  await expect(editor(page).locator('img')).toHaveCount(0)

  await editor(page).click()
  // The click may put the caret anywhere in the line, so End moves it behind the last character
  // before typing.
  await page.keyboard.press('End')
  await page.keyboard.type('，补充一点')

  // On the writer, every back press asks first.
  await page.goBack()
  const box = page.locator('.common-diolog__box')
  await expect(box).toContainText('您确认要放弃发布回答？退出后回答不保存')
  await box.getByRole('button', { name: '取消' }).click()
  await expect(box).toHaveCount(0)
  // Cancelling must undo the back step completely: the writer is still on top and its text can
  // still be published.
  expect(await topRoute(page)).toBe(WRITER)

  await visiblePage(page).getByRole('button', { name: '发布' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const posts = await demo.requests('api/question/reply')
  // The last post is taken because the answer was also created through this path earlier. The id
  // was a number in the server's reply but is expected as text, having passed through the route's
  // query.
  expect(posts.at(-1)?.body).toMatchObject({ questionId: '101', questionReplyId: String(replyId), content: '<p>原来的回答，补充一点</p>' })

  // The question page took the writer's place; a writer left with "确定" goes without a word.
  await page.goBack()
  // One back step from the question page reaches home. Had the writer stayed in the stack, this
  // step would have landed on it.
  await expect.poll(() => topRoute(page)).toBe('pages/home/home3_0')
  await page.evaluate(
    (r) => (window as unknown as { __zmo: { router: { open(u: string): void } } }).__zmo.router.open(r),
    `/${WRITER}?title=t&questionId=101&questionReplyId=${replyId}`,
  )
  // The writer was opened anew, so this text comes from the saved answer and shows that the
  // rewrite was stored.
  await expect(editor(page)).toContainText('原来的回答，补充一点')
  await page.goBack()
  await box.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/home3_0')
})

test('a refused answer load blocks 发布 and offers a retry', async ({ page, demo }) => {
  await seedSession(page, await demo.login('13800000001'))
  // Set before the navigation so the first load meets it, and limited to one time so the retry
  // below gets a normal reply.
  await demo.fault('api/question/replyView', 'refuse', { msg: '回答加载失败了', times: 1 })
  await page.goto('/#/' + WRITER + '?title=t&questionId=101&questionReplyId=201')
  await expect(visiblePage(page).getByRole('alert')).toContainText('回答加载失败')
  // Publishing is blocked while the old text is unknown, since a post now would replace the stored
  // answer with an empty or partial one.
  await expect(visiblePage(page).getByRole('button', { name: '发布' })).toBeDisabled()
  await visiblePage(page).getByRole('button', { name: '重试' }).click()
  await expect(visiblePage(page).getByRole('alert')).toHaveCount(0)
  await expect(visiblePage(page).getByRole('button', { name: '发布' })).toBeEnabled()
  expect(await demo.requests('api/question/reply')).toEqual([])
})
