/*
 * Mounts the whole page over canned replies and checks how its four lists load: which tab a reply
 * lands in, what body each tab sends, and when page 1 is asked again. Each case registers replies
 * by path, loads the page with a query whose `index` picks the opening tab, then acts, and settles
 * before it reads the request log or the rendered panes.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, tabList, type FakeReply } from '@/test/page-harness'
import MyFunction from './my-function.vue'

const SIGNED_IN = { hasLogin: true, zmoUserInfo: { userSerial: '10001', phone: '13800000001', token: 't' } }
const user = (userSerial: string, isFollowed = 0) => ({ userSerial, userName: 'u' + userSerial, headimg: '', isFollowed })

describe('the relation lists', () => {
  it('puts a late reply into the tab that asked, and loads the tab shown by itself', async () => {
    // Holds the resolver of the first tab's reply. The `type` 1 request stays pending until the
    // test calls it, so the second tab is answered first.
    let answerFollows: (r: FakeReply) => void = () => {}
    const page = mountPage(MyFunction, {
      store: SIGNED_IN,
      replies: {
        'api/user/search': (body) =>
          (body.queryMap as { type: number }).type === 1 ? new Promise<FakeReply>((r) => (answerFollows = r)) : ok([user('10021', 1)]),
      },
    })
    await page.load({ index: '0' })
    await page.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await page.settle()
    // The second tab is on screen by now, yet these rows must go to pane 0, whose request they
    // answer; writing to the tab shown would replace u10021.
    answerFollows(ok([user('10002', 1), user('10003', 1)]))
    await page.settle()
    const panes = page.wrapper.findAll('.tab-pager__pane')
    expect(panes[0].findAll('.user-row__name').map((n) => n.text())).toEqual(['u10002', 'u10003'])
    expect(panes[1].findAll('.user-row__name').map((n) => n.text())).toEqual(['u10021'])
    expect(page.requests('api/user/search').map((r) => r.body.queryMap)).toEqual([
      { type: 1, isFollowed: 1 },
      { type: 2, isFollowMe: 1 },
    ])
  })

  it('signed out, a follow tap shows the invitation and sends nothing', async () => {
    const page = mountPage(MyFunction, { replies: { 'api/user/search': ok([user('10002')]) } })
    await page.load({ index: '0', otherUserId: '10001' })
    await page.wrapper.get('.user-row__follow').trigger('click')
    expect(page.wrapper.find('.login-diolog').exists()).toBe(true)
    expect(page.requests('api/user/follow')).toEqual([])
    // The lists load without a sign-in, and the non-empty `otherUserId` travels as `userSerial`
    // beside the tab's own keys.
    expect(page.requests('api/user/search')[0].body.queryMap).toEqual({ type: 1, isFollowed: 1, userSerial: '10001' })
  })

  it('an empty tab asks page 1 again when shown again', async () => {
    const page = mountPage(MyFunction, {
      store: SIGNED_IN,
      replies: { 'api/user/search': ok([]), 'api/user/behavior/listVisitor': ok([user('10002')]) },
    })
    await page.load({ index: '1' })
    expect(page.wrapper.text()).toContain('暂无好友')
    const tabs = page.wrapper.findAll('[role="tab"]')
    await tabs[3].trigger('click')
    // Tab 3 asks a different path, so both entries in the search log below come from tab 1: its
    // first load and the one on return.
    await tabs[1].trigger('click')
    await page.settle()
    expect(page.requests('api/user/search').map((r) => r.body.pageNo)).toEqual([1, 1])
  })

  it('sends the likes narrowing on load and again on a pull-down, which asks page 1', async () => {
    const like = (id: number) => ({ contentId: id, user: { userName: '李娜' }, content: { type: 2, title: 't' } })
    const page = mountPage(MyFunction, {
      store: SIGNED_IN,
      replies: { 'api/user/behavior/listThumbsup': [ok(Array.from({ length: 10 }, (_, i) => like(i + 1))), ok([like(99)])] },
    })
    await page.load({ index: '2', thumbsupId: '105', thumbsupType: '2', userSerial: '10022' })
    tabList(page.wrapper, 2).downCallback(page.list.handle)
    await page.settle()
    const sent = page.requests('api/user/behavior/listThumbsup').map((r) => [r.body.pageNo, r.body.queryMap])
    const narrowed = { type: 1, contentId: '105', contentType: '2', thumbsupUserSerial: '10022' }
    expect(sent).toEqual([
      [1, narrowed],
      [1, narrowed],
    ])
    // The single row of the second reply replaces the ten held; appending would give eleven.
    expect(page.wrapper.findAll('.thumbsup-row')).toHaveLength(1)
  })
})
