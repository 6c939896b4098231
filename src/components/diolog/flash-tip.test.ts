/*
 * Uses fake timers to check that a tip hides by itself and that a second tip starts the time anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flashTip, TIP_MS } from './flash-tip'

describe('flashTip', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows a tip for its time; a second one shown meanwhile keeps its whole time', () => {
    const page = { diologTips: '', isShow: false }
    flashTip(page, '请输入产品名称')
    expect(page).toEqual({ diologTips: '请输入产品名称', isShow: true })
    vi.advanceTimersByTime(1000)
    flashTip(page, '请选择管理方')
    vi.advanceTimersByTime(TIP_MS - 1)
    expect(page).toEqual({ diologTips: '请选择管理方', isShow: true })
    // The second tip began at 1000 ms, so with a stay of 1500 it hides at 2500, not at 1500.
    vi.advanceTimersByTime(1)
    expect(page.isShow).toBe(false)
  })
})
