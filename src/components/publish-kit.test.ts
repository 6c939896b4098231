/*
 * Checks three components around publishing: the button that toggles the publish menu, the menu's
 * entries, and the advert banner. Storage is the real module, emptied before each test, so the
 * tests seed keys and then look at which ones survive a tap. Navigation is spied on and login
 * state and requests are injected at mount, which lets a test choose the signed-in branch or the
 * server's reply and then read the address opened or the event emitted.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { router } from '@/platform/router'
import * as storage from '@/platform/storage'
import { setSystemInfo } from '@/platform/system'
import { settings } from '@/settings'
import TransitionTpl from './transitionTpl.vue'
import PublishArr from './publishArr.vue'
import SwiperItems from './swiperItems.vue'

/**
 * The order counts: the signed-in test compares this list with the sequence of removals, not just
 * with the set of keys.
 */
const DRAFT_KEYS = ['productDetail', 'productImg', 'tags', 'researchQuestionList', 'storageAsk', 'storageArticle', 'storageProduct']

/**
 * Both values are injected as instance properties of the mounted component. The default request is
 * a fresh stub for each call and never runs its callbacks, so a component mounted with it gets no
 * reply.
 */
function mocks(hasLogin: boolean, zmoRequest = vi.fn()) {
  return { global: { mocks: { $store: { hasLogin }, zmoRequest } } }
}

beforeEach(() => {
  localStorage.clear()
  // Only `open` is replaced, with a resolved promise and no navigation; the rest of the router
  // module stays real, which the address test at the end relies on for `parseRoute`.
  vi.spyOn(router, 'open').mockResolvedValue()
})

describe('transition-tpl', () => {
  it('removes the picked company at every tap, then emits pubArr', async () => {
    const w = mount(TransitionTpl, { props: { pubArrShow: true } })
    // The company is stored again before the second tap, so a component that cleared it only once
    // would fail.
    for (let i = 0; i < 2; i++) {
      storage.setStorage('HtCompany', { companyId: 1, companyNameShort: 'A' })
      await w.get('button').trigger('click')
      expect(storage.getStorage('HtCompany')).toBeUndefined()
    }
    expect(w.emitted('pubArr')).toHaveLength(2)
  })

  it('shows the close picture while the menu is open', async () => {
    const w = mount(TransitionTpl, { props: { pubArrShow: false } })
    const on = () => w.get('img.is-on').attributes('src')
    expect(on()).toMatch(/pub\/as\.svg$/)
    await w.setProps({ pubArrShow: true })
    expect(on()).toMatch(/pub\/x\.svg$/)
  })
})

describe('publish-arr', () => {
  function fillDrafts() {
    // Two keys outside the draft list are filled as well, to show that an entry tap does not wipe
    // storage wholesale.
    for (const k of [...DRAFT_KEYS, 'HtCompany', 'zmo_user_info']) storage.setStorage(k, 'x')
  }

  it('signed in: an entry tap removes the seven drafts in order and opens its page', async () => {
    fillDrafts()
    // The spy still calls through, so the keys really go. It is set before mounting, so a removal
    // made during creation would also show up in the list.
    const removed = vi.spyOn(storage, 'removeStorage')
    const w = mount(PublishArr, { props: { pubarrIndex: 1 }, ...mocks(true) })
    await w.findAll('.pub-entry')[5].trigger('click')
    expect(removed.mock.calls.map((c) => c[0])).toEqual(DRAFT_KEYS)
    expect(router.open).toHaveBeenCalledWith('/pages/article/transpond?company=1')
    expect(storage.getStorage('HtCompany')).toBe('x')
    expect(storage.getStorage('zmo_user_info')).toBe('x')
    expect(w.emitted('addPost')).toBeUndefined()
  })

  it('signed out: removes the drafts too, emits addPost with the index and opens nothing', async () => {
    fillDrafts()
    const w = mount(PublishArr, mocks(false))
    await w.findAll('.pub-entry')[2].trigger('click')
    for (const k of DRAFT_KEYS) expect(storage.getStorage(k)).toBeUndefined()
    // One inner array per event, holding its arguments: `[[2]]` means a single addPost carrying
    // the index of the third entry.
    expect(w.emitted('addPost')).toEqual([[2]])
    expect(router.open).not.toHaveBeenCalled()
  })

  it('takes its height from the system information when created', () => {
    // Has to be set before mounting, because the panel reads it when it is created.
    setSystemInfo({ platform: 'ios', model: 'iPhone8', screenHeight: 812, windowHeight: 667 })
    const w = mount(PublishArr, mocks(true))
    expect(w.get('.pub-panel').attributes('style')).toContain('height: 552px')
  })
})

