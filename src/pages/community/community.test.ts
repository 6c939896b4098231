/*
 * Mounts the community tab with a mocked request function that parks every call, so a test chooses
 * which request is answered, when and how. Channel changes and list callbacks put requests into
 * the pending array; answering one runs the page's own callbacks, and the test then reads the
 * page's lists. Requests are picked by their position, so the order in which a test switches
 * channels matters. The clock is fixed because list queries carry a timestamp.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { RefreshListHandle } from '@/platform/refresh-list'
import type { ContentItem } from '@/types/content'
import Community from './community.vue'

/**
 * One parked request: what was sent, plus the two ways to settle it. Nothing reaches the page
 * until ok or fail is called.
 */
interface Pending {
  path: string
  body: { pageNo: number; pageSize: number; queryMap: Record<string, unknown>; [k: string]: unknown }
  ok(data: unknown): void
  fail(): void
}

/**
 * A video row with 8 likes and 4 shares and no isThumbsup flag; the like and share tests count
 * from these numbers. Passing over replaces whole top-level fields, so an override of content has
 * to give all of its parts.
 */
const row = (id: number, over: Partial<ContentItem> = {}): ContentItem => ({
  contentId: id,
  userSerial: '10003',
  user: { userSerial: '10003', userName: '陈静', headimg: '' },
  content: { type: 3, title: '视频' + id, createTime: '2019-03-01 10:00:00' },
  company: null,
  dynamicBean: { readNum: 1, thumbsupNum: 8, commentNum: 0, shareNum: 4, replyNum: 0, score: 0 },
  tags: '',
  ...over,
})
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i))

/**
 * Every method is a mock without behaviour, so a list never asks for a page by itself: the tests
 * call upCallback where scrolling would. A fresh object per channel keeps the recorded calls
 * apart.
 */
function handle(): RefreshListHandle {
  return {
    num: 1,
    size: 10,
    endSuccess: vi.fn(),
    endList: vi.fn(),
    endUpScroll: vi.fn(),
    endErr: vi.fn(),
    resetUpScroll: vi.fn(),
    triggerDownScroll: vi.fn(),
    endKeepingOpen: vi.fn(),
  }
}

/**
 * Renders its default slot, because a stub given as true drops the slot and the channel contents
 * inside would not be mounted.
 */
const Slot = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
/**
 * Like Slot, but it also offers swipeTo and resize as empty methods, so that calls made on the
 * pager instance do not throw.
 */
