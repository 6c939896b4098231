/*
 * Mounts the collections page over canned replies and follows its tabs through loading, paging,
 * failure and following. List replies are given either as a sequence used up call by call or as a
 * function of the request body. The fake list handle records how each load was reported to the
 * list control, which the first and third cases read.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, refuse, tabList, type FakeReply } from '@/test/page-harness'
import UserCollection from './user-collection.vue'

const SIGNED_IN = { hasLogin: true, zmoUserInfo: { userSerial: '10001', phone: '13800000001', token: 't' } }
/**
 * The author defaults to somebody other than the viewer, 10001, so a follow button can appear;
 * `isFollowed` starts at 0 for the same reason.
 */
const row = (contentId: number, author = '10002', title = 't' + contentId) => ({
  contentId,
  user: { userSerial: author, userName: 'u' + author, headimg: '', isFollowed: 0 },
  content: { type: 3, title, createTime: '2024-05-01 09:00:00' },
  dynamicBean: null,
  tags: '',
})
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i))
const typeOf = (body: Record<string, unknown>) => (body.queryMap as { type: number }).type

describe('my collections', () => {
  it('asks tab 0 on load; its short first page leaves the list open, and the short next page ends it', async () => {
    const page = mountPage(UserCollection, { store: SIGNED_IN, replies: { 'api/content/list': [ok(rows(3)), ok([])] } })
    await page.load()
    // Three rows on page 1 are reported through `endKeepingOpen`, so the control can still ask for
    // more; `endSuccess` at this point would have closed the list.
    expect(page.list.handle.endKeepingOpen).toHaveBeenCalledWith(3)
    expect(page.list.handle.endSuccess).not.toHaveBeenCalled()
    tabList(page.wrapper, 0).upCallback(page.list.handle)
    await page.settle()
    // The bottom asks page 2 although page 1 brought just three rows: the number follows the pages
    // answered, not the count held.
    expect(page.requests('api/content/list').map((r) => [r.body.pageNo, r.body.queryMap])).toEqual([
      [1, { type: 3, isAttention: '1' }],
      [2, { type: 3, isAttention: '1' }],
    ])
    // The empty second page reports 0 rows and false, meaning no further page, and the three rows
    // already held stay.
    expect(page.list.handle.endSuccess).toHaveBeenLastCalledWith(0, false)
    expect(page.wrapper.findAll('.tab-pager__pane')[0].findAll('.collect-row')).toHaveLength(3)
  })

  it('puts a late reply into the tab that asked for it', async () => {
    // Keeps the first tab's reply (`type` 3) pending until the test releases it, after the second
    // tab has been answered.
    let answerArticles: (r: FakeReply) => void = () => {}
    const page = mountPage(UserCollection, {
      store: SIGNED_IN,
      replies: {
        'api/content/list': (body) =>
          typeOf(body) === 3 ? new Promise<FakeReply>((r) => (answerArticles = r)) : ok([row(603, '10003', '法援行')]),
      },
    })
    await page.load()
    await page.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await page.settle()
    answerArticles(ok([row(301, '10005', '文章甲')]))
    await page.settle()
    const panes = page.wrapper.findAll('.tab-pager__pane')
    expect(panes[0].findAll('.collect-row__title').map((t) => t.text())).toEqual(['文章甲'])
    expect(panes[1].findAll('.collect-row__title').map((t) => t.text())).toEqual(['法援行'])
  })

  it('a failed load ends the list as failed, its own first load as well as a pull-down', async () => {
    // One refusal for the page's own load and one for the pull-down; each must reach `endErr`, or
    // the control would keep waiting.
    const page = mountPage(UserCollection, { store: SIGNED_IN, replies: { 'api/content/list': [refuse('服务繁忙'), refuse('服务繁忙')] } })
    await page.load()
    expect(page.list.handle.endErr).toHaveBeenCalledTimes(1)
    tabList(page.wrapper, 0).downCallback(page.list.handle)
    await page.settle()
    expect(page.list.handle.endErr).toHaveBeenCalledTimes(2)
    expect(page.lastToast()).toMatchObject({ title: '服务繁忙' })
  })

  it('following from a row hides that row’s button only, after the reply', async () => {
    // Rows 1 and 2 share the author 10005, which tells a change to the tapped row from a change to
    // all of that author's rows.
    const page = mountPage(UserCollection, {
      store: SIGNED_IN,
      replies: { 'api/content/list': ok([row(1, '10005'), row(2, '10005'), row(3, '10001')]), 'api/user/follow': ok(null) },
    })
    await page.load()
    const buttons = () => page.wrapper.findAll('.collect-row').map((r) => r.find('.collect-row__follow').exists())
    // The viewer's own row never offers it.
    expect(buttons()).toEqual([true, true, false])
    await page.wrapper.findAll('.collect-row__follow')[0].trigger('click')
    await page.settle()
    expect(page.requests('api/user/follow').map((r) => r.body)).toEqual([{ userSerial: '10005', type: 1 }])
    // Row 2 keeps its button although its author is now followed: the reply updates the tapped row
    // alone, unlike `followFromRow`, which marks the person in every list it is given.
    expect(buttons()).toEqual([false, true, false])
    expect(page.moves()).toEqual([])
  })
})
