// The user centre against the demo API: another user's centre signed in and out, the own centre,
// following and the visit record; and the questions-to-answer page.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, visiblePage, type Demo, type LoggedRequest } from './fixtures'

const SHOTS = 'test-results/shots'
const LIN = '13800000001'
const LIN_SERIAL = '10001'
/** 小鱼投资: ordinary, not verified, not followed by 林晓. */
const XIAOYU = '10022'
/** 李娜: followed by 林晓. */
const LINA = '10021'
const CENTRE = '/#/pages/user/userCenter/userCenter'

/**
 * Session or agreement has to be in place before goto, so that the app finds it when it starts.
 * Leaving `phone` out signs in with LIN, while an explicit null skips the login and opens the page
 * signed out.
 */
async function open(page: Page, demo: Demo, url: string, phone: string | null = LIN): Promise<void> {
  if (phone) await seedSession(page, await demo.login(phone))
  else await acceptAgreement(page)
  await page.goto(url)
}

/**
 * These helpers build their locator anew on each call, from the layer visible to the user, so they
 * keep working after a page is opened above the centre and closed again.
 */
const centre = (page: Page) => visiblePage(page).locator('.centre')
const action = (page: Page) => centre(page).locator('.centre-head__action')
const counter = (page: Page, label: string) => centre(page).locator('.centre-counters__cell').filter({ hasText: label })
const dialog = (page: Page) => page.locator('.common-diolog__box')
const segment = (page: Page, title: string) => centre(page).getByRole('tab', { name: title })
/**
 * Bodies come out in the order of the demo's log, and most callers compare the whole array, so an
 * extra, missing or reordered request fails the test.
 */
const bodies = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body)
/** The centre's own counter and record requests: the session refresh of the record names nobody and has a token only. */
const shown = (rows: LoggedRequest[]) => rows.filter((r) => !('token' in r.body) || 'key' in r.body).map((r) => r.body.userSerial ?? null)

