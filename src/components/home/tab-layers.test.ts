/*
 * Mounts the tab layers inside a small host and follows the publish menu and the sign-in
 * invitation through their taps. The host owns both open flags and the layers change them through
 * `v-model`, so the tests read the result from the host.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { router } from '@/platform/router'
import TabLayers from './tab-layers.vue'

// A host keeping both flags, as the tab pages do.
const Host = defineComponent({
  components: { 'tab-layers': TabLayers },
  data: () => ({ login: false, publish: false }),
  template: '<tab-layers v-model:login="login" v-model:publish="publish" />',
})

beforeEach(() => {
  localStorage.clear()
  vi.spyOn(router, 'open').mockResolvedValue()
})

describe('tab-layers', () => {
  it('signed out: an entry closes the menu and invites; 去登录 closes the invitation and opens the sign-in page', async () => {
    // The store is mocked as signed out, the state in which an entry leads to the invitation.
    const w = mount(Host, { global: { mocks: { $store: { hasLogin: false }, zmoRequest: vi.fn() } } })
    await w.get('.pub-btn').trigger('click')
    expect(w.vm.publish).toBe(true)
    await w.findAll('.pub-entry')[0].trigger('click')
    // One tap has to change both flags, or the menu and the invitation would be open together.
    expect(w.vm).toMatchObject({ publish: false, login: true })
    await w.get('.login-diolog__login').trigger('click')
    expect(w.vm.login).toBe(false)
    expect(router.open).toHaveBeenCalledWith('/pages/login/login')
  })

  it('the close icon only closes the invitation', async () => {
    const w = mount(Host, { global: { mocks: { $store: { hasLogin: false } } } })
    w.vm.login = true
    // Vue renders asynchronously, so the close icon can be looked up only after the changed flag
    // has been rendered.
    await w.vm.$nextTick()
    await w.get('.login-diolog__close').trigger('click')
    expect(w.vm.login).toBe(false)
    expect(router.open).not.toHaveBeenCalled()
  })
})
