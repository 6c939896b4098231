/*
 * Checks the paging of the guess-like list and what its load does. Rows arrive only through the
 * list control: pullDown asks for page 1 and replaces the rows, reachBottom asks for the next page
 * and appends. The handle's num is the page last taken in, so it has to stay put on failures and
 * step back to 1 after a successful pull-down. The page's load reads stored interests and sends no
 * request.
 */
import { describe, it, expect } from 'vitest'
import { router } from '@/platform/router'
import { setStorage, clearStorage } from '@/platform/storage'
import { mountPage, ok, refuse, type FakeReply } from '@/test/page-harness'
import GuessLike from './guess-like.vue'

function rows(n: number, from = 1) {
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

/**
 * Takes replies in order, or a function of the request body that can delay a chosen page.
 */
function page(replies: FakeReply[] | ((body: Record<string, unknown>) => Promise<FakeReply>)) {
  // Storage is emptied here, so a case has to store its interests after calling page() and before
  // load().
  clearStorage()
  const p = mountPage(GuessLike, { replies: { 'api/content/list': replies }, stubs: { 'post-list-item': true } })
  const ids = () => p.vm.dataList.map((r) => r.contentId)
  const pageNos = () => p.requests('api/content/list').map((r) => r.body.pageNo)
  return { ...p, ids, pageNos }
}

describe('guess-like paging', () => {
  it('sends the fixed moment in seconds; a pull-down after two pages shows page 1 alone again', async () => {
    // Ids 21 to 30 in the third reply make the refreshed page 1 distinguishable from the first
    // one.
    const { vm, list, ids, pageNos, requests } = page([ok(rows(10)), ok(rows(4, 11)), ok(rows(10, 21))])
    await list.pullDown()
    await list.reachBottom()
    expect(vm.dataList).toHaveLength(14)
    // The second argument tells the control whether more may follow: true for a full page of 10,
    // false for the short page of 4.
    expect(list.handle.endSuccess).toHaveBeenNthCalledWith(1, 10, true)
    expect(list.handle.endSuccess).toHaveBeenNthCalledWith(2, 4, false)
    await list.pullDown()
    expect(ids()).toEqual(rows(10, 21).map((r) => r.contentId))
    expect(list.handle.num).toBe(1)
    await list.reachBottom()
    // After the pull-down the next page is 2 again, not 3.
    expect(pageNos()).toEqual([1, 2, 1, 2])
    // The same timestamp goes out with each request, pull-down included, so the pages belong to
    // one moment; the page holds milliseconds and sends them divided by 1000.
    for (const r of requests())
      expect(r.body).toEqual({ pageNo: r.body.pageNo, pageSize: 10, queryMap: { timestamp: vm.timestamp / 1000 } })
  })

  it.each<[string, FakeReply]>([
    ['no rows', ok([])],
    ['no data at all', ok()],
    ['data that is no list', ok({ rows: [] })],
  ])('an empty first page (%s) ends the list and keeps pageNo at 1', async (_n, reply) => {
    const { vm, list } = page([reply])
    await list.pullDown()
    expect(vm.dataList).toEqual([])
    expect(list.handle.num).toBe(1)
    expect(list.handle.endSuccess).toHaveBeenCalledWith(0, false)
  })

  it('a failure keeps the rows and the page to ask for; a failed pull-down keeps them too', async () => {
    // The replies meet pages 1, 2, 1 and 2: rows, a refused next page, a refused pull-down, then
    // page 2 at last.
    const { vm, list, pageNos, lastToast } = page([ok(rows(10)), refuse('x'), refuse('y'), ok(rows(10, 11))])
    await list.pullDown()
    await list.reachBottom()
    expect(list.handle.endErr).toHaveBeenCalledTimes(1)
    expect(lastToast()).toMatchObject({ title: 'x' })
    expect(vm.dataList).toHaveLength(10)
    await list.pullDown()
    expect(list.handle.endErr).toHaveBeenCalledTimes(2)
    expect(vm.dataList).toHaveLength(10)
    await list.reachBottom()
    // The refused pull-down does not reset the counter: the next request is for page 2, which
    // still fits the ten rows kept on screen.
    expect(pageNos()).toEqual([1, 2, 1, 2])
    expect(vm.dataList).toHaveLength(20)
  })

  it('a pull-down during a reach-bottom drops the late page instead of appending it', async () => {
    const late: (() => void)[] = []
    // Only page 2 waits for its release; page 1 is answered at once, so the pull-down can overtake
    // it.
    const { list, ids, settle } = page(async (body) => {
      if (body.pageNo === 2) await new Promise<void>((resolve) => late.push(resolve))
      return ok(rows(10, body.pageNo === 1 ? 1 : 11))
    })
    await list.pullDown()
    await list.reachBottom()
    await list.pullDown()
    expect(ids()).toEqual(rows(10).map((r) => r.contentId))
    late.forEach((release) => release())
    await settle()
    expect(ids()).toEqual(rows(10).map((r) => r.contentId))
    // Two calls for the two page 1 loads and none for the dropped page: ending it as well would
    // close a load that the pull-down had already replaced.
    expect(list.handle.endSuccess.mock.calls).toEqual([
      [10, true],
      [10, true],
    ])
    expect(list.handle.endErr).not.toHaveBeenCalled()
  })

  it('rows that are not objects are dropped', async () => {
    // Reading contentId from the null would throw, so the filtering has to happen before the rows
    // are used.
    const { ids, list } = page([ok([null, ...rows(2), 'x', 7])])
    await list.pullDown()
    expect(ids()).toEqual([1, 2])
  })

  it('an ignored row leaves the list at once, the paging unchanged', async () => {
    const { vm, list, pageNos } = page([ok(rows(10)), ok(rows(4, 11))])
    await list.pullDown()
    // Index 3 is the row with contentId 4.
    vm.deletePost(vm.dataList[3])
    expect(vm.dataList.map((r) => r.contentId)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10])
    await list.reachBottom()
    // The page number does not follow from the row count: nine rows are left, yet page 2 is next,
    // giving 9 + 4 = 13.
    expect(pageNos()[1]).toBe(2)
    expect(vm.dataList).toHaveLength(13)
  })
})

describe('guess-like load', () => {
  it('titles the page and shows the stored interests, requesting nothing itself', async () => {
    const p = page([])
    setStorage('k_guess_likes', [{ tagId: 3, tag: '基金' }])
    await p.load()
    expect(router.setTitle).toHaveBeenCalledWith('猜你喜欢')
    expect(p.vm.showLikes).toEqual([{ tagId: 3, tag: '基金' }])
    expect(p.requests()).toEqual([])
  })

  it('a second run after signing in requests nothing and keeps the rows and paging', async () => {
    const { vm, list, load, requests } = page([ok(rows(10))])
    await load()
    await list.pullDown()
    // Load runs again on a page that already has rows; neither a refresh nor a restart may be
    // triggered, so the single request from the pull-down stays the only one.
    await load()
    expect(list.handle.triggerDownScroll).not.toHaveBeenCalled()
    expect(list.handle.resetUpScroll).not.toHaveBeenCalled()
    expect(requests()).toHaveLength(1)
    expect(vm.dataList).toHaveLength(10)
    expect(list.handle.num).toBe(1)
  })
})
