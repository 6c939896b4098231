// The coin components in a test-only host (e2e/host, host=coins): reward, tip and payment code
// dialogs, the author card with a real tip, the paywall with a real paid view, the reward status
// block. Set SHOTS=1 to keep screenshots under shots/coins/.
import type { Page } from '@playwright/test'
import { test, expect, seedSession, type Demo } from './fixtures'

/**
 * Names the page globals that the helpers below read through evaluate. Each entry of __hostEvents
 * is an array with the event's name first and its payload after it, as in ['setVReward', 58]. The
 * cast is not checked, so a global renamed in the host shows up as undefined at run time and not
 * as a type error.
 */
type HostWindow = Window & {
  __hostEvents: unknown[][]
  __zmo: { opened: string[]; feedback: { kind: string; title?: string }[] }
}

/**
 * Shared by the tests of this file: the listeners that openHost attaches push into it, and
 * afterEach reads it.
 */
const errors: string[] = []

/**
 * Signing in and attaching the listeners come before goto, so the session is already seeded when
 * the app starts and errors thrown while loading are caught as well. A null phone skips the login.
 * `extra` is appended to the query as it is, so it has to bring its own '&'.
 */
async function openHost(page: Page, demo: Demo, show: string, phone: string | null = '13800000001', extra = '') {
  if (phone) await seedSession(page, await demo.login(phone))
  errors.length = 0
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(`/e2e/host/index.html?host=coins&show=${show}${extra}`)
  // The title repeats the `show` value, so once this passes the host has taken the requested
  // variant and the test can begin.
  await expect(page.locator('.coins-host__title')).toHaveText(show)
}