test("signed in, another user's centre: one visit per opening, the show requests again on return, follow and unfollow", async ({
  page,
  demo,
  zmo,
}) => {
  // The test's own look at the counters, before the visit: it is the first request logged.
  const counts = (await demo.post<{ data: number[] }>('/api/user/getUserCountInfo', { userSerial: XIAOYU })).data
  await open(page, demo, `${CENTRE}?userId=${XIAOYU}`)
  await expect(centre(page).locator('.centre-head__name')).toHaveText('小鱼投资')
  await expect(action(page)).toHaveText('关注')
  await expect(centre(page).locator('.centre-head')).not.toContainText('已实名')
  await expect(centre(page).locator('.centre-head__expert, .centre-head__bind, .centre-head__wx')).toHaveCount(0)
  // An array with one entry is expected, so a second visit sent by the same opening would fail
  // here.
  await expect.poll(() => bodies(demo, 'api/user/behavior/addVisitor')).toEqual([expect.objectContaining({ visitorSerial: XIAOYU })])
  // Two entries are right for one opening: the first is the test's own post for `counts`, the
  // second is the page's. The record request below has no such extra entry and so stands at one.
  await expect.poll(async () => shown(await demo.requests('api/user/getUserCountInfo'))).toEqual([XIAOYU, XIAOYU])
  expect(shown(await demo.requests('api/user/getUserFullInfo'))).toEqual([XIAOYU])
  // The creations below are 小鱼投资's (no answers; six questions), without the owner's more icon.
  const panes = centre(page).locator('.tab-pager__pane')
  await expect(panes.nth(0)).toContainText('暂无内容')
  // Tapping the second title is what loads its list. The bodies checked below therefore read type
  // 2 for the answers shown on opening, then type 1 for the questions, with nothing asked for the
  // segments not yet turned to.
  await segment(page, '提问').click()
  await expect(panes.nth(1).locator('.seg-row')).toHaveCount(6)
  await expect(centre(page).locator('.seg-row__more')).toHaveCount(0)
  expect((await bodies(demo, 'api/content/listByUser')).map((b) => b.queryMap)).toEqual(
    [2, 1].map((type) => ({ type, userSerial: XIAOYU, queryType: 1 })),
  )
  await page.screenshot({ path: `${SHOTS}/user-centre-other.png` })

  await counter(page, '访客').click()
  // The query values are compared as strings because they travel in the route. `otherUserId`
  // carries the centre's user along, so the list opened is that user's visitors and not the
  // viewer's.
  await expect
    .poll(() => zmo.top())
    .toMatchObject({ route: 'pages/user/my-function/my-function', query: { index: '3', otherUserId: XIAOYU } })
  await expect(visiblePage(page).getByText('林晓')).toBeVisible()
  await zmo.back()
  // Coming back adds one counter request and one record request: the counters go from two entries
  // to three, the record from one to two. The numbers on screen are compared only after that, when
  // the fifth counter should be one above the value taken before the visit.
  await expect.poll(async () => shown(await demo.requests('api/user/getUserCountInfo'))).toEqual([XIAOYU, XIAOYU, XIAOYU])
  await expect.poll(async () => shown(await demo.requests('api/user/getUserFullInfo'))).toEqual([XIAOYU, XIAOYU])
  // 林晓's visit is one more visitor; the other counters as they were.
  await expect(centre(page).locator('.centre-counters__num')).toHaveText([...counts.slice(0, 4), counts[4] + 1].map(String))
  // The return refreshes the figures without counting as another visit, so the log still holds the
  // single one from the opening.
  expect(await demo.requests('api/user/behavior/addVisitor')).toHaveLength(1)

  await action(page).click()
  await expect(page.locator('.diolog-tips-tip__text')).toHaveText('关注成功')
  await expect(action(page)).toHaveText('已关注')
  // The tip has to be gone before the next tap, so that it neither covers the button nor is
  // mistaken for a later tip.
  await expect(page.locator('.diolog-tips-tip')).toHaveCount(0)

  await action(page).click()
  await expect(dialog(page).locator('.common-diolog__text')).toHaveText('确认取消关注？')
  await expect(dialog(page).getByRole('button')).toHaveText(['确定', '取消'])
  // Cancelling must leave the follow as it was. That no request went out is shown further down,
  // where the log holds one follow and one unfollow and nothing between them.
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toHaveCount(0)
  await expect(action(page)).toHaveText('已关注')
  await action(page).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(action(page)).toHaveText('关注')
  // Type 1 follows and type 2 unfollows. Three taps on the button after the follow and its
  // cancelled dialog still give just these two requests, in this order.
  expect((await bodies(demo, 'api/user/follow')).map((b) => [b.userSerial, b.type])).toEqual([
    [XIAOYU, 1],
    [XIAOYU, 2],
  ])
  // Each follow and unfollow asked for the record again.
  expect(shown(await demo.requests('api/user/getUserFullInfo'))).toEqual([XIAOYU, XIAOYU, XIAOYU, XIAOYU])
  expect(await demo.requests('api/user/behavior/addVisitor')).toHaveLength(1)
})

test('signed out: follow invites to sign in and no visit is sent; after the sign-in the load runs again and records one', async ({
  page,
  demo,
  zmo,
}) => {
  await open(page, demo, `${CENTRE}?userId=${LINA}`, null)
  await expect(centre(page).locator('.centre-head__name')).toHaveText('李娜')
  await expect(action(page)).toHaveText('关注')
  // toEqual takes the whole body, so this also shows that a signed-out request carries no token or
  // phone next to the serial.
  await expect.poll(async () => (await demo.requests('api/user/getUserFullInfo')).map((r) => r.body)).toEqual([{ userSerial: LINA }])
  expect((await demo.requests('api/user/getUserCountInfo')).map((r) => r.body)).toEqual([{ userSerial: LINA }])

  await action(page).click()
  await expect(page.locator('.login-diolog__box')).toBeVisible()
  // The logs are read after the invitation is visible, when the tap has been handled; read
  // earlier, an empty log would prove nothing.
  expect(await demo.requests('api/user/behavior/addVisitor')).toHaveLength(0)
  expect(await demo.requests('api/user/follow')).toHaveLength(0)

  await page.getByRole('button', { name: '去登录' }).click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/login/login')
  const login = visiblePage(page)
  await login.getByPlaceholder('11位手机号').fill(LIN)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await login.getByPlaceholder('请输入6位数验证码').fill('123456')
  await login.getByRole('button', { name: '进入Zomira' }).click()

  await expect.poll(() => zmo.topRoute()).toBe('pages/user/userCenter/userCenter')
  // 林晓 follows 李娜: the record asked with the new session says so.
  await expect(action(page)).toHaveText('已关注')
  // One visit in total, sent with the new session's phone: the signed-out load left none behind,
  // and the load after the sign-in does not send it twice.
  await expect
    .poll(() => bodies(demo, 'api/user/behavior/addVisitor'))
    .toEqual([expect.objectContaining({ visitorSerial: LINA, phone: LIN })])
  // The creations are asked again with the session (a locked body may now be the viewer's to read).
  await expect.poll(async () => (await bodies(demo, 'api/content/listByUser')).map((b) => b.phone ?? null)).toEqual([null, LIN])
})

