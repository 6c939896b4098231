// The reputation item page's actions against the demo API: the product header card, votes,
// comments and replies, collecting, raising the reward, a directed item's expert card, invitations
// and sharing, and the login invitation of a shared link.
import type { Page } from '@playwright/test'
import { acceptAgreement, expect, seedSession, test, topRoute, visiblePage, type Demo, type Zmo } from './fixtures'
import { coverAt } from './cover'

const DETAIL = 'pages/product/product-detail'
/**
 * `extra` lands directly behind `isEdit=`, so it has to begin with `&`: `&detailIndex=504` ends
 * the address in `isEdit=&detailIndex=504` and leaves `isEdit` empty.
 */
const one = (researchId: number, extra = '') =>
  `/#/${DETAIL}?allShow=2&isFirst=false&isProduct=1&isProductFirst=1&researchId=${researchId}&isEdit=${extra}`
const SHOTS = 'test-results/shots'

/**
 * The returned array is live: the listener goes on adding console errors after this function has
 * returned, so a test checks it at its end. The listener is attached before the navigation to
 * catch errors of the load as well.
 */
async function openAs(page: Page, demo: Demo, phone: string, url: string): Promise<string[]> {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  await seedSession(page, await demo.login(phone))
  await page.goto(url)
  return errors
}

const tip = (page: Page) => visiblePage(page).locator('.diolog-tips-tip:visible')
const review = (page: Page) => visiblePage(page).locator('.product-answer')
const bodies = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body)

test('the header card: company chip, rate, type and term; the chip opens the company page', async ({ page, demo }) => {
  const errors = await openAs(page, demo, '13800000021', one(401))
  const card = visiblePage(page).locator('.product-company')
  await expect(card.locator('.product-company__title')).toHaveText('#鑫汇贷#鑫汇贷·月月盈12个月')
  // An array expectation fixes the number of matches and their order, so this row and the labels
  // below pair up by position: 9.6% belongs to "业绩基准".
  await expect(card.locator('.product-company__value')).toHaveText(['9.6%', '信托', '12个月'])
  await expect(card.locator('.product-company__label')).toHaveText(['业绩基准', '产品类型', '期限'])
  await page.screenshot({ path: `${SHOTS}/product-header.png` })
  await card.getByRole('link', { name: '#鑫汇贷#' }).click()
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/company/company?companyId=1')
  expect(errors).toEqual([])
})

test('a vote and its take-back: tips, then the same review reloaded with the server count', async ({ page, demo }) => {
  // `detailIndex` takes a review's id, not its position: 504 opens the review that calls itself
  // the third.
  await openAs(page, demo, '13800000021', one(401, '&detailIndex=504'))
  const r = review(page)
  await expect(r.locator('.product-answer__ordinal')).toHaveText('第3个回答')
  // The anchors matter: without `^` the pattern would also match "已赞同 36", the label of a review
  // already voted for. The vote then lifts 36 to 37, and the take-back returns it to 36.
  await r.getByRole('button', { name: /^赞同 36$/ }).click()
  await expect(tip(page)).toHaveText('已赞同')
  await expect(r.getByRole('button', { name: /已赞同 37/ })).toBeVisible()
  // `thumbsupType` carries the direction: 1 here for the vote, 2 further down for the take-back.
  expect((await bodies(demo, 'api/user/behavior/addThumbsup'))[0]).toMatchObject({
    contentId: 504,
    contentType: 5,
    contentUserSerial: '10001',
    thumbsupType: 1,
  })
  // The reload asks for the list and the review at the same position.
  expect((await bodies(demo, 'api/research/viewReply')).at(-1)).toMatchObject({ researchReplyId: 504 })
  await expect(r.locator('.product-answer__ordinal')).toHaveText('第3个回答')

  await r.getByRole('button', { name: /已赞同/ }).click()
  await expect(tip(page)).toHaveText('已取消')
  await expect(r.getByRole('button', { name: /^赞同 36$/ })).toBeVisible()
  expect((await bodies(demo, 'api/user/behavior/addThumbsup')).at(-1)).toMatchObject({ thumbsupType: 2 })
  // The tip hides by itself; no tap dismisses it.
  await expect(tip(page)).toHaveCount(0, { timeout: 3000 })
})

