/*
 * Mounts the four community cards and checks their texts, the pages their taps open and the events
 * they hand to the host. Rows come from one builder and the clock is fixed, so the time-ago labels
 * are predictable. Router calls go to a spy and the feedback module is replaced by mocks, while
 * the share log and the storage are read back as the cards leave them. Many cases run signed in
 * and signed out, because an author tap opens a page in one state and asks the host to sign in in
 * the other. Two address helpers are also tested without a mount.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive, type Component } from 'vue'
import { router } from '@/platform/router'
import { modal, toast } from '@/platform/feedback'
import { getStorage, clearStorage } from '@/platform/storage'
import { clearShareLog, setShareOutcome, shareLog } from '@/platform/share'
import { settings } from '@/settings'
import type { ContentInfo, ContentItem, DynamicBean } from '@/types/content'
import ExposureItem from './community-exposure-item.vue'
import ThemeItem from './community-theme-item.vue'
import WeeklyItem from './community-weekly-item.vue'
import VideoItem from './community-video-item.vue'
import { getCoverImg, playableVideo } from './card-model'

// Vitest hoists this call above the imports, so the cards and this file receive the same mock
// functions. Until a test queues an answer, `modal` returns undefined.
vi.mock('@/platform/feedback', () => ({ modal: vi.fn(), toast: vi.fn() }))

const HOST = settings.staticFileHost
/**
 * The host without its scheme, used to show that an address must begin with the full `HOST` to get
 * the picture style.
 */
const HOST_NAME = new URL(HOST).host
const MID = '?x-oss-process=style/mid'
/**
 * Local noon on 20 June 2024, as months count from 0. Row times are computed back from this
 * instant.
 */
const NOW = new Date(2024, 5, 20, 12, 0, 0).getTime()
const MIN = 60_000

/**
 * Writes a moment before `NOW` in the form the rows store. Local parts are used because the text
 * has no zone: `at(MIN)` gives "2024-06-20 11:59:00".
 */
function at(msAgo: number): string {
  const d = new Date(NOW - msAgo)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const DYN: DynamicBean = { readNum: 12846, thumbsupNum: 1234, commentNum: 208, shareNum: 5, replyNum: 0, score: 0 }

/**
 * `content` is merged field by field, while each key in `over` replaces a whole top-level field. A
 * case that changes one property of `user` must therefore spread the default user itself. The
 * counters are copied, so no row shares the `DYN` object.
 */
function row(content: Partial<ContentInfo> = {}, over: Partial<ContentItem> = {}): ContentItem {
  return {
    contentId: 303,
    userSerial: '10008',
    user: { userSerial: '10008', userName: '吴可', headimg: HOST + 'image/zmo/head/u8.png', bigv: 1, userTitles: '风控专家、执业律师' },
    content: {
      type: 3,
      subType: 3,
      title: '延期兑付，资金去向成谜',
      createTime: at(MIN),
      coverImg: HOST + 'image/zmo/cover/e.png',
      ...content,
    },
    company: { companyId: 1, companyNameShort: '鑫汇贷' },
    dynamicBean: { ...DYN },
    tags: '',
    ...over,
  }
}

type Viewer = { hasLogin: boolean; zmoUserInfo: Record<string, string> }
/**
 * The default viewer of `mountCard`: a test that names no viewer runs signed out.
 */
const OUT: Viewer = { hasLogin: false, zmoUserInfo: {} }
// The viewer has titles of their own, and is the author of the rows that name 'me'.
const ME: Viewer = { hasLogin: true, zmoUserInfo: { userSerial: 'me', userTitles: '我的头衔' } }

function mountCard(component: Component, props: Record<string, unknown>, viewer: Viewer = OUT): VueWrapper {
  // The viewer is spread into a new reactive store, so a change to the store's own fields would
  // not reach the shared `OUT` and `ME` constants. `shareUrlHost` reappears as the start of the
  // mini program's web address in the share test.
  const $store = reactive({ ...viewer, shareUrlHost: 'https://m.zomira.example/#', miniProgramType: 0 })
  return mount(component, { props, global: { mocks: { $store } } }) as unknown as VueWrapper
}

/**
 * A function, not a constant, because `router.open` is replaced in `beforeEach`; reading it at
 * call time gets the spy then in place.
 */
const open = () => vi.mocked(router.open)
/**
 * The article route with the exposure flag. The weekly card opens the same page without
 * `exposure=1`, so its tests write the route out.
 */
const ART = (id: number | string) => `/pages/article/article-detail?exposure=1&isFirst=2&articleId=${id}`

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which `flushPromises` needs in order to
  // settle.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  vi.spyOn(router, 'open').mockResolvedValue()
})
afterEach(() => {
  vi.useRealTimers()
  // Resetting also drops queued one-time answers, so an unused one cannot reach the next test.
  // `toast` is not reset here.
  vi.mocked(modal).mockReset()
})

