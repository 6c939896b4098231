// The question page against the demo API: load, one answer at a time, all answers, the paywall,
// failures and server HTML that must never run.
import type { Page, Route } from '@playwright/test'
import { acceptAgreement, expect, seedSession, test, topRoute, visiblePage, type Demo } from './fixtures'
import { homePage } from './home-helpers'

const ASK = 'pages/ask-detail/ask-detail'

/**
 * Without a phone only the agreement is accepted and no session is seeded, which is how the
 * signed-out tests start. Each test awaits this before its first page.goto.
 */
async function signIn(page: Page, demo: Demo, phone?: string): Promise<void> {
  if (phone) await seedSession(page, await demo.login(phone))
  else await acceptAgreement(page)
}

/**
 * Opens the single-answer view, allShow=2; the tests that need allShow=1 build their own address.
 * The extra text is glued on right after "isEdit=", so it must begin with "&" to become a
 * parameter of its own: '&detailIndex=214' gives "isEdit=&detailIndex=214". The wait covers the
 * counters only. The answer may still be on its way, so callers poll shownAnswer before they act
 * on it.
 */
async function openQuestion(page: Page, questionId: number, extra = ''): Promise<void> {
  await page.goto(`/#/${ASK}?allShow=2&isFirst=false&isProduct=&questionId=${questionId}&isEdit=${extra}`)
  await expect(visiblePage(page).locator('.ask-detail__counters')).toBeVisible()
}

/** Runs a handler of the question page on top, as its answer view or all-answers list raises it. */
async function raise(page: Page, handler: 'nextDetail' | 'prevDetail' | 'sortClick'): Promise<void> {
  // The callback runs in the browser and can't see this scope, so the handler name travels as an
  // argument. The handler's result is neither returned nor awaited: raise resolves once the call
  // has been made, not once its requests are answered. That is why tests poll afterwards.
  await page.evaluate((h) => {
    const hooks = (window as unknown as { __zmo: { askDetail: Record<string, () => void> } }).__zmo
    hooks.askDetail[h]()
  }, handler)
}

async function pageData<T>(page: Page, key: string): Promise<T> {
  return page.evaluate((k) => {
    const hooks = (window as unknown as { __zmo: { askDetail: Record<string, unknown> } }).__zmo
    // The JSON round trip hands back a plain copy of the page's state, detached from the live
    // object. JSON.stringify(undefined) gives undefined, which JSON.parse rejects, so the "??
    // null" makes an absent key read as null.
    return JSON.parse(JSON.stringify(hooks.askDetail[k] ?? null)) as T
  }, key)
}

/**
 * Gives undefined while no answer is loaded, so a poll on it keeps trying instead of throwing on
 * null.
 */
const shownAnswer = (page: Page) => pageData<{ questionReplyId?: number } | null>(page, 'answerDetail').then((a) => a?.questionReplyId)

