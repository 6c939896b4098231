// The grouped reply and answer notices and the comment dialogue against the demo API.
import type { APIRequestContext, Page, Route } from '@playwright/test'
import { test, expect, visiblePage } from './fixtures'
import { bodies, expectOpened, LIN, signInLin as signIn } from './comment-helpers'

const SHOTS = 'test-results/shots'
/**
 * Route and query stand behind the '#', so a second goto that changes only these does not reload
 * the document: the running app has to notice the new address itself.
 */
const GROUPED = '/#/pages/message/msg-user-list/msg-user-list'
const DIALOGUE = '/#/pages/message/msg-comment-dialogue/msg-comment-dialogue'

/** Notices for 林晓 made now through the demo's control. */
async function notices(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  // `data` is spread after the phone, so a phone given in it would replace the receiver.
  const res = await request.post('/__demo/messages', { data: { phone: LIN, ...data } })
  // A refused control call fails here, and not later as a puzzling missing row.
  expect(res.ok()).toBe(true)
}

/**
 * Limited to the visible layer because stacked pages can each have a navbar, and Playwright
 * refuses a text check on a locator that matches several elements.
 */
const title = (page: Page) => page.locator('.zmo-stack__layer:visible .zmo-navbar__title')

test('replies to my comment from two senders: the title without its topic, passed whole to the dialogue', async ({
  page,
  demo,
  zmo,
  request,
}) => {
  await signIn(page, demo)
  for (const sender of ['10004', '10021']) {
    // Both notices share type, subType and keyId, which puts them in one group. The title is
    // chosen to break careless handling: the topic between the '#' marks has to be cut off, and
    // the '&' and '=' in the rest would split the query if it were not encoded on the way to the
    // dialogue.
    await notices(request, { type: 4, sender, subType: '3', keyId: '350', contentShort: '350', title: '#某平台#a&b=c' })
  }
  await page.goto(`${GROUPED}?type=4&subType=3&keyId=350`)
  const rows = visiblePage(page).locator('.reply-row')
  await expect(rows).toHaveCount(2)
  await expect(title(page)).toHaveText('新增评论')
  expect(await bodies(demo, 'api/message/subList')).toEqual([
    expect.objectContaining({ pageNo: 1, pageSize: 100, queryMap: { type: '4', subType: '3', keyId: '350' } }),
  ])
  const zhou = rows.filter({ hasText: '周立' })
  await expect(zhou.locator('.reply-row__who')).toHaveText('周立 回复 你的评论')
  await expect(zhou.locator('.reply-row__title')).toHaveText('a&b=c')
  await expect(zhou.locator('.reply-row__time')).toHaveText('刚刚')
  await page.screenshot({ path: `${SHOTS}/grouped-replies.png` })

  // The time is no way into the dialogue: after this tap the grouped page is still on top, and the
  // tap on the title then opens it.
  await zhou.locator('.reply-row__time').click()
  expect(await zmo.topRoute()).toBe('pages/message/msg-user-list/msg-user-list')
  await zhou.locator('.reply-row__title').click()
  // This helper compares with toEqual, which ignores the order of keys; the order is therefore
  // checked separately below.
  await expectOpened(zmo, 'pages/message/msg-comment-dialogue/msg-comment-dialogue', {
    title: 'a&b=c',
    userId: '10004',
    contentId: '350',
    contentType: '3',
    contentShort: '350',
  })
  // From a grouped row the title leads the query.
  expect(Object.keys((await zmo.top()).query)).toEqual(['title', 'userId', 'contentId', 'contentType', 'contentShort'])
  await expect(visiblePage(page).locator('.dialogue__heading')).toHaveText('a&b=c')
  await expect(visiblePage(page).locator('.dialogue__section')).toHaveText('文章评论')
  await expect(visiblePage(page).locator('.dialogue-row__who')).toHaveText(['周立 回复了 李娜'])
  expect((await bodies(demo, 'api/comment/ListByUser'))[0]).toMatchObject({
    pageNo: 1,
    pageSize: 100,
    queryMap: { contentId: '350', contentType: '3', userSerial: '10004', status: '1' },
  })

  await visiblePage(page).getByRole('button', { name: '去往文章' }).click()
  await expectOpened(zmo, 'pages/article/article-detail', { isFirst: '2', articleId: '350' })
})