// Both centres go through the same steps. The route is kept in its address form, with the leading
// `/#/`, and is cut down further on for comparison with the page stack.
for (const [name, route] of [
  ['the user centre', CENTRE],
  ['the expert centre', '/#/pages/user/userCenter/V-user-center'],
] as const) {
  test(`signed out, ${name} without userId: one invitation, nothing asked; signed in it is the own centre`, async ({ page, demo, zmo }) => {
    await open(page, demo, route, null)
    // A count of 1 and not mere visibility, since two loads each asking for a session could put
    // two invitations on top of each other.
    await expect(page.locator('.login-diolog__box')).toHaveCount(1)
    // Nothing of an own centre is asked for with no session, so no expiry modal comes.
    for (const path of [
      'api/user/getUserCountInfo',
      'api/user/getUserFullInfo',
      'api/content/listByUser',
      '/api/content/listBigvToReply',
    ]) {
      expect(await demo.requests(path)).toEqual([])
    }
    await expect(page.getByText('登录超时请重新登录')).toHaveCount(0)
    // With no session the segments are not built at all, which is why no list request can come
    // from them; the pager appears once the sign-in is done.
    await expect(visiblePage(page).locator('.tab-pager')).toHaveCount(0)

    await page.getByRole('button', { name: '去登录' }).click()
    await expect.poll(() => zmo.topRoute()).toBe('pages/login/login')
    const login = visiblePage(page)
    await login.getByPlaceholder('11位手机号').fill(LIN)
    await login.getByRole('button', { name: '获取验证码' }).click()
    await login.getByPlaceholder('请输入6位数验证码').fill('123456')
    await login.getByRole('button', { name: '进入Zomira' }).click()
    // slice(3) drops `/#/`, so '/#/pages/user/userCenter/userCenter' becomes
    // 'pages/user/userCenter/userCenter', the form in which the stack names its routes.
    await expect.poll(() => zmo.topRoute()).toBe(route.slice(3))
    await expect(visiblePage(page).locator('.tab-pager')).toHaveCount(1)
    await expect(page.locator('.login-diolog__box')).toHaveCount(0)
    await expect(page.getByText('登录超时请重新登录')).toHaveCount(0)
  })
}

// The own centre can be reached without a serial or with the user's own one. Both have to behave
// alike, so the serial in the address must not make the user a visitor of their own page.
for (const [name, query] of [
  ['no userId', ''],
  ['the own serial', `?userId=${LIN_SERIAL}`],
] as const) {
  test(`the own centre by ${name}: "编辑", no visit, requests that name nobody`, async ({ page, demo, zmo }) => {
    await open(page, demo, CENTRE + query)
    await expect(centre(page).locator('.centre-head__name')).toHaveText('林晓')
    await expect(action(page)).toHaveText('编辑')
    await expect(centre(page).locator('.centre-head')).toContainText('已实名')
    await expect.poll(async () => (await demo.requests('api/user/getUserCountInfo')).length).toBe(1)
    // Two here and one for the counters: these rows are not passed through `shown`, so the record
    // refresh that goes with the session is counted beside the centre's own request. Both counts
    // are awaited first, so that the loop below looks at the full set of bodies.
    await expect.poll(async () => (await demo.requests('api/user/getUserFullInfo')).length).toBe(2)
    for (const path of ['api/user/getUserCountInfo', 'api/user/getUserFullInfo']) {
      for (const body of await bodies(demo, path)) expect(body).not.toHaveProperty('userSerial')
    }
    // Read after the counters and the record have been asked for, when a visit sent by the same
    // load would be in the log.
    expect(await demo.requests('api/user/behavior/addVisitor')).toHaveLength(0)

    await counter(page, '创作').click()
    // An empty query tells the own list apart from another user's, whose routes carry that user's
    // serial.
    await expect.poll(() => zmo.top()).toMatchObject({ route: 'pages/user/userCenter/user-creation', query: {} })
    await zmo.back()
    await action(page).click()
    await expect.poll(() => zmo.topRoute()).toBe('pages/user/userCenter/editUserInfo')
    await zmo.back()
    await centre(page).locator('.centre-head__expert').click()
    await expect.poll(() => zmo.topRoute()).toBe('pages/authentication/authentication')
  })
}

