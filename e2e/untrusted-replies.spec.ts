// Replies of an unexpected shape: every list page is served `null`, number and text rows among its
// good ones. The good rows show, the page does not blank, and nothing throws.
import type { Page, Route } from '@playwright/test'
import { test, expect, acceptAgreement, visiblePage } from './fixtures'

const BAD_ROWS: unknown[] = [null, 7, 'row', [], true]

/** The good rows with the bad ones between them. */
function spoil(rows: unknown[]): unknown[] {
  return rows.flatMap((row, i) => (i < BAD_ROWS.length ? [BAD_ROWS[i], row] : [row]))
}

interface Case {
  name: string
  /** The API path whose reply is spoilt. */
  path: string
  /** The address the test opens. */
  open: string
  /** Spoils the reply's payload in place; hands back how many good rows it holds. */
  spoilData(data: unknown): { data: unknown; good: number }
  /** The rows on screen, and the most the page shows of them. */
  rows: string
  shows?: number
  /** Something the page shows whole once it has loaded. */
  intact: string
}

function spoilField(field: string, extra: (rows: unknown[]) => unknown[] = (rows) => rows) {
  return (data: unknown) => {
    const d = data as Record<string, unknown[]>
    const good = extra(d[field])
    return { data: { ...d, [field]: spoil(good) }, good: good.length }
  }
}

function spoilList(data: unknown) {
  const rows = data as unknown[]
  return { data: spoil(rows), good: rows.length }
}

const HOME = '/'
const HOME_BODY = '到底啦，去社区看看'

const CASES: Case[] = [
  {
    name: 'home, first feed',
    path: 'api/content/toMainPage',
    open: HOME,
    spoilData: spoilField('contentList'),
    rows: '.home__feed >> nth=0 >> .post-item',
    intact: HOME_BODY,
  },
  {
    name: 'home, second feed',
    path: 'api/content/toMainPage',
    open: HOME,
    spoilData: spoilField('hotSearchContentList'),
    rows: '.home__feed >> nth=1 >> .post-item',
    intact: HOME_BODY,
  },
  {
    name: 'home, hot list',
    path: 'api/content/toMainPage',
    open: HOME,
    spoilData: spoilField('hotSearchList'),
    rows: '.hot__row',
    shows: 10,
    intact: HOME_BODY,
  },
  {
    name: 'home, experts (one with its titles as a number)',
    path: 'api/content/toMainPage',
    open: HOME,
    spoilData: spoilField('vuserList', (rows) => rows.map((r, i) => (i === 0 ? { ...(r as object), userTitles: 12 } : r))),
    rows: '.expert-card',
    intact: HOME_BODY,
  },
  {
    name: 'home, banner',
    path: 'api/content/toMainPage',
    open: HOME,
    spoilData: spoilField('advertList'),
    rows: '.ad-banner__item',
    intact: HOME_BODY,
  },
  {
    name: 'home, a banner of 5,000 adverts',
    path: 'api/content/toMainPage',
    open: HOME,
    spoilData: spoilField('advertList', (rows) => Array.from({ length: 5000 }, (_, i) => rows[i % rows.length])),
    rows: '.ad-banner__item',
    shows: 10,
    intact: HOME_BODY,
  },
  {
    name: 'guess-you-like',
    path: 'api/content/list',
    open: '/#/pages/home/guess-like/guess-like',
    spoilData: spoilList,
    rows: '.post-item',
    intact: '猜你喜欢',
  },
  {
    name: 'onboarding, interests',
    path: 'api/tag/getUserTag',
    open: '/#/pages/login/select-tags?isRegister=1',
    spoilData: spoilList,
    rows: '.tag-chip',
    intact: '选择感兴趣的内容',
  },
  {
    name: 'onboarding, experts',
    path: 'api/user/listVuser',
    open: '/#/pages/login/select-users',
    spoilData: spoilList,
    rows: '.user-cell',
    intact: '选择感兴趣的人',
  },
]

/** Serves the real reply with its payload spoilt; resolves with the count of good rows it held. */
async function serveSpoilt(page: Page, c: Case): Promise<{ good: () => number }> {
  let good = -1
  await page.route(`**/${c.path}`, async (route: Route) => {
    const res = await route.fetch()
    const body = (await res.json()) as { data: unknown }
    const spoilt = c.spoilData(body.data)
    if (good < 0) good = spoilt.good
    await route.fulfill({ response: res, json: { ...body, data: spoilt.data } })
  })
  return { good: () => good }
}

/** Uncaught errors and console errors (the icon font's blocked request aside). */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().includes('Loading the font')) errors.push(m.text())
  })
  return errors
}

// The demo fixture starts each test on a fresh demo world (no fault left by an earlier test).
test.beforeEach(async ({ page, demo }) => {
  void demo
  await acceptAgreement(page)
})

for (const c of CASES) {
  test(`${c.name}: the good rows show among null, number and text rows`, async ({ page }) => {
    const errors = watchErrors(page)
    const served = await serveSpoilt(page, c)
    await page.goto(c.open)
    const root = visiblePage(page)
    await expect(page.locator('.zmo-stack__layer:visible').getByText(c.intact, { exact: true }).first()).toBeVisible()
    await expect.poll(served.good).toBeGreaterThan(0)
    await expect(root.locator(c.rows)).toHaveCount(Math.min(served.good(), c.shows ?? Infinity))
    await expect(root.getByText('加载失败')).toHaveCount(0)
    expect(errors).toEqual([])
  })
}

test('stored interests with a null row: the good one shows on guess-you-like', async ({ page }) => {
  const errors = watchErrors(page)
  await page.addInitScript(() => {
    localStorage.setItem('k_guess_likes', JSON.stringify({ type: 'object', data: [null, 3, { tagId: 4, tag: '保险理财' }] }))
  })
  await page.goto('/#/pages/home/guess-like/guess-like')
  const root = visiblePage(page)
  await expect(root.locator('.guess-like__like')).toHaveText(['保险理财'])
  await expect(root.locator('.post-item')).toHaveCount(10)
  expect(errors).toEqual([])
})
