/*
 * Runs the count-down class inside a small host component, under fake timers, with a code request
 * whose reply the test lets go by hand. That makes the moment between tap and reply visible, and
 * lets clock jumps, late replies and unmounting be played in an exact order. The class is created
 * in the host's `data()`, because that is where it finds the component scope that later stops it.
 * The last group checks the two phone helpers, which need none of this.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { CodeCountDown, phoneDigits, isMobileNumber } from './sms-code'

type Reply = { ok: true; data: unknown } | { ok: false }

/** A host of the control whose code request answers with `reply` once it is let go. */
function mountHost() {
  // Requests waiting for a reply, oldest first; each entry runs the success or failure callback of
  // its own request.
  const pending: Array<() => void> = []
  const zmoRequest = vi.fn((_path: string, _body: unknown, ok?: (r: unknown) => void, fail?: (r: unknown) => void) => {
    pending.push(() => {
      const r = reply
      if (r.ok) ok?.({ statusCode: 200, data: { rescode: 200, data: r.data } })
      else fail?.({ statusCode: 200, data: { rescode: 500, msg: '发送太频繁' } })
    })
  })
  // Read when a pending entry runs, not when the request is made, so `answer` sets it before
  // letting the entry go.
  let reply: Reply = { ok: true, data: { isRegister: true } }
  const sent: boolean[] = []
  const Host = defineComponent({
    // As the pages hold it: in data(), and nothing of their own to stop it.
    data: () => ({ code: new CodeCountDown() }),
    methods: {
      // Calls `requestSmsCode` directly rather than `tap`, so neither the idle check nor the
      // number check applies and a second request can start during a count-down.
      ask(phone: string) {
        this.code.requestSmsCode(this.zmoRequest, phone, (known) => sent.push(known))
      },
    },
    // Rendering the text lets a test see through `w.text()` that a change made by a tick also
    // reaches the DOM.
    render() {
      return h('span', this.code.getCodeText)
    },
  })
  const w = mount(Host, { global: { mocks: { zmoRequest } } })
  return {
    w,
    zmoRequest,
    sent,
    answer(r: Reply) {
      reply = r
      pending.shift()?.()
    },
  }
}