test("the own centre: its creations of each kind with the owner's more icon where there are actions", async ({ page, demo }) => {
  await open(page, demo, CENTRE)
  const panes = centre(page).locator('.tab-pager__pane')
  // The index links a title to its pane, so the titles must stand in the order of the panes. The
  // same order gives the types expected after the loop: 2, 1, 4, 3 and 7 for the five titles. The
  // first is already loaded on opening, and tapping it must not ask again.
  for (const [i, title] of ['回答', '提问', '口碑', '文章', '法援'].entries()) {
    await segment(page, title).click()
    // A kind without creations shows the empty notice in place of rows, so either one counts as
    // loaded.
    await expect(panes.nth(i).locator('.seg-row, .list-empty').first()).toBeVisible()
    // The pager turned to it; with the header shown the lower part of the pane waits below the screen.
    await expect(panes.nth(i)).toBeInViewport({ ratio: 0.5 })
    // Half a pane in view could also be a pager still on its way; a left edge at 0 means the pane
    // has come to rest.
    expect(Math.round((await panes.nth(i).boundingBox())!.x)).toBe(0)
    await page.screenshot({ path: `${SHOTS}/user-centre-own-${i}.png` })
  }
  // The own rows go by the session: no serial in any segment's first page.
  expect((await bodies(demo, 'api/content/listByUser')).map((b) => b.queryMap)).toEqual(
    [2, 1, 4, 3, 7].map((type) => ({ type, queryType: 1 })),
  )
  // Questions and articles have owner actions; an answer has none.
  await expect(panes.nth(1).locator('.seg-row__more').first()).toBeVisible()
  await expect(panes.nth(3).locator('.seg-row__more').first()).toBeVisible()
  await expect(panes.nth(0).locator('.seg-row__more')).toHaveCount(0)
})

test("the header scrolls away with a swipe on the creations, the capsule stays, and comes back from the list's top", async ({
  page,
  demo,
}) => {
  await open(page, demo, CENTRE)
  const head = centre(page).locator('.centre-head')
  const bar = centre(page).locator('.create-seg__bar')
  const capsule = centre(page).locator('.centre-capsule')
  const pane = centre(page).locator('.tab-pager__pane').nth(1)
  await segment(page, '提问').click()
  await expect(pane.locator('.seg-row').first()).toBeVisible()
  // Measured before any scrolling, as this box is both the line the titles must stop at and the
  // reference for the check that the capsule has not moved.
  const capsuleBox = (await capsule.boundingBox())!
  const capsuleBottom = capsuleBox.y + capsuleBox.height
  const bottom = async (l: typeof head) => {
    const b = (await l.boundingBox())!
    return b.y + b.height
  }
  // Wheel events go to whatever lies under the pointer, so the pointer is put over the list; the
  // page around it has to take up the movement first.
  await pane.locator('.seg-row').first().hover()
  // Content up: the page moves first, until the segment titles stand right under the capsule.
  await expect
    .poll(async () => {
      // The wheel turns inside the poll, so each try scrolls another 200 px until the gap between
      // titles and capsule is 0. The number of turns needed thus does not depend on the header's
      // height.
      await page.mouse.wheel(0, 200)
      return Math.round((await bar.boundingBox())!.y - capsuleBottom)
    })
    .toBe(0)
  // Half a pixel is allowed because layout boxes may have fractional sizes.
  expect(await bottom(head)).toBeLessThanOrEqual(capsuleBottom + 0.5)
  expect(await capsule.boundingBox()).toEqual(capsuleBox)
  // The list below the titles reaches the bottom of the screen.
  expect(Math.round(await bottom(pane))).toBe(812)
  // Then the list scrolls; coming back, its top first, then the header.
  await expect
    .poll(async () => {
      // The header has no way left to go, so further turns move the pane's own scrollTop above 0.
      await page.mouse.wheel(0, 200)
      return pane.evaluate((el) => el.scrollTop)
    })
    .toBeGreaterThan(0)
  await expect
    .poll(async () => {
      // The header's top at 0 means it is fully back. The scrollTop of 0 checked afterwards shows
      // the order: the header did not return while the list was still scrolled down.
      await page.mouse.wheel(0, -300)
      return (await head.boundingBox())!.y
    })
    .toBe(0)
  expect(await pane.evaluate((el) => el.scrollTop)).toBe(0)
})

