// Steps shared by the legal-aid form's end-to-end tests: the form's rows and pickers, its contract
// pages, the real-name prompt it opens for an account without a record, and a filled registration.
import type { Page } from '@playwright/test'
import { expect, topRoute, visiblePage } from './fixtures'
import { PNG } from './product-form-helpers'

export const FORM = 'pages/activity/activity'
export const ID_FORM = 'pages/authentication/id-authenticate/id-authenticate'
/** The real-name record the prompt's form is given. */
export const REAL_NAME = '余小鱼'
export const ID_NO = '11010119900307002X'

export const form = (page: Page) => visiblePage(page)
export const row = (page: Page, label: string) => form(page).locator('.af-row', { hasText: label })
export const next = (page: Page) => form(page).getByRole('button', { name: '下一步' })
export const authBox = (page: Page) => form(page).getByRole('dialog', { name: '实名认证特权' })
export const amountBox = (page: Page) => form(page).getByPlaceholder('请输入购买金额')

/** The date picker of `label`: today as it opens, or the same day `years` later. */
export async function pickDate(page: Page, label: string, years = 0, onOpen?: () => Promise<void>) {
  await row(page, label).click()
  const sheet = page.getByRole('dialog', { name: label })
  if (onOpen) await onOpen()
  if (years) {
    const year = String(new Date().getFullYear() + years)
    await sheet.locator('.van-picker-column').first().getByText(year, { exact: true }).click()
  }
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
}

export async function chooseStatus(page: Page, text: string) {
  await row(page, '产品状态').click()
  await page.getByRole('listbox', { name: '产品状态' }).getByRole('option', { name: text, exact: true }).click()
}

export async function addPages(page: Page, count = 1) {
  const chooser = page.waitForEvent('filechooser')
  await form(page).locator('.picture-group__add').click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `c${i}.png`, mimeType: 'image/png', buffer: PNG })))
  await expect(form(page).locator('.picture-group__tile:not(.picture-group__add):not(.picture-group__tile--uploading)')).toHaveCount(count)
}

/** The inputs every mode has, after the name and manager; `amount` in 万元, as the row takes it. */
export async function fillCommon(page: Page, amount: string) {
  await amountBox(page).fill(amount)
  await pickDate(page, '购买时间')
  await pickDate(page, '到期时间', 1)
  await chooseStatus(page, '已逾期 未兑付')
  await form(page).getByPlaceholder('请输入问题描述').fill('到期后一直未兑付，客服失联。')
  await form(page).locator('.af-agree__tick').click()
  await addPages(page)
}

/** The form's real-name prompt, answered: "立即认证", the record (`onIdForm` as its form shows), back on the form. */
export async function verifyFromPrompt(page: Page, onIdForm?: () => Promise<void>) {
  await authBox(page).getByRole('button', { name: '立即认证' }).click()
  await expect.poll(() => topRoute(page)).toBe(ID_FORM)
  if (onIdForm) await onIdForm()
  await form(page).getByPlaceholder('输入真实姓名').fill(REAL_NAME)
  await form(page).getByPlaceholder('身份证号码').fill(ID_NO)
  await form(page).getByRole('button', { name: '申请实名认证' }).click()
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(FORM)
  await expect(authBox(page)).toHaveCount(0)
}