describe('cover addresses', () => {
  // Only the first address begins with the complete static-file host. The third names the same
  // host but lacks the scheme, so it is treated as foreign and gets no style suffix.
  it.each([
    ['on the static-file host: the mid-size style', HOST + 'image/zmo/cover/a.png', HOST + 'image/zmo/cover/a.png' + MID],
    ['on another host: unchanged', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['beginning with the bare host name: unchanged', HOST_NAME + '/a.png', HOST_NAME + '/a.png'],
  ])('%s', (_name, url, shown) => {
    expect(getCoverImg(row({ coverImg: url }))).toBe(shown)
  })
})

describe('community-exposure-item', () => {
  // A missing viewer is passed on as undefined, which makes `mountCard` use its signed-out
  // default.
  const exposure = (p: { postItem: ContentItem }, viewer?: Viewer) => mountCard(ExposureItem, p, viewer)
  const text = (w: VueWrapper, sel: string) => w.get(sel).text()

  // The second row is 2 × 1440 minutes old, exactly two days, and falls under 3天内. An empty short
  // name must read like a missing company, without leaving 曝光了 in front of nothing.
  it.each<[string, ContentItem, string]>([
    ['with a company, a minute ago', row(), '曝光了鑫汇贷 · 刚刚'],
    ['without a company', row({ createTime: at(2 * 1440 * MIN) }, { company: null }), '发布了曝光文章 · 3天内'],
    ['company without a short name', row({}, { company: { companyId: 1, companyNameShort: '' } }), '发布了曝光文章 · 刚刚'],
  ])('type and time %s', (_name, postItem, line) => {
    expect(text(exposure({ postItem }), '.exposure-item__action')).toBe(line)
  })

  // This card groups digits, unlike the theme and weekly cards. 999 and 1000 lie on either side of
  // the first separator, and a null counter inside an existing record still reads 0.
  it.each<[string, DynamicBean | null, string]>([
    ['no counters', null, '0 阅读 · 0 赞同'],
    [
      'grouped digits, a null counter as 0',
      { ...DYN, readNum: 1000000, thumbsupNum: null as unknown as number },
      '1,000,000 阅读 · 0 赞同',
    ],
    ['999 and 1000', { ...DYN, readNum: 999, thumbsupNum: 1000 }, '999 阅读 · 1,000 赞同'],
  ])('counter line: %s', (_name, dynamicBean, line) => {
    expect(text(exposure({ postItem: row({}, { dynamicBean }) }), '.exposure-item__counters')).toBe(line)
  })

  // `ME` has the title 我的头衔, so a card that took titles from the viewer would show it and fail.
  // The last author has a title but `bigv` 0, which shows that the expert mark decides, not the
  // presence of text.
  it.each<[string, ContentItem, Viewer, string[]]>([
    ["an expert's own titles", row(), OUT, ['风控专家', '执业律师']],
    [
      "the viewer's own row still shows the author's titles",
      row({}, { userSerial: 'me', user: { userSerial: 'me', userName: '我', headimg: '', bigv: 1, userTitles: '风控专家' } }),
      ME,
      ['风控专家'],
    ],
    ["a row with a replyId shows the author's titles, not the viewer's", row({ replyId: 9 }), ME, ['风控专家', '执业律师']],
    [
      'no titles for an author who is no expert',
      row({}, { user: { userSerial: '1', userName: '甲', headimg: '', bigv: 0, userTitles: '风控专家' } }),
      ME,
      [],
    ],
  ])('titles: %s', (_name, postItem, viewer, titles) => {
    expect(
      exposure({ postItem }, viewer)
        .findAll('.exposure-item__title-chip')
        .map((c) => c.text()),
    ).toEqual(titles)
  })

  const AUTHOR_PARTS = ['.exposure-item__avatar', '.exposure-item__name', '.exposure-item__action']

  it.each<[string, Partial<ContentItem['user']>, string]>([
    ['an expert opens the expert centre', { bigv: 1 }, '/pages/user/userCenter/V-user-center?userId=10008'],
    ['anyone else the user centre', { bigv: 0 }, '/pages/user/userCenter/userCenter?userId=10008'],
  ])('signed in, the author line: %s', async (_name, user, url) => {
    // The user is spread from a default row because `over` would otherwise replace the whole
    // record and lose the serial needed for the route.
    const w = exposure({ postItem: row({}, { user: { ...row().user, ...user } }) }, ME)
    for (const sel of AUTHOR_PARTS) {
      // Clearing before every tap lets each part prove exactly one call of its own. The selector
      // passed to `expect` names the failing part.
      open().mockClear()
      await w.get(sel).trigger('click')
      expect(open().mock.calls, sel).toEqual([[url]])
    }
    expect(w.emitted('click')).toBeUndefined()
  })

  it('signed out, the author line asks the host and opens nothing, not even the article', async () => {
    const w = exposure({ postItem: row() })
    for (const sel of AUTHOR_PARTS) await w.get(sel).trigger('click')
    // Three parts tapped, three requests to the host. The router check that follows proves that
    // none of the taps also reached the card's own handler.
    expect(w.emitted('click')).toHaveLength(3)
    expect(open()).not.toHaveBeenCalled()
  })

  it.each([
    ['signed in', ME],
    ['signed out', OUT],
  ])('%s, an anonymous author is no link: the tap opens the article', async (_name, viewer) => {
    // An anonymous author has an empty serial and `anonymous` 1, so there is no centre to open.
    // The tap then belongs to the card, and being signed in makes no difference.
    const anonymous = row({}, { userSerial: '', user: { userSerial: '', userName: '匿名用户', headimg: '', bigv: 0, anonymous: 1 } })
    const w = exposure({ postItem: anonymous }, viewer)
    expect(w.find('button.exposure-item__avatar').exists()).toBe(false)
    await w.get('.exposure-item__name').trigger('click')
    expect(open().mock.calls).toEqual([[ART(303)]])
    expect(w.emitted('click')).toBeUndefined()
  })

  it('the card opens the article under the exposure title; the topic opens its company alone', async () => {
    const w = exposure({ postItem: row({ subTitle: '#鑫汇贷#', companyId: 1 }) })
    await w.get('.exposure-item__title').trigger('click')
    await w.get('.exposure-item__cover').trigger('click')
    expect(open().mock.calls).toEqual([[ART(303)], [ART(303)]])
    // The two article calls are cleared so that the topic's result stands alone: a tap that also
    // reached the card would add an article route to it.
    open().mockClear()
    await w.get('.exposure-item__topic').trigger('click')
    expect(open().mock.calls).toEqual([['/pages/company/company?companyId=1']])
  })

  it('a topic without a company id opens nothing at all', async () => {
    // Without an id the topic has no page, but its tap must still not fall through to the article.
    const w = exposure({ postItem: row({ subTitle: '#鑫汇贷#', companyId: '' }) })
    await w.get('.exposure-item__topic').trigger('click')
    expect(open()).not.toHaveBeenCalled()
  })

  it('no cover: no picture', () => {
    expect(
      exposure({ postItem: row({ coverImg: '' }) })
        .find('.exposure-item__cover')
        .exists(),
    ).toBe(false)
  })

  it('ignoring asks first: cancel emits nothing, confirm one deletePost; the card itself stays', async () => {
    // The answers are used up in order, so the first tap is cancelled and the second confirmed.
    vi.mocked(modal).mockResolvedValueOnce({ confirm: false, cancel: true }).mockResolvedValueOnce({ confirm: true, cancel: false })
    const w = exposure({ postItem: row() })
    await w.get('.exposure-item__ignore').trigger('click')
    // The card acts only after the modal's promise settles, which is later than the click itself;
    // without this wait the checks would run too early.
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ content: '忽略这条信息?' })
    expect(w.emitted('deletePost')).toBeUndefined()
    await w.get('.exposure-item__ignore').trigger('click')
    await flushPromises()
    expect(w.emitted('deletePost')).toHaveLength(1)
    // Confirming only emits the event. Removing the row is left to the host, so the card must
    // still be there.
    expect(w.find('.exposure-item').exists()).toBe(true)
    expect(open()).not.toHaveBeenCalled()
  })
})

