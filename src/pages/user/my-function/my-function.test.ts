import { describe, expect, it } from 'vitest'
import { mountPage, ok, type FakeReply } from '@/test/page-harness'
import MyFunction from './my-function.vue'

const SIGNED_IN = { hasLogin: true, zmoUserInfo: { userSerial: '10001', phone: '13800000001', token: 't' } }
const user = (userSerial: string, isFollowed = 0) => ({ userSerial, userName: 'u' + userSerial, headimg: '', isFollowed })

describe('the relation lists', () => {
  it('puts a late reply into the tab that asked, and loads the tab shown by itself', async () => {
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
    answerFollows(ok([user('10002', 1), user('10003', 1)]))
    await page.settle()
    const panes = page.wrapper.findAll('.relations__pane')
    expect(panes[0].findAll('.user-row__name').map((n) => n.text())).toEqual(['u10002', 'u10003'])
    expect(panes[1].findAll('.user-row__name').map((n) => n.text())).toEqual(['u10021'])
    expect(page.requests('api/user/search').map((r) => r.body.queryMap)).toEqual([{ type: 1, isFollowed: 1 }, { type: 2, isFollowMe: 1 }])
  })

  it('signed out, a follow tap shows the invitation and sends nothing', async () => {
    const page = mountPage(MyFunction, { replies: { 'api/user/search': ok([user('10002')]) } })
    await page.load({ index: '0', otherUserId: '10001' })
    await page.wrapper.get('.user-row__follow').trigger('click')
    expect(page.wrapper.find('.login-diolog').exists()).toBe(true)
    expect(page.requests('api/user/follow')).toEqual([])
    expect(page.requests('api/user/search')[0].body.queryMap).toEqual({ type: 1, isFollowed: 1, userSerial: '10001' })
  })

  it('an empty tab asks page 1 again when shown again', async () => {
    const page = mountPage(MyFunction, { store: SIGNED_IN, replies: { 'api/user/search': ok([]), 'api/user/behavior/listVisitor': ok([user('10002')]) } })
    await page.load({ index: '1' })
    expect(page.wrapper.text()).toContain('暂无好友')
    const tabs = page.wrapper.findAll('[role="tab"]')
    await tabs[3].trigger('click')
    await tabs[1].trigger('click')
    await page.settle()
    expect(page.requests('api/user/search').map((r) => r.body.pageNo)).toEqual([1, 1])
  })
})
