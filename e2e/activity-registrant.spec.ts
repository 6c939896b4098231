// A registrant's own road through the legal-aid pages against the demo API, tried as a newcomer does
// it: signed in by the SMS code, registered from the 法援 tab, the fee paid on the payment sheet, the
// activity opened again from 我的 → 法援报名, and on the sample open to a refund, the registration
// cancelled and its refund read on "查看退款进度". SHOTS=1 keeps screenshots.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, topRoute, visiblePage, type Zmo } from './fixtures'
import { FORM, authBox, fillCommon, next, verifyFromPrompt } from './activity-form-helpers'

const MY = 'pages/user/user'
const TAB = 'pages/home/activity-post/activity-post'
const DETAIL = 'pages/activity/activity-detail/activity-detail'
const JOIN = 'pages/activity/activity-detail/join-detail'
const REFUND = 'pages/activity/refund/refund'
const LIST = 'pages/user/user-activity/user-activity'

/** 林晓: a real-name record, no registration on 601. */
const LIN = '13800000001'
/** 小鱼投资: no real-name record and no registration. */
const XIAOYU = '13800000022'
const MONTHLY = '鑫汇贷·月月盈逾期法律援助'
const REFUNDABLE = '远航普惠·稳益计划维权'

const view = (page: Page) => visiblePage(page)
const tabBar = (page: Page, name: string) => page.locator('.zmo-tabbar__item', { hasText: name })

async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/activity-registrant/${name}.png` })
}

/** Signs in from the 我的 tab with the demo's SMS code, "获取验证码" first, back on that tab. */
async function signIn(page: Page, phone: string) {
  await acceptAgreement(page)
  await page.goto('/#/' + MY)
  await view(page).getByRole('button', { name: '登录/注册' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  const login = view(page)
  await login.getByPlaceholder('11位手机号').fill(phone)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await login.getByPlaceholder('请输入6位数验证码').fill('123456')
  await login.getByRole('button', { name: '进入Zomira' }).click()
  await expect.poll(() => topRoute(page)).toBe(MY)
}

/** The 法援 tab's row of `title`, scrolled to as the list pages on. */
async function openFromTab(page: Page, title: string) {
  await tabBar(page, '法援').click()
  await expect.poll(() => topRoute(page)).toBe(TAB)
  const card = view(page).locator('.post-item', { hasText: title }).first()
  await expect(async () => {
    if (!(await card.isVisible()))
      await view(page)
        .locator('.activity-post__list')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(card).toBeVisible({ timeout: 1000 })
  }).toPass()
  await card.click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
}

/** From the activity page: "我要报名", the form filled with 1万元, then its registration page. */
async function register(page: Page, verified: boolean) {
  await view(page).getByRole('button', { name: '我要报名' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  if (!verified) {
    await expect(authBox(page)).toBeVisible()
    await verifyFromPrompt(page)
  }
  await fillCommon(page, '1')
  await next(page).click()
  await expect.poll(() => topRoute(page)).toBe(JOIN)
}

/** "立即支付" and "确认支付" on the payment sheet: the paid registration page. */
async function pay(page: Page, fee: string) {
  const p = view(page)
  await expect(p.locator('.fee-box__sum')).toHaveText(fee)
  await p.getByRole('button', { name: '立即支付' }).click()
  await page.getByRole('dialog', { name: '微信支付（演示）' }).getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(view(page).locator('.fee-box--paid')).toContainText('交易单号')
}

/** 我的 → 法援报名 → the row of `title`: the activity page as that list opens it. */
async function openFromMyRegistrations(page: Page, zmo: Zmo, title: string) {
  await tabBar(page, '我的').click()
  await expect.poll(() => topRoute(page)).toBe(MY)
  await view(page).getByRole('button', { name: '法援报名' }).click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await view(page).locator('.registrations__row', { hasText: title }).locator('.registrations__title').click()
  await expect.poll(() => zmo.top()).toMatchObject({ route: DETAIL, query: { isShowDetail: '1', isJoinActivity: '1' } })
  expect((await zmo.top()).query).not.toHaveProperty('activityReplyId')
}

/** The facts card of the public view's details tab: the block headed "我的报名". */
const myRegistration = (page: Page) => view(page).locator('.act-public .act-facts')

test('registered and paid, then opened from 我的 → 法援报名: "我的报名" is the registrant’s own name, amount and paid state', async ({
  page,
  zmo,
}) => {
  await signIn(page, LIN)
  await openFromTab(page, MONTHLY)
  await register(page, true)
  await pay(page, '¥100')
  // Back over the registration and the activity to the tab, as the header's back arrow leads.
  await view(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await view(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe(TAB)

  await openFromMyRegistrations(page, zmo, MONTHLY)
  const card = myRegistration(page)
  await expect(card.locator('.act-facts__mine-title')).toHaveText('我的报名')
  await expect(card.locator('.act-facts__name')).toHaveText('林晓')
  await expect(card.locator('.act-facts__row--amount dd')).toHaveText('1万元')
  await expect(card.getByText('到期后一直未兑付，客服失联。')).toBeVisible()
  // Paid and under review: no waiting for a payment, the under-review stamp.
  await expect(card.locator('.act-facts__word')).toHaveText(['审核中'])
  await expect(card.locator('.act-facts__stamp--icon_exam_ing')).toBeVisible()
  await card.scrollIntoViewIfNeeded()
  await shot(page, 'my-registration')
  // "查看更多" opens that registration itself: its fee is the paid one.
  await card.getByRole('button', { name: '查看更多' }).click()
  await expect.poll(() => topRoute(page)).toBe(JOIN)
  await expect(view(page).locator('.fee-box--paid')).toContainText('交易单号')
  await expect(view(page).getByRole('button', { name: '立即支付' })).toHaveCount(0)
})

test('a newcomer registers on the refund sample, pays, cancels, and reads the refund of the fee on "查看退款进度"', async ({
  page,
  zmo,
}) => {
  await signIn(page, XIAOYU)
  await openFromTab(page, REFUNDABLE)
  await register(page, false)
  await pay(page, '¥60')
  const serial = (await view(page).locator('.fee-box__row').nth(2).locator('dd').textContent()) ?? ''
  expect(serial).toMatch(/^\d{20,}$/)

  // Back on the activity page the registration is known, and at this progress it can be cancelled.
  await view(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await view(page).getByRole('button', { name: '取消报名' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(TAB)

  await openFromMyRegistrations(page, zmo, REFUNDABLE)
  const card = myRegistration(page)
  await expect(card.locator('.act-facts__name')).toHaveText('小鱼投资')
  await expect(card.locator('.act-facts__word')).toContainText(['报名已撤销'])
  await card.getByRole('button', { name: '查看更多' }).click()
  await expect.poll(() => topRoute(page)).toBe(JOIN)
  const cancelled = view(page)
  await expect(cancelled.getByText('法援报名已撤销，报名费已退款')).toBeVisible()
  await expect(cancelled.locator('.fee-box--paid .fee-box__sum')).toHaveText('¥60')

  await cancelled.getByRole('button', { name: '查看退款进度' }).click()
  await expect.poll(() => topRoute(page)).toBe(REFUND)
  const refund = view(page)
  await expect(refund.getByText('退款成功，款项已退回原处')).toBeVisible()
  await expect(refund.locator('.refund-page__amount')).toHaveText('¥ 60元')
  await expect(refund.getByText(`交易单号：${serial}`)).toBeVisible()
  await expect(refund.locator('.refund-page__step-time')).toHaveCount(4)
  await shot(page, 'refund')
})
