// The search page against the demo API: hot keywords by chip, the history, the sign-in gate, the
// seven result lists with their bodies, and following and tracking from the rows.
import type { Page, Route } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, topRoute, visiblePage, type Demo, type Zmo } from './fixtures'

const SHOTS = 'test-results/shots'
const SEARCH = '/#/pages/home/search'
const LIN = '13800000001'

/**
 * Locators for the page itself go through visiblePage, while the invitation and the tip further
 * down are looked up in the whole document.
 */
const search = (page: Page) => visiblePage(page)
const box = (page: Page) => search(page).getByRole('searchbox', { name: '搜索' })
const chip = (page: Page, label: string) => search(page).locator('.search-page__chip', { hasText: label })
const hotNames = (page: Page) => search(page).locator('.search-page__hot-name')
const history = (page: Page) => search(page).locator('.history-keys__key')
const tab = (page: Page, label: string) => search(page).getByRole('tab', { name: label })
/**
 * Panes are addressed by position, and the position matches the indexNum of the page's URL: 0 is
 * 全部, 1 the companies, 3 用户, 4 口碑.
 */
const pane = (page: Page, i: number) => search(page).locator('.tab-pager__pane').nth(i)
const invitation = (page: Page) => page.locator('.login-diolog__box')
const tip = (page: Page) => page.locator('.diolog-tips-tip__text')

/**
 * Sign-in state or agreement is set up before goto, so the page's first load already finds it. To
 * open signed out, pass null explicitly: undefined would fall back to the default LIN and sign in.
 */
async function open(page: Page, demo: Demo, url = SEARCH, phone: string | null = LIN): Promise<void> {
  if (phone) await seedSession(page, await demo.login(phone))
  else await acceptAgreement(page)
  await page.goto(url)
}

/**
 * The seven lists share three endpoints: content/list serves five of them, told apart by
 * queryMap.type, and the other two paths serve one list each.
 */
const RESULT_PATHS = ['api/content/list', 'api/company/listByName', 'api/user/search']

/**
 * The bodies come back grouped by path, not in the order they were sent, so use the result for
 * counts and for checks that hold for all lists alike.
 */
async function resultBodies(demo: Demo): Promise<Record<string, unknown>[]> {
  const all = await Promise.all(RESULT_PATHS.map((p) => demo.requests(p)))
  return all.flat().map((r) => r.body)
}

const queryMaps = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body.queryMap as Record<string, unknown>)

/**
 * Null means the key was never written, while an emptied history reads as []. The tests rely on
 * that difference: a signed-out search leaves null, the bin leaves [].
 */
async function storedHistory(zmo: Zmo): Promise<unknown> {
  return zmo.run(() => {
    const raw = localStorage.getItem('zmo_search_key')
    return raw === null ? null : (JSON.parse(raw) as { data: unknown }).data
  })
}

/**
 * Filling replaces whatever the box held, and the search starts on Enter. An empty key is a valid
 * search too; the 用户 and 全部 test uses it to list everything.
 */
async function searchFor(page: Page, key: string): Promise<void> {
  await box(page).fill(key)
  await box(page).press('Enter')
}

