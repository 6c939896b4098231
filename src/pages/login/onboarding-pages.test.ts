/*
 * Runs the three pages that follow a new registration: choosing interests, choosing experts to
 * follow, and setting name and avatar. Each test opens one page through open(), which fakes the
 * replies and the session, then acts on the DOM and compares the recorded requests and router
 * calls. The picture chooser and the WeChat calls are module mocks shared by all tests, so their
 * calls are cleared before each one. Requests are read in order: for the two list pages index 0 is
 * the list and index 1 the save.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { router } from '@/platform/router'
import { mountPage, ok, refuse, type FakeReply } from '@/test/page-harness'

/**
 * vi.mock is moved above the imports, so the function its factory uses must be created by
 * vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
 */
const chooseImage = vi.hoisted(() => vi.fn())
vi.mock('@/platform/media', () => ({ chooseImage }))
/**
 * The whole module is replaced, so the page's WeChat step gets its sign-in and profile results
 * from what each test sets here.
 */
const oauth = vi.hoisted(() => ({ login: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/platform/oauth', () => oauth)

import SelectTags from './select-tags.vue'
import SelectUsers from './select-users.vue'
import SetUserSummeryInfo from './set-user-summery-info.vue'

type Reply = { ok: true; data: unknown } | { ok: false }

/**
 * Turns the short ok or not-ok form of the tables into the harness's success or refusal reply.
 */
const fake = (r: Reply): FakeReply => (r.ok ? ok(r.data) : refuse())

/** A signed-in page; a path without a reply of its own gets a success without data. */
function open(
  page: typeof SelectTags | typeof SelectUsers | typeof SetUserSummeryInfo,
  {
    replies = {},
    store = {},
    upload = vi.fn(),
  }: { replies?: Record<string, Reply>; store?: Record<string, unknown>; upload?: ReturnType<typeof vi.fn> } = {},
) {
  // The test's store is spread last, so it can override the signed-in default, as the signed-out
  // case does with hasLogin: false.
  const harness = mountPage(page, {
    replies: Object.fromEntries(Object.entries(replies).map(([path, r]) => [path, fake(r)])),
    otherwise: ok(null),
    store: { hasLogin: true, zmoUserInfo: {}, ...store },
    helpers: { zmoUploadFile: upload },
  })
  const zmoLogin = vi.spyOn(harness.store, 'zmoLogin')
  // calls is the harness's function under a shorter name, not a snapshot: call it again after each
  // step to see new requests.
  return { ...harness, calls: harness.requests, upload, zmoLogin }
}

/**
 * The ids are numbers here, while a user's own tags may hold them as strings; the preselection
 * test relies on that difference.
 */
const TAG_ROWS = [
  { tagId: 1, tag: '网贷' },
  { tagId: 2, tag: '理财' },
  { tagId: 3, tag: '基金' },
  { tagId: 4, tag: '股票' },
]

beforeEach(() => {
  // Forgets recorded calls but keeps implementations set with mockResolvedValue. Without it, the
  // checks that a router method was not called could fail on calls from an earlier test.
  vi.clearAllMocks()
})

describe('select-tags', () => {
  const chips = (w: VueWrapper) => w.findAll('.tag-chip')
  // Reads the chips in page order, so the result shows which are chosen, not the order in which
  // they were clicked.
  const chosen = (w: VueWrapper) =>
    chips(w)
      .filter((c) => c.classes('tag-chip-selected'))
      .map((c) => c.text())

  // A missing, empty or "1" value gives onboarding; "2" gives editing, where the skip element has
  // no text but still responds to a click by going back.
  it.each([
    [{}, 'onboarding'],
    [{ isRegister: '' }, 'onboarding'],
    [{ isRegister: '1' }, 'onboarding'],
    [{ isRegister: '2' }, 'editing'],
  ])('query %j is %s: the skip line and where it leads', async (query, mode) => {
    const { wrapper, calls, load } = open(SelectTags, { replies: { 'api/tag/getUserTag': { ok: true, data: TAG_ROWS } } })
    await load(query)
    expect(calls()[0]).toEqual({ path: 'api/tag/getUserTag', body: { pageNo: 1, pageSize: 10 } })
    const skip = wrapper.get('.select-skip')
    expect(skip.text()).toBe(mode === 'onboarding' ? '跳过' : '')
    await skip.trigger('click')
    if (mode === 'onboarding') expect(router.open).toHaveBeenCalledWith('/pages/login/select-users')
    else expect(router.back).toHaveBeenCalledWith(1)
    // The list request is still the only one: skipping saves nothing, whichever way it leads.
    expect(calls().map((c) => c.path)).toEqual(['api/tag/getUserTag'])
  })

  // The stored '3' matches the row with id 3, and 99 has no row and is dropped, so the page starts
  // with 1 and 3 chosen.
  it('preselects the own interests by value, ignores ones not offered, and saves in list order', async () => {
    const { wrapper, calls, load, settle } = open(SelectTags, {
      replies: { 'api/tag/getUserTag': { ok: true, data: TAG_ROWS } },
      store: {
        zmoUserInfo: {
          userTags: [
            { tagId: '3', tag: '基金' },
            { tagId: 99, tag: '黄金' },
            { tagId: 1, tag: '网贷' },
          ],
        },
      },
    })
    await load({ isRegister: '2' })
    expect(chosen(wrapper)).toEqual(['网贷', '基金'])
    const btn = wrapper.get('.select-btn')
    expect(btn.text()).toBe('确定')

    // Takes 1 away and leaves just 3, one short of the minimum of two, so the button changes its
    // text and goes off.
    await chips(wrapper)[0].trigger('click')
    expect(btn.text()).toBe('至少关注2个兴趣')
    expect(btn.attributes('disabled')).toBeDefined()
    // Adds 4 and then 2 to the remaining 3. The order of choosing is 3, 4, 2, yet the request must
    // hold [2, 3, 4], the order of the rows, with the number 3 and not the stored '3'.
    await chips(wrapper)[3].trigger('click')
    await chips(wrapper)[1].trigger('click')
    await btn.trigger('click')
    await settle()
    expect(calls()[1]).toEqual({ path: 'api/user/addTags', body: { tagIds: [2, 3, 4] } })
    expect(router.back).toHaveBeenCalledWith(1)
    expect(router.switchTab).not.toHaveBeenCalled()
  })

  // The store still holds two tags that are on offer, so an empty choice can come only from
  // hasLogin being false.
  it('a signed-out session preselects nothing; a second load does not add rows twice', async () => {
    const { wrapper, load } = open(SelectTags, {
      replies: { 'api/tag/getUserTag': { ok: true, data: TAG_ROWS } },
      store: { hasLogin: false, zmoUserInfo: { userTags: [{ tagId: 1 }, { tagId: 2 }] } },
    })
    await load()
    await load()
    // Four and not eight: the second load replaces the rows of the first.
    expect(chips(wrapper)).toHaveLength(4)
    expect(chosen(wrapper)).toEqual([])
  })

  it('a failed save stays with the choice; a failed tag list leaves the button off', async () => {
    const saving = open(SelectTags, { replies: { 'api/tag/getUserTag': { ok: true, data: TAG_ROWS }, 'api/user/addTags': { ok: false } } })
    await saving.load({ isRegister: '1' })
    await chips(saving.wrapper)[0].trigger('click')
    await chips(saving.wrapper)[2].trigger('click')
    await saving.wrapper.get('.select-btn').trigger('click')
    await saving.settle()
    expect(router.switchTab).not.toHaveBeenCalled()
    // The failed save must leave both chips selected, so the user can press the button again
    // without choosing anew.
    expect(chosen(saving.wrapper)).toEqual(['网贷', '基金'])

    const listing = open(SelectTags, { replies: { 'api/tag/getUserTag': { ok: false } } })
    await listing.load({ isRegister: '1' })
    expect(chips(listing.wrapper)).toHaveLength(0)
    // Test Utils sends no event to a disabled element, so the click stands for a user pressing a
    // button that is off.
    await listing.wrapper.get('.select-btn').trigger('click')
    // The list alone is recorded, although the page opened above also sent a save: each mount
    // keeps its own requests.
    expect(listing.calls().map((c) => c.path)).toEqual(['api/tag/getUserTag'])
  })

  it('onboarding "确定" switches to the home tab', async () => {
    const { wrapper, load, settle } = open(SelectTags, { replies: { 'api/tag/getUserTag': { ok: true, data: TAG_ROWS } } })
    await load({ isRegister: '1' })
    await chips(wrapper)[1].trigger('click')
    await chips(wrapper)[2].trigger('click')
    await wrapper.get('.select-btn').trigger('click')
    await settle()
    expect(router.switchTab).toHaveBeenCalledWith('/pages/home/home3_0')
  })
})

describe('select-users', () => {
  // The rows cover a picture with several tags, neither picture nor tags, and a picture with one
  // tag.
  const EXPERTS = [
    { userSerial: '10002', userName: '王建国', headimg: 'http://oss/h/a.png', tags: '网贷,风控' },
    { userSerial: '10003', userName: '陈静', headimg: '', tags: '' },
    { userSerial: '10004', userName: '周立', headimg: 'http://oss/h/c.png', tags: '基金' },
  ]
  const cells = (w: VueWrapper) => w.findAll('.user-cell')

  it('shows ten placeholders that cannot be chosen until the list arrives', async () => {
    // The list is refused, so the placeholders stay after the load and can be clicked.
    const { wrapper, load } = open(SelectUsers, { replies: { 'api/user/listVuser': { ok: false } } })
    await load()
    expect(cells(wrapper)).toHaveLength(10)
    expect(wrapper.findAll('img')).toHaveLength(0)
    // Two clicks would reach the minimum if placeholders could be chosen; the button text below
    // shows that neither counted.
    await cells(wrapper)[0].trigger('click')
    await cells(wrapper)[1].trigger('click')
    expect(wrapper.get('.select-btn').text()).toBe('至少关注2个兴趣')
    await wrapper.get('.select-skip').trigger('click')
    expect(router.restart).toHaveBeenCalledWith('/pages/login/set-user-summery-info')
  })

  it('draws each expert, the tags line only when there are tags, and follows the chosen in grid order', async () => {
    const { wrapper, calls, load, settle } = open(SelectUsers, { replies: { 'api/user/listVuser': { ok: true, data: EXPERTS } } })
    await load()
    expect(calls()[0]).toEqual({ path: 'api/user/listVuser', body: { pageNo: 1, pageSize: 10 } })
    expect(cells(wrapper)).toHaveLength(3)
    expect(cells(wrapper)[0].get('img').attributes('src')).toBe('http://oss/h/a.png?x-oss-process=style/mini')
    // An empty headimg falls back to the default picture. The pattern is tied to the end of the
    // address, so the host in front of it is left open.
    expect(cells(wrapper)[1].get('img').attributes('src')).toMatch(/image\/zmo\/male\.system\.png\?x-oss-process=style\/mini$/)
    expect(cells(wrapper)[1].find('.user-tags').exists()).toBe(false)
    expect(cells(wrapper)[2].get('.user-tags').text()).toBe('基金')

    // Chooses all three from last to first; the next click on cell 1 takes 10003 out again. That
    // leaves 10004 chosen before 10002, but the request lists 10002 first, as the grid does.
    for (const i of [2, 1, 0]) await cells(wrapper)[i].trigger('click')
    await cells(wrapper)[1].trigger('click')
    expect(wrapper.get('.select-btn').text()).toBe('下一步')
    await wrapper.get('.select-btn').trigger('click')
    await settle()
    expect(calls()[1]).toEqual({ path: 'api/user/follow', body: { followUsers: ['10002', '10004'] } })
    expect(router.restart).toHaveBeenCalledWith('/pages/login/set-user-summery-info')
  })

  it('a refused follow keeps the page', async () => {
    const { wrapper, load, settle } = open(SelectUsers, {
      replies: { 'api/user/listVuser': { ok: true, data: EXPERTS }, 'api/user/follow': { ok: false } },
    })
    await load()
    await cells(wrapper)[0].trigger('click')
    await cells(wrapper)[1].trigger('click')
    await wrapper.get('.select-btn').trigger('click')
    await settle()
    // Moving on after a refusal would lose the choice, so the page must stay where it is.
    expect(router.restart).not.toHaveBeenCalled()
  })
})

describe('set-user-summery-info', () => {
  const done = (w: VueWrapper) => w.get('.summery-btn')

  // The stored record spells the field headimg and the request spells it headImg. Without a
  // picture the field is left out of the body instead of being sent as an empty string.
  it.each([
    [
      { userName: '老周', headimg: 'http://oss/h/me.png' },
      { userName: '老周', headImg: 'http://oss/h/me.png' },
    ],
    [{ userName: '老周', headimg: '' }, { userName: '老周' }],
  ])('an account with a name can finish at once: %j sends %j', async (info, body) => {
    const { wrapper, calls, settle } = open(SetUserSummeryInfo, { store: { zmoUserInfo: info } })
    // Typed and bound text lives in the element's value property, not in an attribute, hence the
    // cast.
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('老周')
    await done(wrapper).trigger('click')
    await settle()
    // toEqual treats a property that is undefined like a missing one, so a body with headImg:
    // undefined would pass as well.
    expect(calls()).toEqual([{ path: 'api/user/update', body }])
    expect(router.switchTab).toHaveBeenCalledWith('/pages/home/home3_0')
  })

  it('only an empty name turns "完成" off', async () => {
    const { wrapper, calls, settle } = open(SetUserSummeryInfo, { store: { zmoUserInfo: {} } })
    expect(done(wrapper).attributes('disabled')).toBeDefined()
    await done(wrapper).trigger('click')
    await settle()
    expect(calls()).toHaveLength(0)
    // A single space is enough to turn the button on: the name is not trimmed before the check.
    await wrapper.get('input').setValue(' ')
    expect(done(wrapper).attributes('disabled')).toBeUndefined()
    await wrapper.get('input').setValue('')
    expect(done(wrapper).attributes('disabled')).toBeDefined()
  })

  it('uploads the chosen picture and shows it with the mid style; a cancelled choice uploads nothing', async () => {
    const upload = vi.fn((_e: string, _p: string, _k: string, ok: (r: unknown) => void) =>
      ok({ data: { fileUrl: 'http://oss/zmo/20240101/a.png' } }),
    )
    const { wrapper, settle } = open(SetUserSummeryInfo, { store: { zmoUserInfo: { userName: '' } }, upload })
    // Rejects just the first choice, as a cancelled picker does; the second click gets the picture
    // queued further down.
    chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    await wrapper.get('.summery-avatar').trigger('click')
    await settle()
    expect(upload).not.toHaveBeenCalled()
    // The badge stays on "add" while there is no picture and turns to "edit" once one is shown.
    expect(wrapper.get('.summery-avatar-badge').classes()).toContain('is-add')

    chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:x/1'], tempFiles: [] })
    await wrapper.get('.summery-avatar').trigger('click')
    await settle()
    expect(chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ count: 1, sizeType: ['compressed'] }))
    // The chosen file has neither an extension nor a type here, so 'png' cannot have been read
    // from it.
    expect(upload).toHaveBeenCalledWith('api/common/uploadFile', 'blob:x/1', 'png', expect.any(Function))
    // The style suffix belongs to the display: the upload reply holds the plain address.
    expect(wrapper.get('.summery-avatar-img').attributes('src')).toBe('http://oss/zmo/20240101/a.png?x-oss-process=style/mid')
    expect(wrapper.get('.summery-avatar-badge').classes()).toContain('is-edit')
  })

  // An empty union id counts as not bound, the same as a missing one would.
  it('the WeChat button shows only without a bound WeChat', () => {
    const bound = open(SetUserSummeryInfo, { store: { zmoUserInfo: { weixinUnionid: 'wx-1' } } })
    expect(bound.wrapper.text()).not.toContain('点击显示微信头像')
    const unbound = open(SetUserSummeryInfo, { store: { zmoUserInfo: { weixinUnionid: '' } } })
    expect(unbound.wrapper.text()).toContain('点击显示微信头像')
  })

  // The last column says whether the binding request goes out. The first two cases stop before it;
  // the third sends it and gets a record with a name but an empty token, which must not be taken
  // over.
  it.each([
    ['the sign-in is refused', () => oauth.login.mockRejectedValueOnce({ errMsg: 'login:fail' }), '授权登录失败', false],
    ['the profile cannot be read', () => oauth.getUserInfo.mockRejectedValueOnce({ errMsg: 'getUserInfo:fail' }), null, false],
    ['the binding reply has no token', () => undefined, '获取微信信息失败', true],
  ])('WeChat: when %s the name and avatar stay', async (_case, arrange, message, sent) => {
    oauth.login.mockResolvedValue({})
    oauth.getUserInfo.mockResolvedValue({ userInfo: {}, rawData: '{"unionId":"u"}' })
    // Runs after the defaults above, so its one-time rejection comes before the lasting success.
    // The third case changes nothing here, as its failure lies in the reply.
    arrange()
    const { wrapper, calls, zmoLogin, toasts, lastToast, settle } = open(SetUserSummeryInfo, {
      store: { zmoUserInfo: { userName: '老周' } },
      replies: { 'api/weixin/appBindWeixin': { ok: true, data: { userName: '微信名', token: '' } } },
    })
    await wrapper.get('.summery-weixin-btn').trigger('click')
    await settle()
    expect(calls().length > 0).toBe(sent)
    // A null message means silence: an unreadable profile ends the step without any toast, unlike
    // a refused sign-in.
    if (message) expect(lastToast()).toMatchObject({ title: message, icon: 'none' })
    else expect(toasts()).toEqual([])
    // The session must stay untouched as well, or a record without a token would replace a working
    // one.
    expect(zmoLogin).not.toHaveBeenCalled()
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('老周')
  })

  it('WeChat: a bound record with a token becomes the session and fills name and avatar', async () => {
    oauth.login.mockResolvedValue({})
    oauth.getUserInfo.mockResolvedValue({ userInfo: {}, rawData: '{"unionId":"u"}' })
    const record = { token: 't', userName: '微信名', headimg: 'http://wx/head.png', weixinUnionid: 'u' }
    const { wrapper, calls, zmoLogin, settle } = open(SetUserSummeryInfo, {
      store: { zmoUserInfo: { userName: '' } },
      replies: { 'api/weixin/appBindWeixin': { ok: true, data: record } },
    })
    await wrapper.get('.summery-weixin-btn').trigger('click')
    await settle()
    // rawData goes out as the very string the provider returned, not parsed and written again.
    expect(calls()).toEqual([{ path: 'api/weixin/appBindWeixin', body: { encryptedData: '{"unionId":"u"}', type: 1 } }])
    // The complete record becomes the session, not just the name and picture shown on the page.
    expect(zmoLogin).toHaveBeenCalledWith(record)
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('微信名')
    expect(wrapper.get('.summery-avatar-img').attributes('src')).toBe('http://wx/head.png?x-oss-process=style/mid')
    // The name was empty at first, so the button can be on only because the WeChat name filled the
    // field.
    expect(done(wrapper).attributes('disabled')).toBeUndefined()
  })
})
