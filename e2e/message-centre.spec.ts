// The message centre against the demo API: tiles and counts, the notices with their texts and
// targets, the swipe row's buttons, "全部已读", following back, and the signed-out page.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, visiblePage, type Demo } from './fixtures'
import { LIN, addMessages, bodies, drag, rows } from './message-helpers'

/**
 * An account whose centre holds a single notice row, so the first test can count rows exactly. The
 * other signed-in tests use LIN, who has many.
 */
const LINA = '13800000021'

const SHOTS = 'test-results/shots'
const CENTRE = '/#/pages/message/message-list'

/**
 * The session goes into storage before the page loads, so the first show already runs signed in.
 * Notices a test needs must be added before this call, or the first load will not hold them.
 * Passing null accepts the agreement and nothing else, which leaves the page signed out.
 */
async function openCentre(page: Page, demo: Demo, phone: string | null = LIN): Promise<void> {
  if (phone) await seedSession(page, await demo.login(phone))
  else await acceptAgreement(page)
  await page.goto(CENTRE)
  // Notices arrive after the page is up, so a signed-in opening waits for the first row; an
  // account without notices would time out here. Signed out there are no rows to wait for.
  if (phone) await expect(rows(page).first()).toBeVisible()
}

const tile = (page: Page, title: string) => visiblePage(page).locator('.msg-tile').filter({ hasText: title })
/**
 * Matches by substring, so a verb alone can hit several rows: "回复了你的评论" fits both the notice from
 * three people and the one from 周立. Callers then take the first or put the names in the text. The
 * locator is looked up anew at each use, so it follows a reloaded list.
 */
const notice = (page: Page, text: string) => rows(page).filter({ hasText: text })

test('signed in: the notices, the counts asked before and after them, the tiles with their whole counts', async ({ page, demo }) => {
  // These 120 notices of type 8 count towards the invitation tile but add no row below: the list
  // still has one row at the end of the test.
  await addMessages(page, {
    phone: LINA,
    type: 8,
    sender: '10001',
    subType: '1',
    keyId: '101',
    count: 120,
    title: '如何判断一个网贷平台是否合规？',
  })
  await openCentre(page, demo, LINA)
  // Comparing the whole array also proves that the notices were loaded once, in one page of up to
  // 100, and that the body has no further keys.
  expect(await bodies(demo, 'api/message/summaryList')).toEqual([
    { pageNo: 1, pageSize: 100, phone: LINA, token: expect.any(String), key: '小程序' },
  ])
  // Asked on show, and again once the notices are in.
  await expect.poll(async () => (await demo.requests('api/message/getUnreadCount')).length).toBe(2)
  // The tile gives the number in full; the badge in the index header shows "99+" instead.
  await expect(tile(page, '邀请通知').locator('.msg-tile__badge')).toHaveText('120')
  // A tile with nothing unread has no badge element at all, rather than one reading 0.
  for (const other of ['法援通知', '金币通知', '系统通知']) await expect(tile(page, other).locator('.msg-tile__badge')).toHaveCount(0)
  await expect(visiblePage(page).getByText('设置消息')).toBeVisible()
  await expect(visiblePage(page).getByText('全部已读')).toBeVisible()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).locator('.msg-row__who')).toHaveText('赵一鸣、周立、钱多多  回答了问题')
})

