// Sign-in by phone code and by WeChat, and the phone binding that follows an unbound WeChat account.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, topRoute, visiblePage, Zmo } from './fixtures'

/**
 * The demo data knows this number as serial 10001. NEW_PHONE has no account, so signing in with it
 * registers one.
 */
const KNOWN_PHONE = '13800000001'
const KNOWN_SERIAL = '10001'
const NEW_PHONE = '13800138000'
const SMS_CODE = '123456'
/**
 * The union id of the demo's default WeChat profile, which has no phone bound. BOUND_UNION belongs
 * to user 10002 and must be set as the profile first.
 */
const UNBOUND_UNION = 'wx-union-new-0001'
const BOUND_UNION = 'wx-union-bound-0002'

/** Opens `from` above the home tab, then the sign-in page on top of it, as a tap that needs an account does. */
async function openSignIn(page: Page, from = '/pages/login/select-tags?isRegister=0') {
  // The page underneath must be settled before sign-in opens on top. The route is compared without
  // slash and query: /pages/login/select-tags?isRegister=0 gives pages/login/select-tags.
  await page.goto('/#' + from)
  await expect.poll(() => topRoute(page)).toBe(from.slice(1).split('?')[0])
  await new Zmo(page).open('/pages/login/login')
  await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  return visiblePage(page)
}

/**
 * The locators of the sign-in form. codeControl goes by class and not by role, because the element
 * is a button only while it can be tapped.
 */
function signIn(page: Page) {
  const root = visiblePage(page)
  return {
    phone: root.getByPlaceholder('11位手机号'),
    code: root.getByPlaceholder('请输入6位数验证码'),
    codeControl: root.locator('.login-code'),
    enter: root.getByRole('button', { name: '进入Zomira' }),
    wechat: root.getByRole('button', { name: '微信登录' }),
  }
}

// Every test takes the demo fixture, so each starts from fresh demo data.
test.beforeEach(async ({ page, demo: _demo }) => {
  await acceptAgreement(page)
})

test.describe('SMS code control', () => {
  test('sends exactly phone and businessKey, shows 59s and counts down to 重新获取', async ({ page, demo }) => {
    // The fake clock has to be installed before the page loads, so that the page's timers are
    // created on it.
    await page.clock.install()
    await openSignIn(page)
    const f = signIn(page)
    await f.phone.fill(NEW_PHONE)
    // pauseAt moves forward only, so the target is a minute ahead. From here time stands still
    // until runFor, which gives the count-down exact values.
    await page.clock.pauseAt(Date.now() + 60_000)
    await f.codeControl.click()
    await expect(f.codeControl).toHaveText('59s')
    // Exact comparison: any further field in the body would fail.
    await expect
      .poll(async () => (await demo.requests('api/common/getSmsCode')).map((r) => r.body))
      .toEqual([{ phone: NEW_PHONE, businessKey: '1' }])

    await page.clock.runFor(1000)
    await expect(f.codeControl).toHaveText('58s')
    // Taps during the count-down send nothing.
    await f.codeControl.click()
    // From 58s, 57 more seconds leave 1s, and the next second ends the count-down: 1 + 57 + 1 = 59
    // seconds after the tap.
    await page.clock.runFor(57_000)
    await expect(f.codeControl).toHaveText('1s')
    await page.clock.runFor(1000)
    await expect(f.codeControl).toHaveText('重新获取')
    // Still a single request, so the tap made at 58s was ignored.
    expect(await demo.requests('api/common/getSmsCode')).toHaveLength(1)
    // Idle again: the control is the tappable accent text.
    await expect(visiblePage(page).locator('button.login-code--active')).toHaveText('重新获取')
  })

  test('a refused request toasts the server message and takes a tap again at once', async ({ page, demo }) => {
    // Refuses the first request only, so that the second tap can succeed.
    await demo.fault('api/common/getSmsCode', 'refuse', { msg: '发送太频繁', times: 1 })
    await openSignIn(page)
    const f = signIn(page)
    await f.phone.fill(NEW_PHONE)
    await f.codeControl.click()
    await expect(page.locator('.van-toast').getByText('发送太频繁')).toBeVisible()
    // No count-down starts after a refusal; otherwise the user would have to wait before trying
    // again.
    await expect(f.codeControl).toHaveText('重新获取')
    await f.codeControl.click()
    await expect(f.codeControl).toHaveText(/^\d+s$/)
    // The refused request counts too: one refused, one accepted.
    expect(await demo.requests('api/common/getSmsCode')).toHaveLength(2)
  })

  test('a transport failure toasts 网络连接失败 and reports the path without phone', async ({ page, demo, zmo }) => {
    // Every attempt: the browser retries a POST once when a kept-alive connection drops.
    await demo.fault('api/common/getSmsCode', 'drop')
    await openSignIn(page)
    const f = signIn(page)
    await f.phone.fill(NEW_PHONE)
    await f.codeControl.click()
    await expect(page.locator('.van-toast').getByText('网络连接失败')).toBeVisible()
    await expect(f.codeControl).toHaveText('重新获取')
    const reports = (await zmo.jimCalls('netWorkErrorTrack')).map((c) => c.args)
    // One failed tap gives one report.
    expect(reports).toHaveLength(1)
    expect(reports[0]).toMatchObject({ url: 'api/common/getSmsCode', error: { errMsg: expect.any(String) } })
    // The report goes to a tracking call, so the user's number must not travel with it.
    expect(reports[0]).not.toHaveProperty('phone')
  })
})