describe('community-theme-item', () => {
  // Counts appear as stored: 1000 stays "1000" here, whereas the exposure card writes "1,000".
  it.each<[string, DynamicBean | null, string]>([
    ['no counters', null, '0'],
    ['zero reads', { ...DYN, readNum: 0 }, '0'],
    ['12 reads', { ...DYN, readNum: 12 }, '12'],
    ['1000 reads, no digit groups', { ...DYN, readNum: 1000 }, '1000'],
  ])('read count: %s', (_name, dynamicBean, shown) => {
    expect(
      mountCard(ThemeItem, { postItem: row({}, { dynamicBean }) })
        .get('.theme-item__views')
        .text(),
    ).toBe(shown)
  })

  it('shows the label and the time without seconds, and opens the article as an exposure', async () => {
    const w = mountCard(ThemeItem, { postItem: row({ type: 3, subType: 5, createTime: '2019-05-08 09:30:15' }, { contentId: 307 }) })
    expect(w.get('.theme-item__row').text()).toContain('事件专题')
    expect(w.get('.theme-item__time').text()).toBe('2019-05-08 09:30')
    // The tap goes to the root element, so the whole card must act as the link.
    await w.trigger('click')
    expect(open().mock.calls).toEqual([[ART(307)]])
  })
})

describe('community-weekly-item', () => {
  // The id also goes into the title, which tells reports apart. `coverImg` is a separate last
  // argument and is empty by default, so a report has no picture unless a case gives one.
  const report = (contentId: number, createTime: string, over: Partial<ContentItem> = {}, coverImg = '') =>
    row({ subType: 4, title: `第${contentId}期`, createTime, coverImg }, { contentId, ...over })
  const weekly = (itemData: ContentItem[]) => mountCard(WeeklyItem, { itemData })
  // Pairs each circle's day with its first-row mark, so one comparison covers both text and colour
  // class.
  const circles = (w: VueWrapper) => w.findAll('.weekly-item__day').map((c) => [c.text(), c.classes('weekly-item__day--first')])
  // Gives one flag per row for the chosen half of the connecting line, in row order; true means
  // that the half is hidden.
  const hidden = (w: VueWrapper, seg: 'top' | 'bottom') =>
    w.findAll(`.weekly-item__seg--${seg}`).map((s) => s.classes('weekly-item__seg--hidden'))
  const divided = (w: VueWrapper) => w.findAll('.weekly-item__text').map((t) => t.classes('weekly-item__text--divided'))

  it('a group of one: a blue circle, no visible line, no divider', () => {
    const w = weekly([report(1, '2019-05-08 09:30:15')])
    expect(w.get('.weekly-item__month').text()).toBe('2019.05')
    expect(circles(w)).toEqual([['08', true]])
    // A single row is both first and last, so both halves of its line are hidden.
    expect([hidden(w, 'top'), hidden(w, 'bottom')]).toEqual([[true], [true]])
    expect(divided(w)).toEqual([false])
  })

  it('a group of three: the month of the first row only, the line from the first circle to the last', () => {
    const w = weekly([
      report(1, '2019-05-28 10:00:00', { dynamicBean: { ...DYN, readNum: 1000, commentNum: 0 } }),
      report(2, '2019-05-21 10:00:00', { dynamicBean: null }),
      report(3, '2018-12-01 10:00:00'),
    ])
    // The third row is from December 2018, yet the header keeps the first row's month: rows are
    // not grouped again by date here.
    expect(w.get('.weekly-item__month').text()).toBe('2019.05')
    expect(circles(w)).toEqual([
      ['28', true],
      ['21', false],
      ['01', false],
    ])
    // The line begins at the first circle and ends at the last, so the top half is hidden only in
    // row one and the bottom half only in row three. Dividers follow the same idea: every row but
    // the last has one.
    expect(hidden(w, 'top')).toEqual([true, false, false])
    expect(hidden(w, 'bottom')).toEqual([false, false, true])
    expect(divided(w)).toEqual([true, true, false])
    // The three rows cover a zero comment count, a missing counter record and the builder's
    // default counters, all without digit groups.
    expect(w.findAll('.weekly-item__count').map((c) => c.text())).toEqual([
      '1000 阅读 · 0 评论',
      '0 阅读 · 0 评论',
      '12846 阅读 · 208 评论',
    ])
  })

  it('covers take the mid-size style on any host; a row opens its report, the header nothing', async () => {
    const w = weekly([report(305, '2019-05-08 09:30:15', {}, 'https://cdn.example.com/w.png'), report(306, '2019-05-01 09:30:15')])
    // Only report 305 has a cover, so a single address is expected. Its foreign host still gets
    // the style suffix, which `getCoverImg` would not add.
    expect(w.findAll('.weekly-item__cover').map((i) => i.attributes('src'))).toEqual(['https://cdn.example.com/w.png' + MID])
    await w.get('.weekly-item__month').trigger('click')
    expect(open()).not.toHaveBeenCalled()
    // Index 1 is the second row, report 306, so the calls below are expected in tap order rather
    // than row order.
    await w.findAll('.weekly-item__day')[1].trigger('click')
    await w.get('.weekly-item__cover').trigger('click')
    expect(open().mock.calls).toEqual([
      ['/pages/article/article-detail?isFirst=2&articleId=306'],
      ['/pages/article/article-detail?isFirst=2&articleId=305'],
    ])
  })

  it('an empty group: an empty header and no rows', () => {
    const w = weekly([])
    expect(w.get('.weekly-item__month').text()).toBe('')
    expect(w.findAll('.weekly-item__row')).toHaveLength(0)
  })
})

