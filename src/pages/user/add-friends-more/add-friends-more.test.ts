/*
 * These tests drive the suggestions page through load and reach-bottom events, and check which
 * requests go out and which rows show. Replies are held back by hand where the timing of a second
 * request matters.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, type FakeReply } from '@/test/page-harness'
import AddFriendsMore from './add-friends-more.vue'

const rows = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({ userSerial: String(from + i), userName: 'u' + (from + i), headimg: '' }))

describe('more suggestions', () => {
  it('asks one page at a time, and nothing after a short page', async () => {
    // Each request parks its resolver here, so the test decides when a page arrives.
    const waiting: ((r: FakeReply) => void)[] = []
    const page = mountPage(AddFriendsMore, { replies: { 'api/user/listFuser': () => new Promise<FakeReply>((r) => waiting.push(r)) } })
    await page.load({ type: '1' })
    const hooks = page.vm.$options as { onReachBottom: () => void }
    // The first page is still on its way, so reaching the bottom must not send a second request.
    hooks.onReachBottom.call(page.vm)
    expect(page.requests('api/user/listFuser')).toHaveLength(1)
    waiting[0](ok(rows(10, 1)))
    await page.settle()
    expect(page.wrapper.get('.load-more').text()).toBe('正在加载...')
    // Of these two calls only the first asks for page 2; the second finds it loading.
    hooks.onReachBottom.call(page.vm)
    hooks.onReachBottom.call(page.vm)
    waiting[1](ok(rows(5, 11)))
    await page.settle()
    // Five rows are fewer than ten, so the list is complete and the page numbers stay at 1 and 2.
    hooks.onReachBottom.call(page.vm)
    expect(page.requests('api/user/listFuser').map((r) => r.body.pageNo)).toEqual([1, 2])
    expect(page.wrapper.findAll('.user-row')).toHaveLength(15)
    expect(page.wrapper.get('.load-more').text()).toBe('没有更多数据了')
  })

  it.each([
    ['2', 'api/user/listVuser'],
    [undefined, 'api/user/listFuser'],
    ['x', 'api/user/listFuser'],
  ])('type %j lists from %s', async (type, path) => {
    const page = mountPage(AddFriendsMore, { replies: { [path]: ok([]) } })
    await page.load(type === undefined ? {} : { type })
    expect(page.requests(path)).toEqual([{ path, body: { pageNo: 1, pageSize: 10 } }])
  })
})
