// The reputation item page against the demo API: its load order, one review at a time with the
// end page, the sign-in gate, reports, the picture viewer and all reviews with chips and sorts.
import type { Page, Route } from '@playwright/test'
import { acceptAgreement, expect, seedSession, test, topRoute, visiblePage, type Demo, type Zmo } from './fixtures'
import { coverAt } from './cover'

const DETAIL = 'pages/product/product-detail'
/**
 * Opens the item in its one-review form (`allShow=2`). Each `extra` starts with `&`, since it
 * follows the empty `isEdit=`.
 */
const one = (researchId: number, extra = '') =>
  `/#/${DETAIL}?allShow=2&isFirst=false&isProduct=1&isProductFirst=1&researchId=${researchId}&isEdit=${extra}`

/**
 * Prepares the visitor but does not navigate, so a test can still set up a fault or a route before
 * the first load. Without a phone the visitor stays signed out.
 */
async function signIn(page: Page, demo: Demo, phone?: string): Promise<void> {
  if (phone) await seedSession(page, await demo.login(phone))
  else await acceptAgreement(page)
}

const view = (page: Page) => visiblePage(page).locator('.product-answer')
/**
 * Keeps the paths of the item and comment calls in the order they were recorded and drops the
 * others, such as user or complaint calls, so that a load order can be compared exactly.
 */
const paths = async (demo: Demo) =>
  (await demo.requests('')).map((r) => r.path).filter((p) => p.startsWith('api/research/') || p.startsWith('api/comment/'))

test('one review with its comments: the load order and what the review shows', async ({ page, demo }) => {
  await signIn(page, demo, '13800000021')
  await page.goto(one(401, '&detailIndex=505'))
  const review = view(page)
  await expect(review.locator('.product-answer__ordinal')).toHaveText('第4个回答')
  await expect(review.locator('.product-answer__all').first()).toHaveText(/查看全部\s*4\s*个回答/)
  // The comparison covers the whole load, so an extra or reordered request fails too. The list is
  // asked for before and after the item, and the single review follows with the id taken from
  // `detailIndex`.
  expect(await paths(demo)).toEqual([
    'api/research/replyList',
    'api/research/view',
    'api/research/replyList',
    'api/research/viewReply',
    'api/research/tags',
    'api/comment/list',
  ])
  expect((await demo.requests('api/research/viewReply'))[0].body).toMatchObject({ researchReplyId: 505 })
  // Twelve due-diligence files, numbered with two digits below 10.
  const titles = review.locator('.product-answer__file-title')
  // The number is the index plus one, padded to two digits: index 0 gives 01, index 9 gives 10
  // without padding.
  await expect(titles).toHaveCount(12)
  await expect(titles.nth(0)).toHaveText('产品尽调01')
  await expect(titles.nth(9)).toHaveText('产品尽调10')
  await expect(review.locator('.product-answer__question-text').first()).toHaveText('产品收益是否按时兑付？')

  // The first review: a rating, chips, captions and the comment preview of two of three comments.
  await page.goto(one(401))
  await expect(review.locator('.product-answer__ordinal')).toHaveText('第1个回答')
  const first = review.locator('.product-answer__question').first()
  await expect(first.locator('.product-answer__stars img')).toHaveCount(5)
  await expect(first.locator('.product-answer__chip')).toHaveText(['偶有延迟', '严重逾期'])
  // Playwright folds whitespace when the expected text is a string, so the `\n` here stands for
  // any gap between the two lines.
  await expect(first.locator('.product-answer__remark').nth(1)).toHaveText('客服回复截图\n承诺月底前处理')
  await expect(review.locator('.product-answer__comment-title')).toContainText('3条评论')
  await expect(review.locator('.product-answer__comment-title')).toContainText('查看全部评论')
  await expect(review.locator('.comment-list')).toHaveCount(2)
  // The log still holds the requests of the first opening, so the last comment request is the one
  // belonging to review 501.
  const comments = await demo.requests('api/comment/list')
  expect(comments.at(-1)?.body).toMatchObject({ pageNo: 1, pageSize: 100, queryMap: { contentId: 501, contentType: 5 } })
})

