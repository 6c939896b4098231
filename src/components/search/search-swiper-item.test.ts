/*
 * Exercises one search result list inside a small host component, with replies supplied by the
 * page harness. A test places the list, drives its paging through the harness, and then checks the
 * rows held, the calls made on the paging control, and the requests or events sent. The
 * swiperIndex picks the tab and so the endpoint: 0 and 2 ask the content list, 1 the company list,
 * 3 the user search. After changing a prop or releasing a delayed reply, a test must await
 * page.settle() before checking the effect.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mountPage, ok, refuse, type FakeReply } from '@/test/page-harness'
import SearchSwiperItem from './search-swiper-item.vue'

const SIGNED_IN = { hasLogin: true, zmoUserInfo: { userSerial: '10001', phone: '13800000001', token: 't' } }

/** One result list placed as the search page places it; `props` may change later. */
function placed(
  props: { swiperIndex: number; currentIndex?: number; searchKey?: string },
  replies: Record<string, unknown>,
  store: object = SIGNED_IN,
) {
  // Reactive, and spread inside the host's render function, so that assigning shown.searchKey or
  // shown.currentIndex later re-renders the host and reaches the list as a changed prop. The
  // caller's props come last and override the two defaults.
  const shown = reactive({ currentIndex: 0, searchKey: '甲', ...props })
  const events: [string, unknown[]][] = []
  const Host = defineComponent({
    render: () =>
      h(SearchSwiperItem, {
        ...shown,
        // Both events go into one array with their arguments, so a single comparison proves which
        // were emitted, in what order, and that nothing else was.
        onShowLoginTip: (...a: unknown[]) => events.push(['showLoginTip', a]),
        onShowToastTip: (...a: unknown[]) => events.push(['showToastTip', a]),
      }),
  })
  const page = mountPage(Host, { replies: replies as never, store })
  const item = () =>
    page.wrapper.findComponent(SearchSwiperItem).vm as unknown as { postList: Record<string, unknown>[]; followVUsers(row: unknown): void }
  return { page, shown, events, item }
}

/** A pull-down restarts paging: the control then asks page 1 through its up event again. */
async function restartAtPageOne(page: ReturnType<typeof mountPage>): Promise<void> {
  await page.list.pullDown()
  expect(page.list.handle.resetUpScroll).toHaveBeenCalled()
  const up = page.wrapper.findComponent({ name: 'SearchSwiperItem' }).vm as unknown as { upCallback(h: unknown): void }
  // The event is raised by hand on a copy of the handle with num set to 1. The copy carries the
  // same mock functions, so calls made through it still count on page.list.handle.
  up.upCallback({ ...page.list.handle, num: 1 })
  await page.settle()
}

const card = (id: number, title: string) => ({ contentId: id, userSerial: '10002', content: { type: 1, title } })
/**
 * The promise executor runs synchronously, so answer already holds the real resolver when it is
 * returned; the empty function is only its initial value.
 */
const deferred = () => {
  let answer: (r: FakeReply) => void = () => {}
  const reply = new Promise<FakeReply>((r) => (answer = r))
  return { reply, answer }
}

