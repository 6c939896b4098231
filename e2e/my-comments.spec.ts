// The viewer's own comments against the demo API: rows, their targets by kind, deletion and paging.
import type { Page, Route } from '@playwright/test'
import { test, expect, visiblePage, type Demo } from './fixtures'
import { bodies, expectOpened, signInLin as open } from './comment-helpers'

const SHOTS = 'test-results/shots'
const MY_COMMENTS = '/#/pages/user/user-comment/user-comment'

/**
 * Picks the two fields a direct request needs from the login record, so the rest of that record is
 * not sent along.
 */
const session = (me: Record<string, unknown>) => ({ phone: me.phone, token: me.token })
const rows = (page: Page) => visiblePage(page).locator('.comment-row')
/**
 * hasText matches part of a row's text, so the text passed in has to occur in one row only. The
 * locator is resolved anew at each use and follows the list after a deletion.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text })

/** Top comments by the viewer on an answer (201, 王建国's), in the order given. */
async function comment(demo: Demo, me: Record<string, unknown>, texts: string[], contentId = 201): Promise<void> {
  // The posts are awaited one by one to keep their order on the server. Sent together they could
  // arrive in any order, and the test that takes the newest comment as the first row needs a known
  // one.
  for (const commentContent of texts) {
    await demo.post('/api/comment/add', { ...session(me), contentId, contentType: 2, commentContent, replyUserSerial: '' })
  }
}

