// The expert answer lists against the demo API: questions waiting for an answer (an expert's own or
// every open one) and an expert's hot answers, with their paging, the "去回答" rule and the card routes.
import type { Page } from '@playwright/test'
import { test, expect, visiblePage } from './fixtures'
import { back, scrollToEnd, signedIn, stack } from './expert-helpers'
import { shortFirstPage } from './short-page'

const LIN = '13800000001'
const WANG = '13800000002' // expert 10002
const WAITING = '/#/pages/user/V-waitAnswer-list/V-waitAnswer-list'
const HOT = '/#/pages/user/hot-answer-list/hot-answer-list'

/**
 * A locator searches again at each use, so these stay valid after `back(page)`: they then find the
 * cards of the list that is visible again.
 */
const cards = (page: Page) => visiblePage(page).locator('.hot-answer-item')
/**
 * `hasText` matches any part of a card's text. The fragment given must fit one card only, because
 * a click on several matches fails.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })
/**
 * The whole entry is returned, or undefined for an empty stack. Callers poll it, since a route
 * opens some time after the click.
 */
const top = async (page: Page) => (await stack(page)).at(-1)

test('all open questions: pages of 10 without queryMap, page 1 shown once, then the end', async ({ page, demo }) => {
  const errors = await signedIn(page, demo, LIN)
  await page.goto(WAITING + '?isAllQuestion=true&userId=10002')
  await expect(page.locator('.zmo-stack__layer:visible .zmo-navbar__title')).toHaveText('待回答')
  await expect(cards(page)).toHaveCount(10)
  // The page's own first load and the list's first pull-down both ask for page 1; one is shown.
  await page.waitForTimeout(300)
  // The count was 10 before the wait too, so only this second check tells anything: a second
  // answer for page 1 that was appended would by now make 20 cards.
  await expect(cards(page)).toHaveCount(10)
  await scrollToEnd(page)
  // 13 is the full first page of 10 plus the 3 rows of page 2.
  await expect(cards(page)).toHaveCount(13)
  await expect(visiblePage(page).getByText('没有更多数据了')).toBeVisible()

  const bodies = (await demo.requests('api/content/listBigvToReply')).map((r) => r.body)
  // The address carries userId=10002, yet no request may name a user: with isAllQuestion=true the
  // list is not narrowed to one expert.
  expect(bodies.every((b) => !('queryMap' in b))).toBe(true)
  expect(bodies.map((b) => [b.pageNo, b.pageSize])).toEqual([
    [1, 10],
    [1, 10],
    [2, 10],
  ])
  // A count of 13 could still hide a row shown twice with another one missing. Thirteen different
  // texts rule that out.
  expect(new Set((await cards(page).allTextContents()).map((t) => t.trim())).size).toBe(13)

  // A question put to one expert and still open offers no "去回答"; a reward question does.
  const directed = card(page, '稳盈宝收益突然下降')
  await expect(directed).toContainText('问题价值888')
  await expect(directed.getByText('去回答')).toHaveCount(0)
  await expect(card(page, '延期兑付').getByText('去回答')).toHaveCount(0)
  await expect(card(page, '银行理财净值化').getByText('去回答')).toBeVisible()
  await expect(cards(page).getByText('已围观')).toHaveCount(0)

  // The topic is split off and opens its company; the rest of the title is what the writer gets.
  await expect(directed.locator('.hot-answer-item__topic')).toHaveText('#星澜金服#')
  // The topic lies inside the card, and its click must open the company alone. `toEqual` on the
  // top entry would fail if the card's own route to the question had been opened over it.
  await directed.locator('.hot-answer-item__topic').click()
  await expect.poll(() => top(page)).toEqual({ route: 'pages/company/company', query: { companyId: '2' } })
  await back(page)
  await card(page, '逾期三个月了').getByText('去回答').click()
  await expect
    .poll(() => top(page))
    .toEqual({ route: 'pages/ask-question/ask-question', query: { title: '逾期三个月了，还有希望回款吗？', questionId: '108' } })
  await back(page)
  // A click on the card outside its inner controls opens the question. The whole query is
  // compared, so the blank `isProduct` and `isEdit` have to be present as empty strings.
  await card(page, '银行理财净值化').click()
  await expect
    .poll(() => top(page))
    .toEqual({
      route: 'pages/ask-detail/ask-detail',
      query: { allShow: '2', isFirst: 'false', isProduct: '', questionId: '103', isEdit: '' },
    })
  // The listeners have been filling this array since `signedIn`, so checking it last covers the
  // whole run, including the pages opened from the cards.
  expect(errors).toEqual([])
})

