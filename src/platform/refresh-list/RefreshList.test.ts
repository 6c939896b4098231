/*
 * Drives the list control through a host component and checks what it asks of its page, in order.
 * The host's `events` record the start, pull-downs, page requests such as `up:2` and clicks on the
 * empty state's button. A test plays the page's part: it places the list, fakes where the list
 * ends, sends scroll, wheel or touch events, and reports how a load ended through the handle. It
 * then reads the events, the footer, and the empty or failure state. Timeouts are faked, so
 * delayed work runs when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ListHost from './fixtures/ListHost.vue'
import { renders, slotRuns } from './fixtures/renders'
import type { RefreshListPlacement } from './options'
import type { RefreshListHandle } from './types'

type Host = VueWrapper<InstanceType<typeof ListHost>>

/**
 * Hosts are attached to the document, so they are kept here for `afterEach` to unmount, even when
 * a test fails halfway.
 */
const mounted: Host[] = []

function place(
  props: { down?: RefreshListPlacement['down']; up?: RefreshListPlacement['up']; listenEmpty?: boolean; failureUnderRows?: boolean } = {},
): Host {
  const w = mount(ListHost, { props, attachTo: document.body }) as Host
  mounted.push(w)
  // A list ending at 5000 on an 800 px screen keeps its end out of view until a test moves it.
  layout(w, 5000)
  return w
}

function rect(bottom: number): DOMRect {
  return { top: 0, left: 0, right: 375, bottom, width: 375, height: bottom, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
}

// happy-dom lays nothing out: give the page's scroller a screen and the list an end position.
function layout(w: Host, listBottom: number): void {
  const scroller = w.element as HTMLElement
  const list = w.find('.zmo-list').element as HTMLElement
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 })
  scroller.getBoundingClientRect = () => rect(800)
  // A non-empty result marks the list as displayed; the test for a hidden list replaces it with an
  // empty one.
  list.getClientRects = () => [rect(listBottom)] as unknown as DOMRectList
  list.getBoundingClientRect = () => rect(listBottom)
}

/**
 * `listBottom` is measured from the top of the screen: 850 puts the end 50 px below an 800 px
 * screen, 700 leaves it in view. Repeated events go out without a wait between them, so they
 * arrive before Vue renders again.
 */
async function scrollTo(w: Host, listBottom: number, times = 1): Promise<void> {
  layout(w, listBottom)
  for (let i = 0; i < times; i++) w.element.dispatchEvent(new Event('scroll'))
  await w.vm.$nextTick()
}

function touch(type: string, clientY: number): Event {
  const e = new Event(type)
  // A plain event carrying just the field the gestures need; `touches` is defined on the object
  // because `Event` has none.
  Object.defineProperty(e, 'touches', { value: [{ clientY }] })
  return e
}

function handle(w: Host): RefreshListHandle {
  return w.vm.handle!
}

async function settle(w: Host): Promise<void> {
  // The second tick lets an update that was scheduled during the first one reach the DOM as well.
  await w.vm.$nextTick()
  await w.vm.$nextTick()
}

function footer(w: Host): string {
  const f = w.find('.zmo-list__footer')
  // An absent footer and one without text both read as an empty string, so a test for '' accepts
  // either.
  return f.exists() ? f.text() : ''
}

beforeEach(() => {
  // Just the two timeout functions are faked; the promises behind `$nextTick` stay real, so
  // awaiting a render does not need the clock to move.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  renders.clear()
})

afterEach(() => {
  // Unmounting comes before the real timers return, so clean-up that clears a timeout still meets
  // the clock that created it.
  while (mounted.length) mounted.pop()!.unmount()
  vi.useRealTimers()
})

describe('first load', () => {
  it.each([
    ['no options: one pull-down by itself', {}, ['init', 'down']],
    ['pull-down not automatic: page 1 through up', { down: { auto: false } }, ['init', 'up:1']],
    ['pull-down off: page 1 through up', { down: { use: false }, up: { textNoMore: 'x' } }, ['init', 'up:1']],
    ['both automatic: only the pull-down', { up: { auto: true } }, ['init', 'down']],
    ['nothing automatic: nothing asked', { down: { auto: false }, up: { auto: false } }, ['init']],
    ['home-tab placement', { down: { auto: false }, up: { use: false } }, ['init']],
  ])('%s', async (_name, props, events) => {
    const w = place(props as RefreshListPlacement)
    await settle(w)
    // Gives a delayed request time to show up; without this, the rows expecting nothing beyond
    // `init` would pass too early.
    vi.advanceTimersByTime(1000)
    expect(w.vm.events).toEqual(events)
  })
})

