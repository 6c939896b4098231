/*
 * Drives the sign-in page through its phone form and its WeChat path, with server replies chosen
 * by request path. What the reply holds decides the way out: a record with a token signs in and
 * leaves the page, an empty token leads to the binding route, and a reply without data leads
 * nowhere. Leaving depends on the page stack, so the tests that sign in put their own stack behind
 * router.pages before mounting.
 */
import { describe, it, expect, vi } from 'vitest'
import { router } from '@/platform/router'
import * as oauth from '@/platform/oauth'
import { mountPage } from '@/test/page-harness'
import LoginPage from './login.vue'
import { takeUnionId } from './wechat-handover'

type Reply = { rescode: number; data?: unknown }

/** Mounts the page with replies by path and runs its load as the stack does. */
function mountLogin(replies: Record<string, Reply> = {}) {
  // Each reply is passed as a whole body with its rescode, which lets a test leave data out
  // altogether.
  const page = mountPage(LoginPage, {
    replies: Object.fromEntries(Object.entries(replies).map(([path, r]) => [path, { body: r }])),
    stubs: { 'custom-header': true },
  })
  const zmoLogin = vi.spyOn(page.store, 'zmoLogin')
  // Not awaited, so the helper stays synchronous and each test decides when to settle or to
  // advance the clock.
  void page.load()
  return { ...page, w: page.wrapper, zmoLogin }
}

const KNOWN = { userSerial: '10001', phone: '13800000001', token: 't-1' }

describe('sign-in page', () => {
  it('a second load starts the form afresh, without a ticker left running', async () => {
    // Has to come before the mount and the click, or the countdown would run on the real clock and
    // could not be counted.
    vi.useFakeTimers()
    const { w, load } = mountLogin({ 'api/common/getSmsCode': { rescode: 200, data: { isRegister: false } } })
    await w.find('input[type="tel"]').setValue('13800138000')
    // Taken as a baseline, because timers that do not belong to the countdown may already exist.
    const before = vi.getTimerCount()
    await w.find('button.login-code').trigger('click')
    // Advancing by 0 ms lets the code request resolve without a second passing; the countdown
    // already shows 59s at that point.
    await vi.advanceTimersByTimeAsync(0)
    expect(w.vm.code.getCodeText).toBe('59s')
    load()
    expect(w.vm.account).toBe('')
    expect(w.vm.code.getCodeText).toBe('获取验证码')
    expect(w.vm.code.currentSeconds).toBe(60)
    expect(vi.getTimerCount()).toBe(before)
    vi.useRealTimers()
  })

  it('a known account: the back is queued before the page below reloads, so pages its load opens stay', async () => {
    const order: string[] = []
    const below = { route: 'pages/home/home3_0', query: {}, reload: vi.fn(() => order.push('reload')) }
    const top = { route: 'pages/login/login', query: {}, reload: vi.fn() }
    vi.spyOn(router, 'pages').mockReturnValue([below, top])
    // Records the moment of the call, not the end of the navigation, so the order below compares
    // when back and reload are started.
    vi.spyOn(router, 'back').mockImplementation(async () => {
      order.push('back')
    })
    const { w, zmoLogin, settle } = mountLogin({
      'api/common/getSmsCode': { rescode: 200, data: { isRegister: true } },
      'api/user/loginOrRegister': { rescode: 200, data: KNOWN },
    })
    await w.find('input[type="tel"]').setValue('13800000001')
    await w.find('button.login-code').trigger('click')
    await settle()
    await w.find('input[type="text"]').setValue('123456')
    await w.find('button.login-btn').trigger('click')
    await settle()
    expect(zmoLogin).toHaveBeenCalledWith(KNOWN)
    // The reverse order would let the back remove a page that the reload had just opened.
    expect(order).toEqual(['back', 'reload'])
    expect(router.back).toHaveBeenCalledWith(1)
    expect(top.reload).not.toHaveBeenCalled()
  })

  it('signed in with nothing below (opened from a link): goes to the home tab', async () => {
    vi.spyOn(router, 'pages').mockReturnValue([{ route: 'pages/login/login', query: {}, reload: vi.fn() }])
    const { w, settle } = mountLogin({ 'api/weixin/appWeixinLogin': { rescode: 200, data: KNOWN } })
    w.vm.appWeixinLogin('wx-1', '{}')
    await settle()
    expect(router.back).not.toHaveBeenCalled()
    expect(router.switchTab).toHaveBeenCalledWith('/pages/home/home3_0')
  })

  it('WeChat without a bound number hands the union id over and replaces itself by the binding route', async () => {
    vi.spyOn(oauth, 'login').mockResolvedValue({ authResult: { openid: 'o1' } })
    // The & in the id shows the encoding: unescaped, the query value would end at "wx-a", so the
    // route must hold wx-a%26b while the hand-over keeps the raw id.
    const userInfo = { unionId: 'wx-a&b', nickName: 'n' } as oauth.WeixinUserInfo
    vi.spyOn(oauth, 'getUserInfo').mockResolvedValue({ userInfo, rawData: JSON.stringify(userInfo) })
    const { w, requests, zmoLogin, settle } = mountLogin({ 'api/weixin/appWeixinLogin': { rescode: 200, data: { token: '' } } })
    await w.vm.oauth('weixin')
    await settle()
    expect(requests().at(-1)).toEqual({ path: 'api/weixin/appWeixinLogin', body: { encryptedData: JSON.stringify(userInfo) } })
    expect(zmoLogin).not.toHaveBeenCalled()
    expect(router.replace).toHaveBeenCalledWith('/pages/login/bind-phone?weixinUnionid=wx-a%26b')
    // Proves the hand-over and also empties it, so no id stays pending in the module.
    expect(takeUnionId('wx-a&b')).toBe('wx-a&b')
  })

  it('a WeChat reply without data changes nothing', async () => {
    const { w, settle } = mountLogin({ 'api/weixin/appWeixinLogin': { rescode: 200 } })
    w.vm.appWeixinLogin('wx-1', '{}')
    await settle()
    expect(router.replace).not.toHaveBeenCalled()
    expect(router.back).not.toHaveBeenCalled()
  })
})
