/*
 * Mounts the page host over a hand-made page record whose view holds a card that can throw, then
 * checks what the visitor sees and what is reported. The `broken` switch is shared by both suites,
 * so each test sets it before mounting. The first test follows one failure through to recovery by
 * the reload button; the second checks that many failures in one page count as one.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, markRaw, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { jimCalls } from '../jim'
import PageView from './PageView.vue'
import type { StackPage } from './stack'

/**
 * Read while the card renders. It is a plain object, so flipping it re-renders nothing by itself;
 * only the next render sees the change.
 */
const broken = { now: true }

/** A card that throws while rendering, as a row of an unexpected shape could make it. */
const Card = {
  render() {
    if (broken.now) throw new Error('bad row')
    return h('p', { class: 'card' }, '卡片')
  },
}

function pageWith(onLoad: () => void): StackPage {
  // markRaw keeps reactive() below from turning the component definition into a proxy. The heading
  // renders without trouble, so the test can tell whether the whole body goes or just the card.
  const component = markRaw({ onLoad, render: () => h('div', { class: 'body' }, [h('h1', '标题'), h(Card)]) })
  return reactive({
    id: 1,
    route: 'pages/x/x',
    query: {},
    entry: undefined,
    isTab: false,
    component,
    loadFailed: false,
    title: undefined,
    instance: null,
    ready: Promise.resolve(),
    markReady: vi.fn(),
    reload: vi.fn(),
  }) as unknown as StackPage
}

describe('page error boundary', () => {
  it('contains a throwing component, reports it, and renders the page afresh on reload', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const onLoad = vi.fn()
    const page = pageWith(onLoad)
    broken.now = true
    const view = mount(PageView, { props: { page } })
    await flushPromises()

    expect(view.get('[role="alert"]').text()).toContain('加载失败')
    expect(view.find('.body').exists()).toBe(false)
    // A failed page must still become ready: stack operations run one after another and wait for
    // `page.ready`, so a page that stayed unready would block every later navigation.
    expect(page.markReady).toHaveBeenCalled()
    expect(jimCalls.at(-1)).toEqual({ name: 'netWorkErrorTrack', args: { url: 'pages/x/x', error: { errMsg: 'bad row' } } })

    broken.now = false
    await view.get('button').trigger('click')
    await flushPromises()
    expect(view.find('[role="alert"]').exists()).toBe(false)
    expect(view.get('.card').text()).toBe('卡片')
    // The record's `reload` is a mock that calls nothing, so the second call comes from the page
    // being mounted again.
    expect(onLoad).toHaveBeenCalledTimes(2)
  })
})

describe('page error boundary, bounded', () => {
  it('reports a page whose every row throws once, and renders its failure once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    broken.now = true
    // The call log is shared with the test above, so only entries added after this point are
    // counted.
    const before = jimCalls.length
    const component = markRaw({
      render: () =>
        h(
          'div',
          Array.from({ length: 30 }, () => h(Card)),
        ),
    })
    // The spread swaps in a component without `onLoad`, so the empty handler passed here is not
    // used.
    const page = reactive({ ...pageWith(() => {}), component }) as unknown as StackPage
    const view = mount(PageView, { props: { page } })
    await flushPromises()
    expect(view.findAll('[role="alert"]')).toHaveLength(1)
    expect(jimCalls.slice(before).filter((c) => c.name === 'netWorkErrorTrack')).toHaveLength(1)
  })
})
