// The creation segments in a test-only host (e2e/host, host=creations) against the demo API: what
// each segment asks for and when, paging to the end, the owner sheet's delete, revoke and edit
// routes, the rows' routes and a directed answer's body. SHOTS=1 keeps screenshots under shots/creations/.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, type Demo } from './fixtures'

/**
 * Describes the two logs the tests read from the host's window: segment indexes in `__hostEvents`
 * and addresses in `__zmo.opened`. It is a claim to the compiler alone and is not checked at run
 * time.
 */
type HostWindow = Window & { __hostEvents: number[]; __zmo: { opened: string[] } }

const LIN = '13800000001'

/**
 * Leaving out `phone` signs in as `LIN`. A signed-out visit needs an explicit `null`, because
 * `undefined` would bring the default back.
 */
async function openHost(page: Page, demo: Demo, query: { other?: string; seg?: number } = {}, phone: string | null = LIN) {
  if (phone) await seedSession(page, await demo.login(phone))
  else await acceptAgreement(page)
  const q = new URLSearchParams()
  if (query.other) q.set('other', query.other)
  // Segment 0 is a valid choice, so the test is against `undefined`; a plain truth check would
  // drop it.
  if (query.seg !== undefined) q.set('seg', String(query.seg))
  await page.goto(`/e2e/host/index.html?host=creations&${q}`)
  await expect(page.locator('.creations-host__title')).toHaveText('creations')
}

async function shot(page: Page, name: string) {
  // Any non-empty value of `SHOTS` switches the pictures on, even "0".
  if (process.env.SHOTS) await page.screenshot({ path: `shots/creations/${name}.png` })
}

const bodies = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body)
/**
 * Lists the content type of each request in the order sent. The type is not the segment's index:
 * segment 0 asks for type 2, segment 1 for type 1 and segment 3 for type 3.
 */
const typesAsked = async (demo: Demo) => (await bodies(demo, 'api/content/listByUser')).map((b) => (b.queryMap as { type: number }).type)
/**
 * Reads the addresses asked for so far. The host stays on screen after each of them, which lets a
 * test tap several rows and compare the whole list at the end.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__zmo.opened.slice())
const events = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__hostEvents.slice())
/** The rows of the segment in view (the pager keeps every pane in the DOM). */
const pane = (page: Page, index: number) => page.locator('.tab-pager__pane').nth(index)
/**
 * Bound to one pane, since a search across the page would also count rows of segments that are out
 * of view.
 */
const rows = (page: Page, index: number) => pane(page, index).locator('.seg-row')
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title })
const sheet = (page: Page) => page.locator('.create-seg__sheet')
const dialog = (page: Page) => page.locator('.common-diolog__box')