describe('community-video-item', () => {
  const VIDEO = HOST + 'video/kzz.mp4'
  // The arguments are in the opposite order to `row`: top-level fields first, content second.
  // `summary` holds the video's address, which the share records use as their link. `over` is
  // spread after the 152 reads, so a case can replace the counters.
  const video = (over: Partial<ContentItem> = {}, content: Partial<ContentInfo> = {}) =>
    row(
      { subType: 6, title: '三分钟看懂可转债', summary: VIDEO, companyName: '鑫汇贷网络借贷信息中介有限公司', ...content },
      { contentId: 308, dynamicBean: { ...DYN, readNum: 152 }, ...over },
    )
  const mountVideo = (postItem: ContentItem, viewer: Viewer = OUT) => mountCard(VideoItem, { postItem }, viewer)

  // The share log, the share outcome and the storage outlive a single card, so records or a forced
  // failure from one test would otherwise show up in the next.
  beforeEach(() => {
    clearShareLog()
    setShareOutcome('success')
    clearStorage()
  })

  it.each<[string, ContentItem, string]>([
    ['152 reads and a company', video(), '152次观看 鑫汇贷网络借贷信息中介有限公司'],
    ['no counters, no company', video({ dynamicBean: null }, { companyName: undefined }), '0次观看 '],
    ['zero reads', video({ dynamicBean: { ...DYN, readNum: 0 } }), '0次观看 鑫汇贷网络借贷信息中介有限公司'],
  ])('view label: %s', (_name, postItem, label) => {
    // The raw `textContent` is compared because `text()` trims, which would hide the blank that
    // remains after "0次观看 " when there is no company.
    expect(mountVideo(postItem).get('.video-item__views').element.textContent).toBe(label)
  })

  it('sends the four targets their own records: only the WeChat card carries the community link', async () => {
    const w = mountVideo(video())
    await w.get('button[aria-label="分享"]').trigger('click')
    // The sheet is opened once and its four buttons are tapped in turn; the order of the log below
    // depends on this order.
    for (const caption of ['微信', '朋友圈', 'QQ', '微博']) await w.get(`button[aria-label="${caption}"]`).trigger('click')
    await flushPromises()
    // The community link appears twice in the WeChat card: without its leading slash as the mini
    // program's path, and appended to `shareUrlHost` as the web address. The other targets link to
    // the video itself.
    const P = '/pages/community/community?segIndex=7'
    const COVER = HOST + 'image/zmo/icon/static/img/share/zmo-share-cover.png'
    const T = '三分钟看懂可转债'
    // The whole log is compared, so an extra field or a second record would fail. The cover is the
    // mid-size picture for the WeChat chat and QQ and the mini one for the timeline. Weibo gets no
    // picture, and its summary repeats the title.
    expect(shareLog).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        href: P,
        title: T,
        summary: '',
        imageUrl: COVER + MID,
        miniProgram: {
          id: settings.miniProgramId,
          path: 'pages/community/community?segIndex=7',
          type: 0,
          webUrl: 'https://m.zomira.example/#' + P,
        },
      },
      {
        provider: 'weixin',
        scene: 'WXSceneTimeline',
        type: 0,
        href: VIDEO,
        title: T,
        summary: '',
        imageUrl: COVER + '?x-oss-process=style/mini',
      },
      { provider: 'qq', type: 1, href: VIDEO, title: T, summary: '', imageUrl: COVER + MID },
      { provider: 'sinaweibo', type: 0, href: VIDEO, title: T, summary: T, imageUrl: '' },
    ])
    expect(w.emitted('gotoShare')).toHaveLength(4)
    expect(toast).toHaveBeenCalledWith({ title: '分享成功', icon: 'success' })
  })

  it('a failed share shows nothing but is still reported once', async () => {
    setShareOutcome('fail')
    // Successful shares in an earlier test may have left calls on this mock, and the check for no
    // toast would count them.
    vi.mocked(toast).mockClear()
    const w = mountVideo(video())
    await w.get('button[aria-label="分享"]').trigger('click')
    await w.get('button[aria-label="QQ"]').trigger('click')
    await flushPromises()
    // The host hears of the share whether or not it succeeded; only the toast depends on the
    // outcome.
    expect(w.emitted('gotoShare')).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
  })

  it('the cover and the play icon store the row as it is, then open the video page; a second card replaces it', async () => {
    // The like flag and the subtitle are not needed to play the video. They are there to show that
    // the full row is stored, not a selection of its fields.
    const first = video({ isThumbsup: 1 }, { subTitle: '#债券#' })
    await mountVideo(first).get('.video-item__cover').trigger('click')
    expect(getStorage('k_community_video-data')).toEqual(first)
    // A different id, title and address make the second row distinguishable, so the comparison
    // fails if the storage key still holds the first.
    const second = video({ contentId: 318 }, { title: '出借人大会现场', summary: HOST + 'video/meeting.mp4' })
    await mountVideo(second).get('.video-item__play').trigger('click')
    expect(getStorage('k_community_video-data')).toEqual(second)
    expect(open().mock.calls).toEqual([['/pages/community/video-detail/video-detail'], ['/pages/community/video-detail/video-detail']])
  })

  it('likes go to the host signed in or out; the avatar asks the host only while signed out', async () => {
    const out = mountVideo(video())
    await out.get('button[aria-label="点赞"]').trigger('click')
    await out.get('button.video-item__avatar').trigger('click')
    // Signed out, the like goes to the host as `gotoThumbsup` and the avatar tap as `click`, once
    // each, so neither tap sets off the other's event.
    expect([out.emitted('gotoThumbsup')?.length, out.emitted('click')?.length]).toEqual([1, 1])
    expect(open()).not.toHaveBeenCalled()
    const signedIn = mountVideo(video(), ME)
    await signedIn.get('button.video-item__avatar').trigger('click')
    expect(open().mock.calls).toEqual([['/pages/user/userCenter/V-user-center?userId=10008']])
    expect(signedIn.emitted('click')).toBeUndefined()
  })

  it('an anonymous author has no link; a row without counters shows no numbers', () => {
    // The viewer is signed in, so the missing link can only come from the author being anonymous.
    // The null counters must leave the numbers out altogether, not print zeros.
    const w = mountVideo(
      video({ dynamicBean: null, userSerial: '', user: { userSerial: '', userName: '匿名用户', headimg: '', anonymous: 1 } }),
      ME,
    )
    expect(w.find('button.video-item__avatar').exists()).toBe(false)
    expect(w.findAll('.video-item__num')).toHaveLength(0)
  })
})

describe('playable video addresses', () => {
  it.each([
    ['https://oss.example.com/v.mp4', 'https://oss.example.com/v.mp4'],
    ['http://oss.example.com/v.mp4', 'http://oss.example.com/v.mp4'],
    ['javascript:alert(1)', ''],
    ['data:video/mp4;base64,AAAA', ''],
    ['/video/v.mp4', ''],
    [undefined, ''],
    [42, ''],
  ])('%j plays %j', (url, src) => {
    expect(playableVideo(url)).toBe(src)
  })
})
