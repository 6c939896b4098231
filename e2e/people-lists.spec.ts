// The followed experts and the viewer's own likes against the demo API.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, visiblePage, type Demo } from './fixtures'

const SHOTS = 'test-results/shots'
const LIN = '13800000001'

/**
 * The session or the agreement is put in place before the page loads, so the first render already
 * knows who is looking. Leaving `phone` out signs in the default viewer, while an explicit null
 * takes the signed-out branch.
 */
async function open(page: Page, demo: Demo, url: string, phone: string | null = LIN): Promise<void> {
  if (phone) await seedSession(page, await demo.login(phone))
  else await acceptAgreement(page)
  await page.goto(url)
}

const title = (page: Page) => page.locator('.zmo-stack__layer:visible .zmo-navbar__title')
const dialog = (page: Page) => page.locator('.common-diolog__box')
const bodies = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body)

test('followed experts: own title and body; unfollow asks "确认取消关注？", a follow is at once with its tip', async ({ page, demo }) => {
  await open(page, demo, '/#/pages/user/user-follow-Vlist/user-follow-Vlist')
  const rows = visiblePage(page).locator('.user-row')
  await expect(rows.locator('.user-row__name')).toHaveText(['王建国', '陈静'])
  await expect(title(page)).toHaveText('我关注的大V好友')
  // Comparing the whole array also proves that a single list request went out; `objectContaining`
  // lets the body hold further fields.
  expect(await bodies(demo, 'api/user/listVuser')).toEqual([
    expect.objectContaining({ pageNo: 1, pageSize: 10, queryMap: { userSerial: '10001' } }),
  ])
  await page.screenshot({ path: `${SHOTS}/followed-experts.png` })

  // The row is found by its name text, not by the button's label, so this locator keeps pointing
  // at the same button while the label changes between "已关注" and "关注".
  const button = rows.filter({ hasText: '王建国' }).getByRole('button')
  await button.click()
  await expect(dialog(page).locator('.common-diolog__text')).toHaveText('确认取消关注？')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  expect(await demo.requests('api/user/follow')).toHaveLength(0)
  await button.click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(button).toHaveText('关注')
  await button.click()
  await expect(button).toHaveText('已关注')
  await expect(page.locator('.diolog-tips-tip__text')).toHaveText('关注成功')
  // Type 2 is the unfollow and type 1 the follow, in the order of the taps. The cancelled tap must
  // leave no third pair here.
  expect((await bodies(demo, 'api/user/follow')).map((b) => [b.userSerial, b.type])).toEqual([
    ['10002', 2],
    ['10002', 1],
  ])
})

test('another user’s followed experts open signed out; a follow tap invites to sign in', async ({ page, demo }) => {
  await open(page, demo, '/#/pages/user/user-follow-Vlist/user-follow-Vlist?userId=10001', null)
  await expect(title(page)).toHaveText('他的大V好友')
  const rows = visiblePage(page).locator('.user-row')
  await expect(rows).toHaveCount(2)
  await rows.first().getByRole('button').click()
  await expect(page.locator('.login-diolog__box')).toBeVisible()
  // The invitation is awaited first, so the tap has been handled by the time the requests are
  // counted.
  expect(await demo.requests('api/user/follow')).toHaveLength(0)
})