test.describe('phone sign-in form', () => {
  test('the phone field keeps digits only, at most 11', async ({ page }) => {
    await openSignIn(page)
    const f = signIn(page)
    // The digits are 1380013800099, thirteen of them; the field keeps the first eleven.
    await f.phone.fill('138 0013-8000abc99')
    await expect(f.phone).toHaveValue('13800138000')
    // Empty phone: the control is plain text that takes no taps.
    await f.phone.fill('')
    // With no phone entered, the control is not rendered as a button, so the keyboard cannot reach
    // it either.
    await expect(visiblePage(page).locator('button.login-code')).toHaveCount(0)
  })

  test('the checks toast without icon and stop the request', async ({ page, demo, zmo }) => {
    await openSignIn(page)
    const f = signIn(page)

    // Eleven digits, but starting with 2: the length is right and the number still fails the
    // check.
    await f.phone.fill('23800138000')
    await f.codeControl.click()
    await expect(page.locator('.van-toast').getByText('请输入正确的11位手机号')).toBeVisible()
    expect(await zmo.lastToast()).toMatchObject({ title: '请输入正确的11位手机号', icon: 'none' })
    // No image either; the toast is bare text.
    expect(await zmo.lastToast()).not.toHaveProperty('image', expect.any(String))

    await f.code.fill(SMS_CODE)
    // The button looks at the length of the phone and not at its first digit, so a bad number can
    // be submitted and is stopped by the check after the tap.
    await expect(f.enter).toBeEnabled()
    await f.enter.click()
    expect(await zmo.lastToast()).toMatchObject({ title: '请输入正确的11位手机号', icon: 'none' })

    // One digit short and one too many. The code field does not cut to six, so the check has to
    // catch both.
    for (const code of ['12345', '1234567']) {
      await f.phone.fill(NEW_PHONE)
      await f.code.fill(code)
      await expect(f.enter).toBeEnabled()
      await f.enter.click()
      await expect.poll(async () => (await zmo.lastToast())?.title).toBe('请输入正确的6位验证码')
      expect((await zmo.lastToast())?.icon).toBe('none')
      // Both codes give the same message. Clearing makes the second pass wait for its own toast.
      await zmo.clearFeedback()
    }
    // Neither the code control nor the main button sent anything during the whole test.
    expect(await demo.requests('api/common/getSmsCode')).toHaveLength(0)
    expect(await demo.requests('api/user/loginOrRegister')).toHaveLength(0)
  })

  test('the main button needs 11 digits, a code and the ticked agreement', async ({ page }) => {
    await openSignIn(page)
    const f = signIn(page)
    await expect(f.enter).toBeDisabled()
    await f.phone.fill(NEW_PHONE)
    await expect(f.enter).toBeDisabled()
    // A single digit is enough to enable the button; the six-digit rule is applied on tapping. The
    // agreement has not been touched so far, so it starts out ticked.
    await f.code.fill('1')
    await expect(f.enter).toBeEnabled()
    // The app's primary look: the gradient, grey while disabled.
    await expect(f.enter).toHaveCSS('background-image', /linear-gradient/)
    // Unticks the agreement, which disables the button although phone and code are still filled
    // in.
    await visiblePage(page).getByRole('checkbox').click()
    await expect(f.enter).toBeDisabled()
    await expect(f.enter).toHaveCSS('background-color', 'rgb(172, 184, 213)')
    // The gradient has to be removed, since a background image would cover the grey colour.
    await expect(f.enter).toHaveCSS('background-image', 'none')
    // The tick takes the keyboard too.
    const tick = visiblePage(page).getByRole('checkbox')
    await tick.focus()
    await tick.press('Space')
    await expect(tick).toHaveAttribute('aria-checked', 'true')
    // Enter toggles like Space, and leaves the box unticked for the last check.
    await tick.press('Enter')
    await expect(tick).toHaveAttribute('aria-checked', 'false')
    // The code control still works without the tick.
    await f.codeControl.click()
    await expect(f.codeControl).toHaveText(/^\d+s$/)
  })

  test('the agreement link opens the user agreement in the web page', async ({ page, zmo }) => {
    await openSignIn(page)
    await visiblePage(page).getByRole('link', { name: '《Zomira用户协议》' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/main/commonWebview')
    // The top entry of the stack is the web page; its query carries the title and the address.
    const top = (await zmo.stack()).at(-1)!
    expect(top.query.webTitle).toBe('Zomira用户协议')
    // An absolute address is required, because the web page loads it as an outside document.
    expect(top.query.webUrl).toMatch(/^https?:\/\//)
  })
})

test.describe('phone sign-in outcomes', () => {
  test('a known account returns to the page below, which loads again', async ({ page, demo, zmo }) => {
    await openSignIn(page)
    // The page below has loaded once, signed out. This is the baseline for the second load
    // expected later.
    expect(await demo.requests('api/tag/getUserTag')).toHaveLength(1)
    const f = signIn(page)
    await f.phone.fill(KNOWN_PHONE)
    // Asking for the code on this page is what lets the number be treated as known; the test that
    // skips this step ends on the interest tags instead.
    await f.codeControl.click()
    await expect(visiblePage(page).locator('.diolog-tips-tip')).toContainText('验证码已发送')
    await f.code.fill(SMS_CODE)
    await f.enter.click()

    await expect.poll(() => topRoute(page)).toBe('pages/login/select-tags')
    // The sign-in page has left the stack, and the page that opened it is on top again.
    expect((await zmo.stack()).map((p) => p.route)).toEqual(['pages/home/home3_0', 'pages/login/select-tags'])
    expect((await demo.requests('api/user/loginOrRegister')).map((r) => r.body)).toEqual([{ phone: KNOWN_PHONE, smscode: SMS_CODE }])
    // The page below ran its load handler again, now signed in.
    await expect.poll(async () => (await demo.requests('api/tag/getUserTag')).length).toBe(2)
    // The second request is the one made after signing in, so it must carry the phone and a token.
    const reload = (await demo.requests('api/tag/getUserTag'))[1]
    expect(reload.body).toMatchObject({ phone: KNOWN_PHONE, token: expect.any(String) })

    // The session is also kept in local storage, wrapped in an object with a data field, so that
    // it survives a reload.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zmo_user_info') ?? 'null'))
    expect(stored.data).toMatchObject({ userSerial: KNOWN_SERIAL, phone: KNOWN_PHONE, token: expect.any(String) })
    // The order counts: init comes before login. The chat login uses the user's serial as its
    // name, and the log shows the password masked.
    await expect
      .poll(() => zmo.jimCalls('init', 'login'))
      .toEqual([
        { name: 'init', args: {} },
        { name: 'login', args: { username: KNOWN_SERIAL, password: '***' } },
      ])
  })

  test('a new account restarts the stack on the interest tags', async ({ page, demo, zmo }) => {
    await openSignIn(page)
    const f = signIn(page)
    await f.phone.fill(NEW_PHONE)
    await f.codeControl.click()
    await expect(f.codeControl).toHaveText(/^\d+s$/)
    // Signing in continues only after the demo API has recorded the request for the code.
    await expect.poll(async () => (await demo.requests('api/common/getSmsCode')).length).toBe(1)
    await f.code.fill(SMS_CODE)
    await f.enter.click()
    // The whole stack is replaced: neither the sign-in page nor those below it remain.
    await expect.poll(() => zmo.stack()).toEqual([{ route: 'pages/login/select-tags', query: { isRegister: '1' } }])
    expect((await zmo.session()).hasLogin).toBe(true)
  })

  test('a known number without a code asked on this page counts as new', async ({ page, zmo }) => {
    await openSignIn(page)
    const f = signIn(page)
    await f.phone.fill(KNOWN_PHONE)
    // The demo API accepts this code even though none was requested; what changes is that the
    // account is reported as new.
    await f.code.fill(SMS_CODE)
    await f.enter.click()
    await expect.poll(() => zmo.stack()).toEqual([{ route: 'pages/login/select-tags', query: { isRegister: '1' } }])
  })

  test('a refused sign-in keeps the fields and brings the button back', async ({ page, demo }) => {
    await openSignIn(page)
    const f = signIn(page)
    await f.phone.fill(KNOWN_PHONE)
    // A code of the right length but the wrong value, so it passes the form's own checks and is
    // refused by the server.
    await f.code.fill('654321')
    await f.enter.click()
    await expect(page.locator('.van-toast').getByText('验证码错误')).toBeVisible()
    await expect(f.enter).toBeEnabled()
    await expect(f.phone).toHaveValue(KNOWN_PHONE)
    expect(await topRoute(page)).toBe('pages/login/login')
    // One request: the refusal is not retried on its own.
    expect(await demo.requests('api/user/loginOrRegister')).toHaveLength(1)
  })

  test('the busy box replaces the button while the request runs', async ({ page, demo }) => {
    // The request is left unanswered, so the busy state lasts long enough to be looked at.
    await demo.fault('api/user/loginOrRegister', 'hang', { times: 1 })
    await openSignIn(page)
    const f = signIn(page)
    await f.phone.fill(KNOWN_PHONE)
    await f.code.fill(SMS_CODE)
    await f.enter.click()
    await expect(visiblePage(page).getByText('手机验证中…')).toBeVisible()
    // The button is taken out of the page rather than disabled, so a second tap cannot send the
    // request again.
    await expect(f.enter).toHaveCount(0)
  })
})

test.describe('WeChat sign-in', () => {
  test('an unbound profile: the binding page takes the sign-in page’s place and binds the union id', async ({ page, demo, zmo }) => {
    await openSignIn(page)
    await signIn(page).wechat.click()
    // The demo build asks the person on a confirm sheet.
    await page.locator('.van-dialog').getByRole('button', { name: '允许' }).click()

    await expect.poll(() => topRoute(page)).toBe('pages/login/bind-phone')
    // The sign-in page is missing from the list: the binding page replaced it, so a back from
    // there skips it.
    expect(await zmo.stack()).toEqual([
      { route: 'pages/home/home3_0', query: {} },
      { route: 'pages/login/select-tags', query: { isRegister: '0' } },
      { route: 'pages/login/bind-phone', query: { weixinUnionid: UNBOUND_UNION } },
    ])
    // In the demo build encryptedData is plain JSON text, which lets the test read the union id
    // out of it.
    const sent = (await demo.requests('api/weixin/appWeixinLogin'))[0].body
    expect(JSON.parse(String(sent.encryptedData))).toMatchObject({ unionId: UNBOUND_UNION })

    const root = visiblePage(page)
    await root.getByPlaceholder('手机号').fill(NEW_PHONE)
    await root.getByRole('button', { name: '获取验证码' }).click()
    await expect(root.locator('.diolog-tips-tip')).toContainText('验证码已发送')
    await root.getByPlaceholder('请输入6位数验证码').fill(SMS_CODE)
    await root.getByRole('button', { name: '进入Zomira' }).click()
    await expect.poll(() => zmo.stack()).toEqual([{ route: 'pages/login/select-tags', query: { isRegister: '1' } }])
    // The union id travels in the same request as phone and code; this is what ties the WeChat
    // account to the new user.
    expect((await demo.requests('api/user/loginOrRegister')).map((r) => r.body)).toEqual([
      { phone: NEW_PHONE, weixinUnionid: UNBOUND_UNION, smscode: SMS_CODE },
    ])
  })

  test('back from the binding page returns to the page that opened sign-in', async ({ page, zmo }) => {
    await openSignIn(page)
    // Approves without showing the confirm sheet, so no dialog has to be answered.
    await zmo.setOauthOutcome('approve')
    await signIn(page).wechat.click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/bind-phone')
    await zmo.backPressed()
    await expect.poll(() => topRoute(page)).toBe('pages/login/select-tags')
    // The home tab and the page that opened sign-in; both WeChat steps are gone.
    expect(await zmo.stack()).toHaveLength(2)
  })

  test('a bound known number on the binding page ends on the home tab', async ({ page, demo, zmo }) => {
    await openSignIn(page)
    await zmo.setOauthOutcome('approve')
    await signIn(page).wechat.click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/bind-phone')
    const root = visiblePage(page)
    await root.getByPlaceholder('手机号').fill(KNOWN_PHONE)
    await root.getByRole('button', { name: '获取验证码' }).click()
    // The code is requested from the binding page itself, so the number counts as known and the
    // home tab follows instead of the interest tags.
    await expect.poll(async () => (await demo.requests('api/common/getSmsCode')).length).toBe(1)
    await expect(root.locator('.diolog-tips-tip')).toContainText('验证码已发送')
    await root.getByPlaceholder('请输入6位数验证码').fill(SMS_CODE)
    await root.getByRole('button', { name: '进入Zomira' }).click()
    await expect.poll(() => zmo.stack()).toEqual([{ route: 'pages/home/home3_0', query: {} }])
  })

  test('a bound profile signs in and returns with reload', async ({ page, demo, zmo }) => {
    await openSignIn(page)
    // The profile must be in place before the tap, because sign-in reads it at that moment.
    await zmo.setOauthProfile({ unionId: BOUND_UNION, nickName: '王建国' })
    await zmo.setOauthOutcome('approve')
    await signIn(page).wechat.click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/select-tags')
    expect(await zmo.stack()).toHaveLength(2)
    expect((await zmo.session()).user.userSerial).toBe('10002')
    // The second load shows that the page below was reloaded after sign-in, as it is with a phone
    // code.
    await expect.poll(async () => (await demo.requests('api/tag/getUserTag')).length).toBe(2)
  })

  test.describe('failures', () => {
    // With 'ask' the sheet appears and the test presses 拒绝; with 'refuse' the request fails
    // without a sheet. Both must end in the same toast.
    for (const [how, outcome] of [
      ['refused on the sheet', 'ask'],
      ['refused outright', 'refuse'],
    ] as const) {
      test(`authorisation ${how}: 授权登录失败, nothing sent`, async ({ page, demo, zmo }) => {
        await openSignIn(page)
        await zmo.setOauthOutcome(outcome)
        await signIn(page).wechat.click()
        if (outcome === 'ask') await page.locator('.van-dialog').getByRole('button', { name: '拒绝' }).click()
        await expect(page.locator('.van-toast').getByText('授权登录失败')).toBeVisible()
        expect(await topRoute(page)).toBe('pages/login/login')
        expect(await demo.requests('api/weixin/appWeixinLogin')).toHaveLength(0)
      })
    }

    test('a failed profile request does nothing', async ({ page, demo, zmo }) => {
      await openSignIn(page)
      await zmo.setOauthOutcome('profileFail')
      // Clears older toasts, so that the missing toast checked at the end speaks for this tap
      // alone.
      await zmo.clearFeedback()
      await signIn(page).wechat.click()
      // Nothing visible is expected, so there is no condition to wait for. The pause gives an
      // unwanted toast or request time to show up.
      await page.waitForTimeout(300)
      expect(await topRoute(page)).toBe('pages/login/login')
      expect(await demo.requests('api/weixin/appWeixinLogin')).toHaveLength(0)
      expect(await zmo.lastToast()).toBeUndefined()
    })
  })
})

test.describe('phone binding link', () => {
  test('a bare link binds nothing and leads to the sign-in page', async ({ page, demo }) => {
    // The link names a union id, but no WeChat sign-in took place in this session, and the page
    // must not accept the id from the address alone.
    await page.goto('/#/pages/login/bind-phone?weixinUnionid=' + UNBOUND_UNION)
    await expect.poll(() => topRoute(page)).toBe('pages/login/bind-phone')
    const root = visiblePage(page)
    await expect(root.getByText('请从登录页使用微信登录后再绑定手机号')).toBeVisible()
    // Without a phone field there is nothing to submit, so the link cannot start a binding.
    await expect(root.getByPlaceholder('手机号')).toHaveCount(0)
    await root.getByRole('button', { name: '去登录' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    expect(await demo.requests('api/user/loginOrRegister')).toHaveLength(0)
  })

  test('a link naming another id than the one handed over binds nothing', async ({ page, zmo }) => {
    await openSignIn(page)
    await zmo.setOauthOutcome('approve')
    await signIn(page).wechat.click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/bind-phone')
    // Seeing the phone field proves that this first page received the hand-over before the second
    // one is opened.
    await expect(visiblePage(page).getByPlaceholder('手机号')).toBeVisible()
    // The hand-over is used up: a second binding page, for any id, has nothing to bind.
    await zmo.open('/pages/login/bind-phone?weixinUnionid=wx-union-other')
    await expect(visiblePage(page).getByText('请从登录页使用微信登录后再绑定手机号')).toBeVisible()
  })
})
