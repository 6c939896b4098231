// The invite page against the demo API, opened from the question page's "邀请更多": its requests, an
// invitation with the invited bar and its sheet, the friends tab and the shares of the stored link.
// SHOTS=1 keeps screenshots under shots/invite/.
import type { Page } from '@playwright/test'
import { expect, seedSession, test, visiblePage, Zmo, type Demo } from './fixtures'

/**
 * This phone belongs to the account that sends the invitations. The share title further down
 * starts with this account's name, so changing the account means changing that text as well.
 */
const LIN = '13800000001'
const TITLE = '小额分散投资真的能降低风险吗？'
/**
 * The address that shared links must carry. It is the address opened below without isFirst and
 * isEdit, and the remaining parameters keep this order because the shares are compared as strings.
 */
const STORED = '/pages/ask-detail/ask-detail?allShow=2&isProduct=&questionId=118'
/**
 * Shared between openInvitePage, whose listeners fill it, and the afterEach hook, which requires
 * it to be empty. A test that loads a page without openInvitePage would collect nothing here.
 */
const errors: string[] = []

/**
 * Seeds the session and attaches the listeners before the first navigation, so the page loads
 * signed in and errors raised while loading are caught too.
 */
async function openInvitePage(page: Page, demo: Demo) {
  await seedSession(page, await demo.login(LIN))
  // Empties the array in place, because the listeners and the afterEach hook refer to this same
  // array.
  errors.length = 0
  page.on('console', (m) => {
    // Console errors that mention font-src are left out, so a blocked font does not fail a test.
    // Other console errors do.
    if (m.type() === 'error' && !m.text().includes('font-src')) errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto('/#/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=118&isEdit=')
  await visiblePage(page).getByRole('button', { name: '邀请更多' }).click()
  await expect(page.locator('.zmo-stack__layer:visible .zmo-navbar__title')).toHaveText('邀请列表')
  // Waiting for a row means the recommended list has been answered, so the tests can read the
  // request log right away.
  await expect(visiblePage(page).locator('.expert-list').first()).toBeVisible()
}

test.afterEach(() => {
  expect(errors).toEqual([])
})

test('the page lists the recommended users, invites one and shows the invited bar', async ({ page, demo }) => {
  await openInvitePage(page, demo)
  const zmo = new Zmo(page)
  expect(await zmo.top()).toMatchObject({ route: 'pages/ask-detail/ask-share', query: { subType: '1', keyId: '118', title: TITLE } })
  // The question page has already asked this endpoint once, so the last entry is the one sent by
  // the invite page.
  expect((await demo.requests('api/user/listRecommendUser')).at(-1)?.body).toMatchObject({
    pageNo: 1,
    pageSize: 100,
    queryMap: { subType: '1', keyId: '118', replyTypeId: '' },
  })
  expect((await demo.requests('api/message/inviteList')).at(-1)?.body).toMatchObject({
    pageNo: 1,
    pageSize: 100,
    queryMap: { subType: '1', keyId: '118' },
  })
  const layer = visiblePage(page)
  // Before the first invitation the bar is not in the document at all; being hidden would not
  // pass.
  await expect(layer.locator('.ask-share__invited')).toHaveCount(0)

  const rows = layer.locator('.expert-list')
  await rows.nth(0).getByRole('button', { name: '邀请' }).click()
  await expect(page.locator('.diolog-tips-tip:visible')).toHaveText('邀请成功')
  // The locator is looked up again here, so this also shows that the invited row keeps its place
  // in the list.
  await expect(rows.nth(0).getByText('已邀请')).toBeVisible()
  await expect(layer.locator('.ask-share__invited-text')).toHaveText('已成功邀请 1 人回答')
  await rows.nth(1).getByRole('button', { name: '邀请' }).click()
  await expect(layer.locator('.ask-share__invited-text')).toHaveText('已成功邀请 2 人回答')
  await expect(layer.locator('.ask-share__head')).toHaveCount(2)
  await shot(page, 'invite-page')
  // Comparing the whole list proves one request for each tap, in tap order: first row 10002, then
  // second row 10003.
  expect((await demo.requests('api/message/addInvite')).map((r) => r.body)).toEqual([
    expect.objectContaining({ subType: '1', keyId: '118', title: TITLE, userSerial: '10002' }),
    expect.objectContaining({ subType: '1', keyId: '118', title: TITLE, userSerial: '10003' }),
  ])

  await layer.getByRole('button', { name: '最近邀请' }).click()
  const sheet = layer.locator('.pop-up')
  await expect(sheet.locator('.pop-up__title')).toHaveText('最近邀请')
  await expect(sheet.locator('.expert-list')).toHaveCount(2)
  // The role name matches by substring, so a button labelled 已邀请 would be counted too: the sheet's
  // rows offer no button of either kind.
  await expect(sheet.getByRole('button', { name: '邀请' })).toHaveCount(0)
  await sheet.locator('.pop-up__title').click()
  await expect(sheet).toHaveCount(0)
})

test("the friends tab loads on its first tap and shows the server's marks", async ({ page, demo }) => {
  await openInvitePage(page, demo)
  const layer = visiblePage(page)
  await layer.locator('.expert-list').first().getByRole('button', { name: '邀请' }).click()
  await expect(layer.locator('.ask-share__invited')).toBeVisible()
  // An invitation already exists, yet the friends list has not been asked for: it loads lazily.
  expect(await demo.requests('api/user/listRecommendFriend')).toEqual([])
  // A tap on the current tab asks nothing (the question page asked once, the invite page once).
  await layer.getByRole('tab', { name: '推荐' }).click()
  expect(await demo.requests('api/user/listRecommendUser')).toHaveLength(2)

  await layer.getByRole('tab', { name: '好友' }).click()
  // The second page holds the friends, while the first stays in the document with rows of the same
  // class. Without nth(1) both lists would be counted.
  const friends = layer.locator('.ask-share__page').nth(1).locator('.expert-list')
  await expect(friends).toHaveCount(3)
  // 林晓 follows 王建国 (invited above), 陈静 and 李娜.
  await expect(friends.nth(0).getByText('已邀请')).toBeVisible()
  await expect(friends.nth(1).getByRole('button', { name: '邀请' })).toBeVisible()
  expect((await demo.requests('api/user/listRecommendFriend')).at(-1)?.body).toMatchObject({
    pageNo: 1,
    pageSize: 100,
    queryMap: { subType: '1', keyId: '118' },
  })
})

test("WeChat and Weibo share the stored link, marked as handed on, without the author's flags", async ({ page, demo }) => {
  await openInvitePage(page, demo)
  const zmo = new Zmo(page)
  // Set before the taps, so that both shares end in success.
  await zmo.run((z) => z.share.setShareOutcome('success'))
  const bar = visiblePage(page).locator('.share-bar')
  // Without exact, the name would also match longer labels that contain 微信.
  await bar.getByRole('button', { name: '微信', exact: true }).click()
  await bar.getByRole('button', { name: '微博' }).click()
  const log = await zmo.run((z) => z.share.shareLog)
  const path = STORED + '&isShareInfo=1'
  const title = '林晓邀请你回答：' + TITLE
  // The mini program path is the same address without its leading slash: /pages/ask-detail/…
  // becomes pages/ask-detail/….
  expect(log[0]).toMatchObject({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    href: path,
    title,
    miniProgram: { path: path.slice(1) },
  })
  // Only the end of the picture address is compared, so the test does not depend on the host that
  // serves it.
  expect(String(log[0].imageUrl)).toMatch(/wxminiapp\/question_share\.png\?x-oss-process=style\/mid$/)
  expect(log[1]).toMatchObject({
    provider: 'sinaweibo',
    type: 0,
    imageUrl: '',
    title,
    summary: title + '\nZomira——帮你避开投资中的那些雷\n',
  })
  // Weibo gets a full web address, with the page path as its hash part, so only the ending is
  // fixed.
  expect(String(log[1].href).endsWith('#' + path)).toBe(true)
  for (const entry of log) expect(String(entry.href)).not.toMatch(/isEdit|isFirst/)
  // The page confirms nothing and counts nothing.
  expect(await demo.requests('api/content/share')).toEqual([])
})

async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/invite/${name}.png` })
}