describe('swiper-items', () => {
  const ads = [
    { imgUrl: 'https://img/a.png', title: '活动 & 福利', contentUrl: 'web/a.html?x=1' },
    { imgUrl: 'https://img/b.png', title: 'B', contentUrl: 'web/b.html' },
  ]

  it('asks for the main page once when created and shows its adverts', async () => {
    // The stub answers at once through the success callback, passing the adverts nested as
    // `data.data.advertList`.
    const zmoRequest = vi.fn((_p: string, _b: object, ok: (r: unknown) => void) =>
      ok({ data: { rescode: 200, data: { advertList: ads } } }),
    )
    const w = mount(SwiperItems, mocks(false, zmoRequest))
    await flushPromises()
    expect(zmoRequest).toHaveBeenCalledTimes(1)
    expect(zmoRequest.mock.calls[0].slice(0, 2)).toEqual(['api/content/toMainPage', {}])
    expect(w.findAll('.ad-banner__img').map((i) => i.attributes('src'))).toEqual(['https://img/a.png', 'https://img/b.png'])
  })

  // A lone advert gets no dots; from two on, as the second row shows, there is one per advert.
  it.each([
    [1, 0],
    [2, 2],
  ])('%i advert(s) show %i dots', async (count, dots) => {
    const zmoRequest = vi.fn((_p: string, _b: object, ok: (r: unknown) => void) =>
      ok({ data: { rescode: 200, data: { advertList: ads.slice(0, count) } } }),
    )
    const w = mount(SwiperItems, mocks(false, zmoRequest))
    await flushPromises()
    expect(w.findAll('.ad-banner__img')).toHaveLength(count)
    expect(w.findAll('.ad-banner__dot')).toHaveLength(dots)
  })

  // An empty list and a missing one are treated alike: no picture is drawn, yet the banner element
  // stays in place.
  it.each([[[]], [undefined]])('a reply with advertList %j keeps the banner as it was', async (advertList) => {
    const zmoRequest = vi.fn((_p: string, _b: object, ok: (r: unknown) => void) => ok({ data: { rescode: 200, data: { advertList } } }))
    const w = mount(SwiperItems, mocks(false, zmoRequest))
    await flushPromises()
    expect(w.findAll('.ad-banner__img')).toHaveLength(0)
    expect(w.find('.ad-banner').exists()).toBe(true)
  })

  it('an advert opens the web page with its title and the site address, both encoded', async () => {
    const zmoRequest = vi.fn((_p: string, _b: object, ok: (r: unknown) => void) =>
      ok({ data: { rescode: 200, data: { advertList: ads } } }),
    )
    const w = mount(SwiperItems, mocks(false, zmoRequest))
    await flushPromises()
    await w.findAll('.ad-banner__item')[0].trigger('click')
    const url = vi.mocked(router.open).mock.calls[0][0]
    // Parsing the address back proves the encoding: the title holds '&' and the advert address
    // holds '?' and '=', which would break the query apart if they went in raw.
    const { path, query } = (await import('@/platform/router')).parseRoute(url)
    expect(path).toBe('pages/main/commonWebview')
    expect(query).toEqual({ webTitle: '活动 & 福利', webUrl: settings.sUrl + 'web/a.html?x=1' })
  })
})
