// The four category lists against the demo API: their first pages, texts, read and delete bodies,
// paging after a deletion, the empty state, and where a coin or invitation notice leads.
import type { Page } from '@playwright/test'
import { test, expect, seedSession, visiblePage, type Demo, type Zmo } from './fixtures'
import { LIN, addMessages, bodies, drag, rows } from './message-helpers'

const SHOTS = 'test-results/shots'
/**
 * An account whose legal aid and system lists start out empty, which the test for "暂无消息" depends
 * on.
 */
const FISH = '13800000022'
/**
 * The fields each request body carries besides its own. The phone is LIN's, so these fit only
 * tests signed in with that account; the token is matched by kind because it comes from the login.
 */
const session = { phone: LIN, token: expect.any(String), key: '小程序' }

/**
 * type is a number, as the list request sends it; the read and delete bodies carry the same value
 * as a string, such as '2' for 2.
 */
const LISTS = {
  invite: { route: 'pages/message/invite-msg-list', type: 8, title: '邀请通知' },
  legalAid: { route: 'pages/message/activity-msg-list', type: 1, title: '法援通知' },
  coin: { route: 'pages/message/msg-wallet-list/msg-wallet-list', type: 10, title: '金币通知' },
  system: { route: 'pages/message/system-msg-list', type: 2, title: '系统通知' },
}

/**
 * Does not wait for rows, since a list may be empty. The first check after this call should
 * therefore be one that retries.
 */
async function openList(page: Page, demo: Demo, route: string, phone = LIN): Promise<void> {
  await seedSession(page, await demo.login(phone))
  await page.goto('/#/' + route)
}

/**
 * Pages further down the stack keep their own title bars in the document; the visible layer
 * narrows this to the page on top, so the helper still fits after a navigation.
 */
const title = (page: Page) => page.locator('.zmo-stack__layer:visible .zmo-navbar__title')
const subListBodies = (demo: Demo) => bodies(demo, 'api/message/subList')
/**
 * Reads and deletions share one path and differ in isRead, "Y" or "D". The bodies come oldest
 * first, so tests pick them by index.
 */
const readBodies = (demo: Demo) => bodies(demo, 'api/message/updateReadStatus')

/**
 * Brings the last row held at this moment into view, which makes the list load its next page.
 * After more rows have arrived it must be called again to get further.
 */
async function reachBottom(page: Page): Promise<void> {
  await rows(page).last().scrollIntoViewIfNeeded()
}

// Makes one test per list; the key serves as the screenshot's file name, so the four pictures do
// not overwrite each other.
for (const [name, list] of Object.entries(LISTS)) {
  test(`${list.title}: the first page comes from the start-up pull-down, the type as a number`, async ({ page, demo }) => {
    await openList(page, demo, list.route)
    await expect(title(page)).toHaveText(list.title)
    await expect(rows(page).first()).toBeVisible()
    // One element in the array means one request: the page must not ask again for what the
    // pull-down already brought. A type sent as '2' instead of 2 would fail.
    expect(await subListBodies(demo)).toEqual([{ pageNo: 1, pageSize: 10, queryMap: { type: list.type }, ...session }])
    await page.screenshot({ path: `${SHOTS}/message-list-${name}.png` })
  })
}

test('系统通知: the texts; "删除" also reports the row read, asks, and the next page follows the rows held', async ({ page, demo }) => {
  await openList(page, demo, LISTS.system.route)
  const first = rows(page).first()
  await expect(first.locator('.sys-row__title')).toHaveText('账户安全提醒')
  await expect(first.locator('.sys-row__content')).toHaveText('您的账号于新设备登录，如非本人操作请及时修改密码。')
  await expect(first.locator('.notice-time')).toHaveText('1小时内')
  await reachBottom(page)
  // Two pages of ten. The wait matters, because the deletion below has to start from both pages
  // being loaded.
  await expect(rows(page)).toHaveCount(20)

  const row = rows(page).nth(3)
  // Read now, because the row is addressed by position: once it is deleted, nth(3) means the row
  // that moved up into its place.
  const serial = await row.getAttribute('data-serial')
  await drag(page, row, -60, 150)
  await row.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确认删除？')).toBeVisible()
  // The tap went on to the row: it closed and reported the unread notice read.
  await expect
    .poll(() => readBodies(demo))
    .toEqual([{ messageSerial: serial, isRead: 'Y', type: '2', subType: '', keyId: '803', ...session }])
  await page.getByRole('button', { name: '确定' }).click()
  await expect(rows(page)).toHaveCount(19)
  // The confirmed deletion comes second, after the read that the press on "删除" had already
  // reported. Both bodies name the same serial, and here subType is sent even though it is empty.
  expect((await readBodies(demo))[1]).toEqual({ messageSerial: serial, isRead: 'D', type: '2', subType: '', keyId: '803', ...session })

  await reachBottom(page)
  // The 19 rows left still reach into the second page of ten, so the next request asks for page 3,
  // not for page 2 again.
  await expect.poll(async () => (await subListBodies(demo)).at(-1)?.pageNo).toBe(3)
})