test('hot keywords: one request on load, numbers kept past a blank row, the last chip tapped decides', async ({ page, demo }) => {
  // The load's reply gets a row without a name in second place; the 企业 reply is held back until 法援's has come.
  let heldCompany: Route | null = null
  // A no-op start value gives the variable a callable type. The Promise executor below runs
  // synchronously, so the real resolver is in place before the route handler can be reached.
  let releaseCompany = () => {}
  const companyReleased = new Promise<void>((r) => (releaseCompany = r))
  const sent: Record<string, unknown>[] = []
  // Registered before the page opens, so the request made on load is caught as well. Each queryMap
  // is recorded on leaving the page, which keeps the tap order even when a request is held.
  await page.route('**/api/hotsearch/list', async (route) => {
    const queryMap = (route.request().postDataJSON() as { queryMap: { type?: string } }).queryMap
    sent.push(queryMap)
    const type = queryMap.type
    if (type === undefined) {
      // The request really goes to the demo API and only its reply is altered, so the demo's own
      // log still shows the load's request.
      const res = await route.fetch()
      const json = (await res.json()) as { data: { name: string }[] }
      json.data[1] = { name: '' }
      await route.fulfill({ response: res, json })
    } else if (type === '5') {
      // Storing the route signals that the request has left the page and is parked here. The demo
      // API does not see it until the release.
      heldCompany = route
      await companyReleased
      await route.continue()
    } else {
      await route.continue()
    }
  })
  await open(page, demo)
  await expect(box(page)).toBeFocused()
  await expect(hotNames(page).first()).toHaveText('鑫汇贷')
  // Loading sends one request with an empty queryMap: no type stands for 热搜.
  expect(await queryMaps(demo, 'api/hotsearch/list')).toEqual([{}])
  const rows = search(page).locator('.search-page__hot-row')
  // The list form checks count and order together. The blanked second row is dropped but its
  // number is not handed on, so 3 follows 1 and nine rows remain of ten.
  await expect(rows.locator('.search-page__hot-no')).toHaveText(['1', '3', '4', '5', '6', '7', '8', '9', '10'])
  await expect(rows.locator('.search-page__hot-icon')).toHaveCount(2)
  await expect(chip(page, '热搜')).toHaveAttribute('aria-pressed', 'true')

  await chip(page, '企业').click()
  // 法援 may be tapped only once the 企业 request is parked; otherwise the two replies would not be
  // certain to arrive in the reverse order of the taps.
  await expect.poll(() => heldCompany !== null).toBe(true)
  await chip(page, '法援').click()
  // Waiting for the 法援 names before the release guarantees that the 企业 reply is the later one.
  await expect(hotNames(page)).toHaveText(['集体诉讼', '法律援助', '维权报名', '立案进展'])
  releaseCompany()
  // The third entry is the released 企业 request, which reaches the demo API after the 法援 one. The
  // tap order is therefore checked on sent, not on the demo's log.
  await expect.poll(async () => (await demo.requests('api/hotsearch/list')).length).toBe(3)
  expect(sent).toEqual([{}, { type: '5' }, { type: '4' }])
  // The late 企业 reply came while 法援 was lit: it changed nothing.
  await page.waitForLoadState('networkidle')
  await expect(hotNames(page)).toHaveText(['集体诉讼', '法律援助', '维权报名', '立案进展'])
  await expect(chip(page, '法援')).toHaveAttribute('aria-pressed', 'true')
})

test('a search builds seven lists with their bodies; the history keeps the newest first and the bin empties it', async ({
  page,
  demo,
  zmo,
}) => {
  await open(page, demo)
  await expect(hotNames(page).first()).toBeVisible()
  // With no history there is no bin to tap.
  await expect(search(page).locator('.search-page__bin')).toHaveCount(0)
  // Taken before the search, as the lower bound for the timestamp in the request bodies.
  const before = Date.now()
  await searchFor(page, '平台A')
  await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
  await expect(pane(page, 0).getByText('没有搜索结果')).toBeVisible()
  // Five content lists, one company list and one user list make seven, all loaded at once although
  // one tab is showing.
  await expect.poll(async () => (await resultBodies(demo)).length).toBe(7)
  const content = await queryMaps(demo, 'api/content/list')
  const [company] = await queryMaps(demo, 'api/company/listByName')
  const [users] = await queryMaps(demo, 'api/user/search')
  const ts = content[0].timestamp as number
  // Seconds with the fraction: the milliseconds of the moment of page 1.
  expect(Number.isInteger(Math.round(ts * 1000))).toBe(true)
  // The timestamp is in seconds, so 1700000000.25 would mean 1700000000250 ms. One second of slack
  // is allowed below the starting moment.
  expect(ts * 1000).toBeGreaterThanOrEqual(before - 1000)
  // The lists load side by side, so the types are sorted before comparing. Array sort puts
  // undefined, the type of 全部, last.
  expect(content.map((q) => q.type).sort()).toEqual([1, 3, 4, 7, undefined])
  for (const q of content)
    expect(q).toEqual(
      q.type === undefined
        ? { key: '平台A', timestamp: expect.any(Number) }
        : { key: '平台A', timestamp: expect.any(Number), type: q.type },
    )
  // The company and user lists repeat the key under a field of their own, companyName here and
  // userName below.
  expect(company).toEqual({ key: '平台A', timestamp: expect.any(Number), companyName: '平台A' })
  expect(users).toEqual({ key: '平台A', timestamp: expect.any(Number), userName: '平台A' })
  for (const b of await resultBodies(demo)) expect(b).toMatchObject({ pageNo: 1, pageSize: 10 })
  expect(await storedHistory(zmo)).toEqual(['平台A'])

  // Typing hides the results; the panel comes back only when the box is empty.
  await box(page).fill('平台B')
  await expect(search(page).locator('.search-page__pager')).toHaveCount(0)
  await expect(search(page).locator('.search-page__panel')).toHaveCount(0)
  await box(page).press('Enter')
  // Searching 平台A a second time moves it to the front instead of adding it twice: A, then B, A
  // becomes B, A, and A again gives A, B.
  await box(page).fill('平台A')
  await box(page).press('Enter')
  // Emptying the box brings back the panel, which is where the history can be read.
  await search(page).getByRole('button', { name: '清除' }).click()
  await expect(history(page)).toHaveText(['平台A', '平台B'])
  expect(await storedHistory(zmo)).toEqual(['平台A', '平台B'])
  await page.screenshot({ path: `${SHOTS}/search-keywords.png` })

  await search(page).getByRole('button', { name: '清空历史搜索' }).click()
  await expect(history(page)).toHaveCount(0)
  await expect(search(page).locator('.search-page__bin')).toHaveCount(0)
  expect(await storedHistory(zmo)).toEqual([])
})

