/*
 * Mounts the binding page against canned replies and checks when it offers its form, what it sends
 * and where it goes next. A test that needs the form first puts an id into the module-level
 * hand-over, then loads the page with the same id in the query, because the match of the two
 * decides between the form and the way to sign-in. The hand-over has to come before mountBind, as
 * the load is what uses it.
 */
import { describe, it, expect } from 'vitest'
import { router, type Query } from '@/platform/router'
import { mountPage, ok, type PageHarness } from '@/test/page-harness'
import BindPhone from './bind-phone.vue'
import { handOverUnionId } from './wechat-handover'

async function mountBind(query: Query) {
  const page = mountPage(BindPhone, {
    replies: { 'api/user/loginOrRegister': ok({ token: 't' }), 'api/common/getSmsCode': ok({ isRegister: false }) },
  })
  await page.load(query)
  return page
}

/**
 * Resolves once the click has updated the DOM, not once the request it started is answered, so the
 * caller still has to settle before checking what follows the reply.
 */
async function fillAndSubmit({ wrapper }: PageHarness) {
  await wrapper.find('input[type="tel"]').setValue('13800138000')
  await wrapper.find('input[type="text"]').setValue('123456')
  await wrapper.find('button.bind-btn').trigger('click')
}

describe('phone binding page', () => {
  it('binds the union id the sign-in page handed over, also after a second load', async () => {
    handOverUnionId('wx-union-1')
    const page = await mountBind({ weixinUnionid: 'wx-union-1' })
    // takeUnionId clears the pending id when it is read, so this load finds no hand-over left. The
    // request below must still carry wx-union-1.
    await page.load({ weixinUnionid: 'wx-union-1' })
    await fillAndSubmit(page)
    await page.settle()
    expect(page.requests()).toEqual([
      { path: 'api/user/loginOrRegister', body: { phone: '13800138000', weixinUnionid: 'wx-union-1', smscode: '123456' } },
    ])
    expect(router.restart).toHaveBeenCalledWith('/pages/login/select-tags?isRegister=1')
  })

  it.each([
    ['no hand-over', null],
    ['a hand-over of another id', 'wx-union-other'],
  ])('with %s it shows the way to sign-in and has no form', async (_case, handed) => {
    if (handed) handOverUnionId(handed)
    const { wrapper, vm, requests } = await mountBind({ weixinUnionid: 'wx-union-1' })
    expect(wrapper.text()).toContain('请从登录页使用微信登录后再绑定手机号')
    expect(wrapper.find('input').exists()).toBe(false)
    // With no form on the page the handler is called directly: the refusal has to hold in
    // bindLogin itself, not just in the markup.
    vm.bindLogin()
    expect(requests()).toEqual([])
    await wrapper.find('button.bind-btn').trigger('click')
    expect(router.replace).toHaveBeenCalledWith('/pages/login/login')
  })

  it.each([
    ['23800138000', '请输入正确的手机号', 'icon_diolog_error.svg'],
    ['13800138000', '验证码已发送', 'diolog-success.svg'],
  ])('the code control with %s shows the tip %s with its icon', async (phone, text, icon) => {
    handOverUnionId('wx-union-1')
    const { wrapper, vm, settle } = await mountBind({ weixinUnionid: 'wx-union-1' })
    vm.account = phone
    vm.beginCountDown()
    await settle()
    expect(wrapper.get('.diolog-tips-tip__text').text()).toBe(text)
    // Matched at the end of src, so the path in front of the file name does not matter.
    expect(wrapper.get('.diolog-tips-tip__icon').attributes('src')).toMatch(new RegExp(icon + '$'))
    vm.resetSignIn()
  })

  it.each([
    ['', '123456', '请输入手机账号'],
    ['13800138000', '', '请输入验证码'],
  ])('phone %j and code %j: a one-button modal %s, nothing sent', async (phone, code, text) => {
    handOverUnionId('wx-union-1')
    const { vm, requests, modals } = await mountBind({ weixinUnionid: 'wx-union-1' })
    vm.account = phone
    vm.verificationCode = code
    vm.bindLogin()
    // The one-element array also proves that a single modal was opened.
    expect(modals()).toEqual([expect.objectContaining({ content: text, showCancel: false })])
    expect(requests()).toEqual([])
  })

  it('the button needs exactly 11 characters of phone and 6 of code; the phone is not filtered', async () => {
    handOverUnionId('wx-union-1')
    const { wrapper, vm } = await mountBind({ weixinUnionid: 'wx-union-1' })
    const btn = () => wrapper.find('button.bind-btn').attributes('disabled')
    // 11 characters but 9 digits: it counts as long enough, and the hyphens stay in the model.
    await wrapper.find('input[type="tel"]').setValue('138-0013-80')
    expect(vm.account).toBe('138-0013-80')
    await wrapper.find('input[type="text"]').setValue('123456')
    // attributes() gives undefined for a missing attribute, so undefined here means the button is
    // enabled.
    expect(btn()).toBeUndefined()
    await wrapper.find('input[type="text"]').setValue('12345')
    expect(btn()).toBeDefined()
  })
})
