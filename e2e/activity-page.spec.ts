// The legal-aid activity page against the demo API, as each kind of viewer opens it: the publisher's
// own view in its states, the registration view, the public view unlocked, locked and crafted, the
// amounts and steps of the public header, and the news tab's paging. SHOTS=1 keeps screenshots.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, visiblePage, type Demo } from './fixtures'

/**
 * Ends in "?" because the route sits behind the hash and its parameters follow there, so callers
 * append a bare query string without a separator.
 */
const PAGE = '/#/pages/activity/activity-detail/activity-detail?'
/**
 * Ends at the open activityId value, so the id must come straight after it: OWNER + 613 gives
 * "activityId=613". Further parameters go after the id with "&", or in front of the whole string
 * as isFirst=true& does.
 */
const OWNER = 'isShowDetail=2&isNotShowContract=1&isShowContract=1&activityId='
/**
 * Differs from OWNER in isShowDetail alone, 1 in place of 2, and that one value is what the tests
 * use to choose between the public and the publisher's layout.
 */
const PUBLIC = 'isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId='
/**
 * Leaves isJoinActivity present but blank, which is the state the locked tests rely on; JOINED
 * sends 1 in the same place.
 */
const LOCKED = (id: number) => `${PUBLIC}${id}&isJoinActivity=&isInvitation=1`
/**
 * With a replyId the link ends in "isInvitation=&activityReplyId=702"; without one it stops at
 * "isInvitation=". The tests below expect replyView to be asked by activityReplyId in the first
 * case and by activityId in the second.
 */
const JOINED = (id: number, replyId?: number) =>
  `${PUBLIC}${id}&isJoinActivity=1&isInvitation=${replyId ? `&activityReplyId=${replyId}` : ''}`

/**
 * The keys double as the type of the viewer argument of open(), so a name without a phone here
 * fails type checking rather than at login.
 */
const PHONES = { 林晓: '13800000001', 陈静: '13800000003', 小鱼: '13800000022' } as const

/**
 * Takes null for a signed-out viewer, who gets the agreement accepted but no session. Anyone else
 * is logged in through the demo API and the session is put into the page.
 */
async function open(page: Page, demo: Demo, who: keyof typeof PHONES | null, query: string) {
  if (who) await seedSession(page, await demo.login(PHONES[who]))
  else await acceptAgreement(page)
  // Navigation comes last, since the page has to find the session or the accepted agreement
  // already in place when it first loads.
  await page.goto(PAGE + query)
}

const view = (page: Page) => visiblePage(page)
/**
 * Keeps the log's order and drops other traffic such as the login, so a test can compare the whole
 * sequence with toEqual. The news list is let through because several tests prove that it was not
 * asked for.
 */
const paths = async (demo: Demo) =>
  (await demo.requests('')).map((r) => r.path).filter((p) => p.startsWith('api/activity/') || p === 'api/article/list')
const bodies = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body)

/**
 * Any non-empty SHOTS value switches the pictures on, even "0", because the variable is only
 * tested for being truthy.
 */
