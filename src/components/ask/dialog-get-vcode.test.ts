import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as feedback from '@/platform/feedback'
import DialogGetVcode from './dialog-get-vcode.vue'
import DiologBalance from '@/components/diolog/diolog-balance.vue'
import { fakeRequests, signedIn, signedOut } from './fixtures/requests'

const CODE = 'api/common/getSmsCode'

function mountDialog(store: object = signedIn()) {
  const req = fakeRequests()
  const w = mount(DialogGetVcode, { global: { mocks: { $store: store, ...req.mocks } }, attachTo: document.body })
  return { w, req }
}

const link = (w: ReturnType<typeof mountDialog>['w']) => w.get('.dialog-get-vcode__link')

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(feedback, 'toast').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('dialog-get-vcode: the code and its count-down', () => {
  it('sends one code request with only phone and businessKey 4 at once, and shows 59s', async () => {
    const { w, req } = mountDialog()
    await w.vm.$nextTick()
    expect(req.calls.map((c) => [c.helper, c.path, c.body])).toEqual([['zmoRequest', CODE, { phone: '13812345678', businessKey: '4' }]])
    expect(link(w).text()).toBe('59s')
    expect(w.get('.dialog-get-vcode__phone').text()).toBe('手机号138****5678')
  })

  it('counts down each second; taps do nothing until 重新获取, which starts over with a new request', async () => {
    const { w, req } = mountDialog()
    req.succeed(CODE, { isRegister: true })
    expect(feedback.toast).toHaveBeenCalledWith({ title: '验证码已发送', image: expect.stringMatching(/diolog-success\.svg$/) })
    await w.vm.$nextTick()
    expect(document.activeElement).toBe(w.get('.dialog-get-vcode__input').element)

    const seen: string[] = []
    for (let i = 0; i < 59; i++) {
      vi.advanceTimersByTime(1000)
      await w.vm.$nextTick()
      seen.push(link(w).text())
      if (i === 10) await link(w).trigger('click')
    }
    expect([seen[0], seen[1], seen[57], seen[58]]).toEqual(['58s', '57s', '1s', '重新获取'])
    expect(req.calls).toHaveLength(0)
    await link(w).trigger('click')
    expect(req.paths()).toEqual([CODE])
    expect(link(w).text()).toBe('59s')
  })

  it.each(['refused', 'failed'])('a %s request shows 重新获取 at once', async () => {
    const { w, req } = mountDialog()
    vi.advanceTimersByTime(3000)
    req.refuse(CODE)
    await w.vm.$nextTick()
    expect(link(w).text()).toBe('重新获取')
    vi.advanceTimersByTime(5000)
    await link(w).trigger('click')
    expect(req.paths()).toEqual([CODE])
  })

  it('signed out: no request, 获取验证码, and a tap does nothing', async () => {
    const { w, req } = mountDialog(signedOut())
    expect(link(w).text()).toBe('获取验证码')
    await link(w).trigger('click')
    expect(req.calls).toEqual([])
  })

  it('a new showing sends a new request at once; the removed one stops and ignores its late reply', async () => {
    const first = mountDialog()
    const late = first.req.take(CODE)
    first.w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    late.fail?.({ statusCode: 200, data: { rescode: 500 } })
    late.ok?.({ statusCode: 200, data: { rescode: 200, data: {} } })
    expect(feedback.toast).toHaveBeenCalledTimes(1)
    const second = mountDialog()
    expect(second.req.paths()).toEqual([CODE])
  })
})

describe('dialog-get-vcode: paying', () => {
  it.each([
    ['0', '0'],
    ['000123', '000123'],
    ['12345678901', '12345678901'],
    [' 12 ', ' 12 '],
  ])('确认支付 passes %j on exactly, and again on a second tap', async (typed, code) => {
    const { w } = mountDialog()
    await w.get('.dialog-get-vcode__input').setValue(typed)
    await w.get('.dialog-get-vcode__pay').trigger('click')
    await w.get('.dialog-get-vcode__pay').trigger('click')
    expect(w.emitted('toPay')).toEqual([[code], [code]])
    expect(w.find('.dialog-get-vcode__pay--off').exists()).toBe(false)
  })

  it('with an empty field 确认支付 is inert; the mask and the close icon emit diologClose', async () => {
    const { w } = mountDialog()
    expect(w.find('.dialog-get-vcode__pay--off').exists()).toBe(true)
    await w.get('.dialog-get-vcode__pay').trigger('click')
    expect(w.emitted('toPay')).toBeUndefined()
    await w.get('.dialog-get-vcode__mask').trigger('click')
    await w.get('.dialog-get-vcode__close').trigger('click')
    expect(w.emitted('diologClose')).toHaveLength(2)
  })
})

describe('diolog-balance', () => {
  it('shows its fixed text; the buttons emit, the mask does nothing', async () => {
    const w = mount(DiologBalance)
    expect(w.get('.diolog-balance__text').text()).toBe('金币余额不足，快去充值')
    await w.get('.diolog-balance__mask').trigger('click')
    expect(w.emitted()).toEqual({})
    const [cancel, recharge] = w.findAll('button')
    expect([cancel.text(), recharge.text()]).toEqual(['取消', '去充值'])
    await cancel.trigger('click')
    await recharge.trigger('click')
    expect(Object.keys(w.emitted()).filter((k) => k !== 'click')).toEqual(['backCancels', 'goRecharge'])
  })
})
