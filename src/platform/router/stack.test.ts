/*
 * Runs the page stack with its real host component over fake pages that write their lifecycle
 * events to one shared log. Stack state lives in the module and outlasts each test, so each
 * suite's setup installs its loaders, mounts the host and then restarts on a known page. The host
 * must be mounted before that restart, since stack operations wait until the host has rendered the
 * page. Setup clears the log last, leaving just the events of the test itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageStack from './PageStack.vue'
import * as stack from './stack'

/**
 * Emptied through `length = 0` rather than replaced, because the fake pages hold on to this same
 * array.
 */
const events: string[] = []

function fakePage(name: string) {
  return defineComponent({
    name,
    // Counts loads per instance: a second load on the same instance gives 2, while a new instance
    // would start again from 0.
    data: () => ({ loads: 0 }),
    onLoad(query: Record<string, string>) {
      ;(this as unknown as { loads: number }).loads++
      // The query is logged as JSON, so an expected event also fixes key order and empty values.
      events.push(`${name}:load${JSON.stringify(query)}`)
    },
    onShow() {
      events.push(`${name}:show`)
    },
    onHide() {
      events.push(`${name}:hide`)
    },
    onUnload() {
      events.push(`${name}:unload`)
    },
    render() {
      return h('div', { class: 'fake' }, name)
    },
  })
}

const names = {
  home: 'pages/home/home3_0',
  community: 'pages/community/community',
  search: 'pages/home/search',
  detail: 'pages/ask-detail/ask-detail',
  login: 'pages/login/login',
}

