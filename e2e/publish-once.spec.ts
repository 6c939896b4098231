// A published form is gone: the system back after publishing leads past it, nothing is published
// twice, and the page the answer or review was written from shows it, against the demo API.
import type { Page } from '@playwright/test'
import { test, expect, seedSession, topRoute, visiblePage, type Demo } from './fixtures'
import { feedCards, homePage, HOME } from './home-helpers'
import { FILES, FORM, ITEM, TAG, addPictures, fillFacts, form, group, next, question, signIn } from './product-form-helpers'

/** Titles of the newest feed rows of content `type`, as the server lists them. */
async function feedTitles(page: Page, type: number): Promise<string[]> {
  // Asks the server directly instead of reading the rendered feed. Only the first 30 rows come
  // back, so the counts made from this list cover those rows alone.
  const res = await page.request.post('/api/content/list', { data: { pageNo: 1, pageSize: 30, queryMap: { type } } })
  return ((await res.json()) as { data: { content: { title: string } }[] }).data.map((r) => r.content.title)
}

function stackRoutes(page: Page): Promise<string[]> {
  // Reads the app's own router inside the browser, bottom page first. The pages are reduced to
  // their route strings there, because evaluate can only hand back serialisable values.
  return page.evaluate(() =>
    (window as unknown as { __zmo: { router: { pages(): { route: string }[] } } }).__zmo.router.pages().map((p) => p.route),
  )
}

async function startOnHome(page: Page, demo: Demo, phone = '13800000001'): Promise<void> {
  // Begins on the home with its feed loaded, so the home is the bottom of the stack and the place
  // that back must lead to.
  await seedSession(page, await demo.login(phone))
  await page.goto('/')
  await expect(feedCards(page).first()).toBeVisible()
}