test('typing after results discards them; Enter builds seven fresh lists on the tab that was current', async ({ page, demo }) => {
  await open(page, demo)
  await searchFor(page, '鑫汇贷')
  await expect(pane(page, 0).locator('.post-item').first()).toBeVisible()
  await tab(page, '用户').click()
  await expect(tab(page, '用户')).toHaveAttribute('aria-selected', 'true')
  // The first show of a tab refreshes it once: page 1 again.
  await expect.poll(async () => (await demo.requests('api/user/search')).length).toBe(2)
  await tab(page, '全部').click()
  await tab(page, '用户').click()
  await expect(pane(page, 3).getByText('没有搜索结果')).toBeVisible()
  // Coming back to a tab already shown sends nothing more.
  expect(await demo.requests('api/user/search')).toHaveLength(2)

  // End puts the caret behind the last character, so Backspace turns 鑫汇贷 into 鑫汇 and the text
  // counts as changed.
  await box(page).press('End')
  await box(page).press('Backspace')
  await expect(search(page).locator('.search-page__pager')).toHaveCount(0)
  await box(page).press('Enter')
  await expect(tab(page, '用户')).toHaveAttribute('aria-selected', 'true')
  // Seven lists again, and the current one refreshed once more on its first show.
  // Seven lists again; the current one's first show joins its own first load.
  await expect.poll(async () => (await resultBodies(demo)).length).toBe(7 + 1 + 7)
  const users = await queryMaps(demo, 'api/user/search')
  // Two requests from the first search plus one from the second: 用户 was already current, so its
  // rebuilt list loaded page 1 once.
  expect(users).toHaveLength(3)
  expect(users.at(-1)).toMatchObject({ key: '鑫汇', userName: '鑫汇' })
})

