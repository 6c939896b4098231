/*
 * Mounts the post card with made-up rows and viewers and checks what it draws, which page each tap
 * opens and what it emits to its host. `row` and `aid` build the content, `card` mounts it with a
 * mocked `$store`, and most cases are tables of row, viewer and expected result. The clock is
 * fixed before each test, because the age texts depend on the distance between `createTime` and
 * now. `router.open` is replaced by a spy and the feedback module by mocks, so navigation and the
 * confirm dialog are observed without taking place.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive, nextTick } from 'vue'
import { router } from '@/platform/router'
import { modal } from '@/platform/feedback'
import { settings } from '@/settings'
import type { ContentInfo, ContentItem } from '@/types/content'
import PostListItem from './post-list-item.vue'

// Vitest hoists this call above the imports, so the `modal` imported here is the same mock that
// the card gets.
vi.mock('@/platform/feedback', () => ({ modal: vi.fn(), toast: vi.fn() }))

const HOST = settings.staticFileHost
const ICON = HOST + 'image/zmo/icon/static/img/'
/**
 * The picture style suffix that the card is expected to append to avatars and to thumbnails on our
 * own host.
 */
const MID = '?x-oss-process=style/mid'
/**
 * Months count from 0 here, so this is noon on 20 June 2024 in local time. `at` formats in local
 * time too, which keeps the ages the same in any time zone.
 */
const NOW = new Date(2024, 5, 20, 12, 0, 0).getTime()
const MIN = 60_000

/**
 * The timestamp `msAgo` milliseconds before NOW, as "YYYY-MM-DD hh:mm:ss". at(10 * MIN) gives
 * "2024-06-20 11:50:00".
 */
