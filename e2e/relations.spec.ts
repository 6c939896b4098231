// The relation lists against the demo API: follows, fans, likes received and visitors, of the viewer
// or of another user; following, unfollowing after the question, ignoring a like.
import type { Page } from '@playwright/test'
import { test, expect, seedSession, visiblePage, type Demo } from './fixtures'

const SHOTS = 'test-results/shots'
const LIN = '13800000001'
const WANG = '13800000002'
const LINA = '13800000021'
const XIAOYU = '13800000022'
/**
 * The index parameter picks the tab to open: 0 follows, 1 fans, 2 likes, 3 visitors. The pane
 * numbers used below follow the same order.
 */
const relations = (query: string) => `/#/pages/user/my-function/my-function?${query}`

async function open(page: Page, demo: Demo, query: string, phone: string): Promise<void> {
  await seedSession(page, await demo.login(phone))
  await page.goto(relations(query))
}

const tab = (page: Page, label: string) => visiblePage(page).getByRole('tab', { name: label })
const pane = (page: Page, i: number) => visiblePage(page).locator('.tab-pager__pane').nth(i)
/**
 * Matches the name anywhere in the row's text, so the name must not occur in another row of the
 * same pane.
 */
const userRow = (page: Page, i: number, name: string) => pane(page, i).locator('.user-row', { hasText: name })
const dialog = (page: Page) => page.locator('.common-diolog__box')
const bodies = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body)
/**
 * Drops session fields such as phone and token, so toEqual can be strict about paging and filters:
 * an unexpected key in queryMap fails.
 */
const pageFields = (b: Record<string, unknown>) => ({ pageNo: b.pageNo, pageSize: b.pageSize, queryMap: b.queryMap })

test('fans: one request on load, "暂无好友" when empty and page 1 again when shown again', async ({ page, demo }) => {
  await open(page, demo, 'index=1', XIAOYU)
  await expect(pane(page, 1).getByText('暂无好友')).toBeVisible()
  expect((await bodies(demo, 'api/user/search')).map(pageFields)).toEqual([
    { pageNo: 1, pageSize: 10, queryMap: { type: 2, isFollowMe: 1 } },
  ])
  await tab(page, '关注').click()
  await expect(pane(page, 0).getByText('暂无内容')).toBeVisible()
  await tab(page, '粉丝').click()
  // Follows and fans share this path: one request for fans on load, one for follows, one for fans
  // again. An empty tab is asked again each time it is shown, and for page 1, not page 2.
  await expect.poll(async () => (await bodies(demo, 'api/user/search')).length).toBe(3)
  expect((await bodies(demo, 'api/user/search')).map((b) => b.pageNo)).toEqual([1, 1, 1])
})

test('a tab that holds rows is loaded only once', async ({ page, demo }) => {
  await open(page, demo, 'index=0', LIN)
  await expect(pane(page, 0).locator('.user-row')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/relations-follows.png` })
  const before = (await demo.requests('api/user/search')).length
  await tab(page, '粉丝').click()
  await expect(userRow(page, 1, '李娜')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/relations-fans.png` })
  await tab(page, '关注').click()
  await tab(page, '粉丝').click()
  // Of the three taps only the first visit to the fans adds a request. Follows and fans both hold
  // rows by then, so going back and forth sends nothing more.
  expect(await demo.requests('api/user/search')).toHaveLength(before + 1)
})

test('unfollow after the question keeps the row as 关注; the next tap follows at once', async ({ page, demo, zmo }) => {
  await open(page, demo, 'index=0', LIN)
  const button = userRow(page, 0, '李娜').getByRole('button')
  await expect(button).toHaveText('相互关注')
  await button.click()
  await expect(dialog(page).locator('.common-diolog__text')).toHaveText('确认取消关注李娜？')
  // The array checks number and order as well: the confirming button comes first here, while the
  // ignore dialog puts 取消 first.
  await expect(dialog(page).getByRole('button')).toHaveText(['确定', '取消'])
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(button).toHaveText('关注')
  await expect(userRow(page, 0, '李娜')).toBeVisible()
  // No dialog is answered this time. If following asked a question too, the label would not change
  // and the next check would fail.
  await button.click()
  await expect(button).toHaveText('相互关注')
  await expect.poll(async () => (await zmo.lastToast())?.title).toBe('关注成功')
  // Type 2 is the unfollow and type 1 the follow, in the order of the taps. The first tap alone
  // sent nothing, as only the confirmed dialog leads to a request.
  expect((await bodies(demo, 'api/user/follow')).map((b) => [b.userSerial, b.type])).toEqual([
    ['10021', 2],
    ['10021', 1],
  ])
  // "取消" keeps the follow.
  await userRow(page, 0, '陈静').getByRole('button').click()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toHaveCount(0)
  // Still the two requests from 李娜's row, so the cancelled dialog added none.
  expect(await demo.requests('api/user/follow')).toHaveLength(2)
})

test('following a fan shows 关注成功 and 已关注; a refused follow changes nothing', async ({ page, demo, zmo }) => {
  await open(page, demo, 'index=1', WANG)
  const button = userRow(page, 1, '林晓').getByRole('button')
  await demo.fault('api/user/follow', 'refuse', { msg: '关注失败', times: 1 })
  await button.click()
  await expect.poll(async () => (await zmo.lastToast())?.title).toBe('关注失败')
  // The label was 关注 before the tap as well, so the check means something only after the refusal's
  // toast has appeared.
  await expect(button).toHaveText('关注')
  await button.click()
  // In the fans list a followed fan reads 已关注, where the follows list says 相互关注 for a mutual
  // follow.
  await expect(button).toHaveText('已关注')
  await expect.poll(async () => (await zmo.lastToast())?.title).toBe('关注成功')
})

