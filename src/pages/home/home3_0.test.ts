/*
 * Checks the home page from start-up to its taps, with the app plugin, the replies and the store
 * all supplied by setup. Loading runs the version, notification and agreement checks and fills the
 * feeds; showing refreshes the unread count and the interests according to sign-in. Page methods
 * are called directly on vm, and results are read from its state, the router mocks and storage.
 * The storage and platform set before each case matter, because load reads them.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { router, parseRoute } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import { setSystemInfo } from '@/platform/system'
import { jim as plugin } from '@/platform/jim'
import { mountPage, ok } from '@/test/page-harness'
import Home from './home3_0.vue'

interface Replies {
  version?: Record<string, string>
  main?: Record<string, unknown>
  unread?: unknown
}

/**
 * The title defaults to one made from the id, so rows differ even when a case gives only ids.
 */
function row(id: number, title = 'T' + id) {
  return {
    contentId: id,
    userSerial: 'u',
    user: {},
    content: { type: 1, title, createTime: '' },
    company: null,
    dynamicBean: null,
    tags: '',
  }
}

function setup(opts: { hasLogin?: boolean; replies?: Replies } = {}) {
  // Overrides replace a whole reply, not single fields: a case that gives main loses the default
  // contentList.
  const replies: Replies = { version: { isLatest: 'Y' }, main: { contentList: [row(1), row(2)] }, unread: [], ...opts.replies }
  // The real plugin with three calls replaced. getVersionCode answers at once with 10203, the
  // number expected in the version request.
  const jim = {
    ...plugin,
    getVersionCode: vi.fn((_a: object, cb: (r: unknown) => void) => cb({ version: 10203 })),
    registerMsgNoti: vi.fn(),
    downLoadNewVersion: vi.fn(),
  }
  const page = mountPage(Home, {
    // The replies are read when asked for, so that a test can change them between loads.
    replies: {
      'api/common/upgradeVersion': () => ok(replies.version),
      'api/content/toMainPage': () => ok(replies.main),
      'api/message/getUnreadCount': () => ok(replies.unread),
      'api/user/getUserFullInfo': ok({ token: 't', userTags: [{ tagId: 1, tag: '基金' }] }),
    },
    store: { hasLogin: opts.hasLogin ?? false, zmoUserInfo: { token: 't' }, JIM: jim },
    stubs: {
      'post-list-item': { props: ['postItem'], template: '<div class="card" />' },
      'swiper-items': true,
      'index-header': true,
    },
  })
  // The user refresh is counted apart: it is the helper's request, not the page's own.
  const calls = () => page.requests().filter((r) => r.path !== 'api/user/getUserFullInfo')
  const userRefreshes = () => page.requests('api/user/getUserFullInfo').length
  // replies is handed out so that a case can change an answer between two loads of the same page.
  return {
    w: page.wrapper,
    vm: page.vm as unknown as Record<string, unknown>,
    load: page.load,
    show: page.show,
    calls,
    jim,
    store: page.store,
    replies,
    userRefreshes,
  }
}

const paths = (calls: { path: string }[]) => calls.map((c) => c.path)

