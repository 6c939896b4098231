// The answer view, its comment threads, the all-answers list and the comment sheet on the question
// page, and the comment detail page, against the demo API. SHOTS=1 keeps screenshots under shots/answers/.
import type { Page } from '@playwright/test'
import { acceptAgreement, expect, seedSession, test, topRoute, visiblePage, type Demo } from './fixtures'

const ASK = 'pages/ask-detail/ask-detail'
/**
 * Shared by the tests of this file: the listeners fill it, the opening helper empties it, and the
 * hook after each test reads it.
 */
const errors: string[] = []

async function open(page: Page, demo: Demo, phone: string | null, query: string) {
  // A guest has no seeded session, so the agreement has to be accepted for them, or it would cover
  // the page under test.
  if (phone) await seedSession(page, await demo.login(phone))
  else await acceptAgreement(page)
  // Cleared in place because the listeners and the hook refer to this same array.
  errors.length = 0
  // The listeners are attached before the navigation, so errors during the first load are caught
  // too.
  page.on('console', (m) => {
    // The icon font's outside source is blocked by the page's policy on every load.
    if (m.type() === 'error' && !m.text().includes('font-src')) errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(`/#/${query}`)
}

/**
 * Opens the page with allShow=2 and waits for the answer to appear. Callers can then make one-time
 * reads and counts without racing the load.
 */
const openAnswer = (page: Page, demo: Demo, phone: string | null, questionId: number) =>
  open(page, demo, phone, `${ASK}?allShow=2&isFirst=false&isProduct=&questionId=${questionId}&isEdit=`).then(async () => {
    await expect(visiblePage(page).locator('.answer-list')).toBeVisible()
  })

async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/answers/${name}.png` })
}

// Fails a test whose own checks passed if the page logged an error or threw one meanwhile.
test.afterEach(() => {
  expect(errors).toEqual([])
})

test('the answer view shows its heading, counters and the first two comments', async ({ page, demo }) => {
  await openAnswer(page, demo, '13800000021', 101)
  const view = visiblePage(page).locator('.answer-list')
  await expect(view.locator('.answer-list__ordinal')).toHaveText('第1个回答')
  await expect(view.locator('.answer-list__heading .answer-list__all')).toHaveText('查看全部1个回答')
  await expect(view.locator('.author-row__name')).toHaveText('王建国')
  await expect(view.locator('.answer-list__comment-title')).toContainText('5条评论')
  await expect(view.locator('.answer-list__comment-title')).toContainText('查看全部评论')
  // Only two of the five comments are shown inline; the sheet test further down finds all five.
  await expect(view.locator('.comment-list')).toHaveCount(2)
  await expect(view.locator('.vote-bar__vote').first()).toHaveText('赞同 6')
  // The array fixes the number of counters as well as their order, so a missing or added one fails
  // here.
  await expect(view.locator('.vote-bar__count')).toHaveText(['5', '0', '0'])
  // One answer only: no previous/next control.
  await expect(view.locator('.answer-list__pager')).toHaveCount(0)
  await shot(page, 'answer')
})

test('a report with two reasons sends them joined; none checked sends nothing', async ({ page, demo }) => {
  await openAnswer(page, demo, '13800000021', 101)
  const view = visiblePage(page).locator('.answer-list')
  await view.getByRole('button', { name: '投诉举报' }).click()
  // Resolved at each use, so the same locator serves both times the chooser is opened.
  const chooser = view.locator('.answer-list__chooser')
  await chooser.getByRole('button', { name: '不感兴趣' }).click()
  await expect(chooser).toHaveCount(0)

  await view.getByRole('button', { name: '投诉举报' }).click()
  await chooser.getByText('广告').click()
  await chooser.getByText('其他').click()
  await shot(page, 'report')
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.diolog-tips-tip:visible')).toHaveText('举报成功')
  await expect(chooser).toHaveCount(0)
  const sent = await demo.requests('api/complaint/add')
  // One expected entry covers both halves of the test: the first round, closed with nothing
  // checked, left no request, and the second sent its two reasons in one text with a comma.
  expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ contentId: 201, contentType: 2, remark: '广告,其他' })])
})

test('设为最佳 shows only to the asker of an open packet and posts to the doubled path', async ({ page, demo }) => {
  await openAnswer(page, demo, '13800000001', 103)
  // Checked first so that the missing button below cannot be explained by a packet that has not
  // loaded yet.
  await expect(visiblePage(page).locator('.reward-v-answer')).toHaveCount(1)
  await expect(visiblePage(page).getByRole('button', { name: '设为最佳' })).toHaveCount(0)

  await page.context().clearCookies()
  // The asker gets a page of their own in the same context, with their session seeded before the
  // first navigation.
  const asker = await page.context().newPage()
  await seedSession(asker, await demo.login('13800000022'))
  // This page does not go through the opening helper, so its uncaught errors must be collected
  // here. Its console messages are not watched.
  asker.on('pageerror', (e) => errors.push(String(e)))
  await asker.goto(`/#/${ASK}?allShow=2&isFirst=false&isProduct=&questionId=103&isEdit=`)
  const best = visiblePage(asker).getByRole('button', { name: '设为最佳' })
  await expect(best).toBeVisible()
  await shot(asker, 'set-best')
  // Waiting starts before the click so the request cannot be missed. The double slash in the
  // pattern is intended: the address sent by the page must really contain it.
  const posted = asker.waitForRequest((r) => r.url().endsWith('//api/question/setBest'))
  await best.click()
  expect((await posted).postDataJSON()).toMatchObject({ questionId: 103, questionReplyId: 216 })
  // The page reloads: the packet is closed and the answer carries the best stamp.
  await expect(best).toHaveCount(0)
  await expect(visiblePage(asker).locator('.author-row__stamp')).toBeVisible()
  expect(await demo.requests('api/question/setBest')).toHaveLength(1)
})

