/*
 * The waiting and hot-answer pages are mounted here with a stubbed list control and a captured
 * request function. Opening a page sends its own load of page 1, so `calls[0]` is that load and
 * pulls made through the control's callbacks come after it. Tests answer the calls by hand, in an
 * order of their choosing, and check the rows held and which end method of the control's handle
 * was used. The last group checks the query for each kind of visitor and the split of a title.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { router } from '@/platform/router'
import type { RefreshListHandle } from '@/platform/refresh-list'
import type { ExpertAnswerRow } from '@/types/expert'
import WaitAnswerList from './V-waitAnswer-list/V-waitAnswer-list.vue'
import HotAnswerList from './hot-answer-list/hot-answer-list.vue'
import { listQueryMap, withTopic } from './expert-answers'

/**
 * One captured request; `ok` and `fail` answer it later, which lets replies arrive late or out of
 * order.
 */
interface Call {
  path: string
  body: Record<string, unknown>
  ok(rows: unknown): void
  fail(): void
}

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ contentId: from + i, content: { type: 1, title: `问题${from + i}` } }))

/**
 * `num` stays 1 while the tests expect pages 2 and 3, so the page number cannot be coming from the
 * control.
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
 * The stub renders its slot and never emits, so no load starts on its own and the tests call the
 * callbacks directly.
 */
const ListStub = defineComponent({
  emits: ['init', 'down', 'up', 'emptyclick'],
  setup:
    (_p, { slots }) =>
    () =>
      h('div', { class: 'list' }, slots.default?.()),
})

type Vm = {
  answers: { dataList: ExpertAnswerRow[]; hasData: boolean }
  downCallback(h: RefreshListHandle): void
  upCallback(h: RefreshListHandle): void
}

function open(page: typeof WaitAnswerList, query: Record<string, string> = {}) {
  const calls: Call[] = []
  const zmoRequest = vi.fn((path: string, body: Record<string, unknown>, ok: (r: unknown) => void, fail: () => void) => {
    // Rows are wrapped in the response envelope here, so a test passes only the data itself.
    calls.push({ path, body, ok: (data) => ok({ statusCode: 200, data: { rescode: 200, data } }), fail })
  })
  const w = mount(page, {
    global: {
      mocks: { $store: { zmoUserInfo: { userSerial: '10002' } }, zmoRequest },
      stubs: { 'refresh-list': ListStub, 'hot-answer-item': true },
    },
  })
  // `onLoad` is a page hook that mounting the component does not run, so it is called by hand with
  // the instance as `this`.
  const vm = w.vm as unknown as Vm
  ;(page as { onLoad?: (q: object) => void }).onLoad!.call(vm, query)
  return { w, vm, calls }
}

beforeEach(() => {
  vi.spyOn(router, 'setTitle').mockImplementation(() => {})
})