describe('paging', () => {
  it('asks for the next page once per reach-bottom and stops at the end of the list', async () => {
    const w = place({ up: { auto: false, textNoMore: '没有更多数据了' } })
    await settle(w)
    // While the refresh runs nothing more is asked for.
    await scrollTo(w, 820, 3)
    expect(w.vm.events).toEqual(['init', 'down'])

    w.vm.addRows(10)
    handle(w).endSuccess(10)
    await settle(w)
    // The end is now 2200 px below the screen, too far to count as reached, so the event list must
    // not grow.
    await scrollTo(w, 3000)
    expect(w.vm.events).toEqual(['init', 'down'])

    // Five scroll events 50 px from the end make one request: the first starts page 2, and the
    // others find it still loading.
    await scrollTo(w, 850, 5)
    expect(w.vm.events).toEqual(['init', 'down', 'up:2'])
    expect(footer(w)).toBe('加载中 ...')
    expect(handle(w)).toMatchObject({ num: 2, size: 10 })

    w.vm.addRows(4)
    // Four rows against a page size of 10 mean the last page, so the end text appears and later
    // reach-bottoms ask for nothing.
    handle(w).endSuccess(4)
    await settle(w)
    expect(footer(w)).toBe('没有更多数据了')
    await scrollTo(w, 850, 3)
    vi.advanceTimersByTime(1000)
    expect(w.vm.events).toEqual(['init', 'down', 'up:2'])
  })

  it('asks for the next page by itself when a full page leaves the end in view', async () => {
    const w = place({ down: { auto: false } })
    await settle(w)
    // The end moves into view without a scroll event, so `up:2` has to come from the list's own
    // check after the full page is reported.
    layout(w, 700)
    handle(w).endSuccess(10)
    vi.advanceTimersByTime(100)
    expect(w.vm.events).toEqual(['init', 'up:1', 'up:2'])
    // A count with "more may follow" keeps paging even below the page size.
    handle(w).endSuccess(3, true)
    vi.advanceTimersByTime(100)
    expect(w.vm.events).toEqual(['init', 'up:1', 'up:2', 'up:3'])
  })

  it.each([
    ['a load the page ran itself', { down: { auto: false }, up: { auto: false } }, ['init']],
    ["the list's own pull-down repeating it", { up: { auto: false } }, ['init', 'down']],
  ])('rows kept open after %s: nothing more is asked until a reach-bottom', async (_name, options, first) => {
    const w = place(options)
    await settle(w)
    layout(w, 700)
    // Seven rows are fewer than a page of 10, yet this ending neither closes the paging nor
    // fetches more by itself, even with the end in view at 700; the scroll below then asks for
    // page 2.
    handle(w).endKeepingOpen(7)
    vi.advanceTimersByTime(100)
    expect(w.vm.events).toEqual(first)
    expect(footer(w)).toBe('')
    await scrollTo(w, 700)
    expect(w.vm.events).toEqual([...first, 'up:2'])
    handle(w).endSuccess(0, false)
    await settle(w)
    expect(footer(w)).toBe('没有更多了')
  })

  it.each([
    ['a wheel down', () => new WheelEvent('wheel', { deltaY: 40 })],
    ['a finger moving up', () => [touch('touchstart', 500), touch('touchmove', 460)]],
  ])('a short first load that only ends asks nothing by itself; %s past the end asks page 2', async (_name, push) => {
    const w = place({ down: { auto: false }, up: { auto: false, textNoMore: '没有更多数据' } })
    await settle(w)
    layout(w, 300)
    // This ending carries no row count. Although the list ends at 300, well inside the screen, no
    // page follows by itself and no end text is shown, but paging stays open for a push past the
    // end.
    handle(w).endUpScroll(false)
    vi.advanceTimersByTime(1000)
    await settle(w)
    expect(w.vm.events).toEqual(['init'])
    expect(footer(w)).toBe('')
    // Pushing the other way, or a tap's jitter, asks nothing.
    w.element.dispatchEvent(new WheelEvent('wheel', { deltaY: -40 }))
    // The finger moves 5 px here, which counts as jitter; the pushing case moves 40 px, from 500
    // to 460.
    for (const e of [touch('touchstart', 500), touch('touchmove', 495)]) w.element.dispatchEvent(e)
    expect(w.vm.events).toEqual(['init'])
    // `push` returns one event or a pair; wrapping and flattening lets the same loop send both
    // forms.
    for (const e of [push()].flat()) w.element.dispatchEvent(e)
    expect(w.vm.events).toEqual(['init', 'up:2'])
    handle(w).endSuccess(0, false)
    await settle(w)
    expect(footer(w)).toBe('没有更多数据')
  })

  it('does not load when hidden', async () => {
    const w = place({ down: { auto: false } })
    await settle(w)
    handle(w).endSuccess(10)
    const list = w.find('.zmo-list').element as HTMLElement
    // An element that is not displayed has no client rects, which is how the hidden state is
    // imitated here.
    list.getClientRects = () => [] as unknown as DOMRectList
    w.element.dispatchEvent(new Event('scroll'))
    expect(w.vm.events).toEqual(['init', 'up:1'])
  })

  it('restarts from page 1 and keeps the footer hidden while a refresh runs', async () => {
    const w = place({ down: { auto: false } })
    await settle(w)
    handle(w).endSuccess(10)
    await scrollTo(w, 800)
    // `endList` closes the paging without a count, which brings up the end text that the refresh
    // below must hide again.
    handle(w).endList()
    await settle(w)
    expect(footer(w)).toBe('没有更多了')

    handle(w).triggerDownScroll()
    // The second trigger comes while the first refresh is still running and must be ignored:
    // `down` appears once in the events.
    handle(w).triggerDownScroll()
    await settle(w)
    expect(footer(w)).toBe('')
    handle(w).resetUpScroll()
    expect(w.vm.events).toEqual(['init', 'up:1', 'up:2', 'down', 'up:1'])
    handle(w).endSuccess(10)
    await scrollTo(w, 800)
    expect(w.vm.events.at(-1)).toBe('up:2')
  })

  it('a refresh that ends well starts the paging again after page 1', async () => {
    const w = place()
    await settle(w)
    handle(w).endSuccess(10)
    await scrollTo(w, 800)
    handle(w).endSuccess(10)
    await scrollTo(w, 800)
    handle(w).endSuccess(10)
    handle(w).triggerDownScroll()
    // The page number goes back to 1 as soon as the refresh starts, before the page has answered.
    // After its success the next request is therefore `up:2`, not `up:4`.
    expect(handle(w).num).toBe(1)
    handle(w).endSuccess(10, true)
    await scrollTo(w, 800)
    expect(w.vm.events).toEqual(['init', 'down', 'up:2', 'up:3', 'down', 'up:2'])
  })

  it('with failureUnderRows a failed later page says so under the rows; its button or a reach-bottom asks it again', async () => {
    const w = place({ down: { auto: false }, up: { netError: { tip: '加载失败', btnText: '重新加载' } }, failureUnderRows: true })
    await settle(w)
    handle(w).endSuccess(10)
    await scrollTo(w, 800)
    handle(w).endErr()
    await settle(w)
    expect(w.find('.zmo-list-empty--error').text()).toContain('加载失败')
    expect(footer(w)).toBe('')
    await w.find('.zmo-list-empty__btn').trigger('click')
    await settle(w)
    expect(w.find('.zmo-list-empty').exists()).toBe(false)
    // Fails the same page once more, so that the scroll rather than the button asks for it this
    // time.
    handle(w).endErr()
    await settle(w)
    await scrollTo(w, 800)
    // The three `up:2` entries are the first request, the button and the reach-bottom; a failure
    // leaves the page number where it was.
    expect(w.vm.events).toEqual(['init', 'up:1', 'up:2', 'up:2', 'up:2'])
    handle(w).endSuccess(3)
    await settle(w)
    expect(w.find('.zmo-list-empty').exists()).toBe(false)
  })

  it('a failed later page is asked for again at the next reach-bottom', async () => {
    const w = place({ down: { auto: false } })
    await settle(w)
    handle(w).endSuccess(10)
    await scrollTo(w, 800)
    handle(w).endErr()
    await settle(w)
    expect(w.find('.zmo-list-empty').exists()).toBe(false)
    await scrollTo(w, 800)
    expect(w.vm.events).toEqual(['init', 'up:1', 'up:2', 'up:2'])
  })
})