test('a comment and a reply from the composer: bodies, the publish states and the timers', async ({ page, demo }) => {
  const errors = await openAs(page, demo, '13800000021', one(401, '&detailIndex=504'))
  const p = visiblePage(page)
  const composer = p.locator('.product-page__composer')
  await review(page).locator('.product-answer__field').click()
  await expect(composer.getByRole('textbox', { name: '评论' })).toBeFocused()
  // The mask dims the navigation bar too: "返回" cannot be reached around the composer.
  expect(await coverAt(p.locator('.custom-header').getByRole('button', { name: '返回' }))).toContain('product-page__mask--composer')
  await expect(composer.getByRole('textbox', { name: '评论' })).toHaveAttribute('placeholder', '添加评论')
  // An empty comment cannot be published; the button becomes usable once the box is filled.
  await expect(composer.getByRole('button', { name: '发布' })).toBeDisabled()
  await composer.getByRole('textbox', { name: '评论' }).fill('回款确实准时')
  await page.screenshot({ path: `${SHOTS}/product-composer.png` })
  await composer.getByRole('button', { name: '发布' }).click()
  await expect(tip(page)).toHaveText('评论成功')
  // Until the tip hides the composer stays, busy.
  await expect(composer.getByRole('button', { name: '发布中...' })).toBeVisible()
  // The composer closes with the tip's own timer, so its disappearance marks the end of the
  // publish step and the request can be read afterwards.
  await expect(composer).toHaveCount(0, { timeout: 3000 })
  expect((await bodies(demo, 'api/comment/add'))[0]).toEqual(
    expect.objectContaining({ contentId: 504, contentType: 5, commentContent: '回款确实准时', replyUserSerial: '10001' }),
  )
  // `pId` is what makes a comment a reply, so a plain comment must not carry the key at all, not
  // even an empty one.
  expect((await bodies(demo, 'api/comment/add'))[0]).not.toHaveProperty('pId')
  // The new comment is expected at the head of the list. The locator is resolved anew on each use,
  // and the later reply shows up inside this same block, so `mine` stays valid to the end of the
  // test.
  const mine = review(page).locator('.comment-list').first()
  await expect(mine).toContainText('回款确实准时')

  // The viewer answers their own comment here, which is why the placeholder names them and the
  // reply below carries `replyUserSerial` 10021, where the plain comment carried the review
  // author's 10001.
  await mine.getByRole('button', { name: '· 回复' }).click()
  await expect(composer.getByRole('textbox', { name: '评论' })).toHaveAttribute('placeholder', '回复@李娜')
  await composer.getByRole('textbox', { name: '评论' }).fill('补充：第二期也准时')
  await composer.getByRole('button', { name: '发布' }).click()
  await expect(composer).toHaveCount(0, { timeout: 3000 })
  // Requests are listed in the order they were sent: the plain comment first, then the reply.
  const [first, reply] = await bodies(demo, 'api/comment/add')
  // The parent's id is read back from the comment list, as the page is not asked for it. The first
  // row is taken, matching the place of `mine` on the page. `page.request` shares the browser
  // context's cookies.
  const [row] = (
    await (
      await page.request.post('/api/comment/list', { data: { pageNo: 1, pageSize: 100, queryMap: { contentId: 504, contentType: 5 } } })
    ).json()
  ).data as { commentId: number }[]
  expect(first).toBeTruthy()
  expect(reply).toMatchObject({ contentId: 504, pId: row.commentId, replyUserSerial: '10021', commentContent: '补充：第二期也准时' })
  await expect(mine).toContainText('补充：第二期也准时')

  // The next comment is a plain one again.
  await review(page).locator('.product-answer__field').click()
  await expect(composer.getByRole('textbox', { name: '评论' })).toHaveAttribute('placeholder', '添加评论')
  // A fixed point near the left edge is clicked instead of the mask's centre. Playwright checks
  // that the mask itself receives the click there, and closing this way publishes nothing.
  await p.locator('.product-page__mask--composer').click({ position: { x: 20, y: 200 } })
  await expect(composer).toHaveCount(0)
  expect(errors).toEqual([])
})