test('the texts of the notices: names, verbs with their blanks, content words and marks', async ({ page, demo }) => {
  await openCentre(page, demo)
  const who = (text: string) => notice(page, text).first().locator('.msg-row__who')
  // The two leading blanks belong to the verbs; a follow's text has none.
  await expect(who('关注了你').first()).toHaveText('李娜关注了你')
  await expect(notice(page, '回复了你的评论').first().locator('.msg-row__who')).toHaveText('吴可、李娜、赵一鸣  回复了你的评论')
  await expect(notice(page, '赞同了你的问题回答').first().locator('.msg-row__who')).toHaveText('李娜  赞同了你的问题回答')
  await expect(notice(page, '赞同了你的文章').locator('.msg-row__who')).toHaveText('吴可  赞同了你的文章')
  await expect(notice(page, '赞同了你的评论').locator('.msg-row__who')).toHaveText('周立  赞同了你的评论')
  await expect(notice(page, '评论了您的曝光文章').locator('.msg-row__who')).toHaveText('赵一鸣  评论了您的曝光文章')
  await expect(notice(page, '评论了您的问题回答').locator('.msg-row__who')).toHaveText('李娜、小鱼投资、钱多多  评论了您的问题回答')
  await expect(notice(page, '回答了产品口碑').locator('.msg-row__who')).toHaveText('冯佳  回答了产品口碑')
  // Unread rows carry the red dot, experts the V mark; a follower followed back gets no "关注".
  const linaFollow = rows(page).nth(0)
  await expect(linaFollow.locator('.msg-avatar__dot')).toBeVisible()
  await expect(linaFollow.getByRole('button', { name: '关注' })).toHaveCount(0)
  // The counterpart of the row above: this sender is not followed back yet, so the button is
  // offered. The test for "关注" further down relies on this same row.
  await expect(notice(page, '小鱼投资关注了你').getByRole('button', { name: '关注' })).toBeVisible()
  await expect(notice(page, '王建国  回答了问题').locator('.msg-avatar__v')).toBeVisible()
  // An anonymous follower's notice is already read here, and it offers no button to follow back.
  await expect(notice(page, '匿名用户关注了你').locator('.msg-avatar__dot')).toHaveCount(0)
  await expect(notice(page, '匿名用户关注了你').getByRole('button', { name: '关注' })).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/message-centre.png` })
})

test.describe('a tap opens what the notice is about, with its exact query, and marks it read on the way', () => {
  // Each case holds the notice's text, the route it opens and the query. The keys must stand in
  // the order the app writes them, because the test compares order too.
  const cases: [string, string, Record<string, string>][] = [
    ['吴可、李娜、赵一鸣  回复了你的评论', 'pages/message/msg-user-list/msg-user-list', { type: '4', subType: '2', keyId: '101' }],
    [
      '周立  回复了你的评论',
      'pages/message/msg-comment-dialogue/msg-comment-dialogue',
      { userId: '10004', contentId: '102', contentType: '2', contentShort: '202', title: '定投基金亏损20%，该继续还是止损？' },
    ],
    [
      '李娜  赞同了你的问题回答',
      'pages/user/my-function/my-function',
      { index: '2', thumbsupId: '208', thumbsupType: '2', userSerial: '10021' },
    ],
    [
      '王建国  回答了问题',
      'pages/ask-detail/ask-detail',
      { allShow: '2', isFirst: 'false', isProduct: '', questionId: '101', isEdit: '', detailIndex: '201' },
    ],
    ['吴可、陈静  回答了问题', 'pages/message/msg-user-list/msg-user-list', { type: '6', subType: '', keyId: '108' }],
    [
      '冯佳  回答了产品口碑',
      'pages/product/product-detail',
      { allShow: '2', isProduct: '1', isProductFirst: '2', researchId: '416', isEdit: '', detailIndex: '541' },
    ],
    [
      '李娜、小鱼投资、钱多多  评论了您的问题回答',
      'pages/ask-detail/ask-detail',
      { allShow: '2', isFirst: 'false', isProduct: '', questionId: '105', isEdit: '', detailIndex: '208' },
    ],
    ['赵一鸣  评论了您的曝光文章', 'pages/article/article-detail', { isFirst: '2', articleId: '303' }],
    [
      '小鱼投资  评论了您的尽调回答',
      'pages/product/product-detail',
      { allShow: '2', isProduct: '1', isProductFirst: '2', researchId: '401', isEdit: '', detailIndex: '504' },
    ],
  ]
  // The notice's text becomes the test's title, so a text may appear once in this group;
  // Playwright rejects two tests with the same full title in a file.
  for (const [text, route, query] of cases) {
    test(text, async ({ page, demo, zmo }) => {
      await openCentre(page, demo)
      const row = notice(page, text).first()
      // Has to be looked up before the click, since the tap itself takes the dot away. The cases
      // mix read and unread notices, and this decides which requests are expected.
      const unread = (await row.locator('.msg-avatar__dot').count()) > 0
      await row.locator('.msg-row__title').click()
      await expect.poll(() => zmo.topRoute()).toBe(route)
      const top = await zmo.top()
      // toEqual ignores the order of an object's keys, so both queries are turned into lists of
      // pairs, where order counts. For the dialogue, userId must come first and title last.
      expect(Object.entries(top.query)).toEqual(Object.entries(query))
      const reads = await bodies(demo, 'api/message/updateReadStatus')
      // One request for an unread notice, none for a read one. expect.anything() accepts an empty
      // string but not null or undefined, so a tap must send subType even when the notice has
      // none.
      if (unread)
        expect(reads).toEqual([
          expect.objectContaining({ isRead: 'Y', type: expect.anything(), subType: expect.anything(), keyId: expect.anything() }),
        ])
      else expect(reads).toEqual([])
    })
  }
})

test.describe('a like notice lists that one like under "获赞"', () => {
  // The words in the list differ from the notice's: "尽调回答" becomes "尽调回复", and a liked comment
  // ends at "赞了你的". They are therefore written out instead of derived.
  const cases: [notice: string, row: string, title: string][] = [
    ['李娜  赞同了你的问题回答', '李娜 赞了你的回答', '年终奖十万，怎么分配比较合理？'],
    ['王建国  赞同了你的尽调回答', '王建国 赞了你的尽调回复', '鑫汇贷·月月盈12个月'],
    ['吴可  赞同了你的文章', '吴可 赞了你的文章', '#鑫汇贷#登记债权的三个注意事项'],
    ['周立  赞同了你的评论', '周立 赞了你的', '定投基金亏损20%，该继续还是止损？'],
  ]
  for (const [text, words, title] of cases) {
    test(text, async ({ page, demo, zmo }) => {
      await openCentre(page, demo)
      await notice(page, text).first().locator('.msg-row__title').click()
      await expect.poll(() => zmo.topRoute()).toBe('pages/user/my-function/my-function')
      // Panes count from zero, so nth(2) is the one that index '2' in the like notice's query
      // selects.
      const likes = visiblePage(page).locator('.tab-pager__pane').nth(2).locator('.thumbsup-row')
      await expect(likes).toHaveCount(1)
      await expect(likes.locator('.thumbsup-row__words')).toHaveText(words)
      await expect(likes).toContainText(title)
      await expect(visiblePage(page).getByText('暂无内容')).toHaveCount(0)
    })
  }
})

test('a title holding "&" reaches the dialogue whole; the tap-read carries subType and asks no counts', async ({ page, demo, zmo }) => {
  // No count is given, so the first serial returned is the one needed. Put into a URL unencoded,
  // this title would break at "&": title would be "维权", and "进展" would turn into a key of its own
  // with the value "最新".
  const [serial] = await addMessages(page, {
    phone: LIN,
    type: 4,
    sender: '10022',
    subType: '8',
    keyId: '601',
    contentShort: '9901',
    title: '维权&进展=最新',
  })
  await openCentre(page, demo)
  const counted = (await demo.requests('api/message/getUnreadCount')).length
  await notice(page, '维权&进展=最新').click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/message/msg-comment-dialogue/msg-comment-dialogue')
  // Comparing the whole query catches a cut title as well as a stray key. The sender arrives as
  // userId, keyId 601 as contentId and subType 8 as contentType.
  expect((await zmo.top()).query).toEqual({
    userId: '10022',
    contentId: '601',
    contentType: '8',
    contentShort: '9901',
    title: '维权&进展=最新',
  })
  expect(await bodies(demo, 'api/message/updateReadStatus')).toEqual([
    { messageSerial: serial, isRead: 'Y', type: '4', subType: '8', keyId: '601', phone: LIN, token: expect.any(String), key: '小程序' },
  ])
  await zmo.back()
  // Back on the centre the notice is read; only the new show asked for counts.
  await expect(notice(page, '维权&进展=最新').locator('.msg-avatar__dot')).toHaveCount(0)
  // One show asks twice, on show and after the notices are in. Starting from 2, coming back makes
  // 4; a request sent by the tap itself would make it 5.
  await expect.poll(async () => (await demo.requests('api/message/getUnreadCount')).length).toBe(counted + 2)
})

test('a refused tap-read shows the notice unread again', async ({ page, demo, zmo }) => {
  await openCentre(page, demo)
  // Set after the centre is open, so the tap's request is the one refused. The msg given here is
  // the text the toast must show.
  await demo.fault('api/message/updateReadStatus', 'refuse', { msg: '操作失败' })
  const row = notice(page, '冯佳  回答了产品口碑')
  await row.locator('.msg-row__title').click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/product/product-detail')
  // There may be no toast yet when polling starts; the optional chaining turns that into undefined
  // and the poll goes on.
  await expect.poll(async () => (await zmo.lastToast())?.title).toBe('操作失败')
  await demo.post('/__demo/clear-faults')
  // The centre below kept its row unread.
  await expect(visiblePage(page).locator('.msg-row')).toHaveCount(0)
  // The centre stays in the document beneath the product page, out of reach of visiblePage, so it
  // is found by its route. Counting works on hidden elements, where a visibility check would fail.
  await expect(
    page.locator('.zmo-page[data-route="pages/message/message-list"] .msg-swipe').filter({ hasText: '冯佳' }).locator('.msg-avatar__dot'),
  ).toHaveCount(1)
})

test('a quick drag opens a row; "标为已读" and delete act on it and ask the counts again', async ({ page, demo }) => {
  await openCentre(page, demo)
  const row = notice(page, '冯佳  回答了产品口碑')
  // 60 px to the left in 150 ms, sent as four moves of 15 px whose time stamps lie 30 ms apart.
  await drag(page, row, -60, 150)
  // toBeVisible would also accept a button lying outside the viewport; this one must really have
  // been drawn onto the screen.
  await expect(row.getByRole('button', { name: '标为已读' })).toBeInViewport()
  await page.screenshot({ path: `${SHOTS}/message-centre-open-row.png` })
  const counted = (await demo.requests('api/message/getUnreadCount')).length

  await row.getByRole('button', { name: '标为已读' }).click()
  await expect(row.locator('.msg-avatar__dot')).toHaveCount(0)
  await expect(row.getByRole('button', { name: '标为已读' })).toHaveCount(0)
  const [read] = await bodies(demo, 'api/message/updateReadStatus')
  // Compared whole, so this also shows that the button sends no subType, unlike a tap on the row,
  // which does. keyId 416 is the researchId that a tap on this notice opens.
  expect(read).toEqual({
    messageSerial: expect.any(String),
    isRead: 'Y',
    type: '7',
    keyId: '416',
    phone: LIN,
    token: expect.any(String),
    key: '小程序',
  })
  await expect.poll(async () => (await demo.requests('api/message/getUnreadCount')).length).toBe(counted + 1)
  // The button stopped the tap: nothing opened.
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/message/message-list')

  // Delete another row, found by its serial.
  const other = notice(page, '周立  回复了你的评论')
  await drag(page, other, -60, 150)
  await other.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确认删除？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(other).toHaveCount(0)
  await expect(rows(page)).toHaveCount(15)
  // Deleting uses the same path as reading, with "D" in place of "Y". The read from the first half
  // of the test is at index 0, so finding the deletion at index 1 also shows that pressing "删除"
  // here did not report the row read.
  const deleted = (await bodies(demo, 'api/message/updateReadStatus'))[1]
  expect(deleted).toMatchObject({ isRead: 'D', type: '4', subType: '2', keyId: '102' })
  await expect.poll(async () => (await demo.requests('api/message/getUnreadCount')).length).toBe(counted + 2)
})

test('"全部已读" sends "Y" with the session only; afterwards the tab badge is gone', async ({ page, demo, zmo }) => {
  // Starts at the index page instead of using openCentre, so that there is a page to go back to
  // and its header badge can be compared before and after.
  await seedSession(page, await demo.login(LIN))
  await page.goto('/')
  await expect(page.locator('.index-header__badge')).toHaveText('99+')
  await page.locator('.index-header').getByRole('button', { name: /消息/ }).click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/message/message-list')
  await expect(rows(page).first()).toBeVisible()
  await visiblePage(page).getByText('全部已读').click()
  await expect(page.getByText('确认全部消息置为已读？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(visiblePage(page).locator('.msg-avatar__dot')).toHaveCount(0)
  await expect(visiblePage(page).locator('.msg-tile__badge')).toHaveCount(0)
  // Without messageSerial, type or keyId the request names no single notice, which is what makes
  // it apply to all of them.
  expect(await bodies(demo, 'api/message/updateReadStatus')).toEqual([
    { isRead: 'Y', phone: LIN, token: expect.any(String), key: '小程序' },
  ])
  await zmo.back()
  await expect(page.locator('.index-header__badge')).toHaveCount(0)
})

test('"关注" follows the sender back, shows the tip and reloads the notices', async ({ page, demo }) => {
  await openCentre(page, demo)
  const row = notice(page, '小鱼投资关注了你')
  // Taken before the click, so that the reload after following can be told from the load on
  // opening.
  const loads = (await demo.requests('api/message/summaryList')).length
  await row.getByRole('button', { name: '关注' }).click()
  await expect(page.getByText('关注成功')).toBeVisible()
  // The number 1 is compared strictly, so a string '1' would fail, although the message requests
  // send their type as a string.
  expect((await bodies(demo, 'api/user/follow'))[0]).toMatchObject({ userSerial: '10022', type: 1 })
  await expect.poll(async () => (await demo.requests('api/message/summaryList')).length).toBe(loads + 1)
  // The locator finds the row again in the reloaded list: the notice is still there, now without
  // its button and, as the next line checks, without its dot.
  await expect(row.getByRole('button', { name: '关注' })).toHaveCount(0)
  await expect(row.locator('.msg-avatar__dot')).toHaveCount(0)
})

test('signed out: tiles without badges, no bar, no notices; a tile shows the invitation', async ({ page, demo }) => {
  await openCentre(page, demo, null)
  await expect(visiblePage(page).locator('.msg-tile')).toHaveCount(4)
  await expect(visiblePage(page).locator('.msg-tile__badge')).toHaveCount(0)
  await expect(visiblePage(page).getByText('设置消息')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(0)
  await tile(page, '金币通知').click()
  await expect(page.locator('.login-diolog__box')).toBeVisible()
  // Checked last, so it covers both the show and the tap on the tile: neither may ask for notices
  // without a session.
  expect(await demo.requests('api/message/summaryList')).toEqual([])
})
