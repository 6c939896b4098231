/*
 * These tests mount the tag page with scripted replies and watch its requests, moves and storage.
 * One table follows a listing through a search and on to its next page, and the other test follows
 * publishing from the button tap to the opened page. Storage outlives a mounted page, so each test
 * clears it first.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import { mountPage, ok, refuse, type FakeReply } from '@/test/page-harness'
import TagPage from './tag.vue'

const tags = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ tagId: from + i, tag: '标签' + (from + i), userCount: 1, questionCount: 1 }))

describe('tag page listings', () => {
  it.each<[string, FakeReply, { pageNo: number; key: string }, number]>([
    ["a search that came back: the next page is the search's page 2", ok(tags(10, 101)), { pageNo: 2, key: '标签1' }, 10],
    ['a search that failed: the browse listing stays and pages on', refuse('服务繁忙'), { pageNo: 2, key: '' }, 10],
  ])('%s', async (_name, searchReply, next, shown) => {
    clearStorage()
    // An empty key is browsing: page 1 gives ids 1 to 10, page 2 gives 11 to 20. Any other key
    // gets the reply of the case.
    const p = mountPage(TagPage, {
      replies: {
        'api/tag/searchTag': (body) =>
          (body.queryMap as { key: string }).key === '' ? ok(tags(10, (Number(body.pageNo) - 1) * 10 + 1)) : searchReply,
      },
    })
    await p.load({ questionId: '101' })
    expect(p.vm.resultList).toHaveLength(10)
    p.vm.searchTagValue = '标签1'
    p.vm.searchOk()
    await p.settle()
    expect(p.vm.resultList).toHaveLength(shown)
    p.vm.footerTap()
    await p.settle()
    const last = p.requests('api/tag/searchTag').at(-1)!.body
    // After the failed search the typed text is still in the field, yet the next request carries
    // an empty key: paging follows the listing on screen, not the input.
    expect({ pageNo: last.pageNo, key: (last.queryMap as { key: string }).key }).toEqual(next)
  })
})

describe('tag page publishing', () => {
  it('a published question: "发布成功" for 1000 ms, then its page takes the form’s place and the chosen tags go', async () => {
    vi.useFakeTimers()
    try {
      clearStorage()
      setStorage('storageAsk', { title: '这个平台能提现吗?', content: '', mediaList: [], rewardType: 0, rewardMoney: 0, rewardNum: 1 })
      setStorage('tags', '标签1')
      const p = mountPage(TagPage, {
        replies: {
          'api/tag/analyzerTag': ok(tags(2)),
          'api/tag/searchTag': ok(tags(10, 101)),
          'api/question/add': ok({ questionId: 900 }),
        },
      })
      await p.load({})
      await p.wrapper.find('button.tag-bar__btn').trigger('click')
      // Advancing by 0 lets the pending replies settle without using up any of the tip's 1000 ms.
      await vi.advanceTimersByTimeAsync(0)
      expect(p.wrapper.find('.diolog-tips-tip').text()).toBe('发布成功')
      // Stopping at 999 ms and then adding 1 pins the delay from both sides.
      await vi.advanceTimersByTimeAsync(999)
      expect(p.moves()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(p.moves()).toEqual([['replace', '/pages/ask-detail/ask-detail?allShow=2&isFirst=true&questionId=900&isProduct=&isEdit=1']])
      expect(p.wrapper.find('.diolog-tips-tip').exists()).toBe(false)
      expect(getStorage('tags')).toBeUndefined()
    } finally {
      // Real timers come back even when an expectation fails, so later tests do not run on a
      // stopped clock.
      vi.useRealTimers()
    }
  })
})
