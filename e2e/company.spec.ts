// The company area against the demo API: the company page (loading, ratings, the bar's look,
// tracking, share, counters and more-links, the list tabs with their paging), the facts page and
// the trackers list.
import type { Page, Route } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, visiblePage, type Demo, type Zmo } from './fixtures'

const SHOTS = 'test-results/shots'
/**
 * The route and its query sit behind the hash, so going from one company to another with
 * `page.goto` changes just the fragment and loads no new document. Tests that visit several
 * companies therefore wait for the new name before reading anything else. An id passed as a number
 * reaches the page as text, which is why the request bodies below expect '1' or '18'.
 */
const company = (id: number | string) => `/#/pages/company/company?companyId=${id}`
const trackers = (id: number) => `/#/pages/company/track?companyId=${id}`

/**
 * Session or agreement is put in place before the navigation, so the page's first requests already
 * run in that state. Leaving out `phone` means a signed-out visitor.
 */
async function open(page: Page, demo: Demo, url: string, phone?: string): Promise<void> {
  if (phone) await seedSession(page, await demo.login(phone))
  else await acceptAgreement(page)
  await page.goto(url)
}

/**
 * Takes the recorded bodies as they are at this moment and does not wait for more. Call it after
 * an assertion on the screen has shown that the reply arrived, or a request still on its way is
 * missed. The tests rely on the order: index 0 is the earliest request.
 */
const bodies = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body)
const name = (page: Page) => visiblePage(page).locator('.company-page__name')
const cards = (page: Page) => visiblePage(page).locator('.company-page__list .post-item')
const footer = (page: Page) => visiblePage(page).locator('.company-page__footer')
const tab = (page: Page, label: string) => visiblePage(page).getByRole('tab', { name: label })
/**
 * Searched in the whole document, unlike the helpers above that stay inside the visible page, so a
 * count of 0 means the invitation is gone everywhere.
 */
const invitation = (page: Page) => page.locator('.login-diolog__box')

/** The icons of the rating row: full, half and empty. */
async function ratingRow(page: Page): Promise<number[]> {
  // `evaluateAll` reads the images once and does not retry. The caller has to wait for all five
  // stars first, otherwise a half-drawn row gives too small numbers.
  const srcs = await visiblePage(page)
    .locator('.company-page__star')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
  // Counts by a part of the file name and returns the numbers as [full, half, empty]; four full
  // stars and a half one give [4, 1, 0]. The order of the icons within the row is not part of the
  // result.
  return ['icon_fab_star', 'icon_fab_half', 'icon_fab_basc'].map((k) => srcs.filter((s) => s.includes(k)).length)
}