test('the own centre binds WeChat: the bound picture replaces the button', async ({ page, demo, zmo }) => {
  await open(page, demo, CENTRE)
  const bind = centre(page).getByRole('button', { name: '绑定微信' })
  await expect(bind).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/user-centre-own.png` })
  // The outcome is set before the tap, since the tap starts the authorisation that reads it.
  await zmo.setOauthOutcome('approve')
  await bind.click()
  await expect(centre(page).getByAltText('微信已绑定')).toBeVisible()
  // `bind` looks for the button by its name, so once the picture has taken its place the locator
  // matches nothing.
  await expect(bind).toHaveCount(0)
  expect((await bodies(demo, 'api/weixin/appBindWeixin')).map((b) => b.type)).toEqual([1])
})

test('questions to answer: page 1 once, then 10, 10, 3 rows and nothing more asked', async ({ page, demo }) => {
  // 18 open questions in the demo (answers are no question rows); five more make the last page 3 rows.
  const me = await demo.login(LIN)
  for (const title of [
    '逾期之后本金还能追回吗?',
    '私募产品清算要多久?',
    '网贷清退后还能起诉吗?',
    '基金定投该设止盈吗?',
    '信托到期延期怎么办?',
  ]) {
    // Spreading `me` puts the login's fields into the body, so the question is added in that
    // user's name.
    const added = await demo.post('/api/question/add', {
      ...me,
      title,
      content: '<p>求解</p>',
      mediaList: [],
      tagIds: [1],
      rewardType: 0,
      rewardMoney: 0,
      rewardUserSerial: '',
    })
    // A refused question stops the test here, where the cause is plain, and not later as a wrong
    // number of cards.
    expect(added.rescode).toBe(200)
  }
  await open(page, demo, '/#/pages/user/userCenter/user-answer')
  const root = visiblePage(page)
  const cards = root.locator('.user-answer__card')
  const indicator = root.locator('.load-more')
  // 18 and 5 make 23 questions, so the pages hold 10, 10 and 3. Exactly ten cards before any
  // scrolling shows that the opening did not fetch the second page on its own.
  await expect(cards).toHaveCount(10)
  await expect(indicator).toHaveText('正在加载...')
  await expect(page.locator('.zmo-stack__layer:visible .zmo-navbar__title')).toHaveText('回答问题')

  // The pointer is placed over the list, as the wheel scrolls what is under it.
  await page.mouse.move(187, 400)
  for (const rows of [20, 23]) {
    // toPass repeats the whole gesture when the rows have not come. The short timeout of 500 ms on
    // the count keeps a missed try from using up the time for the next one.
    await expect(async () => {
      // Up a little first: the end counts as reached when the list comes near it again.
      await page.mouse.wheel(0, -300)
      await page.mouse.wheel(0, 4000)
      await expect(cards).toHaveCount(rows, { timeout: 500 })
    }).toPass()
  }
  await expect(indicator).toHaveText('没有更多数据了')
  // The end is reached once more after the last page. The three requests expected below then show
  // that a list known to be complete asks for no page 4.
  await page.mouse.wheel(0, -400)
  await page.mouse.wheel(0, 4000)
  await expect(indicator).toBeInViewport()
  const asked = (await bodies(demo, 'api/content/list')).map((b) => [b.pageNo, b.pageSize, b.queryMap])
  expect(asked).toEqual([1, 2, 3].map((n) => [n, 10, { type: 1 }]))
})