/**
 * Each round lets Vue flush and then yields to the timer queue. Several rounds are needed because
 * a chunk's arrival, the render and the hooks follow one another.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

const routes = () => stack.pages().map((p) => p.route)

describe('page stack', () => {
  let wrapper: VueWrapper
  afterEach(() => wrapper.unmount())

  beforeEach(async () => {
    // The keys must have the form `/src/<path>.vue`, which is how the stack looks up a loader. A
    // route without a key here has no loader and ends up with no component.
    stack.setPageModules(
      Object.fromEntries(Object.entries(names).map(([n, path]) => [`/src/${path}.vue`, async () => ({ default: fakePage(n) })])),
    )
    wrapper = mount(PageStack, { attachTo: document.body })
    // Restarting also destroys pages left by the previous test, which may log their unload events;
    // hence the log is cleared after settling.
    await stack.restart('/' + names.home)
    await settle()
    events.length = 0
  })

  it('opens on top: hide below, then load with the query and show', async () => {
    await stack.open('/pages/home/search?k=a%26b&e=')
    await settle()
    expect(events).toEqual(['home:hide', 'search:load{"k":"a&b","e":""}', 'search:show'])
    expect(routes()).toEqual([names.home, names.search])
  })

  it('goes back by n, keeping at least one page, and shows the new top', async () => {
    await stack.open('/' + names.search)
    await stack.open('/' + names.detail + '?questionId=7')
    await settle()
    events.length = 0
    // With three pages open, back(5) is cut to 2, the stack length less one. Pages close from the
    // top down, so detail unloads before search.
    await stack.back(5)
    await settle()
    expect(events).toEqual(['detail:unload', 'search:unload', 'home:show'])
    expect(routes()).toEqual([names.home])
  })

  it('replaces the top page', async () => {
    await stack.open('/' + names.login)
    await settle()
    events.length = 0
    await stack.replace('/' + names.search)
    await settle()
    // Home is absent from the log: it was hidden when login opened and stays covered throughout.
    expect(events).toEqual(['login:unload', 'search:load{}', 'search:show'])
    expect(routes()).toEqual([names.home, names.search])
  })

  it('switches tabs: closes other pages, keeps the tab left alive, loads a tab once', async () => {
    await stack.open('/' + names.search)
    await stack.switchTab('/' + names.community)
    await settle()
    // The last four events leave out those of opening search. Home is hidden here a second time,
    // because the switch calls onHide on a tab in the stack even when another page covered it.
    expect(events.slice(-4)).toEqual(['search:unload', 'home:hide', 'community:load{}', 'community:show'])
    events.length = 0
    await stack.switchTab('/' + names.home)
    await stack.switchTab('/' + names.community)
    await settle()
    // No load appears, since both tabs are found among the living ones and are merely shown again.
    expect(events).toEqual(['community:hide', 'home:show', 'home:hide', 'community:show'])
    expect(routes()).toEqual([names.community])
  })

  it('hands a tab the query of the link that creates it, and no query to a tab already alive', async () => {
    await stack.switchTab('/' + names.community + '?segIndex=7')
    await stack.switchTab('/' + names.home)
    // Tabs are matched by path alone, so this finds the living tab and drops segIndex=3.
    await stack.switchTab('/' + names.community + '?segIndex=3')
    await settle()
    expect(events.filter((e) => e.startsWith('community:load'))).toEqual(['community:load{"segIndex":"7"}'])
  })

  it('restarts with every page gone, tab pages too', async () => {
    await stack.open('/' + names.search)
    await settle()
    events.length = 0
    await stack.restart('/pages/login/login?x=1')
    await settle()
    // Pages that are not tabs unload first, then the tabs, and only then does the new page load.
    expect(events).toEqual(['search:unload', 'home:unload', 'login:load{"x":"1"}', 'login:show'])
    expect(routes()).toEqual([names.login])
  })

  it('reloads a page below on the same instance with its first query', async () => {
    await stack.open('/' + names.detail + '?questionId=7')
    await stack.open('/' + names.login)
    await settle()
    events.length = 0
    const pages = stack.pages()
    pages[pages.length - 2].reload()
    // Reload calls the load handler synchronously, so nothing needs to settle, and it fires no
    // show event.
    expect(events).toEqual(['detail:load{"questionId":"7"}'])
    const inst = stack.state.stack[1].instance as unknown as { loads: number }
    expect(inst.loads).toBe(2)
  })

  it('opens the not-found page for unknown routes and unbuilt pages', async () => {
    await stack.open('/pages/nowhere/at-all')
    await settle()
    expect(document.body.textContent).toContain('页面不存在')
    await stack.open('/pages/wallet/wallet')
    await settle()
    // Routes without a view still take their place on the stack, so back works from them as from
    // other pages.
    expect(routes()).toEqual([names.home, 'pages/nowhere/at-all', 'pages/wallet/wallet'])
    // A page that draws its own bar has no back arrow above it: the not-found page offers its own.
    await stack.open('/pages/user/userCenter/V-user-center?userId=10002')
    await settle()
    const shown = wrapper.findAll('.zmo-stack__layer:not(.zmo-stack__layer--hidden)')
    expect(shown.at(-1)?.find('.zmo-notfound__back').exists()).toBe(true)
  })
})

describe('pages whose code fails to arrive', () => {
  let wrapper: VueWrapper
  afterEach(() => wrapper.unmount())
  // Looked up each time a loader runs, so a test can cut and restore the network between steps.
  // Home is exempt, which keeps the base page loadable.
  const offline = { now: false }

  beforeEach(async () => {
    offline.now = false
    stack.setPageModules(
      Object.fromEntries(
        Object.entries(names).map(([n, path]) => [
          `/src/${path}.vue`,
          async () => {
            if (offline.now && n !== 'home') throw new TypeError('Failed to fetch dynamically imported module')
            return { default: fakePage(n) }
          },
        ]),
      ),
    )
    vi.spyOn(console, 'error').mockImplementation(() => {})
    wrapper = mount(PageStack, { attachTo: document.body })
    await stack.restart('/' + names.home)
    await settle()
    events.length = 0
  })

  // A function, so that the layers are queried afresh after each change; the last visible one is
  // the top page.
  const shown = () => wrapper.findAll('.zmo-stack__layer:not(.zmo-stack__layer--hidden)').at(-1)!

  it.each([
    ['a tab', () => stack.switchTab('/' + names.community), 'community'],
    ['a page', () => stack.open('/' + names.search + '?k=1'), 'search'],
  ])('%s shows the retry, not "not found", and loads once the network is back', async (_n, go, name) => {
    offline.now = true
    await go()
    await settle()
    expect(shown().text()).toContain('重新加载')
    expect(shown().text()).not.toContain('页面不存在')
    // A tab whose code failed is on the stack but not among the living tabs.
    expect(stack.state.tabs.map((t) => t.route)).toEqual([names.home])

    offline.now = false
    await shown().get('.zmo-page__failed-btn').trigger('click')
    await settle()
    expect(shown().text()).toContain(name)
    // Exactly one load and one show: the failed attempt had no instance to call hooks on, and the
    // retry keeps the first query.
    expect(events.filter((e) => e.startsWith(name))).toEqual([`${name}:load${name === 'search' ? '{"k":"1"}' : '{}'}`, `${name}:show`])
  })

  it('keeps no record of a tab that failed: its next visit loads it afresh', async () => {
    offline.now = true
    await stack.switchTab('/' + names.community)
    await stack.switchTab('/' + names.home)
    offline.now = false
    // The failed record left the stack with the switch to home and was never kept as a tab, so
    // this visit asks the loader again.
    await stack.switchTab('/' + names.community)
    await settle()
    expect(shown().text()).toBe('community')
    expect(stack.state.tabs.map((t) => t.route)).toEqual([names.home, names.community])
  })
})

describe('replacing several pages', () => {
  let wrapper: VueWrapper
  afterEach(() => wrapper.unmount())

  beforeEach(async () => {
    stack.setPageModules(
      Object.fromEntries(Object.entries(names).map(([n, path]) => [`/src/${path}.vue`, async () => ({ default: fakePage(n) })])),
    )
    wrapper = mount(PageStack, { attachTo: document.body })
    await stack.restart('/' + names.home)
    await stack.open('/' + names.search)
    await stack.open('/' + names.login)
    await settle()
    events.length = 0
  })

  // The stack holds home, search and login. A count of 2 leaves home; 9 is cut to 3 and takes home
  // off too, but as a tab it is hidden rather than unloaded.
  it.each([
    [2, ['login:unload', 'search:unload', 'detail:load{}', 'detail:show'], [names.home, names.detail]],
    [9, ['login:unload', 'search:unload', 'home:hide', 'detail:load{}', 'detail:show'], [names.detail]],
  ])('replaces the top %i pages (at most all) by one', async (n, want, left) => {
    await stack.replace('/' + names.detail, n)
    await settle()
    expect(events).toEqual(want)
    expect(routes()).toEqual(left)
  })
})

describe('a start on a shared link', () => {
  let wrapper: VueWrapper
  const loaded: string[] = []
  afterEach(() => wrapper.unmount())

  beforeEach(async () => {
    stack.setPageModules(
      Object.fromEntries(
        Object.entries(names).map(([n, path]) => [
          `/src/${path}.vue`,
          async () => {
            // Logged when the loader is called, which shows that a page's code was requested even
            // before anything renders.
            loaded.push(n)
            return { default: fakePage(n) }
          },
        ]),
      ),
    )
    wrapper = mount(PageStack, { attachTo: document.body })
    // Starting on search leaves no living home tab, so home's load later in the test can only come
    // from the sleeping record.
    await stack.restart('/' + names.search)
    await settle()
    events.length = 0
    loaded.length = 0
  })

  const shown = () => wrapper.findAll('.zmo-stack__layer:not(.zmo-stack__layer--hidden)').map((l) => l.text())

  // Both ways wake the same record: going back uncovers it, and the switch finds it among the tabs
  // because a sleeping tab is registered there at once.
  it.each([
    ['back', () => stack.back(1)],
    ['a switch to the entry tab', () => stack.switchTab('/' + names.home)],
  ])('loads only the linked page; the entry page below loads, renders and loads its data on %s', async (_n, reach) => {
    await stack.openAbove('/' + names.home, '/' + names.detail + '?questionId=7')
    await settle()
    // The sleeping page already counts as a stack entry, although its code has not been requested.
    expect(routes()).toEqual([names.home, names.detail])
    expect(loaded).toEqual(['detail'])
    expect(events).toEqual(['detail:load{"questionId":"7"}', 'detail:show'])
    expect(wrapper.text()).not.toContain('home')

    events.length = 0
    await reach()
    await settle()
    expect(routes()).toEqual([names.home])
    expect(loaded).toEqual(['detail', 'home'])
    // Home is shown once. Waking it leaves onShow to the host's mount step, so the stack does not
    // call it again.
    expect(events).toEqual(['detail:unload', 'home:load{}', 'home:show'])
    expect(shown()).toEqual(['home'])
  })

  it('a page below the entry page keeps its place: a hidden layer stays in the document, laid out', async () => {
    await stack.openAbove('/' + names.home, '/' + names.detail)
    await stack.back(1)
    await stack.open('/' + names.search)
    await settle()
    // The system bar's title comes first in a page with a bar.
    const layers = wrapper.findAll('.zmo-stack__layer')
    expect(layers.map((l) => [l.text(), l.classes('zmo-stack__layer--hidden')])).toEqual([
      ['home', true],
      ['搜索search', false],
    ])
    // Hiding with an inline `display: none` would remove the layer's box and lose its scroll
    // position.
    expect(layers[0].attributes('style') ?? '').not.toContain('display')
  })
})
