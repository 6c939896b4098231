/*
 * Mounts a bare component after `installHelpers` and compares what its `this` offers with the
 * store and the imported helpers. The session store needs an active pinia first, and the mixin
 * must be in place before the mount.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { createPinia } from 'pinia'

vi.mock('@/platform/router', () => ({ router: { open: vi.fn(), tabBar: { removeBadge: vi.fn() } } }))

import { useSessionStore } from '@/store'
import { installHelpers } from '@/start/install'
import { zmoRequest } from '@/helpers/request'
import { toFixNum } from '@/helpers/format'

describe('installHelpers', () => {
  it('gives every component the store, the API base copied once and the helpers', () => {
    const app = createApp(defineComponent({ render: () => h('div') }))
    const pinia = createPinia()
    app.use(pinia)
    const store = useSessionStore(pinia)
    store.host = 'http://api.test/'
    installHelpers(app, store)
    store.host = 'http://changed.test/'
    let seen: Record<string, unknown> = {}
    app.mixin({
      mounted() {
        seen = { store: this.$store, host: this.host, zmoRequest: this.zmoRequest, toFixNum: this.toFixNum }
      },
    })
    app.mount(document.createElement('div'))
    expect(seen).toEqual({ store, host: 'http://api.test/', zmoRequest, toFixNum })
    for (const name of ['zmoRegRequest', 'zmoUpdateUserInfo', 'zmoUploadFile', 'isEmojiCharacter', 'transform', 'toNumber']) {
      expect(typeof app.config.globalProperties[name as 'transform']).toBe('function')
    }
    app.unmount()
  })
})
