/*
 * Takes a phone-sized screenshot of one page of the locally served app and prints the errors that
 * page raised. The arguments are the page path, the output file, an optional scroll offset and an
 * optional phone number to sign in with. Local storage is filled by init scripts, which must be
 * registered before the page opens to be there on its first load.
 */
import { chromium } from '@playwright/test'
const [,, url, out, scroll, phone] = process.argv
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
const errors = []
page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
page.on('pageerror', (e) => errors.push(String(e)))
await page.addInitScript(() => localStorage.setItem('k_isShowAppProtocal', JSON.stringify({ type: 'boolean', data: true })))
if (phone) {
  const rec = await (await fetch('http://127.0.0.1:5310/__demo/login', { method: 'POST', body: JSON.stringify({ phone }) })).json()
  await page.addInitScript((r) => localStorage.setItem('zmo_user_info', JSON.stringify({ type: 'object', data: r })), rec)
}
await page.goto('http://127.0.0.1:5310/' + url)
await page.waitForTimeout(1500)
if (scroll) {
  // Sets the offset on displayed elements that overflow by more than 10 pixels, because a page may
  // scroll inside a container and not as a whole.
  await page.evaluate((y) => { for (const el of document.querySelectorAll('*')) { if (el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible' && el.offsetParent !== null) el.scrollTop = Number(y) } }, scroll)
  await page.waitForTimeout(500)
}
await page.screenshot({ path: out })
console.log('errors:', JSON.stringify(errors))
await browser.close()