async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/activity-page/${name}.png` })
}

test.describe('the publisher', () => {
  test('status 2: the view, the own fee with its payment, the registrants; banner, both cards and the bar without poster', async ({
    page,
    demo,
  }) => {
    await open(page, demo, '林晓', OWNER + 613)
    const p = view(page)
    await expect(p.getByText('活动发布成功')).toBeVisible()
    // The own fee is paid (the activity's orderStatus 2): no "去支付" beside "撤销".
    await expect(p.locator('.fee-box--paid .fee-box__sum')).toHaveText('¥100')
    // The publisher's own fee record is loaded: the payment's time and serial, never empty rows.
    await expect(p.locator('.fee-box--paid .fee-box__row').nth(0)).toContainText(/付款时间\s*\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    // Row indexes count from zero, so this is the third row. The pattern asks for at least 20
    // digits, which an empty or placeholder value cannot meet.
    await expect(p.locator('.fee-box--paid .fee-box__row').nth(2)).toContainText(/交易单号\s*\d{20,}/)
    // A count of zero passes at once on a page that has not drawn yet. The absence checks
    // therefore come after visible content has been awaited, and should stay in that order.
    await expect(p.getByRole('button', { name: '去支付' })).toHaveCount(0)
    await expect(p.getByRole('button', { name: '撤销' })).toBeVisible()
    await expect(p.getByText('律师服务')).toBeVisible()
    await expect(p.getByRole('button', { name: '邀请参与' })).toBeVisible()
    await expect(p.getByRole('button', { name: '我要报名' })).toBeVisible()
    await expect(p.getByText('生成海报')).toHaveCount(0)
    // The public header follows in status 2.
    await expect(p.locator('.detail-list-title')).toHaveText('鑫汇贷·年年盈集体维权')
    // Polled because the requests may still be arriving, and compared in full, so an extra call, a
    // missing one or a changed order fails. Once it holds, the bodies below can be read without
    // polling.
    await expect.poll(() => paths(demo)).toEqual(['api/activity/view', 'api/activity/replyView', 'api/activity/replyUser'])
    // The id is expected as the string '613', since it reaches the page as text in the link and is
    // passed on unconverted.
    expect(await bodies(demo, 'api/activity/view')).toEqual([expect.objectContaining({ activityId: '613' })])
    expect(await bodies(demo, 'api/activity/replyView')).toEqual([expect.objectContaining({ activityId: '613' })])
    await shot(page, 'owner-status-2')
  })

  test('right after publishing: the waiting title, no back button, the fee 100 and "去支付"', async ({ page, demo }) => {
    // A new activity, its fee not yet paid, as the legal-aid form hands it over.
    const session = await demo.login(PHONES.林晓)
    // Goes straight to the API instead of through the form, so the test depends on no form
    // behaviour. The returned activityId is needed to build the link below.
    const { data } = await demo.post<{ data: { activityId: number } }>('/api/activity/add', {
      phone: session.phone,
      token: session.token,
      title: '鑫汇贷·新产品维权',
      content: '逾期未兑付',
      productStatus: 3,
      amount: 10000000,
      beginDate: '2023-01-05',
      endDate: '2024-01-05',
      companyId: 1,
      manager: '鑫汇贷',
      mediaList: [{ mediaUrl: 'https://oss.test/a.png', mediaType: 1 }],
    })
    // isFirst=true stands in front because OWNER must be followed directly by the id. It is the
    // parameter that sets this link apart from the plain owner links in this group.
    await open(page, demo, '林晓', `isFirst=true&${OWNER}${data.activityId}&activityReplyId=`)
    const p = view(page)
    await expect(p.locator('.custom-header__title')).toHaveText('等待法援报名')
    await expect(p.locator('.fee-box__sum')).toHaveText('¥100')
    await expect(p.getByRole('button', { name: '去支付' })).toBeVisible()
    await expect(p.getByRole('button', { name: '返回' })).toHaveCount(0)
    await expect(p.locator('.act-facts')).toBeVisible()
    await shot(page, 'just-published')
  })

  test('status 3: the failure and its reason, "重新发布", neither bar nor cards', async ({ page, demo }) => {
    await open(page, demo, '林晓', OWNER + 611)
    const p = view(page)
    await expect(p.locator('.act-page__banner-title')).toHaveText('审核失败')
    await expect(p.getByText('失败原因：合同图片不清晰，请重新上传')).toBeVisible()
    await expect(p.getByRole('button', { name: '重新发布' })).toBeVisible()
    await expect(p.locator('.act-facts')).toBeVisible()
    // Stands for the bar in the test's title. Like the check after it, it is meaningful only
    // because the banner and the facts have been seen first.
    await expect(p.locator('.share-invit')).toHaveCount(0)
    await expect(p.getByText('律师服务')).toHaveCount(0)
    await shot(page, 'owner-status-3')
  })

  test('another user on the owner link gets no owner controls', async ({ page, demo }) => {
    // The link is the same one the publisher opens in the status 2 test; only the session differs.
    // The visible banner shows that the view loaded, so the missing buttons come from who is
    // looking and not from a failed load.
    await open(page, demo, '小鱼', OWNER + 613)
    const p = view(page)
    await expect(p.getByText('活动发布成功')).toBeVisible()
    await expect(p.getByRole('button', { name: '撤销' })).toHaveCount(0)
    await expect(p.getByRole('button', { name: '重新发布' })).toHaveCount(0)
  })

  test('a refused view shows its message and the error block; "重新加载" loads again', async ({ page, demo, zmo }) => {
    // Set before the page opens so that it hits the first load. With times: 1 the fault is used up
    // by that load, which lets "重新加载" succeed.
    await demo.fault('api/activity/view', 'refuse', { msg: '活动加载失败', times: 1 })
    await open(page, demo, '林晓', OWNER + 613)
    const p = view(page)
    await expect(p.getByText('加载异常')).toBeVisible()
    await expect.poll(() => zmo.lastToast()).toMatchObject({ title: '活动加载失败' })
    await expect(p.getByText('活动发布成功')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.getByText('活动发布成功')).toBeVisible()
    await expect(p.getByText('加载异常')).toHaveCount(0)
    // Two bodies are one refused load plus one reload: the refused request is logged as well, and
    // the button sends exactly one more.
    expect(await bodies(demo, 'api/activity/view')).toHaveLength(2)
  })
})

test('the registration view: the passed background and the paid fee with its payment', async ({ page, demo }) => {
  // Starts from the owner layout and adds isShowBmInfo=1 and a reply id; the replyView body
  // further down must then carry activityReplyId 702 rather than the activity's id.
  await open(page, demo, '林晓', `${OWNER}603&isShowBmInfo=1&isJoinActivity=1&isLookOurInfo=1&activityReplyId=702`)
  const p = view(page)
  await expect(p.locator('.act-page__top--passed')).toBeVisible()
  const paid = p.locator('.fee-box--paid')
  await expect(paid.locator('.fee-box__sum')).toHaveText('¥100')
  await expect(paid.getByText('微信支付')).toBeVisible()
  // The pattern has no end anchor, so further digits may follow the ones given here.
  await expect(paid.locator('.fee-box__row').nth(2)).toContainText(/交易单号\s*42000012000702/)
  await expect(p.getByRole('button', { name: '去支付' })).toHaveCount(0)
  expect(await bodies(demo, 'api/activity/replyView')).toEqual([expect.objectContaining({ activityReplyId: '702' })])
  await expect(p.locator('.act-head')).toHaveCount(0)
  await shot(page, 'registration-view')
})

test('a refused registration in the registration view leads to its own refund page, which claims no refund of a fee never paid', async ({
  page,
  demo,
  zmo,
}) => {
  await open(page, demo, '林晓', `${OWNER}604&isShowBmInfo=1&isJoinActivity=1&isLookOurInfo=1&activityReplyId=703`)
  await view(page).getByRole('button', { name: '查看退款进度' }).click()
  // Checks the query as well as the route, because the refund page has to receive this
  // registration's own id, 703, and not the activity's.
  await expect.poll(() => zmo.top()).toMatchObject({ route: 'pages/activity/refund/refund', query: { activityReplyId: '703' } })
  // Awaited first so that the two zero counts below are judged on a refund page that has already
  // settled on its empty state.
  await expect(visiblePage(page).getByText('暂无退款')).toBeVisible()
  await expect(visiblePage(page).getByText('订单已取消')).toHaveCount(0)
  await expect(visiblePage(page).locator('.refund-page__amount')).toHaveCount(0)
})

test.describe('the public view', () => {
  test('locked from a tab row: no registration asked, the notice, the count and blurred faceless heads, tabs stay', async ({
    page,
    demo,
  }) => {
    await open(page, demo, '林晓', LOCKED(601))
    const p = view(page)
    await expect(p.getByText('基于信息安全，您在报名后可获取更多法援信息')).toBeVisible()
    await expect(p.getByText('已报名 2 人')).toBeVisible()
    await expect(p.getByRole('button', { name: '查看更多' })).toHaveCount(0)
    const heads = p.locator('.act-signup__head')
    // Also the wait for the loop: heads.all() takes whatever is there at that moment without
    // retrying, and with no heads drawn the loop would pass without checking anything.
    await expect(heads).toHaveCount(2)
    // For each head, complete alone would not prove a drawn picture, since it is also true after a
    // failed load; a naturalWidth above 0 rules that out.
    for (const head of await heads.all()) {
      await expect(head).toHaveClass(/act-signup__head--blur/)
      await expect(head).toHaveAttribute('alt', '')
      // The default head is drawn, not a broken picture.
      await expect.poll(() => head.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    }
    await expect(p.locator('.act-facts')).toHaveCount(0)
    // The tap is expected to change nothing: the details tab must still be the selected one
    // afterwards. The request checks follow the tap so that they also cover a news load it might
    // have started.
    await p.getByRole('tab', { name: '动态' }).click()
    await expect(p.getByRole('tab', { name: '详细内容' })).toHaveAttribute('aria-selected', 'true')
    expect(await paths(demo)).not.toContain('api/activity/replyView')
    expect(await paths(demo)).not.toContain('api/article/list')
    await shot(page, 'locked')
  })

  test('a crafted isJoinActivity=1 link shows no locked facts; the own registration asked for by the activity is none, quietly', async ({
    page,
    demo,
    zmo,
  }) => {
    // 小鱼 has no registration on 601, yet the link claims one through isJoinActivity=1. The layout
    // follows the link, while the contents must still be withheld.
    await open(page, demo, '小鱼', JOINED(601))
    const p = view(page)
    await expect(p.locator('.act-facts')).toBeVisible()
    // A string here must match the whole text, so a bare "元" means that no figure stands in front
    // of the unit.
    await expect(p.locator('.act-facts__row--amount dd')).toHaveText('元')
    await expect(p.getByText('系统升级')).toHaveCount(0)
    await expect(p.locator('.act-files__img')).toHaveCount(0)
    await expect.poll(() => bodies(demo, 'api/activity/replyView')).toEqual([expect.objectContaining({ activityId: '601' })])
    // The missing registration must not be reported to the viewer, so no toast may have appeared
    // once the request is known to have gone out.
    expect(await zmo.lastToast()).toBeUndefined()
  })

  test.describe('the amounts and steps of the header', () => {
    // The first case reads 3万 of 8万, and 30000 / 80000 = 37.5%. The second sets the target to
    // 12000 and expects 100.0%, with 12000 shown as "1万元" and not "1.2万元", and "0元起" where no
    // lowest amount is set.
    const cases = [
      {
        name: 'three eighths registered',
        activityId: 605,
        patch: { amountTotal: 80000, amountLimit: 10000 },
        texts: ['37.5%', '已报名3万元', '8万元成立', '1万元起', '8万元'],
        current: '报名中',
      },
      {
        name: 'exactly the target, no lowest amount, nobody keeps it',
        activityId: 604,
        patch: { amount: 4000, amountTotal: 12000 },
        texts: ['100.0%', '已报名1万元', '0元起', '1万元'],
        current: '已成立',
      },
    ]
    for (const c of cases) {
      test(c.name, async ({ page, demo }) => {
        // The patch has to reach the demo before the page opens, because the header is checked
        // from that first load and nothing here reloads it.
        await demo.post('/__demo/activity', { activityId: c.activityId, ...c.patch })
        await open(page, demo, '小鱼', `${PUBLIC}${c.activityId}`)
        const p = view(page)
        await expect(p.locator('.act-head__fee')).toHaveText('报名费 ￥100')
        // Exact matching keeps "8万元" from being satisfied by "8万元成立", and "1万元" by "已报名1万元".
        // first() is needed because a text found more than once would otherwise be a strict mode
        // error.
        for (const t of c.texts) await expect(p.getByText(t, { exact: true }).first()).toBeVisible()
        await expect(p.locator('.act-head__counters')).toHaveText(/·0收藏$/)
        await expect(p.locator('.act-steps__step--current .act-steps__label')).toHaveText(c.current)
      })
    }
  })

  test('registered: the registration by its id, the public header, and the bar fixed at the bottom', async ({ page, demo }) => {
    await open(page, demo, '林晓', JOINED(603, 702))
    const p = view(page)
    await expect(p.locator('.act-facts')).toBeVisible()
    await expect(p.getByRole('button', { name: '查看更多' }).first()).toBeVisible()
    await expect.poll(() => bodies(demo, 'api/activity/replyView')).toEqual([expect.objectContaining({ activityReplyId: '702' })])
    await shot(page, 'public-top')
    // The bar turns white once the title reaches the top of the screen, clear again below it.
    const bar = p.locator('.custom-header')
    await expect(bar).toHaveClass(/custom-header--clear/)
    // Scrolls the page element itself, not the window, so that the title's top edge lands delta
    // pixels below the top of the screen; a negative delta puts it just above.
    const scrollTitleTo = (delta: number) =>
      p.evaluate((el, d) => {
        const title = el.querySelector('.detail-list-title') as HTMLElement
        // With scrollTop 0, the title at 300 and d = -2, this gives 302 and leaves the title at
        // -2. Going on with d = 40 gives 302 - 2 - 40 = 260, and the title stands at 40.
        el.scrollTop = el.scrollTop + title.getBoundingClientRect().top - d
      }, delta)
    await scrollTitleTo(-2)
    await expect(bar).not.toHaveClass(/custom-header--clear/)
    await shot(page, 'public-scrolled')
    await scrollTitleTo(40)
    await expect(bar).toHaveClass(/custom-header--clear/)
    // The sign-up sheet lists every registrant.
    await p.locator('.act-signup__more').click()
    // An array compares the number of names and their order as well as the texts.
    await expect(p.locator('.pop-up__enrol-name')).toHaveText(['陈静', '林晓'])
    // Clicks near the top left corner of the layer, since a click at its centre could land on the
    // sheet's content instead of closing it.
    await p.locator('.pop-up').click({ position: { x: 10, y: 10 } })
    await expect(p.locator('.pop-up')).toHaveCount(0)
  })

  test('the publisher registered view asks for the own registration by the activity', async ({ page, demo }) => {
    await open(page, demo, '陈静', JOINED(603))
    await expect(view(page).locator('.act-facts')).toBeVisible()
    await expect.poll(() => bodies(demo, 'api/activity/replyView')).toEqual([expect.objectContaining({ activityId: '603' })])
  })
})

test.describe('news', () => {
  // Flattens each body to the page number plus its query, so fields outside queryMap, other than
  // pageNo, play no part in the comparisons.
  const newsBodies = async (demo: Demo) =>
    (await bodies(demo, 'api/article/list')).map((b) => ({ pageNo: b.pageNo, ...(b.queryMap as object) }))

  test('page 1 in order 1, the next page on request, the other order from page 1 after the sort', async ({ page, demo }) => {
    await open(page, demo, '林晓', JOINED(603, 702))
    const p = view(page)
    await p.getByRole('tab', { name: '动态' }).click()
    await expect(p.locator('.dynamic-list__row, .dynamic-list__item').first()).toBeVisible()
    await shot(page, 'news')
    await p.getByRole('button', { name: '点击加载更多' }).click()
    // The second request must be logged before the sort is tapped; otherwise the order of the
    // three bodies below would depend on timing.
    await expect.poll(() => newsBodies(demo)).toHaveLength(2)
    await p.getByText('默认排序').click()
    await expect
      .poll(() => newsBodies(demo))
      .toEqual([
        { pageNo: 1, activityId: '603', sort: 1 },
        { pageNo: 2, activityId: '603', sort: 1 },
        { pageNo: 1, activityId: '603', sort: 2 },
      ])
  })

  test('10 rows, then an empty page ends the list; a sort starts it again', async ({ page, demo }) => {
    await open(page, demo, '林晓', JOINED(602, 701))
    const p = view(page)
    await p.getByRole('tab', { name: '动态' }).click()
    await p.getByRole('button', { name: '点击加载更多' }).click()
    await expect(p.getByText('已经到底啦')).toBeVisible()
    await p.getByText('默认排序').click()
    // The sort has to undo the ended state: the end text was showing a moment ago, and the
    // load-more button must now be back for the new order.
    await expect(p.getByRole('button', { name: '点击加载更多' })).toBeVisible()
    expect(await newsBodies(demo)).toEqual([
      { pageNo: 1, activityId: '602', sort: 1 },
      { pageNo: 2, activityId: '602', sort: 1 },
      { pageNo: 1, activityId: '602', sort: 2 },
    ])
  })

  test('signed out: no news asked, the tab shows none', async ({ page, demo }) => {
    // The link claims a registration, but there is no session behind it, and that alone must keep
    // the news from being requested.
    await open(page, demo, null, JOINED(603))
    const p = view(page)
    await p.getByRole('tab', { name: '动态' }).click()
    await expect(p.getByText('暂无动态')).toBeVisible()
    expect(await paths(demo)).not.toContain('api/article/list')
  })
})

test.describe('looks at 375 × 812', () => {
  test('the published banner’s icon stands on the title’s line; the counters keep two spaces before "·"', async ({ page, demo }) => {
    await open(page, demo, '林晓', OWNER + 613)
    const p = view(page)
    const title = p.locator('.act-page__banner-title')
    await expect(title).toHaveText('活动发布成功')
    const icon = await title.locator('.act-page__banner-icon').boundingBox()
    const text = await title.boundingBox()
    // boundingBox() gives null for an element that is not visible. This check reports that
    // plainly, but it does not narrow the types, hence the "!" below.
    expect(icon && text).toBeTruthy()
    // The icon lies inside the title's own line box, vertically centred on it.
    expect(icon!.y).toBeGreaterThanOrEqual(text!.y - 1)
    expect(icon!.y + icon!.height).toBeLessThanOrEqual(text!.y + text!.height + 1)
    // Compares the two vertical centres. An icon at y 100 with height 20 has its centre at 110, a
    // title at y 98 with height 26 has it at 111, and the difference of 1 is within the limit.
    expect(Math.abs(icon!.y + icon!.height / 2 - (text!.y + text!.height / 2))).toBeLessThan(3)
    // useInnerText reads the text as rendered, where CSS may collapse spaces, and a regular
    // expression is matched without whitespace being normalised. Both are needed for the two
    // spaces to be really tested.
    await expect(p.locator('.act-head__counters')).toHaveText(/^\d+查看 {2}·\d+分享 {2}·\d+收藏$/, { useInnerText: true })
  })

  test('the locked heads are blurred by 3 px', async ({ page, demo }) => {
    await open(page, demo, '林晓', LOCKED(601))
    const head = view(page).locator('.act-signup__head').first()
    await expect(head).toBeVisible()
    expect(await head.evaluate((el) => getComputedStyle(el).filter)).toBe('blur(3px)')
  })

  test('the load-error block has the app-wide look: 20 px text and a 135 × 45 px reload button with border and shadow', async ({
    page,
    demo,
  }) => {
    await demo.fault('api/activity/view', 'refuse', { msg: '活动加载失败', times: 1 })
    await open(page, demo, '林晓', OWNER + 613)
    const p = view(page)
    const text = p.getByText('加载异常')
    await expect(text).toBeVisible()
    // The computed size is a string such as "20px"; parseFloat drops the unit, and rounding allows
    // for fractions of a pixel.
    expect(Math.round(await text.evaluate((el) => parseFloat(getComputedStyle(el).fontSize)))).toBe(20)
    const button = p.getByRole('button', { name: '重新加载' })
    const box = (await button.boundingBox())!
    // The width is a minimum, so a longer label may widen the button, while the height must round
    // to exactly 45.
    expect(box.width).toBeGreaterThanOrEqual(135)
    expect(Math.round(box.height)).toBe(45)
    // Picks out three plain strings inside the browser, because the live style object cannot
    // usefully be passed back to the test.
    const look = await button.evaluate((el) => {
      const s = getComputedStyle(el)
      return { border: s.borderTopStyle, shadow: s.boxShadow, colour: s.color }
    })
    expect(look.border).toBe('solid')
    expect(look.shadow).not.toBe('none')
    expect(look.colour).toBe('rgb(92, 118, 255)')
  })
})

test('a revoked own activity never reads as the publisher’s cancelled registration', async ({ page, demo }) => {
  await open(page, demo, '林晓', JOINED(612))
  const p = view(page)
  await expect(p.locator('.act-public')).toBeVisible()
  // Waits until the own registration has been asked for once, so the absence checks below are made
  // on a page that has had its chance to show a cancelled state.
  await expect.poll(async () => (await bodies(demo, 'api/activity/replyView')).length).toBe(1)
  await expect(p.locator('.act-facts__person')).toBeVisible()
  await expect(p.getByText('报名已撤销')).toHaveCount(0)
  await expect(p.getByRole('button', { name: '重新报名' })).toHaveCount(0)
  await expect(p.getByRole('button', { name: '取消报名' })).toHaveCount(0)
})
