/*
 * Tests the wallet's three ledger tabs with every ledger request held until the test answers it,
 * so replies can come late, fail or arrive out of order. The helper `wallet` mounts the page with
 * stubbed list and swipe components, registers a spy handle per tab and runs `onLoad`, which sends
 * the first request. From then on a test calls the page's callbacks directly and checks the
 * request bodies, the tab states and what each list handle was told.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { router } from '@/platform/router'
import type { RefreshListHandle } from '@/platform/refresh-list'
import type { WalletOrder } from '@/types/wallet'
import Wallet from './wallet.vue'

/**
 * One ledger request still waiting: its body, and the two ways to answer it.
 */
interface Pending {
  body: { pageNo: number; queryMap: Record<string, unknown> }
  ok(rows: unknown): void
  fail(): void
}

/**
 * Coin numbers run on from `from` and serve as row identities: `rows(3, 11)` gives 11, 12, 13.
 */
const rows = (n: number, from = 1): WalletOrder[] => Array.from({ length: n }, (_, i) => ({ type: 4, payType: 1, coinNumber: from + i }))

/**
 * The methods are spies, so a test can tell a load that ended the list (`endSuccess`) from one
 * that only reported rows (`endKeepingOpen`).
 */
function handle(): RefreshListHandle {
  return {
    num: 1,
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

/**
 * The events are declared so that Vue does not pass their listeners on to the root element. The
 * stub fires none of them; tests call the page's callbacks instead.
 */
const ListStub = defineComponent({
  emits: ['init', 'down', 'up'],
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
const SwipeStub = defineComponent({
  emits: ['change'],
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

/** The wallet with its ledger requests held until the test answers them. */
function wallet(index?: string) {
  const pending: Pending[] = []
  const zmoRequest = vi.fn((path: string, body: Pending['body'], ok: (r: unknown) => void, fail: (r: unknown) => void) => {
    // Requests to other paths are neither recorded nor answered, so an index into `pending` counts
    // ledger loads only.
    if (path !== 'api/order/list') return
    pending.push({
      body,
      ok: (data) => ok({ statusCode: 200, data: { rescode: 200, data } }),
      // A failure has status 200 as well; it differs by its `rescode` and by arriving through the
      // fail callback.
      fail: () => fail({ statusCode: 200, data: { rescode: 500, msg: 'x' } }),
    })
  })
  const w = mount(Wallet, {
    global: {
      mocks: { $store: { hasLogin: true, zmoUserInfo: {} }, zmoRequest },
      stubs: { 'refresh-list': ListStub, 'van-swipe': SwipeStub, 'van-swipe-item': SwipeStub, 'wallet-list-item': true },
    },
  })
  const vm = w.vm as unknown as {
    curIndex: number
    coinListHg: string
    itemList: { pageNo: number; dataList: WalletOrder[]; hasData: boolean }[]
    listInit(tab: number, h: RefreshListHandle): void
    downCallback(tab: number, h: RefreshListHandle): void
    upCallback(tab: number, h: RefreshListHandle): void
    changeTab(index: number): void
  }
  const lists = [handle(), handle(), handle()]
  // The handles are registered before `onLoad` runs, so each list can be told of the very first
  // reply.
  lists.forEach((l, i) => vm.listInit(i, l))
  ;(Wallet as { onLoad?: (q: object) => void }).onLoad!.call(vm, index === undefined ? {} : { index })
  return { vm, pending, lists }
}

beforeEach(() => {
  vi.spyOn(router, 'setTitle').mockImplementation(() => {})
})

describe('wallet ledger tabs', () => {
  it.each([
    [undefined, 0, {}],
    ['1', 1, { payType: 1 }],
    ['2', 2, { payType: 2 }],
    ['7', 0, {}],
  ])('index %j starts on tab %i and asks with %j', (index, tab, queryMap) => {
    // "7" ends on tab 0 because `tabOfIndex` accepts only "1" and "2".
    const { vm, pending } = wallet(index)
    expect(vm.curIndex).toBe(tab)
    expect(pending.map((p) => p.body)).toEqual([{ pageNo: 1, pageSize: 10, queryMap }])
  })

  it('a reply fills the tab it was asked for, whichever tab is current by then', () => {
    const { vm, pending, lists } = wallet()
    vm.changeTab(2)
    expect(pending[1].body.queryMap).toEqual({ payType: 2 })
    // Tab 2 is current by now, but this reply belongs to the request tab 0 made.
    pending[0].ok(rows(10))
    expect(vm.itemList[0].dataList).toHaveLength(10)
    expect(vm.itemList[2].dataList).toHaveLength(0)
    expect(vm.coinListHg).toBe('450px')
    // The page's own load tells the list that rows came, and never ends it.
    expect(lists[0].endKeepingOpen).toHaveBeenCalledWith(10)
    expect(lists[0].endSuccess).not.toHaveBeenCalled()
    pending[1].ok([])
    expect(vm.itemList[2].hasData).toBe(false)
    // The height was 450px while tab 2 waited for its reply; the empty reply brings it to 300px.
    expect(vm.coinListHg).toBe('300px')
    // An empty tab is asked again whenever the pager settles on it; a tab with rows is not.
    vm.changeTab(0)
    vm.changeTab(2)
    // Three requests for three tab changes and the load: going back to tab 0, which holds ten
    // rows, asked for nothing.
    expect(pending.map((p) => p.body.queryMap)).toEqual([{}, { payType: 2 }, { payType: 2 }])
  })

  it('pages on to the end; a pull-down keeps the rows until its reply, then shows only that page', () => {
    const { vm, pending, lists } = wallet()
    pending[0].ok(rows(10))
    vm.upCallback(0, lists[0])
    expect(pending[1].body.pageNo).toBe(2)
    pending[1].ok(rows(3, 11))
    // The counter names the next page: 1 at the start, 2 after the first reply, 3 after the
    // second.
    expect(vm.itemList[0]).toMatchObject({ pageNo: 3, hasData: true })
    expect(vm.itemList[0].dataList).toHaveLength(13)
    // Three rows are fewer than the page size of 10, so the list is told there is no further page.
    expect(lists[0].endSuccess).toHaveBeenLastCalledWith(3, false)

    vm.downCallback(0, lists[0])
    expect(pending[2].body.pageNo).toBe(1)
    // The old 13 rows stay on screen while page 1 is out; clearing them on the pull would show an
    // empty tab meanwhile.
    expect(vm.itemList[0].dataList).toHaveLength(13)
    pending[2].ok(rows(10, 100))
    expect(vm.itemList[0].dataList.map((r) => r.coinNumber)).toEqual(rows(10, 100).map((r) => r.coinNumber))
    expect(vm.itemList[0].pageNo).toBe(2)
  })

  it("a short first page of the page's own load leaves the list open; the list's page 2 ends it", () => {
    const { vm, pending, lists } = wallet()
    pending[0].ok(rows(7))
    // Seven rows are a short page, but only a load started by the list itself may end it.
    expect(lists[0].endKeepingOpen).toHaveBeenLastCalledWith(7)
    expect(lists[0].endSuccess).not.toHaveBeenCalled()
    vm.upCallback(0, lists[0])
    expect(pending[1].body.pageNo).toBe(2)
    pending[1].ok([])
    expect(lists[0].endSuccess).toHaveBeenLastCalledWith(0, false)
    // The empty page 2 does not advance the counter, and `hasData` stays true because the seven
    // rows are still held.
    expect(vm.itemList[0]).toMatchObject({ pageNo: 2, hasData: true })
  })

  it("a return to the page asks the current tab's first page again, and the other tabs afresh when opened", () => {
    const { vm, pending } = wallet()
    const show = () => (Wallet as { onShow?: () => void }).onShow!.call(vm)
    show()
    // The show that comes with the opening adds no request to the one `onLoad` has sent.
    expect(pending).toHaveLength(1)
    pending[0].ok(rows(3))
    vm.changeTab(2)
    pending[1].ok(rows(1, 40))
    vm.changeTab(0)
    // Back from the recharge page: the new row shows without a pull-down.
    show()
    expect(pending.map((p) => [p.body.pageNo, p.body.queryMap])).toEqual([
      [1, {}],
      [1, { payType: 2 }],
      [1, {}],
    ])
    pending[2].ok(rows(4, 90))
    // The reply replaces the three old rows instead of joining them.
    expect(vm.itemList[0].dataList.map((r) => r.coinNumber)).toEqual([90, 91, 92, 93])
    // The return also emptied tab 2, which held row 40, and this is why opening it next asks
    // again.
    expect(vm.itemList[2].dataList).toHaveLength(0)
    vm.changeTab(2)
    expect(pending[3].body.queryMap).toEqual({ payType: 2 })
  })

  it('a failed pull-down keeps the rows and ends the list as failed; a failed own load leaves the list alone', () => {
    const { vm, pending, lists } = wallet()
    pending[0].fail()
    expect(lists[0].endErr).not.toHaveBeenCalled()
    // A failure says nothing about the ledger being empty, so `hasData` keeps its starting value.
    expect(vm.itemList[0].hasData).toBe(true)
    vm.downCallback(0, lists[0])
    pending[1].ok(rows(4))
    vm.downCallback(0, lists[0])
    pending[2].fail()
    expect(lists[0].endErr).toHaveBeenCalledOnce()
    expect(vm.itemList[0].dataList).toHaveLength(4)
    // The pull-down set the counter back to 1, and a failed reply does not move it on.
    expect(vm.itemList[0].pageNo).toBe(1)
  })

  it('of two loads of one tab, only the newer one counts', () => {
    const { vm, pending, lists } = wallet()
    vm.downCallback(0, lists[0])
    pending[1].ok(rows(2, 50))
    // The older load answers last. Its ten rows must be dropped, or they would overwrite the newer
    // 50 and 51.
    pending[0].ok(rows(10))
    expect(vm.itemList[0].dataList.map((r) => r.coinNumber)).toEqual([50, 51])
  })
})
