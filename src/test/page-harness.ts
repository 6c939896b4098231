// Component tests of pages, as the app runs them: the session store and the shared helpers are
// installed, requests go through the real request layer and only `fetch` is faked, answering by
// path. The router's moves are recorded instead of made; toasts and modals are read from the
// feedback log. The list control is a stand-in the test drives (pull down, reach the bottom).
//
//   const page = mountPage(GuessLike, { replies: { 'api/content/list': [ok(rows(10)), ok(rows(4))] } })
//   await page.load()
//   await page.list.pullDown()
//   expect(page.requests('api/content/list')).toEqual([...])
import { afterEach, vi } from 'vitest'
import { defineComponent, h, type Component, type ComponentPublicInstance } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router, type Query } from '@/platform/router'
import { feedbackLog, type FeedbackEntry, type ModalEntry } from '@/platform/feedback'
import type { RefreshListHandle } from '@/platform/refresh-list'
import { installHelpers } from '@/start/install'
import { useSessionStore, type SessionState, type SessionStore } from '@/store'

/** What the fake server answers to one request. */
export type FakeReply = { status?: number; body: unknown } | 'offline' | 'hang'

/** A reply, a list of replies used one per request, or a function of the request body. */
export type ReplySource = FakeReply | FakeReply[] | ((body: Record<string, unknown>) => FakeReply | Promise<FakeReply>)

/** A success envelope with this payload. */
export const ok = (data?: unknown): FakeReply => ({ body: { rescode: 200, msg: '', data } })

/** A refusal envelope. */
export const refuse = (msg = '失败', rescode = 500): FakeReply => ({ body: { rescode, msg } })

/** A request, as the page made it (the session fields the request layer adds are left out). */
export interface PageRequest {
  path: string
  body: Record<string, unknown>
}

export type RouteMove = 'open' | 'replace' | 'restart' | 'back' | 'switchTab'

export interface PageOptions {
  /** Replies by path ("api/content/list"). */
  replies?: Record<string, ReplySource>
  /** The reply to a path without one; default: no answer. */
  otherwise?: FakeReply
  /** Session state: `hasLogin`, `zmoUserInfo`, a stand-in `JIM`… */
  store?: Partial<SessionState>
  /** The API base; ends in "/". */
  host?: string
  /** Shared helpers replaced for this test (e.g. the upload, which has its own tests). */
  helpers?: Record<string, unknown>
  stubs?: Record<string, Component | boolean>
}

/** The list control's stand-in: the page gets its handle and events as from the real control. */
export interface FakeList {
  readonly handle: {
    [K in keyof RefreshListHandle]: RefreshListHandle[K] extends (...a: infer A) => infer R
      ? ReturnType<typeof vi.fn<(...a: A) => R>>
      : RefreshListHandle[K]
  }
  /** A pull-down: page 1 again. */
  pullDown(): Promise<void>
  /** The end of the list came into view: the next page. */
  reachBottom(): Promise<void>
}

enableAutoUnmount(afterEach)
afterEach(() => {
  vi.unstubAllGlobals()
})

const API_HOST = 'https://api.test/'

/** Lets pending replies arrive and the page redraw. */
const settle = (): Promise<void> => flushPromises().then(() => undefined)
const SESSION_FIELDS = ['phone', 'token', 'key'] as const

function fakeList(): { list: FakeList; stub: Component } {
  let emit: ((event: 'down' | 'up', h: RefreshListHandle) => void) | null = null
  let num = 0
  let before = 0
  let refreshing = false
  const handle = {
    get num() {
      return num
    },
    size: 10,
    endSuccess: vi.fn(() => {
      refreshing = false
    }),
    endList: vi.fn(),
    endKeepingOpen: vi.fn(() => {
      refreshing = false
    }),
    endUpScroll: vi.fn(),
    // As the control does: a failed refresh gives back its paging, a failed later page is asked again.
    endErr: vi.fn(() => {
      num = refreshing ? before : Math.max(0, num - 1)
      refreshing = false
    }),
    resetUpScroll: vi.fn(),
    triggerDownScroll: vi.fn(),
  }
  const list: FakeList = {
    handle,
    async pullDown() {
      before = num
      num = 1
      refreshing = true
      emit?.('down', handle)
      await settle()
    },
    async reachBottom() {
      num += 1
      emit?.('up', handle)
      await settle()
    },
  }
  const stub = defineComponent({
    emits: ['init', 'down', 'up', 'emptyclick'],
    setup(_props, ctx) {
      emit = (event, h) => ctx.emit(event, h)
      ctx.emit('init', handle)
      return () => h('div', { class: 'fake-list' }, ctx.slots.default?.())
    },
  })
  return { list, stub }
}

function replyFrom(source: ReplySource | undefined, body: Record<string, unknown>, fallback: FakeReply): FakeReply | Promise<FakeReply> {
  if (source === undefined) return fallback
  if (typeof source === 'function') return source(body)
  if (Array.isArray(source)) return source.shift() ?? fallback
  return source
}

