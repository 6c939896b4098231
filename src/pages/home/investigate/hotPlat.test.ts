/*
 * Drives the mounted company browser through its list callbacks and its text input, with requests
 * captured instead of sent. Each captured call keeps its `ok` and `fail` callbacks, so a test
 * decides when a reply arrives and in what order. That makes overtaken replies, failed reloads and
 * the moment a row changes observable step by step.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { RefreshListHandle } from '@/platform/refresh-list'
import HotPlat from './hotPlat.vue'

interface Call {
  path: string
  body: Record<string, unknown>
  ok: (res: unknown) => void
  fail: (res: unknown) => void
}

/**
 * Renders just the slot and emits nothing by itself, so the tests call `listInit` and `upCallback`
 * directly.
 */
const ListStub = defineComponent({
  emits: ['init', 'down', 'up'],
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

function handle(num = 1): RefreshListHandle {
  return {
    num,
    size: 10,
    endSuccess: vi.fn(),
    endList: vi.fn(),
    endKeepingOpen: vi.fn(),
    endUpScroll: vi.fn(),
    endErr: vi.fn(),
    resetUpScroll: vi.fn(),
    triggerDownScroll: vi.fn(),
  }
}

/**
 * A successful reply carries two codes, the outer `statusCode` and the inner `rescode`, with the
 * payload one level further down.
 */
const envelope = (data: unknown) => ({ statusCode: 200, data: { rescode: 200, data } })
/**
 * Ids count from 1, so the row at index 9 has `companyId` 10. The first `tracked` rows are sent
 * with `isAttention` 1, which the component's rows hold as a boolean.
 */
const companies = (names: string[], tracked = 0) =>
  envelope(names.map((companyNameShort, i) => ({ companyId: i + 1, companyNameShort, isAttention: i < tracked ? 1 : 0 })))

interface Vm {
  listInit(h: RefreshListHandle): void
  upCallback(h: RefreshListHandle): void
  companyList: { companyNameShort: string; isAttention: boolean }[]
  tip: { shown: boolean }
  showLogin: boolean
}

function browser(hasLogin = true) {
  const calls: Call[] = []
  const zmoRequest = vi.fn((path: string, body: Record<string, unknown>, ok: Call['ok'], fail: Call['fail']) =>
    calls.push({ path, body, ok, fail }),
  )
  const w = mount(HotPlat, {
    global: {
      mocks: { $store: { hasLogin, zmoUserInfo: {} }, zmoRequest },
      stubs: { 'refresh-list': ListStub, 'search-company-item': true, 'login-diolog': true, 'diolog-tips': true },
    },
  })
  const vm = w.vm as unknown as Vm
  const list = handle()
  vm.listInit(list)
  // The list control answers a reload by asking for page 1.
  const page1 = () => vm.upCallback(list)
  // Both reload calls ask for page 1 synchronously, so the request is already in `calls` when the
  // triggering event returns.
  vi.mocked(list.triggerDownScroll).mockImplementation(page1)
  vi.mocked(list.resetUpScroll).mockImplementation(page1)
  const lists = () => calls.filter((c) => c.path === 'api/company/listByName')
  return { w, vm, calls, list, lists }
}

describe('company browser', () => {
  it('sends one page-1 request per keystroke and shows only the reply to the newest text', async () => {
    const b = browser()
    const input = b.w.get('input')
    for (const t of ['星', '星澜']) {
      ;(input.element as HTMLInputElement).value = t
      await input.trigger('input')
    }
    const [first, second] = b.lists()
    expect([first.body.queryMap, second.body.queryMap].map((q) => (q as { companyName: string }).companyName)).toEqual(['星', '星澜'])
    // The second keystroke came while page 1 of the first was still on its way: a fresh load, not a no-op pull.
    expect(b.list.triggerDownScroll).toHaveBeenCalledTimes(1)
    expect(b.list.resetUpScroll).toHaveBeenCalledTimes(1)
    // The newer reply is delivered first. The older one then must neither replace the rows nor end
    // the load again, hence a single `endSuccess`.
    second.ok(companies(['星澜金服']))
    first.ok(companies(['星澜金服', '星火']))
    expect(b.vm.companyList.map((r) => r.companyNameShort)).toEqual(['星澜金服'])
    expect(b.list.endSuccess).toHaveBeenCalledTimes(1)
  })

  it('leaves the rows of a failed reload in place and ends the load as failed', () => {
    const b = browser()
    b.vm.upCallback(b.list)
    b.lists()[0].ok(companies(['鑫汇贷', '星澜金服']))
    // The handle's `num` stays 1, so this is a reload of page 1 and not a further page.
    b.vm.upCallback(b.list)
    b.lists()[1].fail({ errMsg: 'timeout' })
    expect(b.list.endErr).toHaveBeenCalledTimes(1)
    expect(b.vm.companyList).toHaveLength(2)
  })

  it('shows the tip once, at the first tap that finds nine tracked rows, and sets the row on success', async () => {
    // Fake timers go in before the tap, because the tip hides on a timer that the test later
    // advances by 1000 ms.
    vi.useFakeTimers()
    const b = browser()
    b.vm.upCallback(b.list)
    b.lists()[0].ok(
      companies(
        Array.from({ length: 10 }, (_, i) => 'c' + i),
        9,
      ),
    )
    const w = b.w.vm as unknown as { changeAttention(e: { index: number; type: 1 | 2; companyId: number }): void }
    // Index 9 is the one untracked row, so this tap finds exactly nine tracked. The tip is up
    // before the track request has been answered.
    w.changeAttention({ index: 9, type: 1, companyId: 10 })
    expect(b.vm.tip.shown).toBe(true)
    const track = b.calls.find((c) => c.path === '/api/company/attention')!
    expect(track.body).toEqual({ compayId: 10, type: 1 })
    track.ok(envelope(null))
    expect(b.vm.companyList[9].isAttention).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(b.vm.tip.shown).toBe(false)
    // Ten rows are tracked by now and one tip has been shown; either is enough for `showsTrackTip`
    // to return false.
    w.changeAttention({ index: 9, type: 2, companyId: 10 })
    w.changeAttention({ index: 8, type: 2, companyId: 9 })
    expect(b.vm.tip.shown).toBe(false)
    vi.useRealTimers()
  })

  it('signed out, a track tap only invites to sign in', () => {
    const b = browser(false)
    ;(b.w.vm as unknown as { changeAttention(e: object): void }).changeAttention({ index: 0, type: 1, companyId: 1 })
    expect(b.vm.showLogin).toBe(true)
    expect(b.calls.some((c) => c.path === '/api/company/attention')).toBe(false)
  })
})
