import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import { router } from '@/platform/router'
import InvestigateIndex from './investigateIndex.vue'

vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  router: { open: vi.fn(), back: vi.fn() },
}))
// The bell's count goes through the app's own request layer, which these tests don't start.
vi.mock('@/components/home/unread-badge', () => ({ requestUnreadCount: vi.fn() }))

interface Call {
  path: string
  body: Record<string, unknown>
  ok: (res: unknown) => void
}

const envelope = (data: unknown) => ({ statusCode: 200, data: { rescode: 200, data } })
const names = (list: string[]) => envelope(list.map((dictName) => ({ dictName })))
const FIELD = ['房地产', '政信', '工商企业']
const SM = ['证券投资', '股权投资', '创业投资']

type Hooks = { onLoad: () => void; onShow: () => void }

function tab(hasLogin = true) {
  const calls: Call[] = []
  const zmoRequest = vi.fn((path: string, body: Record<string, unknown>, ok: Call['ok']) => calls.push({ path, body, ok }))
  const w = mount(InvestigateIndex, {
    global: {
      mocks: { $store: { hasLogin }, zmoRequest },
      stubs: { 'index-header': true, 'invest-list': true, 'login-diolog': true, 'publish-arr': true, 'transition-tpl': true },
    },
  })
  const hooks = InvestigateIndex as unknown as Hooks
  const load = () => hooks.onLoad.call(w.vm)
  const show = () => hooks.onShow.call(w.vm)
  const dicts = () => calls.filter((c) => c.path === '/api/common/getDict')
  const labels = () => w.findAll('.assets-nav-label').map((l) => l.text())
  const open = async () => {
    load()
    show()
    calls.find((c) => c.path === 'api/content/list')!.ok(envelope([]))
    await w.vm.$nextTick()
  }
  return { w, calls, load, show, dicts, labels, open }
}

beforeEach(() => {
  clearStorage()
  vi.mocked(router.open).mockClear()
})

describe('reputation tab', () => {
  it('after a sign-in reload asks the dictionary of the tab still selected', async () => {
    const t = tab()
    await t.open()
    t.dicts()[0].ok(names(FIELD))
    await t.w.findAll('.assets-nav-list')[2].trigger('click')
    t.dicts()[1].ok(names(SM))
    t.load()
    expect(t.dicts().map((c) => c.body.dictKey)).toEqual(['INVESTMENT_FIELD', 'INVESTMENT_SM', 'INVESTMENT_SM'])
  })

  it('applies only the newest dictionary reply and ignores labels of another tab’s dictionary', async () => {
    const t = tab()
    await t.open()
    t.dicts()[0].ok(names(FIELD))
    await t.w.vm.$nextTick()
    await t.w.findAll('.assets-nav-list')[2].trigger('click')
    await t.w.findAll('.assets-nav-list')[1].trigger('click')
    // The 信托 labels are still up while 资管 (same dictionary) waits: a tap counts for 资管.
    await t.w.findAll('.assets-nav-label')[1].trigger('click')
    expect(getStorage('screenObj')).toEqual({ index: [2], index1: [2], index2: [], index3: '' })
    t.dicts()[2].ok(names(FIELD))
    t.dicts()[1].ok(names(SM))
    await t.w.vm.$nextTick()
    expect(t.labels()).toEqual(FIELD)

    await t.w.findAll('.assets-nav-list')[2].trigger('click')
    vi.mocked(router.open).mockClear()
    await t.w.findAll('.assets-nav-label')[0].trigger('click')
    expect(router.open).not.toHaveBeenCalled()
    t.dicts()[3].ok(names(SM))
    await t.w.vm.$nextTick()
    await t.w.findAll('.assets-nav-label')[2].trigger('click')
    expect(getStorage('screenObj')).toEqual({ index: [3], index1: [3], index2: [], index3: '' })
    expect(router.open).toHaveBeenCalledWith('/pages/home/investigate/investigate')
  })

  it('removes a stored filter on every show, and signed out a label only invites to sign in', async () => {
    setStorage('screenObj', { index4: [1] })
    const t = tab(false)
    await t.open()
    expect(getStorage('screenObj')).toBeUndefined()
    expect(t.calls.some((c) => c.path === 'api/message/getUnreadCount')).toBe(false)
    t.dicts()[0].ok(names(FIELD))
    await t.w.vm.$nextTick()
    await t.w.findAll('.assets-nav-label')[0].trigger('click')
    expect(getStorage('screenObj')).toBeUndefined()
    expect((t.w.vm as unknown as { showLogin: boolean }).showLogin).toBe(true)
  })
})