test('a first page of 7 rows on open leaves the list open: page 2 at the bottom, then the end', async ({ page, demo }) => {
  await signedIn(page, demo, LIN)
  // Set up before the page opens, because page 1 is requested during the load.
  await shortFirstPage(page, 'api/content/listBigvToReply', 7)
  await page.goto(WAITING + '?isAllQuestion=true')
  await expect(cards(page)).toHaveCount(7)
  // Seven rows are fewer than the page size of 10, which could be taken for the last page. The end
  // line must not appear until a further page has been asked for.
  await expect(visiblePage(page).getByText('没有更多数据了')).toHaveCount(0)
  await scrollToEnd(page)
  await expect(visiblePage(page).getByText('没有更多数据了')).toBeVisible()
  // Page 1 is asked for twice on open, as in the test above. The short answer does not hold the
  // number back: the next request is for page 2, and its 3 rows bring the 7 to 10.
  const pages = (await demo.requests('api/content/listBigvToReply')).map((r) => r.body.pageNo)
  expect(pages).toEqual([1, 1, 2])
  // Page 2 of the server's pages of 10 holds its last three rows.
  await expect(cards(page)).toHaveCount(10)
})

test("an expert's own waiting list asks by serial; no waiting questions show the empty view", async ({ page, demo }) => {
  await signedIn(page, demo, WANG)
  // There is no userId in the address, so the serial 10002 in the request comes from the signed-in
  // account.
  await page.goto(WAITING)
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).getByText('去回答')).toHaveCount(0)
  const bodies = (await demo.requests('api/content/listBigvToReply')).map((r) => r.body)
  expect(bodies.at(-1)).toMatchObject({ pageNo: 1, pageSize: 10, queryMap: { userSerial: '10002' } })

  await page.goto(WAITING + '?userId=10003')
  // Going to an address that differs only after the # does not load the document again. The reload
  // starts the app afresh on the new userId.
  await page.reload()
  const layer = visiblePage(page)
  await expect(layer.getByText('暂无内容')).toBeVisible()
  await expect(layer.locator('.answer-list__empty-img')).toHaveAttribute('src', /empty-002\.png$/)
  // The list itself is taken out for the empty view, not just left without rows.
  await expect(layer.locator('.zmo-list')).toHaveCount(0)
  expect((await demo.requests('api/content/listBigvToReply')).at(-1)?.body.queryMap).toEqual({ userSerial: '10003' })
})