test('a failed item load shows "加载异常"; "重新加载" loads it again', async ({ page, demo }) => {
  await signIn(page, demo)
  // The refusal applies to one request, so the first load fails and the tap on "重新加载" succeeds.
  await demo.fault('api/research/view', 'refuse', { msg: '口碑已下架', times: 1 })
  await page.goto(one(401))
  const p = visiblePage(page)
  await expect(p.getByText('加载异常')).toBeVisible()
  await p.getByRole('button', { name: '重新加载' }).click()
  await expect(view(page).locator('.product-answer__ordinal')).toHaveText('第1个回答')
  await expect(p.getByText('加载异常')).toHaveCount(0)
})

test('an item without reviews invites experts and asks for no review', async ({ page, demo }) => {
  await signIn(page, demo, '13800000021')
  await page.goto(one(404))
  const p = visiblePage(page)
  await expect(p.locator('.product-page__invite-title')).toHaveText('邀请回答')
  await expect(p.locator('.expert-list')).toHaveCount(5)
  expect((await demo.requests('api/user/listRecommendUser'))[0].body).toMatchObject({
    pageNo: 1,
    pageSize: 10,
    queryMap: { subType: 4, keyId: 404 },
  })
  // One item request and nothing else from these two groups: neither the review list, nor a
  // review, nor comments are asked for when the item has no review.
  expect(await paths(demo)).toEqual(['api/research/view'])
})