describe('empty and failure states', () => {
  it('shows the empty state for an empty first page, with the defaults a placement leaves out', async () => {
    const w = place({ up: { textNoMore: '没有更多数据了' } })
    await settle(w)
    handle(w).endSuccess(0)
    await settle(w)
    expect(w.find('.zmo-list-empty__tip').text()).toBe('暂无数据')
    expect(w.find('.zmo-list-empty__icon').exists()).toBe(false)
    expect(w.find('.zmo-list-empty__btn').exists()).toBe(false)
    // The empty state takes the place of the end text, even though the placement sets one.
    expect(footer(w)).toBe('')
  })

  it('shows the placement picture and tip, and its button emits emptyclick', async () => {
    const w = place({ up: { empty: { tip: '没有搜索结果', icon: 'https://s/search-empty.svg', btnText: '去看看' } } })
    await settle(w)
    handle(w).endSuccess(0)
    await settle(w)
    expect(w.find('.zmo-list-empty__tip').text()).toBe('没有搜索结果')
    expect(w.find('.zmo-list-empty__icon').attributes('src')).toBe('https://s/search-empty.svg')
    await w.find('.zmo-list-empty__btn').trigger('click')
    // With a listener present, the button just emits `emptyclick`; no second `down` follows,
    // because reloading is left to the page.
    expect(w.vm.events).toEqual(['init', 'down', 'emptyclick'])
  })

  it('with the empty state off, an empty first page shows the end text', async () => {
    const w = place({ up: { empty: { use: false } } })
    await settle(w)
    handle(w).endSuccess(0)
    await settle(w)
    expect(w.find('.zmo-list-empty').exists()).toBe(false)
    expect(footer(w)).toBe('没有更多了')
  })

  it('shows the failure state when the first page fails; its button loads again', async () => {
    const w = place({ up: { netError: { icon: 'https://s/net-error.svg', btnText: '重新加载' } }, listenEmpty: false })
    await settle(w)
    handle(w).endErr()
    await settle(w)
    expect(w.find('.zmo-list-empty--error .zmo-list-empty__tip').text()).toBe('加载失败')
    expect(w.find('.zmo-list-empty__icon').attributes('src')).toBe('https://s/net-error.svg')
    expect(footer(w)).toBe('')
    // Nobody listens for emptyclick here: the button starts the refresh itself.
    await w.find('.zmo-list-empty__btn').trigger('click')
    await settle(w)
    expect(w.vm.events).toEqual(['init', 'down', 'down'])
    expect(w.find('.zmo-list-empty').exists()).toBe(false)
    handle(w).endSuccess(10)
    await settle(w)
    expect(w.find('.zmo-list-empty').exists()).toBe(false)
  })

  it.each([
    ['a refresh, failure state on: the state shows under the rows and paging waits for its button', 'refresh', true],
    ['a restart from page 1, failure state on: the same', 'restart', true],
    ['a refresh, failure state off: the rows page on', 'refresh', false],
  ])('%s', async (_name, how, fails) => {
    const w = place({ up: { netError: { use: fails, btnText: '重新加载' } }, listenEmpty: true })
    await settle(w)
    w.vm.addRows(10)
    handle(w).endSuccess(10)
    await scrollTo(w, 800)
    w.vm.addRows(10)
    handle(w).endSuccess(10)
    if (how === 'refresh') handle(w).triggerDownScroll()
    else handle(w).resetUpScroll()
    // Ends whichever load was started above: the refresh, or page 1 asked for through `up`.
    handle(w).endErr()
    await settle(w)
    // The rows shown before stay, and so does their paging.
    expect(w.findAll('.test-row')).toHaveLength(20)
    // The failed reload had set the number back to 1; restoring 2 matches the 20 rows still shown,
    // so the next page is 3. Staying at 1 would fetch page 2 again and repeat its rows.
    expect(handle(w).num).toBe(2)
    expect(w.find('.zmo-list-empty--error').exists()).toBe(fails)
    await scrollTo(w, 800)
    if (!fails) {
      expect(w.vm.events.at(-1)).toBe('up:3')
      return
    }
    // The reach-bottom added no request: while the failure state is shown, paging waits for its
    // button.
    expect(w.vm.events.at(-1)).not.toBe('up:3')
    expect(w.find('.zmo-list-empty--error .zmo-list-empty__tip').text()).toBe('加载失败')
    await w.find('.zmo-list-empty__btn').trigger('click')
    expect(w.vm.events.at(-1)).toBe('emptyclick')
  })
})

describe('rows', () => {
  it('are not drawn again when the list changes state or a page is appended', async () => {
    const w = place({ up: { auto: false } })
    await settle(w)
    w.vm.addRows(10)
    handle(w).endSuccess(10)
    await settle(w)
    expect(w.findAll('.test-row')).toHaveLength(10)

    // `slotRuns` is not reset between tests, so the count is compared with a value taken here
    // rather than with a fixed number.
    const runs = slotRuns.count
    await scrollTo(w, 800)
    expect(footer(w)).toBe('加载中 ...')
    expect(slotRuns.count).toBe(runs)
    w.vm.addRows(10)
    handle(w).endSuccess(10)
    await settle(w)
    // An append may run the slot again, so a new starting count is taken before checking that a
    // refresh leaves it alone.
    const afterAppend = slotRuns.count
    handle(w).triggerDownScroll()
    await settle(w)
    expect(slotRuns.count).toBe(afterAppend)

    expect(w.findAll('.test-row')).toHaveLength(20)
    // `every` is also true for an empty map, so the size check that follows is needed to prove
    // that 20 rows were recorded, each drawn once.
    expect([...renders.values()].every((n) => n === 1)).toBe(true)
    expect(renders.size).toBe(20)
  })
})