test('signed out a search shows the invitation and sends nothing; signing in from it shows the results', async ({ page, demo, zmo }) => {
  // The key comes in by URL, so the search is attempted on load without typing, and null leaves
  // the visitor signed out.
  await open(page, demo, `${SEARCH}?searchKey=${encodeURIComponent('甲')}`, null)
  await expect(invitation(page)).toBeVisible()
  await expect(box(page)).toHaveValue('甲')
  await expect(search(page).getByRole('button', { name: '清除' })).toBeVisible()
  // The panel stays although the box is filled, because no results were built. The key is not
  // stored in the history either until a search goes through.
  await expect(search(page).locator('.search-page__panel')).toBeVisible()
  expect(await resultBodies(demo)).toEqual([])
  expect(await storedHistory(zmo)).toBeNull()

  await page.getByRole('button', { name: '去登录' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  const login = visiblePage(page)
  await login.getByPlaceholder('11位手机号').fill(LIN)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await login.getByPlaceholder('请输入6位数验证码').fill('123456')
  await login.getByRole('button', { name: '进入Zomira' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/search')
  await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
  // Nobody presses Enter again: returning from the sign-in page runs the pending search with the
  // key still in the URL.
  await expect.poll(async () => (await resultBodies(demo)).length).toBe(7)
  expect((await demo.requests('api/content/list'))[0].body).toMatchObject({ phone: LIN, queryMap: { key: '甲' } })
  expect(await storedHistory(zmo)).toEqual(['甲'])
  // The load ran again: a second hot-keyword request, with 热搜 lit.
  expect(await queryMaps(demo, 'api/hotsearch/list')).toEqual([{}, {}])
})

test('a company counter opens 口碑 with its short name searched, the name heading the history', async ({ page, demo, zmo }) => {
  await open(page, demo, `${SEARCH}?indexNum=4&keyword=${encodeURIComponent('某公司')}`)
  await expect(tab(page, '口碑')).toHaveAttribute('aria-selected', 'true')
  await expect(box(page)).toHaveValue('某公司')
  // The pager opened on the 口碑 page, in view.
  await expect(pane(page, 4).getByText('没有搜索结果')).toBeInViewport()
  // One page-1 request: the first-show refresh joins the list's own first load.
  const research = (await queryMaps(demo, 'api/content/list')).filter((q) => q.type === 4)
  expect(research).toEqual([{ key: '某公司', timestamp: expect.any(Number), type: 4 }])
  expect(await storedHistory(zmo)).toEqual(['某公司'])
})

test('user rows follow and unfollow with their tips; a mutual follower reads 相互关注', async ({ page, demo, zmo }) => {
  await open(page, demo, `${SEARCH}?indexNum=3&keyword=${encodeURIComponent('周立')}`)
  const zhou = pane(page, 3).locator('.user-row', { hasText: '周立' })
  const button = zhou.getByRole('button')
  await expect(button).toHaveText('关注')
  await expect(zhou.locator('.user-row__detail')).toHaveText('1 关注')
  await button.click()
  await expect(button).toHaveText('已关注')
  await expect(tip(page)).toHaveText('关注成功')
  await button.click()
  await expect(button).toHaveText('关注')
  await expect(tip(page)).toHaveText('已取消关注')
  // In the request body type 1 follows and type 2 unfollows. The log is read before the refused
  // tap, which would add a third entry.
  expect((await demo.requests('api/user/follow')).map((r) => r.body)).toEqual([
    expect.objectContaining({ userSerial: '10004', type: 1 }),
    expect.objectContaining({ userSerial: '10004', type: 2 }),
  ])

  // A refused follow changes nothing.
  await demo.fault('api/user/follow', 'refuse', { msg: '操作太频繁' })
  await button.click()
  // The toast shows that the refusal has arrived; without this wait the button's text could be
  // checked before the reply had any chance to change it.
  await expect.poll(async () => (await zmo.lastToast())?.title).toBe('操作太频繁')
  await expect(button).toHaveText('关注')

  await box(page).fill('')
  // The new search stays on the user tab opened by indexNum=3, so pane 3 is still the one to look
  // in.
  await searchFor(page, '李')
  const lina = pane(page, 3).locator('.user-row', { hasText: '李娜' })
  await expect(lina.getByRole('button')).toHaveText('相互关注')
  await expect(lina.getByRole('button')).toHaveClass(/user-row__follow--mutual/)
})

test('the 用户 and 全部 tabs as a user sees them', async ({ page, demo }) => {
  await open(page, demo)
  await searchFor(page, '')
  await expect(pane(page, 0).locator('.post-item').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/search-all.png` })
  await tab(page, '用户').click()
  // Ten rows are one full page, as pageSize is 10.
  await expect(pane(page, 3).locator('.user-row')).toHaveCount(10)
  await expect(pane(page, 3).locator('.user-row', { hasText: '王建国' }).getByRole('button')).toHaveText('已关注')
  await page.screenshot({ path: `${SHOTS}/search-users.png` })
  // A tap on the row opens the expert's centre.
  await pane(page, 3).locator('.user-row__name', { hasText: '王建国' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/user/userCenter/V-user-center')
})

test('a company row tracks and untracks', async ({ page, demo }) => {
  await open(page, demo, `${SEARCH}?indexNum=1&keyword=${encodeURIComponent('瀚海')}`)
  const row = pane(page, 1).locator('.company-row', { hasText: '瀚海信托' })
  await row.getByRole('button', { name: '追踪' }).click()
  await expect(row.getByRole('button', { name: '已追踪' })).toBeVisible()
  await row.getByRole('button', { name: '已追踪' }).click()
  await expect(row.getByRole('button', { name: '追踪' })).toBeVisible()
  // As with following, type 1 starts tracking and type 2 ends it. The id field is spelled compayId
  // in the request, and the check has to use that spelling.
  expect((await demo.requests('api/company/attention')).map((r) => r.body)).toEqual([
    expect.objectContaining({ compayId: 11, type: 1 }),
    expect.objectContaining({ compayId: 11, type: 2 }),
  ])
})

test('a refused list shows the server’s message and 加载失败; 重新加载 asks page 1 again', async ({ page, demo, zmo }) => {
  // Set before the page opens and without a times limit, so the refusal lasts until the faults are
  // cleared below.
  await demo.fault('api/content/list', 'refuse', { msg: '搜索服务维护中' })
  await open(page, demo)
  await searchFor(page, '鑫汇贷')
  await expect(pane(page, 0).getByText('加载失败')).toBeVisible()
  await expect(pane(page, 0).getByRole('button', { name: '重新加载' })).toBeVisible()
  expect((await zmo.lastToast())?.title).toBe('搜索服务维护中')
  // Counted before the retry, so that the check below can show that one tap reloads this list
  // alone and not the other four on the same path.
  const asked = (await demo.requests('api/content/list')).length
  await page.request.post('/__demo/clear-faults')
  await pane(page, 0).getByRole('button', { name: '重新加载' }).click()
  await expect(pane(page, 0).locator('.post-item').first()).toBeVisible()
  const after = await demo.requests('api/content/list')
  expect(after).toHaveLength(asked + 1)
  expect(after.at(-1)!.body).toMatchObject({ pageNo: 1, queryMap: { key: '鑫汇贷' } })
})