test('next walks the reviews, then opens the end page with the encoded title; previous walks back', async ({ page, demo, zmo }) => {
  await signIn(page, demo, '13800000021')
  // Ids do not follow the order of display: 506 is the second review, 504 the third and 505 the
  // fourth.
  await page.goto(one(401, '&detailIndex=506'))
  const review = view(page)
  await expect(review.locator('.product-answer__ordinal')).toHaveText('第2个回答')
  await review.getByRole('button', { name: '下一个回答' }).click()
  await expect(review.locator('.product-answer__ordinal')).toHaveText('第3个回答')
  await review.getByRole('button', { name: '下一个回答' }).click()
  await expect(review.locator('.product-answer__ordinal')).toHaveText('第4个回答')
  // The fourth review is the last, so the same button now leaves for the end page instead of
  // loading a review.
  await review.getByRole('button', { name: '下一个回答' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/main/nodata')
  // The hash carries the title encoded, while the route's query below holds it decoded again. Both
  // are checked, since encoding twice or not at all would spoil one of them.
  expect(await page.evaluate(() => location.hash)).toBe(
    `#/pages/main/nodata?type=2&title=${encodeURIComponent('鑫汇贷·月月盈12个月')}&typeId=401`,
  )
  expect((await zmo.top()).query).toEqual({ type: '2', title: '鑫汇贷·月月盈12个月', typeId: '401' })
  await zmo.back()
  await expect(review.locator('.product-answer__ordinal')).toHaveText('第4个回答')
  await review.getByRole('button', { name: '上一个回答' }).click()
  await expect(review.locator('.product-answer__ordinal')).toHaveText('第3个回答')
  // Four loads: the opening, two steps forward and one back. Returning from the end page shows the
  // fourth review again without another request for 505.
  expect((await demo.requests('api/research/viewReply')).map((r) => r.body.researchReplyId)).toEqual([506, 504, 505, 504])
})

test('signed out, the arrows show the login invitation; a shared link shows it without its close icon', async ({ page, demo }) => {
  await signIn(page, demo)
  await page.goto(one(401))
  const review = view(page)
  await review.getByRole('button', { name: '下一个回答' }).click()
  const invite = visiblePage(page).locator('.login-diolog__box')
  await expect(invite).toBeVisible()
  await expect(invite.locator('.login-diolog__close')).toBeVisible()
  await invite.locator('.login-diolog__close').click()
  await expect(review.locator('.product-answer__ordinal')).toHaveText('第1个回答')
  // The one request is that of the opening, so the tap on the arrow loaded nothing.
  expect(await demo.requests('api/research/viewReply')).toHaveLength(1)

  // The visitor is still signed out; `isShareInfo=1` takes the close icon away that the invitation
  // had above.
  await page.goto(`/#/${DETAIL}?allShow=2&isProduct=1&researchId=401&isProductFirst=2&isShareInfo=1`)
  await expect(visiblePage(page).locator('.login-diolog__box')).toBeVisible()
  await expect(visiblePage(page).locator('.login-diolog__close')).toHaveCount(0)
})

test('a report of the item from under a review sends two reasons; the tip confirms', async ({ page, demo }) => {
  await signIn(page, demo, '13800000021')
  await page.goto(one(401))
  const review = view(page)
  await review.getByRole('button', { name: '投诉举报' }).click()
  await review.getByRole('button', { name: '广告' }).click()
  await review.getByRole('button', { name: '其他' }).click()
  await review.getByRole('button', { name: '确定' }).click()
  await expect(review.getByText('举报成功')).toBeVisible()
  // The chosen reasons are joined with a comma into one `remark`. Although the report starts under
  // a review, `contentId` is the item's 401.
  expect((await demo.requests('api/complaint/add'))[0].body).toMatchObject({ contentId: 401, contentType: 4, remark: '广告,其他' })
})

test('a review reported from all reviews: the chooser in view over the dimmed bar, the body names the review', async ({ page, demo }) => {
  await signIn(page, demo, '13800000021')
  await page.goto(`/#/${DETAIL}?allShow=1&isProduct=1&researchId=401&isProductFirst=2`)
  const p = visiblePage(page)
  const chooser = p.locator('.product-page__report')
  const back = p.locator('.custom-header').getByRole('button', { name: '返回' })
  // The row is picked by its author's name, so the test does not depend on the order of the list.
  await p.locator('.detail-list__row').filter({ hasText: '林晓' }).getByRole('button', { name: '举报' }).click()
  // A ratio of 1 requires the whole chooser inside the viewport; one partly scrolled out of view
  // would fail.
  await expect(chooser).toBeInViewport({ ratio: 1 })
  // The element lying over the back button has to be the report mask, so the navigation bar cannot
  // be used while the chooser is open.
  expect(await coverAt(back)).toContain('product-page__mask--report')
  await chooser.getByRole('button', { name: '虚假内容' }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(p.getByText('举报成功')).toBeVisible()
  await expect(chooser).toHaveCount(0)
  // Here `contentId` is the review's 504 where the report from under a review named the item;
  // `contentType` is 4 in both cases.
  expect((await demo.requests('api/complaint/add')).map((r) => r.body)).toEqual([
    expect.objectContaining({ contentId: 504, contentType: 4, remark: '虚假内容' }),
  ])
})

test('a comment reported from the sheet over a review: the sheet and the chooser dim the bar, the body names the comment', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, '13800000021')
  await page.goto(one(401, '&detailIndex=501'))
  await view(page).getByRole('button', { name: '查看全部评论' }).click()
  const sheet = visiblePage(page).locator('.pop-up')
  await expect(sheet.locator('.comment-list')).toHaveCount(3)
  expect(await coverAt(visiblePage(page).locator('.custom-header').getByRole('button', { name: '返回' }))).toContain('product-page__mask')
  // Index 1 is the second comment, whose id 9302 has to appear in the report. A comment is sent
  // with `contentType` 10, an item or a review with 4.
  await sheet.locator('.comment-list').nth(1).getByRole('button', { name: '举报' }).click()
  const sheetChooser = visiblePage(page).locator('.product-page__report')
  await expect(sheetChooser).toBeInViewport({ ratio: 1 })
  await sheetChooser.getByRole('button', { name: '广告' }).click()
  await sheetChooser.getByRole('button', { name: '确定' }).click()
  await expect(visiblePage(page).getByText('举报成功')).toBeVisible()

  expect((await demo.requests('api/complaint/add')).map((r) => r.body)).toEqual([
    expect.objectContaining({ contentId: 9302, contentType: 10, remark: '广告' }),
  ])
})

/**
 * Waits for the viewer's route and returns the page then on show. The empty query means that the
 * pictures and the starting position do not travel in the address.
 */
async function viewerOpen(page: Page, zmo: Zmo) {
  await expect.poll(() => topRoute(page)).toBe('pages/product/preview-img')
  expect((await zmo.top()).query).toEqual({})
  return visiblePage(page)
}

test('the viewer: the tapped picture first, counter, arrows, caption and back', async ({ page, demo, zmo }) => {
  await signIn(page, demo, '13800000021')
  await page.goto(one(401))
  // The second picture is tapped, so the counter has to start at 2/3 and not at the first one.
  await view(page).locator('.product-answer__file-pic').nth(1).click()
  const viewer = await viewerOpen(page, zmo)
  const counter = viewer.locator('.preview-img__counter')
  await expect(counter).toHaveText('2/3')
  await expect(viewer.getByText('图片加载中…')).toBeHidden()
  await viewer.getByRole('button', { name: '下一张' }).click()
  await expect(counter).toHaveText('3/3')
  // At the last picture the arrow does nothing: the counter neither wraps to 1/3 nor runs past the
  // end. Two steps back from 3/3 then give 1/3, which confirms that no hidden step was counted.
  await viewer.getByRole('button', { name: '下一张' }).click()
  await expect(counter).toHaveText('3/3')
  await viewer.getByRole('button', { name: '上一张' }).click()
  await viewer.getByRole('button', { name: '上一张' }).click()
  await expect(counter).toHaveText('1/3')
  await zmo.back()

  // A question's pictures carry their captions; a tap on the picture closes the viewer.
  await view(page).locator('.product-answer__pic').nth(0).click()
  const again = await viewerOpen(page, zmo)
  await expect(again.locator('.preview-img__counter')).toHaveText('1/2')
  await expect(again.locator('.preview-img__remark')).toHaveText('第7期回款记录，比约定日期晚了18天')
  // The loading hint has to be gone before the tap, so that the tap meets the picture.
  await expect(again.getByText('图片加载中…')).toBeHidden()
  await again.locator('.preview-img__pic').first().click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
})

test('signed out, a picture stores nothing and opens no viewer', async ({ page, demo }) => {
  await signIn(page, demo)
  await page.goto(one(401))
  await view(page).locator('.product-answer__file-pic').first().click()
  await expect(visiblePage(page).locator('.login-diolog__box')).toBeVisible()
  // `getItem` returns null for a key that was never set, so this tells "nothing stored" from an
  // empty list.
  expect(await page.evaluate(() => localStorage.getItem('imageArr'))).toBeNull()
  expect(await topRoute(page)).toBe(DETAIL)
})

test('all reviews: the chips and sorts ask for their lists and the rows follow', async ({ page, demo }) => {
  await signIn(page, demo, '13800000021')
  await page.goto(`/#/${DETAIL}?allShow=1&isProduct=1&researchId=401&isProductFirst=2`)
  const p = visiblePage(page)
  const rows = p.locator('.detail-list__row')
  await expect(rows).toHaveCount(4)
  await expect(p.locator('.detail-list__big')).toHaveText('3.7')
  // Returns the body of the newest list request. It is a function because the log grows with each
  // chip or sort.
  const last = async () => (await demo.requests('api/research/replyList')).at(-1)?.body

  await p.getByRole('button', { name: '有尽调报告' }).click()
  await expect(rows).toHaveCount(2)
  // The file chip sets `hasFile` beside `queryMap`, not inside it, and sends both filter lists
  // empty.
  expect(await last()).toMatchObject({ hasFile: 1, queryMap: { researchId: '401', sort: 1, sortTime: 1, stars: [], tagIds: [] } })

  await p.getByRole('button', { name: '严重逾期2' }).click()
  await expect(rows).toHaveCount(2)
  const tagBody = await last()
  // The chips replace one another: `toEqual` refuses further keys, so a tag request carries
  // `tagIds` alone, without `stars`, and `hasFile` is gone as well.
  expect(tagBody?.queryMap).toEqual({ researchId: '401', sort: 1, sortTime: 1, tagIds: [303] })
  expect(tagBody).not.toHaveProperty('hasFile')
  await expect(p.getByRole('button', { name: '严重逾期2' })).toHaveClass(/detail-list__chip--on/)
  await expect(p.getByRole('button', { name: '全部' })).not.toHaveClass(/detail-list__chip--on/)

  await p.getByRole('button', { name: '非常推荐1' }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('林晓')
  // A rating chip works the same way with `stars`; "非常推荐" is sent as 4.
  expect((await last())?.queryMap).toEqual({ researchId: '401', sort: 1, sortTime: 1, stars: [4] })

  // A sort tap asks for the list without filter, the chip staying lit.
  await p.getByRole('button', { name: '时间排序' }).click()
  await expect(rows).toHaveCount(4)
  // The time sort flips `sortTime` from 1 to 2 and leaves `sort` at 1. The rows go back to four
  // because the filter is not sent along.
  expect((await last())?.queryMap).toEqual({ researchId: '401', sort: 1, sortTime: 2 })
  await expect(rows.first()).toContainText('赵一鸣')
  await expect(p.getByRole('button', { name: '非常推荐1' })).toHaveClass(/detail-list__chip--on/)

  await p.getByRole('button', { name: '热度排序' }).click()
  // Polled, because the four rows stay four and their count cannot show that the new list has
  // arrived. `sort` changes to 2 while `sortTime` keeps the value of the tap before.
  await expect.poll(async () => (await last())?.queryMap).toEqual({ researchId: '401', sort: 2, sortTime: 2 })
  await expect(rows.first()).toContainText('小鱼投资')

  await p.getByRole('button', { name: '全部' }).click()
  await expect(p.getByRole('button', { name: '全部' })).toHaveClass(/detail-list__chip--on/)
  await expect(p.getByRole('button', { name: '非常推荐1' })).not.toHaveClass(/detail-list__chip--on/)
  // "全部" clears the filter with two empty lists but keeps both sort values.
  expect((await last())?.queryMap).toEqual({ researchId: '401', sort: 2, sortTime: 2, stars: [], tagIds: [] })
})

test('a directed expert review: paywalled for other viewers, with friends to invite; open to the item’s author', async ({ page, demo }) => {
  await signIn(page, demo, '13800000021')
  await page.goto(one(416))
  const p = visiblePage(page)
  await expect(p.locator('.product-page__invite-title')).toHaveText('邀请围观')
  await expect(view(page)).toHaveCount(0)
  // The payers are asked for by the review's id 541, not by the item's 416, which is why the
  // hidden review's id has to be known to the page.
  const payers = await demo.requests('api/order/listViewUser')
  expect(payers[0].body).toMatchObject({ pageNo: 1, pageSize: 10000, queryMap: { contentType: 5, contentId: 541 } })
})

test('the item’s author sees the directed expert review', async ({ page, demo }) => {
  await signIn(page, demo, '13800000001')
  await page.goto(one(416))
  const review = view(page)
  // The same item as in the test before, now opened by its author: a directed review is headed
  // "大V回答" instead of a running number.
  await expect(review.locator('.product-answer__ordinal')).toHaveText('大V回答')
  await expect(review.locator('.product-answer__value')).toHaveText(/问题回答价值\s*200 金币/)
  await expect(review.locator('.product-answer__content').first()).toContainText('二期基金已完成两个项目的退出')
})

test('a received share whose reply holds no amount shows none, never a made-up one', async ({ page, demo }) => {
  await signIn(page, demo, '13800000001')
  // The handler is registered before the navigation, so it catches the first item load. It fetches
  // the real reply, removes the one field and passes on the rest with the original status and
  // headers.
  await page.route('**/api/research/view', async (route: Route) => {
    const res = await route.fetch()
    const json = (await res.json()) as { data: { myReward?: Record<string, unknown> } }
    // The optional chaining makes this a no-op when the reply holds no `myReward`; the card
    // awaited below shows that the record itself is still there.
    delete json.data.myReward?.rewardCoin
    await route.fulfill({ response: res, json })
  })
  await page.goto(one(411))
  const card = visiblePage(page).locator('.dialog-get-reward-tip__card')
  await expect(card).toBeVisible()
  // The card still opens, with its amount left blank: a missing value must not turn into 0 or a
  // default.
  await expect(card.locator('.dialog-get-reward-tip__coin')).toHaveText('')
})

test('a received reward share shows its notice and is acknowledged', async ({ page, demo }) => {
  await signIn(page, demo, '13800000001')
  await page.goto(one(411))
  await expect(visiblePage(page).locator('.dialog-get-reward-tip__card')).toBeVisible()
  // Showing the notice is enough to send the acknowledgement; no tap is made. It is polled because
  // the request may leave after the card appears, and the array allows for exactly one.
  await expect.poll(async () => (await demo.requests('api/research/updateReward')).map((r) => r.body.researchId)).toEqual(['411'])
})