test('hot answers show paid views and tips, and each card type opens its page', async ({ page, demo, request }) => {
  // 林晓 tips 王建国's answer 201 with a payment code, as the author card does.
  const lin = await demo.login(LIN)
  // The payment code is requested first, because `coinView` below sends it along. Both calls are
  // made before the page opens, so the first load already has the tip.
  await request.post('/api/common/getSmsCode', { data: { phone: LIN, businessKey: '4' } })
  const tip = await request.post('/api/content/coinView', {
    data: { phone: LIN, token: lin.token, key: '小程序', contentType: 2, contentId: 201, smscode: '123456', type: 2, viewCoin: 8 },
  })
  // A refused tip would otherwise show up much later, as a wrong count on a card.
  expect((await tip.json()).rescode).toBe(200)

  const errors = await signedIn(page, demo, LIN)
  await page.goto(HOT + '?userId=10002')
  await expect(page.locator('.zmo-stack__layer:visible .zmo-navbar__title')).toHaveText('热门回答')
  await expect(cards(page)).toHaveCount(4)
  // A short first page on open leaves the list open; the next reach-bottom asks for page 2, which ends it.
  await expect(visiblePage(page).getByText('没有更多数据了')).toHaveCount(0)
  expect((await demo.requests('api/content/listBigvReply')).at(-1)?.body).toMatchObject({
    pageNo: 1,
    pageSize: 10,
    queryMap: { userSerial: '10002' },
  })
  // Four cards may leave nothing to scroll, and then no scroll event would come by itself. The
  // dispatched one makes the list check whether it is at the bottom.
  await visiblePage(page).evaluate((el) => el.dispatchEvent(new Event('scroll')))
  await expect(visiblePage(page).getByText('没有更多数据了')).toBeVisible()
  expect((await demo.requests('api/content/listBigvReply')).at(-1)?.body).toMatchObject({ pageNo: 2, queryMap: { userSerial: '10002' } })

  // The counter has two wordings. This card counts paid views and the next one tips, while the
  // product card further down has no counter at all.
  const viewed = card(page, '风险备付金')
  await expect(viewed.locator('.hot-answer-item__count')).toHaveText('2 人')
  await expect(viewed.locator('.hot-answer-item__count-word')).toHaveText('已围观')
  const tipped = card(page, '如何判断一个网贷平台是否合规')
  await expect(tipped.locator('.hot-answer-item__count')).toHaveText('1 人')
  await expect(tipped.locator('.hot-answer-item__count-word')).toHaveText('已打赏')
  const review = card(page, '云帆财富')
  await expect(review).toContainText('产品口碑提问')
  await expect(review.locator('.hot-answer-item__count')).toHaveCount(0)
  // Here the product card offers "去回答" too, unlike the waiting list, where some cards go without
  // it.
  await expect(cards(page).getByText('去回答')).toHaveCount(4)

  // From this list the route also carries `detailIndex`, so the question opens at the answer
  // clicked. Cards of the waiting list have no answer and send none.
  await viewed.click()
  await expect
    .poll(() => top(page))
    .toEqual({
      route: 'pages/ask-detail/ask-detail',
      query: { allShow: '2', isFirst: 'false', isProduct: '', questionId: '115', isEdit: '', detailIndex: '215' },
    })
  await back(page)
  // One expected query serves both the card and its "去回答": for a product both lead to the product
  // page, with `researchId` in place of `questionId`.
  const product = { allShow: '2', isFirst: 'false', isProduct: '1', isProductFirst: '1', researchId: '403', isEdit: '' }
  await review.click()
  await expect.poll(() => top(page)).toEqual({ route: 'pages/product/product-detail', query: product })
  await back(page)
  await review.getByText('去回答').click()
  await expect.poll(() => top(page)).toEqual({ route: 'pages/product/product-detail', query: product })
  await back(page)
  await tipped.getByText('去回答').click()
  await expect
    .poll(() => top(page))
    .toEqual({ route: 'pages/ask-question/ask-question', query: { title: '如何判断一个网贷平台是否合规？', questionId: '101' } })
  expect(errors).toEqual([])
})

// Naming oneself in the address gives the same `queryMap` as naming another expert. The own serial
// is no special case here.
test('the own serial as userId lists the own hot answers; none shows the empty view', async ({ page, demo }) => {
  await signedIn(page, demo, WANG)
  await page.goto(HOT + '?userId=10002')
  await expect(cards(page)).toHaveCount(4)
  expect((await demo.requests('api/content/listBigvReply')).at(-1)?.body.queryMap).toEqual({ userSerial: '10002' })

  await page.goto(HOT + '?userId=10012')
  await page.reload()
  await expect(visiblePage(page).getByText('暂无内容')).toBeVisible()
})
