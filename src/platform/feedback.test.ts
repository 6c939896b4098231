/*
 * Checks how toasts, dialogs and the loading box are handed to Vant, which is mocked throughout,
 * and what is written to `feedbackLog`. Dialogs are answered by settling promises the tests hold,
 * which shows their queueing and their results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so `./feedback` gets the mocked functions as well.
vi.mock('vant', () => ({
  showToast: vi.fn(),
  showDialog: vi.fn(),
  showConfirmDialog: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
}))

import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import { feedbackLog, hideLoading, modal, showLoading, toast } from './feedback'

beforeEach(() => {
  vi.clearAllMocks()
  // The log is one array shared with the module, so it is emptied in place; an imported binding
  // cannot be assigned anew.
  feedbackLog.length = 0
})

describe('toast', () => {
  it.each([
    [
      { title: '分享成功', icon: 'success' as const },
      { message: '分享成功', type: 'success', duration: 1500, position: 'middle' },
    ],
    [{ title: '失败', icon: 'error' as const }, { type: 'fail' }],
    [{ title: '只有文字' }, { type: 'text' }],
    [
      { title: '只有文字', icon: 'none' as const, duration: 3000, position: 'bottom' as const },
      { type: 'text', duration: 3000, position: 'bottom' },
    ],
    [
      { title: '网络连接失败', image: '/img/err.svg', icon: 'success' as const },
      { message: '网络连接失败', icon: '/img/err.svg' },
    ],
  ])('%j', (options, expected) => {
    toast(options)
    // Only the listed options are compared. In the last row the picture must win over the icon
    // "success".
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining(expected))
    expect(feedbackLog.at(-1)).toMatchObject({ kind: 'toast', title: options.title })
  })
})

// The dialog module loads on first use: a busy machine may take more than the default second.
const WAIT = { timeout: 5000 }

describe('modal', () => {
  type Settle = { resolve: () => void; reject: () => void }
  // The resolvers of the dialogs shown so far, in order; its length tells how many have reached
  // Vant.
  let open: Settle[]
  beforeEach(() => {
    open = []
    const show = () => new Promise<void>((resolve, reject) => open.push({ resolve, reject }))
    vi.mocked(showConfirmDialog).mockImplementation(show as never)
    vi.mocked(showDialog).mockImplementation(show as never)
  })

  it('shows one at a time, each answered by its own promise', async () => {
    const first = modal({ content: '登录超时请重新登录' })
    const second = modal({ content: 'B', showCancel: false, confirmText: '好的' })
    // Both calls are logged at once, although the second dialog has to wait for the first to be
    // answered.
    expect(feedbackLog.filter((e) => e.kind === 'modal')).toHaveLength(2)
    await vi.waitFor(() => expect(open).toHaveLength(1), WAIT)
    expect(showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        message: '登录超时请重新登录',
        confirmButtonText: '确定',
        cancelButtonText: '取消',
        showCancelButton: true,
      }),
    )
    // Vant rejects on cancel; `modal` must turn that into a normal result, so callers need no
    // catch for it.
    open[0].reject()
    expect(await first).toEqual({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(open).toHaveLength(2), WAIT)
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: 'B', confirmButtonText: '好的', showCancelButton: false }))
    open[1].resolve()
    expect(await second).toEqual({ confirm: true, cancel: false })
    // The answers are written into the entries logged earlier, in the order of the calls.
    expect(feedbackLog.map((e) => (e.kind === 'modal' ? e.result : undefined))).toEqual(['cancel', 'confirm'])
  })

  it.each([
    [{ title: '模拟分享', content: '分享到微信好友：标题' }, '模拟分享'],
    [{ content: '忽略这条信息?' }, '忽略这条信息?'],
  ])('is named by its title, else its message, and points at no missing title: %j', async (options, name) => {
    void modal(options)
    await vi.waitFor(() => expect(open).toHaveLength(1), WAIT)
    const [shown] = vi.mocked(showConfirmDialog).mock.calls[0] as unknown as [Record<string, unknown>]
    expect(shown['aria-label']).toBe(name)
    // Set, and set to nothing: Vant's own value names an element that does not exist.
    expect(Object.entries(shown)).toContainEqual(['aria-labelledby', undefined])
    // Answered although nothing checks it: dialogs come one at a time, and an open one would hold
    // up the next test's.
    open[0].resolve()
  })
})

describe('toast and loading box', () => {
  it('are status messages, not unnamed dialogs', () => {
    toast({ title: '分享成功', icon: 'success' })
    showLoading({ title: '加载中' })
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ role: 'status' }))
    expect(showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ role: 'status' }))
  })
})

describe('loading', () => {
  it('hideLoading closes a loading box but leaves a toast shown after it', () => {
    showLoading({ title: '加载中' })
    // A duration of 0 keeps the box up until it is closed by a call.
    expect(showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '加载中', duration: 0 }))
    toast({ title: '保存成功', icon: 'success' })
    hideLoading()
    // The toast has taken the place of the loading box, so closing now would take away "保存成功"
    // before it is read.
    expect(closeToast).not.toHaveBeenCalled()
    showLoading({ title: '加载中' })
    hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })
})
