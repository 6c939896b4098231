import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { router } from '@/platform/router'
import { setStorage, clearStorage } from '@/platform/storage'
import type { RefreshListHandle } from '@/platform/refresh-list'
import type { ContentItem } from '@/types/content'
import GuessLike from './guess-like.vue'

type Reply = { ok: true; rows?: unknown } | { ok: false }

function rows(n: number, from = 1): ContentItem[] {
  return Array.from({ length: n }, (_, i) => ({
    contentId: from + i,
    userSerial: 'u1',
    user: { userSerial: 'u1', userName: '作者', headimg: '' },
    content: { type: 3, title: `文章${from + i}`, createTime: '2024-01-01 00:00:00' },
    company: null,
    dynamicBean: null,
    tags: '',
  }))
}

function handle(): RefreshListHandle {
  return { num: 1, size: 10, endSuccess: vi.fn(), endList: vi.fn(), endUpScroll: vi.fn(), endErr: vi.fn(), resetUpScroll: vi.fn(), triggerDownScroll: vi.fn() }
}

// The list control is the platform's; here it only renders the rows.
const ListStub = defineComponent({ emits: ['init', 'down', 'up', 'emptyclick'], setup: (_p, { slots }) => () => h('div', slots.default?.()) })

function page(replies: Reply[]) {
  const bodies: Record<string, unknown>[] = []
  const zmoRequest = vi.fn((_path: string, body: Record<string, unknown>, ok: (r: unknown) => void, fail: (r: unknown) => void) => {
    bodies.push(body)
    const r = replies.shift()!
    if (r.ok) ok({ statusCode: 200, data: { rescode: 200, data: r.rows } })
    else fail({ statusCode: 200, data: { rescode: 500, msg: 'x' } })
  })
  const w = mount(GuessLike, {
    global: { mocks: { $store: { hasLogin: false, zmoUserInfo: {} }, zmoRequest }, stubs: { 'refresh-list': ListStub, 'post-list-item': true } },
  })
  const vm = w.vm as unknown as {
    dataList: ContentItem[]
    pageNo: number
    timestamp: number
    showLikes: unknown[]
    downCallback(h: RefreshListHandle): void
    upCallback(h: RefreshListHandle): void
    deletePost(r: ContentItem): void
    listInit(h: RefreshListHandle): void
  }
  const onLoad = () => (GuessLike as { onLoad?: (q: object) => void }).onLoad!.call(vm, {})
  return { w, vm, bodies, zmoRequest, onLoad }
}

beforeEach(() => {
  clearStorage()
  vi.spyOn(router, 'setTitle').mockImplementation(() => {})
  vi.spyOn(router, 'open').mockResolvedValue()
})

describe('guess-like paging', () => {
  it('sends the fixed moment in seconds; a pull-down after two pages shows page 1 alone again', () => {
    const { vm, bodies } = page([{ ok: true, rows: rows(10) }, { ok: true, rows: rows(4, 11) }, { ok: true, rows: rows(10, 21) }])
    const list = handle()
    vm.downCallback(list)
    vm.upCallback(list)
    expect(vm.dataList).toHaveLength(14)
    expect(list.endSuccess).toHaveBeenNthCalledWith(1, 10, true)
    expect(list.endSuccess).toHaveBeenNthCalledWith(2, 4, false)
    vm.downCallback(list)
    expect(vm.dataList.map((r) => r.contentId)).toEqual(rows(10, 21).map((r) => r.contentId))
    expect(vm.pageNo).toBe(2)
    expect(bodies.map((b) => b.pageNo)).toEqual([1, 2, 1])
    for (const b of bodies) expect(b).toEqual({ pageNo: b.pageNo, pageSize: 10, queryMap: { timestamp: vm.timestamp / 1000 } })
  })

  it.each<[string, Reply]>([
    ['no rows', { ok: true, rows: [] }],
    ['no data at all', { ok: true }],
  ])('an empty first page (%s) ends the list and keeps pageNo at 1', (_n, reply) => {
    const { vm } = page([reply])
    const list = handle()
    vm.downCallback(list)
    expect(vm.dataList).toEqual([])
    expect(vm.pageNo).toBe(1)
    expect(list.endSuccess).toHaveBeenCalledWith(0, false)
  })

  it('a failure keeps the rows; a failed pull-down has already gone back to page 1', () => {
    const { vm } = page([{ ok: true, rows: rows(10) }, { ok: false }, { ok: false }])
    const list = handle()
    vm.downCallback(list)
    vm.upCallback(list)
    expect(list.endErr).toHaveBeenCalledTimes(1)
    expect(vm.dataList).toHaveLength(10)
    expect(vm.pageNo).toBe(2)
    vm.downCallback(list)
    expect(list.endErr).toHaveBeenCalledTimes(2)
    expect(vm.dataList).toHaveLength(10)
    expect(vm.pageNo).toBe(1)
  })

  it('an ignored row leaves the list at once, the paging unchanged', () => {
    const { vm, bodies } = page([{ ok: true, rows: rows(10) }, { ok: true, rows: rows(4, 11) }])
    const list = handle()
    vm.downCallback(list)
    vm.deletePost(vm.dataList[3])
    expect(vm.dataList.map((r) => r.contentId)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10])
    vm.upCallback(list)
    expect(bodies[1].pageNo).toBe(2)
    expect(vm.dataList).toHaveLength(13)
  })
})

describe('guess-like load', () => {
  it('titles the page and shows the stored interests, requesting nothing itself', () => {
    setStorage('k_guess_likes', [{ tagId: 3, tag: '基金' }])
    const { vm, zmoRequest, onLoad } = page([])
    onLoad()
    expect(router.setTitle).toHaveBeenCalledWith('猜你喜欢')
    expect(vm.showLikes).toEqual([{ tagId: 3, tag: '基金' }])
    expect(zmoRequest).not.toHaveBeenCalled()
  })

  it('a second run after signing in requests nothing and keeps the rows and paging', () => {
    const { vm, onLoad, zmoRequest } = page([{ ok: true, rows: rows(10) }])
    const list = handle()
    vm.listInit(list)
    onLoad()
    vm.downCallback(list)
    onLoad()
    expect(list.triggerDownScroll).not.toHaveBeenCalled()
    expect(list.resetUpScroll).not.toHaveBeenCalled()
    expect(zmoRequest).toHaveBeenCalledTimes(1)
    expect(vm.dataList).toHaveLength(10)
    expect(vm.pageNo).toBe(2)
  })
})
