/*
 * Drives createTip on a mocked clock, so that each tip's end can be checked to the millisecond.
 * The tests overlap tips, give one its own time and hide one early, then look at what is shown and
 * which `then` callbacks ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createTip } from './tip'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('createTip', () => {
  it('two tips 1 s apart each stay their full time; an older timer never hides the newer tip', () => {
    const tip = reactive(createTip())
    tip.show('请输入产品名称')
    expect(tip).toMatchObject({ shown: true, text: '请输入产品名称' })
    vi.advanceTimersByTime(1000)
    tip.show('请选择管理方')
    // Now at 1500 ms: the first timer fires, but its ticket 1 is no longer the latest (2), so the
    // second tip stays until 1000 + 1500 = 2500.
    vi.advanceTimersByTime(500)
    expect(tip).toMatchObject({ shown: true, text: '请选择管理方' })
    vi.advanceTimersByTime(999)
    expect(tip.shown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(tip.shown).toBe(false)
  })

  it.each([
    ['by default every tip runs its then', false, ['a', 'b']],
    ['replace drops the earlier then', true, ['b']],
  ])('%s', (_name, replace, ran) => {
    const tip = createTip(200)
    const seen: string[] = []
    tip.show('a', { then: () => seen.push('a') })
    vi.advanceTimersByTime(100)
    tip.show('b', { then: () => seen.push('b'), replace })
    // The tips end at 200 and 100 + 200 = 300 ms; the clock goes to 600, past both.
    vi.advanceTimersByTime(500)
    expect(seen).toEqual(ran)
  })

  it("a tip given its own time stays that long and then runs its then; the next one keeps the tip's time", () => {
    const tip = createTip()
    const then = vi.fn()
    tip.show('发布成功', { ms: 1000, then })
    vi.advanceTimersByTime(999)
    expect([tip.shown, then.mock.calls.length]).toEqual([true, 0])
    vi.advanceTimersByTime(1)
    expect([tip.shown, then.mock.calls.length]).toEqual([false, 1])
    tip.show('标签已存在')
    vi.advanceTimersByTime(1499)
    expect(tip.shown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(tip.shown).toBe(false)
  })

  it('hide ends at once with nothing waiting; error marks only the tip it came with', () => {
    const tip = createTip()
    const then = vi.fn()
    tip.show('请输入正确的手机号', { error: true, then })
    expect(tip.error).toBe(true)
    tip.hide()
    expect(tip.shown).toBe(false)
    // A count of 0 proves that hide cancelled the timeout itself, not just the flag.
    expect(vi.getTimerCount()).toBe(0)
    tip.show('验证码已发送')
    expect(tip.error).toBe(false)
    vi.runAllTimers()
    expect(then).not.toHaveBeenCalled()
  })
})