test('a question card on the home tab opens the question with its answer and recommendations', async ({ page, demo }) => {
  await signIn(page, demo, '13800000001')
  await page.goto('/')
  await homePage(page).locator('.post-item__title', { hasText: '定投基金亏损20%' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(ASK)
  const query = await page.evaluate(() => {
    const pages = (window as unknown as { __zmo: { router: { pages(): { query: Record<string, string> }[] } } }).__zmo.router.pages()
    return pages[pages.length - 1].query
  })
  expect(query).toEqual({ allShow: '2', isFirst: 'false', isProduct: '', questionId: '102', isEdit: '' })
  // toEqual ignores the order of keys, so the order in which the card builds its address needs
  // this second check.
  expect(Object.keys(query)).toEqual(['allShow', 'isFirst', 'isProduct', 'questionId', 'isEdit'])

  const ask = visiblePage(page)
  await expect(ask.locator('.ask-detail__title')).toHaveText('定投基金亏损20%，该继续还是止损？')
  await expect(ask.locator('.reward-info-summary')).toBeVisible()
  await expect.poll(() => shownAnswer(page)).toBe(202)
  // The single-answer view asks for a page of one, unlike the three per page of the all-answers
  // view. toMatchObject leaves the remaining body fields, such as phone and token, out of the
  // comparison.
  expect((await demo.requests('api/question/replyList'))[0].body).toMatchObject({ pageNo: 1, pageSize: 1, queryMap: { questionId: '102' } })
  const recs = ask.locator('.recom-list__title')
  await expect(recs.first()).toBeVisible()
  // The question must not recommend itself. A count of 0 would also hold for a list that hasn't
  // loaded, hence the wait for a first recommendation above.
  await expect(recs.filter({ hasText: '定投基金亏损20%' })).toHaveCount(0)
  expect((await demo.requests('api/content/list')).at(-1)?.body).toMatchObject({ pageNo: 1, pageSize: 10, queryMap: { type: 1 } })
})

test.describe('one answer at a time', () => {
  test('next walks the answers, then opens the all-read page; previous walks back', async ({ page, demo }) => {
    await signIn(page, demo, '13800000001')
    await openQuestion(page, 106)
    // Default order: the best answer first.
    await expect.poll(() => shownAnswer(page)).toBe(212)
    await raise(page, 'nextDetail')
    await expect.poll(() => shownAnswer(page)).toBe(213)
    await raise(page, 'nextDetail')
    await expect.poll(() => shownAnswer(page)).toBe(214)
    // Stepping back from the last answer and forward again shows that both handlers move the same
    // position: 214, 213, 214.
    await raise(page, 'prevDetail')
    await expect.poll(() => shownAnswer(page)).toBe(213)
    await raise(page, 'nextDetail')
    await expect.poll(() => shownAnswer(page)).toBe(214)
    // 214 is the last of the three answers, so this tap has nowhere to go within the question and
    // opens the all-read page instead.
    await raise(page, 'nextDetail')
    await expect.poll(() => topRoute(page)).toBe('pages/main/nodata')
    await expect(visiblePage(page).locator('.nodata__title')).toHaveText('保险分红险的演示利率可信吗？')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(ASK)
    // The position counts from 0: 212 is 0, 213 is 1, 214 is 2. The tap that left for the all-read
    // page must not push it to 3, or coming back would point past the last answer.
    expect(await pageData(page, 'nextNum')).toBe(2)
    expect(await shownAnswer(page)).toBe(214)
  })

  test('the all-read page names the title without its topic', async ({ page, demo }) => {
    await signIn(page, demo, '13800000001')
    await openQuestion(page, 108)
    await expect(visiblePage(page).locator('.ask-detail__topic')).toHaveText('#鑫汇贷#')
    // The topic shows between # marks, but the search key for the recommendations is sent without
    // them.
    expect((await demo.requests('api/content/list')).at(-1)?.body).toMatchObject({ queryMap: { key: '鑫汇贷', type: 1 } })
    await expect.poll(() => shownAnswer(page)).toBe(206)
    // One tap is enough here, since 206 is the last answer of this question.
    await raise(page, 'nextDetail')
    await expect.poll(() => topRoute(page)).toBe('pages/main/nodata')
    const query = await page.evaluate(() => {
      const pages = (window as unknown as { __zmo: { router: { pages(): { query: Record<string, string> }[] } } }).__zmo.router.pages()
      return pages[pages.length - 1].query
    })
    // The title arrives without the topic, and the question id travels as typeId. Values are
    // strings because they come from the query.
    expect(query).toEqual({ type: '1', title: '逾期三个月了，还有希望回款吗？', typeId: '108' })
  })

  test('quick taps end on the answer the position names, whatever order the replies come in', async ({ page, demo }) => {
    await signIn(page, demo, '13800000001')
    await openQuestion(page, 106)
    await expect.poll(() => shownAnswer(page)).toBe(212)
    // The reply for the middle answer arrives last.
    await page.route('**/api/question/replyView', async (route: Route) => {
      const body = route.request().postDataJSON() as { questionReplyId?: number }
      // Only the reply for 213 is held back, by 800 ms, so the reply for 214 overtakes it. Other
      // answers pass straight through.
      if (body.questionReplyId === 213) await new Promise((r) => setTimeout(r, 800))
      await route.continue()
    })
    // No poll between the two taps: the second must come while the first reply is still pending.
    // The position goes from 0 to 2, and 214 has to win although 213 was asked for first.
    await raise(page, 'nextDetail')
    await raise(page, 'nextDetail')
    await expect.poll(() => shownAnswer(page)).toBe(214)
    // The poll above can succeed before the delayed reply arrives. Waiting 1000 ms, longer than
    // the 800 ms delay, lets that reply land, so the check below would catch it replacing 214.
    await page.waitForTimeout(1000)
    expect(await shownAnswer(page)).toBe(214)
  })

  // Despite its name, detailIndex carries an answer's id, not its place in the list. The page
  // works out the place itself: 214 is third, so nextNum becomes 2, and next and previous continue
  // from there.
  test('a detailIndex opens that answer first', async ({ page, demo }) => {
    await signIn(page, demo, '13800000001')
    await openQuestion(page, 106, '&detailIndex=214')
    await expect.poll(() => shownAnswer(page)).toBe(214)
    expect(await pageData(page, 'nextNum')).toBe(2)
  })
})

test('all answers: the sort control asks time order, then the default order', async ({ page, demo }) => {
  await signIn(page, demo, '13800000001')
  await page.goto(`/#/${ASK}?allShow=1&isFirst=false&isProduct=&questionId=106`)
  await expect(visiblePage(page).locator('.ask-detail__star')).toBeVisible()
  await expect.poll(() => shownAnswer(page)).toBe(212)
  await raise(page, 'sortClick')
  await expect.poll(() => pageData(page, 'sortText')).toBe('时间排序')
  await raise(page, 'sortClick')
  await expect.poll(() => pageData(page, 'sortText')).toBe('默认排序')
  const bodies = (await demo.requests('api/question/replyList')).map((r) => r.body)
  // The first request belongs to the page load and is cut off, leaving one per tap: sort 2 for
  // time order, then sort 1 for the default. toEqual compares whole bodies, so an added or dropped
  // field fails too; only the token may vary.
  expect(bodies.slice(1)).toEqual([
    { pageNo: 1, pageSize: 3, queryMap: { questionId: '106', sort: 2 }, phone: '13800000001', token: expect.any(String), key: '小程序' },
    { pageNo: 1, pageSize: 3, queryMap: { questionId: '106', sort: 1 }, phone: '13800000001', token: expect.any(String), key: '小程序' },
  ])
  const times = (await pageData<{ questionReply: { createTime: string } }[]>(page, 'replyListArr')).map((r) => r.questionReply.createTime)
  expect(times).toHaveLength(3)
})

test('signed out, previous, next and sort show the login invitation and send nothing', async ({ page, demo }) => {
  await signIn(page, demo)
  await openQuestion(page, 106)
  await expect.poll(() => shownAnswer(page)).toBe(212)
  // Counted after the first answer is on screen, so the requests of the load are part of the
  // baseline and only those caused by the taps could raise the numbers.
  const views = (await demo.requests('api/question/replyView')).length
  const lists = (await demo.requests('api/question/replyList')).length
  for (const h of ['nextDetail', 'prevDetail', 'sortClick'] as const) {
    await raise(page, h)
    const invite = visiblePage(page).locator('.login-diolog__box')
    await expect(invite).toBeVisible()
    // The invitation is closed and gone before the next round. Otherwise one left over from the
    // previous handler would satisfy the visibility check for the next.
    await invite.locator('.login-diolog__close').click()
    await expect(invite).toHaveCount(0)
  }
  expect(await demo.requests('api/question/replyView')).toHaveLength(views)
  expect(await demo.requests('api/question/replyList')).toHaveLength(lists)
  expect(await shownAnswer(page)).toBe(212)
})

test('a refused question shows its message and the failure block; "重新加载" loads again', async ({ page, demo }) => {
  await signIn(page, demo)
  // Must be set before the page opens. With times: 1 only the first load is refused, so the reload
  // button gets a real reply without the fault being cleared.
  await demo.fault('api/question/view', 'refuse', { msg: '问题已被删除', times: 1 })
  // Goes to the address directly because openQuestion waits for the question's counters, and a
  // refused load shows no question block.
  await page.goto(`/#/${ASK}?allShow=2&isFirst=false&isProduct=&questionId=101&isEdit=`)
  const ask = visiblePage(page)
  await expect(page.getByText('问题已被删除')).toBeVisible()
  await expect(ask.getByText('加载异常')).toBeVisible()
  await expect(ask.locator('.ask-detail')).toHaveCount(0)
  await ask.getByRole('button', { name: '重新加载' }).click()
  await expect(ask.locator('.ask-detail__title')).toHaveText('如何判断一个网贷平台是否合规？')
  await expect(ask.getByText('加载异常')).toHaveCount(0)
})

test.describe('a question directed to one expert', () => {
  test('a viewer who has not paid meets the paywall; the body never reaches the page', async ({ page, demo }) => {
    await signIn(page, demo, '13800000022')
    await openQuestion(page, 113)
    const ask = visiblePage(page)
    await expect(ask.locator('.view-v-answer')).toBeVisible()
    await expect(ask.getByText('邀请围观')).toBeVisible()
    await expect.poll(() => demo.requests('api/order/listViewUser').then((r) => r.length)).toBeGreaterThan(0)
    // Reads the page's own data rather than the rendered text, since a body could be hidden from
    // view and still be held there.
    const answer = await pageData<{ questionReply: { content: string } }>(page, 'answerDetail')
    expect(answer.questionReply.content).toBe('')
    expect(await pageData(page, 'showViewVInfo')).toBe(true)
  })

  test('a viewer who paid reads the answer', async ({ page, demo }) => {
    await signIn(page, demo, '13800000001')
    await openQuestion(page, 113)
    // pageData turns an absent value into null, so this poll passes only on an explicit false.
    await expect.poll(() => pageData(page, 'showViewVInfo')).toBe(false)
    await expect(visiblePage(page).locator('.view-v-answer')).toHaveCount(0)
    const answer = await pageData<{ questionReply: { content: string } }>(page, 'answerDetail')
    expect(answer.questionReply.content).toContain('处置周期')
  })

  test('signed out: the paywall without asking for the paid viewers', async ({ page, demo }) => {
    await signIn(page, demo)
    await openQuestion(page, 113)
    await expect(visiblePage(page).locator('.view-v-answer')).toBeVisible()
    await expect(visiblePage(page).getByRole('button', { name: /邀请更多/ })).toBeVisible()
    // Zero requests is also true of a page that hasn't started, so this comes after the paywall
    // and its button are visible.
    expect(await demo.requests('api/order/listViewUser')).toHaveLength(0)
  })
})

test('an unseen reward share shows its notice and is acknowledged once, 600 ms after the load', async ({ page, demo }) => {
  await signIn(page, demo, '13800000001')
  await openQuestion(page, 105)
  await expect(page.getByText('回答问题金币红包')).toBeVisible()
  // The acknowledgement follows the load with a delay, which the poll rides out.
  await expect.poll(() => demo.requests('api/question/updateReward').then((r) => r.length)).toBe(1)
  expect((await demo.requests('api/question/updateReward'))[0].body).toEqual({
    questionId: '105',
    phone: '13800000001',
    token: expect.any(String),
    key: '小程序',
  })
})

/**
 * Each payload tries to set __xss on the page's window by a different route: an error handler, a
 * load handler, a link's address, and a frame reaching for its parent. All carry the text 正文,
 * which later tells that the content was rendered.
 */
const XSS = [
  ['<img onerror>', '<p>正文</p><img src="x" onerror="window.__xss=1"/>'],
  ['<svg onload>', '<p>正文</p><svg onload="window.__xss=1"><circle r="9"></circle></svg>'],
  ['javascript: link', '<p>正文<a href="javascript:window.__xss=1">点我</a></p>'],
  ['<iframe>', '<p>正文</p><iframe srcdoc="<script>parent.__xss=1</script>" src="javascript:parent.__xss=1"></iframe>'],
] as const

test.describe('server HTML in a question and an answer never runs', () => {
  for (const [name, payload] of XSS) {
    test(name, async ({ page, demo }) => {
      await signIn(page, demo, '13800000001')
      const dialogs: string[] = []
      // Once a dialog listener is registered, Playwright stops dismissing dialogs by itself.
      // Without the dismiss call an open dialog would block the page and stall the test.
      page.on('dialog', (d) => {
        dialogs.push(d.message())
        void d.dismiss()
      })
      // Builds a route handler that lets the real request through and swaps only the content of
      // the named field. Status, headers and the other data stay as the API sent them, so the page
      // follows its normal path.
      const inject = (field: 'question' | 'questionReply') => async (route: Route) => {
        const res = await route.fetch()
        const json = (await res.json()) as { data: Record<string, { content?: string }> }
        json.data[field].content = payload
        await route.fulfill({ response: res, json })
      }
      // Both routes must be in place before the page opens, or the first load would fetch the
      // untouched content.
      await page.route('**/api/question/view', inject('question'))
      await page.route('**/api/question/replyView', inject('questionReply'))
      // All answers: the question body shows, and the answer on screen is loaded too.
      await page.goto(`/#/${ASK}?allShow=1&isFirst=false&isProduct=&questionId=102`)
      const body = visiblePage(page).locator('.rich-text')
      await expect(body).toContainText('正文')
      await expect.poll(() => shownAnswer(page)).toBe(202)
      const link = body.getByText('点我')
      // Only the link payload has this text, and a javascript: address does nothing until it is
      // clicked. The other payloads skip the click.
      if (await link.count()) await link.click()
      // Image errors and load events fire asynchronously, so they get 300 ms before the absence
      // checks.
      await page.waitForTimeout(300)
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
      expect(dialogs).toEqual([])
      // Goes further than "nothing ran": the elements and attributes that could run something must
      // be missing from the rendered content altogether.
      expect(await body.locator('img, svg, iframe, script, [onerror], [onload], [href^="javascript"]').count()).toBe(0)
    })
  }
})
