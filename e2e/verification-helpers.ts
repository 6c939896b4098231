// Steps shared by the verification tests: signing in, the centre's rows, the record state control.
import type { Page } from '@playwright/test'
import { expect, seedSession, topRoute, visiblePage, type Demo } from './fixtures'

export const CENTRE = 'pages/authentication/authentication'
export const ID_FORM = 'pages/authentication/id-authenticate/id-authenticate'
export const ID_RESULT = 'pages/authentication/id-authenticate/id-auth-result'
export const V_FORM = 'pages/authentication/V-authenticate/V-authenticate'
export const V_FIELD = 'pages/authentication/V-authenticate/V-auth-add-field'
export const V_TAG = 'pages/authentication/V-authenticate/V-auth-add-tag'
export const V_RESULT = 'pages/authentication/V-authenticate/V-auth-result'

/** 小鱼投资: an account with no verification record. */
export const NEW_USER = '13800000022'
/** 林晓: a passed real-name record, no expert record. */
export const VERIFIED = '13800000001'

/** A screenshot under shots/ when SHOTS is set. */
export async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/${name}.png` })
}

export async function signIn(page: Page, demo: Demo, phone = NEW_USER): Promise<void> {
  await seedSession(page, await demo.login(phone))
}

/** Sets a record's state as the review would, through the demo's control. */
export async function setCert(demo: Demo, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  return demo.post('/__demo/cert', body)
}

export async function openPage(page: Page, route: string): Promise<void> {
  await page.goto('/#/' + route)
  await expect.poll(() => topRoute(page)).toBe(route.split('?')[0])
}

export const view = (page: Page) => visiblePage(page)
export const card = (page: Page, key: 'id' | 'v') => view(page).locator(`.auth-card[data-row="${key}"]`)
export const detail = (page: Page, key: 'id' | 'v') => card(page, key).locator('.auth-card__detail')
export const action = (page: Page, key: 'id' | 'v') => card(page, key).locator('.auth-card__action')
