import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import BindPhone from './bind-phone.vue'
import { handOverUnionId } from './wechat-handover'

const modal = vi.fn()
vi.mock('@/platform/feedback', () => ({ modal: (o: unknown) => modal(o), toast: vi.fn() }))

function mountBind(query: Record<string, string>) {
  const calls: { path: string; body: unknown }[] = []
  const zmoRequest = vi.fn((path: string, body: unknown, ok?: (r: unknown) => void) => {
    calls.push({ path, body })
    if (path === 'api/user/loginOrRegister') ok?.({ statusCode: 200, data: { rescode: 200, data: { token: 't' } } })
    if (path === 'api/common/getSmsCode') ok?.({ statusCode: 200, data: { rescode: 200, data: { isRegister: false } } })
  })
  const w = mount(BindPhone, { global: { mocks: { zmoRequest, $store: { zmoLogin: vi.fn() } } } })
  const load = (q = query) => (w.vm.$options as { onLoad?: (q: object) => void }).onLoad?.call(w.vm, q)
  load()
  return { w, calls, load }
}

async function fillAndSubmit(w: ReturnType<typeof mountBind>['w']) {
  await w.find('input[type="tel"]').setValue('13800138000')
  await w.find('input[type="text"]').setValue('123456')
  await w.find('button.bind-btn').trigger('click')
}

beforeEach(() => {
  modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  vi.spyOn(router, 'restart').mockResolvedValue()
  vi.spyOn(router, 'replace').mockResolvedValue()
})

describe('phone binding page', () => {
  it('binds the union id the sign-in page handed over, also after a second load', async () => {
    handOverUnionId('wx-union-1')
    const { w, calls, load } = mountBind({ weixinUnionid: 'wx-union-1' })
    load()
    await w.vm.$nextTick()
    await fillAndSubmit(w)
    expect(calls).toEqual([
      { path: 'api/user/loginOrRegister', body: { phone: '13800138000', weixinUnionid: 'wx-union-1', smscode: '123456' } },
    ])
    expect(router.restart).toHaveBeenCalledWith('/pages/login/select-tags?isRegister=1')
  })

  it.each([
    ['no hand-over', null],
    ['a hand-over of another id', 'wx-union-other'],
  ])('with %s it shows the way to sign-in and has no form', async (_case, handed) => {
    if (handed) handOverUnionId(handed)
    const { w, calls } = mountBind({ weixinUnionid: 'wx-union-1' })
    await w.vm.$nextTick()
    expect(w.text()).toContain('请从登录页使用微信登录后再绑定手机号')
    expect(w.find('input').exists()).toBe(false)
    w.vm.bindLogin()
    expect(calls).toEqual([])
    await w.find('button.bind-btn').trigger('click')
    expect(router.replace).toHaveBeenCalledWith('/pages/login/login')
  })

  it.each([
    ['23800138000', '请输入正确的手机号', 'icon_diolog_error.svg'],
    ['13800138000', '验证码已发送', 'diolog-success.svg'],
  ])('the code control with %s shows the tip %s with its icon', async (phone, text, icon) => {
    handOverUnionId('wx-union-1')
    const { w } = mountBind({ weixinUnionid: 'wx-union-1' })
    w.vm.account = phone
    w.vm.beginCountDown()
    await w.vm.$nextTick()
    expect(w.get('.diolog-tips-tip__text').text()).toBe(text)
    expect(w.get('.diolog-tips-tip__icon').attributes('src')).toMatch(new RegExp(icon + '$'))
    w.vm.resetSignIn()
  })

  it.each([
    ['', '123456', '请输入手机账号'],
    ['13800138000', '', '请输入验证码'],
  ])('phone %j and code %j: a one-button modal %s, nothing sent', async (phone, code, text) => {
    handOverUnionId('wx-union-1')
    const { w, calls } = mountBind({ weixinUnionid: 'wx-union-1' })
    await w.vm.$nextTick()
    w.vm.account = phone
    w.vm.verificationCode = code
    w.vm.bindLogin()
    expect(modal).toHaveBeenCalledWith({ content: text, showCancel: false })
    expect(calls).toEqual([])
  })

  it('the button needs exactly 11 characters of phone and 6 of code; the phone is not filtered', async () => {
    handOverUnionId('wx-union-1')
    const { w } = mountBind({ weixinUnionid: 'wx-union-1' })
    await w.vm.$nextTick()
    const btn = () => w.find('button.bind-btn').attributes('disabled')
    await w.find('input[type="tel"]').setValue('138-0013-80')
    expect(w.vm.account).toBe('138-0013-80')
    await w.find('input[type="text"]').setValue('123456')
    expect(btn()).toBeUndefined()
    await w.find('input[type="text"]').setValue('12345')
    expect(btn()).toBeDefined()
  })
})
