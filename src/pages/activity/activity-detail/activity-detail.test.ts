import { describe, expect, it } from 'vitest'
import { mountPage, ok, refuse, type FakeReply, type ReplySource } from '@/test/page-harness'
import { setStorage } from '@/platform/storage'
import { StorageKeys } from '@/store/storage-keys'
import ActivityDetailPage from './activity-detail.vue'

const ME = { userSerial: '10001', phone: '13800000001', token: 't1', userName: '林晓' }
const signedIn = { hasLogin: true, zmoUserInfo: ME as never }

const activity = (patch: Record<string, unknown> = {}) => ({
  activity: { activityId: 603, title: '北辰宝兑付危机维权登记', status: 2, amountTotal: 80000, replyFee: null, ...patch },
  user: { userSerial: '10003', userName: '陈静', headimg: '' },
  replyAmount: 30000,
  activityMediaList: [],
  isAttention: false,
  activityDynamic: { readNum: 1, shareNum: 2, collectNum: null },
})

const news = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ articleId: 4000 + from + i, user: {}, article: { summary: `第${from + i}条` }, articleDynamic: {} }))

/** A reply the test lets through when it chooses. */
function deferred() {
  let release: (r: FakeReply) => void = () => {}
  const reply = new Promise<FakeReply>((resolve) => (release = resolve))
  return { reply, release }
}

/** Replies one per request, in turn; a promise answers when the test lets it. */
const inTurn = (...replies: (FakeReply | Promise<FakeReply>)[]): ReplySource => () => replies.shift() ?? 'hang'

const JOINED = { isShowDetail: '1', isNotShowContract: '1', isShowContract: '1', activityId: '603', isJoinActivity: '1', activityReplyId: '702' }

describe('loading', () => {
  it('copies the query keys also when absent, and without isJoinActivity asks for no registration', async () => {
    const page = mountPage(ActivityDetailPage, { store: signedIn, replies: { 'api/activity/view': ok(activity()), 'api/activity/replyUser': ok([]) } })
    await page.load({ activityId: '603', isShowDetail: '2' })
    expect(page.vm.isNotShowContract).toBeUndefined()
    expect(page.vm.isJoinActivity).toBeUndefined()
    expect(page.requests().map((r) => r.path)).toEqual(['api/activity/view', 'api/activity/replyUser'])
  })

  it('without an activity asks for nothing and keeps loading', async () => {
    const page = mountPage(ActivityDetailPage, { store: signedIn })
    await page.load({ isShowDetail: '1' })
    expect(page.requests()).toEqual([])
    expect(page.wrapper.text()).toContain('努力加载中')
  })

  it('a reload drops the reply of the load it replaced', async () => {
    const first = deferred()
    const page = mountPage(ActivityDetailPage, {
      store: signedIn,
      replies: { 'api/activity/view': inTurn(refuse('失败'), first.reply, ok(activity({ title: '新' }))), 'api/activity/replyUser': ok([]) },
    })
    await page.load({ activityId: '603', isShowDetail: '1' })
    page.vm.reloadBtn()
    await page.settle()
    page.vm.reloadBtn()
    await page.settle()
    first.release(ok(activity({ title: '旧' })))
    await page.settle()
    expect(page.vm.activeDetail.title).toBe('新')
  })

  it.each([
    ['names this activity', 603, 1],
    ['names another activity', 604, 0],
  ])('the form’s stored pages are shown while the server lists none, only when the store %s', async (_name, storedFor, count) => {
    setStorage(StorageKeys.activityMediaList, [{ mediaUrl: 'https://oss.test/p.png', mediaType: 1 }])
    setStorage(StorageKeys.activityMediaListFor, storedFor)
    const page = mountPage(ActivityDetailPage, { store: signedIn, replies: { 'api/activity/view': ok(activity()), 'api/activity/replyUser': ok([]) } })
    await page.load({ activityId: '603', isShowDetail: '2' })
    expect(page.vm.activityMediaList).toHaveLength(count)
  })

  it('the registration replaces the person and the media; the publisher is asked by the activity', async () => {
    const publisher = { ...signedIn, zmoUserInfo: { ...ME, userSerial: '10003' } as never }
    const page = mountPage(ActivityDetailPage, {
      store: publisher,
      replies: {
        'api/activity/view': ok(activity()),
        'api/activity/replyUser': ok([]),
        'api/activity/replyView': ok({ activityReply: { activityReplyId: 9603, amount: 12000, beginDate: '2024-01-02 10:00:00' }, user: { userSerial: '10003', userName: '陈静' }, payOrder: null, activityReplyMediaList: [{ mediaUrl: 'x.png' }] }),
      },
    })
    await page.load({ ...JOINED, activityReplyId: '' })
    expect(page.requests('api/activity/replyView').map((r) => r.body)).toEqual([{ activityId: '603' }])
    expect(page.vm.activityReply).toMatchObject({ activityReplyId: 9603, amount: '12,000', beginDate: '2024-01-02', title: '北辰宝兑付危机维权登记' })
    expect(page.vm.activityMediaList).toHaveLength(1)
  })
})