test('my likes: "赞了" and the author; removing asks first, is local and leaves "暂无内容"', async ({ page, demo }) => {
  await open(page, demo, '/#/pages/user/user-thumbsup/user-thumbsup')
  const rows = visiblePage(page).locator('.thumbsup-row')
  await expect(rows).toHaveCount(1)
  await expect(rows.first().locator('.thumbsup-row__head')).toContainText('赞了')
  await expect(rows.first().locator('.thumbsup-row__words')).toHaveText('王建国 的回答')
  // "赞了", a 12-unit gap (6 px), the head picture, another gap, the words.
  const [before, avatar, words] = await Promise.all(
    ['.thumbsup-row__before', '.thumbsup-row__avatar', '.thumbsup-row__words'].map(
      async (c) => (await rows.first().locator(c).boundingBox())!,
    ),
  )
  // The gap is the picture's left edge minus the right edge of the text before it: text at x 16,
  // 30 wide, and a picture at x 52 give 6. Rounding absorbs fractional layout positions.
  expect(Math.round(avatar.x - (before.x + before.width))).toBe(6)
  expect(Math.round(words.x - (avatar.x + avatar.width))).toBe(6)
  await expect(title(page)).toHaveText('我的点赞')
  expect((await bodies(demo, 'api/user/behavior/listThumbsup'))[0]).toMatchObject({ pageNo: 1, pageSize: 10, queryMap: { type: 2 } })
  await page.screenshot({ path: `${SHOTS}/my-likes.png` })
  await rows.first().getByRole('button', { name: '忽略' }).click()
  await expect(dialog(page).locator('.common-diolog__text')).toHaveText('确认忽略这条信息？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(visiblePage(page).getByText('暂无内容')).toBeVisible()
  // Still the one request of the first load: the row was dropped in the page and the list was not
  // asked for again.
  expect(await demo.requests('api/user/behavior/listThumbsup')).toHaveLength(1)
})

test('two follow tips 1 s apart: each stays its whole time, the older timer never hides the newer tip', async ({ page, demo }) => {
  await open(page, demo, '/#/pages/user/user-follow-Vlist/user-follow-Vlist')
  const rows = visiblePage(page).locator('.user-row')
  await expect(rows).toHaveCount(2)
  // Both experts start followed, and an unfollow goes through the dialog. Unfollowing them first
  // leaves two plain "关注" buttons, whose taps show a tip at once and can therefore be timed.
  for (const name of ['王建国', '陈静']) {
    await rows.filter({ hasText: name }).getByRole('button').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(rows.filter({ hasText: name }).getByRole('button')).toHaveText('关注')
  }
  // The page records when the tip shows and goes, and taps the two follows 1 s apart itself.
  const taps = await page.evaluate(async () => {
    const w = window as unknown as { tipLog: { shown: boolean; at: number }[] }
    w.tipLog = []
    let shown = false
    // The observer fires on any insertion or removal under the body, so `shown` holds the last
    // known state and only a change of it is logged. A tip that stays while its text changes adds
    // no entry.
    new MutationObserver(() => {
      const now = !!document.querySelector('.diolog-tips-tip')
      if (now !== shown) w.tipLog.push({ shown: (shown = now), at: performance.now() })
    }).observe(document.body, { childList: true, subtree: true })
    // Buttons come in document order, so index 0 and 1 are the two rows. Clicking inside the page
    // keeps the taps on the same `performance.now()` clock as the log, free of the test runner's
    // delays.
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('.zmo-stack__layer .user-row button')]
    const first = performance.now()
    buttons[0].click()
    await new Promise((r) => setTimeout(r, 1000))
    const second = performance.now()
    buttons[1].click()
    return { first, second }
  })
  await expect(rows.getByRole('button')).toHaveText(['已关注', '已关注'])
  // The log is complete once the tip has gone, so this wait has to come before the log is read.
  await expect(page.locator('.diolog-tips-tip')).toHaveCount(0, { timeout: 4000 })
  const log = await page.evaluate(() => (window as unknown as { tipLog: { shown: boolean; at: number }[] }).tipLog)
  // Shown once after the first tap, gone once: 1.5 s after the second tip, not after the first.
  expect(log.map((e) => e.shown)).toEqual([true, false])
  expect(log[0].at - taps.first).toBeLessThan(1000)
  // With taps at 0 and 1000 ms the newer tip should go near 2500, a difference of 1500. Had the
  // first tip's timer hidden it near 1500, the difference would be 500 and fail here. The bounds
  // leave room for timer jitter.
  expect(log[1].at - taps.second).toBeGreaterThanOrEqual(1400)
  expect(log[1].at - taps.second).toBeLessThan(2500)
})