const Pager = defineComponent({
  emits: ['change'],
  methods: { swipeTo() {}, resize() {} },
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

/** The tab with its requests held until the test answers them. */
function tab(hasLogin = true) {
  const pending: Pending[] = []
  // Takes its callbacks by position: success, failure, then done.
  const zmoRequest = vi.fn(
    (path: string, body: Pending['body'], ok?: (r: unknown) => void, fail?: (r: unknown) => void, done?: () => void) => {
      pending.push({
        path,
        body,
        // Wraps the data in the reply envelope with rescode 200. done runs after the success
        // callback, so the page has handled the data before the request counts as finished.
        ok: (data) => {
          ok?.({ statusCode: 200, data: { rescode: 200, data } })
          done?.()
        },
        // A refusal by the service, not a transport error: the HTTP status stays 200 and rescode
        // is 500. done runs here too.
        fail: () => {
          fail?.({ statusCode: 200, data: { rescode: 500, msg: 'x' } })
          done?.()
        },
      })
    },
  )
  const w = mount(Community, {
    global: {
      mocks: { $store: { hasLogin, zmoUserInfo: {} }, zmoRequest },
      stubs: {
        'refresh-list': Slot,
        'van-swipe': Pager,
        'van-swipe-item': Slot,
        'first-swiper-item': true,
        'index-header': true,
        'post-list-item': true,
        'community-video-item': true,
        'community-weekly-item': true,
        'community-exposure-item': true,
        'community-theme-item': true,
        'transition-tpl': true,
        'publish-arr': true,
        'login-diolog': true,
      },
    },
  })
  const vm = w.vm as unknown as {
    curSegIndex: number
    showLogin: boolean
    postList: { pageNo: number; lists: ContentItem[]; groups: ContentItem[][]; hasData: boolean }[]
    listInit(i: number, h: RefreshListHandle): void
    changeTab(i: number): void
    upCallback(h: RefreshListHandle): void
    downCallback(h: RefreshListHandle): void
    gotoThumbsup(i: number): void
    gotoShare(i: number): void
  }
  // One list control for each of the channels 0 to 7, registered before onLoad is called.
  const lists = Array.from({ length: 8 }, handle)
  lists.forEach((l, i) => vm.listInit(i, l))
  ;(Community as { onLoad?: (q: object) => void }).onLoad!.call(vm, {})
  // The empty query opens the hot channel, whose page 1 is request 0. The first other channel a
  // test switches to is therefore request 1.
  const lists$ = (path = 'api/content/list') => pending.filter((p) => p.path === path)
  return { vm, pending, lists, lists$ }
}

beforeEach(() => {
  // Only Date is faked, so promises and timers run as usual. The time 1700000000123 ms appears in
  // the queries as 1700000000.123 seconds.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(1700000000123)
})
afterEach(() => vi.useRealTimers())

describe('community tab', () => {
  it('keeps one time for every channel, renewed by any page 1', () => {
    const { vm, lists, lists$ } = tab()
    vm.changeTab(2)
    // Ten rows fill the page, and returning to this channel later sends no new page 1.
    lists$()[1].ok(rows(10))
    vi.setSystemTime(1700000005456)
    vm.changeTab(3)
    vm.changeTab(2)
    vm.upCallback(lists[2])
    // Channel 2 asked its page 1 at .123, but its page 2 carries 5.456, the time set by channel
    // 3's page 1 in between. The time is thus shared, not kept per channel.
    expect(lists$().map((p) => [p.body.pageNo, p.body.queryMap.type, p.body.queryMap.timestamp])).toEqual([
      [1, 13, 1700000000.123],
      [1, 1, 1700000000.123],
      [1, 3, 1700000005.456],
      [2, 1, 1700000005.456],
    ])
  })

  it('fills the channel that asked, whichever is current when the reply comes', () => {
    const { vm, lists$ } = tab()
    vm.changeTab(7)
    // Request 0 belongs to the hot channel, which is no longer current; its rows must land in list
    // 1 and leave list 7 empty.
    lists$()[0].ok(rows(3))
    expect(vm.curSegIndex).toBe(7)
    expect(vm.postList[1].lists.map((r) => r.contentId)).toEqual([1, 2, 3])
    expect(vm.postList[7].lists).toEqual([])
  })

  it('the weekly channel is one page of 40, in month groups; reaching its end asks page 1 again', () => {
    const { vm, lists, lists$ } = tab()
    vm.changeTab(4)
    expect(lists$()[1].body).toMatchObject({ pageNo: 1, pageSize: 40, queryMap: { type: 3, subType: 4 } })
    lists$()[1].ok([row(1), row(2, { content: { type: 3, title: 'b', createTime: '2019-02-01 10:00:00' } })])
    // One row is from March and one from February, hence two groups of one.
    expect(vm.postList[4].groups.map((g) => g.length)).toEqual([1, 1])
    vm.upCallback(lists[4])
    expect(lists$()[2].body.pageNo).toBe(1)
    lists$()[2].ok([row(3)])
    // The second reply replaces the groups; appending would have left the rows 1 and 2 in place.
    expect(vm.postList[4].groups.map((g) => g.map((r) => r.contentId))).toEqual([[3]])
    // One row arrived and no further page is announced.
    expect(lists[4].endSuccess).toHaveBeenCalledWith(1, false)
  })

  it('an empty first page shows the empty view; returning to the channel asks again', () => {
    const { vm, lists$ } = tab()
    vm.changeTab(6)
    lists$()[1].ok([])
    expect(vm.postList[6].hasData).toBe(false)
    vm.changeTab(5)
    vm.changeTab(6)
    // Filtered by subType because the visit to channel 5 sends a request of its own in between.
    // Both remaining requests ask for page 1.
    expect(
      lists$()
        .filter((p) => p.body.queryMap.subType === 5)
        .map((p) => p.body.pageNo),
    ).toEqual([1, 1])
  })

  it('likes: busy until the reply, a refusal changes nothing, signed out only the invitation', () => {
    const { vm, lists$, pending } = tab()
    vm.changeTab(7)
    lists$()[1].ok([row(318), row(319, { isThumbsup: 1 })])
    const likes = () => pending.filter((p) => p.path === '/api/user/behavior/addThumbsup')
    vm.gotoThumbsup(0)
    // The second tap comes while the first like is unanswered and must send nothing.
    vm.gotoThumbsup(0)
    expect(likes()).toHaveLength(1)
    likes()[0].fail()
    // The refused row keeps its missing flag and its 8 likes, so nothing is counted ahead of the
    // reply.
    expect([vm.postList[7].lists[0].isThumbsup, vm.postList[7].lists[0].dynamicBean?.thumbsupNum]).toEqual([undefined, 8])
    vm.gotoThumbsup(1)
    // Row 319 is already liked, so the tap sends thumbsupType 2 and takes the like back: the flag
    // becomes 0 and the count goes from 8 to 7.
    expect(likes()[1].body).toMatchObject({ contentId: 319, contentType: 3, contentUserSerial: '10003', thumbsupType: 2 })
    likes()[1].ok(null)
    expect([vm.postList[7].lists[1].isThumbsup, vm.postList[7].lists[1].dynamicBean?.thumbsupNum]).toEqual([0, 7])

    // A second, separate tab with its own pending array, so the requests above do not mix in.
    const out = tab(false)
    out.vm.changeTab(7)
    out.lists$()[1].ok([row(318)])
    out.vm.gotoThumbsup(0)
    expect(out.pending.filter((p) => p.path === '/api/user/behavior/addThumbsup')).toEqual([])
    expect(out.vm.showLogin).toBe(true)
  })

  it('a share counts on success only', () => {
    // Signed out on purpose: sharing needs no login, and unlike likes, two quick shares are both
    // sent.
    const { vm, lists$, pending } = tab(false)
    vm.changeTab(7)
    lists$()[1].ok([row(318)])
    vm.gotoShare(0)
    vm.gotoShare(0)
    const shares = pending.filter((p) => p.path === '/api/content/share')
    expect(shares.map((p) => p.body)).toEqual([
      { contentId: 318, contentType: 3 },
      { contentId: 318, contentType: 3 },
    ])
    shares[0].ok(null)
    shares[1].fail()
    // One success and one refusal take the count from 4 to 5.
    expect(vm.postList[7].lists[0].dynamicBean?.shareNum).toBe(5)
  })
})
