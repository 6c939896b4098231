// Steps shared by the reputation form's end-to-end tests: signing in with stored keys, the form's
// fields and pickers, the company picker, and reading storage back.
import type { Page } from '@playwright/test'
import { expect, seedSession, topRoute, visiblePage, type Demo } from './fixtures'

export const FORM = 'pages/product/product-ask'
export const PICKER = 'pages/home/investigate/hotPlat'

/** A screenshot under shots/ when SHOTS is set, e.g. shot(page, 'product-ask/facts-empty'). */
export async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/${name}.png` })
}

export const form = (page: Page) => visiblePage(page)
export const tip = (page: Page) => form(page).locator('.diolog-tips-tip')
export const nameField = (page: Page) => form(page).getByPlaceholder('请输入产品名称，5~30字')
export const counter = (page: Page) => form(page).locator('.ask-title__counter')
export const row = (page: Page, label: string) => form(page).locator('.pick-row', { hasText: label })
export const next = (page: Page) => form(page).getByRole('button', { name: '下一步' })
export const sheet = (page: Page) => form(page).getByRole('listbox')

/** Signs 林晓 (or `phone`) in and stores `keys` before the app starts (once per test, not on reloads). */
export async function signIn(page: Page, demo: Demo, keys: Record<string, unknown> = {}, phone = '13800000001'): Promise<void> {
  await seedSession(page, await demo.login(phone))
  await page.addInitScript((ks) => {
    if (sessionStorage.getItem('__zmo_keys')) return
    for (const [k, v] of Object.entries(ks)) localStorage.setItem(k, JSON.stringify({ type: typeof v, data: v }))
    sessionStorage.setItem('__zmo_keys', '1')
  }, keys)
}

export async function openForm(page: Page, query = ''): Promise<void> {
  await page.goto('/#/' + FORM + query)
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(next(page)).toBeVisible()
}

export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : (JSON.parse(raw) as { data: unknown }).data
  }, key)
}

export async function choose(page: Page, label: string, option: string): Promise<void> {
  await row(page, label).click()
  await sheet(page).getByRole('option', { name: option, exact: true }).click()
  await expect(sheet(page)).toBeHidden()
}

export async function pickCompany(page: Page, name: string): Promise<void> {
  await row(page, '管理方').click()
  await expect.poll(() => topRoute(page)).toBe(PICKER)
  const company = form(page)
    .locator('.company-row')
    .filter({ has: page.locator('.company-row__name', { hasText: name }) })
  await company.getByRole('button', { name: '添加' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
}

export const dictKeys = async (demo: Demo) => (await demo.requests('api/common/getDict')).map((r) => r.body.dictKey)

export const FILES = 'pages/product/product-file'
export const TAG = 'pages/tag/tag'
export const ITEM = 'pages/product/product-detail'

export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOIKfuPFTEMLQkAQ6t0QdhvQcwAAAAASUVORK5CYII=',
  'base64',
)

export const question = (page: Page, text: string) => form(page).locator('.pa-question', { hasText: text })
export const group = (page: Page, title: string) => form(page).locator('.pf-group', { hasText: title })

/** Fills the facts step as a user would (私募, so the field counts in "INVESTMENT_SM") and goes on. */
export async function fillFacts(page: Page, name = '恒岳信托·稳益1号'): Promise<void> {
  await nameField(page).fill(name)
  await pickCompany(page, '恒岳信托')
  await choose(page, '业绩基准', '1.5%')
  await choose(page, '产品类型', '私募')
  await choose(page, '投资期限', '36个月以上')
  await choose(page, '投资领域', '证券投资')
  await choose(page, '地域', '北京')
  await next(page).click()
  await expect(form(page).getByText('请您选择以下问题或自定义问题提问')).toBeVisible()
}

/** Picks `count` pictures for a group of the files step. */
export async function addPictures(page: Page, title: string, count = 1): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await group(page, title).locator('.picture-group__add').click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })))
}

export async function payWithCode(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '请输入支付短信验证码' })
  await expect(sheet).toBeVisible()
  await sheet.getByLabel('短信验证码').fill('123456')
  await sheet.getByRole('button', { name: '确认支付' }).click()
}

/** 林晓's coins as the server holds them. */
export async function coins(page: Page): Promise<number> {
  const rec = await page.evaluate(
    () => JSON.parse(localStorage.getItem('zmo_user_info') ?? '{}') as { data: { phone: string; token: string } },
  )
  const res = await page.request.post('/api/user/getUserCoin', { data: { phone: rec.data.phone, token: rec.data.token } })
  return ((await res.json()) as { data: { coinNum: number } }).data.coinNum
}

/** The query of the page on top of the stack. */
export function topQuery(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const w = window as unknown as { __zmo: { router: { pages(): { query: Record<string, string> }[] } } }
    return w.__zmo.router.pages().at(-1)?.query ?? {}
  })
}
