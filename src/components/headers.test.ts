/*
 * Mounts the two page headers and checks their taps, icons, spacers and unread badge. Navigation
 * is replaced by spies on the shared router, so a tap is judged by the call it makes. The back
 * button's result also depends on the page stack, which the tests fake at a chosen depth. Several
 * props are given both as numbers and as text, and the two forms must act alike.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { router, type PageRecord } from '@/platform/router'
import CustomHeader from './customHeader.vue'
import IndexHeader from './indexHeader.vue'

/**
 * Only the number of records matters to these tests: a depth of 3 gives `pages/p0` to `pages/p2`,
 * with a reload that does nothing.
 */
function stackOf(n: number): PageRecord[] {
  return Array.from({ length: n }, (_, i) => ({ route: `pages/p${i}`, query: {}, reload: () => {} }))
}

// The spies resolve at once, so a handler that awaits navigation can finish and no real page is
// opened.
beforeEach(() => {
  vi.spyOn(router, 'open').mockResolvedValue()
  vi.spyOn(router, 'back').mockResolvedValue()
  vi.spyOn(router, 'switchTab').mockResolvedValue()
})

describe('custom-header back', () => {
  // With one page on the stack there is nothing to go back to, so even a `backDelta` of 2 leads
  // home. With three pages the text '2' goes back 2, while 0 and '' fall back to 1.
  it.each([
    ['only page, default', 1, {}, 'home'],
    ['only page, backDelta 2', 1, { backDelta: 2 }, 'home'],
    ['default', 3, {}, 1],
    ['backDelta "2" as text', 3, { backDelta: '2' }, 2],
    ['backDelta 0', 3, { backDelta: 0 }, 1],
    ['backDelta empty', 3, { backDelta: '' }, 1],
  ])('%s', async (_name, depth, props, expected) => {
    // The depth is set before mounting, so it holds whether the header reads the stack at mount or
    // at the tap.
    vi.spyOn(router, 'pages').mockReturnValue(stackOf(depth))
    const w = mount(CustomHeader, { props })
    await w.get('[aria-label="返回"]').trigger('click')
    if (expected === 'home') {
      expect(router.switchTab).toHaveBeenCalledWith('/pages/home/home3_0')
      expect(router.back).not.toHaveBeenCalled()
    } else {
      // The comparison is strict about types: the prop '2' has to reach the router as the number
      // 2.
      expect(router.back).toHaveBeenCalledWith(expected)
      expect(router.switchTab).not.toHaveBeenCalled()
    }
  })

  it('the house switches to the home tab', async () => {
    vi.spyOn(router, 'pages').mockReturnValue(stackOf(3))
    await mount(CustomHeader).get('[aria-label="首页"]').trigger('click')
    expect(router.switchTab).toHaveBeenCalledWith('/pages/home/home3_0')
  })

  // Only the exact text 'true' removes the back button. '' and 'TRUE' both keep it, so the prop is
  // neither read as a boolean nor compared without regard to case.
  it.each([
    ['true', false],
    ['false', true],
    ['', true],
    ['TRUE', true],
  ])('isFirst %j keeps the back button: %s', (isFirst, back) => {
    const w = mount(CustomHeader, { props: { isFirst } })
    expect(w.find('[aria-label="返回"]').exists()).toBe(back)
    // The divider separates back from home, so it comes and goes with the back button, while the
    // house stays in each case.
    expect(w.find('.custom-header__divider').exists()).toBe(back)
    expect(w.find('[aria-label="首页"]').exists()).toBe(true)
  })
})

describe('bar looks', () => {
  it('draws the status-bar spacer only when a height is given', () => {
    expect(
      mount(CustomHeader, { props: { statusBarHeight: '20px' } })
        .get('.custom-header__status')
        .attributes('style'),
    ).toContain('height: 20px')
    // An empty height has to leave the spacer out altogether, not draw one without a height.
    expect(
      mount(CustomHeader, { props: { statusBarHeight: '' } })
        .find('.custom-header__status')
        .exists(),
    ).toBe(false)
    expect(
      mount(IndexHeader, { props: { statusBarHeight: '24px' } })
        .get('.index-header__status')
        .attributes('style'),
    ).toContain('height: 24px')
    expect(mount(IndexHeader).find('.index-header__status').exists()).toBe(false)
  })

  // 1 and '1' select the icons ending in `login1` and the clear bar. A value outside the known
  // pair, such as 2, gets the same look as 0.
  it.each([
    [1, 'icon_back_login1.svg', 'icon_home_login1.svg', true],
    ['1', 'icon_back_login1.svg', 'icon_home_login1.svg', true],
    [0, 'icon_back_login.svg', 'icon_home_login.svg', false],
    [2, 'icon_back_login.svg', 'icon_home_login.svg', false],
  ])('custom-header txtYpe %j uses %s and %s', (txtYpe, back, home, clear) => {
    const w = mount(CustomHeader, { props: { txtYpe, txtA: '登录' } })
    const srcs = w.findAll('img').map((i) => i.attributes('src'))
    // Only the end of each address is matched, which leaves the host free. The array also fixes
    // the order: back first, then home.
    expect(srcs).toEqual([expect.stringMatching(`image/zmo/icon/static/img/login/${back}$`), expect.stringMatching(`login/${home}$`)])
    expect(w.classes('custom-header--clear')).toBe(clear)
    expect(w.get('h1').text()).toBe('登录')
  })

  it('custom-header draws the divider white for activity pages', () => {
    expect(
      mount(CustomHeader, { props: { isactivity: '1' } })
        .find('.custom-header__divider--white')
        .exists(),
    ).toBe(true)
    expect(mount(CustomHeader).find('.custom-header__divider--white').exists()).toBe(false)
  })
})

describe('index-header', () => {
  // The number is printed up to 99 and becomes '99+' from 100 on. Zero and negative counts draw no
  // badge.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    ['99', '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('unreadNum %j shows badge %j', (unreadNum, text) => {
    // A missing badge becomes null, so it can't be mistaken for a badge drawn with empty text,
    // which would give ''.
    const badge = mount(IndexHeader, { props: { unreadNum } }).find('.index-header__badge')
    expect(badge.exists() ? badge.text() : null).toBe(text)
  })

  it('opens search from the magnifier and the message centre from the bell and the badge', async () => {
    const w = mount(IndexHeader, { props: { unreadNum: 5, txtA: '首页' } })
    await w.get('[aria-label="搜索"]').trigger('click')
    await w.get('[aria-label="消息"]').trigger('click')
    await w.get('.index-header__badge').trigger('click')
    // The whole call list is compared, so each tap must open exactly one page. If a tap on the
    // badge also set off the bell's handler, a fourth entry would appear here.
    expect(vi.mocked(router.open).mock.calls).toEqual([
      ['/pages/home/search'],
      ['/pages/message/message-list'],
      ['/pages/message/message-list'],
    ])
    expect(w.findAll('img').map((i) => i.attributes('src')!.split('/').pop())).toEqual(['icon_indexW_search.svg', 'icon_indexW_msg.svg'])
  })
})