/** A finger swipe across the pager, as a person turns it (`dx` < 0 to the next segment). */
async function swipe(page: Page, dx: number) {
  const box = (await page.locator('.create-seg__pager').boundingBox())!
  const y = box.y + box.height / 2
  // Starts half the distance to one side of the centre, so the path is centred on the pager. With
  // a pager from 0 to 390 and `dx` -250, the finger goes from 320 to 70.
  const x0 = box.x + box.width / 2 - dx / 2
  // Playwright's own touchscreen offers taps but no drags, so the touches are sent through the
  // DevTools protocol. That works in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  // Eight equal moves make a drag of it instead of one jump; at -250 each covers 31.25 pixels.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 8, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('what the segments ask for', () => {
  test('the own creations start with the answers, sent without a serial; another user’s send theirs and show no more icon', async ({
    page,
    demo,
  }) => {
    await openHost(page, demo)
    await expect(rows(page, 0)).toHaveCount(1)
    // `queryMap` is compared in full inside `objectContaining`, so a `userSerial` sent for the own
    // creations would fail here.
    expect(await bodies(demo, 'api/content/listByUser')).toEqual([
      expect.objectContaining({ pageNo: 1, pageSize: 10, queryMap: { type: 2, queryType: 1 } }),
    ])
    // Answers have no owner action: no more icon, even on the own rows.
    await expect(page.locator('.seg-row__more')).toHaveCount(0)

    await tab(page, '提问').click()
    await expect(rows(page, 1)).toHaveCount(6)
    await expect(rows(page, 1).locator('.seg-row__more')).toHaveCount(6)
    await shot(page, 'own-questions')

    await page.goto('about:blank')
    await openHost(page, demo, { other: '10021', seg: 1 })
    await expect(rows(page, 1)).toHaveCount(6)
    await expect(page.locator('.seg-row__more')).toHaveCount(0)
    // The log still begins with the requests of the first visit, so the last entry is the one to
    // look at.
    expect((await bodies(demo, 'api/content/listByUser')).at(-1)).toMatchObject({
      queryMap: { type: 1, userSerial: '10021', queryType: 1 },
    })
  })

  test('an empty segment shows "暂无内容" without a list and asks again each time it is shown', async ({ page, demo }) => {
    await openHost(page, demo, { other: '10021' }, null)
    await expect(pane(page, 0).getByText('暂无内容')).toBeVisible()
    // The empty text takes the place of the list; it is not shown inside an empty one.
    await expect(pane(page, 0).locator('.zmo-list')).toHaveCount(0)

    await swipe(page, -250)
    await expect(rows(page, 1)).toHaveCount(6)
    await swipe(page, 250)
    await expect(tab(page, '回答')).toHaveAttribute('aria-selected', 'true')
    // Answers, questions, then answers again: coming back to the empty segment sends a new
    // request. It is polled because the request may go out slightly after the tab is marked as
    // selected.
    await expect.poll(() => typesAsked(demo)).toEqual([2, 1, 2])
    // The segment with rows is not asked again when it comes back.
    await tab(page, '提问').click()
    await expect(tab(page, '提问')).toHaveAttribute('aria-selected', 'true')
    await tab(page, '回答').click()
    // One entry longer than before, and it is a 2. Had the filled questions segment asked again,
    // there would be another 1 in front of it.
    await expect.poll(() => typesAsked(demo)).toEqual([2, 1, 2, 2])
    // Compared as sets, since the test does not fix how often each index is reported, just that
    // both segments appear and no other does.
    expect(new Set(await events(page))).toEqual(new Set([0, 1]))
  })

  test('a page of exactly ten, then an empty one, ends with "没有更多数据了"', async ({ page, demo }) => {
    await openHost(page, demo, { other: '10012', seg: 4 }, null)
    await expect(rows(page, 4)).toHaveCount(10)
    // Bringing the tenth row into view is what asks for page 2. Ten rows fill a page exactly, so
    // the end is known only when that page comes back empty.
    await rows(page, 4).last().scrollIntoViewIfNeeded()
    await expect(pane(page, 4).locator('.zmo-list__footer')).toHaveText('没有更多数据了')
    expect((await bodies(demo, 'api/content/listByUser')).map((b) => b.pageNo)).toEqual([1, 2])
    await expect(rows(page, 4)).toHaveCount(10)
    await expect(rows(page, 4).first().locator('.seg-row__chip')).not.toHaveText('')
  })
})