function at(msAgo: number): string {
  const d = new Date(NOW - msAgo)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

type Viewer = { hasLogin: boolean; zmoUserInfo: Record<string, string> }
/**
 * Signed out, with no userSerial, so that no row can count as the viewer's own.
 */
const OUT: Viewer = { hasLogin: false, zmoUserInfo: {} }
/**
 * Signed in as 'me', the serial that `aid` gives a row when `mine` is set. The head and titles
 * differ from every author's, so a test can tell whose data the card shows.
 */
const ME: Viewer = {
  hasLogin: true,
  zmoUserInfo: { userSerial: 'me', headimg: 'https://cdn.example.com/me.png', userTitles: '执业律师、调解员' },
}

/**
 * The counters differ from one another, so a line that took the wrong one would show it. The 128
 * of `replyNum` comes back as the sign-up count of the legal-aid panel.
 */
const DYN = { readNum: 36, thumbsupNum: 2, commentNum: 1, shareNum: 0, replyNum: 128, score: 0 }

/**
 * A plain open question by u1, ten minutes old, with content id 11. `content` is merged field by
 * field, whereas `over` replaces whole top-level entries: a test that passes `user` has to give
 * all the user fields it needs.
 */
function row(content: Partial<ContentInfo> = {}, over: Partial<ContentItem> = {}): ContentItem {
  // Counters are copied for each row, so a test that changes them in place leaves DYN as it was
  // for the next one.
  return {
    contentId: 11,
    userSerial: 'u1',
    user: { userSerial: 'u1', userName: '张三', headimg: HOST + 'image/zmo/head/u1.png', bigv: 0, userTitles: '' },
    content: {
      type: 1,
      title: '标题',
      createTime: at(10 * MIN),
      replyId: null,
      rewardType: 0,
      rewardStatus: 0,
      rewardMoney: 0,
      ...content,
    },
    company: null,
    dynamicBean: { ...DYN },
    tags: '',
    isViewed: 0,
    ...over,
  }
}

/** A legal-aid row by another author; `mine` makes the viewer its author. */
function aid(content: Partial<ContentInfo>, mine = false): ContentItem {
  // The serial goes both on the row and on its user, so the two agree about who the author is.
  const author = mine ? 'me' : 'u9'
  return row(
    { type: 7, title: '鑫汇贷逾期法律援助', status: 2, replyStatus: null, manager: '鑫汇贷', ...content },
    { userSerial: author, user: { userSerial: author, userName: '陈静', headimg: '' } },
  )
}

/**
 * Copies the viewer's user info before making it reactive, so that nothing written to the store
 * can reach the shared OUT and ME.
 */
function card(postItem: ContentItem, viewer: Viewer = OUT, isxs: number | string = 0) {
  const $store = reactive({ ...viewer, zmoUserInfo: { ...viewer.zmoUserInfo } })
  return mount(PostListItem, { props: { postItem, isxs }, global: { mocks: { $store } } })
}

/**
 * Gives null for an element that is not drawn, so one comparison covers both the absence of an
 * element and its text.
 */
const text = (w: VueWrapper, sel: string) => (w.find(sel).exists() ? w.get(sel).text() : null)

beforeEach(() => {
  // Fakes Date alone. Timers stay real, so that waiting on `flushPromises` still works while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  // Navigation resolves at once and opens no page; the tests read the calls from this spy.
  vi.spyOn(router, 'open').mockResolvedValue()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('post-list-item: action line', () => {
  const company = { companyId: 1, companyNameShort: '鑫汇贷' }
  // The ages cover each expected wording: 2 minutes read 刚刚, 10 and 30 minutes 1小时内, 5 hours 1天内,
  // 2 days 3天内, 5 days 3天前, and 7 days the plain date, here 2024-06-13. The verb depends on the
  // type, on whether there is a reply and, for an exposure, on a company with a usable id.
  it.each<[string, ContentItem, Viewer, string]>([
    ['question', row({ type: 1, createTime: at(2 * MIN) }), OUT, '发布了提问 · 刚刚'],
    ['question with an answer', row({ type: 1, replyId: 21, createTime: at(30 * MIN) }), OUT, '回答了提问 · 1小时内'],
    ['answer', row({ type: 2, replyId: 21, createTime: at(5 * 60 * MIN) }), OUT, '回答了提问 · 1天内'],
    ['exposure', row({ type: 3, subType: 3, createTime: at(2 * 1440 * MIN) }, { company }), OUT, '曝光了鑫汇贷公司 · 3天内'],
    ['exposure, subType as text', row({ type: 3, subType: '3' }, { company }), OUT, '曝光了鑫汇贷公司 · 1小时内'],
    ['exposure without company', row({ type: 3, subType: 3, createTime: at(5 * 1440 * MIN) }), OUT, '发布了文章 · 3天前'],
    [
      'exposure, company without id',
      row({ type: 3, subType: 3 }, { company: { companyId: '', companyNameShort: 'X' } }),
      OUT,
      '发布了文章 · 1小时内',
    ],
    ['article of a company', row({ type: 3, subType: 1 }, { company }), OUT, '发布了文章 · 1小时内'],
    ['reputation item', row({ type: 4, createTime: at(7 * 1440 * MIN) }), OUT, `发布了产品口碑 · ${at(7 * 1440 * MIN).slice(0, 10)}`],
    ['review as type 4', row({ type: 4, replyId: 51 }), OUT, '回答了产品口碑 · 1小时内'],
    ['review', row({ type: 5, replyId: 51 }), OUT, '回复了产品口碑 · 1小时内'],
    ['reply to a product question', row({ type: 6, replyId: 52 }), OUT, '回复了产品口碑问题 · 1小时内'],
    ['legal aid, signed out', aid({ replyId: 70 }), OUT, '发布了法援 · 1小时内'],
    ['legal aid joined', aid({ replyId: 70, replyStatus: 2 }), ME, '参与了法援 · 1小时内'],
    ['legal aid, own', aid({ replyId: 70 }, true), ME, '发布了法援 · 1小时内'],
    ['registration', row({ type: 8, replyId: 70 }), OUT, '参与了法援 · 1小时内'],
    ['unknown type', row({ type: 9 }), OUT, ' · 1小时内'],
  ])('%s', (_n, r, viewer, expected) => {
    // `text()` trims its result, so the expected string is trimmed as well.
    expect(card(r, viewer).get('.post-item__action').text()).toBe(expected.trim())
    // The raw text shows what trimming hides: an unknown type has no verb, and its line still
    // starts with the space before the dot.
    expect(card(r, viewer).get('.post-item__action').element.textContent).toBe(expected)
  })
})

describe('post-list-item: author', () => {
  it('shows the default head, with the style, when the author has none', () => {
    // An empty `headimg` stands for an author without a picture; the default head gets the same
    // style suffix as a real one.
    const r = row({}, { user: { userSerial: 'u1', userName: '张三', headimg: '' } })
    expect(card(r).get('.post-item__avatar-img').attributes('src')).toBe(HOST + 'image/zmo/male.system.png' + MID)
    expect(card(row()).get('.post-item__avatar-img').attributes('src')).toBe(HOST + 'image/zmo/head/u1.png' + MID)
  })

  it('an expert gets the V badge, the blue name and the title chips; others neither', () => {
    // The titles come as one string joined by "、" and have to become separate chips.
    const v = card(
      row({}, { user: { userSerial: 'u1', userName: '王建国', headimg: '', bigv: 1, userTitles: '资深风控专家、注册会计师' } }),
    )
    expect(v.find('.post-item__v-flag').attributes('src')).toBe(ICON + 'icon_v_flag.svg')
    expect(v.get('.post-item__name').classes()).toContain('post-item__name--v')
    expect(v.findAll('.post-item__title-chip').map((c) => c.text())).toEqual(['资深风控专家', '注册会计师'])
    // The flag comes as the text '1' and the titles are empty, so the whole chip container has to
    // be absent, not merely empty.
    const noTitles = card(row({}, { user: { userSerial: 'u1', userName: '王建国', headimg: '', bigv: '1', userTitles: '' } }))
    expect(noTitles.find('.post-item__titles').exists()).toBe(false)
    // The text '0' is truthy in JavaScript, yet it has to count as no expert. The titles are
    // filled in on purpose, to show that an ordinary author's titles are not drawn.
    const plain = card(row({}, { user: { userSerial: 'u1', userName: '张三', headimg: '', bigv: '0', userTitles: '律师' } }))
    expect(plain.find('.post-item__v-flag').exists()).toBe(false)
    expect(plain.find('.post-item__titles').exists()).toBe(false)
    expect(plain.get('.post-item__name').classes()).not.toContain('post-item__name--v')
    // Reads the raw text, because the name carries a trailing space that `text()` would trim away.
    expect(plain.get('.post-item__name').element.textContent).toBe('张三 ')
  })

  it('on a legal-aid row the viewer joined, the card speaks of the viewer', () => {
    // Approved registration of the viewer on an activity by u9. The author is then made an expert
    // with titles of their own, so the chips below can only match if they come from the viewer.
    const r = aid({ replyId: 70, replyStatus: 2 })
    r.user.bigv = 1
    r.user.userTitles = '作者的头衔'
    const w = card(r, ME)
    expect(w.get('.post-item__name').text()).toBe('您')
    // The viewer's head lies on another host and still gets the style, unlike a thumbnail, which
    // is left as it is when it comes from elsewhere.
    expect(w.get('.post-item__avatar-img').attributes('src')).toBe('https://cdn.example.com/me.png' + MID)
    expect(w.findAll('.post-item__title-chip').map((c) => c.text())).toEqual(['执业律师', '调解员'])
    // Signed out, the same row names its author.
    const out = card(r, OUT)
    // The same row object is mounted again for another viewer, so the difference comes from the
    // store alone.
    expect(out.get('.post-item__name').element.textContent).toBe('陈静 ')
    expect(out.get('.post-item__avatar-img').attributes('src')).toBe(HOST + 'image/zmo/male.system.png' + MID)
  })
})

describe('post-list-item: rewards', () => {
  // Columns: content, state text, whether the reward has ended, and the title text. Status 0 is
  // open and 1 is paid out, for all three reward types. The amount is part of the title element,
  // so 50 coins read "50【悬赏】标题".
  it.each<[string, Partial<ContentInfo>, string | null, boolean, string]>([
    ['no reward', { rewardType: 0, rewardMoney: 0 }, null, false, '标题'],
    ['open coin reward', { rewardType: 1, rewardStatus: 0, rewardMoney: 50 }, '悬赏进行中', false, '50【悬赏】标题'],
    ['paid-out coin reward', { rewardType: 2, rewardStatus: 1, rewardMoney: 80 }, '悬赏已结束', true, '80【悬赏】标题'],
    [
      'open directed question',
      { rewardType: 3, rewardStatus: 0, rewardMoney: 200, rewardUser: 'v1' },
      '悬赏进行中',
      false,
      '200【悬赏】标题',
    ],
    [
      'paid-out directed question, codes as text',
      { rewardType: '3', rewardStatus: '1', rewardMoney: 300 } as never,
      '悬赏已结束',
      true,
      '300【悬赏】标题',
    ],
  ])('%s', (_n, content, state, ended, title) => {
    const w = card(row(content))
    expect(text(w, '.post-item__reward-state')).toBe(state)
    // Without a reward there is no element to take classes from, so this check is skipped.
    if (state) expect(w.get('.post-item__reward-state').classes().includes('post-item__reward-state--end')).toBe(ended)
    expect(w.get('.post-item__title').text()).toBe(title)
    // The amount and its icon stand or fall with the state text: either all three are drawn or
    // none.
    const money = w.find('.post-item-reward-money')
    expect(money.exists()).toBe(state !== null)
    if (state) {
      expect(money.classes().includes('post-item-reward-money-end')).toBe(ended)
      expect(w.get('.post-item__money-icon').attributes('src')).toBe(ICON + (ended ? 'post-item-money-end.svg' : 'post-item-money.svg'))
    } else {
      expect(w.find('.post-item__money-icon').exists()).toBe(false)
    }
  })

  // The row carries the fields of an open coin reward, so it is the legal-aid type that keeps the
  // state text away.
  it('a legal-aid row shows no reward state', () => {
    expect(
      card(aid({ rewardType: 1, rewardStatus: 0 }))
        .find('.post-item__reward-state')
        .exists(),
    ).toBe(false)
  })

  // An `isxs` of 1, as number or text, hides a row whose reward is still open and keeps one that
  // is paid out; with 0 the open row is drawn too.
  it.each<[number | string, number, boolean]>([
    [1, 0, false],
    ['1', 0, false],
    [1, 1, true],
    [0, 0, true],
  ])('isxs %j, open state %j: drawn %s', (isxs, rewardStatus, drawn) => {
    const w = card(row({ rewardType: 3, rewardStatus, rewardMoney: 200 }), OUT, isxs)
    expect(w.find('.post-item').exists()).toBe(drawn)
  })

  // The cover needs all of these: type 1 or 2, an answer, reward type 3, a `rewardUser` equal to
  // the row's author (u1 by default) and a row not yet viewed. Except for the second case, which
  // changes the type and gets the other picture, each later case breaks one condition or more.
  it.each<[string, ContentItem, string | null]>([
    [
      'directed question answered by its expert',
      row({ type: 1, replyId: 21, rewardType: 3, rewardUser: 'u1' }),
      'post-item-money-cover.png',
    ],
    ['the same answer as type 2', row({ type: 2, replyId: 21, rewardType: 3, rewardUser: 'u1' }), 'post-item-question-cover.png'],
    ['already viewed', row({ type: 1, replyId: 21, rewardType: 3, rewardUser: 'u1' }, { isViewed: 1 }), null],
    ['answered by someone else', row({ type: 1, replyId: 21, rewardType: 3, rewardUser: 'u7' }), null],
    ['coin reward', row({ type: 1, replyId: 21, rewardType: 1, rewardUser: 'u1' }), null],
    ['article', row({ type: 3, rewardType: 3, rewardUser: 'u1' }), null],
  ])('locked cover: %s', (_n, r, cover) => {
    const img = card(r).find('.post-item__locked')
    // `cover && ...` keeps null as null, so the cases without a cover are compared with null and
    // not with a path ending in "null".
    expect(img.exists() ? img.attributes('src') : null).toBe(cover && ICON + cover)
  })
})

describe('post-list-item: legal aid', () => {
  // What a legal-aid card should show: the header text, whether the panel takes its review form,
  // whether the sign-up button is there, and the badge's file name. Null means that the element is
  // not drawn.
  interface AidCase {
    status: string | null
    review: boolean
    join: boolean
    badge: string | null
  }
  // `status` belongs to the activity and `replyStatus` to the viewer's registration. The badge
  // follows the activity: working for 2, worked for 5, none for 1, 6 and 10. The review form
  // follows the registration: 1, 3 and 10 turn it on. So status 5 with replyStatus 3 expects the
  // worked badge on a panel in review form. Signed out, the button shows even for an ended
  // activity; signed in, it shows only while the activity is open and not joined.
  it.each<[string, ContentItem, Viewer, AidCase]>([
    ['signed out, open', aid({ status: 2 }), OUT, { status: '法援募集中', review: false, join: true, badge: 'icon_working.svg' }],
    ['signed out, established', aid({ status: 10 }), OUT, { status: null, review: false, join: true, badge: null }],
    ['signed out, ended', aid({ status: 5 }), OUT, { status: null, review: false, join: true, badge: 'icon_worked.svg' }],
    [
      'registration under review',
      aid({ status: 2, replyId: 70, replyStatus: 1 }),
      ME,
      { status: '审核中', review: true, join: false, badge: 'icon_working.svg' },
    ],
    [
      'registration withdrawn',
      aid({ status: 2, replyId: 70, replyStatus: 10 }),
      ME,
      { status: '已撤销', review: true, join: false, badge: 'icon_working.svg' },
    ],
    [
      'registration failed',
      aid({ status: 5, replyId: 70, replyStatus: 3 }),
      ME,
      { status: '审核失败', review: true, join: false, badge: 'icon_worked.svg' },
    ],
    [
      'registration approved',
      aid({ status: 2, replyId: 70, replyStatus: 2 }),
      ME,
      { status: '审核成功', review: false, join: false, badge: 'icon_working.svg' },
    ],
    [
      'registration cancelled',
      aid({ status: 2, replyId: 70, replyStatus: 4 }),
      ME,
      { status: '已取消', review: false, join: false, badge: 'icon_working.svg' },
    ],
    [
      'registration over',
      aid({ status: 5, replyId: 70, replyStatus: 5 }),
      ME,
      { status: null, review: false, join: false, badge: 'icon_worked.svg' },
    ],
    [
      'activity taken down, read from status',
      aid({ status: 6, replyId: 70, replyStatus: 0 }),
      ME,
      { status: '已下架', review: false, join: false, badge: null },
    ],
    ['not joined, open', aid({ status: 2 }), ME, { status: '法援募集中', review: false, join: true, badge: 'icon_working.svg' }],
    [
      'not joined, ended: text kept off the header',
      aid({ status: 5 }),
      ME,
      { status: null, review: false, join: false, badge: 'icon_worked.svg' },
    ],
    ['own activity under review', aid({ status: 1 }, true), ME, { status: '法援募集中', review: false, join: false, badge: null }],
  ])('%s', (_n, r, viewer, want) => {
    const w = card(r, viewer)
    expect(text(w, '.post-item__status')).toBe(want.status)
    const panel = w.get('.post-item__aid')
    expect(panel.classes().includes('post-item__aid--review')).toBe(want.review)
    // The background picture is set inline, so it is read from the style attribute; the two forms
    // use different files.
    expect(panel.attributes('style')).toContain(ICON + (want.review ? 'fy_shz.svg' : 'cbd.svg'))
    expect(panel.find('.post-item__aid-title').exists()).toBe(!want.review)
    // In review form the panel has no title, so its inner lines are checked only in the normal
    // form.
    if (!want.review) {
      expect(panel.get('.post-item__aid-title').text()).toBe('鑫汇贷逾期法律援助')
      expect(panel.get('.post-item__aid-line').text()).toBe('产品暴雷逾期，已开启法律援助')
      // The 128 is `replyNum` from DYN, the sign-ups, and not the read or comment count.
      expect(panel.get('.post-item__aid-count').text()).toBe('128 人已报名')
    }
    expect(w.find('.post-item__aid-join').exists()).toBe(want.join)
    const badge = panel.find('.post-item__aid-badge')
    expect(badge.exists() ? badge.attributes('src') : null).toBe(want.badge && ICON + want.badge)
    // The title row shows above the panel as well.
    expect(w.get('.post-item__title').text()).toBe('鑫汇贷逾期法律援助')
  })

  // The viewer is the author here, not a participant: the name changes to "您" while the verb stays
  // the one for publishing.
  it('the own activity reads "您" with the publishing verb', () => {
    const w = card(aid({ status: 2 }, true), ME)
    expect(w.get('.post-item__name').text()).toBe('您')
    expect(w.get('.post-item__action').text()).toBe('发布了法援 · 1小时内')
    expect(w.get('.post-item__status').text()).toBe('法援募集中')
  })
})

describe('post-list-item: body and counters', () => {
  // Open questions and open reputation items have no counters and offer the answer button instead;
  // with a reply they switch to counters. Numbers are grouped by thousands, and a null counter
  // reads 0. Legal aid pairs reads with comments, and without any counters it falls back to "1 报名
  // · 0 动态".
  it.each<[string, ContentItem, string, boolean]>([
    ['open question', row({ type: 1 }), '', true],
    ['open reputation item', row({ type: 4 }), '', true],
    [
      'answer with counters',
      row({ type: 1, replyId: 21 }, { dynamicBean: { ...DYN, readNum: 1234, thumbsupNum: null as never } }),
      '1,234 阅读 · 0 赞同',
      false,
    ],
    ['answer without counters', row({ type: 2, replyId: 21 }, { dynamicBean: null }), '0 阅读 · 0 赞同', false],
    ['article', row({ type: 3 }, { dynamicBean: { ...DYN, readNum: 999, thumbsupNum: 1000 } }), '999 阅读 · 1,000 赞同', false],
    ['legal aid with counters', aid({}), '36 阅读 · 1 动态', false],
    [
      'legal aid, big numbers',
      row({ type: 7, status: 2 }, { dynamicBean: { ...DYN, readNum: 1234567, commentNum: 12 } }),
      '1,234,567 阅读 · 12 动态',
      false,
    ],
    ['legal aid without counters', row({ type: 7, status: 2 }, { dynamicBean: null }), '1 报名 · 0 动态', false],
    ['review', row({ type: 5, replyId: 51 }, { dynamicBean: null }), '0 阅读 · 0 赞同', false],
  ])('%s', (_n, r, counters, answer) => {
    // The open rows still have the counters element; only its text is empty, which is why `get`
    // works for every case.
    const w = card(r)
    expect(w.get('.post-item__counters').text()).toBe(counters)
    expect(w.find('.post-item__answer').exists()).toBe(answer)
    if (answer) {
      expect(w.get('.post-item__answer').text()).toBe('我来回答')
      expect(w.get('.post-item__pen').attributes('src')).toBe(ICON + 'icon_edit.svg')
    }
    // The ignore icon is expected on each of these rows, whether or not it can be answered.
    expect(w.get('.post-item__ignore img').attributes('src')).toBe(ICON + 'post-item-delete.svg')
  })

  it('a legal-aid panel without counters counts one sign-up, as its counter line does', () => {
    expect(
      card(row({ type: 7, status: 2 }, { dynamicBean: null }))
        .get('.post-item__aid-count')
        .text(),
    ).toBe('1 人已报名')
  })

  // Unlike the counter line, the panel does not group digits: 12345 stays "12345". A null count
  // inside existing counters gives 0, whereas missing counters give 1.
  it.each([
    [12345, '12345 人已报名'],
    [null, '0 人已报名'],
  ])('the sign-up count %j reads as a plain number', (replyNum, text) => {
    const r = row({ type: 7, status: 2 }, { dynamicBean: { ...DYN, replyNum: replyNum as never } })
    expect(card(r).get('.post-item__aid-count').text()).toBe(text)
  })

  // An open question shows a fixed prompt even though the row has a summary; once it has a reply,
  // the summary replaces the prompt. An article shows its summary only when no cover picture takes
  // the space.
  it.each<[string, ContentItem, string | null]>([
    ['open question', row({ type: 1, summary: '服务器摘要' }), '你能回答这个问题吗？'],
    ['question with an answer', row({ type: 1, replyId: 21, summary: '回答的摘要' }), '回答的摘要'],
    ['answer row', row({ type: 2, replyId: 21, summary: '回答的摘要' }), null],
    ['reputation item', row({ type: 4, summary: '口碑摘要' }), null],
    ['article without cover', row({ type: 3, summary: '文章摘要', coverImg: '' }), '文章摘要'],
    ['article with cover', row({ type: 3, summary: '文章摘要', coverImg: HOST + 'a.png' }), null],
  ])('summary: %s', (_n, r, desc) => {
    expect(text(card(r), '.post-item__desc')).toBe(desc)
  })

  // A thumbnail gets the style suffix only when it lies on our host. An article cover goes to the
  // banner instead, and keeps its bare address even though it is on our host.
  it.each<[string, ContentItem, { thumb: string | null; banner: string | null }]>([
    ['picture on our host gets the style', row({ type: 4, coverImg: HOST + 'p.png' }), { thumb: HOST + 'p.png' + MID, banner: null }],
    [
      'picture elsewhere is shown as it is',
      row({ type: 1, coverImg: 'https://img.example.com/p.png' }),
      { thumb: 'https://img.example.com/p.png', banner: null },
    ],
    ['no picture', row({ type: 1, coverImg: '' }), { thumb: null, banner: null }],
    ['article cover across the card, no style', row({ type: 3, coverImg: HOST + 'a.png' }), { thumb: null, banner: HOST + 'a.png' }],
  ])('pictures: %s', (_n, r, want) => {
    const w = card(r)
    const thumb = w.find('.post-item__thumb')
    const banner = w.find('.post-item__banner')
    expect(thumb.exists() ? thumb.attributes('src') : null).toBe(want.thumb)
    expect(banner.exists() ? banner.attributes('src') : null).toBe(want.banner)
  })

  // Tags are split at "," and drawn only for a question with a reply or for an answer. The article
  // case has both a reply and tags, so its type alone keeps the chips away.
  it.each<[string, ContentItem, string[]]>([
    ['answer with tags', row({ type: 1, replyId: 21 }, { tags: '网贷,风控' }), ['网贷', '风控']],
    ['open question', row({ type: 1 }, { tags: '网贷,风控' }), []],
    ['article', row({ type: 3, replyId: 21 }, { tags: '网贷' }), []],
    ['empty tags', row({ type: 2, replyId: 21 }, { tags: '' }), []],
  ])('tag chips: %s', (_n, r, tags) => {
    expect(
      card(r)
        .findAll('.post-item__tag')
        .map((t) => t.text()),
    ).toEqual(tags)
  })

  it('shows the topic in blue before the title', () => {
    // The topic sits inside the title element, so the title's text begins with it.
    const w = card(row({ subTitle: '#鑫汇贷#', title: '逾期三个月了' }))
    expect(w.get('.post-item__topic').text()).toBe('#鑫汇贷#')
    expect(w.get('.post-item__title').text()).toBe('#鑫汇贷#逾期三个月了')
  })

  it('redraws when the host changes the row in place or the viewer signs in', async () => {
    // The row has to be reactive, as a change inside a plain object would not make the card draw
    // again.
    const r = reactive(aid({ status: 2 })) as ContentItem
    const $store = reactive({ hasLogin: false, zmoUserInfo: {} as Record<string, string> })
    const w = mount(PostListItem, { props: { postItem: r }, global: { mocks: { $store } } })
    // Changes a nested counter without replacing the row or the prop, the way a host updates its
    // list in place.
    r.dynamicBean!.readNum = 5000
    await nextTick()
    expect(w.get('.post-item__counters').text()).toBe('5,000 阅读 · 1 动态')
    $store.hasLogin = true
    // u9 is the author that `aid` gives by default, so signing in with this serial turns the row
    // into the viewer's own.
    $store.zmoUserInfo = { userSerial: 'u9' }
    await nextTick()
    expect(w.get('.post-item__name').text()).toBe('您')
  })
})

describe('post-list-item: routing', () => {
  // Looked up at each use, because the spy is only installed by the `beforeEach` above.
  const open = () => vi.mocked(router.open)
  const aidPage = '/pages/activity/activity-detail/activity-detail?'
  // Addresses are compared as whole strings, so the order of the parameters and the empty ones
  // such as `isEdit=` count as well. A question with a reply adds `detailIndex`, while an answer
  // row opens the same question without it. The viewer's own activity gets isShowDetail=2 for
  // status 1, 3 or 4 (also as text) and 1 for status 2. The two cases with id 0 demand a test for
  // presence: a check for truthiness would drop detailIndex=0 and treat registration 0 as not
  // joined.
  it.each<[string, ContentItem, Viewer, string]>([
    ['question', row({ type: 1 }), OUT, '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=11&isEdit='],
    [
      'question at its answer',
      row({ type: 1, replyId: 21 }),
      OUT,
      '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=11&isEdit=&detailIndex=21',
    ],
    [
      'answer row: the question from its start',
      row({ type: 2, replyId: 21 }),
      OUT,
      '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=11&isEdit=',
    ],
    ['article', row({ type: 3 }), OUT, '/pages/article/article-detail?isFirst=2&articleId=11'],
    [
      'reputation item',
      row({ type: 4 }),
      OUT,
      '/pages/product/product-detail?allShow=2&isFirst=false&isProduct=1&isProductFirst=1&researchId=11&isEdit=',
    ],
    [
      'review of a reputation item',
      row({ type: 4, replyId: 51 }),
      OUT,
      '/pages/product/product-detail?allShow=2&isFirst=false&isProduct=1&isProductFirst=2&researchId=11&isEdit=&detailIndex=51',
    ],
    [
      'review',
      row({ type: 5, replyId: 51 }),
      OUT,
      '/pages/product/product-detail?allShow=2&isProduct=1&isProductFirst=2&researchId=11&isEdit=',
    ],
    [
      'reply to a product question',
      row({ type: 6, replyId: 52 }),
      OUT,
      '/pages/product/product-detail?allShow=2&isProduct=1&isProductFirst=2&researchId=11&isEdit=',
    ],
    [
      'own activity under review',
      aid({ status: 1 }, true),
      ME,
      aidPage + 'isShowDetail=2&isNotShowContract=1&isShowContract=1&activityId=11',
    ],
    ['own activity failed', aid({ status: 3 }, true), ME, aidPage + 'isShowDetail=2&isNotShowContract=1&isShowContract=1&activityId=11'],
    [
      'own activity revoked',
      aid({ status: '4' as never }, true),
      ME,
      aidPage + 'isShowDetail=2&isNotShowContract=1&isShowContract=1&activityId=11',
    ],
    [
      'own activity approved',
      aid({ status: 2 }, true),
      ME,
      aidPage + 'isShowDetail=1&isNotShowContract=1&isShowContract=1&isJoinActivity=1&isInvitation=&activityId=11',
    ],
    [
      'joined',
      aid({ replyId: 70, replyStatus: 2 }),
      ME,
      aidPage + 'isShowDetail=1&isNotShowContract=1&isShowContract=1&isJoinActivity=1&activityId=11&activityReplyId=70',
    ],
    [
      'registration under review',
      aid({ replyId: 70, replyStatus: 1 }),
      ME,
      '/pages/activity/activity-detail/join-detail?isFirst=false&isShowDetail=2&isNotShowContract=1&isShowContract=1&isJoinActivity=1&activityReplyId=70',
    ],
    [
      'not joined',
      aid({ status: 2 }),
      ME,
      aidPage + 'isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=11&isJoinActivity=&isInvitation=1',
    ],
    [
      'signed out',
      aid({ status: 1 }, true),
      OUT,
      aidPage + 'isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=11&isJoinActivity=&isInvitation=1',
    ],
    ['registration row', row({ type: 8, replyId: 70 }), OUT, aidPage + 'isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=11'],
    [
      'question at its answer of id 0',
      row({ type: 1, replyId: 0 }),
      OUT,
      '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=11&isEdit=&detailIndex=0',
    ],
    [
      'registration of id 0 under review',
      aid({ replyId: 0, replyStatus: 1 }),
      ME,
      '/pages/activity/activity-detail/join-detail?isFirst=false&isShowDetail=2&isNotShowContract=1&isShowContract=1&isJoinActivity=1&activityReplyId=0',
    ],
  ])('a tap on the card: %s', async (_n, r, viewer, url) => {
    await card(r, viewer).get('.post-item__body').trigger('click')
    // Compares the full list of calls, so a tap that opened a second page as well would fail.
    expect(open().mock.calls).toEqual([[url]])
  })

  // The tap goes to the card's root element, and a type without a route must not end in a call
  // with an empty address.
  it('a row of an unknown type opens nothing', async () => {
    await card(row({ type: 9 }))
      .get('.post-item')
      .trigger('click')
    expect(open()).not.toHaveBeenCalled()
  })

  // The flag arrives as number or text: 1 and 'true' lead to the expert centre, 0 and '0' to the
  // ordinary one.
  it.each<[string, unknown, string]>([
    ['an expert', 1, '/pages/user/userCenter/V-user-center?userId=u1'],
    ['an expert (flag as text)', 'true', '/pages/user/userCenter/V-user-center?userId=u1'],
    ['an ordinary author', 0, '/pages/user/userCenter/userCenter?userId=u1'],
    ['an ordinary author ("0")', '0', '/pages/user/userCenter/userCenter?userId=u1'],
  ])('avatar and name open the centre of %s, and only that', async (_n, bigv, url) => {
    const r = row({}, { user: { userSerial: 'u1', userName: '张三', headimg: '', bigv: bigv as never } })
    // Three parts of the header share one target. A tap that also reached the card's own route
    // would add a second call and fail the comparison.
    for (const sel of ['.post-item__avatar', '.post-item__name', '.post-item__action']) {
      // Clears the calls of the previous part, since each one is compared with a list of exactly
      // one call.
      open().mockClear()
      await card(r, ME).get(sel).trigger('click')
      expect(open().mock.calls).toEqual([[url]])
    }
  })

  // The name and head shown are the viewer's, but the route has to use the row's own user, here
  // u9.
  it('a legal-aid row that reads "您" still opens its author\'s centre', async () => {
    await card(aid({ replyId: 70, replyStatus: 2 }), ME)
      .get('.post-item__avatar')
      .trigger('click')
    expect(open().mock.calls).toEqual([['/pages/user/userCenter/userCenter?userId=u9']])
  })

  // Null means no company, and the tap must not fall through to the question's page either. Id 0
  // is a real id and still opens its company.
  it('the topic opens its company; without a company the tap does nothing at all', async () => {
    await card(row({ subTitle: '#鑫汇贷#', companyId: 1 }))
      .get('.post-item__topic')
      .trigger('click')
    expect(open().mock.calls).toEqual([['/pages/company/company?companyId=1']])
    open().mockClear()
    await card(row({ subTitle: '#话题#', companyId: null }))
      .get('.post-item__topic')
      .trigger('click')
    expect(open()).not.toHaveBeenCalled()
    await card(row({ subTitle: '#首家#', companyId: 0 }))
      .get('.post-item__topic')
      .trigger('click')
    expect(open().mock.calls).toEqual([['/pages/company/company?companyId=0']])
  })

  it('"去报名" signed in opens the registration form with the activity\'s title and manager', async () => {
    // "&" and "#" would end a value or cut off the query if they went into the address unencoded.
    const r = aid({ status: 2, title: '鑫汇贷 & 月月盈#1', manager: '鑫汇贷' })
    await card(r, ME).get('.post-item__aid-join').trigger('click')
    const url = open().mock.calls[0][0]
    expect(open()).toHaveBeenCalledTimes(1)
    // Checks only the fixed beginning here; the encoded values are checked after parsing, which
    // does not depend on how they are written.
    expect(url.startsWith('/pages/activity/activity?isJoinActivity=1&activityId=11&manager=')).toBe(true)
    // Values are encoded once, so a title with "&" or "#" arrives whole.
    const { parseRoute } = await import('@/platform/router')
    // Parsed values are text, so the numeric id 11 comes back as '11'. Encoding twice would leave
    // percent signs in the title and fail here.
    expect(parseRoute(url).query).toEqual({ isJoinActivity: '1', activityId: '11', manager: '鑫汇贷', title: '鑫汇贷 & 月月盈#1' })
  })

  it('"去报名" signed out shows the login invitation, which leads to the sign-in page or closes', async () => {
    const w = card(aid({ status: 2 }), OUT)
    await w.get('.post-item__aid-join').trigger('click')
    // Signed out, the button neither opens the registration form nor lets the tap reach the card's
    // own route.
    expect(open()).not.toHaveBeenCalled()
    expect(w.find('.login-diolog').exists()).toBe(true)
    expect(w.find('.login-diolog__close').exists()).toBe(true)
    // Taps inside the invitation never reach the card.
    await w.get('.login-diolog__mask').trigger('click')
    expect(open()).not.toHaveBeenCalled()
    await w.get('.login-diolog__close').trigger('click')
    expect(w.find('.login-diolog').exists()).toBe(false)
    // The invitation was closed just before, so this second tap also shows that it can be opened
    // again.
    await w.get('.post-item__aid-join').trigger('click')
    await w.get('.login-diolog__login').trigger('click')
    // The list covers the whole test, so this also proves that the mask and the close icon opened
    // nothing before the sign-in page.
    expect(open().mock.calls).toEqual([['/pages/login/login']])
    // Choosing to sign in closes the invitation too, so it does not stay open on the card.
    expect(w.find('.login-diolog').exists()).toBe(false)
  })

  it('"我来回答" opens the writer when signed in, and only tells the host when signed out', async () => {
    await card(row({ type: 1, title: '如何判断？' }), ME)
      .get('.post-item__answer')
      .trigger('click')
    // The title is encoded here as the card is expected to do it; the full-width question mark
    // would otherwise differ from the address.
    expect(open().mock.calls).toEqual([['/pages/ask-question/ask-question?title=' + encodeURIComponent('如何判断？') + '&questionId=11']])
    open().mockClear()
    await card(row({ type: 4 }), ME)
      .get('.post-item__answer')
      .trigger('click')
    // A reputation item goes to its own form and passes the content id as `researchId`, without a
    // title.
    expect(open().mock.calls).toEqual([['/pages/product/product-pre-answer?researchId=11']])
    open().mockClear()
    const w = card(row({ type: 1 }), OUT)
    await w.get('.post-item__answer').trigger('click')
    expect(open()).not.toHaveBeenCalled()
    // The host gets exactly one click and no `deletePost`, so it can tell this tap from a row
    // being ignored. No login invitation is checked here, as the card leaves the answer to its
    // host.
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.emitted('deletePost')).toBeUndefined()
  })

  it('ignoring asks first: cancel sends nothing, confirm sends one deletePost', async () => {
    const ask = vi.mocked(modal)
    // Replies are queued one at a time, each just before its tap, so the first tap is cancelled
    // and the second confirmed.
    ask.mockResolvedValueOnce({ confirm: false, cancel: true })
    const w = card(row())
    await w.get('.post-item__ignore').trigger('click')
    // The event can only follow once the dialog's promise has settled, so pending promises are
    // flushed before looking; otherwise the absence of an event would prove nothing.
    await flushPromises()
    expect(ask).toHaveBeenCalledWith({ content: '忽略这条信息?' })
    expect(w.emitted('deletePost')).toBeUndefined()
    ask.mockResolvedValueOnce({ confirm: true, cancel: false })
    await w.get('.post-item__ignore').trigger('click')
    await flushPromises()
    // Two taps were made, so a count of one shows that the cancelled one added nothing.
    expect(w.emitted('deletePost')).toHaveLength(1)
    // Ignoring must look like neither a tap on the card nor a navigation, even after the
    // confirmation.
    expect(w.emitted('click')).toBeUndefined()
    expect(open()).not.toHaveBeenCalled()
  })
})