test('answers to my question: the blue topic before the title, no age, a tap opens the question at that answer', async ({
  page,
  demo,
  zmo,
}) => {
  await signIn(page, demo)
  await page.goto(`${GROUPED}?type=6&subType=&keyId=108`)
  const rows = visiblePage(page).locator('.answer-row')
  await expect(rows).toHaveCount(2)
  await expect(title(page)).toHaveText('新增回答')
  const first = rows.filter({ hasText: '吴可' })
  await expect(first.locator('.answer-row__who')).toHaveText('吴可')
  await expect(first.locator('.answer-row__topic')).toHaveText('#鑫汇贷#')
  // The topic element lies inside the title element, so the title's text contains the topic too.
  await expect(first.locator('.answer-row__title')).toHaveText('#鑫汇贷#逾期三个月了，还有希望回款吗？')
  await expect(visiblePage(page).getByText(/刚刚|小时内|天内|天前/)).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/grouped-answers.png` })
  // The topic is no link of its own here: tapping it opens the question like the rest of the
  // title, and detailIndex tells which answer to show.
  await first.locator('.answer-row__topic').click()
  await expectOpened(zmo, 'pages/ask-detail/ask-detail', {
    allShow: '2',
    isFirst: 'false',
    isProduct: '',
    questionId: '108',
    isEdit: '',
    detailIndex: '206',
  })
})

test('a notice of 150 messages lists the first 100; one without messages leaves the page blank', async ({ page, demo, request }) => {
  await signIn(page, demo)
  await notices(request, { type: 6, count: 150, sender: '10004', keyId: '112', contentShort: '299', title: '一个问题' })
  await page.goto(`${GROUPED}?type=6&subType=&keyId=112`)
  // 150 messages give 100 rows: the page asks once with a page size of 100 and does not fetch the
  // rest.
  await expect(visiblePage(page).locator('.answer-row')).toHaveCount(100)

  await page.goto(`${GROUPED}?type=6&subType=&keyId=999`)
  // Without this wait the blank check could pass on a page that has not asked for its messages
  // yet. The count of 2 is one request for each of the two addresses.
  await expect.poll(async () => (await demo.requests('api/message/subList')).length).toBe(2)
  await expect(visiblePage(page).locator('.msg-users')).toHaveText('')
})

test('the dialogue: the author’s mark, centres, the empty-reply modal, the reply from the answered row and the reload', async ({
  page,
  demo,
  zmo,
}) => {
  await signIn(page, demo)
  // The two ids in the address differ on purpose. contentShort (201) is what the comments are
  // listed and sent under, while contentId (101) is the question that 去往问题 opens; swapping them
  // fails the checks below.
  await page.goto(
    `${DIALOGUE}?userId=10002&contentId=101&contentType=2&contentShort=201&title=${encodeURIComponent('如何判断一个网贷平台是否合规？')}`,
  )
  const rows = visiblePage(page).locator('.dialogue-row')
  await expect(rows.locator('.dialogue-row__who')).toHaveText(['王建国（作者） 回复了 小鱼投资', '王建国（作者） 回复了 周立'])
  expect(await bodies(demo, 'api/comment/ListByUser')).toEqual([
    expect.objectContaining({
      pageNo: 1,
      pageSize: 100,
      queryMap: { contentId: '201', contentType: '2', userSerial: '10002', status: '1' },
    }),
  ])
  await expect(visiblePage(page).locator('.dialogue__section')).toHaveText('问题评论')

  await visiblePage(page).getByRole('button', { name: '去往问题' }).click()
  await expectOpened(zmo, 'pages/ask-detail/ask-detail', { allShow: '2', isFirst: 'false', isProduct: '', questionId: '101', isEdit: '' })
  // Each step opens a page over the dialogue, so it has to be left again before the rows can be
  // tapped. Coming back does not load the list anew, or the count of two list requests further
  // down would be exceeded.
  await zmo.back()
  await rows.first().getByRole('button', { name: '王建国' }).click()
  await expectOpened(zmo, 'pages/user/userCenter/V-user-center', { userId: '10002' })
  await zmo.back()

  const field = page.getByRole('textbox', { name: '添加你的回复' })
  const send = page.locator('.reply-bar').getByRole('button', { name: '回复' })
  await rows.first().getByRole('button', { name: '回复' }).click()
  await expect(field).toBeFocused()
  await send.click()
  await expect(page.locator('.van-dialog__header')).toHaveText('请输入回复内容')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The empty reply is stopped in the page itself, with no request to the demo.
  expect(await demo.requests('api/comment/add')).toHaveLength(0)

  // The modal took the focus, and with it the bar.
  await expect(field).toBeHidden()
  await rows.first().getByRole('button', { name: '回复' }).click()
  // Text that looks like markup shows that the reply is sent, stored and returned as typed.
  await field.fill('<b>谢谢指点</b>')
  // Tapping outside hides the bar but keeps the draft. It turns up again under another row's 回复,
  // so it belongs to the page and not to a row; the row tapped last decides whom and what the
  // reply answers.
  await visiblePage(page).locator('.dialogue__heading').click()
  await expect(field).toBeHidden()
  await rows.nth(1).getByRole('button', { name: '回复' }).click()
  await expect(field).toHaveValue('<b>谢谢指点</b>')
  await page.screenshot({ path: `${SHOTS}/comment-dialogue-reply.png` })
  await send.click()
  await expect(field).toBeHidden()
  // The second list request is the reload that follows an accepted reply.
  await expect.poll(async () => (await demo.requests('api/comment/ListByUser')).length).toBe(2)

  // Logs the other side in through the API only; the browser page stays signed in as before.
  const wang = await demo.login('13800000002')
  const asWang = { phone: wang.phone, token: wang.token }
  // Finds the answered row by its text to learn its pId, which the reply has to repeat. If the
  // demo's text changes, find gives undefined and the test stops at answered.pId.
  const answered = (
    await demo.post<{ data: { pId: number; commentContent: string }[] }>('/api/comment/ListByUser', {
      ...asWang,
      pageNo: 1,
      pageSize: 100,
      queryMap: { contentId: '201', contentType: '2', userSerial: '10002', status: '1' },
    })
  ).data.find((r) => r.commentContent === '对，这种表述要特别小心。')!
  // The address holds '201' and '2' as text, but the reply sends them as numbers. One entry is
  // expected because the empty attempt never left the page.
  expect(await bodies(demo, 'api/comment/add')).toEqual([
    expect.objectContaining({
      contentId: 201,
      contentType: 2,
      commentContent: '<b>谢谢指点</b>',
      replyUserSerial: '10002',
      pId: answered.pId,
    }),
  ])
  // In the item's thread, and in the dialogue the other side opens with me.
  const thread = await demo.post<{ data: { commentContent: string; replyUserName: string }[] }>('/api/comment/replyList', {
    pageNo: 1,
    pageSize: 100,
    queryMap: { commentId: answered.pId },
  })
  // In the thread the new reply is the last entry, while in the dialogue list below it is the
  // first.
  expect(thread.data.at(-1)).toMatchObject({ commentContent: '<b>谢谢指点</b>', replyUserName: '王建国' })
  const theirs = await demo.post<{ data: { commentContent: string }[] }>('/api/comment/ListByUser', {
    ...asWang,
    pageNo: 1,
    pageSize: 100,
    queryMap: { contentId: '201', contentType: '2', userSerial: '10001', status: '1' },
  })
  expect(theirs.data[0].commentContent).toBe('<b>谢谢指点</b>')
})

test('the dialogue: an anonymous writer’s avatar opens nothing; blanks are sent, and a refused reply keeps its text', async ({
  page,
  demo,
  zmo,
}) => {
  await signIn(page, demo)
  // Takes the demo's real reply and exchanges only the first row's user, so everything else keeps
  // its true shape. It is set up before goto because the page asks for the list as it opens.
  await page.route('**/api/comment/ListByUser', async (route: Route) => {
    const res = await route.fetch()
    const json = (await res.json()) as { data: { user: Record<string, unknown> }[] }
    json.data[0].user = { userSerial: '', userName: '匿名用户', headimg: '', anonymous: 1 }
    await route.fulfill({ response: res, json })
  })
  await page.goto(`${DIALOGUE}?userId=10008&contentId=8&contentType=5&contentShort=501&title=${encodeURIComponent('鑫汇贷·季度盈')}`)
  const rows = visiblePage(page).locator('.dialogue-row')
  await expect(rows).toHaveCount(1)
  await expect(visiblePage(page).locator('.dialogue__section')).toHaveText('口碑评论')
  // Kept from before the avatar is tapped and compared only after both replies, so a page that
  // opened late would still be noticed.
  const { depth } = await zmo.top()
  await rows.first().getByRole('button', { name: '匿名用户' }).click()

  const field = page.getByRole('textbox', { name: '添加你的回复' })
  const send = page.locator('.reply-bar').getByRole('button', { name: '回复' })
  await rows.first().getByRole('button', { name: '回复' }).click()
  // Blanks are text: sent as they are, and the demo's refusal keeps them in the bar.
  await field.fill('  ')
  await send.click()
  await expect.poll(async () => (await zmo.lastToast())?.title).toBe('请输入评论内容')
  await expect(field).toHaveValue('  ')
  await expect(field).toBeVisible()
  await field.fill('同感')
  await send.click()
  await expect(field).toBeHidden()
  const sent = await bodies(demo, 'api/comment/add')
  // The demo logs refused requests too, so the list shows the blanks first and then the accepted
  // text. Both carry 501 from contentShort; the 8 from contentId serves only as the researchId of
  // the page opened below.
  expect(sent.map((b) => [b.commentContent, b.contentId, b.contentType, b.replyUserSerial])).toEqual([
    ['  ', 501, 5, ''],
    ['同感', 501, 5, ''],
  ])
  expect((await zmo.top()).depth).toBe(depth)

  await visiblePage(page).getByRole('button', { name: '去往尽调' }).click()
  await expectOpened(zmo, 'pages/product/product-detail', {
    allShow: '2',
    isProduct: '1',
    isProductFirst: '2',
    researchId: '8',
    isEdit: '',
  })
})
