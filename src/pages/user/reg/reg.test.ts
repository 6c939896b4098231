/*
 * Mounts the registration page and checks that loading it again starts from an empty form, and
 * that `isRegister` decides which page follows a registration.
 */
import { describe, it, expect } from 'vitest'
import { router } from '@/platform/router'
import { mountPage, ok } from '@/test/page-harness'
import RegPage from './reg.vue'

describe('invitation registration page', () => {
  it('a second load resets the form and asks for the inviter once more, not twice', async () => {
    const { vm, wrapper, requests, load } = mountPage(RegPage, {
      replies: { 'api/user/getUserFullInfo': ok({ userName: '王建国', headimg: '' }) },
    })
    await load({ userSerial: '10002', isShareInfo: '1' })
    expect(vm.fName).toBe('王建国')
    // An inviter without an avatar keeps the blank one.
    expect(vm.fHeadImg).toBe('')
    expect(wrapper.find('.reg-inviter__avatar--blank').exists()).toBe(true)
    // Dirties the form by hand, so the next load has something to clear besides the inviter's
    // name.
    vm.account = '13800138000'
    vm.isAgree = true
    await load({ isShareInfo: '1' })
    expect(vm.fName).toBe('')
    expect(vm.account).toBe('')
    expect(vm.isAgree).toBe(false)
    // The second load carries no `userSerial`, so it asks for nobody and the log still holds just
    // the first request.
    expect(requests('api/user/getUserFullInfo')).toEqual([{ path: 'api/user/getUserFullInfo', body: { userSerial: '10002' } }])
  })

  it.each([
    [null, '/pages/login/select-tags?isRegister=1'],
    [false, '/pages/login/select-tags?isRegister=1'],
    [true, 'home'],
  ])('isRegister %j after a successful registration leads to %s', (isRegister, where) => {
    const { vm } = mountPage(RegPage)
    // Only true leads home, by a tab switch; null, the undecided value, goes to the tag choice
    // just as false does, by a restart.
    vm.isRegister = isRegister
    vm.toMain()
    if (where === 'home') expect(router.switchTab).toHaveBeenCalledWith('/pages/home/home3_0')
    else expect(router.restart).toHaveBeenCalledWith(where)
  })
})