describe('news paging', () => {
  const open = async (newsReply: ReplySource) => {
    const page = mountPage(ActivityDetailPage, { store: signedIn, replies: { 'api/activity/view': ok(activity()), 'api/activity/replyUser': ok([]), 'api/activity/replyView': refuse(), 'api/article/list': newsReply } })
    await page.load(JOINED)
    return page
  }
  const asked = (page: Awaited<ReturnType<typeof open>>) => page.requests('api/article/list').map((r) => [r.body.pageNo, (r.body.queryMap as { sort: number }).sort])

  it('the page number grows only on a reply; a failed page is asked for again', async () => {
    const page = await open([ok(news(10)), refuse(), ok(news(10, 10))])
    page.vm.tapTab(1)
    await page.settle()
    page.vm.getLoadMoreInfo()
    await page.settle()
    page.vm.getLoadMoreInfo()
    await page.settle()
    expect(asked(page)).toEqual([[1, 1], [2, 1], [2, 1]])
    expect(page.vm.dynamicDetail).toHaveLength(20)
  })

  it('a restart clears the end mark, and a reply of a superseded restart is dropped', async () => {
    const slow = deferred()
    const page = await open(inTurn(ok(news(3)), slow.reply, ok(news(10, 50))))
    page.vm.tapTab(1)
    await page.settle()
    expect(page.vm.loadTips).toBe(2)
    page.vm.sortClick()
    await page.settle()
    expect(page.vm.loadTips).toBe(1)
    page.vm.sortClick()
    await page.settle()
    slow.release(ok(news(2, 90)))
    await page.settle()
    // The order changes when its page arrives, so a second tap before that asks for it again.
    expect(asked(page)).toEqual([[1, 1], [1, 2], [1, 2]])
    expect(page.vm.dynamicDetail.map((r) => r.articleId)).toEqual(news(10, 50).map((r) => r.articleId))
    expect([page.vm.sort, page.vm.loadTips]).toEqual([2, 1])
  })

  it('a second "点击加载更多" waits for the page on its way', async () => {
    const slow = deferred()
    const page = await open(inTurn(ok(news(10)), slow.reply))
    page.vm.tapTab(1)
    await page.settle()
    page.vm.getLoadMoreInfo()
    page.vm.getLoadMoreInfo()
    await page.settle()
    expect(asked(page)).toEqual([[1, 1], [2, 1]])
  })

  it('signed out the sort opens the login invitation and asks for nothing', async () => {
    const page = mountPage(ActivityDetailPage, { replies: { 'api/activity/view': ok(activity()), 'api/activity/replyUser': ok([]) } })
    await page.load(JOINED)
    page.vm.tapTab(1)
    page.vm.sortClick()
    await page.settle()
    expect(page.vm.isLoginShow).toBe(true)
    expect(page.requests('api/article/list')).toEqual([])
    expect(page.requests('api/activity/replyView')).toEqual([])
  })

  it('a locked viewer never switches tabs, the open one included', async () => {
    const page = mountPage(ActivityDetailPage, { store: signedIn, replies: { 'api/activity/view': ok(activity()), 'api/activity/replyUser': ok([]) } })
    await page.load({ ...JOINED, isJoinActivity: '', isInvitation: '1' })
    for (const tab of [1, 2, 0]) page.vm.tapTab(tab)
    await page.settle()
    expect(page.vm.tabIndex).toBe(0)
    expect(page.requests('api/article/list')).toEqual([])
  })
})