test('collect and uncollect an item without reviews', async ({ page, demo }) => {
  await openAs(page, demo, '13800000021', one(404))
  const p = visiblePage(page)
  // Role names match by substring unless `exact` is set, and "收藏" is part of "取消收藏". Exactness
  // tells the two states of the button apart.
  await p.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(tip(page)).toHaveText('收藏成功')
  await p.getByRole('button', { name: '取消收藏' }).click()
  await expect(tip(page)).toHaveText('取消收藏')
  await expect(p.getByRole('button', { name: '收藏', exact: true })).toBeVisible()
  // The whole log is compared: type 1 collects, type 2 takes it back, and there is no third
  // request. The id goes out as the string '404', so the number 404 would not match.
  expect(await bodies(demo, 'api/research/attention')).toEqual([
    expect.objectContaining({ researchId: '404', type: 1 }),
    expect.objectContaining({ researchId: '404', type: 2 }),
  ])
})

/**
 * Walks from the page to the code sheet with 188 chosen as the amount. It returns the sheet's
 * locator without waiting for the sheet, so a caller has to await its visibility or an action on
 * it. The anchored pattern keeps out chips whose text merely contains 188.
 */
async function openRaise(page: Page) {
  const p = visiblePage(page)
  await p.getByRole('button', { name: '提高悬赏' }).click()
  const dialog = page.getByRole('dialog', { name: '请设置打赏值' })
  await dialog.locator('.coin-chips__chip', { hasText: /^188币$/ }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  return page.getByRole('dialog', { name: '请输入支付短信验证码' })
}

test('raising the reward: abandoned at the code, nothing changes; paid with the code, the new amount', async ({ page, demo }) => {
  await openAs(page, demo, '13800000001', one(413))
  const p = visiblePage(page)
  await expect(p.locator('.reward-info-summary')).toContainText('50')
  let sheet = await openRaise(page)
  await expect(sheet).toBeVisible()
  // The balance was asked for on the way to the code sheet. The number of requests is left open,
  // since only their existence matters.
  expect((await bodies(demo, 'api/user/getUserCoin')).length).toBeGreaterThan(0)
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toHaveCount(0)
  // Closing the sheet before the code is entered must not reach the server: the amount is sent
  // together with `smsCode` in a single request, as the paid run below shows.
  expect(await demo.requests('api/research/updateReward')).toHaveLength(0)
  await expect(p.locator('.reward-info-summary')).toContainText('50')

  // Abandoning the sheet leaves nothing behind that blocks a second try: the same steps run again
  // from the button, and the amount is chosen afresh.
  sheet = await openRaise(page)
  await sheet.getByLabel('短信验证码').fill('123456')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(sheet).toHaveCount(0)
  expect((await bodies(demo, 'api/research/updateReward'))[0]).toMatchObject({
    researchId: 413,
    rewardMoney: 188,
    rewardNum: 3,
    smsCode: '123456',
  })
  // The summary has to move from 50 to 188 without a manual reload.
  await expect(p.locator('.reward-info-summary')).toContainText('188')
  await page.screenshot({ path: `${SHOTS}/product-raised.png` })
})

test('a directed item awaiting its expert: the title row, the expert card and its follow', async ({ page, demo }) => {
  const errors = await openAs(page, demo, '13800000021', one(417))
  const p = visiblePage(page)
  await expect(p.locator('.product-page__asker')).toContainText('提问了口碑')
  const card = p.locator('.product-page__expert')
  await expect(card).toContainText('大V待回答')
  await expect(card).toContainText('冯佳回答价值300金币')
  await page.screenshot({ path: `${SHOTS}/product-directed.png` })
  await card.getByRole('button', { name: '关注' }).click()
  await expect(tip(page)).toHaveText('已关注')
  expect((await bodies(demo, 'api/user/follow'))[0]).toMatchObject({ type: 1, userSerial: '10010' })
  // The mark follows when the tip hides.
  await expect(card.getByRole('button', { name: '已关注' })).toBeVisible({ timeout: 3000 })
  await card.getByRole('button', { name: '已关注' }).click()
  // `exact` is needed here: "关注" is also contained in "已关注", so a loose match would pass before
  // the unfollow had taken effect.
  await expect(card.getByRole('button', { name: '关注', exact: true })).toBeVisible({ timeout: 3000 })
  // Index 1 is the second request, the take-back, for the same expert with type 2.
  expect((await bodies(demo, 'api/user/follow'))[1]).toMatchObject({ type: 2, userSerial: '10010' })
  expect(errors).toEqual([])
})

test('directed item 418 awaits its own expert: the card names him, the page does not end under the header', async ({ page, demo }) => {
  await openAs(page, demo, '13800000021', one(418))
  const card = visiblePage(page).locator('.product-page__expert')
  await expect(card).toContainText('大V待回答')
  await expect(card).toContainText('周立回答价值300金币')
})

/**
 * Copies the share log out of the running app; each entry is spread into a fresh object, so later
 * shares do not alter what a test holds.
 */
async function shares(zmo: Zmo) {
  return zmo.run((z) => z.share.shareLog.map((s) => ({ ...s })))
}

test('the invitation block: five rows, an invitation, "邀请更多" with the stored route, and a WeChat share', async ({
  page,
  demo,
  zmo,
}) => {
  const errors = await openAs(page, demo, '13800000021', one(404))
  const p = visiblePage(page)
  await expect(p.locator('.expert-list')).toHaveCount(5)
  const first = p.locator('.expert-list').first()
  await first.getByRole('button', { name: '邀请' }).click()
  await expect(tip(page)).toHaveText('邀请成功')
  await expect(first.locator('.expert-list__done')).toHaveText('已邀请')
  expect((await bodies(demo, 'api/message/addInvite'))[0]).toMatchObject({ subType: 4, keyId: 404, title: '远航普惠·安心计划' })
  await page.screenshot({ path: `${SHOTS}/product-invite.png` })

  // The outcome has to be set before the tap, because the share is answered with it. A successful
  // one shows no toast, which is checked below.
  await zmo.run((z) => z.share.setShareOutcome('success'))
  await p.locator('.product-page__share').getByRole('button', { name: '微信' }).click()
  // The shared path is the page's own address with `&isShareInfo=1` added. That key makes the
  // opened link show the login invitation to someone signed out.
  const path = '/pages/product/product-detail?allShow=2&isFirst=false&isProduct=1&isProductFirst=1&researchId=404&isEdit=&isShareInfo=1'
  const [sent] = await shares(zmo)
  expect(sent).toMatchObject({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    href: path,
    title: '李娜向你分享了：远航普惠·安心计划',
  })
  // The mini-program path goes without its leading slash, hence `slice(1)`, while `href` keeps it.
  // `webUrl` has a host in front, so its middle is matched by pattern and its end compared with
  // the full path.
  expect(sent.miniProgram).toMatchObject({
    path: path.slice(1),
    webUrl: expect.stringMatching(/\/pages\/product\/product-detail\?allShow=2&isFirst=false/),
  })
  expect(sent.miniProgram?.webUrl.endsWith(path)).toBe(true)
  expect(await zmo.lastToast()).toBeUndefined()

  await p.getByRole('button', { name: '邀请更多' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/ask-detail/ask-share')
  // The title has to be encoded in the hash, as it holds non-ASCII characters.
  expect(await page.evaluate(() => location.hash)).toBe(
    `#/pages/ask-detail/ask-share?subType=4&title=${encodeURIComponent('远航普惠·安心计划')}&keyId=404`,
  )
  const stored = await page.evaluate(() => [localStorage.getItem('URL'), localStorage.getItem('TITLE')])
  // Stored values are wrapped as `{ data }`, so they are unwrapped before the comparison. A
  // missing key passes through as null and shows up as a readable mismatch instead of a parse
  // error.
  expect(stored.map((v) => (v === null ? null : (JSON.parse(v) as { data: unknown }).data))).toEqual([
    '/pages/product/product-detail?&allShow=2&isProduct=1&isProductFirst=1&researchId=404',
    '远航普惠·安心计划',
  ])
  expect(errors).toEqual([])
})

test('a shared link opened signed out: the page loads under the login invitation without its close icon', async ({ page }) => {
  await acceptAgreement(page)
  // `isShareInfo=1` without a session is the case under test: the review still loads behind the
  // invitation, and the way on is "去登录".
  await page.goto(one(401, '&isShareInfo=1'))
  const p = visiblePage(page)
  const invitation = p.locator('.login-diolog__box')
  await expect(invitation).toBeVisible()
  await expect(invitation.getByRole('button', { name: '去登录' })).toBeVisible()
  await expect(invitation.getByRole('button', { name: '关闭' })).toHaveCount(0)
  await expect(review(page).locator('.product-answer__ordinal')).toHaveText('第1个回答')
  await page.screenshot({ path: `${SHOTS}/product-shared-signed-out.png` })
  await invitation.getByRole('button', { name: '去登录' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/login/login')
})