test('my comments: the first page from the start-up pull, a row’s texts, the avatar’s centre, and the delete panel', async ({
  page,
  demo,
  zmo,
}) => {
  const me = await open(page, demo)
  // Posted before the page opens, so that the first list request already returns it. The text is
  // markup on purpose: it has to come back as plain characters.
  await comment(demo, me, ['<img src=x onerror="window.__hit=1">看完了'])
  await page.goto(MY_COMMENTS)
  // Seven comments are there from the start and one was just added, which makes 8. That is below
  // the page size of 10, so one request brings them all.
  await expect(rows(page)).toHaveCount(8)
  // The array has one element, so a second list request would fail here too. objectContaining
  // leaves room for the session fields in the body.
  expect(await bodies(demo, 'api/comment/ListByUser')).toEqual([
    expect.objectContaining({ pageNo: 1, pageSize: 10, queryMap: { status: '1' } }),
  ])
  await expect(page.locator('.zmo-stack__layer:visible .zmo-navbar__title')).toHaveText('我的评论')

  const fresh = rows(page).first()
  await expect(fresh.locator('.comment-row__head')).toHaveText('评论了王建国 发布的回答')
  await expect(fresh.locator('.comment-row__text')).toHaveText('<img src=x onerror="window.__hit=1">看完了')
  await expect(fresh.locator('.comment-row__time')).toHaveText('刚刚')
  // The handler in the comment would set this flag if the text had been inserted as HTML;
  // undefined means no img element came of it.
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  await expect(row(page, '请问客服最后给的处理时间').locator('.comment-row__head')).toHaveText('评论了吴可 的回复')

  await fresh.getByRole('button', { name: '王建国' }).click()
  await expectOpened(zmo, 'pages/user/userCenter/V-user-center', { userId: '10002' })
  await zmo.back()

  await fresh.getByRole('button', { name: '更多' }).click()
  const panel = page.getByRole('dialog', { name: '评论操作' })
  await expect(panel).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/my-comments-delete.png` })
  // The position counts from the mask's top left corner. Closing the panel this way has to send
  // nothing, which the empty updateStatus log below confirms.
  await page.locator('.zmo-mask').click({ position: { x: 20, y: 200 } })
  await expect(panel).toBeHidden()
  expect(await demo.requests('api/comment/updateStatus')).toHaveLength(0)

  // The id is read from the API and used as the expected value below. data[0] is the comment of
  // the first row. This post counts as a list request as well, so it has to come after the check
  // for exactly one.
  const commentId = (
    await demo.post<{ data: { commentId: number }[] }>('/api/comment/ListByUser', {
      ...session(me),
      pageNo: 1,
      pageSize: 10,
      queryMap: { status: '1' },
    })
  ).data[0].commentId
  await fresh.getByRole('button', { name: '更多' }).click()
  await panel.getByRole('button', { name: '删除' }).click()
  // Looked up by text and not through `fresh`: that locator means "the first row" and would find
  // the next comment once this one is gone.
  await expect(row(page, '看完了')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(7)
  expect(await bodies(demo, 'api/comment/updateStatus')).toEqual([expect.objectContaining({ commentId, status: '2' })])
  expect(await zmo.topRoute()).toBe('pages/user/user-comment/user-comment')
})

test('an answer opens its question only once replyView answers; a review opens its item at that review', async ({ page, demo, zmo }) => {
  await open(page, demo)
  // With times set to 1 only the first lookup is refused, so the same tap can be tried again below
  // and succeed.
  await demo.fault('api/question/replyView', 'refuse', { msg: '回答不存在', times: 1 })
  await page.goto(MY_COMMENTS)
  const answer = row(page, '收藏了，回头对照着检查')
  await answer.locator('.comment-row__text').click()
  // The toast appears only after the refused reply, hence the poll. Once it is there, the route
  // check below can be made at once.
  await expect.poll(async () => (await zmo.lastToast())?.title).toBe('回答不存在')
  expect(await zmo.topRoute()).toBe('pages/user/user-comment/user-comment')

  await answer.locator('.comment-row__text').click()
  await expectOpened(zmo, 'pages/ask-detail/ask-detail', {
    allShow: '2',
    isFirst: 'false',
    isProduct: '',
    questionId: '101',
    isEdit: '',
    detailIndex: '201',
  })
  // The refused lookup, then the one that opened the question (which asks again for its answer).
  expect((await bodies(demo, 'api/question/replyView')).slice(0, 2).map((b) => b.questionReplyId)).toEqual([201, 201])
  await zmo.back()

  await row(page, '请问客服最后给的处理时间').locator('.comment-row__text').click()
  await expectOpened(zmo, 'pages/product/product-detail', {
    allShow: '2',
    isProduct: '1',
    isProductFirst: '2',
    researchId: '401',
    isEdit: '',
    detailIndex: '501',
  })
  // The body carries the id as the number 501, while the route above carries it as the text '501'.
  expect((await bodies(demo, 'api/research/viewReply'))[0]).toMatchObject({ researchReplyId: 501 })
})

test('kinds by value: "3" opens the article, 7 the public legal-aid layout, an unknown kind nothing', async ({ page, demo, zmo }) => {
  await open(page, demo)
  // The demo stores comments on answers, articles and reviews only: the other kinds are written into its reply.
  await page.route('**/api/comment/ListByUser', async (route: Route) => {
    // The request still goes to the demo, so the rows keep their real names and texts, and only
    // the kind and target are replaced. The route has to be in place before the page is opened.
    const res = await route.fetch()
    const json = (await res.json()) as { data: Record<string, unknown>[] }
    const [a, b, c] = json.data
    // The list is cut to three rows. One kind is text and one a number, so the page has to treat
    // both forms alike; 9 is a kind it does not know.
    json.data = [
      { ...a, contentType: '3', contentId: 350 },
      { ...b, contentType: 7, contentId: 601 },
      { ...c, contentType: 9 },
    ]
    await route.fulfill({ response: res, json })
  })
  await page.goto(MY_COMMENTS)
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).locator('.comment-row__words')).toHaveText(['周立 发布的文章', '吴可 发布的活动', '李娜'])

  const { depth } = await zmo.top()
  // The unknown kind is tapped first. If it had opened a page, the depth after the article tap
  // could not be just one more than before, so no waiting for "nothing happens" is needed.
  await rows(page).nth(2).locator('.comment-row__text').click()
  await rows(page).nth(0).locator('.comment-row__text').click()
  await expectOpened(zmo, 'pages/article/article-detail', { isFirst: '2', articleId: '350' })
  expect((await zmo.top()).depth).toBe(depth + 1)
  await zmo.back()
  await rows(page).nth(1).locator('.comment-row__text').click()
  await expectOpened(zmo, 'pages/activity/activity-detail/activity-detail', {
    isShowDetail: '1',
    isNotShowContract: '1',
    isShowContract: '1',
    activityId: '601',
    isJoinActivity: '1',
    isInvitation: '',
  })
})

test('paging by the rows held: 20 rows less one deleted ask page 3, and a short page ends the list', async ({ page, demo }) => {
  const me = await open(page, demo)
  // 16 new comments and the 7 already there make 23: two full pages of 10 and a short third one.
  await comment(
    demo,
    me,
    Array.from({ length: 16 }, (_, i) => `第${i + 1}条`),
  )
  await page.goto(MY_COMMENTS)
  await expect(rows(page)).toHaveCount(10)
  await visiblePage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows(page)).toHaveCount(20)
  await rows(page).first().getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '删除' }).click()
  await expect(rows(page)).toHaveCount(19)
  await visiblePage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // After the deletion 19 rows are held, and the next page has to be 3. Rounding 19 / 10 down and
  // adding one would ask for page 2 again. The exact array also rules out a repeated request.
  await expect.poll(async () => (await bodies(demo, 'api/comment/ListByUser')).map((b) => b.pageNo)).toEqual([1, 2, 3])
  await expect(visiblePage(page).getByText('没有更多数据了')).toBeAttached()
})

test('deleting the only row leaves an empty list, not "暂无内容"; a first load without rows shows it', async ({ page, demo }) => {
  await open(page, demo)
  // Only the first comment of the reply is kept, so one deletion empties the list.
  await page.route('**/api/comment/ListByUser', async (route: Route) => {
    const res = await route.fetch()
    const json = (await res.json()) as { data: unknown[] }
    json.data = json.data.slice(0, 1)
    await route.fulfill({ response: res, json })
  })
  await page.goto(MY_COMMENTS)
  await expect(rows(page)).toHaveCount(1)
  await rows(page).getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '删除' }).click()
  await expect(rows(page)).toHaveCount(0)
  await expect(visiblePage(page).locator('.zmo-list')).toBeVisible()
  // Checked only after the row has gone and the list is seen to be still there, so an early look
  // cannot pass by chance.
  await expect(visiblePage(page).getByText('暂无内容')).toHaveCount(0)

  await page.unroute('**/api/comment/ListByUser')
  await page.route('**/api/comment/ListByUser', (route) => route.fulfill({ json: { rescode: 200, msg: '', data: [] } }))
  // A reload starts the page from nothing, so the empty reply is its first load and not a refresh
  // of an emptied list.
  await page.reload()
  await expect(visiblePage(page).getByText('暂无内容')).toBeVisible()
})
