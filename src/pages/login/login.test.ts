import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import * as oauth from '@/platform/oauth'
import LoginPage from './login.vue'
import { takeUnionId } from './wechat-handover'

type Reply = { rescode: number; data?: unknown }

/** Mounts the page with a request stub answering per path, and runs its load as the stack does. */
function mountLogin(replies: Record<string, Reply> = {}) {
  const calls: { path: string; body: unknown }[] = []
  const zmoRequest = vi.fn((path: string, body: unknown, ok?: (r: unknown) => void, fail?: (r: unknown) => void) => {
    calls.push({ path, body })
    const r = replies[path]
    if (!r) return
    if (r.rescode === 200) ok?.({ statusCode: 200, data: r })
    else fail?.({ statusCode: 200, data: r })
  })
  const store = { hasLogin: false, zmoLogin: vi.fn() }
  const w = mount(LoginPage, {
    global: { mocks: { zmoRequest, $store: store }, stubs: { 'custom-header': true } },
  })
  const load = () => (w.vm.$options as { onLoad?: (q: object) => void }).onLoad?.call(w.vm, {})
  load()
  return { w, calls, store, load }
}

const KNOWN = { userSerial: '10001', phone: '13800000001', token: 't-1' }

beforeEach(() => {
  vi.spyOn(router, 'back').mockResolvedValue()
  vi.spyOn(router, 'replace').mockResolvedValue()
  vi.spyOn(router, 'restart').mockResolvedValue()
  vi.spyOn(router, 'switchTab').mockResolvedValue()
})

describe('sign-in page', () => {
  it('a second load starts the form afresh, without a ticker left running', async () => {
    vi.useFakeTimers()
    const { w, load } = mountLogin()
    await w.find('input[type="tel"]').setValue('13800138000')
    const before = vi.getTimerCount()
    await w.find('button.login-code').trigger('click')
    expect(w.vm.getCodeText).toBe('59s')
    load()
    expect(w.vm.account).toBe('')
    expect(w.vm.getCodeText).toBe('获取验证码')
    expect(w.vm.currentSeconds).toBe(60)
    expect(vi.getTimerCount()).toBe(before)
    vi.useRealTimers()
  })

  it('a known account: the back is queued before the page below reloads, so pages its load opens stay', async () => {
    const order: string[] = []
    const below = { route: 'pages/home/home3_0', query: {}, reload: vi.fn(() => order.push('reload')) }
    const top = { route: 'pages/login/login', query: {}, reload: vi.fn() }
    vi.spyOn(router, 'pages').mockReturnValue([below, top])
    vi.mocked(router.back).mockImplementation(async () => {
      order.push('back')
    })
    const { w, store } = mountLogin({
      'api/common/getSmsCode': { rescode: 200, data: { isRegister: true } },
      'api/user/loginOrRegister': { rescode: 200, data: KNOWN },
    })
    await w.find('input[type="tel"]').setValue('13800000001')
    await w.find('button.login-code').trigger('click')
    await w.find('input[type="text"]').setValue('123456')
    await w.find('button.login-btn').trigger('click')
    expect(store.zmoLogin).toHaveBeenCalledWith(KNOWN)
    expect(order).toEqual(['back', 'reload'])
    expect(router.back).toHaveBeenCalledWith(1)
    expect(top.reload).not.toHaveBeenCalled()
  })

  it('signed in with nothing below (opened from a link): goes to the home tab', async () => {
    vi.spyOn(router, 'pages').mockReturnValue([{ route: 'pages/login/login', query: {}, reload: vi.fn() }])
    const { w } = mountLogin({ 'api/weixin/appWeixinLogin': { rescode: 200, data: KNOWN } })
    w.vm.appWeixinLogin('wx-1', '{}')
    expect(router.back).not.toHaveBeenCalled()
    expect(router.switchTab).toHaveBeenCalledWith('/pages/home/home3_0')
  })

  it('WeChat without a bound number hands the union id over and replaces itself by the binding route', async () => {
    vi.spyOn(oauth, 'login').mockResolvedValue({ authResult: { openid: 'o1' } })
    const userInfo = { unionId: 'wx-a&b', nickName: 'n' } as oauth.WeixinUserInfo
    vi.spyOn(oauth, 'getUserInfo').mockResolvedValue({ userInfo, rawData: JSON.stringify(userInfo) })
    const { w, calls, store } = mountLogin({ 'api/weixin/appWeixinLogin': { rescode: 200, data: { token: '' } } })
    await w.vm.oauth('weixin')
    await flushPromises()
    expect(calls.at(-1)).toEqual({ path: 'api/weixin/appWeixinLogin', body: { encryptedData: JSON.stringify(userInfo) } })
    expect(store.zmoLogin).not.toHaveBeenCalled()
    expect(router.replace).toHaveBeenCalledWith('/pages/login/bind-phone?weixinUnionid=wx-a%26b')
    expect(takeUnionId('wx-a&b')).toBe('wx-a&b')
  })

  it('a WeChat reply without data changes nothing', async () => {
    const { w } = mountLogin({ 'api/weixin/appWeixinLogin': { rescode: 200 } })
    w.vm.appWeixinLogin('wx-1', '{}')
    expect(router.replace).not.toHaveBeenCalled()
    expect(router.back).not.toHaveBeenCalled()
  })
})