// The fake timers replace `Date` along with `setInterval`; the count-down needs both to move
// together, as it works out the seconds left from `Date.now()`.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('SMS code count-down', () => {
  it('shows 59s at the tap, counts down each second and takes a tap again 59 s later', async () => {
    const h = mountHost()
    h.w.vm.ask('13800138000')
    expect(h.zmoRequest).toHaveBeenCalledWith(
      'api/common/getSmsCode',
      { phone: '13800138000', businessKey: '1' },
      expect.any(Function),
      expect.any(Function),
    )
    // Checked before the reply is let go: the count-down starts with the request, not with its
    // answer.
    expect(h.w.vm.code.getCodeText).toBe('59s')
    expect(h.w.vm.code.codeIdle).toBe(false)
    h.answer({ ok: true, data: { isRegister: true } })
    expect(h.sent).toEqual([true])

    const seen: string[] = []
    // The end lies 59 s ahead, so entry i reads 58 - i seconds: entry 57 is "1s", and entry 58
    // reaches 0 and stops the ticker.
    for (let i = 0; i < 59; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(h.w.vm.code.getCodeText)
    }
    expect(seen.slice(0, 3)).toEqual(['58s', '57s', '56s'])
    expect(seen[57]).toBe('1s')
    expect(seen[58]).toBe('重新获取')
    expect(h.w.vm.code.codeIdle).toBe(true)
    expect(h.w.vm.code.timer).toBeNull()
    vi.advanceTimersByTime(5000)
    expect(h.w.vm.code.getCodeText).toBe('重新获取')
  })

  it('stops at once when the code request fails', () => {
    const h = mountHost()
    h.w.vm.ask('13800138000')
    vi.advanceTimersByTime(3000)
    expect(h.w.vm.code.getCodeText).toBe('56s')
    h.answer({ ok: false })
    expect(h.w.vm.code.getCodeText).toBe('重新获取')
    // 60 is the idle marker, not a number of seconds left; it makes `codeIdle` true again.
    expect(h.w.vm.code.currentSeconds).toBe(60)
    expect(h.sent).toEqual([])
    vi.advanceTimersByTime(2000)
    expect(h.w.vm.code.getCodeText).toBe('重新获取')
  })

  it('a new request replaces a running ticker instead of running two', () => {
    const h = mountHost()
    h.w.vm.ask('13800138000')
    vi.advanceTimersByTime(10_000)
    // Moves the end to 59 s from this moment, so one second later the text is "58s", where the
    // first count-down would have shown "48s".
    h.w.vm.ask('13800138000')
    vi.advanceTimersByTime(1000)
    expect(h.w.vm.code.getCodeText).toBe('58s')
  })

  // With the 3 s before the jump and the 1 s of the late tick, the seconds left are 59 - 3 - 20 -
  // 1 = 35, then 59 - 3 - 60 - 1 = -5, which stops the ticker, then 59 - 3 + 30 - 1 = 85, which is
  // capped at 59.
  it.each([
    ['ahead 20 s: the true seconds left', 20_000, '35s', false],
    ['ahead past the end: 重新获取, and the ticker stops', 60_000, '重新获取', true],
    ['back 30 s: still counting, from 59 at most', -30_000, '59s', false],
  ])('the clock jumps while the ticks are held back (a background tab), %s', async (_n, jump, label, idle) => {
    const h = mountHost()
    h.w.vm.ask('13800138000')
    vi.advanceTimersByTime(3000)
    expect(h.w.vm.code.getCodeText).toBe('56s')
    // Moves the clock without firing any timer, as if the ticks had been held back meanwhile.
    vi.setSystemTime(Date.now() + jump)
    // The one late tick.
    vi.advanceTimersByTime(1000)
    // The state changes within the tick, but the rendered text follows only after Vue's next
    // flush.
    await h.w.vm.$nextTick()
    expect([h.w.vm.code.getCodeText, h.w.text(), h.w.vm.code.codeIdle]).toEqual([label, label, idle])
    expect(vi.getTimerCount()).toBe(idle ? 0 : 1)
  })

  it('stops by itself when its holder unmounts, and starts no ticker after; reset leaves none either', () => {
    const h = mountHost()
    h.w.vm.ask('13800138000')
    h.w.vm.code.reset()
    expect(h.w.vm.code.getCodeText).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
    h.w.vm.ask('13800138000')
    expect(vi.getTimerCount()).toBe(1)
    // Kept from before the unmount, as a pending callback would keep it.
    const code = h.w.vm.code
    h.w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // A late reply of the code request, then a start from a callback still holding it.
    h.answer({ ok: false })
    // Still sets the text and seconds, but creates no interval once the scope has been disposed.
    code.startCountDown()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('two holders: one going stops only its own', () => {
    const a = mountHost()
    const b = mountHost()
    a.w.vm.ask('13800138000')
    b.w.vm.ask('13800138001')
    a.w.unmount()
    vi.advanceTimersByTime(2000)
    expect(b.w.vm.code.getCodeText).toBe('57s')
    expect(vi.getTimerCount()).toBe(1)
    b.w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('phone and flag helpers', () => {
  // The third input has 13 digits and is cut to the first 11. Full-width digits fall outside 0-9
  // and are dropped, not converted.
  it.each([
    ['138 0013 8000', '13800138000'],
    ['138-0013-8000', '13800138000'],
    ['abc1380013800099', '13800138000'],
    ['１３８', ''],
    ['', ''],
  ])('phoneDigits(%j) = %j', (input, out) => {
    expect(phoneDigits(input)).toBe(out)
  })

  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
  ])('isMobileNumber(%j) = %j', (phone, ok) => {
    expect(isMobileNumber(phone)).toBe(ok)
  })
})