test('a question: back after publishing returns to the home, and the server holds it once', async ({ page, demo }) => {
  await startOnHome(page, demo)
  await homePage(page).locator('.pub-btn').click()
  await homePage(page).locator('.pub-panel').getByRole('button', { name: '提问' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/ask/ask')
  // The question is typed without its closing mark; the title looked for in the feed at the end
  // has a "?" added to it.
  await visiblePage(page).getByPlaceholder('请输入问题并以问号结束，5~60字').fill('私募产品到期不兑付怎么办')
  await visiblePage(page).getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => topRoute(page)).toBe(TAG)
  // Publishing waits until the tags have loaded, though none of them is chosen here.
  await expect(visiblePage(page).locator('.tag-chip__name').first()).toBeVisible()
  await visiblePage(page).getByRole('button', { name: '发布问题' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/ask-detail/ask-detail')
  // Neither the question form nor the tag page is left between the home and the new question, so a
  // single back reaches the home.
  expect(await stackRoutes(page)).toEqual([HOME, 'pages/ask-detail/ask-detail'])

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await expect(feedCards(page).first()).toBeVisible()
  // The feed is checked for one row and the log for one request, since either could be right while
  // the other is not.
  expect((await feedTitles(page, 1)).filter((t) => t === '私募产品到期不兑付怎么办?')).toHaveLength(1)
  expect(await demo.requests('api/question/add')).toHaveLength(1)
})

test('an answer: back after publishing leaves the writer behind, and one answer counts', async ({ page, demo }) => {
  await seedSession(page, await demo.login('13800000021'))
  await page.goto('/#/pages/ask-detail/ask-detail?allShow=2&isFirst=false&questionId=101&isProduct=')
  await visiblePage(page).getByRole('button', { name: '写回答' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/ask-question/ask-question')
  await visiblePage(page).locator('.ql-editor').click()
  await page.keyboard.type('先查备案，再看存管银行。')
  await visiblePage(page).getByRole('button', { name: '发布' }).click()
  // Two question pages lie on the stack: the one the answer was started from and the one shown
  // after publishing. The writer that stood between them is gone, and back uncovers the older
  // page.
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, 'pages/ask-detail/ask-detail', 'pages/ask-detail/ask-detail'])

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/ask-detail/ask-detail')
  await expect(visiblePage(page).locator('.ql-editor')).toHaveCount(0)
  // The question page the answer was written from now knows it: "修改回答", never a second "写回答".
  const header = visiblePage(page).locator('.ask-detail')
  await expect(header.getByRole('button', { name: '修改回答' })).toBeVisible()
  await expect(header.getByRole('button', { name: '写回答' })).toHaveCount(0)
  expect(await demo.requests('api/question/reply')).toHaveLength(1)
  // The answers are fetched from the server and narrowed to user 10021, so the check counts this
  // user's answers and not the buttons the page shows.
  const list = await page.request.post('/api/question/replyList', {
    data: { pageNo: 1, pageSize: 50, queryMap: { questionId: 101, sort: 2 } },
  })
  const rows = ((await list.json()) as { data: { user: { userSerial: string } }[] }).data
  expect(rows.filter((r) => r.user.userSerial === '10021')).toHaveLength(1)

  // Shown again after nothing was published, it asks for nothing.
  const views = (await demo.requests('api/question/view')).length
  await header.getByRole('button', { name: '修改回答' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/ask-question/ask-question')
  // Leaving the writer by back raises a question of its own, which has to be confirmed before the
  // question page is shown again.
  await page.goBack()
  await page.locator('.common-diolog__box').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/ask-detail/ask-detail')
  await expect(header.getByRole('button', { name: '修改回答' })).toBeVisible()
  // The number of view requests still equals the count taken before the writer was opened, so a
  // return without publishing triggers no reload.
  expect(await demo.requests('api/question/view')).toHaveLength(views)
})

test('a review: the item page it was written from offers "修改回答" once back', async ({ page, demo }) => {
  await seedSession(page, await demo.login('13800000001'))
  await page.goto('/#/' + ITEM + '?allShow=2&isFirst=false&isProduct=1&researchId=402&isProductFirst=2')
  const header = visiblePage(page).locator('.ask-detail')
  await header.getByRole('button', { name: '写回答' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/product/product-pre-answer')
  // One question is ticked, so the next step holds a single block to rate and fill in.
  await visiblePage(page).locator('.pre-answer__row').filter({ hasText: '产品收益是否符合预期？' }).click()
  await visiblePage(page).getByRole('button', { name: '下一步' }).click()
  const block = visiblePage(page).locator('.answer-q')
  // Counting starts at zero, so index 4 is the fifth star.
  await block.locator('.answer-q__star').nth(4).click()
  await block.locator('textarea').fill('每月按时到账')
  await visiblePage(page).locator('.answer__publish').click()
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, ITEM, ITEM])

  await page.goBack()
  // The page left and the page uncovered have the same route, so the top route could not tell
  // whether back has happened. The stack shrinking from three entries to two can.
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, ITEM])
  await expect(header.getByRole('button', { name: '修改回答' })).toBeVisible()
  await expect(header.getByRole('button', { name: '写回答' })).toHaveCount(0)
  // One request for the review, although the item page was opened twice.
  expect(await demo.requests('api/research/addReply')).toHaveLength(1)
})

test('a reputation item: back after publishing leads past its three steps, and the server holds it once', async ({ page, demo }) => {
  await signIn(page, demo)
  await page.goto('/')
  await expect(feedCards(page).first()).toBeVisible()
  await homePage(page).locator('.pub-btn').click()
  await homePage(page).locator('.pub-panel').getByRole('button', { name: '发口碑' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await fillFacts(page, '恒岳信托·稳益2号')
  // The question picked here belongs to the first of the three steps; the pictures and the tags
  // follow on pages of their own.
  await question(page, '产品收益是否符合预期？').click()
  await next(page).click()
  await expect.poll(() => topRoute(page)).toBe(FILES)
  await addPictures(page, '合同图片')
  // The picture has arrived (before its upload starts the uploading tile is not there yet either).
  await expect(
    group(page, '合同图片').locator('.picture-group__tile:not(.picture-group__add):not(.picture-group__tile--uploading)'),
  ).toHaveCount(1)
  // No tile may still be uploading when the step is left, so the item is published with its
  // picture fully sent.
  await expect(form(page).locator('.picture-group__tile--uploading')).toHaveCount(0)
  await next(page).click()
  await expect.poll(() => topRoute(page)).toBe(TAG)
  await expect(form(page).locator('.tag-chip__name').first()).toBeVisible()
  await form(page).getByRole('button', { name: '发布问题' }).click()
  await expect.poll(() => topRoute(page)).toBe(ITEM)

  // The facts, the pictures and the tags each had a page, and all three are off the stack; only
  // the home lies beneath the item.
  expect(await stackRoutes(page)).toEqual([HOME, ITEM])
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  // Reputation items are listed under content type 4, where the question test above asks for type
  // 1.
  expect((await feedTitles(page, 4)).filter((t) => t === '恒岳信托·稳益2号')).toHaveLength(1)
  expect(await demo.requests('api/research/add')).toHaveLength(1)
})
