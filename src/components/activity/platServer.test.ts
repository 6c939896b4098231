import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import { phoneCallLog } from '@/platform/phone'
import { platServerContent } from '@/components/activity/plat-server-content'
import PlatServer from './platServer.vue'

// The invitation's two buttons, as the real dialog emits them.
const LOGIN_STUB = {
  template:
    '<div class="login-invite"><button class="login-invite__go" @click="$emit(\'diologLogin\')" /><button class="login-invite__close" @click="$emit(\'diologClose\')" /></div>',
}

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  router: { open: vi.fn() },
}))
vi.mock('@/platform/feedback', () => ({ modal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))

function cards(props: Record<string, unknown>, hasLogin = true) {
  return mount(PlatServer, { props, global: { mocks: { $store: { hasLogin } }, stubs: { 'login-diolog': LOGIN_STUB } } })
}

const { lawyer, specialist } = platServerContent
const centre = (serial: string) => '/pages/user/userCenter/userCenter?userId=' + serial

beforeEach(() => {
  vi.mocked(router.open).mockClear()
  phoneCallLog.length = 0
})

describe('the legal service cards', () => {
  it('hold one set of people: two 32-digit serials, the titles joined by "；", an 11-digit number', () => {
    for (const p of [lawyer, specialist]) expect(p.userSerial).toMatch(/^[0-9a-f]{32}$/)
    expect(lawyer.title.split('；').length).toBeGreaterThan(1)
    expect(specialist.phone).toMatch(/^1\d{10}$/)
  })

  it.each([
    ['no invitation: the description, and the call', {}, false, 'call'],
    ['invited, not registered: the locked picture, and the host is asked to offer registration', { isInvitation: '1' }, true, 'event'],
    ['invited and registered: still locked, but the call goes out', { isInvitation: 1, isJoinActivity: '1' }, true, 'call'],
    ['registered without an invitation', { isJoinActivity: '1' }, false, 'call'],
  ])('%s', async (_name, props, locked, outcome) => {
    const w = cards(props)
    expect(w.find('.plat-server__locked').exists()).toBe(locked)
    expect(w.find('.plat-server__desc').exists()).toBe(!locked)
    expect(w.findAll('.plat-server__name').map((n) => n.text())).toEqual([lawyer.name, specialist.name])
    await w.find('.plat-server__call').trigger('click')
    expect(phoneCallLog).toEqual(outcome === 'call' ? [{ phoneNumber: specialist.phone }] : [])
    expect(w.emitted('goJoinActtiivity')?.length ?? 0).toBe(outcome === 'event' ? 1 : 0)
    // The button alone answers: the specialist's centre does not open with it.
    expect(router.open).not.toHaveBeenCalled()
  })

  it('signed in, the header rows open the two ordinary user centres, also for an invited viewer', async () => {
    const w = cards({ isInvitation: '1' })
    for (const row of w.findAll('.plat-server__person')) await row.trigger('click')
    expect(vi.mocked(router.open).mock.calls).toEqual([[centre(lawyer.userSerial)], [centre(specialist.userSerial)]])
  })

  it('signed out, every control shows the invitation only; its buttons hide it, "去登录" opens the login page', async () => {
    const w = cards({ isJoinActivity: '1' }, false)
    for (const target of ['.plat-server__call', '.plat-server__person']) {
      await w.find(target).trigger('click')
      expect(w.find('.login-invite').exists()).toBe(true)
      await w.get('.login-invite__close').trigger('click')
      await w.vm.$nextTick()
      expect(w.find('.login-invite').exists()).toBe(false)
    }
    expect(phoneCallLog).toEqual([])
    expect(w.emitted('goJoinActtiivity')).toBeUndefined()
    expect(router.open).not.toHaveBeenCalled()
    await w.find('.plat-server__call').trigger('click')
    await w.get('.login-invite__go').trigger('click')
    expect(w.find('.login-invite').exists()).toBe(false)
    expect(vi.mocked(router.open).mock.calls).toEqual([['/pages/login/login']])
  })
})