test('系统通知: a tap on a read row sends nothing; "取消" keeps the row', async ({ page, demo }) => {
  await openList(page, demo, LISTS.system.route)
  await rows(page).first().click()
  // Waits until the first tap has been reported; otherwise the second one could hit a row that
  // still counts as unread.
  await expect.poll(async () => (await readBodies(demo)).length).toBe(1)
  await rows(page).first().click()
  await drag(page, rows(page).first(), -60, 150)
  // On this list the press also reaches the row as a tap, as the test above shows. The row is read
  // by now, so that tap must stay silent too.
  await rows(page).first().getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('确认删除？')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(10)
  // Still the one request from the first tap: neither the second tap, the press on "删除" nor "取消"
  // added another.
  expect(await readBodies(demo)).toHaveLength(1)
})

test('法援通知: "活动提醒" rows; a tap reports read without subType, "删除" deletes at once', async ({ page, demo }) => {
  await openList(page, demo, LISTS.legalAid.route)
  const first = rows(page).first()
  await expect(first.locator('.aid-row__label')).toHaveText('活动提醒')
  await expect(first.locator('.aid-row__title')).toHaveText('星澜金服·稳盈宝逾期维权')
  await expect(first.locator('.aid-row__content')).toHaveText('活动已通过审核，现在开始接受报名。')
  const serial = await first.getAttribute('data-serial')
  await first.click()
  // The whole body is compared, so a subType key, even an empty one, would fail here, although the
  // system list sends it.
  await expect.poll(() => readBodies(demo)).toEqual([{ messageSerial: serial, isRead: 'Y', type: '1', keyId: '610', ...session }])
  await drag(page, first, -60, 150)
  await first.getByRole('button', { name: '删除' }).click()
  // The locator now means whichever row is on top, so a different serial shows that the old one is
  // gone. No dialogue was answered in between: this list deletes without asking.
  await expect(rows(page).first()).not.toHaveAttribute('data-serial', serial!)
  await expect(page.getByText('确认删除？')).toHaveCount(0)
  expect((await readBodies(demo))[1]).toEqual({ messageSerial: serial, isRead: 'D', type: '1', keyId: '610', ...session })
})

test('金币通知: labels and line 3 by code; 41 about a review opens the review, 5 about an article the article', async ({
  page,
  demo,
  zmo,
}) => {
  await openList(page, demo, LISTS.coin.route)
  // Rows are addressed by position, so the checks below depend on the order in which the demo API
  // returns this account's notices.
  const row = (n: number) => rows(page).nth(n)
  await expect(row(0).locator('.coin-row__kind')).toHaveText('现金充值 · 1小时内')
  await expect(row(0).locator('.coin-row__who')).toHaveCount(0)
  await expect(row(3).locator('.coin-row__who')).toHaveText('回答了李娜 的付费问答')
  // Matches the label and the separator and leaves the time after them open.
  await expect(row(4).locator('.coin-row__kind')).toHaveText(/^随机红包 · /)
  await expect(row(4).locator('.coin-row__who')).toHaveText('回答了吴可 的付费口碑问答')
  await expect(row(4).locator('.coin-row__money')).toHaveText('30')
  await expect(row(7).locator('.coin-row__kind')).not.toContainText('·')
  await expect(row(9).locator('.coin-row__who')).toHaveText('周立 打赏文章')
  await expect(row(12).locator('.coin-row__money')).toHaveCount(0)

  await row(4).click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/product/product-detail')
  // detailIndex 504 is the notice's own keyId, as the read request below shows, while researchId
  // names the product it belongs to.
  expect((await zmo.top()).query).toEqual({
    allShow: '2',
    isFirst: 'false',
    isProduct: '1',
    isProductFirst: '2',
    researchId: '401',
    isEdit: '',
    detailIndex: '504',
  })
  expect(await readBodies(demo)).toEqual([expect.objectContaining({ isRead: 'Y', type: '10', keyId: '504' })])
  // objectContaining lets extra keys pass, so the absence of subType needs a check of its own.
  expect((await readBodies(demo))[0]).not.toHaveProperty('subType')
  await zmo.back()
  // Back on the list, the tapped row is drawn as read without reopening the page.
  await expect(row(4).locator('.coin-row__title--read')).toHaveCount(1)

  await row(9).click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/article/article-detail')
  expect((await zmo.top()).query).toEqual({ isFirst: '2', articleId: '303' })
})