test('opens from a feed card’s topic and asks for the company and its executives', async ({ page, demo, zmo }) => {
  await open(page, demo, '/')
  // Several cards may carry this topic, and a click on a locator with more than one match throws,
  // hence `first()`.
  await visiblePage(page).locator('.post-item__topic', { hasText: '#鑫汇贷#' }).first().click()
  await expect(name(page)).toHaveText('鑫汇贷')
  expect(await zmo.top()).toMatchObject({ route: 'pages/company/company', query: { companyId: '1' } })
  // Comparing the whole array also proves that the company was asked for exactly once.
  expect(await bodies(demo, 'api/company/view')).toEqual([{ companyId: '1' }])
  expect(await bodies(demo, 'api/company/listExecutives')).toEqual([{ pageNo: 1, pageSize: 10, queryMap: { companyId: '1' } }])

  const p = visiblePage(page)
  await expect(p.locator('.custom-header__title')).toHaveText('公司详情')
  // An array in `toHaveText` fixes the number of elements as well as their order. The fourth
  // counter is the one the tracking test follows with `nth(3)`.
  await expect(p.locator('.company-page__count')).toHaveText(['3', '1', '38', '1281'])
  await expect(p.locator('.company-page__badge')).toHaveText(['1', '2'])
  // Sections are addressed by position: 0 holds the facts, 1 the product rows, 2 and 3 post cards.
  // The tests further down use the same indexes, so a section inserted in the page shifts them
  // all.
  const sections = p.locator('.company-page__section')
  await expect(sections.nth(2).locator('.post-item__topic')).toHaveText(['#鑫汇贷#'])
  // Each entry need only be part of its title, but there must be exactly three cards. The next
  // assertion finds a single topic in the whole section, so the other two cards show none.
  await expect(sections.nth(3).locator('.post-item__title')).toContainText(['清退方案', '鑫汇贷延期兑付', '逾期三个月了'])
  await expect(sections.nth(3).locator('.post-item__topic')).toHaveText(['#鑫汇贷#'])
  await expect(sections.nth(1).locator('.invest-item')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/company-top.png` })

  await tab(page, '高管介绍').click()
  const heads = p.locator('.company-page__executive-img')
  await expect(heads).toHaveCount(3)
  // The second executive gets the system picture, with the image style as the very end of the
  // address.
  await expect(heads.nth(1)).toHaveAttribute('src', /male\.system\.png\?x-oss-process=style\/mid$/)
  // The name in the address may stand raw or percent-encoded, so both spellings are accepted.
  await expect(heads.nth(0)).toHaveAttribute('src', /exec-张伟|exec-%E5%BC%A0%E4%BC%9F/)
  await page.screenshot({ path: `${SHOTS}/company-executives.png` })
  // The executives were asked for once, at load.
  expect(await bodies(demo, 'api/company/listExecutives')).toHaveLength(1)
})

test('the rating row and sub-scores of 3.96, 0 and 4.25', async ({ page }) => {
  // Each row holds the company id, its short name, the [full, half, empty] icon counts and the
  // three sub-score texts. The counts add up to 5. Company 23 is the special case: its sub-scores
  // are all a plain "0" without a decimal, yet its row has three full and two empty stars.
  const cases: [number, string, number[], string[]][] = [
    [17, '泓远基金', [4, 0, 1], ['产品 4.0', '风控 4.0', '管理方 3.9']],
    [23, '新锐私募', [3, 0, 2], ['产品 0', '风控 0', '管理方 0']],
    [10, '启明投资', [4, 1, 0], ['产品 4.3', '风控 4.0', '管理方 0.2']],
  ]
  await acceptAgreement(page)
  for (const [id, short, icons, subs] of cases) {
    await page.goto(company(id))
    // The previous company's page may still be showing when `goto` returns; the new short name
    // marks the change.
    await expect(name(page)).toHaveText(short)
    // This retrying count has to come before `ratingRow`, which takes a single snapshot.
    await expect(visiblePage(page).locator('.company-page__star')).toHaveCount(5)
    expect(await ratingRow(page)).toEqual(icons)
    await expect(visiblePage(page).locator('.company-page__sub')).toHaveText(subs)
  }
  // 新锐私募 has no executives: the tab shows its white panel and no text.
  await page.goto(company(23))
  await tab(page, '高管介绍').click()
  await expect(visiblePage(page).locator('.company-page__executive')).toHaveCount(0)
  // Playwright counts an element with an empty box as not visible, so the panel must keep a size
  // of its own even without rows in it.
  await expect(visiblePage(page).locator('.company-page__executives')).toBeVisible()
})

test('the bar turns white when the tab row reaches the top edge and clear again below it', async ({ page, demo }) => {
  await open(page, demo, company(1))
  await expect(name(page)).toHaveText('鑫汇贷')
  const bar = visiblePage(page).locator('.custom-header')
  await expect(bar).toHaveClass(/custom-header--clear/)
  // Scrolls so that the tab row ends `delta` pixels below the top edge of the page's scroll box.
  // With scrollTop 100, the row at 400, the box at 0 and a delta of 5, the new scrollTop is 495
  // and the row comes to rest at 5. The function runs in the browser, so `delta` has to be handed
  // over as an argument and cannot be read from the closure.
  const scrollTo = (delta: number) =>
    visiblePage(page).evaluate((el, d) => {
      const row = el.querySelector('.company-page__tabs') as HTMLElement
      el.scrollTop = el.scrollTop + row.getBoundingClientRect().top - el.getBoundingClientRect().top - d
    }, delta)
  // The offsets 5, 0 and 3 close in on the switching point: clear at 5, white at 0, clear again at
  // 3. The last step also proves that the change can be undone.
  await scrollTo(5)
  await expect(bar).toHaveClass(/custom-header--clear/)
  await scrollTo(0)
  await expect(bar).not.toHaveClass(/custom-header--clear/)
  await page.screenshot({ path: `${SHOTS}/company-scrolled.png` })
  await scrollTo(3)
  await expect(bar).toHaveClass(/custom-header--clear/)
})

test.describe('tracking', () => {
  test('signed out: either toggle and 找产品 only invite to sign in', async ({ page, demo, zmo }) => {
    await open(page, demo, company(1))
    await expect(name(page)).toHaveText('鑫汇贷')
    const p = visiblePage(page)
    // Each round closes the invitation and waits until it is gone. Without that wait the next
    // control could pass on the invitation left by the one before.
    for (const control of [
      p.locator('.company-page__pill'),
      p.getByRole('button', { name: '加跟踪' }),
      p.getByRole('button', { name: '找产品' }),
    ]) {
      await control.click()
      await expect(invitation(page)).toBeVisible()
      await invitation(page).getByRole('button', { name: '关闭' }).click()
      await expect(invitation(page)).toHaveCount(0)
    }
    // Read after all three taps, so one empty list covers every control in the loop.
    expect(await demo.requests('api/company/attention')).toEqual([])
    // A company opened by its address still has the home page beneath it in the stack, and none of
    // the taps added a page.
    expect(await zmo.routes()).toEqual(['pages/home/home3_0', 'pages/company/company'])
    await expect(p.locator('.company-page__pill')).toHaveText('追踪')
  })

  test('signed in: track lists the account among the trackers, stop tracking removes it; both toggles follow, the count stays', async ({
    page,
    demo,
  }) => {
    // Company 23 starts with no trackers, so the serial list holds this account alone after
    // tracking and is empty again afterwards.
    await open(page, demo, company(23), '13800000022')
    await expect(name(page)).toHaveText('新锐私募')
    const p = visiblePage(page)
    const pill = p.locator('.company-page__pill')
    const barButton = p.locator('.company-page__bar-cell').nth(2)
    const count = p.locator('.company-page__count').nth(3)
    await expect(count).toHaveText('0')
    // Asks the server directly instead of reading the screen, which shows that the change was
    // really stored and not just drawn on the two buttons.
    const trackerSerials = async () =>
      (
        (await (
          await page.request.post('/api/company/userList', { data: { pageNo: 1, pageSize: 10, queryMap: { companyId: 23 } } })
        ).json()) as { data: { userSerial: string }[] }
      ).data.map((r) => r.userSerial)

    await pill.click()
    await expect(pill).toHaveText('已追踪')
    // The pill was tapped, but the button in the bottom bar has to change too: both show one
    // state.
    await expect(barButton).toHaveText('已跟踪')
    // The counter keeps the number it was loaded with, although the server now lists one tracker.
    await expect(count).toHaveText('0')
    expect(await trackerSerials()).toEqual(['10022'])
    await page.screenshot({ path: `${SHOTS}/company-tracked.png` })

    // Tracking is stopped from the other control, so each of the two is tapped once and each has
    // to follow the other.
    await barButton.click()
    await expect(pill).toHaveText('追踪')
    await expect(barButton).toHaveText('加跟踪')
    expect(await trackerSerials()).toEqual([])
    // Type 1 starts tracking and type 2 stops it. The body spells the id field `compayId` and
    // carries it as a number, unlike the text ids in the list queries.
    expect(await bodies(demo, 'api/company/attention')).toEqual([
      expect.objectContaining({ compayId: 23, type: 1 }),
      expect.objectContaining({ compayId: 23, type: 2 }),
    ])
    await expect(count).toHaveText('0')
  })
})

test.describe('the list tabs', () => {
  test('risk warnings page by the footer; a failed page 3 keeps the rows and is asked again; legal aid ends on an empty page', async ({
    page,
    demo,
  }) => {
    // Company 18 has 23 risk warnings, which makes pages of 10, 10 and 3, and exactly 10 legal-aid
    // posts. Both ways for a list to end are covered by this one company.
    await open(page, demo, company(18))
    await expect(name(page)).toHaveText('融信宝')
    await tab(page, '风险提示').click()
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first().locator('.post-item__topic')).toHaveText('#融信宝#')
    await expect(cards(page).first().locator('.post-item__title')).toContainText('#维权进展#融信宝清退方案')
    await expect(footer(page)).toHaveText('点击加载更多')
    await page.screenshot({ path: `${SHOTS}/company-risk.png` })

    await footer(page).click()
    await expect(cards(page)).toHaveCount(20)
    // Set after page 2 has arrived, so the single refusal falls on page 3. Set any earlier, it
    // would be used up by another page.
    await demo.fault('api/content/list', 'refuse', { msg: '服务繁忙', times: 1 })
    await footer(page).click()
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await expect(cards(page)).toHaveCount(20)
    // After the refusal the footer must offer loading again; the tap below depends on it to ask
    // for page 3 a second time.
    await expect(footer(page)).toHaveText('点击加载更多')
    await footer(page).click()
    await expect(cards(page)).toHaveCount(23)
    // Three rows are fewer than the page size of 10, so the list knows its end without asking for
    // a page 4.
    await expect(footer(page)).toHaveText('已经到底啦')
    const risk = await bodies(demo, 'api/content/list')
    // The refused request is recorded as well, hence page 3 twice. Had the page number moved on
    // despite the failure, the last entry would be 4 and three rows would be lost.
    expect(risk.map((b) => b.pageNo)).toEqual([1, 2, 3, 3])
    expect(risk[0]).toEqual({ pageNo: 1, pageSize: 10, queryMap: { type: 3, subType: 3, companyId: '18' } })

    await tab(page, '法律援助').click()
    await expect(cards(page)).toHaveCount(10)
    await expect(footer(page)).toHaveText('点击加载更多')
    await page.screenshot({ path: `${SHOTS}/company-legal-aid.png` })
    // A first page of exactly 10 rows cannot tell whether more follow. The end shows only when
    // page 2 comes back empty, and the ten rows must survive that.
    await footer(page).click()
    await expect(footer(page)).toHaveText('已经到底啦')
    await expect(cards(page)).toHaveCount(10)
    // Skips the four risk requests counted above; what is left belongs to the legal-aid tab.
    const aid = (await bodies(demo, 'api/content/list')).slice(4)
    expect(aid).toEqual([
      { pageNo: 1, pageSize: 10, queryMap: { type: 7, examTypeArr: [2], companyId: '18' } },
      { pageNo: 2, pageSize: 10, queryMap: { type: 7, examTypeArr: [2], companyId: '18' } },
    ])

    // A second tap on the chosen tab starts again from page 1.
    await tab(page, '法律援助').click()
    // The footer had reached its end text, so seeing the offer to load more again proves that the
    // paging was reset.
    await expect(footer(page)).toHaveText('点击加载更多')
    expect((await bodies(demo, 'api/content/list')).at(-1)).toMatchObject({ pageNo: 1 })
  })

  test('a quick switch shows only the last tab’s rows, and a second footer tap waits for the first', async ({ page, demo }) => {
    // The empty function only satisfies the compiler. The promise on the next line runs its
    // callback at once and puts the real resolver in its place.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/api/content/list', async (route: Route) => {
      const body = route.request().postDataJSON() as { pageNo: number; queryMap: { subType?: number } }
      // Holds back the risk list and any second page until `release` is called. The first
      // legal-aid page has page number 1 and no `subType`, so it passes and arrives ahead of the
      // risk list that was asked for earlier.
      if (body.queryMap.subType === 3 || body.pageNo === 2) await held
      await route.continue()
    })
    await open(page, demo, company(18))
    await expect(name(page)).toHaveText('融信宝')
    await tab(page, '风险提示').click()
    await tab(page, '法律援助').click()
    await expect(cards(page)).toHaveCount(10)
    await footer(page).click()
    // Page 2 is still held at this point. `force` skips Playwright's checks that the element is
    // ready for a click, so the tap is sent even if the footer is not ready for one.
    await footer(page).click({ force: true })
    // The wait is set up before `release()`; started afterwards, it could miss a reply that had
    // already come in.
    const late = page.waitForResponse(
      (r) =>
        r.url().includes('api/content/list') && (r.request().postDataJSON() as { queryMap: { subType?: number } }).queryMap.subType === 3,
    )
    release()
    await late
    await expect(footer(page)).toHaveText('已经到底啦')
    await expect(cards(page)).toHaveCount(10)
    // Ten entries, one for each card: a single risk row slipped in by the late reply would break
    // the match.
    await expect(cards(page).locator('.post-item__title')).toContainText(Array(10).fill('法律援助'))
    const sent = await bodies(demo, 'api/content/list')
    // Both footer taps came while page 2 was held, and they must add up to one request.
    expect(sent.filter((b) => b.pageNo === 2)).toHaveLength(1)
  })

  test('ignoring a card removes only that card; the home lists show "暂无数据" once empty', async ({ page, demo }) => {
    await open(page, demo, company(2))
    await expect(name(page)).toHaveText('星澜金服')
    const articles = visiblePage(page).locator('.company-page__section').nth(2)
    // The section starts with a single article, so ignoring it also tests the change from the last
    // row to the empty text.
    await expect(articles.locator('.post-item')).toHaveCount(1)
    await articles.locator('.post-item').getByRole('button', { name: /忽略/ }).click()
    // The confirmation is looked up in the whole document, not within the visible page.
    await page.getByRole('button', { name: '确定' }).click()
    await expect(articles.locator('.post-item')).toHaveCount(0)
    await expect(articles.getByText('暂无数据')).toBeVisible()
  })
})

test.describe('more-links', () => {
  test('signed in they search the short name whole, open the product list and the trackers list', async ({ page, demo, zmo }) => {
    // A short name with "&", "#" and "=" must reach the search page whole.
    await page.route('**/api/company/view', async (route) => {
      // Lets the real reply through and swaps just the short name, so the rest of the page keeps
      // its ordinary data. The route has to be in place before `open`, because the company is
      // requested while the page loads.
      const res = await route.fetch()
      const json = (await res.json()) as { data: { company: Record<string, unknown> } }
      json.data.company.companyNameShort = '鑫&汇#贷=1'
      await route.fulfill({ response: res, json })
    })
    await open(page, demo, company(1), '13800000001')
    await expect(name(page)).toHaveText('鑫&汇#贷=1')
    const p = visiblePage(page)
    // Each entry holds the tap, the route it must open and the exact query. The taps are functions
    // so that each click happens in its own round, after the page opened by the previous one has
    // been left.
    const links: [() => Promise<void>, string, Record<string, string>][] = [
      [
        () => p.locator('.company-page__counter', { hasText: '问答' }).click(),
        'pages/home/search',
        { indexNum: '2', keyword: '鑫&汇#贷=1' },
      ],
      [
        () => p.locator('.company-page__counter', { hasText: '动态' }).click(),
        'pages/home/search',
        { indexNum: '5', keyword: '鑫&汇#贷=1' },
      ],
      [
        () => p.locator('.company-page__section').nth(1).getByRole('button', { name: '更多' }).click(),
        'pages/home/search',
        { indexNum: '4', keyword: '鑫&汇#贷=1' },
      ],
      [() => p.locator('.company-page__counter', { hasText: '追踪' }).click(), 'pages/company/track', { companyId: '1' }],
      [() => p.getByRole('button', { name: '找产品' }).click(), 'pages/home/investigate/investigate', {}],
    ]
    for (const [tap, route, query] of links) {
      await tap()
      await expect.poll(async () => (await zmo.top()).route).toBe(route)
      // The query is compared whole, so extra parameters fail too. If the name went into the
      // address unescaped, the "&" would end the keyword after "鑫".
      expect((await zmo.top()).query).toEqual(query)
      await zmo.back()
      // The next tap looks for its target in the visible page, so the company page has to be back
      // on top first.
      await expect.poll(async () => (await zmo.top()).route).toBe('pages/company/company')
    }
  })

  test('signed out they open nothing and invite to sign in', async ({ page, demo, zmo }) => {
    await open(page, demo, company(1))
    await expect(name(page)).toHaveText('鑫汇贷')
    await visiblePage(page).locator('.company-page__counter', { hasText: '问答' }).click()
    await expect(invitation(page)).toBeVisible()
    await invitation(page).getByRole('button', { name: '去登录' }).click()
    await expect.poll(async () => (await zmo.top()).route).toBe('pages/login/login')
    // The login page lies on top of the company page instead of replacing it.
    expect(await zmo.routes()).toEqual(['pages/home/home3_0', 'pages/company/company', 'pages/login/login'])
  })
})

test.describe('the facts page', () => {
  test('shows the handed-over record whole under the short name', async ({ page, demo }) => {
    await open(page, demo, company(1))
    await expect(name(page)).toHaveText('鑫汇贷')
    // Text that is cut off has a scroll height above its client height. The 2 pixels of slack in
    // both height checks of this test absorb rounding: here the profile must exceed them, on the
    // facts page it must not.
    const profile = visiblePage(page).locator('.company-page__fact-value').nth(3)
    // Cut to two lines on the company page.
    expect(await profile.evaluate((el) => el.scrollHeight > el.clientHeight + 2)).toBe(true)
    await visiblePage(page).locator('.company-page__section').first().getByRole('button', { name: '更多' }).click()
    const values = visiblePage(page).locator('.company-intro__value')
    // The last entry is a pattern anchored at both ends, so the profile must run from its first
    // words to its closing sentence.
    await expect(values).toHaveText([
      '上海鑫汇网络科技有限公司',
      '鑫汇贷',
      '5000万人民币',
      /^上海鑫汇网络科技有限公司成立于2014年.*关注官方通告。$/,
    ])
    expect(await values.nth(3).evaluate((el) => el.scrollHeight <= el.clientHeight + 2)).toBe(true)
    await expect(page.locator('.zmo-stack__layer:visible').getByText('鑫汇贷', { exact: true }).first()).toBeVisible()
    // The record is kept as JSON under `companyBasicInfo`, with the company inside `data`. It
    // comes from the company page, and its `companyId` is a number.
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('companyBasicInfo') ?? 'null') as { data: Record<string, unknown> },
    )
    expect(stored.data).toMatchObject({ companyId: 1, companyNameShort: '鑫汇贷', isAttention: false })
    await page.screenshot({ path: `${SHOTS}/company-intro.png` })
  })

  test('without a stored record it keeps its own title and empty values', async ({ page, demo }) => {
    // Opened by its address, without passing through a company page first, so no record has been
    // handed over. Labels and title must not depend on one.
    await open(page, demo, '/#/pages/company/company-intro')
    await expect(visiblePage(page).locator('.company-intro__label')).toHaveText(['全称', '简称', '注册资本', '简介'])
    await expect(visiblePage(page).locator('.company-intro__value')).toHaveText(['', '', '', ''])
    await expect(page.locator('.zmo-stack__layer:visible').getByText('公司简介', { exact: true })).toBeVisible()
  })
})

test.describe('the trackers list', () => {
  test('own row without a button; a mutual row unfollowed, then followed', async ({ page, demo }) => {
    await open(page, demo, trackers(7), '13800000001')
    const rows = visiblePage(page).locator('.user-row')
    await expect(rows).toHaveCount(2)
    await expect(rows.locator('.user-row__name')).toHaveText(['李娜', '林晓'])
    // The signed-in account is 林晓, the second row. Nobody can follow themselves, so that row has
    // no button.
    await expect(rows.nth(1).locator('.user-row__follow')).toHaveCount(0)
    await expect(rows.nth(0).locator('.user-row__detail')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    const button = rows.nth(0).locator('.user-row__follow')
    await expect(button).toHaveText('相互关注')
    await page.screenshot({ path: `${SHOTS}/company-trackers.png` })
    await button.click()
    // Waiting for the new label before the second tap keeps the two requests in order: type 2
    // stops following, type 1 starts it.
    await expect(button).toHaveText('关注')
    await button.click()
    // 李娜 still follows back: mutual again.
    await expect(button).toHaveText('相互关注')
    expect(await bodies(demo, 'api/user/follow')).toEqual([
      expect.objectContaining({ userSerial: '10021', type: 2 }),
      expect.objectContaining({ userSerial: '10021', type: 1 }),
    ])
    expect(await demo.requests('api/user/follow')).toHaveLength(2)
  })

  test('"暂无数据" for nobody; exactly 10 rows end with "没有更多数据"', async ({ page, demo }) => {
    await open(page, demo, trackers(23), '13800000001')
    await expect(visiblePage(page).getByText('暂无数据')).toBeVisible()
    await page.goto(trackers(18))
    const rows = visiblePage(page).locator('.user-row')
    await expect(rows).toHaveCount(10)
    // This list has no footer to tap; reaching the bottom is what asks for page 2.
    await visiblePage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(visiblePage(page).getByText('没有更多数据')).toBeVisible()
    await expect(rows).toHaveCount(10)
    // The log also holds the request for company 23 from the first half of the test, so it is
    // narrowed to company 18.
    const pages = (await bodies(demo, 'api/company/userList')).filter((b) => (b.queryMap as { companyId: string }).companyId === '18')
    expect(pages).toEqual([
      expect.objectContaining({ pageNo: 1, pageSize: 10, queryMap: { companyId: '18' } }),
      expect.objectContaining({ pageNo: 2, pageSize: 10, queryMap: { companyId: '18' } }),
    ])
  })

  test('a refused page shows "加载失败"; "重新加载" starts again from page 1', async ({ page, demo }) => {
    // Set before the page opens so that it hits the very first request. It applies once, which
    // lets the reload succeed.
    await demo.fault('api/company/userList', 'refuse', { times: 1 })
    await open(page, demo, trackers(7), '13800000001')
    await expect(visiblePage(page).getByText('加载失败')).toBeVisible()
    await visiblePage(page).getByRole('button', { name: '重新加载' }).click()
    await expect(visiblePage(page).locator('.user-row')).toHaveCount(2)
    expect((await bodies(demo, 'api/company/userList')).map((b) => b.pageNo)).toEqual([1, 1])
  })
})

async function shares(zmo: Zmo) {
  // Copies each log entry into a plain object, so the result is a snapshot that later shares do
  // not change.
  return zmo.run((z) => z.share.shareLog.map((s) => ({ ...s })))
}

test('a share carries the company route alone; the sheet stays open until closed', async ({ page, demo, zmo }) => {
  await open(page, demo, company(1), '13800000001')
  await expect(name(page)).toHaveText('鑫汇贷')
  // The outcome has to be chosen before the tap that shares.
  await zmo.run((z) => z.share.setShareOutcome('success'))
  await visiblePage(page).getByRole('button', { name: '去分享' }).click()
  const sheet = page.getByRole('dialog', { name: '分享到' })
  await expect(sheet).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/company-share.png` })
  await sheet.getByRole('button', { name: '朋友圈' }).click()
  await expect.poll(async () => (await shares(zmo)).length).toBe(1)
  const [sent] = await shares(zmo)
  expect(sent).toMatchObject({ title: '林晓向你分享了：鑫汇贷' })
  // The pattern ends right after the id, so no parameter may follow `companyId=1`.
  expect(sent.href).toMatch(/\/pages\/company\/company\?companyId=1$/)
  expect(sent.href).not.toContain('isShareInfo')
  // Even a successful share leaves the sheet open; "取消" is what removes it.
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toHaveCount(0)
})