describe('paging of the expert answer lists', () => {
  it('loads page 1 on open without the control: 7 rows leave the list open, the next page asks for page 2', async () => {
    const { vm, calls } = open(WaitAnswerList)
    expect(calls[0]).toMatchObject({
      path: '/api/content/listBigvToReply',
      body: { pageNo: 1, pageSize: 10, queryMap: { userSerial: '10002' } },
    })
    // Seven rows are a short page, but the page's own load has no handle to report to, so nothing
    // ends the list. With 7 held the next request is for page 2.
    calls[0].ok(rows(7))
    expect(vm.answers.dataList).toHaveLength(7)
    const h1 = handle()
    vm.upCallback(h1)
    expect(calls[1].body.pageNo).toBe(2)
    // An empty page 2 ends the list and leaves the seven rows in place.
    calls[1].ok([])
    expect(h1.endSuccess).toHaveBeenCalledWith(0, false)
    expect(vm.answers.dataList).toHaveLength(7)
  })

  it('pages by the rows held: 10 → page 2, 20 → page 3; a pull-down with 25 held empties them and asks for page 1', () => {
    const { vm, calls } = open(HotAnswerList)
    calls[0].ok(rows(10))
    const h1 = handle()
    vm.upCallback(h1)
    expect(calls[1].body.pageNo).toBe(2)
    calls[1].ok(rows(10, 11))
    expect(h1.endSuccess).toHaveBeenLastCalledWith(10, true)
    vm.upCallback(h1)
    expect(calls[2].body.pageNo).toBe(3)
    calls[2].ok(rows(5, 21))
    expect(vm.answers.dataList).toHaveLength(25)

    // The rows are emptied before the page number is worked out, which is what brings it back to
    // 1.
    vm.downCallback(h1)
    expect(vm.answers.dataList).toEqual([])
    // `hasData` stays true while page 1 is loading, so the empty view does not show in between.
    expect(vm.answers.hasData).toBe(true)
    expect(calls[3]).toMatchObject({ path: 'api/content/listBigvReply', body: { pageNo: 1, queryMap: { userSerial: '10002' } } })
  })

  it('the first pull-down supersedes the load on open: page 1 is shown once', () => {
    const { vm, calls } = open(WaitAnswerList)
    const h1 = handle()
    vm.downCallback(h1)
    // The newer load answers first. The late reply of the load on open is then dropped; appending
    // it would show the ten rows twice.
    calls[1].ok(rows(10))
    calls[0].ok(rows(10))
    expect(vm.answers.dataList.map((r) => r.contentId)).toEqual(rows(10).map((r) => r.contentId))
    // The list's load ends once; repeating the page's own load, it leaves the list open.
    expect(h1.endKeepingOpen).toHaveBeenCalledOnce()
    expect(h1.endSuccess).not.toHaveBeenCalled()
  })

  it('the pull-down that repeats the load on open leaves a short page open; a later pull-down ends it', () => {
    const { vm, calls } = open(WaitAnswerList)
    const h1 = handle()
    // Opening set `repeatsOwnLoad`, and this pull-down uses it up: its page 1 is reported through
    // `endKeepingOpen`, even with only 7 rows.
    vm.downCallback(h1)
    calls[0].ok(rows(7))
    calls[1].ok(rows(7))
    expect(h1.endKeepingOpen).toHaveBeenLastCalledWith(7)
    expect(h1.endSuccess).not.toHaveBeenCalled()
    vm.upCallback(h1)
    expect(calls[2].body.pageNo).toBe(2)
    calls[2].ok([])
    expect(h1.endSuccess).toHaveBeenLastCalledWith(0, false)

    // The flag is spent by now, so the same 7 rows end the list as a short page.
    vm.downCallback(h1)
    calls[3].ok(rows(7))
    expect(h1.endSuccess).toHaveBeenLastCalledWith(7, false)
  })

  it('a failure keeps the rows and fails the control; an empty first reply shows the empty view', async () => {
    const { w, vm, calls } = open(WaitAnswerList)
    calls[0].ok(rows(10))
    // This page 2 load also clears `repeatsOwnLoad`, so the pull-down further on is an ordinary
    // one.
    const h1 = handle()
    vm.upCallback(h1)
    calls[1].fail()
    expect(h1.endErr).toHaveBeenCalledOnce()
    expect(vm.answers.dataList).toHaveLength(10)

    vm.downCallback(h1)
    // A reply that is no list is read as zero rows, and that turns `hasData` off.
    calls[2].ok({ not: 'a list' })
    await w.vm.$nextTick()
    expect(vm.answers.hasData).toBe(false)
    expect(w.find('.list').exists()).toBe(false)
    expect(w.text()).toContain('暂无内容')
  })

  it('splits the topic off waiting titles only', () => {
    const waiting = open(WaitAnswerList)
    // The waiting page moves #鑫汇贷# into `subTitle` and keeps 逾期了 as the title; the hot page leaves
    // the content as it came, without a `subTitle` key.
    waiting.calls[0].ok([{ contentId: 1, content: { title: '#鑫汇贷#逾期了' } }])
    expect(waiting.vm.answers.dataList[0].content).toMatchObject({ subTitle: '#鑫汇贷#', title: '逾期了' })
    const hot = open(HotAnswerList)
    hot.calls[0].ok([{ contentId: 1, content: { title: '#鑫汇贷#逾期了' } }])
    expect(hot.vm.answers.dataList[0].content).toEqual({ title: '#鑫汇贷#逾期了' })
  })
})

describe('whose rows a list asks for', () => {
  // The last column is the expected `queryMap`; undefined means the request names nobody and so
  // covers all open questions.
  it.each([
    ['all open questions win over userId', { isAllQuestion: 'true', userId: '10003' }, WaitAnswerList, undefined],
    ['another expert', { userId: '10003' }, WaitAnswerList, { userSerial: '10003' }],
    ['the own serial as userId on the hot list', { userId: '10002' }, HotAnswerList, { userSerial: '10002' }],
    ['another expert on the hot list', { userId: '10005' }, HotAnswerList, { userSerial: '10005' }],
  ])('%s', (_name, query, page, queryMap) => {
    const { calls } = open(page, query)
    expect(calls[0].body.queryMap).toEqual(queryMap)
    // Comparing with undefined would also pass for a key present but undefined, so this checks
    // that the key itself is left out.
    expect('queryMap' in calls[0].body).toBe(queryMap !== undefined)
  })

  it('listQueryMap falls back to the viewer', () => {
    // An empty user id is falsy and gives way to the viewer's own serial.
    expect(listQueryMap(false, '', '10001')).toEqual({ userSerial: '10001' })
    expect(listQueryMap(true, '10003', '10001')).toBeNull()
  })

  it('withTopic leaves a title without a leading topic whole', () => {
    // This title opens with a pair of hashes yet yields no topic. `subTitle` is still written, as
    // an empty string.
    const row = { contentId: 1, user: {}, content: { title: '#稳健 理财# 靠谱吗' }, company: null, viewCount: 0, rewardCount: 0 }
    expect(withTopic(row).content).toEqual({ title: '#稳健 理财# 靠谱吗', subTitle: '' })
  })
})