test('a thread of 6 replies folds, expands 4 then 2, folds again and asks page 1 again', async ({ page, demo }) => {
  await openAnswer(page, demo, null, 101)
  const thread = visiblePage(page).locator('.answer-list .comment-list').first()
  const replies = thread.locator('.comment-list__reply')
  const control = thread.locator('.comment-list__more')
  // Of six replies one is previewed, so the control offers 6 - 1 = 5.
  await expect(replies).toHaveCount(1)
  await expect(control).toHaveText('展开5条回复')
  await control.click()
  // The first page of 4 takes the place of the previewed reply instead of being added to it, which
  // would give 5. The control then counts 6 - 4 = 2.
  await expect(replies).toHaveCount(4)
  await expect(control).toHaveText('展开2条回复')
  await control.click()
  await expect(replies).toHaveCount(6)
  await expect(control).toHaveText('收起')
  await shot(page, 'thread')
  await control.click()
  await expect(replies).toHaveCount(1)
  await expect(control).toHaveText('展开5条回复')
  await control.click()
  await expect(replies).toHaveCount(4)
  const pages = (await demo.requests('api/comment/replyList')).map((r) => r.body as { pageNo: number; pageSize: number })
  // Requests with another page size are left out, so only the expansions count. The final 1 shows
  // that opening the thread again restarts from the first page instead of continuing with page 3.
  expect(pages.filter((b) => b.pageSize === 4).map((b) => b.pageNo)).toEqual([1, 2, 1])
})

test('the sheet lists every comment; a deleted one offers no actions', async ({ page, demo }) => {
  await openAnswer(page, demo, '13800000021', 101)
  await visiblePage(page).locator('.answer-list__comment-title').getByRole('button', { name: '查看全部评论' }).click()
  const sheet = visiblePage(page).locator('.pop-up')
  await expect(sheet.locator('.pop-up__title')).toHaveText('查看全部评论')
  await expect(sheet.locator('.comment-list')).toHaveCount(5)
  // Found by the text that replaces its content. The deleted comment still counts among the five
  // rows of the sheet.
  const gone = sheet.locator('.comment-list', { hasText: '该评论已删除' })
  await expect(gone).toHaveCount(1)
  await expect(gone.locator('.comment-list__fab')).toHaveCount(0)
  await expect(gone.getByRole('button', { name: '· 回复' })).toHaveCount(0)
  await expect(gone.getByRole('button', { name: '删除' })).toHaveCount(0)
  // Reporting is the one control among those checked here that stays on a deleted comment.
  await expect(gone.getByRole('button', { name: '举报' })).toHaveCount(1)
  await shot(page, 'sheet')
  // Pressing the title is what closes the sheet, so it acts as a control and not just as a label.
  await sheet.locator('.pop-up__title').click()
  await expect(sheet).toHaveCount(0)
})

