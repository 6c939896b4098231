/*
 * Covers the paging helpers without any request or real list control: a fake handle of spies
 * stands in for the control. A pager's `start` turns a handle and filters into a query, and the
 * load it returns is later given the page's rows and the rows on show. `done` gives the new list,
 * or undefined once a newer load or a cancel has superseded it, and the spies show what the
 * control was told. The later groups test the tab state, the late news to the control and the
 * stale-reply guard.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RefreshListHandle } from '@/platform/refresh-list'
import { afterPage, createLatest, createPager, freshTab, nextPageNo, syncTabList } from './paging'

/**
 * `satisfies` checks the shape against the handle type but keeps the spies' own types, so tests
 * can still read `mock.calls`.
 */
function fakeHandle(num = 1, size = 10) {
  return {
    num,
    size,
    endSuccess: vi.fn(),
    endList: vi.fn(),
    endKeepingOpen: vi.fn(),
    endUpScroll: vi.fn(),
    endErr: vi.fn(),
    resetUpScroll: vi.fn(),
    triggerDownScroll: vi.fn(),
  } satisfies RefreshListHandle
}

/**
 * Consecutive numbers make order and gaps visible: `rows(10)` followed by `rows(10, 10)` equals
 * `rows(20)`.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

describe('createPager', () => {
  it('builds the query from the handle and the filters, copying the filters', () => {
    const filters = { timestamp: 1.5 }
    const load = createPager().start(fakeHandle(3, 10), filters)
    // Changed after the start: the query must still hold 1.5, or a filter edited during a load
    // would alter its request.
    filters.timestamp = 9
    expect(load.query).toEqual({ pageNo: 3, pageSize: 10, queryMap: { timestamp: 1.5 } })
    // A handle at page 0 still asks for page 1, and the pager's own page size of 4 wins over the
    // handle's 10.
    expect(createPager({ pageSize: 4 }).start(fakeHandle(0)).query).toEqual({ pageNo: 1, pageSize: 4, queryMap: {} })
  })

  // The last column is the has-next flag: 10 rows of a page size of 10 leave the list open, 4 rows
  // end it.
  it.each([
    ['page 1 replaces', 1, 10, [100], rows(10), true],
    ['a later page appends', 2, 10, rows(10), rows(20), true],
    ['a short page ends the list', 2, 4, rows(10), rows(14), false],
    ['an empty page 1 is empty and ends', 1, 0, rows(5), [], false],
  ])('%s', (_name, pageNo, count, shown, expected, hasNext) => {
    const handle = fakeHandle(pageNo)
    // A later page starts where the shown rows stop, so a correct append gives one unbroken run.
    const page = rows(count, pageNo === 1 ? 0 : shown.length)
    expect(createPager().start(handle).done(page, shown)).toEqual(expected)
    expect(handle.endSuccess).toHaveBeenCalledWith(count, hasNext)
  })

  it('takes its own has-next rule', () => {
    const handle = fakeHandle(1)
    createPager({ hasNext: () => true })
      .start(handle)
      .done(rows(3), [])
    // By the default rule, 3 rows of 10 would have ended the list.
    expect(handle.endSuccess).toHaveBeenCalledWith(3, true)
  })

  it('drops the reply of a superseded load and leaves the newer load running', () => {
    const pager = createPager()
    const bottom = fakeHandle(3)
    const older = pager.start(bottom)
    const top = fakeHandle(1)
    const newer = pager.start(top)
    expect(older.superseded).toBe(true)
    // The older reply must not reach the list or end its handle, since the top load now owns the
    // state. The newer page 1 then replaces the 20 rows shown.
    expect(older.done(rows(10, 20), rows(20))).toBeUndefined()
    older.fail()
    expect(bottom.endSuccess).not.toHaveBeenCalled()
    expect(bottom.endErr).not.toHaveBeenCalled()
    expect(newer.done(rows(10), rows(20))).toEqual(rows(10))
  })

  it('loads without a handle at the page it is given, and a load through the list supersedes it', () => {
    const pager = createPager()
    const own = pager.start(null, { userSerial: '7' }, 3)
    expect(own.query).toEqual({ pageNo: 3, pageSize: 10, queryMap: { userSerial: '7' } })
    expect(own.done(rows(10, 20), rows(20))).toEqual(rows(30))
    // With no handle there is nothing to end, so this must simply not throw.
    own.fail()

    const opening = pager.start(null, {}, 1)
    const handle = fakeHandle(5)
    // The handle stands at page 5, but the explicit page 1 takes precedence.
    const pulled = pager.start(handle, {}, 1)
    expect(pulled.query.pageNo).toBe(1)
    expect(opening.done(rows(10), [])).toBeUndefined()
    expect(pulled.done(rows(4), [])).toEqual(rows(4))
    expect(handle.endSuccess).toHaveBeenCalledExactlyOnceWith(4, false)
  })

  it('a failure ends the load as failed; cancel drops what runs', () => {
    const pager = createPager()
    const handle = fakeHandle(2)
    pager.start(handle).fail()
    expect(handle.endErr).toHaveBeenCalledOnce()
    const load = pager.start(handle)
    pager.cancel()
    expect(load.done(rows(10), [])).toBeUndefined()
    expect(handle.endSuccess).not.toHaveBeenCalled()
  })
})

describe('nextPageNo', () => {
  // Pages hold 10 rows and a begun page counts as whole: 11 rows fill page 1 and part of page 2,
  // so page 3 is next. A negative count still gives page 1.
  it.each([
    [0, 1],
    [1, 2],
    [10, 2],
    [11, 3],
    [-3, 1],
  ])('%i rows held → page %i', (held, page) => {
    expect(nextPageNo(held)).toBe(page)
  })
})

describe('a reply into its tab', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)
  it('moves the page on only when rows came', () => {
    let tab = afterPage(freshTab<number>(), 1, [])
    expect(tab).toEqual({ pageNo: 1, dataList: [], hasData: false })
    tab = afterPage(tab, 1, rows(10))
    tab = afterPage(tab, 2, rows(7, 10))
    expect([tab.pageNo, tab.dataList.length, tab.hasData]).toEqual([3, 17, true])
    // An empty page 3 leaves the number at 3, so the same page is asked again, and `hasData` stays
    // true because 17 rows are still held.
    expect(afterPage(tab, 3, [])).toMatchObject({ pageNo: 3, hasData: true })
    // A pull-down's page 1 replaces whatever was held.
    expect(afterPage(tab, 1, rows(2, 50))).toEqual({ pageNo: 2, dataList: [50, 51], hasData: true })
  })
})

describe('telling the list control about a page it did not ask for', () => {
  // The columns are the rows of the last page, the rows held in all, and the expected `endSuccess`
  // calls. An undefined count means no page has loaded, which differs from a page that brought 0
  // rows.
  it.each([
    ['a full page keeps the list open', 10, 10, [[10, true]]],
    ['a short page ends it', 3, 3, [[3, false]]],
    ['nothing loaded yet tells nothing', undefined, 0, []],
    ['a tab left without rows tells nothing (its list is gone)', 0, 0, []],
  ])('%s', (_name, lastCount, held, calls) => {
    const handle = fakeHandle(0)
    syncTabList(handle, lastCount, held)
    expect(handle.endSuccess.mock.calls).toEqual(calls)
  })

  it('without a control does nothing', () => {
    expect(() => syncTabList(undefined, 10, 10)).not.toThrow()
  })
})

describe('createLatest', () => {
  it('a reply counts only while no newer request started; cancel makes every waiting reply stale', () => {
    // `start` returns a check that the caller keeps and asks when its reply arrives.
    const latest = createLatest()
    const first = latest.start()
    expect(first()).toBe(true)
    const second = latest.start()
    expect([first(), second()]).toEqual([false, true])
    latest.cancel()
    expect(second()).toBe(false)
    // Cancelling does not close the guard: a request started afterwards counts again.
    expect(latest.start()()).toBe(true)
  })

  it('sinceNow holds until the next request starts, without making the running one stale', () => {
    const latest = createLatest()
    expect(latest.started).toBe(false)
    const running = latest.start()
    // Taken while a request runs, this check shares that request's fate: both hold now, and both
    // turn false at the next `start`.
    const since = latest.sinceNow()
    expect([running(), since(), latest.started]).toEqual([true, true, true])
    latest.start()
    expect([running(), since()]).toEqual([false, false])
  })
})
