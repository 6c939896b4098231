import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import RegPage from './reg.vue'

function mountReg(replies: Record<string, unknown>) {
  const calls: { path: string; body: unknown }[] = []
  const zmoRequest = vi.fn((path: string, body: unknown, ok?: (r: unknown) => void) => {
    calls.push({ path, body })
    if (path in replies) ok?.({ statusCode: 200, data: { rescode: 200, data: replies[path] } })
  })
  const w = mount(RegPage, { global: { mocks: { zmoRequest, $store: { zmoLogin: vi.fn() } } } })
  const load = (q: Record<string, string>) => (w.vm.$options as { onLoad?: (q: object) => void }).onLoad?.call(w.vm, q)
  return { w, calls, load }
}

beforeEach(() => {
  vi.spyOn(router, 'restart').mockResolvedValue()
  vi.spyOn(router, 'switchTab').mockResolvedValue()
})

describe('invitation registration page', () => {
  it('a second load resets the form and asks for the inviter once more, not twice', async () => {
    const { w, calls, load } = mountReg({ 'api/user/getUserFullInfo': { userName: '王建国', headimg: '' } })
    load({ userSerial: '10002', isShareInfo: '1' })
    expect(w.vm.fName).toBe('王建国')
    // An inviter without an avatar keeps the blank one.
    expect(w.vm.fHeadImg).toBe('')
    expect(w.find('.reg-inviter__avatar--blank').exists()).toBe(true)
    w.vm.account = '13800138000'
    w.vm.isAgree = true
    load({ isShareInfo: '1' })
    expect(w.vm.fName).toBe('')
    expect(w.vm.account).toBe('')
    expect(w.vm.isAgree).toBe(false)
    expect(calls.filter((c) => c.path === 'api/user/getUserFullInfo')).toEqual([
      { path: 'api/user/getUserFullInfo', body: { userSerial: '10002' } },
    ])
  })

  it.each([
    [null, '/pages/login/select-tags?isRegister=1'],
    [false, '/pages/login/select-tags?isRegister=1'],
    [true, 'home'],
  ])('isRegister %j after a successful registration leads to %s', (isRegister, where) => {
    const { w } = mountReg({})
    w.vm.isRegister = isRegister
    w.vm.toMain()
    if (where === 'home') expect(router.switchTab).toHaveBeenCalledWith('/pages/home/home3_0')
    else expect(router.restart).toHaveBeenCalledWith(where)
  })
})
