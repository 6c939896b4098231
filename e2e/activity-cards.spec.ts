// The legal-aid activity components in a test-only host (e2e/host/activity.html) against the demo
// API: the facts card in its owner, public, locked and files forms. SHOTS=1 keeps screenshots
// under shots/activity/.
import type { Page } from '@playwright/test'
import { test, expect, seedSession, type Demo } from './fixtures'

type HostWindow = Window & {
  __hostEvents: unknown[][]
  __zmo: { opened: string[] }
}

async function openHost(page: Page, demo: Demo, show: string, phone: string | null = '13800000001') {
  if (phone) await seedSession(page, await demo.login(phone))
  await page.goto(`/e2e/host/activity.html?show=${show}`)
  await expect(page.locator('.activity-host__title')).toHaveText(show)
}

async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/activity/${name}.png`, fullPage: true })
}

const events = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__hostEvents)
const opened = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__zmo.opened)
const stored = (page: Page, key: string) => page.evaluate((k) => (JSON.parse(localStorage.getItem(k) ?? 'null') as { data: unknown } | null)?.data ?? null, key)

/** Waits until every picture on the page has loaded (the stamps and tiles are drawn by the demo API). */
async function picturesLoaded(page: Page) {
  await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0))).toBe(true)
}

test.describe('the activity facts card', () => {
  test('owner form: title, manager, the publishing time, the review stamp and the contract pages', async ({ page, demo }) => {
    await openHost(page, demo, 'facts-owner')
    const card = page.locator('.act-facts')
    await expect(card.locator('.act-facts__title')).toHaveText('星澜金服·稳盈宝逾期维权')
    await expect(card.locator('.act-facts__row').first()).toHaveText(/管理方\s*星澜金服/)
    await expect(card.locator('.act-facts__time')).toHaveText('发布时间 2024-05-01 01:30')
    await expect(card.locator('.act-facts__stamp')).toHaveAttribute('src', /act\/icon_exam_ing\.svg$/)
    await expect(card.locator('.act-files--contract .act-files__tile')).toHaveCount(3)
    await picturesLoaded(page)
    await shot(page, 'facts-owner')
  })

  test('public form: "我的报名" leads to the registration view, the success stamp and all four facts', async ({ page, demo }) => {
    await openHost(page, demo, 'facts-public')
    const card = page.locator('.act-facts')
    await expect(card.locator('.act-facts__word')).toHaveText(['报名审核通过'])
    await expect(card.locator('.act-facts__row--amount')).toHaveText(/1万元/)
    await picturesLoaded(page)
    await shot(page, 'facts-public')
    await card.getByRole('button', { name: '查看更多' }).click()
    expect(await opened(page)).toEqual([
      '/pages/activity/activity-detail/activity-detail?isShowDetail=2&isNotShowContract=1&isShowContract=1&isShowBmInfo=1&isJoinActivity=1&activityId=603&isLookOurInfo=1&activityReplyId=702',
    ])
  })

  test('locked form: no amount or dates, no files, and the unfold arrow asks the host to offer registration', async ({ page, demo }) => {
    await openHost(page, demo, 'facts-locked', null)
    const card = page.locator('.act-facts')
    await expect(card.locator('.act-facts__row dt')).toHaveText(['产品状态', '问题描述'])
    await expect(page.locator('.act-files, .act-files__empty')).toHaveCount(0)
    await expect(card.locator('.act-facts__stamp')).toHaveAttribute('src', /icon_sign_ing\.svg$/)
    await picturesLoaded(page)
    await shot(page, 'facts-locked')
    await card.getByRole('button', { name: '展开' }).click()
    expect(await events(page)).toEqual([['goJoinActtiivity']])
    await expect(card.locator('.act-facts__desc--folded')).toHaveCount(1)
  })

  test('files form: the back-office files; a tile hands the whole list to the viewer, or invites a signed-out visitor', async ({ page, demo }) => {
    await openHost(page, demo, 'facts-files')
    await expect(page.locator('.act-facts__person')).toHaveCount(0)
    const tiles = page.locator('.act-files--office .act-files__tile')
    await expect(tiles).toHaveCount(3)
    await picturesLoaded(page)
    await shot(page, 'facts-files')
    await tiles.nth(1).click()
    expect(await opened(page)).toEqual(['/pages/product/preview-img'])
    const handed = (await stored(page, 'imageArr')) as { mediaUrl: string; isChecked: boolean }[]
    expect(handed.map((m) => [m.mediaUrl.replace(/.*\//, ''), m.isChecked])).toEqual([
      ['601-1.png', false],
      ['601-2.png', false],
      ['office-601-1.png', false],
      ['office-601-2.png', true],
      ['office-601-3.png', false],
    ])
  })

  test('signed out, a tile shows the login invitation and hands nothing over; the empty form says "暂无动态"', async ({ page, demo }) => {
    await openHost(page, demo, 'facts-files', null)
    await page.locator('.act-files__tile').first().click()
    await expect(page.getByText('登录更精彩')).toBeVisible()
    expect(await stored(page, 'imageArr')).toBeNull()
    await page.getByRole('button', { name: '去登录' }).click()
    expect(await opened(page)).toEqual(['/pages/login/login'])
    await page.goto('/e2e/host/activity.html?show=facts-empty')
    await expect(page.locator('.act-files__empty')).toHaveText('暂无动态')
    await picturesLoaded(page)
    await shot(page, 'facts-empty')
  })
})