function answer(reply: FakeReply, signal: AbortSignal | null | undefined): Promise<Response> {
  if (reply === 'offline') return Promise.reject(new TypeError('Failed to fetch'))
  if (reply === 'hang') {
    return new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
  }
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body)
  return Promise.resolve(new Response(text, { status: reply.status ?? 200 }))
}

function readBody(init: RequestInit | undefined): Record<string, unknown> {
  if (typeof init?.body !== 'string') return {}
  const parsed: unknown = JSON.parse(init.body)
  return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {}
}

/** A page component as its `.vue` file exports it: its instance type carries its data and methods. */
type PageComponent = new (...args: never[]) => ComponentPublicInstance

export function mountPage<C extends PageComponent>(component: C, options: PageOptions = {}) {
  setActivePinia(createPinia())
  const store: SessionStore = useSessionStore()
  store.host = options.host ?? API_HOST
  Object.assign(store, options.store)
  feedbackLog.length = 0

  const replies = { ...options.replies }
  const sent: PageRequest[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      const path = url.startsWith(store.host) ? url.slice(store.host.length) : url
      const body = readBody(init)
      sent.push({ path, body: pageFields(body, store) })
      return answer(await replyFrom(replies[path], body, options.otherwise ?? 'hang'), init?.signal)
    }),
  )

  // A test that set its own stand-in for a move (e.g. to see the order of calls) keeps it.
  for (const move of ['open', 'replace', 'restart', 'back', 'switchTab'] as const) {
    if (!vi.isMockFunction(router[move])) vi.spyOn(router, move).mockResolvedValue()
  }
  if (!vi.isMockFunction(router.setTitle)) vi.spyOn(router, 'setTitle')
  if (!vi.isMockFunction(router.tabBar.hide)) vi.spyOn(router.tabBar, 'hide')
  if (!vi.isMockFunction(router.tabBar.show)) vi.spyOn(router.tabBar, 'show')

  const { list, stub } = fakeList()
  const wrapper = mount(component as unknown as Component, {
    global: {
      plugins: [{ install: (app) => installHelpers(app, store) }],
      mocks: options.helpers,
      stubs: { 'refresh-list': stub, ...options.stubs },
    },
  }) as unknown as VueWrapper<InstanceType<C>>
  const hooks = wrapper.vm.$options as { onLoad?: (q: Query) => void; onShow?: () => void }
  const entries = <K extends FeedbackEntry['kind']>(kind: K) =>
    feedbackLog.filter((e): e is Extract<FeedbackEntry, { kind: K }> => e.kind === kind)

  return {
    wrapper,
    vm: wrapper.vm,
    store,
    list,
    /** Runs the page's load handler as the stack does; awaiting also lets its replies arrive. */
    load(query: Query = {}): Promise<void> {
      hooks.onLoad?.call(wrapper.vm, query)
      return settle()
    },
    show(): Promise<void> {
      hooks.onShow?.call(wrapper.vm)
      return settle()
    },
    /** Lets pending replies arrive and the page redraw. */
    settle,
    /** Sets the replies of a path from now on. */
    reply(path: string, source: ReplySource): void {
      replies[path] = source
    },
    /** Requests made so far, oldest first, each body as the page gave it. */
    requests(path?: string): PageRequest[] {
      return sent.filter((r) => path === undefined || r.path === path)
    },
    toasts: () => entries('toast'),
    lastToast: () => entries('toast').at(-1),
    modals: (): ModalEntry[] => entries('modal'),
    /** Route moves asked for, oldest first, e.g. ['open', '/pages/login/login']. */
    moves(): [RouteMove, string | number][] {
      const calls: { order: number; move: RouteMove; arg: string | number }[] = []
      for (const move of ['open', 'replace', 'restart', 'back', 'switchTab'] as const) {
        const spy = vi.mocked(router[move])
        spy.mock.calls.forEach((args, i) => calls.push({ order: spy.mock.invocationCallOrder[i], move, arg: args[0] ?? 1 }))
      }
      return calls.sort((a, b) => a.order - b.order).map((c) => [c.move, c.arg])
    },
  }
}

export type PageHarness = ReturnType<typeof mountPage>

/** The list of tab `t` where each tab pages on its own (`paged-tab-list`): its control's events, by hand. */
export function tabList(wrapper: VueWrapper, t: number): { upCallback(handle: unknown): void; downCallback(handle: unknown): void } {
  const found = wrapper.findAllComponents({ name: 'PagedTabList' }).find((c) => c.props('t') === t)
  if (!found) throw new Error(`no list of tab ${t}`)
  return found.vm as unknown as { upCallback(handle: unknown): void; downCallback(handle: unknown): void }
}

/** The body without the session fields the request layer added to it. */
function pageFields(body: Record<string, unknown>, store: SessionStore): Record<string, unknown> {
  const added = store.hasLogin && 'key' in body && body.phone === store.zmoUserInfo.phone && body.token === store.zmoUserInfo.token
  if (!added) return body
  const own = { ...body }
  for (const field of SESSION_FIELDS) delete own[field]
  return own
}
