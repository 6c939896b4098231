import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import { feedbackLog } from '@/platform/feedback'
import { mountPage, ok, refuse, type FakeReply } from '@/test/page-harness'
import ActivityPost from './activity-post.vue'

const SIGNED_IN = { hasLogin: true, zmoUserInfo: { userSerial: '10001', phone: '13800000001', token: 't' } as never }

function rows(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({
    contentId: from + i,
    userSerial: '10003',
    user: { userSerial: '10003', userName: '陈静', headimg: '' },
    content: { type: 7, title: `活动${from + i}`, createTime: '2024-01-01 00:00:00', status: 2 },
    company: null,
    dynamicBean: null,
    tags: '',
  }))
}

/**
 * The list replies are an array used in turn, or a function that can return a promise the case
 * resolves later. Each call mounts a new tab with its own handle and request log.
 */
function tab(
  list: FakeReply[] | ((body: Record<string, unknown>) => FakeReply | Promise<FakeReply>),
  signedIn = true,
  unread: FakeReply = ok([]),
) {
  // Clears storage before mounting, so a filter left by an earlier case is not picked up; a case
  // that wants one stores it after this call.
  clearStorage()
  const p = mountPage(ActivityPost, {
    replies: { 'api/content/list': list, 'api/message/getUnreadCount': unread },
    store: signedIn ? SIGNED_IN : {},
    stubs: {
      'post-list-item': { props: ['postItem'], template: '<div class="row">{{ postItem.content.title }}</div>' },
      'login-diolog': { template: '<div class="login-invite" />' },
    },
  })
  const titles = () => p.wrapper.findAll('.row').map((r) => r.text())
  const chips = () => p.wrapper.findAll('.tag-em').map((c) => c.text())
  return { ...p, titles, chips }
}

// Restores real timers even when an assertion fails halfway through a case.
afterEach(() => vi.useRealTimers())

describe('the legal-aid tab', () => {
  it('applies only the newest page-1 pass: a late reply of an older one changes nothing', async () => {
    // Holds one resolver per request, in the order the requests were sent, so that the replies can
    // be released in reverse.
    const waiting: ((r: FakeReply) => void)[] = []
    const p = tab(() => new Promise<FakeReply>((resolve) => waiting.push(resolve)))
    await p.list.reachBottom()
    // A restart at page 1 while the first page is still out (the control's pull-down).
    await p.list.pullDown()
    p.vm.upCallback(p.list.handle as never)
    await p.settle()
    // The newer pass is answered first with 3 rows, which is a short page, so its load ends with
    // (3, false).
    waiting[1](ok(rows(3, 20)))
    await p.settle()
    // The older pass brings ten rows after that. Applying them would replace the newer rows, and
    // ending the load again would report a pass that is already over.
    waiting[0](ok(rows(10, 1)))
    await p.settle()
    expect(p.titles()).toEqual(['活动20', '活动21', '活动22'])
    expect(p.list.handle.endSuccess).toHaveBeenCalledTimes(1)
    expect(p.list.handle.endSuccess).toHaveBeenCalledWith(3, false)
  })

  it('a refused page ends the load as failed and keeps the rows shown', async () => {
    const p = tab([ok(rows(10)), refuse('系统繁忙')])
    await p.list.reachBottom()
    await p.list.reachBottom()
    expect(p.list.handle.endErr).toHaveBeenCalledTimes(1)
    expect(p.titles()).toHaveLength(10)
    const [first, second] = p.requests('api/content/list').map((r) => r.body)
    // Everything but the page number has to stay the same between pages, or page 2 would continue
    // a different list.
    expect(second).toEqual({ ...first, pageNo: 2 })
  })

  // The columns after the name are signed in, the unread reply, the expected number of requests
  // and the badge. 60 + 40 = 100 shows as "99+"; signed out, the 5 on offer is never asked for.
  it.each([
    [
      'sums the unread counts',
      true,
      ok([
        { TYPE: '1', unreadcount: 60 },
        { TYPE: '2', unreadcount: 40 },
      ]),
      1,
      '99+',
    ],
    ['shows no badge for a sum of 0', true, ok([{ TYPE: '1', unreadcount: 0 }]), 1, ''],
    ['asks nothing signed out', false, ok([{ TYPE: '1', unreadcount: 5 }]), 0, ''],
  ])('the badge %s', async (_name, signedIn, unread, asked, badge) => {
    const p = tab([ok([])], signedIn, unread)
    await p.show()
    expect(p.requests('api/message/getUnreadCount')).toHaveLength(asked)
    expect(p.wrapper.find('.index-header__badge').exists() ? p.wrapper.find('.index-header__badge').text() : '').toBe(badge)
  })

  it('a sort tap restarts at page 1 under a loading box that goes 1500 ms later; signed out it only invites', async () => {
    // Fake timers have to be in place before the tap, since the tap starts the 1500 ms delay.
    vi.useFakeTimers()
    const p = tab([ok([])])
    await p.wrapper.findAll('.sort-list__cell')[0].trigger('click')
    expect(p.list.handle.resetUpScroll).toHaveBeenCalledTimes(1)
    expect(feedbackLog.map((e) => e.kind)).toEqual(['loading'])
    vi.advanceTimersByTime(1499)
    expect(feedbackLog.map((e) => e.kind)).toEqual(['loading'])
    vi.advanceTimersByTime(1)
    expect(feedbackLog.map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
    expect(p.vm.timeNum).toBe(1)

    // A second tab, signed out, where each sort cell is tapped: the three sort states stay 0 and
    // nothing restarts.
    const out = tab([ok([])], false)
    for (const cell of out.wrapper.findAll('.sort-list__cell')) await cell.trigger('click')
    expect(out.wrapper.find('.login-invite').exists()).toBe(true)
    expect(out.list.handle.resetUpScroll).not.toHaveBeenCalled()
    expect([out.vm.timeNum, out.vm.bmNum, out.vm.totalNum]).toEqual([0, 0, 0])
    expect(out.moves()).toEqual([])
  })

  it('a show with a stored filter draws its chips and closes the menu; without one the menu stays as left', async () => {
    const p = tab([ok([])])
    // Opens the menu by hand; with storage empty, the next show has no filter to draw and must not
    // close it.
    p.vm.pubArrShow = true
    await p.show()
    expect(p.vm.pubArrShow).toBe(true)
    expect(p.chips()).toEqual([])
    // index4 holds two choices and index5 one, which makes three chips in that order.
    setStorage('screenObj', { index4: [1, 2], index5: [1] })
    await p.show()
    expect(p.vm.pubArrShow).toBe(false)
    expect(p.chips()).toEqual(['我发起的', '我参与的', '已付费'])
    // The shows may have restarted the list themselves, so the chip's restart is counted from this
    // base.
    const restarts = p.list.handle.resetUpScroll.mock.calls.length
    // Closing the first chip takes 1 out of index4 in storage as well as on screen, leaving [2].
    await p.wrapper.findAll('.tag-em__close')[0].trigger('click')
    expect(getStorage('screenObj')).toEqual({ index4: [2], index5: [1] })
    expect(p.chips()).toEqual(['我参与的', '已付费'])
    expect(p.list.handle.resetUpScroll).toHaveBeenCalledTimes(restarts + 1)
  })
})