test('金币通知: "标为已读" closes the row and leaves "删除" alone; delete asks first', async ({ page, demo }) => {
  await openList(page, demo, LISTS.coin.route)
  const row = rows(page).first()
  await drag(page, row, -60, 150)
  await row.getByRole('button', { name: '标为已读' }).click()
  await expect(row.getByRole('button', { name: '标为已读' })).toHaveCount(0)
  await expect(row.locator('.coin-row__title--read')).toHaveCount(1)
  // This recharge notice points at nothing, so its keyId is sent as an empty string; subType is
  // left out altogether.
  expect(await readBodies(demo)).toEqual([
    { messageSerial: await row.getAttribute('data-serial'), isRead: 'Y', type: '10', keyId: '', ...session },
  ])
  // A read row opens by one button's width.
  await drag(page, row, -60, 150)
  await row.getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // The first page of ten shrinks to nine: deleting takes the row out and fetches no replacement.
  await expect(rows(page)).toHaveCount(9)
  expect((await readBodies(demo))[1]).toEqual({ messageSerial: expect.any(String), isRead: 'D', type: '10', keyId: '', ...session })
})

test('邀请通知: an invitation made on the question page is listed; "回答" opens the writer and leaves it unread', async ({
  page,
  demo,
  zmo,
}) => {
  // Two accounts take part: LIN sends the invitation, and the second one, signed in further down,
  // receives it.
  await seedSession(page, await demo.login(LIN))
  await page.goto('/#/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=118&isEdit=')
  await visiblePage(page).getByRole('button', { name: '邀请更多' }).click()
  await expect(title(page)).toHaveText('邀请列表')
  const experts = visiblePage(page).locator('.expert-list')
  await experts.nth(0).getByRole('button', { name: '邀请' }).click()
  // Waits for the button to turn into "已邀请", so the invitation is made before the session changes
  // hands.
  await expect(experts.nth(0).getByText('已邀请')).toBeVisible()

  await signInAs(page, demo, zmo, '13800000002')
  await page.goto('/#/' + LISTS.invite.route)
  // The goto above changes nothing but the hash, which leaves the running app in place. The reload
  // starts it again from the session that signInAs wrote to storage.
  await page.reload()
  const row = rows(page).first()
  await expect(row.locator('.invite-row__who')).toHaveText('林晓 邀请你回答问题')
  await expect(row.locator('.invite-row__title')).toHaveText('小额分散投资真的能降低风险吗？')
  await expect(row.locator('.msg-avatar__dot')).toBeVisible()
  await row.getByRole('button', { name: '回答' }).click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/ask-question/ask-question')
  // The keys in the invitation's order: the question, then its title.
  expect(Object.entries((await zmo.top()).query)).toEqual([
    ['questionId', '118'],
    ['title', '小额分散投资真的能降低风险吗？'],
  ])
  // "回答" goes straight to the writer without reporting anything, so the dot must still be there
  // after going back. A tap on the row's title, tried next, does report it.
  expect(await readBodies(demo)).toEqual([])
  await zmo.back()
  await expect(row.locator('.msg-avatar__dot')).toBeVisible()

  await row.locator('.invite-row__title').click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/ask-detail/ask-detail')
  expect((await zmo.top()).query).toEqual({ allShow: '2', isFirst: 'false', isProduct: '', questionId: '118', isEdit: '' })
  expect(await readBodies(demo)).toEqual([expect.objectContaining({ isRead: 'Y', type: '8', keyId: '118' })])
})