async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/coins/${name}.png` })
}

/**
 * Returns the whole log, and the tests compare it with toEqual, so an unexpected extra event fails
 * a test just as a missing one does.
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__hostEvents)
const opened = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__zmo.opened)
const toasts = (page: Page) =>
  page.evaluate(() => (window as unknown as HostWindow).__zmo.feedback.filter((f) => f.kind === 'toast').map((f) => f.title))
/**
 * The label is anchored at both ends because chip labels contain each other: in the raise test an
 * open '88币' would also match '588币'. It enters the expression unescaped, so a label with
 * characters that are special in a regular expression would not match literally.
 */
const chip = (page: Page, label: string) => page.locator('.coin-chips__chip', { hasText: new RegExp('^' + label + '$') })
const tip = (page: Page) => page.locator('.diolog-tips-tip')

// Makes a console error or an uncaught exception at any point fail the test, even when its own
// expectations passed.
test.afterEach(() => {
  expect(errors).toEqual([])
})

test('reward dialog on a new question: refusals, a custom amount and the kind', async ({ page, demo }) => {
  await openHost(page, demo, 'set-coin')
  const dialog = page.getByRole('dialog', { name: '请设置打赏值' })
  await expect(dialog.locator('.dialog-set-coin__answers')).toHaveText('10金币=1元人民币')
  // Confirming with nothing chosen is refused. The event log checked at the end has no entry for
  // this click.
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(tip(page)).toHaveText('请设置悬赏值')
  await shot(page, 'set-coin-tip')
  await expect(tip(page)).toBeHidden({ timeout: 2500 })

  await chip(page, '自定义').click()
  const field = dialog.getByLabel('自定义金额')
  await expect(field).toBeFocused()
  // Typed key by key so that the field's own filter meets the letter: of '30a05' the 'a' is
  // dropped and the digits stay, which gives 3005.
  await field.pressSequentially('30a05')
  await expect(field).toHaveValue('3005')
  await field.fill('300')
  // Enter takes the amount over: the custom chip is then switched on and carries it in its label,
  // and the line that showed the exchange rate now tells how many answers 300 coins bring at
  // least.
  await field.press('Enter')
  await expect(chip(page, '300币自定义')).toHaveClass(/coin-chips__chip--on/)
  await expect(dialog.locator('.dialog-set-coin__answers')).toHaveText('最少可获得3个回答')
  await dialog.getByText('最佳悬赏红包').click()
  await shot(page, 'set-coin')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
  // A custom amount leaves the dialog as the string '300', while a preset leaves as a number (588
  // in the next test), so a handler of setRewardType has to take both. Choosing 最佳悬赏红包 is what
  // makes rewardType 2.
  expect(await events(page)).toEqual([['setRewardType', { rewardType: 2, rewardMoney: '300' }], ['diologClose']])
})

test('reward dialog raising a reward keeps its floor and kind; 去充值 opens the recharge page', async ({ page, demo }) => {
  await openHost(page, demo, 'raise')
  // 88 lies under the floor of 188 and is refused; 588 lies above it and is taken further down.
  await chip(page, '88币').click()
  await expect(tip(page)).toHaveText('金额不能小于188')
  await page.getByText('最佳悬赏红包').click()
  await expect(tip(page)).toHaveText('悬赏类型不能修改')
  await chip(page, '588币').click()
  await shot(page, 'raise')
  // Opening the recharge page neither closes the dialog nor loses the choice: 确定 still sends 588
  // afterwards, with the kind left at 1.
  await chip(page, '去充值').click()
  expect(await opened(page)).toEqual(['/pages/wallet/wallet-recharge/wallet-recharge'])
  await page.getByRole('button', { name: '确定' }).click()
  expect(await events(page)).toEqual([['setRewardType', { rewardType: 1, rewardMoney: 588 }], ['diologClose']])
})

test('tip dialog: the note, the minimum and a preset', async ({ page, demo }) => {
  await openHost(page, demo, 'tip')
  const dialog = page.getByRole('dialog', { name: '请设置打赏值' })
  await expect(dialog).toContainText('10金币=1元人民币')
  await chip(page, '自定义').click()
  await dialog.getByLabel('自定义金额').fill('5')
  // Leaving the field is enough to have the amount checked: 5 is under the minimum of 8, and the
  // tip appears without a press on 确定.
  await dialog.getByLabel('自定义金额').blur()
  await expect(tip(page)).toHaveText('最低8币')
  await chip(page, '58币').click()
  await shot(page, 'tip')
  await dialog.getByRole('button', { name: '确定' }).click()
  expect(await events(page)).toEqual([['setVReward', 58], ['diologClose']])
})

test('payment code dialog: one code request without session fields, the count-down, the code as typed', async ({ page, demo }) => {
  await openHost(page, demo, 'vcode')
  const sheet = page.getByRole('dialog', { name: '请输入支付短信验证码' })
  await expect(sheet).toContainText('手机号138****0001')
  // The count-down starts with the dialog, so some seconds may be gone by now. The pattern takes
  // 50s to 59s.
  await expect(sheet.locator('.dialog-get-vcode__link')).toHaveText(/^5\ds$/)
  await expect(sheet.getByLabel('短信验证码')).toBeFocused()
  // Comparing the whole array proves two things at once: a single request was sent, and its body
  // has just these two fields although the user is signed in.
  expect((await demo.requests('api/common/getSmsCode')).map((r) => r.body)).toEqual([{ phone: '13800000001', businessKey: '4' }])
  await expect(sheet.getByRole('button', { name: '确认支付' })).toHaveClass(/--off/)
  // The leading zero matters: handled as a number the code would become 123, while toPay must
  // carry '0123'.
  await sheet.getByLabel('短信验证码').fill('0123')
  await shot(page, 'vcode')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  // Paying leaves the dialog open, and the mask closes it. The position picks the mask's corner,
  // since a click at its centre, the default, could land on the sheet.
  await page.locator('.dialog-get-vcode__mask').click({ position: { x: 20, y: 20 } })
  expect(await events(page)).toEqual([['toPay', '0123'], ['diologClose']])

  await page.getByRole('button', { name: '打开' }).click()
  await expect.poll(async () => (await demo.requests('api/common/getSmsCode')).length).toBe(2)
})

test('balance prompt', async ({ page, demo }) => {
  await openHost(page, demo, 'balance', null)
  await expect(page.getByRole('dialog')).toHaveText(/金币余额不足，快去充值/)
  await shot(page, 'balance')
  await page.getByRole('button', { name: '去充值' }).click()
  // This second press works because the prompt only reports 去充值 and stays open.
  await page.getByRole('button', { name: '取消' }).click()
  expect(await events(page)).toEqual([['goRecharge'], ['backCancels']])
})

test('author card: a tip with a payment code moves coins and lists the tipper', async ({ page, demo }) => {
  await openHost(page, demo, 'author')
  const card = page.locator('.reward-v-answer')
  await expect(card).toContainText('赵一鸣')
  // Without tippers there is no divider; after the payment it appears with the count.
  await expect(card.locator('.reward-v-answer__divider')).toHaveCount(0)
  await card.getByRole('button', { name: '打赏作者' }).click()
  await chip(page, '18币').click()
  await shot(page, 'author-tip-dialog')
  await page.getByRole('button', { name: '确定' }).click()
  const sheet = page.getByRole('dialog', { name: '请输入支付短信验证码' })
  await sheet.getByLabel('短信验证码').fill('123456')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(card.locator('.reward-v-answer__divider')).toHaveText('1 人喜欢')
  expect(await toasts(page)).toContain('打赏成功')
  expect((await demo.requests('api/content/coinView')).map((r) => r.body)).toEqual([
    expect.objectContaining({ contentType: 3, contentId: 301, smscode: '123456', type: 2, viewCoin: 18, phone: '13800000001' }),
  ])
  await shot(page, 'author')
  await card.locator('.reward-v-answer__heads').click()
  const pop = page.getByRole('dialog', { name: '1 人打赏了作者' })
  await expect(pop).toContainText('林晓')
  await expect(pop).toContainText('打赏金币18')
  await shot(page, 'author-sheet')
})

test('paywall: a paid view lets the host load the withheld answer', async ({ page, demo }) => {
  await openHost(page, demo, 'paywall')
  const wall = page.locator('.view-v-answer')
  await expect(wall).toContainText('陈静')
  await expect(wall.locator('.view-v-answer__tag')).toHaveText(['执业律师', '法律援助志愿者'])
  await expect(wall.locator('.view-v-answer__count')).toHaveText('0人围观')
  await shot(page, 'paywall')
  await wall.getByRole('button', { name: '付费围观' }).click()
  const sheet = page.getByRole('dialog', { name: '请输入支付短信验证码' })
  await sheet.getByLabel('短信验证码').fill('123456')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.coins-host__body')).toContainText('律师函')
  // The host replaces the paywall by the answer, so the element is gone from the page and not just
  // hidden.
  await expect(wall).toHaveCount(0)
  expect(await toasts(page)).toContain('成功围观')
  expect(await events(page)).toEqual([['getRequestDetail']])
})

// This account's balance is too small, so the press leads to the balance prompt, where the test
// above met the payment code dialog.
test('paywall: too few coins meet the balance prompt', async ({ page, demo }) => {
  await openHost(page, demo, 'paywall', '13800000020')
  await page.getByRole('button', { name: '付费围观' }).click()
  await expect(page.getByRole('dialog', { name: '金币余额不足' })).toBeVisible()
  await shot(page, 'paywall-balance')
  await page.getByRole('button', { name: '去充值' }).click()
  expect(await opened(page)).toEqual(['/pages/wallet/wallet-recharge/wallet-recharge'])
})

test('reward status block: collecting, counting down and paid out', async ({ page, demo }) => {
  await openHost(page, demo, 'summary')
  const block = page.locator('.reward-info-summary')
  await expect(block).toContainText('所有回答者均可获得随机红包')
  await expect(block).toContainText('还差1个回答即可开启红包')
  await shot(page, 'summary')
  await block.getByRole('button', { name: '提高悬赏' }).click()
  expect(await events(page)).toEqual([['setReward']])

  // A plain goto keeps the session and the listeners of the first call. A second openHost would
  // attach the listeners twice and drop the errors collected so far.
  await page.goto('/e2e/host/index.html?host=coins&show=summary-complete')
  // The last digit is left open because the count-down runs on while the page loads.
  await expect(page.locator('.reward-info-summary__desc')).toHaveText(/^距离拆分红包还有 05:07:0\d$/)
  await expect(page.getByRole('button', { name: '提高悬赏' })).toHaveCount(0)
  await shot(page, 'summary-complete')

  await page.goto('/e2e/host/index.html?host=coins&show=summary-paid')
  // The block shows at most nine heads here and then the dots; all twelve receivers are rows of
  // the detail dialog.
  await expect(page.locator('img.reward-info-summary__head')).toHaveCount(9)
  await expect(page.locator('.reward-info-summary__more')).toHaveText('···')
  await shot(page, 'summary-paid')
  await page.getByRole('button', { name: '红包详情' }).click()
  const detail = page.getByRole('dialog', { name: '红包详情' })
  await expect(detail).toContainText('共送出12个金币红包')
  await expect(detail.locator('.dialog-reward-detail__row')).toHaveCount(12)
  await shot(page, 'summary-detail')
})

test('received-share notice', async ({ page, demo }) => {
  await openHost(page, demo, 'reward-tip')
  await expect(page.getByRole('dialog', { name: '恭喜您获得' })).toContainText('30')
  await shot(page, 'reward-tip')
  await page.getByRole('button', { name: '立即查看' }).click()
  expect(await opened(page)).toEqual(['/pages/wallet/wallet?index=1'])
  expect(await events(page)).toEqual([['diologClose']])
})