beforeEach(() => {
  // Clearing has to come before the flag is set. Without the flag, each load would open the
  // agreement page and add a call to the router's record.
  localStorage.clear()
  setStorage('k_isShowAppProtocal', true)
  setSystemInfo({ platform: 'android' })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('home load: start-up checks', () => {
  // The platform goes out as a text code, "2" for ios and "1" for android, next to the plugin's
  // version as a number.
  it.each([
    ['ios', '2'],
    ['android', '1'],
  ])('asks for the version on %s with platform %s and the plugin version', async (platform, code) => {
    setSystemInfo({ platform })
    const { load, calls } = setup()
    await load()
    expect(calls().find((c) => c.path === 'api/common/upgradeVersion')!.body).toEqual({ platform: code, number: 10203 })
  })

  // The dialog depends on isLatest being "N". Only an explicit "N" in needForcedUpgrade makes that
  // update skippable (0); a missing value leaves it forced (1), and for a latest version the field
  // is not taken over.
  it.each([
    [{ isLatest: 'N', needForcedUpgrade: 'N', notes: '新' }, true, 0],
    [{ isLatest: 'N', needForcedUpgrade: 'Y', notes: '新' }, true, 1],
    [{ isLatest: 'N', notes: '新' }, true, 1],
    [{ isLatest: 'Y', needForcedUpgrade: 'N', notes: '新' }, false, 1],
  ])('version answer %j: dialog %s, needForcedUpgrade %i', async (version, shown, forced) => {
    const { load, vm } = setup({ replies: { version } })
    await load()
    expect(vm.isShowUpdate).toBe(shown)
    expect(vm.needForcedUpgrade).toBe(forced)
    // The tab bar is hidden along with the dialog, so that an update cannot be passed by switching
    // tabs.
    expect(router.tabBar.hide).toHaveBeenCalledTimes(shown ? 1 : 0)
    if (shown) expect(vm.updateNotes).toBe('新')
  })

  it('no version from the plugin: no request and no dialog', async () => {
    const { load, jim, calls, vm } = setup()
    // The callback is never called. The request is sent from inside it, so without a version there
    // is nothing to ask with.
    jim.getVersionCode.mockImplementation(() => {})
    await load()
    expect(paths(calls())).not.toContain('api/common/upgradeVersion')
    expect(vm.isShowUpdate).toBe(false)
  })

  it('once skippable, the update stays skippable for the life of the page', async () => {
    const { load, vm, replies } = setup({ replies: { version: { isLatest: 'N', needForcedUpgrade: 'N' } } })
    await load()
    // The same page now gets a forced answer; the 0 from the first load has to survive it.
    replies.version = { isLatest: 'N', needForcedUpgrade: 'Y' }
    await load()
    expect(vm.needForcedUpgrade).toBe(0)
  })

  it('closing the dialog shows the tab bar; "去更新" downloads and leaves it open', async () => {
    const { load, vm, jim } = setup({ replies: { version: { isLatest: 'N', needForcedUpgrade: 'N' } } })
    await load()
    ;(vm.bindToUpdate as () => void)()
    // Starting the download does not close the dialog; only closeUpdateView does that and brings
    // the tab bar back.
    expect(jim.downLoadNewVersion).toHaveBeenCalledTimes(1)
    expect(vm.isShowUpdate).toBe(true)
    ;(vm.closeUpdateView as () => void)()
    expect(vm.isShowUpdate).toBe(false)
    expect(router.tabBar.show).toHaveBeenCalledTimes(1)
  })

  it('a notification tap opens the message centre, after every load', async () => {
    const { load, jim } = setup()
    await load()
    await load()
    expect(jim.registerMsgNoti).toHaveBeenCalledTimes(2)
    // The handler is the second argument, taken here from the second registration to show that a
    // repeated load registers a working one.
    const tap = jim.registerMsgNoti.mock.calls[1][1] as () => void
    tap()
    // Two taps must open the message centre twice, even though the second comes before the route
    // builder has loaded.
    tap()
    // The route builder arrives with the first tap.
    await vi.waitFor(() =>
      expect(vi.mocked(router.open).mock.calls.map((c) => c[0])).toEqual(['/pages/message/message-list', '/pages/message/message-list']),
    )
  })

  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('agreement flag %j opens the agreement: %s', async (flag, opens) => {
    // Removes the flag that beforeEach stored as true; the undefined row then leaves the key
    // absent, as on a first start.
    localStorage.clear()
    if (flag !== undefined) setStorage('k_isShowAppProtocal', flag)
    const { load } = setup()
    await load()
    const opened = vi.mocked(router.open).mock.calls.map((c) => c[0])
    expect(opened.includes('/pages/main/app-Protocal/app-Protocal')).toBe(opens)
  })

  it('a second load (after sign-in) replaces the feeds instead of appending', async () => {
    const { load, w, vm } = setup()
    await load()
    await load()
    // The list data is already replaced, but the cards in the DOM follow on the next tick.
    await w.vm.$nextTick()
    expect((vm.listData1 as unknown[]).length).toBe(2)
    expect(w.findAll('.card')).toHaveLength(2)
    expect(vm.loadingType).toBe(false)
  })
})

describe('home show', () => {
  it('signed out: clears the badge and interests, asks for no count, closes the menu, removes the filter', async () => {
    const { show, vm, calls, userRefreshes } = setup()
    // Sets the state a signed-in visit could have left behind, so that each reset is visible.
    Object.assign(vm, { unReadMsgNum: 12, userInterest: [{ tagId: 1, tag: 'x' }], pubArrShow: true })
    setStorage('screenObj', { a: 1 })
    await show()
    expect(vm.unReadMsgNum).toBe(0)
    expect(vm.userInterest).toEqual([])
    expect(vm.pubArrShow).toBe(false)
    expect(getStorage('screenObj')).toBeUndefined()
    // Signed out, neither the count nor the user is requested; the values are cleared locally.
    expect(paths(calls())).toEqual([])
    expect(userRefreshes()).toBe(0)
  })

  it('signed in: sums the unread counts and takes the interests from the refreshed user', async () => {
    const { show, vm } = setup({
      hasLogin: true,
      replies: {
        unread: [
          { TYPE: '1', unreadcount: 120 },
          { TYPE: '3', unreadcount: 3 },
        ],
      },
    })
    await show()
    // 120 + 3 = 123: the state keeps the full sum, without a cap.
    expect(vm.unReadMsgNum).toBe(123)
    // The interests come from userTags in the refresh reply, as the user in the store has none.
    expect(vm.userInterest).toEqual([{ tagId: 1, tag: '基金' }])
    expect(vm.statusBarHeightS).toBe('46px')
  })
})

describe('home pull-down', () => {
  // The case never awaits, so both requests must leave during the callback itself. No reply can be
  // handled in that time, which shows that the refresh ends by its timer and not by the replies.
  it('asks once for the main page and the count, and ends the refresh 1500 ms later', () => {
    vi.useFakeTimers()
    const { vm, calls } = setup({ hasLogin: true })
    const handle = { endSuccess: vi.fn() }
    ;(vm.downCallback as (h: unknown) => void)(handle)
    expect(paths(calls())).toEqual(['api/content/toMainPage', 'api/message/getUnreadCount'])
    vi.advanceTimersByTime(1499)
    expect(handle.endSuccess).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(handle.endSuccess).toHaveBeenCalledTimes(1)
  })
})

describe('home taps', () => {
  // The last column is the channel left in storage for the community page to open on; the route
  // itself carries none. Entries that lead elsewhere must leave that key unset.
  it.each([
    ['问答社区', 'switchTab', '/pages/community/community', 1],
    ['Zomira周报', 'switchTab', '/pages/community/community', 4],
    ['财经资讯', 'switchTab', '/pages/community/community', 3],
    ['产品口碑', 'switchTab', '/pages/home/investigate/investigateIndex', undefined],
    ['法律援助', 'switchTab', '/pages/home/activity-post/activity-post', undefined],
    ['大V咨询', 'open', '/pages/home/V-consult/V-consult', undefined],
    ['金币钱包', 'open', '/pages/wallet/wallet', undefined],
  ] as const)('signed in, %s: %s %s', (text, how, url, channel) => {
    const { vm } = setup({ hasLogin: true })
    ;(vm.gotoEntry as (t: string) => void)(text)
    expect(router[how]).toHaveBeenCalledWith(url)
    expect(getStorage('k_community_switchIndex')).toBe(channel)
  })

  // These two entries need an account, so the invitation takes the place of the route.
  it.each(['大V咨询', '金币钱包'])('signed out, %s shows the login invitation and opens nothing', (text) => {
    const { vm } = setup()
    ;(vm.gotoEntry as (t: string) => void)(text)
    expect(vm.isShowLogin).toBe(true)
    expect(router.open).not.toHaveBeenCalled()
  })

  it('an expert card opens the centre signed out; "咨询我" needs an account', () => {
    const { vm, store } = setup()
    const toCenter = vm.toVUserCenter as (u: object, ask: boolean) => void
    toCenter({ userSerial: '10002' }, false)
    toCenter({ userSerial: '10002' }, true)
    // Of the two taps only the plain one opened a route; the one asking for advice stopped at the
    // invitation.
    expect(vi.mocked(router.open).mock.calls.map((c) => c[0])).toEqual(['/pages/user/userCenter/V-user-center?userId=10002'])
    expect(vm.isShowLogin).toBe(true)
    // Signs in on the same mounted page: the account is checked at the tap, not once at mounting.
    store.hasLogin = true
    toCenter({ userSerial: '10002' }, true)
    // Index 1 is the second opened route, since the refused tap opened none. Query values come
    // back as text, so isAsk is "true".
    expect(parseRoute(vi.mocked(router.open).mock.calls[1][0]).query).toEqual({ userId: '10002', isAsk: 'true' })
  })

  it('an interest chip hands that one tag to the guess-you-like page', () => {
    const { vm } = setup()
    ;(vm.pickInterest as (t: object) => void)({ tagId: 7, tag: '基金' })
    // A single tag is still stored as a list, the form in which the guess-you-like page reads its
    // interests.
    expect(getStorage('k_guess_likes')).toEqual([{ tagId: 7, tag: '基金' }])
    expect(router.open).toHaveBeenCalledWith('/pages/home/guess-like/guess-like')
  })

  it('ignoring a card removes that row from its own feed only', async () => {
    // Content 1 is in both feeds as separate objects. Ignoring it in feed 1 leaves contentId 2
    // there and the copy in feed 2 untouched.
    const { load, vm } = setup({ replies: { main: { contentList: [row(1), row(2)], hotSearchContentList: [row(1)] } } })
    await load()
    const first = (vm.listData1 as object[])[0]
    ;(vm.deletePost as (f: number, r: object) => void)(1, first)
    expect((vm.listData1 as { contentId: number }[]).map((r) => r.contentId)).toEqual([2])
    expect((vm.listData2 as unknown[]).length).toBe(1)
  })

  it("signed out, the publish menu's addPost closes it and invites to sign in", () => {
    const { vm } = setup()
    // The menu is opened first, so its closing can be seen even though signing in is still
    // required.
    vm.pubArrShow = true
    ;(vm.addPost as () => void)()
    expect(vm.pubArrShow).toBe(false)
    expect(vm.isShowLogin).toBe(true)
  })
})