test('the sheet of an answer without comments shows its empty texts', async ({ page, demo }) => {
  await openAnswer(page, demo, '13800000001', 103)
  await visiblePage(page).getByRole('button', { name: '评论' }).click()
  const sheet = visiblePage(page).locator('.pop-up')
  await expect(sheet.locator('.pop-up__title')).toHaveText('查看全部评论')
  await expect(sheet.locator('.pop-up__empty-text')).toHaveText('还没有人评论')
  await sheet.getByRole('button', { name: '快去抢占沙发' }).click()
  // The empty state's button does not send anything by itself; it moves the focus to the input so
  // the user can type at once.
  await expect(sheet.getByRole('textbox', { name: '评论' })).toBeFocused()
  await expect(sheet.getByRole('textbox', { name: '评论' })).toHaveAttribute('placeholder', '添加你的评论...')
  await shot(page, 'sheet-empty')
})

test('all-answers mode lists extracts with their tiles; a tile hands the list to the picture viewer', async ({ page, demo }) => {
  // allShow=1 selects the list of all answers, where the other tests use 2 for a single one.
  await open(page, demo, '13800000021', `${ASK}?allShow=1&isFirst=false&isProduct=&questionId=105`)
  const list = visiblePage(page).locator('.detail-list')
  await expect(list.locator('.detail-list__count')).toHaveText('5个回答')
  const row = list.locator('.detail-list__row', { hasText: '先留出6个月生活费' })
  await expect(row.locator('.detail-list__summary')).toBeVisible()
  await expect(row.locator('.detail-list__tile')).toHaveCount(2)
  // The tile class follows the number of pictures in the row: two tiles carry the two-tile class,
  // a lone one the class for one.
  await expect(list.locator('.detail-list__row', { hasText: '先把信用卡' }).locator('.detail-list__tile--two')).toHaveCount(2)
  await expect(list.locator('.detail-list__row', { hasText: '百万医疗险' }).locator('.detail-list__tile--one')).toHaveCount(1)
  await shot(page, 'all-answers')
  await row.locator('.detail-list__tile').nth(1).click()
  await expect.poll(() => topRoute(page)).toBe('pages/product/preview-img')
  // The viewer gets its pictures through local storage, not through the route, so the handover is
  // checked there.
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem('imageArr') ?? 'null') as { data: { mediaType: number; isChecked: boolean }[] },
  )
  // The whole list of four media is handed over though the row shows two tiles, and exactly one
  // entry is checked. The second tile matches the third entry, so a tile's position must not be
  // used as an index into this list.
  expect(stored.data.map((m) => [m.mediaType, m.isChecked])).toEqual([
    [2, false],
    [1, false],
    [1, true],
    [1, false],
  ])
})

test('the comment detail route shows its title over an empty body and sends nothing', async ({ page, demo }) => {
  // The flag set to 1, set to 0 and left out must all give the same empty page.
  for (const query of ['?isCommentDetail=1', '?isCommentDetail=0', '']) {
    await open(page, demo, null, `pages/comment-detail/comment-detail${query}`)
    await expect(page.locator('.zmo-navbar__title:visible')).toHaveText('评论详情')
    await expect(visiblePage(page).locator('.comment-detail')).toBeEmpty()
  }
  await shot(page, 'comment-detail')
  const log = await demo.requests('')
  // Other requests made by the app are allowed. Only paths that deal with comments, complaints or
  // the best answer must be absent after all three visits.
  expect(log.map((r) => r.path).filter((p) => /comment|complaint|setBest/.test(p))).toEqual([])
})