describe('a result list', () => {
  it('splits titles once, as their page arrives; a later page leaves the first alone', async () => {
    const { page, item } = placed(
      { swiperIndex: 0 },
      {
        '/api/content/list': [
          ok([card(1, '#甲#乙 #丙#'), ...Array.from({ length: 9 }, (_, i) => card(i + 2, 't'))]),
          ok([card(20, '#丁#戊')]),
        ],
      },
    )
    await page.list.reachBottom()
    await page.list.reachBottom()
    const titles = item().postList.map((r) => r.content as { subTitle?: string; title: string })
    expect(titles[0]).toMatchObject({ subTitle: '#甲#', title: '乙 #丙#' })
    // Page one delivered ten rows, so index 10 is the first row of page two.
    expect(titles[10]).toMatchObject({ subTitle: '#丁#', title: '戊' })
    expect(page.requests('/api/content/list').map((r) => r.body.pageNo)).toEqual([1, 2])
    const [first, second] = page.requests('/api/content/list').map((r) => (r.body.queryMap as { timestamp: number }).timestamp)
    // Both pages of one paging cycle carry the same timestamp; it belongs to the cycle, not to the
    // single request.
    expect(second).toBe(first)
  })

  it.each([null, { rows: [] }, '没有'])('ends the load on a 200 reply whose data is %j, as an empty page', async (data) => {
    const { page, item } = placed({ swiperIndex: 2 }, { '/api/content/list': ok(data) })
    await page.list.reachBottom()
    // readSearchPage returns undefined for these payloads, yet the control must still hear that
    // the load is over: 0 rows and no further page.
    expect(page.list.handle.endSuccess).toHaveBeenCalledWith(0, false)
    expect(item().postList).toEqual([])
  })

  it('drops the reply of a page 1 that a newer one superseded', async () => {
    const slow = deferred()
    // Replies are handed out in request order: the first request waits on the deferred one, the
    // second is answered at once.
    const answers = [slow.reply, Promise.resolve(ok([card(2, '新')]))]
    const { page, item } = placed({ swiperIndex: 0 }, { '/api/content/list': () => answers.shift()! })
    await page.list.reachBottom()
    await restartAtPageOne(page)
    // The older reply arrives after the newer page is already shown. It must neither replace row 2
    // nor report to the control, hence the single endSuccess call below.
    slow.answer(ok([card(1, '旧')]))
    await page.settle()
    expect(item().postList.map((r) => r.contentId)).toEqual([2])
    expect(page.list.handle.endSuccess).toHaveBeenCalledTimes(1)
  })

  it('refreshes once when its tab first becomes current, and restarts for a new keyword', async () => {
    const { page, shown } = placed({ swiperIndex: 3, currentIndex: 0 }, { '/api/user/search': ok([]) })
    // A list whose tab is not current does not load by itself.
    expect(page.list.handle.triggerDownScroll).not.toHaveBeenCalled()
    shown.currentIndex = 3
    await page.settle()
    shown.currentIndex = 0
    await page.settle()
    shown.currentIndex = 3
    await page.settle()
    // Leaving the tab and coming back adds no second refresh, so the count stays at 1.
    expect(page.list.handle.triggerDownScroll).toHaveBeenCalledTimes(1)
    shown.searchKey = '乙'
    await page.settle()
    expect(page.list.handle.resetUpScroll).toHaveBeenCalledTimes(1)
  })

  it('a failed page ends the load as failed', async () => {
    const { page } = placed({ swiperIndex: 1 }, { 'api/company/listByName': refuse('维护中') })
    await page.list.reachBottom()
    expect(page.list.handle.endErr).toHaveBeenCalled()
    expect(page.lastToast()?.title).toBe('维护中')
  })
})

describe('follow from a user row', () => {
  const user = (isFollowed: unknown, followEachOther = 0) => ({ userSerial: '10004', userName: '周立', isFollowed, followEachOther })

  it.each([
    [0, 1, 1, '关注成功'],
    [1, 2, 0, '已取消关注'],
  ])('isFollowed %j sends type %i, leaves %i and tips %s', async (isFollowed, type, after, tipText) => {
    const { page, item, events } = placed(
      { swiperIndex: 3 },
      { '/api/user/search': ok([user(isFollowed, 1)]), 'api/user/follow': ok(null) },
    )
    await page.list.reachBottom()
    item().followVUsers(item().postList[0])
    await page.settle()
    expect(page.requests('api/user/follow').map((r) => r.body)).toEqual([{ userSerial: '10004', type }])
    // followEachOther starts at 1 and stays 1 in both cases; a successful reply changes only
    // isFollowed on the row.
    expect(item().postList[0]).toMatchObject({ isFollowed: after, followEachOther: 1 })
    expect(events).toEqual([['showToastTip', [tipText]]])
  })

  it('signed out asks for the invitation and sends nothing; a refused follow changes no row', async () => {
    const out = placed({ swiperIndex: 3 }, { '/api/user/search': ok([user(0)]) }, { hasLogin: false })
    await out.page.list.reachBottom()
    out.item().followVUsers(out.item().postList[0])
    // Checked without settling, so the event has to be emitted synchronously within the call.
    expect(out.events).toEqual([['showLoginTip', []]])
    expect(out.page.requests('api/user/follow')).toEqual([])

    const refused = placed({ swiperIndex: 3 }, { '/api/user/search': ok([user(1)]), 'api/user/follow': refuse('不行') })
    await refused.page.list.reachBottom()
    refused.item().followVUsers(refused.item().postList[0])
    await refused.page.settle()
    // The row changes only after the server accepts, so a refusal leaves isFollowed at 1 and emits
    // no tip.
    expect(refused.item().postList[0].isFollowed).toBe(1)
    expect(refused.events).toEqual([])
  })
})