test('邀请通知: coins, kinds and the activity opened in its invited view', async ({ page, demo, zmo }) => {
  await openList(page, demo, LISTS.invite.route)
  await expect(rows(page)).toHaveCount(7)
  // Seven rows are fewer than a page of ten, so the list ends after its first request.
  await expect(visiblePage(page).getByText('没有更多数据了')).toBeVisible()
  await expect(rows(page).nth(1).locator('.invite-row__who')).toHaveText('小鱼投资 邀请你回答产品口碑')
  await expect(rows(page).nth(1).locator('.invite-row__money')).toHaveText('50')
  await expect(rows(page).nth(0).locator('.invite-row__money')).toHaveCount(0)
  await expect(rows(page).nth(4).getByRole('button', { name: '回答' })).toBeVisible()
  // Deleting asks first and sends no subType.
  const first = rows(page).first()
  const serial = await first.getAttribute('data-serial')
  await drag(page, first, -60, 150)
  await first.getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(rows(page)).toHaveCount(6)
  // A single request, the deletion: on this list pressing "删除" does not report the row read first.
  expect(await readBodies(demo)).toEqual([{ messageSerial: serial, isRead: 'D', type: '8', keyId: '102', ...session }])
  // Counted after the deletion, so this was the third row at the start. The wait for six rows
  // above keeps the position from pointing at the wrong one.
  const activity = rows(page).nth(1)
  await expect(activity.locator('.invite-row__who')).toHaveText('陈静 邀请你报名法援')
  await expect(activity.getByRole('button', { name: '回答' })).toHaveCount(0)
  await activity.click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/activity/activity-detail/activity-detail')
  expect((await zmo.top()).query).toEqual({
    isShowDetail: '1',
    isNotShowContract: '1',
    isShowContract: '1',
    activityId: '601',
    isJoinActivity: '',
    isInvitation: '1',
  })
})

test('"暂无消息": an empty first page, and deleting the last row', async ({ page, demo }) => {
  // The empty content is deliberate input for the check below: such a row leaves out its content
  // line instead of drawing a blank one.
  await addMessages(page, { phone: FISH, type: 1, keyId: '610', title: '星澜金服·稳盈宝逾期维权', content: '' })
  await openList(page, demo, LISTS.legalAid.route, FISH)
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).locator('.aid-row__content')).toHaveCount(0)
  await drag(page, rows(page).first(), -60, 150)
  await rows(page).first().getByRole('button', { name: '删除' }).click()
  await expect(visiblePage(page).getByText('暂无消息')).toBeVisible()
  // With the last row gone the list element itself is removed, and the empty state stands in its
  // place.
  await expect(visiblePage(page).locator('.zmo-list')).toHaveCount(0)

  // The same app goes on with the same session, so no second login is needed. This list is empty
  // from its first page, whereas the one above was emptied by a deletion.
  await page.goto('/#/' + LISTS.system.route)
  await expect(visiblePage(page).getByText('暂无消息')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/message-list-empty.png` })
})

/** Signs another account in on the same page, as a person switching accounts would. */
async function signInAs(page: Page, demo: Demo, zmo: Zmo, phone: string): Promise<void> {
  // Fetches the new account's record first, then logs the old one out, and writes to storage last,
  // so the logout cannot wipe the new session. The running app is not told; the caller has to
  // reload.
  const record = await demo.login(phone)
  await zmo.logout()
  // The function runs in the browser and cannot see this test's variables, so the record is passed
  // in as an argument.
  await page.evaluate((rec) => {
    // Stored values are wrapped with the name of their kind: "object" for the record here,
    // "boolean" for the agreement flag below.
    localStorage.setItem('zmo_user_info', JSON.stringify({ type: 'object', data: rec }))
    localStorage.setItem('k_isShowAppProtocal', JSON.stringify({ type: 'boolean', data: true }))
  }, record)
}