test('likes narrowed to one item and liker; ignoring asks first, sends nothing and leaves "暂无内容"', async ({ page, demo }) => {
  await open(page, demo, 'index=2&thumbsupId=208&thumbsupType=2&userSerial=10022', LIN)
  const rows = pane(page, 2).locator('.thumbsup-row')
  await expect(rows).toHaveCount(1)
  await expect(rows.locator('.thumbsup-row__words')).toHaveText('小鱼投资 赞了你的回答')
  // The address parameters are renamed on the way into the request: thumbsupId becomes contentId,
  // thumbsupType becomes contentType and userSerial becomes thumbsupUserSerial. They stay strings,
  // while the page's own type is a number.
  expect((await bodies(demo, 'api/user/behavior/listThumbsup')).map(pageFields)).toEqual([
    { pageNo: 1, pageSize: 10, queryMap: { type: 1, contentId: '208', contentType: '2', thumbsupUserSerial: '10022' } },
  ])

  // The two addresses differ only after the #, and going from one to the other would not reload
  // the document. The blank page in between forces a fresh load.
  await page.goto('about:blank')
  await open(page, demo, 'index=2', LIN)
  // Likes of answers, a review, an article and a comment.
  await expect(rows).toHaveCount(6)
  // The pager opened on the likes page, in view.
  await expect(rows.first()).toBeInViewport()
  await page.screenshot({ path: `${SHOTS}/relations-likes.png` })
  await rows.first().getByRole('button', { name: '忽略' }).click()
  await expect(dialog(page).locator('.common-diolog__text')).toHaveText('确认忽略这条信息？')
  await expect(dialog(page).getByRole('button')).toHaveText(['取消', '确定'])
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(rows).toHaveCount(6)
  // Starting from six rows, each round ignores the first one and waits for the new count before
  // the next. Without that wait the next click could land on a row that is about to go.
  for (const left of [5, 4, 3, 2, 1, 0]) {
    await rows.first().getByRole('button', { name: '忽略' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(rows).toHaveCount(left)
  }
  await expect(pane(page, 2).getByText('暂无内容')).toBeVisible()
  // One list request for each of the two page loads; neither ignoring nor emptying the list
  // fetches it again.
  expect(await demo.requests('api/user/behavior/listThumbsup')).toHaveLength(2)
})

test('another user’s lists: userSerial in every body, 赞了他的 without ignore icon, no button on the own row', async ({ page, demo }) => {
  await open(page, demo, 'index=2&otherUserId=10001', LINA)
  const like = pane(page, 2).locator('.thumbsup-row').filter({ hasText: '年终奖十万' }).first()
  await expect(like.locator('.thumbsup-row__words')).toHaveText(/^.+ 赞了他的回答$/)
  await expect(like.getByRole('button', { name: '忽略' })).toHaveCount(0)
  // Likes are loaded by the opening address; the remaining tabs must each be shown once before
  // their requests exist.
  for (const label of ['关注', '粉丝', '访客']) await tab(page, label).click()
  await expect(userRow(page, 1, '李娜')).toBeVisible()
  // The viewer is 李娜 herself, found among the other user's fans. Her row is awaited first, because
  // a missing row would have no button either.
  await expect(userRow(page, 1, '李娜').getByRole('button')).toHaveCount(0)
  await expect(pane(page, 3).locator('.user-row').first()).toBeVisible()
  const all = [
    ...(await bodies(demo, 'api/user/search')),
    ...(await bodies(demo, 'api/user/behavior/listThumbsup')),
    ...(await bodies(demo, 'api/user/behavior/listVisitor')),
  ]
  // Two searches, for follows and fans, plus one request for likes and one for visitors. The fixed
  // count keeps the loop below from passing on an empty or partial set.
  expect(all).toHaveLength(4)
  for (const b of all) expect((b.queryMap as { userSerial?: string }).userSerial).toBe('10001')
})

test('a visit to the centre shows first among the visitors, with its time', async ({ page, demo }) => {
  const xiaoyu = await demo.login(XIAOYU)
  // Records the visit straight through the API: the session is 小鱼投资's, and visitorSerial names the
  // user being visited. It has to happen before 林晓's list opens, since that page loads the
  // visitors once.
  await page.request.post('/api/user/behavior/addVisitor', {
    data: { phone: XIAOYU, token: xiaoyu.token, key: '小程序', visitorSerial: '10001' },
  })
  await open(page, demo, 'index=3', LIN)
  const rows = pane(page, 3).locator('.user-row')
  await expect(rows.locator('.user-row__name')).toHaveText(['小鱼投资', '李娜', '王建国'])
  // Checks only the shape, month-day and hour:minute as in 03-07 09:05, because the time depends
  // on when the test runs.
  await expect(rows.first().locator('.user-row__detail')).toHaveText(/^\d\d-\d\d \d\d:\d\d$/)
  await expect(rows.first()).toBeInViewport()
  await page.screenshot({ path: `${SHOTS}/relations-visitors.png` })
})
