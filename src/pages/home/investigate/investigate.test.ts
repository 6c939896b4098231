/*
 * Mounts the reputation list page and checks how the stored `screenObj` filter becomes chips and
 * list reloads. A test writes the filter, calls the page's show hook, then answers the captured
 * dictionary requests in an order of its choosing. The filter holds 1-based positions in those
 * dictionaries, so the chip texts show whether the right reply was used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { RefreshListHandle } from '@/platform/refresh-list'
import { clearStorage, getStorage, removeStorage, setStorage } from '@/platform/storage'
import Investigate from './investigate.vue'

type Ok = (res: unknown) => void
interface Call {
  path: string
  body: Record<string, unknown>
  ok: Ok
  fail: (res: unknown) => void
}

const ListStub = defineComponent({
  emits: ['init', 'down', 'up'],
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

function handle(num = 1): RefreshListHandle {
  return {
    num,
    size: 10,
    endSuccess: vi.fn(),
    endList: vi.fn(),
    endKeepingOpen: vi.fn(),
    endUpScroll: vi.fn(),
    endErr: vi.fn(),
    resetUpScroll: vi.fn(),
    triggerDownScroll: vi.fn(),
  }
}

const envelope = (data: unknown) => ({ statusCode: 200, data: { rescode: 200, data } })
/**
 * The entries carry a name and no id: a filter value finds its text by position in this list.
 */
const names = (list: string[]) => envelope(list.map((dictName) => ({ dictName })))

function listPage() {
  const calls: Call[] = []
  const zmoRequest = vi.fn((path: string, body: Record<string, unknown>, ok: Ok, fail: (r: unknown) => void) =>
    calls.push({ path, body, ok, fail }),
  )
  const w = mount(Investigate, {
    global: {
      mocks: { $store: { hasLogin: true }, zmoRequest },
      stubs: { 'refresh-list': ListStub, 'invest-list': true, 'login-diolog': true },
    },
  })
  const vm = w.vm as unknown as { listInit(h: RefreshListHandle): void; upCallback(h: RefreshListHandle): void; listData: unknown[] }
  const list = handle()
  vm.listInit(list)
  // Mounting with the test utilities does not run this page hook, so it is called by hand with the
  // component instance as `this`.
  const show = () => (Investigate as { onShow?: () => void }).onShow!.call(w.vm)
  // Requests for one dictionary in the order sent, so `[0]` belongs to the earliest show that
  // asked for it.
  const dict = (key: string) => calls.filter((c) => c.body.dictKey === key)
  const chips = () => w.findAll('.tag-em').map((c) => c.text())
  return { w, vm, calls, list, show, dict, chips }
}

// `screenObj` lives in storage shared by the tests, and a leftover filter would add chips to the
// next one.
beforeEach(() => clearStorage())

describe('reputation list page', () => {
  it('takes a 200 reply without a row array as an empty page', () => {
    const p = listPage()
    const h1 = handle(1)
    p.vm.upCallback(h1)
    p.calls[0].ok(envelope({ rows: 'none' }))
    // Zero rows and no further page: the malformed payload ends the load normally instead of as an
    // error.
    expect(h1.endSuccess).toHaveBeenCalledWith(0, false)
    expect(p.vm.listData).toEqual([])
  })

  it('builds the chips from the latest show only, whatever order the dictionaries come back in', async () => {
    const p = listPage()
    setStorage('screenObj', { index: [1], index1: [2], index2: [1], index3: '' })
    p.show()
    setStorage('screenObj', { index: [3], index1: [1], index2: [2], index3: 5 })
    p.show()
    // Index 1 is the second show's region request. Its reply has to come before the
    // `INVESTMENT_SM` one, because the field dictionary is requested once the regions are in.
    p.dict('REGION')[1].ok(names(['北京', '上海']))
    p.dict('INVESTMENT_SM')[0].ok(names(['证券投资']))
    // The first show's replies arrive last and change nothing.
    p.dict('REGION')[0].ok(names(['旧地域', '旧地域2']))
    // The first filter's type 1 would call for `INVESTMENT_FIELD`, but its region reply was
    // outdated and so led to no further request.
    expect(p.dict('INVESTMENT_FIELD')).toHaveLength(0)
    await p.w.vm.$nextTick()
    expect(p.chips()).toEqual(['私募产品', '证券投资', '上海', '10%以上'])
    expect(p.list.resetUpScroll).toHaveBeenCalledTimes(1)
  })

  it('a chip removal stores the record at once and rebuilds from the field dictionary it now calls for', async () => {
    const p = listPage()
    // Region 3 is 广东 and `index5` 2 gives 浮动, while `index3` 1 adds no chip.
    setStorage('screenObj', { index: [3], index1: [1, 2], index2: [3], index3: 1, index5: [2] })
    p.show()
    p.dict('REGION')[0].ok(names(['北京', '上海', '广东']))
    p.dict('INVESTMENT_SM')[0].ok(names(['证券投资', '股权投资']))
    await p.w.vm.$nextTick()
    expect(p.chips()).toEqual(['私募产品', '证券投资', '股权投资', '广东', '浮动'])
    await p.w.findAll('.tag-em__close')[0].trigger('click')
    // Closing the product type also clears `index1`, since those positions count in that type's
    // dictionary. The other conditions stay as they were.
    expect(getStorage('screenObj')).toStrictEqual({ index: [], index1: [], index2: [3], index3: 1, index5: [2] })
    expect(p.chips()).toEqual(['广东', '浮动'])
    // The region names already loaded are used again; only the field dictionary is requested anew,
    // now `INVESTMENT_FIELD` as no type is selected.
    expect(p.dict('REGION')).toHaveLength(1)
    p.dict('INVESTMENT_FIELD')[0].ok(names(['房地产']))
    await p.w.vm.$nextTick()
    expect(p.chips()).toEqual(['广东', '浮动'])
    // One reload comes from the show and one from the removal.
    expect(p.list.resetUpScroll).toHaveBeenCalledTimes(2)
  })

  it('catches up with a filter removed while it was hidden: no chips, page 1 again', async () => {
    const p = listPage()
    setStorage('screenObj', { index: [1], index1: [], index2: [], index3: '' })
    p.show()
    // Both dictionaries are answered empty, and the type chip still appears because its text does
    // not come from them.
    p.dict('REGION')[0].ok(names([]))
    p.dict('INVESTMENT_FIELD')[0].ok(names([]))
    await p.w.vm.$nextTick()
    expect(p.chips()).toEqual(['信托产品'])
    removeStorage('screenObj')
    p.show()
    await p.w.vm.$nextTick()
    expect(p.chips()).toEqual([])
    expect(p.list.resetUpScroll).toHaveBeenCalledTimes(2)
    // Once caught up, a further show without a filter changes nothing.
    p.show()
    expect(p.list.resetUpScroll).toHaveBeenCalledTimes(2)
    // Both requests date from the first show; a show without a stored filter asks for no
    // dictionary.
    expect(p.calls.filter((c) => c.path.includes('getDict'))).toHaveLength(2)
  })
})