test.describe('the owner sheet', () => {
  test('deleting an article asks first, then the list shows it gone; a refused deletion changes nothing', async ({ page, demo }) => {
    await openHost(page, demo, { seg: 3 })
    await expect(rows(page, 3)).toHaveCount(2)
    await expect(rows(page, 3).first().locator('.seg-row__topic')).toHaveText('#鑫汇贷#')

    // The single refusal is set before the first attempt, so the last attempt of this test goes
    // through.
    await demo.fault('api/article/del', 'refuse', { msg: '只能删除自己的文章', times: 1 })
    await rows(page, 3).first().getByRole('button', { name: '更多操作' }).click()
    await expect(sheet(page).getByRole('button')).toHaveText(['去编辑', '删除'])
    await shot(page, 'article-sheet')
    await sheet(page).getByRole('button', { name: '删除' }).click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(dialog(page).locator('.common-diolog__text')).toHaveText('确认删除？删除后不可恢复')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('只能删除自己的文章')).toBeVisible()
    await expect(rows(page, 3)).toHaveCount(2)
    // Still the one request from opening the segment: a refused deletion does not load the list
    // again.
    expect(await typesAsked(demo)).toEqual([3])

    // "取消" hides the question and sends nothing.
    await rows(page, 3).first().getByRole('button', { name: '更多操作' }).click()
    await sheet(page).getByRole('button', { name: '删除' }).click()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toHaveCount(0)
    // The one entry is the refused attempt from above; cancelling added none.
    expect(await demo.requests('api/article/del')).toHaveLength(1)

    await rows(page, 3).first().getByRole('button', { name: '更多操作' }).click()
    await sheet(page).getByRole('button', { name: '删除' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(rows(page, 3)).toHaveCount(1)
    await expect(rows(page, 3).first()).toContainText('我的第一年基金定投小结')
    // Both attempts name article 360, the refused one and the one that worked.
    expect((await bodies(demo, 'api/article/del')).map((b) => b.articleId)).toEqual([360, 360])
    // The second request for type 3 is the reload after the successful deletion.
    expect(await typesAsked(demo)).toEqual([3, 3])
  })

  test('revoking an activity under review sends status 4 at once and shows it revoked', async ({ page, demo }) => {
    await openHost(page, demo, { seg: 4 })
    // Picked by its title and not by its position. The locator is looked up anew at each use, so
    // it keeps finding the row after the state has changed.
    const row = rows(page, 4).filter({ hasText: '星澜金服·稳盈宝逾期维权' })
    await expect(row.locator('.seg-row__chip')).toHaveText('审核中')
    await row.getByRole('button', { name: '更多操作' }).click()
    await expect(sheet(page).getByRole('button')).toHaveText(['撤销'])
    await sheet(page).getByRole('button', { name: '撤销' }).click()
    await expect(row.locator('.seg-row__chip')).toHaveText('已撤销')
    expect(await bodies(demo, 'api/activity/edit')).toEqual([expect.objectContaining({ activityId: 610, status: 4 })])
    // Unlike deleting, revoking puts no question in between.
    await expect(dialog(page)).toHaveCount(0)
    // Revoked, it offers submitting again, which opens the empty legal-aid form.
    await row.getByRole('button', { name: '更多操作' }).click()
    await sheet(page).getByRole('button', { name: '重新提交' }).click()
    expect(await opened(page)).toEqual(['/pages/activity/activity?activityId=610'])
  })

  test('editing a question opens the ask form by its reward type', async ({ page, demo }) => {
    await openHost(page, demo, { seg: 1 })
    await expect(rows(page, 1)).toHaveCount(6)
    // One question for each kind of address: the first opens with its id alone, the second adds
    // `rewardType=2`, the third adds a `vuserid`. The loop's order is the order of the addresses
    // below.
    for (const title of ['如何判断一个网贷平台是否合规？', '养老金个人账户值得开吗？', '稳盈宝收益突然下降，要不要赎回？']) {
      await rows(page, 1).filter({ hasText: title }).getByRole('button', { name: '更多操作' }).click()
      await sheet(page).getByRole('button', { name: '去编辑' }).click()
    }
    expect(await opened(page)).toEqual([
      '/pages/ask/ask?questionId=101',
      '/pages/ask/ask?questionId=111&rewardType=2',
      '/pages/ask/ask?questionId=114&vuserid=10002',
    ])
  })
})

test.describe('rows', () => {
  test('an answer opens its question at that answer; activities the owner’s layout under review, else the public one', async ({
    page,
    demo,
  }) => {
    await openHost(page, demo)
    await expect(rows(page, 0)).toHaveCount(1)
    await expect(rows(page, 0).locator('.seg-row__money')).toHaveClass(/seg-row__money--end/)
    await rows(page, 0).first().click()
    await tab(page, '法援').click()
    // The tap goes to the title, away from the row's own button for more actions.
    await rows(page, 4).filter({ hasText: '星澜金服·稳盈宝逾期维权' }).locator('.seg-row__title').click()
    await rows(page, 4).filter({ hasText: '鑫汇贷·年年盈集体维权' }).locator('.seg-row__title').click()
    // The answer's own id travels as `detailIndex`. The activity shown as 审核中 in the test above,
    // 610, opens with `isShowDetail=2`; activity 613 opens with 1 and carries `isJoinActivity=1`
    // as well.
    expect(await opened(page)).toEqual([
      '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=105&isEdit=&detailIndex=208',
      '/pages/activity/activity-detail/activity-detail?isShowDetail=2&isNotShowContract=1&isShowContract=1&activityId=610',
      '/pages/activity/activity-detail/activity-detail?isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=613&isJoinActivity=1&isInvitation=',
    ])
    await shot(page, 'own-activities')
  })

  // Declares one test per entry. The last value is the number of summaries expected in the
  // directed answer's row, so 0 stands for a hidden body and 1 for a shown one.
  for (const [who, phone, shown] of [
    ['a non-payer', '13800000003', 0],
    ['a payer', LIN, 1],
  ] as const) {
    test(`a directed answer’s row shows its body to ${who}: ${shown ? 'yes' : 'no'}`, async ({ page, demo }) => {
      await openHost(page, demo, { other: '10002' }, phone)
      // All three rows appear for both visitors. What differs is the body, not whether the answer
      // is listed.
      await expect(rows(page, 0)).toHaveCount(3)
      const row = rows(page, 0).filter({ hasText: '借款人失联后，平台说的风险备付金还靠谱吗？' })
      await expect(row.locator('.seg-row__summary')).toHaveCount(shown)
      // A free answer reads the same for everyone.
      await expect(rows(page, 0).filter({ hasText: '如何判断一个网贷平台是否合规？' }).locator('.seg-row__summary')).toHaveCount(1)
      if (!shown) await shot(page, 'expert-answers-non-payer')
    })
  }
})
